import { add, div, formatNumber, formatTrimmed, gt, mul, readDecimal, round, type Numeric } from '@/utils/money'
import type { Product } from './productTypes'

/** An amount as a decimal, or null when it is absent or unreadable. */
function amount(value: unknown) {
  return value === undefined || value === null || value === '' ? null : readDecimal(value)
}

/** A price with two decimals, in every zone; an absent amount shows "0.00". */
export const centsText = (value: unknown): string => formatNumber(value)

/** The consumer mall's selling price: `current_price`, or `price` when that is 0 or absent. */
export function sellingPrice(product: Pick<Product, 'current_price' | 'price'>): Numeric {
  const current = amount(product.current_price)
  return current && !current.eq(0) ? current : amount(product.price)
}

/**
 * Whether the list price is shown beside the selling price: when set (a positive amount)
 * and greater than it, or (the consumer mall) different from it in either direction.
 */
export function showsListPrice(original: unknown, selling: unknown, rule: 'greater' | 'differs' = 'greater'): boolean {
  const list = amount(original)
  if (!list || !gt(list, 0)) return false
  const sale = amount(selling) ?? 0
  return rule === 'greater' ? gt(list, sale) : !list.eq(sale)
}

/** `sold_count` plus `virtual_sold`, each 0 when absent. */
export function soldTotal(product: Pick<Product, 'sold_count' | 'virtual_sold'>): number {
  return round(add(amount(product.sold_count), amount(product.virtual_sold)), 0)
}

/** Points a member-mall purchase earns per unit, rounded to 2 decimals (half-up, in decimal). */
export function pointsRewardPerUnit(
  product: Pick<Product, 'points_reward_enabled' | 'points_reward_type' | 'points_reward_value' | 'current_price'>,
): number {
  if (!product.points_reward_enabled) return 0
  if (product.points_reward_type === 'fixed') return round(product.points_reward_value ?? 0, 2)
  if (product.points_reward_type === 'percentage') {
    return round(div(mul(product.current_price ?? 0, product.points_reward_value ?? 0), 100), 2)
  }
  return 0
}

/** A reward with at most two decimals and no trailing zeros: 8.5, 9.95, 20. */
export const rewardText = (value: Numeric): string => formatTrimmed(value, 2)
