// Paying an order that already exists, from the order detail and the order list.
// Screens load this module on demand at the first payment.
import { toastFailure } from '@/api/errorReply'
import { ordersApi } from '@/api/modules/ordersApi'
import { isPaidReply, queryPaymentStatus } from '@/api/modules/paymentApi'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { closeToast, showLoadingToast, showToast } from '@/utils/toast'
import { PAY_PROFILES, STATUS_CHECKS, launchOrderPaymentRoad, pollUntilPaid, type PayProfile } from './orderPaymentCore'
import type { AppPayResult } from './types'

/** The fields of an order record a payment needs. */
export interface PayableOrder {
  id: number | string
  order_no?: string
  payment_method?: string
  status?: string
  total_amount?: number | string
}

/** What the order detail page lends the payment. */
export interface DetailPaymentPage {
  /** Reloads the page's order (GET /orders/:id); resolves with the fresh record or null. */
  loadOrderDetail(): Promise<PayableOrder | null | undefined>
  /** True once the page is left: nothing is shown or navigated after that. */
  isLeft?(): boolean
}

/** What the order list lends the payment. */
export interface ListPaymentPage {
  refreshOrders(): Promise<void> | void
  isLeft?(): boolean
}

const PENDING_STATUSES = ['pending', 'pending_payment']

/** One payment run of a page: its toasts stop once the page is left, its loading toast is tracked. */
function paymentRun(page: { isLeft?(): boolean }) {
  const alive = () => page.isLeft?.() !== true
  let loading = false
  return {
    alive,
    say(text: string): void {
      loading = false
      if (alive()) showToast(text)
    },
    loading(text: string): void {
      loading = true
      showLoadingToast(text)
    },
    closeLoading: (): void => {
      if (loading) closeToast()
      loading = false
    },
    wait: (ms: number) => new Promise<boolean>((resolve) => setTimeout(() => resolve(alive()), ms)),
  }
}

type PaymentRun = ReturnType<typeof paymentRun>

/** What follows a launch: the SDK's answer, or the checks after the bridge; a page launch waits for the member. */
async function followLaunch(
  outcome: Awaited<ReturnType<typeof launchOrderPaymentRoad>>,
  run: PaymentRun,
  profile: PayProfile,
  paid: () => Promise<void>,
  check: () => Promise<boolean>,
  /** After the checks found it paid (the detail's check has just reloaded the order). */
  paidByCheck: () => Promise<void> = paid,
): Promise<void> {
  const { t } = useTranslator()
  const poll = async () => {
    const result = await pollUntilPaid(check, STATUS_CHECKS, run.wait)
    if (result === 'paid') {
      run.say(t('orderPay.paid'))
      await paidByCheck()
    } else if (result === 'exhausted') run.say(t(profile.exhausted))
  }
  if (outcome.kind === 'bridge') return poll()
  if (outcome.kind !== 'app') return
  const result: AppPayResult = outcome.result
  if (result.success) {
    run.say(t('orderPay.paid'))
    return paid()
  }
  if (result.processing) {
    run.say(t('orderPay.processing'))
    return poll()
  }
  run.say(result.message || t('orderPay.notCompleted'))
}

/** "立即支付" on the order detail, after the member confirmed. Reports its own outcome; never rejects. */
export async function payPendingOrder(order: PayableOrder, page: DetailPaymentPage): Promise<void> {
  const { t } = useTranslator()
  const profile = PAY_PROFILES.detail
  const run = paymentRun(page)
  const reload = async () => {
    if (run.alive()) await page.loadOrderDetail()
  }
  try {
    run.loading(t('orderPay.starting'))
    const outcome = await launchOrderPaymentRoad({ orderId: order.id, method: order.payment_method ?? '' }, profile, {
      onInitiated: run.closeLoading,
      alive: run.alive,
    })
    await followLaunch(outcome, run, profile, reload, async () => {
      const fresh = await page.loadOrderDetail()
      return fresh?.status === 'paid' || fresh?.status === 'completed'
    }, () => Promise.resolve())
  } catch (err) {
    logFailure('[订单详情] 支付失败:', err)
    run.closeLoading()
    toastFailure(err, t('orderPay.failed'), (text) => run.say(text))
  }
}

let listPaymentRunning = false

/** "去支付" on an order list row. One at a time; reports its own outcome; never rejects. */
export async function payOrderFromList(order: PayableOrder, page: ListPaymentPage): Promise<void> {
  if (listPaymentRunning) return
  listPaymentRunning = true
  const { t } = useTranslator()
  const profile = PAY_PROFILES.list
  const run = paymentRun(page)
  const refresh = async () => {
    if (run.alive()) await page.refreshOrders()
  }
  try {
    run.loading(t('orderPay.starting'))
    let reply
    try {
      reply = await ordersApi.getDetail<unknown>(order.id)
    } catch (err) {
      logFailure('[订单列表] 获取订单失败:', err)
      run.closeLoading()
      toastFailure(err, t('orderPay.orderReadFailed'), (text) => run.say(text))
      return
    }
    run.closeLoading()
    if (!isSuccess(reply.code) || !isRecord(reply.data)) {
      run.say(reply.message || t('orderPay.orderReadFailed'))
      return
    }
    const fresh = reply.data as unknown as PayableOrder
    if (!PENDING_STATUSES.includes(String(fresh.status))) {
      run.say(t('orderPay.statusChanged'))
      await refresh()
      return
    }
    const orderId = fresh.id ?? order.id
    const outcome = await launchOrderPaymentRoad({ orderId, method: String(fresh.payment_method ?? '') }, profile, { alive: run.alive })
    await followLaunch(outcome, run, profile, refresh, async () =>
      isPaidReply(await queryPaymentStatus({ order_type: 'product_order', order_id: orderId })),
    )
  } catch (err) {
    logFailure('[订单列表] 支付失败:', err)
    toastFailure(err, t('orderPay.failed'), (text) => run.say(text))
  } finally {
    run.closeLoading()
    listPaymentRunning = false
  }
}
