/*
 * Checks the burn application list and form over HTTP as demo member 1001, who starts with 13
 * applications and 12500.75 tokens. Besides each reply, the tests read the balance and ledger
 * endpoints, because an application must move tokens as well as add a row. The fixed totals need
 * untouched seed data at the start of each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  // The token is issued directly, which spares each test a sign-in call.
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string, body?: unknown) => dev.call(method, path, { body, token })

describe('token burn applications', () => {
  it('lists the applications newest first in pages of the asked size, in every review state', async () => {
    const first = (await call('GET', '/token-burn-application/my?page=1&limit=10')).body.data
    const second = (await call('GET', '/token-burn-application/my?page=2&limit=10')).body.data
    const rows = [...first.list, ...second.list] as { status: string; created_at: string; amount_cny?: number }[]
    // 13 rows in pages of 10 leave 3 for the second page.
    expect([first.list.length, second.list.length, first.total]).toEqual([10, 3, 13])
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['pending', 'approved', 'rejected']))
    // The amount in CNY is optional, and the seeds must contain rows with and without it.
    expect(rows.some((r) => r.amount_cny !== undefined) && rows.some((r) => r.amount_cny === undefined)).toBe(true)
    // ISO timestamps sort as text in time order, so a plain reversed sort gives the expected
    // order.
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at)].sort().reverse())
  })

  it('takes an application: 201, the tokens leave the balance, and it heads the list as pending', async () => {
    const reply = await call('POST', '/token-burn-application', { level: 'store', amount: 10000, remark: '开店' })
    expect(reply.status).toBe(201)
    expect(reply.body).toMatchObject({ code: 201, data: { status: 'pending', level: 'store', amount: 10000, remark: '开店' } })
    // 12500.75 less 10000 leaves 2500.75, while the application is still pending.
    expect((await call('GET', '/users/assets')).body.data.qvt_tokens).toBe(2500.75)
    const list = (await call('GET', '/token-burn-application/my?page=1&limit=10')).body.data.list
    expect(list[0]).toMatchObject({ id: reply.body.data.id, status: 'pending' })
    const burns = (await call('GET', '/assets/transactions?asset_type=qvt_tokens&pageSize=5')).body.data.list
    expect(burns[0]).toMatchObject({ transaction_type: 'token_burn', amount: '-10000.0000', balance_after: '2500.7500' })
  })

  // Each case is stopped by a different rule. 20000 for store clears its minimum of 10000 but
  // exceeds the balance; 20000 for city exceeds the balance too, yet the minimum is reported
  // because it is checked first. "__proto__" must not pass as a level through the object's
  // prototype, and "10000" as a string is not a number.
  it.each([
    [{ level: 'store', amount: 20000 }, 'QVT余额不足'],
    [{ level: 'city', amount: 20000 }, '销毁数量需不少于 30000 QVT'],
    [{ level: 'king', amount: 10000 }, '请选择目标等级'],
    [{ level: '__proto__', amount: 10000 }, '请选择目标等级'],
    [{ level: 'store', amount: '10000' }, '请输入有效的销毁数量'],
    [{ level: 'store', amount: 10000, remark: 'x'.repeat(201) }, '申请说明不能超过200个字符'],
  ])('refuses %j with 400 %s and books nothing', async (body, message) => {
    const reply = await call('POST', '/token-burn-application', body)
    expect([reply.status, reply.body.message]).toEqual([400, message])
    // A refusal must leave both the balance and the number of applications as they were.
    expect((await call('GET', '/users/assets')).body.data.qvt_tokens).toBe(12500.75)
    expect((await call('GET', '/token-burn-application/my?page=1&limit=10')).body.data.total).toBe(13)
  })
})
