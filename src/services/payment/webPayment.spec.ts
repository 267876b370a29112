/*
 * Runs the browser launch functions against a fake WeixinJSBridge, a mocked window.open and a fake
 * native shell, and checks both what each promise settles with and what was stored or opened on
 * the way. The bridge, the shell backend and the timers are global, so they are reset after each
 * test; a test that does not call installBridge therefore takes the path without a bridge. The
 * unifiedPay cases run through the same launches and check how their results turn into success,
 * pending and simulated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShell } from '@/testing/fakeShell'
import { setShellBackend, type WechatBridgeAnswer } from '@/native'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import {
  detectEnvironment,
  getWechatOpenid,
  invokeAlipay,
  invokeWechatH5,
  invokeWechatPay,
  unifiedPay,
} from './webPayment'

/**
 * `extra` is not among the six fields the bridge request is built from, so forwarding the whole
 * object would fail the exact match below.
 */
const JSAPI = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=p1', signType: 'RSA', paySign: 'SECRET', extra: 'not sent' }
const PAGE = 'https://pay.example.test/alipay/QV1'

/**
 * Answers inside the invoke call itself, so the payment promise is settled before invokeWechatPay
 * returns and no timer is needed.
 */
function installBridge(errMsg: string) {
  const invoke = vi.fn((_name: string, _request: unknown, done: (answer: WechatBridgeAnswer) => void) => done({ err_msg: errMsg }))
  window.WeixinJSBridge = { invoke }
  return invoke
}

/**
 * The opener starts as the real window, so a later null proves that the launch cleared it.
 */
function fakeWindow() {
  return { opener: window, closed: false } as unknown as Window
}

let errors: unknown[][] = []
beforeEach(() => {
  errors = []
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // `void` drops the number that push returns; the kept argument lists let a test compare the
  // whole log.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args))
})
afterEach(() => {
  delete window.WeixinJSBridge
  setShellBackend(null)
  vi.useRealTimers()
})

describe('detectEnvironment', () => {
  // The third agent carries both markers and must read as wechat, which holds only while that
  // check comes first. The mixed case works because the agent is lowercased before the search.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50', 'wechat'],
    ['Mozilla/5.0 AlipayClient/10.5.0', 'alipay'],
    ['Mozilla/5.0 MicroMessenger/8.0 AlipayClient/10.5', 'wechat'],
    ['Mozilla/5.0 (iPhone) Safari/604.1', 'browser'],
  ])('%s is %s', (agent, environment) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect(detectEnvironment()).toBe(environment)
  })
})

describe('getWechatOpenid', () => {
  it.each([
    ['oAbC123', 'oAbC123'],
    ['', null],
    [null, null],
  ])('stored %j gives %j', (stored, expected) => {
    // The null row writes nothing, since setItem would store the text "null" and the key would no
    // longer be missing.
    if (stored !== null) localStorage.setItem(STORAGE_KEYS.wechatOpenid, stored)
    expect(getWechatOpenid()).toBe(expected)
  })
})

describe('invokeWechatPay', () => {
  it('asks the bridge with the six JSAPI fields only and resolves on "ok"', async () => {
    const invoke = installBridge('get_brand_wcpay_request:ok')
    await expect(invokeWechatPay(JSAPI)).resolves.toEqual({ errMsg: 'get_brand_wcpay_request:ok', success: true })
    const { extra: _extra, ...six } = JSAPI
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', six, expect.any(Function))
  })

  // Any answer other than ok and cancel becomes the error message itself; the empty one has no
  // text to show and takes the fallback.
  it.each([
    ['cancel', 'get_brand_wcpay_request:cancel', '用户取消支付'],
    ['fail', 'get_brand_wcpay_request:fail', 'get_brand_wcpay_request:fail'],
    ['an empty answer', '', '支付失败'],
  ])('rejects on %s', async (_case, errMsg, message) => {
    installBridge(errMsg)
    await expect(invokeWechatPay(JSAPI)).rejects.toThrow(message)
  })

  it('without the bridge resolves as simulated after 2000 ms, never as paid', async () => {
    vi.useFakeTimers()
    let result: unknown = null
    // Not awaited here: under fake timers the promise cannot settle until the clock is advanced,
    // so awaiting it first would hang the test.
    void invokeWechatPay(JSAPI).then((r) => (result = r))
    // The async variant also runs pending promise callbacks, so `result` is up to date at each
    // check: still null at 1999 ms, set at 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(result).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    // The errMsg is the same "ok" text a real payment gives, so a caller has to tell them apart by
    // `simulated` or the absent `success`.
    expect(result).toEqual({ errMsg: 'get_brand_wcpay_request:ok', simulated: true })
    expect(console.warn).toHaveBeenCalledWith('⚠️ 当前不在微信环境中，使用模拟支付')
  })
})

