/*
 * Holds the state shared across the app: the loading overlay, system record, categories, brands,
 * level table, yield rates, token price and rush window. `initApp` starts four loads side by side
 * under a time limit; they write their results into this state, which the getters and lookups then
 * read without further requests. The withdrawal SMS setting is fetched separately, on demand. A
 * price change is passed straight to the user store, and the level load asks that store whether
 * someone is signed in, so the session has to be in place before `initApp` for the server's level
 * table to be requested.
 */
import { defineStore } from 'pinia'
import { computed, onScopeDispose, reactive, ref, watch } from 'vue'
import { ApiError, apiClient } from '@/api/httpClient'
import { isSuccess, type Id } from '@/api/types'
import { mul, readDecimal, toNumber } from '@/utils/money'
import { withTimeout } from '@/utils/withTimeout'
import { builtInLevels, levelRowsOf, levelsFromRows, ORDINARY_LEVEL } from './levels'
import { clockText, isInRushWindow } from './rushWindow'
import type { AppConfig, Brand, Category, LevelDefinition, RushStatus, SmsStatus } from './types'
import { useUserStore } from './user'
import { isRecord } from '@/utils/guards'

export const DEFAULT_LOADING_TEXT = '加载中...'
/**
 * Applies to each load separately. They run in parallel, so the limits overlap instead of adding
 * up to 20000 ms.
 */
export const INIT_LOAD_TIMEOUT_MS = 5000
export const SMS_STATUS_TTL_MS = 300000
const CONFIG_WARNING = '⚠️ 应用配置加载失败，请检查网络连接'

export interface SystemInfo {
  name?: string
  version?: string
  description?: string
  [field: string]: unknown
}


