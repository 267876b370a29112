/*
 * Tests the rush countdown composable on fake timers, with the clock set to a fixed local time and
 * a stubbed status request that records the second at which it was called. The cases follow the
 * local window, the back-off after useless end times, the single request under way and the silence
 * after disposal. Timers and system time advance together, so `asked` can be compared with exact
 * seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { deferred } from '@/testing/fakeApiClient'
import { clockText } from './rushCountdown'
import { useRushCountdown } from './useRushCountdown'

/**
 * Months count from zero, so this is 1 March, 15:00 local time, inside the 13:00 to 21:00 window.
 */
const START = new Date(2026, 2, 1, 15, 0, 0)
let asked: number[]

/**
 * The effect scope plays the part of a component: the composable registers its clean-up on it, and
 * `scope.stop()` acts as leaving the screen.
 */
function countdown(answer: () => Promise<ApiEnvelope<unknown>>) {
  const scope = effectScope()
  const rush = scope.run(() =>
    useRushCountdown(() => {
      asked.push((Date.now() - START.getTime()) / 1000)
      return answer()
    }),
  )!
  return { rush, scope }
}

beforeEach(() => {
  asked = []
  vi.useFakeTimers()
  vi.setSystemTime(START)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('home rush countdown', () => {
  it('runs the local window: 20:59:59 leaves one second, 21:00:00 waits 16 hours for the next start', async () => {
    vi.setSystemTime(new Date(2026, 2, 1, 20, 59, 58))
    const { rush } = countdown(() => Promise.reject(new Error('down')))
    rush.applyLocalWindow()
    expect(clockText(rush.timeToEnd.value)).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect([rush.clock.value.isActive, clockText(rush.timeToEnd.value)]).toEqual([true, '00:00:01'])
    await vi.advanceTimersByTimeAsync(1000)
    // From 21:00 to 13:00 the next day is 3 + 13 = 16 hours.
    expect([rush.clock.value.isActive, clockText(rush.timeToStart.value), rush.timeToEnd.value]).toEqual([false, '16:00:00', 0])
    expect(asked).toEqual([])
  })

  it('asks again at once when a past end time comes, then backs off 5 s, doubling up to 60 s', async () => {
    const past = { code: 200, data: { is_active: true, end_time: new Date(2026, 2, 1, 14).toISOString() } }
    const { rush } = countdown(() => Promise.resolve(past))
    rush.applyStatus(past.data)
    await vi.advanceTimersByTimeAsync(200000)
    // The first request goes out inside `applyStatus`, at second 0. The gaps are then 5, 10, 20,
    // 40, 60 and 60 s; the next request would fall at 255, after the 200 s run.
    expect(asked).toEqual([0, 5, 15, 35, 75, 135, 195])
    // meanwhile the local window drives the section
    expect(rush.clock.value.isActive).toBe(true)
    expect(rush.timeToEnd.value).toBeGreaterThan(0)
  })

  it('asks with back-off while the end time cannot be read, and not every second', async () => {
    const bad = { code: 200, data: { is_active: true, end_time: 'later' } }
    const { rush } = countdown(() => Promise.resolve(bad))
    rush.applyStatus(bad.data)
    await vi.advanceTimersByTimeAsync(40000)
    // Here the first request comes from the first tick, at second 1, because both remaining times
    // are zero. Gaps of 5, 10 and 20 s follow.
    expect(asked).toEqual([1, 6, 16, 36])
    expect([rush.timeToEnd.value, rush.timeToStart.value]).toEqual([0, 0])
  })

  it('keeps one status request under way, and usable times end the back-off', async () => {
    const reply = deferred<ApiEnvelope<unknown>>()
    const { rush } = countdown(() => reply.promise)
    rush.applyStatus({ is_active: true, end_time: 'later' })
    await vi.advanceTimersByTimeAsync(4000)
    // The ticks at 2, 3 and 4 s find the request still pending and send no other; 3 s of waiting
    // also stays below the 5 s status timeout.
    expect(asked).toEqual([1])
    reply.resolve({ code: 200, data: { is_active: true, end_time: new Date(2026, 2, 1, 15, 0, 10).toISOString() } })
    await vi.advanceTimersByTimeAsync(0)
    expect(clockText(rush.timeToEnd.value)).toBe('00:00:06')
    // the rush ends: asked at once again, the back-off having started afresh
    await vi.advanceTimersByTimeAsync(6000)
    expect(asked).toEqual([1, 10])
  })

  it('stops its timers and ignores replies once the screen is gone', async () => {
    const reply = deferred<ApiEnvelope<unknown>>()
    const { rush, scope } = countdown(() => reply.promise)
    rush.applyStatus({ is_active: true, end_time: 'later' })
    await vi.advanceTimersByTimeAsync(1000)
    scope.stop()
    reply.resolve({ code: 200, data: { is_active: true, end_time: new Date(2026, 2, 1, 16).toISOString() } })
    // Two minutes outlast the longest back-off of 60 s, so a surviving retry would show up in
    // `asked`.
    await vi.advanceTimersByTimeAsync(120000)
    expect(asked).toEqual([1])
    expect(rush.timeToEnd.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
