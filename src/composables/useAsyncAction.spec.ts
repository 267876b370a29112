/*
 * Pins down the timing and the messages of the two action wrappers, using fake timers and a mocked
 * toast module. The first group covers debounce, throttle, the guard against overlapping runs,
 * failure texts and disposal. The second puts a confirmation dialog in front and checks what
 * follows when it is accepted or dismissed. Time moves only when a case advances it, so the
 * millisecond limits are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { useAsyncAction, useConfirmAction } from './useAsyncAction'

/**
 * The mock factory below is hoisted above ordinary declarations, so the object it returns has to
 * be created through vi.hoisted.
 */
const toast = vi.hoisted(() => ({
  showSuccessToast: vi.fn(), showFailToast: vi.fn(), showConfirm: vi.fn<(title: string, message: string) => Promise<void>>(),
}))
vi.mock('@/utils/toast', () => toast)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('useAsyncAction', () => {
  // The second call at 200 ms restarts the 300 ms wait: nothing has run at 499, and the action
  // runs at 500 with the argument 2. The replaced call still settles, with undefined, so its
  // caller is not left waiting.
  it('debounces: calls within the time run once, with the last arguments', async () => {
    const action = vi.fn((n: number) => Promise.resolve(n * 2))
    const run = useAsyncAction(action)
    const first = run(1)
    await vi.advanceTimersByTimeAsync(200)
    const second = run(2)
    await vi.advanceTimersByTimeAsync(299)
    expect(action).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(action).toHaveBeenCalledExactlyOnceWith(2)
    expect([await first, await second]).toEqual([undefined, 4])
  })

  // The first call runs at once; were the debounce applied, awaiting it here would hang, as no
  // time has passed. Calls at 0 and 499 ms are dropped, and the one at 500 runs.
  it('throttles when a throttle time is given, over the debounce', async () => {
    const action = vi.fn(() => Promise.resolve('ok'))
    const run = useAsyncAction(action, { throttleTime: 500, debounceTime: 300 })
    expect(await run()).toBe('ok')
    await run()
    await vi.advanceTimersByTimeAsync(499)
    await run()
    expect(action).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await run()
    expect(action).toHaveBeenCalledTimes(2)
  })

  // With a debounce of 0 the action starts within the call itself, so the flag is already true on
  // the next line. The ignored call resolves although the first is still pending.
  it('ignores a call while the action runs, and drives the loading flag', async () => {
    let finish: () => void = () => undefined
    const action = vi.fn(() => new Promise<void>((r) => { finish = r }))
    const loading = ref(false)
    const run = useAsyncAction(action, { debounceTime: 0, loadingRef: loading })
    const first = run()
    expect(loading.value).toBe(true)
    await run()
    expect(action).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(loading.value).toBe(false)
  })

  // The texts are tried in this order: the given one, the error's own message, the fallback. The
  // caller gets the very same failure object back, even when it is a plain string.
  it.each<[string, Record<string, string>, unknown, string]>([
    ['the given text', { errorMessage: '取消失败' }, new Error('boom'), '取消失败'],
    ['the error\'s message', {}, new Error('boom'), 'boom'],
    ['the fallback', {}, 'odd', '操作失败，请稍后重试'],
  ])('toasts a failure with %s; an immediate call passes it on', async (_case, opts, failure, text) => {
    const run = useAsyncAction(() => Promise.reject(failure), { debounceTime: 0, ...opts })
    await expect(run()).rejects.toBe(failure)
    expect(toast.showFailToast).toHaveBeenCalledWith(text)
  })

  // The effect scope plays the part of a component. Stopping it cancels the waiting call, whose
  // promise must still resolve.
  it('drops a held call when its owner goes away', async () => {
    const action = vi.fn(() => Promise.resolve())
    const scope = effectScope()
    const run = scope.run(() => useAsyncAction(action))!
    const held = run()
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(action).not.toHaveBeenCalled()
    expect(await held).toBeUndefined()
  })
})

describe('useConfirmAction', () => {
  // handleConfirm returns before the held request has run, otherwise the first await would never
  // finish under fake timers. The second confirmation at 100 ms restarts the wait, and 300 ms
  // later one request goes out.
  it('two confirmations within 300 ms send one request, then toast the success', async () => {
    toast.showConfirm.mockResolvedValue()
    const cancel = vi.fn(() => Promise.resolve())
    const { handleConfirm, loading } = useConfirmAction(cancel, { title: '取消订单', message: '确定要取消这个订单吗？', successMessage: '订单已取消' })
    await handleConfirm()
    await vi.advanceTimersByTimeAsync(100)
    await handleConfirm()
    await vi.advanceTimersByTimeAsync(300)
    expect(toast.showConfirm).toHaveBeenCalledWith('取消订单', '确定要取消这个订单吗？')
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(loading.value).toBe(false)
    expect(toast.showSuccessToast).toHaveBeenCalledWith('订单已取消')
  })

  // A dismissed dialog shows up as a rejection, which must neither reach the caller nor start the
  // action. Time is advanced anyway, so that a call merely held back would be noticed.
  it('does nothing when the dialog is dismissed, and keeps a failure in error', async () => {
    const action = vi.fn((_n: number) => Promise.reject(new Error('取消失败')))
    const { handleConfirm, error } = useConfirmAction(action, { message: (n: number) => `#${n}`, successMessage: null })
    toast.showConfirm.mockRejectedValueOnce('cancel')
    await handleConfirm(1)
    await vi.advanceTimersByTimeAsync(300)
    expect(action).not.toHaveBeenCalled()

    toast.showConfirm.mockResolvedValueOnce()
    await handleConfirm(2)
    await vi.advanceTimersByTimeAsync(300)
    // The message function receives the action's own argument, giving '#2', and the title falls
    // back to the default because none was passed.
    expect(toast.showConfirm).toHaveBeenLastCalledWith('确认操作', '#2')
    expect(error.value).toEqual(new Error('取消失败'))
    expect(toast.showFailToast).toHaveBeenCalledWith('取消失败')
    expect(toast.showSuccessToast).not.toHaveBeenCalled()
  })
})
