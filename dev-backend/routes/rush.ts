/*
 * Serves the rush routes from tables in the shared dev state, which start from seeds and are then
 * changed in place. Participation checks the window, product, quantity, stock, delivery, quota and
 * points in that order, and charges the member, lowers the stock and adds the order and history
 * rows only after the last check passes. Sums are done in whole cents so that decimal amounts add
 * up exactly. A test route replaces the window setting that both the status answer and the
 * participation read.
 */
import type { Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import {
  rushCategories, rushHistorySeed, rushProducts, rushQuotaSeed,
  type RushHistorySeed, type RushProductSeed, type RushSkuSeed,
} from '../data/rushProducts'
import { fail, ok } from '../envelope'
import { table, type DevState } from '../state'
import { memberAddresses } from './addresses'
import { ordersTable, type DevOrder } from '../data/memberOrders'
import { CLOUD_DURATION_TIERS } from '../data/cloudDurations'
import { memberAssets } from './users'

// The daily rush: its window, categories, products, the member's history, statistics and
// quota, and the participation that charges points and creates an order.

const RUSH_START_HOUR = 13
const RUSH_END_HOUR = 21
const HOUR = 3600 * 1000

/**
 * The window: "daily" follows the server clock (13:00 to 21:00); "fixed" answers what a test
 * set, including times that are past or not dates at all.
 */
type WindowSetting =
  | { mode: 'daily' }
  | { mode: 'fixed'; is_active: boolean; start_time: string; end_time: string; next_rush_time: string }

const windowSetting = (state: DevState) => table<{ value: WindowSetting }>(state, 'rush_window', () => ({ value: { mode: 'daily' } }))
/**
 * Cloned because a purchase lowers stock and raises sold_count on these rows; without the copy the
 * imported seeds would change too.
 */
const products = (state: DevState) => table(state, 'rush_products', () => structuredClone(rushProducts))
const history = (state: DevState) => table<RushHistorySeed[]>(state, 'rush_history', () => rushHistorySeed())
const quotas = (state: DevState) => table(state, 'rush_quota', () => structuredClone(rushQuotaSeed))

/**
 * Works on a copy, so `base` stays as it was, and in the server's local time zone. setDate rolls
 * over a month's end: day 31 plus 1 becomes day 1 of the next month.
 */
function atHour(base: Date, dayOffset: number, hour: number): Date {
  const d = new Date(base)
  d.setDate(d.getDate() + dayOffset)
  d.setHours(hour, 0, 0, 0)
  return d
}

/** The window by the server clock: open from 13:00 up to 21:00, else the next 13:00. */
export function dailyStatus(now: Date) {
  const start = atHour(now, 0, RUSH_START_HOUR)
  const end = atHour(now, 0, RUSH_END_HOUR)
  const active = now >= start && now < end
  // Before 13:00 the next start is today's; during the window and after it, tomorrow's. At 10:00
  // that is 13:00 today, at 15:00 or 21:00 it is 13:00 tomorrow.
  const next = now < start ? start : atHour(now, 1, RUSH_START_HOUR)
  return { is_active: active, start_time: start.toISOString(), end_time: end.toISOString(), next_rush_time: next.toISOString() }
}

function rushStatus(state: DevState) {
  const setting = windowSetting(state).value
  const times = setting.mode === 'daily'
    ? dailyStatus(new Date())
    : { is_active: setting.is_active, start_time: setting.start_time, end_time: setting.end_time, next_rush_time: setting.next_rush_time }
  return {
    ...times,
    rush_hours: { start: RUSH_START_HOUR, end: RUSH_END_HOUR, start_time: '13:00:00', end_time: '21:00:00' },
    duration_hours: RUSH_END_HOUR - RUSH_START_HOUR,
  }
}

/**
 * Checks the end time as well as the flag, since a fixed setting can stay active after its end has
 * passed. An end that is not a date parses to NaN, the comparison is false and the rush counts as
 * closed.
 */
function isOpen(state: DevState): boolean {
  const s = rushStatus(state)
  return s.is_active && Date.parse(s.end_time) > Date.now()
}

const PRICE_FIELDS = ['current_price', 'original_price', 'initial_price', 'flow_price', 'ceiling_price', 'max_price', 'target_price'] as const

/** A product as the back-end sends it: amounts as decimal text. */
function productView(p: RushProductSeed) {
  const prices = Object.fromEntries(PRICE_FIELDS.filter((f) => p[f] !== undefined).map((f) => [f, (p[f] as number).toFixed(2)]))
  const skus = p.skus?.map((s) => ({ ...s, price: s.price.toFixed(2) }))
  const category = rushCategories.find((c) => c.id === p.category_id)
  // The order of the spreads matters: the text prices and SKUs must come after `p` to replace its
  // numbers.
  return { ...p, ...prices, ...(skus ? { skus } : {}), category: category ? { id: category.id, name: category.name } : null, product_type: 'rush' }
}

/**
 * Rounding removes binary fraction errors: 19.99 * 100 gives 1998.9999999999998, which becomes
 * 1999.
 */
const cents = (points: number) => Math.round(points * 100)
const amount = (centsValue: number) => (centsValue / 100).toFixed(2)

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/**
 * Attributes are an object or JSON text. Text that does not parse, or parses to something other
 * than an object, gives no attributes.
 */
function attributesOf(sku: RushSkuSeed): Record<string, string> {
  if (typeof sku.attributes !== 'string') return sku.attributes
  try {
    return record(JSON.parse(sku.attributes)) as Record<string, string>
  } catch {
    return {}
  }
}

/**
 * Counts paid, shipped and delivered rows as won and sums only their prices. The rate keeps one
 * decimal: 2 won of 3 gives round(666.67) / 10 = 66.7, and no rows give 0 instead of a division by
 * zero.
 */
function statsOf(rows: RushHistorySeed[]) {
  const won = rows.filter((r) => ['paid', 'shipped', 'delivered'].includes(r.status))
  const total = rows.length
  return {
    total_participated: total,
    total_won: won.length,
    total_amount: Number(amount(won.reduce((sum, r) => sum + cents(r.price), 0))),
    success_rate: total === 0 ? 0 : Math.round((won.length / total) * 1000) / 10,
  }
}

/**
 * Creates the member's entry on first use, so a caller may index the table by this user
 * afterwards. The result is a fresh object: changing it does not change the quota. With 1250 used
 * of 5000, 3750 remain and the rate is 25.
 */
function quotaOf(state: DevState, userId: number) {
  const all = quotas(state)
  all[userId] ??= { daily_limit: 5000, today_used: 0 }
  const q = all[userId]
  return {
    daily_limit: q.daily_limit,
    today_used: q.today_used,
    remaining: Math.max(0, q.daily_limit - q.today_used),
    usage_rate: Math.min(100, Math.round((q.today_used / q.daily_limit) * 100)),
  }
}

const refuse = (res: Response, status: number, message: string) => fail(res, status, message, { error: message })

function orderNo(id: number): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `RS${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(6, '0')}`
}

