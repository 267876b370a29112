import { computed, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import type { ShippingAddress } from '@/api/catalogue/types'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useFuelEnabled } from '@/composables/useFuelEnabled'
import { useLater } from '@/composables/useLater'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import { useFreshHoldings } from '@/stores/useFreshHoldings'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import {
  isPackageOffered, listingStock, listingUnitPrice, packageNeedsAddress, parseListingPackages, parseListingRecord, recommendedPackage,
  type ListingPackage, type ListingRecord,
} from './listingRecords'
import {
  dialogImageOf, mainImageOf, matchedSku, orderQuantity, parseListingSpecGroups, parseOrderSpecs, pickOption, specTextOf,
  type SpecOption, type SpecPick,
} from './listingSpecs'
import { hasEnoughPoints, listingTotal } from './listingPurchase'

export const FAILED_LOAD_BACK_MS = 2000

/** One listing: its load chain, the buyer's choices and every value the page derives from them. */
export function useListingDetail() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const userStore = useUserStore()
  // the points the buy button and the points check judge are read when the page opens
  useFreshHoldings()
  const { fuelEnabled } = useFuelEnabled()

  // the id and from-order mode are read from the route; from-order mode is fixed by the query
  // for one listing's life, and only an all-digits order id counts
  // the router keeps this screen when a move names another listing: the page starts over on it
  const routeId = useRouteId({ param: 'id' }, () => load())
  const fromOrder = shallowRef(digitsId(route.query.fromOrder))
  let orderSpecs = ''

  const listing = shallowRef<ListingRecord | null>(null)
  const packages = shallowRef<ListingPackage[]>([])
  const selectedPackageCode = ref('')
  const address = ref<ShippingAddress | null>(null)
  const quantity = ref(1)
  const specChoice = shallowRef<SpecPick[]>([])
  const specText = ref('')
  const loading = ref(false)

  const { later, cancelAll, isAlive } = useLater()
  // the load in force: a reply to an earlier one (another listing) changes nothing
  let loadSeq = 0

  const product = computed(() => listing.value?.product ?? null)
  const specGroups = computed(() => parseListingSpecGroups(product.value))
  const hasSpecs = computed(() => specGroups.value.length > 0)
  const sku = computed(() => matchedSku(product.value?.skus, specChoice.value))
  const mainImage = computed(() => (listing.value ? mainImageOf(listing.value, sku.value) : ''))
  const dialogImage = computed(() => (listing.value ? dialogImageOf(listing.value, sku.value, specChoice.value) : ''))
  const stock = computed(() => (listing.value ? listingStock(listing.value, sku.value) : 0))
  const unitPrice = computed(() => (listing.value ? listingUnitPrice(listing.value) : listingUnitPrice({})))
  const total = computed(() => listingTotal(unitPrice.value, quantity.value))
  const points = computed(() => userStore.assets.points ?? 0)
  const enoughPoints = computed(() => hasEnoughPoints(points.value, total.value))
  const selectedPackage = computed(() => packages.value.find((p) => p.package_code === selectedPackageCode.value) ?? null)
  const needsAddress = computed(() => packageNeedsAddress(selectedPackage.value))
  const recommendedCode = computed(() => recommendedPackage(packages.value)?.package_code ?? '')

  // The seller is the listing's own user; an official listing is sold to everyone, its own user included.
  const viewerOwnsRecord = computed(() => {
    const viewer = userStore.user?.id
    const owner = listing.value?.user_id
    return viewer !== undefined && viewer !== null && owner !== undefined && owner !== null && String(owner) === String(viewer)
  })
  const isSeller = computed(() => viewerOwnsRecord.value && listing.value?.is_official !== true)

  // a spec that leaves fewer units than chosen brings the quantity down with it
  watch(stock, (max) => {
    if (fromOrder.value === null && quantity.value > Math.max(1, max)) quantity.value = Math.max(1, max)
  })

  function pickSpec(key: string, option: SpecOption): void {
    specChoice.value = pickOption(specChoice.value, key, option)
    specText.value = specTextOf(specChoice.value)
  }

  function applyOrderSpecs(): void {
    try {
      const read = parseOrderSpecs(orderSpecs)
      if (read.plainText !== null) specText.value = read.plainText
      else if (read.choice.length > 0) {
        specChoice.value = read.choice
        specText.value = specTextOf(read.choice)
      }
    } catch (err) {
      logFailure('[挂单] 恢复订单规格失败:', err)
    }
    // the ordered quantity shows even for an order without specs
    const ordered = orderQuantity(route.query.quantity)
    if (ordered !== null) quantity.value = ordered
  }

  /** Leaves a listing that could not be shown: back when the app has history, else to the market. */
  function leave(ms: number): void {
    if (ms === 0) goBackInApp(router, '/listing')
    else later(ms, () => goBackInApp(router, '/listing'))
  }

  async function loadPackages(seq: number): Promise<void> {
    try {
      const reply = await api.listing.getRewardConfig<unknown>()
      if (seq !== loadSeq || !isAlive() || !isSuccess(reply.code)) return
      packages.value = parseListingPackages(reply.data).filter(isPackageOffered)
      selectedPackageCode.value = recommendedCode.value
    } catch (err) {
      if (seq !== loadSeq || !isAlive()) return
      logFailure('[挂单] 加载套餐失败:', err)
      showToast(t('listingDetail.toast.packagesFailed'))
    }
  }

  /** Starts over on the route's listing: what the one before left is forgotten. */
  function reset(): void {
    cancelAll()
    fromOrder.value = digitsId(route.query.fromOrder)
    orderSpecs = typeof route.query.orderSpecs === 'string' ? route.query.orderSpecs : ''
    listing.value = null
    packages.value = []
    selectedPackageCode.value = ''
    address.value = null
    quantity.value = 1
    specChoice.value = []
    specText.value = ''
  }

  async function load(): Promise<void> {
    const seq = ++loadSeq
    reset()
    const id = routeId.value
    if (id === null) {
      showToast(t('listingDetail.toast.loadFailed'))
      leave(0)
      return
    }
    loading.value = true
    try {
      const reply = await api.listing.getDetail<unknown>(id)
      if (seq !== loadSeq || !isAlive()) return
      const record = isSuccess(reply.code) ? parseListingRecord(reply.data) : null
      if (!record) {
        showToast((!isSuccess(reply.code) && reply.message) || t('listingDetail.toast.loadFailed'))
        leave(0)
        return
      }
      listing.value = record
      await loadPackages(seq)
      if (seq === loadSeq && isAlive() && fromOrder.value !== null) applyOrderSpecs()
    } catch (err) {
      if (seq !== loadSeq || !isAlive()) return
      // no listing to show, whatever the status: the failure is told as one, with time to read it
      logFailure('[挂单] 加载详情失败:', err)
      toastFailure(err, t('listingDetail.toast.unknownError'), (message) => showToast(t('listingDetail.toast.loadFailedWith', { message })))
      leave(FAILED_LOAD_BACK_MS)
    } finally {
      if (seq === loadSeq && isAlive()) loading.value = false
    }
  }

  return {
    route, router, userStore, fuelEnabled, later, isAlive,
    routeId, fromOrder, listing, packages, selectedPackageCode, address, quantity, specChoice, specText, loading,
    specGroups, hasSpecs, sku, mainImage, dialogImage, stock, unitPrice, total, points, enoughPoints,
    selectedPackage, needsAddress, recommendedCode, viewerOwnsRecord, isSeller,
    pickSpec,
  }
}

export type ListingDetailState = ReturnType<typeof useListingDetail>
