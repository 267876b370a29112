import { isRecord } from '@/utils/guards'
import { readDecimal, toNumber } from '@/utils/money'
import type { CloudSummary, DurationTier, YieldAnalysisFigures, YieldSplit } from './types'

// The cloud statistics and the duration tiers, read from their replies.

/** A figure of a reply: a number or numeric text; absent or unreadable is 0. */
export function figure(value: unknown): number {
  const d = readDecimal(value)
  return d ? toNumber(d) : 0
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {})

export const EMPTY_SUMMARY: CloudSummary = {
  total_count: 0, total_earned_yield: 0, active_count: 0, average_yield_rate: 0,
  total_investment: 0, total_expected_yield: 0, completed_count: 0,
}

/** The summary figures of `data.summary`; an absent summary gives zeros. */
export function summaryOf(data: unknown): CloudSummary {
  const s = recordOf(recordOf(data).summary)
  return {
    total_count: figure(s.total_count),
    total_earned_yield: figure(s.total_earned_yield),
    active_count: figure(s.active_count),
    average_yield_rate: figure(s.average_yield_rate),
    total_investment: figure(s.total_investment),
    total_expected_yield: figure(s.total_expected_yield),
    completed_count: figure(s.completed_count),
  }
}

/**
 * The tiers in the server's order. With more than three the fourth is recommended and
 * chosen; with fewer none is. Rows without whole `days` are left out.
 */
export function durationTiersOf(data: unknown): { tiers: DurationTier[]; selected: number | null } | null {
  if (!Array.isArray(data)) return null
  const rows = data.filter((row): row is Record<string, unknown> => isRecord(row) && Number.isInteger(Number(row.days)))
  const tiers = rows.map((row, i) => ({
    days: Number(row.days),
    daily_rate: typeof row.daily_rate === 'string' || typeof row.daily_rate === 'number' ? row.daily_rate : 0,
    description: typeof row.description === 'string' && row.description !== '' ? row.description : undefined,
    recommended: rows.length > 3 && i === 3,
  }))
  return { tiers, selected: tiers.length > 3 ? tiers[3].days : null }
}

const SPLIT_KEYS = ['team_yield', 'fuel_yield', 'equity_yield', 'token_yield', 'company_yield'] as const

export function splitOf(value: unknown): YieldSplit {
  const d = recordOf(value)
  return Object.fromEntries(SPLIT_KEYS.map((k) => [k, figure(d[k])])) as unknown as YieldSplit
}

export const EMPTY_ANALYSIS: YieldAnalysisFigures = {
  totalEarned: 0, totalExpected: 0, activeCount: 0, completedCount: 0,
  split: splitOf(undefined),
  month: { newCount: 0, completedCount: 0, totalYield: 0 },
}

/** The analysis figures; each part missing from the reply keeps what was there. */
export function analysisOf(data: unknown, before: YieldAnalysisFigures): YieldAnalysisFigures {
  const d = recordOf(data)
  const next = { ...before }
  if (isRecord(d.summary)) {
    const s = d.summary
    Object.assign(next, {
      totalEarned: figure(s.total_earned_yield),
      totalExpected: figure(s.total_expected_yield),
      activeCount: figure(s.active_count),
      completedCount: figure(s.completed_count),
    })
  }
  if (isRecord(d.distribution)) next.split = splitOf(d.distribution)
  if (isRecord(d.monthly)) {
    const m = d.monthly
    next.month = { newCount: figure(m.new_count), completedCount: figure(m.completed_count), totalYield: figure(m.total_yield) }
  }
  return next
}

/** The trend reply's axis labels and values; what is missing is an empty list. */
export function trendOf(data: unknown): { dates: string[]; yields: number[] } {
  const d = recordOf(data)
  const dates = Array.isArray(d.dates) ? d.dates.map((x) => String(x)) : []
  const yields = Array.isArray(d.yields) ? d.yields.map(figure) : []
  return { dates, yields }
}
