/*
 * Feeds a paged list of resale records and the summary figures above it. Nothing is requested
 * until the feature gate has answered yes on mount; from then on a change of tab restarts the
 * list, and a refresh reloads both list and summary. The summary is loaded apart from the list, so
 * a failure of one leaves the other alone.
 */
import { onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { cloudApi } from '@/api/modules/cloudApi'
import { isSuccess } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import { summaryOf } from './cloudStats'
import type { CloudResaleRecord, CloudSummary } from './types'

export const RESALE_TABS = ['all', 'active', 'completed', 'cancelled'] as const
export type ResaleTab = (typeof RESALE_TABS)[number]

const PAGE_SIZE = 20

/** The member's resale records by status tab, page by page, under the summary figures. */
export function useCloudResaleList() {
  const { t } = useTranslator()
  const router = useRouter()
  const featureGate = useFeatureGate()

  const tab = ref<ResaleTab>('all')
  const summary = ref<CloudSummary>(summaryOf(undefined))
  // Turns true once the gate has let the member in; until then the tab watcher and refresh() ask
  // for nothing.
  let open = false
  let alive = true
  let summarySeq = 0

  const list = usePagedList<CloudResaleRecord, { status: ResaleTab }>({
    immediate: false,
    pageSize: PAGE_SIZE,
    query: { status: 'all' },
    loader: (q, page) => cloudApi.getCloudList({ ...page.params, status: q.status, sort: 'created_at', order: 'desc' }),
    rows: ['data.items', 'data.list', 'data'],
    total: 'data.total',
    // the list ends when the rows held reach the total; a reply without one ends it after its page
    end: { short: false, withoutTotal: 'end' },
    onError: (err) => {
      logFailure('[云仓] 加载转售列表失败:', err)
      showToast(t('cloudScreen.loadFailedRetry'))
    },
  })

  async function loadSummary(): Promise<void> {
    const mine = ++summarySeq
    try {
      const reply = await cloudApi.getCloudStats<unknown>()
      // Only the newest request may write: if a refresh starts load 2 while load 1 is pending, the
      // late reply to load 1 finds summarySeq at 2 and is dropped.
      if (alive && mine === summarySeq && isSuccess(reply.code) && reply.data !== undefined && reply.data !== null) {
        summary.value = summaryOf(reply.data)
      }
    } catch (err) {
      logFailure('[云仓] 加载转售统计失败:', err)
    }
  }

  onBeforeUnmount(() => {
    alive = false
  })

  onMounted(async () => {
    if (!(await featureGate.gate('cloud_is_enabled'))) return
    open = true
    void loadSummary()
    // Reads the tab now, not at set-up, because a tab picked while the gate was pending was passed
    // over by the watcher.
    void list.reset({ status: tab.value })
  })

  watch(tab, (status) => {
    if (open) void list.reset({ status })
  })

  function refresh(): void {
    if (!open) {
      // No load starts here that could end the refreshing state, so it is cleared by hand.
      list.refreshing.value = false
      return
    }
    void list.refresh()
    void loadSummary()
  }

  function openRecord(record: CloudResaleRecord): void {
    const id = digitsId(record.id)
    if (id !== null) void router.push({ name: 'CloudDetail', params: { id } })
  }

  return {
    tab, summary, list, refresh, openRecord,
    goWarehouse: () => void router.push('/cloud'),
  }
}
