/*
 * Builds the token market requests: reads for trades, statistics and the member's orders, and
 * writes to create, execute or cancel a trade. Executing and cancelling address one trade by
 * `{id}` and each requires its own body field.
 */
import type { PageQuery } from '../types'
import type { Amount, PagedRows } from '../catalogue/types'
import { get, getQuery, post, postAt, putAt } from '../catalogue/operation'

/** Token market screens (under /token-trades, not in the catalogue). */
export interface TokenTradeStats {
  avg_buy_price?: Amount
  avg_sell_price?: Amount
  total_volume?: Amount
  /**
   * Other keys are allowed but typed unknown, so callers must narrow them.
   */
  [extra: string]: unknown
}

export interface MyTokenTradeOrdersQuery extends PageQuery {
  role?: string
}

export const getTokenTrades = getQuery<PageQuery>('/token-trades')
export const getTokenTradeStats = get<TokenTradeStats>('/token-trades/stats')
export const createTokenTrade = post('/token-trades')
export const executeTokenTrade = postAt<{ token_amount: Amount }>('/token-trades/{id}/trade')
export const cancelTokenTrade = putAt<{ cancel_reason: string }>('/token-trades/{id}/cancel')
export const getMyTokenTradeOrders = getQuery<MyTokenTradeOrdersQuery, PagedRows<unknown>>('/token-trades/orders/my')
