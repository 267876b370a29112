/*
 * Drives a mall product page whose differences between zones come from the zone argument. load
 * fetches the product and restores the remembered choice; the SKU, images, quantity limit and
 * choice problem are then computed from product and choice. Both taps either act at once or open
 * the popup with a pending action, which confirmPopup carries out through sendToCart or handOff.
 * Loads and cart counts are numbered separately, so a late reply cannot overwrite a newer one.
 */
import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { cartApi } from '@/api/modules/cartApi'
import { failureMessage, toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import type { CartAddRequest } from '@/api/catalogue/types'
import { REVIEW_MODE } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { cartBadgeCount } from '@/stores/cart'
import { useOrderStore } from '@/stores/order'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import { choiceProblemKey, specGroupViews } from './specPopupView'
import { buyNowOrder } from './orderHandOff'
import { useProductFavorite } from './useProductFavorite'
import { useProductShare } from './useProductShare'
import { useGoBack } from '@/composables/useGoBack'
import { useAlive, useSignInPrompt } from './useScreenLife'
import {
  choiceProblem,
  clampQuantity,
  defaultSpecText,
  galleryByValue,
  hasNoSpecDefinition,
  imageList,
  isCompleteByValue,
  matchSkuByValue,
  normalizeSpecGroups,
  pointsRewardPerUnit,
  popupImageByValue,
  quantityBound,
  readSpecMemory,
  sameSpecValue,
  selectSpecValue,
  specTextByValue,
  stockOf,
  writeSpecMemory,
  type ChoiceProblem,
  type Product,
  type SpecChoiceByValue,
  type SpecText,
  type SpecValue,
} from './productRecords'
import type { MallZoneConfig } from './mallZones'

/**
 * The action waiting behind the popup. confirmPopup carries it out; with null it just closes the
 * popup.
 */
type Pending = 'buy' | 'cart'

/** A consumer- or member-mall product page: spec choice by value, remembered for the tab. */
export function useMallProductDetail(zone: MallZoneConfig) {
  const route = useRoute()
  const router = useRouter()
  const { t } = useTranslator()
  const userStore = useUserStore()
  const orderStore = useOrderStore()
  const alive = useAlive()
  const promptSignIn = useSignInPrompt('dialog')
  const favorite = useProductFavorite(promptSignIn)
  const shareLink = useProductShare()
  const leave = useGoBack(zone.indexPath)

  const loading = ref(false)
  const invalidId = ref(false)
  const product = shallowRef<Product | null>(null)
  const choice = ref<SpecChoiceByValue>({})
  const specText = ref<SpecText>('')
  const quantity = ref(1)
  const popupOpen = ref(false)
  const pending = ref<Pending | null>(null)
  const cartCount = ref(0)
  const activeTab = ref('detail')
  const adding = ref(false)
  let loadSeq = 0
  let cartSeq = 0

  const groups = computed(() => normalizeSpecGroups(product.value?.specifications))
  const sku = computed(() => matchSkuByValue(product.value?.skus, choice.value))
  const popupImage = computed(() => (product.value ? popupImageByValue(product.value, sku.value, choice.value) : ''))
  const gallery = computed(() => (product.value ? galleryByValue(product.value, sku.value, choice.value) : []))
  // When stockOf gives no number, 0 stands in and the product counts as sold out.
  const stock = computed(() => stockOf(product.value?.stock) ?? 0)
  const soldOut = computed(() => stock.value <= 0)
  // The limit depends on the matched SKU as well as the product; 99 applies only while no product
  // is loaded.
  const maxQuantity = computed(() => (product.value ? quantityBound(product.value, sku.value) : 99))
  const reward = computed(() => (zone.rewards && product.value ? pointsRewardPerUnit(product.value) : 0))
  const showsReward = computed(() => zone.rewards && product.value?.points_reward_enabled === true && !REVIEW_MODE)
  const groupViews = computed(() => specGroupViews(groups.value, (g, _i, option) => sameSpecValue(choice.value[g.key], option)))
  const problem = computed<ChoiceProblem>(() =>
    choiceProblem({
      groups: groups.value,
      complete: isCompleteByValue(groups.value, choice.value),
      skus: product.value?.skus,
      sku: sku.value,
    }),
  )

  // Another SKU can bring another limit, so the quantity already entered has to be checked against
  // it again.
  watch(maxQuantity, (bound) => {
    quantity.value = clampQuantity(quantity.value, bound)
  })

  // Restores what was remembered for this product. The choice comes first because the text may be
  // built from it and the quantity limit depends on the SKU it matches. A missing or zero quantity
  // leaves the 1 set by load.
  function restoreChoice(p: Product): void {
    const memory = readSpecMemory(p.id)
    if (memory.selectedSpecsObj) choice.value = memory.selectedSpecsObj
    specText.value = memory.selectedSpecs ?? specTextByValue(choice.value)
    if (memory.quantity) quantity.value = clampQuantity(memory.quantity, quantityBound(p, matchSkuByValue(p.skus, choice.value)))
  }

  // Takes its own number because it runs both after a product load and after an add to cart. A
  // failed or refused request sets the badge to 0, unless a newer count has started.
  async function loadCartCount(): Promise<void> {
    const seq = ++cartSeq
    try {
      const reply = await cartApi.getCart<unknown>()
      if (alive() && seq === cartSeq) cartCount.value = isSuccess(reply.code) ? cartBadgeCount(reply.data) : 0
    } catch (err) {
      logFailure('获取购物车失败:', err)
      if (seq === cartSeq) cartCount.value = 0
    }
  }

  function failLoad(message: string | undefined): void {
    if (!alive()) return
    showToast(message || t('mallProduct.toast.loadFailed'))
    leave()
  }

  async function load(): Promise<void> {
    const seq = ++loadSeq
    // Everything tied to the former product is cleared before the id is checked, so a bad id or a
    // slow request does not show old data under the new address.
    product.value = null
    choice.value = {}
    specText.value = ''
    quantity.value = 1
    pending.value = null
    const id = digitsId(route.params.id)
    invalidId.value = id === null
    if (!id) {
      showToast(t('mallProduct.toast.noId'))
      return
    }
    loading.value = true
    try {
      const reply = await zone.loadProduct(id)
      if (!alive() || seq !== loadSeq) return
      // A refused reply or one without a record ends here: failLoad shows the message and leaves
      // the page. The return also skips the cart and favourite requests below, while finally still
      // clears loading.
      if (!isSuccess(reply.code) || !isRecord(reply.data)) return failLoad(reply.message)
      const p: Product = { ...reply.data, images: imageList(reply.data.images), detail_images: imageList(reply.data.detail_images) }
      product.value = p
      // A product without specs gets the default text and its memory is not read.
      if (hasNoSpecDefinition(p)) specText.value = defaultSpecText()
      else restoreChoice(p)
    } catch (err) {
      logFailure('获取商品详情失败:', err)
      if (seq === loadSeq) failLoad(failureMessage(err))
      return
    } finally {
      // A load that has been replaced leaves the flag to its successor.
      if (seq === loadSeq) loading.value = false
    }
    if (userStore.isLoggedIn) {
      await loadCartCount()
      // Checked again because the cart request took time, and the member may have moved to another
      // product since.
      if (alive() && seq === loadSeq) await favorite.check(id)
    }
  }

  function selectOption(key: string, index: number): void {
    // Turns the tapped position into the value the choice is stored by. An unknown group or a
    // position past the end gives undefined, and the tap is ignored.
    const value: SpecValue | undefined = groups.value.find((g) => g.key === key)?.options[index]
    const p = product.value
    if (value === undefined || !p) return
    const step = selectSpecValue(choice.value, key, value)
    choice.value = step.choice
    specText.value = step.text
    writeSpecMemory(p.id, { selectedSpecs: step.text, selectedSpecsObj: step.choice, quantity: quantity.value })
  }

  function openPopupFor(action: Pending): void {
    pending.value = action
    popupOpen.value = true
  }

  /** Opens the popup instead when the choice cannot be bought yet (with a word on why, past the obvious). */
  function needsPopup(action: Pending): boolean {
    if (!problem.value) return false
    if (problem.value !== 'incomplete') showToast(t(choiceProblemKey(problem.value)))
    openPopupFor(action)
    return true
  }

  async function sendToCart(): Promise<void> {
    const p = product.value
    // The adding flag turns a second tap into a no-op while the first request is under way.
    if (!p || adding.value) return
    const body: CartAddRequest = { product_id: p.id, quantity: quantity.value }
    // A product with several SKUs cannot be added without a SKU id. An id of 0 is accepted;
    // undefined, null and '' are refused with a toast.
    if (p.sku_mode === 'multiple') {
      const skuId = sku.value?.id
      if (skuId === undefined || skuId === null || skuId === '') {
        showToast(t('mallProduct.toast.incompleteSku'))
        return
      }
      body.sku_id = skuId
    }
    adding.value = true
    try {
      await cartApi.add(body)
      if (!alive()) return
      showToast(t('mallProduct.toast.addedToCart'))
      // loadCartCount catches its own errors, so a failed count does not show the add-to-cart
      // failure toast. adding stays true until the count is back.
      await loadCartCount()
    } catch (err) {
      logFailure('加入购物车失败:', err)
      if (alive()) toastFailure(err, t('mallProduct.toast.addToCartFailed'))
    } finally {
      adding.value = false
    }
  }

  function handOff(): void {
    const p = product.value
    if (!p) return
    const skuInfo = sku.value ?? {
      ...choice.value,
      specs: specText.value,
      price: zone.fallbackPrice(p),
      image: popupImage.value,
    }
    // The order data must be in the store before the route changes, since the order page takes it
    // from there.
    orderStore.setTempOrderData(buyNowOrder({
      product: p,
      sku: sku.value ?? null,
      quantity: quantity.value,
      orderType: 'normal',
      selectedSpecs: specText.value,
      skuInfo,
      ...(zone.rewards ? { pointsReward: reward.value } : {}),
    }))
    void router.push('/order/create')
  }

  function tapAddToCart(): void {
    if (!userStore.isLoggedIn) return promptSignIn()
    // Such zones show the popup even when the remembered choice could already be bought; other
    // zones show it only when something is wrong with the choice.
    if (zone.alwaysPopup) return openPopupFor('cart')
    if (!needsPopup('cart')) void sendToCart()
  }

  function tapBuyNow(): void {
    if (zone.alwaysPopup) {
      if (!userStore.isLoggedIn) return promptSignIn()
      return openPopupFor('buy')
    }
    // no sign-in check here: the order page asks for it and the order data waits
    if (!needsPopup('buy')) handOff()
  }

  function confirmPopup(): void {
    if (problem.value) {
      showToast(t(choiceProblemKey(problem.value)))
      return
    }
    // Written as a negated comparison so that NaN is refused along with 0 and negative numbers.
    if (zone.checksQuantity && !(quantity.value >= 1)) {
      showToast(t('mallProduct.toast.quantity'))
      return
    }
    popupOpen.value = false
    // Read and cleared before acting, so one confirmation runs the action once.
    const action = pending.value
    pending.value = null
    if (action === 'buy') handOff()
    else if (action === 'cart') {
      const p = product.value
      // selectOption saved the quantity as it was at that tap; saving here also keeps a quantity
      // changed afterwards. It comes before the sign-in check, so the choice is remembered even if
      // the member has to sign in first.
      if (zone.alwaysPopup && p && specText.value !== '') {
        writeSpecMemory(p.id, { selectedSpecs: specText.value, selectedSpecsObj: choice.value, quantity: quantity.value })
      }
      if (!userStore.isLoggedIn) promptSignIn()
      else void sendToCart()
    }
  }

  function share(): Promise<void> {
    const p = product.value
    return shareLink(p?.name ?? '', p?.description || t('mallProduct.shareText'))
  }

  function toggleFavorite(): void {
    const p = product.value
    if (p) void favorite.toggle(p.id)
  }

  // The router reuses the component when only the id changes, so onMounted does not run again. The
  // name check skips the reload when the id changed because the member went to a different route.
  watch(() => route.params.id, (now, before) => {
    if (now !== before && route.name === (zone.zone === 'member' ? 'TeamMallProductDetail' : 'MallProductDetail')) void load()
  })
  onMounted(() => void load())

  return {
    loading, invalidId, product, choice, specText, quantity, popupOpen, pending, cartCount, activeTab,
    groups, groupViews, sku, popupImage, gallery, stock, soldOut, maxQuantity, reward, showsReward,
    favorite: favorite.favorite,
    selectOption, tapAddToCart, tapBuyNow, confirmPopup, share, toggleFavorite, leave,
    openSpecs: () => (popupOpen.value = true),
    openCart: () => void router.push('/cart'),
  }
}
