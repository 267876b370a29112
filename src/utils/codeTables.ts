/**
 * Turns the codes for orders, payments, refunds and after-sales into something a screen can show.
 * The first three tables hold finished Chinese texts, read through the functions that `label`
 * builds; the later ones hold catalogue keys, which the caller still has to translate. Each lookup
 * function accepts an unknown value and answers with a fallback for a code its table does not
 * have, so callers need no check of their own.
 */
export const ORDER_STATUS_LABELS = {
  pending_payment: '待支付',
  paid: '已支付',
  pending_shipment: '待发货',
  processing: '处理中',
  shipped: '已发货',
  delivered: '已送达',
  completed: '已完成',
  cancelled: '已取消',
  refunded: '已退款',
  refund_requested: '退款申请中',
  refund_pending: '退款处理中',
  cloud_warehouse: '云仓中',
  cloud_completed: '云仓完成',
} as const

export const ORDER_TYPE_LABELS = {
  normal: '普通订单',
  rush: '抢购订单',
  consumer: '消费商城订单',
  member: '会员商城订单',
  cloud: '云仓订单',
  cloud_warehouse: '云仓转售订单',
  listing: '挂单订单',
  fuel: '燃料订单',
} as const

export const PAYMENT_METHOD_LABELS = {
  balance: '余额支付',
  points: '积分支付',
  vouchers: '消费券支付',
  qvt_tokens: '锦盈囊支付',
  wechat: '微信支付',
  alipay: '支付宝',
  mixed: '混合支付',
} as const

/**
 * These unions follow the keys of the label tables, so adding a code to a table widens its type as
 * well.
 */
export type OrderStatus = keyof typeof ORDER_STATUS_LABELS
export type OrderType = keyof typeof ORDER_TYPE_LABELS
export type PaymentMethod = keyof typeof PAYMENT_METHOD_LABELS

/**
 * Binds a table and its fallback into a lookup function. The own-property check keeps inherited
 * names out: 'toString' gives the fallback instead of a function from the prototype. Codes match
 * exactly, so 'PAID' does not find `paid`.
 */
function label<T extends Record<string, string>>(table: T, fallback: string) {
  return (code: unknown): string =>
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code as keyof T] : fallback
}

export const orderStatusText = label(ORDER_STATUS_LABELS, '未知状态')
export const orderTypeText = label(ORDER_TYPE_LABELS, '未知类型')
export const paymentMethodText = label(PAYMENT_METHOD_LABELS, '其他支付方式')

/** Tones of the UI kit's tags; "info" is the detail icon's neutral blue. */
export type OrderTone = 'primary' | 'success' | 'warning' | 'danger' | 'default' | 'info'

/** How the order screens show a status: catalogue keys (null: none, or the code itself) and kit icons. */
export interface OrderStatusPresentation {
  titleKey: string
  /**
   * Null where the status has no description, as with the refund states still under way and the
   * unknown status; check it before translating.
   */
  descriptionKey: string | null
  icon: string
  tone: OrderTone
  /** The order list's tag: its own word, else the status's title. */
  listKey: string
  /**
   * Kept apart from `tone` because the two can differ for one status: `refunded` is 'default' in
   * `tone` but 'danger' in the list, and `paid` is 'info' against 'primary'.
   */
  listTone: OrderTone
  /** The points mall's label: its own word, else the status's title. */
  mallKey: string
}

// A status without a list or mall word of its own shows its title there: never the bare code.
const present = (
  code: string, descriptionKey: string | null, icon: string, tone: OrderTone,
  listKey: string | null, listTone: OrderTone, mallKey: string | null,
): OrderStatusPresentation => {
  // The title key is built from the code and also fills in for a null list or mall key. For
  // `processing` both are null, so `titleKey`, `listKey` and `mallKey` are all
  // 'orderCodes.title.processing'.
  const titleKey = `orderCodes.title.${code}`
  return { titleKey, descriptionKey, icon, tone, listKey: listKey ?? titleKey, listTone, mallKey: mallKey ?? titleKey }
}

/**
 * The first argument of `present` must repeat the entry's own key, as the title key is made from
 * it. The table is typed by plain string, so the compiler does not report a status that is left
 * out; such a code shows as unknown. `refunding` has an entry here but none in
 * `ORDER_STATUS_LABELS`.
 */
