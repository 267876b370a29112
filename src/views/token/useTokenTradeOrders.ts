/*
 * Loads the signed-in user's token deals page by page, with one query per tab and a mapper that
 * turns a raw deal into what the page shows. Nothing is requested at setup: the first load waits
 * for mounting and for the feature gate to answer yes. After that, a tab change resets the same
 * list with a new query.
 */
import { onMounted, ref } from 'vue'
import { toastFailure } from '@/api/errorReply'
import { getMyTokenTradeOrders } from '@/api/modules/tokenTradesApi'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useGoBack } from '@/composables/useGoBack'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showToast } from '@/utils/toast'
import { DEAL_PAGE_SIZE, dealRole, dealView } from './tokenDeals'
import type { DealTab, TokenTradeDeal } from './tokenTypes'

/** The member's executed token trades, by role. */
export function useTokenTradeOrders() {
  const { t } = useTranslator()
  const userStore = useUserStore()
  const featureGate = useFeatureGate()
  const back = useGoBack('/token-trade')
  const tab = ref<DealTab>('all')

  const list = usePagedList<TokenTradeDeal, { tab: DealTab }>({
    immediate: false,
    pageSize: DEAL_PAGE_SIZE,
    sizeKey: 'limit',
    query: { tab: 'all' },
    // the list ends at an empty page or when the total is reached; without a total it asks on
    end: { short: false },
    // The role fields are spread last, so they win over a paging parameter of the same name.
    loader: (q, page) => getMyTokenTradeOrders({ ...page.params, ...dealRole(q.tab) }),
    rows: ['data.list'],
    total: ['data.total'],
    // A reply whose `data` is not a record gets a toast, with the server's message if it is a
    // non-empty string.
    onReply: (reply) => {
      if (isRecord(reply) && isRecord(reply.data)) return
      const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : ''
      showToast(message || t('tokenDeals.failed'))
    },
    onError: (err) => {
      logFailure('获取交易订单失败:', err)
      toastFailure(err, t('tokenDeals.failed'))
    },
  })

  function onTab(name: string | number): void {
    const next = name as DealTab
    // Compared with the list's own query, not with `tab`: choosing 'all' while the query holds
    // 'all' sends nothing.
    if (next !== list.query.value.tab) void list.reset({ tab: next })
  }

  onMounted(async () => {
    if (await featureGate.gate('fuel_is_enabled')) void list.reset()
  })

  return {
    tab,
    list,
    view: (deal: TokenTradeDeal) => dealView(deal, userStore.user?.id),
    onTab,
    back,
  }
}
