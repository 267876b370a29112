import { isRecord } from '@/utils/guards'
import { formatDate } from '@/utils/format'
import { digitsId } from '@/utils/patterns'
import { add, dec, formatNumber, mul, readDecimal } from '@/utils/money'
import {
  deliveryTypeOf, hasRate, numericValue, packageCodeInfo, ratePercent, UNKNOWN_PACKAGE_KEY, type ListingPackage,
} from './listingRecords'

// The member's listing orders (bought and sold), their labels, the shipment form's checks and
// the reward records of the reward packages.

export interface ListingOrderItem {
  id?: number | string
  product_image?: string
  product_name?: string
  unit_price?: number | string
  quantity?: number | string
  total_price?: number | string
}

export interface ListingOrder {
  id: number | string
  order_no?: string
  status?: string
  refund_status?: string | null
  refund_amount?: number | string | null
  listing_reward_type?: string | null
  pay_time?: string | null
  items?: ListingOrderItem[]
  user?: { nickname?: string; username?: string } | null
  remark?: string | null
  shipping_company?: string | null
  tracking_number?: string | null
}

type KeyTable = Readonly<Record<string, string>>

/** The text key of a code in a table, or null for a code shown as it comes. */
export function codeKey(table: KeyTable, code: unknown): string | null {
  return typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : null
}

/** The text key of a status in a table; a status outside it has the generic word, never its code. */
export const statusKey = (table: KeyTable, code: unknown): string => codeKey(table, code) ?? 'statusWord.unknown'

/** Statuses on the own-listings cards: the listing's and the order's. */
export const MINE_STATUS_KEYS: KeyTable = {
  active: 'listingMine.status.active',
  pending: 'listingMine.status.pending',
  processing: 'listingMine.status.processing',
  completed: 'listingMine.status.completed',
  cancelled: 'listingMine.status.cancelled',
  expired: 'listingMine.status.expired',
  paid: 'listingMine.status.paid',
  shipped: 'listingMine.status.shipped',
  delivered: 'listingMine.status.delivered',
}

/** Statuses on the sold-orders cards: paid and processing both wait for shipment. */
export const SOLD_STATUS_KEYS: KeyTable = {
  paid: 'listingMine.status.paid',
  processing: 'listingMine.status.paid',
  shipped: 'listingMine.status.shipped',
  delivered: 'listingMine.status.delivered',
  completed: 'listingMine.status.completed',
  cancelled: 'listingMine.status.cancelled',
}

/** Refund statuses; "none" has no label. */
export const REFUND_STATUS_KEYS: KeyTable = {
  pending: 'listingMine.refund.pending',
  processing: 'listingMine.refund.processing',
  completed: 'listingMine.refund.completed',
  rejected: 'listingMine.refund.rejected',
  cancelled: 'listingMine.refund.cancelled',
}

export const REWARD_TYPE_KEYS: KeyTable = {
  personal: 'listingRecords.package.P1',
  store: 'listingRecords.package.P2',
  flexible: 'listingRecords.package.P3',
  investment: 'listingRecords.package.P4',
}

export const REWARD_STATUS_KEYS: KeyTable = {
  pending: 'listingMine.rewardStatus.pending',
  distributed: 'listingMine.rewardStatus.distributed',
  cancelled: 'listingMine.rewardStatus.cancelled',
  frozen: 'listingMine.rewardStatus.frozen',
}

export function parseListingOrder(row: unknown): ListingOrder | null {
  if (!isRecord(row) || (typeof row.id !== 'number' && typeof row.id !== 'string')) return null
  return { ...row, items: Array.isArray(row.items) ? row.items.filter(isRecord) : [] } as unknown as ListingOrder
}

/** An order is refunding while it carries a refund status other than "none". */
export function isRefunding(order: Pick<ListingOrder, 'refund_status'>): boolean {
  return typeof order.refund_status === 'string' && order.refund_status !== '' && order.refund_status !== 'none'
}

export function canConfirmReceipt(order: ListingOrder): boolean {
  return order.status === 'shipped' && !isRefunding(order)
}

export function canShip(order: Pick<ListingOrder, 'status'>): boolean {
  return order.status === 'paid' || order.status === 'processing'
}

/** The order a processing listing waits to ship, when it names one by an all-digit id. */
export function shipOrderOf(listing: { status?: unknown; order_id?: unknown }): string | null {
  return listing.status === 'processing' ? digitsId(listing.order_id) : null
}

/** Two decimals; absent reads "0.00". */
export const amountText = (value: unknown): string => formatNumber(value)

/** "YYYY-MM-DD HH:mm"; empty when absent, "--" when not a date. */
export function minuteText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  return formatDate(value, 'YYYY-MM-DD HH:mm')
}

export function buyerName(order: Pick<ListingOrder, 'user'>): string | null {
  return order.user?.nickname || order.user?.username || null
}

// ---- Shipment -----------------------------------------------------------------------------

export const COURIERS = [
  '顺丰速运', '圆通速递', '中通快递', '申通快递', '韵达快递', '极兔速递',
  '京东物流', '邮政EMS', '德邦快递', '百世快递', '天天快递', '其他',
] as const

