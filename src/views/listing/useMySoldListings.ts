/*
 * Drives a seller's order list and the dialog that ships one of its orders. Picking a tab resets
 * the paged list with a new query, and the loader turns that query into the status sent to the
 * server. The dialog state is separate: opening it binds an order and blanks the form, confirming
 * validates and sends it, and a success closes it and refreshes the list.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import { listRows, parseListingOrder, shipField, shipRequest, type ListingOrder, type ShipForm } from './listingOrders'

export type SoldTab = 'processing' | 'shipped' | 'completed'

const PAGE_SIZE = 20
// the 待发货 tab holds both codes that wait for shipment
const STATUS_OF: Record<SoldTab, string> = { processing: 'paid,processing', shipped: 'shipped', completed: 'completed' }

/** The orders sold on the member's listings, by tab, with the shipment dialog. */
export function useMySoldListings() {
  const { t } = useTranslator()
  const router = useRouter()
  const back = useGoBack('/profile')
  let alive = true
  // A shipment reply can arrive after the page is gone; confirmShip reads this flag after its
  // await so that no toast or list refresh follows.
  onBeforeUnmount(() => {
    alive = false
  })

  const tab = ref<SoldTab>('processing')
  const list = usePagedList<ListingOrder, { tab: SoldTab }>({
    pageSize: PAGE_SIZE,
    sizeKey: 'limit',
    query: { tab: 'processing' },
    // The status comes from the query passed in, not from the tab ref, so a request matches the
    // query it was made for. The first tab sends 'paid,processing'.
    loader: (q, page) => ordersApi.getList({ ...page.params, order_type: 'listing', seller: true, status: STATUS_OF[q.tab] }),
    rows: (reply) => listRows(reply, parseListingOrder),
    total: ['data.total'],
    onError: (err) => {
      logFailure('[售出挂单] 加载订单失败:', err)
      toastFailure(err, t('listingMine.sold.loadFailed'))
    },
  })

  function onTab(name: string | number): void {
    const next = name as SoldTab
    // Compared with the query the list holds, since this function never writes the tab ref.
    // Picking the tab already loaded sends nothing. The name must be a SoldTab key, because
    // STATUS_OF is indexed with it.
    if (next !== list.query.value.tab) void list.reset({ tab: next })
  }

  const shipOpen = ref(false)
  const pickerOpen = ref(false)
  const shipOrder = ref<ListingOrder | null>(null)
  const form = reactive<ShipForm>({ shipping_company: '', tracking_number: '' })
  const companyError = ref('')
  const trackingError = ref('')
  // one shipment per confirmation, beside the button's tap lock
  const shipping = ref(false)

  // Fields and errors are blanked on each opening, so text typed for one order can't be sent with
  // another.
  function openShip(order: ListingOrder): void {
    shipOrder.value = order
    form.shipping_company = ''
    form.tracking_number = ''
    companyError.value = ''
    trackingError.value = ''
    shipOpen.value = true
  }

  function checkCompany(): boolean {
    const ok = shipField(form.shipping_company) !== null
    companyError.value = ok ? '' : t('listingMine.sold.companyRequired')
    return ok
  }

  function checkTracking(): boolean {
    const ok = shipField(form.tracking_number) !== null
    trackingError.value = ok ? '' : t('listingMine.sold.trackingRequired')
    return ok
  }

  function pickCompany(company: string): void {
    form.shipping_company = company
    companyError.value = ''
    pickerOpen.value = false
  }

  async function confirmShip(): Promise<void> {
    if (shipping.value) return
    const id = digitsId(shipOrder.value?.id)
    // Both checks run before the condition below, so two empty fields show both errors at once;
    // called inside the || chain, the second would be skipped.
    const companyOk = checkCompany()
    const trackingOk = checkTracking()
    const body = shipRequest(form)
    if (!companyOk || !trackingOk || body === null || id === null) {
      showToast(t('listingMine.sold.incomplete'))
      return
    }
    shipping.value = true
    try {
      const reply = await ordersApi.ship(id, body)
      if (!alive) return
      if (isSuccess(reply.code)) {
        showToast(t('listingMine.sold.shipped'))
        // Only a success closes the dialog. A refusal or a failed request leaves it open with the
        // typed values, ready for another try.
        shipOpen.value = false
        void list.refresh()
      } else showToast(reply.message || t('listingMine.sold.shipFailed'))
    } catch (err) {
      if (!alive) return
      logFailure('[售出挂单] 发货失败:', err)
      toastFailure(err, t('listingMine.sold.shipFailed'))
    } finally {
      // Runs on the early returns above too, so the flag is released whatever the outcome.
      shipping.value = false
    }
  }

  function openOrder(order: ListingOrder): void {
    const id = digitsId(order.id)
    if (id !== null) void router.push({ name: 'OrderDetail', params: { id } })
  }

  return {
    tab, list, onTab, back, openOrder,
    ship: { open: shipOpen, pickerOpen, order: shipOrder, form, companyError, trackingError, shipping, openShip, checkTracking, pickCompany, confirmShip },
  }
}

export type ShipState = ReturnType<typeof useMySoldListings>['ship']
