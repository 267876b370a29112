/*
 * Checks the window test at and one minute beyond each end, for a same-day and an overnight
 * window, and the text format it compares.
 */
import { describe, expect, it } from 'vitest'
import { clockText, isInRushWindow } from './rushWindow'

describe('isInRushWindow', () => {
  it.each([
    ['12:59', '13:00', '21:00', false],
    ['13:00', '13:00', '21:00', true],
    ['21:00', '13:00', '21:00', true],
    ['21:01', '13:00', '21:00', false],
    // a window over midnight
    ['21:59', '22:00', '02:00', false],
    ['22:00', '22:00', '02:00', true],
    ['23:59', '22:00', '02:00', true],
    ['00:00', '22:00', '02:00', true],
    ['02:00', '22:00', '02:00', true],
    ['02:01', '22:00', '02:00', false],
    ['12:00', '22:00', '02:00', false],
  ])('%s in %s-%s is %s', (now, start, end, expected) => {
    expect(isInRushWindow(now, start, end)).toBe(expected)
  })

  // The window compares times as text, so an unpadded "9:05" would sort after "13:00".
  it('writes the time of day zero-padded', () => {
    // Local date parts match the local getters, so the machine's time zone doesn't matter.
    expect(clockText(new Date(2026, 0, 1, 9, 5))).toBe('09:05')
  })
})
