/*
 * Keeps a cart per member in ctx.state and serves it with prices and availability worked out on
 * each read. Stored lines hold little more than ids, quantity and selection; view joins them with
 * the product data, so a change of stock or status shows without touching the cart. Handlers get a
 * member's array from linesOf and either change it in place or store a filtered copy back under
 * the member's id. The single-line routes find their line through lineOf, which also sends the
 * 404.
 */
import type { Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { demoCartLines, type CartLineSeed } from '../data/cartLines'
import { productById } from '../data/products'
import { fail, ok } from '../envelope'
import { table } from '../state'

/**
 * Line ids come from one counter shared by all carts; lines is keyed by user id.
 */
interface CartTable {
  nextId: number
  lines: Record<number, CartLineSeed[]>
}

/**
 * Cloned because handlers change lines in place, which would otherwise write into the imported
 * seed data.
 */
const cartTable = (ctx: DevContext) =>
  table<CartTable>(ctx.state, 'cart_lines', () => ({ nextId: 6001, lines: structuredClone(demoCartLines) }))

/**
 * Returns the stored array itself, creating an empty one on first use, so a push or an edit of a
 * line is already saved.
 */
function linesOf(ctx: DevContext, userId: number): CartLineSeed[] {
  const t = cartTable(ctx)
  t.lines[userId] ??= []
  return t.lines[userId]
}

/** A line as GET /cart shows it: the product, the SKU and the server's verdict. */
function view(line: CartLineSeed) {
  const product = productById(line.product_id)
  // Null both for a product without SKUs and for a SKU that no longer exists; stock, price and
  // status then come from the product.
  const sku = product?.skus.find((s) => s.id === line.sku_id) ?? null
  const stock = sku ? sku.stock : (product?.stock ?? 0)
  // With a SKU chosen, both it and the product must be active. A vanished product gives false here
  // and stock 0 above.
  const onSale = product?.status === 'active' && (!sku || sku.status === 'active')
  return {
    ...line,
    isAvailable: Boolean(onSale) && stock >= line.quantity,
    actualPrice: (sku?.price ?? product?.current_price ?? product?.price ?? 0).toFixed(2),
    // a SKU without a picture of its own shows the product's
    actualImage: sku?.image || product?.cover_image || '',
    actualStock: stock,
    product: product && {
      id: product.id,
      name: product.name,
      cover_image: product.cover_image,
      original_price: product.original_price.toFixed(2),
      product_type: product.product_type,
      status: product.status,
      points_reward_enabled: product.points_reward_enabled,
      points_reward_type: product.points_reward_type,
      points_reward_value: product.points_reward_value,
    },
    sku: sku && { attr_text: sku.attr_text, attributes: sku.attributes, sku_code: sku.sku_code, status: sku.status },
  }
}

/**
 * On a miss the 404 has already been sent, so a caller must return at once on null. Looking only
 * in the member's own cart makes another member's line id a miss too. Ids are compared as text
 * because the route parameter is a string.
 */
function lineOf(ctx: DevContext, req: AuthedRequest, res: Response): CartLineSeed | null {
  const line = linesOf(ctx, req.userId as number).find((l) => String(l.id) === req.params.id)
  if (!line) fail(res, 404, '购物车商品不存在')
  return line ?? null
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/cart', ctx.requireAuth, (req: AuthedRequest, res) => {
    const items = linesOf(ctx, req.userId as number).map(view)
    ok(res, { items, total: items.length })
  })

  router.get('/cart/count', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, { count: linesOf(ctx, req.userId as number).length })
  })

  router.post('/cart', ctx.requireAuth, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as { product_id?: unknown; sku_id?: unknown; quantity?: unknown }
    const product = productById(Number(body.product_id))
    if (!product || product.status !== 'active') return fail(res, 404, '商品不存在或已下架')
    const quantity = Number(body.quantity ?? 1)
    // A missing quantity became 1 above; what remains must be a whole number from 1 to 99, so
    // "abc" fails as NaN.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) return fail(res, 400, '购买数量无效')
    const skuId = body.sku_id === null || body.sku_id === undefined || body.sku_id === '' ? null : Number(body.sku_id)
    // A product with SKUs needs one of its own active ones; null never matches. A product without
    // SKUs skips this check.
    if (product.skus.length > 0 && !product.skus.some((s) => s.id === skuId && s.status === 'active')) return fail(res, 400, '请选择商品规格')
    const lines = linesOf(ctx, req.userId as number)
    // Product and SKU together identify a line: the same shirt in another size gets a line of its
    // own.
    const same = lines.find((l) => l.product_id === product.id && l.sku_id === skuId)
    if (same) same.quantity += quantity
    else lines.push({ id: cartTable(ctx).nextId++, product_id: product.id, sku_id: skuId, quantity, selected: true })
    ok(res, { count: lines.length }, '已加入购物车')
  })

  router.post('/cart/select-all', ctx.requireAuth, (req: AuthedRequest, res) => {
    // A missing body or field counts as false and so deselects.
    const selected = Boolean((req.body as { selected?: unknown } | undefined)?.selected)
    for (const line of linesOf(ctx, req.userId as number)) line.selected = selected
    ok(res, null, selected ? '已全选' : '已取消全选')
  })

  router.post('/cart/clear-invalid', ctx.requireAuth, (req: AuthedRequest, res) => {
    const t = cartTable(ctx)
    const lines = linesOf(ctx, req.userId as number)
    const kept = lines.filter((l) => view(l).isAvailable)
    // filter built a new array, so it has to be stored back; without this the lines would stay. A
    // line goes when view finds it unavailable, which includes a quantity above the stock.
    t.lines[req.userId as number] = kept
    ok(res, { removed: lines.length - kept.length }, lines.length === kept.length ? '没有失效商品' : '已清空失效商品')
  })

  // Before "/cart/:id", which would take "batch" for an id.
  router.delete('/cart/batch', ctx.requireAuth, (req: AuthedRequest, res) => {
    const ids = (req.body as { ids?: unknown } | undefined)?.ids
    if (!Array.isArray(ids) || ids.length === 0) return fail(res, 400, '请选择要删除的商品')
    // As text, 5001 and "5001" name the same line. Ids that aren't in the cart are ignored.
    const wanted = new Set(ids.map(String))
    const t = cartTable(ctx)
    t.lines[req.userId as number] = linesOf(ctx, req.userId as number).filter((l) => !wanted.has(String(l.id)))
    ok(res, null, '删除成功')
  })

  router.put('/cart/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const line = lineOf(ctx, req, res)
    if (!line) return
    const body = (req.body ?? {}) as { quantity?: unknown; selected?: unknown }
    // Either field may be sent alone. A bad quantity returns before anything is assigned, so the
    // selection stays unchanged too.
    if (body.quantity !== undefined) {
      const q = Number(body.quantity)
      if (!Number.isInteger(q) || q < 1 || q > 99) return fail(res, 400, '购买数量无效')
      // Uses the same stock figure the cart shows: the SKU's if there is one, else the product's.
      if (q > view(line).actualStock) return fail(res, 400, '库存不足')
      line.quantity = q
    }
    if (body.selected !== undefined) line.selected = Boolean(body.selected)
    ok(res, view(line), '更新成功')
  })

  router.delete('/cart/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const line = lineOf(ctx, req, res)
    if (!line) return
    const t = cartTable(ctx)
    // Compares by identity, which works because lineOf returned an object from this same array.
    t.lines[req.userId as number] = linesOf(ctx, req.userId as number).filter((l) => l !== line)
    ok(res, null, '删除成功')
  })
}
