/*
 * Holds the state behind a storefront product screen: the filters, the paged list and the panels
 * over it. The route name at setup picks the zone, which then fixes the endpoint, the request
 * fields and the way replies are read. A user's choice is written to the refs first and then sent
 * to the list by `reload`. On mount the categories load, the category in the route query is
 * applied and the first page is requested; after that a watcher follows the query.
 */
import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter, type RouteLocationRaw } from 'vue-router'
import { api } from '@/api/catalogue'
import { getCategoryTree, getConsumerProducts } from '@/api/modules/mallApi'
import type { Id } from '@/api/types'
import { toTotal } from '@/composables/pagedReply'
import { usePagedList } from '@/composables/usePagedList'
import { logFailure } from '@/utils/failureLog'
import type { ListProduct } from './listTypes'
import { productDetailRoute } from './productDetailRoute'
import { leadingQueryId as queryCategory } from './routeQuery'
import { useQuickBuy } from './useQuickBuy'
import {
  childrenOf, findCategory, flattenCategories, parentCategories, zoneCategoryRows, zoneOfRoute, zoneProductParams,
  zoneRows, zoneTotal, type FlatCategory, type ZoneQuery, type ZoneSort,
} from './zoneRules'

export const ZONE_PAGE_SIZE = 20
/** A member-mall page under way stops holding the list after this long. */
export const MEMBER_WATCHDOG_MS = 15000

