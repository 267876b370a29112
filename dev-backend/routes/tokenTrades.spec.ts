/*
 * Tests the token market through HTTP calls to the test server, plus the fee calculation called
 * directly. By default requests carry a token for member 1001; some go out as a guest or as member
 * 1002. The trade tests read balances before and after a call, so they check what moved and not
 * only the reply. Orders are picked from the board by position or by their properties, so the
 * tests depend on which orders the seed holds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { memberAssets } from '../assetLedger'
import { dealFigures } from './tokenTrades'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * `auth` defaults to the current token, `false` sends none, and another string acts as another
 * member.
 */
const call = (method: string, path: string, body?: unknown, auth: string | false = token) =>
  dev.call(method, path, { body, token: auth === false ? undefined : auth })

interface Order { id: number; user_id: number; trade_type: string; status: string; unit_price: string; remaining_amount: string; min_trade_amount?: string; max_trade_amount?: string; deal_count: number; user: { nickname: string } }
interface Deal { order_no: string; buyer_id: number; seller_id: number; token_amount: string; total_amount: string; buyer_fee: string; seller_fee: string; buyer_payment: string; seller_receipt: string; status: string; completed_at?: string }

const board = async (query: string, auth: string | false = token) => (await call('GET', `/token-trades?${query}`, undefined, auth)).body.data as { list: Order[]; total: number }
const assets = async () => (await dev.call('GET', '/users/assets', { token })).body.data as { balance: number; qvt_tokens: number }

describe('token market figures', () => {
  // The fee is 3 % of the total, rounded to cents, taken from the seller's receipt and added to
  // the buyer's payment. In the first row 3 % of 1.50 is 0.045, which must round up to 0.05,
  // giving 1.45 and 1.55.
  it.each([
    ['1.5', '1', '1.50', '0.05', '1.45', '1.55'],
    ['100', '1.5', '150.00', '4.50', '145.50', '154.50'],
    ['100', '0.1500', '15.00', '0.45', '14.55', '15.45'],
  ])('%s QVT at %s: total %s, fee %s, receipt %s, payment %s', (amount, price, total, fee, receipt, payment) => {
    const f = dealFigures(amount, price)
    expect([f.total, f.fee, f.receipt, f.payment].map((v) => v.toFixed(2))).toEqual([total, fee, receipt, payment])
  })
})

describe('token market board', () => {
  it('lists open buy orders in pages of 20, some with limits, some the member own; sells come from the platform', async () => {
    const first = await board('trade_type=buy&status=active&page=1&limit=20', false)
    const second = await board('trade_type=buy&status=active&page=2&limit=20', false)
    const buys = [...first.list, ...second.list]
    expect(first.list).toHaveLength(20)
    expect(first.total).toBeGreaterThanOrEqual(25)
    // Both pages together must give exactly the total, so the orders past the first 20 have to fit
    // on page 2.
    expect(buys).toHaveLength(first.total)
    expect(buys.every((o) => o.trade_type === 'buy' && ['active', 'partial'].includes(o.status))).toBe(true)
    expect(buys.some((o) => o.min_trade_amount && o.max_trade_amount)).toBe(true)
    expect(buys.some((o) => o.user_id === 1001)).toBe(true)
    const sells = await board('trade_type=sell&status=active&page=1&limit=20', false)
    expect(sells.list.length).toBeGreaterThan(0)
    expect(sells.list.every((o) => o.trade_type === 'sell' && o.user.nickname === '悦衫坊官方')).toBe(true)
  })

  it('gives the member all own orders, in every status, and a guest a 401', async () => {
    const mine = await board('my=true&status=all&page=1&limit=20')
    expect(mine.list.every((o) => o.user_id === 1001)).toBe(true)
    // Set equality demands each of the seven statuses and no other, so the seed must hold an order
    // in every one; the `every` check above would also pass on an empty list.
    expect(new Set(mine.list.map((o) => o.status))).toEqual(new Set(['pending', 'active', 'partial', 'completed', 'cancelled', 'expired', 'frozen']))
    // my=true needs a login, although the same route serves guests without it.
    expect((await call('GET', '/token-trades?my=true&status=all', undefined, false)).status).toBe(401)
    const stats = (await call('GET', '/token-trades/stats', undefined, false)).body.data
    expect(Number(stats.avg_buy_price)).toBeGreaterThan(0)
    expect(Number(stats.avg_sell_price)).toBeGreaterThan(0)
    expect(Number(stats.total_volume)).toBeGreaterThan(0)
  })

  it('serves the price, the member balance, the pool and eight burns', async () => {
    expect((await call('GET', '/tokens/price', undefined, false)).body.data).toMatchObject({ current_price: '0.1200', change: 3.01, high_24h: '0.1250' })
    expect((await call('GET', '/tokens/balance')).body.data).toEqual({ balance: '12500.7500' })
    expect((await call('GET', '/tokens/balance', undefined, false)).status).toBe(401)
    expect((await call('GET', '/tokens/pool', undefined, false)).body.data).toMatchObject({ health_score: 92.5 })
    const burns = (await call('GET', '/tokens/burn-records?limit=10', undefined, false)).body.data as { created_at: string }[]
    expect(burns).toHaveLength(8)
    // ISO timestamps in one format sort as text in time order, so this checks newest first. The
    // copy matters: sort works in place and would otherwise reorder the list it is compared with.
    expect([...burns].sort((a, b) => b.created_at.localeCompare(a.created_at))).toEqual(burns)
    expect((await call('GET', '/system/banners?position=token_top', undefined, false)).body.data).toEqual([])
  })
})

