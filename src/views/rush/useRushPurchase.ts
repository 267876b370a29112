/*
 * Runs the purchase form for one rush product. The route's id selects the product, which loads
 * beside the cloud durations and the member's holdings. Spec choices pick a SKU, and from it
 * follow price, stock, total and fuel. All inputs meet in one draft, which decides both whether
 * the form may be submitted and which hint is shown. Submitting goes through a lock, and after a
 * success the page moves to the order, or to the rush list when the reply has no usable order id.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { ApiError } from '@/api/httpClient'
import { cloudApi } from '@/api/modules/cloudApi'
import * as rushApi from '@/api/modules/rushApi'
import { failureText, toastFailure } from '@/api/errorReply'
import type { RushProduct, ShippingAddress } from '@/api/catalogue/types'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useSubmitLock, type MoveOn } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { useFreshHoldings } from '@/stores/useFreshHoldings'
import { useUserStore } from '@/stores/user'
import { isRecord } from '@/utils/guards'
import { dec, mul } from '@/utils/money'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import {
  DEFAULT_CLOUD_DAYS, canSubmitRush, clampQuantity, durationOptions, flowStages, fuelCost, participationBody,
  rushSubmitHint, stockOf, unitPrice, type DeliveryType, type DurationOption, type PurchaseDraft, type SubmitHint,
} from './purchaseRules'
import { isSpecOptionAvailable, purchasePicture, selectedSku, specGroups, type SpecChoice, type SpecGroup } from './rushSpecGroups'

const MOVE_AFTER_MS = 1500
const CHOICE_TOAST_MS = 1000
const FAILURE_TOAST_MS = 5000

/**
 * Returns null for an empty string as well as for a missing or non-string field, so that a ??
 * chain moves on to the next source.
 */
const textOf = (record: unknown, field: string): string | null => {
  if (!isRecord(record)) return null
  const v = record[field]
  return typeof v === 'string' && v !== '' ? v : null
}

