/*
 * Checks what placing an order sends, toasts and hands to payment, with the order API, user store,
 * toasts and failure log mocked. Each case builds a page with `fakePage`, runs the composable
 * through `mountPlacement` and awaits `placeOrder`. `fakePage` also installs the default
 * successful reply, so a case that needs another answer must override `create` after calling it.
 * The mocks are shared by the whole spec and cleared before each case, and timers are faked so
 * delays can be stepped exactly.
 */
import type { HttpResponse } from '@/api/http'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, ref, shallowRef } from 'vue'
import type { ShippingAddress } from '@/api/catalogue/types'
import { ApiError } from '@/api/httpClient'
import { ordersApi } from '@/api/modules/ordersApi'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { showToast } from '@/utils/toast'
import type { OrderCreatePage } from './useOrderCreate'
import type { OrderPayment } from './useOrderPayment'
import { useOrderPlacement } from './useOrderPlacement'

vi.mock('@/api/modules/ordersApi', () => ({ ordersApi: { create: vi.fn() } }))
/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is made with
 * `vi.hoisted` to exist by then.
 */
const user = vi.hoisted(() => ({ refreshUserInfo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/stores/user', () => ({ useUserStore: () => user }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/utils/failureLog', () => ({ logFailure: vi.fn() }))

const create = vi.mocked(ordersApi.create)
/**
 * The first argument of each toast, a plain string or an options object; an empty array therefore
 * proves that nothing was shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)
const ADDRESS: ShippingAddress = { id: 8, name: '陈晓', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园', area_code: '440305', is_default: true }

/**
 * `calls` is one log written by two separate mocks, which lets a case compare their order. Pass
 * `null` for a page without an address, since `undefined` would fall back to `ADDRESS`.
 */
function fakePage(method: string, address: ShippingAddress | null = ADDRESS) {
  const calls: string[] = []
  const page = {
    isPlacing: ref(false), isCartOrder: ref(false), cartLines: shallowRef([]), orderProduct: shallowRef({ id: 2201 }),
    orderQuantity: ref(1), orderType: ref('normal'), orderRemark: ref(''), selectedVoucherId: ref(null), cloudDuration: ref(null),
    selectedSpecs: shallowRef('白色'), skuInfo: shallowRef(null), orderTotal: computed(() => 199), finalPayAmount: computed(() => 199),
    cloud: computed(() => ({ expectedYield: 0, annualRate: '0.0' })),
    payment: { selectedPaymentMethod: ref(method), rememberPaymentMethod: vi.fn(() => calls.push('remember')) },
    address: { selectedAddress: shallowRef(address), openAddressSelector: vi.fn() },
  }
  // Set on each call, which also replaces an override left by an earlier case.
  create.mockImplementation(() => {
    calls.push('create')
    return Promise.resolve({ code: 201, message: '订单创建成功', data: { id: 61001, order_no: 'QV61001' } })
  })
  return { page, calls }
}

/**
 * This `settleSuccess` does nothing, so it never takes over the placement lock; that is why a
 * settled order can leave `isPlacing` false here.
 */
const payment = { launchOrderPayment: vi.fn(() => Promise.resolve()), settleSuccess: vi.fn() }

/**
 * Runs the composable inside a component's `setup`, where lifecycle hooks can register, and
 * exposes the wrapper so a case can unmount it. The casts hide fields the fakes lack: a page
 * member newly read by the placement shows up as `undefined` at run time, not as a type error.
 */
function mountPlacement(page: ReturnType<typeof fakePage>['page']) {
  let placement: ReturnType<typeof useOrderPlacement> | null = null
  const wrapper = mount(defineComponent({
    setup() {
      // The lock is built on the page's own `isPlacing`, so cases can read its state from there.
      const withLock = { ...page, placing: useSubmitLock(page.isPlacing) }
      placement = useOrderPlacement(withLock as unknown as OrderCreatePage, payment as unknown as OrderPayment)
      return () => h('div')
    },
  }))
  return Object.assign(placement as unknown as ReturnType<typeof useOrderPlacement>, { wrapper })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
})

describe('placeOrder', () => {
  it('an asset order remembers the method before the request, and settles to the success page with the amount sent', async () => {
    const { page, calls } = fakePage('balance')
    const placement = mountPlacement(page)
    // Not awaited, so the second call arrives while the first is still running; a single `create`
    // in `calls` proves it was turned away.
    const first = placement.placeOrder()
    await placement.placeOrder()
    await first
    expect(calls).toEqual(['remember', 'create'])
    expect(user.refreshUserInfo).toHaveBeenCalled()
    // Query values are expected as strings: id 61001 becomes '61001', the total 199 becomes '199',
    // and the `null` cloud duration becomes '0'.
    expect(payment.settleSuccess).toHaveBeenCalledWith({
      toast: '订单创建成功', delayMs: 500,
      to: { path: '/order/success', query: { orderNo: 'QV61001', orderId: '61001', orderType: 'normal', paymentMethod: 'balance', amount: '199', cloudDuration: '0', expectedYield: '0' } },
    })
    expect(page.isPlacing.value).toBe(false)
  })

  it('settles an order created after the member has left during POST /orders, without a toast', async () => {
    const { page } = fakePage('balance')
    // Holds the resolver of the pending request so the case decides when the reply arrives. It is
    // filled only once `create` is called, so `placeOrder` must get that far before its first
    // pause; otherwise the no-op would run and `await placing` would never finish.
    let answer: (reply: Awaited<ReturnType<typeof create>>) => void = () => undefined
    create.mockImplementation(() => new Promise((done) => (answer = done)))
    const placement = mountPlacement(page)
    const placing = placement.placeOrder()
    placement.wrapper.unmount()
    answer({ code: 201, data: { id: 61001, order_no: 'QV61001' } })
    await placing
    expect(payment.settleSuccess).toHaveBeenCalledOnce()
    expect(toasts()).toEqual([])
  })

  it('an outside method hands the created order to the payment launch', async () => {
    const { page } = fakePage('alipay')
    await mountPlacement(page).placeOrder()
    expect(payment.launchOrderPayment).toHaveBeenCalledWith({ id: 61001, order_no: 'QV61001' })
    // A launched payment is not yet a paid one, so settling is left to the payment side.
    expect(payment.settleSuccess).not.toHaveBeenCalled()
  })

  it('without an address: its toast, the failure text for 5000 ms, the selector 500 ms later, and no request', async () => {
    const { page } = fakePage('balance', null)
    await mountPlacement(page).placeOrder()
    expect(toasts()).toEqual(['请先添加收货地址', { message: '请选择收货地址', duration: 5000 }])
    expect(create).not.toHaveBeenCalled()
    // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms, counted after `placeOrder`
    // has already finished.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.address.openAddressSelector).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(page.address.openAddressSelector).toHaveBeenCalledOnce()
  })

  it('a refusal with field errors toasts their texts for 5000 ms', async () => {
    const { page } = fakePage('balance')
    // Neither the error's own 'x' nor the field's 'bad' may reach the member; the expected text
    // belongs to the field name `items`.
    create.mockRejectedValue(new ApiError('x', { status: 400, data: { code: 400, message: 'x', errors: [{ field: 'items', message: 'bad' }] } } as HttpResponse))
    await mountPlacement(page).placeOrder()
    expect(toasts()).toEqual([{ message: '商品信息错误', duration: 5000 }])
    expect(page.isPlacing.value).toBe(false)
  })

  it('a success answer without the order is no order', async () => {
    const { page } = fakePage('balance')
    // The code alone says success, but without `data` there is no order id to settle or pay for,
    // so it has to end as a failure.
    create.mockResolvedValue({ code: 200, message: 'success' })
    await mountPlacement(page).placeOrder()
    expect(toasts()).toEqual([{ message: '订单创建失败', duration: 5000 }])
    expect(payment.settleSuccess).not.toHaveBeenCalled()
  })
})
