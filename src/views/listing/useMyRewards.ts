/*
 * Keeps a paged list of reward records, 20 rows to a request, and derives the counters from it.
 * Each reply is parsed into rows before the list holds them, and the counters are recomputed
 * whenever those rows change, so they can grow as further pages arrive. Opening a record or
 * choosing a package only navigates.
 */
import { computed } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { getMyPackageRewards } from '@/api/modules/listingPackagesApi'
import { useGoBack } from '@/composables/useGoBack'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { listRows, parsePackageReward, rewardOrderId, rewardTotals, type PackageReward } from './listingOrders'

/** The member's reward-package records with the counters over the rows held. */
export function useMyRewards() {
  const { t } = useTranslator()
  const router = useRouter()
  const back = useGoBack('/listing/my')

  const list = usePagedList<PackageReward, Record<string, never>>({
    pageSize: 20,
    query: {},
    loader: (_q, page) => getMyPackageRewards({ ...page.params }),
    rows: (reply) => listRows(reply, parsePackageReward, 'rewards'),
    // a page of fewer than 20 rows is the last
    end: { total: false },
    onError: (err) => {
      logFailure('[我的奖励] 加载失败:', err)
      toastFailure(err, t('listingMine.loadFailed'))
    },
  })

  const totals = computed(() => rewardTotals(list.rows.value))

  function openOrder(r: PackageReward): void {
    const id = rewardOrderId(r)
    // A record that gives no order id makes the tap do nothing, because the detail route needs the
    // id as its param.
    if (id !== null) void router.push({ name: 'OrderDetail', params: { id } })
  }

  return { list, totals, back, openOrder, choose: () => void router.push({ name: 'MyListings' }) }
}
