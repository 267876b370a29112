import { LEVEL_CODES } from '@/stores/levels'
import { add, dec, div, formatFixed, formatNumber, mul, sub, type Numeric } from '@/utils/money'
import { isRecord } from '@/utils/guards'

// The member centre's rules: the current and next level, the gap, the progress and the
// totals. Its `fuel_discount` reading is the share paid in percent, so the discount is 100 - x.

export interface MemberLevelInfo {
  current_level?: string
  monthly_performance?: Numeric
  total_team_size?: Numeric
  direct_referrals?: Numeric
  personal_monthly_performance?: Numeric
  team_monthly_performance?: Numeric
}

export interface MemberLevelRow {
  level?: string
  name?: string
  description?: string
  fuel_discount?: Numeric
  monthly_requirement?: Numeric
  special_rights?: unknown
}

/** The row shown while the member's level matches none of the table (its texts are the screen's). */
export const ORDINARY_ROW: Readonly<MemberLevelRow> = Object.freeze({ fuel_discount: 100, monthly_requirement: 0 })

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const position = (code: unknown): number => (LEVEL_CODES as readonly unknown[]).indexOf(code)

/** `data.user_info` of the level info, else `data` itself. */
export function levelInfoOf(data: unknown): MemberLevelInfo {
  if (!isRecord(data)) return {}
  return (isRecord(data.user_info) ? data.user_info : data)
}

export function levelRowsOf(data: unknown): MemberLevelRow[] {
  return Array.isArray(data) ? (data.filter(isRecord)) : []
}

function matchedRow(info: MemberLevelInfo, rows: readonly MemberLevelRow[]): MemberLevelRow | undefined {
  return present(info.current_level) ? rows.find((r) => r.level === info.current_level) : undefined
}

export function currentRow(info: MemberLevelInfo, rows: readonly MemberLevelRow[]): MemberLevelRow {
  return matchedRow(info, rows) ?? ORDINARY_ROW
}

/**
 * The level above the member's: the row of the lowest level code above the current one, so
 * the order the rows come in does not matter. A level that matches no row has the first row
 * next; a matched code outside P0 to P9 has the row after it.
 */
export function nextRow(info: MemberLevelInfo, rows: readonly MemberLevelRow[]): MemberLevelRow | null {
  if (!present(info.current_level) || rows.length === 0) return null
  const current = matchedRow(info, rows)
  if (!current) return rows[0]
  const from = position(current.level)
  if (from < 0) return rows[rows.indexOf(current) + 1] ?? null
  let next: MemberLevelRow | null = null
  for (const row of rows) {
    const at = position(row.level)
    if (at > from && (next === null || at < position(next.level))) next = row
  }
  return next
}

/** What is still missing to the next level, never below 0. */
export function upgradeGap(info: MemberLevelInfo, next: MemberLevelRow | null): string {
  if (!next) return formatNumber(0)
  const gap = sub(next.monthly_requirement, info.monthly_performance)
  return formatNumber(gap.lt(0) ? 0 : gap)
}

/** Progress to the next level in percent, one decimal, between 0 and 100. */
export function upgradeProgress(info: MemberLevelInfo, next: MemberLevelRow | null): string {
  if (!next || dec(next.monthly_requirement).eq(0)) return formatFixed(100, 1)
  const share = mul(div(info.monthly_performance, next.monthly_requirement), 100)
  return formatFixed(share.lt(0) ? 0 : share.gt(100) ? 100 : share, 1)
}

export const personalPerformance = (info: MemberLevelInfo): string => formatNumber(info.personal_monthly_performance)

export const totalPerformance = (info: MemberLevelInfo): string =>
  formatNumber(add(info.personal_monthly_performance, info.team_monthly_performance))

/** A level is achieved when it is at or below the member's in the order P0 to P9. */
export function isAchieved(code: unknown, info: MemberLevelInfo): boolean {
  const mine = position(info.current_level)
  const at = position(code)
  return mine >= 0 && at >= 0 && at <= mine
}

/** 100 minus the share paid: 90 gives "10"; a row without a discount pays in full. */
export const discountOff = (row: MemberLevelRow): string =>
  sub(100, present(row.fuel_discount) ? row.fuel_discount : 100).toString()

export const rowRights = (row: MemberLevelRow): string[] =>
  Array.isArray(row.special_rights) ? row.special_rights.filter((x): x is string => typeof x === 'string') : []
