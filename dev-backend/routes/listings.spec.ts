/*
 * Exercises the listing routes end to end through a test server, checking status codes, messages
 * and the state each request leaves behind. A token for member 1001 is issued before each test,
 * and the `call` helper sends it unless a test passes another token or null for a guest.
 * Expectations use fixed ids and amounts from the seeded data, such as listing 6601 for product
 * 6501 and an opening balance of 3520 points. Tests that write then read back through other
 * routes, so a purchase is seen in the assets, the orders, the stock and the counters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

// The token comes from the server context, so it is issued before each test and not once when the
// module loads.
beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * The default for `auth` is evaluated at each call and so picks up the token set in beforeEach.
 * Null sends no token; passing undefined falls back to the member's token.
 */
const call = (method: string, path: string, body?: unknown, auth: string | null = token) =>
  dev.call(method, path, { body, token: auth ?? undefined })

/** Orders created during the test (the demo orders have lower ids). */
const newOrders = () => ((dev.server.ctx.state.tables.get('orders') ?? []) as { id: number }[]).filter((o) => o.id > 9100)

/**
 * The query string is already open here, so tests add page, limit or search with "&".
 */
const MARKET = '/products?product_type=listing&status=active&include=category,brand&order_by=created_at&order_direction=desc'
/**
 * With P1, a home delivery, the purchase needs the name, the phone and the street address; the
 * numeric address_id is copied onto the order.
 */
const ADDRESS = {
  receiver_name: '陈晓', receiver_phone: '13800138000', receiver_province: '广东省', receiver_city: '深圳市',
  receiver_district: '南山区', receiver_address: '科技园南区 8 栋 1201', address_id: 1,
}

describe('listing market', () => {
  it('pages the 45 products on offer, newest first, with every card kind', async () => {
    // Null as the token shows that the market can be read without signing in.
    const pages = await Promise.all([1, 2, 3].map((n) => call('GET', `${MARKET}&page=${n}&limit=20`, undefined, null)))
    const rows = pages.flatMap((p) => p.body.data.items as Record<string, unknown>[])
    // With 45 rows and a limit of 20 the pages hold 20, 20 and 5; the distinct ids then prove that
    // no row is repeated across pages.
    expect(pages.map((p) => p.body.data.items.length)).toEqual([20, 20, 5])
    expect(new Set(rows.map((r) => r.id)).size).toBe(45)
    // The id of a card is the product id, 6501, and not the listing id, 6601.
    expect(rows[0]).toMatchObject({ id: 6501, owner_type: 'official', product_type: 'listing', current_price: '299.00', package_info: { name: '个人推荐套餐' } })
    expect(rows.some((r) => r.owner_type === 'user' && (r.user as { nickname: string }).nickname === '')).toBe(true)
    expect(rows.some((r) => r.original_price === undefined)).toBe(true)
    // A listing can have no units left and still be on the market, because the market filters on
    // status and not on stock.
    expect(rows.find((r) => r.id === 6504)).toMatchObject({ cover_image: '/uploads/listings/trousers-beige.svg', stock: 0 })
    const stats = await call('GET', '/listings/stats', undefined, null)
    // The count of 128 leaves the seeded orders out; the purchase test expects it to rise to 129.
    expect(stats.body.data).toMatchObject({ total_listings: 45, completed_trades: 128 })
    expect(stats.body.data.official_count + stats.body.data.user_count).toBe(45)
  })

  it('searches names and brands, and leaves the general list as it is', async () => {
    const byName = await call('GET', `${MARKET}&search=${encodeURIComponent('衬衫')}`, undefined, null)
    expect((byName.body.data.items as { name: string }[]).every((r) => r.name.includes('衬衫'))).toBe(true)
    const byBrand = await call('GET', `${MARKET}&search=${encodeURIComponent('云织')}`, undefined, null)
    // arrayContaining lets other products match the brand as well; the two named ones must be
    // among them.
    expect((byBrand.body.data.items as { id: number }[]).map((r) => r.id)).toEqual(expect.arrayContaining([6501, 6502]))
    const general = await call('GET', '/products?pageSize=100', undefined, null)
    // Listing products keep to ids 6501 to 6548, and none of them may turn up in a product query
    // without product_type "listing".
    expect((general.body.data.items as { id: number }[]).some((r) => r.id >= 6501 && r.id <= 6548)).toBe(false)
  })

  it('answers a listing by its own id and by its product id, with specs as JSON text of JSON text', async () => {
    // 6601 is a listing id and 6501 the id of its product; both must lead to the same record.
    const [byListing, byProduct] = await Promise.all([call('GET', '/listings/6601', undefined, null), call('GET', '/listings/6501', undefined, null)])
    expect(byListing.body.data).toEqual(byProduct.body.data)
    const l = byListing.body.data
    // is_official is false even for the official seller 10000, since the detail view answers that
    // value for every listing.
    expect(l).toMatchObject({ id: 6601, user_id: 10000, is_official: false, status: 'active', price: '299.00', stock: 10 })
    // The first parse yields another JSON text and the second the spec groups, so a single parse
    // would leave a string.
    expect(JSON.parse(JSON.parse(l.product.specifications as string) as string)[0].values[0]).toEqual({ value: '红色', image: '/uploads/listings/shirt-red-print.svg' })
    expect((l.product.skus as { stock: number }[]).map((s) => s.stock)).toContain(0)
    expect((await call('GET', '/listings/6999', undefined, null)).status).toBe(404)
    const packages = (await call('GET', '/listings/packages', undefined, null)).body.data as { package_code: string; is_active: unknown; delivery_type: string }[]
    // The flag comes back as stored, true for one package and 1 for another, and the switched-off
    // P4 is still listed.
    expect(packages.map((p) => [p.package_code, p.is_active, p.delivery_type])).toEqual([
      ['P1', true, 'home'], ['P2', 1, 'store'], ['P3', true, 'none'], ['P4', false, 'none'],
    ])
  })

  it("lists the member's own listings in every state", async () => {
    const mine = await call('GET', '/listings/my?page=1&limit=20')
    const list = mine.body.data.list as { user_id: number; status: string }[]
    expect(list.every((l) => l.user_id === 1001)).toBe(true)
    // The total counts the member's own listings in every state. That it equals the 45 of the
    // market is a coincidence of the data.
    expect(mine.body.data.total).toBe(45)
    // At most 20 rows are on this page, so the six states must all occur among the member's newest
    // listings.
    expect(new Set(list.map((l) => l.status))).toEqual(new Set(['active', 'completed', 'processing', 'cancelled', 'expired', 'pending']))
    const processing = (await call('GET', '/listings/my?status=processing&limit=50')).body.data.list as { order_id?: number }[]
    expect(processing.some((l) => l.order_id === undefined) && processing.some((l) => l.order_id !== undefined)).toBe(true)
  })
})

