/*
 * Drives the buttons of a listing page over the state object that useListingDetail returns, which
 * it reads live rather than copying. Buying is a chain: the checks run first, a missing spec
 * detours through the spec dialog and back into the same checks, and a full pass opens the
 * confirmation, whose handler sends the trade and then moves to the buyer's listings. Results that
 * arrive after the page is gone are dropped through isAlive. Cancelling has its own in-flight
 * flag, and the remaining actions only navigate.
 */
import { ref, watch } from 'vue'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useSubmitLock, type MoveOn } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { goBackInApp } from '@/utils/inAppHistory'
import { lt } from '@/utils/money'
import { showConfirm, showSuccessToast, showToast } from '@/utils/toast'
import { grantedRewards, pointsShortFigures, purchaseRequest } from './listingPurchase'
import { isChoiceComplete } from './listingSpecs'
import type { ListingRecord } from './listingRecords'
import type { ListingDetailState } from './useListingDetail'

export const SPEC_HANDOVER_MS = 300
/**
 * Shorter than PURCHASE_TOAST_MS: the move comes after 2000 ms, while the success toast is given
 * 3000 ms.
 */
export const AFTER_PURCHASE_MS = 2000
export const PURCHASE_TOAST_MS = 3000

/**
 * Indexed by the kind of each reward from grantedRewards, so a new kind needs its text key here
 * too.
 */
const REWARD_KEYS = {
  qvt: 'listingDetail.reward.qvt',
  voucher: 'listingDetail.reward.voucher',
  equity: 'listingDetail.reward.equity',
} as const

