/*
 * Tests the rush countdown from status record to displayed text. A status is turned into a clock,
 * a tick compares that clock with a given moment, and the remaining milliseconds are formatted or
 * mapped to a calendar day. Each moment is passed in rather than read from the system, so results
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { clockFromStatus, clockText, initialClock, localWindow, startClockText, startDay, tickClock } from './rushCountdown'

/**
 * Months count from 0, so 2 is March. The time is local, as the window is read from local hours.
 */
const at = (hh: number, mm = 0, ss = 0) => new Date(2026, 2, 1, hh, mm, ss)

describe('rush clock', () => {
  // The start hour is inside the window and the end hour outside: at 21:00 the wait is already 16
  // hours, to 13:00 the next day.
  it.each([
    [at(20, 59, 59), true, '00:00:01', '00:00:00'],
    [at(21), false, '00:00:00', '16:00:00'],
    [at(12, 59, 59), false, '00:00:00', '00:00:01'],
    [at(13), true, '08:00:00', '00:00:00'],
    [at(0, 30), false, '00:00:00', '12:30:00'],
  ])('the local window at %s: active %s, to end %s, to start %s', (now, active, toEnd, toStart) => {
    const w = localWindow(now)
    expect([w.isActive, clockText(w.timeToEnd), clockText(w.timeToStart)]).toEqual([active, toEnd, toStart])
  })

  it('reads a status, keeping the previous hours when it has none and filling missing hours', () => {
    // A start of 0 and an empty start time count as missing and take the defaults, while the given
    // end of 22 is kept.
    const first = clockFromStatus(
      { is_active: true, end_time: at(21).toISOString(), rush_hours: { start: 0, end: 22, start_time: '', end_time: '22:00:00' } },
      initialClock(),
    )
    expect(first).toMatchObject({ isActive: true, endTime: at(21).getTime(), nextRushTime: null })
    expect(first.rushHours).toEqual({ start: 13, end: 22, start_time: '13:00:00', end_time: '22:00:00' })
    const second = clockFromStatus({ next_rush_time: 'not a time' }, first)
    expect(second.isActive).toBe(false)
    // An unreadable time is NaN and an absent one null; the tick treats them differently, so they
    // must not be merged.
    expect(second.nextRushTime).toBeNaN()
    expect(second.rushHours).toBe(first.rushHours)
  })

  it('counts down to the end, then ends the rush and asks again', () => {
    const clock = clockFromStatus({ is_active: true, end_time: at(21).toISOString() }, initialClock())
    expect(tickClock(clock, at(20, 59, 59))).toMatchObject({ timeToEnd: 1000, timeToStart: 0, refetch: false })
    const ended = tickClock(clock, at(21))
    // Zero milliseconds left already counts as over, so the refetch is asked for at 21:00 exactly.
    expect(ended).toMatchObject({ timeToEnd: 0, timeToStart: 0, refetch: true })
    expect(ended.clock.isActive).toBe(false)
  })

  it('shows no countdown for a time it cannot read, and counts to the next start', () => {
    const bad = clockFromStatus({ is_active: true, end_time: 'soon' }, initialClock())
    // NaN stops the countdown without falling back to the local window, which at 14:00 would have
    // shown seven hours.
    expect(tickClock(bad, at(14))).toMatchObject({ timeToEnd: 0, timeToStart: 0, refetch: false })
    const waiting = clockFromStatus({ is_active: false, next_rush_time: at(13).toISOString() }, initialClock())
    expect(tickClock(waiting, at(12))).toMatchObject({ timeToEnd: 0, timeToStart: 3600000, refetch: false })
    expect(tickClock(waiting, at(13)).refetch).toBe(true)
  })

  it('falls back to the local window and clears stale times', () => {
    // An inactive clock ignores its end time, and with no next start the local window applies:
    // 14:00 to 21:00 is seven hours. The old end time must go, or the now active clock would end
    // on the next tick.
    const r = tickClock({ ...initialClock(), isActive: false, endTime: at(10).getTime() }, at(14))
    expect(r).toMatchObject({ timeToEnd: 7 * 3600000, fromServer: false })
    expect(r.clock).toMatchObject({ isActive: true, endTime: null, nextRushTime: null })
  })

  it('formats long waits past 24 hours and names the start hour', () => {
    expect(clockText(49 * 3600000 + 61000)).toBe('49:01:01')
    expect(startClockText({ start: 13, end: 21, start_time: '10:30:00', end_time: '21:00:00' })).toBe('10:30')
    expect(startClockText({ start: 13, end: 21, start_time: '', end_time: '' })).toBe('13:00')
  })

  // Days are counted by calendar date, not by 24-hour spans: one second after 23:59:59 is
  // tomorrow, while 12.5 hours after 00:30 is still today. From 12:00, 49 hours reach 13:00 two
  // days on, hence later.
  it.each([
    // now, wait to the start, the start's day
    [at(23, 55), 13 * 3600000 + 5 * 60000, 'tomorrow'],
    [at(21), 16 * 3600000, 'tomorrow'],
    [at(9), 4 * 3600000, 'today'],
    [at(0, 30), 12.5 * 3600000, 'today'],
    [at(23, 59, 59), 1000, 'tomorrow'],
    [at(12), 49 * 3600000, 'later'],
    [at(14), 0, 'today'],
  ] as const)('a start %s + %i ms away is %s', (now, wait, day) => {
    expect(startDay(now, wait)).toBe(day)
  })
})
