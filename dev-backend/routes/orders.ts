/*
 * Turns a posted cart into a stored order in one pass: the field checks add to a shared error
 * list, amounts are worked out in integer cents, and assets and vouchers change only after the
 * last check that can refuse the request. Orders live in a table of ctx.state. The payment routes
 * reach them through two callbacks registered under 'product_order': one says what can be paid,
 * the other moves a waiting order to paid. The listing package routes share the parsing helpers
 * and keep one choice per member and listing in the same state.
 */
import type { Response, Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { TOKEN_PRICE, bookAsset, hasAsset, type AssetKey } from '../assetLedger'
import { listingPackages, type ListingPackageSeed } from '../data/listings'
import { ordersTable, type DevOrder } from '../data/memberOrders'
import { productById, type SkuSeed } from '../data/products'
import { created, fail, ok } from '../envelope'
import { table } from '../state'
import { onPaymentSettled, registerPayable } from './payments'
import { vouchers } from './vouchers'

// Placing product orders: field checks, pricing from the product seed, settlement from the
// member's assets at creation, and external orders that stay pending until their payment is
// settled (then "order_status_updated" is pushed). Also the order lookup by number and the
// listing reward packages.

const ORDER_TYPES = ['normal', 'rush', 'consumer', 'member', 'cloud', 'cloud_warehouse', 'listing', 'fuel']
/**
 * A method found here is charged while the order is created; one from EXTERNAL_METHODS leaves the
 * order waiting unless nothing is left to pay.
 */
const ASSET_METHODS: Readonly<Record<string, AssetKey>> = { balance: 'balance', points: 'points', vouchers: 'vouchers', qvt_tokens: 'qvt_tokens' }
const EXTERNAL_METHODS = ['wechat', 'alipay', 'bank_card']
const PHONE = /^1[3-9]\d{9}$/
const SHORT_OF: Readonly<Record<AssetKey, string>> = {
  balance: '余额不足', points: '积分不足', vouchers: '消费券不足', qvt_tokens: '通证余额不足',
  withdrawable: '余额不足', fuel: '燃料不足', equity_shares: '股权不足',
}

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point, not 1999.
 */
const cents = (v: number) => Math.round(v * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Numbers become strings, so a phone sent as a JSON number is still tested; other types become '',
 * which the checks treat as missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Null, arrays and primitives become {}, so later property reads cannot throw on a malformed body.
 */
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/**
 * The id makes the number unique; the date is the server's local day. Id 60001 on 5 March 2025
 * gives QV20250305060001. Longer ids are not cut.
 */
function orderNo(id: number): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `QV${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(id).padStart(6, '0')}`
}

interface FieldError {
  field: string
  message: string
}

/**
 * The string amounts go into the stored order; `cents` carries the exact line total for summing
 * and is stripped before storing.
 */
interface PricedItem {
  product_id: number
  product_name: string
  product_image: string
  sku_id: number | null
  specs: Record<string, string>
  specifications: string
  unit_price: string
  quantity: number
  total_price: string
  cents: number
}

/**
 * Attributes may be an object or JSON text; both end up as a flat map of strings.
 */
function skuSpecs(sku: SkuSeed | undefined): Record<string, string> {
  if (!sku) return {}
  const attrs = typeof sku.attributes === 'string' ? (JSON.parse(sku.attributes) as Record<string, unknown>) : sku.attributes
  return Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k, String(v)]))
}

/**
 * Takes only ids and quantities from the client for pricing; prices come from the seed. The first
 * bad entry adds one error and returns [], so the caller must look at `errors` before trusting a
 * total of 0.
 */
