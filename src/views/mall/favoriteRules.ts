import type { Id } from '@/api/types'
import { readDate } from '@/utils/date'
import { UNREADABLE_DATE } from '@/utils/format'
import { stockOf } from './productParse'
import { centsText, showsListPrice } from './productPrice'
import type { Product } from './productTypes'

export type FavoriteTab = 'all' | 'member' | 'consumer'

/** One row of GET /favorites `data.items`. */
export interface FavoriteEntry {
  id: Id
  product_id: Id
  created_at?: string
  product?: Product | null
  [extra: string]: unknown
}

export const FAVORITE_PAGE_SIZE = 20

export const FAVORITE_TABS: readonly { name: FavoriteTab; titleKey: string }[] = [
  { name: 'all', titleKey: 'mallFavorites.tab.all' },
  { name: 'member', titleKey: 'mallFavorites.tab.member' },
  { name: 'consumer', titleKey: 'mallFavorites.tab.consumer' },
]

/** The query of one page: the zone as `product_type`, left out for "all". */
export function favoriteListParams(tab: FavoriteTab, page: Record<string, number>): Record<string, unknown> {
  return tab === 'all' ? { ...page } : { ...page, product_type: tab }
}

export type Zone = 'member' | 'consumer' | 'other'

const TYPE_LABELS: ReadonlyMap<unknown, string> = new Map([
  ['member', 'mallFavorites.zone.member'],
  ['consumer', 'mallFavorites.zone.consumer'],
  ['rush', 'mallFavorites.zone.rush'],
  ['cloud', 'mallFavorites.zone.cloud'],
  ['listing', 'mallFavorites.zone.listing'],
])

/**
 * The tag of a product type: the zone's own style for the two zones, and for every type a
 * text key (a type the client does not know, or none, is a general catalogue product).
 */
export function zoneTag(type: unknown): { zone: Zone; key: string } {
  const zone: Zone = type === 'member' || type === 'consumer' ? type : 'other'
  const key = TYPE_LABELS.get(type) ?? 'mallFavorites.zone.normal'
  return { zone, key }
}

/** A relative time as a text key with its count, or a ready text (the month-day form). */
export type RelativeText = { key: string; count?: number } | { text: string }

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const MONTH = 2_592_000_000

/** How long ago a favourite was added: minutes, hours and days up to 30, then its month and day. */
export function addedAgo(createdAt: unknown, now: number): RelativeText {
  if (typeof createdAt !== 'string' || createdAt === '') return { text: '' }
  const at = readDate(createdAt)
  if (!at) return { text: UNREADABLE_DATE }
  const d = now - at.valueOf()
  if (d < MINUTE) return { key: 'mallFavorites.time.justNow' }
  if (d < HOUR) return { key: 'mallFavorites.time.minutes', count: Math.floor(d / MINUTE) }
  if (d < DAY) return { key: 'mallFavorites.time.hours', count: Math.floor(d / HOUR) }
  if (d < MONTH) return { key: 'mallFavorites.time.days', count: Math.floor(d / DAY) }
  return { text: at.format('M-D') }
}

export interface FavoriteCardView {
  price: string
  original: string | null
  sold: string
  soldOut: boolean
  points: boolean
}

export function favoriteCardView(product: Product | null | undefined): FavoriteCardView {
  const p = product ?? ({} as Partial<Product>)
  return {
    price: centsText(p.current_price),
    original: showsListPrice(p.original_price, p.current_price) ? centsText(p.original_price) : null,
    sold: String(p.sold_count ?? 0),
    soldOut: stockOf(p.stock) === 0,
    points: p.points_reward_enabled === true,
  }
}
