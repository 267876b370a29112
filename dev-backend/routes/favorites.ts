/*
 * Keeps a list of favourite products per member in the dev state and serves listing, checking,
 * adding and removing. The handlers reach a member's list through favoritesOf, which creates it on
 * first use, and write back to the table that holds it. Adding edits the list in place, while both
 * removals put a new list in its place, so a list fetched before a removal is out of date
 * afterwards.
 */
import type { NextFunction, Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { productById } from '../data/products'
import { fail, ok } from '../envelope'
import { table } from '../state'
import { productView } from './products'

/** One favourite of a member: its own id, the product and when it was added. */
interface FavoriteRecord {
  id: number
  product_id: number
  created_at: string
}

/**
 * One id counter serves the lists of all members, so record ids stay unique across them. A list
 * holds a product at most once.
 */
interface FavoriteTable {
  nextId: number
  byUser: Record<number, FavoriteRecord[]>
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

// The demo member's favourites, most recent first: both zones and a few other types, enough
// for two pages of the "all" tab, and added times that show each form of the relative time.
const SEEDED: readonly [productId: number, ago: number][] = [
  [2201, 30_000], [2002, 61 * MINUTE], [2204, 5 * HOUR], [2105, 2 * DAY], [2003, 31 * DAY], [2302, 3 * DAY], [2102, 4 * DAY],
  ...[7501, 7502, 7503, 7504, 7505, 7506, 7507, 7508, 7509, 7510].map((id, i): [number, number] => [id, (5 + i) * DAY]),
  ...[7401, 7402, 7403, 7404, 7405, 7406, 7407, 7408].map((id, i): [number, number] => [id, (20 + i) * DAY]),
  [2301, 40 * DAY],
]

const stamp = (ms: number) => new Date(ms).toISOString()

function seed(): FavoriteTable {
  // Read once, so that the seeded ages are measured from the same moment.
  const now = Date.now()
  const records = SEEDED.map(([product_id, ago], i) => ({ id: 9001 + i, product_id, created_at: stamp(now - ago) }))
  // The 26 seeds take ids 9001 to 9026, which makes 9027 the next one.
  return { nextId: 9001 + records.length, byUser: { 1001: records } }
}

const favoriteTable = (ctx: DevContext) => table<FavoriteTable>(ctx.state, 'favorites', seed)

function favoritesOf(ctx: DevContext, userId: number): FavoriteRecord[] {
  const t = favoriteTable(ctx)
  // The empty list is stored before it is returned; otherwise an addition to a new member's list
  // would be lost.
  t.byUser[userId] ??= []
  return t.byUser[userId]
}

/** The product id of the path; other paths (a batch, say) are left to later routes. */
function productIdOf(req: AuthedRequest, next: NextFunction): number | null {
  const raw = String(req.params.productId)
  // On null the request has already been passed on, so a caller must stop without answering. It
  // has to compare with null, because 0 is a possible id.
  if (/^\d+$/.test(raw)) return Number(raw)
  next()
  return null
}

/**
 * Reads a paging value: "2.7" gives 2, while "abc", 0 and negative numbers give the fallback.
 */
const positive = (v: unknown, fallback: number) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/favorites', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    const type = typeof req.query.product_type === 'string' ? req.query.product_type : ''
    // Favourites whose product is not found drop out before paging, so they are missing from total
    // as well as from items.
    const rows = favoritesOf(ctx, req.userId as number)
      .map((f) => ({ ...f, product: productById(f.product_id) }))
      .filter((f) => f.product && (type === '' || f.product.product_type === type))
    const page = positive(req.query.page, 1)
    const limit = Math.min(100, positive(req.query.limit, 20))
    // With 26 rows and a limit of 20, page 2 slices from 20 to 40 and gets the last 6. The product
    // view is built for the rows of this page alone.
    const items = rows.slice((page - 1) * limit, page * limit).map((f) => ({ ...f, product: productView(ctx, f.product!) }))
    ok(res, { items, total: rows.length, page, limit })
  })

  router.get('/favorites/check/:productId', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const id = productIdOf(req, next)
    if (id !== null) ok(res, { isFavorited: favoritesOf(ctx, req.userId as number).some((f) => f.product_id === id) })
  })

  router.post('/favorites', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    // A missing body or field turns into NaN here instead of throwing.
    const id = Number((req.body as { product_id?: unknown } | undefined)?.product_id)
    if (!productById(id)) return fail(res, 404, '商品不存在或已下架')
    const list = favoritesOf(ctx, req.userId as number)
    // Adding a favourite twice succeeds without a second record, and the first one keeps its id
    // and time.
    if (list.some((f) => f.product_id === id)) return ok(res, { product_id: id }, '已在收藏中')
    const t = favoriteTable(ctx)
    list.unshift({ id: t.nextId++, product_id: id, created_at: stamp(Date.now()) })
    ok(res, { product_id: id }, '收藏成功')
  })

  // Before "/favorites/:productId" would see "batch"; it passes non-numeric ids on anyway.
  router.delete('/favorites/batch', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    const ids = (req.body as { product_ids?: unknown } | undefined)?.product_ids
    if (!Array.isArray(ids) || ids.length === 0) return fail(res, 400, '请选择要删除的收藏')
    // Number lets "2201" and 2201 match the same favourite. Ids that are not in the list are
    // ignored: three sent with one found gives removed 1.
    const wanted = new Set(ids.map(Number))
    const t = favoriteTable(ctx)
    const list = favoritesOf(ctx, req.userId as number)
    const kept = list.filter((f) => !wanted.has(f.product_id))
    t.byUser[req.userId as number] = kept
    ok(res, { removed: list.length - kept.length }, '批量删除成功')
  })

  router.delete('/favorites/:productId', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const id = productIdOf(req, next)
    if (id === null) return
    const t = favoriteTable(ctx)
    const list = favoritesOf(ctx, req.userId as number)
    // Unlike the batch removal, a single one answers 404 when the product is not among the
    // favourites.
    if (!list.some((f) => f.product_id === id)) return fail(res, 404, '未收藏该商品')
    t.byUser[req.userId as number] = list.filter((f) => f.product_id !== id)
    ok(res, null, '已取消收藏')
  })
}