export const useGlobalStore = defineStore('global', () => {
  const loading = ref(false)
  const loadingText = ref(DEFAULT_LOADING_TEXT)
  const networkStatus = ref(true)
  const systemInfo = ref<SystemInfo>({
    name: '悦衫坊会员制电商平台',
    version: '1.0.0',
    description: '集购物、投资、社交、AI智能搭配于一体的通证经济电商平台',
  })
  const appConfig = reactive<AppConfig>({
    rushTime: { start: '13:00', end: '21:00' },
    yieldRates: {},
    levels: {},
    qvtPrice: null,
  })
  // The user store values the member's tokens at this price: it hears of every change at once.
  watch(() => appConfig.qvtPrice, (price) => useUserStore().setTokenPrice(price), { flush: 'sync' })
  const categories = ref<Category[]>([])
  const brands = ref<Brand[]>([])
  const rushStatus = ref<RushStatus>({ isActive: false, nextStartTime: null, timeRemaining: 0 })
  const smsStatus = ref<SmsStatus>({ enabled: false, requireVerificationCode: false, lastFetchedAt: 0, routeAvailable: true })

  // The time of day moves on by itself: once something reads the rush getter, a clock
  // ticking on the minute keeps it current (no timer runs for a page that never asks).
  const clock = ref(Date.now())
  // Undefined until the first read of `isRushTime`. It is never reset afterwards, which is what
  // keeps later reads from starting a second chain of timers.
  let tick: ReturnType<typeof setTimeout> | undefined
  const scheduleTick = () => {
    // Waits until 50 ms past the next full minute: at 12:59:10.000 the delay is 60000 - 10000 + 50
    // = 50050 ms, landing at 13:00:00.050. The delay is worked out anew on each tick, so lateness
    // does not build up.
    tick = setTimeout(() => {
      clock.value = Date.now()
      scheduleTick()
    }, 60000 - (Date.now() % 60000) + 50)
  }
  onScopeDispose(() => clearTimeout(tick))

  const isOnline = computed(() => networkStatus.value)
  const isRushTime = computed(() => {
    // `new Date()` is not reactive. Reading the clock here makes each tick invalidate the cached
    // result; without it the value would change only when the window itself is edited.
    void clock.value
    if (tick === undefined) scheduleTick()
    return isInRushWindow(clockText(new Date()), appConfig.rushTime.start, appConfig.rushTime.end)
  })
  const requiresWithdrawVerification = computed(() => smsStatus.value.requireVerificationCode)

  function setLoading(flag: boolean, text: string = DEFAULT_LOADING_TEXT): void {
    loading.value = flag
    loadingText.value = text
  }

  function setNetworkStatus(flag: boolean): void {
    networkStatus.value = flag
  }

  async function loadSystemInfo(): Promise<void> {
    try {
      const reply = await apiClient.get<SystemInfo>('/system/info')
      // The record is replaced whole, not merged: a reply without `description` leaves the store
      // without one.
      if (isRecord(reply.data)) systemInfo.value = reply.data
    } catch {
      // the built-in record stays
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      const reply = await apiClient.get<Category[]>('/products/categories')
      // An empty list is truthy and so replaces the old one; only a missing value leaves it
      // standing.
      if (reply.data) categories.value = reply.data
    } catch {
      // the previous list stays
    }
  }

  async function loadBrands(): Promise<void> {
    try {
      const reply = await apiClient.get<Brand[]>('/products/brands')
      if (reply.data) brands.value = reply.data
    } catch {
      // the previous list stays
    }
  }

  // Has no catch of its own: a failed request rejects into `loadAppConfig`, which logs the
  // warning.
  async function loadYieldRates(): Promise<void> {
    const reply = await apiClient.get<unknown>('/cloud/duration-options')
    if (!Array.isArray(reply.data)) return
    // Collected apart and swapped in at once, so durations the server has dropped disappear from
    // the table.
    const rates: Record<string, number> = {}
    for (const row of reply.data as unknown[]) {
      if (!isRecord(row)) continue
      const rate = readDecimal(row.daily_rate)
      const days = row.days
      // Number and text durations share one key: 7 and '7' both land under '7', and the later row
      // wins.
      if ((typeof days === 'number' || typeof days === 'string') && rate) rates[String(days)] = toNumber(rate)
    }
    appConfig.yieldRates = rates
  }

  async function loadLevels(): Promise<void> {
    if (!useUserStore().isLoggedIn) {
      appConfig.levels = builtInLevels()
      return
    }
    try {
      const reply = await apiClient.get<unknown>('/user-level/upgrade-requirements')
      // A reply of an unknown shape yields no rows and so empties the table, whereas a null reply
      // leaves it untouched.
      if (reply.data !== undefined && reply.data !== null) appConfig.levels = levelsFromRows(levelRowsOf(reply.data))
    } catch {
      // the table stays as it was
    }
  }

  async function loadTokenPrice(): Promise<void> {
    const reply = await apiClient.get<{ current_price?: number | string }>('/tokens/price')
    const price = reply.data?.current_price
    const d = readDecimal(price)
    // The price is kept as the server sent it, so '0.12' stays text. A zero or unreadable price
    // leaves the previous one in place.
    if (price !== undefined && price !== null && d && !d.eq(0)) appConfig.qvtPrice = price
  }

  // The three steps are independent: a failed one leaves the others to run.
  async function loadAppConfig(): Promise<void> {
    // `loadLevels` catches its own request errors, so a failed level request does not trigger the
    // warning.
    const steps = await Promise.allSettled([loadYieldRates(), loadLevels(), loadTokenPrice()])
    if (steps.some((s) => s.status === 'rejected')) console.warn(CONFIG_WARNING)
  }

  async function initApp(): Promise<void> {
    setLoading(true, '初始化应用...')
    try {
      // A load that outlives its race is not cancelled: its reply still writes later.
      await Promise.allSettled([
        withTimeout(loadSystemInfo(), INIT_LOAD_TIMEOUT_MS, '系统信息加载超时'),
        withTimeout(loadAppConfig(), INIT_LOAD_TIMEOUT_MS, '应用配置加载超时'),
        withTimeout(loadCategories(), INIT_LOAD_TIMEOUT_MS, '分类列表加载超时'),
        withTimeout(loadBrands(), INIT_LOAD_TIMEOUT_MS, '品牌列表加载超时'),
      ])
    } finally {
      // Also puts the default text back, since no text is passed.
      setLoading(false)
    }
  }

  /** The withdrawal SMS setting, cached 300000 ms; a failed read is asked again next time. */
  async function loadSmsStatus(options: { force?: boolean } = {}): Promise<SmsStatus> {
    // Taken before the request, so the cached age counts from the asking, not from the reply.
    const now = Date.now()
    const last = smsStatus.value.lastFetchedAt
    // A `lastFetchedAt` of 0 marks a value that must not be served from cache. At an age of 299999
    // ms the held value is returned; at 300000 ms the server is asked again.
    if (!options.force && last !== 0 && now - last < SMS_STATUS_TTL_MS) return smsStatus.value
    try {
      const reply = await apiClient.get<{ smsEnabled?: unknown; requireVerificationCode?: unknown }>('/assets/withdraw/sms-status')
      if (isSuccess(reply.code) && reply.data) {
        smsStatus.value = {
          enabled: Boolean(reply.data.smsEnabled),
          requireVerificationCode: Boolean(reply.data.requireVerificationCode),
          lastFetchedAt: now,
          routeAvailable: true,
        }
      } else {
        smsStatus.value = { enabled: false, requireVerificationCode: false, lastFetchedAt: 0, routeAvailable: true }
      }
    } catch (err) {
      // Only a 404 marks the route as unavailable; a 500 or a network error leaves
      // `routeAvailable` true.
      const missing = err instanceof ApiError && err.status === 404
      smsStatus.value = { enabled: false, requireVerificationCode: false, lastFetchedAt: 0, routeAvailable: !missing }
    }
    return smsStatus.value
  }

  function getAgentLevelInfo(code: string): LevelDefinition {
    // An unknown code reads as P0, and an empty table as a fresh copy of the frozen ordinary
    // level, so callers always get a record.
    return appConfig.levels[code] ?? appConfig.levels.P0 ?? { ...ORDINARY_LEVEL }
  }

  function formatAgentLevel(code: string): string {
    // `||` rather than `??`, because a server row without a name is stored with an empty one.
    return getAgentLevelInfo(code).name || '普通用户'
  }

  function getYieldRate(days: number | string): number {
    // Keys are text, so 30 and '30' find the same rate. An unknown duration gives 0, which makes
    // `calculateYield` return 0 too.
    return appConfig.yieldRates[String(days)] ?? 0
  }

  function calculateYield(amount: number | string, days: number): number {
    // Simple interest without compounding: 1000 at a daily rate of 0.0012 for 30 days is 1.2 × 30
    // = 36. The conversion to a number comes last, after both multiplications.
    return toNumber(mul(mul(amount, getYieldRate(days)), days))
  }

  // Ids come as numbers from one endpoint and as text from a route: compare them as text.
  function getCategoryById(id: Id): Category | undefined {
    return categories.value.find((c) => String(c.id) === String(id))
  }

  function getBrandById(id: Id): Brand | undefined {
    return brands.value.find((b) => String(b.id) === String(id))
  }

  function updateRushTime(start: string, end: string): void {
    // `isRushTime` reads this object, so it is recomputed at once without waiting for the next
    // tick. A start later than the end, such as 22:00 to 02:00, spans midnight.
    appConfig.rushTime = { start, end }
  }

  function setRushStatus(status: RushStatus): void {
    rushStatus.value = status
  }

  return {
    loading,
    loadingText,
    networkStatus,
    systemInfo,
    appConfig,
    categories,
    brands,
    rushStatus,
    smsStatus,
    isOnline,
    isRushTime,
    requiresWithdrawVerification,
    setLoading,
    setNetworkStatus,
    initApp,
    loadCategories,
    loadBrands,
    loadSmsStatus,
    getAgentLevelInfo,
    formatAgentLevel,
    getYieldRate,
    calculateYield,
    getCategoryById,
    getBrandById,
    updateRushTime,
    setRushStatus,
  }
})
