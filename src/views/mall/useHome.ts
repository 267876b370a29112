/*
 * Loads the home page's feeds in one pass and gives the page their rows, a rush clock and its tap
 * handlers. loadHomeData runs on mount: it waits for the review switches, sends the feed reads
 * side by side through bounded, and lets apply write the outcomes into the refs together. Each
 * load takes a number from loadSeq, and its feed answers are applied only while that number is the
 * newest and the page is still mounted. A feed that fails does not hold back the others.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { api } from '@/api/catalogue'
import { getConsumerCategories } from '@/api/modules/mallApi'
import type { ApiEnvelope } from '@/api/types'
import { useReviewMode } from '@/composables/useReviewMode'
import { REVIEW_MODE } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { openLink } from '@/utils/openLink'
import { showToast } from '@/utils/toast'
import { withTimeout } from '@/utils/withTimeout'
import {
  bannerRows, bannerTarget, brandRows, consumerCategoryRows, feedRows, innerRecord, reviewFeed, rushRows, visibleHomeBanners,
  type Outcome,
} from './homeFeeds'
import type { HomeBanner, ListBrand, ListCategory, ListProduct, RushProduct } from './listTypes'
import { homeFeedReads } from './homeReads'
import { productDetailRoute } from './productDetailRoute'
import { useRushCountdown } from './useRushCountdown'

/** Each request of a home load gets this long before its empty answer stands in. */
export const HOME_REQUEST_TIMEOUT_MS = 5000

/**
 * Turns a request into an outcome that resolves either way: a reply gives ok: true, a rejection or
 * timeout gives ok: false. Promise.all in loadHomeData relies on this, since one rejection there
 * would discard the answers of all the other feeds.
 */
function bounded(request: () => Promise<ApiEnvelope<unknown>>): Promise<Outcome> {
  let work: Promise<ApiEnvelope<unknown>>
  try {
    work = request()
  } catch (err) {
    // A request that throws before returning a promise is turned into a rejection, so it ends as
    // ok: false like any other failure.
    work = Promise.reject(err instanceof Error ? err : new Error(String(err)))
  }
  return withTimeout(work, HOME_REQUEST_TIMEOUT_MS).then(
    (reply): Outcome => ({ ok: true, reply }),
    (): Outcome => ({ ok: false }),
  )
}

