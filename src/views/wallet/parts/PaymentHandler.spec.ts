/*
 * These specs mount the payment overlay and drive one recharge at a time through it, from launch
 * to outcome. The payment monitor, the Alipay SDK, the payment window and the toasts are replaced
 * by fakes, while the overlay's own launch and watch logic runs for real. A test mounts with an
 * order, flushes promises so the launch settles, then plays the outside world by calling the
 * callbacks the fakes have captured. Time is faked throughout, so countdowns and the closing delay
 * are stepped by exact amounts, and a timer count of zero shows that an ended payment leaves
 * nothing running.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { PaymentWatchCallbacks } from '@/services/payment'
import { showToast } from '@/utils/toast'
import PaymentHandler from './PaymentHandler.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories return must be
 * created in vi.hoisted; a plain const would not be initialised yet. The same object serves the
 * overlay and the tests.
 */
const monitor = vi.hoisted((): { orderNo: string | null; callbacks: PaymentWatchCallbacks } & Record<'start' | 'stop' | 'getStatus', Mock> => ({
  orderNo: null,
  callbacks: {},
  start: vi.fn(),
  stop: vi.fn(),
  getStatus: vi.fn(),
}))
vi.mock('@/services/payment', () => ({ paymentMonitor: monitor }))
const alipay = vi.hoisted(() => ({ pay: vi.fn() }))
vi.mock('@/services/payment/alipayService', () => ({ alipayService: alipay, ALIPAY_BAD_ORDER_STRING: '订单字符串为空或无效' }))
/**
 * onClosed holds the callback handed over with the last opened window, so a test can close that
 * window by calling it.
 */
const pageWindow = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn(), onClosed: null as null | (() => void) }))
vi.mock('@/services/payment/paymentWindow', () => ({ openPaymentWindow: pageWindow.open }))
const waiting = vi.hoisted(() => ({ close: vi.fn() }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(() => waiting) }))

/**
 * The two launch routes: an address is opened as a payment page, an order string goes to the app
 * SDK.
 */
const PAGE = { payment_type: 'alipay_wap', payment_url: 'https://pay.example.test/alipay/RC1' }
const APP = { payment_type: 'alipay_app', order_string: 'app_id=1&sign=x' }

/**
 * The popup stub renders its slot in place, so the overlay's texts and buttons are found inside
 * the wrapper.
 */
