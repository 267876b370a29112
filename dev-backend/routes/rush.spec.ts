/*
 * Covers the rush sale: its time window, the catalogue, the member's records and the purchase that
 * is paid in points. The window normally follows the clock, so purchase tests first set it through
 * a test control, while dailyStatus is called directly with fixed times. The purchase tests send
 * prices and address data the server must not believe, and compare the points before and after to
 * see what was really charged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { dailyStatus } from './rush'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * With auth set to false no token is sent, which makes the call a guest's.
 */
const call = (method: string, path: string, body?: unknown, auth = true) =>
  dev.call(method, path, { body, token: auth ? token : undefined })
/**
 * Opens the window for an hour from now, so the result does not depend on the time of day the
 * tests run.
 */
const openWindow = () => call('POST', '/__test__/rush/window', { open: true, seconds: 3600 })
/**
 * Converted to a number because the tests subtract a price from it.
 */
const points = async () => Number((await call('GET', '/users/assets')).body.data.points)

/**
 * A valid cloud purchase of one piece. Its totalCost of 1 is deliberately not the real price, so a
 * server that relied on it would be caught by the points check.
 */
const cloudBuy = (over: Record<string, unknown> = {}) => ({
  productId: 7, quantity: 1, deliveryType: 'cloud', deliveryPassword: '', specs: {}, sku: null, cloudDuration: 30,
  totalCost: 1, address: null, ...over,
})

describe('rush window, catalogue and the member records', () => {
  it('answers the window a test sets, times that are not dates included', async () => {
    await openWindow()
    const open = (await call('GET', '/rush/status', undefined, false)).body.data
    expect(open).toMatchObject({ is_active: true, rush_hours: { start_time: '13:00:00' }, duration_hours: 8 })
    // The window was set to 3600 seconds; asking for more than 3500 leaves 100 seconds of room for
    // a slow run.
    expect(Date.parse(open.end_time) - Date.now()).toBeGreaterThan(3500_000)
    // The raw form sets the answer's fields as given, so even a text that is no date comes back
    // unchanged.
    await call('POST', '/__test__/rush/window', { raw: { is_active: true, end_time: open.end_time, next_rush_time: 'soon' } })
    expect((await call('GET', '/rush/status')).body.data.next_rush_time).toBe('soon')
  })

  // Months count from zero, so these are times on 1 March. At 14:00 the window is open until
  // 21:00. At exactly 21:00 it is already closed, so the end is exclusive, and like 9:00 it waits
  // for the next 13:00.
  it.each([
    [new Date(2026, 2, 1, 14), true, 21],
    [new Date(2026, 2, 1, 21), false, 13],
    [new Date(2026, 2, 1, 9), false, 13],
  ])('by the clock at %s the window is open: %s', (now, active, hour) => {
    const s = dailyStatus(now)
    expect(s.is_active).toBe(active)
    // The dates are built and read in local time, so the machine's time zone does not change the
    // expected hour.
    expect(new Date(active ? s.end_time : s.next_rush_time).getHours()).toBe(hour)
    // Holds for an open window too: the next start then lies ahead, not at the start already
    // passed.
    expect(new Date(s.next_rush_time).getTime()).toBeGreaterThan(now.getTime())
  })

  it('lists categories with their counts and filters products by category', async () => {
    const categories = (await call('GET', '/rush/categories', undefined, false)).body.data as { name: string; product_count: number }[]
    // A category without products is still listed, with a count of 0.
    expect(categories.find((c) => c.name === '鞋靴')?.product_count).toBe(0)
    expect(categories.find((c) => c.name === '丝巾围巾')?.product_count).toBe(1)
    const all = (await call('GET', '/rush/products?page=1&limit=100&sort=sort_order', undefined, false)).body.data
    expect(all.products).toHaveLength(12)
    expect(all.products[0]).toMatchObject({ current_price: '150.00', initial_price: '100.00', ceiling_price: '200.00', stock: 58 })
    const second = (await call('GET', '/rush/products?page=2&limit=5')).body.data
    // Twelve products at five a page put the sixth to tenth on page 2, while total still counts
    // all twelve.
    expect([second.products[0].id, second.products.length, second.total]).toEqual([6, 5, 12])
    const sport = (await call('GET', '/rush/products?page=1&limit=100&category_id=5')).body.data.products
    expect(sport.map((p: { id: number }) => p.id)).toEqual([6])
    expect((await call('GET', '/rush/products/999')).status).toBe(404)
  })

  it('serves the duration tiers, 30 days at 0.001, and no banner for the rush page', async () => {
    const tiers = (await call('GET', '/cloud/duration-options', undefined, false)).body.data as { days: number; daily_rate: number }[]
    // The comparison covers the order as well, shortest duration first.
    expect(tiers.map((t) => t.days)).toEqual([3, 7, 15, 30, 90])
    expect(tiers.find((t) => t.days === 30)?.daily_rate).toBe(0.001)
    // A position without banners answers with an empty list, not an error.
    expect((await call('GET', '/system/banners?position=rush_top', undefined, false)).body.data).toEqual([])
  })

  it('gives the member five history entries on request, statistics and the quota; guests get 401', async () => {
    expect((await call('GET', '/rush/history?limit=5')).body.data).toHaveLength(5)
    expect((await call('GET', '/rush/stats')).body.data).toMatchObject({ total_participated: 6, total_won: 3 })
    // A limit of 5000 with 4880 remaining means that 120 of the quota is already used.
    expect((await call('GET', '/rush/daily-limit')).body.data).toMatchObject({ daily_limit: 5000, remaining: 4880 })
    expect((await call('GET', '/rush/stats', undefined, false)).status).toBe(401)
  })
})

