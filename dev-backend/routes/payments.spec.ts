import { request } from 'node:http'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { onPaymentSettled, registerPayable, type PaymentRecord } from './payments'

const dev = useTestServer()
let token = ''

// Orders of the spec: 7 and 9 belong to the demo member, 8 to another member.
const ORDERS: Record<number, { orderNo: string; userId: number; amount: number }> = {
  7: { orderNo: 'QV202503010007', userId: 1001, amount: 299 },
  8: { orderNo: 'QV202503010008', userId: 1002, amount: 10 },
  9: { orderNo: 'QV202503010009', userId: 1001, amount: 59.9 },
}
const settled: Array<[string, string]> = []

beforeAll(() => {
  // The module keeps one resolver per order type, so this replaces any earlier one, while the
  // listener below is added to those already there.
  registerPayable('product_order', (_ctx, id) => ORDERS[id] ?? null)
  onPaymentSettled('product_order', (_ctx, record: PaymentRecord) => {
    settled.push([record.orderNo, record.status])
    // Returned fields are merged into the settled order, which is how paid_at shows up in the
    // settle reply.
    return { paid_at: 'now' }
  })
})
beforeEach(() => {
  // Issued anew for each test, since the sign-in test blanks it; the helpers read the variable
  // when called.
  token = dev.server.ctx.issueToken(1001)
  // Emptied in place, because the listener registered once above keeps pushing to this same array.
  settled.length = 0
})

/**
 * The defaults form a valid Alipay request for order 7, so a test passes only the fields it
 * changes. The reply is parsed whatever its status, which lets refusals be checked too.
 */
const initiate = (body: Record<string, unknown>, headers: Record<string, string> = {}) =>
  dev.send('POST', '/payment/initiate', {
    token,
    payload: JSON.stringify({ order_type: 'product_order', order_id: 7, payment_method: 'alipay', mode: 'h5', platform: 'web', ...body }),
    headers: { 'Content-Type': 'application/json', ...headers },
  }).then((r) => ({ status: r.status, body: JSON.parse(r.raw.toString()) as { code: number; message: string; data?: Record<string, unknown> } }))

const status = (orderId: number) => dev.call('GET', `/payment/status?order_type=product_order&order_id=${orderId}`, { token })
const simulate = (orderId: number) => dev.call('POST', '/payment/simulate', { token, body: { order_type: 'product_order', order_id: orderId } })

