/*
 * Keeps one order in step with the id in the route and offers the actions on it. Loads are
 * numbered so that only the latest may write to the screen, and a flag set on unmount silences
 * replies that come after it. Cancelling and confirming share one path that sends, checks the
 * reply code and reads the order again; paying is handed to a separately imported module with the
 * same reload function. Actions take their id from the order shown, not from the route, so they do
 * nothing while no order is loaded.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { useConfirmAction } from '@/composables/useAsyncAction'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import { isRecord } from '@/utils/guards'
import { copyText } from '@/utils/clipboard'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import { detailAmount, productTarget } from './orderRules'
import { refundFailureText } from './refundFailure'
import type { Order, OrderItem } from './orderTypes'

/**
 * Translation keys rather than texts; as const keeps them as literal types.
 */
export const REFUND_REASON_KEYS = [
  'orderScreens.refund.reason.unwanted',
  'orderScreens.refund.reason.quality',
  'orderScreens.refund.reason.mismatch',
  'orderScreens.refund.reason.damaged',
  'orderScreens.refund.reason.other',
] as const

/** One order in full, with its confirmed actions, the refund sheet and copying. */
export function useOrderDetail() {
  const { t } = useTranslator()
  const router = useRouter()
  const loading = ref(false)
  const order = shallowRef<Order | null>(null)
  const items = shallowRef<OrderItem[]>([])
  const refund = ref({ show: false, picker: false, reason: '', description: '', submitting: false })
  // Number of the latest load. A load compares its own number with this one after its await to
  // learn whether it has been overtaken.
  let seq = 0
  let left = false
  onBeforeUnmount(() => {
    left = true
  })

  // another order's address keeps this screen: forget the one shown, then read the new one
  const orderId = useRouteId({ param: 'id' }, () => {
    // Cleared before the new request goes out, so that no action can reach the previous order
    // while the next one loads.
    order.value = null
    items.value = []
    refund.value.show = false
    void loadOrderDetail()
  })

  /** Reads the order again; resolves with the fresh record, or null when none came. */
  async function loadOrderDetail(): Promise<Order | null> {
    const id = orderId.value
    if (id === null) {
      showToast(t('orderScreens.detail.noId'))
      // Replaces the history entry, so going back doesn't return to the unusable address.
      void router.replace('/orders')
      return null
    }
    const mine = ++seq
    loading.value = true
    try {
      const reply = await ordersApi.getDetail<Order>(id)
      // With load 1 out for order 5601 and load 2 started for 5004, a late reply to load 1 finds 1
      // against 2 and is dropped. The catch makes the same check, so an overtaken load doesn't
      // toast either.
      if (left || mine !== seq) return null
      if (isSuccess(reply.code) && isRecord(reply.data)) {
        order.value = reply.data
        // Falls back to an empty list, so items is an array even when the reply has none.
        items.value = Array.isArray(reply.data.items) ? reply.data.items : []
        return reply.data
      }
      // A refusal leaves order and items untouched, so a failed reload keeps the order on screen.
      showToast(reply.message || t('orderScreens.detail.loadFailed'))
    } catch (err) {
      if (left || mine !== seq) return null
      logFailure('获取订单详情失败:', err)
      toastFailure(err, t('orderScreens.detail.loadFailed'))
    } finally {
      // An overtaken load leaves the flag on, because the newer load is still out and will turn it
      // off itself.
      if (mine === seq) loading.value = false
    }
    return null
  }

  async function settle(send: () => Promise<{ code: number; message?: string }>, fallbackKey: string): Promise<void> {
    const reply = await send()
    // A refusing reply becomes an exception, so the action around it fails in the same way as when
    // the request itself rejects.
    if (!isSuccess(reply.code)) throw new Error(reply.message || t(fallbackKey))
    // Awaited, so the action ends only once the reload has. A failed reload is toasted by
    // loadOrderDetail and doesn't turn the completed action into a failure.
    if (!left) await loadOrderDetail()
  }

  const pay = useConfirmAction(async () => {
    // Taken before the import, so the order paid is the one shown when the action began, even if
    // the screen changes during the wait.
    const current = order.value
    if (!current) return
    const { payPendingOrder } = await import('@/services/payment/orderPaymentDispatch')
    // The import is a wait like any other; a payment must not start for a page left in the
    // meantime.
    if (left) return
    // isLeft is a function so that the payment code reads the flag as it is at that moment, not as
    // it was here.
    await payPendingOrder(current, { loadOrderDetail, isLeft: () => left })
  }, {
    title: t('orderScreens.detail.payTitle'),
    // A function, unlike the fixed texts of the other actions, because the amount is known only
    // after the order has loaded.
    message: () => t('orderScreens.detail.payAsk', { amount: detailAmount(order.value?.total_amount) }),
    successMessage: null,
    onError: (err) => logFailure('订单支付失败:', err),
  })

  const cancel = useConfirmAction(async () => {
    const id = digitsId(order.value?.id)
    if (id !== null) await settle(() => ordersApi.cancel(id, { cancel_reason: '用户主动取消' }), 'orderScreens.detail.cancelFailed')
  }, { title: t('orderScreens.detail.cancelTitle'), message: t('orderScreens.detail.cancelAsk'), successMessage: t('orderScreens.detail.cancelled') })

  const confirm = useConfirmAction(async () => {
    const id = digitsId(order.value?.id)
    if (id !== null) await settle(() => ordersApi.confirm(id), 'orderScreens.detail.confirmFailed')
  }, { title: t('orderScreens.detail.confirmTitle'), message: t('orderScreens.detail.confirmAsk'), successMessage: t('orderScreens.detail.confirmed') })

  function openRefund(): void {
    // Starts from blank values, so a reason or description from an earlier opening isn't carried
    // over.
    refund.value = { show: true, picker: false, reason: '', description: '', submitting: false }
  }

  async function submitRefund(): Promise<void> {
    const sheet = refund.value
    // The flag goes up before the request's await, so a second tap on the same sheet returns here.
    if (sheet.submitting) return
    if (!sheet.reason) {
      showToast(t('orderScreens.refund.chooseReason'))
      return
    }
    const id = digitsId(order.value?.id)
    if (id === null) return
    sheet.submitting = true
    try {
      const reply = await ordersApi.refund(id, { reason: sheet.reason, description: sheet.description })
      if (left) return
      if (isSuccess(reply.code)) {
        showToast({ message: t('orderScreens.refund.submitted'), duration: 2000 })
        // Closed only on success; after a refusal or an error the sheet stays open with its input,
        // ready for another attempt.
        sheet.show = false
        void loadOrderDetail()
      } else {
        showToast(reply.message || t('orderScreens.refund.failed'))
      }
    } catch (err) {
      logFailure('申请退款失败:', err)
      if (!left) showToast({ message: refundFailureText(err, t('orderScreens.refund.failed')), duration: 3000 })
    } finally {
      // Runs on success, refusal and error alike, as well as on the early return after leaving.
      sheet.submitting = false
    }
  }

  async function copy(text: string | undefined, successKey: string): Promise<void> {
    if (!text) return
    const copied = await copyText(text)
    // copyText's result picks the message: the caller's success text or the shared failure text.
    if (!left) showToast(t(copied ? successKey : 'orderScreens.copyFailed'))
  }

  function openOrderProduct(item: OrderItem): void {
    if (!order.value) return
    const target = productTarget(order.value, item)
    // The target holds either a place to go or the key of a message saying why there is none; the
    // in test tells them apart for the type checker as well.
    if ('to' in target) void router.push(target.to)
    else showToast(t(target.errorKey))
  }

  function openAfterSales(): void {
    const id = digitsId(order.value?.id)
    // The order id travels in the query, as the path of the apply page has no place for it.
    if (id !== null) void router.push({ path: '/return-exchange/apply', query: { orderId: id } })
  }

  return {
    loading, order, items, refund, pay, cancel, confirm, loadOrderDetail, openRefund, submitRefund, copy,
    openOrderProduct, openAfterSales,
  }
}
