// The watch of one recharge payment, shared by the balance recharge page and the wallet's
// payment overlay: the modal's state, a 300 s countdown that only informs, the payment
// monitor's outcome, the payment window that is closed when the watch ends, and the hand-off
// 3000 ms after a success. Every order number it is given starts afresh: what an earlier
// order reports or finishes later changes nothing.
import { reactive, watch } from 'vue'
import { paymentMonitor, type PaymentTimeout } from '@/services/payment'
import type { PaymentWindow } from './paymentWindow'
import { COUNTDOWN_TICK_MS, countdownLine, watchProgress, WATCH_SECONDS } from './watchCountdown'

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

/** The modal's lines, in the caller's words (each screen has its own texts). */
export interface RechargeWatchTexts {
  waitingTitle(): string
  waitingDesc(): string
  soonDesc(): string
  urgentDesc(): string
  successTitle(): string
  successDesc(amount: string): string
  failedTitle(): string
  failedDesc(): string
  timeoutTitle(): string
  timeoutDesc(): string
  windowClosed(): string
}

/**
 * The modal's lines from a screen's catalogue: each line is "<prefix>.<line>" (successDesc
 * fills {amount}).
 */
export function watchTextsUnder(t: (key: string, params?: Record<string, unknown>) => string, prefix: string): RechargeWatchTexts {
  const line = (name: string) => () => t(`${prefix}.${name}`)
  return {
    waitingTitle: line('waitingTitle'),
    waitingDesc: line('waitingDesc'),
    soonDesc: line('soonDesc'),
    urgentDesc: line('urgentDesc'),
    successTitle: line('successTitle'),
    successDesc: (amount) => t(`${prefix}.successDesc`, { amount }),
    failedTitle: line('failedTitle'),
    failedDesc: line('failedDesc'),
    timeoutTitle: line('timeoutTitle'),
    timeoutDesc: line('timeoutDesc'),
    windowClosed: line('windowClosed'),
  }
}

export interface RechargeWatchOptions {
  texts: RechargeWatchTexts
  /** The amount the success line names. */
  successAmount(order: unknown): string
  /** Closes a waiting notice of the caller; run whenever a watch starts or ends. */
  closeNotice?(): void
  /** The order is paid: at once, while the modal shows the success. */
  onPaid?(order: unknown, orderNo: string): void
  /** 3000 ms after a success, once the modal has hidden itself. */
  onHandOff?(order: unknown, orderNo: string): void
  /** A new order started before the hand-off of a paid one: that success is told now, else it is dropped. */
  onSupersededSuccess?(order: unknown, orderNo: string): void
  onFailed?(order: unknown): void
  onTimeout?(details: PaymentTimeout): void
}

export interface RechargeWatch {
  readonly state: RechargeWatchState
  /**
   * Shows the modal and watches this order afresh: the earlier order's countdown, window,
   * pending hand-off and monitor watch end. Gives the attempt's number; throws when the
   * monitor cannot start (the modal then waits for `fail`).
   */
  start(orderNo: string): number
  /** The attempt is still the current one and waits for its payment. */
  waiting(attempt: number): boolean
  /** The payment window of an attempt, closed with its timers; one that comes too late is closed at once. */
  adoptWindow(opened: PaymentWindow, attempt?: number): void
  /** The member closed the payment window. */
  windowClosed(attempt?: number): void
  /** A failure the caller found (a refused launch, no window): ends a waiting watch; false when none waits. */
  fail(title: string, desc: string): boolean
  /** The member gave up: the watch, its timers and window end and the modal hides. */
  cancel(): void
  /** The button of a final state: the modal hides and the timers end; a success's hand-off still comes. */
  confirm(): void
  /**
   * Follows the order a screen asks for: each new order number (or the same one shown again
   * after the modal was hidden) runs `begin`; none hides the modal.
   */
  follow(orderOf: () => string | null, begin: (orderNo: string) => void): void
  /** The screen is gone: nothing runs any more, and a later outcome changes nothing. */
  dispose(): void
}

