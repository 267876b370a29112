/*
 * Pays through the WeChat plugin of the native shell and turns its loosely typed answer into an
 * AppPayResult. A payment passes the availability check, the record check and the mapping to the
 * plugin's field names, and the answer then goes through parseWechatResult. Any answer resolves,
 * even a cancelled or failed one; an unavailable plugin, unusable parameters or a failing call
 * reject with text for the member.
 */
import { WECHAT_PLUGIN, nativeShell, registerNativePlugin, type WechatPayRequest, type WechatSdkPlugin } from '@/native'
import { isRecord } from '@/utils/guards'
import { openLink } from '@/utils/openLink'
import { failureMessage } from '@/api/errorReply'
import type { AppPayResult, AppPaymentService } from './types'

const TAG = '[WechatService]'

export const WECHAT_UNAVAILABLE = '当前平台不支持微信APP支付，请使用H5支付'
export const WECHAT_BAD_PARAMS = '支付参数为空或无效'

/**
 * Keyed by text because the lookup uses String(code). These texts win over the provider's own
 * message.
 */
const CODE_MESSAGES: Readonly<Record<string, string>> = {
  '-1': '支付失败',
  '-2': '用户取消支付',
  '-3': '发送失败',
  '-4': '授权失败',
  '-5': '微信不支持',
}

/** The provider's code: a number as it is, numeric text read in decimal, missing or empty = -1. */
function codeOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (value === undefined || value === null || value === '') return -1
  // strict: "0abc" must not read as 0 and look paid
  const text = typeof value === 'string' ? value.trim() : ''
  // Blank text such as " " trims to "" and fails the pattern, giving NaN; Number("") alone would
  // be 0 and count as paid.
  return /^[-+]?\d+$/.test(text) ? Number(text) : Number.NaN
}

/**
 * An answer that is no record is read as an empty one, so its code is -1 and the payment counts as
 * failed.
 */
export function parseWechatResult(raw: unknown): AppPayResult {
  const answer = isRecord(raw) ? raw : {}
  const code = codeOf(answer.code)
  const providerMessage = typeof answer.message === 'string' ? answer.message : ''
  const key = String(code)
  let message: string
  if (code === 0) message = providerMessage || '支付成功'
  else if (Object.prototype.hasOwnProperty.call(CODE_MESSAGES, key)) message = CODE_MESSAGES[key]
  else message = providerMessage || '支付状态未知'
  return { success: code === 0, processing: false, message, code: key }
}

/**
 * Anything but text or a finite number becomes "", so a missing field is sent as empty text, not
 * undefined.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The plugin request from the app form of `pay_params`; app id and merchant id stay with the shell. */
export function wechatPayRequest(params: Record<string, unknown>): WechatPayRequest {
  return {
    prepayId: text(params.prepayid),
    packageValue: text(params.package) || 'Sign=WXPay',
    nonceStr: text(params.noncestr),
    timeStamp: text(params.timestamp),
    sign: text(params.sign),
  }
}

export interface WechatService extends AppPaymentService<unknown> {
  /** Sends the current page to a WeChat payment page (https, or the app's own origin). */
  openH5Payment(url: unknown): Promise<void>
}

/** The WeChat app payment over the shell's "WechatSDK" plugin; the handle is taken once, here. */
export function createWechatService(): WechatService {
  // If registration throws, this stays null and the service refuses every payment for as long as
  // it lives; nothing retries it.
  let plugin: WechatSdkPlugin | null = null
  try {
    plugin = registerNativePlugin<WechatSdkPlugin>(WECHAT_PLUGIN)
    console.log('✅ [WechatService] 微信插件注册成功')
  } catch (err) {
    console.warn('⚠️ [WechatService] 微信插件未安装，APP支付功能不可用:', failureMessage(err) ?? '')
  }

  const isAvailable = () => {
    const platform = nativeShell.getPlatform()
    return (platform === 'android' || platform === 'ios') && plugin !== null
  }

  return {
    isAvailable,
    parseResult: parseWechatResult,
    async pay(payParams: unknown): Promise<AppPayResult> {
      console.log(`${TAG} 开始支付`)
      console.log(`${TAG} 平台检查:`, {
        platform: nativeShell.getPlatform(),
        isNative: nativeShell.isNativePlatform(),
        hasPlugin: plugin !== null,
      })
      // `!plugin` repeats part of isAvailable because TypeScript cannot narrow the variable
      // through that call. Thrown outside the try, this refusal is not logged as a failed payment.
      if (!isAvailable() || !plugin) throw new Error(WECHAT_UNAVAILABLE)
      try {
        // Thrown inside the try, so it is logged and rethrown below like a plugin failure.
        if (!isRecord(payParams)) throw new Error(WECHAT_BAD_PARAMS)
        console.log(`${TAG} 调用微信插件`)
        const result = parseWechatResult(await plugin.pay(wechatPayRequest(payParams)))
        // Only code and message are logged; the request holds the signature and must stay out of
        // the console.
        console.log(`${TAG} 支付结果:`, result.code, result.message)
        return result
      } catch (err) {
        const message = failureMessage(err) ?? '微信支付失败'
        console.error(`${TAG} 支付失败:`, message)
        throw new Error(message)
      }
    },
    async openH5Payment(url: unknown): Promise<void> {
      if (typeof url !== 'string' || url.trim() === '') throw new Error('支付链接为空')
      // With `sameWindow` a successful call navigates this page away, so callers should not count
      // on code after it running.
      if (!(await openLink(url, { purpose: 'payment', sameWindow: true }))) throw new Error('支付链接无效')
    },
  }
}

/**
 * Created on import, so the plugin is registered, and the outcome logged, as soon as the module
 * loads.
 */
export const wechatService = createWechatService()
export default wechatService
