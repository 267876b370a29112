import type { Translator } from '@/locales'
import { dateLibrary, readDate, type DateInput } from '@/utils/date'
import { UNREADABLE_DATE } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { countOf, fieldText, recordKey, serverId } from './notificationFields'

type Translate = Translator['t']
type Dayjs = ReturnType<typeof dateLibrary>

/** One row of GET /users/notifications, or one pushed while the list is open. */
export interface UserNotification {
  /** Identity on this page; a pushed record without an id gets a local one. */
  key: string
  id?: string | number
  type: string
  title: string
  /** Plain text, never HTML. */
  content: string
  created_at: string
  is_read: boolean
  priority: string
  /** An object, or the same object as JSON text. */
  data?: unknown
}

export type NoticeTab = 'all' | 'system' | 'order' | 'asset' | 'dividend'
export type CategoryCounts = Record<'system' | 'order' | 'asset' | 'dividend' | 'agent' | 'activity', number>

export const NOTICE_TABS: readonly { name: NoticeTab; labelKey: string }[] = [
  { name: 'all', labelKey: 'notificationList.tabs.all' },
  { name: 'system', labelKey: 'notificationList.tabs.system' },
  { name: 'order', labelKey: 'notificationList.tabs.order' },
  { name: 'asset', labelKey: 'notificationList.tabs.asset' },
  { name: 'dividend', labelKey: 'notificationList.tabs.dividend' },
]

export const emptyCategoryCounts = (): CategoryCounts => ({ system: 0, order: 0, asset: 0, dividend: 0, agent: 0, activity: 0 })

/** A row as the page keeps it; anything that is not a record is dropped. */
export function toUserNotification(row: unknown, fields: Partial<UserNotification> = {}): UserNotification | null {
  if (!isRecord(row)) return null
  const id = serverId(row.id)
  const record: UserNotification = {
    key: recordKey(id),
    type: fieldText(row.type),
    title: fieldText(row.title),
    content: fieldText(row.content),
    created_at: fieldText(row.created_at),
    is_read: row.is_read === true,
    priority: fieldText(row.priority),
    ...fields,
  }
  if (id !== undefined) record.id = id
  if (row.data !== undefined && row.data !== null) record.data = row.data
  return record
}

/** A pushed notice: unread, timed now unless it says when. */
export function fromPushedNotice(row: unknown, now: Date = new Date()): UserNotification | null {
  if (!isRecord(row)) return null
  return toUserNotification(row, { is_read: false, created_at: fieldText(row.created_at) || now.toISOString() })
}

/** `data` as an object: JSON text is parsed; absent or unreadable data is empty. */
export function parseData(data: unknown): Record<string, unknown> {
  if (isRecord(data)) return data
  if (typeof data !== 'string' || data.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(data)
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

const DATA_KEYS = new Set([
  'amount', 'balance', 'points', 'fuel', 'vouchers', 'qvt_tokens', 'withdrawable', 'order_id', 'order_no', 'order_type',
  'order_status', 'tracking_number', 'shipping_company', 'product_id', 'product_name', 'product_price', 'cloud_id',
  'cloud_duration', 'yield_amount', 'batch_no', 'dividend_amount', 'dividend_type', 'action', 'reason', 'remark',
  'transaction_id',
])

function valueText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

/** The card's footer: one line per key of `data`, in its order; an unknown key is its own label. */
export function dataLines(data: unknown, t: Translate): { key: string; label: string; value: string }[] {
  return Object.entries(parseData(data)).map(([key, value]) => ({
    key,
    label: DATA_KEYS.has(key) ? t(`notificationList.data.${key}`) : key,
    value: valueText(value),
  }))
}

const ICONS: Readonly<Record<string, string>> = {
  system: 'bell',
  order: 'orders-o',
  asset: 'gold-coin-o',
  dividend: 'cash-o',
  agent: 'friends-o',
  activity: 'gift-o',
}

export const noticeIcon = (type: string): string => (Object.hasOwn(ICONS, type) ? ICONS[type] : 'info-o')

/** How long ago, in whole days, hours or minutes. */
export function noticeAge(at: DateInput, now: Dayjs, t: Translate): string {
  if (at === null || at === undefined || at === '') return ''
  const date = readDate(at)
  if (!date) return UNREADABLE_DATE
  const seconds = Math.max(0, now.diff(date, 'second'))
  if (seconds >= 86400) return t('notificationList.time.daysAgo', { n: Math.floor(seconds / 86400) })
  if (seconds >= 3600) return t('notificationList.time.hoursAgo', { n: Math.floor(seconds / 3600) })
  if (seconds >= 60) return t('notificationList.time.minutesAgo', { n: Math.floor(seconds / 60) })
  return t('notificationList.time.justNow')
}

/** The new counts: the keys the server sent overwrite, the others keep their value. */
export function mergeCategoryCounts(current: CategoryCounts, sent: unknown): CategoryCounts {
  if (!isRecord(sent)) return current
  const next = { ...current }
  for (const key of Object.keys(next) as (keyof CategoryCounts)[]) {
    if (Object.hasOwn(sent, key)) next[key] = countOf(sent[key])
  }
  return next
}
