/*
 * Drives the general product page, where a spec choice is stored as an option position per group.
 * load fills product, and the groups, SKU, texts, images and limits are computed from it and the
 * choice. Both purchases pass through readyFor, which either lets them go on or notes a pending
 * action and opens the popup; confirmSpecSelection then starts that action again. Buy now and
 * cloud resale both end in handOff, which stores the order data and opens the order page.
 */
import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { productsApi } from '@/api/modules/productsApi'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useReviewMode } from '@/composables/useReviewMode'
import { useTranslator } from '@/locales'
import { useCartStore } from '@/stores/cart'
import { useOrderStore } from '@/stores/order'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import {
  choiceProblem,
  clampQuantity,
  galleryByIndex,
  imageList,
  indexSpecGroups,
  isCompleteByIndex,
  matchSkuByIndex,
  quantityBound,
  specParameters,
  specTextByIndex,
  stockOf,
  tagList,
  type ChoiceProblem,
  type Product,
  type SpecChoiceByIndex,
} from './productRecords'
import { choiceProblemKey, specGroupViews } from './specPopupView'
import { buyNowOrder } from './orderHandOff'
import { useProductFavorite } from './useProductFavorite'
import { useProductShare } from './useProductShare'
import { useGoBack } from '@/composables/useGoBack'
import { useAlive, useSignInPrompt } from './useScreenLife'

/**
 * The purchase a popup confirmation resumes. With null, confirming just reports the choice in a
 * toast.
 */
type Purchase = 'buyNow' | 'cloudResale'

