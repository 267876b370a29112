import type { Id, PageQuery } from '../types'

/**
 * Request and reply records of the back-end as far as the client relies on them.
 * Replies keep an index signature: the server adds fields that callers pass through.
 */

type Extra = Record<string, unknown>
export type Amount = number | string
/** One of the known codes, or another text the server may send (editors still suggest the codes). */
export type Code<Known extends string> = Known | (string & Record<never, never>)

/** Rows of a paged reply: the list arrives under names that vary by endpoint. */
export interface PagedRows<T> extends Extra {
  list?: T[]
  items?: T[]
  rows?: T[]
  data?: T[]
  total?: number
  count?: number
  pagination?: { page?: number; limit?: number; pageSize?: number; total?: number } & Extra
}

export interface CountReply extends Extra {
  count?: number
}

// Account and session

export type UserLevel = 'P0' | 'P1' | 'P2' | 'P3' | 'P4' | 'P5' | 'P6' | 'P7' | 'P8' | 'P9'
export type AuthStatus = 'none' | 'pending' | 'approved' | 'rejected' | 'unauthenticated' | ''

export interface UserProfile extends Extra {
  id: Id
  username?: string
  nickname?: string
  avatar?: string
  phone?: string
  level?: Code<UserLevel>
  level_name?: string
  auth_status?: Code<AuthStatus>
  video_auth_status?: Code<AuthStatus>
  referral_code?: string
  referrer_id?: Id | null
  monthly_performance?: Amount
  team_count?: number
  created_at?: string
}

export interface WithdrawableDetail {
  amount: Amount
  frozen_amount: Amount
  available_amount: Amount
}

export interface UserAssets extends Extra {
  balance?: Amount
  points?: Amount
  fuel?: Amount
  vouchers?: Amount
  qvt_tokens?: Amount
  equity_shares?: Amount
  withdrawable?: Amount
  withdrawable_detail?: Partial<WithdrawableDetail>
  total_value?: Amount
  last_updated?: string
}

export interface TeamStats extends Extra {
  direct_referrals?: number
  active_referrals?: number
  total_team_size?: number
  team_performance?: Amount
  monthly_performance?: Amount
}

export interface LoginRequest {
  username: string
  password: string
}

export interface RegisterRequest extends Extra {
  phone: string
  password: string
  referral_code?: string
  verification_code?: string
}

/** `data` of a sign-in or sign-up reply. */
export interface AuthReply extends Extra {
  user: UserProfile
  token: string
  assets?: UserAssets
  isNewUser?: boolean
}

export type VerificationCodeType = 'auth' | 'register' | 'reset_password'

export interface VerificationCodeRequest extends Extra {
  phone?: string
  email?: string
  type?: Code<VerificationCodeType>
}

export interface ChangePasswordRequest extends Extra {
  verification_code: string
  new_password: string
  confirm_password: string
}

export interface ForgotPasswordRequest extends Extra {
  phone: string
  verification_code: string
  new_password: string
  confirm_password: string
}

export interface RealNameAuthRequest extends Extra {
  real_name: string
  id_card: string
  id_card_front: string
  id_card_back: string
}

export interface VideoAuthSubmitRequest extends Extra {
  video_url: string
  liveness_data: { duration: number; timestamp: number; device: string }
}

export interface UpdatePhoneRequest {
  phone: string
  code: string
}

export interface UpdateEmailRequest {
  email: string
  code: string
}

export interface DeactivateAccountRequest {
  password: string
  reason: string
  confirm: true
}

export interface NotificationPreferences extends Extra {
  systemNotification: boolean
  orderNotification: boolean
  activityNotification: boolean
  assetNotification: boolean
  soundAlert: boolean
  vibrateAlert: boolean
  doNotDisturb: boolean
  dndStartTime: string
  dndEndTime: string
}

export interface PrivacyPreferences extends Extra {
  showPhone: boolean
  showRealName: boolean
  showAddress: boolean
  showPurchaseHistory: boolean
  showReviews: boolean
}

export interface TeamTeamsQuery extends PageQuery {
  type?: string
  level?: string | number
  sort?: string
}

