/*
 * Turns the pending order held in the store into refs, derives the amounts from them and gates the
 * submit tap. On mount the payment methods, duration options, pending order, addresses and token
 * price are read one after another, while the token switch loads alongside. Computed values carry
 * the goods amount through the total and the voucher to the amount in the chosen method. A shared
 * flag tells each step whether the page has been left, so that late replies don't move the user
 * elsewhere.
 */
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import type { CloudDurationOption, Product } from '@/api/catalogue/types'
import { toastFailure } from '@/api/errorReply'
import { cloudApi } from '@/api/modules/cloudApi'
import { productsApi } from '@/api/modules/productsApi'
import { isSuccess, type Id } from '@/api/types'
import { useFuelEnabled } from '@/composables/useFuelEnabled'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { REVIEW_MODE } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { useConfigStore } from '@/stores/config'
import { useOrderStore } from '@/stores/order'
import { useFreshHoldings } from '@/stores/useFreshHoldings'
import { useUserStore } from '@/stores/user'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'
import { showToast } from '@/utils/toast'
import {
  amountInMethod, canSubmitOrder, cloudFigures, finalPayAmount, orderTotal as totalOf, productAmount as goodsOf,
  readTokenPrice, voucherDeduction as deductionOf,
} from './orderAmounts'
import { mixedCartWarning as isMixedCart, paymentTipText, type OrderKind } from './paymentRules'
import { readTempOrder, singleUnitPrice, type CartOrderLine, type SelectedSpecs, type TempOrderReading } from './tempOrder'
import type { CheckoutVoucher } from './orderCreateTypes'
import { usePaymentMethods } from './usePaymentMethods'
import { useShippingAddress } from './useShippingAddress'

export interface OrderCreateOptions {
  /**
   * Placement of the order (the confirmation popup, the order request and the payment launch).
   * The submit bar's tap lands here once the gate lets it through.
   */
  onSubmit?: () => void
}

