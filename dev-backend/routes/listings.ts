/*
 * Answers the listing routes from tables kept in the dev state, which are filled from cloned seeds
 * and then changed in place. A handler finds its row through findListing, findOrder or a direct
 * search, checks owner and status where it writes, and builds a fresh view of the row for the
 * answer. Both purchase routes end in `purchase`, which makes its checks before the first write,
 * then books the points and rewards, lowers the stock and adds the order and the reward record.
 * Orders sit in a table shared with other order code, so they are read through listingOrders,
 * which also adds the seeded ones. Handlers on shared paths call next() for requests that are not
 * about listings.
 */
import Big from 'big.js'
import type { Request, Router } from 'express'
import { bookAsset, hasAsset } from '../assetLedger'
import type { AuthedRequest, DevContext } from '../context'
import {
  EARLIER_TRADES, OFFICIAL_SELLER, listingPackages, listingProducts, listingSeeds, listingSellers,
  type ListingPackageSeed, type ListingProductSeed, type ListingSeed,
} from '../data/listings'
import { listingOrderSeeds, packageRewardSeeds, type PackageRewardSeed } from '../data/listingOrders'
import { fail, ok, paged } from '../envelope'
import { table, type DevState } from '../state'
import { ordersTable } from '../data/memberOrders'

// The listing market: its counters, the products on offer (GET /products with product_type
// "listing", answered for the catalogue route), one listing by listing or product id, the
// reward packages, the purchase paid in points, and cancel and edit for the seller alone.
// Listing orders live in the shared orders table (order_type "listing"): this file answers
// GET /orders for them, the buyer's receipt and the seller's shipment; the member's
// reward-package records; a package chosen for an own listing or bought with a product.

const DIGITS = /^\d{1,12}$/
/**
 * Eleven digits, starting with 1 and then 3 to 9: 13800138000 passes, 12800138000 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Plain digits with at most two decimals, so a sign, an exponent or 12.345 is refused.
 */
const PRICE = /^\d+(\.\d{1,2})?$/

type Query = Request['query']

/** A listing order as this area keeps it (the shape of the shared orders table's rows). */
export interface ListingOrder {
  id: number
  order_no: string
  user_id: number
  /**
   * Must be set: isListingOrder leaves out rows without a seller, and the order would vanish from
   * these routes.
   */
  seller_id: number
  order_type: 'listing'
  /**
   * A purchase starts at "paid" when goods are to be delivered, else at "completed". Shipping sets
   * "shipped" and the buyer's receipt "completed".
   */
  status: string
  payment_method: 'points'
  listing_id: number
  package_code: string
  listing_reward_type: string
  items: {
    id: number
    product_id: number
    product_name: string
    product_image: string
    /**
     * Null when the buyer named no spec.
     */
    sku_id: number | null
    specifications: string
    unit_price: string
    quantity: number
    total_price: string
  }[]
  /**
   * Amounts are texts with two decimals; total, pay and points amounts are equal, since the whole
   * price is paid in points.
   */
  total_amount: string
  pay_amount: string
  points_amount: string
  receiver_name: string
  receiver_phone: string
  receiver_province: string
  receiver_city: string
  receiver_district: string
  receiver_address: string
  address_id: number | null
  remark: string
  created_at: string
  pay_time: string
  /**
   * Missing or "none" means no refund; with another value the buyer can't confirm receipt.
   */
  refund_status?: string
  refund_amount?: string
  shipping_company?: string
  tracking_number?: string
  ship_time?: string
  /**
   * Set when the buyer confirms receipt; an order that is completed at purchase has none.
   */
  complete_time?: string
}

/**
 * Callers fall back to the package code itself for a code that is not in this map.
 */
const REWARD_TYPES: Record<string, string> = { P1: 'personal', P2: 'store', P3: 'flexible', P4: 'investment' }

/**
 * The clone keeps the imported seeds unchanged when prices, stock and status are edited in the
 * table.
 */
const listings = (state: DevState) => table<ListingSeed[]>(state, 'listings', () => structuredClone(listingSeeds))
const products = (state: DevState) => table<ListingProductSeed[]>(state, 'listing_products', () => structuredClone(listingProducts))
/**
 * Lets the stats count only orders made since the start, as the seeded ones are already in
 * EARLIER_TRADES.
 */
