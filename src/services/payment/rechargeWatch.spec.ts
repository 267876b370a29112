/*
 * Drives a recharge watch through its attempts with a mocked payment monitor and a fake clock. The
 * mock stores the callbacks given for each order, and a test plays a payment outcome by calling
 * them, then reads the watch's `state` and the hooks. Most of the cases concern overlap: an
 * outcome, a window or a hand-off that arrives after its attempt was replaced or the watch
 * disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { PaymentWatchCallbacks } from '@/services/payment'
import { createRechargeWatch, type RechargeWatchOptions } from './rechargeWatch'

// One watch per order at a time: the monitor remembers the callbacks of the order it follows.
const monitor = vi.hoisted((): { orderNo: string | null; byOrder: Map<string, PaymentWatchCallbacks> } & Record<'start' | 'stop' | 'getStatus', Mock> => ({
  orderNo: null,
  byOrder: new Map(),
  start: vi.fn(),
  stop: vi.fn(),
  getStatus: vi.fn(),
}))
// `vi.mock` is moved above the imports, so its factory can use `monitor` only because that comes
// from `vi.hoisted`.
vi.mock('@/services/payment', () => ({ paymentMonitor: monitor }))

/**
 * Each text returns a fixed word, so an asserted title shows which text was chosen.
 */
const line = (name: string) => () => name
/**
 * `extra` is spread last and so overrides a default or a hook; the returned `hooks` remain the
 * original spies.
 */
