/*
 * Drives the member order and courier routes through HTTP as member 1001, whose token is issued
 * again before each test. `call` sends a request with that token and `list` unwraps the data of
 * the order list. The tests lean on seeded order ids and their starting statuses, and usually read
 * an order back after changing it. They need the seed to be fresh for each test, because the same
 * ids are changed in several of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string, body?: unknown) => dev.call(method, path, { body, token })
type Row = { id: number; status: string; return_exchange_status: string; createdAt: string }
const list = async (query: string) => (await call('GET', `/orders?${query}`)).body.data as { list: Row[]; total: number }

describe('the member orders', () => {
  it('pages over 20 orders newest first, by status and by after-sales', async () => {
    const first = await list('page=1&pageSize=10')
    expect(first.total).toBeGreaterThan(20)
    expect(first.list).toHaveLength(10)
    // The dates are compared as text, and only for the first two rows.
    expect(first.list[0].createdAt >= first.list[1].createdAt).toBe(true)
    const third = await list('page=3&pageSize=10')
    // With ten rows per page the third page holds what is left after 20: a total of 23 gives 3.
    // The equation holds only while the total is at most 30.
    expect(third.list.length).toBe(first.total - 20)
    expect((await list('status=shipped&pageSize=10')).list.every((o) => o.status === 'shipped')).toBe(true)
    const afterSales = await list('has_after_sales=true&pageSize=10')
    expect(afterSales.total).toBeGreaterThan(0)
    expect(afterSales.list.every((o) => o.return_exchange_status !== '')).toBe(true)
  })

  // Each row gives the name, method, path, body, expected envelope code and the status read back
  // afterwards. For the two refusals that status is the old one, which proves that nothing
  // changed.
  it.each<[string, string, string, unknown, number, string | null]>([
    ['cancels a pending order', 'POST', '/orders/5003/cancel', { cancel_reason: '用户取消' }, 200, 'cancelled'],
    ['refuses to cancel a shipped one', 'POST', '/orders/5001/cancel', {}, 400, 'shipped'],
    ['confirms a shipped order', 'POST', '/orders/5001/confirm', undefined, 200, 'completed'],
    ['refuses to confirm a paid one', 'POST', '/orders/5002/confirm', undefined, 400, 'paid'],
  ])('%s', async (_case, method, path, body, code, status) => {
    const reply = await call(method, path, body)
    expect(reply.body.code).toBe(code)
    // Splitting `/orders/5003/cancel` gives an empty string, `orders`, `5003` and `cancel`, so
    // index 2 is the id.
    const id = path.split('/')[2]
    expect((await call('GET', `/orders/${id}`)).body.data.status).toBe(status)
  })

  it('deletes a cancelled order, which then leaves the list and the detail', async () => {
    expect((await call('DELETE', '/orders/5008')).body.code).toBe(200)
    expect((await call('GET', '/orders/5008')).body.code).toBe(404)
    expect((await list('status=cancelled&pageSize=50')).list.map((o) => o.id)).not.toContain(5008)
    // Order 5003 must still be waiting for payment here. Had the cancel case above left its mark,
    // the order would be deletable and this would answer 200.
    expect((await call('DELETE', '/orders/5003')).body.code).toBe(400)
  })

  it('records a refund request once, with its number', async () => {
    // The blank reason is refused although order 5002 is paid and could be refunded.
    expect((await call('POST', '/orders/5002/refund', { reason: '' })).body.code).toBe(400)
    const reply = await call('POST', '/orders/5002/refund', { reason: '不想要了', description: '' })
    expect(reply.body.code).toBe(200)
    expect((await call('GET', '/orders/5002')).body.data).toMatchObject({ refund_status: 'pending', refund_record: { refund_status: 'pending', refund_no: expect.any(String) } })
    // The order's own status is still `paid`, so this refusal comes from the pending refund
    // recorded above.
    expect((await call('POST', '/orders/5002/refund', { reason: '不想要了' })).body.code).toBe(400)
  })

  it('answers traces by order and by number, and nothing for an order without a parcel', async () => {
    expect((await call('GET', '/express/order/5001')).body.data).toMatchObject({ success: true, company: '顺丰速运', tracking_number: 'SF1234567890', status: 'in_transit' })
    expect((await call('GET', '/express/order/5003')).body.data).toMatchObject({ success: false })
    // The first `data` after the body is the envelope's, the second is the list of courier events
    // inside it.
    expect((await call('POST', '/express/track', { tracking_number: 'YT9876543210', company_name: '' })).body.data.data).toHaveLength(2)
  })

  it('answers 404 for another member\'s or an unknown order', async () => {
    expect((await call('GET', '/orders/999')).body.code).toBe(404)
    // Replaces the whole orders table with one row of user 2002, so that id 77 exists but belongs
    // to someone else, while 999 above does not exist at all.
    dev.server.ctx.state.tables.set('orders', [{ id: 77, user_id: 2002, status: 'paid', items: [] }])
    expect((await call('GET', '/orders/77')).body.code).toBe(404)
  })
})
