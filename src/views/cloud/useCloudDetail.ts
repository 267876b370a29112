import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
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
  const route = useRoute()
  const router = useRouter()
  const featureGate = useFeatureGate()
  const goBack = useGoBack('/cloud')

  const id = digitsId(route.params.id)
  const record = shallowRef<CloudResaleRecord | null>(null)
  const loading = ref(true)
  const now = ref(Date.now())
  const progress = ref(0)

  let alive = true
  let ticker: ReturnType<typeof setInterval> | undefined
  let backTimer: ReturnType<typeof setTimeout> | undefined

  onBeforeUnmount(() => {
    alive = false
    clearInterval(ticker)
    clearTimeout(backTimer)
  })

  function notFound(): void {
    showToast(t('cloudScreen.detail.notFound'))
    backTimer = setTimeout(() => {
      if (alive) goBack()
    }, BACK_DELAY_MS)
  }

  function show(found: CloudResaleRecord): void {
    record.value = found
    now.value = Date.now()
    progress.value = timeProgress(found.start_time, found.end_time, now.value)
    ticker = setInterval(() => {
      now.value = Date.now()
    }, TICK_MS)
  }

  async function load(recordId: string): Promise<void> {
    loading.value = true
    try {
      const reply = await api.cloud.getDetail<unknown>(recordId)
      if (!alive) return
      if (isSuccess(reply.code) && isRecord(reply.data)) show(reply.data as unknown as CloudResaleRecord)
      else notFound()
    } catch (err) {
      if (!alive) return
      logFailure('[云仓] 加载详情失败:', err)
      toastFailure(err, t('cloudScreen.loadFailed'))
    } finally {
      if (alive) loading.value = false
    }
  }

  onMounted(async () => {
    if (!(await featureGate.gate('cloud_is_enabled')) || !alive) return
    // an id that is not all digits names no record: nothing is asked
    if (id === null) {
      loading.value = false
      notFound()
      return
    }
    await load(id)
  })

  const remaining = computed(() => countdownParts(remainingMs(record.value?.end_time, now.value)))

  function viewOrder(): void {
    const orderId = digitsId(record.value?.order_id)
    if (orderId !== null) void router.push({ name: 'OrderDetail', params: { id: orderId } })
  }

  function viewYields(): void {
    if (id !== null) void router.push({ name: 'CloudYieldRecords', params: { id } })
  }

  return { record, loading, progress, remaining, goBack, viewOrder, viewYields }
}