function watchOf(extra: Partial<RechargeWatchOptions> = {}) {
  const hooks = { onPaid: vi.fn(), onHandOff: vi.fn(), onSupersededSuccess: vi.fn(), onFailed: vi.fn(), closeNotice: vi.fn() }
  const watch = createRechargeWatch({
    texts: {
      waitingTitle: line('waiting'), waitingDesc: line('waitingDesc'), soonDesc: line('soon'), urgentDesc: line('urgent'),
      successTitle: line('paid'), successDesc: (amount) => `paid ${amount}`, failedTitle: line('failed'), failedDesc: line('failedDesc'),
      timeoutTitle: line('timeout'), timeoutDesc: line('timeoutDesc'), windowClosed: line('closed'),
    },
    successAmount: () => '100.00',
    ...hooks,
    ...extra,
  })
  return { watch, hooks }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  monitor.orderNo = null
  monitor.byOrder.clear()
  // Callbacks of earlier orders stay in the map, and `stop` leaves them there as well. That lets a
  // test fire a late outcome for an order already replaced, which the real monitor would swallow
  // itself, so the watch's own check is what gets tested.
  monitor.start.mockImplementation((orderNo: string, callbacks: PaymentWatchCallbacks) => {
    monitor.orderNo = orderNo
    monitor.byOrder.set(orderNo, callbacks)
  })
  monitor.stop.mockImplementation(() => {
    monitor.orderNo = null
  })
  monitor.getStatus.mockImplementation(() => ({ monitoring: monitor.orderNo !== null, orderNo: monitor.orderNo, elapsed: 0 }))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the recharge watch', () => {
  it('starts a new order afresh after a failure: its own watch, countdown and window; the old order changes nothing', async () => {
    const { watch, hooks } = watchOf()
    // The value `start` returns stands for this attempt; `adoptWindow` and `waiting` take it to
    // tell an old attempt from the current one.
    const first = watch.start('RC1')
    const firstWindow = { kind: 'window' as const, close: vi.fn() }
    watch.adoptWindow(firstWindow, first)
    expect(watch.fail('blocked', 'allow pop-ups')).toBe(true)
    expect(watch.state).toMatchObject({ status: 'failed', title: 'blocked', orderNo: 'RC1' })
    expect(firstWindow.close).toHaveBeenCalled()

    // Lets time pass between the attempts: the second must show 300 seconds remaining, whereas a
    // countdown carried over from the first would show 280.
    await vi.advanceTimersByTimeAsync(20_000)
    const second = watch.start('RC2')
    expect(monitor.start).toHaveBeenLastCalledWith('RC2', expect.any(Object))
    expect(watch.state).toMatchObject({ visible: true, status: 'processing', title: 'waiting', orderNo: 'RC2', remainingTime: 300, progress: 10 })
    expect(watch.waiting(first)).toBe(false)
    expect(watch.waiting(second)).toBe(true)

    // the first order's late window and late outcome belong to an attempt that is over
    const lateWindow = { kind: 'window' as const, close: vi.fn() }
    // A window handed over for a finished attempt is closed at once, so no payment page of the old
    // order stays open.
    watch.adoptWindow(lateWindow, first)
    expect(lateWindow.close).toHaveBeenCalled()
    monitor.byOrder.get('RC1')?.onFailed?.({})
    expect(watch.state.status).toBe('processing')
    expect(hooks.onFailed).not.toHaveBeenCalled()

    monitor.byOrder.get('RC2')?.onSuccess?.({ order_no: 'RC2' })
    expect(watch.state).toMatchObject({ status: 'success', desc: 'paid 100.00' })
    expect(hooks.onPaid).toHaveBeenCalledWith({ order_no: 'RC2' }, 'RC2')
    // The paid state stays on show first; by 3000 ms the hand-off has run, the watch is hidden and
    // no timer is left.
    await vi.advanceTimersByTimeAsync(3000)
    expect(hooks.onHandOff).toHaveBeenCalledWith({ order_no: 'RC2' }, 'RC2')
    expect(watch.state.visible).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells a success that a new order overtakes before its hand-off, and never hands it off late', async () => {
    const { watch, hooks } = watchOf()
    watch.start('RC1')
    monitor.byOrder.get('RC1')?.onSuccess?.({ order_no: 'RC1' })
    // One second falls before the hand-off, so the paid RC1 is still pending when RC2 starts. It
    // is then reported through `onSupersededSuccess`, and five more seconds prove its hand-off was
    // dropped.
    await vi.advanceTimersByTimeAsync(1000)
    watch.start('RC2')
    expect(hooks.onSupersededSuccess).toHaveBeenCalledWith({ order_no: 'RC1' }, 'RC1')
    await vi.advanceTimersByTimeAsync(5000)
    expect(hooks.onHandOff).not.toHaveBeenCalled()
    expect(watch.state).toMatchObject({ visible: true, status: 'processing', orderNo: 'RC2' })
  })

  it('follows the order a screen shows: each new number, or the same one shown again, starts; none hides', async () => {
    const { watch } = watchOf()
    const screen = reactive({ show: true, orderNo: 'RC1' })
    const begin = vi.fn((orderNo: string) => void watch.start(orderNo))
    // The getter yields null while the screen is hidden. `begin` runs synchronously for the order
    // already showing; later changes are seen only after `nextTick`, when Vue has flushed its
    // watchers.
    watch.follow(() => (screen.show ? screen.orderNo : null), begin)
    expect(begin).toHaveBeenCalledWith('RC1')
    watch.fail('failed', '')

    screen.orderNo = 'RC2'
    await nextTick()
    expect(begin).toHaveBeenLastCalledWith('RC2')
    expect(watch.state.status).toBe('processing')

    screen.show = false
    await nextTick()
    expect(watch.state.visible).toBe(false)
    // The number is still RC2, but null came in between, so it counts as a new start: RC1, RC2 and
    // RC2 again make three calls.
    screen.show = true
    await nextTick()
    expect(begin).toHaveBeenCalledTimes(3)
  })

  it('once disposed, ends its own watch only and nothing later shows', async () => {
    const { watch, hooks } = watchOf()
    watch.start('RC1')
    // The monitor is shared and now reports another order, so disposing must not stop it; that
    // would end someone else's watch.
    monitor.orderNo = 'OTHER'
    watch.dispose()
    expect(monitor.stop).not.toHaveBeenCalled()
    // The stored callback can still be called after disposal, and the watch itself has to ignore
    // it.
    monitor.byOrder.get('RC1')?.onSuccess?.({})
    expect(hooks.onPaid).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
