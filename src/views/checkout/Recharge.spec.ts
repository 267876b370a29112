import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { safeClick } from '@/components/directives/safeClick'
import { alipayService } from '@/services/payment/alipayService'
import type { PaymentWatchCallbacks } from '@/services/payment'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { showConfirm, showDialog, showLoadingToast, showToast } from '@/utils/toast'
import Recharge from './Recharge.vue'
import { testRouter, apiError } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'

vi.mock('@/api/catalogue', () => ({
  api: { system: { getPaymentMethods: vi.fn() }, asset: { recharge: vi.fn() } },
}))
vi.mock('@/services/payment/alipayService', async (original) => ({
  ...(await original<typeof import('@/services/payment/alipayService')>()),
  alipayService: { pay: vi.fn() },
}))
const monitor = vi.hoisted((): { orderNo: string | null; callbacks: PaymentWatchCallbacks } & Record<'start' | 'stop' | 'getStatus', Mock> => ({
  orderNo: null,
  callbacks: {},
  start: vi.fn(),
  stop: vi.fn(),
  getStatus: vi.fn(),
}))
vi.mock('@/services/payment', () => ({ paymentMonitor: monitor }))
const ws = vi.hoisted(() => ({ isConnected: true, initialize: vi.fn() }))
vi.mock('@/services/websocket', () => ({ wsManager: ws }))
const paymentWindow = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/services/payment/paymentWindow', () => ({ openPaymentWindow: paymentWindow.open }))
const notice = vi.hoisted(() => ({ close: vi.fn() }))
vi.mock('@/utils/toast', () => ({
  showToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve()),
  showConfirm: vi.fn(() => Promise.resolve()),
  showLoadingToast: vi.fn(() => notice),
}))
const store = vi.hoisted(() => ({ loadUserAssets: vi.fn() }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))

// The method list without the member's holdings: one radio per allowed key.
const SelectorStub = defineComponent({
  name: 'PaymentSelector',
  props: { modelValue: { type: String, default: '' }, allowedMethods: { type: Array, default: () => [] } },
  emits: ['update:modelValue'],
  setup(props, { emit }) {
    return () =>
      h('div', { 'data-test': 'methods' }, (props.allowedMethods as string[]).map((key) =>
        h('button', { 'data-key': key, 'aria-checked': String(props.modelValue === key), onClick: () => emit('update:modelValue', key) }, key)))
  },
})

const a = vi.mocked(api, true)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
const methods = (...keys: string[]) => ok(keys.map((key) => ({ key, enabled: true })))
const order = (paymentData: unknown, orderNo = 'RC20260101000000000001') => ok({ order_no: orderNo, order_id: 1, amount: 100, payment_method: 'alipay', payment_data: paymentData })
const dialogs = () => vi.mocked(showDialog).mock.calls.map(([o]) => [o.title, o.message])

let wrapper: VueWrapper | null = null
beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  ws.isConnected = true
  monitor.orderNo = null
  monitor.start.mockImplementation((orderNo: string, callbacks: PaymentWatchCallbacks) => {
    monitor.orderNo = orderNo
    monitor.callbacks = callbacks
  })
  monitor.stop.mockImplementation(() => void (monitor.orderNo = null))
  monitor.getStatus.mockImplementation(() => ({ monitoring: monitor.orderNo !== null, orderNo: monitor.orderNo, elapsed: 0 }))
  a.system.getPaymentMethods.mockResolvedValue(methods('balance', 'wechat', 'alipay', 'bank_card'))
  vi.mocked(showConfirm).mockResolvedValue()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

async function screen() {
  const router = testRouter()
  router.addRoute({ path: '/user/recharge-result', component: { render: () => h('div') } })
  await router.push('/user/recharge')
  wrapper = mount(Recharge, {
    global: { plugins: [router], stubs: { QvHeader: HeaderStub, PaymentSelector: SelectorStub }, directives: { safeClick } },
  })
  await flushPromises()
  return { w: wrapper, router }
}