describe('participation', () => {
  it('charges its own price (not totalCost), takes the stock and creates a rush order', async () => {
    await openWindow()
    const before = await points()
    // Both the SKU price and totalCost claim 1, yet the answer must show 219.00, which can only
    // come from the server's own data.
    const reply = await call('POST', '/rush/participate', cloudBuy({ productId: 6, sku: { id: 602, price: 1 }, specs: { 颜色: '红色', 尺码: 'M' } }))
    expect(reply.body).toMatchObject({ code: 200, message: '抢购成功', data: { total_cost: '219.00' } })
    expect(await points()).toBe(before - 219)
    // Reads the stored table directly, so the check covers what was saved and not just what was
    // answered.
    const orders = dev.server.ctx.state.tables.get('orders') as Record<string, unknown>[]
    expect(orders.find((o) => o.id === reply.body.data.order_id)).toMatchObject({ id: reply.body.data.order_id, order_type: 'rush', status: 'cloud_warehouse', cloud_duration: 30, total_amount: '219.00' })
    const product = (await call('GET', '/rush/products/6')).body.data
    // One piece was bought and 2 remain, so this SKU started with 3.
    expect(product.skus[1].stock).toBe(2)
    // The history is newest first, so the new purchase must be its first entry.
    expect((await call('GET', '/rush/history?limit=5')).body.data[0]).toMatchObject({ order_id: reply.body.data.order_id, status: 'paid' })
  })

  it('copies the member\'s own address into the receiver fields of an immediate delivery', async () => {
    await openWindow()
    // Only the id of the address may count. The name sent along is false, and the order must carry
    // the one stored for the member.
    const reply = await call('POST', '/rush/participate', cloudBuy({ deliveryType: 'immediate', deliveryPassword: '8888', cloudDuration: null, address: { id: 1, name: 'forged' } }))
    expect(reply.status).toBe(200)
    const order = (dev.server.ctx.state.tables.get('orders') as Record<string, unknown>[]).find((o) => o.id === reply.body.data.order_id)
    expect(order).toMatchObject({ status: 'paid', receiver_name: '陈晓', receiver_area_code: '440305', delivery_type: 'immediate' })
  })

  // Each row gives a label, the fields changed from the valid purchase, and the expected status
  // and message. An address that is not the member's own gets the same message as one not chosen,
  // so the reply does not reveal whether it exists.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a closed window', {}, 400, '抢购未开始'],
    ['an unknown product', { productId: 999 }, 404, '商品不存在或已下架'],
    ['a sold-out SKU', { productId: 6, sku: { id: 601 } }, 400, '库存不足'],
    ['a product with SKUs but none named', { productId: 6 }, 400, '请选择商品规格'],
    ['more than the stock', { productId: 9, quantity: 2 }, 400, '库存不足'],
    ['an unknown duration', { cloudDuration: 45 }, 400, '请选择云仓转售时长'],
    ['immediate delivery without a password', { deliveryType: 'immediate', address: { id: 1 } }, 400, '请设置提货密码'],
    ['immediate delivery to another member\'s address', { deliveryType: 'immediate', deliveryPassword: 'x', address: { id: 999 } }, 400, '请选择收货地址'],
    ['more points than the member has', { quantity: 4 }, 400, '积分不足'],
  ])('refuses %s', async (label, over, status, message) => {
    // The label decides the window: the first row closes it, and the others open it, so that their
    // refusal comes from the cause they name.
    if (label === 'a closed window') await call('POST', '/__test__/rush/window', { open: false, seconds: 60 })
    else await openWindow()
    const before = await points()
    const reply = await call('POST', '/rush/participate', cloudBuy(over))
    expect(reply.status).toBe(status)
    // The text is expected under both message and error, so a client may read either.
    expect(reply.body).toMatchObject({ message, error: message })
    // A refusal must come before any points are taken.
    expect(await points()).toBe(before)
  })
})