const SEEDED_ORDER_IDS = new Set(listingOrderSeeds.map((o) => o.id))
// A listing order of this market names its seller; the order list's own demo rows of type
// "listing" carry none and stay out of the market's views.
const isListingOrder = (o: { order_type?: unknown; seller_id?: unknown }): boolean => o.order_type === 'listing' && o.seller_id !== undefined

/** The listing orders among all orders; the demo ones are added the first time they are asked for. */
export function listingOrders(state: DevState): ListingOrder[] {
  // The array is filtered after the seeding step below, so the first call already returns the
  // seeded orders. The filter makes a new array but hands out the stored rows, and changes to them
  // last.
  const all = ordersTable(state)
  // The table is used as a flag: its initialiser pushes the seeds as a side effect, and the stored
  // `true` keeps later calls from adding them twice.
  table(state, 'listing_orders_seeded', () => {
    all.push(...(listingOrderSeeds.map(seedOrder) as unknown as typeof all))
    return true
  })
  return all.filter(isListingOrder) as unknown as ListingOrder[]
}

/** Adds a listing order to the shared table. */
function addListingOrder(state: DevState, order: ListingOrder): void {
  // Called for its side effect, so that the seeded orders are in the shared table before the new
  // one joins them.
  listingOrders(state)
  ordersTable(state).push(order as unknown as ReturnType<typeof ordersTable>[number])
}

function nextOrderId(state: DevState): number {
  // Looks at every order in the shared table, not just listing orders, so ids stay unique across
  // both. With nothing above 9100 the next id is 9101.
  return Math.max(9100, ...ordersTable(state).map((o) => o.id)) + 1
}

const rewardRecords = (state: DevState) =>
  table<PackageRewardSeed[]>(state, 'listing_package_rewards', () => structuredClone(packageRewardSeeds))

/**
 * Rounds half up to two decimals and returns text: 45.5 gives "45.50" and 12.345 gives "12.35".
 */
const money = (v: Big | number) => new Big(v).round(2, Big.roundHalfUp).toFixed(2)
/**
 * Anything but a string becomes empty text, including the array that a repeated query parameter
 * produces.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/**
 * Gives an empty object for null, arrays and plain values, so body fields can be read without
 * further checks.
 */
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

const productOf = (state: DevState, l: ListingSeed) => products(state).find((p) => p.id === l.product_id)
const sellerOf = (id: number) => listingSellers.find((s) => s.id === id)
/**
 * A stock of 0 counts as 0, because `??` moves on to quantity only when stock is missing. The
 * purchase lowers the same field that is read here.
 */
const unitsLeft = (l: ListingSeed) => l.stock ?? l.quantity ?? 0
const onMarket = (l: ListingSeed) => l.status === 'active'

/** A listing by its own id, else the listing of a product id (the market's cards carry those). */
function findListing(state: DevState, id: string): ListingSeed | undefined {
  // At most twelve digits, which Number holds exactly.
  if (!DIGITS.test(id)) return undefined
  const n = Number(id)
  const all = listings(state)
  // For 6501 no listing has that id, so the active listing of product 6501 is taken, which is
  // 6601. An ended listing of the product is the last resort, so its page can still be opened.
  return all.find((l) => l.id === n) ?? all.find((l) => l.product_id === n && onMarket(l)) ?? all.find((l) => l.product_id === n)
}

function imageOf(p: ListingProductSeed): string {
  return p.cover_image ?? p.images?.[0] ?? p.product_image ?? ''
}

/** The picture of a listed product by its id; an order line shows the product it sold. */
function productPicture(productId: number): string {
  // Reads the imported seeds and not the state, because seedOrder, its caller, is given no state.
  const product = listingProducts.find((p) => p.id === productId)
  return product ? imageOf(product) : ''
}