/** The rush purchase: specs and SKU, quantity, one of two deliveries, the cost and the participation. */
export function useRushPurchase() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const userStore = useUserStore()
  // read with the product, once the address names one
  const holdings = useFreshHoldings({ onMount: false })

  const loading = ref(false)
  const product = ref<RushProduct | null>(null)
  const quantity = ref(1)
  const deliveryType = ref<DeliveryType>('cloud')
  const password = ref('')
  const passwordShown = ref(false)
  const passwordError = ref('')
  const choice = ref<SpecChoice>({})
  // Starts filled because delivery starts as cloud.
  const duration = ref<number | null>(DEFAULT_CLOUD_DAYS)
  // Not assigned in this composable; the ref is returned, and draft picks up whatever address its
  // holder sets.
  const address = ref<ShippingAddress | null>(null)
  const options = ref<DurationOption[]>([])
  // The participation in flight, and after a success until the page moves on: one order per visit.
  const submitting = ref(false)
  const participation = useSubmitLock(submitting)

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const groups = computed<SpecGroup[]>(() =>
    specGroups(product.value, { color: t('rushPurchase.specs.color'), size: t('rushPurchase.specs.size') }),
  )
  const sku = computed(() => selectedSku(product.value, choice.value))
  const price = computed(() => unitPrice(product.value, sku.value))
  const stock = computed(() => stockOf(product.value, sku.value))
  // Follows both the SKU and the quantity: a unit price of 12.5 and a quantity of 3 give 37.5.
  const total = computed(() => mul(price.value, quantity.value))
  const fuel = computed(() => (product.value ? fuelCost(total.value, duration.value, options.value) : dec(0)))
  const points = computed(() => userStore.assets.points ?? 0)
  const picture = computed(() => purchasePicture(product.value, sku.value, choice.value))
  const stages = computed(() => flowStages(product.value))
  // A single snapshot for the rules, so canSubmit, the hint and the request body are judged on the
  // same values.
  const draft = computed<PurchaseDraft>(() => ({
    product: product.value,
    groups: groups.value,
    choice: choice.value,
    stock: stock.value,
    total: total.value,
    points: points.value,
    deliveryType: deliveryType.value,
    address: address.value,
    password: password.value,
    duration: duration.value,
  }))
  const canSubmit = computed(() => canSubmitRush(draft.value))

  function hintText(hint: SubmitHint): string {
    switch (hint.code) {
      case 'noStock': return t('rushPurchase.hint.noStock')
      case 'chooseSpec': return t('rushPurchase.hint.chooseSpec', { name: hint.name })
      case 'lowPoints': return t('rushPurchase.hint.lowPoints')
      case 'noAddress': return t('rushPurchase.hint.noAddress')
      case 'noPassword': return t('rushPurchase.hint.noPassword')
      case 'noDuration': return t('rushPurchase.hint.noDuration')
      default: return t('rushPurchase.hint.incomplete')
    }
  }
  const hint = computed(() => hintText(rushSubmitHint(draft.value)))

  // Stock changes when the product arrives or another SKU is picked, and the quantity chosen
  // earlier is then refitted to it.
  watch(stock, (s) => {
    quantity.value = clampQuantity(quantity.value, s)
  })

  const leave = useGoBack('/rush')

  async function loadProduct(id: string): Promise<void> {
    loading.value = true
    try {
      const reply = await rushApi.getRushProductDetail(id)
      if (!alive) return
      if (isSuccess(reply.code) && isRecord(reply.data)) {
        product.value = reply.data as RushProduct
        return
      }
      showToast(reply.message || t('rushPurchase.toast.unavailable'))
      // An unavailable product leaves nothing to buy, so the page is left. The alive test above
      // keeps a late reply from navigating away from another page.
      leave()
    } catch (err) {
      if (!alive) return
      toastFailure(err, t('rushPurchase.toast.loadFailed'))
      leave()
    } finally {
      loading.value = false
    }
  }

  async function loadDurations(): Promise<void> {
    try {
      const reply = await cloudApi.getDurationOptions()
      // A failed or unsuccessful request leaves options as it was, and the form stays usable
      // without a toast.
      if (alive && isSuccess(reply.code)) options.value = durationOptions(reply.data)
    } catch (err) {
      console.warn('[限时购] 云仓时长加载失败:', err instanceof Error ? err.message : String(err))
    }
  }

  onMounted(() => {
    const id = digitsId(route.params.id)
    // Tested before any request: without a usable id neither the product nor the holdings are
    // read.
    if (id === null) {
      showToast(t('rushPurchase.toast.missingProduct'))
      leave()
      return
    }
    void Promise.all([loadProduct(id), loadDurations(), holdings.open()])
  })

  function chooseSpec(group: SpecGroup, value: string): void {
    if (!isSpecOptionAvailable(product.value, choice.value, group.key, value)) {
      showToast(t('rushPurchase.hint.noStock'))
      return
    }
    // Keeps the picks of the other groups and replaces this one: { a: 'x' } followed by 'y' for
    // key b gives { a: 'x', b: 'y' }.
    choice.value = { ...choice.value, [group.key]: value }
    showToast({ message: t('rushPurchase.toast.specChosen', { name: group.name, value }), duration: CHOICE_TOAST_MS })
  }

  const optionAvailable = (group: SpecGroup, value: string) => isSpecOptionAvailable(product.value, choice.value, group.key, value)

  function chooseDelivery(type: DeliveryType): void {
    if (type === deliveryType.value) return
    deliveryType.value = type
    // Each delivery drops the other's input: immediate has no storage duration, cloud needs no
    // password. Going back to cloud does not restore the default duration; it stays null until
    // chooseDuration sets one.
    if (type === 'immediate') duration.value = null
    else {
      password.value = ''
      passwordError.value = ''
    }
  }

  function chooseDuration(days: number): void {
    duration.value = days
    showToast({ message: t('rushPurchase.toast.durationChosen', { days }), duration: CHOICE_TOAST_MS })
  }

  // Also clears an earlier error, so it can be called again once the password is filled in. Cloud
  // delivery passes whatever the field holds.
  function checkPassword(): boolean {
    const missing = deliveryType.value === 'immediate' && password.value === ''
    passwordError.value = missing ? t('rushPurchase.hint.noPassword') : ''
    return !missing
  }

  function failed(reason: string): void {
    showToast({ message: t('rushPurchase.toast.failed', { reason }), duration: FAILURE_TOAST_MS })
  }

  const orderRoute = (orderId: string | null) => (orderId !== null ? { name: 'OrderDetail', params: { id: orderId } } : { name: 'Rush' })

  async function submitRushPurchase(): Promise<void> {
    if (submitting.value) return
    // Runs before the canSubmit test, which returns silently; this way a missing password gets its
    // message beside the field.
    if (deliveryType.value === 'immediate' && !checkPassword()) return
    const current = product.value
    if (!current || !canSubmit.value) return
    // The lock covers the whole participation, and the product captured above is the one ordered.
    await participation.run((moveOn) => participate(current, moveOn))
  }

  async function participate(current: RushProduct, moveOn: MoveOn): Promise<void> {
    try {
      const reply = await rushApi.participateRush(participationBody({ ...draft.value, product: current }, quantity.value, sku.value))
      if (!alive) return
      if (isSuccess(reply.code)) {
        showToast(reply.message || t('rush.rushSuccess'))
        const to = orderRoute(digitsId(isRecord(reply.data) ? reply.data.order_id : null))
        // Waits 1500 ms after the success toast, then replaces the history entry, so going back
        // does not return to the finished form.
        moveOn(MOVE_AFTER_MS, () => router.replace(to))
        return
      }
      // The reply's error field wins over its message: error '' with message 'x' shows 'x', and
      // with neither the general text is used.
      failed(textOf(reply, 'error') ?? textOf(reply, 'message') ?? t('rush.rushFailed'))
    } catch (err) {
      if (!alive) return
      // The server's own error text, when an ApiError carries one, comes before the general
      // wording. A null from failureText means no toast is shown here.
      const reason = textOf(err instanceof ApiError ? err.data : null, 'error') ?? failureText(err, t('rushPurchase.toast.unknown'))
      if (reason !== null) failed(reason)
    }
  }

  return {
    loading, product, quantity, deliveryType, password, passwordShown, passwordError, choice, duration, address, options,
    submitting, groups, sku, price, stock, total, fuel, points, picture, stages, canSubmit, hint,
    chooseSpec, optionAvailable, chooseDelivery, chooseDuration, checkPassword, submitRushPurchase, goBack: leave,
  }
}