describe('listing purchase', () => {
  it('debits the points, books the rewards, keeps the order and lowers the stock', async () => {
    const reply = await call('POST', '/listings/6601/purchase', {
      quantity: 2, package_code: 'P1', specifications: '颜色:红色;尺码:M', sku_info: { 颜色: '红色', 尺码: 'M' }, sku_id: 65011, ...ADDRESS,
    })
    // Two units at 299.00 make 598; the rewards are 59.8 and 29.9, a tenth and a twentieth of that
    // total.
    expect(reply.body).toMatchObject({ code: 200, data: { rewards: { qvt: 59.8, voucher: 29.9, equity: 0 } } })
    const assets = (await call('GET', '/assets')).body.data.assets
    expect(Number(assets.points)).toBe(3520 - 598)
    // P1 is delivered to the home, so the order stays "paid" until the seller ships it.
    expect(newOrders()).toEqual([expect.objectContaining({
      id: reply.body.data.order.id, user_id: 1001, seller_id: 10000, order_type: 'listing', status: 'paid', listing_reward_type: 'personal',
      total_amount: '598.00', receiver_name: '陈晓',
    })])
    const l = (await call('GET', '/listings/6601')).body.data
    // Stock falls from 10 to 8 and sold_count rises by the units, while purchase_count rises by
    // one for the whole purchase.
    expect(l).toMatchObject({ stock: 8, sold_count: 2, purchase_count: 1 })
    // The chosen spec keeps its own stock, which falls from 5 to 3 along with the listing's.
    expect((l.product.skus as { id: number; stock: number }[]).find((s) => s.id === 65011)?.stock).toBe(3)
    expect((await call('GET', '/listings/stats')).body.data.completed_trades).toBe(129)
  })

  // P3 needs no delivery, so these cases reach the check they name without an address. The
  // sold-out listing 6604 is still active and is refused for its stock, not for its status.
  it.each([
    ['a listing of the buyer', '/listings/6602/purchase', { quantity: 1, package_code: 'P3' }, 400, '不能购买自己的挂单'],
    ['a package switched off', '/listings/6601/purchase', { quantity: 1, package_code: 'P4' }, 400, '套餐不存在'],
    ['more than is left', '/listings/6601/purchase', { quantity: 11, package_code: 'P3' }, 400, '库存不足'],
    ['a sold-out spec', '/listings/6601/purchase', { quantity: 1, package_code: 'P3', sku_id: 65012 }, 400, '该规格库存不足'],
    ['a home delivery without an address', '/listings/6601/purchase', { quantity: 1, package_code: 'P1' }, 400, '请选择收货地址'],
    ['a sold-out listing', '/listings/6604/purchase', { quantity: 1, package_code: 'P3' }, 400, '库存不足'],
  ])('refuses %s and changes nothing', async (_case, path, body, status, message) => {
    const reply = await call('POST', path, body)
    expect([reply.status, reply.body.message]).toEqual([status, message])
    // An unchanged balance and no new order show that a refusal comes before the first write.
    expect(Number((await call('GET', '/assets')).body.data.assets.points)).toBe(3520)
    expect(newOrders()).toEqual([])
  })

  it('refuses a member short of points and a guest', async () => {
    // Member 1002 holds less than the 299 points that one unit costs.
    const newbie = dev.server.ctx.issueToken(1002)
    const short = await call('POST', '/listings/6601/purchase', { quantity: 1, package_code: 'P3' }, newbie)
    expect([short.status, short.body.message]).toEqual([400, '积分不足'])
    expect((await call('POST', '/listings/6601/purchase', { quantity: 1, package_code: 'P3' }, null)).status).toBe(401)
  })
})

