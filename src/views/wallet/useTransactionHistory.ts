/*
 * Shows one paged transaction list whose source depends on the kind read from the `type` query.
 * The loader turns kind, tab and page into an endpoint and its query, and a change of tab or kind
 * resets the list. In review mode only the `asset` kind may show; the others load nothing and are
 * sent to the wallet.
 */
import { ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { usePagedList } from '@/composables/usePagedList'
import { buildConfig } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showFailToast } from '@/utils/toast'
import { keptInReview } from './assetVocabulary'
import { historyFallback, historyKind, historyRequest, historyTitleKey } from './transactionHistoryKind'
import type { AssetTransaction, TransactionTab } from './types'
import { goBackInApp } from '@/utils/inAppHistory'

const PAGE_SIZE = 20

/** The member's transactions of every asset, of fuel or of the token, by the `type` query. */
export function useTransactionHistory() {
  const route = useRoute()
  const router = useRouter()
  const { t } = useTranslator()
  const review = buildConfig.REVIEW_MODE

  const kind = ref(historyKind(route.query.type))
  const tab = ref<TransactionTab>('all')
  // A function and not a constant, because `kind` can change while the screen stays mounted.
  const hidden = () => review && kind.value !== 'asset'

  const list = usePagedList<AssetTransaction, { tab: TransactionTab }>({
    immediate: !hidden(),
    pageSize: PAGE_SIZE,
    query: { tab: 'all' },
    // The kind is read when a page is requested, not held in the list's own query as the tab is.
    loader: (q, page) => {
      const { endpoint, query } = historyRequest(kind.value, q.tab, page.params)
      return endpoint === 'token' ? api.token.getTransactions(query) : api.asset.getTransactions(query)
    },
    rows: ['data.data', 'data.list'],
    total: 'data.total',
    filter: review ? (row) => keptInReview(row, 'history') : undefined,
    onError: (err) => {
      logFailure('加载交易记录失败:', err)
      toastFailure(err, t('walletHistory.loadFailed'), showFailToast)
    },
  })

  if (hidden()) void router.replace('/wallet')

  watch(tab, (next) => {
    if (!hidden()) void list.reset({ tab: next })
  })

  // A new `type` on the same route reuses this screen: it starts its own list. (Leaving for
  // another route changes the query too; that is no new list.)
  const ownRecord = route.matched[route.matched.length - 1]
  watch(
    () => (route.matched[route.matched.length - 1] === ownRecord ? historyKind(route.query.type) : kind.value),
    (next) => {
      if (next === kind.value) return
      // Set before the lines below: both `hidden()` and the loader read `kind`, and the reset
      // would otherwise ask for the previous kind.
      kind.value = next
      if (hidden()) void router.replace('/wallet')
      else void list.reset({ tab: tab.value })
    },
  )

  function refresh(): void {
    // A hidden kind loads nothing, so the indicator is ended here.
    if (hidden()) list.refreshing.value = false
    else void list.refresh()
  }

  return {
    kind,
    titleKey: () => historyTitleKey(kind.value),
    tab,
    list,
    refresh,
    back: () => goBackInApp(router, historyFallback(kind.value)),
  }
}
