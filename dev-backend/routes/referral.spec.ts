/*
 * Checks the team and member lookup routes through a test server, issuing a token for whichever
 * member the call is made as. Member 1001 carries the demo team and 1002 has none, so some paths
 * are asked as both to show that the answer depends on the caller. Many figures are compared
 * between routes instead of with fixed numbers, so the lists, statistics, tree and level counts
 * have to agree with one another.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
const get = (path: string, userId = 1001) => dev.call('GET', path, { token: dev.server.ctx.issueToken(userId) })

describe('team routes', () => {
  it('pages 45 direct referrals, 20 at a time, and the whole team beyond them', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => get(`/users/referrals?page=${p}&pageSize=20&level=1`)))
    expect(pages.map((r) => r.body.data.list.length)).toEqual([20, 20, 5])
    expect(pages[0].body.data.total).toBe(45)
    const all = await get('/users/referrals?page=1&pageSize=20&level=99')
    expect(all.body.data.total).toBeGreaterThan(45)
    // A row without auth_status is mapped to 'none', so the exact comparison also proves that some
    // rows lack the field. It fails when a state drops out of the direct referrals as well as when
    // a new one turns up.
    const states = new Set(pages.flatMap((r) => (r.body.data.list as { auth_status?: string }[]).map((m) => m.auth_status ?? 'none')))
    expect(states).toEqual(new Set(['approved', 'pending', 'unauthenticated', 'rejected', 'none']))
    expect(pages.flatMap((r) => r.body.data.list).some((m: Record<string, unknown>) => !m.phone)).toBe(true)
  })

  it('counts the team figures from the rows of the team lists', async () => {
    const stats = (await get('/users/team-stats')).body.data
    // The page must hold all 45 direct rows, because the active count below is taken from the list
    // and not from total.
    const direct = (await get('/users/referrals?level=1&pageSize=100')).body.data
    // Only total is needed here; it counts the whole list, so a page of one row is enough.
    const everyone = (await get('/users/referrals?level=99&pageSize=1')).body.data.total
    expect(stats).toMatchObject({
      direct_referrals: direct.total,
      active_referrals: (direct.list as { status?: string }[]).filter((m) => m.status === 'active').length,
      total_team_size: everyone,
      monthly_new: (await get('/users/month-stats')).body.data.newTeams,
    })
    // the member's monthly figure is the own part and the team's part
    expect(stats.personal_performance_month + stats.team_performance_month).toBeCloseTo(stats.monthly_performance, 2)
    // A member without a team gets zeros, not an error.
    expect((await get('/users/team-stats', 1002)).body.data).toMatchObject({ direct_referrals: 0, total_team_size: 0 })
  })

  it('filters and sorts the team list and nests a three-level tree', async () => {
    const p2 = await get('/users/team-teams?level=P2&sort=team_size&page=1&limit=100')
    const rows = p2.body.data.list as { level: string; team_size: number }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((m) => m.level === 'P2')).toBe(true)
    expect(rows.map((m) => m.team_size)).toEqual([...rows.map((m) => m.team_size)].sort((a, b) => b - a))
    const tree = (await get('/users/team-tree')).body.data
    expect(tree.children).toHaveLength(45)
    // Looks for a child whose own child has children, which is three levels below the root.
    const deep = tree.children.find((c: { children: { children: unknown[] }[] }) => c.children.some((g) => g.children.length > 0))
    expect(deep).toBeDefined()
    const dist = (await get('/users/level-distribution')).body.data as { count: number }[]
    // The level counts must add up to the whole team, so a row whose level has no bucket would
    // show here.
    expect(dist.reduce((n, r) => n + r.count, 0)).toBe((await get('/users/referrals?level=99&pageSize=1')).body.data.total)
  })

  it('shows the upline and team members by id, nobody else, and leaves other paths alone', async () => {
    expect((await get('/users/901')).body.data).toMatchObject({ nickname: '王掌柜', level: 'P3', phone: '13700137000' })
    expect((await get('/users/2001')).body.data).toMatchObject({ id: 2001 })
    expect((await get('/users/2001')).body.data.password).toBeUndefined()
    // Member 1002 may see 1001 but not 2001, who belongs to the team of 1001 only.
    expect((await get('/users/1001', 1002)).body.data).toMatchObject({ id: 1001 })
    expect((await get('/users/2001', 1002)).status).toBe(404)
    expect((await get('/users/profile')).body.data.referrer_id).toBe(901)
    expect((await get('/users/referrals?level=1', 1002)).body.data.total).toBe(0)
  })
})