export function createRechargeWatch(options: RechargeWatchOptions): RechargeWatch {
  const { texts } = options
  const state = reactive<RechargeWatchState>({
    visible: false, status: 'processing', title: '', desc: '', progress: 0, orderNo: '', remainingTime: WATCH_SECONDS,
  })
  let countdown: ReturnType<typeof setInterval> | null = null
  let handOff: ReturnType<typeof setTimeout> | null = null
  // the paid order whose hand-off has not come yet
  let pendingSuccess: { order: unknown; orderNo: string } | null = null
  let paymentWindow: PaymentWindow | null = null
  let watchedOrderNo: string | null = null
  let attempt = 0
  let disposed = false

  const processing = () => state.visible && state.status === 'processing'
  const current = (mine: number) => !disposed && mine === attempt

  /** Countdown and window watch stop; a payment window still open is asked to close. */
  function stopTimers(): void {
    if (countdown !== null) clearInterval(countdown)
    countdown = null
    paymentWindow?.close()
    paymentWindow = null
  }

  /** Ends this watch only: another screen may have started one since. */
  function stopMonitor(): void {
    if (watchedOrderNo !== null && paymentMonitor.getStatus().orderNo === watchedOrderNo) paymentMonitor.stop()
    watchedOrderNo = null
  }

  function clearHandOff(): void {
    if (handOff !== null) clearTimeout(handOff)
    handOff = null
    pendingSuccess = null
  }

  function settle(status: WatchStatus, title: string, desc: string, progress: number): void {
    options.closeNotice?.()
    Object.assign(state, { status, title, desc, progress })
    stopTimers()
  }

  function tick(): void {
    if (state.remainingTime <= 0) return
    state.remainingTime -= 1
    state.progress = watchProgress(state.remainingTime)
    const line = countdownLine(state.remainingTime)
    if (line === 'soon') state.desc = texts.soonDesc()
    if (line === 'urgent') state.desc = texts.urgentDesc()
    if (state.remainingTime <= 0 && countdown !== null) {
      clearInterval(countdown)
      countdown = null
    }
  }

  function paid(order: unknown, orderNo: string): void {
    settle('success', texts.successTitle(), texts.successDesc(options.successAmount(order)), 100)
    options.onPaid?.(order, orderNo)
    pendingSuccess = { order, orderNo }
    handOff = setTimeout(() => {
      handOff = null
      pendingSuccess = null
      state.visible = false
      options.onHandOff?.(order, orderNo)
    }, SUCCESS_HANDOFF_MS)
  }

  function start(orderNo: string): number {
    if (disposed) return attempt
    const mine = ++attempt
    stopTimers()
    options.closeNotice?.()
    const superseded = pendingSuccess
    clearHandOff()
    if (superseded) options.onSupersededSuccess?.(superseded.order, superseded.orderNo)
    Object.assign(state, {
      visible: true, status: 'processing', title: texts.waitingTitle(), desc: texts.waitingDesc(),
      progress: 10, orderNo, remainingTime: WATCH_SECONDS,
    })
    countdown = setInterval(tick, COUNTDOWN_TICK_MS)
    watchedOrderNo = orderNo
    paymentMonitor.start(orderNo, {
      onSuccess: (order) => {
        if (current(mine)) paid(order, orderNo)
      },
      onFailed: (order) => {
        if (!current(mine)) return
        settle('failed', texts.failedTitle(), texts.failedDesc(), 0)
        options.onFailed?.(order)
      },
      onTimeout: (details) => {
        if (!current(mine)) return
        settle('timeout', texts.timeoutTitle(), texts.timeoutDesc(), 0)
        options.onTimeout?.(details)
      },
      onStatusChange: () => {
        if (current(mine) && processing()) state.progress = Math.min(state.progress + 10, 90)
      },
    })
    return mine
  }

  function adoptWindow(opened: PaymentWindow, mine = attempt): void {
    if (!current(mine) || !processing()) opened.close()
    else paymentWindow = opened
  }

  function windowClosed(mine = attempt): void {
    if (!current(mine)) return
    paymentWindow = null
    if (processing()) state.desc = texts.windowClosed()
  }

  function fail(title: string, desc: string): boolean {
    if (disposed || !processing()) return false
    stopMonitor()
    settle('failed', title, desc, 0)
    return true
  }

  function cancel(): void {
    stopMonitor()
    stopTimers()
    options.closeNotice?.()
    state.visible = false
  }

  function confirm(): void {
    state.visible = false
    stopTimers()
  }

  function follow(orderOf: () => string | null, begin: (orderNo: string) => void): void {
    watch(
      orderOf,
      (orderNo) => {
        if (orderNo) begin(orderNo)
        else state.visible = false
      },
      { immediate: true },
    )
  }

  function dispose(): void {
    disposed = true
    stopMonitor()
    stopTimers()
    clearHandOff()
    options.closeNotice?.()
    state.visible = false
  }

  return {
    state,
    start,
    waiting: (mine) => current(mine) && processing(),
    adoptWindow,
    windowClosed,
    fail,
    cancel,
    confirm,
    follow,
    dispose,
  }
}
