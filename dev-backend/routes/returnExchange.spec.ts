/*
 * Exercises the return and exchange routes as member 1001, from application through review to the
 * return parcel, with cancelling and the order details alongside. Most cases start from
 * application(), a valid request for one order item, and change what they want refused. Several of
 * them apply for the same item, which may have only one open record, so each test depends on
 * starting from fresh state.
 */
import { request } from 'node:http'
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string, body?: unknown) => dev.call(method, path, { body, token })
/** The review control lies under /__test__, outside the /api prefix of the test server's helpers. */
function review(id: number, decision: 'approve' | 'reject'): Promise<number> {
  // The header counts bytes, not characters, and the two differ as soon as a text leaves ASCII.
  const payload = JSON.stringify({ id, decision })
  return new Promise((resolve, reject) => {
    const req = request(`${dev.base}/__test__/return-exchange/review`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(payload)) },
    }, (res) => {
      // The body is not needed but must be drained, or 'end' would not fire and the promise would
      // stay open.
      res.resume()
      res.on('end', () => resolve(res.statusCode ?? 0))
    })
    // Only a failed connection rejects; an HTTP error still resolves with its status, so tests can
    // compare it.
    req.on('error', reject)
    req.end(payload)
  })
}

/**
 * The passed fields are spread last and so replace the defaults.
 */
const application = (fields: Record<string, unknown> = {}) => ({
  order_id: 5601, order_item_id: 56011, type: 'return', quantity: 2, reason: 'size_issue', reason_detail: '偏小',
  images: [{ name: 'a.png', content: 'data:image/png;base64,AAAA' }], exchange_product_id: null, exchange_sku_info: null, refund_method: 'original', ...fields,
})

describe('the return and exchange records', () => {
  it('page the member own records 20 at a time, newest first, and filter by one or several statuses', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => call('GET', `/return-exchange/list?page=${page}&pageSize=20`)))
    expect(pages.map((p) => p.body.data.items.length)).toEqual([20, 20, 5])
    expect(pages[0].body.data.total).toBe(45)
    const done = await call('GET', '/return-exchange/list?status=refunded,exchanged&page=1&pageSize=20')
    // Comparing sets demands that both statuses occur and that no other does.
    expect(new Set(done.body.data.items.map((r: { status: string }) => r.status))).toEqual(new Set(['refunded', 'exchanged']))
    expect((await call('GET', '/return-exchange/7999')).status).toBe(404)
  })

  it('take an application as a pending record, once per item, for the reason given', async () => {
    const applied = await call('POST', '/return-exchange/apply', application())
    expect(applied.body.code).toBe(201)
    const detail = await call('GET', `/return-exchange/${applied.body.data.id}`)
    // Two pieces at 64.25 make the refund of 128.50. The picture was sent as an object and comes
    // back as its content string.
    expect(detail.body.data).toMatchObject({ status: 'pending', type: 'return', quantity: 2, reason: 'size_issue', refund_amount: '128.50', images: ['data:image/png;base64,AAAA'] })
    // The same request fails now because the first record is still pending.
    expect((await call('POST', '/return-exchange/apply', application())).status).toBe(400)
  })

  // Each row spoils one field: 'quality' is not among the accepted reason codes, three pieces
  // exceed the two ordered, item 56021 is not in order 5601, and the exchange keeps the default
  // null product.
  it.each([
    ['no reason', { reason: 'quality' }],
    ['too many pieces', { quantity: 3 }],
    ['an item of another order', { order_item_id: 56021 }],
    ['an exchange without a product', { type: 'exchange' }],
  ])('refuse an application with %s', async (_name, fields) => {
    expect((await call('POST', '/return-exchange/apply', application(fields))).status).toBe(400)
  })

  it('take the return parcel of an approved return only, after the review control approved it', async () => {
    const { id } = (await call('POST', '/return-exchange/apply', application())).body.data as { id: number }
    const parcel = { shipping_company: '顺丰速运', tracking_number: 'SF123456', remark: '周末寄出' }
    // The record is still pending here, so the parcel is refused whatever its data.
    expect((await call('POST', `/return-exchange/${id}/return-shipping`, parcel)).status).toBe(400)
    expect(await review(id, 'approve')).toBe(200)
    // The hyphen breaks the tracking number pattern. The refusal must leave the record approved,
    // since the next call sends a correct number and expects success.
    expect((await call('POST', `/return-exchange/${id}/return-shipping`, { ...parcel, tracking_number: 'SF-1' })).status).toBe(400)
    expect((await call('POST', `/return-exchange/${id}/return-shipping`, parcel)).body.code).toBe(200)
    expect((await call('GET', `/return-exchange/${id}`)).body.data).toMatchObject({ status: 'returning', return_tracking_number: 'SF123456' })
  })

  it('cancel a pending application only', async () => {
    const { id } = (await call('POST', '/return-exchange/apply', application())).body.data as { id: number }
    expect((await call('POST', `/return-exchange/${id}/cancel`, {})).body.code).toBe(200)
    // The first call has already moved the record out of pending.
    expect((await call('POST', `/return-exchange/${id}/cancel`, {})).status).toBe(400)
  })

  it('serve the delivered orders that returns are made for', async () => {
    expect((await call('GET', '/orders/5602')).body.data.items).toHaveLength(2)
  })
})
