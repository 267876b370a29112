import { onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { failureMessage } from '@/api/errorReply'
import type { MoveOn } from '@/composables/useSubmitLock'
import type { Id } from '@/api/types'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { wsManager } from '@/services/websocket'
import type { PaymentWatchCallbacks } from '@/services/payment'
import { useCartStore } from '@/stores/cart'
import { useOrderStore } from '@/stores/order'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showDialog, showToast } from '@/utils/toast'
import { sameId } from './ids'
import type { CartOrderLine } from './tempOrder'

/** Hand-offs after a success, by the road that saw it. */
export const HANDOFF_MS = { sdk: 1500, monitor: 1500, poll: 2000, simulation: 2000, orderEvent: 1000, exhausted: 2000 } as const
export const BANK_SIMULATION_MS = 2000

export type PaymentStatus = 'processing' | 'success' | 'failed'

/** The created order a payment is for. */
export interface CreatedOrder {
  id: Id
  order_no: string
}

export interface OrderPaymentInputs {
  method: () => string
  isCartOrder: () => boolean
  cartLines: () => readonly CartOrderLine[]
  /** The placement's lock: a settled order keeps it until the page has moved on. */
  moveOn?: MoveOn
}

export interface SettleOptions {
  toast: string
  delayMs: number
  to: RouteLocationRaw
}

type Modules = [typeof import('@/services/payment/orderPaymentCore'), typeof import('@/services/payment'), typeof import('@/api/modules/paymentApi')]
const loadModules = (): Promise<Modules> =>
  Promise.all([import('@/services/payment/orderPaymentCore'), import('@/services/payment'), import('@/api/modules/paymentApi')])

/**
 * The confirmation page's side of paying: the status modal, the payment monitor, the status
 * checks, the websocket order event and the re-check when the page is visible again. Every
 * road that sees success ends in one `settleSuccess`, which acts once.
 */