export const ORDER_STATUS_PRESENTATION: Readonly<Record<string, OrderStatusPresentation>> = {
  pending_payment: present('pending_payment', 'orderCodes.desc.pending_payment', 'clock-o', 'warning', 'orderCodes.list.pending_payment', 'warning', 'orderCodes.mall.pending_payment'),
  paid: present('paid', 'orderCodes.desc.paid', 'paid', 'info', 'orderCodes.list.paid', 'primary', 'orderCodes.mall.paid'),
  pending_shipment: present('pending_shipment', 'orderCodes.desc.pending_shipment', 'logistics', 'info', null, 'default', null),
  processing: present('processing', 'orderCodes.desc.processing', 'logistics', 'info', null, 'default', null),
  shipped: present('shipped', 'orderCodes.desc.shipped', 'logistics', 'primary', 'orderCodes.list.shipped', 'primary', 'orderCodes.mall.shipped'),
  delivered: present('delivered', 'orderCodes.desc.delivered', 'checked', 'success', null, 'default', null),
  completed: present('completed', 'orderCodes.desc.completed', 'success', 'success', 'orderCodes.list.completed', 'success', 'orderCodes.mall.completed'),
  cancelled: present('cancelled', 'orderCodes.desc.cancelled', 'close', 'default', 'orderCodes.list.cancelled', 'default', 'orderCodes.mall.cancelled'),
  refunded: present('refunded', 'orderCodes.desc.refunded', 'refund-o', 'default', 'orderCodes.list.refunded', 'danger', 'orderCodes.mall.refunded'),
  refund_requested: present('refund_requested', null, 'orders-o', 'default', 'orderCodes.list.refund_requested', 'default', null),
  refund_pending: present('refund_pending', null, 'orders-o', 'default', null, 'default', null),
  refunding: present('refunding', null, 'orders-o', 'default', 'orderCodes.list.refunding', 'default', null),
  cloud_warehouse: present('cloud_warehouse', 'orderCodes.desc.cloud_warehouse', 'gold-coin-o', 'info', 'orderCodes.list.cloud_warehouse', 'primary', null),
  cloud_completed: present('cloud_completed', 'orderCodes.desc.cloud_completed', 'success', 'success', null, 'default', null),
}

/**
 * Has the same shape as a known status, with the title key in the list and mall fields too, so
 * screens need no separate branch for it.
 */
const UNKNOWN_STATUS: OrderStatusPresentation = {
  titleKey: 'orderCodes.title.unknown', descriptionKey: null, icon: 'orders-o', tone: 'default',
  listKey: 'orderCodes.title.unknown', listTone: 'default', mallKey: 'orderCodes.title.unknown',
}

/**
 * Returns the table's own object, not a copy, and the same `UNKNOWN_STATUS` object for every
 * unknown code. Changing a field of the result would change it for all later callers.
 */
export function orderStatusPresentation(code: unknown): OrderStatusPresentation {
  return typeof code === 'string' && Object.hasOwn(ORDER_STATUS_PRESENTATION, code) ? ORDER_STATUS_PRESENTATION[code] : UNKNOWN_STATUS
}

/** Labels of a refund record's status on the order detail. */
export const REFUND_STATUS_KEYS: Readonly<Record<string, string>> = {
  pending: 'orderCodes.refund.pending',
  approved: 'orderCodes.refund.approved',
  rejected: 'orderCodes.refund.rejected',
  processing: 'orderCodes.refund.processing',
  completed: 'orderCodes.refund.completed',
  failed: 'orderCodes.refund.failed',
}

/**
 * Returns a catalogue key, not a text. Null, a number or an unlisted code gives
 * 'orderCodes.refund.unknown'.
 */
export function refundStatusKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(REFUND_STATUS_KEYS, code) ? REFUND_STATUS_KEYS[code] : 'orderCodes.refund.unknown'
}

/** The order list's after-sales tag; an unknown state shows the generic word. */
export const AFTER_SALES_KEYS: Readonly<Record<string, string>> = {
  pending: 'orderCodes.afterSales.pending',
  approved: 'orderCodes.afterSales.approved',
  returning: 'orderCodes.afterSales.returning',
  exchanging: 'orderCodes.afterSales.exchanging',
  cancelled: 'orderCodes.afterSales.cancelled',
  completed: 'orderCodes.afterSales.completed',
  rejected: 'orderCodes.afterSales.rejected',
}

/**
 * Works like `refundStatusKey` on its own table. The two sets of codes differ: `returning` is
 * known only here, `failed` only there.
 */
export function afterSalesKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(AFTER_SALES_KEYS, code) ? AFTER_SALES_KEYS[code] : 'orderCodes.afterSales.unknown'
}

/** After-sales states and refund states that count as an open application or request. */
export const OPEN_AFTER_SALES = ['pending', 'approved', 'returning', 'exchanging'] as const
/**
 * Leaves out `rejected`, `completed` and `failed`, the refund states that no longer count as open.
 * A new code in `REFUND_STATUS_KEYS` is not picked up here by itself.
 */
export const OPEN_REFUND = ['pending', 'approved', 'processing'] as const