describe('payment pages', () => {
  it('invokeAlipay stores the return address, opens a fresh window without an opener and resolves at once', async () => {
    const opened = fakeWindow()
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    await expect(invokeAlipay(PAGE)).resolves.toEqual({ status: 'pending', message: '已跳转到支付宝支付页面' })
    expect(sessionStorage.getItem(STORAGE_KEYS.alipayReturnPath)).toBe(window.location.href)
    // No window features are passed: with "noopener" window.open returns null, which would look
    // like a blocked window. The opener is cleared on the returned handle instead.
    expect(open).toHaveBeenCalledWith(PAGE, '_blank', undefined)
    expect(opened.opener).toBeNull()
  })

  it('a blocked window sends the current page to the payment page, after storing the return address', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    // The check sits inside the mock so that it sees the storage at the moment of navigation;
    // checking afterwards would not prove the order.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {
      expect(sessionStorage.getItem(STORAGE_KEYS.alipayReturnPath)).toBe(window.location.href)
    })
    await expect(invokeAlipay(PAGE)).resolves.toMatchObject({ status: 'pending' })
    expect(assign).toHaveBeenCalledWith(PAGE)
  })

  // The rows hold functions so that each launch starts inside its own test. Empty and undefined
  // URLs stop at the text check with the launcher's own message; the other three get past it and
  // are refused by their link class.
  it.each([
    ['Alipay without a URL', () => invokeAlipay(''), '支付URL不能为空'],
    ['Alipay over http', () => invokeAlipay('http://pay.example.test/a'), '支付链接无效'],
    ['Alipay with a script address', () => invokeAlipay('javascript:alert(1)'), '支付链接无效'],
    ['WeChat H5 without a URL', () => invokeWechatH5(undefined), '微信H5支付链接不能为空'],
    ['WeChat H5 to an in-app path', () => invokeWechatH5('/user/recharge'), '支付链接无效'],
  ])('%s is refused before anything is stored or opened', async (_case, launch, message) => {
    const open = vi.spyOn(window, 'open')
    await expect(launch()).rejects.toThrow(message)
    expect(open).not.toHaveBeenCalled()
    expect(sessionStorage.getItem(STORAGE_KEYS.alipayReturnPath)).toBeNull()
  })

  it('invokeWechatH5 opens the page and stores no return address', async () => {
    vi.spyOn(window, 'open').mockReturnValue(fakeWindow())
    await expect(invokeWechatH5('https://pay.example.test/wx')).resolves.toEqual({ status: 'pending', message: '已跳转到微信支付页面' })
    expect(sessionStorage.length).toBe(0)
  })

  // The native branch returns before a browser window is tried, so window.open must stay untouched
  // even though the launch succeeds.
  it('inside the native shell a page opens in the shell\'s in-app browser, not in the web view', async () => {
    const shell = createFakeShell({ platform: 'android' })
    setShellBackend(shell)
    const open = vi.spyOn(window, 'open')
    await invokeWechatH5('https://pay.example.test/wx')
    expect(shell.opened).toEqual(['https://pay.example.test/wx'])
    expect(open).not.toHaveBeenCalled()
  })
})

describe('unifiedPay', () => {
  // A launched page says nothing about the money, so `success` stays false and only `pending`
  // marks that the launch worked.
  it('WeChat with an H5 page and Alipay are pending launches', async () => {
    vi.spyOn(window, 'open').mockReturnValue(fakeWindow())
    await expect(unifiedPay({ paymentMethod: 'wechat', mwebUrl: 'https://pay.example.test/wx' }))
      .resolves.toEqual({ success: false, pending: true, message: '已跳转到微信支付页面' })
    await expect(unifiedPay({ paymentMethod: 'alipay', paymentUrl: PAGE }))
      .resolves.toEqual({ success: false, pending: true, message: '已跳转到支付宝支付页面' })
  })

  it('a real bridge payment is a success', async () => {
    installBridge('get_brand_wcpay_request:ok')
    await expect(unifiedPay({ paymentMethod: 'wechat', payParams: JSAPI }))
      .resolves.toEqual({ success: true, simulated: false, message: '支付成功' })
  })

  it('a simulated bridge answer is no success', async () => {
    vi.useFakeTimers()
    // The promise is kept and awaited only after the clock has moved 2000 ms, the whole simulated
    // delay.
    const result = unifiedPay({ paymentMethod: 'wechat', payParams: JSAPI })
    await vi.advanceTimersByTimeAsync(2000)
    await expect(result).resolves.toMatchObject({ success: false, simulated: true })
  })

  it.each([
    ['an unknown method', { paymentMethod: 'bank_card' }, '不支持的支付方式'],
    ['a cancelled bridge payment', { paymentMethod: 'wechat', payParams: JSAPI }, '用户取消支付'],
  ])('passes %s on as a failure and logs it', async (_case, request, message) => {
    // Only the second row reaches this bridge; the unknown method throws before any launch.
    installBridge('get_brand_wcpay_request:cancel')
    await expect(unifiedPay(request)).rejects.toThrow(message)
    // Exact equality shows that one line is logged per failure and that it holds the message text,
    // not the error object. The same failure still reaches the caller.
    expect(errors).toEqual([['❌ 支付失败:', message]])
  })
})
