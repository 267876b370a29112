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

export type OrderStatus = keyof typeof ORDER_STATUS_LABELS
export type OrderType = keyof typeof ORDER_TYPE_LABELS
export type PaymentMethod = keyof typeof PAYMENT_METHOD_LABELS

function label<T extends Record<string, string>>(table: T, fallback: string) {
  return (code: unknown): string =>
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code as keyof T] : fallback
}

export const orderStatusText = label(ORDER_STATUS_LABELS, '未知状态')
export const orderTypeText = label(ORDER_TYPE_LABELS, '未知类型')
export const paymentMethodText = label(PAYMENT_METHOD_LABELS, '其他支付方式')
