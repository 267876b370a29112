/*
 * Checks the answer parser as a table, then the service over a fake shell whose WechatSDK plugin
 * is a spy. The backend has to be set before createWechatService runs, because the plugin handle
 * is taken at creation; serviceOn keeps that order and gives each test its own service. Console
 * output is collected in `logged`, so a test can search it for values that must not appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShell, type FakeShellOptions } from '@/testing/fakeShell'
import { setShellBackend } from '@/native'
import { WECHAT_BAD_PARAMS, WECHAT_UNAVAILABLE, createWechatService, parseWechatResult } from './wechatService'

/**
 * The timestamp is a number here, while the plugin request must carry it as text.
 */
const APP_PARAMS = {
  appid: 'wx-app',
  partnerid: 'mch-1',
  prepayid: 'wx-prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'nonce-1',
  timestamp: 1700000000,
  sign: 'SECRET-SIGN',
}

/**
 * With `withPlugin` false the shell has no plugin, but the spy is still returned. The default
 * answer, code 0, is a paid result.
 */
function serviceOn(platform: FakeShellOptions['platform'], answer: unknown = { code: 0 }, withPlugin = true) {
  const pay = vi.fn(async () => answer)
  setShellBackend(createFakeShell({ platform, plugins: withPlugin ? { WechatSDK: { pay } } : {} }))
  return { service: createWechatService(), pay }
}

let logged: unknown[][] = []
beforeEach(() => {
  logged = []
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
  }
})
afterEach(() => setShellBackend(null))

describe('parseWechatResult', () => {
  // The last column is the code after parsing, so unreadable text shows as "NaN". Listed codes
  // such as -2 ignore the provider's message; 0 and unlisted codes prefer it.
  it.each([
    ['0', { code: 0 }, true, '支付成功', '0'],
    ['0 with the provider\'s message', { code: 0, message: '完成' }, true, '完成', '0'],
    ['"0" as text', { code: '0' }, true, '支付成功', '0'],
    ['no code', {}, false, '支付失败', '-1'],
    ['an empty code', { code: '' }, false, '支付失败', '-1'],
    ['-2', { code: -2, message: 'ignored' }, false, '用户取消支付', '-2'],
    ['"-3"', { code: '-3' }, false, '发送失败', '-3'],
    ['-4', { code: -4 }, false, '授权失败', '-4'],
    ['-5', { code: -5 }, false, '微信不支持', '-5'],
    ['"abc" with a message', { code: 'abc', message: '签名错误' }, false, '签名错误', 'NaN'],
    ['"abc" without a message', { code: 'abc' }, false, '支付状态未知', 'NaN'],
    ['"0abc", which is no number', { code: '0abc' }, false, '支付状态未知', 'NaN'],
    ['an unlisted code', { code: 7 }, false, '支付状态未知', '7'],
  ])('%s', (_case, raw, success, message, code) => {
    expect(parseWechatResult(raw)).toEqual({ success, processing: false, message, code })
  })
})

describe('wechatService', () => {
  it.each([
    ['android with the plugin', 'android', true, true],
    ['a browser', 'web', true, false],
    ['ios without the plugin', 'ios', false, false],
  ] as const)('is available on %s: %s', (_case, platform, withPlugin, available) => {
    expect(serviceOn(platform, {}, withPlugin).service.isAvailable()).toBe(available)
  })

  // The browser row stops at the availability check. The other three pass it and fail the record
  // check, which must also turn down a list.
  it.each([
    ['in a browser', 'web', APP_PARAMS, WECHAT_UNAVAILABLE],
    ['without parameters', 'android', null, WECHAT_BAD_PARAMS],
    ['with text', 'android', 'prepayid=1', WECHAT_BAD_PARAMS],
    ['with a list', 'android', [APP_PARAMS], WECHAT_BAD_PARAMS],
  ] as const)('refuses %s before the plugin is called', async (_case, platform, params, message) => {
    const { service, pay } = serviceOn(platform)
    await expect(service.pay(params)).rejects.toThrow(message)
    expect(pay).not.toHaveBeenCalled()
  })

  it('sends the five app-form fields in the plugin\'s names, without app id and merchant id', async () => {
    // A cancellation is an ordinary answer: `pay` resolves with `success` false and rejects only
    // when the call itself fails.
    const { service, pay } = serviceOn('android', { code: '-2' })
    await expect(service.pay(APP_PARAMS)).resolves.toMatchObject({ success: false, message: '用户取消支付', code: '-2' })
    expect(pay).toHaveBeenCalledWith({
      prepayId: 'wx-prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'nonce-1',
      timeStamp: '1700000000',
      sign: 'SECRET-SIGN',
    })
  })

  it('sends "Sign=WXPay" when the parameters have no package', async () => {
    const { service, pay } = serviceOn('ios')
    await service.pay({ ...APP_PARAMS, package: '' })
    expect(pay.mock.calls[0]).toEqual([expect.objectContaining({ packageValue: 'Sign=WXPay' })])
  })

  // An empty object carries no message, so it reaches the fallback text.
  it.each([
    ['its message', new Error('微信未安装'), '微信未安装'],
    ['the fallback text', {}, '微信支付失败'],
  ])('a throwing plugin rejects with %s', async (_case, thrown, message) => {
    const { service, pay } = serviceOn('android')
    pay.mockRejectedValueOnce(thrown)
    await expect(service.pay(APP_PARAMS)).rejects.toThrow(message)
  })

  it('logs the platform check and the result, never the parameters or the signature', async () => {
    const { service } = serviceOn('android', { code: 0 })
    await service.pay(APP_PARAMS)
    // Serialising the whole log also exposes values nested in logged objects, which a check of the
    // message strings alone would miss.
    const text = JSON.stringify(logged)
    expect(text).toContain('"platform":"android"')
    expect(text).not.toMatch(/SECRET|wx-prepay-1|nonce-1/)
  })

  it('openH5Payment refuses an empty or non-https address and sends the page to an https one', async () => {
    const { service } = serviceOn('web')
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    await expect(service.openH5Payment('')).rejects.toThrow('支付链接为空')
    await expect(service.openH5Payment('http://pay.example.test/x')).rejects.toThrow('支付链接无效')
    expect(assign).not.toHaveBeenCalled()
    // The assign spy is still uncalled at this point, so the call checked next can only come from
    // the https address.
    await service.openH5Payment('https://pay.example.test/x')
    expect(assign).toHaveBeenCalledWith('https://pay.example.test/x')
  })
})
