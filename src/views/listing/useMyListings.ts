/*
 * Feeds one paged list that serves two tabs, the member's own listings and their listing
 * purchases, by putting the tab and status filter into the list's query. A tab or filter change
 * resets the list with a new query; the loader picks the endpoint from it and tags the reply, so
 * the rows are parsed by the tab they were fetched for. Cancelling and confirming receipt share
 * one confirm-then-send routine and one busy flag, and a success refreshes the list. The purchase
 * history loads separately, with a sequence number to discard late replies.
 */
import { computed, onActivated, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { errorBody, toastFailure } from '@/api/errorReply'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showConfirm, showToast } from '@/utils/toast'
import { listRows, parseListingOrder, type ListingOrder } from './listingOrders'
import { parseListingRecord, purchaseHistoryOf, type ListingPurchaseEntry, type ListingRecord } from './listingRecords'

export type MineTab = 'seller' | 'buyer'

/**
 * Apart from 'all', which sends no filter, these strings go to the server unchanged as the status
 * parameter.
 */
export const MINE_FILTERS: Readonly<Record<MineTab, readonly string[]>> = {
  seller: ['all', 'active', 'processing', 'completed', 'cancelled'],
  buyer: ['all', 'paid', 'shipped', 'completed'],
}

const PAGE_SIZE = 20

interface MineQuery {
  tab: MineTab
  status: string
}

/**
 * The tag travels with the reply because the parser must match the endpoint that answered,
 * whatever tab is showing by then.
 */
type MineReply =
  | { tab: 'seller'; reply: unknown }
  | { tab: 'buyer'; reply: unknown }

type MineRow = ListingRecord | ListingOrder

