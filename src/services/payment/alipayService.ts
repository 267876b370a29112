/*
 * Runs an app payment through the shell's plugin and turns its loosely typed answer into one
 * `AppPayResult`. `pay` checks availability, then the order string, calls the plugin and hands the
 * answer to `parseAlipayResult`. Any answer from the plugin resolves, even a failed or cancelled
 * payment; refusals and plugin errors reject with a message.
 */
import { ALIPAY_PLUGIN, nativeShell, registerNativePlugin, type AlipayPlugin, type Platform } from '@/native'
import { isRecord } from '@/utils/guards'
import { failureMessage } from '@/api/errorReply'
import type { AppPayResult, AppPaymentService } from './types'

const TAG = '[AlipayService]'

export const ALIPAY_UNAVAILABLE = '当前平台不支持支付宝APP支付，请使用H5支付'
export const ALIPAY_BAD_ORDER_STRING = '订单字符串为空或无效'

/** Result status (as text) -> what it means. Anything else: the memo, else "支付状态未知". */
const RESULT_TABLE: Readonly<Record<string, { success: boolean; processing: boolean; message: string }>> = {
  '9000': { success: true, processing: false, message: '支付成功' },
  '8000': { success: false, processing: true, message: '支付处理中，请稍候查询结果' },
  '6004': { success: false, processing: true, message: '支付处理中，请稍候查询结果' },
  '4000': { success: false, processing: false, message: '支付失败' },
  '5000': { success: false, processing: false, message: '重复支付请求' },
  '6001': { success: false, processing: false, message: '用户取消支付' },
  '6002': { success: false, processing: false, message: '网络连接失败' },
}

/**
 * Other types, NaN and infinities give an empty text, which has no table entry.
 */
function statusText(value: unknown): string {
  // 9000 may come as a number: a paid order must not read as unknown and be paid twice
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Accepts two answer shapes; a payResult that is neither null nor undefined takes precedence over
 * resultStatus. A non-object counts as an empty answer. With `processing` true the outcome is
 * still open, so `success` false does not mean failure.
 */
export function parseAlipayResult(raw: unknown): AppPayResult {
  const answer = isRecord(raw) ? raw : {}
  let status: string
  let memo: string
  if (answer.payResult !== undefined && answer.payResult !== null) {
    const paid = statusText(answer.payResult) === '0'
    status = paid ? '9000' : '4000'
    memo = paid ? '支付成功' : nonEmptyText(answer.result) || '支付失败'
  } else {
    status = statusText(answer.resultStatus)
    memo = nonEmptyText(answer.memo)
  }
  // The status comes from outside: a plain lookup of "constructor" would find an inherited member
  // instead of nothing.
  const known = Object.prototype.hasOwnProperty.call(RESULT_TABLE, status) ? RESULT_TABLE[status] : null
  return {
    success: known?.success ?? false,
    processing: known?.processing ?? false,
    message: known?.message ?? (memo || '支付状态未知'),
    resultStatus: status,
    rawResult: answer.result,
  }
}

export interface AlipayService extends AppPaymentService<unknown> {
  getPlatform(): Platform
  isNativePlatform(): boolean
}

/** The Alipay app payment over the shell's "Alipay" plugin; the handle is taken once, here. */
export function createAlipayService(): AlipayService {
  let plugin: AlipayPlugin | null = null
  try {
    // A failed registration leaves the handle null instead of throwing, so importing this module
    // works without the plugin.
    plugin = registerNativePlugin<AlipayPlugin>(ALIPAY_PLUGIN)
  } catch {
    console.warn('⚠️ 支付宝插件未安装，APP支付功能不可用')
  }

  const isAvailable = () => {
    const platform = nativeShell.getPlatform()
    return (platform === 'android' || platform === 'ios') && plugin !== null
  }

  return {
    isAvailable,
    getPlatform: () => nativeShell.getPlatform(),
    isNativePlatform: () => nativeShell.isNativePlatform(),
    parseResult: parseAlipayResult,
    async pay(orderString: unknown): Promise<AppPayResult> {
      console.log(`${TAG} 开始支付`)
      // Thrown outside the try, so an unsupported platform is not logged as a failed payment; a
      // bad order string below is.
      if (!isAvailable() || !plugin) throw new Error(ALIPAY_UNAVAILABLE)
      try {
        if (typeof orderString !== 'string' || orderString === '') throw new Error(ALIPAY_BAD_ORDER_STRING)
        console.log(`${TAG} 调用支付宝插件`)
        const result = parseAlipayResult(await plugin.pay({ orderInfo: orderString }))
        // Only status and message are logged, never the order string or the raw result.
        console.log(`${TAG} 支付结果:`, result.resultStatus, result.message)
        return result
      } catch (err) {
        const message = failureMessage(err) ?? '支付宝支付失败'
        console.error(`${TAG} 支付失败:`, message)
        // Callers get a new Error with the message alone, not the plugin's original error.
        throw new Error(message)
      }
    },
  }
}

/**
 * Created on import: a plugin registered with the shell later is not picked up by this instance.
 */
export const alipayService = createAlipayService()
export default alipayService
