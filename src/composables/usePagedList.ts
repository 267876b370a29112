/**
 * One paged list: its rows, its paging and the flags a list component binds to.
 *
 * ```ts
 * const { rows, loading, finished, error, refreshing, isEmpty, loadMore, refresh, reset } =
 *   usePagedList<AssetTransaction, { tab: Tab }>({
 *     query: { tab: 'all' },
 *     pageSize: 10,
 *     loader: (q, page) => api.asset.getTransactions({ ...page.params, amount_filter: filterOf(q.tab) }),
 *     rows: ['data.data', 'data.list'],
 *     total: ['data.total', 'data.count'],
 *     filter: (row) => !hidden(row),
 *   })
 * watch(tab, (next) => void reset({ tab: next }))
 * ```
 * ```html
 * <van-pull-refresh v-model="refreshing" @refresh="refresh">
 *   <van-list v-model:loading="loading" v-model:error="error" :finished="finished"
 *             :finished-text="t('…')" :error-text="t('…')" @load="loadMore">
 *     <Row v-for="row in rows" :key="row.id" :row="row" />
 *   </van-list>
 * </van-pull-refresh>
 * ```
 * A screen that pages on window scroll passes `trigger: 'window'` instead of using the list
 * component; a screen behind a feature switch passes `immediate: false` and calls `reset()`
 * once its gate is open.
 */