async function fill(w: VueWrapper, amount: string, method: string) {
  await w.get('[data-test="recharge-amount"] input').setValue(amount)
  await w.get(`[data-key="${method}"]`).trigger('click')
}

async function submit(w: VueWrapper) {
  await w.get('[data-test="recharge-submit"]').trigger('click')
  await flushPromises()
}

describe('the recharge form', () => {
  it('offers the server\'s outside methods, asks for the method list with orderType recharge, and enables the button for a valid amount', async () => {
    const { w } = await screen()
    expect(a.system.getPaymentMethods).toHaveBeenCalledWith({ orderType: 'recharge' })
    expect(w.findAll('[data-key]').map((b) => b.attributes('data-key'))).toEqual(['wechat', 'alipay', 'bank_card'])
    const button = w.get('[data-test="recharge-submit"]')
    expect(button.text()).toBe('确认充值')
    expect(button.attributes('disabled')).toBeDefined()

    await w.get('[data-quick="500"]').trigger('click')
    expect(w.get('[data-quick="500"]').classes()).toContain('is-active')
    await w.get('[data-key="alipay"]').trigger('click')
    expect(button.text()).toBe('确认支付 ¥500.00')
    expect(button.attributes('disabled')).toBeUndefined()

    await w.get('[data-test="recharge-amount"] input').setValue('100000.01')
    expect(button.attributes('disabled')).toBeDefined()
  })

  it.each([
    ['an empty list', ok([]), '⚠️ 暂无支付方式', '暂未配置支付方式，请联系管理员\n请联系客服或稍后再试'],
    ['only asset methods', methods('balance', 'qvt'), '⚠️ 暂无可用支付方式', '暂无可用的支付方式\n请联系客服配置支付方式'],
    ['a reply without data', { code: 200, message: 'ok' }, '⚠️ 数据错误', '获取支付方式失败，请稍后重试\n请刷新页面重试'],
  ])('tells the member about %s', async (_case, reply, title, message) => {
    a.system.getPaymentMethods.mockResolvedValue(reply)
    const { w } = await screen()
    expect(dialogs()).toEqual([[title, message]])
    expect(w.findAll('[data-key]')).toHaveLength(0)
  })

  it.each([
    ['with a page of ours behind it goes back', { back: '/profile', current: '/user/recharge' }, 1, '/user/recharge'],
    ['opened by a link goes to the personal centre', { back: null, current: '/user/recharge' }, 0, '/profile'],
  ])('the back arrow %s', async (_case, state, backs, path) => {
    vi.spyOn(window.history, 'state', 'get').mockReturnValue(state)
    const { w, router } = await screen()
    router.addRoute({ path: '/profile', component: { render: () => h('div') } })
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    await w.get('[data-test="header-back"]').trigger('click')
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(backs)
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('tells the member when the method list cannot be loaded', async () => {
    a.system.getPaymentMethods.mockRejectedValue(apiError(500, { code: 500, message: '服务器内部错误' }))
    await screen()
    expect(dialogs()).toEqual([['⚠️ 加载失败', '获取支付方式失败，请稍后重试\n请检查网络后重试']])
  })
})

describe('a recharge handed over under "pending_recharge"', () => {
  const store = (fields: Record<string, unknown>) =>
    localStorage.setItem(STORAGE_KEYS.pendingRecharge, JSON.stringify({ amount: '200', payment_method: 'wechat', timestamp: Date.now() - 1000, ...fields }))

  it('fills the form and, with auto_submit true, asks for confirmation 500 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    store({ auto_submit: true })
    const { w } = await screen()
    expect(localStorage.getItem(STORAGE_KEYS.pendingRecharge)).toBeNull()
    expect((w.get('[data-test="recharge-amount"] input').element as HTMLInputElement).value).toBe('200')
    expect(w.get('[data-key="wechat"]').attributes('aria-checked')).toBe('true')
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    vi.advanceTimersByTime(499)
    expect(showConfirm).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledWith('确认充值', '确认充值 ¥200.00？', expect.any(Object))
    expect(a.asset.recharge).not.toHaveBeenCalled()
  })

  it.each([
    ['auto_submit as the text "true" fills the form only', { auto_submit: 'true' }, '200'],
    ['a stale record is dropped', { auto_submit: true, timestamp: Date.now() - 300001 }, ''],
    ['a method the server does not offer is dropped', { auto_submit: true, payment_method: 'balance' }, ''],
  ])('%s', async (_case, fields, amount) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    store(fields)
    const { w } = await screen()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(localStorage.getItem(STORAGE_KEYS.pendingRecharge)).toBeNull()
    expect((w.get('[data-test="recharge-amount"] input').element as HTMLInputElement).value).toBe(amount)
    expect(showConfirm).not.toHaveBeenCalled()
  })

  it('waits up to 10000 ms for the websocket before an automatic submit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    ws.isConnected = false
    store({ auto_submit: true })
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    await screen()
    expect(ws.initialize).toHaveBeenCalled()
    vi.advanceTimersByTime(9999)
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(showConfirm).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledTimes(1)
  })
})

