/*
 * Drives the recharge watch through a fake payment monitor and fake timers, checking the modal
 * state, the page hooks and the timers left behind. Starting a watch hands its callbacks to the
 * fake, and the tests then call those callbacks to play the payment's outcome. The fake's order
 * number stands for the watch in progress: start sets it, stop and the final events clear it, and
 * its status answer is derived from it. Setup rebuilds this behaviour before each test, so a test
 * must start a watch before it fires an event.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { PaymentWatchCallbacks } from '@/services/payment'
import { showDialog, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { useRechargeWatch, type RechargeWatchHooks } from './useRechargeWatch'

/**
 * Hoisted because vi.mock factories are moved above the imports; a plain const would not be
 * initialised yet when the factory reads it.
 */
const monitor = vi.hoisted((): { orderNo: string | null; callbacks: PaymentWatchCallbacks } & Record<'start' | 'stop' | 'getStatus', Mock> => ({
  orderNo: null,
  callbacks: {},
  start: vi.fn(),
  stop: vi.fn(),
  getStatus: vi.fn(),
}))
vi.mock('@/services/payment', () => ({ paymentMonitor: monitor }))
vi.mock('@/utils/toast', () => ({ showDialog: vi.fn(() => Promise.resolve()), showToast: vi.fn(), showLoadingToast: vi.fn() }))

/**
 * Makes new mocks on each call, so call counts belong to one mounted composable.
 */
function hooks(): RechargeWatchHooks {
  return {
    notice: { open: vi.fn(), close: vi.fn() },
    openResult: vi.fn(),
    refreshAssets: vi.fn(),
    cancelled: vi.fn(),
  }
}

async function watchOf() {
  const h = hooks()
  const { result, unmount } = await withSetup(() => useRechargeWatch(h))
  return { w: result, h, unmount }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clears recorded calls only; the resolved promise that showDialog returns stays in place.
  vi.clearAllMocks()
  monitor.orderNo = null
  monitor.start.mockImplementation((orderNo: string, callbacks: PaymentWatchCallbacks) => {
    monitor.orderNo = orderNo
    monitor.callbacks = callbacks
  })
  monitor.stop.mockImplementation(() => {
    monitor.orderNo = null
  })
  // Computed at call time, so a test that assigns orderNo by hand also changes what the watch is
  // told.
  monitor.getStatus.mockImplementation(() => ({ monitoring: monitor.orderNo !== null, orderNo: monitor.orderNo, elapsed: 0 }))
})
afterEach(() => {
  vi.useRealTimers()
})

/** The monitor's final events end its own watch before the page hears of them. */
function finish(event: 'onSuccess' | 'onFailed', order: unknown): void {
  // Only the order number is cleared; the callbacks stay on the fake, so the event can still be
  // delivered.
  const callbacks = monitor.callbacks
  monitor.orderNo = null
  callbacks[event]?.(order)
}

