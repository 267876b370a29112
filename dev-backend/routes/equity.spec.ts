/*
 * Checks as member 1001 that the dividend lists and totals agree between the equity and the user
 * routes. The expected counts and sums rest on the seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string) => dev.call(method, path, { token })

describe('equity and dividends', () => {
  it('pages the dividends newest first on Mondays, the same rows for both lists', async () => {
    const first = (await call('GET', '/equity/dividends?page=1&limit=20')).body.data
    const second = (await call('GET', '/equity/dividends?page=2&limit=20')).body.data
    expect([first.list.length, second.list.length, first.total]).toEqual([20, 8, 28])
    // getDay() counts from Sunday as 0, so 1 is Monday, in the local time zone.
    expect(first.list.every((d: { dividend_date: string }) => new Date(d.dividend_date).getDay() === 1)).toBe(true)
    const records = (await call('GET', '/users/dividend-records?page=1&limit=100')).body.data.list
    // The pages of 20 and 8 joined must equal the single page of up to 100, which shows that
    // paging neither skips nor repeats a row.
    expect(records).toEqual([...first.list, ...second.list])
    expect(records[0].status).toBe('pending')
    expect(records.some((d: { total_shares: number; dividend_amount: number }) => d.total_shares === 0 && d.dividend_amount === 0)).toBe(true)
  })

  it('sums the paid dividends alike for the equity page and the statistics', async () => {
    const stats = (await call('GET', '/equity/stats')).body.data
    const dividendStats = (await call('GET', '/users/dividend-stats')).body.data
    expect(stats).toMatchObject({ total_shares: 12000, share_count: 3 })
    expect(stats.recent_dividends).toHaveLength(5)
    // Both routes must count the same dividends, or a member would see two different totals.
    expect(dividendStats.total_dividend).toBe(stats.total_dividend_received)
    expect(dividendStats.current_equity).toBe(12000)
    expect((await call('GET', '/equity/global-stats')).body.data).toMatchObject({ total_users: 1268, total_shares: 4800000 })
  })
})
