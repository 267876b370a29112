import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OPEN_GUARD_MS, endOpeningGuard, guardOpening, tapsGuarded } from './openGuard'

function button(onClick: () => void): HTMLButtonElement {
  const el = document.createElement('button')
  el.addEventListener('click', onClick)
  document.body.appendChild(el)
  return el
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  endOpeningGuard()
  vi.useRealTimers()
  document.body.innerHTML = ''
  document.body.style.pointerEvents = ''
})

describe('the moment after a confirmation opens', () => {
  it.each([
    [0, false],
    [OPEN_GUARD_MS - 1, false],
    [OPEN_GUARD_MS, true],
  ])('a tap %i ms after the opening reaches its handler: %s', async (after, reached) => {
    const confirm = vi.fn()
    const el = button(confirm)
    guardOpening()
    await vi.advanceTimersByTimeAsync(after)
    el.click()
    expect(confirm).toHaveBeenCalledTimes(reached ? 1 : 0)
  })

  it('swallows the tap before the capture listeners of the page (tap locks included) and cancels it', () => {
    const capture = vi.fn()
    const el = button(() => undefined)
    el.addEventListener('click', capture, true)
    guardOpening()
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true })
    el.dispatchEvent(tap)
    expect(capture).not.toHaveBeenCalled()
    expect(tap.defaultPrevented).toBe(true)
  })

  it('takes the page out of pointer events meanwhile and puts back what the body had', async () => {
    document.body.style.pointerEvents = 'auto'
    guardOpening()
    expect(document.body.style.pointerEvents).toBe('none')
    expect(tapsGuarded()).toBe(true)
    await vi.advanceTimersByTimeAsync(OPEN_GUARD_MS)
    expect(document.body.style.pointerEvents).toBe('auto')
    expect(tapsGuarded()).toBe(false)
  })

  it('a second confirmation opening meanwhile starts the moment again', async () => {
    const confirm = vi.fn()
    const el = button(confirm)
    guardOpening()
    await vi.advanceTimersByTimeAsync(300)
    guardOpening()
    await vi.advanceTimersByTimeAsync(OPEN_GUARD_MS - 1)
    el.click()
    expect(confirm).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    el.click()
    expect(confirm).toHaveBeenCalledOnce()
    expect(document.body.style.pointerEvents).toBe('')
  })

  it('the tap that opens a confirmation still reaches every handler of its own', () => {
    const later = vi.fn()
    const el = button(() => guardOpening())
    document.addEventListener('click', later)
    el.click()
    document.removeEventListener('click', later)
    expect(later).toHaveBeenCalledOnce()
    expect(tapsGuarded()).toBe(true)
  })
})
