import type { Amount, CloudDurationOption, CloudYieldEstimate } from '@/api/catalogue/types'
import { formatFixed, formatPercentOf, gt, mul, readDecimal, round } from '@/utils/money'
import type { Product } from './productRecords'

/** A daily rate (a fraction) as a percentage with two decimals: 0.001 -> "0.10". */
export const dailyRateText = (rate: Amount | undefined): string => formatPercentOf(rate, 2)

/** An annual rate (already a percentage) with one decimal: 36.5 -> "36.5". */
export const annualRateText = (rate: Amount | undefined): string => formatFixed(rate, 1)

/** The points put into resale: the unit price times the quantity, to the cent. */
export function resaleAmount(price: Amount | undefined, quantity: number): number {
  return round(mul(price, quantity), 2)
}

/** Whether an estimate can be asked for: the product has a price that is not 0. */
export function hasResalePrice(product: Product | null | undefined): boolean {
  const price = readDecimal(product?.current_price)
  return price !== null && !price.eq(0)
}

/** The text key of what stops a confirmation, in the order the checks are made; null when it may go. */
export function confirmProblem(input: {
  days: number | null
  tiers: readonly CloudDurationOption[]
  product: Product | null | undefined
  estimate: CloudYieldEstimate | null | undefined
}): string | null {
  const { days, tiers, product, estimate } = input
  if (days === null || !(days > 0)) return 'cloudResale.chooseDuration'
  if (!tiers.some((tier) => Number(tier.days) === days)) return 'cloudResale.invalidDuration'
  if (!product || product.id === undefined || product.id === null || product.id === '') return 'cloudResale.productError'
  if (!estimate || !gt(estimate.investment_amount ?? 0, 0)) return 'cloudResale.waitEstimate'
  return null
}
