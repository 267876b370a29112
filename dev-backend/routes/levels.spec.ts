/*
 * Checks the level table, the member centre and the level service as member 1001, whose seeded
 * figures are level P1, a monthly performance of 12000 and a team of 72. The first group reads
 * replies through dev.call, while the second parses the raw reply itself, because the level
 * service has its own form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

describe('level table and member centre', () => {
  it('lists P0 to P9 lowest first to guests', async () => {
    const rows = (await dev.call('GET', '/team-level/levels')).body.data as { level: string; fuel_discount: number }[]
    expect(rows.map((r) => r.level)).toEqual(['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9'])
    // Index 2 is P2, since the rows start at P0. The discount is a percentage here.
    expect(rows[2]).toMatchObject({ fuel_discount: 80, monthly_requirement: 20000 })
  })

  it('gives the member centre its team figures', async () => {
    const stats = (await dev.call('GET', '/users/team-stats', { token })).body.data
    // Most of these figures are compared with the team-stats reply instead of fixed numbers, so
    // the test fails when the two replies drift apart.
    expect((await dev.call('GET', '/team-level/info', { token })).body.data.user_info).toMatchObject({
      current_level: 'P1', monthly_performance: 12000, total_team_size: stats.total_team_size, direct_referrals: stats.direct_referrals,
      personal_monthly_performance: stats.personal_performance_month, team_monthly_performance: stats.team_performance_month,
    })
  })
})

describe('level service', () => {
  // Goes through dev.send and parses the raw bytes, which lets the tests see success and message
  // as they were sent.
  const get = async (path: string, auth = true) => {
    const r = await dev.send('GET', path, auth ? { token } : {})
    return { status: r.status, body: JSON.parse(r.raw.toString()) as { success: boolean; message: string; data?: Record<string, unknown> } }
  }

  it('answers in its {success} form, the benefits without a sign-in', async () => {
    expect((await get('/user-level/my-detail')).body).toMatchObject({
      success: true, data: { level: 'P1', total_team_size: 72, user: { nickname: '演示会员', username: 'demo' } },
    })
    expect((await get('/user-level/my-detail', false))).toEqual({ status: 401, body: { success: false, message: 'Token已过期或无效' } })
    const benefits = (await get('/user-level/benefits', false)).body.data as unknown as { code: string; fuel_discount: number }[]
    // The benefits give the discount as a fraction, 0.9, where the level table uses whole
    // percentages.
    expect(benefits[1]).toMatchObject({ code: 'P1', fuel_discount: 0.9 })
  })

  it('gives the progress to the next level and the level table in the same record', async () => {
    // 12000 of the 20000 needed for P2 is 60 percent and leaves a gap of 8000, so the upgrade is
    // not open yet.
    expect((await get('/user-level/upgrade-requirements')).body.data).toMatchObject({
      next_level: { code: 'P2' },
      requirements: { performance: { current: 12000, required: 20000, progress: 60, gap: 8000 }, rush: { required: 2 } },
      can_upgrade: false,
      levels: expect.arrayContaining([expect.objectContaining({ level: 'P9' })]),
    })
  })

  // the member's own row carries the team's figures: 2 230 564 in all, 72 members
  it.each([
    ['performance', 1, 'demo'],
    ['team', 7, 'chen_jie'],
  ])('ranks by %s: the member is %i, the first is %s', async (type, place, first) => {
    const data = (await get(`/user-level/my-ranking?type=${type}`)).body.data as { my_rank: number; top_10: { user: { username: string } }[] }
    expect(data.my_rank).toBe(place)
    // The board is cut to ten, while the member's rank is counted over the whole ranking.
    expect(data.top_10).toHaveLength(10)
    expect(data.top_10[0].user.username).toBe(first)
  })

  it('refuses an unknown ranking type', async () => {
    expect((await get('/user-level/my-ranking?type=x')).status).toBe(400)
  })
})
