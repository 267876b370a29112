import { ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { returnExchangeApi } from '@/api/modules/returnExchangeApi'
import { toastFailure } from '@/api/errorReply'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showConfirm } from '@/utils/toast'
import type { ReturnExchangeRecord } from './returnTypes'

export const RETURN_TABS = ['all', 'pending', 'approved', 'rejected', 'returning', 'completed'] as const
export type ReturnTab = (typeof RETURN_TABS)[number]

const PAGE_SIZE = 20

/** The member's return and exchange applications by status tab, 20 to a page. */
export function useReturnExchangeList() {
  const { t } = useTranslator()
  const router = useRouter()
  const tab = ref<ReturnTab>('all')

  const list = usePagedList<ReturnExchangeRecord, { tab: ReturnTab }>({
    pageSize: PAGE_SIZE,
    query: { tab: 'all' },
    // "completed" is sent as both finished statuses by the API module
    loader: (q, page) => returnExchangeApi.getList({ ...page.params, ...(q.tab === 'all' ? {} : { status: q.tab }) }),
    rows: ['data.items', 'data.list', 'data'],
    total: 'data.total',
    end: { short: false, withoutTotal: 'end' },
    onError: (err) => {
      logFailure('[退换货] 加载列表失败:', err)
      toastFailure(err, t('returnsScreen.list.loadFailedRetry'))
    },
  })

  // a tab change drops a load still under way and loads the new tab's first page
  watch(tab, (next) => void list.reset({ tab: next }))

  function recordId(record: ReturnExchangeRecord): string | null {
    return digitsId(record.id)
  }

  function openDetail(record: ReturnExchangeRecord): void {
    const id = recordId(record)
    if (id) void router.push({ name: 'ReturnExchangeDetail', params: { id } })
  }

  function openShipping(record: ReturnExchangeRecord): void {
    const id = recordId(record)
    if (id) void router.push({ name: 'ReturnExchangeShipping', params: { id } })
  }

  async function reapply(record: ReturnExchangeRecord): Promise<void> {
    try {
      await showConfirm(t('returnsScreen.list.reapplyTitle'), t('returnsScreen.list.reapplyMessage'))
    } catch {
      return
    }
    void router.push(reapplyLocation(record))
  }

  return { tab, list, openDetail, openShipping, reapply, openOrders: () => void router.push('/orders') }
}

/** The application page for a new application on the same order item and type. */
export function reapplyLocation(record: ReturnExchangeRecord) {
  const query: Record<string, string> = {}
  const orderId = digitsId(record.order_id)
  const itemId = digitsId(record.order_item_id)
  if (orderId) query.orderId = orderId
  if (itemId) query.orderItemId = itemId
  if (record.type === 'return' || record.type === 'exchange') query.type = record.type
  return { name: 'ReturnExchangeApply', query }
}
