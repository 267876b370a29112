/*
 * Loads one fuel transaction and its deduction rows on mount, using the id in the route. The two
 * requests run one after the other under a blocking loading toast, and the totals are computed
 * from whatever rows have arrived. The blocking flag records whether that toast is still ours to
 * close, which matters on failure and when the page is left early.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useRoute } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { closeToast, showLoadingToast, showToast } from '@/utils/toast'
import {
  deductionRowsOf, deductionTotals, transactionOf, type FuelDeductionRecord, type FuelTransaction,
} from './deductionPath'

/** One fuel purchase and the upline rows that paid for it, for the route's transaction id. */
export function useFuelDeductionPath() {
  const { t } = useTranslator()
  const route = useRoute()

  const loading = ref(false)
  const transaction = ref<FuelTransaction>({})
  const rows = ref<FuelDeductionRecord[]>([])

  let alive = true
  let blocking = false
  const showBlocking = () => {
    blocking = true
    showLoadingToast(t('fuelPath.loading'))
  }
  const closeBlocking = () => {
    // Closes a toast only while ours is up; otherwise a later toast, perhaps another page's, would
    // be dismissed.
    if (blocking) closeToast()
    blocking = false
  }
  onBeforeUnmount(() => {
    alive = false
    closeBlocking()
  })

  async function load(): Promise<void> {
    // the id comes from the address: only a record id is asked for
    const id = digitsId(route.params.id)
    if (id === null) {
      showToast(t('fuelPath.toast.notFound'))
      return
    }
    loading.value = true
    showBlocking()
    try {
      const tx = await api.fuel.getTransactions<unknown>({ id })
      if (!alive) return
      if (isSuccess(tx.code) && tx.data) transaction.value = transactionOf(tx.data)
      // Sent even when the transaction reply carried a failure code; only a thrown error skips it.
      const paths = await api.fuel.getDeductionPaths<unknown>(id)
      if (!alive) return
      if (isSuccess(paths.code) && paths.data) rows.value = deductionRowsOf(paths.data)
    } catch (err) {
      if (!alive) return
      logFailure('[燃料扣费] 加载失败:', err)
      // Must come before the failure toast: it clears blocking, so the closeBlocking in finally
      // does nothing and the failure message stays up.
      closeBlocking()
      toastFailure(err, t('fuelPath.toast.loadFailed'))
    } finally {
      loading.value = false
      closeBlocking()
    }
  }

  onMounted(() => void load())

  return { loading, transaction, rows, totals: computed(() => deductionTotals(rows.value)) }
}
