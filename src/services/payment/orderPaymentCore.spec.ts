import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setShellBackend } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import type { Platform } from '@/native/types'
import { initiatePayment, queryPaymentStatus } from '@/api/modules/paymentApi'
import { ordersApi } from '@/api/modules/ordersApi'
import type { ApiEnvelope } from '@/api/types'
import { showToast } from '@/utils/toast'
import { alipayService } from './alipayService'
import { wechatService } from './wechatService'
import { invokeAlipay, invokeWechatH5, invokeWechatPay } from './webPayment'
import { PAY_PROFILES, launchOrderPaymentRoad, pollUntilPaid, type PayProfileName } from './orderPaymentCore'
import { payOrderFromList, payPendingOrder } from './orderPaymentDispatch'

vi.mock('@/api/modules/paymentApi', async (original) => ({
  ...(await original<typeof import('@/api/modules/paymentApi')>()),
  initiatePayment: vi.fn(),
  queryPaymentStatus: vi.fn(),
}))
vi.mock('@/api/modules/ordersApi', () => ({ ordersApi: { getDetail: vi.fn() } }))
vi.mock('./webPayment', () => ({ invokeAlipay: vi.fn(), invokeWechatH5: vi.fn(), invokeWechatPay: vi.fn() }))
vi.mock('./alipayService', () => ({ alipayService: { pay: vi.fn() } }))
vi.mock('./wechatService', () => ({ wechatService: { pay: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/utils/failureLog', () => ({ logFailure: vi.fn() }))

const initiate = vi.mocked(initiatePayment)
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)
const PAID = { success: true, processing: false, message: '支付成功' }

function shell(platform: Platform): void {
  setShellBackend(createFakeShell({ platform }))
}
function launchWith(data: Record<string, unknown>): void {
  initiate.mockResolvedValue({ code: 200, message: 'ok', data })
}

beforeEach(() => {
  vi.clearAllMocks()
  shell('web')
  vi.mocked(invokeAlipay).mockResolvedValue({ status: 'pending', message: '' })
  vi.mocked(invokeWechatH5).mockResolvedValue({ status: 'pending', message: '' })
  vi.mocked(invokeWechatPay).mockResolvedValue({ errMsg: 'ok', simulated: true })
  vi.mocked(alipayService.pay).mockResolvedValue(PAID)
  vi.mocked(wechatService.pay).mockResolvedValue(PAID)
})
afterEach(() => {
  setShellBackend(null)
  vi.useRealTimers()
})

const run = (profile: PayProfileName, method: string) => launchOrderPaymentRoad({ orderId: 7, method }, PAY_PROFILES[profile])

describe('launch over the pages\' difference table', () => {
  it.each<[PayProfileName, Platform, string, string, string]>([
    ['confirmation', 'android', 'alipay', 'app', 'android'],
    ['confirmation', 'ios', 'wechat', 'h5', 'ios'],
    ['detail', 'android', 'wechat', 'app', 'android'],
    ['list', 'ios', 'alipay', 'app', 'ios'],
    ['list', 'web', 'wechat', 'h5', 'web'],
  ])('%s on %s initiates %s with mode %s', async (profile, platform, method, mode, sent) => {
    shell(platform)
    launchWith({ mweb_url: 'https://pay.test/w', payment_url: 'https://pay.test/a' })
    await run(profile, method)
    expect(initiate).toHaveBeenCalledWith({ order_type: 'product_order', order_id: 7, payment_method: method, mode, platform: sent })
  })

  it.each<[string, PayProfileName, Platform, Record<string, unknown>, 'sdk' | 'bridge']>([
    ['confirmation in the shell takes the SDK for parameters sent to an h5 request', 'confirmation', 'android', { pay_params: { prepayid: 'p' } }, 'sdk'],
    ['list in the shell without the launch kind goes to the bridge', 'list', 'android', { pay_params: { appId: 'a' } }, 'bridge'],
    ['list in a browser with the launch kind asks the SDK (which refuses there)', 'list', 'web', { payment_type: 'wechat_app', pay_params: { prepayid: 'p' } }, 'sdk'],
    ['detail reads the second name of the parameters', 'detail', 'web', { payParams: { appId: 'a' } }, 'bridge'],
  ])('WeChat: %s', async (_name, profile, platform, data, road) => {
    shell(platform)
    launchWith(data)
    const outcome = await run(profile, 'wechat')
    expect(outcome.kind).toBe(road === 'sdk' ? 'app' : 'bridge')
    expect(vi.mocked(wechatService.pay).mock.calls.length).toBe(road === 'sdk' ? 1 : 0)
  })

  it.each<[PayProfileName, Record<string, unknown>, string[], string | null]>([
    ['confirmation', { payment_url: 'https://pay.test/a' }, ['正在跳转到支付宝...'], null],
    ['confirmation', {}, ['正在跳转到支付宝...'], '未获取到支付宝支付链接'],
    ['detail', {}, [], '未获取到支付宝支付链接'],
    ['detail', { paymentUrl: 'https://pay.test/b', payment_url: 'https://pay.test/a' }, ['正在跳转到支付宝...'], null],
    ['list', { payment_url: 'https://pay.test/a' }, ['请完成支付后返回查看订单状态'], null],
  ])('Alipay page on %s %j toasts %j', async (profile, data, shown, error) => {
    launchWith(data)
    const outcome = run(profile, 'alipay')
    if (error) await expect(outcome).rejects.toThrow(error)
    else await expect(outcome).resolves.toEqual({ kind: 'page' })
    expect(toasts()).toEqual(shown)
    if (!error) expect(invokeAlipay).toHaveBeenCalledWith(data.paymentUrl ?? data.payment_url)
  })

  it.each<[string, PayProfileName, Platform, string, Record<string, unknown>, string]>([
    ['the confirmation\'s order string check', 'confirmation', 'android', 'alipay', { order_string: 123 }, '订单字符串为空或无效'],
    ['the list\'s order string check', 'list', 'web', 'alipay', { payment_type: 'alipay_app', orderString: ['x'] }, '订单字符串无效'],
    ['the list\'s parameter check', 'list', 'web', 'wechat', { payment_type: 'wechat_app', pay_params: 'x' }, '支付参数无效'],
    ['WeChat with neither page nor parameters', 'detail', 'web', 'wechat', { payParams: '' }, '未获取到微信支付参数'],
    ['the bank card on the detail', 'detail', 'web', 'bank_card', {}, '不支持的支付方式'],
    ['the bank card on the list', 'list', 'web', 'bank_card', {}, '当前支付方式暂未支持'],
  ])('refuses: %s', async (_name, profile, platform, method, data, message) => {
    shell(platform)
    launchWith(data)
    await expect(run(profile, method)).rejects.toThrow(message)
    expect(alipayService.pay).not.toHaveBeenCalled()
    expect(wechatService.pay).not.toHaveBeenCalled()
  })

  it('hands the bank card to the confirmation page to simulate, and reports a refused initiate with its message', async () => {
    launchWith({ payment_type: 'bank_transfer' })
    await expect(run('confirmation', 'bank_card')).resolves.toEqual({ kind: 'simulate' })
    initiate.mockResolvedValue({ code: 500, message: '' })
    await expect(run('confirmation', 'alipay')).rejects.toThrow('发起支付失败')
  })
})

describe('pollUntilPaid', () => {
  const wait = (ms: number) => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), ms))

  it('checks every 2000 ms, skips failed checks and stops at the first paid one', async () => {
    vi.useFakeTimers()
    const check = vi.fn<() => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('network'))
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true)
    const result = pollUntilPaid(check, 10, wait)
    await vi.advanceTimersByTimeAsync(4000)
    expect(check).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(2000)
    await expect(result).resolves.toBe('paid')
    expect(check).toHaveBeenCalledTimes(3)
  })

  it('runs out after its checks, and stops when the wait says so', async () => {
    vi.useFakeTimers()
    const never = vi.fn(() => Promise.resolve(false))
    const result = pollUntilPaid(never, 3, wait)
    await vi.advanceTimersByTimeAsync(6000)
    await expect(result).resolves.toBe('exhausted')
    await expect(pollUntilPaid(never, 3, () => Promise.resolve(false))).resolves.toBe('stopped')
    expect(never).toHaveBeenCalledTimes(3)
  })
})