/** A market row: the product with the price and units of its listing. */
function marketRow(state: DevState, l: ListingSeed) {
  const p = productOf(state, l)
  // A listing whose product is missing yields null, and the page drops it.
  if (!p) return null
  const seller = sellerOf(l.user_id)
  const official = l.user_id === OFFICIAL_SELLER
  // The id is the product's, with the listing's own id beside it as listing_id; findListing
  // accepts either. Price and units come from the listing, so an edit shows up here at once.
  return {
    id: p.id,
    name: p.name,
    subtitle: p.subtitle,
    cover_image: p.cover_image,
    images: p.images,
    product_image: p.product_image,
    brand_name: p.brand_name,
    category_name: p.category_name,
    current_price: money(l.price),
    ...(p.original_price !== undefined ? { original_price: money(p.original_price) } : {}),
    stock: unitsLeft(l),
    sold_count: l.sold_count,
    product_type: 'listing',
    status: 'active',
    owner_type: official ? 'official' : 'user',
    user: official ? null : { id: l.user_id, nickname: seller?.nickname ?? '' },
    package_info: p.package_info ?? null,
    listing_id: l.id,
    created_at: p.created_at,
  }
}

/** GET /products with product_type "listing": the market's page, newest first, `search` in name or brand. */
export function listingProductsPage(state: DevState, q: Query) {
  const search = text(q.search)
  // Rows are filtered before paging, so the paging figures count the matches and not the whole
  // market.
  const rows = listings(state)
    .filter(onMarket)
    .map((l) => marketRow(state, l))
    .filter((r): r is NonNullable<typeof r> => r !== null)
    .filter((r) => !search || r.name.includes(search) || (r.brand_name ?? '').includes(search))
  // Anything other than "asc" sorts newest first.
  const dir = text(q.order_direction) === 'asc' ? 1 : -1
  // Times are compared as text. Rows with the same time go by ascending id in both directions,
  // which keeps the pages stable.
  rows.sort((a, b) => (a.created_at < b.created_at ? -dir : a.created_at > b.created_at ? dir : a.id - b.id))
  // under `items`, as the product lists answer
  const { list, ...paging } = paged(rows, q as Record<string, unknown>, 'limit')
  return { items: list, ...paging }
}

function productView(p: ListingProductSeed, l: ListingSeed) {
  // Takes package_info out of the answer; `shown` is a copy, so nothing done to the view reaches
  // the table.
  const { package_info: _package, ...shown } = structuredClone(p)
  return {
    ...shown,
    current_price: money(l.price),
    ...(p.original_price !== undefined ? { original_price: money(p.original_price) } : {}),
    stock: unitsLeft(l),
    product_type: 'listing',
    skus: p.skus.map((s) => ({ ...s, price: money(s.price) })),
  }
}

/** GET /listings/:id: the record with its product. `is_official` is left to the client. */
function listingView(state: DevState, l: ListingSeed) {
  const p = productOf(state, l)
  const seller = sellerOf(l.user_id)
  // The two history flags are removed from the answer and only choose the shape of
  // purchase_history: the first entry as an object, a JSON text, or the plain list.
  const { history_as_text: asText, history_as_object: asObject, purchase_history: entries, ...fields } = structuredClone(l)
  // total_value covers sold and unsold units, so a sale leaves it unchanged: 299 × (10 + 0) and
  // 299 × (8 + 2) are both 2990.00. An empty nickname or avatar becomes undefined and is left out
  // of the JSON.
  return {
    ...fields,
    price: money(l.price),
    total_value: money(new Big(l.price).times(unitsLeft(l) + l.sold_count)),
    purchase_history: asObject ? (entries[0] ?? {}) : asText ? JSON.stringify(entries) : entries,
    is_official: false,
    product: p ? productView(p, l) : null,
    product_name: p?.name ?? '',
    product_image: p ? imageOf(p) : '',
    user_nickname: seller?.nickname || undefined,
    user_avatar: seller?.avatar || undefined,
    user: seller ? { id: seller.id, nickname: seller.nickname, avatar: seller.avatar } : null,
  }
}

/**
 * A package counts as active with true or 1 in is_active, or with is_enabled true, since the seeds
 * mix these forms.
 */
const activePackages = () => listingPackages.filter((p) => p.is_active === true || p.is_active === 1 || p.is_enabled === true)

interface Receiver {
  name: string
  phone: string
  province: string
  city: string
  district: string
  address: string
}

/**
 * Returns the message as a string when a check fails, so the caller must test the type before
 * using the result.
 */
function receiverOf(body: Record<string, unknown>): Receiver | string {
  const r: Receiver = {
    name: text(body.receiver_name),
    phone: text(body.receiver_phone),
    province: text(body.receiver_province),
    city: text(body.receiver_city),
    district: text(body.receiver_district),
    address: text(body.receiver_address),
  }
  // Only name, street address and phone are checked; province, city and district may stay empty.
  if (!r.name || !r.address) return '请选择收货地址'
  if (!PHONE.test(r.phone)) return '收货人手机号格式不正确'
  return r
}

