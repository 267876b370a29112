// Pure rules of the listing market: its counters, the product query, the rows of a reply and
// what a card shows.
import type { Id } from '@/api/types'
import { resolveImageUrl, formatNumber } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { gt } from '@/utils/money'

export interface ListingMarketStats {
  total_listings: number | string
  official_count: number | string
  user_count: number | string
  completed_trades: number | string
  total_volume: number | string
}

export const STAT_FIELDS = ['total_listings', 'official_count', 'user_count', 'completed_trades', 'total_volume'] as const

export const emptyStats = (): ListingMarketStats => ({ total_listings: 0, official_count: 0, user_count: 0, completed_trades: 0, total_volume: 0 })

/** The counters with the reply's fields copied over them (fields it lacks keep their values). */
export function mergeStats(current: ListingMarketStats, data: unknown): ListingMarketStats {
  if (!isRecord(data)) return current
  const next = { ...current }
  for (const f of STAT_FIELDS) {
    const v = data[f]
    if (typeof v === 'number' || typeof v === 'string') next[f] = v
  }
  return next
}

/** A product row of the market grid. */
export interface ListingProductRow {
  id: Id
  name?: string
  cover_image?: string
  images?: unknown
  product_image?: string
  package_info?: { name?: string } | null
  owner_type?: string
  user?: { nickname?: string } | null
  brand_name?: string
  category_name?: string
  current_price?: number | string
  original_price?: number | string
  stock?: number | string | null
  [field: string]: unknown
}

export interface MarketQuery {
  /** The keyword trimmed; absent when blank. */
  search?: string
}

export const MARKET_PAGE_SIZE = 20

export function marketQuery(keyword: string): MarketQuery {
  const search = keyword.trim()
  return search ? { search } : {}
}

/** The query of GET /products for a page of the market. */
export function marketParams(query: MarketQuery, page: number): Record<string, string | number> {
  return {
    page,
    limit: MARKET_PAGE_SIZE,
    ...(query.search ? { search: query.search } : {}),
    product_type: 'listing',
    status: 'active',
    include: 'category,brand',
    order_by: 'created_at',
    order_direction: 'desc',
  }
}

function firstList(record: Record<string, unknown>, names: readonly string[]): unknown[] {
  for (const n of names) if (record[n] !== undefined && record[n] !== null) return Array.isArray(record[n]) ? (record[n] as unknown[]) : []
  return []
}

/**
 * The rows of a reply's `data`: an array; or a `data` member that is an array, else its items,
 * products or list (the first present); or an `items` member. Rows without an id are dropped.
 */
export function marketRowsOf(reply: unknown): ListingProductRow[] {
  const data = isRecord(reply) ? reply.data : undefined
  let rows: unknown[] = []
  if (Array.isArray(data)) rows = data
  else if (isRecord(data) && data.data !== undefined && data.data !== null) {
    const inner = data.data
    rows = Array.isArray(inner) ? inner : isRecord(inner) ? firstList(inner, ['items', 'products', 'list']) : []
  } else if (isRecord(data) && Array.isArray(data.items)) rows = data.items
  return rows.filter((r): r is ListingProductRow => isRecord(r) && r.id !== undefined && r.id !== null && r.id !== '')
}

const path = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)

/** The card's picture: cover_image, else the first of images, else product_image. */
export function cardImage(row: ListingProductRow): string {
  const first = Array.isArray(row.images) ? path(row.images[0]) : undefined
  return resolveImageUrl(path(row.cover_image) ?? first ?? path(row.product_image))
}

export type OwnerBadge = { kind: 'official' } | { kind: 'user'; nickname: string | null }

export function ownerBadge(row: ListingProductRow): OwnerBadge {
  if (row.owner_type === 'official') return { kind: 'official' }
  return { kind: 'user', nickname: path(row.user?.nickname) ?? null }
}

export const cardPrice = (row: ListingProductRow): string => formatNumber(row.current_price)

/** The former price, when it is above the current one. */
export function formerPrice(row: ListingProductRow): string | null {
  const original = row.original_price
  if (original === undefined || original === null || original === '') return null
  return gt(original, row.current_price ?? 0) ? formatNumber(original) : null
}

export function cardStock(row: ListingProductRow): number {
  const n = Number(row.stock)
  return row.stock === null || row.stock === undefined || row.stock === '' || !Number.isFinite(n) ? 0 : n
}

export function cardPackage(row: ListingProductRow): string | null {
  return isRecord(row.package_info) ? (path(row.package_info.name) ?? '') : null
}
