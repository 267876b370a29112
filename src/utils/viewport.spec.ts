/*
 * Checks the viewport helpers against a DOM whose sizes are set by hand. The scale cases run from
 * the pure calculation to the values written on the root element, then to the listeners, driven by
 * fake timers that are put back after each test. The iOS part covers user-agent matching and the
 * search for a scrollable ancestor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applyRemScale, innerCanScroll, isIOS, remScaleFor, setupViewport, VIEWPORT_CONTENT } from './viewport'

afterEach(() => vi.useRealTimers())

describe('rem scale', () => {
  // 390 / 750 = 0.52 passes through, while 300 / 750 = 0.4 is raised to 0.5 and 2000 / 750 = 2.67
  // is cut to 2.
  it.each([
    [375, 0.5], [1200, 1.6], [2000, 2], [300, 0.5], [390, 0.52],
  ])('a %i px window gives the scale %f', (width, scale) => {
    expect(remScaleFor(width)).toBeCloseTo(scale, 5)
  })

  it('writes the root font size and the custom values', () => {
    Object.defineProperty(window, 'innerWidth', { value: 1200, configurable: true })
    applyRemScale()
    const root = document.documentElement
    expect(root.style.fontSize).toBe('160px')
    expect(root.style.getPropertyValue('--scale')).toBe('1.6')
    expect(root.style.getPropertyValue('--viewport-width')).toBe('1200px')
  })

  it('re-applies once 100 ms after a burst of resizes, and after each orientation change', () => {
    vi.useFakeTimers()
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    setupViewport()
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toBe(VIEWPORT_CONTENT)
    const spy = vi.spyOn(document.documentElement.style, 'setProperty')
    for (let i = 0; i < 5; i++) window.dispatchEvent(new Event('resize'))
    // Each resize cancels the timer before it, so nothing is written at 99 ms and one write
    // follows at 100 ms.
    vi.advanceTimersByTime(99)
    expect(spy).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(spy.mock.calls.filter((c) => c[0] === '--scale')).toHaveLength(1)
    spy.mockClear()
    // These timers do not cancel each other: they fall due at 300 ms and 400 ms, and the clock
    // moves 400 ms in all.
    window.dispatchEvent(new Event('orientationchange'))
    vi.advanceTimersByTime(100)
    window.dispatchEvent(new Event('orientationchange'))
    vi.advanceTimersByTime(300)
    expect(spy.mock.calls.filter((c) => c[0] === '--scale')).toHaveLength(2)
  })
})

describe('iOS', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', false],
  ])('%s -> %s', (ua, expected) => {
    expect(isIOS(ua)).toBe(expected)
  })

  it('lets an inner list that can still scroll take the move', () => {
    const list = document.createElement('div')
    list.style.overflowY = 'auto'
    const item = document.createElement('div')
    list.appendChild(item)
    document.body.appendChild(list)
    // Fixed sizes make the list overflow (1000 > 300) without depending on layout.
    Object.defineProperty(list, 'scrollHeight', { value: 1000 })
    Object.defineProperty(list, 'clientHeight', { value: 300 })
    list.scrollTop = 200
    expect(innerCanScroll(item, true)).toBe(true)
    list.scrollTop = 0
    expect(innerCanScroll(item, true)).toBe(false)
    expect(innerCanScroll(item, false)).toBe(true)
    list.remove()
  })
})