/** A test control under /__test__, outside the /api prefix of the test server's helpers. */
function settle(body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    // Content-Length counts bytes, so it is measured on the serialized text with Buffer.byteLength
    // rather than by its string length.
    const payload = JSON.stringify(body)
    const req = request(`${dev.base}/__test__/payments/settle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(payload)) },
    }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      // Chunks are joined before decoding, so a multi-byte character split between two of them
      // stays whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(parts).toString()) as Record<string, unknown> }))
    })
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject)
    req.end(payload)
  })
}

describe('POST /payment/initiate', () => {
  // Each row holds a name, the changed fields, extra headers and the expected data, matched as a
  // subset. In the Alipay string, %22%3A%22 is the encoded `":"` between key and order number,
  // because the JSON is URL-encoded.
  it.each([
    ['Alipay in the app', { payment_method: 'alipay', mode: 'app', platform: 'android' }, {}, {
      payment_type: 'alipay_app', order_string: expect.stringContaining('out_trade_no%22%3A%22QV202503010007'),
    }],
    ['WeChat in the app', { payment_method: 'wechat', mode: 'app', platform: 'ios' }, {}, {
      payment_type: 'wechat_app',
      pay_params: {
        appid: expect.any(String), partnerid: expect.any(String), prepayid: expect.any(String), package: 'Sign=WXPay',
        noncestr: expect.any(String), timestamp: expect.stringMatching(/^\d+$/), sign: expect.any(String),
      },
    }],
    ['an Alipay page', { payment_method: 'alipay', mode: 'h5', platform: 'web' }, {}, {
      payment_type: 'alipay_wap', payment_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pay\/provider\?order_no=QV202503010007&method=alipay$/), need_sdk: true,
    }],
    ['a WeChat H5 page', { payment_method: 'wechat', mode: 'h5', platform: 'android' }, {}, {
      payment_type: 'wechat_h5', mweb_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pay\/provider\?order_no=QV202503010007&method=wechat$/), need_sdk: true,
    }],
    ['WeChat inside WeChat\'s browser', { payment_method: 'wechat', mode: 'h5', platform: 'web' }, { 'User-Agent': 'Mozilla/5.0 MicroMessenger/8.0.50' }, {
      payment_type: 'wechat_jsapi',
      pay_params: {
        appId: expect.any(String), timeStamp: expect.any(String), nonceStr: expect.any(String),
        package: expect.stringMatching(/^prepay_id=/), signType: 'RSA', paySign: expect.any(String),
      },
    }],
    ['a bank card', { payment_method: 'bank_card', mode: 'h5', platform: 'web' }, {}, { payment_type: 'bank_transfer' }],
  ])('answers %s', async (_case, body, headers, data) => {
    const reply = await initiate(body, headers)
    expect(reply.body).toMatchObject({ code: 200, data })
    // a page is the demo's provider page on this server
    const page = reply.body.data?.mweb_url ?? reply.body.data?.payment_url ?? dev.base
    // Replies without a page address (the app launches, the WeChat bridge, the bank transfer) fall
    // back to dev.base, so this check bears on the page cases.
    expect(typeof page === 'string' && page.startsWith(dev.base)).toBe(true)
  })

  it('puts the provider page on the origin of the page that pays', async () => {
    // With an Origin header the address is built on that origin instead of the test server's own.
    const reply = await initiate({ payment_method: 'alipay', mode: 'h5', platform: 'web' }, { Origin: 'http://localhost:5173' })
    expect(reply.body.data?.payment_url).toBe('http://localhost:5173/pay/provider?order_no=QV202503010007&method=alipay')
  })

  // Each row spoils one field of the valid default. Another member's order answers exactly like a
  // missing one, and "7/../8" fails the digits-only test instead of being read as 7.
  it.each([
    ['another order type', { order_type: 'recharge' }, 400, '订单类型无效'],
    ['an unknown method', { payment_method: 'balance' }, 400, '不支持的支付方式'],
    ['an unknown mode', { mode: 'qr' }, 400, '支付参数无效'],
    ['an unknown platform', { platform: 'desktop' }, 400, '支付参数无效'],
    ['another member\'s order', { order_id: 8 }, 404, '订单不存在'],
    ['an order that does not exist', { order_id: 404 }, 404, '订单不存在'],
    ['an order id that is no id', { order_id: '7/../8' }, 404, '订单不存在'],
  ])('refuses %s', async (_case, body, code, message) => {
    const reply = await initiate(body)
    expect([reply.status, reply.body.message]).toEqual([code, message])
  })

  it('needs a signed-in member', async () => {
    token = ''
    expect((await initiate({})).status).toBe(401)
  })
})

describe('status, settling and simulation', () => {
  it('settling pushes the status, runs the order type\'s listeners, and the status reads "paid"', async () => {
    await initiate({})
    expect((await status(7)).body.data).toEqual({ payment_status: 'pending' })

    const progress = await settle({ orderNo: 'QV202503010007', status: 'processing' })
    // No client of the member is connected, so the push reaches nobody, yet the settlement still
    // counts.
    expect(progress.body).toMatchObject({ ok: true, delivered: 0, order: { status: 'processing' } })
    expect((await status(7)).body.data).toEqual({ payment_status: 'processing' })

    // 'processing' is not final, so the same payment can be settled again. The extra fields are
    // merged last, which is why 300 replaces the recorded 299.
    const done = await settle({ orderNo: 'QV202503010007', status: 'completed', order: { amount: 300 } })
    expect(done.body.order).toEqual({
      order_no: 'QV202503010007', order_id: 7, order_type: 'product_order', amount: 300,
      payment_method: 'alipay', status: 'completed', paid_at: 'now',
    })
    // Listeners run on each settlement, not just on completion.
    expect(settled).toEqual([['QV202503010007', 'processing'], ['QV202503010007', 'completed']])
    expect((await status(7)).body.data).toEqual({ payment_status: 'paid' })

    // A completed payment is final: the control answers 409. A new attempt is refused on the
    // stored payment alone, since the resolver here never reports an order as paid.
    expect((await settle({ orderNo: 'QV202503010007', status: 'failed' })).status).toBe(409)
    expect((await initiate({})).body).toMatchObject({ code: 400, message: '订单已支付' })
  })

  it.each([
    ['an order number without a payment', { orderNo: 'QV0', status: 'completed' }, 404],
    ['a status the monitor does not know', { orderNo: 'QV202503010007', status: 'paid' }, 400],
  ])('the settle control refuses %s', async (_case, body, code) => {
    // The payment must exist for the second row to reach the status check; 'paid' is a word of the
    // status reply, not a payment status. The first row still finds nothing under its own number.
    await initiate({})
    expect((await settle(body)).status).toBe(code)
  })

  it('a new attempt after a failed payment starts again from pending', async () => {
    await initiate({})
    await settle({ orderNo: 'QV202503010007', status: 'failed' })
    expect((await status(7)).body.data).toEqual({ payment_status: 'failed' })
    // Initiating again overwrites the record kept under the order number, so the failed status
    // goes with it; only a completed payment blocks this.
    await initiate({ payment_method: 'wechat' })
    expect((await status(7)).body.data).toEqual({ payment_status: 'pending' })
  })

  it('the status of another member\'s order is not answered', async () => {
    // Order 8 exists but belongs to member 1002, while the token is for 1001.
    expect((await status(8)).status).toBe(404)
  })

  it('the simulation pays a bank-card payment once, and no other', async () => {
    await initiate({ order_id: 9, payment_method: 'alipay' })
    expect((await simulate(9)).body).toMatchObject({ code: 400, message: '仅银行卡支付可模拟' })
    // The second attempt replaces the Alipay record, and the simulation looks at the method of the
    // current record.
    await initiate({ order_id: 9, payment_method: 'bank_card' })
    expect((await simulate(9)).body).toMatchObject({ code: 200, data: { payment_status: 'paid' } })
    // A single entry shows that the refused simulation above did not run the listeners.
    expect(settled).toEqual([['QV202503010009', 'completed']])
    expect((await status(9)).body.data).toEqual({ payment_status: 'paid' })
    expect((await simulate(9)).body).toMatchObject({ code: 400, message: '订单已支付' })
  })
})