describe('token trades', () => {
  it('a sale into another member buy order moves the balance and the tokens of both, with 3 % fees', async () => {
    // Takes the top order of the board; the exact figures below rest on it being member 2004's
    // order at 0.15.
    const [order] = (await board('trade_type=buy&status=active&page=1&limit=20')).list
    expect(order).toMatchObject({ user_id: 2004, unit_price: '0.15' })
    // Spread into a new object so that `before` stays a snapshot even if the trade changes the
    // same assets object in place.
    const buyer = () => ({ ...memberAssets(dev.server.ctx, 2004) })
    const before = { me: await assets(), buyer: buyer() }

    const reply = await call('POST', `/token-trades/${order.id}/trade`, { token_amount: '100' })
    expect(reply.body).toMatchObject({ code: 200, message: '交易成功', data: { order: { status: 'partial', deal_count: 1, remaining_amount: '4900.0000' } } })
    // 100 tokens at 0.15 make 15.00, and 3 % is 0.45 for each side: the seller gets 14.55 and the
    // buyer pays 15.45.
    expect(reply.body.data.deal).toMatchObject({ buyer_id: 2004, seller_id: 1001, total_amount: '15.00', seller_fee: '0.45', buyer_fee: '0.45', seller_receipt: '14.55', buyer_payment: '15.45', status: 'completed' })

    const after = { me: await assets(), buyer: buyer() }
    expect(after.me.qvt_tokens).toBeCloseTo(before.me.qvt_tokens - 100, 4)
    expect(after.me.balance).toBeCloseTo(before.me.balance + 14.55, 2)
    expect(after.buyer.balance).toBeCloseTo(before.buyer.balance - 15.45, 2)
    expect(after.buyer.qvt_tokens).toBeCloseTo(before.buyer.qvt_tokens + 100, 4)

    const deals = (await call('GET', '/token-trades/orders/my?page=1&limit=20&role=seller')).body.data as { list: Deal[] }
    expect(deals.list[0]).toMatchObject({ order_no: reply.body.data.deal.order_no, seller_receipt: '14.55' })
    expect(deals.list[0].completed_at).toBeTruthy()
  })

  it('a purchase from a platform sell order debits the fee on top of the total', async () => {
    // Orders with a minimum are passed over, so that 50 tokens cannot be refused as too few.
    const sell = (await board('trade_type=sell&status=active&page=1&limit=20')).list.find((o) => !o.min_trade_amount)!
    const before = await assets()
    const reply = await call('POST', `/token-trades/${sell.id}/trade`, { token_amount: '50' })
    const deal = reply.body.data.deal as Deal
    expect(deal.buyer_id).toBe(1001)
    // buyer_payment already includes the fee, so the balance must fall by that and not by
    // total_amount.
    expect((await assets()).balance).toBeCloseTo(before.balance - Number(deal.buyer_payment), 2)
  })

  // Each picker finds an order by the property its case needs. 9.99 and 100.01 lie just outside
  // limits of 10 and 100, and 999999 is tried on another member's order without a maximum, so that
  // the remaining quantity is what refuses it. A picker that finds nothing makes the test fail on
  // `.id`.
  it.each<[string, (orders: Order[]) => Order, string, number, string]>([
    ['the member own order', (o) => o.find((x) => x.user_id === 1001)!, '100', 400, '不能与自己的订单交易'],
    ['below the minimum', (o) => o.find((x) => x.min_trade_amount === '10.0000')!, '9.99', 400, '最小交易量为 10 QVT'],
    ['above the maximum', (o) => o.find((x) => x.max_trade_amount === '100.0000')!, '100.01', 400, '最大交易量为 100 QVT'],
    ['beyond what remains', (o) => o.find((x) => !x.max_trade_amount && x.user_id !== 1001)!, '999999', 400, '超出订单剩余数量'],
    ['a buyer short of balance', (o) => o.find((x) => x.user_id === 1002 && !x.max_trade_amount)!, '500', 400, '买方余额不足'],
    ['no quantity', (o) => o[0], '', 400, '请输入有效的交易数量'],
  ])('refuses a trade on %s and moves nothing', async (_name, pick, amount, status, message) => {
    // A limit of 50 instead of 20 brings orders past the first 20 within reach of the pickers.
    const orders = [...(await board('trade_type=buy&status=active&page=1&limit=50')).list]
    const before = await assets()
    const reply = await call('POST', `/token-trades/${pick(orders).id}/trade`, { token_amount: amount })
    expect([reply.status, reply.body.message]).toEqual([status, message])
    expect(await assets()).toEqual(before)
  })

  it('creates a buy order (201) that the member can cancel once; another member cannot', async () => {
    const body = { trade_type: 'buy', token_amount: '200', unit_price: '0.13', min_trade_amount: '', trade_notes: '' }
    const reply = await call('POST', '/token-trades', body)
    expect(reply.body).toMatchObject({ code: 201, data: { status: 'active', user_id: 1001, token_amount: '200.0000' } })
    // An empty minimum counts as not given, and the field is then absent from the reply.
    expect(reply.body.data.min_trade_amount).toBeUndefined()
    const id = reply.body.data.id as number
    expect((await board('my=true&status=all&page=1&limit=20')).list[0].id).toBe(id)

    // Runs before the owner's cancel, so the 404 comes from the wrong member and not from the
    // order's state.
    expect((await call('PUT', `/token-trades/${id}/cancel`, { cancel_reason: 'x' }, dev.server.ctx.issueToken(1002))).status).toBe(404)
    expect((await call('PUT', `/token-trades/${id}/cancel`, { cancel_reason: '用户主动取消' })).body).toMatchObject({ code: 200, data: { status: 'cancelled' } })
    expect((await call('PUT', `/token-trades/${id}/cancel`, { cancel_reason: '用户主动取消' })).status).toBe(400)
  })

  // Each body breaks one rule. In the last, a minimum of 20 exceeds the 10 tokens asked for.
  it.each([
    [{ trade_type: 'sell', token_amount: '10', unit_price: '1' }, '目前仅支持发布求购'],
    [{ trade_type: 'buy', token_amount: '0', unit_price: '1' }, '请输入有效的通证数量'],
    [{ trade_type: 'buy', token_amount: '10', unit_price: '' }, '请输入有效的单价'],
    [{ trade_type: 'buy', token_amount: '10', unit_price: '1', min_trade_amount: '20' }, '最小交易量不能大于求购数量'],
  ])('refuses to create %j', async (body, message) => {
    const reply = await call('POST', '/token-trades', body)
    expect([reply.status, reply.body.message]).toEqual([400, message])
  })

  it('lists 25 trades of the member on both sides with their total, and filters by role', async () => {
    const all = (await call('GET', '/token-trades/orders/my?page=1&limit=20')).body.data as { list: Deal[]; total: number }
    const rest = (await call('GET', '/token-trades/orders/my?page=2&limit=20')).body.data as { list: Deal[] }
    // Exact figures: 20 on the first page and 5 on the second. A deal added to or removed from the
    // member's seed changes them.
    expect([all.list.length, rest.list.length, all.total]).toEqual([20, 5, 25])
    const buyer = (await call('GET', '/token-trades/orders/my?page=1&limit=50&role=buyer')).body.data as { list: Deal[]; total: number }
    const seller = (await call('GET', '/token-trades/orders/my?page=1&limit=50&role=seller')).body.data as { list: Deal[]; total: number }
    expect(buyer.list.every((d) => d.buyer_id === 1001)).toBe(true)
    expect(seller.list.every((d) => d.seller_id === 1001)).toBe(true)
    // The member stands on one side of each deal, so the two role totals must add up to all 25.
    expect(buyer.total + seller.total).toBe(25)
    expect(all.list.some((d) => !d.completed_at)).toBe(true)
    expect((await call('GET', '/token-trades/orders/my', undefined, false)).status).toBe(401)
  })
})