describe('the payment watch modal', () => {
  it('counts 300 s down and says so at 60, 30 and 0 seconds', async () => {
    const { w } = await watchOf()
    w.startPaymentWatch('RC1', '100')
    expect(w.state).toMatchObject({ visible: true, status: 'processing', title: '等待支付完成', progress: 10, remainingTime: 300 })
    expect(w.state.desc).toBe('请在新窗口完成支付，支付完成后将自动更新')
    expect(monitor.start).toHaveBeenCalledWith('RC1', expect.any(Object))

    // 300 - 239 leaves 61 s, one second before the first warning. The next steps of 1, 30 and 30 s
    // land on 60, 30 and 0.
    vi.advanceTimersByTime(239_000)
    expect(w.state.remainingTime).toBe(61)
    expect(w.state.desc).toBe('请在新窗口完成支付，支付完成后将自动更新')
    vi.advanceTimersByTime(1000)
    expect(w.state.desc).toBe('⏰ 支付即将超时，请尽快完成支付')
    vi.advanceTimersByTime(30_000)
    expect(w.state.desc).toBe('⚠️ 支付即将超时！请立即完成支付')
    expect(w.state.progress).toBe(90)
    vi.advanceTimersByTime(30_000)
    // Running out of time does not settle the payment: the status stays processing, because the
    // time-out outcome comes from the monitor's own event.
    expect(w.state).toMatchObject({ remainingTime: 0, progress: 95, status: 'processing' })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('on success shows the credited amount, refreshes the assets and opens the result page 3000 ms later', async () => {
    const { w, h } = await watchOf()
    w.startPaymentWatch('RC1', '88')
    monitor.callbacks.onStatusChange?.({ orderNo: 'RC1', status: 'processing', order: {}, timestamp: 0 })
    expect(w.state.progress).toBe(20)
    // The credited 100 differs from the typed 88 on purpose, to prove that the order's amount
    // wins.
    finish('onSuccess', { amount: 100 })
    expect(w.state).toMatchObject({ status: 'success', title: '支付成功', desc: '充值金额 ¥100.00 已到账', progress: 100 })
    expect(h.refreshAssets).toHaveBeenCalledTimes(1)
    expect(h.notice.close).toHaveBeenCalled()

    // Confirming hides the modal and refreshes the assets a second time, but neither cancels nor
    // hastens the hand-off, which still fires at 2999 + 1 = 3000 ms.
    w.confirm()
    expect(w.state.visible).toBe(false)
    expect(h.refreshAssets).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(2999)
    expect(h.openResult).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.openResult).toHaveBeenCalledWith('RC1')
  })

  it('takes the typed amount when the status carries none', async () => {
    const { w } = await watchOf()
    w.startPaymentWatch('RC1', '88.5')
    finish('onSuccess', null)
    expect(w.state.desc).toBe('充值金额 ¥88.50 已到账')
  })

  // The endings are wrapped in functions because the callbacks they need exist only once the test
  // body has started the watch.
  it.each([
    ['failure', () => finish('onFailed', {}), { status: 'failed', title: '支付失败', desc: '支付未完成，请重试或选择其他支付方式' }],
    ['time-out', () => monitor.callbacks.onTimeout?.({ orderNo: 'RC1', elapsed: 300000, reason: 'total_timeout' }), { status: 'timeout', title: '支付超时', desc: '未检测到支付完成，请稍后在订单中心查看' }],
  ])('a %s ends the countdown and closes the payment window', async (_case, end, shown) => {
    const { w, h } = await watchOf()
    const paymentWindow = { kind: 'window' as const, close: vi.fn() }
    w.startPaymentWatch('RC1', '100')
    w.adoptWindow(paymentWindow)
    end()
    expect(w.state).toMatchObject({ ...shown, progress: 0 })
    expect(paymentWindow.close).toHaveBeenCalled()
    expect(h.notice.close).toHaveBeenCalled()
    // No timer may survive, neither the countdown nor a hand-off, since only a success leads to
    // the result page.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tells the member the window was closed while it waits', async () => {
    const { w } = await watchOf()
    w.startPaymentWatch('RC1', '100')
    w.windowClosed()
    expect(w.state.desc).toBe('支付窗口已关闭，正在确认支付结果...')
  })

  it('reports a launch failure in the modal while it waits, else in a dialog', async () => {
    const { w } = await watchOf()
    // Nothing is being watched yet, so the message has no modal to appear in and goes to a dialog.
    w.reportPaymentFailure('打开支付窗口失败')
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '⚠️ 操作失败', message: '打开支付窗口失败' }))

    w.startPaymentWatch('RC1', '100')
    w.reportPaymentFailure('浏览器阻止了弹出窗口', '⚠️ 无法打开支付窗口')
    expect(w.state).toMatchObject({ status: 'failed', title: '⚠️ 无法打开支付窗口', desc: '浏览器阻止了弹出窗口', progress: 0 })
    // One stop and still one dialog: the second failure ended the running watch and was told in
    // the modal alone.
    expect(monitor.stop).toHaveBeenCalledTimes(1)
    expect(showDialog).toHaveBeenCalledTimes(1)
  })

  it('cancelling stops the watch, hides the modal and toasts', async () => {
    const { w, h } = await watchOf()
    w.startPaymentWatch('RC1', '100')
    w.cancel()
    expect(monitor.stop).toHaveBeenCalledTimes(1)
    expect(w.state.visible).toBe(false)
    expect(h.cancelled).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('已取消支付')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving clears every timer, the pending hand-off included, and leaves another screen\'s watch alone', async () => {
    const { w, h, unmount } = await watchOf()
    w.startPaymentWatch('RC1', '100')
    finish('onSuccess', { amount: 100 })
    unmount()
    // Success has scheduled the hand-off; after unmounting, it must not pull the member to a
    // result page from wherever they are now.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(h.openResult).not.toHaveBeenCalled()

    const other = await watchOf()
    other.w.startPaymentWatch('RC2', '100')
    // Plays another screen taking over the shared monitor: the order it holds is no longer RC2, so
    // unmounting this watch must not stop it.
    monitor.orderNo = 'WALLET-9'
    other.unmount()
    expect(monitor.stop).not.toHaveBeenCalled()
  })

  it('closes a payment window that opens after the watch has ended', async () => {
    const { w } = await watchOf()
    w.startPaymentWatch('RC1', '100')
    finish('onFailed', {})
    // The window arrives after the failure, so no later ending would close it; adopting it has to
    // close it at once.
    const late = { kind: 'window' as const, close: vi.fn() }
    w.adoptWindow(late)
    expect(late.close).toHaveBeenCalled()
  })
})
