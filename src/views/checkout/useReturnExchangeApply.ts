/*
 * Holds the state and steps of applying to return or exchange one item of an order. Loading the
 * order fills the form from the order and the route query, then builds exchange candidates from
 * the order's own items, enriched by product lookups. The picker works on those candidates, and
 * submitting checks the form before turning it into the request body. A change of order id wipes
 * everything and loads again. Separate counters for order and candidate loads, with a mounted
 * flag, keep late replies from overwriting newer state.
 */
import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { UploaderFileListItem } from 'vant'
import { api } from '@/api/catalogue'
import { productsApi } from '@/api/modules/productsApi'
import { failureMessage, toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import { orderStatusPresentation } from '@/utils/codeTables'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showFailToast, showSuccessToast } from '@/utils/toast'
import {
  buildCandidate, hasValidProductId, isQualifying, named, noCandidateNotice, withProduct,
  type ExchangeCandidate,
} from './exchangeCandidates'
import type { ReturnReason } from './returnCodes'
import type { ApplyOrder, ApplyOrderItem } from './returnTypes'

/**
 * Enforced when the request body is built: pictures beyond this number are not sent.
 */
export const MAX_PICTURES = 5
/** Largest picture, in bytes: pictures travel inside the application. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024
/**
 * Order statuses in which the exchange picker may be opened.
 */
const APPLICABLE_ORDER = ['shipped', 'delivered', 'completed']

export type ApplyType = 'return' | 'exchange'

/** How many units a line holds: its whole quantity, at least 1. */
export function lineQuantity(item: Pick<ApplyOrderItem, 'quantity'> | null | undefined): number {
  // A missing item, zero, a fraction or text gives 1: "3" becomes 3, while 2.5 and 0 become 1.
  const n = Number(item?.quantity)
  return Number.isInteger(n) && n > 0 ? n : 1
}

/** A quantity to apply for, kept between 1 and the line's quantity. */
export function applyQuantity(wanted: unknown, max: number): number {
  // Fractions are cut before the range is applied: with max 3, 2.9 becomes 2, 7 becomes 3, and 0
  // or "abc" becomes 1.
  const n = Math.trunc(Number(wanted))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, max)
}

