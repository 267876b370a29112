/*
 * Holds the state of the wallet page and links it to the recharge and transfer dialogs, which get
 * the loaders from here so they can renew the figures. On mount the assets, their changes, the
 * configuration and the payment methods load one after another; then the `tab` and `action`
 * queries take effect. The finance list waits until its tab is opened or a reload is asked for.
 * Loaders number their requests, and `alive` stops work that would go on after leaving.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { apiClient } from '@/api/httpClient'
import { isSuccess } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { useReviewMode } from '@/composables/useReviewMode'
import { buildConfig } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { useConfigStore } from '@/stores/config'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { goBackInApp } from '@/utils/inAppHistory'
import { showFailToast, showToast } from '@/utils/toast'
import { keptInReview } from './assetVocabulary'
import type { AssetTransaction } from './types'
import {
  assetConfigOf,
  chipQuery,
  defaultAssetConfig,
  emptyAssetCopy,
  financeChips,
  gridCards,
  readAssetCopy,
  resolveAssetAmount as resolveIn,
  walletActionOf,
  walletOperations,
  walletTabOf,
  type AssetConfig,
  type FinanceChip,
  type WalletAction,
  type WalletOperationCode,
} from './walletRules'
import { useWalletRecharge } from './useWalletRecharge'
import { useWalletTransferDialogs } from './useWalletTransferDialogs'

export const FINANCE_PAGE_SIZE = 10
export const ACTION_DELAY_MS = 300

export type WalletTab = 'assets' | 'finance'

/** The wallet page: its copy of the assets, the settings, the finance list and the page operations. */
export function useWallet() {
  const route = useRoute()
  const router = useRouter()
  const { t } = useTranslator()
  const userStore = useUserStore()
  const configStore = useConfigStore()

  // fixed for this visit: the switches known now decide it, later reads do not
  const reviewView = buildConfig.REVIEW_MODE || useReviewMode({ autoLoad: false }).reviewMode.value
  // the query is read once, when the page opens
  const openingTab = walletTabOf(route.query.tab)
  const openingAction = walletActionOf(route.query.action)

  // Shallow like the two below: each successful load replaces the whole value, so don't change
  // parts in place.
  const assetCopy = shallowRef(emptyAssetCopy())
  const changes = shallowRef<unknown>({})
  const assetConfig = shallowRef<AssetConfig>(defaultAssetConfig())
  const tokenCard = ref(true)
  const equityCard = ref(true)
  const activeTab = ref<WalletTab>('assets')
  const financeChip = ref<FinanceChip>('all')
  const financeStarted = ref(false)
  const financeScrolled = ref(false)
  /** Bumped whenever the finance area goes back to its top. */
  const financeTop = ref(0)
  const menuShown = ref(false)
  const refreshing = ref(false)

  // Checked after awaits, since a pending request outlives the page.
  let alive = true
  let assetsSeq = 0
  let changesSeq = 0
  let configSeq = 0
  let actionTimer: ReturnType<typeof setTimeout> | null = null

  const finance = usePagedList<AssetTransaction, { chip: FinanceChip }>({
    immediate: false,
    pageSize: FINANCE_PAGE_SIZE,
    query: { chip: 'all' },
    loader: (q, page) => api.asset.getTransactions({ ...page.params, ...chipQuery(q.chip) }),
    rows: ['data.items', 'data.list'],
    total: ['data.pagination.total', 'data.total'],
    filter: reviewView ? (row) => keptInReview(row, 'wallet') : undefined,
    onError: (err) => {
      logFailure('[钱包] 加载财务记录失败:', err)
      showToast(t('walletPage.finance.loadFailed'))
    },
  })

  // Decides which of the two switchable cards show. If the switches can't be read, both are shown.
  async function readCardSwitches(): Promise<void> {
    try {
      const switches = useReviewMode({ autoLoad: false })
      await switches.loadReviewConfig(true)
      tokenCard.value = switches.fuelEnabled.value
      equityCard.value = switches.equityEnabled.value
    } catch {
      tokenCard.value = true
      equityCard.value = true
    }
  }

  async function loadWalletAssets(): Promise<void> {
    // The cards are settled before the assets are asked for, so a refresh renews both.
    await readCardSwitches()
    if (!alive) return
    // Taken after the switches are read, so the numbers follow the order in which the asset
    // requests go out, not the order of the calls.
    const seq = ++assetsSeq
    try {
      const reply = await api.asset.getAssets()
      if (!alive || seq !== assetsSeq || !isSuccess(reply.code) || !isRecord(reply.data)) return
      const copy = readAssetCopy(reply.data)
      assetCopy.value = copy
      // The user store gets the same figures, so it doesn't fall behind this page's copy.
      userStore.setUserAssets({ assets: copy.assets, total_value: copy.total_value, last_updated: copy.last_updated })
    } catch (err) {
      if (!alive) return
      logFailure('[钱包] 获取资产失败:', err)
      toastFailure(err, t('walletPage.assetsFailed'), showFailToast)
    }
  }

  async function loadAssetChanges(): Promise<void> {
    const seq = ++changesSeq
    try {
      const reply = await api.asset.getChanges()
      if (alive && seq === changesSeq && isSuccess(reply.code) && isRecord(reply.data)) changes.value = reply.data
    } catch (err) {
      // Failed changes are only logged; the page keeps the values it has.
      logFailure('[钱包] 获取资产变动失败:', err)
    }
  }

  async function loadAssetConfig(): Promise<void> {
    const seq = ++configSeq
    try {
      const next = assetConfigOf(await apiClient.get('/config/assets/all'))
      // When no configuration can be read from the answer, the current one stays, which is the
      // default before the first success.
      if (alive && seq === configSeq && next) assetConfig.value = next
    } catch (err) {
      logFailure('[钱包] 获取资产配置失败:', err)
    }
  }

  const resolveAssetAmount = (key: string | null | undefined) => resolveIn(assetCopy.value, key)

  function financeToTop(): void {
    // A counter, not a flag: going to the top twice in a row gives two different values, so a
    // watcher notices both.
    financeTop.value++
    financeScrolled.value = false
  }

  function startFinance(): Promise<void> {
    // Set before the request, so it tells that loading was begun, not that rows have arrived.
    financeStarted.value = true
    return finance.reset({ chip: financeChip.value })
  }

  /** The finance tab, its list emptied and loaded from page 1. */
  function reloadFinanceRecords(): Promise<void> {
    // Unlike a switch by hand, this reloads even when rows are present, because a recharge may
    // have added some.
    activeTab.value = 'finance'
    financeToTop()
    return startFinance()
  }

  /** The member switched tabs by hand. */
  function onTabChange(tab: WalletTab): void {
    if (tab !== 'finance') return
    financeToTop()
    // Rows already loaded are kept when the member comes back to the tab. An empty list is asked
    // again, unless a request is still running.
    if (finance.rows.value.length === 0 && !finance.loading.value) void startFinance()
  }

  function selectChip(chip: FinanceChip): void {
    // Tapping the active chip neither reloads nor scrolls.
    if (chip === financeChip.value) return
    // Must come before `startFinance()`, which reads the chip for its query.
    financeChip.value = chip
    financeToTop()
    void startFinance()
  }

  async function refresh(): Promise<void> {
    // The three loads run side by side here, and the indicator stays until the slowest has ended,
    // whether or not one failed.
    await Promise.allSettled([loadWalletAssets(), loadAssetChanges(), loadAssetConfig()])
    if (alive) refreshing.value = false
  }

  const recharge = useWalletRecharge({
    reloadAssets: async () => {
      await loadWalletAssets()
      // Changes follow the assets, as on opening, and are skipped if the page was left in between.
      if (alive) await loadAssetChanges()
    },
    reloadFinanceRecords: () => void reloadFinanceRecords(),
  })
  // These dialogs get the configuration as a ref, so a configuration loaded later reaches them
  // too.
  const transfers = useWalletTransferDialogs({ assetConfig, loadWalletAssets, loadAssetChanges })

  function runAction(action: WalletAction): void {
    if (action === 'recharge') recharge.openRechargeDialog()
    else if (action === 'withdraw') void router.push('/wallet/withdraw-apply')
    else if (action === 'transfer') transfers.openTransferDialog()
    else transfers.openConversionDialog()
  }

  function runOperation(code: WalletOperationCode): void {
    // `details` is the one code that isn't a wallet action; the rest share their path with the
    // `action` query.
    if (code === 'details') void router.push('/wallet/transactions')
    else runAction(code)
  }

  const go = (path: string) => void router.push(path)

  const menuActions = computed(() => [
    { name: t('walletPage.menu.transactions'), icon: 'orders-o', path: '/user/transactions' },
    ...(reviewView ? [] : [{ name: t('walletPage.menu.withdrawHistory'), icon: 'cash-back-record', path: '/wallet/withdraw-history' }]),
  ])
  const onMenu = (action: { path: string }) => go(action.path)
  /** The fuel card's "转账": the fuel of the asset copy is what can be sent. */
  const openFuelTransfer = () => transfers.openFuelTransfer(resolveAssetAmount('fuel'))

  // The order matters: the opening tab and action come last, so a dialog opened by the query finds
  // assets, configuration and payment methods already asked for. The loaders above catch their own
  // errors, so one failed load doesn't stop the chain.
  onMounted(async () => {
    await loadWalletAssets()
    if (!alive) return
    await loadAssetChanges()
    if (!alive) return
    await loadAssetConfig()
    if (!alive) return
    await recharge.loadPaymentMethods()
    if (!alive) return
    if (openingTab === 'finance') {
      activeTab.value = 'finance'
      await startFinance()
      if (!alive) return
    }
    if (openingAction) {
      // The action starts 300 ms after the loads have ended. The handle is cleared first, so the
      // unmount hook finds only a timer that is still waiting.
      actionTimer = setTimeout(() => {
        actionTimer = null
        if (alive) runAction(openingAction)
      }, ACTION_DELAY_MS)
    }
  })

  onBeforeUnmount(() => {
    alive = false
    // Without this, a timer still waiting would stay scheduled after the page has gone.
    if (actionTimer !== null) clearTimeout(actionTimer)
    actionTimer = null
  })

  return {
    reviewView,
    assetCopy,
    changes,
    assetConfig,
    activeTab,
    financeChip,
    financeStarted,
    financeScrolled,
    financeTop,
    menuShown,
    refreshing,
    finance,
    recharge,
    transfers,
    operations: computed(() => walletOperations(reviewView, assetConfig.value)),
    cards: computed(() => gridCards({ review: reviewView, tokenCard: tokenCard.value, equityCard: equityCard.value })),
    chips: financeChips(reviewView),
    fuelTransferEnabled: computed(() => configStore.isFuelTransferEnabled),
    resolveAssetAmount,
    loadWalletAssets,
    loadAssetChanges,
    loadAssetConfig,
    reloadFinanceRecords,
    onTabChange,
    selectChip,
    refresh,
    runOperation,
    go,
    menuActions,
    onMenu,
    openFuelTransfer,
    back: () => goBackInApp(router, '/profile'),
  }
}
