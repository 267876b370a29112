// Payment launch in the browser: the provider's payment page, or WeChat's in-browser bridge.
// A page launch only hands the member over; the outcome comes from the back-end later.
// Loaded on demand by the screens that pay.
import { failureMessage } from '@/api/errorReply'
import { WECHAT_PAY_REQUEST, getWechatBridge, nativeShell } from '@/native'
import { isRecord } from '@/utils/guards'
import { classifyLink, openLink, openLinkWindow } from '@/utils/openLink'
import { STORAGE_KEYS, readStorage } from '@/utils/storageKeys'

export const SIMULATED_BRIDGE_DELAY_MS = 2000
const BRIDGE_OK = 'get_brand_wcpay_request:ok'
const BRIDGE_CANCEL = 'get_brand_wcpay_request:cancel'
export const INVALID_PAYMENT_LINK = '支付链接无效'

export interface PageLaunchResult {
  status: 'pending'
  message: string
}

/** `success` for a real bridge payment; `simulated` when there was no bridge and nothing was paid. */
export interface BridgeResult {
  errMsg: string
  success?: true
  simulated?: true
}

export type PaymentEnvironment = 'wechat' | 'alipay' | 'browser'

export interface UnifiedPayRequest {
  paymentMethod: string
  payParams?: unknown
  paymentUrl?: string
  mwebUrl?: string
}

export interface UnifiedPayResult {
  success: boolean
  pending?: boolean
  simulated?: boolean
  message: string
}

/** Pays through WeChat's bridge; outside WeChat's browser it answers "simulated" after 2000 ms. */
export function invokeWechatPay(payParams: unknown): Promise<BridgeResult> {
  const bridge = getWechatBridge()
  if (!bridge) {
    console.warn('⚠️ 当前不在微信环境中，使用模拟支付')
    return new Promise((resolve) => {
      setTimeout(() => resolve({ errMsg: BRIDGE_OK, simulated: true }), SIMULATED_BRIDGE_DELAY_MS)
    })
  }
  const p = isRecord(payParams) ? payParams : {}
  return new Promise((resolve, reject) => {
    bridge.invoke(
      WECHAT_PAY_REQUEST,
      { appId: p.appId, timeStamp: p.timeStamp, nonceStr: p.nonceStr, package: p.package, signType: p.signType, paySign: p.paySign },
      (answer) => {
        const errMsg = isRecord(answer) && typeof answer.err_msg === 'string' ? answer.err_msg : ''
        if (errMsg === BRIDGE_OK) resolve({ errMsg, success: true })
        else if (errMsg === BRIDGE_CANCEL) reject(new Error('用户取消支付'))
        else reject(new Error(errMsg || '支付失败'))
      },
    )
  })
}

/**
 * Opens a payment page in a new browser window, or, when the browser blocks that, in the
 * current page (which the member then leaves). Inside the native shell: its in-app browser.
 */
async function openPaymentPage(url: string): Promise<void> {
  if (nativeShell.isNativePlatform()) {
    if (!(await openLink(url, { purpose: 'payment' }))) throw new Error('打开支付页面失败')
    return
  }
  if (openLinkWindow(url, { name: '_blank', purpose: 'payment' })) return
  await openLink(url, { purpose: 'payment', sameWindow: true })
}

/** A page URL must be https (or on the app's own origin) before anything is stored or opened. */
function checkedUrl(url: unknown, emptyMessage: string): string {
  if (typeof url !== 'string' || url.trim() === '') throw new Error(emptyMessage)
  if (classifyLink(url, 'payment') !== 'external') throw new Error(INVALID_PAYMENT_LINK)
  return url.trim()
}

export async function invokeAlipay(url: unknown): Promise<PageLaunchResult> {
  const target = checkedUrl(url, '支付URL不能为空')
  try {
    sessionStorage.setItem(STORAGE_KEYS.alipayReturnPath, window.location.href)
  } catch {
    // without a return address the member comes back by hand
  }
  await openPaymentPage(target)
  return { status: 'pending', message: '已跳转到支付宝支付页面' }
}

export async function invokeWechatH5(url: unknown): Promise<PageLaunchResult> {
  const target = checkedUrl(url, '微信H5支付链接不能为空')
  await openPaymentPage(target)
  return { status: 'pending', message: '已跳转到微信支付页面' }
}

export function detectEnvironment(): PaymentEnvironment {
  const agent = (typeof navigator === 'undefined' ? '' : navigator.userAgent).toLowerCase()
  if (agent.includes('micromessenger')) return 'wechat'
  if (agent.includes('alipayclient')) return 'alipay'
  return 'browser'
}

export function getWechatOpenid(): string | null {
  return readStorage(STORAGE_KEYS.wechatOpenid) || null
}

/**
 * One call for a browser payment. A simulated bridge answer is never reported as paid:
 * it gives `success` false with `simulated` true, and the caller asks the back-end.
 */
export async function unifiedPay(request: UnifiedPayRequest): Promise<UnifiedPayResult> {
  try {
    if (request.paymentMethod === 'wechat') {
      if (request.mwebUrl) {
        const launch = await invokeWechatH5(request.mwebUrl)
        return { success: false, pending: true, message: launch.message }
      }
      const bridge = await invokeWechatPay(request.payParams)
      if (bridge.simulated) return { success: false, simulated: true, message: '支付结果待确认' }
      return { success: true, simulated: false, message: '支付成功' }
    }
    if (request.paymentMethod === 'alipay') {
      const launch = await invokeAlipay(request.paymentUrl)
      return { success: false, pending: true, message: launch.message }
    }
    throw new Error('不支持的支付方式')
  } catch (err) {
    console.error('❌ 支付失败:', failureMessage(err) ?? '支付失败')
    throw err
  }
}

export const webPayment = { invokeWechatPay, invokeAlipay, invokeWechatH5, detectEnvironment, getWechatOpenid, unifiedPay }
export default webPayment
