/*
 * Checks the percent of time gone and the split of a count-down into units against a fixed clock,
 * handed in as a number.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts, remainingMs, timeProgress } from './cloudTime'

const at = (text: string) => new Date(text).getTime()
const NOW = at('2026-07-10T12:00:00')

describe('time progress and count-down', () => {
  it.each<[string, unknown, unknown, number]>([
    ['end past', '2026-07-01 00:00:00', '2026-07-09 00:00:00', 100],
    ['start ahead', '2026-07-11 00:00:00', '2026-07-20 00:00:00', 0],
    ['half-way', '2026-07-05 12:00:00', '2026-07-15 12:00:00', 50],
    ['a third, rounded', '2026-07-09 12:00:00', '2026-07-12 12:00:00', 33],
    ['no times', undefined, undefined, 0],
    ['unreadable start', 'soon', '2026-07-15 12:00:00', 0],
  ])('%s gives %d', (_n, start, end, percent) => {
    expect(timeProgress(start, end, NOW)).toBe(percent)
  })

  it('counts the time left down to 0', () => {
    expect(remainingMs('2026-07-10 12:00:05', NOW)).toBe(5000)
    expect(remainingMs('2026-07-01 00:00:00', NOW)).toBe(0)
    expect(remainingMs(undefined, NOW)).toBe(0)
    // The whole seconds are 51 × 3600 + 245 = 183845; the extra 999 ms must be floored away, not
    // rounded up to a sixth second.
    expect(countdownParts(((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 999)).toEqual({ days: 2, hours: 3, minutes: 4, seconds: 5 })
    // A negative span is raised to 0 first, so no unit turns negative.
    expect(countdownParts(-1)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  })
})
