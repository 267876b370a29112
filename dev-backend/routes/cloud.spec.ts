/*
 * Exercises the cloud routes as member 1001: the record list and its filters, access to single
 * records, the claim, and the statistics, yield rows and trend. A fresh token is issued before
 * each test and the get helper sends it; member 1002 stands for someone without records. Many
 * checks rely on odd seed rows, such as missing fields or amounts kept as text, so a change to the
 * seed can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const get = async (path: string) => (await dev.call('GET', path, { token })).body
type Row = Record<string, unknown> & { id: number; status: string }

describe('cloud records', () => {
  it('hold 45 records over every status and the quirks the screens must show', async () => {
    const { data } = await get('/cloud?page=1&pageSize=100&status=all')
    const rows = data.list as Row[]
    expect(data.total).toBe(45)
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['pending', 'active', 'completed', 'cancelled', 'early_exit', 'expired']))
    const active = rows.filter((r) => r.status === 'active')
    expect(active.some((r) => r.progress === undefined)).toBe(true)
    // arrayContaining lets other progress values stand beside these two.
    expect(active.map((r) => r.progress)).toEqual(expect.arrayContaining([45.46, 99.96]))
    const completed = rows.filter((r) => r.status === 'completed')
    expect(completed.some((r) => r.actual_yield === undefined) && completed.some((r) => r.actual_yield !== undefined)).toBe(true)
    expect(rows.some((r) => r.fuel_pre_deducted === undefined) && rows.some((r) => r.fuel_pre_deducted !== undefined)).toBe(true)
    // One row carries member_yield without fuel_yield, the case for which the statistics fall back
    // from one field to the other.
    expect(rows.filter((r) => r.fuel_yield === undefined && r.member_yield !== undefined)).toHaveLength(1)
    expect(rows.some((r) => typeof r.total_amount === 'string')).toBe(true)
    // The times are compared as text, so sorting and reversing gives the newest-first order the
    // route must use by default.
    expect(rows.map((r) => r.created_at)).toEqual([...rows.map((r) => r.created_at as string)].sort().reverse())
    // The owner's id is stripped before a record is sent.
    expect(rows.some((r) => 'user_id' in r)).toBe(false)
  })

  it('page by pageSize and filter by status; an unknown status is refused', async () => {
    const first = await get('/cloud?page=1&pageSize=20&status=completed')
    expect(first.data.list).toHaveLength(20)
    expect((first.data.list as Row[]).every((r) => r.status === 'completed')).toBe(true)
    expect(first.data.total).toBeGreaterThan(20)
    const second = await get(`/cloud?page=2&pageSize=20&status=completed`)
    // Holds only while the completed records number at most 40; with more, the second page would
    // stop at 20.
    expect(second.data.list.length).toBe(first.data.total - 20)
    expect((await dev.call('GET', '/cloud?status=weird', { token })).status).toBe(400)
  })

  it('answer 404 for an unknown or malformed id and give a record by id', async () => {
    const [latest] = (await get('/cloud?page=1&pageSize=1')).data.list as Row[]
    expect((await get(`/cloud/${latest.id}`)).data.id).toBe(latest.id)
    expect((await dev.call('GET', '/cloud/999999', { token })).status).toBe(404)
    // A malformed id gets the same 404 as an unknown one, not a 400.
    expect((await dev.call('GET', '/cloud/12ab', { token })).status).toBe(404)
    const other = dev.server.ctx.issueToken(1002)
    // The record exists but belongs to member 1001, so another member gets the same answer as for
    // no record at all.
    expect((await dev.call('GET', `/cloud/${latest.id}`, { token: other })).status).toBe(404)
  })

  it('keep guests out', async () => {
    expect((await dev.call('GET', '/cloud')).status).toBe(401)
    expect((await dev.call('GET', '/cloud/stats')).status).toBe(401)
  })
})

describe('claiming the yield', () => {
  it('pays the earned yield in points once, then has nothing left to claim', async () => {
    const rows = (await get('/cloud?page=1&pageSize=100')).data.list as Row[]
    // The claim needs an active record with something earned; if the seed has none, target is
    // undefined and the test fails where its id is read.
    const target = rows.find((r) => r.status === 'active' && Number(r.earned_yield) > 0 && r.progress !== undefined)!
    const before = Number((await get('/assets')).data.assets.points)
    const claim = await dev.call('POST', `/cloud/${target.id}/claim`, { token, body: {} })
    expect(claim.body).toMatchObject({ code: 200, message: '领取成功', data: { claimed_amount: Number(target.earned_yield) } })
    // Compared to two decimals, because adding the amounts as floating-point numbers can leave a
    // tiny difference.
    expect(Number((await get('/assets')).data.assets.points)).toBeCloseTo(before + Number(target.earned_yield), 2)
    expect((await get(`/cloud/${target.id}`)).data.earned_yield).toBe(0)
    // The first claim set earned_yield to 0, so the second finds nothing to pay.
    expect((await dev.call('POST', `/cloud/${target.id}/claim`, { token, body: {} })).status).toBe(400)
  })

  it.each([
    ['a completed record', (r: Row) => r.status === 'completed', 400],
    ['an unknown record', () => false, 404],
  ])('refuses %s', async (_name, pick, status) => {
    const rows = (await get('/cloud?page=1&pageSize=100')).data.list as Row[]
    // A pick that matches nothing leaves id at 999999, which is how the second case reaches the
    // 404.
    const id = rows.find(pick)?.id ?? 999999
    expect((await dev.call('POST', `/cloud/${id}/claim`, { token, body: {} })).status).toBe(status)
  })
})

describe('statistics, tiers, yield rows and trend', () => {
  it('sum the member\'s records into summary, distribution and monthly figures', async () => {
    const { data } = await get('/cloud/stats')
    expect(data.summary).toMatchObject({ total_count: 45 })
    expect(data.summary.active_count).toBeGreaterThan(0)
    expect(data.summary.total_investment).toBeGreaterThan(0)
    // Sorted names make the check independent of the order in which the reply lists its fields.
    expect(Object.keys(data.distribution).sort()).toEqual(['company_yield', 'equity_yield', 'fuel_yield', 'team_yield', 'token_yield'])
    expect(Object.keys(data.monthly).sort()).toEqual(['completed_count', 'new_count', 'total_yield'])
    const other = (await dev.call('GET', '/cloud/stats', { token: dev.server.ctx.issueToken(1002) })).body.data
    expect(other.summary.total_count).toBe(0)
  })

  it('serve five duration tiers', async () => {
    expect(((await get('/cloud/duration-options')).data as { days: number }[]).map((t) => t.days)).toEqual([3, 7, 15, 30, 90])
  })

  it('page one record\'s yield rows by type and period, with numeric texts among the amounts', async () => {
    const rows = (await get('/cloud?page=1&pageSize=100')).data.list as Row[]
    const target = rows.find((r) => r.progress === 45.46)!
    // An empty yield_type means every type, and period=all sets no lower date.
    const all = await get(`/cloud/yield-records?cloud_warehouse_id=${target.id}&yield_type=&period=all&page=1&limit=20`)
    expect(all.data.list).toHaveLength(20)
    expect(all.data.total).toBeGreaterThan(40)
    const list = all.data.list as { yield_type: string; status: string; yield_amount: unknown; cloud_warehouse_id: number }[]
    expect(list.every((y) => y.cloud_warehouse_id === target.id)).toBe(true)
    expect(new Set(list.map((y) => y.status))).toEqual(new Set(['distributed', 'pending']))
    expect(list.some((y) => typeof y.yield_amount === 'string')).toBe(true)
    const bonus = await get(`/cloud/yield-records?cloud_warehouse_id=${target.id}&yield_type=bonus&period=all&page=1&limit=20`)
    expect((bonus.data.list as { yield_type: string }[]).every((y) => y.yield_type === 'bonus')).toBe(true)
    const week = await get(`/cloud/yield-records?cloud_warehouse_id=${target.id}&yield_type=&period=7&page=1&limit=20`)
    expect(week.data.total).toBeLessThan(all.data.total)
    // Without cloud_warehouse_id the rows of all the member's records are searched.
    const final = await get('/cloud/yield-records?yield_type=final&period=all&page=1&limit=20')
    expect(final.data.list[0].distribution_details).toBeDefined()
  })

  it.each([7, 30, 90])('give a trend of %i days', async (days) => {
    const { data } = await get(`/cloud/yield-trend?days=${days}`)
    // Days without yield still get an entry of 0, so both arrays have exactly as many entries as
    // days asked for.
    expect(data.dates).toHaveLength(days)
    expect(data.yields).toHaveLength(days)
    expect((data.yields as number[]).some((y) => y > 0)).toBe(true)
  })
})
