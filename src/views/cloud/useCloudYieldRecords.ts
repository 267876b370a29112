import { computed, ref, watch } from 'vue'
import { useRoute } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import type { CloudYieldRecord } from './types'
import { yieldTotals, type YieldKind, type YieldPeriod } from './yieldRecords'
import { useGoBack } from '@/composables/useGoBack'

const PAGE_SIZE = 20

interface YieldQuery {
  kind: YieldKind
  period: YieldPeriod
}

/** One record's yield rows by kind and period, page by page, with the figures over the rows held. */
export function useCloudYieldRecords() {
  const { t } = useTranslator()
  const route = useRoute()
  // an id that is not all digits names no record: nothing is asked
  const id = digitsId(route.params.id)
  const goBack = useGoBack(id === null ? '/cloud' : `/cloud/${id}`)

  const kind = ref<YieldKind>('')
  const period = ref<YieldPeriod>('all')

  const list = usePagedList<CloudYieldRecord, YieldQuery>({
    immediate: id !== null,
    pageSize: PAGE_SIZE,
    sizeKey: 'limit',
    query: { kind: kind.value, period: period.value },
    loader: (q, page) =>
      api.cloud.getYieldRecords({ cloud_warehouse_id: id ?? '', yield_type: q.kind, period: q.period, ...page.params }),
    rows: 'data.list',
    // a page of fewer than 20 rows is the last
    end: { total: false },
    onError: (err) => {
      logFailure('[云仓] 加载收益记录失败:', err)
      toastFailure(err, t('cloudScreen.loadFailed'))
    },
  })

  watch([kind, period], ([k, p]) => {
    if (id !== null) void list.reset({ kind: k, period: p })
  })

  function refresh(): void {
    if (id === null) list.refreshing.value = false
    else void list.refresh()
  }

  const totals = computed(() => yieldTotals(list.rows.value))

  return { kind, period, list, totals, refresh, goBack, valid: id !== null }
}
