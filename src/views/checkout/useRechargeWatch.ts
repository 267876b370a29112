import { onBeforeUnmount } from 'vue'
import { useTranslator } from '@/locales'
import type { PaymentWindow } from '@/services/payment/paymentWindow'
import { createRechargeWatch, watchTextsUnder } from '@/services/payment/rechargeWatch'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { showDialog, showLoadingToast, showToast } from '@/utils/toast'
import { formatNumber, readDecimal } from '@/utils/money'

export { COUNTDOWN_TICK_MS } from '@/services/payment/watchCountdown'
export { SUCCESS_HANDOFF_MS, type RechargeWatchState, type WatchStatus } from '@/services/payment/rechargeWatch'

/** The loading notice of the page (one at a time); closed by the page when it is left. */
export function useLoadingNotice() {
  let shown: ReturnType<typeof showLoadingToast> | null = null
  function close(): void {
    shown?.close()
    shown = null
  }
  function open(message: string, blocking = true): void {
    shown = showLoadingToast(blocking ? { message } : { message, forbidClick: false, position: 'bottom' })
  }
  onBeforeUnmount(close)
  return { open, close }
}

export type LoadingNotice = ReturnType<typeof useLoadingNotice>

export interface RechargeWatchHooks {
  notice: LoadingNotice
  /** After a success: the result page for the order. */
  openResult(orderNo: string): void
  refreshAssets(): void
  /** The member cancelled the watch. */
  cancelled(): void
}

/**
 * The payment status modal of the recharge, over the shared recharge watch: a 300 s countdown,
 * the payment monitor's outcome, the payment window it closes when the watch ends, and the
 * hand-off to the result page.
 */
export function useRechargeWatch(hooks: RechargeWatchHooks) {
  const { t } = useTranslator()
  // the amount typed for the order watched: the success line names it when the status has none
  let typedAmount = ''
  const watch = createRechargeWatch({
    texts: watchTextsUnder(t, 'rechargePage.watch'),
    successAmount: (order) => {
      const amount = isRecord(order) ? order.amount : undefined
      return formatNumber(readDecimal(amount) ? amount : typedAmount)
    },
    closeNotice: () => hooks.notice.close(),
    onPaid: () => hooks.refreshAssets(),
    onHandOff: (_order, orderNo) => hooks.openResult(orderNo),
  })
  const { state } = watch

  /** Shows the modal and watches the order; `amountText` stands in when the status carries no amount. */
  function startPaymentWatch(orderNo: string, amountText: string): void {
    typedAmount = amountText
    try {
      watch.start(orderNo)
    } catch (err) {
      logFailure('[充值] 支付监听启动失败:', err)
      reportPaymentFailure(err instanceof Error ? err.message : String(err))
    }
  }

  /** A launch that went wrong: in the modal while it waits, else in a dialog. */
  function reportPaymentFailure(line: string, heading = t('rechargePage.dialog.operationFailedTitle')): void {
    hooks.notice.close()
    if (watch.fail(heading, line)) return
    void showDialog({ title: heading, message: line, confirmButtonText: t('common.confirm') })
  }

  function cancel(): void {
    watch.cancel()
    hooks.cancelled()
    showToast(t('rechargePage.cancelled'))
  }

  function confirm(): void {
    const wasSuccess = state.status === 'success'
    watch.confirm()
    if (wasSuccess) hooks.refreshAssets()
  }

  onBeforeUnmount(() => watch.dispose())

  return {
    state,
    startPaymentWatch,
    adoptWindow: (opened: PaymentWindow) => watch.adoptWindow(opened),
    windowClosed: () => watch.windowClosed(),
    reportPaymentFailure,
    cancel,
    confirm,
  }
}

export type RechargeWatch = ReturnType<typeof useRechargeWatch>