function priceItems(raw: unknown, errors: FieldError[]): PricedItem[] {
  if (!Array.isArray(raw) || raw.length === 0) {
    errors.push({ field: 'items', message: '商品不能为空' })
    return []
  }
  const items: PricedItem[] = []
  for (const entry of raw) {
    const item = record(entry)
    const product = productById(item.product_id)
    const quantity = Number(item.quantity)
    // A quantity of "2" passes through Number; 0, 1.5 or a missing value (NaN) is refused.
    if (!product || product.status !== 'active' || !Number.isInteger(quantity) || quantity < 1) {
      errors.push({ field: 'items', message: '商品信息无效' })
      return []
    }
    const sku = item.sku_id === null || item.sku_id === undefined ? undefined : product.skus.find((s) => s.id === Number(item.sku_id))
    // An unknown SKU id has to be refused here, or the line would silently fall back to the
    // product's own price.
    if (item.sku_id !== null && item.sku_id !== undefined && !sku) {
      errors.push({ field: 'items', message: '商品规格不存在' })
      return []
    }
    // what the product pages show: the SKU's price, else current_price unless it is 0, else price
    const unit = cents(sku ? sku.price : Number(product.current_price) || Number(product.price) || 0)
    // Multiplying in cents keeps the total exact: a unit of 1999 times 3 is 5997, stored as
    // "59.97".
    items.push({
      product_id: product.id,
      product_name: product.name,
      product_image: sku?.image || product.cover_image,
      sku_id: sku?.id ?? null,
      specs: skuSpecs(sku),
      specifications: text(item.specifications),
      unit_price: yuan(unit),
      quantity,
      total_price: yuan(unit * quantity),
      cents: unit * quantity,
    })
  }
  return items
}

/**
 * Each failing field adds its own error, so one reply can mark them all. The phone must be 11
 * digits starting with 1 and then 3 to 9; province, city and district are not checked.
 */
function checkReceiver(body: Record<string, unknown>, errors: FieldError[]): void {
  if (text(body.receiver_name) === '') errors.push({ field: 'receiver_name', message: '收货人姓名不能为空' })
  if (!PHONE.test(text(body.receiver_phone))) errors.push({ field: 'receiver_phone', message: '手机号格式不正确' })
  if (text(body.receiver_address) === '') errors.push({ field: 'receiver_address', message: '收货地址不能为空' })
}

/** What the method takes from the member's assets for a yuan amount, in the asset's unit. */
function dueInAsset(method: string, payCents: number): number {
  // Points are whole, one per yuan: 1250 cents is 12.5, charged as 13.
  if (method === 'points') return Math.round(payCents / 100)
  // Tokens keep four decimals; at a token price of 3, 1000 cents would cost 3.3333.
  if (method === 'qvt_tokens') return Math.round((payCents / 100 / TOKEN_PRICE) * 10000) / 10000
  return payCents / 100
}

/**
 * Keyed by "userId:listingId", with the chosen package code as the value.
 */
const listingChoices = (ctx: DevContext) => table<Record<string, string>>(ctx.state, 'listing_package_choices', () => ({}))

/**
 * Any non-empty requirement text makes the package unselectable and doubles as the hint. The
 * select route tests the same canSelect, so the list and the refusal agree.
 */
function packageView(p: ListingPackageSeed) {
  const requirement = typeof p.special_requirement === 'string' ? p.special_requirement : ''
  return { ...p, canSelect: requirement === '', requirementHint: requirement }
}

/**
 * Rates are fractions of the order amount, rounded to two decimals: 99.99 at a rate of 0.05 is
 * 4.9995, given as 5. The delivery fields are not scaled by the amount.
 */
function reward(p: ListingPackageSeed, orderAmount: number) {
  const part = (rate: number) => Math.round(orderAmount * rate * 100) / 100
  return {
    qvt_tokens: part(p.qvt_token_rate),
    vouchers: part(p.voucher_rate),
    equity_shares: part(p.equity_rate),
    product_delivery: p.product_delivery,
    delivery_quantity: p.delivery_quantity,
    delivery_type: p.delivery_type,
  }
}

/**
 * The flag may be a boolean or 1, and a package without a status still counts as active.
 */
const isActivePackage = (p: ListingPackageSeed) => (p.is_active === true || p.is_active === 1) && p.status !== 'inactive'

