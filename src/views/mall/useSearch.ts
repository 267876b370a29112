/*
 * Drives a search screen with a start view and one paged list that holds either products or
 * listings, depending on the tab in its query. Text, tab and filter choices live in refs of their
 * own; searching, changing tab, sorting and applying filters commit them through `restart`, which
 * resets the list with a new query. Each reply travels with the tab it was asked for, so its rows
 * are read correctly even if the shopper has switched since. On mount the start view's loads begin
 * and a keyword in the route is searched at once.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import { toastFailure } from '@/api/errorReply'
import { productsApi } from '@/api/modules/productsApi'
import { userListingApi } from '@/api/modules/userListingApi'
import { readPath } from '@/composables/pagedReply'
import { usePagedList } from '@/composables/usePagedList'
import { useReviewMode } from '@/composables/useReviewMode'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showConfirm, showToast } from '@/utils/toast'
import type { Id } from '@/api/types'
import { productDetailRoute, type Product } from './productRecords'
import { clearStoredHistory, loadHistory, saveHistory, withEntry } from './searchHistory'
import {
  SEARCH_PAGE_SIZE, filterCategoriesOf, hotWordsOf, initialFilters, initialSort, nextSort, productSearchParams, queryKeyword,
  recommendationsOf, type FilterCategory, type ListingRow, type SearchFilters, type SearchQuery, type SearchTab, type SortKey,
} from './searchRules'
import { useSuggestions } from './useSuggestions'

/** One row of the result list, tagged with the tab it was asked for. */
export type SearchRow =
  | { kind: 'product'; key: string | undefined; product: Product }
  | { kind: 'listing'; key: string | undefined; listing: ListingRow }

interface TabReply {
  tab: SearchTab
  reply: unknown
}

/**
 * Numbers and non-empty strings become text, so 7 and '7' share a key and 0 gives '0'. Any other
 * id gives undefined, a row without a key.
 */
const idKey = (row: Record<string, unknown>): string | undefined =>
  typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '') ? String(row.id) : undefined

/**
 * A reply without an array at `data.list` gives no rows, and entries that are not records are
 * skipped. The fields themselves are not checked.
 */
function rowsOf({ tab, reply }: TabReply): SearchRow[] {
  const list = readPath(reply, 'data.list')
  if (!Array.isArray(list)) return []
  return (list as unknown[]).filter(isRecord).map((row) =>
    tab === 'product'
      ? { kind: 'product', key: idKey(row), product: row as Product }
      : { kind: 'listing', key: idKey(row), listing: row },
  )
}