describe('confirmAndRecharge', () => {
  it('sends the recharge once the member confirms, with the amount as a number and the platform', async () => {
    a.asset.recharge.mockResolvedValue(order({ payment_type: 'bank_transfer', message: '请转账至 测试账户' }))
    const { w, router } = await screen()
    await fill(w, '100.5', 'bank_card')
    await submit(w)
    expect(showConfirm).toHaveBeenCalledWith('确认充值', '确认充值 ¥100.50？', expect.any(Object))
    expect(showLoadingToast).toHaveBeenCalledWith({ message: '处理中...' })
    expect(a.asset.recharge).toHaveBeenCalledWith({ asset_type: 'balance', amount: 100.5, payment_method: 'bank_card', platform: 'web', remark: '用户充值' })
    expect(dialogs()).toEqual([[
      '银行转账',
      '请转账至 测试账户\n\n订单号: RC20260101000000000001\n充值金额: ¥100.50\n\n转账完成后，充值将在核实到账后入账',
    ]])
    expect(router.currentRoute.value.fullPath).toBe('/user/recharge-result?orderNo=RC20260101000000000001')
  })

  it('sends nothing when the member cancels the confirmation', async () => {
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    expect(a.asset.recharge).not.toHaveBeenCalled()
    expect(w.get('[data-test="recharge-submit"]').classes()).not.toContain('van-button--loading')
  })

  it.each([
    ['a configuration error', order({ config_error: true, message: '微信支付暂未开通' }), ['⚠️ 支付配置错误', '微信支付暂未开通']],
    ['a configuration error without a reason', order({ config_error: true }), ['⚠️ 支付配置错误', '该支付方式暂未配置，请选择其他方式或联系客服']],
    ['a page launch without a page', order({ need_sdk: true }), ['⚠️ 支付参数错误', '支付URL缺失，请联系客服']],
    ['launch data of no known kind', order({ payment_type: 'wechat_jsapi', pay_params: {} }), ['⚠️ 支付数据异常', '未获取到支付数据，请重试或联系客服']],
    ['no launch data at all', order(undefined), ['⚠️ 支付数据异常', '未获取到支付数据，请重试或联系客服']],
    ['a refusal', { code: 400, message: '充值金额无效' }, ['⚠️ 创建订单失败', '充值金额无效']],
  ])('answers %s with a dialog', async (_case, reply, dialog) => {
    a.asset.recharge.mockResolvedValue(reply)
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    expect(dialogs()).toEqual([dialog])
    expect(monitor.start).not.toHaveBeenCalled()
  })

  it('answers a failed request with the server\'s message', async () => {
    a.asset.recharge.mockRejectedValue(apiError(500, { code: 500, message: '服务繁忙' }))
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    expect(notice.close).toHaveBeenCalled()
    expect(dialogs()).toEqual([['⚠️ 充值失败', '服务繁忙']])
  })
})

