// Display and link rules shared by the team page, the team structure and the team tree.
import { buildConfig } from '@/config/buildConfig'
import { resolveImageUrl } from '@/utils/format'
import { add, dec, div, formatCompact, formatCurrency, formatNumber, mul, readDecimal } from '@/utils/money'
import type { TeamMember, TeamPerson } from './types'

/** The registration link of an invitation: registering leads on to the download page, code kept. */
export function buildInviteLink(code: string | null | undefined, clientUrl: string = buildConfig.CLIENT_URL): string {
  const query = code ? `?referral_code=${encodeURIComponent(code)}` : ''
  const back = `/download${query}`
  const link = `${clientUrl}/register${query}`
  return `${link}${link.includes('?') ? '&' : '?'}redirect=${encodeURIComponent(back)}`
}

export const TEAM_AVATAR = '/uploads/default-avatar.svg'
export const MEMBER_AVATAR = '/uploads/default-avatar.png'

export function avatarOf(avatar: unknown, fallback: string = MEMBER_AVATAR): string {
  return resolveImageUrl(typeof avatar === 'string' ? avatar : '', fallback)
}

export function shownName(person: { nickname?: unknown; username?: unknown } | null | undefined): string {
  const pick = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '')
  return pick(person?.nickname) || pick(person?.username)
}

/** The level code, "P0" when missing. */
export function levelCode(level: unknown): string {
  return typeof level === 'string' && level !== '' ? level : 'P0'
}

/** The level as a tag text: the upper-case code, or null for an ordinary member (P0 or none). */
export function levelTag(level: unknown): string | null {
  if (typeof level !== 'string' || level === '') return null
  const upper = level.toUpperCase()
  return upper === 'P0' ? null : upper
}

export type JoinedUnit = 'today' | 'yesterday' | 'days' | 'months' | 'years'

const DAY_MS = 86_400_000

/** How long ago a member joined, in the buckets the lists show; null for no (or an unreadable) time. */
export function joinedAgo(createdAt: unknown, now: number = Date.now()): { unit: JoinedUnit; n: number } | null {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return null
  if (createdAt === '') return null
  const at = new Date(createdAt).getTime()
  if (Number.isNaN(at)) return null
  const days = Math.floor((now - at) / DAY_MS)
  if (days <= 0) return { unit: 'today', n: 0 }
  if (days === 1) return { unit: 'yesterday', n: 1 }
  if (days < 30) return { unit: 'days', n: days }
  if (days < 365) return { unit: 'months', n: Math.floor(days / 30) }
  return { unit: 'years', n: Math.floor(days / 365) }
}

/** "¥" and the amount with two decimals; a missing amount is ¥0.00. */
export const money = (value: unknown): string => formatCurrency(value)

/**
 * A compact amount (the app's one compact form, from 10000 on); below that with `smallDecimals`
 * decimals (tree nodes 0, lists and month figures 2).
 */
export const compactAmount = (value: unknown, smallDecimals: 0 | 2, locale?: string): string =>
  formatCompact(value, { small: smallDecimals, locale })

/** The sum the level upgrade is judged by: own and team accumulated performance. */
export function upgradeTotal(personalTotal: unknown, teamTotal: unknown): string {
  return formatNumber(add(dec(personalTotal), dec(teamTotal)))
}

const LEVEL_COLOURS: Record<string, string> = {
  P0: '#969799', P1: '#8b5cf6', P2: '#06b6d4', P3: '#10b981', P4: '#f59e0b',
  P5: '#ef4444', P6: '#ec4899', P7: '#3b82f6', P8: '#8b5cf6', P9: '#f97316',
}

export function levelColour(level: unknown): string {
  return (typeof level === 'string' && LEVEL_COLOURS[level.toUpperCase()]) || LEVEL_COLOURS.P0
}

export interface LevelRow {
  name: string
  count: number
  /** Share of the team in per cent, one decimal ("75.0"); "0" while the team is empty. */
  percentage: string
  color: string
}

/** The level distribution rows of GET /users/level-distribution. */
export function levelDistribution(rows: unknown): LevelRow[] {
  if (!Array.isArray(rows)) return []
  const counted = rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ name: levelCode(r.level), count: Math.max(0, Number(r.count) || 0) }))
  const total = counted.reduce((sum, r) => sum + r.count, 0)
  return counted.map((r) => ({
    ...r,
    percentage: total > 0 ? formatNumber(div(mul(r.count, 100), total), 1) : '0',
    color: levelColour(r.name),
  }))
}

/** A figure of a statistics reply as a number; missing or unreadable counts as 0. */
export function figure(stats: Record<string, unknown> | null | undefined, ...names: string[]): number {
  for (const name of names) {
    const d = readDecimal(stats?.[name])
    if (d) return d.toNumber()
  }
  return 0
}

/** The member's phone, or that of the nested account record. */
export function phoneOf(member: TeamMember | null | undefined): string {
  const own = member?.phone
  if (typeof own === 'string' && own !== '') return own
  const nested = member?.user?.phone
  return typeof nested === 'string' ? nested : ''
}

/** The local time as "YYYY-MM-DD HH:mm"; empty for no (or an unreadable) time. */
export function minuteTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  if (value === '') return ''
  const d = new Date(value)
  if (Number.isNaN(d.getTime())) return ''
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

export type SheetRowKey = 'teamSize' | 'direct' | 'monthly' | 'total' | 'joinedAt' | 'lastLogin'

export type SheetRow =
  | { key: SheetRowKey; kind: 'people'; value: number }
  | { key: SheetRowKey; kind: 'money' | 'time'; value: unknown }

/** A head count as sent (a number or its digits); anything else counts as 0. */
function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * The figures of the member sheet. A member row of the lists carries the six of the sheet; a
 * node of the team tree carries only the members directly below it and its accumulated
 * performance, so the sheet of a node shows those two and nothing it does not know.
 */
export function sheetRows(person: TeamPerson | null, source: 'member' | 'node'): SheetRow[] {
  const p = (person ?? {}) as TeamMember
  if (source === 'node') {
    return [
      { key: 'direct', kind: 'people', value: count(p.children_count) },
      { key: 'total', kind: 'money', value: p.total_performance },
    ]
  }
  return [
    { key: 'teamSize', kind: 'people', value: count(p.team_size) },
    { key: 'direct', kind: 'people', value: count(p.direct_referrals ?? p.children_count) },
    { key: 'monthly', kind: 'money', value: p.monthly_performance },
    { key: 'total', kind: 'money', value: p.total_performance },
    { key: 'joinedAt', kind: 'time', value: p.created_at },
    { key: 'lastLogin', kind: 'time', value: p.last_login },
  ]
}
