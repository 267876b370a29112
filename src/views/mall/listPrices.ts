import { add, div, dec, gt, mul, readDecimal, round, toFixed, type Numeric } from '@/utils/money'
import type { ListProduct } from './listTypes'

// Prices, sold counts and points rewards as the catalogue lists show them.

function amount(value: unknown) {
  return value === undefined || value === null || value === '' ? null : readDecimal(value)
}

/** Two decimals; an absent or unreadable amount shows "0.00". */
export function centsText(value: unknown): string {
  return toFixed(amount(value) ?? 0, 2)
}

/** Whole yuan when the amount is whole, else two decimals: 99 gives "99", 99.5 gives "99.50". */
export function wholeOrCentsText(value: unknown): string {
  const cents = centsText(value)
  return cents.endsWith('.00') ? cents.slice(0, -3) : cents
}

/** The consumer mall's price: `current_price`, or `price` when that is 0 or absent. */
export function consumerPrice(product: Pick<ListProduct, 'current_price' | 'price'>): Numeric {
  const current = amount(product.current_price)
  return current && !current.eq(0) ? current : amount(product.price)
}

/** The list price is shown struck through only when it is set and above the selling price. */
export function showsListPrice(original: unknown, selling: unknown): boolean {
  const list = amount(original)
  return list !== null && gt(list, 0) && gt(list, amount(selling) ?? 0)
}

/** `sold_count` plus `virtual_sold`, each 0 when absent. */
export function soldTotal(product: Pick<ListProduct, 'sold_count' | 'virtual_sold'>): number {
  return Number(add(amount(product.sold_count), amount(product.virtual_sold)).toFixed(0))
}

/** Points a member-mall purchase earns per unit, rounded to 2 decimals. */
export function pointsReward(
  product: Pick<ListProduct, 'points_reward_enabled' | 'points_reward_type' | 'points_reward_value' | 'current_price'>,
): number {
  if (!product.points_reward_enabled) return 0
  if (product.points_reward_type === 'fixed') return round(dec(product.points_reward_value), 2)
  if (product.points_reward_type === 'percentage') {
    return round(div(mul(product.current_price, product.points_reward_value), 100), 2)
  }
  return 0
}

/** A reward with at most two decimals and no trailing zeros: 10, 8.5, 9.95. */
export function rewardText(value: Numeric): string {
  return toFixed(value, 2).replace(/\.?0+$/, '')
}

/** Stock as a number; null when absent or unreadable. */
export function stockOf(product: Pick<ListProduct, 'stock'> | null | undefined): number | null {
  const raw = product?.stock
  if (raw === undefined || raw === null || raw === '') return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}
