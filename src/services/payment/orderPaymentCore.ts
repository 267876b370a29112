// The launch of a product order's payment, shared by the confirmation page, the order detail
// and the order list: initiate, then a native SDK, a payment page or WeChat's bridge. Each
// page's ways differ only by its profile below. Loaded on demand at the first payment.
import { failureMessage } from '@/api/errorReply'
import { initiatePayment, type PaymentMode, type PaymentPlatform } from '@/api/modules/paymentApi'
import { isSuccess, type Id } from '@/api/types'
import { useTranslator } from '@/locales'
import { nativeShell } from '@/native'
import { isRecord } from '@/utils/guards'
import { showToast } from '@/utils/toast'
import { readLaunchData, type LaunchReader } from './launchData'
import type { AppPayResult } from './types'

export type PayProfileName = 'confirmation' | 'detail' | 'list'

/** How one page pays; one row per line of the pages' difference table. */
export interface PayProfile {
  reader: LaunchReader
  /** Methods initiated with mode "app" inside the native shell. */
  appModeMethods: readonly string[]
  /** "native": the SDK whenever the shell runs and its data came; "launchKind": only for "alipay_app" / "wechat_app". */
  sdkRule: 'native' | 'launchKind'
  /** When the WeChat page toast shows: before looking for the page, after the launch, or never. */
  wechatPageToast: 'before' | 'after' | 'none'
  /** When the Alipay page toast shows: before looking for the URL, once it is found, or after the launch. */
  alipayPageToast: 'beforeUrl' | 'urlFound' | 'after'
  /** The bank card is simulated here; elsewhere it is an unsupported method. */
  simulatesBankCard: boolean
  unsupported: string
  badOrderString: string
  badParams: string
  /** Toast when the status checks run out. */
  exhausted: string
}

export const PAY_PROFILES: Readonly<Record<PayProfileName, PayProfile>> = {
  confirmation: {
    reader: 'orderCreate', appModeMethods: ['alipay'], sdkRule: 'native', wechatPageToast: 'before', alipayPageToast: 'beforeUrl',
    simulatesBankCard: true, unsupported: 'orderPay.unsupported', badOrderString: 'orderPay.badOrderString', badParams: 'orderPay.badParams',
    exhausted: 'orderPay.exhausted.confirmation',
  },
  detail: {
    reader: 'orderDetail', appModeMethods: ['alipay', 'wechat'], sdkRule: 'native', wechatPageToast: 'none', alipayPageToast: 'urlFound',
    simulatesBankCard: false, unsupported: 'orderPay.unsupported', badOrderString: 'orderPay.badOrderString', badParams: 'orderPay.badParams',
    exhausted: 'orderPay.exhausted.detail',
  },
  list: {
    reader: 'orderList', appModeMethods: ['alipay', 'wechat'], sdkRule: 'launchKind', wechatPageToast: 'after', alipayPageToast: 'after',
    simulatesBankCard: false, unsupported: 'orderPay.unsupportedList', badOrderString: 'orderPay.badOrderStringList', badParams: 'orderPay.badParamsList',
    exhausted: 'orderPay.exhausted.list',
  },
}

/** The status checks of every page: this many, this far apart. */
export const STATUS_CHECKS = 10
export const VISIBLE_CHECKS = 3
export const CHECK_INTERVAL_MS = 2000

/** "ios" or "android" inside the native shell, "web" outside. */
export function paymentPlatform(): PaymentPlatform {
  if (!nativeShell.isNativePlatform()) return 'web'
  return nativeShell.getPlatform() === 'ios' ? 'ios' : 'android'
}

export function paymentMode(method: string, profile: PayProfile): PaymentMode {
  return nativeShell.isNativePlatform() && profile.appModeMethods.includes(method) ? 'app' : 'h5'
}

/**
 * What a launch came to. `app`: the SDK answered; `page`: a payment page was opened (the
 * outcome comes later); `bridge`: WeChat's bridge answered (real or simulated), the back-end
 * must now be asked; `simulate`: the bank card, for the page to simulate.
 */
export type LaunchOutcome = { kind: 'app'; result: AppPayResult } | { kind: 'page' } | { kind: 'bridge' } | { kind: 'simulate' }

