import { formatCompact } from './money'

type Fields = Record<string, unknown>

// Only a missing or null field falls through to the next name; 0 and "" stop it.
function firstPresent(record: Fields, names: readonly string[]): unknown {
  for (const name of names) {
    const v = record[name]
    if (v !== undefined && v !== null) return v
  }
  return undefined
}

function positive(value: unknown): number {
  const n = value === '' ? 0 : Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

const PARTS = [
  ['sold_count', 'sales_count'],
  ['virtual_sold', 'virtualSold', 'virtual_sales', 'virtualSales'],
  ['order_sold_count', 'orderSoldCount', 'orders_sold', 'ordersSold'],
] as const

export function getTotalSold(product: Fields | null | undefined): number {
  if (!product) return 0
  return PARTS.reduce((sum, names) => sum + positive(firstPresent(product, names)), 0)
}

/** A sold count: whole below 10000, compact above ("1.6w"; en-US "15.5k"); "0" for none. */
export function formatSoldCount(count: unknown, locale?: string): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return '0'
  return formatCompact(n, { small: 0, locale })
}
