/*
 * Exercises the click feedback directive on a real element in the document, with timers faked and
 * the haptic call spied on. A tap runs in sequence: the haptic request, then the shrink and the
 * ripple, then their clean-up at 100 ms and 600 ms. Touch events are separate and change only the
 * opacity. The tests send DOM events and read inline styles and the ripple element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { haptics } from '@/utils/haptics'
import { clickFeedback, type ClickFeedbackOptions } from './clickFeedback'

function mountTarget(value?: ClickFeedbackOptions) {
  const wrapper = mount(
    defineComponent({
      setup: () => () => withDirectives(h('div', { class: 'target' }, 'tap'), [[clickFeedback, value]]),
    }),
    { attachTo: document.body },
  )
  const el = wrapper.find('.target').element as HTMLElement
  // A fixed box in place of a measured one, so the ripple's size and position can be worked out by
  // hand.
  el.getBoundingClientRect = () => ({ left: 10, top: 20, width: 100, height: 40 }) as DOMRect
  return { wrapper, el }
}

/**
 * The default point (60, 40) is the centre of that box: 10 + 100 / 2 and 20 + 40 / 2.
 */
function tap(el: HTMLElement, x = 60, y = 40): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
}

let impact: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  // Resolves at once by default, so the visual steps follow as soon as promises are flushed.
  impact = vi.spyOn(haptics, 'impact').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  // The targets are attached to the body and not unmounted, so they are cleared here to keep tests
  // apart.
  document.body.innerHTML = ''
})

describe('v-click-feedback', () => {
  it('prepares the element for feedback', () => {
    const { el } = mountTarget()
    expect(el.style.position).toBe('relative')
    expect(el.style.cursor).toBe('pointer')
    expect(el.style.transition).toContain('transform 0.1s ease-out')
  })

  it('ticks, shrinks for 100 ms and spreads a ripple centred on the tap that goes after 600 ms', async () => {
    const { el } = mountTarget()
    tap(el)
    // Moves no time but flushes promises, which lets the handler get past its wait for the haptic
    // call.
    await vi.advanceTimersByTimeAsync(0)
    expect(impact).toHaveBeenCalledWith('light')
    expect(el.style.transform).toBe('scale(0.95)')
    // Within the box the tap lies at (50, 20); less the radius of 50, that gives left 0 and top
    // -30.
    const ripple = el.querySelector<HTMLElement>('.qv-ripple')
    expect(ripple).not.toBeNull()
    // diameter 100 (the larger side), centred on (60 - 10, 40 - 20)
    expect([ripple?.style.width, ripple?.style.left, ripple?.style.top]).toEqual(['100px', '0px', '-30px'])
    await vi.advanceTimersByTimeAsync(100)
    expect(el.style.transform).toBe('scale(1)')
    expect(ripple?.style.transform).toBe('scale(2)')
    // 100 + 500 reaches the 600 ms at which the ripple is removed.
    await vi.advanceTimersByTimeAsync(500)
    expect(el.querySelector('.qv-ripple')).toBeNull()
  })

  it('shrinks and ripples without a haptic request when haptic is empty', async () => {
    const { el } = mountTarget({ haptic: '' })
    tap(el)
    await vi.advanceTimersByTimeAsync(0)
    expect(impact).not.toHaveBeenCalled()
    expect(el.style.transform).toBe('scale(0.95)')
    expect(el.querySelector('.qv-ripple')).not.toBeNull()
  })

  it('shows no effect on tap or touch when disabled', async () => {
    const { el } = mountTarget({ disabled: true })
    tap(el)
    el.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(0)
    expect(impact).not.toHaveBeenCalled()
    expect(el.style.transform).toBe('')
    // Blank, not "1": the touch handler did not write the opacity at all.
    expect(el.style.opacity).toBe('')
    expect(el.querySelector('.qv-ripple')).toBeNull()
  })

  it('dims while touched and restores on touch end', () => {
    const { el } = mountTarget()
    el.dispatchEvent(new Event('touchstart'))
    expect(el.style.opacity).toBe('0.8')
    // touchcancel comes instead of touchend when the system takes over a touch; without handling
    // it the element would stay dimmed.
    el.dispatchEvent(new Event('touchcancel'))
    expect(el.style.opacity).toBe('1')
  })

  it('waits for the haptic request to be handed on before shrinking', async () => {
    let handOn: () => void = () => {}
    // Keeps the haptic promise open until handOn is called, so the state before and after it can
    // be told apart.
    impact.mockImplementation(() => new Promise<void>((resolve) => (handOn = resolve)))
    const { el } = mountTarget({ haptic: 'heavy' })
    tap(el)
    await vi.advanceTimersByTimeAsync(0)
    // No shrink yet, although the tap was handled: the visual part waits for the promise.
    expect(el.style.transform).toBe('')
    handOn()
    await vi.advanceTimersByTimeAsync(0)
    expect(impact).toHaveBeenCalledWith('heavy')
    expect(el.style.transform).toBe('scale(0.95)')
  })
})
