import type { Amount } from '@/api/catalogue/types'
import type { Id } from '@/api/types'

// Records of the token screens: the token page, the trading board and the trade orders.

/** GET /tokens/price. */
export interface TokenPrice {
  current_price?: Amount
  /** Signed change in percent; zero or more is a rise. */
  change?: Amount
  high_24h?: Amount
  low_24h?: Amount
  /** Traded QVT of the last 24 hours. */
  volume_24h?: Amount
}

/** GET /tokens/pool. */
export interface TokenPool {
  total_balance?: Amount
  daily_inflow?: Amount
  burn_count?: Amount
  health_score?: Amount
}

/** One element of GET /tokens/burn-records. */
export interface TokenBurnRecord {
  id: Id
  type?: string
  created_at?: string
  amount?: Amount
  reason?: string
}

/** A member as the market shows one: publisher of an order, party of a trade. */
export interface TradeMember {
  avatar?: string | null
  nickname?: string | null
  username?: string | null
  level?: string | null
}

/** One row of GET /token-trades. */
export interface TokenTradeOrder {
  id: Id
  user_id?: Id | null
  user?: TradeMember | null
  /** "buy" (a purchase request) or "sell" (an offer). */
  trade_type?: string
  status?: string
  unit_price?: Amount
  token_amount?: Amount
  completed_amount?: Amount | null
  remaining_amount?: Amount
  min_trade_amount?: Amount | null
  max_trade_amount?: Amount | null
  deal_count?: number | string
  trade_notes?: string | null
  created_at?: string
}

/** GET /token-trades/stats. */
export interface TokenTradeStats {
  avg_buy_price?: Amount
  avg_sell_price?: Amount
  total_volume?: Amount
}

/** One row of GET /token-trades/orders/my: an executed trade of the member. */
export interface TokenTradeDeal {
  id: Id
  order_no?: string
  status?: string
  buyer_id?: Id | null
  buyer?: TradeMember | null
  seller?: TradeMember | null
  token_amount?: Amount
  unit_price?: Amount
  total_amount?: Amount
  buyer_fee?: Amount
  seller_fee?: Amount
  buyer_payment?: Amount
  seller_receipt?: Amount
  created_at?: string
  completed_at?: string | null
}

export type TradeTab = 'buy' | 'sell' | 'my'
export type DealTab = 'all' | 'buyer' | 'seller'
