import type { CloudDurationOption } from '@/api/catalogue/types'
import { Big, dec, div, formatFixed, formatNumber, formatPoints, formatTokens, gte, mul, readDecimal, roundMoney, roundPoints, roundToken, sub } from '@/utils/money'
import { EXTERNAL_METHODS } from './paymentRules'

// The figures of the order page. Every amount is worked in decimal and held rounded to its
// unit, so the figure shown, the figure the submit gate compares and the figure sent agree.

export interface ProductAmountInput {
  hasProduct: boolean
  isCartOrder: boolean
  cartLines: readonly { display_price?: unknown; quantity?: unknown }[]
  /** The single product's unit price, as its page showed it (`singleUnitPrice`). */
  unitPrice: unknown
  quantity: number
}

/** What the goods cost, in yuan with 2 decimals. */
export function productAmount(input: ProductAmountInput): number {
  if (!input.hasProduct) return 0
  if (input.isCartOrder && input.cartLines.length > 0) {
    const sum = input.cartLines.reduce((total, line) => total.plus(mul(dec(line.display_price), dec(line.quantity))), new Big(0))
    return roundMoney(sum)
  }
  return roundMoney(mul(dec(input.unitPrice), input.quantity))
}

export const SHIPPING_FEE = 0

export const orderTotal = (goods: number, shippingFee = SHIPPING_FEE): number => roundMoney(dec(goods).plus(shippingFee))

/** What a voucher takes off: its balance, at most the whole total. */
export function voucherDeduction(balance: unknown, total: number): number {
  const left = readDecimal(balance)
  if (!left || left.lte(0)) return 0
  return roundMoney(left.gt(total) ? total : left)
}

export function finalPayAmount(total: number, deduction: number): number {
  const rest = sub(total, deduction)
  return rest.lt(0) ? 0 : roundMoney(rest)
}

export type MethodAmount =
  | { unit: 'points'; amount: string }
  | { unit: 'tokens'; amount: string; price: string }
  | { unit: 'money'; amount: string }

/** Points due for a yuan amount: one point per yuan, whole points. */
export const pointsDue = (amount: number): number => roundPoints(amount)
/** Tokens due for a yuan amount at a price, to 4 decimals. */
export const tokensDue = (amount: number, price: number): number => roundToken(div(amount, price))

/** What is left to pay, in the unit of the method. */
export function amountInMethod(method: string, payable: number, tokenPrice: number | null): MethodAmount {
  if (method === 'points') return { unit: 'points', amount: formatPoints(pointsDue(payable)) }
  if (method === 'qvt_tokens' && tokenPrice !== null && tokenPrice > 0) {
    return { unit: 'tokens', amount: formatTokens(tokensDue(payable, tokenPrice)), price: formatTokens(tokenPrice) }
  }
  return { unit: 'money', amount: formatNumber(payable) }
}

type Translate = (key: string, params?: Record<string, unknown>) => string

/** What is left to pay in the method's unit, as the submit bar and the confirmation say it. */
export function methodAmountText(due: MethodAmount, t: Translate): string {
  if (due.unit === 'points') return t('orderCreate.amount.points', { amount: due.amount })
  if (due.unit === 'tokens') return t('orderCreate.amount.tokens', { amount: due.amount, price: due.price })
  return `¥${due.amount}`
}

/** The token price of a GET /tokens/price `data`; null when it gives none above 0. */
export function readTokenPrice(data: unknown): number | null {
  const price = readDecimal(typeof data === 'object' && data !== null ? (data as { current_price?: unknown }).current_price : undefined)
  return price && price.gt(0) ? Number(price.toString()) : null
}

export interface CloudFigures {
  /** Yuan, 2 decimals. */
  expectedYield: number
  /** Percent per year, as text with 1 decimal. */
  annualRate: string
}

/** Resale yield and annual rate of a cloud_warehouse order over its duration tier. */
export function cloudFigures(orderType: string, duration: number | null, total: number, options: readonly CloudDurationOption[]): CloudFigures {
  if (orderType !== 'cloud_warehouse' || !duration) return { expectedYield: 0, annualRate: '0.0' }
  const option = options.find((o) => o.days === duration)
  const daily = option ? dec(option.daily_rate) : new Big(0)
  const annualized = option ? readDecimal(option.annualized_rate) : null
  return {
    expectedYield: roundMoney(mul(mul(total, daily), duration)),
    annualRate: formatFixed(annualized && !annualized.eq(0) ? annualized : daily.times(365).times(100), 1),
  }
}

export interface GateAssets {
  balance?: unknown
  points?: unknown
  vouchers?: unknown
  qvt_tokens?: unknown
}

export interface SubmitGateInput {
  hasProduct: boolean
  orderType: string
  hasAddress: boolean
  method: string
  allowed: readonly string[]
  payable: number
  deduction: number
  assets: GateAssets
  tokenPrice: number | null
}

/** Whether the order can be submitted with the chosen method. */
export function canSubmitOrder(input: SubmitGateInput): boolean {
  if (!input.hasProduct) return false
  if (input.orderType !== 'cloud_warehouse' && !input.hasAddress) return false
  // a preset the order does not allow (balance for a rush product) waits for the buyer's pick
  if (!input.allowed.includes(input.method)) return false
  if (input.payable === 0 && input.deduction > 0) return true
  if (EXTERNAL_METHODS.includes(input.method)) return true
  const held = dec((input.assets as Record<string, unknown>)[input.method])
  switch (input.method) {
    case 'points':
      return gte(held, pointsDue(input.payable))
    case 'qvt_tokens':
      return input.tokenPrice !== null && input.tokenPrice > 0 && gte(held, tokensDue(input.payable, input.tokenPrice))
    default:
      return gte(held, input.payable)
  }
}