/** The general product page: one product, a spec choice by position, buy now and cloud resale. */
export function useProductDetail() {
  const route = useRoute()
  const router = useRouter()
  const { t } = useTranslator()
  const userStore = useUserStore()
  const cartStore = useCartStore()
  const orderStore = useOrderStore()
  const { reviewMode } = useReviewMode({ autoLoad: false })
  const alive = useAlive()
  const promptSignIn = useSignInPrompt('toast')
  const favorite = useProductFavorite(promptSignIn)
  const shareLink = useProductShare()
  const goBack = useGoBack('/')

  const loading = ref(false)
  const product = shallowRef<Product | null>(null)
  const activeTab = ref(0)
  const popupOpen = ref(false)
  const cloudOpen = ref(false)
  const choice = ref<SpecChoiceByIndex>({})
  const quantity = ref(1)
  const pending = ref<Purchase | null>(null)
  let loadSeq = 0

  // Computed, so the translated names, and the groups and parameters built from them, follow a
  // change of language.
  const names = computed(() => ({ colors: t('mallProduct.spec.colors'), sizes: t('mallProduct.spec.sizes') }))
  const groups = computed(() => (product.value ? indexSpecGroups(product.value.specifications, names.value) : []))
  const parameters = computed(() => (product.value ? specParameters(product.value.specifications, names.value) : []))
  // Positions mean nothing without the groups, so the groups are needed here to turn the choice
  // back into options.
  const sku = computed(() => matchSkuByIndex(product.value?.skus, groups.value, choice.value))
  const specText = computed(() => specTextByIndex(groups.value, choice.value))
  const gallery = computed(() => (product.value ? galleryByIndex(product.value, sku.value, groups.value, choice.value) : []))
  const detailImages = computed(() => imageList(product.value?.detail_images))
  const tags = computed(() => tagList(product.value?.tags))
  // A product whose stock cannot be read counts as sold out, and readyFor then refuses both
  // purchases.
  const stock = computed(() => stockOf(product.value?.stock) ?? 0)
  const soldOut = computed(() => stock.value <= 0)
  const maxQuantity = computed(() => (product.value ? quantityBound(product.value, sku.value) : 99))
  const groupViews = computed(() => specGroupViews(groups.value, (g, i) => choice.value[g.key] === i))
  const problem = computed<ChoiceProblem>(() =>
    choiceProblem({
      groups: groups.value,
      complete: isCompleteByIndex(groups.value, choice.value),
      skus: product.value?.skus,
      sku: sku.value,
    }),
  )

  // Choosing another option can change the matched SKU and its limit, so the entered quantity is
  // fitted to the new one.
  watch(maxQuantity, (bound) => {
    quantity.value = clampQuantity(quantity.value, bound)
  })

  async function load(): Promise<void> {
    // Each load takes a new number. A reply carrying an older one is dropped, so moving quickly
    // from one product to the next cannot end on the first one's data.
    const seq = ++loadSeq
    product.value = null
    // Positions chosen for the former product could point at different options in the next one, so
    // they are not carried over.
    choice.value = {}
    quantity.value = 1
    pending.value = null
    const id = digitsId(route.params.id)
    if (!id) {
      showToast(t('mallProduct.toast.noId'))
      return
    }
    // Neither call is awaited: the cart count and the favourite state load alongside the product
    // and do not delay it.
    if (userStore.isLoggedIn) {
      void cartStore.fetchCartCount()
      void favorite.check(id)
    }
    loading.value = true
    try {
      const reply = await productsApi.getDetail<Product>(id)
      if (!alive() || seq !== loadSeq) return
      if (isSuccess(reply.code) && isRecord(reply.data)) {
        product.value = reply.data
        // Sent only after the product was accepted. Its failure is swallowed, because the page
        // does not depend on it.
        productsApi.increaseViewCount(id).catch(() => undefined)
      } else {
        // A refused load keeps the member on the page with product still null; readyFor treats
        // that like sold out.
        showToast(reply.message || t('mallProduct.toast.loadFailedDetail'))
      }
    } catch (err) {
      logFailure('获取商品详情失败:', err)
      if (alive() && seq === loadSeq) toastFailure(err, t('mallProduct.toast.loadFailed'))
    } finally {
      // Only the newest load may clear the flag; an older one ending late would hide the loading
      // state of the one still running.
      if (seq === loadSeq) loading.value = false
    }
  }

  function selectOption(key: string, index: number): void {
    // Adds or replaces one group's position and keeps the rest: { a: 1 } with key 'b' and index 0
    // becomes { a: 1, b: 0 }. Picking the same option again leaves it chosen.
    choice.value = { ...choice.value, [key]: index }
  }

  /** Signed in, in stock and a choice that can be bought; otherwise says why (and opens the popup). */
  function readyFor(action: Purchase): boolean {
    // The order of the checks decides which message appears: sign-in first, then stock, then the
    // choice. Only a problem with the choice opens the popup, as that is the one the member can
    // solve there.
    if (!userStore.isLoggedIn) {
      promptSignIn()
      return false
    }
    if (!product.value || soldOut.value) {
      showToast(t('mallProduct.toast.soldOut'))
      return false
    }
    if (problem.value) {
      showToast(problem.value === 'incomplete' ? t('mallProduct.toast.chooseSpecs') : t(choiceProblemKey(problem.value)))
      // Remembered so that confirming the popup continues this purchase without a second tap.
      pending.value = action
      popupOpen.value = true
      return false
    }
    return true
  }

  function handOff(orderType: 'normal' | 'cloud_warehouse', cloudDuration: number | null): void {
    const p = product.value
    if (!p) return
    // The data is stored before the route changes, ready for the order page. cloudDuration is null
    // for a normal order, and sku is null when no SKU matches the choice.
    orderStore.setTempOrderData(buyNowOrder({
      product: p,
      sku: sku.value ?? null,
      quantity: quantity.value,
      orderType,
      cloudDuration,
      selectedSpecs: specText.value,
      skuInfo: sku.value ?? null,
    }))
    void router.push('/order/create')
  }

  function startBuyNow(): void {
    if (readyFor('buyNow')) handOff('normal', null)
  }

  function startCloudResale(): void {
    // While reviewMode is on the tap does nothing and gives no message.
    if (reviewMode.value) return
    // Passing the checks opens the duration step; the order is handed off later, by
    // onCloudConfirm.
    if (readyFor('cloudResale')) cloudOpen.value = true
  }

  function onCloudConfirm(duration: number): void {
    cloudOpen.value = false
    handOff('cloud_warehouse', duration)
  }

  function confirmSpecSelection(): void {
    // A choice that still has a problem keeps the popup open and the pending action in place, so
    // the member can correct it and confirm again.
    if (problem.value) {
      showToast(t(choiceProblemKey(problem.value)))
      return
    }
    popupOpen.value = false
    const action = pending.value
    if (action) {
      // consumed: a later confirm from the spec row only confirms the choice
      pending.value = null
      // Starting over from the top repeats the sign-in and stock checks, which may give another
      // answer than when the popup opened.
      if (action === 'buyNow') startBuyNow()
      else startCloudResale()
      return
    }
    if (groups.value.length === 0) showToast(t('mallProduct.toast.confirmed'))
    else showToast(t('mallProduct.toast.chosen', { text: specText.value }))
  }

  function share(): Promise<void> {
    const p = product.value
    // An empty name or description falls back to the general text just like a missing one.
    return shareLink(p?.name || t('mallProduct.title'), p?.description || t('mallProduct.shareText'))
  }

  function toggleFavorite(): void {
    const p = product.value
    if (p) void favorite.toggle(p.id)
  }

  // Moving between two products keeps this component mounted, so the new id has to trigger the
  // load here. The route name is checked because other pages may also have an id parameter.
  watch(() => route.params.id, (now, before) => {
    if (now !== before && route.name === 'ProductDetail') void load()
  })
  onMounted(() => void load())

  return {
    loading, product, activeTab, popupOpen, cloudOpen, choice, quantity, pending, reviewMode,
    groups, groupViews, parameters, sku, specText, gallery, detailImages, tags, stock, soldOut, maxQuantity,
    favorite: favorite.favorite, cartCount: computed(() => cartStore.cartCount),
    selectOption, startBuyNow, startCloudResale, onCloudConfirm, confirmSpecSelection, share, toggleFavorite, goBack,
    openCart: () => void router.push('/cart'),
  }
}