describe('listing cancel and edit', () => {
  it('lets only the seller change or cancel a listing', async () => {
    const edit = { price: '45.50', quantity: 6, description: '', contact_name: '陈晓', contact_phone: '13800138000' }
    // Listing 6601 belongs to seller 10000, so member 1001 gets 403 for a well-formed edit too.
    expect((await call('PUT', '/listings/6601', edit)).status).toBe(403)
    expect((await call('POST', '/listings/6601/cancel')).status).toBe(403)
    const saved = await call('PUT', '/listings/6602', edit)
    expect(saved.body).toMatchObject({ code: 200, data: { price: '45.50', stock: 6, description: '' } })
    // The market row is found by product id 6502, and a limit of 50 puts the whole market on one
    // page.
    const row = (await call('GET', `${MARKET}&limit=50`)).body.data.items.find((r: { id: number }) => r.id === 6502)
    expect(row).toMatchObject({ current_price: '45.50', stock: 6 })
    expect((await call('POST', '/listings/6602/cancel')).body.code).toBe(200)
    // A cancelled listing leaves the market count, 45 to 44, and can't be cancelled a second time.
    expect((await call('GET', '/listings/stats')).body.data.total_listings).toBe(44)
    expect((await call('POST', '/listings/6602/cancel')).status).toBe(400)
  })

  it.each([
    [{ price: '12.345', quantity: 1 }, '请输入正确的价格'],
    [{ price: '12', quantity: 1.5 }, '请输入正整数'],
    [{ price: '12', quantity: 1, contact_phone: '12800138000' }, '请输入正确的手机号'],
  ])('refuses the edit %j', async (fields, message) => {
    // The fields of the case are spread last, so they replace the valid defaults and one check
    // fails at a time.
    const reply = await call('PUT', '/listings/6602', { contact_name: '陈晓', contact_phone: '13800138000', ...fields })
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })
})

