// Records held by the session, global, cart and order stores.

export type LevelCode = 'P0' | 'P1' | 'P2' | 'P3' | 'P4' | 'P5' | 'P6' | 'P7' | 'P8' | 'P9'

/** The signed-in member as the server sends it; the store keeps it whole. */
export interface UserProfile {
  id?: number | string
  username?: string
  nickname?: string
  avatar?: string
  phone?: string
  email?: string
  gender?: string | number
  birthday?: string
  /** "P0" to "P9". */
  level?: string
  level_name?: string
  /** "none", "pending", "approved" or "rejected". */
  auth_status?: string
  video_auth_status?: string
  real_name?: string
  real_name_verified?: boolean
  referral_code?: string
  referrer_id?: number | string | null
  monthly_performance?: number | string
  team_count?: number
  [field: string]: unknown
}

export interface WithdrawableDetail {
  amount: number
  frozen_amount: number
  available_amount: number
}

/** Balances after normalisation: every number finite, `withdrawable` = available amount. */
export interface UserAssets {
  balance: number
  points: number
  fuel: number
  vouchers: number
  qvt_tokens: number
  equity_shares: number
  withdrawable: number
  withdrawable_detail: WithdrawableDetail
  total_value: number
  last_updated: string | null
}

export interface TeamStats {
  direct_referrals: number
  active_referrals: number
  total_team_size: number
  team_performance: number
  monthly_performance: number
  [field: string]: unknown
}

/** The `data` of a sign-in or sign-up reply. */
export interface AuthReply {
  user: UserProfile
  token: string
  assets?: Record<string, unknown>
  isNewUser?: boolean
}

export type ActionResult<T = unknown> =
  | { success: true; data?: T; message?: string }
  | { success: false; message: string; data?: undefined }

export interface LevelDefinition {
  name: string
  discount: number
  requirement: number
}

export interface AppConfig {
  rushTime: { start: string; end: string }
  yieldRates: Record<string, number>
  levels: Record<string, LevelDefinition>
  qvtPrice: number | string | null
}

export interface Category {
  id: number | string
  name: string
  icon?: string
  parent_id?: number | string | null
  children?: Category[]
  product_count?: number
  status?: string
  sort_order?: number
  svg_name?: string
  svg?: string
  image?: string
  [field: string]: unknown
}

export interface Brand {
  id: number | string
  name: string
  description?: string
  logo?: string
  product_count?: number
  rating?: number
  [field: string]: unknown
}

export interface RushStatus {
  isActive: boolean
  nextStartTime: string | null
  timeRemaining: number
}

export interface SmsStatus {
  enabled: boolean
  requireVerificationCode: boolean
  lastFetchedAt: number
  routeAvailable: boolean
}

export interface CartProduct {
  id: number | string
  name?: string
  cover_image?: string
  original_price?: number | string
  product_type?: string
  status?: string
  points_reward_enabled?: boolean
  /** "percentage" or "fixed". */
  points_reward_type?: string
  points_reward_value?: number | string
  [field: string]: unknown
}

export interface CartSku {
  attr_text?: string
  attributes?: Record<string, string> | string
  sku_code?: string
  status?: string
  [field: string]: unknown
}

/** One row of `items` of GET /cart, kept as it comes. */
export interface CartLine {
  id: number | string
  product_id: number | string
  sku_id?: number | string | null
  quantity: number
  selected: boolean
  isAvailable: boolean
  actualPrice: number | string
  actualImage?: string
  actualStock?: number
  product?: CartProduct
  sku?: CartSku | null
  [field: string]: unknown
}

export interface CartOrderItem {
  id: number | string
  product_id: number | string
  sku_id: number | string | null
  quantity: number
  product_name: string
  product_image: string
  specs_text: string
  product_type: string
  display_price: number | string
  sku_code: string | null
  sku_attributes: Record<string, string> | string | null
  sku_attr_text: string | null
}

export interface CartOrderData {
  from: 'cart'
  items: CartOrderItem[]
  totalAmount: number
  itemCount: number
  [field: string]: unknown
}

export interface SingleProductOrderData {
  productId: number | string
  product: Record<string, unknown>
  quantity: number
  /** "normal" or "cloud_warehouse"; the reader treats "member_mall" and "consumer_mall" as "normal". */
  orderType: string
  cloudDuration?: number | null
  selectedSpecs: string | Record<string, string>
  skuInfo: Record<string, unknown> | null
  /** The price of one unit as the product page showed it (the chosen SKU's, else the product's). */
  unitPrice?: number
  pointsReward?: number | string
  [field: string]: unknown
}

/** What a product page or the cart hands to order creation; the store adds `timestamp`. */
export type TempOrderInput = CartOrderData | SingleProductOrderData
export type TempOrderData = TempOrderInput & { timestamp: number }
