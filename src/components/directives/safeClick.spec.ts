/*
 * Checks the tap lock of safeClick on real DOM elements with fake time. mountButton renders a
 * button or a div with the directive and hands back refs through which a test changes the page's
 * own disabled flag or the directive's value. tapAt then clicks at chosen moments, and the tests
 * look at handler calls and busy marks just before and at the end of a lock. The lock's timers and
 * Date both follow the fake clock, so nothing here waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { resolveLockMs, safeClick, type SafeClickOptions } from './safeClick'

/**
 * Disabled is bound for a button only, so the div case covers an element whose vnode has no such
 * prop. The render function reads both refs, which makes a change to either one re-render the
 * element and run the directive's updated hook.
 */
function mountButton(value?: SafeClickOptions, tag: 'button' | 'div' = 'button') {
  const onClick = vi.fn()
  const disabled = ref(false)
  const options = ref(value)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        withDirectives(
          h(tag, { class: 'target', onClick, ...(tag === 'button' ? { disabled: disabled.value } : {}) }, [
            h('span', { class: 'label' }, 'pay'),
          ]),
          [[safeClick, options.value]],
        ),
    }),
    { attachTo: document.body },
  )
  const el = wrapper.find('.target').element as HTMLElement
  return { wrapper, el, onClick, disabled, options }
}

/** Taps at the given times (ms from now), advancing fake time in between. */
async function tapAt(el: HTMLElement, times: number[]): Promise<void> {
  // Times count from the start of the call and must ascend, because only the difference to the
  // previous one is advanced: [0, 50, 100] advances 0, 50 and 50 ms.
  let now = 0
  for (const t of times) {
    await vi.advanceTimersByTimeAsync(t - now)
    now = t
    el.click()
  }
}

// Has to run before a test mounts and taps, so that the lock's timers are created on the fake
// clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('resolveLockMs', () => {
  it.each([
    [undefined, 600],
    ['fast', 600],
    [{}, 600],
    [{ debounce: 600 }, 600],
    [{ throttle: 500 }, 500],
    [{ lockMs: 2000 }, 2000],
    [{ lockMs: 0, throttle: 0, debounce: 300 }, 300],
    [{ lockMs: 2000, throttle: 500, debounce: 100 }, 2000],
  ])('%j locks for %i ms', (value, ms) => {
    // Zeros do not count as a time: { lockMs: 0, throttle: 0, debounce: 300 } falls through to
    // 300. A string or an empty object ends at 600.
    expect(resolveLockMs(value)).toBe(ms)
  })
})

