/*
 * Checks with fake timers that a delayed step runs once at its time, that ending the owning scope
 * stops all steps for good, and that cancelling leaves the helper usable. Stopping an effect scope
 * plays the part of leaving a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater, type Later } from './useLater'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * useLater registers its cleanup only when a scope is active, so it is created through scope.run;
 * otherwise leave() would not reach it.
 */
function inScope(): { timers: Later; leave: () => void } {
  const scope = effectScope()
  const timers = scope.run(() => useLater()) as Later
  return { timers, leave: () => scope.stop() }
}

describe('useLater', () => {
  it('runs a step when its time has come, once', () => {
    const { timers } = inScope()
    const work = vi.fn()
    timers.later(1500, work)
    vi.advanceTimersByTime(1499)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(5000)
    expect(work).toHaveBeenCalledOnce()
  })

  it('runs nothing once the screen has been left, nor takes new steps, and says it is gone', () => {
    const { timers, leave } = inScope()
    const work = vi.fn()
    timers.later(2000, work)
    expect(timers.isAlive()).toBe(true)
    leave()
    timers.later(10, work)
    vi.advanceTimersByTime(3000)
    expect(work).not.toHaveBeenCalled()
    expect(timers.isAlive()).toBe(false)
    // The 2000 ms timer is cleared on leaving and the 10 ms one is never set.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops the waiting steps on cancelAll and keeps taking new ones', () => {
    const { timers } = inScope()
    const dropped = vi.fn()
    const kept = vi.fn()
    timers.later(2000, dropped)
    timers.cancelAll()
    timers.later(2000, kept)
    vi.advanceTimersByTime(2000)
    expect(dropped).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledOnce()
  })
})