/** What the buyer and the seller do on a listing: the buy checks, the purchase, cancel and edit. */
export function useListingActions(s: ListingDetailState) {
  const { t } = useTranslator()
  const specDialogOpen = ref(false)
  const confirmOpen = ref(false)
  // in flight beside the buttons' tap locks: one purchase, one cancellation at a time; a purchase
  // holds it until the page has moved on
  const submitting = ref(false)
  const purchase = useSubmitLock(submitting)
  const cancelling = ref(false)
  // another listing on the same screen: the dialogs of the one before are closed
  watch(s.routeId, () => {
    specDialogOpen.value = false
    confirmOpen.value = false
  })

  function askPointsTopUp(): void {
    const f = pointsShortFigures(s.points.value, s.total.value)
    const message = [
      t('listingDetail.short.points', { value: f.points }),
      t('listingDetail.short.need', { value: f.need }),
      t('listingDetail.short.missing', { value: f.short }),
    ].join('\n')
    // The second handler swallows the rejection a dismissed dialog gives; without it, declining
    // the top-up would surface as an unhandled rejection.
    showConfirm(t('listingDetail.short.title'), message, {
      confirmButtonText: t('listingDetail.short.recharge'),
      cancelButtonText: t('listingDetail.short.cancel'),
      messageAlign: 'left',
    }).then(
      () => {
        // The dialog can be answered after the page is gone, and then no navigation may start.
        if (s.isAlive()) void s.router.push('/user/recharge')
      },
      () => undefined,
    )
  }

  /** The buy checks, in order; the first that fails stops. All passed: the confirmation opens. */
  function startListingPurchase(): void {
    // Runs from the buy action and again from the confirmSpecs timer, so everything is judged
    // afresh on current values, including whether a purchase has started meanwhile.
    if (!s.listing.value || submitting.value) return
    if (s.stock.value <= 0) {
      showToast(t('listingDetail.buy.soldOut'))
      return
    }
    // Tests the text, not the choice: specs restored from an order may be plain text with no
    // picked options, and those count as chosen.
    if (s.hasSpecs.value && s.specText.value === '') {
      specDialogOpen.value = true
      showToast(t('listingDetail.toast.chooseSpec'))
      return
    }
    if (!s.userStore.isLoggedIn) {
      showToast(t('listingDetail.toast.signIn'))
      // The full path goes along as the redirect query, so the login page knows where the buyer
      // came from.
      void s.router.push({ name: 'Login', query: { redirect: s.route.fullPath } })
      return
    }
    if (!s.selectedPackageCode.value) return void showToast(t('listingDetail.toast.choosePackage'))
    if (s.needsAddress.value && !s.address.value) return void showToast(t('listingDetail.toast.chooseAddress'))
    // A code can be set while no loaded package carries it; selectedPackage is null then, and the
    // purchase stops here.
    if (!s.selectedPackage.value) return void showToast(t('listingDetail.toast.noPackage'))
    // Strictly less: with a total of 100, a balance of 100 goes on to the confirmation and 99
    // leads to the top-up dialog.
    if (lt(s.points.value, s.total.value)) return askPointsTopUp()
    confirmOpen.value = true
  }

  /** The spec dialog's "确定": every group needs a choice; the buy checks follow once it has closed. */
  function confirmSpecs(): void {
    // An incomplete choice leaves the dialog open, so the buyer can finish it in place.
    if (!isChoiceComplete(s.specGroups.value, s.specChoice.value)) {
      showToast(t('listingDetail.toast.completeSpec'))
      return
    }
    specDialogOpen.value = false
    // The checks restart from the top because the picked spec decides the sku, and with it the
    // stock.
    s.later(SPEC_HANDOVER_MS, startListingPurchase)
  }

  function successText(data: unknown): string {
    const lines = [t('listingDetail.toast.purchased')]
    const rewards = grantedRewards(data)
    // Without rewards the text is the purchase line alone; two rewards give four lines: purchase,
    // title and one for each.
    if (rewards) {
      lines.push(t('listingDetail.reward.title'))
      for (const r of rewards) lines.push(t(REWARD_KEYS[r.kind], { value: r.value }))
    }
    return lines.join('\n')
  }

  async function submitListingPurchase(): Promise<void> {
    const record = s.listing.value
    if (!record) return
    await purchase.run(async (moveOn) => {
      confirmOpen.value = false
      await buy(record, moveOn)
    })
  }

  async function buy(record: ListingRecord, moveOn: MoveOn): Promise<void> {
    try {
      // The arguments are read when the call is made, so a quantity or spec changed while the
      // request is under way does not reach it.
      const reply = await api.listing.createTrade<unknown>(purchaseRequest({
        listingId: record.id,
        quantity: s.quantity.value,
        packageCode: s.selectedPackageCode.value,
        hasSpecs: s.hasSpecs.value,
        specText: s.specText.value,
        choice: s.specChoice.value,
        sku: s.sku.value,
        needsAddress: s.needsAddress.value,
        address: s.address.value,
      }))
      if (!s.isAlive()) return
      if (!isSuccess(reply.code)) {
        // An empty server message also falls back to the page's own text. The buyer stays on the
        // listing and can try again.
        showToast(reply.message || t('listingDetail.toast.purchaseFailed'))
        return
      }
      showSuccessToast({ message: successText(reply.data), duration: PURCHASE_TOAST_MS })
      // Not awaited: neither the toast nor the move to the listings waits for the refreshed user
      // data.
      void s.userStore.refreshUserInfo()
      moveOn(AFTER_PURCHASE_MS, () => s.router.push({ name: 'MyListings' }))
    } catch (err) {
      if (!s.isAlive()) return
      logFailure('[挂单] 购买失败:', err)
      toastFailure(err, t('listingDetail.toast.purchaseFailed'))
    }
  }

  async function cancelListing(): Promise<void> {
    const record = s.listing.value
    if (!record || cancelling.value) return
    try {
      // Has its own try, so a dismissed dialog ends quietly instead of being logged and shown as a
      // failed cancellation.
      await showConfirm(t('listingDetail.cancel.title'), t('listingDetail.cancel.message'))
    } catch {
      return
    }
    if (!s.isAlive()) return
    // Set only once the seller has confirmed; the finally below clears it on every outcome, early
    // returns included.
    cancelling.value = true
    try {
      const reply = await api.listing.cancel(record.id)
      if (!s.isAlive()) return
      if (isSuccess(reply.code)) {
        showToast(t('listingDetail.cancel.done'))
        goBackInApp(s.router, '/listing')
      } else showToast(reply.message || t('listingDetail.cancel.failed'))
    } catch (err) {
      if (!s.isAlive()) return
      logFailure('[挂单] 取消失败:', err)
      // a failed request, with or without an error answer: the page's own text (the HTTP client
      // has shown the server's)
      showToast(t('listingDetail.cancel.error'))
    } finally {
      cancelling.value = false
    }
  }

  function editListing(): void {
    // Taken from the route, not the loaded record, so editing works even before the listing has
    // arrived.
    const id = s.routeId.value
    if (id !== null) void s.router.push({ name: 'ListingEdit', params: { id } })
  }

  function backToOrder(): void {
    const order = s.fromOrder.value
    if (order !== null) void s.router.push({ name: 'OrderDetail', params: { id: order } })
  }

  return {
    specDialogOpen, confirmOpen, submitting, cancelling,
    startListingPurchase, confirmSpecs, submitListingPurchase, cancelListing, editListing, backToOrder,
  }
}
