import type { Amount } from '@/api/catalogue/types'
import { sameMember } from './tokenTradeRules'
import type { DealTab, TokenTradeDeal, TradeMember } from './tokenTypes'

// The member's side of an executed trade, and what the trade orders page shows for it.

export const DEAL_PAGE_SIZE = 20

export const DEAL_TABS: readonly DealTab[] = ['all', 'buyer', 'seller']

/** The query of a tab: `role` only on the two filtered tabs. */
export const dealRole = (tab: DealTab): { role?: 'buyer' | 'seller' } => (tab === 'all' ? {} : { role: tab })

export type DealSide = 'buyer' | 'seller'

/** Buyer when the trade's buyer is the member (ids compared as text), else seller. */
export const dealSide = (deal: TokenTradeDeal, memberId: unknown): DealSide => (sameMember(deal.buyer_id, memberId) ? 'buyer' : 'seller')

export interface DealView {
  side: DealSide
  /** The fee charged to the member's side. */
  fee: Amount | undefined
  /** What the member actually paid (buyer) or received (seller). */
  settled: Amount | undefined
  counterparty: TradeMember | null
}

export function dealView(deal: TokenTradeDeal, memberId: unknown): DealView {
  const side = dealSide(deal, memberId)
  return side === 'buyer'
    ? { side, fee: deal.buyer_fee, settled: deal.buyer_payment, counterparty: deal.seller ?? null }
    : { side, fee: deal.seller_fee, settled: deal.seller_receipt, counterparty: deal.buyer ?? null }
}

const DEAL_STATUSES = ['pending', 'paid', 'confirmed', 'completed', 'cancelled', 'failed', 'disputed'] as const

/** The label key of a trade status; the generic word for a code outside the table, never the code. */
export function dealStatusKey(code: unknown): string {
  return typeof code === 'string' && (DEAL_STATUSES as readonly string[]).includes(code) ? `tokenDeals.status.${code}` : 'statusWord.unknown'
}
