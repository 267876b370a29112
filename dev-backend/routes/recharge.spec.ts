/*
 * Follows a balance top-up from the choice of payment method through order creation to settlement.
 * Orders are created and read over HTTP, while settlement is driven by calling the payment
 * functions directly on the server's context, standing in for the provider's result. The
 * module-level token is renewed before each test and read by the helpers at call time, so a test
 * can change who is asking by reassigning it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { paymentMethodTable } from './paymentMethods'
import { assetTransactions } from '../assetLedger'
import { findPayment, settlePayment } from './payments'

/**
 * The port is left open; the order number must be RC followed by exactly 20 digits, and the method
 * must close the URL.
 */
const PROVIDER = (method: string) => new RegExp(`^http://127\\.0\\.0\\.1:\\d+/pay/provider\\?order_no=RC\\d{20}&method=${method}$`)

const dev = useTestServer()
let token = ''
beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * The given fields are spread last, so each test names just what differs from a valid Alipay
 * top-up of 100.
 */
const recharge = (body: Record<string, unknown>) =>
  dev.call('POST', '/assets/recharge', {
    token,
    body: { asset_type: 'balance', amount: 100, payment_method: 'alipay', platform: 'web', remark: '用户充值', ...body },
  })
/**
 * The default for "as" is evaluated on each call, so it picks up the current token; passing
 * another one reads the order as a different member.
 */
const order = (no: string, as = token) => dev.call('GET', `/assets/recharge/order/${encodeURIComponent(no)}`, { token: as })
const balance = async () => (await dev.call('GET', '/users/assets', { token })).body.data.balance as number

/**
 * Moves the payment behind an order to the given status and returns the resulting order. The throw
 * makes a missing payment fail with its order number instead of a vague error later on.
 */
function settle(orderNo: string, status: 'processing' | 'completed' | 'failed') {
  const record = findPayment(dev.server.ctx, orderNo)
  if (!record) throw new Error(`no payment ${orderNo}`)
  return settlePayment(dev.server.ctx, record, status).order
}

describe('GET /system/payment-methods', () => {
  it('answers every method to order pages and the top-up methods to the recharge', async () => {
    const all = (await dev.call('GET', '/system/payment-methods')).body.data as Array<{ key: string; enabled: boolean }>
    // toEqual on an array also fixes the order in which the methods are offered.
    expect(all.map((m) => m.key)).toEqual(['balance', 'points', 'qvt', 'wechat', 'alipay', 'bank_card'])
    expect(all.every((m) => m.enabled)).toBe(true)
    // With orderType=recharge the three asset methods, balance, points and qvt, drop out: a top-up
    // has to be paid from outside the wallet.
    const forRecharge = (await dev.call('GET', '/system/payment-methods?orderType=recharge')).body.data as Array<Record<string, unknown>>
    expect(forRecharge).toEqual([
      { key: 'wechat', code: 'wechat', name: '微信支付', enabled: true, min_amount: 0.01, max_amount: 0 },
      { key: 'alipay', code: 'alipay', name: '支付宝', enabled: true, min_amount: 0.01, max_amount: 0 },
      { key: 'bank_card', code: 'bank_card', name: '银行卡支付', enabled: true, min_amount: 0.01, max_amount: 0 },
    ])
  })
})

