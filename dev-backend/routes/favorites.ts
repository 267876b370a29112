import type { NextFunction, Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { productById } from '../data/products'
import { fail, ok } from '../envelope'
import { table } from '../state'

/** Favourite product ids per member, most recent first. */
const favoriteTable = (ctx: DevContext) =>
  table<Record<number, number[]>>(ctx.state, 'favorites', () => ({ 1001: [2201, 2002] }))

function favoritesOf(ctx: DevContext, userId: number): number[] {
  const t = favoriteTable(ctx)
  t[userId] ??= []
  return t[userId]
}

/** The product id of the path; other paths (a batch, say) are left to later routes. */
function productIdOf(req: AuthedRequest, next: NextFunction): number | null {
  const raw = String(req.params.productId)
  if (/^\d+$/.test(raw)) return Number(raw)
  next()
  return null
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/favorites/check/:productId', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const id = productIdOf(req, next)
    if (id !== null) ok(res, { isFavorited: favoritesOf(ctx, req.userId as number).includes(id) })
  })

  router.post('/favorites', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    const id = Number((req.body as { product_id?: unknown } | undefined)?.product_id)
    if (!productById(id)) return fail(res, 404, '商品不存在或已下架')
    const list = favoritesOf(ctx, req.userId as number)
    if (list.includes(id)) return ok(res, { product_id: id }, '已在收藏中')
    list.unshift(id)
    ok(res, { product_id: id }, '收藏成功')
  })

  router.delete('/favorites/:productId', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const id = productIdOf(req, next)
    if (id === null) return
    const t = favoriteTable(ctx)
    const list = favoritesOf(ctx, req.userId as number)
    if (!list.includes(id)) return fail(res, 404, '未收藏该商品')
    t[req.userId as number] = list.filter((x) => x !== id)
    ok(res, null, '已取消收藏')
  })
}
