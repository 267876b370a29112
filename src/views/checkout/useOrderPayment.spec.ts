import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { queryPaymentStatus, simulatePayment } from '@/api/modules/paymentApi'
import { launchOrderPaymentRoad } from '@/services/payment/orderPaymentCore'
import type { PaymentWatchCallbacks } from '@/services/payment'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { showToast } from '@/utils/toast'
import { useOrderPayment, type OrderPayment } from './useOrderPayment'

const replace = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ replace }) }))

const monitor = vi.hoisted(() => {
  const state = { orderNo: null as string | null, callbacks: {} as PaymentWatchCallbacks }
  return {
    state,
    start: vi.fn((orderNo: string, callbacks: PaymentWatchCallbacks) => Object.assign(state, { orderNo, callbacks })),
    stop: vi.fn(() => Object.assign(state, { orderNo: null, callbacks: {} })),
    getStatus: () => ({ monitoring: state.orderNo !== null, orderNo: state.orderNo, elapsed: 0 }),
  }
})
vi.mock('@/services/payment', () => ({ paymentMonitor: monitor }))

const bus = vi.hoisted(() => new Map<string, Set<(p: unknown) => void>>())
vi.mock('@/services/websocket', () => ({
  wsManager: {
    on: (e: string, fn: (p: unknown) => void) => bus.set(e, (bus.get(e) ?? new Set()).add(fn)),
    off: (e: string, fn: (p: unknown) => void) => bus.get(e)?.delete(fn),
  },
}))
const emitWs = (event: string, payload: unknown) => bus.get(event)?.forEach((fn) => fn(payload))

vi.mock('@/services/payment/orderPaymentCore', async (original) => ({
  ...(await original<typeof import('@/services/payment/orderPaymentCore')>()),
  launchOrderPaymentRoad: vi.fn(),
}))
vi.mock('@/api/modules/paymentApi', async (original) => ({
  ...(await original<typeof import('@/api/modules/paymentApi')>()),
  queryPaymentStatus: vi.fn(),
  simulatePayment: vi.fn(),
}))
const cart = vi.hoisted(() => ({ batchDelete: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/stores/cart', () => ({ useCartStore: () => cart }))
const orderStore = vi.hoisted(() => ({ clearTempOrderData: vi.fn() }))
vi.mock('@/stores/order', () => ({ useOrderStore: () => orderStore }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showDialog: vi.fn(() => Promise.resolve()) }))
vi.mock('@/utils/failureLog', () => ({ logFailure: vi.fn() }))

const launch = vi.mocked(launchOrderPaymentRoad)
const status = vi.mocked(queryPaymentStatus)
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)
const ORDER = { id: 7, order_no: 'QV7' }
const paid = { code: 200, message: 'ok', data: { payment_status: 'paid' } }
const pending = { code: 200, message: 'ok', data: { payment_status: 'pending' } }

function mountPayment(isCart = true) {
  let payment: OrderPayment | null = null
  const placing = ref(false)
  const wrapper = mount(defineComponent({
    setup() {
      const { moveOn } = useSubmitLock(placing)
      payment = useOrderPayment({ method: () => 'alipay', isCartOrder: () => isCart, cartLines: () => [{ id: 31 }, { id: '' }, { id: 32 }], moveOn })
      return () => h('div')
    },
  }))
  return { wrapper, placing, payment: payment as unknown as OrderPayment }
}

const SETTLE = { toast: '订单创建成功', delayMs: 500, to: '/order/success' }

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  bus.clear()
  launch.mockResolvedValue({ kind: 'page' })
})
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
})

describe('status checks of the confirmation page', () => {
  it('settles at the first paid check (failed checks skipped), then opens the order 2000 ms later', async () => {
    launch.mockResolvedValue({ kind: 'bridge' })
    status.mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce(pending).mockResolvedValueOnce(paid)
    const { payment } = mountPayment()
    await payment.launchOrderPayment(ORDER)
    await vi.advanceTimersByTimeAsync(6000)
    expect(status).toHaveBeenCalledTimes(3)
    expect(payment.status.value).toBe('success')
    expect(monitor.stop).toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(replace).toHaveBeenCalledWith('/order/7')
    expect(cart.batchDelete).toHaveBeenCalledWith([31, 32], { quiet: true })
    expect(status).toHaveBeenCalledTimes(3)
  })

  it('after ten checks without payment tells the time-out and goes to the order list 2000 ms later', async () => {
    launch.mockResolvedValue({ kind: 'bridge' })
    status.mockResolvedValue(pending)
    const { payment } = mountPayment()
    await payment.launchOrderPayment(ORDER)
    await vi.advanceTimersByTimeAsync(20000)
    expect(status).toHaveBeenCalledTimes(10)
    expect(toasts()).toContain('支付状态确认超时，请稍后在订单列表中查看')
    expect(monitor.stop).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1999)
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(replace).toHaveBeenCalledWith('/orders')
  })

  it('checks three times when the page is visible again during a page payment', async () => {
    status.mockResolvedValue(pending)
    const { payment } = mountPayment()
    await payment.launchOrderPayment(ORDER)
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(6000)
    expect(status).toHaveBeenCalledTimes(3)
  })
})