describe('paying from the detail and the list', () => {
  it('detail: an SDK still processing is confirmed by reloading the order until it is paid', async () => {
    vi.useFakeTimers()
    shell('android')
    launchWith({ order_string: 'signed' })
    vi.mocked(alipayService.pay).mockResolvedValue({ success: false, processing: true, message: '支付处理中，请稍候查询结果' })
    const loadOrderDetail = vi.fn().mockResolvedValueOnce({ id: 7, status: 'pending_payment' }).mockResolvedValueOnce({ id: 7, status: 'completed' })
    const done = payPendingOrder({ id: 7, payment_method: 'alipay' }, { loadOrderDetail })
    await vi.advanceTimersByTimeAsync(4000)
    await done
    expect(loadOrderDetail).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['支付处理中，请稍候...', '支付成功'])
  })

  it('detail: nothing is toasted once the page is left', async () => {
    launchWith({})
    await payPendingOrder({ id: 7, payment_method: 'alipay' }, { loadOrderDetail: vi.fn(), isLeft: () => true })
    expect(toasts()).toEqual([])
  })

  it('list: one payment at a time; an order paid meanwhile refreshes the list instead', async () => {
    let answer: (v: ApiEnvelope) => void = () => undefined
    vi.mocked(ordersApi.getDetail).mockReturnValue(new Promise<ApiEnvelope>((resolve) => (answer = resolve)))
    const refreshOrders = vi.fn()
    const first = payOrderFromList({ id: 7 }, { refreshOrders })
    await payOrderFromList({ id: 7 }, { refreshOrders })
    expect(ordersApi.getDetail).toHaveBeenCalledTimes(1)
    answer({ code: 200, message: 'ok', data: { id: 7, status: 'paid', payment_method: 'alipay' } })
    await first
    expect(toasts()).toEqual(['订单状态已更新，请刷新后重试'])
    expect(refreshOrders).toHaveBeenCalledOnce()
    expect(initiate).not.toHaveBeenCalled()
  })

  it('list: a bridge payment is confirmed by the status endpoint, and the list refreshed', async () => {
    vi.useFakeTimers()
    vi.mocked(ordersApi.getDetail).mockResolvedValue({ code: 200, message: 'ok', data: { id: 7, status: 'pending_payment', payment_method: 'wechat' } })
    launchWith({ pay_params: { appId: 'a' } })
    vi.mocked(queryPaymentStatus).mockResolvedValueOnce({ code: 200, message: 'ok', data: { payment_status: 'pending' } })
      .mockResolvedValueOnce({ code: 200, message: 'ok', data: { payment_status: 'paid' } })
    const refreshOrders = vi.fn()
    const done = payOrderFromList({ id: 7 }, { refreshOrders })
    await vi.advanceTimersByTimeAsync(4000)
    await done
    expect(toasts()).toEqual(['支付成功'])
    expect(refreshOrders).toHaveBeenCalledOnce()
  })
})
