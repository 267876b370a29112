/*
 * Checks the count-up number at two levels: the pure formatting and easing functions with fixed
 * inputs, then the mounted component on a faked clock. The component tests advance time in steps
 * around the end of a run and read the rendered text and the "finished" events, which should come
 * once per completed run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { countValueAt, formatCountValue } from './countToRules'
import CountTo from './CountTo.vue'

/**
 * Base format for the table below; a row names just the options it changes.
 */
const FMT = { decimals: 0, separator: ',', prefix: '', suffix: '' }

describe('count formatting', () => {
  it.each([
    [1234.567, { decimals: 2, prefix: '¥' }, '¥1,234.57'],
    [-1234.5, { decimals: 1 }, '-1,234.5'],
    [-123, {}, '-123'],
    [1234567, { separator: ' ' }, '1 234 567'],
    [1234567, { separator: '' }, '1234567'],
    [999, { suffix: ' 积分' }, '999 积分'],
    [0.005, { decimals: 2 }, '0.01'],
    [12, { decimals: 2 }, '12.00'],
  ])('%s with %j shows %s', (value, fmt, shown) => {
    expect(formatCountValue(value, { ...FMT, ...fmt })).toBe(shown)
  })

  it('eases out: about 97 % at half time', () => {
    // 1 - 2^(-10 * 0.5) = 1 - 1/32 = 0.96875, hence 96.875 on the way from 0 to 100.
    expect(countValueAt(0, 100, 0.5)).toBeCloseTo(96.875, 3)
    // At progress 0 the eased share is 1 - 1 = 0, so the start value comes back exactly, also when
    // counting down.
    expect(countValueAt(100, 0, 0)).toBe(100)
  })
})

describe('CountTo', () => {
  beforeEach(() => {
    // Animation frames and the performance clock are faked along with the timers, so one advance
    // moves both time and frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] })
  })
  afterEach(() => vi.useRealTimers())

  // Number() cannot read grouped digits, so the commas go first.
  const shown = (w: ReturnType<typeof mount>) => Number(w.text().replace(/,/g, ''))

  it('counts 0 to 100 over 2000 ms: about 97 at 1000 ms, exactly 100 at the end, finished once', async () => {
    const wrapper = mount(CountTo, { props: { endVal: 100 } })
    expect(wrapper.text()).toBe('0')
    // Half of the 2000 ms plus about one 16 ms frame; at 1016 / 2000 = 0.508 the curve gives
    // roughly 97.04.
    await vi.advanceTimersByTimeAsync(1016)
    expect(shown(wrapper)).toBeGreaterThanOrEqual(96)
    expect(shown(wrapper)).toBeLessThanOrEqual(97)
    await vi.advanceTimersByTimeAsync(1100)
    expect(wrapper.text()).toBe('100')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.emitted('finished')).toHaveLength(1)
    // No timer or frame is left pending, so the loop has ended rather than idling on.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts from startVal when endVal changes mid-run and finishes once, at the new end', async () => {
    const wrapper = mount(CountTo, { props: { startVal: 10, endVal: 1000, duration: 1000 } })
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.setProps({ endVal: 2000 })
    expect(wrapper.text()).toBe('10')
    // 500 + 900 = 1400 ms is past the first run's end but short of the second's, so no event yet
    // means the first run was dropped.
    await vi.advanceTimersByTimeAsync(900)
    expect(wrapper.emitted('finished')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(wrapper.text()).toBe('2,000')
    expect(wrapper.emitted('finished')).toHaveLength(1)
  })

  it('shows endVal on the first frame with duration 0', async () => {
    const wrapper = mount(CountTo, { props: { endVal: 1234.5, duration: 0, decimals: 1 } })
    // 20 ms leaves room for a single 16 ms frame.
    await vi.advanceTimersByTimeAsync(20)
    expect(wrapper.text()).toBe('1,234.5')
    expect(wrapper.emitted('finished')).toHaveLength(1)
  })

  it('waits without autoplay; pause holds, reset shows startVal, start begins again', async () => {
    const wrapper = mount(CountTo, { props: { startVal: 5, endVal: 100, autoplay: false, duration: 1000 } })
    const vm = wrapper.vm as unknown as { start(): void; pause(): void; reset(): void }
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe('5')
    vm.start()
    await vi.advanceTimersByTimeAsync(300)
    vm.pause()
    const held = wrapper.text()
    // Twice the whole duration passes while paused, so a run still going would have changed the
    // text and finished.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toBe(held)
    expect(wrapper.emitted('finished')).toBeUndefined()
    vm.reset()
    // reset is called directly, so the DOM update has to be awaited; setProps returns that wait
    // itself.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('5')
  })

  it('applies a new format at once without restarting', async () => {
    const wrapper = mount(CountTo, { props: { endVal: 5000, duration: 0 } })
    await vi.advanceTimersByTimeAsync(20)
    await wrapper.setProps({ prefix: '¥', decimals: 2 })
    expect(wrapper.text()).toBe('¥5,000.00')
    // Still one event: a format change that restarted the run would lead to a second.
    expect(wrapper.emitted('finished')).toHaveLength(1)
  })
})
