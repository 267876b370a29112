// The demo member's referral team: an upline, 45 direct referrals and two levels below them,
// over every level, account and real-name state, some without a phone. Times are relative to
// when the table is first used, so "today" and "29 days ago" stay true.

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
  avatar: '',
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
    personal_monthly_performance: AMOUNTS[i % 4] === 0 ? 0 : 100 + i * 37.5,
    monthly_performance: AMOUNTS[i % 4] ?? 0,
    total_performance: (AMOUNTS[(i + 1) % 4] ?? 0) + i * 1000,
  }
  if (i % 8 !== 6) row.nickname = `${NAMES[i % NAMES.length]}${id % 100}`
  if (i % 10 !== 7) row.level = `P${i % 10}`
  if (i % 9 !== 8) row.auth_status = AUTH[i % 4]
  if (i % 11 !== 10) row.status = i % 5 === 4 ? 'inactive' : 'active'
  if (i % 6 !== 5) row.phone = `139${String(10_000_000 + id).slice(-8)}`
  return row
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
