/*
 * Turns the replies behind the my-level page into shapes and texts that can be shown directly. The
 * readers at the end accept unknown data, replace a reply of the wrong shape with an empty value
 * and drop list entries that are not records. The fields inside a kept record are not checked, so
 * the formatting helpers take unknown or optional values and settle on a fallback such as 0.00,
 * "-" or 0%. Nothing here keeps state.
 */
import { div, formatFixed, mul, readDecimal, toNumber, type Numeric } from '@/utils/money'
import { UNREADABLE_DATE, formatGrouped } from '@/utils/format'
import { readDate } from '@/utils/date'
import { isRecord } from '@/utils/guards'
import type { RankingType } from '@/api/modules/userLevelApi'

// The my-level page's figures. Its `fuel_discount` reading is the fraction paid, times 10, "折".

export interface LevelMember {
  nickname?: string
  username?: string
}

export interface UserLevelDetail {
  level?: string
  activation_time?: string
  monthly_performance?: Numeric
  total_performance?: Numeric
  direct_referrals?: Numeric
  total_team_size?: Numeric
  user?: LevelMember
}

/**
 * Each part may be absent, so readers have to go through optional access down to the single
 * figures.
 */
export interface UpgradeRequirements {
  next_level?: { code?: string } | null
  requirements?: {
    performance?: { current?: Numeric; required?: Numeric; progress?: Numeric; gap?: Numeric }
    rush?: { current?: Numeric; required?: Numeric }
  }
  can_upgrade?: boolean
}

export interface RankedEntry {
  user_id?: number | string
  user?: LevelMember
  level?: string
  total_performance?: Numeric
  total_team_size?: Numeric
}

export interface LevelRanking {
  /**
   * Null means unranked; `my_data` can still be filled in that case.
   */
  my_rank: number | null
  my_data: { total_performance?: Numeric; total_team_size?: Numeric } | null
  top_10: RankedEntry[]
}

export interface BenefitRow {
  code?: string
  name?: string
  monthly_performance_required?: Numeric
  fuel_discount?: Numeric
  monthly_rush_required?: Numeric
}

/**
 * Builds a new object on each call, so a caller that changes its `top_10` does not affect
 * another's.
 */
export const emptyRanking = (): LevelRanking => ({ my_rank: null, my_data: null, top_10: [] })

const LEVEL_NAME_KEYS: Readonly<Record<string, string>> = {
  P0: 'myLevel.levelName.p0',
  P1: 'myLevel.levelName.p1',
  P2: 'myLevel.levelName.p2',
  P3: 'myLevel.levelName.p3',
  P4: 'myLevel.levelName.p4',
  P5: 'myLevel.levelName.p5',
  P6: 'myLevel.levelName.p6',
  P7: 'myLevel.levelName.p7',
  P8: 'myLevel.levelName.p8',
  P9: 'myLevel.levelName.p9',
}

/** The name of a level code; any other code is shown as it is. */
export function levelName(code: string | undefined, t: (key: string) => string): string {
  // An undefined or empty code skips the lookup and ends as an empty string; a code without a key,
  // such as VIP, is returned unchanged.
  const key = code ? LEVEL_NAME_KEYS[code] : undefined
  return key ? t(key) : (code ?? '')
}

/** Grouped thousands and exactly two decimals; absent gives 0.00. */
export const money = (value: unknown): string => formatGrouped(value, 2, 2)

export function joinDate(value: unknown): string {
  // Absent and unreadable are kept apart: undefined, null and '' give "-", while a text that
  // cannot be read as a date, such as 'x', gives the unreadable mark.
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '-'
  return readDate(value)?.format('YYYY-MM-DD') ?? UNREADABLE_DATE
}

/** The fraction paid times ten, one decimal: 0.9 gives "9.0", 0.85 gives "8.5". */
export const discountFold = (fraction: unknown): string => formatFixed(mul(readDecimal(fraction) ?? 0, 10), 1)

/** A required count above 0 means the requirement exists. */
export const isRequired = (required: unknown): boolean => (readDecimal(required)?.gt(0) ?? false)

/** Current over required in percent, not limited to 100 (4 of 2 gives 200). */
export const rushFill = (current: unknown, required: unknown): number =>
  isRequired(required) ? toNumber(mul(div(current as Numeric, required as Numeric), 100)) : 0

/** A bar's fill from a percent: at most the whole track. */
export const barWidth = (percent: unknown): string => `${Math.max(0, Math.min(100, toNumber(readDecimal(percent) ?? 0)))}%`

/**
 * Uses || so that an empty nickname also falls through to the username.
 */
export const memberName = (m: LevelMember | undefined): string => m?.nickname || m?.username || ''

/**
 * `member` is always an object, empty when the reply has no user record, so its fields can be read
 * without a check. The cast on `detail` tells the compiler its shape but verifies no field.
 */
export function detailOf(data: unknown): { detail: UserLevelDetail; member: LevelMember } {
  const detail = (isRecord(data) ? data : {}) as UserLevelDetail
  return { detail, member: isRecord(detail.user) ? detail.user : {} }
}

/**
 * A rank sent as text is converted ("3" gives 3). The empty string is excluded first, because
 * Number('') is 0 and an unranked member would appear as rank 0.
 */
export function rankingOf(data: unknown): LevelRanking {
  if (!isRecord(data)) return emptyRanking()
  const rank = data.my_rank
  return {
    my_rank: typeof rank === 'number' || (typeof rank === 'string' && rank !== '') ? Number(rank) : null,
    my_data: isRecord(data.my_data) ? data.my_data : null,
    top_10: Array.isArray(data.top_10) ? (data.top_10.filter(isRecord)) : [],
  }
}

export const benefitRowsOf = (data: unknown): BenefitRow[] =>
  Array.isArray(data) ? (data.filter(isRecord)) : []

export const RANKING_TYPES: readonly RankingType[] = ['performance', 'team']
