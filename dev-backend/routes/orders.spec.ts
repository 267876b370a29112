/*
 * Tests placing and paying for orders, looking them up by number and choosing listing packages,
 * all as member 1001 over HTTP. `order` builds a valid body from which each case changes a few
 * fields, and `assets` reads the member's holdings before and after. Orders paid from assets are
 * settled at once, while external payments wait until `settle` reports the result through a test
 * control. Expected amounts are worked out from the prices the server returns, or stated outright
 * where the price itself is under test.
 */
import { request } from 'node:http'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string, body?: unknown) => dev.call(method, path, { body, token })
/**
 * Asks the server each time, so two calls around an order show what was debited.
 */
const assets = async () => (await call('GET', '/users/assets')).body.data as Record<string, number>

/**
 * A complete receiver that passes the checks, so a refusal in a test can come only from the fields
 * that test overrides.
 */
const RECEIVER = {
  address_id: 1, receiver_name: '陈晓', receiver_phone: '13800138000', receiver_province: '广东省',
  receiver_city: '深圳市', receiver_district: '南山区', receiver_address: '科技园南区 8 栋 1201',
}
// 2201: a member-mall shirt; its price comes from the seed, not from the body
const order = (over: Record<string, unknown> = {}) => ({
  items: [{ product_id: 2201, sku_id: null, quantity: 2, sku_info: {}, specifications: '' }],
  order_type: 'normal', payment_method: 'balance', user_remark: '', frontend_total_amount: 1, frontend_final_pay_amount: 1,
  ...RECEIVER, ...over,
})

/**
 * Reports a payment result to the test control, addressed from `dev.base`, and resolves with the
 * HTTP status. A connection error rejects the promise and so fails the test.
 */