export function register(router: Router, ctx: DevContext): void {
  // Filtering by member here makes another member's order number answer 404, just like an unknown
  // one.
  const own = (userId: number) => ordersTable(ctx.state).filter((o) => o.user_id === userId && o.deleted !== true)

  registerPayable('product_order', (c, orderId) => {
    const order = ordersTable(c.state).find((o) => o.id === orderId)
    if (!order) return null
    // The payment routes compare userId with the caller themselves. `paid` is true for any status
    // but pending_payment, so only a waiting order can start a payment.
    return { orderNo: order.order_no, userId: order.user_id, amount: text(order.pay_amount) || order.total_amount, paid: order.status !== 'pending_payment' }
  })

  onPaymentSettled('product_order', (c, payment) => {
    // Listeners also run for statuses such as processing and failed, which must leave the order as
    // it is.
    if (payment.status !== 'completed') return
    const order = ordersTable(c.state).find((o) => o.id === payment.orderId)
    // Makes a repeated call harmless: a paid order keeps its first pay_time and is not pushed
    // again.
    if (!order || order.status !== 'pending_payment') return
    order.status = 'paid'
    order.pay_time = new Date().toISOString()
    order.paid_at = order.pay_time
    c.push(order.user_id, 'order_status_updated', { orderId: order.id, orderNo: order.order_no, status: 'paid' })
    // Merged into the order record that payment_status_updated carries; that event follows the
    // push above, since listeners run first.
    return { order_status: 'paid' }
  })

  router.post('/orders', ctx.requireAuth, (req: AuthedRequest, res: Response) => {
    const userId = req.userId as number
    const body = record(req.body)
    const errors: FieldError[] = []
    const orderType = text(body.order_type) || 'normal'
    if (!ORDER_TYPES.includes(orderType)) errors.push({ field: 'order_type', message: '订单类型无效' })
    const method = text(body.payment_method)
    // hasOwn keeps inherited names such as "toString" from being taken for a payment method.
    const asset = Object.hasOwn(ASSET_METHODS, method) ? ASSET_METHODS[method] : null
    if (!asset && !EXTERNAL_METHODS.includes(method)) errors.push({ field: 'payment_method', message: '支付方式无效' })
    const shipped = orderType !== 'cloud_warehouse'
    if (shipped) checkReceiver(body, errors)
    const items = priceItems(body.items, errors)
    let duration: number | null = null
    // Cloud warehouse orders need no receiver but a positive whole duration instead.
    if (!shipped) {
      duration = Number(body.cloud_duration)
      if (!Number.isInteger(duration) || duration <= 0) errors.push({ field: 'cloud_duration', message: '请选择转售时长' })
    }
    // Has to come before the total, because refused items arrive here as an empty list that would
    // sum to 0.
    if (errors.length > 0) return fail(res, 400, '参数验证失败', { errors })

    const totalCents = items.reduce((sum, i) => sum + i.cents, 0)
    let voucher: ReturnType<typeof vouchers>[number] | undefined
    if (body.voucher_id !== undefined && body.voucher_id !== null && body.voucher_id !== '') {
      // Ids are compared as strings, so 12 and "12" name the same voucher; it must be the member's
      // own, active and not empty.
      voucher = vouchers(ctx).find((v) => v.user_id === userId && String(v.id) === String(body.voucher_id) && v.status === 'active' && v.balance > 0)
      if (!voucher) return fail(res, 400, '消费券不可用')
    }
    // Capped at the goods total: a 50.00 voucher on 30.00 of goods deducts 3000 cents, leaves
    // nothing to pay and keeps 20.00.
    const deductionCents = voucher ? Math.min(cents(voucher.balance), totalCents) : 0
    const payCents = totalCents - deductionCents
    const due = asset ? dueInAsset(method, payCents) : 0
    // The last refusal. Everything below changes state, so a new check belongs above this point.
    if (asset && !hasAsset(ctx, userId, asset, due)) return fail(res, 400, SHORT_OF[asset])

    const orders = ordersTable(ctx.state)
    // Starts at 60001. Orders flagged as deleted still count, so their ids are not handed out
    // again.
    const id = Math.max(60000, ...orders.map((o) => o.id)) + 1
    const no = orderNo(id)
    const now = new Date().toISOString()
    if (asset && due > 0) bookAsset(ctx, userId, asset, -due, 'order_payment', { remark: `订单支付 ${no}`, order_no: no })
    if (voucher) {
      voucher.balance = Math.round(voucher.balance * 100 - deductionCents) / 100
      voucher.used_amount = Math.round(voucher.used_amount * 100 + deductionCents) / 100
      // Leaving 'active' takes an emptied voucher out of the lookup above.
      if (voucher.balance <= 0) voucher.status = 'used'
    }
    // An external order fully covered by a voucher counts as paid now; otherwise it would wait for
    // a payment of 0.00.
    const paidNow = asset !== null || payCents === 0
    const order: DevOrder = {
      id,
      order_no: no,
      user_id: userId,
      order_type: orderType,
      status: paidNow ? (shipped ? 'paid' : 'cloud_warehouse') : 'pending_payment',
      payment_method: method,
      items: items.map(({ cents: _c, ...item }, i) => ({ id: id * 10 + i + 1, ...item })),
      // what the member pays, as the seeded orders hold it; the goods are product_amount
      total_amount: yuan(payCents),
      product_amount: yuan(totalCents),
      freight_amount: '0.00',
      discount_amount: yuan(deductionCents),
      pay_amount: yuan(payCents),
      points_amount: method === 'points' ? yuan(payCents) : '0.00',
      voucher_id: voucher?.id ?? null,
      voucher_amount: yuan(deductionCents),
      delivery_type: shipped ? 'immediate' : 'cloud',
      cloud_duration: duration,
      user_remark: text(body.user_remark),
      receiver_name: shipped ? text(body.receiver_name) : '',
      receiver_phone: shipped ? text(body.receiver_phone) : '',
      receiver_province: shipped ? text(body.receiver_province) : '',
      receiver_city: shipped ? text(body.receiver_city) : '',
      receiver_district: shipped ? text(body.receiver_district) : '',
      receiver_address: shipped ? text(body.receiver_address) : '',
      receiver_area_code: '',
      created_at: now,
      pay_time: paidNow ? now : '',
      paid_at: paidNow ? now : null,
      shipped_at: null,
      completed_at: null,
      tracking_number: '',
      shipping_company: '',
      refund_status: '',
      refund_record: null,
      return_exchange_status: '',
    }
    orders.push(order)
    created(res, order, '订单创建成功')
  })

  router.get('/orders/by-no/:orderNo', ctx.requireAuth, (req: AuthedRequest, res) => {
    const order = own(req.userId as number).find((o) => o.order_no === req.params.orderNo)
    if (!order) return fail(res, 404, '订单不存在')
    ok(res, order)
  })

  router.get('/listing-packages', ctx.requireAuth, (_req, res) => ok(res, listingPackages.map(packageView)))

  router.post('/listing-packages/calculate', ctx.requireAuth, (req, res) => {
    const body = record(req.body)
    const found = listingPackages.find((p) => p.package_code === text(body.package_code))
    const amount = Number(body.order_amount)
    // An amount of 0 is accepted; a missing one becomes NaN and is refused.
    if (!found || !Number.isFinite(amount) || amount < 0) return fail(res, 400, '参数无效')
    ok(res, reward(found, amount))
  })

  router.post('/listing-packages/select', ctx.requireAuth, (req: AuthedRequest, res) => {
    const body = record(req.body)
    const listingId = text(body.listing_id)
    const found = listingPackages.find((p) => p.package_code === text(body.package_code))
    // Digits only, so the listing id cannot blur the "userId:listingId" key.
    if (!/^\d+$/.test(listingId) || !found) return fail(res, 400, '参数无效')
    if (!isActivePackage(found)) return fail(res, 400, '该套餐已禁用')
    if (!packageView(found).canSelect) return fail(res, 400, found.special_requirement ?? '不满足套餐条件')
    const choices = listingChoices(ctx)
    const key = `${req.userId}:${listingId}`
    // The first choice is final; a second request is refused even for the same package.
    if (Object.hasOwn(choices, key)) return fail(res, 400, '该挂单已选择套餐')
    choices[key] = found.package_code
    // A missing, zero or non-numeric amount falls back to 1000 for the rewards shown.
    const r = reward(found, Number(body.order_amount) || 1000)
    ok(res, {
      reward: { package_code: found.package_code, package_name: found.package_name },
      rewards: {
        qvt_tokens: r.qvt_tokens, vouchers: r.vouchers, equity_shares: r.equity_shares, product_delivery: r.product_delivery,
        delivery_info: { quantity: r.delivery_quantity, type: r.delivery_type },
      },
    }, '套餐选择成功')
  })
}