export interface ShipForm {
  shipping_company: string
  tracking_number: string
}

/** The trimmed value, or null when nothing but blanks was given. */
export function shipField(value: unknown): string | null {
  const v = typeof value === 'string' ? value.trim() : ''
  return v === '' ? null : v
}

/** The shipment to send (trimmed), or null when a field is empty. */
export function shipRequest(form: ShipForm): ShipForm | null {
  const company = shipField(form.shipping_company)
  const tracking = shipField(form.tracking_number)
  return company === null || tracking === null ? null : { shipping_company: company, tracking_number: tracking }
}

// ---- Reward records -----------------------------------------------------------------------

export interface PackageReward {
  id: number | string
  package_code?: string
  package_name?: string | null
  status?: string
  order?: { order_no?: string } | null
  order_id?: number | string | null
  order_amount?: number | string | null
  qvt_tokens?: number | string | null
  vouchers?: number | string | null
  equity_shares?: number | string | null
  product_delivery?: boolean | number | null
  delivery_quantity?: number | string | null
  delivery_type?: string | null
  created_at?: string | null
}

export function parsePackageReward(row: unknown): PackageReward | null {
  return isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string') ? (row as unknown as PackageReward) : null
}

/** The package's own name, else the name of its code: a text, or a key to look up. */
export function rewardPackageName(r: Pick<PackageReward, 'package_name' | 'package_code'>): { text: string } | { key: string } {
  if (typeof r.package_name === 'string' && r.package_name !== '') return { text: r.package_name }
  return { key: packageCodeInfo(r.package_code)?.nameKey ?? UNKNOWN_PACKAGE_KEY }
}

const NO_TIME = new Set(['NA', 'N/A'])

/** "YYYY-MM-DD HH:mm"; absent, "NA", "N/A" and what is no date read "--". */
export function rewardTimeText(value: unknown): string {
  if (typeof value === 'string' && NO_TIME.has(value)) return '--'
  return minuteText(value) || '--'
}

/** Counters over the rows held: how many, and the sum of token, vouchers and equity. */
export function rewardTotals(rows: readonly PackageReward[]): { count: number; total: string } {
  const total = rows.reduce((sum, r) => add(sum, readDecimal(r.qvt_tokens) ?? 0, readDecimal(r.vouchers) ?? 0, readDecimal(r.equity_shares) ?? 0), dec(0))
  return { count: rows.length, total: formatNumber(total) }
}

export type RewardLine =
  | { kind: 'qvt' | 'voucher' | 'equity'; amount: string }
  | { kind: 'delivery'; quantity: string; deliveryKey: string }

const DELIVERY_KEYS = { home: 'listingMine.delivery.home', store: 'listingMine.delivery.store', none: 'listingMine.delivery.none' } as const

/** The reward lines of a record: each amount above 0, then the goods delivery when set. */
export function rewardLines(r: PackageReward): RewardLine[] {
  const lines: RewardLine[] = []
  const amounts = [['qvt', r.qvt_tokens], ['voucher', r.vouchers], ['equity', r.equity_shares]] as const
  for (const [kind, value] of amounts) {
    const n = readDecimal(value)
    if (n !== null && n.gt(0)) lines.push({ kind, amount: formatNumber(n) })
  }
  if (r.product_delivery) {
    const type = deliveryTypeOf(r.delivery_type)
    lines.push({ kind: 'delivery', quantity: String(r.delivery_quantity ?? 0), deliveryKey: type ? DELIVERY_KEYS[type] : 'listingMine.delivery.unknown' })
  }
  return lines
}

/** The order a distributed record opens, by an all-digit id. */
export function rewardOrderId(r: PackageReward): string | null {
  return r.status === 'distributed' ? digitsId(r.order_id) : null
}

// ---- Package choice -----------------------------------------------------------------------

export interface PackageAmountLine {
  kind: 'qvt' | 'voucher' | 'equity'
  percent: number
  amount: string
}

/** The reward lines of a package on a price: each rate above 0 as a whole percentage and its amount. */
export function packageAmounts(price: unknown, p: Pick<ListingPackage, 'qvt_token_rate' | 'voucher_rate' | 'equity_rate'>): PackageAmountLine[] {
  const base = readDecimal(price) ?? dec(0)
  const rates = [['qvt', p.qvt_token_rate], ['voucher', p.voucher_rate], ['equity', p.equity_rate]] as const
  return rates
    .filter(([, rate]) => hasRate(rate))
    .map(([kind, rate]) => ({ kind, percent: ratePercent(rate), amount: formatNumber(mul(base, numericValue(rate) ?? 0)) }))
}

/** This page recommends P1 whatever the server says; the others as the server says. */
export function isPackageRecommended(p: Pick<ListingPackage, 'package_code' | 'is_recommended'>): boolean {
  return p.package_code === 'P1' || !!p.is_recommended
}

/** The rows of a reply's `data.list` that are records of their kind. */
export function listRows<T>(reply: unknown, parse: (row: unknown) => T | null, key = 'list'): T[] {
  const data = isRecord(reply) ? reply.data : null
  const rows = isRecord(data) ? data[key] : null
  return Array.isArray(rows) ? rows.map(parse).filter((r): r is T => r !== null) : []
}