function orderNo(id: number, at: Date): string {
  // "LO", the UTC date as eight digits, then the id padded to five, so 9101 ends the number as
  // 09101.
  return `LO${at.toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`
}

/** Rewards of a package on a purchase amount: token to four decimals, vouchers and equity to two. */
function rewardsOf(pkg: ListingPackageSeed, total: Big) {
  // Rounds half up at the given decimals: a total of 598 at a rate of 0.05 gives 29.9.
  const part = (rate: number, dp: number) => Number(total.times(rate).round(dp, Big.roundHalfUp).toFixed(dp))
  return { qvt: part(pkg.qvt_token_rate, 4), voucher: part(pkg.voucher_rate, 2), equity: part(pkg.equity_rate, 2) }
}

function seedOrder(o: (typeof listingOrderSeeds)[number]): ListingOrder {
  const total = new Big(o.unit_price).times(o.quantity)
  // Turns "date time" into the ISO form that new orders use, so that seeded and new orders sort
  // together as text.
  const at = o.pay_time.replace(' ', 'T') + '.000Z'
  // The literal 0 before the id gives a four-digit id the same five places as orderNo does. The
  // line id is the order id times ten plus one, so 9001 gets 90011.
  return {
    id: o.id, order_no: `LO${o.pay_time.slice(0, 10).replace(/-/g, '')}0${o.id}`, user_id: o.user_id, seller_id: o.seller_id,
    order_type: 'listing', status: o.status, payment_method: 'points', listing_id: o.listing_id, package_code: o.package_code,
    listing_reward_type: REWARD_TYPES[o.package_code] ?? o.package_code,
    items: [{
      id: o.id * 10 + 1, product_id: o.product_id, product_name: o.product_name, product_image: productPicture(o.product_id), sku_id: null,
      specifications: '', unit_price: money(o.unit_price), quantity: o.quantity, total_price: money(total),
    }],
    total_amount: money(total), pay_amount: money(total), points_amount: money(total),
    receiver_name: '陈晓', receiver_phone: '13800138000', receiver_province: '广东省', receiver_city: '深圳市',
    receiver_district: '南山区', receiver_address: '科技园 8 栋', address_id: null, remark: o.remark ?? '',
    created_at: at, pay_time: at,
    ...(o.refund_status ? { refund_status: o.refund_status } : {}),
    ...(o.refund_amount !== undefined ? { refund_amount: money(o.refund_amount) } : {}),
    ...(o.tracking_number ? { shipping_company: o.shipping_company ?? '', tracking_number: o.tracking_number } : {}),
  }
}

/** A listing order as GET /orders answers it: with the buyer, when the buyer is known. */
function orderView(ctx: DevContext, o: ListingOrder) {
  // A buyer who is not among the state's users gives `user: null`, and the order is still listed.
  const buyer = ctx.state.users.find((u) => u.id === o.user_id)
  return { ...structuredClone(o), user: buyer ? { id: buyer.id, nickname: buyer.nickname, username: buyer.username } : null }
}

function listingOrdersPage(ctx: DevContext, req: AuthedRequest) {
  const q = req.query as Record<string, unknown>
  const asSeller = q.seller === 'true' || q.seller === '1'
  // "paid,processing" becomes two states; blanks are dropped, and an empty list means no filter by
  // state.
  const statuses = text(q.status).split(',').map((x) => x.trim()).filter(Boolean)
  // One query shows either side: sales when `seller` is set, purchases otherwise. Orders paid at
  // the same moment go by the higher id first.
  const rows = listingOrders(ctx.state)
    .filter((o) => (asSeller ? o.seller_id === req.userId : o.user_id === req.userId))
    .filter((o) => statuses.length === 0 || statuses.includes(o.status))
    .sort((a, b) => b.pay_time.localeCompare(a.pay_time) || b.id - a.id)
    .map((o) => orderView(ctx, o))
  // The page size is read from pageSize when the client sent it, else from limit.
  return paged(rows, q, q.pageSize !== undefined ? 'pageSize' : 'limit')
}

