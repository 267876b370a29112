import { computed, onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { UploaderFileListItem } from 'vant'
import { api } from '@/api/catalogue'
import { productsApi } from '@/api/modules/productsApi'
import { failureMessage, toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useTranslator } from '@/locales'
import { orderStatusPresentation } from '@/utils/codeTables'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { digitsId } from '@/utils/patterns'
import { showFailToast, showSuccessToast } from '@/utils/toast'
import {
  buildCandidate, hasValidProductId, isQualifying, named, noCandidateNotice, withProduct,
  type ExchangeCandidate,
} from './exchangeCandidates'
import type { ReturnReason } from './returnCodes'
import type { ApplyOrder, ApplyOrderItem } from './returnTypes'

export const MAX_PICTURES = 5
/** Largest picture, in bytes: pictures travel inside the application. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024
const APPLICABLE_ORDER = ['shipped', 'delivered', 'completed']

export type ApplyType = 'return' | 'exchange'

interface ApplyForm {
  order_id: number | string | null
  order_item_id: number | string | null
  type: ApplyType
  quantity: number
  reason: ReturnReason | ''
  reason_detail: string
  exchange_product_id: number | string | null
}

/** An application for one item of an order: return or exchange, reason, pictures and detail. */
export function useReturnExchangeApply() {
  const { t } = useTranslator()
  const route = useRoute()
  const goBack = useGoBack('/orders')

  const order = shallowRef<ApplyOrder | null>(null)
  const items = computed<ApplyOrderItem[]>(() => order.value?.items ?? [])
  const candidates = shallowRef<ExchangeCandidate[]>([])
  const sheetOpen = ref(false)
  const notice = ref('')
  const pictures = ref<UploaderFileListItem[]>([])
  const submitting = ref(false)
  const form = reactive<ApplyForm>({
    order_id: null,
    order_item_id: null,
    type: 'return',
    quantity: 1,
    reason: '',
    reason_detail: '',
    exchange_product_id: null,
  })
  let alive = true
  let candidateSeq = 0
  onBeforeUnmount(() => {
    alive = false
  })

  const chosenProductName = computed(() => candidates.value.find((c) => c.product_id === form.exchange_product_id && form.exchange_product_id !== null)?.name ?? '')

  function choose(item: ApplyOrderItem): void {
    form.order_item_id = item.id
    // the item's own quantity, in a multi-item order too
    const quantity = Number(item.quantity)
    if (Number.isInteger(quantity) && quantity > 0) form.quantity = quantity
  }

  async function lookUp(c: ExchangeCandidate): Promise<ExchangeCandidate> {
    try {
      const reply = await productsApi.getDetail<unknown>(String(c.product_id))
      return isSuccess(reply.code) && isRecord(reply.data) ? withProduct(c, reply.data) : c
    } catch {
      return c
    }
  }

  /** Builds the candidates from the items; only the newest load sets the list. */
  async function loadCandidates(): Promise<void> {
    const mine = ++candidateSeq
    const unknown = t('returnsScreen.apply.unknownProduct')
    const built = items.value.map(buildCandidate)
    const valid = built.filter(hasValidProductId)
    let next: ExchangeCandidate[]
    if (valid.length === 0) next = built.map((c) => named(c, unknown))
    else next = (await Promise.all(valid.map(lookUp))).map((c) => named(c, unknown))
    if (alive && mine === candidateSeq) candidates.value = next
  }

  async function load(): Promise<void> {
    const orderId = digitsId(route.query.orderId)
    if (orderId === null) {
      showFailToast(t('returnsScreen.apply.orderIdMissing'))
      goBack()
      return
    }
    try {
      const reply = await api.order.getDetail<unknown>(orderId)
      if (!alive) return
      if (!isSuccess(reply.code) || !isRecord(reply.data)) throw new Error('no order')
      order.value = reply.data as unknown as ApplyOrder
    } catch (err) {
      if (!alive) return
      logFailure('[退换货申请] 加载订单失败:', err)
      showFailToast(t('returnsScreen.apply.orderLoadFailed'))
      goBack()
      return
    }
    form.order_id = order.value.id
    if (items.value.length === 1) choose(items.value[0])
    const wantedItem = route.query.orderItemId
    const preset = typeof wantedItem === 'string' ? items.value.find((i) => String(i.id) === wantedItem) : undefined
    if (preset) choose(preset)
    if (route.query.type === 'return' || route.query.type === 'exchange') form.type = route.query.type
    void loadCandidates()
  }

  async function openExchangePicker(): Promise<void> {
    const status = order.value?.status
    if (order.value && !APPLICABLE_ORDER.includes(String(status))) {
      showFailToast(t('returnsScreen.apply.orderStatusRefused', { status: t(orderStatusPresentation(status).titleKey) }))
      return
    }
    try {
      await loadCandidates()
    } catch (err) {
      logFailure('[ReturnExchangeApply] loadAvailableProducts error', err)
      notice.value = failureMessage(err) ?? t('returnsScreen.apply.candidatesFailed')
      sheetOpen.value = true
      return
    }
    if (!alive) return
    if (candidates.value.length === 0) notice.value = t('returnExchange.apply.noExchangeProducts')
    else if (!candidates.value.some(isQualifying)) notice.value = noCandidateNotice(candidates.value, t)
    else notice.value = ''
    sheetOpen.value = true
  }

  function pickExchange(c: ExchangeCandidate): void {
    form.exchange_product_id = c.product_id
  }

  function confirmExchange(): void {
    if (form.exchange_product_id === null) {
      showFailToast(t('returnsScreen.apply.chooseExchange'))
      return
    }
    showSuccessToast(t('returnExchange.apply.selectExchangeProductSuccess'))
    sheetOpen.value = false
  }

  function onOversize(): void {
    showFailToast(t('returnsScreen.apply.pictureTooLarge', { size: MAX_PICTURE_BYTES / 1024 / 1024 }))
  }

  /** The ten fields of an application, in order; the pictures' content travels inside. */
  function body() {
    return {
      order_id: form.order_id,
      order_item_id: form.order_item_id,
      type: form.type,
      quantity: form.quantity,
      reason: form.reason,
      reason_detail: form.reason_detail,
      images: pictures.value
        .filter((p) => typeof p.content === 'string')
        .slice(0, MAX_PICTURES)
        .map((p) => ({ name: p.file?.name ?? '', type: p.file?.type ?? '', content: p.content })),
      // a product chosen for an exchange is not part of a return
      exchange_product_id: form.type === 'exchange' ? form.exchange_product_id : null,
      exchange_sku_info: null,
      refund_method: 'original',
    }
  }

  async function submit(): Promise<void> {
    if (submitting.value || !order.value) return
    if (form.order_item_id === null) return void showFailToast(t('returnsScreen.apply.chooseItem'))
    if (form.reason === '') return void showFailToast(t('returnsScreen.apply.chooseReason'))
    if (form.type === 'exchange' && form.exchange_product_id === null) return void showFailToast(t('returnsScreen.apply.chooseExchange'))
    submitting.value = true
    try {
      const reply = await api.returnExchange.apply(body())
      if (!alive) return
      if (isSuccess(reply.code)) {
        showSuccessToast(t('returnsScreen.apply.submitted'))
        goBack()
      } else showFailToast(reply.message || t('returnsScreen.apply.submitFailed'))
    } catch (err) {
      if (!alive) return
      logFailure('[退换货申请] 提交失败:', err)
      toastFailure(err, t('returnsScreen.apply.submitFailed'), showFailToast)
    } finally {
      submitting.value = false
    }
  }

  onMounted(() => void load())

  return {
    order, items, candidates, sheetOpen, notice, pictures, submitting, form, chosenProductName,
    choose, openExchangePicker, pickExchange, confirmExchange, onOversize, submit,
  }
}
