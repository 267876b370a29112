import { onBeforeUnmount } from 'vue'
import { failureMessage } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { ALIPAY_BAD_ORDER_STRING, alipayService } from '@/services/payment/alipayService'
import { readLaunchData } from '@/services/payment/launchData'
import type { PaymentTimeout } from '@/services/payment'
import { createRechargeWatch, watchTextsUnder } from '@/services/payment/rechargeWatch'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showLoadingToast, showToast } from '@/utils/toast'
import { formatNumber } from '@/utils/money'

export type { WatchStatus as HandlerStatus } from '@/services/payment/rechargeWatch'

export interface PaymentHandlerProps {
  show: boolean
  orderNo: string
  paymentData?: Record<string, unknown> | null
  amount?: number | string
}

export interface PaymentHandlerEmits {
  (e: 'update:show', value: false): void
  (e: 'success', order: unknown): void
  (e: 'failed', detail: unknown): void
  (e: 'timeout', detail: PaymentTimeout): void
  (e: 'cancel'): void
}

const shownAmount = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) || (typeof value === 'string' && value.trim() !== '' && value !== '0')
    ? String(value)
    : ''

/**
 * The payment overlay of a wallet recharge: launches the payment (app SDK or payment page)
 * and reports the shared recharge watch's outcome to the page. Each new order number it is
 * given starts afresh, also while it is still shown after a failure.
 */
export function usePaymentHandler(props: PaymentHandlerProps, emit: PaymentHandlerEmits) {
  const { t } = useTranslator()
  let waitingToast: ReturnType<typeof showLoadingToast> | null = null

  function closeWaitingToast(): void {
    waitingToast?.close()
    waitingToast = null
  }

  const watch = createRechargeWatch({
    texts: watchTextsUnder(t, 'walletPage.pay'),
    // the amount typed for the order, else the one the status carries
    successAmount: (order) => formatNumber(shownAmount(props.amount) || (isRecord(order) ? shownAmount(order.amount) : '')),
    closeNotice: closeWaitingToast,
    onHandOff: (order) => {
      emit('update:show', false)
      emit('success', order)
    },
    // a new order within 3 s of a success: the page still hears of the first one
    onSupersededSuccess: (order) => emit('success', order),
    onFailed: (order) => emit('failed', order),
    onTimeout: (details) => emit('timeout', details),
  })
  const { state } = watch

  function hide(): void {
    state.visible = false
    emit('update:show', false)
  }

  /** The Alipay or WeChat app: the SDK launches, the monitor tells the outcome. */
  async function payInApp(kind: 'alipay' | 'wechat', params: unknown, mine: number): Promise<void> {
    try {
      let result
      if (kind === 'alipay') {
        if (typeof params !== 'string' || params === '') throw new Error(ALIPAY_BAD_ORDER_STRING)
        result = await alipayService.pay(params)
      } else {
        const { wechatService } = await import('@/services/payment/wechatService')
        if (!watch.waiting(mine)) return
        result = await wechatService.pay(params)
      }
      if (!watch.waiting(mine)) return
      if (result.success || result.processing) {
        // not blocking: a blocking toast would hold the overlay's cancel button for up to 300 s
        waitingToast = showLoadingToast({ message: t('walletPage.pay.waitingConfirm'), forbidClick: false, position: 'bottom' })
        return
      }
      const title = result.message.includes('取消') ? t('walletPage.pay.cancelledTitle') : t('walletPage.pay.appFailedTitle')
      watch.fail(title, result.message || t('walletPage.pay.notCompleted'))
    } catch (err) {
      if (!watch.waiting(mine)) return
      logFailure('[钱包充值] 支付调起失败:', err)
      watch.fail(t('walletPage.pay.launchFailedTitle'), failureMessage(err) || t('walletPage.pay.launchFailed'))
    }
  }

  /** A payment page; a browser window is watched until the member closes it. */
  async function openPage(url: string, mine: number): Promise<void> {
    const { openPaymentWindow } = await import('@/services/payment/paymentWindow')
    if (!watch.waiting(mine)) return
    const result = await openPaymentWindow(url, { onClosed: () => watch.windowClosed(mine) })
    if (result.ok) return void watch.adoptWindow(result.window, mine)
    if (!watch.waiting(mine)) return
    const desc = result.reason === 'refused' ? t('walletPage.pay.badLink') : t('walletPage.pay.windowBlocked')
    watch.fail(t('walletPage.pay.windowTitle'), desc)
    emit('failed', { message: t('walletPage.pay.windowTitle') })
  }

  function startPaymentHandling(orderNo: string): void {
    let mine: number
    try {
      mine = watch.start(orderNo)
    } catch (err) {
      logFailure('[钱包充值] 支付监听启动失败:', err)
      watch.fail(t('walletPage.pay.launchFailedTitle'), failureMessage(err) || t('walletPage.pay.launchFailed'))
      return
    }
    const launch = readLaunchData(props.paymentData, 'wallet')
    if (launch.paymentType === 'alipay_app') void payInApp('alipay', launch.orderString, mine)
    else if (launch.paymentType === 'wechat_app') void payInApp('wechat', launch.payParams, mine)
    else if (launch.pageUrl) void openPage(launch.pageUrl, mine)
    else {
      watch.fail(t('walletPage.pay.unsupportedTitle'), t('walletPage.pay.unsupportedDesc'))
      emit('failed', { message: t('walletPage.pay.unsupportedTitle') })
    }
  }

  // shown with an order and its launch data: each new order number starts afresh
  watch.follow(() => (props.show && props.orderNo && props.paymentData ? props.orderNo : null), startPaymentHandling)

  function cancel(): void {
    watch.cancel()
    hide()
    emit('cancel')
    showToast(t('walletPage.pay.cancelled'))
  }

  function confirm(): void {
    watch.confirm()
    hide()
  }

  onBeforeUnmount(() => watch.dispose())

  return { state, cancel, confirm }
}