function findOrder(state: DevState, id: string): ListingOrder | undefined {
  // Returns the stored row, which the callers change directly. Orders of other types give
  // undefined, and the complete and ship routes then pass the request on.
  return DIGITS.test(id) ? listingOrders(state).find((o) => o.id === Number(id)) : undefined
}

/** A reward record for a package applied to an order. */
function recordReward(state: DevState, userId: number, pkg: ListingPackageSeed, order: ListingOrder | null, amount: Big) {
  // Writes the record alone; the balances are booked in `purchase`. The new record goes to the
  // front, which makes the member's list newest first, and its id is one above the highest, from
  // 7101.
  const records = rewardRecords(state)
  const r = rewardsOf(pkg, amount)
  records.unshift({
    id: Math.max(7100, ...records.map((x) => x.id)) + 1,
    user_id: userId,
    package_code: pkg.package_code,
    package_name: pkg.package_name,
    status: 'distributed',
    ...(order ? { order_id: order.id, order_no: order.order_no } : {}),
    order_amount: Number(money(amount)),
    qvt_tokens: r.qvt,
    vouchers: r.voucher,
    equity_shares: r.equity,
    product_delivery: pkg.product_delivery,
    delivery_quantity: pkg.delivery_quantity,
    delivery_type: pkg.delivery_type,
    created_at: new Date().toISOString(),
  })
}

/**
 * Returns a status and message for the route to send. `found` is given by the package page, which
 * has already picked the listing; it also lifts the need for an address. The refusals all come
 * before the first booking, so a refused purchase changes nothing.
 */
