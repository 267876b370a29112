// Names of a payment method, of an order's type and of the type card, as catalogue keys: the
// submit bar, the confirmation popup and the payment modal say the method the same way.

const METHOD_LABELS: Readonly<Record<string, string>> = {
  balance: 'payment.balancePay',
  points: 'payment.pointsPay',
  vouchers: 'orderCreate.method.vouchers',
  qvt_tokens: 'orderCreate.method.qvt',
  wechat: 'orderCreate.method.wechat',
  alipay: 'orderCreate.method.alipay',
  bank_card: 'orderCreate.method.bankCard',
}

export function paymentMethodLabel(method: string): string {
  return Object.hasOwn(METHOD_LABELS, method) ? METHOD_LABELS[method] : 'payment.paymentMethod'
}

// An order's type and its payment method as the order pages name them, in the current
// language: the confirmation dialog, the payment modal, the success page and the detail say
// the same order the same way.
const ORDER_TYPE_LABELS: Readonly<Record<string, string>> = {
  normal: 'orderLabels.type.normal',
  rush: 'orderLabels.type.rush',
  consumer: 'orderLabels.type.consumer',
  member: 'orderLabels.type.member',
  cloud: 'orderLabels.type.cloud',
  cloud_warehouse: 'orderLabels.type.cloud_warehouse',
  listing: 'orderLabels.type.listing',
  fuel: 'orderLabels.type.fuel',
}

/** The catalogue key of an order type; an empty one is an ordinary order. */
export function orderTypeLabel(orderType: unknown): string {
  const code = typeof orderType === 'string' && orderType !== '' ? orderType : 'normal'
  return Object.hasOwn(ORDER_TYPE_LABELS, code) ? ORDER_TYPE_LABELS[code] : 'orderLabels.type.unknown'
}

const RECORD_METHOD_LABELS: Readonly<Record<string, string>> = {
  balance: 'orderLabels.method.balance',
  points: 'orderLabels.method.points',
  vouchers: 'orderLabels.method.vouchers',
  qvt_tokens: 'orderLabels.method.qvt_tokens',
  qvt: 'orderLabels.method.qvt_tokens',
  wechat: 'orderLabels.method.wechat',
  alipay: 'orderLabels.method.alipay',
  bank_card: 'orderLabels.method.bank_card',
  mixed: 'orderLabels.method.mixed',
}

/** The catalogue key of the method an order was paid by (the success and detail pages). */
export function orderMethodLabel(method: unknown): string {
  return typeof method === 'string' && Object.hasOwn(RECORD_METHOD_LABELS, method) ? RECORD_METHOD_LABELS[method] : 'orderLabels.method.unknown'
}

/** The order type card: its tag, the tag's style and the line under it (none for an unknown type). */
export interface OrderTypeBadge {
  tag: string
  /** The tag is a catalogue key, else the code itself. */
  translated: boolean
  style: 'danger' | 'warning' | 'default'
  line: string | null
}

export function orderTypeBadge(orderType: string): OrderTypeBadge | null {
  if (!orderType || orderType === 'normal') return null
  if (orderType === 'rush') return { tag: 'orderCreate.type.rush', translated: true, style: 'danger', line: 'orderCreate.type.rushLine' }
  if (orderType === 'cloud_warehouse') return { tag: 'orderCreate.type.cloud', translated: true, style: 'warning', line: 'orderCreate.type.cloudLine' }
  return { tag: orderType, translated: false, style: 'default', line: null }
}
