import { formatNumber } from '@/utils/format'
import { dec, formatPercentOf, formatTrimmed, gt, readDecimal, round } from '@/utils/money'
import type { CloudResaleRecord } from './types'

// How one resale record reads on the cloud screens.

/** The warehouse page's status words, and those of the resale list and the detail. */
export type StatusSet = 'warehouse' | 'list'

const STATUS_KEYS: Record<StatusSet, Record<string, string>> = {
  warehouse: {
    pending: 'cloudScreen.status.pending',
    active: 'cloudScreen.status.active',
    completed: 'cloudScreen.status.completed',
    cancelled: 'cloudScreen.status.cancelled',
    early_exit: 'cloudScreen.status.earlyExit',
  },
  list: {
    active: 'cloudScreen.status.active',
    completed: 'cloudScreen.status.completed',
    cancelled: 'cloudScreen.status.cancelled',
    expired: 'cloudScreen.status.expired',
  },
}

const SETTLEMENT_KEYS: Record<string, string> = {
  pending: 'cloudScreen.settlement.pending',
  processing: 'cloudScreen.settlement.processing',
  completed: 'cloudScreen.settlement.completed',
  failed: 'cloudScreen.settlement.failed',
}

/** A code's text: its key (none only when there is no code; `raw` is then ""). */
export interface CodeText {
  key?: string
  raw: string
}

const UNKNOWN = 'statusWord.unknown'

/** The set's word for a status, else the other set's, else the generic word: never the code. */
export function statusText(status: unknown, set: StatusSet): CodeText {
  const code = typeof status === 'string' ? status : ''
  if (code === '') return { raw: code }
  const other = STATUS_KEYS[set === 'list' ? 'warehouse' : 'list']
  const key = Object.hasOwn(STATUS_KEYS[set], code) ? STATUS_KEYS[set][code] : Object.hasOwn(other, code) ? other[code] : UNKNOWN
  return { key, raw: code }
}

export function settlementText(status: unknown): CodeText {
  const code = typeof status === 'string' ? status : ''
  if (code === '') return { raw: code }
  return { key: Object.hasOwn(SETTLEMENT_KEYS, code) ? SETTLEMENT_KEYS[code] : UNKNOWN, raw: code }
}

/** Every key these tables hold (for the catalogue check). */
export const RECORD_TEXT_KEYS = [...Object.values(STATUS_KEYS.warehouse), ...Object.values(STATUS_KEYS.list), ...Object.values(SETTLEMENT_KEYS)]

/** The fuel tag: consumed once the settlement completed, else still to consume. */
export function fuelTag(record: CloudResaleRecord): { key: string; type: 'danger' | 'warning' } {
  return record.settlement_status === 'completed'
    ? { key: 'cloudScreen.fuel.consumed', type: 'danger' }
    : { key: 'cloudScreen.fuel.pending', type: 'warning' }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The record's title: its first order line's name, else the product name; null: the generic title. */
export function recordTitle(record: CloudResaleRecord): string | null {
  const first = Array.isArray(record.items) ? record.items[0] : undefined
  if (first) return text(first.product_name) || text(first.name) || null
  return text(record.product_name) || null
}

/** Two decimals; absent or unreadable is "0.00". */
export const amount = (value: unknown): string => formatNumber(value, 2)

/** Fuel consumed as the warehouse page shows it: the pre-deducted fuel, else the expected yield. */
export function warehouseFuel(record: CloudResaleRecord): string {
  return amount(gt(readDecimal(record.fuel_pre_deducted), 0) ? record.fuel_pre_deducted : record.expected_yield)
}

/** The fuel part of the split: `fuel_yield`, else `member_yield`. */
export function fuelPart(record: CloudResaleRecord): string {
  return amount(gt(readDecimal(record.fuel_yield), 0) ? record.fuel_yield : record.member_yield)
}

/** The final yield of a completed record: `actual_yield`, else the expected one. */
export function actualYield(record: CloudResaleRecord): string {
  return amount(readDecimal(record.actual_yield) ? record.actual_yield : record.expected_yield)
}

/** The warehouse card's progress text: one decimal, whole numbers without it, capped at 100. */
export function progressText(progress: unknown): string {
  const p = readDecimal(progress)
  if (!p || p.lte(0)) return '0'
  if (p.gte(100)) return '100'
  return formatTrimmed(p, 1)
}

/** Width of a progress bar, 0 to 100, rounded to `dp` decimals. */
export function progressBar(progress: unknown, dp = 2): number {
  const p = dec(progress)
  return Math.min(100, Math.max(0, round(p, dp)))
}

/** The warehouse card shows its progress block for an active record with a progress other than 0. */
export function showsProgress(record: CloudResaleRecord): boolean {
  const p = readDecimal(record.progress)
  return record.status === 'active' && p !== null && !p.eq(0)
}

/** The claim control: the progress block is shown and there is yield to claim. */
export function canClaim(record: CloudResaleRecord): boolean {
  return showsProgress(record) && gt(readDecimal(record.earned_yield), 0)
}

/** A daily rate as a percent with two decimals (0.001 gives "0.10"). */
export function dailyPercent(rate: unknown): string {
  return formatPercentOf(rate, 2)
}
