/*
 * Drives a form for burning tokens at a chosen level, beside a paged list of the member's own
 * applications. Mounting passes the feature gate first; holdings, price and the first page of the
 * list then load side by side. A submit waits for the holdings, validates, asks for confirmation
 * and posts, then reloads the holdings and refreshes the list. The balance is read from the user
 * store, so no second copy has to be kept in step. A flag set on unmount is tested after awaits,
 * so a late reply neither sends nor announces anything for a page that was left.
 */
import { computed, onMounted, onUnmounted, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { apiClient } from '@/api/httpClient'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { useFreshHoldings } from '@/stores/useFreshHoldings'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { dec } from '@/utils/money'
import { showConfirm, showToast } from '@/utils/toast'
import {
  burnLevelOf,
  checkLevel,
  checkQuantity,
  quantityToSend,
  type BurnApplicationRecord,
  type BurnForm,
  type BurnLevel,
  type Label,
} from './burnRules'
import { goBackInApp } from '@/utils/inAppHistory'

const PAGE_SIZE = 10

/** The burn application: the form with its checks and submission, and the member's applications. */
export function useBurnApplication() {
  const router = useRouter()
  const { t } = useTranslator()
  const userStore = useUserStore()
  const featureGate = useFeatureGate()
  // read once the token switch lets the page open
  const holdings = useFreshHoldings({ onMount: false })

  // A null label becomes the empty string, which the two validators below read as "no error". A
  // label with a key is translated with its params; the other kind carries its text ready to show.
  const labelText = (label: Label | null): string => (!label ? '' : 'key' in label ? t(label.key, label.params) : label.text)

  const balance = computed(() => userStore.assets.qvt_tokens)
  const price = shallowRef(dec(0))
  const form = reactive<BurnForm>({ level: '', amount: '', remark: '' })
  const levelError = ref('')
  const amountError = ref('')
  const submitting = ref(false)
  const pickerOpen = ref(false)
  const detailOpen = ref(false)
  const detail = shallowRef<BurnApplicationRecord | null>(null)
  // Derived from the code in the form, so choosing or clearing a level needs no second update. A
  // code that does not resolve gives null, which submit refuses.
  const chosenLevel = computed(() => burnLevelOf(form.level) ?? null)

  let gone = false
  onUnmounted(() => {
    gone = true
  })

  // With immediate off, the first page is requested by the reset in onMounted, after the gate has
  // passed.
  const list = usePagedList<BurnApplicationRecord>({
    immediate: false,
    pageSize: PAGE_SIZE,
    sizeKey: 'limit',
    end: { total: false },
    loader: (_q, page, signal) => apiClient.get('/token-burn-application/my', { params: page.params, signal }),
    rows: ['data.list'],
    onError: (err) => {
      logFailure('加载记录失败:', err)
      showToast(t('burnPage.toast.listFailed'))
    },
  })

  async function loadPrice(): Promise<void> {
    try {
      const reply = await apiClient.get<{ current_price?: unknown }>('/tokens/price')
      // A refused reply keeps the price already held, which is zero at first. Submit does not read
      // the price, so a failed load is logged without a toast.
      if (!gone && isSuccess(reply.code)) price.value = dec(reply.data?.current_price)
    } catch (err) {
      logFailure('加载价格失败:', err)
    }
  }

  function chooseLevel(level: BurnLevel): void {
    form.level = level.code
    // The level brings its own amount, which replaces whatever was typed; the field holds text,
    // hence the conversion.
    form.amount = String(level.amount)
    levelError.value = ''
    pickerOpen.value = false
  }

  function fillAll(): void {
    form.amount = String(balance.value)
    amountError.value = ''
  }

  function validateAmount(): boolean {
    amountError.value = labelText(checkQuantity(form.amount, balance.value, form.level))
    return amountError.value === ''
  }

  function validateLevel(): boolean {
    levelError.value = labelText(checkLevel(form.level))
    return levelError.value === ''
  }

  function clearForm(): void {
    Object.assign(form, { level: '', amount: '', remark: '' })
    levelError.value = ''
    amountError.value = ''
  }

  async function submit(): Promise<void> {
    // set at the first tap: a second tap while the confirmation is open sends nothing
    if (submitting.value) return
    submitting.value = true
    try {
      // the balance checked is the one the member holds, also for a tap before it came
      await holdings.ready()
      if (gone) return
      // Both checks run before either result is tested, so both fields show their errors at once.
      // The toast then names the level error first.
      const levelOk = validateLevel()
      const amountOk = validateAmount()
      const level = chosenLevel.value
      // The test on level also narrows its type for the message and the request below.
      if (!levelOk || !amountOk || !level) {
        showToast(levelError.value || amountError.value || t('burnPage.toast.formIncomplete'))
        return
      }
      const message = t('burnPage.confirm.message', { amount: form.amount, level: t(level.nameKey) })
      try {
        // A dismissed confirmation rejects. The inner try ends the submit quietly there, so the
        // outer catch does not report it as a failed request.
        await showConfirm(t('burnPage.confirm.title'), message)
      } catch {
        return
      }
      if (gone) return
      await apiClient.post('/token-burn-application', { level: level.code, amount: quantityToSend(form.amount), remark: form.remark })
      if (gone) return
      showToast(t('burnPage.toast.submitted'))
      clearForm()
      // the store is the page's balance; nothing else refreshes it after a burn
      await holdings.reload()
      // Not awaited, so the submit lock is released without waiting for the list.
      if (!gone) void list.refresh()
    } catch (err) {
      if (gone) return
      logFailure('提交失败:', err)
      toastFailure(err, t('burnPage.toast.submitFailed'))
    } finally {
      // Runs after the early returns too: a failed check or a dismissed confirmation leaves the
      // form ready for another try.
      submitting.value = false
    }
  }

  function openDetail(record: BurnApplicationRecord): void {
    detail.value = record
    detailOpen.value = true
  }

  onMounted(async () => {
    if (!(await featureGate.gate('fuel_is_enabled')) || gone) return
    void holdings.open()
    void loadPrice()
    void list.reset()
  })

  return {
    balance,
    price,
    form,
    levelError,
    amountError,
    submitting,
    pickerOpen,
    chosenLevel,
    list,
    detail,
    detailOpen,
    labelText,
    chooseLevel,
    fillAll,
    validateAmount,
    submit,
    openDetail,
    back: () => goBackInApp(router, '/wallet'),
  }
}