import {
  computed,
  getCurrentInstance,
  getCurrentScope,
  nextTick,
  onMounted,
  onScopeDispose,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import { isRecord } from '@/utils/guards'
import {
  DEFAULT_ROW_PATHS,
  DEFAULT_TOTAL_PATHS,
  isLastPage,
  readRows,
  readTotal,
  type EndRule,
  type ReplyReader,
} from './pagedReply'

export type { EndRule, ReplyPath, ReplyReader } from './pagedReply'

export interface PageRequest {
  page: number
  size: number
  /** The page number and size under the list's key names, to spread into the query. */
  params: Record<string, number>
}

export type PageLoader<Q, R> = (query: Q, page: PageRequest, signal: AbortSignal) => Promise<R>

export interface UsePagedListOptions<Row, Q, R> {
  /** Asks one page. The signal aborts when the page's reply is no longer wanted. */
  loader: PageLoader<Q, R>
  /** The first query; `reset(query)` replaces it. */
  query?: Q
  /** Rows asked per page (20). */
  pageSize?: number
  /** Name of the page number in `params` ("page"). */
  pageKey?: string
  /** Name of the page size in `params` ("pageSize"; some endpoints take "limit"). */
  sizeKey?: string
  /** Where the rows are: paths tried in order (default `data.items`, `data.list`, `data.rows`, `data.data`, `data`, the reply itself) or a reader. */
  rows?: ReplyReader<R, readonly Row[] | null | undefined>
  /** Where the total is (default `data.total`, `data.pagination.total`). */
  total?: ReplyReader<R, unknown>
  /** When the list ends (default: a short page, an empty page or the total reached; without a total, the next page is asked). */
  end?: EndRule
  /** Rows kept on the client. Applied after the end test: a page whose rows are all dropped ends nothing, and the next page is asked. */
  filter?: (row: Row) => boolean
  /** Identity of a row, so a row seen on an earlier page is not added twice (default its `id`); false keeps every row. */
  key?: ((row: Row) => unknown) | false
  /** Least time between the starts of two loads asked by scrolling, in ms (300). */
  minInterval?: number
  /**
   * After this many ms a page still under way stops holding the list as loading (the member
   * may ask again); its reply still lands while no newer load has started. None by default.
   */
  watchdog?: number
  /** Called when the watchdog has freed the list (a screen that then ends the list says so). */
  onWatchdog?: (page: number) => void
  /** Load page 1 at once (true). */
  immediate?: boolean
  /** 'window': load the next page when the window is scrolled near its end, instead of a list component. */
  trigger?: 'list' | 'window'
  /** Distance from the end, in px, that counts as near for the window trigger (300). */
  windowOffset?: number
  /** Called with each reply that lands, for the screen's own figures (counts, statistics). */
  onReply?: (reply: R, page: number) => void
  /** Called when the current page fails (the page stays, `error` is set). */
  onError?: (error: unknown, page: number) => void
}

export interface PagedList<Row, Q> {
  /** The rows shown; replace the array to change it (a removed row, for example). */
  rows: ShallowRef<Row[]>
  /** The last reply's total, 0 when it had none. */
  total: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** The last page failed; `retry()` (or the list component's error tap) asks it again. */
  error: Ref<boolean>
  refreshing: Ref<boolean>
  /** A page of the current list has landed and there is nothing to show. */
  isEmpty: ComputedRef<boolean>
  query: Readonly<ShallowRef<Q>>
  /** The next page (what a list's load event or a "more" button calls). */
  loadMore: () => Promise<void>
  /** Empties the list and loads page 1, of `query` when given. A reply of the earlier list is dropped. */
  reset: (query?: Q) => Promise<void>
  /** Loads page 1 again; the rows stay on screen until its reply replaces them. */
  refresh: () => Promise<void>
  /** Asks the failed page again. */
  retry: () => Promise<void>
}

// Pages in a row that may add nothing (all filtered out) before the list waits for its trigger.
const MAX_SILENT_PAGES = 5

const rowId = (row: unknown): unknown => (isRecord(row) ? row.id : undefined)

export function usePagedList<Row, Q = undefined, R = unknown>(options: UsePagedListOptions<Row, Q, R>): PagedList<Row, Q> {
  const size = options.pageSize ?? 20
  const pageKey = options.pageKey ?? 'page'
  const sizeKey = options.sizeKey ?? 'pageSize'
  const rowsReader = options.rows ?? DEFAULT_ROW_PATHS
  const totalReader = options.total ?? DEFAULT_TOTAL_PATHS
  const end = options.end ?? {}
  const keyOf = options.key === false ? () => undefined : (options.key ?? rowId)
  const minInterval = options.minInterval ?? 300

  const rows = shallowRef<Row[]>([])
  const total = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const landed = ref(false)
  const query: ShallowRef<Q> = shallowRef(options.query as Q)
  const isEmpty = computed(() => landed.value && rows.value.length === 0 && !loading.value && !refreshing.value)

  let started = options.immediate !== false
  let disposed = false
  let nextPage = 1
  let received = 0
  let seen = new Set<string>()
  let silentPages = 0
  // Number of the newest request: only its reply may land.
  let seq = 0
  let inFlight = false
  let controller: AbortController | null = null
  let lastStart = Number.NEGATIVE_INFINITY
  let waitTimer: ReturnType<typeof setTimeout> | undefined
  let watchdogTimer: ReturnType<typeof setTimeout> | undefined
  let waitDone: (() => void) | null = null
  let waiting: Promise<void> | null = null

  function cancelWait(): void {
    if (waitTimer !== undefined) clearTimeout(waitTimer)
    waitTimer = undefined
    waitDone?.()
    waitDone = null
    waiting = null
  }

  function identity(row: Row): string | undefined {
    const k = keyOf(row)
    return typeof k === 'string' || typeof k === 'number' ? String(k) : undefined
  }

  function request(page: number): Promise<void> {
    cancelWait()
    controller?.abort()
    const mine = ++seq
    const own = new AbortController()
    controller = own
    inFlight = true
    loading.value = true
    lastStart = Date.now()
    clearTimeout(watchdogTimer)
    if (options.watchdog !== undefined) {
      watchdogTimer = setTimeout(() => {
        if (mine !== seq) return
        settle()
        options.onWatchdog?.(page)
      }, options.watchdog)
    }
    let reply: Promise<R>
    try {
      reply = options.loader(query.value, { page, size, params: { [pageKey]: page, [sizeKey]: size } }, own.signal)
    } catch (err) {
      reply = Promise.reject(err)
    }
    const current = () => mine === seq && !disposed
    return reply.then(
      (value) => (current() ? land(value, page) : undefined),
      (err: unknown) => {
        if (current()) fail(err, page)
      },
    )
  }

  function land(reply: R, page: number): Promise<void> | undefined {
    const raw = readRows<R, Row>(reply, rowsReader)
    const replyTotal = readTotal(reply, totalReader)
    if (page === 1) {
      seen = new Set()
      received = 0
    }
    received += raw.length
    let fresh = 0
    const added: Row[] = []
    for (const row of raw) {
      const k = identity(row)
      if (k !== undefined) {
        if (seen.has(k)) continue
        seen.add(k)
      }
      fresh++
      if (!options.filter || options.filter(row)) added.push(row)
    }
    if (page === 1) rows.value = added
    else if (added.length > 0) rows.value = [...rows.value, ...added]
    total.value = replyTotal ?? 0
    nextPage = page + 1
    // A page of rows that are all shown already: the server is not moving on, asking on would loop.
    finished.value = isLastPage(end, { count: raw.length, size, received, total: replyTotal }) || fresh === 0
    error.value = false
    landed.value = true
    settle()
    options.onReply?.(reply, page)
    if (!finished.value && added.length === 0 && silentPages < MAX_SILENT_PAGES) {
      silentPages++
      return request(nextPage)
    }
    silentPages = 0
    if (options.trigger === 'window') void nextTick(checkWindow)
    return undefined
  }

  function fail(err: unknown, page: number): void {
    error.value = true
    silentPages = 0
    settle()
    options.onError?.(err, page)
  }

  function settle(): void {
    clearTimeout(watchdogTimer)
    inFlight = false
    controller = null
    loading.value = false
    refreshing.value = false
  }

  function loadMore(): Promise<void> {
    // Before the list is started (a gate still open) a list component's ask waits for `reset`.
    if (disposed || !started || inFlight) return Promise.resolve()
    if (waiting) return waiting
    if (finished.value || error.value) {
      loading.value = false
      return Promise.resolve()
    }
    const wait = lastStart + minInterval - Date.now()
    if (wait <= 0) return request(nextPage)
    // Too soon after the last load: ask once the spacing has passed, showing as loading meanwhile.
    loading.value = true
    waiting = new Promise<void>((resolve) => {
      waitDone = resolve
      waitTimer = setTimeout(() => {
        waitTimer = undefined
        waitDone = null
        waiting = null
        resolve(loadMore())
      }, wait)
    })
    return waiting
  }

  function restart(): void {
    started = true
    finished.value = false
    error.value = false
    nextPage = 1
    silentPages = 0
  }

  function reset(next?: Q): Promise<void> {
    if (disposed) return Promise.resolve()
    if (next !== undefined) query.value = next
    restart()
    rows.value = []
    landed.value = false
    refreshing.value = false
    return request(1)
  }

  function refresh(): Promise<void> {
    if (disposed) return Promise.resolve()
    restart()
    refreshing.value = true
    return request(1)
  }

  function retry(): Promise<void> {
    error.value = false
    return loadMore()
  }

  function nearWindowEnd(): boolean {
    const offset = options.windowOffset ?? 300
    return document.documentElement.scrollHeight - (window.scrollY + window.innerHeight) <= offset
  }

  function checkWindow(): void {
    if (disposed || !started || inFlight || finished.value || error.value) return
    if (nearWindowEnd()) void loadMore()
  }

  if (options.trigger === 'window' && getCurrentInstance()) {
    const onScroll = () => checkWindow()
    onMounted(() => window.addEventListener('scroll', onScroll, { passive: true }))
    onScopeDispose(() => window.removeEventListener('scroll', onScroll))
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      seq++
      controller?.abort()
      controller = null
      clearTimeout(watchdogTimer)
      cancelWait()
    })
  }

  if (started) void request(1)

  return { rows, total, loading, finished, error, refreshing, isEmpty, query, loadMore, reset, refresh, retry }
}

export default usePagedList