describe('the payment launch', () => {
  const PAGE = 'https://pay.example.test/alipay/RC1'

  it('opens the payment page 300 ms after the watch starts', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    a.asset.recharge.mockResolvedValue(order({ payment_type: 'alipay_wap', payment_url: PAGE, need_sdk: true }))
    paymentWindow.open.mockResolvedValue({ ok: true, window: { kind: 'window', close: vi.fn() } })
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    expect(monitor.start).toHaveBeenCalledWith('RC20260101000000000001', expect.any(Object))
    expect(w.get('[data-test="recharge-watch-title"]').text()).toBe('等待支付完成')
    expect(paymentWindow.open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(paymentWindow.open).toHaveBeenCalledWith(PAGE, expect.objectContaining({ onClosed: expect.any(Function) }))
  })

  it('a blocked pop-up shows the blocked-window dialog and turns the modal to failed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    a.asset.recharge.mockResolvedValue(order({ payment_type: 'alipay_wap', payment_url: PAGE, need_sdk: true }))
    paymentWindow.open.mockResolvedValue({ ok: false, reason: 'blocked' })
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(dialogs()).toEqual([['⚠️ 无法打开支付窗口', '浏览器阻止了弹出窗口，请：\n1. 允许本站点弹出窗口\n2. 或者刷新页面重试']])
    expect(w.get('[data-test="recharge-watch"]').attributes('data-status')).toBe('failed')
    expect(w.get('[data-test="recharge-watch-desc"]').text()).toBe('打开支付窗口失败，请检查浏览器弹窗设置或刷新页面重试')
    expect(monitor.stop).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a payment under way waits with the notice', { success: false, processing: true, message: '支付处理中，请稍候查询结果' }, 'processing', null],
    ['a cancelled payment', { success: false, processing: false, message: '用户取消支付' }, 'failed', ['ℹ️ 支付已取消', '用户取消支付']],
    ['a failed payment', { success: false, processing: false, message: '' }, 'failed', ['⚠️ 支付失败', '支付未完成']],
  ])('in the app, %s', async (_case, result, status, shown) => {
    a.asset.recharge.mockResolvedValue(order({ payment_type: 'alipay_app', order_string: 'app_id=1&sign=x' }))
    vi.mocked(alipayService.pay).mockResolvedValue(result)
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    expect(alipayService.pay).toHaveBeenCalledWith('app_id=1&sign=x')
    expect(w.get('[data-test="recharge-watch"]').attributes('data-status')).toBe(status)
    if (shown) {
      expect([w.get('[data-test="recharge-watch-title"]').text(), w.get('[data-test="recharge-watch-desc"]').text()]).toEqual(shown)
    } else {
      expect(showLoadingToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '等待支付结果...' }))
    }
  })

  it.each([
    ['an Alipay order string that is not text', order({ payment_type: 'alipay_app', order_string: 7 }), '订单字符串为空或无效'],
    ['WeChat parameters that are no object', order({ payment_type: 'wechat_app', pay_params: 'x' }), '支付参数为空或无效'],
  ])('refuses %s before anything is watched', async (_case, reply, message) => {
    a.asset.recharge.mockResolvedValue(reply)
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(dialogs()).toEqual([['⚠️ 支付调起失败', message]])
    expect(monitor.start).not.toHaveBeenCalled()
  })

  it('leaving the page stops the watch and every timer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    a.asset.recharge.mockResolvedValue(order({ payment_type: 'alipay_wap', payment_url: PAGE, need_sdk: true }))
    const { w } = await screen()
    await fill(w, '100', 'alipay')
    await submit(w)
    w.unmount()
    wrapper = null
    expect(monitor.stop).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(301_000)
    await flushPromises()
    expect(paymentWindow.open).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(showDialog).not.toHaveBeenCalled()
  })
})
