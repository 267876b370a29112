/*
 * Mounts the recharge result page on a test router, with the order request and the toasts mocked,
 * and checks what it shows for an order and where it goes next. The order number comes from the
 * URL, so screen() navigates first and mounts second. A reply has to be set before the mount or
 * route change that loads it. beforeEach supplies a completed order as the default, and the shared
 * wrapper lets afterEach unmount whatever a test left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { showFailToast, showLoadingToast, showToast } from '@/utils/toast'
import RechargeResult from './RechargeResult.vue'
import { apiError, testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'

vi.mock('@/api/catalogue', () => ({ api: { asset: { getRechargeOrder: vi.fn() } } }))
/**
 * Hoisted because Vitest moves vi.mock factories above the imports. Sharing one handle lets a test
 * see that the page closes the loading toast it was given.
 */
const notice = vi.hoisted(() => ({ close: vi.fn() }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showLoadingToast: vi.fn(() => notice) }))

const a = vi.mocked(api, true)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
/**
 * Rows override single fields by spreading this. The raw values differ from what is displayed: 100
 * becomes ¥100.00 and the T in created_at becomes a space.
 */
const ORDER = { order_no: 'RC1', amount: 100, payment_method: 'alipay', status: 'completed', created_at: '2026-07-01T09:30:05' }

let wrapper: VueWrapper | null = null
beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so showLoadingToast still returns notice. A
  // reply set by an earlier test would also survive, which is why the default order is set again
  // here.
  vi.clearAllMocks()
  a.asset.getRechargeOrder.mockResolvedValue(ok(ORDER))
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
// Unmounting precedes useRealTimers, so a timer the page clears on leaving is cleared by the same
// faked functions that created it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function screen(url: string) {
  const router = testRouter()
  // Blank targets for the page's exits, so that a navigation resolves and currentRoute can be
  // checked.
  for (const path of ['/user/recharge', '/wallet', '/user/transactions', '/profile']) router.addRoute({ path, component: { render: () => h('div') } })
  await router.push(url)
  wrapper = mount(RechargeResult, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  // Lets the mocked reply settle and the page render it before a test looks.
  await flushPromises()
  return { w: wrapper, router }
}

const text = (w: VueWrapper, test: string) => w.get(`[data-test="${test}"]`).text()

