/*
 * Pages through the member's withdrawal applications, sums up the loaded rows and holds the one
 * shown in the detail sheet. The loader turns a 404 into a marked reply, which onReply answers by
 * emptying the rows; other failures are thrown on and logged by onError. In review mode the first
 * load is off and the route is replaced by the wallet.
 */
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { httpStatus } from '@/api/errorReply'
import { getWithdrawHistory } from '@/api/modules/assetsApi'
import { isRecord } from '@/utils/guards'
import { usePagedList } from '@/composables/usePagedList'
import { buildConfig } from '@/config/buildConfig'
import { logFailure } from '@/utils/failureLog'
import { openLink } from '@/utils/openLink'
import type { WithdrawalRecord } from './types'
import { goBackInApp } from '@/utils/inAppHistory'
import { withdrawTotals } from './withdrawRecords'

const PAGE_SIZE = 20

// A 404 means the member has no applications: the list ends empty.
const NO_RECORDS = { code: 404, data: [], noRecords: true } as const

/** The member's withdrawal applications, their totals, and one of them in the detail sheet. */
export function useWithdrawHistory() {
  const router = useRouter()
  const review = buildConfig.REVIEW_MODE

  const list = usePagedList<WithdrawalRecord>({
    immediate: !review,
    pageSize: PAGE_SIZE,
    sizeKey: 'limit',
    end: { total: false },
    loader: async (_query, page) => {
      try {
        return await getWithdrawHistory(page.params)
      } catch (err) {
        if (httpStatus(err) !== 404) throw err
        logFailure('加载记录失败:', err)
        return NO_RECORDS
      }
    },
    rows: ['data.items', 'data.data', 'data'],
    // Tests the marker and not the code, so only the reply made by the loader clears the rows.
    onReply: (reply) => {
      if (isRecord(reply) && reply.noRecords === true) list.rows.value = []
    },
    onError: (err) => logFailure('加载记录失败:', err),
  })

  if (review) void router.replace('/wallet')

  // Covers the rows loaded so far, and so changes as further pages arrive.
  const totals = computed(() => withdrawTotals(list.rows.value))
  const selected = shallowRef<WithdrawalRecord | null>(null)
  const sheetOpen = ref(false)

  function show(record: WithdrawalRecord): void {
    selected.value = record
    sheetOpen.value = true
  }

  function refresh(): void {
    // No reload runs in review mode, so the refreshing flag has to be turned off by hand.
    if (review) list.refreshing.value = false
    else void list.refresh()
  }

  return {
    list,
    totals,
    selected,
    sheetOpen,
    show,
    refresh,
    openVoucher: (url: unknown) => void openLink(url),
    back: () => goBackInApp(router, '/wallet'),
  }
}