export interface NotificationsQuery extends PageQuery {
  type?: string
}

/** The body of the address create and update requests. */
export interface AddressInput {
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
  area_code: string
  is_default: boolean
}

/** One address of GET /addresses: the input fields plus the server's id. */
export interface ShippingAddress extends AddressInput, Extra {
  id: Id
}

export type AgreementType = 'privacy' | 'user' | 'registration' | 'about'

export interface Agreement extends Extra {
  type: Code<AgreementType>
  locale?: string
  enabled?: boolean
  content?: { title?: string; content?: string }
  metadata?: { version?: string; updatedAt?: string; updatedBy?: string }
  locales?: Record<string, unknown>
}

export interface AgreementQuery extends Extra {
  locale?: string
}

export interface Banner extends Extra {
  id: Id
  title?: string
  position?: string
  status?: string
  image?: string
  start_time?: string
  end_time?: string
  sort_order?: number
}

// Catalogue

export interface Category extends Extra {
  id: Id
  name: string
  parent_id?: Id | null
  status?: string
  sort_order?: number
  children?: Category[]
  icon?: string
  image?: string
}

export interface Brand extends Extra {
  id: Id
  name: string
  description?: string
  logo?: string
  product_count?: number
  rating?: number
}

export type ProductType = 'member' | 'consumer' | 'rush' | 'listing' | 'cloud' | 'normal'

/** One purchasable variant of a product. */
export interface ProductSku extends Extra {
  id?: Id
  /** Spec key or name -> value of this variant; may arrive as JSON text. */
  attributes?: Record<string, unknown> | string | null
  price?: Amount
  current_price?: Amount
  stock?: number | string
  image?: string
  sku_code?: string
  attr_text?: string
  status?: string
}

/** A catalogue item; amounts may arrive as numbers or decimal text. */
export interface Product extends Extra {
  id: Id
  name?: string
  subtitle?: string
  /** Plain text, never markup. */
  description?: string
  /** Server HTML: shown only through sanitizeHtml. */
  content?: string
  cover_image?: string
  /** A list of image paths, or the JSON text of one. */
  images?: string[] | string
  detail_images?: string[] | string
  current_price?: Amount
  price?: Amount
  original_price?: Amount
  stock?: number | string
  sold_count?: number | string
  virtual_sold?: number | string
  view_count?: number | string
  rating?: number | string
  is_hot?: boolean
  is_new?: boolean
  is_recommended?: boolean
  tags?: string | string[]
  category?: ({ name?: string } & Extra) | null
  brand?: ({ name?: string } & Extra) | null
  product_type?: Code<ProductType>
  status?: string
  /** "multiple": a cart line must name a SKU. */
  sku_mode?: string
  skus?: ProductSku[] | null
  /** The spec definition: a list of entries, a key map, or the JSON text of either. */
  specifications?: unknown
  points_reward_enabled?: boolean
  points_reward_type?: Code<'fixed' | 'percentage'>
  points_reward_value?: Amount
}

export interface ProductListQuery extends PageQuery {
  sort?: string
  order?: string
  category_id?: Id
  brand_id?: Id
  min_price?: Amount
  max_price?: Amount
  keyword?: string
}

// Cart and favourites

export interface CartAddRequest extends Extra {
  product_id: Id
  quantity: number
  sku_id?: Id | null
}

export interface CartUpdateRequest {
  selected?: boolean
  quantity?: number
}

export interface CartLine extends Extra {
  id: Id
  product_id: Id
  sku_id?: Id | null
  quantity: number
  selected?: boolean
  isAvailable?: boolean
  actualPrice?: Amount
  product?: Product
}

export interface CartReply extends Extra {
  items?: CartLine[]
  cartItems?: CartLine[]
}

export interface FavoriteCheckReply extends Extra {
  isFavorited?: boolean
}

// Orders and returns

export interface OrderCancelRequest extends Extra {
  cancel_reason?: string
}

export interface OrderRefundRequest extends Extra {
  reason: string
  description?: string
}

