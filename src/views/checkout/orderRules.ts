// Pure rules of the order screens: which actions an order offers, how amounts and times read,
// whether the receiver shows, and where a tapped order line leads.
import type { RouteLocationRaw } from 'vue-router'
import { OPEN_AFTER_SALES, OPEN_REFUND } from '@/utils/codeTables'
import { formatDate } from '@/utils/format'
import { formatNumber, formatPoints, readDecimal } from '@/utils/money'
import type { Order, OrderItem } from './orderTypes'

const has = (list: readonly string[], code: unknown) => typeof code === 'string' && list.includes(code)
const present = (v: unknown): boolean =>
  typeof v === 'string' ? v.trim() !== '' : v !== undefined && v !== null

export type ListAction = 'pay' | 'cancel' | 'logistics' | 'confirm' | 'delete' | 'detail' | 'afterSales'

/** The order list's buttons for an order, in the row's order. */
export function listActions(order: Pick<Order, 'status' | 'tracking_number'>): ListAction[] {
  const s = order.status
  const out: ListAction[] = []
  if (s === 'pending_payment') out.push('pay', 'cancel')
  if (present(order.tracking_number) && has(['shipped', 'delivered', 'completed'], s)) out.push('logistics')
  if (s === 'shipped') out.push('confirm')
  if (has(['completed', 'cancelled'], s)) out.push('delete')
  out.push('detail')
  if (has(['shipped', 'delivered', 'completed'], s)) out.push('afterSales')
  return out
}

export type DetailAction = 'pay' | 'cancel' | 'confirm' | 'afterSales' | 'refund'

export const hasOpenAfterSales = (order: Order) => has(OPEN_AFTER_SALES, order.return_exchange_status)
export const hasOpenRefund = (order: Order) => has(OPEN_REFUND, order.refund_status)

/**
 * The detail's action bar. It also shows for paid and delivered orders, so that each button's
 * own rule decides: a paid order may ask for a refund, a delivered one for a return.
 */
export function detailActions(order: Order): DetailAction[] {
  const s = order.status
  const out: DetailAction[] = []
  if (s === 'pending_payment') out.push('pay', 'cancel')
  if (s === 'shipped') out.push('confirm')
  if (has(['shipped', 'delivered', 'completed'], s) && !hasOpenAfterSales(order)) out.push('afterSales')
  if (has(['paid', 'shipped'], s) && !hasOpenRefund(order) && !has(['refunding', 'refunded'], order.refund_status)) out.push('refund')
  return out
}

/** The creation time, whichever spelling the record carries. */
export function createdTime(order: Pick<Order, 'created_at' | 'createdAt'>): string {
  const raw = present(order.created_at) ? order.created_at : order.createdAt
  return present(raw) ? formatDate(raw) : ''
}

export function timeText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? formatDate(value) : ''
}

/** The list and the detail show two decimals, as every amount; an absent amount reads 0.00. */
export const listAmount = (value: unknown): string => formatNumber(value)
export const detailAmount = (value: unknown): string => formatNumber(value)

/** The points mall shows whole points, rounded half-up. */
export const mallPoints = (value: unknown): string => formatPoints(value)

export const isPositive = (value: unknown): boolean => (readDecimal(value)?.gt(0) ?? false)

const RECEIVER_TYPES = ['rush', 'normal', 'team', 'consumer', 'listing']
const RECEIVER_FIELDS = ['receiver_name', 'receiver_phone', 'receiver_province', 'receiver_city', 'receiver_district', 'receiver_address'] as const

/** The receiver card shows for an order delivered to a person that carries any receiver field. */
export function showsReceiver(order: Order): boolean {
  const delivered = order.delivery_type === 'immediate' || has(RECEIVER_TYPES, order.order_type)
  return delivered && RECEIVER_FIELDS.some((f) => present(order[f]))
}

export function regionLine(order: Order): string {
  return [order.receiver_province, order.receiver_city, order.receiver_district].filter(present).join(' ')
}

export type ProductTarget = { to: RouteLocationRaw } | { errorKey: string }

const BY_TYPE: Readonly<Record<string, string>> = {
  rush: '/rush/purchase/',
  team: '/team-mall/product/',
  consumer: '/mall/product/',
  listing: '/listing/',
}

function specText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : JSON.stringify(value)
}

/** Where a tapped order line leads: by the order's type, else by the line's product type. */
export function productTarget(order: Order, tapped: OrderItem): ProductTarget {
  if (!present(tapped.product_id)) return { errorKey: 'orderScreens.toast.noProductId' }
  const line = (order.items ?? []).find((i) => i.product_id === tapped.product_id) ?? tapped
  const id = encodeURIComponent(String(line.product_id))
  switch (order.order_type) {
    case 'listing':
      return {
        to: {
          path: `/listing/${id}`,
          query: { fromOrder: String(order.id), orderSpecs: specText(line.specifications), quantity: String(line.quantity ?? 1) },
        },
      }
    case 'rush':
    case 'cloud_warehouse':
      return { to: `/rush/purchase/${id}` }
    case 'team':
      return { to: `/team-mall/product/${id}` }
    case 'consumer':
      return { to: `/mall/product/${id}` }
  }
  const type = line.product_type
  if (!present(type)) return { errorKey: 'orderScreens.toast.orderTypeError' }
  const base = typeof type === 'string' && Object.hasOwn(BY_TYPE, type) ? BY_TYPE[type] : null
  return base ? { to: base + id } : { errorKey: 'orderScreens.toast.productTypeError' }
}
