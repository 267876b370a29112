/*
 * Builds the demo member's return and exchange data by rule instead of listing it. One function
 * makes three orders whose totals are summed from their items; the other makes 46 records, each
 * worked out from a single number that settles its status, type, item and times. Both draw on the
 * same two item views, so names, pictures and prices agree between them. Dates are fixed in early
 * 2026 and do not follow the clock.
 */
import { productImage } from '../images/paths'
import type { DevOrder, DevOrderItem } from './orderRecords'

// The demo member's return and exchange records (every status, both types, enough to page)
// and the delivered orders that the application page can be opened for.

export interface DevReturnRecord {
  id: number
  return_no: string
  user_id: number
  order_id: number
  order_item_id: number
  type: 'return' | 'exchange'
  status: string
  reason: string
  reason_detail: string
  quantity: number
  /**
   * Null on exchanges and also on some returns, so a return without an amount has to be handled.
   */
  refund_amount: string | null
  refund_method: string
  images: string[]
  exchange_product_id: number | null
  exchange_sku_info: Record<string, string> | null
  exchangeProduct: { id: number; name: string } | null
  orderItem: { product_image: string; product_name: string; specifications: unknown; unit_price: string }
  order: { order_no: string; total_amount: string }
  apply_time: string
  created_at: string
  approved_time: string | null
  rejected_reason: string
  admin_remark: string
  admin_id: number | null
  admin: { nickname: string; username: string } | null
  return_shipping_company: string
  return_tracking_number: string
  return_shipped_time: string | null
  return_received_time: string | null
  refund_time: string | null
  exchange_shipping_company: string
  exchange_tracking_number: string
  exchange_shipped_time: string | null
  completed_time: string | null
  remark?: string
}

/**
 * Names the extra fields with their types; through the index signature of DevOrderItem alone,
 * `total_price` and `specs` would read as unknown.
 */
export interface DevReturnOrderItem extends DevOrderItem {
  id: number
  product_id: number
  product_name: string
  product_image: string
  unit_price: string
  quantity: number
  total_price: string
  sku_id: number | null
  specs: Record<string, string>
  specifications: unknown
}

const DEMO = 1001
const img = productImage

interface ItemView { product_image: string; product_name: string; specifications: unknown; unit_price: string }

/**
 * Specifications are plain text here and a list of name and value pairs in the view below, so the
 * records show both forms.
 */
const SHIRT: ItemView = { product_image: img('shirt-white'), product_name: '真丝商务衬衫', specifications: '颜色:白色;尺码:L', unit_price: '299.00' }
const TEE: ItemView = { product_image: img('tee-black'), product_name: '纯棉休闲T恤', specifications: [{ name: '颜色', value: '黑色' }, { name: '尺码', value: 'M' }], unit_price: '64.25' }

/** Delivered and completed orders of the demo member that returns are made for. */
export const RETURN_ORDER_IDS = [5601, 5602, 5603] as const

export function returnDemoOrders(): DevOrder[] {
  // Prices are text, so they are converted to multiply and fixed to two decimals again: two at
  // '64.25' give '128.50'.
  const item = (id: number, productId: number, view: ItemView, quantity: number): DevReturnOrderItem => ({
    id, product_id: productId, product_name: view.product_name, product_image: view.product_image, unit_price: view.unit_price,
    quantity, total_price: (Number(view.unit_price) * quantity).toFixed(2), sku_id: null, specs: {}, specifications: view.specifications,
  })
  // The day feeds both the order number and the date: order 5601 on day 22 becomes QV202601225601,
  // created at 03:00 UTC.
  const order = (id: number, day: number, status: string, items: DevReturnOrderItem[]) => {
    const created = new Date(Date.UTC(2026, 0, day, 3)).toISOString()
    // Number() is needed here, since adding the text totals would join them. Order 5602 sums
    // 299.00 and 192.75 to '491.75'.
    const total = items.reduce((sum, i) => sum + Number(i.total_price), 0).toFixed(2)
    return {
      id, order_no: `QV202601${String(day).padStart(2, '0')}${id}`, user_id: DEMO, order_type: 'normal', status,
      payment_method: 'balance', items, total_amount: total, pay_amount: total, points_amount: '0', delivery_type: 'immediate',
      cloud_duration: null, receiver_name: '陈晓', receiver_phone: '13800138000', receiver_province: '广东省', receiver_city: '深圳市',
      receiver_district: '南山区', receiver_address: '科技园南路 88 号', receiver_area_code: '440305',
      created_at: created, createdAt: created, pay_time: created, shipping_company: '顺丰速运', tracking_number: `SF88${id}`,
    }
  }
  return [
    order(5601, 22, 'delivered', [item(56011, 2002, TEE, 2)]),
    order(5602, 21, 'delivered', [item(56021, 2001, SHIRT, 1), item(56022, 2002, TEE, 3)]),
    order(5603, 20, 'completed', [item(56031, 2001, SHIRT, 1)]),
  ]
}

