import type { NextFunction, Request, Response, Router } from 'express'
import type { DevContext } from '../context'
import { categoryById, productBrands, productById, type ProductSeed } from '../data/products'
import { fail, ok } from '../envelope'
import { table } from '../state'

/** Views counted since the demo data was last reset, per product id. */
const viewTable = (ctx: DevContext) => table<Record<number, number>>(ctx.state, 'product_views', () => ({}))

const money = (v: number | undefined) => (v === undefined ? undefined : v.toFixed(2))

/** A product as the detail endpoints answer it: amounts as decimal text, category and brand records. */
export function productView(ctx: DevContext, p: ProductSeed) {
  const category = categoryById(p.category_id)
  const brand = productBrands.find((b) => b.id === p.brand_id)
  return {
    ...structuredClone(p),
    current_price: money(p.current_price),
    price: money(p.price),
    original_price: money(p.original_price),
    view_count: p.view_count + (viewTable(ctx)[p.id] ?? 0),
    category: category ? { id: category.id, name: category.name } : null,
    brand: brand ? { id: brand.id, name: brand.name } : null,
    skus: p.skus.map((s) => ({ ...structuredClone(s), price: money(s.price) })),
  }
}

// Only a numeric id is a product here: other paths under /products (lists, categories, search)
// are left to the routes that serve them.
function product(req: Request, res: Response, next: NextFunction): ProductSeed | null {
  const id = String(req.params.id)
  if (!/^\d+$/.test(id)) {
    next()
    return null
  }
  const found = productById(id)
  if (!found) fail(res, 404, '商品不存在或已下架')
  return found ?? null
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/products/:id', (req, res, next) => {
    const p = product(req, res, next)
    if (p) ok(res, productView(ctx, p))
  })

  router.post('/products/:id/view', (req, res, next) => {
    const p = product(req, res, next)
    if (!p) return
    const views = viewTable(ctx)
    views[p.id] = (views[p.id] ?? 0) + 1
    ok(res, { view_count: p.view_count + views[p.id] })
  })

  router.get('/team-mall/products/:id', (req, res, next) => {
    const p = product(req, res, next)
    if (!p) return
    if (p.product_type !== 'member') return fail(res, 404, '会员专区商品不存在')
    ok(res, productView(ctx, p))
  })
}
