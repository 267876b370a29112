import { onBeforeUnmount, reactive } from 'vue'
import { useTranslator } from '@/locales'
import type { PaymentWindow } from '@/services/payment/paymentWindow'
import { paymentMonitor } from '@/services/payment'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { showDialog, showLoadingToast, showToast } from '@/utils/toast'
import { countdownLine, watchProgress, WATCH_SECONDS } from './rechargeRules'
import { formatNumber, readDecimal } from '@/utils/money'

export const COUNTDOWN_TICK_MS = 1000
export const SUCCESS_HANDOFF_MS = 3000

export type WatchStatus = 'processing' | 'success' | 'failed' | 'timeout'

export interface RechargeWatchState {
  visible: boolean
  status: WatchStatus
  title: string
  desc: string
  progress: number
  orderNo: string
  remainingTime: number
}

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
 * The payment status modal of the recharge: a 300 s countdown, the payment monitor's outcome,
 * the payment window it closes when the watch ends, and the hand-off to the result page.
 */
export function useRechargeWatch(hooks: RechargeWatchHooks) {
  const { t } = useTranslator()
  const state = reactive<RechargeWatchState>({
    visible: false, status: 'processing', title: '', desc: '', progress: 0, orderNo: '', remainingTime: WATCH_SECONDS,
  })
  let countdown: ReturnType<typeof setInterval> | null = null
  let handoff: ReturnType<typeof setTimeout> | null = null
  let paymentWindow: PaymentWindow | null = null
  let watchedOrderNo: string | null = null
  let left = false

  const processing = () => state.visible && state.status === 'processing'

  /** Countdown and window watch stop; a payment window still open is closed. */
  function stopTimers(): void {
    if (countdown !== null) clearInterval(countdown)
    countdown = null
    paymentWindow?.close()
    paymentWindow = null
  }

  /** Ends our watch only: another screen may have started one since. */
  function stopMonitor(): void {
    if (watchedOrderNo !== null && paymentMonitor.getStatus().orderNo === watchedOrderNo) paymentMonitor.stop()
    watchedOrderNo = null
  }

  function settle(status: WatchStatus, title: string, desc: string, progress: number): void {
    hooks.notice.close()
    Object.assign(state, { status, title, desc, progress })
    stopTimers()
  }

  function tick(): void {
    if (state.remainingTime <= 0) return
    state.remainingTime -= 1
    state.progress = watchProgress(state.remainingTime)
    const line = countdownLine(state.remainingTime)
    if (line === 'soon') state.desc = t('rechargePage.watch.soonDesc')
    if (line === 'urgent') state.desc = t('rechargePage.watch.urgentDesc')
    if (state.remainingTime <= 0 && countdown !== null) {
      clearInterval(countdown)
      countdown = null
    }
  }

  function successAmount(order: unknown, fallback: string): string {
    const amount = isRecord(order) ? order.amount : undefined
    return formatNumber(readDecimal(amount) ? amount : fallback)
  }

  /** Shows the modal and watches the order; `amountText` stands in when the status carries no amount. */
  function startPaymentWatch(orderNo: string, amountText: string): void {
    if (left) return
    stopTimers()
    if (handoff !== null) clearTimeout(handoff)
    handoff = null
    Object.assign(state, {
      visible: true, status: 'processing', title: t('rechargePage.watch.waitingTitle'), desc: t('rechargePage.watch.waitingDesc'),
      progress: 10, orderNo, remainingTime: WATCH_SECONDS,
    })
    countdown = setInterval(tick, COUNTDOWN_TICK_MS)
    watchedOrderNo = orderNo
    try {
      paymentMonitor.start(orderNo, {
        onSuccess: (order) => {
          if (left) return
          settle('success', t('rechargePage.watch.successTitle'), t('rechargePage.watch.successDesc', { amount: successAmount(order, amountText) }), 100)
          hooks.refreshAssets()
          handoff = setTimeout(() => {
            handoff = null
            state.visible = false
            hooks.openResult(orderNo)
          }, SUCCESS_HANDOFF_MS)
        },
        onFailed: () => {
          if (!left) settle('failed', t('rechargePage.watch.failedTitle'), t('rechargePage.watch.failedDesc'), 0)
        },
        onTimeout: () => {
          if (!left) settle('timeout', t('rechargePage.watch.timeoutTitle'), t('rechargePage.watch.timeoutDesc'), 0)
        },
        onStatusChange: () => {
          if (processing()) state.progress = Math.min(state.progress + 10, 90)
        },
      })
    } catch (err) {
      logFailure('[充值] 支付监听启动失败:', err)
      reportPaymentFailure(err instanceof Error ? err.message : String(err))
    }
  }

  /** The payment window of this watch, closed with its timers; one that comes too late is closed at once. */
  function adoptWindow(opened: PaymentWindow): void {
    if (left || !processing()) opened.close()
    else paymentWindow = opened
  }

  function windowClosed(): void {
    paymentWindow = null
    if (processing()) state.desc = t('rechargePage.watch.windowClosed')
  }

  /** A launch that went wrong: in the modal while it waits, else in a dialog. */
  function reportPaymentFailure(line: string, heading = t('rechargePage.dialog.operationFailedTitle')): void {
    hooks.notice.close()
    if (processing()) {
      stopMonitor()
      settle('failed', heading, line, 0)
      return
    }
    void showDialog({ title: heading, message: line, confirmButtonText: t('common.confirm') })
  }

  function cancel(): void {
    stopMonitor()
    stopTimers()
    hooks.notice.close()
    state.visible = false
    hooks.cancelled()
    showToast(t('rechargePage.cancelled'))
  }

  function confirm(): void {
    state.visible = false
    if (state.status === 'success') hooks.refreshAssets()
    stopTimers()
  }

  onBeforeUnmount(() => {
    left = true
    stopMonitor()
    stopTimers()
    if (handoff !== null) clearTimeout(handoff)
    handoff = null
    state.visible = false
  })

  return { state, startPaymentWatch, adoptWindow, windowClosed, reportPaymentFailure, cancel, confirm }
}

export type RechargeWatch = ReturnType<typeof useRechargeWatch>
