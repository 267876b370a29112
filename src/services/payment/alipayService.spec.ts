/*
 * Checks how the plugin's answer is parsed and how the service behaves around the call, with a
 * fake shell whose Alipay plugin is a mock. `serviceOn` installs the shell before it creates the
 * service, because the service takes its plugin handle at creation. Console output is collected in
 * `logged`, so the tests can check both what is reported and what is kept out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShell, type FakeShellOptions } from '@/testing/fakeShell'
import { setShellBackend } from '@/native'
import { ALIPAY_BAD_ORDER_STRING, ALIPAY_UNAVAILABLE, createAlipayService, parseAlipayResult } from './alipayService'

/**
 * The signature contains a marker word that the log test searches for.
 */
const ORDER_STRING = 'app_id=2021&biz_content=%7B%22out_trade_no%22%3A%22QV1%22%7D&sign=SECRET-SIGN'

/**
 * Without the plugin the shell has no "Alipay" entry, so the service is created with no handle.
 */
function serviceOn(platform: FakeShellOptions['platform'], answer: unknown = { resultStatus: '9000' }, withPlugin = true) {
  const pay = vi.fn(async () => answer)
  setShellBackend(createFakeShell({ platform, plugins: withPlugin ? { Alipay: { pay } } : {} }))
  return { service: createAlipayService(), pay }
}

let logged: unknown[][] = []
// A new array per test; the console mocks push to whichever array `logged` holds at that moment.
beforeEach(() => {
  logged = []
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
  }
})
afterEach(() => setShellBackend(null))

describe('parseAlipayResult', () => {
  // After the raw answer come success, processing, message and resultStatus. A known status keeps
  // its fixed message, so the memo "x" beside 4000 is ignored, while the unknown 7777 shows its
  // memo. A payResult of 0, as number or text, is reported as 9000.
  it.each([
    ['"9000"', { resultStatus: '9000' }, true, false, '支付成功', '9000'],
    ['9000 as a number', { resultStatus: 9000, memo: '' }, true, false, '支付成功', '9000'],
    ['"8000"', { resultStatus: '8000' }, false, true, '支付处理中，请稍候查询结果', '8000'],
    ['"6004"', { resultStatus: '6004' }, false, true, '支付处理中，请稍候查询结果', '6004'],
    ['"4000"', { resultStatus: '4000', memo: 'x' }, false, false, '支付失败', '4000'],
    ['"5000"', { resultStatus: '5000' }, false, false, '重复支付请求', '5000'],
    ['"6001"', { resultStatus: '6001' }, false, false, '用户取消支付', '6001'],
    ['"6002"', { resultStatus: '6002' }, false, false, '网络连接失败', '6002'],
    ['an unknown status with a memo', { resultStatus: '7777', memo: '风控拦截' }, false, false, '风控拦截', '7777'],
    ['no status at all', {}, false, false, '支付状态未知', ''],
    ['payResult 0', { payResult: 0, result: 'r' }, true, false, '支付成功', '9000'],
    ['payResult "0"', { payResult: '0' }, true, false, '支付成功', '9000'],
    ['payResult 1 with a result', { payResult: 1, result: '余额不足' }, false, false, '支付失败', '4000'],
    ['not an object', 'garbage', false, false, '支付状态未知', ''],
  ])('%s', (_case, raw, success, processing, message, resultStatus) => {
    expect(parseAlipayResult(raw)).toMatchObject({ success, processing, message, resultStatus })
  })

  it('passes the provider\'s result through unread', () => {
    const result = { trade_no: 'T1' }
    // `toBe` compares identity: the object must be handed on itself, not as a copy.
    expect(parseAlipayResult({ resultStatus: '9000', result }).rawResult).toBe(result)
  })
})

describe('alipayService', () => {
  // Both conditions are needed: the browser row has the plugin and is still unavailable.
  it.each([
    ['android with the plugin', 'android', true, true],
    ['ios with the plugin', 'ios', true, true],
    ['a browser', 'web', true, false],
    ['android without the plugin', 'android', false, false],
  ] as const)('is available on %s: %s', (_case, platform, withPlugin, available) => {
    const { service } = serviceOn(platform, {}, withPlugin)
    expect(service.isAvailable()).toBe(available)
  })

  it('warns once at creation when the plugin is missing and stays unavailable', () => {
    const { service } = serviceOn('android', {}, false)
    // The warning comes from creating the service, before any method is called.
    expect(logged).toContainEqual(['⚠️ 支付宝插件未安装，APP支付功能不可用'])
    expect(service.isAvailable()).toBe(false)
  })

  // The browser row has a valid order string, so the platform refuses it; the other rows pass the
  // availability check and fail on the string.
  it.each([
    ['in a browser', 'web', ORDER_STRING, ALIPAY_UNAVAILABLE],
    ['with an empty order string', 'android', '', ALIPAY_BAD_ORDER_STRING],
    ['with a number', 'android', 12345, ALIPAY_BAD_ORDER_STRING],
    ['with an object', 'android', { orderInfo: ORDER_STRING }, ALIPAY_BAD_ORDER_STRING],
    ['without an order string', 'android', undefined, ALIPAY_BAD_ORDER_STRING],
  ] as const)('refuses %s before the plugin is called', async (_case, platform, orderString, message) => {
    const { service, pay } = serviceOn(platform)
    await expect(service.pay(orderString)).rejects.toThrow(message)
    expect(pay).not.toHaveBeenCalled()
  })

  it('hands the order string unchanged to the plugin and resolves with the parsed answer', async () => {
    const { service, pay } = serviceOn('ios', { resultStatus: '6001', memo: '用户中途取消' })
    // A cancelled payment resolves rather than rejects, so callers must read `success`. The fixed
    // message for 6001 wins over the memo.
    await expect(service.pay(ORDER_STRING)).resolves.toMatchObject({ success: false, processing: false, message: '用户取消支付' })
    expect(pay).toHaveBeenCalledWith({ orderInfo: ORDER_STRING })
  })

  it.each([
    ['its message', new Error('未安装支付宝'), '未安装支付宝'],
    ['the fallback text', new Error(''), '支付宝支付失败'],
  ])('a throwing plugin rejects with %s', async (_case, thrown, message) => {
    const { service, pay } = serviceOn('android')
    // Overrides the prepared answer for one call; an empty error message leads to the fallback
    // text.
    pay.mockRejectedValueOnce(thrown)
    await expect(service.pay(ORDER_STRING)).rejects.toThrow(message)
  })

  it('never logs the order string, its signature or the raw answer', async () => {
    const { service } = serviceOn('android', { resultStatus: '9000', result: 'RAW-ANSWER-SECRET' })
    await service.pay(ORDER_STRING)
    const text = JSON.stringify(logged)
    expect(text).not.toContain('SECRET')
    // Shows that the outcome was logged, so the missing marker above is not merely due to silence.
    expect(text).toContain('9000')
  })

  it('passes the shell\'s platform through', () => {
    const { service } = serviceOn('ios')
    expect([service.getPlatform(), service.isNativePlatform()]).toEqual(['ios', true])
  })
})