/** One storefront screen for both zones; the route decides which. */
export function useZoneIndex() {
  const route = useRoute()
  const router = useRouter()
  // Taken once, because `route` is reactive and changes during navigation; the watcher compares
  // the two to tell whether the query still belongs to this screen.
  const routeName = route.name
  const zone = zoneOfRoute(routeName)
  const member = zone === 'member'

  const categories = shallowRef<FlatCategory[]>([])
  const selected = ref<string | null>(null)
  const expanded = ref<Id | null>(null)
  const panelOpen = ref(false)
  const searchOpen = ref(false)
  const sortSheet = ref(false)
  const keyword = ref('')
  const sort = ref<ZoneSort>('default')
  const headingTotal = ref(0)
  // The watchdog gave up on a page: the list ends there and says so, as a finished list does.
  const stalled = ref(false)
  // The category last taken from the route query, not the one selected. `selectCategory` leaves it
  // alone, so a choice made on the screen is not undone until the query itself gives another id.
  let applied: string | null = null
  // Holds the watcher back while the categories load. A query that changes in that time is not
  // lost, since the mount hook reads it after the wait.
  let started = false

  const queryNow = (): ZoneQuery => ({ categoryId: selected.value, keyword: keyword.value, sort: sort.value })

  const list = usePagedList<ListProduct, ZoneQuery>({
    immediate: false,
    query: queryNow(),
    pageSize: ZONE_PAGE_SIZE,
    sizeKey: member ? 'limit' : 'pageSize',
    loader: (q, page) => {
      // The filter fields are spread last and win over a page field of the same name. For the
      // member zone with category '12' and `price_asc` they are `category_id` '12', `sort_by`
      // 'current_price' and `sort_order` 'asc'.
      const params = { ...page.params, ...zoneProductParams(zone, q) }
      return member ? api.teamMall.getProducts<unknown>(params) : getConsumerProducts<unknown>(params)
    },
    rows: (reply) => zoneRows(zone, reply),
    total: (reply) => zoneTotal(zone, reply),
    // consumer: a short page ends the list; member: also the total, and a reply without one
    end: member ? { withoutTotal: 'end' } : { total: false },
    watchdog: member ? MEMBER_WATCHDOG_MS : undefined,
    onWatchdog: () => {
      console.warn('商品加载超时，重置状态')
      stalled.value = true
      list.finished.value = true
    },
    trigger: 'window',
    windowOffset: 100,
    onReply: (reply) => {
      stalled.value = false
      const total = toTotal(zoneTotal(zone, reply))
      // Without a usable total the member heading counts the rows of this reply, and the consumer
      // heading the rows the list holds at that moment.
      headingTotal.value = total ?? (member ? zoneRows(zone, reply).length : list.rows.value.length)
    },
    onError: (err) => logFailure('加载商品失败:', err),
  })

  // The query is a snapshot taken here, so callers must write `selected`, `keyword` or `sort`
  // before calling. The heading goes back to 0 until a reply sets it again.
  function reload(): void {
    headingTotal.value = 0
    stalled.value = false
    void list.reset(queryNow())
  }

  // Unlike `reload`, keeps the heading total and passes no new query.
  function refresh(): void {
    stalled.value = false
    void list.refresh()
  }

  /** Nothing to show once a page has landed empty, or once the watchdog ended a list that had nothing. */
  const empty = computed(() => list.isEmpty.value || (stalled.value && list.rows.value.length === 0 && !list.loading.value))

  const parents = computed(() => parentCategories(categories.value))
  const selectedCategory = computed(() => findCategory(categories.value, selected.value))
  const expandedChildren = computed(() => (expanded.value === null ? [] : childrenOf(categories.value, expanded.value)))
  const expandedParent = computed(() => findCategory(categories.value, expanded.value === null ? null : String(expanded.value)))

  // Needs the categories loaded. A top-level or unknown id leaves the expanded parent as it was.
  function expandParentOf(id: string | null): void {
    const c = findCategory(categories.value, id)
    if (c?.parent_id !== undefined && c.parent_id !== null) expanded.value = c.parent_id
  }

  function selectCategory(id: Id | null): void {
    // Kept as text, the form the request and the route query use: 12 becomes '12'.
    selected.value = id === null ? null : String(id)
    if (id === null) expanded.value = null
    panelOpen.value = false
    reload()
  }

  function tapParent(parent: FlatCategory): void {
    // A parent with no children has nothing to unfold, so the tap selects it and reloads;
    // otherwise the tap only opens or closes its children.
    if (childrenOf(categories.value, parent.id).length === 0) {
      selectCategory(parent.id)
      return
    }
    // Compared as text, so a parent with id 3 also closes when '3' is the expanded one.
    expanded.value = expanded.value !== null && String(expanded.value) === String(parent.id) ? null : parent.id
  }

  function search(word?: string): void {
    // A call without a word searches for what the field already holds; an empty string clears it.
    if (word !== undefined) keyword.value = word
    searchOpen.value = false
    reload()
  }

  function chooseSort(value: ZoneSort): void {
    sort.value = value
    sortSheet.value = false
    reload()
  }

  async function loadCategories(): Promise<void> {
    try {
      const reply: unknown = member ? await api.teamMall.getCategories<unknown>() : await getCategoryTree<unknown>()
      const rows = zoneCategoryRows(zone, reply)
      if (rows) categories.value = flattenCategories(rows)
      else if (member) console.warn('会员专区分类数据格式错误:', typeof reply)
    } catch (err) {
      // The failure ends here, so the mount hook goes on and the products load even without
      // categories.
      logFailure(member ? '加载会员专区分类失败:' : '加载分类失败:', err)
    }
  }

  onMounted(async () => {
    await loadCategories()
    applied = queryCategory(route.query.category)
    selected.value = applied
    expandParentOf(applied)
    started = true
    reload()
  })

  watch(
    () => route.query.category,
    (value) => {
      // the screen on its way out sees the next route's query: not ours
      if (!started || route.name !== routeName) return
      const id = queryCategory(value)
      // Different query texts can give the same id: going from '12' to '12abc' reads as '12' both
      // times and reloads nothing.
      if (id === applied) return
      applied = id
      selected.value = id
      if (id === null) expanded.value = null
      else expandParentOf(id)
      reload()
    },
  )

  const quick = useQuickBuy({ detail: (p) => productDetailRoute('teamMallIndex', p), absentStockSoldOut: true })

  function openProduct(product: ListProduct): void {
    const to = productDetailRoute(member ? 'teamMallIndex' : 'mallIndex', product)
    if (to) go(to)
  }

  function go(to: RouteLocationRaw): void {
    router.push(to).catch((err: unknown) => logFailure('页面跳转失败', err))
  }

  return {
    zone, member, list, categories, parents, selected, selectedCategory, expanded, expandedParent, expandedChildren,
    panelOpen, searchOpen, sortSheet, keyword, sort, headingTotal, empty,
    refresh, selectCategory, tapParent, search, chooseSort, openProduct, go, addToCart: quick.addToCart, buy: quick.buy, soldOut: quick.soldOut,
  }
}
