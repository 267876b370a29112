import { add, formatNumber } from '@/utils/money'
import { listTime } from './assetVocabulary'
import type { StatusTagType } from './assetVocabulary'
import type { WithdrawalRecord } from './types'

// Rules of the withdrawal history: its totals, the words of a record and what the sheet shows.

export interface WithdrawTotals {
  /** Sum of the amounts of every loaded record, whatever its status, as money text. */
  total: string
  completed: number
  inProgress: number
  rejected: number
}

const IN_PROGRESS = new Set(['pending', 'approved', 'processing'])

/** Over the records loaded so far (not all of the member's applications). */
export function withdrawTotals(records: readonly WithdrawalRecord[]): WithdrawTotals {
  const count = (test: (status: string) => boolean) => records.filter((r) => test(r.status ?? '')).length
  return {
    total: formatNumber(add(...records.map((r) => r.amount))),
    completed: count((s) => s === 'completed'),
    inProgress: count((s) => IN_PROGRESS.has(s)),
    rejected: count((s) => s === 'rejected'),
  }
}

/** A field the server sent with a value. */
export const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The number shown for a record: its withdrawal number, else its id. */
export const recordNumber = (r: WithdrawalRecord): string => String(hasValue(r.withdrawal_no) ? r.withdrawal_no : r.id)

const METHOD_KEYS: Readonly<Record<string, string>> = {
  bank: 'withdrawHistory.method.bank',
  alipay: 'withdrawHistory.method.alipay',
}

/** The catalogue key of a withdrawal method; null: its own text is shown. */
export function methodKeyOf(type: unknown): string | null {
  return typeof type === 'string' && Object.hasOwn(METHOD_KEYS, type) ? METHOD_KEYS[type] : null
}

/** Label of the account line: a card number for bank withdrawals, an account otherwise. */
export const accountLabelKey = (type: unknown): string =>
  type === 'bank' ? 'withdrawHistory.sheet.bankAccount' : 'withdrawHistory.sheet.account'

/** A time of a record; an empty time shows `empty` ("--" in the list). */
export function recordTime(value: unknown, empty = ''): string {
  return listTime(value) || empty
}

/** A completed record with a payment reference, remark or voucher has a payment section. */
export function hasPaymentInfo(r: WithdrawalRecord): boolean {
  return r.status === 'completed' && [r.payment_no, r.payment_remark, r.payment_voucher].some(hasValue)
}

/** Colour of a record's status strip, by the tag type of its status. */
export const STATUS_COLORS: Readonly<Record<StatusTagType, string>> = {
  warning: '#ff976a',
  primary: '#1989fa',
  success: '#07c160',
  danger: '#ee0a24',
  default: '#969799',
}
