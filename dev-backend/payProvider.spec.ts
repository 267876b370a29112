/*
 * Drives the demo payment pages over HTTP: API calls with a member token create a recharge or a
 * product order, then form requests outside /api play the provider's buttons. `call` goes through
 * the test server's helper, while `page` sends a raw Node request and returns the HTML. The
 * outcome is read back through the API as order status, and for recharges also as balance. The
 * spies sit on `dev.server.ctx`, the same context that issues the tokens.
 */
import { request } from 'node:http'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from './testServer'

const dev = useTestServer()
let token = ''
beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * `token` is read when a request is made, not when `call` is defined, so the value set in
 * beforeEach is the one sent.
 */
const call = (method: string, path: string, body?: unknown) => dev.call(method, path, { body, token })

/** A request outside /api: the provider page and its forms. */
function page(method: 'GET' | 'POST', path: string, form?: Record<string, string>) {
  // Resolves for whatever status comes back, so the 404 cases can be checked like the others. Only
  // a transport error rejects.
  return new Promise<{ status: number; type: string; html: string }>((resolve, reject) => {
    const payload = form ? new URLSearchParams(form).toString() : undefined
    // The router's form parser reads bodies of this content type, so without the header `order_no`
    // would not be parsed and the page would answer 404.
    const headers: Record<string, string> = payload
      ? { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(Buffer.byteLength(payload)) }
      : {}
    const req = request(`${dev.base}${path}`, { method, headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      // The chunks are joined as bytes before decoding, so a Chinese character split between two
      // chunks still comes out whole.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), html: Buffer.concat(parts).toString() }))
    })
    req.on('error', reject)
    req.end(payload)
  })
}

/**
 * Starts a recharge through the API and returns the two things a paying browser would have: the
 * order number and the address of the provider page.
 */
async function alipayRecharge(amount: number): Promise<{ orderNo: string; url: string }> {
  const reply = await call('POST', '/assets/recharge', { asset_type: 'balance', amount, payment_method: 'alipay', platform: 'web', remark: '用户充值' })
  return { orderNo: reply.body.data.order_no as string, url: reply.body.data.payment_data.payment_url as string }
}

const balance = async () => (await call('GET', '/users/assets')).body.data.balance as number

describe('the demo payment provider', () => {
  it('shows the order number and amount with 支付 and 取消, and 支付 credits the recharge as the notification would', async () => {
    // The seeded balance is measured rather than assumed; later checks compare with `before +
    // 88.5`.
    const before = await balance()
    // spyOn records the calls and still runs the real `push`. It has to be in place before the
    // payment is settled.
    const push = vi.spyOn(dev.server.ctx, 'push')
    const { orderNo, url } = await alipayRecharge(88.5)
    // The payment address is absolute and `page` puts the base in front itself, so the base is cut
    // off first.
    const shown = await page('GET', url.slice(dev.base.length))
    expect(shown.type).toContain('text/html')
    expect(shown.html).toContain(orderNo)
    expect(shown.html).toContain('¥88.50')
    expect(shown.html).toMatch(/<button type="submit" class="pay">支付<\/button>/)
    expect(shown.html).toMatch(/<button type="submit" class="cancel">取消<\/button>/)

    const paid = await page('POST', '/pay/provider/pay', { order_no: orderNo })
    expect(paid.html).toContain('支付成功')
    expect(paid.html).toContain(`href="/user/recharge-result?out_trade_no=${orderNo}"`)
    expect((await call('GET', `/assets/recharge/order/${orderNo}`)).body.data.status).toBe('completed')
    // Compared to two decimals, because adding amounts as floating-point numbers may leave a tiny
    // remainder.
    expect(await balance()).toBeCloseTo(before + 88.5, 2)
    expect(push).toHaveBeenCalledWith(1001, 'payment_status_updated', expect.objectContaining({ orderNo, status: 'completed' }))

    // paying again settles nothing twice
    await page('POST', '/pay/provider/pay', { order_no: orderNo })
    // A second credit would show here as `before + 177`.
    expect(await balance()).toBeCloseTo(before + 88.5, 2)
    expect((await page('GET', url.slice(dev.base.length))).html).toContain('该订单已支付')
  })

  it('leaves the payment unpaid on 取消 and says so', async () => {
    const push = vi.spyOn(dev.server.ctx, 'push')
    const { orderNo } = await alipayRecharge(20)
    const cancelled = await page('POST', '/pay/provider/cancel', { order_no: orderNo })
    expect(cancelled.html).toContain('已取消支付，订单未支付')
    expect((await call('GET', `/assets/recharge/order/${orderNo}`)).body.data.status).toBe('pending')
    // Neither creating the recharge nor cancelling it may notify the member.
    expect(push).not.toHaveBeenCalled()
  })

  it('marks a product order paid when its WeChat H5 payment is paid', async () => {
    const created = await call('POST', '/orders', {
      items: [{ product_id: 2201, sku_id: null, quantity: 1, sku_info: {}, specifications: '' }],
      order_type: 'normal', payment_method: 'wechat', user_remark: '', frontend_total_amount: 1, frontend_final_pay_amount: 1,
      address_id: 1, receiver_name: '陈晓', receiver_phone: '13800138000', receiver_province: '广东省',
      receiver_city: '深圳市', receiver_district: '南山区', receiver_address: '科技园南区 8 栋 1201',
    })
    // The launch and the return link use this numeric id, while the provider page identifies the
    // payment by `order_no`.
    const id = created.body.data.id as number
    const launch = await call('POST', '/payment/initiate', { order_type: 'product_order', order_id: id, payment_method: 'wechat', mode: 'h5', platform: 'web' })
    const url = launch.body.data.mweb_url as string
    expect(url).toBe(`${dev.base}/pay/provider?order_no=${created.body.data.order_no as string}&method=wechat`)
    expect((await page('GET', url.slice(dev.base.length))).html).toContain('微信支付 · 收银台')
    // A product order leads back to its own page by id, unlike a recharge, which returns by order
    // number.
    expect((await page('POST', '/pay/provider/pay', { order_no: created.body.data.order_no as string })).html).toContain(`href="/order/${id}"`)
    expect((await call('GET', `/orders/${id}`)).body.data.status).toBe('paid')
    // The order and the payment status are separate answers of the API, and settling must show in
    // both.
    expect((await call('GET', `/payment/status?order_type=product_order&order_id=${id}`)).body.data.payment_status).toBe('paid')
  })

  // The first order number decodes to a script tag and fails the allowed pattern. The second has a
  // valid form but no payment behind it, and its method decodes to `"><b>`, which must not reach
  // the page as markup.
  it.each([
    ['an order number with markup', '/pay/provider?order_no=%3Cscript%3Ealert(1)%3C%2Fscript%3E&method=alipay'],
    ['an order nobody pays', '/pay/provider?order_no=RC0000&method=%22%3E%3Cb%3E'],
  ])('answers 404 for %s and echoes it only as text', async (_case, path) => {
    const shown = await page('GET', path)
    expect(shown.status).toBe(404)
    expect(shown.html).not.toMatch(/<script>|<b>/)
    expect(shown.html).toContain('订单不存在')
  })
})
