import { isSuccess, type Id } from '@/api/types'
import { isRecord } from '@/utils/guards'
import type { ListCategory, ListProduct } from './listTypes'

// The two zone storefronts, consumer mall and member mall: what differs, and their rules.

export type Zone = 'consumer' | 'member'

export type ZoneSort = 'default' | 'sold_count' | 'price_asc' | 'price_desc' | 'created_at'

export const ZONE_SORTS: readonly { value: ZoneSort; label: string }[] = [
  { value: 'default', label: 'mallZone.sort.default' },
  { value: 'sold_count', label: 'mallZone.sort.soldCount' },
  { value: 'price_asc', label: 'mallZone.sort.priceAsc' },
  { value: 'price_desc', label: 'mallZone.sort.priceDesc' },
  { value: 'created_at', label: 'mallZone.sort.createdAt' },
]

export const HOT_WORDS = ['新款', '热卖', '特价', '限时'] as const

export const zoneOfRoute = (name: unknown): Zone => (name === 'TeamMall' ? 'member' : 'consumer')

type SortFields = Record<string, string>

// Consumer: `sort`/`order`, without an order where the server's default applies.
// Member: `sort_by`/`sort_order`, always with an order.
const SORT_FIELDS: Record<Zone, Record<ZoneSort, SortFields>> = {
  consumer: {
    default: {},
    sold_count: { sort: 'sold_count' },
    price_asc: { sort: 'current_price', order: 'asc' },
    price_desc: { sort: 'current_price', order: 'desc' },
    created_at: { sort: 'created_at' },
  },
  member: {
    default: {},
    sold_count: { sort_by: 'sold_count', sort_order: 'desc' },
    price_asc: { sort_by: 'current_price', sort_order: 'asc' },
    price_desc: { sort_by: 'current_price', sort_order: 'desc' },
    created_at: { sort_by: 'created_at', sort_order: 'desc' },
  },
}

export interface ZoneQuery {
  categoryId: string | null
  keyword: string
  sort: ZoneSort
}

/** The filter fields of a product request (the page fields come from the list). */
export function zoneProductParams(zone: Zone, q: ZoneQuery): Record<string, string> {
  const params: Record<string, string> = {}
  if (q.categoryId !== null) params.category_id = q.categoryId
  if (zone === 'consumer') {
    if (q.keyword !== '') params.keyword = q.keyword
  } else if (q.keyword.trim() !== '') {
    params.keyword = q.keyword.trim()
  }
  return { ...params, ...SORT_FIELDS[zone][q.sort] }
}

const arrayAt = (value: unknown, key: string): unknown[] | null =>
  isRecord(value) && Array.isArray(value[key]) ? (value[key] as unknown[]) : null

/** The rows of a product reply, by zone. */
export function zoneRows(zone: Zone, reply: unknown): ListProduct[] {
  const data = isRecord(reply) ? reply.data : undefined
  let rows: unknown[] | null
  if (zone === 'consumer') rows = arrayAt(data, 'list') ?? (Array.isArray(data) ? data : null)
  else rows = Array.isArray(data) ? data : (arrayAt(data, 'list') ?? arrayAt(data, 'items') ?? arrayAt(data, 'rows'))
  return (rows ?? []).filter(isRecord) as ListProduct[]
}

/** The total a product reply gives: the member mall reads the reply's own when `data` is a list. */
export function zoneTotal(zone: Zone, reply: unknown): unknown {
  if (!isRecord(reply)) return undefined
  const data = reply.data
  if (zone === 'member' && Array.isArray(data)) return reply.total
  return isRecord(data) ? data.total : undefined
}

/** The category records of a categories reply, by zone; null when the answer holds none. */
export function zoneCategoryRows(zone: Zone, reply: unknown): ListCategory[] | null {
  let rows: unknown
  if (zone === 'consumer') rows = isRecord(reply) && 'data' in reply ? reply.data : reply
  else if (isRecord(reply) && (isSuccess(reply.code) || Array.isArray(reply.data))) rows = reply.data
  else rows = reply
  return Array.isArray(rows) ? (rows.filter(isRecord) as ListCategory[]) : null
}

export interface FlatCategory {
  id: Id
  name: string
  parent_id: Id | null
  status: string
  sort_order: number
}

const noParent = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0'
const idText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null)
const sameId = (a: unknown, b: unknown) => idText(a) !== null && idText(a) === idText(b)

/** Every record of the tree, each before its children, depth first, in answer order. */
export function flattenCategories(rows: readonly ListCategory[]): FlatCategory[] {
  const out: FlatCategory[] = []
  const walk = (list: readonly unknown[]) => {
    for (const row of list) {
      if (!isRecord(row)) continue
      const c = row as ListCategory
      const order = Number(c.sort_order)
      out.push({
        id: c.id,
        name: typeof c.name === 'string' ? c.name : String(c.name ?? ''),
        parent_id: noParent(c.parent_id) ? null : (c.parent_id),
        status: typeof c.status === 'string' && c.status !== '' ? c.status : 'active',
        sort_order: Number.isFinite(order) ? order : 0,
      })
      if (Array.isArray(c.children)) walk(c.children)
    }
  }
  walk(rows)
  return out
}

/** Top-level categories that are not inactive, by ascending sort order (ties keep the answer order). */
export function parentCategories(flat: readonly FlatCategory[]): FlatCategory[] {
  return flat
    .map((c, index) => ({ c, index }))
    .filter(({ c }) => c.parent_id === null && c.status !== 'inactive')
    .sort((a, b) => a.c.sort_order - b.c.sort_order || a.index - b.index)
    .map(({ c }) => c)
}

export function childrenOf(flat: readonly FlatCategory[], parentId: Id): FlatCategory[] {
  return flat.filter((c) => sameId(c.parent_id, parentId))
}

export function findCategory(flat: readonly FlatCategory[], id: Id | null): FlatCategory | undefined {
  return id === null ? undefined : flat.find((c) => sameId(c.id, id))
}

/** A parent card is selected when the selection is the parent or one of its children. */
export function isParentSelected(flat: readonly FlatCategory[], parent: FlatCategory, selected: string | null): boolean {
  if (selected === null) return false
  if (sameId(parent.id, selected)) return true
  const c = findCategory(flat, selected)
  return c !== undefined && sameId(c.parent_id, parent.id)
}

const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  男装区: 'user-o',
  女装区: 'friends-o',
  童装区: 'smile-o',
  老年区: 'certificate',
  会员区: 'vip-card-o',
  自营品牌: 'shop-o',
}

export const categoryIcon = (name: string): string => CATEGORY_ICONS[name] ?? 'label-o'
