// Pure rules of the personal centre: summaries from the replies, the level-upkeep block,
// the level card's texts, the cart badge and which sections the reduced view keeps.
import { div, formatGrouped, mul, readDecimal, sub, toNumber } from '@/utils/money'
import { isRecord } from '@/utils/guards'
import { levelName } from '@/utils/levelNames'

type Loose = Record<string, unknown>
const num = (v: unknown): number => {
  const d = readDecimal(v)
  return d ? toNumber(d) : 0
}
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

// ---- summaries

export interface CloudSummary {
  active_count: number
  completed_count: number
  total_yield: number
  pending_yield: number
}

export const emptyCloud = (): CloudSummary => ({ active_count: 0, completed_count: 0, total_yield: 0, pending_yield: 0 })

export function cloudSummary(data: unknown): CloudSummary {
  const s = isRecord(data) ? (isRecord(data.summary) ? data.summary : data) : {}
  const earned = present(s.total_earned_yield) ? s.total_earned_yield : undefined
  const expected = readDecimal(s.total_expected_yield)
  const pending = expected ? toNumber(sub(expected, readDecimal(earned) ?? 0)) : 0
  return {
    active_count: num(s.active_count),
    completed_count: num(s.completed_count),
    total_yield: num(earned ?? s.total_yield),
    pending_yield: Number.isFinite(pending) ? pending : 0,
  }
}

export interface TeamSummary {
  direct_referrals: number
  total_team_size: number
  team_performance_month: number
  team_performance_total: number
  [field: string]: unknown
}

export const emptyTeam = (): TeamSummary => ({ direct_referrals: 0, total_team_size: 0, team_performance_month: 0, team_performance_total: 0 })

export function teamSummary(data: Loose): TeamSummary {
  const total = present(data.team_performance_total) ? data.team_performance_total : data.total_performance
  return {
    ...data,
    direct_referrals: num(data.direct_referrals),
    total_team_size: num(data.total_team_size),
    team_performance_month: num(data.team_performance_month),
    team_performance_total: num(total),
  }
}

export interface LevelInfo {
  level: string
  level_name: string
  fuel_discount: unknown
  next_level?: unknown
  next_level_requirement?: unknown
  performance_gap?: unknown
  maintenance_requirement?: unknown
  [field: string]: unknown
}

export function levelInfo(data: unknown, userLevel: unknown): LevelInfo {
  const d = isRecord(data) ? data : {}
  const config = isRecord(d.level_config) ? d.level_config : {}
  const userInfo = isRecord(d.user_info) ? d.user_info : {}
  const level = [userInfo.current_level, userLevel].find((v) => typeof v === 'string' && v !== '')
  const base: LevelInfo = {
    level: typeof level === 'string' ? level : 'P0',
    level_name: typeof config.level_name === 'string' && config.level_name !== '' ? config.level_name : '',
    fuel_discount: present(config.fuel_discount) ? config.fuel_discount : 0,
    next_level: config.next_level,
    next_level_requirement: config.next_level_requirement,
    performance_gap: config.performance_gap,
    maintenance_requirement: config.maintenance_requirement,
  }
  // a flat field of the reply (a top-level `level`, say) wins over the nested one
  return { ...base, ...d }
}

export const cartCountOf = (data: unknown): number => (isRecord(data) ? num(data.count) : 0)

/** The cart tile's badge: nothing at 0, "99+" above 99. */
export function cartBadge(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}

// ---- level upkeep

const UPKEEP: Readonly<Record<string, number>> = { P4: 1, P5: 2, P6: 3, P7: 3, P8: 3, P9: 3 }

/** Rush orders a level must complete each month; 0 for levels without upkeep. */
export const upkeepOf = (level: string): number => UPKEEP[level] ?? 0

export const upkeepDue = (assessmentEnabled: boolean, level: string): boolean => assessmentEnabled && upkeepOf(level) > 0

export type UpkeepStatus = 'done' | 'progress' | 'pending'

export interface Upkeep {
  required: number
  done: number
  percent: number
  status: UpkeepStatus
}

export function upkeep(level: string, monthlyPurchases: unknown): Upkeep {
  const required = upkeepOf(level)
  const done = num(monthlyPurchases)
  const percent = required === 0 ? 0 : Math.min(toNumber(mul(div(done, required), 100)), 100)
  const status: UpkeepStatus = percent >= 100 ? 'done' : percent >= 50 ? 'progress' : 'pending'
  return { required, done, percent, status }
}

// ---- level card

/**
 * Progress towards the next level. A gap of 0 means the requirement is met: full progress.
 * Without a gap or a requirement there is nothing to measure.
 */
export function upgradePercent(requirement: unknown, gap: unknown): number {
  const need = readDecimal(requirement)
  const left = readDecimal(gap)
  if (!need || need.eq(0) || !left) return 0
  const percent = Math.round(toNumber(mul(div(sub(need, left), need), 100)))
  return Math.max(0, Math.min(percent, 100))
}

/** "10% OFF" from 0.9 (a factor) or 85 (a percentage); null for no discount. */
export function discountText(discount: unknown): string | null {
  const n = typeof discount === 'number' ? discount : typeof discount === 'string' && discount.trim() !== '' ? Number(discount) : NaN
  if (!Number.isFinite(n) || n === 0) return null
  const percent = n < 1 ? mul(n, 100) : readDecimal(n)
  return `${toNumber(sub(100, percent))}% OFF`
}

type Translate = (key: string, params?: Record<string, unknown>) => string

const HAN = /[\u3400-\u9fff]/u
const AMOUNT = /[¥￥]\s*(\d[\d,]*(?:\.\d+)?)/u

/**
 * The level's name and upkeep rule as the card words them. The back-end words both in Chinese
 * for the level code; in English the card names the code itself and keeps the rule's amount.
 */
export function levelWords(info: LevelInfo | null, locale: string, t: Translate): { name: string; upkeep: string } {
  const given = info?.level_name ?? ''
  const upkeepGiven = info?.maintenance_requirement
  const rule = typeof upkeepGiven === 'string' || typeof upkeepGiven === 'number' ? String(upkeepGiven) : ''
  const name = levelName(info?.level, given, locale, t, t('profileCentre.level.defaultName'))
  if (locale.startsWith('zh')) return { name, upkeep: rule }
  const amount = AMOUNT.exec(rule)?.[1].replace(/,/gu, '')
  const upkeep = HAN.test(rule) && amount ? t('profileCentre.level.upkeepRule', { amount: formatGrouped(amount, 2) }) : rule
  return { name, upkeep }
}

// ---- visibility

export interface Switches {
  reduced: boolean
  cloudEnabled: boolean
  teamEnabled: boolean
  equityEnabled: boolean
  tokenTile: boolean
}

export type AssetTileKey = 'points' | 'fuel' | 'qvt_tokens' | 'equity_shares' | 'vouchers'

export interface Visibility {
  balanceRow: boolean
  tiles: AssetTileKey[]
  withdraw: boolean
  teamActions: boolean
  cloud: boolean
  team: boolean
  levelCard: boolean
}

export function visibility(s: Switches): Visibility {
  const full = !s.reduced
  const tiles: AssetTileKey[] = []
  if (full) tiles.push('points', 'fuel')
  if (full && s.tokenTile) tiles.push('qvt_tokens')
  if (full && s.equityEnabled) tiles.push('equity_shares')
  tiles.push('vouchers')
  return {
    balanceRow: full,
    tiles,
    withdraw: full,
    teamActions: full && s.teamEnabled,
    cloud: full && s.cloudEnabled,
    team: full && s.teamEnabled,
    levelCard: full,
  }
}
