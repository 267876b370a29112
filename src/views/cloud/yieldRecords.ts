import { add, formatNumber } from '@/utils/money'
import type { CloudYieldRecord } from './types'

// The yield records page: its filters, its kind words and the two figures over the rows held.

export const KIND_OPTIONS = [
  { key: 'cloudScreen.yields.kind.all', value: '' },
  { key: 'cloudScreen.yields.kind.daily', value: 'daily' },
  { key: 'cloudScreen.yields.kind.final', value: 'final' },
  { key: 'cloudScreen.yields.kind.bonus', value: 'bonus' },
] as const

export const PERIOD_OPTIONS = [
  { key: 'cloudScreen.period.all', value: 'all' },
  { key: 'cloudScreen.period.days7', value: '7' },
  { key: 'cloudScreen.period.days30', value: '30' },
  { key: 'cloudScreen.period.days90', value: '90' },
] as const

export type YieldKind = (typeof KIND_OPTIONS)[number]['value']
export type YieldPeriod = (typeof PERIOD_OPTIONS)[number]['value']

const KIND_TAGS: Record<string, string> = {
  daily: 'cloudScreen.yields.tag.daily',
  final: 'cloudScreen.yields.tag.final',
  bonus: 'cloudScreen.yields.tag.bonus',
}

/** A row's kind word key; null: show the code unchanged. */
export function kindTagKey(type: unknown): string | null {
  return typeof type === 'string' && Object.hasOwn(KIND_TAGS, type) ? KIND_TAGS[type] : null
}

export const YIELD_TEXT_KEYS = [...KIND_OPTIONS.map((o) => o.key), ...PERIOD_OPTIONS.map((o) => o.key), ...Object.values(KIND_TAGS)]

/** 累计收益 and 发放次数 over the rows held: only rows paid out count. */
export function yieldTotals(rows: readonly CloudYieldRecord[]): { total: string; count: number } {
  const paid = rows.filter((r) => r.status === 'distributed')
  return { total: formatNumber(add(...paid.map((r) => r.yield_amount))), count: paid.length }
}
