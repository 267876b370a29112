import { admin } from './catalogue/admin'
import { auth } from './catalogue/auth'
import { cloud, consumerMall, fuel, listing, listingReward, referral, rush, teamLevel, teamMall } from './catalogue/programmes'
import { cartOperations, favoriteOperations, order, product, returnExchange } from './catalogue/shopping'
import { agreements, appUpdate, system } from './catalogue/system'
import { upload } from './catalogue/upload'
import { addressOperations, messages, user, videoAuth } from './catalogue/user'
import { asset, coupon, token, vouchers } from './catalogue/wallet'

/**
 * The back-end's REST operations by group. Each operation is a thin call of `apiClient`
 * that resolves with the reply envelope; nothing here caches, retries or reshapes replies.
 */
export const api = {
  system,
  appUpdate,
  agreements,
  auth,
  user,
  messages,
  videoAuth,
  address: addressOperations(),
  addresses: addressOperations(),
  product,
  cart: cartOperations(),
  favorites: favoriteOperations(),
  returnExchange,
  order,
  token,
  cloud,
  teamLevel,
  asset,
  listing,
  listingReward,
  rush,
  teamMall,
  consumerMall,
  fuel,
  vouchers,
  coupon,
  referral,
  upload,
  admin,
} as const

export type Api = typeof api

export { PathParameterError } from './catalogue/operation'
export type { Reply, UploadProgress } from './catalogue/operation'
export type * from './catalogue/types'
export default api