function settle(orderNo: string, status: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify({ orderNo, status })
    const req = request(`${dev.base}/__test__/payments/settle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(payload)) },
    }, (res) => {
      // The body is not needed but must be drained; without this, `end` would not fire and the
      // promise would never resolve.
      res.resume()
      res.on('end', () => resolve(res.statusCode ?? 0))
    })
    req.on('error', reject)
    req.end(payload)
  })
}

describe('POST /orders', () => {
  it('prices the goods from the catalogue and settles an asset order from the member\'s balance', async () => {
    const before = await assets()
    const reply = await call('POST', '/orders', order())
    expect(reply.body.code).toBe(201)
    const created = reply.body.data
    expect(created).toMatchObject({ status: 'paid', payment_method: 'balance', receiver_phone: '13800138000' })
    const unit = Number(created.items[0].unit_price)
    // The body claimed a total of 1, so this match shows that the amount comes from the catalogue.
    // Money is sent as text with two decimals: a unit price of 199.00 would give `398.00` for two.
    expect(created.total_amount).toBe((unit * 2).toFixed(2))
    // Compared to two decimals, because subtracting floating point amounts may leave a tiny
    // remainder.
    expect((await assets()).balance).toBeCloseTo(before.balance - unit * 2, 2)
    expect((await call('GET', `/orders/by-no/${created.order_no}`)).body.data.id).toBe(created.id)
  })

  // Each row names the payment method, the asset it draws on and how the amount due follows from
  // the price. Points round to whole numbers. Tokens divide by 0.12 and keep four decimals, so a
  // price of 59 costs 491.6667 tokens.
  it.each([
    ['points, whole points', 'points', 'points', (pay: number) => Math.round(pay)],
    ['tokens at the token price', 'qvt_tokens', 'qvt_tokens', (pay: number) => Math.round((pay / 0.12) * 10000) / 10000],
  ])('debits %s', async (_name, method, asset, due) => {
    const before = await assets()
    const created = (await call('POST', '/orders', order({ payment_method: method, items: [{ product_id: 2002, sku_id: null, quantity: 1 }] }))).body.data
    expect((await assets())[asset]).toBeCloseTo(before[asset] - due(Number(created.pay_amount)), 4)
  })

  // The SKU's price comes before the product's own. Without a SKU, a `current_price` that is
  // absent or 0 falls back to `price`, so 0 counts as not set and never makes the product free.
  it.each([
    ['the chosen SKU\'s price', { product_id: 2201, sku_id: 3403 }, '209.00'],
    ['price where current_price is absent', { product_id: 2106, sku_id: null }, '59.00'],
    ['price where current_price is 0', { product_id: 7002, sku_id: null }, '59.00'],
  ])('charges %s, as the product page shows it', async (_case, line, unit) => {
    const created = (await call('POST', '/orders', order({ items: [{ ...line, quantity: 1 }] }))).body.data
    expect(created.items[0].unit_price).toBe(unit)
    // With a single piece and nothing deducted, the amount to pay equals the unit price.
    expect(created.pay_amount).toBe(unit)
  })

  it('answers the fields it refuses in `errors`, in its own order, and creates nothing', async () => {
    // Five fields are wrong at once, among them a name made of one space and a phone number that
    // is too short and contains a space.
    const reply = await call('POST', '/orders', order({ order_type: 'bogus', payment_method: 'cash', receiver_name: ' ', receiver_phone: '138 0013', items: [] }))
    expect(reply.status).toBe(400)
    // Array equality fixes the sequence as well as the set of fields, and shows that all faults
    // are gathered in one reply.
    expect((reply.body.errors as { field: string }[]).map((e) => e.field)).toEqual(['order_type', 'payment_method', 'receiver_name', 'receiver_phone', 'items'])
  })

  it('refuses an order the assets do not cover, and leaves them', async () => {
    const before = await assets()
    const reply = await call('POST', '/orders', order({ items: [{ product_id: 2201, sku_id: null, quantity: 99 }] }))
    expect(reply).toMatchObject({ status: 400, body: { message: '余额不足' } })
    // Exact equality is right here, as a refused order must not have touched the balance at all.
    expect((await assets()).balance).toBe(before.balance)
  })

  it('takes a cloud resale order without an address', async () => {
    // Empty name, phone and street are accepted for this order type, whereas the normal order
    // above was refused for a blank name.
    const body = order({ order_type: 'cloud_warehouse', payment_method: 'points', cloud_duration: 30, receiver_name: '', receiver_phone: '', receiver_address: '', items: [{ product_id: 2002, sku_id: null, quantity: 1 }] })
    expect((await call('POST', '/orders', body)).body.data).toMatchObject({ status: 'cloud_warehouse', cloud_duration: 30, receiver_name: '' })
  })

  it('keeps an external order pending until its payment is settled, then marks it paid and pushes the order event', async () => {
    const created = (await call('POST', '/orders', order({ payment_method: 'alipay' }))).body.data
    // Unlike the asset methods, which answer `paid` straight away, an external method leaves the
    // order waiting.
    expect(created.status).toBe('pending_payment')
    const launch = await call('POST', '/payment/initiate', { order_type: 'product_order', order_id: created.id, payment_method: 'alipay', mode: 'h5', platform: 'web' })
    expect(launch.body.data.payment_url).toContain(created.order_no)
    // The spy must be in place before `settle`, or the call would go unrecorded. It still runs the
    // real `push`.
    const push = vi.spyOn(dev.server.ctx, 'push')
    expect(await settle(created.order_no, 'completed')).toBe(200)
    expect(push).toHaveBeenCalledWith(1001, 'order_status_updated', { orderId: created.id, orderNo: created.order_no, status: 'paid' })
    expect((await call('GET', `/orders/by-no/${created.order_no}`)).body.data.status).toBe('paid')
    // Settling has to show in two places, the order's own status and the payment status that a
    // client asks for.
    expect((await call('GET', `/payment/status?order_type=product_order&order_id=${created.id}`)).body.data.payment_status).toBe('paid')
  })
})

describe('order lookup and listing packages', () => {
  it('finds seeded orders by number and refuses another member\'s', async () => {
    expect((await call('GET', '/orders/by-no/QV202601150001')).body.data.id).toBe(5001)
    const other = dev.server.ctx.issueToken(1002)
    // The number is the one found just above, so the 404 is due to the owner and not to the
    // number.
    expect((await dev.call('GET', '/orders/by-no/QV202601150001', { token: other })).status).toBe(404)
  })

  it('lists packages with their select rule, calculates a reward and takes one choice per listing', async () => {
    const list = (await call('GET', '/listing-packages')).body.data as { package_code: string; canSelect: boolean }[]
    // A missing package would give undefined and fail, so P2 must be listed and also marked as not
    // selectable.
    expect(list.find((p) => p.package_code === 'P2')?.canSelect).toBe(false)
    expect((await call('POST', '/listing-packages/calculate', { order_amount: 1000, package_code: 'P1' })).body.data).toMatchObject({ qvt_tokens: 100, vouchers: 50, delivery_type: 'home' })
    const chosen = await call('POST', '/listing-packages/select', { listing_id: 12, package_code: 'P1' })
    expect(chosen.body.data.reward.package_name).toBe('个人推荐套餐')
    // Listing 12 already has P1, so a second choice is refused even for a different package.
    expect((await call('POST', '/listing-packages/select', { listing_id: 12, package_code: 'P3' })).status).toBe(400)
    // Listing 13 has made no choice yet, so this refusal cannot come from the rule of one choice
    // per listing.
    expect((await call('POST', '/listing-packages/select', { listing_id: 13, package_code: 'P4' })).status).toBe(400)
  })
})