export function register(router: Router, ctx: DevContext): void {
  // No banner is set up for the rush page; other positions are left to whoever serves them.
  router.get('/system/banners', (req, res, next) => {
    if (req.query.position === 'rush_top') ok(res, [])
    else next()
  })

  router.get('/rush/status', (_req, res) => ok(res, rushStatus(ctx.state)))

  router.get('/rush/categories', (_req, res) => {
    const rows = products(ctx.state)
    ok(res, rushCategories.map((c) => ({ ...c, product_count: rows.filter((p) => p.category_id === c.id).length })))
  })

  router.get('/rush/products', (req, res) => {
    const q = req.query as Record<string, string | undefined>
    // A missing or empty category means no filter. A value that is not a number becomes NaN, which
    // equals no id, so the list is empty.
    const category = q.category_id === undefined || q.category_id === '' ? null : Number(q.category_id)
    const page = Math.max(1, Number(q.page) || 1)
    const limit = Math.min(100, Math.max(1, Number(q.limit) || 20))
    // filter returns a new array, so the sort does not reorder the stored table.
    const rows = products(ctx.state)
      .filter((p) => category === null || p.category_id === category)
      .sort((a, b) => a.sort_order - b.sort_order)
    // The total is counted before paging. Page 2 with limit 20 takes indexes 20 to 39, and a page
    // past the end is an empty list.
    ok(res, { products: rows.slice((page - 1) * limit, page * limit).map(productView), total: rows.length, page, limit })
  })

  router.get('/rush/products/:id', (req, res) => {
    const p = products(ctx.state).find((r) => String(r.id) === req.params.id)
    if (!p) return fail(res, 404, '商品不存在或已下架')
    ok(res, productView(p))
  })

  router.get('/rush/history', ctx.requireAuth, (req: AuthedRequest, res) => {
    const limit = Math.min(50, Math.max(1, Number((req.query as Record<string, string>).limit) || 10))
    ok(res, history(ctx.state).filter((r) => r.user_id === req.userId).slice(0, limit))
  })

  router.get('/rush/stats', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, statsOf(history(ctx.state).filter((r) => r.user_id === req.userId)))
  })

  router.get('/rush/daily-limit', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, quotaOf(ctx.state, req.userId as number))
  })

  // No step here awaits, so no other request can run between the checks and the writes. Each
  // refusal returns before the first charge or stock change.
  router.post('/rush/participate', ctx.requireAuth, (req: AuthedRequest, res) => {
    const userId = req.userId as number
    const body = record(req.body)
    if (!isOpen(ctx.state)) return refuse(res, 400, '抢购未开始')
    const product = products(ctx.state).find((p) => String(p.id) === String(body.productId))
    if (!product) return refuse(res, 404, '商品不存在或已下架')

    const quantity = Number(body.quantity)
    // Numeric text such as "2" passes; a missing value becomes NaN and is refused, as are 0 and
    // 1.5.
    if (!Number.isInteger(quantity) || quantity < 1) return refuse(res, 400, '购买数量无效')

    // price and stock come from our own records: the client's `sku` and `totalCost` are not trusted
    let sku: RushSkuSeed | null = null
    if (product.skus && product.skus.length > 0) {
      sku = product.skus.find((s) => String(s.id) === String(record(body.sku).id)) ?? null
      if (!sku) return refuse(res, 400, '请选择商品规格')
    }
    const stock = sku ? sku.stock : product.stock
    if (stock < quantity) return refuse(res, 400, '库存不足')

    const deliveryType = body.deliveryType
    if (deliveryType !== 'immediate' && deliveryType !== 'cloud') return refuse(res, 400, '请选择提货方式')
    let address: ReturnType<typeof memberAddresses>[number] | undefined
    let cloudDuration: number | null = null
    if (deliveryType === 'immediate') {
      if (text(body.deliveryPassword) === '') return refuse(res, 400, '请设置提货密码')
      address = memberAddresses(ctx, userId).find((a) => String(a.id) === String(record(body.address).id))
      if (!address) return refuse(res, 400, '请选择收货地址')
    } else {
      cloudDuration = Number(body.cloudDuration)
      if (!CLOUD_DURATION_TIERS.some((t) => t.days === cloudDuration)) return refuse(res, 400, '请选择云仓转售时长')
    }

    const unitCents = cents(sku ? sku.price : product.current_price)
    // Multiplying whole cents is exact: 19.99 times 3 is 1999 * 3 = 5997, sent as "59.97".
    const totalCents = unitCents * quantity
    const quota = quotaOf(ctx.state, userId)
    if (cents(quota.remaining) < totalCents) return refuse(res, 400, '超出今日抢购额度')
    const assets = memberAssets(ctx, userId)
    if (cents(assets.points) < totalCents) return refuse(res, 400, '积分不足')

    assets.points = Number(amount(cents(assets.points) - totalCents))
    // Writes to the table entry because `quota` is only a computed copy; the quotaOf call above
    // made sure the entry exists.
    quotas(ctx.state)[userId].today_used += totalCents / 100
    if (sku) sku.stock -= quantity
    product.stock -= quantity
    product.sold_count += quantity

    const orders = ordersTable(ctx.state)
    // One above the highest id, and at least 50001, which is also the first id when the table is
    // empty.
    const id = Math.max(50000, ...orders.map((o) => o.id)) + 1
    const now = new Date().toISOString()
    const specs = sku ? attributesOf(sku) : (record(body.specs) as Record<string, string>)
    const order: DevOrder = {
      id,
      order_no: orderNo(id),
      user_id: userId,
      order_type: 'rush',
      status: deliveryType === 'cloud' ? 'cloud_warehouse' : 'paid',
      payment_method: 'points',
      items: [{
        id: id * 10 + 1,
        product_id: product.id,
        product_name: product.name,
        product_image: sku?.image ?? product.cover_image,
        sku_id: sku?.id ?? null,
        specs,
        unit_price: amount(unitCents),
        quantity,
        total_price: amount(totalCents),
      }],
      total_amount: amount(totalCents),
      pay_amount: amount(totalCents),
      points_amount: amount(totalCents),
      delivery_type: deliveryType,
      cloud_duration: cloudDuration,
      receiver_name: address?.name ?? '',
      receiver_phone: address?.phone ?? '',
      receiver_province: address?.province ?? '',
      receiver_city: address?.city ?? '',
      receiver_district: address?.district ?? '',
      receiver_address: address?.address ?? '',
      receiver_area_code: address?.area_code ?? '',
      created_at: now,
      pay_time: now,
    }
    orders.push(order)
    const rows = history(ctx.state)
    // Newest first: /rush/history cuts the list from the front, so an appended row could fall
    // outside the limit.
    rows.unshift({
      id: Math.max(0, ...rows.map((r) => r.id)) + 1,
      user_id: userId,
      order_id: id,
      product_id: product.id,
      product_name: product.name,
      product_image: order.items[0].product_image,
      price: totalCents / 100,
      status: 'paid',
      created_at: now,
    })
    ok(res, { order_id: id, order_no: order.order_no, total_cost: order.total_amount }, '抢购成功')
  })

  // Test control: set the window. {open, seconds} counts from now; {raw} answers the given fields as they are.
  router.post('/__test__/rush/window', (req, res) => {
    const b = record(req.body)
    const setting = windowSetting(ctx.state)
    const now = Date.now()
    if (b.mode === 'daily') setting.value = { mode: 'daily' }
    else if (b.raw !== undefined) {
      // Missing raw times become the text "undefined", except that a missing start takes the end.
      // Such an end keeps isOpen false even when is_active is true.
      const raw = record(b.raw)
      setting.value = {
        mode: 'fixed',
        is_active: raw.is_active === true,
        start_time: String(raw.start_time ?? raw.end_time),
        end_time: String(raw.end_time),
        next_rush_time: String(raw.next_rush_time),
      }
    } else {
      const seconds = Number(b.seconds) || HOUR / 1000
      const open = b.open === true
      // An open window ends in `seconds`; a closed one ended an hour ago, and `seconds` then
      // counts to the next start. The start lies 8 hours before the end in both cases. {open:
      // true, seconds: 60} ends in a minute, and the next rush is 24 hours away.
      const end = open ? now + seconds * 1000 : now - HOUR
      setting.value = {
        mode: 'fixed',
        is_active: open,
        start_time: new Date(end - (RUSH_END_HOUR - RUSH_START_HOUR) * HOUR).toISOString(),
        end_time: new Date(end).toISOString(),
        next_rush_time: new Date(open ? now + 24 * HOUR : now + seconds * 1000).toISOString(),
      }
    }
    res.json({ ok: true, status: rushStatus(ctx.state) })
  })
}