export interface LaunchRequest {
  orderId: Id
  method: string
}

export interface LaunchHooks {
  /** The initiate request has answered (or failed): a page closes its loading toast here. */
  onInitiated?(): void
  /** False once the page is left: no toast is shown after that. */
  alive?(): boolean
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Initiates the payment and hands it to its launch road. Rejects with the text to show. */
export async function launchOrderPaymentRoad(request: LaunchRequest, profile: PayProfile, hooks: LaunchHooks = {}): Promise<LaunchOutcome> {
  const { t } = useTranslator()
  const say = (text: string) => {
    if (hooks.alive?.() !== false) showToast(text)
  }
  const { orderId, method } = request
  let data: unknown
  try {
    const reply = await initiatePayment({
      order_type: 'product_order', order_id: orderId, payment_method: method, mode: paymentMode(method, profile), platform: paymentPlatform(),
    })
    if (!reply || !isSuccess(reply.code)) throw new Error(reply?.message || t('orderPay.initiateFailed'))
    data = reply.data
  } catch (err) {
    throw new Error(failureMessage(err) || t('orderPay.initiateFailed'), { cause: err })
  } finally {
    hooks.onInitiated?.()
  }
  const launch = readLaunchData(data, profile.reader)
  const native = nativeShell.isNativePlatform()

  if (method === 'wechat') {
    const sdk = profile.sdkRule === 'native' ? native && present(launch.payParams) : launch.paymentType === 'wechat_app' && present(launch.payParams)
    if (sdk) {
      if (!isRecord(launch.payParams)) throw new Error(t(profile.badParams))
      const { wechatService } = await import('./wechatService')
      return { kind: 'app', result: await wechatService.pay(launch.payParams) }
    }
    if (profile.wechatPageToast === 'before') say(t('orderPay.toWechat'))
    const web = await import('./webPayment')
    if (launch.wechatPageUrl) {
      await web.invokeWechatH5(launch.wechatPageUrl)
      if (profile.wechatPageToast === 'after') say(t('orderPay.finishThenReturn'))
      return { kind: 'page' }
    }
    if (!present(launch.payParams)) throw new Error(t('orderPay.noWechatParams'))
    const answer = await web.invokeWechatPay(launch.payParams)
    return answer.success || answer.simulated ? { kind: 'bridge' } : { kind: 'page' }
  }

  if (method === 'alipay') {
    const sdk = profile.sdkRule === 'native' ? native && present(launch.orderString) : launch.paymentType === 'alipay_app' && present(launch.orderString)
    if (sdk) {
      if (typeof launch.orderString !== 'string' || launch.orderString === '') throw new Error(t(profile.badOrderString))
      const { alipayService } = await import('./alipayService')
      return { kind: 'app', result: await alipayService.pay(launch.orderString) }
    }
    if (profile.alipayPageToast === 'beforeUrl') say(t('orderPay.toAlipay'))
    if (!launch.alipayPageUrl) throw new Error(t('orderPay.noAlipayUrl'))
    if (profile.alipayPageToast === 'urlFound') say(t('orderPay.toAlipay'))
    const web = await import('./webPayment')
    await web.invokeAlipay(launch.alipayPageUrl)
    if (profile.alipayPageToast === 'after') say(t('orderPay.finishThenReturn'))
    return { kind: 'page' }
  }

  if (method === 'bank_card' && profile.simulatesBankCard) return { kind: 'simulate' }
  throw new Error(t(profile.unsupported))
}

/**
 * Up to `checks` status checks, each after `wait` (which answers false once the checks must
 * stop). A check that fails counts and is skipped.
 */
export async function pollUntilPaid(
  check: () => Promise<boolean>,
  checks: number,
  wait: (ms: number) => Promise<boolean>,
): Promise<'paid' | 'exhausted' | 'stopped'> {
  for (let i = 0; i < checks; i++) {
    if (!(await wait(CHECK_INTERVAL_MS))) return 'stopped'
    try {
      if (await check()) return 'paid'
    } catch {
      // a failed check is skipped
    }
  }
  return 'exhausted'
}
