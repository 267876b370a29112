import { admin } from './admin'
import { auth } from './auth'
import { cloud, consumerMall, fuel, listing, listingReward, referral, rush, teamLevel, teamMall } from './programmes'
import { cartOperations, favoriteOperations, order, product, returnExchange } from './shopping'
import { agreements, appUpdate, system } from './system'
import { upload } from './upload'
import { addressOperations, messages, user, videoAuth } from './user'
import { asset, coupon, token, vouchers } from './wallet'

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

export { PathParameterError } from './operation'
export type { Reply, UploadProgress } from './operation'
export type * from './types'
export default api