/**
 * Ids may be numbers or strings, so lookups by id must allow for both; null means nothing is
 * chosen yet.
 */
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
  // A function rather than a shared constant, so each reset copies from an object the form has
  // never changed.
  const blankForm = (): ApplyForm => ({
    order_id: null,
    order_item_id: null,
    type: 'return',
    quantity: 1,
    reason: '',
    reason_detail: '',
    exchange_product_id: null,
  })
  const form = reactive<ApplyForm>(blankForm())
  let alive = true
  let candidateSeq = 0
  let loadSeq = 0
  onBeforeUnmount(() => {
    alive = false
  })
  // another order's application keeps this screen: it starts afresh for that order
  const orderId = useRouteId({ query: 'orderId' }, () => {
    order.value = null
    candidates.value = []
    // Outdates a candidate load still under way, whose products belong to the previous order.
    candidateSeq++
    pictures.value = []
    sheetOpen.value = false
    notice.value = ''
    // Copies into the existing reactive object, because the screen holds a reference to it and
    // would miss a replacement.
    Object.assign(form, blankForm())
    void load()
  })

  // Compared as strings, so 12 and "12" match. The null check comes first, or an empty choice
  // would be compared as the text "null".
  const chosenItem = computed(() => items.value.find((i) => form.order_item_id !== null && String(i.id) === String(form.order_item_id)) ?? null)
  /** The most units of the chosen line a member may return or exchange. */
  const maxQuantity = computed(() => lineQuantity(chosenItem.value))

  const chosenProductName = computed(() => candidates.value.find((c) => c.product_id === form.exchange_product_id && form.exchange_product_id !== null)?.name ?? '')

  /** A line is chosen for all its units; the stepper lowers that to part of them. */
  function choose(item: ApplyOrderItem): void {
    form.order_item_id = item.id
    form.quantity = lineQuantity(item)
  }

  async function lookUp(c: ExchangeCandidate): Promise<ExchangeCandidate> {
    try {
      const reply = await productsApi.getDetail<unknown>(String(c.product_id))
      // A refused or failed lookup keeps the candidate as built from the order item, so one bad
      // product does not reject the whole Promise.all.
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
    // With no usable product id there is nothing to look up, so the built candidates are listed
    // under the fallback name. Otherwise those without a valid id are left out.
    if (valid.length === 0) next = built.map((c) => named(c, unknown))
    else next = (await Promise.all(valid.map(lookUp))).map((c) => named(c, unknown))
    if (alive && mine === candidateSeq) candidates.value = next
  }

  async function load(): Promise<void> {
    const id = orderId.value
    if (id === null) {
      showFailToast(t('returnsScreen.apply.orderIdMissing'))
      goBack()
      return
    }
    const mine = ++loadSeq
    try {
      const reply = await api.order.getDetail<unknown>(id)
      if (!alive || mine !== loadSeq) return
      // Handled by the catch below, so a refused order is treated like a failed request: toast,
      // then back.
      if (!isSuccess(reply.code) || !isRecord(reply.data)) throw new Error('no order')
      order.value = reply.data as unknown as ApplyOrder
    } catch (err) {
      if (!alive || mine !== loadSeq) return
      logFailure('[退换货申请] 加载订单失败:', err)
      showFailToast(t('returnsScreen.apply.orderLoadFailed'))
      goBack()
      return
    }
    form.order_id = order.value.id
    // A lone item is chosen without asking. An item named in the query is applied afterwards and
    // wins; an unknown id there changes nothing.
    if (items.value.length === 1) choose(items.value[0])
    const query = route.query
    const wantedItem = query.orderItemId
    const preset = typeof wantedItem === 'string' ? items.value.find((i) => String(i.id) === wantedItem) : undefined
    if (preset) choose(preset)
    if (query.type === 'return' || query.type === 'exchange') form.type = query.type
    // Not awaited: the form is usable while product details are still being fetched.
    void loadCandidates()
  }

  async function openExchangePicker(): Promise<void> {
    const status = order.value?.status
    if (order.value && !APPLICABLE_ORDER.includes(String(status))) {
      showFailToast(t('returnsScreen.apply.orderStatusRefused', { status: t(orderStatusPresentation(status).titleKey) }))
      return
    }
    try {
      // Rebuilt on each opening, which also outdates the load started with the order.
      await loadCandidates()
    } catch (err) {
      logFailure('[ReturnExchangeApply] loadAvailableProducts error', err)
      notice.value = failureMessage(err) ?? t('returnsScreen.apply.candidatesFailed')
      sheetOpen.value = true
      return
    }
    if (!alive) return
    // The sheet opens in each of these cases; the notice tells an empty list from one where no
    // candidate qualifies, and is cleared when at least one does.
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
    // The quantity is limited again here, whatever the form field holds. Pictures without string
    // content are dropped before the cut to five, so they do not use up a place.
    return {
      order_id: form.order_id,
      order_item_id: form.order_item_id,
      type: form.type,
      quantity: applyQuantity(form.quantity, maxQuantity.value),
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
    // Ignores a second tap while a request is running, and any tap before the order has loaded.
    if (submitting.value || !order.value) return
    if (form.order_item_id === null) return void showFailToast(t('returnsScreen.apply.chooseItem'))
    if (form.reason === '') return void showFailToast(t('returnsScreen.apply.chooseReason'))
    // Only an exchange needs a product; a return passes without one.
    if (form.type === 'exchange' && form.exchange_product_id === null) return void showFailToast(t('returnsScreen.apply.chooseExchange'))
    submitting.value = true
    try {
      const reply = await api.returnExchange.apply(body())
      if (!alive) return
      if (isSuccess(reply.code)) {
        showSuccessToast(t('returnsScreen.apply.submitted'))
        // Leaves only after an accepted application; a refusal or an error keeps the form, so the
        // member can correct it and send again.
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

  return {
    order, items, candidates, sheetOpen, notice, pictures, submitting, form, chosenProductName, maxQuantity,
    choose, openExchangePicker, pickExchange, confirmExchange, onOversize, submit,
  }
}