describe('POST /assets/recharge', () => {
  // Each row gives a title, the fields that differ and the launch data expected. The same method
  // answers differently by platform: browsers get a URL to open, the apps get parameters for the
  // payment SDK, and a bank transfer gets a message with the account.
  it.each([
    ['Alipay in a browser', { payment_method: 'alipay', platform: 'web' }, { payment_type: 'alipay_wap', payment_url: expect.stringMatching(PROVIDER('alipay')), need_sdk: true }],
    ['WeChat in a browser', { payment_method: 'wechat', platform: 'web' }, { payment_type: 'wechat_h5', mweb_url: expect.stringMatching(PROVIDER('wechat')), need_sdk: true }],
    ['Alipay in the app', { payment_method: 'alipay', platform: 'android' }, { payment_type: 'alipay_app', order_string: expect.stringContaining('out_trade_no') }],
    ['WeChat in the app', { payment_method: 'wechat', platform: 'ios' }, { payment_type: 'wechat_app', pay_params: expect.objectContaining({ prepayid: expect.any(String) }) }],
    ['a bank transfer', { payment_method: 'bank_card', platform: 'web' }, { message: expect.stringContaining('账号：6230 8800 1234 5678') }],
  ])('creates a recharge order with launch data for %s', async (_case, body, paymentData) => {
    const reply = await recharge(body)
    expect(reply.body).toMatchObject({ code: 200, data: { order_no: expect.stringMatching(/^RC\d{20}$/), amount: 100, payment_data: paymentData } })
    const no = reply.body.data.order_no as string
    // Reading the order back shows that it was stored, and that creating it alone leaves it
    // pending.
    expect((await order(no)).body.data).toMatchObject({ order_no: no, amount: 100, payment_method: body.payment_method, status: 'pending' })
  })

  it('gives the wallet\'s orders the same launch data as the recharge page, a bank order the account to transfer to', async () => {
    const bank = await recharge({ payment_method: 'bank_card', remark: '钱包充值' })
    expect(bank.body.data).toMatchObject({ order_no: expect.stringMatching(/^RC\d{20}$/), amount: 100 })
    // toEqual, unlike the toMatchObject used for Alipay below, also rejects additional fields, so
    // a bank order must carry no payment URL.
    expect(bank.body.data.payment_data).toEqual({ payment_type: 'bank_transfer', message: expect.stringContaining('户名：悦衫坊（上海）服饰有限公司') })
    const alipay = await recharge({ payment_method: 'alipay', remark: '钱包充值' })
    expect(alipay.body.data.payment_data).toMatchObject({ payment_type: 'alipay_wap', payment_url: expect.stringMatching(PROVIDER('alipay')) })
  })

  it('answers a configuration error for a method that is switched off, and creates nothing', async () => {
    // Changes the live table in the server's state, so the very next request sees the method as
    // disabled.
    paymentMethodTable(dev.server.ctx).find((m) => m.key === 'wechat')!.enabled = false
    const reply = await recharge({ payment_method: 'wechat' })
    expect(reply.body.data).toMatchObject({ order_no: null, payment_data: { config_error: true, message: '微信支付暂未开通，请选择其他支付方式' } })
    // The table may not exist yet when no order was ever created, hence the fallback; a missing
    // table and an empty one both count as "nothing created".
    expect(dev.server.ctx.state.tables.get('recharge_orders') ?? {}).toEqual({})
  })

  // Amounts are sent both as numbers and as text, and both forms meet the same limits: 0.001 lies
  // below the minimum, 100000.01 just above the maximum, and 10.005 is within range but has three
  // decimals.
  it.each([
    ['0.001', { amount: 0.001 }, '充值金额需在 0.01 至 100000 元之间，最多两位小数'],
    ['100000.01', { amount: '100000.01' }, '充值金额需在 0.01 至 100000 元之间，最多两位小数'],
    ['three decimals', { amount: '10.005' }, '充值金额需在 0.01 至 100000 元之间，最多两位小数'],
    ['another asset', { asset_type: 'points' }, '仅支持余额充值'],
    ['an asset method', { payment_method: 'balance' }, '不支持的支付方式'],
  ])('refuses %s', async (_case, body, message) => {
    expect((await recharge(body)).body).toMatchObject({ code: 400, message })
  })

  it('needs a signed-in member', async () => {
    // Clearing the shared token affects this test alone, since beforeEach issues a new one.
    token = ''
    expect((await recharge({})).status).toBe(401)
  })
})

describe('settling a recharge', () => {
  it('credits the balance once when completed, books the row, and pushes the amount with the status', async () => {
    const before = await balance()
    const no = (await recharge({ amount: '100.5' })).body.data.order_no as string
    expect(settle(no, 'processing')).toMatchObject({ status: 'processing', amount: 100.5 })
    // "processing" is an intermediate status and must not move money; the credit arrives with
    // "completed".
    expect(await balance()).toBe(before)
    expect(settle(no, 'completed')).toMatchObject({ order_no: no, status: 'completed', amount: 100.5 })
    // The sum is rounded to two decimals because adding floating-point amounts can leave a tiny
    // remainder that toBe would reject.
    expect(await balance()).toBe(Number((before + 100.5).toFixed(2)))
    // The row is expected at index 0, so the newest entry has to come first. Its amount is text
    // with two decimals: "100.5" was sent, the order holds the number 100.5, and the ledger shows
    // "100.50".
    expect(assetTransactions(dev.server.ctx, 1001)[0]).toMatchObject({
      asset_type: 'balance', transaction_type: 'recharge', amount: '100.50', remark: '支付宝充值', order_no: no,
    })
    expect((await order(no)).body.data.status).toBe('completed')
  })

  it('leaves the balance as it was when the payment failed', async () => {
    const before = await balance()
    const no = (await recharge({})).body.data.order_no as string
    settle(no, 'failed')
    expect(await balance()).toBe(before)
    expect((await order(no)).body.data.status).toBe('failed')
  })
})

describe('GET /assets/recharge/order/:orderNo', () => {
  it('answers 404 for an unknown order and for another member\'s', async () => {
    const no = (await recharge({})).body.data.order_no as string
    expect((await order('RC0')).body).toMatchObject({ code: 404, message: '订单不存在' })
    // The order exists, but member 1002 gets the same code and message as for an unknown number,
    // so the reply does not reveal that someone else holds it.
    expect((await order(no, dev.server.ctx.issueToken(1002))).body).toMatchObject({ code: 404, message: '订单不存在' })
  })
})
