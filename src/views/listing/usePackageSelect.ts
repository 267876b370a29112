/*
 * Loads a product and the packages on offer, holds the member's choice, and submits it after a
 * confirmation. The route decides what submitting means: in listing mode the package is set on an
 * existing listing, otherwise the product is bought with it. Both ways share one confirm flow,
 * which ends by moving to an order or to the wallet page. Replies that arrive after unmount are
 * dropped.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { digitsId } from '@/utils/patterns'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { isPackageDisabled, parseListingPackages, type ListingPackage } from './listingRecords'

export const AFTER_CHOICE_MS = 1500
// the member's assets live on the wallet page
const ASSETS_ROUTE = '/wallet'

export interface PackageProduct {
  id: number | string
  name?: string
  cover_image?: string
  current_price?: number | string
}

/** The package choice for a product: buy it with a package, or fix the package of an own listing. */
export function usePackageSelect() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const back = useGoBack('/listing/my')
  const productId = digitsId(route.params.id)
  // Any query value other than 'listing', a missing one included, falls back to 'product'.
  const mode = route.query.mode === 'listing' ? 'listing' : 'product'
  const listingId = digitsId(route.query.listingId)
  const orderId = digitsId(route.query.orderId)

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const product = shallowRef<PackageProduct | null>(null)
  const packages = shallowRef<ListingPackage[]>([])
  const selectedCode = ref('')
  // on from the request until the page has moved on after a success
  const submitting = ref(false)
  const lock = useSubmitLock(submitting)
  // Looked up by code on each change, so a code that matches no loaded package gives null and
  // confirm asks for a choice.
  const selected = computed(() => packages.value.find((p) => p.package_code === selectedCode.value) ?? null)

  async function load(): Promise<void> {
    try {
      // Thrown inside the try so that an unusable product id ends in the same log entry and toast
      // as a failed request.
      if (productId === null) throw new Error(t('listingMine.package.loadFailed'))
      // If either request rejects, neither result is applied. A reply with a failure code leaves
      // just its own ref unchanged, and no toast is shown for it here.
      const [p, list] = await Promise.all([api.product.getDetail(productId), api.listingReward.getPackages()])
      if (!alive) return
      if (isSuccess(p.code) && isRecord(p.data)) product.value = p.data
      if (isSuccess(list.code)) packages.value = parseListingPackages(list.data)
    } catch (err) {
      if (!alive) return
      logFailure('[套餐选择] 加载失败:', err)
      toastFailure(err, t('listingMine.package.loadFailed'))
    }
  }
  onMounted(load)

  function choose(p: ListingPackage): void {
    if (isPackageDisabled(p)) showToast(t('listingMine.package.disabled'))
    else selectedCode.value = p.package_code
  }

  function send(code: string) {
    if (mode === 'listing') {
      // Nothing is sent without a listing id; the rejection lands in confirm's catch and shows the
      // general error text.
      if (listingId === null) return Promise.reject(new Error(t('listingMine.package.error')))
      return api.listingReward.selectPackage(listingId, code)
    }
    return api.listingReward.purchaseWithPackage({ product_id: productId ?? '', package_code: code })
  }

  // In listing mode the order id from the route wins: orderId=55 opens order 55 whatever the reply
  // holds. Otherwise an order in the reply is used, so { order: { id: 81 } } opens order 81. With
  // neither, the wallet page is the target.
  function targetAfter(data: unknown): RouteLocationRaw {
    if (mode === 'listing' && orderId !== null) return { name: 'OrderDetail', params: { id: orderId } }
    const created = isRecord(data) && isRecord(data.order) ? digitsId(data.order.id) : null
    return created !== null ? { name: 'OrderDetail', params: { id: created } } : ASSETS_ROUTE
  }

  async function confirm(): Promise<void> {
    // Read before the dialog opens, so the package named in the question is the one sent, even if
    // the selection changes meanwhile.
    const p = selected.value
    if (submitting.value) return
    if (!p) {
      showToast(t('listingMine.package.choose'))
      return
    }
    try {
      await showConfirm(t('listingMine.package.confirmTitle'), t('listingMine.package.confirmMessage', { name: p.package_name ?? p.package_code }), {
        confirmButtonText: t('listingMine.package.confirmOk'),
        cancelButtonText: t('listingMine.package.confirmCancel'),
      })
    } catch {
      // A dismissed dialog rejects. This separate try keeps that from being reported as a failed
      // submission.
      return
    }
    // The page may have been left while the dialog was open; nothing must be submitted then.
    if (!alive) return
    await lock.run(async (moveOn) => {
      try {
        const reply = await send(p.package_code)
        if (!alive) return
        if (!isSuccess(reply.code)) {
          showFailToast(reply.message || t('listingMine.package.failed'))
          return
        }
        showSuccessToast(t('listingMine.package.done'))
        const target = targetAfter(reply.data)
        // The move waits 1500 ms, which leaves the success toast on screen before the route
        // changes.
        moveOn(AFTER_CHOICE_MS, () => router.push(target))
      } catch (err) {
        if (!alive) return
        logFailure('[套餐选择] 提交失败:', err)
        // a failed request, with or without an error answer: the page's own text (the HTTP client
        // has shown the server's)
        showFailToast(t('listingMine.package.error'))
      }
    })
  }

  return { product, packages, selectedCode, submitting, choose, confirm, back }
}
