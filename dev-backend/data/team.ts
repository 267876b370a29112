// The demo member's referral team: an upline, 45 direct referrals and two levels below them,
// over every level, account and real-name state, some without a phone. Times are relative to
// when the table is first used, so "today" and "29 days ago" stay true.

import { avatarImage } from '../images/paths'

export interface TeamRecord {
  id: number
  referrer_id: number
  username: string
  nickname?: string
  avatar: string
  level?: string
  auth_status?: string
  status?: string
  phone?: string
  created_at: string
  last_login: string
  personal_monthly_performance: number
  monthly_performance: number
  total_performance: number
}

/** The demo member's upline (the first holder of the fuel path, too). */
export const demoUpline = {
  id: 901,
  username: 'wang_store',
  nickname: '王掌柜',
  avatar: avatarImage('member-901', '王掌柜'),
  level: 'P3',
  phone: '13700137000',
  created_at: '2025-11-02T09:00:00.000Z',
}

const NAMES = ['林小雨', '陈浩', '张萌', '王磊', '赵一诺', '孙悦', '周杰', '吴倩', '郑凯', '冯雪']
const AUTH = ['approved', 'pending', 'unauthenticated', 'rejected']
const DAY = 86_400_000
// The first members joined at the edges of the join-time buckets.
const JOINED_DAYS = [0, 1, 29, 45, 400]
// Amounts at the edges of the compact display.
const AMOUNTS = [9999.6, 50000, 0, 1288.5]

function member(id: number, referrer: number, i: number, now: number): TeamRecord {
  const days = JOINED_DAYS[i] ?? 3 + i * 7
  const row: TeamRecord = {
    id,
    referrer_id: referrer,
    username: `member${id}`,
    avatar: '',
    created_at: new Date(now - days * DAY - 3_600_000).toISOString(),
    last_login: new Date(now - (i % 5) * DAY).toISOString(),
    personal_monthly_performance: AMOUNTS[i % 4] === 0 ? 0 : 50 + (i % 10) * 25,
    monthly_performance: AMOUNTS[i % 4] ?? 0,
    total_performance: (AMOUNTS[(i + 1) % 4] ?? 0) + i * 1000,
  }
  if (i % 8 !== 6) row.nickname = `${NAMES[i % NAMES.length]}${id % 100}`
  // most members have a picture; the others show the default avatar
  if (i % 7 !== 3) row.avatar = avatarImage(`team-${id}`, row.nickname ?? row.username)
  if (i % 10 !== 7) row.level = `P${i % 10}`
  if (i % 9 !== 8) row.auth_status = AUTH[i % 4]
  if (i % 11 !== 10) row.status = i % 5 === 4 ? 'inactive' : 'active'
  if (i % 6 !== 5) row.phone = `139${String(10_000_000 + id).slice(-8)}`
  return row
}

/** The demo member's own sales since joining, and the commission the team has earned them. */
const OWN_TOTAL_PERFORMANCE: Readonly<Record<number, number>> = { 1001: 41800 }
const COMMISSION_TOTAL: Readonly<Record<number, number>> = { 1001: 2360.4 }

const cents = (n: number) => Math.round(n * 100) / 100
const sum = (rows: readonly TeamRecord[], pick: (r: TeamRecord) => number) => cents(rows.reduce((total, r) => total + pick(r), 0))

/**
 * A member's team figures, worked out from the team's rows: the statistics and the lists come
 * from one seed. `monthly` is the member's monthly performance (own sales plus the team's).
 */
export function teamFigures(team: readonly TeamRecord[], memberId: number, monthly: number, now: number): Record<string, number> {
  const direct = team.filter((m) => m.referrer_id === memberId)
  const teamMonth = sum(team, (m) => m.personal_monthly_performance)
  const teamTotal = sum(team, (m) => m.total_performance)
  const ownTotal = OWN_TOTAL_PERFORMANCE[memberId] ?? 0
  return {
    direct_referrals: direct.length,
    active_referrals: direct.filter((m) => m.status === 'active').length,
    total_team_size: team.length,
    active_teams: direct.filter((d) => team.some((m) => m.referrer_id === d.id)).length,
    monthly_new: team.filter((m) => now - Date.parse(m.created_at) <= 30 * DAY).length,
    monthly_performance: monthly,
    personal_performance_month: cents(Math.max(0, monthly - teamMonth)),
    team_performance_month: teamMonth,
    team_performance: teamTotal,
    team_performance_total: teamTotal,
    personal_performance_total: ownTotal,
    total_performance: cents(ownTotal + teamTotal),
    team_commission_total: team.length > 0 ? (COMMISSION_TOTAL[memberId] ?? 0) : 0,
  }
}

/** Every member of the demo member's team, direct referrals first. */
export function demoTeam(now: number): TeamRecord[] {
  const direct = Array.from({ length: 45 }, (_, i) => member(2001 + i, 1001, i, now))
  const second: TeamRecord[] = []
  direct.slice(0, 12).forEach((up, j) => {
    for (let k = 0; k < j % 4; k++) second.push(member(3001 + second.length, up.id, (j + k * 3) % 45, now))
  })
  const third: TeamRecord[] = []
  second.slice(0, 6).forEach((up, j) => {
    for (let k = 0; k <= j % 2; k++) third.push(member(4001 + third.length, up.id, (j * 5 + k) % 45, now))
  })
  return [...direct, ...second, ...third]
}

// the members' pictures are known from the start, also before the team is first asked for
demoTeam(0)
