/*
 * Mounts the success page composable on a real route and checks what it shows for one order
 * number. The API and toast modules are mocked, so each test sets the order reply, opens a URL
 * through `open`, lets the pending promises settle and then reads the returned refs. Tests of a
 * delay swap in fake timers first and move the clock by hand. Each test unmounts its host itself,
 * and the hooks put back the default replies and the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { ordersApi } from '@/api/modules/ordersApi'
import { showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { INCOMPLETE_BACK_MS, PACKAGE_SHEET_DELAY_MS, useOrderSuccess } from './useOrderSuccess'

// Vitest hoists these mocks above the imports, so the composable under test receives the fakes as
// well.
vi.mock('@/api/catalogue', () => ({ api: { token: { getPrice: vi.fn() } } }))
vi.mock('@/api/modules/ordersApi', () => ({ ordersApi: { getDetailByOrderNo: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showDialog: vi.fn(() => Promise.resolve()) }))

const byNo = vi.mocked(ordersApi.getDetailByOrderNo)
const ok = (data: unknown) => ({ code: 200, message: 'ok', data })
const order = (over: Record<string, unknown> = {}) =>
  ({ id: 61001, order_no: 'QV1', status: 'paid', order_type: 'normal', payment_method: 'balance', pay_amount: '209.00', ...over })

/**
 * The detail route carries the name that `viewOrderDetail` pushes by; without it that push could
 * not resolve.
 */
const routes = [
  { path: '/order/success', name: 'OrderSuccess', component: { render: () => h('div') } },
  { path: '/order/:id', name: 'OrderDetail', component: { render: () => h('div') } },
]
const open = (url: string) => withSetup(useOrderSuccess, url, routes)

beforeEach(() => {
  // Clearing drops the recorded calls. The default replies are set again because a test's own
  // `mockResolvedValue` would otherwise carry over into the next one.
  vi.clearAllMocks()
  vi.mocked(api.token.getPrice).mockResolvedValue(ok({ current_price: '0.5' }))
  byNo.mockResolvedValue(ok(order()))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useOrderSuccess', () => {
  it('says "支付成功" for an order the server holds as paid, with the server\'s figures over the query\'s', async () => {
    // The query claims 199 and points while the order holds 209.00 and balance, so the asserted
    // ¥209.00 can only come from the server.
    const { result, unmount } = await open('/order/success?orderNo=QV1&amount=199&paymentMethod=points')
    await flushPromises()
    expect(byNo).toHaveBeenCalledWith('QV1')
    expect(result.paid.value).toBe(true)
    expect(result.title.value).toBe('支付成功')
    expect(result.amount.value).toEqual({ key: null, amount: '¥209.00' })
    expect(result.canPay.value).toBe(false)
    unmount()
  })

  it.each([
    ['pending_payment', 'orderCodes.title.pending_payment', true],
    ['cancelled', 'orderCodes.title.cancelled', false],
  ])('shows an order in status %s as it stands, never as paid', async (status, titleKey, canPay) => {
    // Just the timeout pair is faked; everything else runs for real, so awaited promises still
    // settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Order type and `listingId` both fit the package sheet here, which leaves the unpaid status
    // as the one thing keeping it closed.
    byNo.mockResolvedValue(ok(order({ status, order_type: 'listing' })))
    const { result, unmount } = await open('/order/success?orderNo=QV1&listingId=12')
    await flushPromises()
    expect(result.lookup.value).toBe('found')
    expect(result.paid.value).toBe(false)
    expect(result.title.value).toBe('订单状态')
    expect(result.state.value.titleKey).toBe(titleKey)
    expect(result.canPay.value).toBe(canPay)
    // the reward package is for a paid listing order only
    vi.advanceTimersByTime(PACKAGE_SHEET_DELAY_MS)
    expect(result.sheetOpen.value).toBe(false)
    unmount()
  })

  it('opens the package sheet of a paid listing order after its delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    byNo.mockResolvedValue(ok(order({ order_type: 'listing' })))
    const { result, unmount } = await open('/order/success?orderNo=QV1&listingId=12')
    await flushPromises()
    // Tests the edge: at 799 ms the sheet is still closed, and the 800th opens it.
    vi.advanceTimersByTime(PACKAGE_SHEET_DELAY_MS - 1)
    expect(result.sheetOpen.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(result.sheetOpen.value).toBe(true)
    unmount()
  })

  it('says the order is missing when the server does not know it, with the server\'s words', async () => {
    // The refusal arrives as a resolved reply with code 404, not as a rejection, so its own
    // message reaches the toast.
    byNo.mockResolvedValue({ code: 404, message: '订单不存在', data: null })
    const { result, unmount } = await open('/order/success?orderNo=QV404')
    await flushPromises()
    expect(result.lookup.value).toBe('missing')
    expect(result.paid.value).toBe(false)
    expect(result.title.value).not.toBe('支付成功')
    expect(showToast).toHaveBeenCalledWith('订单不存在')
    unmount()
  })

  it('without an order number asks nothing and leaves for the list 1500 ms later, unless the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = await open('/order/success')
    expect(showToast).toHaveBeenCalledWith('订单信息不完整')
    vi.advanceTimersByTime(INCOMPLETE_BACK_MS)
    await flushPromises()
    expect(first.router.currentRoute.value.path).toBe('/orders')
    first.unmount()

    // This number is present but fails the pattern, so it takes the same path as none; unmounting
    // must then stop the pending move.
    const second = await open('/order/success?orderNo=../x')
    const replace = vi.spyOn(second.router, 'replace')
    second.unmount()
    vi.advanceTimersByTime(INCOMPLETE_BACK_MS)
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
    expect(byNo).not.toHaveBeenCalled()
  })

  it('follows an in-app move to another order number, and opens the detail of the order shown', async () => {
    const { result, router, unmount } = await open('/order/success?orderNo=QV1')
    await flushPromises()
    // The reply has to change before the push, since the push itself starts the next lookup.
    byNo.mockResolvedValue(ok(order({ id: 61002, order_no: 'QV2', status: 'pending_payment' })))
    await router.push('/order/success?orderNo=QV2')
    await flushPromises()
    expect(byNo).toHaveBeenLastCalledWith('QV2')
    expect(result.paid.value).toBe(false)
    // The id comes from the order loaded last, 61002, not from the one the page opened with.
    await result.viewOrderDetail()
    expect(router.currentRoute.value.fullPath).toBe('/order/61002')
    unmount()
  })
})