/** The home page: one load of every feed, the rush clock and the page's taps. */
export function useHome() {
  const { t } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()
  const review = useReviewMode({ autoLoad: false })

  const loading = ref(true)
  const refreshing = ref(false)
  const banners = shallowRef<HomeBanner[]>([])
  const brands = shallowRef<ListBrand[]>([])
  const recommended = shallowRef<ListProduct[]>([])
  const hot = shallowRef<ListProduct[]>([])
  const rushProducts = shallowRef<RushProduct[]>([])
  const consumerCategories = shallowRef<ListCategory[]>([])
  const photoSheet = ref(false)
  const rush = useRushCountdown(() => api.rush.getStatus())

  // Either source is enough: the build constant or the switch loaded at run time.
  const reviewView = computed(() => REVIEW_MODE || review.reviewMode.value)
  const shownBanners = computed(() => visibleHomeBanners(banners.value, Date.now()))

  let alive = true
  // Only the newest load applies its answers; an older one's late replies are dropped.
  let loadSeq = 0
  const current = (seq: number) => alive && seq === loadSeq

  function loadConsumerCategories(seq: number): void {
    // Not awaited by loadHomeData, so the page stops loading without waiting for the categories. A
    // failure, or a reply without readable rows, leaves the categories already shown.
    getConsumerCategories<unknown>().then(
      (reply) => {
        const rows = consumerCategoryRows<ListCategory>(reply)
        if (current(seq) && rows) consumerCategories.value = rows
      },
      (err: unknown) => logFailure('加载消费商城分类失败', err),
    )
  }

  function apply(outcomes: Outcome[], signedIn: boolean): void {
    // Outcomes are matched by position, so this order must stay the same as the list homeFeedReads
    // returns. The assets read comes last and may be absent, hence the optional access below.
    const [bannerOut, brandOut, recommendOut, hotOut, rushOut, statusOut, assetsOut] = outcomes
    if (bannerOut.ok) banners.value = bannerRows(bannerOut.reply) ?? banners.value
    if (brandOut.ok) brands.value = brandRows<ListBrand>(brandOut.reply) ?? brands.value
    // Failed feeds are treated differently: banners and brands keep their former rows, while these
    // two are emptied. Rush products are emptied when the request fails but kept when a reply
    // arrives whose rows cannot be read.
    recommended.value = recommendOut.ok ? feedRows(recommendOut.reply) : []
    hot.value = hotOut.ok ? feedRows(hotOut.reply) : []
    rushProducts.value = rushOut.ok ? (rushRows(rushOut.reply) ?? rushProducts.value) : []
    if (signedIn && assetsOut?.ok) {
      const assets = innerRecord(assetsOut.reply)
      if (assets) userStore.setUserAssets(assets)
    }
    const status = statusOut.ok ? innerRecord(statusOut.reply) : null
    if (status) rush.applyStatus(status)
    else rush.applyLocalWindow()
    // Runs after both feeds are assigned, because it filters what was just written.
    if (reviewView.value) {
      recommended.value = reviewFeed(recommended.value)
      hot.value = reviewFeed(hot.value)
    }
  }

  async function loadHomeData(): Promise<void> {
    const seq = ++loadSeq
    loading.value = true
    try {
      try {
        // Must finish before the feeds are applied, because apply reads reviewView to decide
        // whether to pass the feeds through reviewFeed.
        await review.loadReviewConfig()
      } catch {
        // the switches count as on
      }
      if (!current(seq)) return
      // Read once, so that the list of reads and the handling of the assets answer agree even if
      // the member signs in or out while the requests run.
      const signedIn = userStore.isLoggedIn
      if (signedIn) void userStore.refreshUserInfo().catch(() => undefined)
      const outcomes = await Promise.all(homeFeedReads(signedIn).map(bounded))
      if (!current(seq)) return
      apply(outcomes, signedIn)
      if (reviewView.value) loadConsumerCategories(seq)
    } catch (err) {
      logFailure('加载首页数据失败', err)
    } finally {
      // An older load leaves both flags alone; the newer one that replaced it is still running and
      // clears them itself.
      if (current(seq)) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  function go(to: RouteLocationRaw): void {
    router.push(to).catch((err: unknown) => logFailure('页面跳转失败', err))
  }

  function openProduct(product: ListProduct | null | undefined): void {
    const to = productDetailRoute('home', product)
    if (to) go(to)
    else showToast(t('mallHome.productIncomplete'))
  }

  function openRushProduct(product: RushProduct): void {
    // An id of 0 still counts as an id. For id 7 the route is /rush with productId '7' and
    // autoShow 'true'; a missing or empty id opens plain /rush.
    const id = product.id
    go(id === undefined || id === null || id === '' ? '/rush' : { path: '/rush', query: { productId: String(id), autoShow: 'true' } })
  }

  function openBanner(banner: HomeBanner): void {
    const target = bannerTarget(banner)
    if (target) void openLink(target).catch(() => false)
  }

  function choosePhotoAction(index: number): void {
    // The sheet closes for any index, but only 0 and 1 lead somewhere.
    photoSheet.value = false
    if (index === 0) go('/ai/style-match')
    else if (index === 1) go('/scan')
  }

  onMounted(() => void loadHomeData())
  onBeforeUnmount(() => {
    // Makes current false for every load number, so replies still under way change nothing on the
    // page.
    alive = false
    rush.dispose()
  })

  return {
    loading, refreshing, banners: shownBanners, brands, recommended, hot, rushProducts, consumerCategories, photoSheet, reviewView,
    rushActive: computed(() => rush.clock.value.isActive), rushHours: computed(() => rush.clock.value.rushHours),
    timeToEnd: rush.timeToEnd, timeToStart: rush.timeToStart, unread: computed(() => userStore.totalUnreadMessages),
    loadHomeData, go, openLink: (path: string) => void openLink(path), openProduct, openRushProduct, openBanner, choosePhotoAction,
  }
}
