/*
 * Drives the progress bar through fake timers, so each step, creep and hide is checked at its
 * exact millisecond. Most cases build their own bar with createLoadingBar and, where the figures
 * matter, a fixed random source. The last one mounts the component on the shared loadingBar, which
 * is why that bar is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createLoadingBar, creepStep, loadingBar } from './loadingBarState'
import LoadingBar from './LoadingBar.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // The reset must come before the real timers return, because the pending handles belong to the
  // fake clock.
  loadingBar.reset()
  vi.useRealTimers()
})

describe('creepStep', () => {
  it.each([
    [0, 0.5, 5],
    [69, 0.99, 78.9],
    [70, 0.5, 71.5],
    [89, 0.99, 91.97],
    [90, 0.99, 90],
    [95, 0.5, 95],
  ])('from %s with random %s gives %s', (from, r, to) => {
    // The 70 and 90 limits are tested before the step is added, so a step may overshoot them: 89 +
    // 0.99 * 3 = 91.97.
    expect(creepStep(from, () => r)).toBeCloseTo(to, 5)
  })
})

describe('loading bar', () => {
  it('shows at 0, reaches 30 after 50 ms and creeps every 300 ms without reaching 100', () => {
    const bar = createLoadingBar(() => 0.999)
    bar.start()
    expect(bar.state).toEqual({ visible: true, progress: 0 })
    vi.advanceTimersByTime(50)
    expect(bar.state.progress).toBe(30)
    vi.advanceTimersByTime(250)
    expect(bar.state.progress).toBeCloseTo(39.99, 2)
    // From 39.99, four steps of 9.99 give 79.95, then four of 2.997 give 91.938, where creeping
    // stops. The clock stands at 9300 ms, still short of the safety finish at 10000 ms.
    vi.advanceTimersByTime(300 * 30)
    expect(bar.state.progress).toBeGreaterThanOrEqual(90)
    expect(bar.state.progress).toBeLessThan(93)
  })

  it('completes and hides 400 ms after finish', () => {
    const bar = createLoadingBar()
    bar.start()
    vi.advanceTimersByTime(1000)
    bar.finish()
    expect(bar.state).toEqual({ visible: true, progress: 100 })
    vi.advanceTimersByTime(399)
    expect(bar.state.visible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(bar.state).toEqual({ visible: false, progress: 0 })
  })

  it('finishes a 12 s navigation by itself at 10 s, hides at 10.4 s, and the late finish draws nothing', () => {
    const bar = createLoadingBar()
    bar.start()
    vi.advanceTimersByTime(9999)
    expect(bar.state.visible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(bar.state.progress).toBe(100)
    vi.advanceTimersByTime(400)
    expect(bar.state).toEqual({ visible: false, progress: 0 })
    vi.advanceTimersByTime(1600)
    // fail is the same function as finish and returns at once on a hidden bar, so no new hide
    // timer is left behind.
    bar.fail()
    expect(bar.state).toEqual({ visible: false, progress: 0 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts at 0 on a second start and keeps one creeping timer', () => {
    const bar = createLoadingBar(() => 0.5)
    bar.start()
    vi.advanceTimersByTime(100)
    bar.start()
    expect(bar.state.progress).toBe(0)
    // the first-step, creep and safety timers of the second run only
    expect(vi.getTimerCount()).toBe(3)
    // The first step sets 30 and one creep adds 5. A creep timer surviving from the first run
    // would fire 200 ms into this one and give 40.
    vi.advanceTimersByTime(300)
    expect(bar.state.progress).toBe(35)
  })

  it('is not cut short by the hide of the run before it', () => {
    const bar = createLoadingBar()
    bar.start()
    bar.finish()
    vi.advanceTimersByTime(200)
    bar.start()
    // The first run's hide was due at 400 ms; this moves the clock to 500 ms, past that point.
    vi.advanceTimersByTime(300)
    expect(bar.state.visible).toBe(true)
    expect(bar.state.progress).toBeGreaterThanOrEqual(30)
  })

  it('does not fall back to 30 % when finished within the first 50 ms', () => {
    const bar = createLoadingBar()
    bar.start()
    vi.advanceTimersByTime(20)
    bar.finish()
    vi.advanceTimersByTime(100)
    expect(bar.state.progress).toBe(100)
  })

  it('draws the shared bar and exposes the four operations', async () => {
    const wrapper = mount(LoadingBar, { attrs: { class: 'global-loading-bar' } })
    const el = wrapper.find('.global-loading-bar')
    expect(el.exists()).toBe(true)
    expect(el.classes()).not.toContain('qv-loading-bar--visible')
    ;(wrapper.vm as unknown as { start(): void }).start()
    vi.advanceTimersByTime(50)
    // The timer changes only the reactive state; Vue updates the class and width on the next tick.
    await nextTick()
    expect(el.classes()).toContain('qv-loading-bar--visible')
    expect(wrapper.find<HTMLElement>('.qv-loading-bar__fill').element.style.width).toBe('30%')
    wrapper.unmount()
  })
})
