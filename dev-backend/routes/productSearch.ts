/*
 * Answers a paged product search and a list of name suggestions from the in-memory seed. Query
 * values pass through small parsers that turn missing or malformed input into an empty string or
 * NaN, which the filters read as "not asked for". Matching rows are filtered, optionally sorted,
 * then sliced into a page, and amounts become text only at that last step, so filtering and
 * sorting work on numbers.
 */
import type { Request, Router } from 'express'
import type { DevContext } from '../context'
import { categoryById, productCategories, products, type ProductSeed } from '../data/products'
import { ok } from '../envelope'

// The search page's product search and its suggestions. A keyword matches the name, subtitle,
// description, tags or category of a product on sale, case-insensitively; "衬衫" finds well over
// two pages.

type Query = Request['query']

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * A blank value must give NaN, since Number('') is 0 and an empty maxPrice would otherwise act as
 * a ceiling of 0.
 */
const num = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN)
const money = (v: number | undefined) => (v === undefined ? undefined : v.toFixed(2))

function view(p: ProductSeed) {
  return { ...p, current_price: money(p.current_price), price: money(p.price), original_price: money(p.original_price) }
}

/**
 * For a top-level category the set holds its id and its children's ids; for any other id it holds
 * just that id.
 */
function withChildren(id: number): Set<number> {
  const out = new Set<number>([id])
  for (const top of productCategories) if (top.id === id) for (const c of top.children) out.add(c.id)
  return out
}

function searchText(p: ProductSeed): string {
  const tags = Array.isArray(p.tags) ? p.tags.join(' ') : (p.tags ?? '')
  return [p.name, p.subtitle, p.description, tags, categoryById(p.category_id)?.name].filter(Boolean).join(' ').toLowerCase()
}

export function searchProducts(q: Query): ProductSeed[] {
  const keyword = text(q.keyword).trim().toLowerCase()
  const min = num(q.minPrice)
  const max = num(q.maxPrice)
  const categoryId = num(q.categoryId)
  const inCategory = Number.isFinite(categoryId) ? withChildren(categoryId) : null
  const rows = products.filter((p) => {
    if (p.status !== 'active') return false
    if (keyword !== '' && !searchText(p).includes(keyword)) return false
    const price = Number(p.current_price ?? p.price ?? 0)
    if (Number.isFinite(min) && price < min) return false
    if (Number.isFinite(max) && price > max) return false
    if (inCategory && !inCategory.has(p.category_id)) return false
    if (q.isNew === 'true' && !p.is_new) return false
    if (q.isHot === 'true' && !p.is_hot) return false
    return true
  })
  // Descending unless "asc" is asked for. Ties fall back to ascending id in both directions, which
  // keeps pages stable.
  const dir = q.sortOrder === 'asc' ? 1 : -1
  const sold = (p: ProductSeed) => p.sold_count + (p.virtual_sold ?? 0)
  const price = (p: ProductSeed) => Number(p.current_price ?? p.price ?? 0)
  if (q.sortBy === 'sales') return [...rows].sort((a, b) => dir * (sold(a) - sold(b)) || a.id - b.id)
  if (q.sortBy === 'price') return [...rows].sort((a, b) => dir * (price(a) - price(b)) || a.id - b.id)
  return rows
}

function suggestionsFor(keyword: string): string[] {
  const word = keyword.trim().toLowerCase()
  if (word === '') return []
  // Stripping a trailing number lets numbered variants collapse in the Set, so the limit of 12
  // counts distinct names.
  const names = products.filter((p) => p.status === 'active' && p.name.toLowerCase().includes(word)).map((p) => p.name.replace(/\s+\d+$/, ''))
  return [...new Set(names)].slice(0, 12)
}

export function register(router: Router, _ctx: DevContext): void {
  router.get('/products/search/suggest', (req, res) => ok(res, suggestionsFor(text(req.query.keyword))))

  router.get('/products/search', (req, res) => {
    const q = req.query
    const rows = searchProducts(q)
    const page = Math.max(1, Math.floor(num(q.page)) || 1)
    // NaN and 0 both fall to 20, and the rest is clamped: "500" gives 100, "-5" gives 1.
    const limit = Math.min(100, Math.max(1, Math.floor(num(q.limit)) || 20))
    ok(res, { list: rows.slice((page - 1) * limit, page * limit).map(view), total: rows.length, page, limit })
  })
}