/**
 * Record n takes entry n % 10, so n = 1 is 'approved' and n = 10 is 'pending'. Reordering the list
 * changes the status of existing records.
 */
const STATUSES = ['pending', 'approved', 'rejected', 'returning', 'returned', 'refunding', 'refunded', 'exchanging', 'exchanged', 'cancelled']
const REASONS = ['quality_issue', 'not_as_described', 'wrong_item', 'damaged', 'size_issue', 'color_issue', 'other']
const EXCHANGE_ONLY = new Set(['exchanging', 'exchanged'])
const RETURN_ONLY = new Set(['returning', 'returned', 'refunding', 'refunded'])

const iso = (base: number, hours: number) => new Date(base + hours * 3600_000).toISOString()

function seedRecord(n: number): DevReturnRecord {
  const status = STATUSES[n % STATUSES.length]
  // A status that belongs to one type decides it; the other four fall back on n. Record 1,
  // 'approved', has 1 % 4 = 1 and is a return; record 2, 'rejected', has 2 and is an exchange.
  const type: 'return' | 'exchange' = EXCHANGE_ONLY.has(status) ? 'exchange' : RETURN_ONLY.has(status) ? 'return' : n % 4 < 2 ? 'return' : 'exchange'
  const view = n % 2 === 0 ? TEE : SHIRT
  // A higher n means an older record: n = 1 falls on 1 March 2026, n = 45 on 16 January. That
  // makes the list newest first without a sort.
  const base = Date.UTC(2026, 0, 1) + (60 - n) * 86400_000
  // Rejected records count as reviewed, so they too name the admin who handled them.
  const reviewed = status !== 'pending' && status !== 'cancelled'
  const returned = ['returning', 'returned', 'refunding', 'refunded'].includes(status)
  // A subset of the statuses above: 'returning' has a parcel on its way, shipped at hour 30, but
  // no arrival time, which the others get at hour 60.
  const received = ['returned', 'refunding', 'refunded'].includes(status)
  const id = 7000 + n
  return {
    id,
    return_no: `RE20260${String(100 + n)}${id}`,
    user_id: DEMO,
    order_id: 5603,
    order_item_id: 56031,
    type,
    status,
    reason: REASONS[n % REASONS.length],
    reason_detail: n % 3 === 0 ? '' : '收到后发现与预期不符',
    quantity: 1,
    refund_amount: type === 'return' && n % 5 !== 0 ? view.unit_price : null,
    refund_method: 'original',
    images: n % 4 === 0 ? [img('tee-black'), img('shirt-white')] : [],
    exchange_product_id: type === 'exchange' ? 2002 : null,
    exchange_sku_info: type === 'exchange' ? { 颜色: '白色', 尺码: 'XL' } : null,
    exchangeProduct: type === 'exchange' ? { id: 2002, name: '纯棉休闲T恤' } : null,
    orderItem: view,
    order: { order_no: `QV2026012056${String(n).padStart(2, '0')}`, total_amount: view.unit_price },
    apply_time: iso(base, 0),
    created_at: iso(base, 0),
    approved_time: reviewed ? iso(base, 20) : null,
    rejected_reason: status === 'rejected' ? '商品已超出售后期' : '',
    admin_remark: reviewed && status !== 'rejected' ? '同意处理' : '',
    admin_id: reviewed ? 9 : null,
    admin: reviewed ? { nickname: '售后小悦', username: 'service01' } : null,
    return_shipping_company: returned ? '顺丰速运' : '',
    return_tracking_number: returned ? `SF1000${n}` : '',
    return_shipped_time: returned ? iso(base, 30) : null,
    return_received_time: received ? iso(base, 60) : null,
    refund_time: status === 'refunded' ? iso(base, 80) : null,
    exchange_shipping_company: EXCHANGE_ONLY.has(status) ? '中通快递' : '',
    exchange_tracking_number: EXCHANGE_ONLY.has(status) ? `ZT2000${n}` : '',
    exchange_shipped_time: EXCHANGE_ONLY.has(status) ? iso(base, 50) : null,
    completed_time: status === 'refunded' || status === 'exchanged' ? iso(base, 90) : null,
  }
}

/** 45 records of the demo member, newest first, and one of another member. */
export function returnDemoRecords(): DevReturnRecord[] {
  const own = Array.from({ length: 45 }, (_, i) => seedRecord(i + 1))
  // The overrides must follow the spread to take effect. The foreign record lets a filter on
  // user_id be seen to work: member 1001 should get 45 rows, not 46.
  return [...own, { ...seedRecord(46), id: 7999, user_id: 1002 }]
}
