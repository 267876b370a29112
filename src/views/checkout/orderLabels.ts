// Names of a payment method and of an order's kind, as catalogue keys: the submit bar, the
// confirmation popup and the payment modal say them the same way.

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

const PRODUCT_KINDS: Readonly<Record<string, string>> = {
  member: 'orderCreate.kind.member',
  consumer: 'orderCreate.kind.consumer',
  rush: 'orderCreate.kind.rush',
  listing: 'orderCreate.kind.listing',
}

export function orderKindLabel(product: { product_type?: unknown } | null, orderType: string): string {
  if (!product) return 'orderCreate.kind.order'
  if (orderType === 'cloud_warehouse') return 'orderCreate.kind.cloud'
  const type = product.product_type
  return typeof type === 'string' && Object.hasOwn(PRODUCT_KINDS, type) ? PRODUCT_KINDS[type] : 'orderCreate.kind.normal'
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
