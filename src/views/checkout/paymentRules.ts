import { isRecord } from '@/utils/guards'
import { formatNumber, gt } from '@/utils/money'
import type { TextRef } from './orderCreateTypes'

// Which payment methods an order is offered: the server's enabled list, narrowed by what the
// order is (cart lines by product type, or the order type and product type of one product),
// by the reduced edition and by the token switch.

export const EXTERNAL_METHODS: readonly string[] = ['wechat', 'alipay', 'bank_card']
/** What is taken as enabled when the server's list cannot be read. */
export const FALLBACK_ENABLED: readonly string[] = ['balance', 'points']
const REVIEW_HIDDEN = new Set(['points', 'qvt_tokens', 'qvt'])
const MEMBER_SET = ['balance', 'wechat', 'alipay', 'bank_card']
const POINTS_ONLY = ['points']

/** The enabled method keys of a GET /system/payment-methods list; the server's "qvt" is the token method. */
export function enabledMethodKeys(data: unknown): string[] {
  if (!Array.isArray(data)) return [...FALLBACK_ENABLED]
  return data
    .filter((entry): entry is { key: string; enabled?: unknown } => isRecord(entry) && entry.enabled !== false && typeof entry.key === 'string')
    .map((entry) => (entry.key === 'qvt' ? 'qvt_tokens' : entry.key))
}

type LineType = 'member' | 'consumer' | 'rush' | 'listing'
const LINE_TYPES: readonly string[] = ['member', 'consumer', 'rush', 'listing']

export interface CartComposition {
  member: number
  consumer: number
  rush: number
  listing: number
  total: number
}

/** Lines counted by product type; a line of another type, or none, counts under no type. */
export function cartComposition(lines: readonly { product_type?: unknown }[]): CartComposition {
  const counts: CartComposition = { member: 0, consumer: 0, rush: 0, listing: 0, total: lines.length }
  for (const line of lines) {
    const type = line.product_type
    if (typeof type === 'string' && LINE_TYPES.includes(type)) counts[type as LineType]++
  }
  return counts
}

const only = (c: CartComposition, type: LineType) => c[type] === c.total
const beside = (c: CartComposition, type: LineType) => c[type] > 0 && c[type] < c.total

/** The notice over a cart that cannot be paid as one order. */
export function mixedCartWarning(lines: readonly { product_type?: unknown }[]): boolean {
  const c = cartComposition(lines)
  const programme = c.rush + c.listing
  return (programme > 0 && programme < c.total) || (c.member > 0 && c.consumer > 0)
}

export interface ArrangeContext {
  enabled: readonly string[]
  reviewMode: boolean
  /** The method remembered on this device for this member. */
  remembered: string | null
  selected: string
}

/** Enabled keys only, without the points and token methods in the reduced edition, each once, the remembered (else the selected) first. */
export function arrangePaymentMethods(keys: unknown, ctx: ArrangeContext): string[] {
  if (!Array.isArray(keys) || keys.length === 0) return []
  const enabled = new Set(ctx.enabled)
  const kept = [...new Set(keys.filter((k): k is string => typeof k === 'string' && enabled.has(k) && !(ctx.reviewMode && REVIEW_HIDDEN.has(k))))]
  const lead = [ctx.remembered, ctx.selected].find((k) => k !== null && kept.includes(k))
  return lead ? [lead, ...kept.filter((k) => k !== lead)] : kept
}

export interface OrderKind {
  hasProduct: boolean
  isCartOrder: boolean
  cartLines: readonly { product_type?: unknown }[]
  orderType: string
  /** The product type of the order's product (cart: built from the first line). */
  productType: unknown
}

export interface MethodRulesInput extends OrderKind, ArrangeContext {
  /** The token method may be offered: its switch has loaded as on and its price is known. */
  tokenOffered: boolean
}

