/*
 * Checks the pure helpers behind the notification cards: age texts, the footer lines made from
 * `data`, and the merging of category counts. No component is mounted; the real translator is
 * used, so the expected strings are the Chinese texts.
 */
import { describe, expect, it } from 'vitest'
import { useTranslator } from '@/locales'
import { dateLibrary } from '@/utils/date'
import { dataLines, mergeCategoryCounts, noticeAge, emptyCategoryCounts } from './userNotification'

const { t } = useTranslator()

describe('notification cards', () => {
  // The seconds sit just below each change of unit: 59 * 60 + 59 is 3599, one short of an hour,
  // and 23 * 3600 + 3599 is 86399, one short of a day. Both must round down.
  it.each([
    ['30 s', 30, '刚刚'],
    ['59 min', 59 * 60 + 59, '59分钟前'],
    ['23 h', 23 * 3600 + 3599, '23小时前'],
    ['2 days', 2 * 86400 + 5, '2天前'],
  ])('ages %s', (_case, seconds, text) => {
    // A fixed `now` keeps the ages independent of when the test runs.
    const now = dateLibrary('2026-03-18T12:00:00')
    expect(noticeAge(now.subtract(seconds, 'second').toISOString(), now, t)).toBe(text)
  })

  it('ages nothing without a time and "--" for one that cannot be read', () => {
    const now = dateLibrary('2026-03-18T12:00:00')
    expect([noticeAge('', now, t), noticeAge('yesterday', now, t)]).toEqual(['', '--'])
  })

  it('lists the data keys in their order, labelled, an unknown key as it is', () => {
    expect(dataLines('{"order_no":"QV1","points":50,"gift":{"n":1}}', t)).toEqual([
      { key: 'order_no', label: '订单号', value: 'QV1' },
      { key: 'points', label: '积分', value: '50' },
      { key: 'gift', label: 'gift', value: '{"n":1}' },
    ])
    expect(dataLines('not json', t)).toEqual([])
  })

  it('overwrites only the category counts the server sent', () => {
    // `system` goes from 4 to 0 because a sent zero counts, `agent` keeps its 2 because it was not
    // sent, and `made_up` is not taken over.
    const before = { ...emptyCategoryCounts(), system: 4, agent: 2 }
    expect(mergeCategoryCounts(before, { order: 3, system: 0, made_up: 9 })).toEqual({ ...before, order: 3, system: 0 })
    // `toBe` checks for the same object: without usable counts no copy is made.
    expect(mergeCategoryCounts(before, null)).toBe(before)
  })
})
