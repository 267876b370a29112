/*
 * Turns message timestamps into the day dividers, row times and drawer time of the message centre,
 * all in local time. Each timestamp passes through one parsing step that gives null for both
 * absent and unreadable input; the row and drawer functions then tell the two apart, while day
 * labels treat them alike. The current moment is an argument, so a whole list can be labelled
 * against the same instant.
 */
import { dateLibrary, readDate, type DateInput } from '@/utils/date'
import { UNREADABLE_DATE } from '@/utils/format'
import type { Translator } from '@/locales'

type Dayjs = ReturnType<typeof dateLibrary>
type Translate = Translator['t']

/**
 * Indexed by Day.js day(), where 0 is Sunday, so the order must not change.
 */
const WEEKDAY_KEYS = [
  'messageCenter.weekday.0',
  'messageCenter.weekday.1',
  'messageCenter.weekday.2',
  'messageCenter.weekday.3',
  'messageCenter.weekday.4',
  'messageCenter.weekday.5',
  'messageCenter.weekday.6',
] as const

const absent = (at: DateInput): boolean => at === null || at === undefined || at === ''

function parsed(at: DateInput): Dayjs | null {
  return absent(at) ? null : readDate(at)
}

/** The day divider: today, yesterday, a weekday within the last 7 days, else the date. */
export function dayLabel(at: DateInput, now: Dayjs, t: Translate): string {
  const date = parsed(at)
  if (!date) return ''
  // Comparing starts of days counts calendar days, not 24-hour spans: 23:59 last night is
  // yesterday even at 00:05.
  const day = date.startOf('day')
  const today = now.startOf('day')
  if (day.isSame(today)) return t('messageCenter.day.today')
  if (day.isSame(today.subtract(1, 'day'))) return t('messageCenter.day.yesterday')
  // The limit keeps the time of day. At noon on Wednesday 18 March it is noon on the 11th: the
  // 12th starts after it and gets its weekday, while the 11th starts before it and gets its date,
  // so a past day never shares today's weekday name.
  if (day.isAfter(now.subtract(7, 'day'))) return t(WEEKDAY_KEYS[day.day()])
  return t('messageCenter.day.date', { month: day.month() + 1, day: day.date() })
}

export interface DayGroup<T> {
  key: string
  label: string
  records: T[]
}

/** Records of one local day share a group, wherever they stand; groups in order of their first record. */
export function groupByDay<T extends { created_at: string }>(records: readonly T[], now: Dayjs, t: Translate): DayGroup<T>[] {
  const groups = new Map<string, DayGroup<T>>()
  for (const record of records) {
    const date = parsed(record.created_at)
    // The key includes the year, so equal dates of different years stay apart although their
    // labels read the same. Records without a readable time share one group with an empty label.
    const key = date ? date.format('YYYY-MM-DD') : 'unknown'
    let group = groups.get(key)
    if (!group) {
      group = { key, label: date ? dayLabel(date, now, t) : '', records: [] }
      groups.set(key, group)
    }
    group.records.push(record)
  }
  return [...groups.values()]
}

/** The time on a row: how long ago within a day, then the date. */
export function rowTime(at: DateInput, now: Dayjs, t: Translate): string {
  const date = parsed(at)
  if (!date) return absent(at) ? '' : UNREADABLE_DATE
  // A time slightly ahead gives a negative difference, which the first test below turns into "just
  // now".
  const seconds = now.diff(date, 'second')
  if (seconds < 60) return t('messageCenter.time.justNow')
  if (seconds < 3600) return t('messageCenter.time.minutesAgo', { n: Math.floor(seconds / 60) })
  if (seconds < 86400) return t('messageCenter.time.hoursAgo', { n: Math.floor(seconds / 3600) })
  return date.year() === now.year() ? date.format('M/D HH:mm') : date.format('YY/M/D')
}

/** The drawer's time line. */
export function drawerTime(at: DateInput, t: Translate): string {
  const date = parsed(at)
  if (!date) return absent(at) ? '' : UNREADABLE_DATE
  // Day.js months count from 0, hence the added 1.
  return t('messageCenter.drawer.time', {
    year: date.year(),
    month: date.month() + 1,
    day: date.date(),
    time: date.format('HH:mm'),
  })
}
