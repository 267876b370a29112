/*
 * Answers catalogue requests from in-memory product data. A list request runs through one chain:
 * filterOf reads the query, matching picks the active products, sorted orders them, and page cuts
 * out a slice and turns its amounts into text through view. The home feeds take the same products
 * but cut them with limitOf instead of paging. The storefront routes differ in the product type
 * they fix, the query names they read and the shape of their reply.
 */
import type { Request, Router } from 'express'
import type { DevContext } from '../context'
import { bannersOf, catalogueProducts, type CatalogueProduct, type ListProductType } from '../data/catalogue'
import { ok } from '../envelope'
import { productCategories as CATEGORIES } from '../data/products'
import { listingProductsPage } from './listings'

// The catalogue lists: the general product list, the zone storefronts, the home feeds, the
// category tree and the banners. Amounts go out as decimal text, as the back-end sends them.

type Query = Request['query']

/**
 * 12.5 becomes "12.50"; text passes through unchanged, and a missing amount stays undefined
 * instead of becoming "0.00".
 */
const money = (v: number | string | undefined) => (v === undefined ? undefined : typeof v === 'string' ? v : v.toFixed(2))

function view(p: CatalogueProduct) {
  return { ...p, current_price: money(p.current_price), price: money(p.price), original_price: money(p.original_price) }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Blank text must give NaN, since Number('') is 0 and an empty category_id or max_price would then
 * filter by 0. NaN stands for "not given" in matching and leads to the default in page and
 * limitOf.
 */
const num = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN)

/** A category and the categories under it. */
function categoryIds(id: number): Set<number> {
  // The id itself is in the set even when the tree lacks it.
  const out = new Set<number>([id])
  const walk = (list: readonly { id: number; children?: unknown }[], inside: boolean) => {
    for (const c of list) {
      // Once the wanted category is found, inside stays true all the way down, so deeper
      // descendants are gathered too.
      const hit = inside || c.id === id
      if (hit) out.add(c.id)
      if (Array.isArray(c.children)) walk(c.children as { id: number; children?: unknown }[], hit)
    }
  }
  walk(CATEGORIES, false)
  return out
}

interface Filter {
  types?: readonly ListProductType[]
  keyword?: string
  categoryId?: number
  brandId?: number
  minPrice?: number
  maxPrice?: number
}

function matching(f: Filter): CatalogueProduct[] {
  const inCategory = f.categoryId !== undefined && Number.isFinite(f.categoryId) ? categoryIds(f.categoryId) : null
  return catalogueProducts.filter((p) => {
    if (p.status !== 'active') return false
    if (f.types && !f.types.includes(p.product_type)) return false
    if (f.keyword && !p.name.includes(f.keyword.trim())) return false
    if (inCategory && !inCategory.has(p.category_id)) return false
    if (f.brandId !== undefined && Number.isFinite(f.brandId) && p.brand_id !== f.brandId) return false
    // A product without a price counts as 0, so any positive min_price drops it.
    const price = Number(p.current_price ?? 0)
    if (f.minPrice !== undefined && Number.isFinite(f.minPrice) && price < f.minPrice) return false
    if (f.maxPrice !== undefined && Number.isFinite(f.maxPrice) && price > f.maxPrice) return false
    return true
  })
}

const SORTABLE = new Set(['current_price', 'created_at', 'sold_count'])

function sorted(rows: CatalogueProduct[], field: string, order: string, defaultOrder: 'asc' | 'desc'): CatalogueProduct[] {
  // An unknown or empty field keeps the catalogue order; the same array comes back, not a copy.
  if (!SORTABLE.has(field)) return rows
  const dir = (order === 'asc' || order === 'desc' ? order : defaultOrder) === 'asc' ? 1 : -1
  const key = (p: CatalogueProduct): number | string =>
    field === 'created_at' ? p.created_at : field === 'sold_count' ? (p.sold_count ?? 0) + (p.virtual_sold ?? 0) : Number(p.current_price ?? 0)
  // Equal keys fall back to ascending id in both directions, which keeps rows from moving between
  // pages.
  return [...rows].sort((a, b) => (key(a) < key(b) ? -dir : key(a) > key(b) ? dir : a.id - b.id))
}

function page(rows: CatalogueProduct[], q: Query, sizeKey: 'pageSize' | 'limit') {
  const pageNo = Math.max(1, Math.floor(num(q.page)) || 1)
  // pageSize=500 gives 100 and -5 gives 1, while 0 or unreadable text gives 20, because both are
  // falsy before the limits apply.
  const size = Math.min(100, Math.max(1, Math.floor(num(q[sizeKey])) || 20))
  return { rows: rows.slice((pageNo - 1) * size, pageNo * size).map(view), total: rows.length, page: pageNo, size }
}

const filterOf = (q: Query, types?: readonly ListProductType[]): Filter => ({
  types,
  keyword: text(q.keyword),
  categoryId: num(q.category_id),
  brandId: num(q.brand_id),
  minPrice: num(q.min_price),
  maxPrice: num(q.max_price),
})

const limitOf = (q: Query, fallback: number) => Math.min(50, Math.max(1, Math.floor(num(q.limit)) || fallback))

export function register(router: Router, ctx: DevContext): void {
  // The home's banners (the test seed adds rows of every link kind and state for the home's own
  // filter, and one of another position); other positions are left to whoever serves them.
  router.get('/system/banners', (req, res, next) => {
    const position = req.query.position
    if (position === undefined || position === 'home_top') ok(res, bannersOf(ctx.state.seed))
    else next()
  })

  router.get('/products/categories/tree', (_req, res) => ok(res, CATEGORIES))

  router.get('/products', (req, res) => {
    const q = req.query
    // Listing products come from another module with its own reply, so none of the filters below
    // apply to them.
    if (q.product_type === 'listing') return void ok(res, listingProductsPage(ctx.state, q))
    const rows = sorted(matching(filterOf(q)), text(q.sort), text(q.order), 'desc')
    const p = page(rows, q, 'pageSize')
    ok(res, { items: p.rows, total: p.total, page: p.page, pageSize: p.size })
  })

  router.get('/products/recommend', (req, res) => {
    ok(res, matching({}).filter((p) => p.is_recommended).slice(0, limitOf(req.query, 10)).map(view))
  })

  router.get('/products/hot', (req, res) => {
    ok(res, sorted(matching({}), 'sold_count', 'desc', 'desc').slice(0, limitOf(req.query, 8)).map(view))
  })

  router.get('/consumer-mall/products', (req, res) => {
    const q = req.query
    const rows = sorted(matching(filterOf(q, ['consumer'])), text(q.sort), text(q.order), 'desc')
    const p = page(rows, q, 'pageSize')
    ok(res, { list: p.rows, total: p.total, page: p.page, pageSize: p.size })
  })

  router.get('/team-mall/products', (req, res) => {
    const q = req.query
    const rows = sorted(matching(filterOf(q, ['member'])), text(q.sort_by), text(q.sort_order), 'desc')
    const p = page(rows, q, 'limit')
    ok(res, { list: p.rows, total: p.total, page: p.page, limit: p.size })
  })
}
