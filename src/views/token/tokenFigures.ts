import { formatDate, formatGrouped, formatGroupedCurrency } from '@/utils/format'
import { Big, dec, gt, gte, mul, readDecimal } from '@/utils/money'
import { parseTypedAmount, type AmountUnit } from '@/utils/typedAmount'
import type { TokenPrice } from './tokenTypes'

// What the token page shows: QVT quantities, yuan, the holdings value, the payable amount,
// the price trend and the purchase quantity check.

/** A QVT quantity: grouped by thousands, at most three decimals; empty or zero is "0". */
export const formatQvt = (value: unknown): string => formatGrouped(value, 3)

/** Yuan with the sign and two decimals, grouped like the page's quantities; empty or zero is "¥0.00". */
export const formatYuan = (value: unknown): string => formatGroupedCurrency(value)

/** The price of one QVT when a price record with a price is loaded, else null (no substitute price). */
export function priceOf(record: TokenPrice | null): Big | null {
  const price = record ? readDecimal(record.current_price) : null
  return price && gt(price, 0) ? price : null
}

/** Holdings × price when the member holds tokens and a price is loaded, else 0. */
export function holdingsValue(holdings: unknown, record: TokenPrice | null): Big {
  const price = priceOf(record)
  const held = dec(holdings)
  return price && gt(held, 0) ? mul(held, price) : new Big(0)
}

/** Quantity × price when a quantity is entered and a price is loaded, else 0. */
export function purchasePayable(quantity: string, record: TokenPrice | null): Big {
  const price = priceOf(record)
  const q = positiveQuantity(quantity)
  return price && q ? mul(q, price) : new Big(0)
}

export interface PriceTrend {
  rise: boolean
  /** The size of the change with "%": "2.5%". */
  text: string
}

/** Zero or more is a rise; the text is the size of the change. */
export function priceTrend(change: unknown): PriceTrend {
  const d = dec(change)
  return { rise: gte(d, 0), text: `${d.abs().toString()}%` }
}

/** A positive amount typed within its unit ("0.01", "12"; QVT by default); null for anything else. */
export function positiveQuantity(text: string, unit: AmountUnit = 'qvt'): Big | null {
  const typed = parseTypedAmount(text, unit)
  return typed.kind === 'ok' && gt(typed.value, 0) ? typed.value : null
}

export type QuantityFault = 'required' | 'invalid' | 'precision'

/** Why a typed amount cannot be used, or null when it is a positive amount within its unit. */
export function quantityFault(text: string, unit: AmountUnit = 'qvt'): QuantityFault | null {
  const typed = parseTypedAmount(text, unit)
  if (typed.kind === 'empty') return 'required'
  if (typed.kind === 'tooPrecise') return 'precision'
  return typed.kind === 'ok' && gt(typed.value, 0) ? null : 'invalid'
}

/** The purchase field's check on leaving it: a message key, or "" when the quantity is fine. */
export function purchaseQuantityError(text: string): '' | `tokenPage.purchase.${QuantityFault}` {
  const fault = quantityFault(text)
  return fault ? `tokenPage.purchase.${fault}` : ''
}

/** A time in local zh-CN form with the given pattern; none shows nothing, an unreadable one "--". */
export function localTime(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  return formatDate(value, pattern)
}

/** The unit price of the purchase summary: two decimals, grouped, 0.00 without a price. */
export const unitPriceText = (record: TokenPrice | null): string => formatGrouped(priceOf(record), 2, 2)
