/*
 * Runs a board on which members browse buy, sell and own orders, trade, publish and cancel. One
 * paged list serves all three tabs: the tab is part of its query, and a switch resets it. Trades
 * and cancels refresh the current list and then the user's data, while a new order moves the board
 * to the member's own tab. Actions that need an account first send a guest to sign in. Statistics
 * load once on mount, apart from the list.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { cancelTokenTrade, getTokenTrades, getTokenTradeStats } from '@/api/modules/tokenTradesApi'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useGoBack } from '@/composables/useGoBack'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showConfirm, showToast } from '@/utils/toast'
import { usePublishOrder } from './usePublishOrder'
import { useTradeDialog } from './useTradeDialog'
import { CANCEL_REASON, TAB_QUERIES, TRADE_PAGE_SIZE, orderRowsOf, sameMember } from './tokenTradeRules'
import type { TokenTradeOrder, TokenTradeStats, TradeTab } from './tokenTypes'

/** The trading board: statistics, the three order lists, trades, new buy orders and cancels. */
export function useTokenTrade() {
  const router = useRouter()
  const route = useRoute()
  const { t } = useTranslator()
  const userStore = useUserStore()
  const featureGate = useFeatureGate()
  const back = useGoBack('/token')

  const tab = ref<TradeTab>('buy')
  const stats = shallowRef<TokenTradeStats>({})
  // a list that has never shown its first page shows placeholder cards while it loads
  const firstPageShown = ref(false)
  // The order being cancelled, or null. One id for the whole board means a single cancel at a
  // time, and the view can still tell which row is busy.
  const cancellingId = ref<TokenTradeOrder['id'] | null>(null)

  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })

  const list = usePagedList<TokenTradeOrder, { tab: TradeTab }>({
    immediate: false,
    pageSize: TRADE_PAGE_SIZE,
    sizeKey: 'limit',
    query: { tab: 'buy' },
    // a short page ends the list; the board sends no total
    end: { total: false },
    // The tab's filters are spread last, so they win over a paging parameter of the same name.
    loader: (q, page) => getTokenTrades({ ...page.params, ...TAB_QUERIES[q.tab] }),
    // Null marks a reply without readable rows. The list gets an empty page for it, and onReply
    // tells it apart from a truly empty one.
    rows: (reply) => orderRowsOf(reply) ?? [],
    onReply: (reply, page) => {
      // Set for an unreadable first page too, so the placeholder cards do not return on a later
      // load of the same tab.
      if (page === 1) firstPageShown.value = true
      if (orderRowsOf(reply) !== null) return
      const data = isRecord(reply) ? reply.data : undefined
      const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : ''
      // Without data the server's own message is shown, or the general failure text if it sent
      // none; data in an unexpected shape gets the malformed text.
      showToast(data === undefined || data === null ? message || t('tokenTrade.list.failed') : t('tokenTrade.list.malformed'))
    },
    onError: (err) => {
      logFailure('获取订单列表失败:', err)
      toastFailure(err, t('tokenTrade.list.failed'))
    },
  })

  // A function, so the id is read at each comparison and follows a sign-in or a refreshed user.
  const memberId = () => userStore.user?.id

  function reload(next: TradeTab): Promise<void> {
    // Lowered before the reset, so the new tab counts as never shown and may use placeholders
    // again.
    firstPageShown.value = false
    return list.reset({ tab: next })
  }

  async function afterChange(): Promise<void> {
    await list.refresh()
    if (!gone) await userStore.refreshUserInfo()
  }

  const dialog = useTradeDialog(afterChange)
  const publish = usePublishOrder(async () => {
    // The reload starts before the tab changes. If that change makes the view call onTab, the
    // list's query already names the new tab and no second load starts; this relies on reset
    // taking the query at once.
    const loading = reload('my')
    tab.value = 'my'
    await loading
    if (!gone) await userStore.refreshUserInfo()
  })

  /** A guest goes to the sign-in page and comes back to the board. */
  function needsSignIn(): boolean {
    if (userStore.isLoggedIn) return false
    showToast(t('tokenTrade.signIn'))
    void router.push({ path: '/login', query: { redirect: route.fullPath } })
    return true
  }

  function beforeTab(name: string | number): boolean {
    // False keeps the guest on the current tab, and needsSignIn has by then started the move to
    // the sign-in page.
    return name !== 'my' || !needsSignIn()
  }

  function onTab(name: string | number): void {
    const next = name as TradeTab
    // Compared with the tab the list was last asked for, not with the tab ref, which the view may
    // already have changed.
    if (next !== list.query.value.tab) void reload(next)
  }

  function trade(order: TokenTradeOrder): void {
    if (!needsSignIn()) dialog.open(order)
  }

  function openPublish(): void {
    if (!needsSignIn()) publish.shown.value = true
  }

  async function cancel(order: TokenTradeOrder): Promise<void> {
    if (cancellingId.value !== null) return
    // Taken before the confirmation opens, so a tap on another order meanwhile is ignored.
    cancellingId.value = order.id
    try {
      try {
        // A dismissal rejects and is caught here, so it ends without a failure toast; the outer
        // finally still frees the lock.
        await showConfirm(t('tokenTrade.cancel.title'), t('tokenTrade.cancel.message'))
      } catch {
        return
      }
      if (gone) return
      const reply = await cancelTokenTrade(order.id, { cancel_reason: CANCEL_REASON })
      if (gone) return
      if (!isSuccess(reply.code)) {
        showToast(reply.message || t('tokenTrade.cancel.failed'))
        return
      }
      showToast(t('tokenTrade.cancel.success'))
      // Awaited inside the lock, so no further cancel starts until the list and the user's data
      // have been refreshed.
      await afterChange()
    } catch (err) {
      if (gone) return
      logFailure('取消订单失败:', err)
      toastFailure(err, t('tokenTrade.cancel.failed'))
    } finally {
      cancellingId.value = null
    }
  }

  async function loadStats(): Promise<void> {
    try {
      const reply = await getTokenTradeStats<TokenTradeStats>()
      // A refused or malformed reply keeps the figures already shown; the board works without
      // them, so a failure is only logged.
      if (!gone && isSuccess(reply.code) && isRecord(reply.data)) stats.value = reply.data
    } catch (err) {
      logFailure('获取统计失败:', err)
    }
  }

  onMounted(async () => {
    if (!(await featureGate.gate('fuel_is_enabled')) || gone) return
    void loadStats()
    void reload(tab.value)
  })

  return {
    tab,
    stats,
    list,
    skeleton: computed(() => !firstPageShown.value && list.loading.value && list.rows.value.length === 0),
    // Compares at call time, so the answer for a row changes when the signed-in member does.
    isOwn: (order: TokenTradeOrder) => sameMember(order.user_id, memberId()),
    cancellingId,
    dialog,
    publish,
    beforeTab,
    onTab,
    trade,
    openPublish,
    cancel,
    openOrders: () => void router.push('/token-trade-orders'),
    back,
  }
}
