import { add, dec, div, formatFixed, formatNumber, formatPercentOf, mul, readDecimal, round, type Numeric } from '@/utils/money'
import { formatDate } from '@/utils/format'
import { isRecord } from '@/utils/guards'

// The fuel deduction page's figures: one purchase and the upline rows that paid for it.

export interface FuelTransaction {
  transaction_no?: string
  buyer_name?: string
  fuel_amount?: Numeric
  payment_amount?: Numeric
  /** A fraction: 0.8 is shown as 80%. */
  discount_rate?: Numeric
  created_at?: string
}

export interface FuelDeductionRecord {
  id?: number | string
  deduction_level?: number
  deducted_user_name?: string
  deducted_amount?: Numeric
  before_balance?: Numeric
  after_balance?: Numeric
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** Two decimals, "0.00" when absent. */
export const amount = (v: unknown): string => formatNumber(v)

/** The discount as a whole percent: 0.85 gives "85%", absent gives "0%". */
export const discountPercent = (rate: unknown): string => `${formatPercentOf(rate, 0)}%`

/** Local date and time to the minute, e.g. 2025-03-07 09:05; empty when absent, "--" when unreadable. */
export function purchaseTime(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  return formatDate(value, 'YYYY-MM-DD HH:mm')
}

/** The transaction of a reply: the first row of `data.list`, else `data` itself. */
export function transactionOf(data: unknown): FuelTransaction {
  if (!isRecord(data)) return {}
  const first: unknown = Array.isArray(data.list) ? data.list[0] : undefined
  return (isRecord(first) ? first : data)
}

export function deductionRowsOf(data: unknown): FuelDeductionRecord[] {
  return Array.isArray(data) ? (data.filter(isRecord)) : []
}

/** The share of the upline's balance a row took, one decimal ("25.0"); "0" without a balance. */
export function usedShare(row: FuelDeductionRecord): { text: string; bar: number } {
  const before = present(row.before_balance) ? readDecimal(row.before_balance) : null
  if (!before || before.eq(0)) return { text: '0', bar: 0 }
  const share = mul(div(row.deducted_amount, before), 100)
  return { text: formatFixed(share, 1), bar: Math.min(100, Math.max(0, round(share, 2))) }
}

export interface DeductionTotals {
  total: string
  levels: number
  average: string
}

export function deductionTotals(rows: readonly FuelDeductionRecord[]): DeductionTotals {
  const sum = add(...rows.map((r) => dec(r.deducted_amount)))
  return {
    total: formatNumber(sum),
    levels: rows.length,
    average: rows.length === 0 ? '0.00' : formatNumber(div(sum, rows.length)),
  }
}