export interface AllowedMethods {
  methods: string[]
  /** Why a cart cannot be paid as one order (a toast), or null. */
  refusal: string | null
}

function cartRule(c: CartComposition, consumerSet: string[]): { keys: string[]; refusal: string | null } {
  if (beside(c, 'rush')) return { keys: [], refusal: 'orderCreate.refusal.rushApart' }
  if (beside(c, 'listing')) return { keys: [], refusal: 'orderCreate.refusal.listingApart' }
  if (c.member > 0 && c.consumer > 0) return { keys: [], refusal: 'orderCreate.refusal.mallsApart' }
  if (only(c, 'member')) return { keys: MEMBER_SET, refusal: null }
  if (only(c, 'rush') || only(c, 'listing')) return { keys: POINTS_ONLY, refusal: null }
  return { keys: consumerSet, refusal: null }
}

function singleRule(orderType: string, productType: unknown, consumerSet: string[]): string[] {
  if (orderType === 'cloud_warehouse' || orderType === 'rush') return POINTS_ONLY
  if (productType === 'rush' || productType === 'listing') return POINTS_ONLY
  if (productType === 'member') return MEMBER_SET
  if (productType === 'consumer') return consumerSet
  return ['balance']
}

/** The methods offered for the order, arranged; a cart of kinds that must be paid apart gets none and a refusal. */
export function allowedPaymentMethods(input: MethodRulesInput): AllowedMethods {
  if (!input.hasProduct || input.enabled.length === 0) return { methods: [], refusal: null }
  const consumerSet = ['balance', 'points', 'vouchers', ...(input.tokenOffered ? ['qvt_tokens'] : [])]
  if (input.isCartOrder && input.cartLines.length > 0) {
    const { keys, refusal } = cartRule(cartComposition(input.cartLines), consumerSet)
    return { methods: arrangePaymentMethods(keys, input), refusal }
  }
  return { methods: arrangePaymentMethods(singleRule(input.orderType, input.productType, consumerSet), input), refusal: null }
}

export interface TipInput extends OrderKind {
  reviewMode: boolean
  orderTotal: number
  cloudExpectedYield: number
}

const tip = (key: string, params?: TextRef['params']): TextRef => (params ? { key, params } : { key })

function productTip(productType: unknown, reviewMode: boolean): TextRef | null {
  if (productType === 'member') return tip('orderCreate.tip.member')
  if (productType === 'consumer') return tip(reviewMode ? 'orderCreate.tip.consumerReview' : 'orderCreate.tip.consumer')
  if (productType === 'rush') return tip('orderCreate.tip.rush')
  if (productType === 'listing') return tip('orderCreate.tip.listing')
  return null
}

function cartTip(c: CartComposition, reviewMode: boolean): TextRef {
  if (beside(c, 'rush')) return tip('orderCreate.tip.rushApart')
  if (beside(c, 'listing')) return tip('orderCreate.tip.listingApart')
  if (c.member > 0 && c.consumer > 0) return tip('orderCreate.tip.mallsApart')
  for (const type of LINE_TYPES as readonly LineType[]) {
    if (only(c, type)) return productTip(type, reviewMode) as TextRef
  }
  return tip('orderCreate.tip.various')
}

/** The line under the methods: what this kind of order can be paid with. */
export function paymentTipText(input: TipInput): TextRef {
  if (input.isCartOrder && input.cartLines.length > 0) return cartTip(cartComposition(input.cartLines), input.reviewMode)
  if (input.orderType === 'rush') return tip('orderCreate.tip.rush')
  if (input.orderType === 'cloud_warehouse') {
    return gt(input.cloudExpectedYield, 0)
      ? tip('orderCreate.tip.cloudFigures', { total: formatNumber(input.orderTotal), yield: formatNumber(input.cloudExpectedYield) })
      : tip('orderCreate.tip.cloud')
  }
  return productTip(input.productType, input.reviewMode) ?? tip('payment.selectPaymentTip')
}