export interface ReturnShippingRequest extends Extra {
  shipping_company: string
  tracking_number: string
}

export interface ReturnExchangeQuery extends PageQuery {
  status?: string
}

// Wallet

export interface AssetTransactionsQuery extends PageQuery {
  asset_type?: string
  amount_filter?: string
}

export interface RechargeRequest extends Extra {
  asset_type: string
  amount: Amount
  payment_method: string
  platform?: string
  remark?: string
}

export interface AssetTransferRequest extends Extra {
  to_user_id: Id
  asset_type: string
  amount: Amount
  remark?: string
}

export interface AssetConvertRequest extends Extra {
  from_asset: string
  to_asset: string
  amount: Amount
}

export interface WithdrawRequest extends Extra {
  amount: Amount
  withdrawal_type: string
  account_name: string
  bank_name?: string
  bank_account: string
  password?: string
  save_as_default?: boolean
}

export interface WithdrawalPayee extends Extra {
  withdrawal_type?: string
  account_name?: string
  bank_name?: string
  bank_account?: string
}

export interface WithdrawalSmsStatus extends Extra {
  smsEnabled?: boolean
  requireVerificationCode?: boolean
}

/** `data` of GET /assets. */
export interface AssetsOverview extends Extra {
  assets?: Record<string, Amount>
  withdrawable?: Partial<WithdrawableDetail>
  total_value?: Amount
  last_updated?: string
}

export interface AvailableVouchersReply extends Extra {
  vouchers?: unknown[]
  recommended_id?: Id | null
}

export interface VoucherStats extends Extra {
  available_amount?: Amount
  active_count?: number
}

export interface TokenPriceReply extends Extra {
  current_price?: Amount
}

// Programmes

export interface CloudDurationOption extends Extra {
  days: number
  label?: string
  daily_rate: Amount
  annualized_rate?: Amount
  description?: string
}

/** One row of GET /user-listings/search (`data.list`, with `data.total`): "sell" offers a sale, any other type asks to buy. */
export interface ListingSearchRow extends Extra {
  id: Id
  type?: string
  product_image?: string
  product_name?: string
  price?: Amount
  quantity?: number | string
  seller_name?: string
  created_at?: string
}

/** `data` of GET /cloud/yield-calculator. */
export interface CloudYieldEstimate extends Extra {
  investment_amount?: Amount
  team_yield?: Amount
  daily_yield?: Amount
  annualized_rate?: Amount
  total_profit?: Amount
  team_total_return?: Amount
  yield_distribution?: { team_yield?: Amount; equity_yield?: Amount; token_yield?: Amount } & Extra
}

/** The daily rush window: hours as numbers and as "HH:mm:ss" texts. */
export interface RushHours {
  start: number
  end: number
  start_time: string
  end_time: string
}

export interface RushStatus extends Extra {
  is_active?: boolean
  start_time?: string
  end_time?: string
  next_rush_time?: string
  rush_hours?: Partial<RushHours>
  duration_hours?: number
}

/** A rush product: prices in points, with its price flow in three stages. */
export interface RushProduct extends Product {
  image?: string
  initial_price?: Amount
  flow_price?: Amount
  ceiling_price?: Amount
  max_price?: Amount
  target_price?: Amount
  fuel_required?: Amount
}

export interface CloudYieldRecordsQuery extends PageQuery {
  cloud_warehouse_id?: Id
  yield_type?: string
  period?: string
}

/** The argument of `listing.createTrade`: `listing_id` goes into the path, the rest is the body. */
export interface ListingTradeRequest extends Extra {
  listing_id: Id
}

export interface ListingUpdateRequest extends Extra {
  price?: Amount
  quantity?: number
  description?: string
  contact_name?: string
  contact_phone?: string
}

export interface PackagePurchaseRequest extends Extra {
  product_id: Id
  package_code: string
}

export interface ReferralValidation extends Extra {
  valid?: boolean
  referrer?: unknown
}

/** `data` of an upload: the stored file's address. */
export interface UploadedFile extends Extra {
  url?: string
  path?: string
}
