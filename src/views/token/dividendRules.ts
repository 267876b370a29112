import { dec, div, formatFixed, formatNumber, mul, readDecimal, type Numeric } from '@/utils/money'

// Equity and dividends: the records, the member's share of a batch, the two pages' status
// words, and the days to the next weekly dividend.

export interface DividendRecord {
  id?: number | string
  batch_no?: string
  status?: string
  dividend_date?: string
  dividend_pool?: Numeric
  total_shares?: Numeric
  user_shares?: Numeric
  dividend_amount?: Numeric
  paid_at?: string | null
  remark?: string | null
  equityShare?: { id?: number | string; description?: string | null } | null
}

export interface DividendStats {
  total_dividend?: Numeric
  dividend_count?: number
  current_equity?: Numeric
}

export interface EquityStats {
  total_shares?: Numeric
  total_dividend_received?: Numeric
  share_count?: Numeric
  recent_dividends?: DividendRecord[]
}

export interface GlobalEquityStats {
  total_shares?: Numeric
  total_users?: Numeric
  this_week_dividend?: Numeric
  total_dividend?: Numeric
}

/** A figure as the server sent it, unrounded; absent (or not a number or text) shows 0. */
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  if (typeof value === 'string' && value.trim() !== '') return value
  return '0'
}

/** The member's share of the network's equity, four decimals and "%"; "0.00" without a network total. */
export function shareText(userShares: unknown, totalShares: unknown): string {
  const total = readDecimal(totalShares)
  if (!total || total.eq(0)) return '0.00'
  return `${formatFixed(mul(div(dec(userShares), total), 100), 4)}%`
}

/** An amount of the records page: parsed as a number (0 when it is none), two decimals. */
export const recordMoney = (value: unknown): string => formatNumber(value)

export const recordNumber = (value: unknown): number => Number((readDecimal(value) ?? dec(0)).toString())

export type HistoryTone = 'warning' | 'success' | 'danger' | null
export type RecordTone = 'pending' | 'success' | 'error'

/** A status word: a catalogue key, or nothing for a record without a status. */
export type StatusWord = { key: string } | { text: string }

// a code outside the tables has the generic word, never itself
const codeText = (code: unknown): StatusWord =>
  (typeof code === 'string' && code !== '') || typeof code === 'number' ? { key: 'statusWord.unknown' } : { text: '' }

const HISTORY_STATUS: Record<string, { key: string; tone: Exclude<HistoryTone, null> }> = {
  pending: { key: 'dividendPage.status.pending', tone: 'warning' },
  completed: { key: 'dividendPage.status.completed', tone: 'success' },
  // the back-end sends "paid" for a paid-out dividend too: 已发放 like completed
  paid: { key: 'dividendPage.status.completed', tone: 'success' },
  failed: { key: 'dividendPage.status.failed', tone: 'danger' },
}

/** The history page's words. */
export function historyStatus(code: unknown): { word: StatusWord; tone: HistoryTone } {
  const known = typeof code === 'string' && Object.hasOwn(HISTORY_STATUS, code) ? HISTORY_STATUS[code] : undefined
  return known ? { word: { key: known.key }, tone: known.tone } : { word: codeText(code), tone: null }
}

const RECORD_STATUS: Record<string, { key: string; tone: RecordTone; icon: string }> = {
  pending: { key: 'dividendPage.records.status.pending', tone: 'pending', icon: 'clock-o' },
  paid: { key: 'dividendPage.records.status.paid', tone: 'success', icon: 'checked' },
  completed: { key: 'dividendPage.records.status.completed', tone: 'success', icon: 'checked' },
  failed: { key: 'dividendPage.records.status.failed', tone: 'error', icon: 'clear' },
}

export function recordStatus(code: unknown): { word: StatusWord; tone: RecordTone; icon: string } {
  const known = typeof code === 'string' && Object.hasOwn(RECORD_STATUS, code) ? RECORD_STATUS[code] : undefined
  return known ? { word: { key: known.key }, tone: known.tone, icon: known.icon } : { word: codeText(code), tone: 'pending', icon: 'info-o' }
}

/** Where a history row's dividend came from: the holding's description, else its number. */
export function sourceOf(share: DividendRecord['equityShare']): { key: string; params: Record<string, unknown> } | null {
  if (!share) return null
  if (share.description) return { key: 'dividendPage.history.source', params: { text: share.description } }
  return { key: 'dividendPage.history.sourceId', params: { id: share.id ?? '' } }
}

/** Days to the next weekly dividend on Monday: Monday 0, Sunday 1, else 8 minus the weekday (Sunday 0). */
export function daysToNextDividend(today: Date): number {
  const day = today.getDay()
  if (day === 1) return 0
  if (day === 0) return 1
  return 8 - day
}
