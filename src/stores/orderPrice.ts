import { readDecimal, roundMoney } from '@/utils/money'

// The unit price of a product bought from its own page. The page shows the chosen SKU's price,
// and the server charges it; the confirmation, its dialog and every amount sent must agree.

export interface PricedProduct {
  current_price?: unknown
  price?: unknown
}

export interface PricedSku {
  price?: unknown
}

const amount = (value: unknown) => (value === undefined || value === null || value === '' ? null : readDecimal(value))

/**
 * The chosen SKU's price; else `current_price` when it is set and not 0; else `price`
 * (0 when none is readable). Yuan, 2 decimals.
 */
export function unitPriceOf(product: PricedProduct | null | undefined, sku?: PricedSku | null): number {
  const own = amount(sku?.price)
  if (own) return roundMoney(own)
  const current = amount(product?.current_price)
  if (current && !current.eq(0)) return roundMoney(current)
  return roundMoney(amount(product?.price) ?? 0)
}