function overlay(paymentData: Record<string, unknown> = PAGE, amount: string | number = '100') {
  return mount(PaymentHandler, {
    props: { show: true, orderNo: 'RC1', paymentData, amount },
    global: { stubs: { 'van-popup': { template: '<div><slot /></div>' } } },
  })
}
type Wrapper = ReturnType<typeof overlay>
const text = (w: Wrapper, test: string) => w.find(`[data-test="payment-handler-${test}"]`).text()

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing wipes recorded calls but keeps implementations. The ones set below therefore also
  // replace a lasting override from an earlier test, such as a window that is blocked on every
  // open.
  vi.clearAllMocks()
  monitor.orderNo = null
  // Remembers the callbacks, so a test can report a payment through monitor.callbacks as the
  // monitor would.
  monitor.start.mockImplementation((orderNo: string, callbacks: PaymentWatchCallbacks) => {
    monitor.orderNo = orderNo
    monitor.callbacks = callbacks
  })
  monitor.stop.mockImplementation(() => {
    monitor.orderNo = null
  })
  // Derived from orderNo at each call, so the status follows start and stop without being set
  // separately.
  monitor.getStatus.mockImplementation(() => ({ monitoring: monitor.orderNo !== null, orderNo: monitor.orderNo, elapsed: 0 }))
  pageWindow.open.mockImplementation((_url: string, options: { onClosed?: () => void }) => {
    pageWindow.onClosed = options.onClosed ?? null
    return Promise.resolve({ ok: true, window: { kind: 'window', close: pageWindow.close } })
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the payment overlay', () => {
  it('counts down: the warning at 240 s, "即将超时" at 300 s, while the monitor decides', async () => {
    const w = overlay()
    await flushPromises()
    expect(monitor.start).toHaveBeenCalledWith('RC1', expect.any(Object))
    expect(pageWindow.open).toHaveBeenCalledWith('https://pay.example.test/alipay/RC1', expect.any(Object))
    expect(text(w, 'title')).toBe('等待支付完成')
    expect(text(w, 'clock')).toBe('还剩 05:00')
    await vi.advanceTimersByTimeAsync(240_000)
    expect(text(w, 'desc')).toBe('⏰ 支付即将超时，请尽快完成支付')
    // 300 s less the 240 s elapsed leaves 60 s, shown as 01:00.
    expect(text(w, 'clock')).toBe('还剩 01:00')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(text(w, 'clock')).toBe('即将超时')
    // An exhausted countdown changes the wording but does not end the payment: without a verdict
    // from the monitor the order stays in processing and nothing is reported as failed.
    expect(w.attributes('data-status')).toBe('processing')
    expect(w.emitted()).not.toHaveProperty('failed')
  })

  it('says so when the member closes the payment window', async () => {
    const w = overlay()
    await flushPromises()
    pageWindow.onClosed?.()
    await flushPromises()
    expect(text(w, 'desc')).toBe('支付窗口已关闭，正在确认支付结果...')
  })

  it('on success shows the amount, closes 3000 ms later and then emits', async () => {
    const w = overlay()
    await flushPromises()
    // The order says 99 while the overlay was given 100, so the text below proves that the amount
    // passed as a prop wins over the one in the order.
    monitor.callbacks.onSuccess?.({ order_no: 'RC1', amount: 99 })
    await flushPromises()
    expect(text(w, 'title')).toBe('支付成功')
    expect(text(w, 'desc')).toBe('支付金额 ¥100.00 已到账')
    expect(pageWindow.close).toHaveBeenCalled()
    // One millisecond short of the 3000 ms delay nothing has been handed over; the next single
    // millisecond triggers it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(w.emitted('success')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('success')).toEqual([[{ order_no: 'RC1', amount: 99 }]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a cancelled app payment', { success: false, processing: false, message: '用户取消支付' }, 'ℹ️ 支付已取消', '用户取消支付'],
    ['a refused app payment', { success: false, processing: false, message: '' }, '⚠️ 支付失败', '支付未完成'],
  ])('%s emits nothing and stops the monitor', async (_case, result, title, desc) => {
    // The title depends on the message: one containing 取消 counts as a cancellation, anything else
    // as a failure. An empty message falls back to the general text 支付未完成.
    alipay.pay.mockResolvedValue(result)
    const w = overlay(APP)
    await flushPromises()
    expect(alipay.pay).toHaveBeenCalledWith('app_id=1&sign=x')
    expect(text(w, 'title')).toBe(title)
    expect(text(w, 'desc')).toBe(desc)
    expect(monitor.stop).toHaveBeenCalled()
    expect(w.emitted('failed')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an app payment that could not start says why', async () => {
    // A rejected launch takes another path than a result with success false: it gets its own
    // title, and the error's message becomes the description.
    alipay.pay.mockRejectedValue(new Error('当前平台不支持支付宝APP支付，请使用H5支付'))
    const w = overlay(APP)
    await flushPromises()
    expect(text(w, 'title')).toBe('⚠️ 支付调起失败')
    expect(text(w, 'desc')).toBe('当前平台不支持支付宝APP支付，请使用H5支付')
    expect(w.emitted('failed')).toBeUndefined()
  })

  it.each([
    ['a blocked window', PAGE, 'blocked', '无法打开支付窗口', '浏览器阻止了弹出窗口，请允许本站点弹出窗口'],
    ['no launch at all', { payment_type: 'bank_transfer' }, null, '支付方式不支持', '当前支付方式暂不支持，请选择其他支付方式'],
  ])('%s fails and tells the page', async (_case, data, reason, title, desc) => {
    // Without a reason the window fake keeps its default, because an unsupported payment type
    // fails before any window is requested.
    if (reason) pageWindow.open.mockResolvedValue({ ok: false, reason })
    const w = overlay(data)
    await flushPromises()
    expect(text(w, 'title')).toBe(title)
    expect(text(w, 'desc')).toBe(desc)
    // Unlike the app failures above, these two are also emitted to the page, with the shown title
    // as the message.
    expect(w.emitted('failed')).toEqual([[{ message: title }]])
    expect(monitor.stop).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new order after a blocked window, while the overlay still shows, opens its page and is watched and paid', async () => {
    // Blocks the first open alone; the second order falls back to the default fake and gets its
    // window.
    pageWindow.open.mockResolvedValueOnce({ ok: false, reason: 'blocked' })
    const w = overlay()
    await flushPromises()
    expect(w.attributes('data-status')).toBe('failed')

    // show stays true here, so the changed order number by itself has to restart the launch, the
    // watch and the countdown.
    await w.setProps({ orderNo: 'RC2', paymentData: { ...PAGE, payment_url: 'https://pay.example.test/alipay/RC2' } })
    await flushPromises()
    expect(monitor.start).toHaveBeenLastCalledWith('RC2', expect.any(Object))
    expect(pageWindow.open).toHaveBeenLastCalledWith('https://pay.example.test/alipay/RC2', expect.any(Object))
    expect(text(w, 'title')).toBe('等待支付完成')
    expect(text(w, 'clock')).toBe('还剩 05:00')

    monitor.callbacks.onSuccess?.({ order_no: 'RC2', amount: 100 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.emitted('success')).toEqual([[{ order_no: 'RC2', amount: 100 }]])
  })

  it('cancel stops the monitor and the timers, hides, emits and toasts', async () => {
    const w = overlay()
    await flushPromises()
    await w.find('[data-test="payment-handler-cancel"]').trigger('click')
    expect(monitor.stop).toHaveBeenCalled()
    expect(pageWindow.close).toHaveBeenCalled()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(showToast).toHaveBeenCalledWith('已取消支付')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaving the page stops the monitor, the window watch and every timer', async () => {
    const w = overlay()
    await flushPromises()
    // Success starts the 3000 ms closing delay, and unmounting at once must drop it: 5000 ms later
    // there is still no success event.
    monitor.callbacks.onSuccess?.({ amount: 1 })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('success')).toBeUndefined()

    // The second round leaves while the payment is still pending, with a window open and the
    // countdown running.
    const again = overlay()
    await flushPromises()
    again.unmount()
    expect(monitor.stop).toHaveBeenCalled()
    expect(pageWindow.close).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
