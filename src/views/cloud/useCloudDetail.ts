import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useLater } from '@/composables/useLater'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import { countdownParts, remainingMs, timeProgress } from './cloudTime'
import type { CloudResaleRecord } from './types'
import { useGoBack } from '@/composables/useGoBack'

const TICK_MS = 1000
const BACK_DELAY_MS = 1500

/** One resale record with its live count-down; a record that is not there sends the member back. */
export function useCloudDetail() {
  const { t } = useTranslator()
  const router = useRouter()
  const featureGate = useFeatureGate()
  const goBack = useGoBack('/cloud')

  // the router keeps this screen when a move names another record: it starts over on that one
  const id = useRouteId({ param: 'id' }, () => open())
  const record = shallowRef<CloudResaleRecord | null>(null)
  const loading = ref(true)
  const now = ref(Date.now())
  const progress = ref(0)

  const { later, cancelAll, isAlive } = useLater()
  let ticker: ReturnType<typeof setInterval> | undefined
  // the load in force: a reply to an earlier one (another record) changes nothing
  let loadSeq = 0
  // the feature is checked once, when the screen opens; a later record waits on the same answer
  let gated: Promise<boolean> | null = null

  onBeforeUnmount(() => {
    clearInterval(ticker)
  })

  function notFound(): void {
    showToast(t('cloudScreen.detail.notFound'))
    later(BACK_DELAY_MS, goBack)
  }

  function show(found: CloudResaleRecord): void {
    record.value = found
    now.value = Date.now()
    progress.value = timeProgress(found.start_time, found.end_time, now.value)
    ticker = setInterval(() => {
      now.value = Date.now()
    }, TICK_MS)
  }

  async function load(): Promise<void> {
    const seq = ++loadSeq
    // what the record before left (its count-down, a pending return) is forgotten
    cancelAll()
    clearInterval(ticker)
    record.value = null
    progress.value = 0
    const recordId = id.value
    // an id that is not all digits names no record: nothing is asked
    if (recordId === null) {
      loading.value = false
      notFound()
      return
    }
    loading.value = true
    try {
      const reply = await api.cloud.getDetail<unknown>(recordId)
      if (seq !== loadSeq || !isAlive()) return
      if (isSuccess(reply.code) && isRecord(reply.data)) show(reply.data as unknown as CloudResaleRecord)
      else notFound()
    } catch (err) {
      if (seq !== loadSeq || !isAlive()) return
      logFailure('[云仓] 加载详情失败:', err)
      toastFailure(err, t('cloudScreen.loadFailed'))
    } finally {
      if (seq === loadSeq && isAlive()) loading.value = false
    }
  }

  async function open(): Promise<void> {
    gated ??= featureGate.gate('cloud_is_enabled')
    if (!(await gated) || !isAlive()) return
    await load()
  }

  const remaining = computed(() => countdownParts(remainingMs(record.value?.end_time, now.value)))

  function viewOrder(): void {
    const orderId = digitsId(record.value?.order_id)
    if (orderId !== null) void router.push({ name: 'OrderDetail', params: { id: orderId } })
  }

  function viewYields(): void {
    const recordId = id.value
    if (recordId !== null) void router.push({ name: 'CloudYieldRecords', params: { id: recordId } })
  }

  return { record, loading, progress, remaining, goBack, viewOrder, viewYields }
}