/** The search page: start view (history, hot words, recommendations) and the two paged result lists. */
export function useSearch() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const { reviewMode } = useReviewMode({ autoLoad: false })
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const keyword = ref('')
  const resultsShown = ref(false)
  const activeTab = ref<SearchTab>('product')
  // The panel's fields; a list only sees them once "确定" commits them.
  const filters = ref<SearchFilters>(initialFilters())
  const filterOpen = ref(false)
  const cameraOpen = ref(false)
  const history = ref<string[]>(loadHistory())
  const hotWords = shallowRef<string[]>([])
  const recommendations = shallowRef<Product[]>([])
  const categories = shallowRef<FilterCategory[]>([])
  const suggest = useSuggestions()

  // With `immediate` false the empty starting query is not loaded; the first request waits for a
  // `restart`.
  const list = usePagedList<SearchRow, SearchQuery, TabReply>({
    immediate: false,
    query: { keyword: '', tab: 'product', sort: initialSort(), filters: initialFilters() },
    pageSize: SEARCH_PAGE_SIZE,
    sizeKey: 'limit',
    // Only the product search is built from the whole query. The listing search gets the keyword
    // and page alone, so sort and filters have no effect on that tab.
    loader: async (q, page) => ({
      tab: q.tab,
      reply:
        q.tab === 'product'
          ? await productsApi.search(productSearchParams(q, page.params))
          : await userListingApi.search({ keyword: q.keyword, ...page.params }),
    }),
    rows: rowsOf,
    total: ({ reply }) => readPath(reply, 'data.total'),
    // a page shorter than asked (or none at all) is the last
    end: { total: false },
    // The kind is part of the key because the two tabs may use the same ids: product 7 is
    // 'product:7', listing 7 is 'listing:7'.
    key: (row) => (row.key === undefined ? undefined : `${row.kind}:${row.key}`),
    onError: (err) => {
      logFailure('搜索失败:', err)
      toastFailure(err, t('mallSearch.failed'))
    },
  })

  // The query the list really runs on, as opposed to `filters`, which may hold panel choices not
  // yet applied.
  const committed = computed(() => list.query.value)
  const sort = computed(() => committed.value.sort)
  // Returning an empty array drops a row of the other kind and narrows the type in the same step.
  const products = computed(() => list.rows.value.flatMap((r) => (r.kind === 'product' ? [r.product] : [])))
  const listings = computed(() => list.rows.value.flatMap((r) => (r.kind === 'listing' ? [r.listing] : [])))

  // Later spreads win: the committed query is the base, the selected tab replaces its tab, and
  // `changes` come last. Calling it with only a sort therefore keeps the keyword and the applied
  // filters.
  function restart(changes: Partial<SearchQuery>): void {
    void list.reset({ ...committed.value, tab: activeTab.value, ...changes })
  }

  // The trimmed text is written back to the field, so ' tea ' is shown, stored and searched as
  // 'tea'. Blank text stops before anything changes, and `silent` merely leaves out the toast for
  // that case.
  function runSearch(text: string = keyword.value, silent = false): void {
    const word = text.trim()
    if (word === '') {
      if (!silent) showToast(t('search.validation.keywordRequired'))
      return
    }
    keyword.value = word
    resultsShown.value = true
    suggest.hide()
    history.value = withEntry(history.value, word)
    saveHistory(history.value)
    restart({ keyword: word })
  }

  function onInput(value: string): void {
    keyword.value = value
    suggest.onInput(value)
  }

  // Empties the rows directly rather than resetting the list, so no request is sent and the
  // committed query keeps its last keyword.
  function onClear(): void {
    keyword.value = ''
    resultsShown.value = false
    suggest.hide()
    list.rows.value = []
  }

  function chooseTab(tab: SearchTab): void {
    activeTab.value = tab
    // Without results on screen the tab is only remembered; `restart` picks it up at the next
    // search.
    if (resultsShown.value) restart({ tab })
  }

  function chooseSort(key: SortKey): void {
    restart({ sort: nextSort(sort.value, key) })
  }

  // Choosing the selected category again clears it. Ids are compared as text, so 5 and '5' are the
  // same category. Nothing is searched until `applyFilters`.
  function toggleCategory(id: Id): void {
    const f = filters.value
    f.categoryId = f.categoryId !== null && String(f.categoryId) === String(id) ? null : id
  }

  // Resets the panel only; the results keep the committed filters until `applyFilters` runs.
  function resetFilters(): void {
    filters.value = initialFilters()
  }

  function applyFilters(): void {
    filterOpen.value = false
    // The copy keeps later edits in the panel from reaching the committed query.
    restart({ filters: { ...filters.value } })
  }

  function go(to: RouteLocationRaw | null): void {
    if (to) router.push(to).catch((err: unknown) => logFailure('页面跳转失败:', err))
  }

  const openProduct = (p: Product) => go(productDetailRoute('search', p))

  function openListing(l: ListingRow): void {
    // In review mode listings do not open at all. The id is tested against each empty value
    // instead of for truthiness, so an id of 0 still opens.
    if (reviewMode.value || l.id === undefined || l.id === null || l.id === '') return
    go({ name: 'ListingDetail', params: { id: String(l.id) } })
  }

  function scanSearch(): void {
    cameraOpen.value = false
    go({ name: 'Scan' })
  }

  function photoSearch(): void {
    cameraOpen.value = false
    showToast(t('mallSearch.camera.photoSoon'))
  }

  function clearHistory(): void {
    showConfirm(t('mallSearch.history.clearTitle'), t('mallSearch.history.clearMessage')).then(
      () => {
        // The dialog may be confirmed after the page has gone; the stored history is then left
        // alone.
        if (!alive) return
        clearStoredHistory()
        history.value = []
        showToast(t('mallSearch.history.cleared'))
      },
      () => undefined,
    )
  }

  // Three loads side by side, each filling its own section; a failure leaves its section as it was.
  function loadStart(): void {
    const fill = (label: string, request: Promise<{ data?: unknown }>, apply: (data: unknown) => void) =>
      void request.then(
        (reply) => {
          if (alive) apply(reply.data)
        },
        (err: unknown) => logFailure(label, err),
      )
    fill('获取分类失败:', productsApi.getCategories({ status: 'active', pageSize: 100 }), (data) => {
      categories.value = filterCategoriesOf(data)
    })
    fill('获取热门搜索失败:', productsApi.getHot({ limit: 10 }), (data) => {
      hotWords.value = hotWordsOf(data)
    })
    fill('获取推荐商品失败:', productsApi.getList({ page: 1, limit: 6, sortBy: 'sales' }), (data) => {
      recommendations.value = recommendationsOf(data)
    })
  }

  onMounted(() => {
    loadStart()
    const start = queryKeyword(route.query)
    // Silent mode suits a search nobody typed. It does not wait for the start view's loads, which
    // fill sections of their own.
    if (start.trim() !== '') runSearch(start, true)
  })

  return {
    list, keyword, resultsShown, activeTab, committed, sort, filters, filterOpen, cameraOpen,
    history, hotWords, recommendations, categories, products, listings, suggestions: suggest.suggestions, suggestionsShown: suggest.shown,
    runSearch, onInput, onClear, chooseTab, chooseSort, toggleCategory, resetFilters, applyFilters,
    openProduct, openListing, scanSearch, photoSearch, clearHistory,
  }
}
