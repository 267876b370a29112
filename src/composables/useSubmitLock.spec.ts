/* eslint-disable vue/one-component-per-file -- a page holding the lock, and the host that shows it or puts it away */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { useSubmitLock, type SubmitLock } from './useSubmitLock'

// Replaces the log the lock writes to when a move fails, so the tests run without the real one.
vi.mock('@/utils/failureLog', () => ({ logFailure: vi.fn() }))

/**
 * The lock is made inside a component's setup, so that its unmount, deactivate and activate hooks
 * are registered; the prop hands it out to the test.
 */
const Host = defineComponent({
  props: { onLock: { type: Function, required: true } },
  setup(props) {
    ;(props.onLock as (lock: SubmitLock) => void)(useSubmitLock())
    return () => h('div')
  },
})

/** A page holding a lock, optionally kept alive; `shown` false puts it away (or unmounts it). */
function mountPage(keepAlive = false) {
  // Filled while `mount` runs. TypeScript does not follow the assignment inside the callback,
  // hence the cast on return.
  let lock: SubmitLock | null = null
  const shown = ref(true)
  const page = () => h(Host, { onLock: (l: SubmitLock) => (lock = l) })
  const wrapper = mount(defineComponent({
    setup: () => () => (keepAlive ? h(KeepAlive, null, [shown.value ? page() : h('p')]) : shown.value ? page() : h('p')),
  }))
  return { wrapper, shown, lock: lock as unknown as SubmitLock }
}

/**
 * An action that succeeds after one microtask and asks to leave `ms` later by `go`.
 */
const success = (go: () => unknown, ms = 1500) => async (moveOn: (ms: number, go: () => unknown) => void) => {
  await Promise.resolve()
  moveOn(ms, go)
}

// Set before the page is mounted, so the lock's timeout runs on the simulated clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSubmitLock', () => {
  it('after a success it stays on through the pause: a second submit is not run; the page moves on once', async () => {
    const { lock } = mountPage()
    const go = vi.fn()
    const second = vi.fn(() => Promise.resolve())
    await lock.run(success(go))
    expect(lock.busy.value).toBe(true)
    // One millisecond short of the 1500 ms pause: the lock is still on and the move has not run.
    await vi.advanceTimersByTimeAsync(1499)
    await lock.run(second)
    expect(second).not.toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(go).toHaveBeenCalledOnce()
    // `go` returned no Error, so the move counts as made and the lock is not released.
    expect(lock.busy.value).toBe(true)
  })

  it.each([
    ['a failure', () => Promise.reject(new Error('refused'))],
    ['a run that ends without moving on', () => Promise.resolve('shown again')],
  ])('%s frees it at once', async (_name, work) => {
    const { lock } = mountPage()
    // `run` passes the rejection on to its caller; it is swallowed here because only the flag
    // matters.
    await lock.run(work).catch(() => undefined)
    expect(lock.busy.value).toBe(false)
  })

  it('is on while the action runs: a tap meanwhile runs nothing', async () => {
    const { lock } = mountPage()
    let finish: () => void = () => undefined
    // The promise stays open until `finish` is called, which holds the first run in progress while
    // the second is tried.
    const first = lock.run(() => new Promise<void>((done) => (finish = done)))
    const second = vi.fn(() => Promise.resolve())
    await lock.run(second)
    expect([lock.busy.value, second.mock.calls.length]).toEqual([true, 0])
    finish()
    await first
    expect(lock.busy.value).toBe(false)
  })

  it('a page left during the pause does not move on', async () => {
    const { lock, wrapper } = mountPage()
    const go = vi.fn()
    await lock.run(success(go))
    // Unmounting disposes the component's scope, which clears the pending timer.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(go).not.toHaveBeenCalled()
  })

  it('a move the router refused frees the control again', async () => {
    const { lock } = mountPage()
    // The router resolves a refused navigation with an Error instead of rejecting, so the lock has
    // to look at the resolved value.
    await lock.run(success(() => Promise.resolve(new Error('Navigation aborted'))))
    await vi.advanceTimersByTimeAsync(1500)
    expect(lock.busy.value).toBe(false)
  })

  it('a page kept alive drops its move when put away, and is free when shown again', async () => {
    const { lock, shown } = mountPage(true)
    const go = vi.fn()
    await lock.run(success(go))
    shown.value = false
    // The switch to the other element, and with it the deactivate hook, happens on the next
    // render.
    await nextTick()
    await vi.advanceTimersByTimeAsync(1500)
    expect(go).not.toHaveBeenCalled()
    shown.value = true
    await nextTick()
    // Putting the page away dropped only the timer; the flag is released when the page is
    // activated again.
    expect(lock.busy.value).toBe(false)
  })

  it('locks from outside a run too, and still leaves only while the page is shown', async () => {
    const { lock } = mountPage()
    const go = vi.fn()
    lock.moveOn(500, go)
    expect(lock.busy.value).toBe(true)
    // The same `go` is passed as work: had the lock let it run, the count below would be two.
    await lock.run(go)
    await vi.advanceTimersByTimeAsync(500)
    expect(go).toHaveBeenCalledOnce()
  })
})
