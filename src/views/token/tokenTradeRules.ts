import { formatGrouped, resolveImageUrl } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { Big, add, formatNumber, gt, lt, mul, readDecimal, sub } from '@/utils/money'
import { positiveQuantity, quantityFault, type QuantityFault } from './tokenFigures'
import type { TokenTradeOrder, TradeMember, TradeTab } from './tokenTypes'

// The trading board's rules: the tab queries, the order words, the trade figures and the checks
// of the trade dialog and of a new buy order.

export const TRADE_PAGE_SIZE = 20
export const TRADE_FEE_RATE = '0.03'
/** What the server records as the reason of a cancel the member asked for. */
export const CANCEL_REASON = '用户主动取消'

export const TAB_QUERIES: Record<TradeTab, Record<string, string>> = {
  buy: { trade_type: 'buy', status: 'active' },
  sell: { trade_type: 'sell', status: 'active' },
  my: { my: 'true', status: 'all' },
}

const ORDER_STATUSES = ['pending', 'active', 'partial', 'completed', 'cancelled', 'expired', 'frozen'] as const

/** The label key of an order status; the generic word for a code outside the table, never the code. */
export function orderStatusKey(code: unknown): string {
  return typeof code === 'string' && (ORDER_STATUSES as readonly string[]).includes(code) ? `tokenTrade.status.${code}` : 'statusWord.unknown'
}

/** The member's own order can be cancelled while it is still open. */
export const isCancellable = (order: TokenTradeOrder): boolean => order.status === 'active' || order.status === 'partial'

/** Ids compared as text, so "12" and 12 are the same member; a missing id is nobody. */
export function sameMember(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return text(a) !== '' && text(a) === text(b)
}

export const isBuyOrder = (order: TokenTradeOrder | null): boolean => order?.trade_type === 'buy'

export const memberName = (member: TradeMember | null | undefined): string => member?.nickname || member?.username || ''

export const DEFAULT_AVATAR = '/default-avatar.png'
/** A server avatar on the static host, else the app's own placeholder. */
export const avatarOf = (member: TradeMember | null | undefined): string => (member?.avatar ? resolveImageUrl(member.avatar) : DEFAULT_AVATAR)

/** Two decimals; an empty value is 0.00. */
export const two = (value: unknown): string => formatNumber(value)

/** A limit as the server set it, without trailing zeros ("10.0000" is "10"). */
export const limitText = (value: unknown): string => formatGrouped(value, 4)

export interface TradeFigures {
  total: string
  fee: string
  /** What the seller gets: total − fee. */
  receive: string
  /** What the buyer pays: total + fee. */
  pay: string
}

/** Total, fee and both nets, each from the rounded figures shown (no quantity: all 0.00). */
export function tradeFigures(quantity: string, unitPrice: unknown): TradeFigures {
  const q = positiveQuantity(quantity)
  const total = q ? mul(q, readDecimal(unitPrice) ?? 0).round(2, Big.roundHalfUp) : new Big(0)
  const fee = mul(total, TRADE_FEE_RATE).round(2, Big.roundHalfUp)
  return { total: formatNumber(total), fee: formatNumber(fee), receive: formatNumber(sub(total, fee)), pay: formatNumber(add(total, fee)) }
}

export interface CheckMessage {
  key: string
  params?: Record<string, string>
}

/** The trade dialog's quantity check: null when the quantity passes (limits inclusive). */
export function validateTradeAmount(quantity: string, order: TokenTradeOrder | null): CheckMessage | null {
  const fault = quantityFault(quantity)
  if (fault === 'required') return { key: 'tokenTrade.check.amountRequired' }
  if (fault === 'precision') return { key: 'tokenTrade.check.amountPrecision' }
  const q = positiveQuantity(quantity)
  if (!q) return { key: 'tokenTrade.check.amountInvalid' }
  const min = readDecimal(order?.min_trade_amount ?? null)
  if (min && lt(q, min)) return { key: 'tokenTrade.check.amountMin', params: { amount: limitText(min) } }
  const max = readDecimal(order?.max_trade_amount ?? null)
  if (max && gt(q, max)) return { key: 'tokenTrade.check.amountMax', params: { amount: limitText(max) } }
  return null
}

const FAULT_WORD: Record<QuantityFault, string> = { required: 'Required', invalid: 'Invalid', precision: 'Precision' }

/** The quantity field of a new buy order, in QVT. */
export function publishAmountError(text: string): string {
  const fault = quantityFault(text)
  return fault ? `tokenTrade.publish.amount${FAULT_WORD[fault]}` : ''
}

/** The price field of a new buy order. */
/** The unit price of a new buy order, in yuan: two decimals at most. */
export function publishPriceError(text: string): string {
  const fault = quantityFault(text, 'yuan')
  return fault ? `tokenTrade.publish.price${FAULT_WORD[fault]}` : ''
}

/** The value of a new buy order: quantity × price when both are given, else 0.00. */
export function publishTotal(amount: string, price: string): string {
  const a = positiveQuantity(amount)
  const p = positiveQuantity(price, 'yuan')
  return a && p ? formatNumber(mul(a, p)) : '0.00'
}

/** What is left of an order, valued at its price. */
export const remainingValue = (order: TokenTradeOrder): string => formatNumber(mul(readDecimal(order.remaining_amount) ?? 0, readDecimal(order.unit_price) ?? 0))

/** The rows of a board reply: `data.list`, else `data.items`, else `data` itself when it is a list; null when none is a list. */
export function orderRowsOf(reply: unknown): TokenTradeOrder[] | null {
  const data = isRecord(reply) ? reply.data : undefined
  const rows = isRecord(data) ? (Array.isArray(data.list) ? data.list : data.items) : data
  return Array.isArray(rows) ? rows.filter((r): r is TokenTradeOrder => isRecord(r)) : null
}

/** The quantity a trade starts from: the order's minimum as plain digits ("10.0000" is "10"), else empty. */
export function startingQuantity(order: TokenTradeOrder): string {
  return readDecimal(order.min_trade_amount ?? null)?.toString() ?? ''
}
