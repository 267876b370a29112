/*
 * Runs the dividend rules as plain functions: the equity share, the weekly countdown, the status
 * words of two pages and the figures. The tables pair raw values, some of them missing or
 * malformed, with the exact output. Only the countdown depends on a date, so its cases fake the
 * clock, and a hook puts real timers back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import { asSent, daysToNextDividend, historyStatus, recordMoney, recordStatus, shareText, sourceOf } from './dividendRules'

// A hook also runs after a failed expectation, which a restoring line at the end of the test would
// not.
afterEach(() => {
  vi.useRealTimers()
})

describe('share of the network equity', () => {
  // A total that is 0, missing or unreadable gives "0.00" without a percent sign, which avoids
  // dividing by zero. A missing user share counts as 0 of a real total and keeps the four
  // decimals. 12000 / 4800000 is 0.0025, shown as 0.2500%.
  it.each<[unknown, unknown, string]>([
    [250, 1000, '25.0000%'],
    ['1', '3', '33.3333%'],
    [12000, '4800000.00', '0.2500%'],
    [250, 0, '0.00'],
    [250, undefined, '0.00'],
    [250, 'n/a', '0.00'],
    [undefined, 1000, '0.0000%'],
  ])('%j of %j is %s', (user, total, expected) => {
    expect(shareText(user, total)).toBe(expected)
  })
})

describe('days to the next dividend', () => {
  // getDay() numbers Sunday 0, so 8 − day fits Tuesday (8 − 2 = 6) to Saturday (8 − 6 = 2) only;
  // Monday would give 7 and Sunday 8, hence their own branches. The times carry no zone and are
  // read as local, as getDay() does, so the rows near midnight hold in any time zone.
  it.each<[string, string, number]>([
    ['Monday', '2026-07-06T09:00:00', 0],
    ['Sunday', '2026-07-05T23:59:00', 1],
    ['Tuesday', '2026-07-07T00:00:00', 6],
    ['Wednesday', '2026-07-08T12:00:00', 5],
    ['Saturday', '2026-07-11T12:00:00', 2],
  ])('on a %s it is %i', (_day, now, days) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(now))
    expect(daysToNextDividend(new Date())).toBe(days)
  })
})

describe('dividend words and figures', () => {
  // On this page paid and completed share one word, and an unlisted code has no tone at all.
  it.each<[unknown, object, string | null]>([
    ['pending', { key: 'dividendPage.status.pending' }, 'warning'],
    ['completed', { key: 'dividendPage.status.completed' }, 'success'],
    ['failed', { key: 'dividendPage.status.failed' }, 'danger'],
    ['paid', { key: 'dividendPage.status.completed' }, 'success'],
    ['held', { key: 'statusWord.unknown' }, null],
  ])('the history page shows %j as %j', (code, word, tone) => {
    expect(historyStatus(code)).toEqual({ word, tone })
  })

  // Here paid and completed keep separate words with the same tone and icon. An unlisted code
  // borrows the pending tone but has its own icon.
  it.each<[unknown, object, string, string]>([
    ['pending', { key: 'dividendPage.records.status.pending' }, 'pending', 'clock-o'],
    ['paid', { key: 'dividendPage.records.status.paid' }, 'success', 'checked'],
    ['completed', { key: 'dividendPage.records.status.completed' }, 'success', 'checked'],
    ['failed', { key: 'dividendPage.records.status.failed' }, 'error', 'clear'],
    ['held', { key: 'statusWord.unknown' }, 'pending', 'info-o'],
    [undefined, { text: '' }, 'pending', 'info-o'],
  ])('the records page shows %j as %j', (code, word, tone, icon) => {
    expect(recordStatus(code)).toEqual({ word, tone, icon })
  })

  it('names the holding by its description, else by its number', () => {
    expect(sourceOf({ id: 7, description: '挂单奖励股权' })).toEqual({ key: 'dividendPage.history.source', params: { text: '挂单奖励股权' } })
    // The key and its params change together: text goes with a description, id with the fallback.
    expect(sourceOf({ id: 7 })).toEqual({ key: 'dividendPage.history.sourceId', params: { id: 7 } })
    expect(sourceOf(null)).toBeNull()
  })

  // Nothing is formatted: 12000.5 keeps its single decimal, where recordMoney would show two. An
  // object counts as absent and gives 0.
  it.each<[unknown, string]>([[3, '3'], ['12000.5', '12000.5'], [undefined, '0'], ['', '0'], [{}, '0']])(
    'shows the equity figure %j as sent: %s',
    (value, text) => {
      expect(asSent(value)).toBe(text)
    },
  )

  it('reads a records amount as a number, 0 when it is none', () => {
    expect([recordMoney('18.8'), recordMoney('abc'), recordMoney(null)]).toEqual(['18.80', '0.00', '0.00'])
  })

  it('has both texts for every status word', () => {
    const words = [...['pending', 'completed', 'failed'].map((c) => historyStatus(c).word), ...['pending', 'paid', 'completed', 'failed'].map((c) => recordStatus(c).word)]
    // Words without a key are dropped, which also narrows the type; the two source keys are added
    // by hand because they come from sourceOf, not from a status table.
    const keys = words.flatMap((w) => ('key' in w ? [w.key] : [])).concat('dividendPage.history.source', 'dividendPage.history.sourceId')
    for (const key of keys) expect([zhCN[key], enUS[key]].every(Boolean)).toBe(true)
  })
})
