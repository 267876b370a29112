import type { Id } from '@/api/types'

// The general product list's filters and the query they send.

export const PRICE_RANGES = [
  { label: 'mallList.price.to100', value: '0-100', min: 0, max: 100 },
  { label: 'mallList.price.to300', value: '100-300', min: 100, max: 300 },
  { label: 'mallList.price.to500', value: '300-500', min: 300, max: 500 },
  { label: 'mallList.price.to1000', value: '500-1000', min: 500, max: 1000 },
  { label: 'mallList.price.over1000', value: '1000+', min: 1000, max: null },
] as const

export type PriceRange = (typeof PRICE_RANGES)[number]

export const LIST_SORTS = [
  { value: 'default', label: 'mallList.sort.default' },
  { value: 'created_at_desc', label: 'mallList.sort.newest' },
  { value: 'current_price_asc', label: 'mallList.sort.priceAsc' },
  { value: 'current_price_desc', label: 'mallList.sort.priceDesc' },
  { value: 'sold_count_desc', label: 'mallList.sort.soldCount' },
] as const

export type ListSort = (typeof LIST_SORTS)[number]['value']

export const INITIAL_SORT: ListSort = 'created_at_desc'

export interface NamedFilter {
  id: Id
  name: string
}

export interface ListFilters {
  keyword: string
  category: NamedFilter | null
  brand: NamedFilter | null
  price: PriceRange | null
  sort: ListSort
}

export const initialFilters = (): ListFilters => ({ keyword: '', category: null, brand: null, price: null, sort: INITIAL_SORT })

/** "重置筛选": every filter cleared and the sort at "default" (not the initial newest-first). */
export const clearedFilters = (): ListFilters => ({ ...initialFilters(), sort: 'default' })

/** The filter fields of GET /products (the page fields come from the list). */
export function productListParams(f: ListFilters): Record<string, string | number> {
  const params: Record<string, string | number> = {}
  if (f.sort !== 'default') {
    const cut = f.sort.lastIndexOf('_')
    const suffix = f.sort.slice(cut + 1)
    if (cut > 0 && (suffix === 'asc' || suffix === 'desc')) {
      params.sort = f.sort.slice(0, cut)
      params.order = suffix
    }
  }
  if (f.category) params.category_id = f.category.id
  if (f.brand) params.brand_id = f.brand.id
  if (f.price) {
    params.min_price = f.price.min
    if (f.price.max !== null) params.max_price = f.price.max
  }
  if (f.keyword !== '') params.keyword = f.keyword
  return params
}

/** The filter a route id names, with the name of the matching reference row ('' when none matches). */
export function namedFilter(id: string, rows: readonly { id: Id; name?: string }[]): NamedFilter {
  const row = rows.find((r) => String(r.id) === id)
  return { id, name: typeof row?.name === 'string' ? row.name : '' }
}

/** The home page's "热门商品" link asks for `sort=hot`: the list's "销量最高". */
export function sortFromQuery(value: unknown): ListSort | null {
  return value === 'hot' ? 'sold_count_desc' : null
}