/** The member's listings and listing purchases, with purchase history, cancel and receipt. */
export function useMyListings() {
  const { t } = useTranslator()
  const router = useRouter()
  const back = useGoBack('/profile')
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  // Runs when the page is shown again from a keep-alive cache, where no new mount happens.
  onActivated(() => window.scrollTo(0, 0))

  // The starting tab and status must agree with the list's initial query below, or the page would
  // show one tab and load another.
  const tab = ref<MineTab>('buyer')
  const status = ref('all')

  const list = usePagedList<MineRow, MineQuery, MineReply>({
    pageSize: PAGE_SIZE,
    query: { tab: 'buyer', status: 'all' },
    loader: async (q, page): Promise<MineReply> => {
      const filter = q.status === 'all' ? {} : { status: q.status }
      // The two endpoints name the page size differently: limit here, pageSize for orders. Orders
      // are also narrowed to the listing type.
      if (q.tab === 'seller') return { tab: 'seller', reply: await api.listing.getMyListings({ page: page.page, limit: page.size, ...filter }) }
      return { tab: 'buyer', reply: await api.order.getList({ page: page.page, pageSize: page.size, order_type: 'listing', ...filter }) }
    },
    rows: (r) => (r.tab === 'seller' ? listRows(r.reply, parseListingRecord) : listRows(r.reply, parseListingOrder)),
    // Reads the total defensively from an untyped reply; a null reply, missing data or missing
    // total all give 0.
    total: (r) => {
      const data = (r.reply as { data?: { total?: unknown } } | null)?.data
      return data?.total ?? 0
    },
    onError: (err) => {
      logFailure('[我的挂单] 加载失败:', err)
      toastFailure(err, t('listingMine.loadFailed'))
    },
  })

  // The cast holds because rows are handed out only while the query is on this tab; the other
  // tab's list is empty meanwhile.
  const sellerRows = computed(() => (list.query.value.tab === 'seller' ? (list.rows.value as ListingRecord[]) : []))
  const buyerRows = computed(() => (list.query.value.tab === 'buyer' ? (list.rows.value as ListingOrder[]) : []))

  function onTab(name: string | number): void {
    const next = name as MineTab
    // Compared with the list's query, not the tab ref, which the page can write before this
    // handler runs.
    if (next === list.query.value.tab) return
    // The filters differ between tabs: 'active' exists for sellers only, so a kept status could
    // match nothing on the other side.
    status.value = 'all'
    void list.reset({ tab: next, status: 'all' })
  }

  function onFilter(name: string | number): void {
    const next = String(name)
    if (next !== list.query.value.status) void list.reset({ tab: list.query.value.tab, status: next })
  }

  // ---- purchase history
  const historyOpen = ref(false)
  const historyLoading = ref(false)
  const historyListing = shallowRef<ListingRecord | null>(null)
  const historyRows = shallowRef<ListingPurchaseEntry[]>([])
  // Numbers the history requests: open one listing (1), then another (2), and the first reply
  // finds 1 against 2 and is ignored.
  let historySeq = 0

  async function openHistory(row: ListingRecord): Promise<void> {
    const id = digitsId(row.id)
    historyListing.value = row
    historyOpen.value = true
    // Emptied before the request, so the previous listing's purchases do not stand under the new
    // one.
    historyRows.value = []
    if (id === null) return
    const seq = ++historySeq
    historyLoading.value = true
    try {
      const reply = await api.listing.getDetail(id)
      if (!alive || seq !== historySeq) return
      // A refused reply shows no message; the history simply stays empty.
      if (isSuccess(reply.code) && reply.data) historyRows.value = purchaseHistoryOf({ purchase_history: (reply.data as { purchase_history?: unknown }).purchase_history })
    } catch (err) {
      if (!alive || seq !== historySeq) return
      logFailure('[我的挂单] 获取购买历史失败:', err)
      showToast(t('listingMine.my.historyFailed'))
    } finally {
      // Only the newest request may end the loading state; an older one finishing first would hide
      // it too early.
      if (seq === historySeq) historyLoading.value = false
    }
  }

  // ---- cancel a listing, confirm a receipt: one request per confirmation
  const busy = ref(false)

  // Confirms, sends, then reports. The request comes as a function so that nothing is sent before
  // the member agrees; done and refused are texts already translated.
  async function act(title: string, message: string, send: () => Promise<{ code: number; message?: string }>, done: string, refused: string): Promise<void> {
    if (busy.value) return
    try {
      await showConfirm(title, message)
    } catch {
      return
    }
    // Checked again because another action may have started, or the page gone, while the dialog
    // was open.
    if (!alive || busy.value) return
    busy.value = true
    try {
      const reply = await send()
      if (!alive) return
      if (isSuccess(reply.code)) {
        showToast(done)
        // The list is fetched anew rather than patched, so the row's new status comes from the
        // server.
        void list.refresh()
      } else showToast(reply.message || refused)
    } catch (err) {
      if (!alive) return
      logFailure('[我的挂单] 操作失败:', err)
      // An error that carries a server answer shows that answer's message, or the refusal text
      // without one; other failures go to the general error toast.
      const answer = errorBody(err)
      if (answer) showToast(answer.message ?? refused)
      else toastFailure(err, t('listingMine.operationFailed'))
    } finally {
      busy.value = false
    }
  }

  function cancelListing(row: ListingRecord): void {
    const id = digitsId(row.id)
    if (id === null) return
    void act(t('listingMine.my.cancelTitle'), t('listingMine.my.cancelMessage'), () => api.listing.cancel(id), t('listingMine.my.cancelDone'), t('listingMine.my.cancelFailed'))
  }

  function confirmReceipt(order: ListingOrder): void {
    const id = digitsId(order.id)
    if (id === null) return
    void act(t('listingMine.my.receiptTitle'), t('listingMine.my.receiptMessage'), () => ordersApi.complete(id), t('listingMine.my.receiptDone'), t('listingMine.operationFailed'))
  }

  // Ids arrive untyped from rows and orders; one that digitsId turns down causes no navigation.
  function go(name: string, raw: unknown): void {
    const id = digitsId(raw)
    if (id !== null) void router.push({ name, params: { id } })
  }

  return {
    tab, status, list, sellerRows, buyerRows, onTab, onFilter, back, busy,
    history: { open: historyOpen, loading: historyLoading, listing: historyListing, rows: historyRows },
    openHistory, cancelListing, confirmReceipt,
    openListing: (row: ListingRecord) => go('ListingDetail', row.id),
    editListing: (row: ListingRecord) => go('ListingEdit', row.id),
    openOrder: (id: unknown) => go('OrderDetail', id),
  }
}