/** The order confirmation page: reads the pending order, works out methods and amounts, holds the buyer's choices. */
export function useOrderCreate(options: OrderCreateOptions = {}) {
  const router = useRouter()
  const { t } = useTranslator()
  const orderStore = useOrderStore()
  const userStore = useUserStore()
  const configStore = useConfigStore()
  // Loading is started by loadTokenSwitch instead, so that fuelLoaded can record when it has
  // ended.
  const fuel = useFuelEnabled({ autoLoad: false })

  const isLoading = ref(true)
  const isPlacing = ref(false)
  // the placement's in-flight flag: after a created order it stays on until the page has moved on
  const placing = useSubmitLock(isPlacing)
  const isCartOrder = ref(false)
  const cartLines = shallowRef<CartOrderLine[]>([])
  // Stays null until a pending order has been read in full; the mount sequence takes null as the
  // sign to stop.
  const orderProduct = shallowRef<Product | null>(null)
  const orderQuantity = ref(1)
  const orderType = ref('normal')
  const cloudDuration = ref<number | null>(null)
  const selectedSpecs = shallowRef<SelectedSpecs>('')
  const skuInfo = shallowRef<Record<string, unknown> | null>(null)
  /** Yuan per unit of the single product; a cart order prices each line itself. */
  const unitPrice = ref(0)
  const durationOptions = shallowRef<CloudDurationOption[]>([])
  const orderRemark = ref('')
  const selectedVoucherId = ref<Id | null>(null)
  const voucherDeduction = ref(0)
  /** Yuan per token; null while unknown (the token method is then not offered). */
  const tokenPrice = ref<number | null>(null)
  // Kept apart from the switch's own value, so the token method isn't offered on a value that has
  // not been loaded yet.
  const fuelLoaded = ref(false)

  // An await can outlast the page, so the code after one checks this before it navigates, toasts
  // or goes on loading.
  let gone = false
  let backTimer: ReturnType<typeof setTimeout> | null = null
  onUnmounted(() => {
    gone = true
    if (backTimer) clearTimeout(backTimer)
  })

  // A function, not a fixed object: each call reads the refs afresh, so a computed that calls it
  // is worked out again when they change.
  const orderKind = (): OrderKind => ({
    hasProduct: orderProduct.value !== null,
    isCartOrder: isCartOrder.value,
    cartLines: cartLines.value,
    orderType: orderType.value,
    productType: orderProduct.value?.product_type,
  })
  // The token method needs a loaded switch, the switch turned on and a known price, so it appears
  // late in the mount sequence at the earliest.
  const tokenOffered = () => fuelLoaded.value && fuel.fuelEnabled.value && tokenPrice.value !== null
  const payment = usePaymentMethods(orderKind, tokenOffered)
  const address = useShippingAddress()

  // ---- amounts

  const productAmount = computed(() =>
    goodsOf({
      hasProduct: orderProduct.value !== null,
      isCartOrder: isCartOrder.value,
      cartLines: cartLines.value,
      unitPrice: unitPrice.value,
      quantity: orderQuantity.value,
    }),
  )
  const orderTotal = computed(() => totalOf(productAmount.value))
  // The voucher comes off the yuan total first; methodAmount then takes this reduced figure
  // together with the token price.
  const payable = computed(() => finalPayAmount(orderTotal.value, voucherDeduction.value))
  // Takes the total before the voucher, so choosing a voucher leaves the cloud figures as they
  // are.
  const cloud = computed(() => cloudFigures(orderType.value, cloudDuration.value, orderTotal.value, durationOptions.value))
  const methodAmount = computed(() => amountInMethod(payment.selectedPaymentMethod.value, payable.value, tokenPrice.value))
  const paymentTip = computed(() =>
    paymentTipText({ ...orderKind(), reviewMode: REVIEW_MODE, orderTotal: orderTotal.value, cloudExpectedYield: cloud.value.expectedYield }),
  )
  const mixedCartWarning = computed(() => isCartOrder.value && isMixedCart(cartLines.value))
  // Gathers what the submit gate depends on, so a change of product, address, method, voucher,
  // holdings or price makes it judge again.
  const canSubmit = computed(() =>
    canSubmitOrder({
      hasProduct: orderProduct.value !== null,
      orderType: orderType.value,
      hasAddress: address.selectedAddress.value !== null,
      method: payment.selectedPaymentMethod.value,
      allowed: payment.allowedMethods.value,
      payable: payable.value,
      deduction: voucherDeduction.value,
      assets: userStore.assets,
      tokenPrice: tokenPrice.value,
    }),
  )

  /** The voucher row's `change`: its voucher, or none. The total is fixed once the order is loaded. */
  function onVoucherChange(voucher: CheckoutVoucher | null | undefined): void {
    selectedVoucherId.value = voucher ? (voucher.id ?? null) : null
    // Clearing the voucher sets the deduction to 0, which brings the payable amount back to the
    // one without a voucher.
    voucherDeduction.value = voucher ? deductionOf(voucher.balance, orderTotal.value) : 0
  }

  // ---- loading

  // with no page of the app behind this one, a cart order returns to the cart
  let fromCart = false
  // fromCart is read when the function is called, so the value set later by loadTempOrder counts.
  const back = () => goBackInApp(router, fromCart ? '/cart' : '/')

  function stop(reading: Extract<TempOrderReading, { kind: 'stop' }>): void {
    showToast(t(reading.toast.key, reading.toast.params))
    // Only a missing delay goes back at once. A delay of 1500, say, leaves the toast on this page
    // for 1.5 seconds first, and even 0 goes through the timer.
    if (reading.backAfterMs === undefined) return back()
    backTimer = setTimeout(() => {
      backTimer = null
      // Unmounting also clears the timer; going back after the user has already left would move
      // them off another page.
      if (!gone) back()
    }, reading.backAfterMs)
  }

  async function loadDurationOptions(): Promise<void> {
    try {
      const reply = await cloudApi.getDurationOptions<unknown>()
      // Entries that aren't records are dropped. A failed reply or an error leaves the list empty
      // and doesn't stop the rest of the page from loading.
      if (isSuccess(reply.code) && Array.isArray(reply.data)) durationOptions.value = reply.data.filter(isRecord) as unknown as CloudDurationOption[]
    } catch (err) {
      logFailure('加载时长配置失败:', err)
    }
  }

  async function fetchProduct(id: Id): Promise<Product> {
    const reply = await productsApi.getDetail<unknown>(id)
    if (isSuccess(reply.code) && isRecord(reply.data)) return reply.data as Product
    // Thrown rather than toasted here, so that loadTempOrder's catch handles a refused reply and a
    // failed request in one place: log, toast, go back.
    throw new Error(t('orderCreate.toast.productFailed'))
  }

  // the gate judges what the member holds now, not what the last screen left in the store;
  // read as the pending order is taken over
  const holdings = useFreshHoldings({ onMount: false })
  const refreshAssets = () => holdings.open()

  async function loadTempOrder(): Promise<void> {
    const held = orderStore.getTempOrderData()
    // Set before the reading is acted on, because both stop and the catch below go back by way of
    // this flag.
    fromCart = held?.from === 'cart'
    const reading = readTempOrder(held)
    try {
      // The finally block still runs on this return, so the loading state ends for a stopped order
      // too.
      if (reading.kind === 'stop') return stop(reading)
      if (reading.kind === 'cart') {
        isCartOrder.value = true
        cartLines.value = reading.lines
        // The product is filled in only after this wait, so until the holdings have been read
        // again the submit gate is told there is no product.
        await refreshAssets()
        if (gone) return
        orderProduct.value = reading.product
        orderQuantity.value = reading.quantity
        orderType.value = reading.orderType
        payment.selectedPaymentMethod.value = reading.preset
        return // the cart's data stays: it expires by itself
      }
      await refreshAssets()
      // A product carried by the pending order is used as it is; the detail request goes out only
      // when there is just an id.
      const product = reading.product ?? (await fetchProduct(reading.productId))
      if (gone) return
      unitPrice.value = singleUnitPrice(reading.unitPrice, product, reading.skuInfo)
      orderProduct.value = product
      orderQuantity.value = reading.quantity
      orderType.value = reading.orderType
      cloudDuration.value = reading.cloudDuration
      selectedSpecs.value = reading.selectedSpecs
      skuInfo.value = reading.skuInfo
      payment.selectedPaymentMethod.value = reading.preset
      if (reading.orderType !== 'cloud_warehouse') await address.loadShippingAddresses()
      // Reached only once the order has been taken over. If the product request throws or the page
      // is left before that, the pending order stays in the store.
      orderStore.clearTempOrderData()
    } catch (err) {
      logFailure('加载订单数据失败:', err)
      // A page already left must not toast or navigate, but the failure is logged either way.
      if (gone) return
      toastFailure(err, t('orderCreate.toast.loadFailed'))
      back()
    } finally {
      isLoading.value = false
    }
  }

  async function loadTokenPrice(): Promise<void> {
    let price: number | null = null
    try {
      const reply = await api.token.getPrice<unknown>()
      if (isSuccess(reply.code)) price = readTokenPrice(reply.data)
    } catch (err) {
      logFailure('加载通证价格失败:', err)
    }
    const configured = configStore.getTokenPrice
    // The server's price comes first, then a configured price above 0. With no server price and a
    // configured 0 the result is null, not 0, so the token method isn't offered.
    tokenPrice.value = price ?? (configured !== null && configured > 0 ? configured : null)
  }

  function loadTokenSwitch(): void {
    // Not awaited, so a slow switch doesn't hold up the order; the token method can join once it
    // has answered.
    void fuel.loadFuelEnabled().then(() => {
      if (!gone) fuelLoaded.value = true
    })
  }

  onMounted(async () => {
    loadTokenSwitch()
    await payment.loadEnabledPaymentMethods()
    if (gone) return
    await loadDurationOptions()
    if (gone) return
    await loadTempOrder()
    // A stopped or failed order leaves the product null, and the page is then on its way back, so
    // nothing more is loaded.
    if (gone || !orderProduct.value) return
    // Has to follow loadTempOrder, which assigns the order's preset method and would overwrite a
    // remembered one applied earlier.
    payment.applyRememberedMethod()
    await address.loadShippingAddresses()
    if (gone) return
    await loadTokenPrice()
  })

  function openOrderConfirmation(): void {
    // Ignores taps while the gate is shut or a placement is in flight, so onSubmit isn't started a
    // second time.
    if (!canSubmit.value || isPlacing.value) return
    options.onSubmit?.()
  }

  return {
    isLoading, isPlacing, placing, isCartOrder, cartLines, orderProduct, orderQuantity, orderType, cloudDuration,
    selectedSpecs, skuInfo, unitPrice, durationOptions, orderRemark, selectedVoucherId, voucherDeduction, tokenPrice,
    productAmount, orderTotal, finalPayAmount: payable, cloud, methodAmount, paymentTip, mixedCartWarning,
    canSubmitOrder: canSubmit, payment, address, onVoucherChange, openOrderConfirmation, back,
  }
}

export type OrderCreatePage = ReturnType<typeof useOrderCreate>
