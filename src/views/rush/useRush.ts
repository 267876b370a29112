/*
 * Drives the rush listing. On mount it loads the window status, categories, products and, for a
 * signed-in member, their history, stats and quota, all under the global loading flag. Once these
 * settle it starts the window's ticker and, when the address asks for it, opens one product.
 * Manual and automatic buying share the same checks before moving to the purchase page. Changing
 * category starts a new product request that supersedes the one in flight.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import * as rushApi from '@/api/modules/rushApi'
import { isSuccess, type Id } from '@/api/types'
import { toastFailure } from '@/api/errorReply'
import { useGoBack } from '@/composables/useGoBack'
import { useTranslator } from '@/locales'
import { useGlobalStore } from '@/stores/global'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { digitsId } from '@/utils/patterns'
import { showToast } from '@/utils/toast'
import {
  ALL_CATEGORY, defaultDailyLimit, defaultStats, readDailyLimit, readHistory, readStats, rushCategories, rushRows,
  stockOf, type RushCategoryEntry, type RushHistoryEntry, type RushRow,
} from './rushRules'
import { useRushWindow } from './useRushWindow'

const AUTO_SHOW_DELAY_MS = 300

/** The rush page: its six loads, the category choice, the buy action and the home page's entry. */
export function useRush() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const userStore = useUserStore()
  const globalStore = useGlobalStore()
  const win = useRushWindow()

  const categories = ref<RushCategoryEntry[]>([])
  // Null stands for all categories: the request then carries no category_id and the selected entry
  // falls back to ALL_CATEGORY.
  const selectedId = ref<Id | null>(null)
  const products = ref<RushRow[]>([])
  const productsLoading = ref(false)
  const history = ref<RushHistoryEntry[]>([])
  const stats = ref(defaultStats())
  const quota = ref(defaultDailyLimit())
  const sheetOpen = ref(false)
  const signedIn = computed(() => userStore.isLoggedIn)

  let alive = true
  let productSeq = 0
  // Kept so that leaving within the delay cancels the automatic opening.
  let autoShowTimer: ReturnType<typeof setTimeout> | null = null
  onBeforeUnmount(() => {
    alive = false
    if (autoShowTimer !== null) clearTimeout(autoShowTimer)
  })

  async function loadCategories(): Promise<void> {
    let reply: unknown = null
    try {
      reply = await rushApi.getRushCategories()
    } catch (err) {
      logFailure('[限时购] 加载分类失败:', err)
    }
    // Runs after a failure too, with reply still null, so rushCategories decides what the list
    // holds in that case.
    if (alive) categories.value = rushCategories(reply)
  }

  /** Only the reply to the latest request fills the grid: a slow earlier category is dropped. */
  async function loadProducts(): Promise<void> {
    const seq = ++productSeq
    const current = () => alive && seq === productSeq
    productsLoading.value = true
    try {
      const query = { page: 1, limit: 100, ...(selectedId.value === null ? {} : { category_id: selectedId.value }), sort: 'sort_order' }
      const reply = await rushApi.getRushProducts(query)
      if (!current()) return
      const data: unknown = reply.data
      // Unlike the history and stats, the grid does not keep old rows: a failure code or data that
      // is not an object empties it.
      products.value = isSuccess(reply.code) && typeof data === 'object' && data !== null ? rushRows((data as { products?: unknown }).products) : []
    } catch (err) {
      if (!current()) return
      products.value = []
      toastFailure(err, t('rushPage.products.loadFailed'))
    } finally {
      // An overtaken request leaves the flag alone, because the newer one is still loading and
      // will clear it.
      if (current()) productsLoading.value = false
    }
  }

  async function loadMine(): Promise<void> {
    // Wraps one request so that its failure is logged under its own label and the other two still
    // apply. The apply callback runs only while the page is alive and the reply has data.
    const settle = async <T>(ask: () => Promise<{ code: number; data?: T }>, apply: (data: T) => void, label: string) => {
      try {
        const reply = await ask()
        if (alive && isSuccess(reply.code) && reply.data !== undefined) apply(reply.data)
      } catch (err) {
        logFailure(label, err)
      }
    }
    await Promise.all([
      settle(() => rushApi.getRushHistory({ limit: 5 }), (d) => {
        const list = readHistory(d)
        // An unreadable history keeps the current list.
        if (list) history.value = list
      }, '[限时购] 加载抢购记录失败:'),
      settle(() => rushApi.getRushStats(), (d) => (stats.value = readStats(d, stats.value)), '[限时购] 加载抢购统计失败:'),
      settle(() => rushApi.getRushDailyLimit(), (d) => (quota.value = readDailyLimit(d, quota.value)), '[限时购] 加载每日额度失败:'),
    ])
  }

  function selectCategory(id: Id | null): void {
    selectedId.value = id
    sheetOpen.value = false
    // Cleared before the request so the previous category's rows don't stand under the new choice
    // while it loads.
    products.value = []
    void loadProducts()
  }

  // The checks run in order: sign-in, open window, then product. A signed-out visitor is therefore
  // sent to login, with this address to return to, even when the window is closed.
  function startRushPurchase(product: RushRow | undefined): void {
    if (!userStore.isLoggedIn) {
      showToast(t('rushPage.toast.loginFirst'))
      void router.push({ path: '/login', query: { redirect: route.fullPath } })
      return
    }
    if (!win.isOpen.value) {
      showToast(t('rushPage.toast.notStarted'))
      return
    }
    const id = product ? digitsId(product.id) : null
    // A missing product, an id that digitsId refuses and a stock of 0 all give the same sold-out
    // toast.
    if (!product || id === null || stockOf(product) <= 0) {
      showToast(t('rushPage.toast.soldOut'))
      return
    }
    void router.push({ name: 'RushPurchase', params: { id } })
  }

  /** The home page's entry: /rush?productId=7&autoShow=true opens that product's purchase. */
  function scheduleAutoShow(): void {
    if (route.query.autoShow !== 'true') return
    const wanted = digitsId(route.query.productId)
    autoShowTimer = setTimeout(() => {
      autoShowTimer = null
      // Both sides are made numbers because a row's id may be a number or a string: productId=7
      // finds a row with id 7 or '7'. The search covers just the rows loaded into the grid.
      const product = wanted === null ? undefined : products.value.find((p) => Number(p.id) === Number(wanted))
      if (!product) {
        showToast(t('rushPage.toast.productMissing'))
        return
      }
      // Drops productId and autoShow from the address before opening, so coming back to this
      // history entry does not open the product again.
      void router.replace({ name: 'Rush' }).then(() => {
        if (alive) startRushPurchase(product)
      })
    }, AUTO_SHOW_DELAY_MS)
  }

  onMounted(async () => {
    globalStore.setLoading(true)
    await Promise.all([
      win.loadRushStatus(),
      loadCategories(),
      loadProducts(),
      userStore.isLoggedIn ? loadMine() : Promise.resolve(),
    ])
    globalStore.setLoading(false)
    // The page may have been left during the loads; starting the ticker or timer now would come
    // after the unmount hook had already run.
    if (!alive) return
    win.startTicker()
    scheduleAutoShow()
  })

  function openOrder(entry: RushHistoryEntry): void {
    const id = digitsId(entry.order_id)
    // An entry without a usable order id does nothing when tapped.
    if (id !== null) void router.push({ name: 'OrderDetail', params: { id } })
  }

  const goAllOrders = () => void router.push({ path: '/orders', query: { type: 'rush' } })
  const goBack = useGoBack('/')

  return {
    ...win,
    categories,
    selectedId,
    selectedCategory: computed(() => categories.value.find((c) => c.id === selectedId.value) ?? ALL_CATEGORY),
    products,
    productsLoading,
    history,
    stats,
    quota,
    sheetOpen,
    signedIn,
    loadProducts,
    selectCategory,
    startRushPurchase,
    openOrder,
    goAllOrders,
    goBack,
  }
}
