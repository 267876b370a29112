/*
 * Checks day labels, grouping, row times and the drawer time against one fixed moment, so the
 * results do not depend on the day the tests run. Sample times are written as local time and
 * passed on as ISO strings, the form in which the functions then read them back. The expected
 * texts are Chinese.
 */
import { describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import { dateLibrary } from '@/utils/date'
import { dayLabel, drawerTime, groupByDay, rowTime } from './messageTime'

const { t } = useTranslator()
// a Wednesday, local time
const now = dateLibrary('2026-03-18T12:00:00')
/**
 * Converting from local time keeps the cases near midnight on their intended local day, even where
 * the UTC date differs.
 */
const at = (text: string) => dateLibrary(text).toISOString()

describe('day labels', () => {
  it.each([
    ['today, early morning', '2026-03-18T00:05:00', '今天'],
    ['yesterday, late evening', '2026-03-17T23:59:00', '昨天'],
    ['2 days ago', '2026-03-16T08:00:00', '星期一'],
    ['6 days ago', '2026-03-12T09:00:00', '星期四'],
    ['7 days ago: its day began before the moment a week back', '2026-03-11T18:00:00', '3月11日'],
    ['8 days ago', '2026-03-10T09:00:00', '3月10日'],
    ['last year', '2025-12-31T09:00:00', '12月31日'],
    ['no time', '', ''],
    ['unreadable time', 'soon', ''],
  ])('%s', (_case, created, label) => {
    // Only real times go through at: toISOString throws on an invalid date, so "" and "soon" are
    // handed over as they are.
    expect(dayLabel(created.includes('T') ? at(created) : created, now, t)).toBe(label)
  })

  it('groups records by their day in the order of each group\'s first record', () => {
    // Deliberately out of time order: record 3 must join record 1's group across record 2, and
    // yesterday's group stays behind the older one.
    const records = [
      { id: 1, created_at: at('2026-03-18T11:00:00') },
      { id: 2, created_at: at('2026-03-10T09:00:00') },
      { id: 3, created_at: at('2026-03-18T08:00:00') },
      { id: 4, created_at: at('2026-03-17T08:00:00') },
    ]
    expect(groupByDay(records, now, t).map((g) => [g.label, g.records.map((r) => r.id)])).toEqual([
      ['今天', [1, 3]],
      ['3月10日', [2]],
      ['昨天', [4]],
    ])
  })
})

describe('row times', () => {
  // The rows sit on both sides of each limit. 11:00:30 is 3570 seconds back, which rounds down to
  // 59 minutes, and exactly 86400 seconds already shows the date.
  it.each([
    ['59 s', '2026-03-18T11:59:01', '刚刚'],
    ['60 s', '2026-03-18T11:59:00', '1分钟前'],
    ['59 min', '2026-03-18T11:00:30', '59分钟前'],
    ['23 h', '2026-03-17T12:30:00', '23小时前'],
    ['exactly a day', '2026-03-17T12:00:00', '3/17 12:00'],
    ['earlier this year', '2026-01-05T08:09:00', '1/5 08:09'],
    ['last year', '2025-12-31T23:00:00', '25/12/31'],
    ['a clock a little ahead', '2026-03-18T12:00:20', '刚刚'],
  ])('%s', (_case, created, text) => {
    expect(rowTime(at(created), now, t)).toBe(text)
  })

  it('gives the empty text without a time and "--" for one that cannot be read', () => {
    expect(rowTime('', now, t)).toBe('')
    expect(rowTime(undefined, now, t)).toBe('')
    expect([rowTime('soon', now, t), drawerTime('soon', t)]).toEqual(['--', '--'])
  })

  it('writes the drawer time as year, month, day and minutes', () => {
    expect(drawerTime(at('2026-03-05T09:07:00'), t)).toBe('2026年3月5日 09:07')
  })
})