function purchase(ctx: DevContext, req: AuthedRequest, found?: ListingSeed): { status: number; message: string; data?: unknown } {
  const state = ctx.state
  const buyer = req.userId as number
  const l = found ?? findListing(state, String(req.params.id))
  if (!l) return { status: 404, message: '挂单不存在' }
  if (l.status !== 'active') return { status: 400, message: '该挂单已结束' }
  if (l.user_id === buyer) return { status: 400, message: '不能购买自己的挂单' }
  const p = productOf(state, l)
  if (!p) return { status: 404, message: '挂单商品不存在' }
  const body = record(req.body)
  // A missing quantity means one unit, and a numeric text such as "2" is accepted; fractions, zero
  // and negatives are refused next.
  const quantity = Number(body.quantity ?? 1)
  if (!Number.isInteger(quantity) || quantity < 1) return { status: 400, message: '购买数量无效' }
  if (quantity > unitsLeft(l)) return { status: 400, message: '库存不足' }
  // A package that is switched off gets the same answer as an unknown code.
  const pkg = activePackages().find((x) => x.package_code === body.package_code)
  if (!pkg) return { status: 400, message: '套餐不存在' }
  // Only home and store packages with product delivery need a receiver, and this also decides the
  // first status of the order.
  const delivers = pkg.product_delivery && (pkg.delivery_type === 'home' || pkg.delivery_type === 'store')
  // the package page buys without an address: the order then waits for one
  const receiver = delivers && !found ? receiverOf(body) : null
  // A string here is the message of a failed address check.
  if (typeof receiver === 'string') return { status: 400, message: receiver }
  let sku = null
  if (body.sku_id !== undefined && body.sku_id !== null) {
    // Ids are compared as text, so 65011 and "65011" find the same spec. It is the stored object,
    // so lowering its stock below lasts.
    sku = p.skus.find((s) => String(s.id) === String(body.sku_id)) ?? null
    if (!sku) return { status: 400, message: '商品规格不存在' }
    if (sku.stock < quantity) return { status: 400, message: '该规格库存不足' }
  }
  const total = new Big(l.price).times(quantity)
  // The last check: from here on the purchase goes through and starts writing.
  if (!hasAsset(ctx, buyer, 'points', total.toFixed(2))) return { status: 400, message: '积分不足' }

  const id = nextOrderId(state)
  const now = new Date()
  const no = orderNo(id, now)
  // The negative amount makes this the debit; the order number ties it to the reward bookings that
  // follow.
  bookAsset(ctx, buyer, 'points', total.times(-1).toFixed(2), 'listing_buy', { remark: `挂单购买 ${p.name}`, order_no: no })
  const rewards = rewardsOf(pkg, total)
  const remark = `挂单奖励 ${pkg.package_name}`
  // Zero rewards are skipped, so a package without, say, equity leaves no empty entry in the
  // ledger.
  if (rewards.qvt > 0) bookAsset(ctx, buyer, 'qvt_tokens', rewards.qvt, 'listing_reward_qvt', { remark, order_no: no })
  if (rewards.voucher > 0) bookAsset(ctx, buyer, 'vouchers', rewards.voucher, 'listing_reward_voucher', { remark, order_no: no })
  if (rewards.equity > 0) bookAsset(ctx, buyer, 'equity_shares', rewards.equity, 'listing_reward_equity', { remark, order_no: no })

  if (sku) sku.stock -= quantity
  // Lowers the field that unitsLeft reads: stock when it is present, else quantity.
  if (l.stock !== undefined) l.stock -= quantity
  else if (l.quantity !== undefined) l.quantity -= quantity
  l.sold_count += quantity
  l.purchase_count += 1
  l.purchase_history.push({ time: now.toISOString(), quantity, unit_price: l.price, price: Number(money(total)), package_name: pkg.package_name })
  // The last unit ends the listing, so it leaves the market and later purchases are refused on its
  // status.
  if (unitsLeft(l) <= 0) l.status = 'completed'

  const at = now.toISOString()
  // Without delivery nothing is left to ship, so the order is completed at once. Prices are copied
  // in as they are now, and a later edit of the listing doesn't alter the order.
  const order: ListingOrder = {
    id,
    order_no: no,
    user_id: buyer,
    seller_id: l.user_id,
    order_type: 'listing',
    status: delivers ? 'paid' : 'completed',
    payment_method: 'points',
    listing_id: l.id,
    package_code: pkg.package_code,
    listing_reward_type: REWARD_TYPES[pkg.package_code] ?? pkg.package_code,
    items: [{
      id: id * 10 + 1,
      product_id: p.id,
      product_name: p.name,
      product_image: sku?.image || imageOf(p),
      sku_id: sku?.id ?? null,
      specifications: text(body.specifications),
      unit_price: money(l.price),
      quantity,
      total_price: money(total),
    }],
    total_amount: money(total),
    pay_amount: money(total),
    points_amount: money(total),
    receiver_name: receiver?.name ?? '',
    receiver_phone: receiver?.phone ?? '',
    receiver_province: receiver?.province ?? '',
    receiver_city: receiver?.city ?? '',
    receiver_district: receiver?.district ?? '',
    receiver_address: receiver?.address ?? '',
    address_id: typeof body.address_id === 'number' ? body.address_id : null,
    remark: pkg.package_name,
    created_at: at,
    pay_time: at,
  }
  addListingOrder(state, order)
  recordReward(state, buyer, pkg, order, total)
  return { status: 200, message: '购买成功', data: { order: { id, order_no: no }, rewards } }
}

/** The checked fields of an edit, or the message of the first failed check. */
function readEdit(body: Record<string, unknown>) {
  // A number is turned into text first, so that one pattern checks both forms.
  const price = typeof body.price === 'number' ? String(body.price) : text(body.price)
  // The pattern lets "0.00" through, hence the second test.
  if (!PRICE.test(price) || Number(price) <= 0) return '请输入正确的价格'
  // A missing value becomes NaN and an empty one 0, and both fail the next check.
  const quantity = Number(body.quantity)
  if (!Number.isInteger(quantity) || quantity < 1) return '请输入正整数'
  const name = text(body.contact_name)
  if (!name) return '请输入联系人'
  const phone = text(body.contact_phone)
  if (!PHONE.test(phone)) return '请输入正确的手机号'
  // Kept as typed, without trimming; a missing description is saved as empty text and so clears
  // the old one.
  const description = typeof body.description === 'string' ? body.description : ''
  if (description.length > 200) return '描述最多200个字符'
  return { price: Number(price), quantity, contact_name: name, contact_phone: phone, description }
}

/**
 * Express tries handlers in the order they are registered, so next() on the shared paths only
 * reaches handlers registered after these.
 */
