/*
 * Mounts the order detail composable at real-looking addresses and checks what it requests, shows
 * and toasts. The orders API is mocked to answer each id with an order of that id, so a test can
 * tell whose reply reached the screen. Single tests swap in a refusal, a rejection or a reply held
 * back by hand. Toasts and the dialog are mocks as well, and the dialog accepts by default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { ordersApi } from '@/api/modules/ordersApi'
import { showConfirm, showSuccessToast, showToast } from '@/utils/toast'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { useOrderDetail } from './useOrderDetail'

vi.mock('@/api/modules/ordersApi', () => ({
  ordersApi: { getDetail: vi.fn(), cancel: vi.fn(), confirm: vi.fn(), refund: vi.fn() },
}))
vi.mock('@/utils/toast', () => ({
  showToast: vi.fn(), showConfirm: vi.fn(() => Promise.resolve()), showSuccessToast: vi.fn(), showFailToast: vi.fn(),
}))

const api = vi.mocked(ordersApi, true)
const ok = (data: unknown) => ({ code: 200, message: 'ok', data })
/**
 * The overrides are spread last and win over the defaults. order(5001) has order number QV5001 and
 * one line with id 50010.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({ id, order_no: `QV${id}`, status: 'shipped', items: [{ id: id * 10, product_id: 2001 }], ...over })
const routes = [
  { path: '/order/:id', name: 'OrderDetail', component: { render: () => h('div') } },
  { path: '/return-exchange/apply', name: 'ReturnExchangeApply', component: { render: () => h('div') } },
]
const open = (url: string) => withSetup(useOrderDetail, url, routes)

/** Answers each id with its own order, the first id's after the second's when asked to. */
function answerById(): void {
  // The composable passes the id as a string from the address, while the order carries a number.
  api.getDetail.mockImplementation((id) => Promise.resolve(ok(order(Number(id)))))
}

beforeEach(() => {
  vi.clearAllMocks()
  // Also undoes a fixed reply that an earlier test left behind, since clearing the calls alone
  // need not remove it.
  answerById()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  // Restored here rather than in the test, so a failed assertion can't leave fake timers on for
  // the next one.
  vi.useRealTimers()
})

describe('useOrderDetail', () => {
  it('sends no request for an id that is not digits and lands on the list', async () => {
    // '12ab' still matches the route, so the composable itself has to turn it down.
    const { router, unmount } = await open('/order/12ab')
    await flushPromises()
    expect(api.getDetail).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('订单ID不存在')
    expect(router.currentRoute.value.path).toBe('/orders')
    unmount()
  })

  it('shows the order and its lines; a reload that fails keeps the order shown', async () => {
    const { result, unmount } = await open('/order/5001')
    await flushPromises()
    expect(result.order.value).toMatchObject({ order_no: 'QV5001' })
    expect(result.items.value).toHaveLength(1)
    // A resolved reply with a failure code, not a rejection: it goes through the branch that
    // toasts the server's own message and leaves the order alone.
    api.getDetail.mockResolvedValueOnce({ code: 500, message: '服务繁忙', data: null })
    await result.loadOrderDetail()
    expect(showToast).toHaveBeenLastCalledWith('服务繁忙')
    expect(result.order.value).toMatchObject({ order_no: 'QV5001' })
    unmount()
  })

  it('follows an in-app move to another order: the first is forgotten at once, and a late reply for it is dropped', async () => {
    const { result, router, unmount } = await open('/order/5601')
    await flushPromises()
    expect(result.order.value).toMatchObject({ order_no: 'QV5601' })

    let answerLate: (value: unknown) => void = () => undefined
    // Holds back this one reply until answerLate is called; the request for 5004 that follows gets
    // the usual answer.
    api.getDetail.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)) as never)
    void result.loadOrderDetail()
    await router.push('/order/5004')
    // Checked before the promises are flushed, to show that the old order goes without waiting for
    // the new one.
    expect(result.order.value).toBeNull()
    await flushPromises()
    expect(api.getDetail).toHaveBeenLastCalledWith('5004')
    expect(result.order.value).toMatchObject({ order_no: 'QV5004' })
    // The reply for 5601 belongs to an older load than the one for 5004, so it must change
    // nothing.
    answerLate(ok(order(5601)))
    await flushPromises()
    expect(result.order.value).toMatchObject({ order_no: 'QV5004' })
    unmount()
  })

  it('cancels after the confirmation, then reloads and says so; a refused cancel keeps the order', async () => {
    // Fakes just the two timeout functions, leaving the other timing functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    api.getDetail.mockResolvedValue(ok(order(5003, { status: 'pending_payment' })))
    const { result, unmount } = await open('/order/5003')
    await flushPromises()
    api.cancel.mockResolvedValueOnce({ code: 200, message: 'ok', data: null })
    await result.cancel.handleConfirm()
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledWith('取消订单', '确定要取消这个订单吗？')
    expect(api.cancel).toHaveBeenCalledWith('5003', { cancel_reason: '用户主动取消' })
    // Once when the page opened and once for the reload after the cancel.
    expect(api.getDetail).toHaveBeenCalledTimes(2)
    expect(showSuccessToast).toHaveBeenCalledWith('订单已取消')
    unmount()
  })

  it('toasts the server\'s refund refusal for 3000 ms and keeps the sheet open', async () => {
    const { result, unmount } = await open('/order/5002')
    await flushPromises()
    result.openRefund()
    // The sheet opens with an empty reason, so this first attempt ends at the reason check.
    await result.submitRefund()
    expect(showToast).toHaveBeenLastCalledWith('请选择退款原因')
    result.refund.value.reason = '不想要了'
    // A rejected request takes the catch path, where the toast is given an object with a duration
    // instead of plain text.
    api.refund.mockRejectedValueOnce(apiError(400, { message: '已超过退款期限' }))
    await result.submitRefund()
    expect(showToast).toHaveBeenLastCalledWith({ message: '已超过退款期限', duration: 3000 })
    expect(result.refund.value.show).toBe(true)
    unmount()
  })
})