describe('the recharge result page', () => {
  it('shows a completed recharge with its amount, order, time and method', async () => {
    const { w } = await screen('/user/recharge-result?orderNo=RC1')
    expect(a.asset.getRechargeOrder).toHaveBeenCalledWith('RC1')
    expect(showLoadingToast).toHaveBeenCalledWith('加载中...')
    expect(notice.close).toHaveBeenCalled()
    expect(text(w, 'recharge-result-status')).toContain('充值成功')
    expect(text(w, 'recharge-result-amount')).toBe('¥100.00')
    expect(text(w, 'recharge-result-order-no')).toContain('RC1')
    expect(w.text()).toContain('2026-07-01 09:30:05')
    expect(text(w, 'recharge-result-method')).toContain('支付宝')
  })

  // The underscore and hyphen also show that the order number check accepts more than letters and
  // digits.
  it('loads the order named by out_trade_no when orderNo is absent', async () => {
    await screen('/user/recharge-result?out_trade_no=RC_2026-7')
    expect(a.asset.getRechargeOrder).toHaveBeenCalledWith('RC_2026-7')
  })

  // The component is mounted directly, so a route change does not remount it; the page itself has
  // to notice the new query and load again.
  it('shows another recharge when an in-app move names its number', async () => {
    const { w, router } = await screen('/user/recharge-result?orderNo=RC1')
    a.asset.getRechargeOrder.mockResolvedValue(ok({ ...ORDER, order_no: 'RC2', amount: 50, status: 'failed' }))
    await router.push('/user/recharge-result?orderNo=RC2')
    await flushPromises()
    expect(a.asset.getRechargeOrder).toHaveBeenLastCalledWith('RC2')
    expect(text(w, 'recharge-result-order-no')).toContain('RC2')
    expect(text(w, 'recharge-result-amount')).toBe('¥50.00')
    expect(text(w, 'recharge-result-status')).toContain('充值失败')
  })

  it.each([
    [{ status: 'processing' }, '充值处理中', '支付结果确认中，到账后余额将自动更新，请稍后查看'],
    [{ status: 'refunding' }, '充值处理中', '支付结果确认中，到账后余额将自动更新，请稍后查看'],
    [{ status: 'pending', payment_method: 'bank_card' }, '待支付', '订单尚未支付，完成支付或转账确认后余额将自动到账'],
    [{ status: 'cancelled' }, '充值失败', '充值失败，如有疑问请联系客服'],
  ])('an order with %j shows %s', async (fields, title, desc) => {
    a.asset.getRechargeOrder.mockResolvedValue(ok({ ...ORDER, ...fields }))
    const { w } = await screen('/user/recharge-result?orderNo=RC1')
    expect(text(w, 'recharge-result-status')).toContain(title)
    expect(text(w, 'recharge-result-status')).toContain(desc)
    // only a completed recharge reads as paid
    expect(text(w, 'recharge-result-status')).not.toContain('成功')
  })

  it('shows a method it does not know as it came', async () => {
    a.asset.getRechargeOrder.mockResolvedValue(ok({ ...ORDER, payment_method: 'usdt' }))
    const { w } = await screen('/user/recharge-result?orderNo=RC1')
    expect(text(w, 'recharge-result-method')).toContain('usdt')
  })

  it.each([
    ['no order number', '/user/recharge-result'],
    ['an order number of the wrong shape', '/user/recharge-result?orderNo=..%2Fusers%2F1001'],
  ])('with %s sends no request and returns to the recharge page 2000 ms later', async (_case, url) => {
    // Faked before the mount, so the page's delayed return is scheduled on the fake clock. Only
    // the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w, router } = await screen(url)
    expect(a.asset.getRechargeOrder).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('订单号缺失')
    expect(text(w, 'recharge-result-order-no')).toContain('-')
    // 1999 ms and then 1 ms pin the delay at exactly 2000. In the second case %2F decodes to a
    // slash, giving ../users/1001, which is refused before it can become part of a request.
    vi.advanceTimersByTime(1999)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user/recharge-result')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user/recharge')
  })

  it.each([
    ['an unknown order', () => a.asset.getRechargeOrder.mockRejectedValue(apiError(404, { code: 404, message: '订单不存在' })), '订单不存在'],
    ['a reply without data', () => a.asset.getRechargeOrder.mockResolvedValue({ code: 200, message: '' }), '查询订单失败'],
  ])('toasts %s and returns to the recharge page', async (_case, answer, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The rows hold functions because beforeEach sets its default reply just before each test; a
    // reply set while the table was built would be overwritten.
    answer()
    const { router } = await screen('/user/recharge-result?orderNo=RC404')
    expect(showFailToast).toHaveBeenCalledWith(message)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/user/recharge')
  })

  it.each([
    ['recharge-result-assets', '/wallet'],
    ['recharge-result-transactions', '/user/transactions'],
    ['recharge-result-back', '/profile'],
  ])('%s opens %s in place of the result', async (button, path) => {
    const { w, router } = await screen('/user/recharge-result?orderNo=RC1')
    // Replacing keeps the result page out of the history, so going back from the new page does not
    // reopen it. The spy still calls through to the router.
    const replace = vi.spyOn(router, 'replace')
    await w.get(`[data-test="${button}"]`).trigger('click')
    expect(replace).toHaveBeenCalledWith(path)
  })

  it('does nothing more once left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The failed load schedules the return to the recharge page. Unmounting has to cancel it, and
    // 5000 ms is well past the 2000 ms at which it would have fired.
    a.asset.getRechargeOrder.mockRejectedValue(new Error('网络连接失败'))
    const { w, router } = await screen('/user/recharge-result?orderNo=RC1')
    const replace = vi.spyOn(router, 'replace')
    w.unmount()
    // Already unmounted above, so afterEach must not do it a second time.
    wrapper = null
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
  })
})
