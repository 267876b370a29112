/*
 * Tests two separate notification lists through HTTP: the message centre under `/notifications`
 * and the list under `/users/notifications`. Member 1001 holds the seeded rows, and a fresh token
 * is issued before each test. The exact totals and ids come from the seed, so a change to the seed
 * data has to be matched here. Steps within a test build on each other, as counts are compared
 * with those read before a change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * The default for `who` is evaluated at each call, so it picks up the token `beforeEach` has just
 * issued.
 */
const call = (method: string, path: string, body?: unknown, who = token) => dev.call(method, path, { body, token: who })
type Row = { id: number; type: string; is_read: boolean; content: string; created_at: string; action_data?: { order_no?: string } }

describe('message centre notifications', () => {
  it('pages 45 rows of every type, read and unread, with HTML, old rows and real order numbers', async () => {
    // `Promise.all` keeps the order of the requests, whichever reply comes first, so the lengths
    // line up as 20, 20 and 5.
    const pages = await Promise.all([1, 2, 3].map((p) => call('GET', `/notifications?page=${p}&limit=20`)))
    expect(pages.map((r) => r.body.data.list.length)).toEqual([20, 20, 5])
    const rows = pages.flatMap((r) => r.body.data.list as Row[])
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['system', 'order', 'logistics', 'payment', 'cloud', 'fuel', 'dividend', 'token', 'asset', 'announcement', 'activity', 'promotion']))
    expect(rows.some((r) => r.is_read) && rows.some((r) => !r.is_read)).toBe(true)
    expect(rows.some((r) => r.content.includes('<script>') && r.content.includes('onerror'))).toBe(true)
    // Age in days, as 86,400,000 milliseconds make one day. The ranges below ask for a row just
    // under a week old, one just over it and one older than any calendar year.
    const ages = rows.map((r) => (Date.now() - Date.parse(r.created_at)) / 86_400_000)
    expect(ages.some((d) => d > 6 && d < 7) && ages.some((d) => d > 8 && d < 9) && ages.some((d) => d > 366)).toBe(true)
    const no = rows.find((r) => r.action_data?.order_no)?.action_data?.order_no
    // The order number named in a notification has to lead to a real order of the same member.
    expect((await call('GET', `/orders/by-no/${no}`)).body.data).toMatchObject({ id: 5001, order_no: no })
    expect((await call('GET', '/orders/by-no/QV0')).status).toBe(404)
  })

  it('marks, counts and deletes the member\'s own rows only', async () => {
    const stats = async () => (await call('GET', '/notifications/stats')).body.data as { total: number; unread: number }
    const before = await stats()
    expect(before.total).toBe(45)
    expect((await call('PUT', '/notifications/45/read')).status).toBe(200)
    // The drop by exactly one requires that row 45 is unread in the seed; marking a read row would
    // change nothing.
    expect(await stats()).toEqual({ total: 45, unread: before.unread - 1 })
    expect((await call('PUT', '/notifications/mark-unread', { ids: [45, 44] })).status).toBe(200)
    // `ids` must be an array, so the word `all` is refused and not taken as every row.
    expect((await call('PUT', '/notifications/mark-read', { ids: 'all' })).status).toBe(400)
    expect((await call('DELETE', '/notifications/45')).status).toBe(200)
    expect((await call('DELETE', '/notifications/45')).status).toBe(404)
    expect((await stats()).total).toBe(44)
    const other = dev.server.ctx.issueToken(1002)
    expect((await call('GET', '/notifications/stats', undefined, other)).body.data).toEqual({ total: 0, unread: 0 })
    // Row 44 still exists for member 1001, so this 404 shows that the search covers only the
    // caller's own rows.
    expect((await call('DELETE', '/notifications/44', undefined, other)).status).toBe(404)
  })
})

describe('notification list', () => {
  it('filters by type, pages by ten and counts every type the member has', async () => {
    const all = await call('GET', '/users/notifications?page=1&limit=10')
    expect(all.body.data).toMatchObject({ total: 14, unread_count: 5 })
    expect(all.body.data.list).toHaveLength(10)
    // The named counts add up to 13 of the 14 rows; `toMatchObject` allows for types not listed
    // here.
    expect(all.body.data.category_counts).toMatchObject({ system: 3, order: 4, asset: 2, dividend: 2, agent: 1, activity: 1 })
    const orders = await call('GET', '/users/notifications?type=order&page=1&limit=10')
    expect((orders.body.data.list as Row[]).every((r) => r.type === 'order')).toBe(true)
    const data = (all.body.data.list as { data?: unknown }[]).map((r) => typeof r.data)
    // The first page must hold rows whose `data` is an object, a string and absent; their order
    // and repeats do not matter.
    expect(data).toEqual(expect.arrayContaining(['object', 'string', 'undefined']))
  })

  it('marks one and then all read', async () => {
    // Row 214 has to be unread in the seed, since the count must go from 5 to 4.
    expect((await call('PUT', '/users/notifications/214/read')).status).toBe(200)
    expect((await call('GET', '/users/notifications')).body.data.unread_count).toBe(4)
    expect((await call('PUT', '/users/notifications/read-all')).status).toBe(200)
    expect((await call('GET', '/users/notifications')).body.data.unread_count).toBe(0)
    expect((await call('PUT', '/users/notifications/1/read')).status).toBe(404)
  })
})
