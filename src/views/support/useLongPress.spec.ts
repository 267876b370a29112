/*
 * Checks the long press on fake timers: a full hold fires once due and suppresses the tap, while
 * an early end or a move does neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './useLongPress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Must be cancelable: end skips preventDefault otherwise, and defaultPrevented would stay false.
 */
const touchEnd = () => new Event('touchend', { cancelable: true })

describe('long press', () => {
  it('fires after 500 ms held, and keeps its touch end from becoming a tap', () => {
    const fired = vi.fn()
    const press = useLongPress<string>(fired)
    press.start('a')
    // One millisecond short of the limit, so the next single step shows the exact moment of
    // firing.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(fired).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fired).toHaveBeenCalledWith('a')
    const end = touchEnd()
    press.end(end)
    expect(end.defaultPrevented).toBe(true)
  })

  it.each([
    ['the touch ends', (p: ReturnType<typeof useLongPress<string>>) => p.end(touchEnd())],
    ['the finger moves', (p: ReturnType<typeof useLongPress<string>>) => p.cancel()],
  ])('fires nothing when %s first, and leaves that tap alone', (_case, stop) => {
    const fired = vi.fn()
    const press = useLongPress<string>(fired)
    press.start('a')
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    stop(press)
    // Far beyond the 500 ms mark, so a timer that had survived the stop would show up here.
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
    const end = touchEnd()
    press.end(end)
    expect(end.defaultPrevented).toBe(false)
  })
})
