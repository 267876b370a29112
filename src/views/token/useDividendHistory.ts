/*
 * Pages through the member's dividends, twenty at a time. The first page loads on mount once the
 * equity gate has passed, and a refresh asked for before that sends nothing. Page loading and its
 * error state belong to the paged list; the code here adds the gate, the toasts and the way back.
 */
import { onMounted, onUnmounted } from 'vue'
import { useRouter } from 'vue-router'
import { apiClient } from '@/api/httpClient'
import { toastFailure } from '@/api/errorReply'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showSuccessToast } from '@/utils/toast'
import type { DividendRecord } from './dividendRules'
import { goBackInApp } from '@/utils/inAppHistory'

const PAGE_SIZE = 20

/** The full dividend history, page by page, behind the equity switch. */
export function useDividendHistory() {
  const router = useRouter()
  const { t } = useTranslator()
  const featureGate = useFeatureGate()

  let gone = false
  let open = false
  // Numbers the refreshes so that only the latest reports success. With two overlapping, the first
  // holds 1 while the counter stands at 2, so it ends silently and one toast appears.
  let refreshSeq = 0
  onUnmounted(() => {
    gone = true
  })

  const list = usePagedList<DividendRecord>({
    immediate: false,
    pageSize: PAGE_SIZE,
    sizeKey: 'limit',
    end: { total: false },
    loader: (_q, page, signal) => apiClient.get('/equity/dividends', { params: page.params, signal }),
    rows: ['data.list'],
    onError: (err) => {
      logFailure('加载分红记录失败:', err)
      toastFailure(err, t('dividendPage.toast.loadFailed'))
    },
  })

  onMounted(async () => {
    if (!(await featureGate.gate('equity_is_enabled')) || gone) return
    open = true
    void list.reset()
  })

  async function refresh(): Promise<void> {
    if (!open) {
      // No request starts on this path that could end the refreshing state, so the flag is lowered
      // by hand.
      list.refreshing.value = false
      return
    }
    const mine = ++refreshSeq
    await list.refresh()
    // only a refresh that landed says so; a failed one has shown its own toast
    if (!gone && mine === refreshSeq && !list.error.value) showSuccessToast(t('dividendPage.toast.refreshed'))
  }

  return { list, refresh, back: () => goBackInApp(router, '/equity') }
}
