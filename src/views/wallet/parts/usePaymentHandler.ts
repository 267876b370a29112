import { onBeforeUnmount, reactive, watch } from 'vue'
import { failureMessage } from '@/api/errorReply'
import { useTranslator } from '@/locales'
import { ALIPAY_BAD_ORDER_STRING, alipayService } from '@/services/payment/alipayService'
import { readLaunchData } from '@/services/payment/launchData'
import type { PaymentWindow } from '@/services/payment/paymentWindow'
import { COUNTDOWN_TICK_MS, countdownLine, watchProgress, WATCH_SECONDS } from '@/services/payment/watchCountdown'
import { paymentMonitor, type PaymentTimeout } from '@/services/payment'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showLoadingToast, showToast } from '@/utils/toast'
import { formatNumber } from '@/utils/money'

export const SUCCESS_CLOSE_MS = 3000

export type HandlerStatus = 'processing' | 'success' | 'failed' | 'timeout'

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

export interface HandlerState {
  visible: boolean
  status: HandlerStatus
  title: string
  desc: string
  progress: number
  remaining: number
}

const shownAmount = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value) && value !== 0) || (typeof value === 'string' && value.trim() !== '' && value !== '0')
    ? String(value)
    : ''

/**
 * The payment overlay of a wallet recharge: launches the payment (app SDK or payment page),
 * counts 300 s down, and reports the payment monitor's outcome to the page.
 */