export function useOrderPayment(inputs: OrderPaymentInputs) {
  const { t } = useTranslator()
  const router = useRouter()
  const cartStore = useCartStore()
  const orderStore = useOrderStore()

  const currentOrder = shallowRef<CreatedOrder | null>(null)
  const status = ref<PaymentStatus | null>(null)
  const modalOpen = ref(false)

  let left = false
  let settled = false
  let launchSeq = 0
  let cartLinesCleared = false
  let watchedOrderNo: string | null = null
  let modules: Modules | null = null
  const timers = new Map<ReturnType<typeof setTimeout>, (() => void) | null>()

  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!left) run()
    }, ms)
    timers.set(timer, null)
  }

  /** Resolves true after `ms` while the launch `seq` is still the live one; false once it is over or the page is left. */
  function wait(ms: number, seq: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve(!left && !settled && seq === launchSeq)
      }, ms)
      timers.set(timer, () => resolve(false))
    })
  }

  const say = (text: string) => {
    if (!left) showToast(text)
  }

  /** Ends our watch only: another screen may have started one since. */
  function stopMonitor(): void {
    const monitor = modules?.[1].paymentMonitor
    if (monitor && watchedOrderNo !== null && monitor.getStatus().orderNo === watchedOrderNo) monitor.stop()
    watchedOrderNo = null
  }

  /** Deletes the ordered cart lines once; failures are left alone (the order stands). */
  async function clearPaidCartLines(): Promise<void> {
    if (cartLinesCleared || !inputs.isCartOrder()) return
    const ids = inputs.cartLines().map((l) => l.id).filter((id): id is Id => id !== undefined && id !== null && id !== '')
    if (ids.length === 0) return
    cartLinesCleared = true
    try {
      // the payment result page is no cart screen: the store says nothing here
      if (!(await cartStore.batchDelete(ids, { quiet: true }))) cartLinesCleared = false
    } catch (err) {
      cartLinesCleared = false
      logFailure('删除已购购物车商品失败:', err)
    }
  }

  /**
   * The one end of every paid road: stops the watch and every check, removes the paid cart
   * lines, drops the pending cart order (so coming back cannot place it twice) and navigates once.
   * The paid lines and the pending order go also when the member has left the page meanwhile;
   * only the toast and the navigation need the page.
   */
  function settleSuccess(options: SettleOptions): void {
    if (settled) return
    settled = true
    stopMonitor()
    for (const [timer, cancel] of timers) {
      clearTimeout(timer)
      cancel?.()
    }
    timers.clear()
    orderStore.clearTempOrderData()
    void clearPaidCartLines()
    if (left) return
    status.value = 'success'
    say(options.toast)
    const moveOn = inputs.moveOn ?? later
    moveOn(options.delayMs, () => {
      modalOpen.value = false
      return router.replace(options.to)
    })
  }

  const orderPath = (order: CreatedOrder) => `/order/${encodeURIComponent(String(order.id))}`
  const settlePaid = (order: CreatedOrder, delayMs: number, toast = t('orderPay.paid')) => settleSuccess({ toast, delayMs, to: orderPath(order) })

  function fail(text: string): void {
    if (left || settled) return
    status.value = 'failed'
    say(text)
    stopMonitor()
  }

  async function pollPaymentStatus(order: CreatedOrder, checks: number): Promise<void> {
    if (!modules) return
    const [{ pollUntilPaid }, , { isPaidReply, queryPaymentStatus }] = modules
    const seq = launchSeq
    const result = await pollUntilPaid(
      async () => isPaidReply(await queryPaymentStatus({ order_type: 'product_order', order_id: order.id })),
      checks,
      (ms) => wait(ms, seq),
    )
    if (result === 'paid') return settlePaid(order, HANDOFF_MS.poll)
    if (result !== 'exhausted' || left || settled || seq !== launchSeq) return
    say(t('orderPay.exhausted.confirmation'))
    stopMonitor()
    later(HANDOFF_MS.exhausted, () => {
      if (settled) return
      modalOpen.value = false
      void router.replace('/orders')
    })
  }

  function watchPayment(order: CreatedOrder): void {
    const monitor = modules?.[1].paymentMonitor
    if (!monitor) return
    const callbacks: PaymentWatchCallbacks = {
      onSuccess: () => settlePaid(order, HANDOFF_MS.monitor),
      onFailed: () => fail(t('orderPay.failed')),
      onTimeout: () => fail(t('orderPay.exhausted.confirmation')),
    }
    try {
      monitor.start(order.order_no, callbacks)
      watchedOrderNo = order.order_no
    } catch (err) {
      logFailure('支付监听启动失败:', err)
    }
  }

  async function simulateBankCard(order: CreatedOrder, seq: number): Promise<void> {
    say(t('orderPlace.pay.bankSimulated'))
    if (!(await wait(BANK_SIMULATION_MS, seq)) || !modules) return
    const reply = await modules[2].simulatePayment({ order_type: 'product_order', order_id: order.id })
    if (isSuccess(reply.code)) settlePaid(order, HANDOFF_MS.simulation, t('orderPlace.pay.simulatedPaid'))
    // any other answer leaves the modal waiting: the monitor's time-out ends it
  }

  /** Pays the created order by the chosen outside method; resolves once the launch has gone out. */
  async function launchOrderPayment(order: CreatedOrder): Promise<void> {
    if (left || settled) return
    const seq = ++launchSeq
    currentOrder.value = order
    status.value = 'processing'
    modalOpen.value = true
    say(t('orderPay.starting'))
    try {
      modules ??= await loadModules()
      if (left || seq !== launchSeq) return
      watchPayment(order)
      const [core] = modules
      const outcome = await core.launchOrderPaymentRoad({ orderId: order.id, method: inputs.method() }, core.PAY_PROFILES.confirmation, { alive: () => !left })
      if (settled || seq !== launchSeq) return
      // a payment the app reports done settles even on a page left meanwhile (its cart lines go)
      if (outcome.kind === 'app' && outcome.result.success) return settlePaid(order, HANDOFF_MS.sdk)
      if (left) return
      if (outcome.kind === 'bridge') void pollPaymentStatus(order, core.STATUS_CHECKS)
      else if (outcome.kind === 'simulate') await simulateBankCard(order, seq)
      else if (outcome.kind === 'app') {
        const { result } = outcome
        if (result.processing) {
          say(t('orderPay.processing'))
          void pollPaymentStatus(order, core.STATUS_CHECKS)
        } else fail(result.message || t('orderPay.notCompleted'))
      }
    } catch (err) {
      logFailure('订单支付失败:', err)
      if (seq === launchSeq) fail(failureMessage(err) || t('orderPay.failed'))
    }
  }

  /** "重新支付": an order paid meanwhile settles instead of being paid again. */
  async function retryPayment(): Promise<void> {
    const order = currentOrder.value
    if (!order || status.value === 'processing') return
    status.value = 'processing'
    try {
      modules ??= await loadModules()
      const [, , { isPaidReply, queryPaymentStatus }] = modules
      if (isPaidReply(await queryPaymentStatus({ order_type: 'product_order', order_id: order.id }))) return settlePaid(order, HANDOFF_MS.poll)
    } catch (err) {
      logFailure('支付状态查询失败:', err)
    }
    if (left || settled) return
    await launchOrderPayment(order)
  }

  /** "查看订单" and "稍后支付". */
  function leaveModal(): void {
    const order = currentOrder.value
    if (!order) return
    if (status.value === 'success') {
      void router.replace(orderPath(order))
      return
    }
    showDialog({ title: t('orderPlace.modal.noticeTitle'), message: t('orderPlace.modal.notice'), confirmButtonText: t('orderPlace.modal.viewOrder'), closeOnClickOverlay: true })
      .then(() => {
        if (!left) void router.replace('/orders')
      })
      .catch(() => {
        modalOpen.value = false
      })
  }

  function recheckPaymentOnVisible(): void {
    const order = currentOrder.value
    if (document.visibilityState !== 'visible' || !order || status.value !== 'processing' || settled || !modules) return
    void pollPaymentStatus(order, modules[0].VISIBLE_CHECKS).catch(() => undefined)
  }

  function onOrderStatusUpdated(payload: unknown): void {
    const order = currentOrder.value
    if (!order || !isRecord(payload) || payload.status !== 'paid') return
    if (sameId(payload.orderId as Id | undefined, order.id)) settlePaid(order, HANDOFF_MS.orderEvent)
  }

  onMounted(() => {
    document.addEventListener('visibilitychange', recheckPaymentOnVisible)
    wsManager.on('order_status_updated', onOrderStatusUpdated)
  })
  onUnmounted(() => {
    left = true
    document.removeEventListener('visibilitychange', recheckPaymentOnVisible)
    wsManager.off('order_status_updated', onOrderStatusUpdated)
    stopMonitor()
    for (const [timer, cancel] of timers) {
      clearTimeout(timer)
      cancel?.()
    }
    timers.clear()
  })

  return {
    currentOrder, status, modalOpen, launchOrderPayment, retryPayment, leaveModal, settleSuccess, clearPaidCartLines,
    pollPaymentStatus, recheckPaymentOnVisible, onOrderStatusUpdated,
  }
}

export type OrderPayment = ReturnType<typeof useOrderPayment>
