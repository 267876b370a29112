import { onActivated, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { apiClient } from '@/api/httpClient'
import { isSuccess } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import {
  MARKET_PAGE_SIZE, emptyStats, marketParams, marketQuery, marketRowsOf, mergeStats,
  type ListingMarketStats, type ListingProductRow, type MarketQuery,
} from './listingMarket'

export const SEARCH_DEBOUNCE_MS = 500
export const MARKET_TIMEOUT_MS = 10000

/** The listing market: its counters, the searched grid of products on offer, and their cards' picture marks. */
export function useListingMarket() {
  const { t } = useTranslator()
  const router = useRouter()
  const stats = ref<ListingMarketStats>(emptyStats())
  const keyword = ref('')
  // ids of rows whose picture failed: the card shows its placeholder from then on
  const failedImages = reactive(new Set<string>())

  let alive = true
  let statsSeq = 0
  let debounce: ReturnType<typeof setTimeout> | undefined

  const list = usePagedList<ListingProductRow, MarketQuery>({
    immediate: false,
    query: {},
    pageSize: MARKET_PAGE_SIZE,
    sizeKey: 'limit',
    loader: (query, page, signal) =>
      apiClient.get<unknown>('/products', { params: marketParams(query, page.page), timeout: MARKET_TIMEOUT_MS, signal }),
    rows: (reply) => marketRowsOf(reply),
    // only a short page ends the grid
    end: { total: false },
    onReply: (_reply, page) => {
      if (page === 1 && list.rows.value.length === 0) showToast(t('listingMarket.empty'))
    },
    onError: (err) => {
      logFailure('[挂单] 加载商品失败:', err)
      toastFailure(err, t('listingMarket.tryLater'), (message) => showToast(t('listingMarket.loadFailed', { message })))
    },
  })

  // The counters keep the server's values: a first page never overwrites them.
  async function loadStats(): Promise<void> {
    const mine = ++statsSeq
    try {
      const reply = await api.listing.getStats<unknown>()
      if (alive && mine === statsSeq && isSuccess(reply.code)) stats.value = mergeStats(stats.value, reply.data)
    } catch (err) {
      logFailure('[挂单] 加载统计失败:', err)
    }
  }

  function stopDebounce(): void {
    clearTimeout(debounce)
    debounce = undefined
  }

  /** Counters, then the grid from page 1 for the current keyword. */
  function search(): Promise<void> {
    stopDebounce()
    return Promise.all([loadStats(), list.reset(marketQuery(keyword.value))]).then(() => undefined)
  }

  function onKeyword(value: string): void {
    keyword.value = value
    stopDebounce()
    debounce = setTimeout(() => void search(), SEARCH_DEBOUNCE_MS)
  }

  function onClear(): void {
    keyword.value = ''
    void search()
  }

  /** Pull to refresh: the rows stay until page 1 is back, unless the keyword has changed meanwhile. */
  function refresh(): void {
    stopDebounce()
    void loadStats()
    const query = marketQuery(keyword.value)
    if (query.search === list.query.value.search) void list.refresh()
    else void list.reset(query)
  }

  onMounted(() => {
    search().catch((err: unknown) => {
      logFailure('[挂单] 初始化失败:', err)
      if (alive) showToast(t('listingMarket.initFailed'))
    })
  })

  // Shown again from a page cache: fresh counters, and the grid when it is empty.
  let activations = 0
  onActivated(() => {
    if (activations++ === 0) return
    void loadStats()
    if (list.rows.value.length === 0) void list.reset(marketQuery(keyword.value))
  })

  onBeforeUnmount(() => {
    alive = false
    stopDebounce()
  })

  function open(row: ListingProductRow): void {
    router.push({ name: 'ListingDetail', params: { id: String(row.id) } }).catch((err: unknown) => logFailure('[挂单] 跳转失败:', err))
  }

  return {
    list, stats, keyword, failedImages,
    onKeyword, onSearch: () => void search(), onClear, refresh, open,
    markImageFailed: (row: ListingProductRow) => failedImages.add(String(row.id)),
  }
}