describe('settleSuccess', () => {
  it('keeps the placement locked until it has moved on to the success page', async () => {
    const { payment, placing } = mountPayment()
    payment.settleSuccess(SETTLE)
    expect(placing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(replace).toHaveBeenCalledExactlyOnceWith('/order/success')
    expect(placing.value).toBe(true)
  })

  it('on a page left meanwhile still removes the paid cart lines and drops the pending order; no toast, no navigation', async () => {
    const { wrapper, payment } = mountPayment()
    wrapper.unmount()
    payment.settleSuccess(SETTLE)
    await vi.advanceTimersByTimeAsync(1000)
    expect(cart.batchDelete).toHaveBeenCalledExactlyOnceWith([31, 32], { quiet: true })
    expect(orderStore.clearTempOrderData).toHaveBeenCalledOnce()
    expect(toasts()).toEqual([])
    expect(replace).not.toHaveBeenCalled()
  })

  it('settles once when the monitor and the order event both report the payment', async () => {
    const { payment } = mountPayment()
    await payment.launchOrderPayment(ORDER)
    emitWs('order_status_updated', { orderId: 8, status: 'paid' })
    emitWs('order_status_updated', { orderId: '7', status: 'shipped' })
    expect(payment.status.value).toBe('processing')
    emitWs('order_status_updated', { orderId: '7', status: 'paid' })
    monitor.state.callbacks.onSuccess?.({})
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts().filter((m) => m === '支付成功')).toHaveLength(1)
    expect(cart.batchDelete).toHaveBeenCalledOnce()
    expect(orderStore.clearTempOrderData).toHaveBeenCalledOnce()
    expect(replace).toHaveBeenCalledOnce()
    expect(replace).toHaveBeenCalledWith('/order/7')
  })

  it('does nothing once the page is left: no toast, no navigation, the watch ended', async () => {
    launch.mockResolvedValue({ kind: 'bridge' })
    status.mockResolvedValue(paid)
    const { wrapper, payment } = mountPayment()
    await payment.launchOrderPayment(ORDER)
    vi.mocked(showToast).mockClear()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(30000)
    emitWs('order_status_updated', { orderId: 7, status: 'paid' })
    expect(monitor.stop).toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(replace).not.toHaveBeenCalled()
    expect(status).not.toHaveBeenCalled()
  })

  it('simulates the bank card after 2000 ms and opens the order 2000 ms after the simulation', async () => {
    launch.mockResolvedValue({ kind: 'simulate' })
    vi.mocked(simulatePayment).mockResolvedValue({ code: 200, message: 'ok' })
    const { payment } = mountPayment(false)
    const launched = payment.launchOrderPayment(ORDER)
    await vi.advanceTimersByTimeAsync(2000)
    await launched
    expect(toasts()).toEqual(['正在发起支付...', '银行卡支付暂未实现，使用模拟支付', '支付成功（模拟）'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(replace).toHaveBeenCalledWith('/order/7')
    expect(cart.batchDelete).not.toHaveBeenCalled()
  })
})

describe('failures', () => {
  it('a watch that times out can be paid again, and an order paid meanwhile settles instead of a second payment', async () => {
    const { payment } = mountPayment()
    await payment.launchOrderPayment(ORDER)
    monitor.state.callbacks.onTimeout?.({ orderNo: 'QV7', elapsed: 300000, reason: 'total_timeout' })
    expect(payment.status.value).toBe('failed')
    expect(toasts()).toContain('支付状态确认超时，请稍后在订单列表中查看')
    status.mockResolvedValue(paid)
    await payment.retryPayment()
    expect(launch).toHaveBeenCalledOnce()
    expect(payment.status.value).toBe('success')
  })

  it('a refused launch turns the modal to failed with its message and ends the watch', async () => {
    launch.mockRejectedValue(new Error('未获取到支付宝支付链接'))
    const { payment } = mountPayment()
    await payment.launchOrderPayment(ORDER)
    expect(payment.status.value).toBe('failed')
    expect(toasts()).toContain('未获取到支付宝支付链接')
    expect(monitor.stop).toHaveBeenCalled()
  })
})
