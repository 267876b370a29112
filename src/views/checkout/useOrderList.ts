/*
 * Drives a tabbed, paged order list: the chosen tab becomes request filters, and switching tabs
 * resets the list with the new query. Cancel, confirm and delete share one path that asks first,
 * sends the request, then toasts and refreshes. Paying goes through a service imported on demand,
 * which receives the refresh function and a way to ask whether the page was left. The `left` flag,
 * set just before unmount, keeps late replies from toasting or refreshing on a page that is gone.
 */
import { onBeforeUnmount, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showConfirm, showToast } from '@/utils/toast'
import type { Order } from './orderTypes'

export const ORDER_TABS = ['all', 'pending_payment', 'paid', 'shipped', 'completed', 'cancelled', 'after_sales'] as const
export type OrderTab = (typeof ORDER_TABS)[number]

/** What GET /orders is sent for a tab. */
export function tabFilter(tab: OrderTab): Record<string, string | boolean> {
  // `all` sends no filter and `after_sales` sends a flag instead of a status, so both have to be
  // caught before the last line; `paid` falls through to `{ status: 'paid' }`.
  if (tab === 'all') return {}
  if (tab === 'after_sales') return { has_after_sales: true }
  return { status: tab }
}

type RowAction = 'cancel' | 'confirm' | 'delete'

/**
 * The texts are translation keys, resolved in `runAction` at the moment of use. The `Record` type
 * makes the compiler demand an entry for any new `RowAction`.
 */
const ACTIONS: Record<RowAction, { question: string; success: string; fallback: string; send: (id: string) => Promise<{ code: number }> }> = {
  cancel: {
    question: 'orderScreens.list.cancelAsk', success: 'orderScreens.list.cancelled', fallback: 'orderScreens.list.cancelFailed',
    send: (id) => ordersApi.cancel(id, { cancel_reason: '用户取消' }),
  },
  confirm: {
    question: 'orderScreens.list.confirmAsk', success: 'orderScreens.list.confirmed', fallback: 'orderScreens.list.confirmFailed',
    send: (id) => ordersApi.confirm(id),
  },
  delete: {
    question: 'orderScreens.list.deleteAsk', success: 'orderScreens.list.deleted', fallback: 'orderScreens.list.deleteFailed',
    send: (id) => ordersApi.delete(id),
  },
}

/** The member's orders by status tab, with the row actions and the logistics sheet. */
export function useOrderList() {
  const { t } = useTranslator()
  const router = useRouter()
  const tab = ref<OrderTab>('all')
  const paying = ref(false)
  // Ids of orders whose row action is in flight; other rows stay usable meanwhile.
  const busy = ref(new Set<number>())
  const sheet = ref<{ show: boolean; orderId: number | null }>({ show: false, orderId: null })
  let left = false
  onBeforeUnmount(() => {
    left = true
  })

  const list = usePagedList<Order, { tab: OrderTab }>({
    query: { tab: 'all' },
    pageSize: 10,
    // The tab filter is spread last, so it would win over a paging parameter of the same name.
    loader: (q, page) => ordersApi.list({ ...page.params, ...tabFilter(q.tab) }),
    rows: ['data.list'],
    total: 'data.total',
    // the list ends once it holds `total` rows; a reply without one ends on an empty page
    end: { short: false },
    onError: (err) => {
      logFailure('加载订单失败:', err)
      toastFailure(err, t('orderScreens.list.loadFailed'))
    },
  })

  // Assigning `tab` is enough to reload; assigning the tab already shown triggers nothing.
  watch(tab, (next) => void list.reset({ tab: next }))

  const refreshOrders = (): Promise<void> => list.refresh()

  async function runAction(kind: RowAction, order: Order): Promise<void> {
    const id = digitsId(order.id)
    if (id === null || busy.value.has(order.id)) return
    const action = ACTIONS[kind]
    try {
      await showConfirm(t('orderScreens.list.confirmTitle'), t(action.question))
    } catch {
      // A rejected dialog counts as "no". The order is not marked busy yet, so there is nothing to
      // undo.
      return
    }
    busy.value = new Set(busy.value).add(order.id)
    try {
      const reply = await action.send(id)
      if (left || !isSuccess(reply.code)) return
      showToast(t(action.success))
      void refreshOrders()
    } catch (err) {
      logFailure(`订单操作失败(${kind}):`, err)
      if (!left) toastFailure(err, t(action.fallback))
    } finally {
      // Runs after the early return above too, so the row is always released. Copying the current
      // set keeps ids added during the request: with 5 and 7 in flight, finishing 5 leaves 7.
      const next = new Set(busy.value)
      next.delete(order.id)
      busy.value = next
    }
  }

  async function pay(order: Order): Promise<void> {
    // One flag covers the whole list: while one order is being paid, `pay` ignores the others.
    if (paying.value) return
    paying.value = true
    try {
      // Imported inside the `try`, so a module that fails to load ends in the same toast as a
      // failed payment.
      const { payOrderFromList } = await import('@/services/payment/orderPaymentDispatch')
      if (left) return
      await payOrderFromList(order, { refreshOrders, isLeft: () => left })
    } catch (err) {
      logFailure('订单支付失败:', err)
      if (!left) showToast(t('orderScreens.payFailed'))
    } finally {
      paying.value = false
    }
  }

  function openDetail(order: Order): void {
    const id = digitsId(order.id)
    if (id !== null) void router.push({ name: 'OrderDetail', params: { id } })
  }

  function openAfterSales(order: Order): void {
    const id = digitsId(order.id)
    if (id !== null) void router.push({ path: '/return-exchange/apply', query: { orderId: id } })
  }

  function openLogistics(order: Order): void {
    // Replaced as one object, so the sheet never opens with the previous order's id.
    sheet.value = { show: true, orderId: order.id }
  }

  return {
    tab, list, paying, busy, sheet, refreshOrders, pay, openDetail, openAfterSales, openLogistics,
    cancel: (o: Order) => runAction('cancel', o),
    confirm: (o: Order) => runAction('confirm', o),
    remove: (o: Order) => runAction('delete', o),
  }
}