export function usePaymentHandler(props: PaymentHandlerProps, emit: PaymentHandlerEmits) {
  const { t } = useTranslator()
  const state = reactive<HandlerState>({ visible: false, status: 'processing', title: '', desc: '', progress: 0, remaining: WATCH_SECONDS })

  let countdown: ReturnType<typeof setInterval> | null = null
  let closeTimer: ReturnType<typeof setTimeout> | null = null
  // the order of a success whose overlay has not closed itself yet
  let pendingSuccess: { order: unknown } | null = null
  let paymentWindow: PaymentWindow | null = null
  let waitingToast: ReturnType<typeof showLoadingToast> | null = null
  let watchedOrderNo: string | null = null
  // each start is one attempt; what an earlier attempt finishes later changes nothing
  let attempt = 0
  let gone = false

  const processing = () => state.visible && state.status === 'processing'

  function closeWaitingToast(): void {
    waitingToast?.close()
    waitingToast = null
  }

  /** The countdown and the window watch stop; a payment window still open is asked to close. */
  function stopPaymentTimers(): void {
    if (countdown !== null) clearInterval(countdown)
    countdown = null
    paymentWindow?.close()
    paymentWindow = null
  }

  /** Ends this overlay's watch only: another screen may have started one since. */
  function stopMonitor(): void {
    if (watchedOrderNo !== null && paymentMonitor.getStatus().orderNo === watchedOrderNo) paymentMonitor.stop()
    watchedOrderNo = null
  }

  function settle(status: HandlerStatus, title: string, desc: string, progress: number): void {
    closeWaitingToast()
    Object.assign(state, { status, title, desc, progress })
    stopPaymentTimers()
  }

  /** A failure the overlay finds itself: the watch ends too. */
  function failHere(title: string, desc: string): void {
    stopMonitor()
    settle('failed', title, desc, 0)
  }

  function tick(): void {
    if (state.remaining <= 0) return
    state.remaining -= 1
    state.progress = watchProgress(state.remaining)
    const line = countdownLine(state.remaining)
    if (line === 'soon') state.desc = t('walletPage.pay.soonDesc')
    if (line === 'urgent') state.desc = t('walletPage.pay.urgentDesc')
    if (state.remaining <= 0 && countdown !== null) {
      clearInterval(countdown)
      countdown = null
    }
  }

  function hide(): void {
    state.visible = false
    emit('update:show', false)
  }

  function watchOrder(orderNo: string, mine: number): void {
    const current = () => !gone && mine === attempt
    watchedOrderNo = orderNo
    paymentMonitor.start(orderNo, {
      onSuccess: (order) => {
        if (!current()) return
        const amount = formatNumber(shownAmount(props.amount) || (isRecord(order) ? shownAmount(order.amount) : ''))
        settle('success', t('walletPage.pay.successTitle'), t('walletPage.pay.successDesc', { amount }), 100)
        pendingSuccess = { order }
        closeTimer = setTimeout(() => {
          closeTimer = null
          pendingSuccess = null
          if (!current()) return
          hide()
          emit('success', order)
        }, SUCCESS_CLOSE_MS)
      },
      onFailed: (order) => {
        if (!current()) return
        settle('failed', t('walletPage.pay.failedTitle'), t('walletPage.pay.failedDesc'), 0)
        emit('failed', order)
      },
      onTimeout: (details) => {
        if (!current()) return
        settle('timeout', t('walletPage.pay.timeoutTitle'), t('walletPage.pay.timeoutDesc'), 0)
        emit('timeout', details)
      },
      onStatusChange: () => {
        if (current() && processing()) state.progress = Math.min(state.progress + 10, 90)
      },
    })
  }

  /** The Alipay or WeChat app: the SDK launches, the monitor tells the outcome. */
  async function payInApp(kind: 'alipay' | 'wechat', params: unknown, mine: number): Promise<void> {
    const current = () => !gone && mine === attempt && processing()
    try {
      let result
      if (kind === 'alipay') {
        if (typeof params !== 'string' || params === '') throw new Error(ALIPAY_BAD_ORDER_STRING)
        result = await alipayService.pay(params)
      } else {
        const { wechatService } = await import('@/services/payment/wechatService')
        if (!current()) return
        result = await wechatService.pay(params)
      }
      if (!current()) return
      if (result.success || result.processing) {
        // not blocking: a blocking toast would hold the overlay's cancel button for up to 300 s
        waitingToast = showLoadingToast({ message: t('walletPage.pay.waitingConfirm'), forbidClick: false, position: 'bottom' })
        return
      }
      const title = result.message.includes('取消') ? t('walletPage.pay.cancelledTitle') : t('walletPage.pay.appFailedTitle')
      failHere(title, result.message || t('walletPage.pay.notCompleted'))
    } catch (err) {
      if (!current()) return
      logFailure('[钱包充值] 支付调起失败:', err)
      failHere(t('walletPage.pay.launchFailedTitle'), failureMessage(err) || t('walletPage.pay.launchFailed'))
    }
  }

  /** A payment page; a browser window is watched until the member closes it. */
  async function openPage(url: string, mine: number): Promise<void> {
    const current = () => !gone && mine === attempt && processing()
    const { openPaymentWindow } = await import('@/services/payment/paymentWindow')
    if (!current()) return
    const result = await openPaymentWindow(url, {
      onClosed: () => {
        paymentWindow = null
        if (current()) state.desc = t('walletPage.pay.windowClosed')
      },
    })
    if (result.ok) {
      if (current()) paymentWindow = result.window
      else result.window.close()
      return
    }
    if (!current()) return
    const desc = result.reason === 'refused' ? t('walletPage.pay.badLink') : t('walletPage.pay.windowBlocked')
    failHere(t('walletPage.pay.windowTitle'), desc)
    emit('failed', { message: t('walletPage.pay.windowTitle') })
  }

  function startPaymentHandling(): void {
    if (gone) return
    const mine = ++attempt
    stopPaymentTimers()
    closeWaitingToast()
    if (closeTimer !== null) clearTimeout(closeTimer)
    closeTimer = null
    // a new order within 3 s of a success: the page still hears of the first one
    if (pendingSuccess) emit('success', pendingSuccess.order)
    pendingSuccess = null
    Object.assign(state, {
      visible: true, status: 'processing', title: t('walletPage.pay.waitingTitle'), desc: t('walletPage.pay.waitingDesc'),
      progress: 10, remaining: WATCH_SECONDS,
    })
    countdown = setInterval(tick, COUNTDOWN_TICK_MS)
    try {
      watchOrder(props.orderNo, mine)
    } catch (err) {
      logFailure('[钱包充值] 支付监听启动失败:', err)
      failHere(t('walletPage.pay.launchFailedTitle'), failureMessage(err) || t('walletPage.pay.launchFailed'))
      return
    }
    const launch = readLaunchData(props.paymentData, 'wallet')
    if (launch.paymentType === 'alipay_app') void payInApp('alipay', launch.orderString, mine)
    else if (launch.paymentType === 'wechat_app') void payInApp('wechat', launch.payParams, mine)
    else if (launch.pageUrl) void openPage(launch.pageUrl, mine)
    else {
      failHere(t('walletPage.pay.unsupportedTitle'), t('walletPage.pay.unsupportedDesc'))
      emit('failed', { message: t('walletPage.pay.unsupportedTitle') })
    }
  }

  watch(
    () => props.show,
    (show) => {
      if (show && props.orderNo && props.paymentData) startPaymentHandling()
      else if (!show) state.visible = false
    },
    { immediate: true },
  )

  function cancel(): void {
    stopMonitor()
    stopPaymentTimers()
    closeWaitingToast()
    hide()
    emit('cancel')
    showToast(t('walletPage.pay.cancelled'))
  }

  function confirm(): void {
    hide()
    stopPaymentTimers()
  }

  onBeforeUnmount(() => {
    gone = true
    stopMonitor()
    stopPaymentTimers()
    closeWaitingToast()
    if (closeTimer !== null) clearTimeout(closeTimer)
    closeTimer = null
    pendingSuccess = null
  })

  return { state, cancel, confirm }
}
