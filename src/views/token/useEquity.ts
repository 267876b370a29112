/*
 * Fetches a member's equity figures and then the network-wide ones, one request after the other,
 * once the equity gate has passed. One loading toast spans both requests, and the loading flag
 * tells the unmount hook whether that toast is still up. Figures from the first reply stay on the
 * page when the second request fails.
 */
import { onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { apiClient } from '@/api/httpClient'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useTranslator } from '@/locales'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { closeToast, showLoadingToast } from '@/utils/toast'
import type { DividendRecord, EquityStats, GlobalEquityStats } from './dividendRules'
import { goBackInApp } from '@/utils/inAppHistory'

/** The equity page: the member's figures, then the network's, behind the equity switch. */
export function useEquity() {
  const router = useRouter()
  const { t } = useTranslator()
  const featureGate = useFeatureGate()

  const loading = ref(false)
  const own = shallowRef<EquityStats>({})
  const network = shallowRef<GlobalEquityStats>({})
  const recent = shallowRef<DividendRecord[]>([])

  let gone = false
  onUnmounted(() => {
    gone = true
    // the loading toast belongs to this page
    if (loading.value) closeToast()
  })

  async function load(): Promise<void> {
    loading.value = true
    showLoadingToast(t('equityPage.toast.loading'))
    // The error is held back until the loading toast is closed, so closeToast comes before the
    // failure toast and cannot take it down.
    let failure: unknown = null
    try {
      const first = await apiClient.get<unknown>('/equity/stats')
      if (gone) return
      // A refused or malformed reply leaves the figures unchanged and still goes on to the second
      // request; a thrown error skips it.
      if (isSuccess(first.code) && isRecord(first.data)) {
        own.value = first.data
        // The recent dividends arrive inside the same reply; anything but an array counts as none.
        recent.value = Array.isArray(first.data.recent_dividends) ? (first.data.recent_dividends as DividendRecord[]) : []
      }
      const second = await apiClient.get<unknown>('/equity/global-stats')
      if (gone) return
      if (isSuccess(second.code) && isRecord(second.data)) network.value = second.data
    } catch (err) {
      failure = err
    } finally {
      loading.value = false
    }
    // After a leave the unmount hook has already closed the toast. Closing again here could remove
    // one that the next page has opened.
    if (gone) return
    closeToast()
    if (failure !== null) {
      logFailure('加载数据失败:', failure)
      toastFailure(failure, t('equityPage.toast.loadFailed'))
    }
  }

  onMounted(async () => {
    if ((await featureGate.gate('equity_is_enabled')) && !gone) await load()
  })

  return {
    loading,
    own,
    network,
    recent,
    openHistory: () => void router.push('/equity/dividends'),
    back: () => goBackInApp(router, '/profile'),
  }
}
