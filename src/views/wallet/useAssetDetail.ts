/*
 * Drives the screen of a single asset whose key is taken from the route at setup. Amount,
 * statistics and transaction list load side by side, but none of them starts before the mount step
 * has passed the opening check and, where the asset has one, its feature switch. That step sets
 * `open`, which afterwards lets tab changes and refreshes start loads. Amount and statistics each
 * count their requests, so a reply lands only while the page lives and no newer request has been
 * sent.
 */
import { onMounted, onUnmounted, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { usePagedList } from '@/composables/usePagedList'
import { buildConfig } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { dec } from '@/utils/money'
import { showFailToast, showToast } from '@/utils/toast'
import {
  DETAIL_SWITCHES,
  destinationOf,
  openingOf,
  quickOps,
  readAssetAmount,
  readStatistics,
  routeAssetKey,
  zeroStatistics,
  type QuickOp,
} from './assetDetailConfig'
import { amountFilterOf, assetDetailOf, isAssetType, keptInReview } from './assetVocabulary'
import type { AssetTransaction, TransactionTab } from './types'
import { goBackInApp } from '@/utils/inAppHistory'

const PAGE_SIZE = 10

/** One asset of the member: amount, 30-day figures, quick operations and its transactions. */
export function useAssetDetail() {
  const route = useRoute()
  const router = useRouter()
  const { t } = useTranslator()
  const featureGate = useFeatureGate()
  const review = buildConfig.REVIEW_MODE

  // read once: the key only goes into query values
  const key = routeAssetKey(route.params.type)
  const texts = assetDetailOf(key)
  const operations = quickOps(key, review)
  const tab = ref<TransactionTab>('all')
  const amount = shallowRef(dec(0))
  const statistics = shallowRef(zeroStatistics())

  let gone = false
  // the list starts once the page may show (switch on)
  let open = false
  // Refreshes can overlap. Each load takes the next number, and a reply whose number has been
  // passed is dropped, so a slow old answer can't overwrite a newer one.
  let amountSeq = 0
  let statisticsSeq = 0
  onUnmounted(() => {
    gone = true
  })

  const list = usePagedList<AssetTransaction, { tab: TransactionTab }>({
    immediate: false,
    pageSize: PAGE_SIZE,
    query: { tab: 'all' },
    loader: (q, page) => api.asset.getTransactions({ ...page.params, asset_type: key, ...amountFilterOf(q.tab) }),
    rows: ['data.data', 'data.list'],
    total: ['data.total', 'data.count'],
    filter: review ? (row) => keptInReview(row, 'detail') : undefined,
    onError: (err) => {
      logFailure('Load transactions error:', err)
      toastFailure(err, t('walletDetail.loadFailed'), showFailToast)
    },
  })

  async function loadAmount(): Promise<void> {
    const seq = ++amountSeq
    try {
      const reply = await api.asset.getAssets()
      // A refused code or a reply without data leaves the earlier figure standing, which is zero
      // until a first load succeeds.
      if (!gone && seq === amountSeq && isSuccess(reply.code) && reply.data) amount.value = readAssetAmount(reply.data, key)
    } catch (err) {
      logFailure('Load asset amount error:', err)
    }
  }

  async function loadStatistics(): Promise<void> {
    const seq = ++statisticsSeq
    try {
      const reply = await api.asset.getStatistics({ period: '30d' })
      if (!gone && seq === statisticsSeq && isSuccess(reply.code) && reply.data) statistics.value = readStatistics(reply.data, key)
    } catch (err) {
      logFailure('Load statistics error:', err)
    }
  }

  const opening = openingOf(key, review)
  // Replacing keeps this entry out of the history; after a push, going back would land here and
  // redirect again.
  if (opening === 'wallet') void router.replace('/wallet')

  onMounted(async () => {
    // The redirect at setup doesn't stop this hook from running, so the same check is needed here
    // to keep the loads from starting.
    if (opening === 'wallet') return
    const switchKey = isAssetType(key) ? DETAIL_SWITCHES[key] : undefined
    // A key that is no known asset type has no switch and passes straight through. A switch that
    // is off ends here with `open` still false.
    if (switchKey && !(await featureGate.gate(switchKey))) return
    if (gone) return
    open = true
    void loadAmount()
    void loadStatistics()
    // The tab may have changed while the gate was pending, when the watcher ignored it, so the
    // first load takes the current tab.
    void list.reset({ tab: tab.value })
  })

  watch(tab, (next) => {
    if (open) void list.reset({ tab: next })
  })

  function refresh(): void {
    if (!open) {
      // No load follows on a closed page, so the refresh indicator has to be ended by hand.
      list.refreshing.value = false
      return
    }
    void loadAmount()
    void loadStatistics()
    void list.refresh()
  }

  function run(operation: QuickOp): void {
    const target = destinationOf(operation.code)
    if (target) void router.push(target)
    else showToast(t('walletDetail.comingSoon'))
  }

  return {
    key,
    texts,
    operations,
    tab,
    amount,
    statistics,
    list,
    refresh,
    run,
    back: () => goBackInApp(router, '/wallet'),
  }
}
