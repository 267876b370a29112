import { isRecord } from '@/utils/guards'
import { div, formatCurrency, formatNumber, formatPoints, formatTokens, readDecimal } from '@/utils/money'
import { digitsId, isOrderNo } from '@/utils/patterns'

// The success page's reading of its query and of the order, its labels and its amount texts.

/** The price a token is worth until the server says otherwise. */
export const DEFAULT_TOKEN_PRICE = 0.1

const DELIVERY_LABELS: Readonly<Record<string, string>> = {
  home: 'orderSuccess.delivery.home',
  store: 'orderSuccess.delivery.store',
  none: 'orderSuccess.delivery.none',
}

export const deliveryLabel = (code: unknown): string =>
  typeof code === 'string' && Object.hasOwn(DELIVERY_LABELS, code) ? DELIVERY_LABELS[code] : 'orderSuccess.delivery.unknown'

const first = (value: unknown): unknown => (Array.isArray(value) ? (value as unknown[])[0] : value)
const text = (value: unknown): string => {
  const v = first(value)
  return typeof v === 'string' ? v : ''
}
const decimal = (value: unknown): number => {
  const d = readDecimal(first(value))
  return d ? Number(d.toString()) : 0
}

export interface SuccessQuery {
  orderNo: string
  orderId: string
  orderType: string
  paymentMethod: string
  amount: number
  cloudDuration: number
  expectedYield: number
  listingId: string
}

/** The query as the page reads it; an order number or id of another shape counts as none. */
export function readSuccessQuery(query: Record<string, unknown>): SuccessQuery {
  const no = text(query.orderNo)
  const duration = Math.trunc(decimal(query.cloudDuration))
  return {
    orderNo: isOrderNo(no) ? no : '',
    orderId: digitsId(query.orderId) ?? '',
    orderType: text(query.orderType) || 'normal',
    paymentMethod: text(query.paymentMethod) || 'points',
    amount: decimal(query.amount),
    cloudDuration: duration > 0 ? duration : 0,
    expectedYield: decimal(query.expectedYield),
    listingId: digitsId(query.listingId) ?? '',
  }
}

export type SuccessFigures = Pick<SuccessQuery, 'orderId' | 'orderType' | 'paymentMethod' | 'amount' | 'cloudDuration'> & {
  /** The order's status as the server holds it; '' before it has answered. */
  status: string
}

/** The figures the server holds for the order, over the query's where it names none. */
export function serverFigures(order: unknown, query: SuccessQuery): SuccessFigures {
  const o = isRecord(order) ? order : {}
  const id = digitsId(o.id)
  const amount = readDecimal(o.pay_amount) ?? readDecimal(o.total_amount)
  const duration = Math.trunc(decimal(o.cloud_duration))
  return {
    orderId: id ?? query.orderId,
    orderType: typeof o.order_type === 'string' && o.order_type !== '' ? o.order_type : query.orderType,
    paymentMethod: typeof o.payment_method === 'string' && o.payment_method !== '' ? o.payment_method : query.paymentMethod,
    amount: amount ? Number(amount.toString()) : query.amount,
    cloudDuration: duration > 0 ? duration : query.cloudDuration,
    status: typeof o.status === 'string' ? o.status : '',
  }
}

// Statuses of an order that has been paid: on its way, delivered, or in cloud resale.
const PAID_STATUSES: ReadonlySet<string> = new Set([
  'paid', 'pending_shipment', 'processing', 'shipped', 'delivered', 'completed', 'cloud_warehouse', 'cloud_completed',
])

/** Whether the page may say "支付成功": only for an order the server holds as paid. */
export const isPaidStatus = (status: string): boolean => PAID_STATUSES.has(status)

export type AmountText = { key: string; amount: string } | { key: null; amount: string }

/** The paid amount in the method's unit: whole points, tokens at the price (4 decimals), else yuan. */
export function paidAmountText(method: string, amount: number, tokenPrice: number): AmountText {
  if (method === 'points') return { key: 'orderSuccess.amount.points', amount: formatPoints(amount) }
  if (method === 'qvt_tokens' && tokenPrice > 0) return { key: 'orderSuccess.amount.tokens', amount: formatTokens(div(amount, tokenPrice)) }
  return { key: null, amount: formatCurrency(amount) }
}

/** The notice under the buttons. */
export function noticeKey(orderType: string, packageChosen: boolean): string {
  if (orderType === 'cloud_warehouse') return 'orderSuccess.notice.cloud'
  if (orderType === 'listing') return packageChosen ? 'orderSuccess.notice.listingChosen' : 'orderSuccess.notice.listingChoose'
  return 'orderSuccess.notice.normal'
}

type Translate = (key: string, params?: Record<string, unknown>) => string

const positive = (value: unknown) => {
  const d = readDecimal(value)
  return d !== null && d.gt(0) ? d : null
}

/** The message of the "套餐选择成功" dialog for the `data` of a package choice. */
export function packageChosenMessage(selection: unknown, t: Translate): string {
  const s = isRecord(selection) ? selection : {}
  const reward = isRecord(s.reward) ? s.reward : {}
  const rewards = isRecord(s.rewards) ? s.rewards : {}
  const lines = [t('orderSuccess.package.chosen', { name: typeof reward.package_name === 'string' ? reward.package_name : '' }), '', t('orderSuccess.package.expected')]
  const qvt = positive(rewards.qvt_tokens)
  if (qvt) lines.push(t('orderSuccess.package.qvt', { value: formatNumber(qvt) }))
  const vouchers = positive(rewards.vouchers)
  if (vouchers) lines.push(t('orderSuccess.package.vouchers', { value: vouchers.toString() }))
  const equity = positive(rewards.equity_shares)
  if (equity) lines.push(t('orderSuccess.package.equity', { value: equity.toString() }))
  if (rewards.product_delivery === true) {
    const info = isRecord(rewards.delivery_info) ? rewards.delivery_info : {}
    lines.push(t('orderSuccess.package.delivery', { quantity: readDecimal(info.quantity)?.toString() ?? '0', type: t(deliveryLabel(info.type)) }))
  }
  return lines.join('\n')
}
