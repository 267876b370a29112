/*
 * Ties a paged list, a tab and the router into the state of an order screen. A tab change resets
 * the list with a new query, which the loader turns into request parameters, and a confirmed
 * receipt refreshes that same list. Ids pass through digitsId before they reach a route or a
 * request, and a null from it stops the action.
 */
import { onBeforeUnmount, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { getMallOrders } from '@/api/modules/mallApi'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showConfirm, showToast } from '@/utils/toast'
import type { Order } from './orderTypes'

export const MALL_TABS = ['all', 'pending_payment', 'paid', 'shipped', 'completed'] as const
export type MallTab = (typeof MALL_TABS)[number]

/** The points-mall orders: tabs, short-page paging, confirm receipt and the links of a card. */
export function useMallOrders() {
  const { t } = useTranslator()
  const router = useRouter()
  const tab = ref<MallTab>('all')
  const confirming = ref(new Set<number>())
  let left = false
  onBeforeUnmount(() => {
    left = true
  })

  const list = usePagedList<Order, { tab: MallTab }>({
    query: { tab: 'all' },
    pageSize: 10,
    sizeKey: 'limit',
    // 'all' exists only on the screen, so it sends no status; 'shipped' on the first page sends
    // page 1, limit 10 and status 'shipped'.
    loader: (q, page) => getMallOrders({ ...page.params, ...(q.tab === 'all' ? {} : { status: q.tab }) }),
    rows: ['data.list'],
    // a page shorter than 10 rows ends the list
    end: { total: false },
    onError: (err) => {
      logFailure('加载订单失败:', err)
      toastFailure(err, t('orderScreens.mall.loadFailed'))
    },
  })
  watch(tab, (next) => void list.reset({ tab: next }))

  function routeId(order: Order): string | null {
    return digitsId(order.id)
  }

  function open(order: Order): void {
    const id = routeId(order)
    if (id !== null) void router.push({ name: 'OrderDetail', params: { id } })
  }

  async function confirm(order: Order): Promise<void> {
    const id = routeId(order)
    // Spares the user a dialog while this order's request is out. It can't catch two dialogs open
    // together, hence the same check again after the dialog.
    if (id === null || confirming.value.has(order.id)) return
    try {
      await showConfirm(t('orderScreens.mall.confirmTitle'), t('orderScreens.mall.confirmAsk'))
    } catch {
      // A dismissed dialog rejects, which ends the action with no request and no toast.
      return
    }
    // a second confirmation of the same order while the first is out sends nothing
    if (left || confirming.value.has(order.id)) return
    confirming.value = new Set(confirming.value).add(order.id)
    try {
      const reply = await ordersApi.confirm(id)
      if (left || !isSuccess(reply.code)) return
      showToast(t('orderScreens.mall.confirmed'))
      void list.refresh()
    } catch (err) {
      // the HTTP client has toasted it
      logFailure('确认收货失败:', err)
    } finally {
      // Copies the set as it stands now, so other orders confirmed in the meantime stay marked; it
      // runs after a failure too, which lets the user try again.
      const next = new Set(confirming.value)
      next.delete(order.id)
      confirming.value = next
    }
  }

  function buyAgain(order: Order): void {
    // An order without lines passes undefined here instead of throwing.
    const id = digitsId(order.items?.[0]?.product_id)
    if (id !== null) void router.push(`/mall/product/${id}`)
  }

  return { tab, list, confirming, open, confirm, buyAgain, goShopping: () => void router.push('/mall') }
}