export function register(router: Router, ctx: DevContext): void {
  // No banner is set up for the listing market; other positions are left to whoever serves them.
  router.get('/system/banners', (req, res, next) => {
    if (req.query.position === 'listing_top') ok(res, [])
    else next()
  })

  router.get('/listings/stats', (_req, res) => {
    const market = listings(ctx.state).filter(onMarket)
    const official = market.filter((l) => l.user_id === OFFICIAL_SELLER).length
    // the demo orders are among the earlier trades
    const orders = listingOrders(ctx.state).filter((o) => !SEEDED_ORDER_IDS.has(o.id))
    // Trades and volume treat the seeded orders differently from new ones: after one purchase of
    // 598 the volume is "598.00" and the trade count is EARLIER_TRADES plus one.
    ok(res, {
      total_listings: market.length,
      official_count: official,
      user_count: market.length - official,
      completed_trades: EARLIER_TRADES + orders.length,
      total_volume: money(orders.reduce((sum, o) => sum.plus(o.total_amount), new Big(0))),
    })
  })

  router.get('/listings/packages', (_req, res) => ok(res, structuredClone(listingPackages)))

  router.get('/listings/my', ctx.requireAuth, (req: AuthedRequest, res) => {
    const status = text(req.query.status)
    // Filters by the signed-in member and, if given, by one state; the times are ISO-like texts,
    // so localeCompare puts the newest first.
    const own = listings(ctx.state)
      .filter((l) => l.user_id === req.userId && (!status || l.status === status))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((l) => listingView(ctx.state, l))
    ok(res, paged(own, req.query as Record<string, unknown>, 'limit'))
  })

  router.get('/listings/:id', (req, res, next) => {
    // Leaves names such as "my" or "stats" to other handlers and doesn't answer them with 404.
    if (!DIGITS.test(req.params.id)) return next()
    const l = findListing(ctx.state, req.params.id)
    if (!l) return fail(res, 404, '挂单不存在')
    ok(res, listingView(ctx.state, l))
  })

  router.post('/listings/:id/purchase', ctx.requireAuth, (req: AuthedRequest, res) => {
    const out = purchase(ctx, req)
    if (out.status === 200) ok(res, out.data, out.message)
    else fail(res, out.status, out.message)
  })

  router.post('/listings/:id/cancel', ctx.requireAuth, (req: AuthedRequest, res) => {
    const l = findListing(ctx.state, String(req.params.id))
    if (!l) return fail(res, 404, '挂单不存在')
    if (l.user_id !== req.userId) return fail(res, 403, '无权操作该挂单')
    // Also stops a second cancel, and keeps completed listings from being marked cancelled.
    if (l.status !== 'active') return fail(res, 400, '当前状态不可取消')
    l.status = 'cancelled'
    ok(res, { id: l.id, status: l.status }, '取消成功')
  })

  // Packages bought with a product (the package page): its listing on the market, one unit.
  router.post('/listings/purchase', ctx.requireAuth, (req: AuthedRequest, res) => {
    const body = record(req.body)
    // Accepts the id as number or text; other types become empty text, fail DIGITS and end in the
    // 404.
    const productId = typeof body.product_id === 'number' || typeof body.product_id === 'string' ? String(body.product_id) : ''
    // Takes an active listing only, without the fallback to ended ones that findListing has.
    const l = DIGITS.test(productId) ? listings(ctx.state).find((x) => x.product_id === Number(productId) && onMarket(x)) : undefined
    if (!l) return fail(res, 404, '挂单不存在')
    // The copied request carries a new body, so the quantity is one whatever the client sent, and
    // a sku_id or an address is dropped. The listing is passed in, so `purchase` never reads
    // params.
    const out = purchase(ctx, { ...req, body: { package_code: body.package_code, quantity: 1 } } as AuthedRequest, l)
    if (out.status === 200) ok(res, out.data, '套餐选择成功')
    else fail(res, out.status, out.message)
  })

  router.post('/listings/:id/select-package', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Matches the listing's own id only; a product id is not accepted here.
    const l = DIGITS.test(String(req.params.id)) ? listings(ctx.state).find((x) => x.id === Number(req.params.id)) : undefined
    if (!l) return fail(res, 404, '挂单不存在')
    if (l.user_id !== req.userId) return fail(res, 403, '无权操作该挂单')
    const pkg = activePackages().find((x) => x.package_code === record(req.body).package_code)
    if (!pkg) return fail(res, 400, '套餐不存在')
    l.package_code = pkg.package_code
    // A listing without an order, or whose order isn't found, gives null, and the record is
    // written without order fields.
    const order = l.order_id !== undefined ? findOrder(ctx.state, String(l.order_id)) ?? null : null
    // The amount is the price times the units sold, counting at least one: at 299 with nothing
    // sold it is 299.
    recordReward(ctx.state, l.user_id, pkg, order, new Big(l.price).times(Math.max(1, l.sold_count)))
    ok(res, { listing_id: l.id, package_code: pkg.package_code }, '套餐选择成功')
  })

  router.get('/listing-packages/my-rewards', ctx.requireAuth, (req: AuthedRequest, res) => {
    // user_id is dropped, and order_no moves into a nested `order`, which is null for records
    // without one.
    const own = rewardRecords(ctx.state)
      .filter((r) => r.user_id === req.userId)
      .map(({ user_id: _user, order_no: no, ...r }) => ({ ...r, order: no ? { order_no: no } : null }))
    const { list, ...paging } = paged(own, req.query as Record<string, unknown>, 'pageSize')
    ok(res, { rewards: list, ...paging })
  })

  // Listing orders only; every other order query is the order area's.
  router.get('/orders', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    if (req.query.order_type !== 'listing') return next()
    ok(res, listingOrdersPage(ctx, req))
  })

  router.post('/orders/:id/complete', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const o = findOrder(ctx.state, String(req.params.id))
    if (!o) return next()
    if (o.user_id !== req.userId) return fail(res, 403, '无权操作该订单')
    // Checked before the refund, so an order that isn't shipped gets this message whatever its
    // refund state.
    if (o.status !== 'shipped') return fail(res, 400, '订单未发货，无法确认收货')
    if (o.refund_status && o.refund_status !== 'none') return fail(res, 400, '订单退款处理中，无法确认收货')
    o.status = 'completed'
    o.complete_time = new Date().toISOString()
    ok(res, { id: o.id, status: o.status }, '确认收货成功')
  })

  router.put('/orders/:id/ship', ctx.requireAuth, (req: AuthedRequest, res, next) => {
    const o = findOrder(ctx.state, String(req.params.id))
    if (!o) return next()
    if (o.seller_id !== req.userId) return fail(res, 403, '无权操作该订单')
    // Only paid or processing orders can be shipped, so a shipped order can't have its tracking
    // number replaced here.
    if (o.status !== 'paid' && o.status !== 'processing') return fail(res, 400, '当前状态不可发货')
    const body = record(req.body)
    const company = text(body.shipping_company)
    const tracking = text(body.tracking_number)
    if (!company) return fail(res, 400, '请选择物流公司')
    if (!tracking) return fail(res, 400, '请输入运单号')
    // Fields are trimmed before this point, and the status changes together with them, so a
    // shipped order here has both company and number.
    Object.assign(o, { status: 'shipped', shipping_company: company, tracking_number: tracking, ship_time: new Date().toISOString() })
    ok(res, { id: o.id, status: o.status }, '发货成功')
  })

  // The package page reads a listing product like any product.
  router.get('/products/:id', (req, res, next) => {
    const p = DIGITS.test(String(req.params.id)) ? products(ctx.state).find((x) => x.id === Number(req.params.id)) : undefined
    // Prefers the active listing of the product and falls back to an ended one, so the page still
    // opens after a sale or a cancel.
    const l = p ? listings(ctx.state).find((x) => x.product_id === p.id && onMarket(x)) ?? listings(ctx.state).find((x) => x.product_id === p.id) : undefined
    // Ids that aren't listing products go on to the next handler of this path.
    if (!p || !l) return next()
    ok(res, { ...productView(p, l), listing_id: l.id })
  })

  router.put('/listings/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const l = findListing(ctx.state, String(req.params.id))
    if (!l) return fail(res, 404, '挂单不存在')
    if (l.user_id !== req.userId) return fail(res, 403, '无权操作该挂单')
    if (l.status !== 'active') return fail(res, 400, '当前状态不可修改')
    const edit = readEdit(record(req.body))
    if (typeof edit === 'string') return fail(res, 400, edit)
    // The quantity is written to stock as well, because unitsLeft reads stock first: an edit to 6
    // makes 6 units available, whatever was sold before.
    Object.assign(l, edit, { stock: edit.quantity })
    ok(res, listingView(ctx.state, l), '修改成功')
  })
}