describe('listing orders', () => {
  const rows = async (path: string, auth = token) => (await call('GET', path, undefined, auth)).body.data as { list: Record<string, unknown>[]; total: number }

  it('lists the orders as buyer and as seller by status', async () => {
    const bought = await rows('/orders?order_type=listing&page=1&pageSize=20')
    expect(bought.list.every((o) => o.user_id === 1001 && o.order_type === 'listing')).toBe(true)
    // Orders without a refund carry no refund_status, so they are counted here as "none".
    expect(new Set(bought.list.map((o) => o.refund_status ?? 'none'))).toEqual(new Set(['none', 'pending', 'processing', 'rejected', 'completed', 'cancelled']))
    const toShip = await rows('/orders?order_type=listing&seller=true&status=paid,processing&page=1&limit=20')
    // The comma joins two wanted states. Rows come by payment time, newest first, not grouped by
    // state.
    expect(toShip.list.map((o) => [o.id, o.status])).toEqual([[9002, 'paid'], [9003, 'paid'], [9001, 'processing']])
    // The buyer of order 9003 is not among the known users, and the view answers null for such a
    // buyer.
    expect(toShip.list.find((o) => o.id === 9003)?.user).toBeNull()
  })

  it.each([
    ['a blank tracking number', 9002, { shipping_company: '顺丰速运', tracking_number: '  ' }, 400, '请输入运单号'],
    ['an order of another seller', 9011, { shipping_company: '顺丰速运', tracking_number: 'SF1' }, 403, '无权操作该订单'],
    ['a shipped order', 9004, { shipping_company: '顺丰速运', tracking_number: 'SF1' }, 400, '当前状态不可发货'],
  ])('refuses to ship %s', async (_case, id, body, status, message) => {
    const reply = await call('PUT', `/orders/${id}/ship`, body)
    expect([reply.status, reply.body.message]).toEqual([status, message])
  })

  it('ships with trimmed fields; only the buyer confirms a shipped order that is not refunding', async () => {
    expect((await call('PUT', '/orders/9002/ship', { shipping_company: ' 其他 ', tracking_number: ' SF123 ' })).body.code).toBe(200)
    // Member 1001 is the seller here, and shipping an order gives no right to confirm its receipt.
    expect((await call('POST', '/orders/9002/complete')).status).toBe(403)
    const buyer = dev.server.ctx.issueToken(1002)
    const shipped = (await rows('/orders?order_type=listing&status=shipped', buyer)).list.find((o) => o.id === 9002)
    expect(shipped).toMatchObject({ shipping_company: '其他', tracking_number: 'SF123' })
    expect((await call('POST', '/orders/9002/complete', {}, buyer)).body.code).toBe(200)
    // Order 9012 has been shipped but has a refund under way; 9013 fails earlier, on its status.
    expect((await call('POST', '/orders/9012/complete')).body.message).toBe('订单退款处理中，无法确认收货')
    expect((await call('POST', '/orders/9013/complete')).body.message).toBe('订单未发货，无法确认收货')
  })
})

describe('reward packages', () => {
  it('pages the reward records with unnamed, unknown and missing-time rows', async () => {
    const first = (await call('GET', '/listing-packages/my-rewards?page=1&pageSize=20')).body.data as { rewards: Record<string, unknown>[] }
    const second = (await call('GET', '/listing-packages/my-rewards?page=2&pageSize=20')).body.data as { rewards: Record<string, unknown>[] }
    // The member starts with 24 reward records, split 20 and 4.
    expect([first.rewards.length, second.rewards.length]).toEqual([20, 4])
    const all = [...first.rewards, ...second.rewards]
    // A record may lack its package name, carry an unknown code or hold "N/A" as its time, and the
    // route passes such rows on unchanged.
    expect(all.some((r) => r.package_code === 'P3' && r.package_name === undefined)).toBe(true)
    expect(all.some((r) => r.package_code === 'P9')).toBe(true)
    expect(all.some((r) => r.created_at === 'N/A')).toBe(true)
  })

  it('buys a product with a package, creating an order and a reward record', async () => {
    const reply = await call('POST', '/listings/purchase', { product_id: 6505, package_code: 'P3' })
    // New order ids start above 9100, so the first order of the test is 9101.
    expect(reply.body).toMatchObject({ code: 200, data: { order: { id: 9101 } } })
    expect(newOrders()).toHaveLength(1)
    // New records go to the front of the table, so the latest one is the first row of page one.
    const latest = ((await call('GET', '/listing-packages/my-rewards?page=1&pageSize=20')).body.data as { rewards: Record<string, unknown>[] }).rewards[0]
    expect(latest).toMatchObject({ package_code: 'P3', order_id: 9101, status: 'distributed' })
  })

  it.each([
    ['the owner', 6647, 'P2', 200],
    ['another member', 6601, 'P2', 403],
    ['a package switched off', 6647, 'P4', 400],
  ])('lets %s choose a package', async (_case, id, code, status) => {
    // The expected number is compared with `code` in the body, not with the HTTP status.
    expect((await call('POST', `/listings/${id}/select-package`, { package_code: code })).body.code).toBe(status)
  })
})