describe('v-safe-click', () => {
  it.each<[string, SafeClickOptions | undefined, number]>([
    ['no value', undefined, 600],
    ['debounce 600', { debounce: 600 }, 600],
    ['throttle 500', { throttle: 500 }, 500],
    ['lockMs 2000', { lockMs: 2000 }, 2000],
  ])('with %s a burst of taps runs the handler once and the lock ends after %i ms', async (_name, value, lock) => {
    const { el, onClick } = mountButton(value)
    // The last tap comes 10 ms before the end, at 590 for a lock of 600. The zero-delay timer that
    // marks the element has run by then, so the busy marks can be checked too.
    await tapAt(el, [0, 50, 100, 250, lock - 10])
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(el.getAttribute('aria-busy')).toBe('true')
    expect(el.classList.contains('is-loading')).toBe(true)
    expect((el as HTMLButtonElement).disabled).toBe(true)

    // Lands exactly on the end of the lock. In the throttle row 500 ms have now passed, and 500 <
    // 500 is false, so the next tap is accepted.
    await vi.advanceTimersByTimeAsync(10)
    expect(el.getAttribute('aria-busy')).toBeNull()
    expect((el as HTMLButtonElement).disabled).toBe(false)
    el.click()
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  it('swallows taps on child elements while locked', async () => {
    const { wrapper, onClick } = mountButton()
    const label = wrapper.find('.label').element as HTMLElement
    label.click()
    // No time passes between the two taps, so the busy marks are not on the element yet. The
    // locked flag alone stops this one.
    label.click()
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('marks a plain element with data-disabled, no pointer events and dimming, and clears them', async () => {
    const { el, onClick } = mountButton({ lockMs: 300 }, 'div')
    // An inline value of its own shows that the end of the lock brings back what was there instead
    // of just clearing the style.
    el.style.opacity = '0.9'
    await tapAt(el, [0, 100])
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(el.getAttribute('data-disabled')).toBe('true')
    expect(el.style.pointerEvents).toBe('none')
    expect(el.style.opacity).toBe('0.7')
    // 100 ms went by in tapAt, so 200 more reach the 300 ms lock.
    await vi.advanceTimersByTimeAsync(200)
    expect(el.hasAttribute('data-disabled')).toBe(false)
    expect(el.style.pointerEvents).toBe('')
    expect(el.style.opacity).toBe('0.9')
  })

  it('starts no lock of its own while other code marks the element busy', async () => {
    const { el, onClick } = mountButton()
    el.setAttribute('aria-busy', 'true')
    el.click()
    // Gives a marking timer time to fire, had the swallowed tap started one.
    await vi.advanceTimersByTimeAsync(10)
    expect(onClick).not.toHaveBeenCalled()
    expect(el.classList.contains('is-loading')).toBe(false)
    el.removeAttribute('aria-busy')
    // Accepted at once: the swallowed tap left neither a lock nor an accepted time behind.
    el.click()
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('keeps a button disabled that the page disabled during the lock', async () => {
    const { el, onClick, disabled } = mountButton({ lockMs: 500 })
    // The handler disables the button in the page's own state, as a form does while it submits.
    // When the lock ends, the busy mark must go but this disabled must stay.
    onClick.mockImplementation(() => {
      disabled.value = true
    })
    el.click()
    await vi.advanceTimersByTimeAsync(500)
    expect(el.getAttribute('aria-busy')).toBeNull()
    expect((el as HTMLButtonElement).disabled).toBe(true)
    disabled.value = false
    await nextTick()
    expect((el as HTMLButtonElement).disabled).toBe(false)
  })

  it('holds the lock when the page enables the button again mid-lock, then follows the page', async () => {
    const { el, onClick, disabled } = mountButton({ lockMs: 500 })
    onClick.mockImplementation(() => {
      disabled.value = true
    })
    el.click()
    await vi.advanceTimersByTimeAsync(100)
    disabled.value = false
    // The re-render writes disabled = false to the button. The updated hook puts it back to true
    // and remembers false for the release.
    await nextTick()
    expect((el as HTMLButtonElement).disabled).toBe(true)
    el.click()
    expect(onClick).toHaveBeenCalledTimes(1)
    // 100 + 400 ms reach the end of the 500 ms lock, and only now does the page's wish take
    // effect.
    await vi.advanceTimersByTimeAsync(400)
    expect((el as HTMLButtonElement).disabled).toBe(false)
  })

  it('keeps the lock across a change of its value and uses the new lock time next', async () => {
    const { el, onClick, options, wrapper } = mountButton({ lockMs: 1000 })
    el.click()
    options.value = { lockMs: 200 }
    wrapper.vm.$forceUpdate()
    await nextTick()
    // At 500 ms the new time of 200 is long past, yet the tap is still swallowed, because the
    // running release timer was set with 1000. The tap at 1000 is the first to lock for 200.
    await vi.advanceTimersByTimeAsync(500)
    el.click()
    expect(onClick).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    el.click()
    expect(onClick).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(200)
    expect(el.getAttribute('aria-busy')).toBeNull()
  })

  it('stops listening when unmounted', async () => {
    const { el, wrapper } = mountButton()
    wrapper.unmount()
    const spy = vi.fn()
    el.addEventListener('click', spy)
    el.click()
    el.click()
    // Had the capturing listener stayed, it would have swallowed the second click before the spy
    // saw it.
    expect(spy).toHaveBeenCalledTimes(2)
  })
})
