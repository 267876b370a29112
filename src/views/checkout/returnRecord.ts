// What the return screens show of a record: its timeline, amounts, times and spec text.
import { formatDate, formatNumber } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import type { ReturnExchangeRecord } from './returnTypes'

export interface TimelineStep {
  /** Text key of the step. */
  title: string
  time: string
  desc: string
}

const filled = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || typeof value === 'number'
const text = (value: unknown): string => (filled(value) ? String(value) : '')

/** Money with two decimals; nothing (absent, null, unreadable) shows "0.00". */
export const moneyText = (value: unknown): string => formatNumber(value, 2)

/** A time of the record as the detail shows it; an empty time shows nothing. */
export function timeText(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return filled(value) ? formatDate(value, pattern) : ''
}

/** The steps the record has gone through, oldest first; the last one is the current step. */
export function returnTimeline(record: ReturnExchangeRecord): TimelineStep[] {
  const steps: TimelineStep[] = [
    { title: 'returnExchange.timeline.apply', time: text(record.apply_time) || text(record.created_at), desc: '' },
  ]
  const add = (time: unknown, title: string, desc = '') => {
    if (filled(time)) steps.push({ title, time: String(time), desc })
  }
  const parcel = (company: unknown, number: unknown) => `${text(company)} ${text(number)}`
  add(
    record.approved_time,
    record.status === 'rejected' ? 'returnExchange.timeline.rejected' : 'returnExchange.timeline.approved',
    text(record.rejected_reason) || text(record.admin_remark),
  )
  add(record.return_shipped_time, 'returnExchange.timeline.returnShipped', parcel(record.return_shipping_company, record.return_tracking_number))
  add(record.return_received_time, 'returnExchange.timeline.returnReceived')
  add(record.refund_time, 'returnExchange.timeline.refunded', `¥${moneyText(record.refund_amount)}`)
  add(record.exchange_shipped_time, 'returnExchange.timeline.exchangeShipped', parcel(record.exchange_shipping_company, record.exchange_tracking_number))
  add(record.completed_time, 'returnExchange.timeline.completed')
  return steps
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value) as unknown
  } catch {
    return value
  }
}

/** The detail's spec text: "name: value" parts joined by a blank; text that is not JSON as it came. */
export function detailSpecText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const spec = parsed(value)
  if (typeof spec === 'string') return spec
  if (Array.isArray(spec)) {
    return spec.map((part) => (isRecord(part) ? `${text(part.name)}: ${text(part.value)}` : '')).filter(Boolean).join(' ')
  }
  if (isRecord(spec)) return Object.entries(spec).map(([key, v]) => `${key}: ${text(v)}`).join(' ')
  return ''
}

/** The exchange spec values of a list card, joined by " / " (an object only). */
export function exchangeSpecText(value: unknown): string {
  return isRecord(value) ? Object.values(value).map(text).join(' / ') : ''
}

/** Whether a refund amount counts as given (the list and the detail show the refund rows only then). */
export const hasAmount = (value: unknown): boolean => filled(value)
