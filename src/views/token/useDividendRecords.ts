/*
 * Loads a member's dividend totals and records with two independent requests, on mount and again
 * on refresh. Each request takes a number from its own counter, and a reply that is no longer the
 * newest is dropped. Both loaders report by a boolean instead of throwing, which lets a refresh
 * wait for the pair and announce success only when both landed. Selecting a record stores it and
 * opens the sheet.
 */
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { isSuccess } from '@/api/types'
import { buildConfig } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { useConfigStore } from '@/stores/config'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { showFailToast, showSuccessToast } from '@/utils/toast'
import { daysToNextDividend, recordNumber, type DividendRecord, type DividendStats } from './dividendRules'
import { goBackInApp } from '@/utils/inAppHistory'

// The page shows the first 100 dividends and never asks for more.
const RECORDS_QUERY = { page: 1, limit: 100 }

/** The member's dividend statistics and records, the days to the next dividend, and one record in the sheet. */
export function useDividendRecords() {
  const router = useRouter()
  const { t } = useTranslator()
  const configStore = useConfigStore()

  const stats = shallowRef<DividendStats | null>(null)
  const records = shallowRef<DividendRecord[]>([])
  const loading = ref(false)
  const refreshing = ref(false)
  const selected = shallowRef<DividendRecord | null>(null)
  const sheetOpen = ref(false)
  // Worked out once at setup; a page left open past midnight keeps the number it started with.
  const daysLeft = daysToNextDividend(new Date())

  let gone = false
  // One counter per request kind, so reloading the records does not invalidate a pending
  // statistics reply. If load 1 answers after load 2 has started, 1 no longer equals the counter
  // and its reply is ignored.
  const seq = { stats: 0, records: 0 }
  onUnmounted(() => {
    gone = true
  })

  /** True when the statistics landed. */
  async function loadStats(): Promise<boolean> {
    const mine = ++seq.stats
    try {
      const reply = await api.user.getDividendStats<unknown>()
      if (gone || mine !== seq.stats || !isSuccess(reply.code)) return false
      // Merged over the earlier figures, so a field absent from the new reply keeps its last
      // value. A new object is built because a shallowRef reacts to replacement, not to a changed
      // field.
      if (isRecord(reply.data)) stats.value = { ...(stats.value ?? {}), ...(reply.data as DividendStats) }
      return true
    } catch (err) {
      logFailure('加载分红统计失败:', err)
      return false
    }
  }

  /** True when the records landed. */
  async function loadRecords(): Promise<boolean> {
    const mine = ++seq.records
    loading.value = true
    try {
      const reply = await api.user.getDividendRecords<unknown>(RECORDS_QUERY)
      if (gone || mine !== seq.records || !isSuccess(reply.code)) return false
      const list = isRecord(reply.data) ? reply.data.list : undefined
      // A successful reply without a usable list empties the records; a refused one returned above
      // and leaves them as they were.
      records.value = Array.isArray(list) ? (list as DividendRecord[]) : []
      return true
    } catch (err) {
      if (gone || mine !== seq.records) return false
      logFailure('加载分红记录失败:', err)
      showFailToast(t('dividendPage.toast.loadFailed'))
      return false
    } finally {
      // Only the newest load lowers the flag. An older one finishing first would otherwise end the
      // loading state while the newer is still running.
      if (mine === seq.records) loading.value = false
    }
  }

  async function refresh(): Promise<void> {
    if (refreshing.value) return
    refreshing.value = true
    // Neither loader lets a request error through, so one failure does not cut the other short,
    // and the flag is lowered below after failures too.
    const [statsOk, recordsOk] = await Promise.all([loadStats(), loadRecords()])
    if (gone) return
    refreshing.value = false
    // after a failure only its own toast shows
    if (statsOk && recordsOk) showSuccessToast(t('dividendPage.toast.refreshed'))
  }

  function open(record: DividendRecord): void {
    selected.value = record
    sheetOpen.value = true
  }

  onMounted(() => {
    void loadStats()
    void loadRecords()
  })

  return {
    stats,
    totalDividend: computed(() => recordNumber(stats.value?.total_dividend)),
    currency: computed(() => configStore.getCurrencySymbol),
    records,
    loading,
    refreshing,
    daysLeft,
    selected,
    sheetOpen,
    showListingLink: !buildConfig.REVIEW_MODE,
    open,
    refresh,
    goListing: () => void router.push('/listing'),
    back: () => goBackInApp(router, '/wallet'),
  }
}
