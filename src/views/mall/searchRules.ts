import type { LocationQuery } from 'vue-router'
import type { Amount } from '@/api/catalogue/types'
import type { Id } from '@/api/types'
import { formatNumber, formatRelativeTime } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { formatSoldCount, getTotalSold } from '@/utils/productMetrics'
import { tagList } from './productParse'
import { pointsRewardPerUnit, rewardText, showsListPrice } from './productPrice'
import type { Product } from './productTypes'

export const SEARCH_PAGE_SIZE = 20
export const SUGGESTION_LIMIT = 10
export const HOT_WORD_LIMIT = 10
export const RECOMMENDATION_LIMIT = 6
/** Fewest UTF-16 code units worth asking suggestions for. */
export const SUGGEST_MIN_LENGTH = 2

export type SearchTab = 'product' | 'listing'
export type SortKey = 'default' | 'sales' | 'price'
export type SortOrder = 'desc' | 'asc'

export interface SearchSort {
  key: SortKey
  order: SortOrder
}

/** The filter panel's fields: prices as typed. */
export interface SearchFilters {
  minPrice: string
  maxPrice: string
  categoryId: Id | null
  isNew: boolean
  isHot: boolean
}

/** What one result list is a list of: the keyword it was searched with, never the field's live text. */
export interface SearchQuery {
  keyword: string
  tab: SearchTab
  sort: SearchSort
  filters: SearchFilters
}

export interface FilterCategory {
  id: Id
  name: string
}

/** A member's sale offer (`type` "sell") or purchase request (any other type). */
export interface ListingRow {
  id?: Id
  type?: string
  product_image?: string
  product_name?: string
  price?: Amount
  quantity?: number | string
  seller_name?: string
  created_at?: string
  [extra: string]: unknown
}

export const initialFilters = (): SearchFilters => ({ minPrice: '', maxPrice: '', categoryId: null, isNew: false, isHot: false })
export const initialSort = (): SearchSort => ({ key: 'default', order: 'desc' })

/** A tap on a sort key: the active key flips its direction, another key starts descending. */
export function nextSort(sort: SearchSort, key: SortKey): SearchSort {
  if (sort.key === key) return { key, order: sort.order === 'desc' ? 'asc' : 'desc' }
  return { key, order: 'desc' }
}

/** The query of GET /products/search for one page. */
export function productSearchParams(q: SearchQuery, page: Record<string, number>): Record<string, unknown> {
  const f = q.filters
  return {
    keyword: q.keyword,
    ...page,
    sortBy: q.sort.key,
    sortOrder: q.sort.order,
    minPrice: f.minPrice,
    maxPrice: f.maxPrice,
    ...(f.categoryId === null ? {} : { categoryId: f.categoryId }),
    isNew: f.isNew,
    isHot: f.isHot,
  }
}

const firstText = (value: unknown): string => {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  return typeof raw === 'string' ? raw : ''
}

/** The keyword a link brings: `q`, or `keyword` when `q` is absent or empty. */
export function queryKeyword(query: LocationQuery): string {
  const q = firstText(query.q)
  return q !== '' ? q : firstText(query.keyword)
}

const hasValue = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** Category rows that have both an id and a name; anything but a list gives none. */
export function filterCategoriesOf(data: unknown): FilterCategory[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((c): c is Record<string, unknown> => isRecord(c) && hasValue(c.id) && typeof c.name === 'string' && c.name !== '')
    .map((c) => ({ id: c.id as Id, name: c.name as string }))
}

/** Each hot product's name, then its tags, trimmed; distinct words in the order first met, at most 10. */
export function hotWordsOf(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  const words: string[] = []
  const keep = (w: unknown) => {
    const word = typeof w === 'string' ? w.trim() : ''
    if (word !== '' && !words.includes(word)) words.push(word)
  }
  for (const p of data) {
    if (!isRecord(p)) continue
    keep(p.name)
    tagList(p.tags).forEach(keep)
  }
  return words.slice(0, HOT_WORD_LIMIT)
}

/** The recommended products of GET /products: rows under `items`, else `list`; six at most. */
export function recommendationsOf(data: unknown): Product[] {
  if (!isRecord(data)) return []
  const rows = Array.isArray(data.items) ? data.items : Array.isArray(data.list) ? data.list : []
  return (rows as unknown[]).filter(isRecord).slice(0, RECOMMENDATION_LIMIT) as Product[]
}

export function suggestionsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((s): s is string => typeof s === 'string').slice(0, SUGGESTION_LIMIT) : []
}

export interface ProductRowView {
  price: string
  /** The struck list price, or null when it is not above the price. */
  original: string | null
  sold: string
  /** The points a member-mall purchase earns, or null when none is shown. */
  points: string | null
}

export function productRowView(p: Product, reviewBuild: boolean, locale?: string): ProductRowView {
  const rewarded = p.product_type === 'member' && p.points_reward_enabled === true && !reviewBuild
  return {
    price: formatNumber(p.current_price),
    original: showsListPrice(p.original_price, p.current_price) ? formatNumber(p.original_price) : null,
    sold: formatSoldCount(getTotalSold(p), locale),
    points: rewarded ? rewardText(pointsRewardPerUnit(p)) : null,
  }
}

export interface ListingRowView {
  sell: boolean
  price: string
  quantity: string
  /** The seller's name, or null for an anonymous one. */
  seller: string | null
  time: string
}

export function listingRowView(l: ListingRow): ListingRowView {
  const seller = typeof l.seller_name === 'string' && l.seller_name.trim() !== '' ? l.seller_name : null
  return {
    sell: l.type === 'sell',
    price: formatNumber(l.price),
    quantity: l.quantity === undefined || l.quantity === null ? '' : String(l.quantity),
    seller,
    time: formatRelativeTime(l.created_at),
  }
}
