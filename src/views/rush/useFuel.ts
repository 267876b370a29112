/*
 * Runs the fuel shop page: on mount it asks for the config, then loads products, level card, team
 * card and level table side by side. A load that fails leaves the earlier value in its ref. A
 * purchase goes through local checks, a points check, a confirmation and one POST, then fills the
 * result dialog and reloads the figures it may have changed. The alive flag and the sequence
 * numbers are shared by these steps, so a late reply neither overwrites newer data nor navigates
 * after the page is left.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { useFreshHoldings } from '@/stores/useFreshHoldings'
import { useUserStore } from '@/stores/user'
import { formatGrouped } from '@/utils/format'
import { logFailure } from '@/utils/failureLog'
import { formatNumber } from '@/utils/money'
import { confirmDialog, showToast } from '@/utils/toast'
import {
  emptyResult, isOnSale, isSoldOut, levelCardOf, memberDiscount, pointsShort, resultOf, shownPrice, teamCardOf,
  type FuelLevelCard, type FuelLevelRow, type FuelProduct, type FuelResult, type FuelTeamCard,
} from './fuelRules'

/** The fuel page: its loads, the purchase with its confirmation, and the result dialog. */
export function useFuel() {
  const { t } = useTranslator()
  const router = useRouter()
  const route = useRoute()
  const userStore = useUserStore()
  const holdings = useFreshHoldings()

  const products = ref<FuelProduct[]>([])
  const loadingProducts = ref(false)
  const levelRows = ref<FuelLevelRow[]>([])
  const levelCard = ref<FuelLevelCard | null>(null)
  const teamCard = ref<FuelTeamCard | null>(null)
  const result = reactive<FuelResult & { show: boolean }>({ show: false, ...emptyResult() })
  // one purchase at a time, one POST per confirmation: the product being bought, if any
  const buyingId = ref<FuelProduct['id'] | null>(null)

  // Checked after an await, since a request or dialog can settle once the page is gone.
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  // Each load applies only its latest reply: reloads after a purchase may overlap.
  const seq = { products: 0, levelCard: 0, teamCard: 0 }

  async function loadProducts(): Promise<void> {
    const mine = ++seq.products
    loadingProducts.value = true
    try {
      const reply = await api.fuel.getProducts<unknown>()
      if (!alive || mine !== seq.products) return
      // A success reply whose data is not an array empties the list, while a reply with a failure
      // code leaves the rows already shown.
      if (isSuccess(reply.code)) products.value = Array.isArray(reply.data) ? (reply.data as FuelProduct[]) : []
    } catch (err) {
      if (!alive || mine !== seq.products) return
      logFailure('[燃料] 加载商品失败:', err)
      showToast(t('fuelPage.toast.productsFailed'))
    } finally {
      // An overtaken load must not clear the flag: if load 1 ends while seq.products is 2, load 2
      // is still running and will clear it itself.
      if (mine === seq.products) loadingProducts.value = false
    }
  }

  async function loadLevelCard(): Promise<void> {
    const mine = ++seq.levelCard
    try {
      const reply = await api.user.getProfile<unknown>()
      // When levelCardOf finds nothing usable in the reply, the card already shown stays instead
      // of going blank.
      if (alive && mine === seq.levelCard && isSuccess(reply.code)) levelCard.value = levelCardOf(reply.data) ?? levelCard.value
    } catch (err) {
      logFailure('[燃料] 加载用户等级失败:', err)
    }
  }

  async function loadTeamCard(): Promise<void> {
    const mine = ++seq.teamCard
    try {
      const reply = await api.user.getTeamStats<unknown>()
      if (alive && mine === seq.teamCard && isSuccess(reply.code)) teamCard.value = teamCardOf(reply.data) ?? teamCard.value
    } catch (err) {
      logFailure('[燃料] 加载团队统计失败:', err)
    }
  }

  async function loadLevels(): Promise<void> {
    try {
      const reply = await api.teamLevel.getLevels<unknown>()
      if (alive && isSuccess(reply.code) && Array.isArray(reply.data)) levelRows.value = reply.data as FuelLevelRow[]
    } catch (err) {
      logFailure('[燃料] 加载等级列表失败:', err)
    }
  }

  async function start(): Promise<void> {
    try {
      // The reply itself is not used. A failure is logged and toasted, and the four loads still
      // run.
      await api.fuel.getConfig()
    } catch (err) {
      if (!alive) return
      logFailure('[燃料] 加载配置失败:', err)
      showToast(t('fuelPage.toast.configFailed'))
    }
    if (!alive) return
    // Each load catches its own errors, so one failing does not reject this or hold back the
    // others.
    await Promise.all([loadProducts(), loadLevelCard(), loadTeamCard(), loadLevels()])
  }

  function confirmText(p: FuelProduct): string {
    return t('fuelPage.confirm.message', {
      name: p.name ?? '',
      original: formatNumber(p.original_price),
      price: formatNumber(shownPrice(p)),
      fuel: formatGrouped(p.fuel_amount),
    })
  }

  async function buyFuelProduct(p: FuelProduct): Promise<void> {
    // No await stands between this test and the assignment of buyingId below, so a second tap
    // cannot slip in between them.
    if (buyingId.value !== null) return
    if (!userStore.isLoggedIn) {
      showToast(t('fuelPage.toast.signIn'))
      void router.push({ path: '/login', query: { redirect: route.fullPath } })
      return
    }
    if (isSoldOut(p)) {
      showToast(t('fuelPage.toast.soldOut'))
      return
    }
    if (!isOnSale(p)) {
      showToast(t('fuelPage.toast.offShelf'))
      return
    }
    buyingId.value = p.id
    try {
      // a tap before the opening read has come back is judged on the points the member holds
      await holdings.ready()
      if (!alive) return
      // Judged after holdings.ready() and before the dialog, so a member short of points goes to
      // recharge without being asked to confirm.
      if (pointsShort(userStore.assets.points, p)) {
        showToast(t('fuelPage.toast.pointsShort'))
        void router.push('/user/recharge')
        return
      }
      try {
        await confirmDialog({ title: t('fuelPage.confirm.title'), message: confirmText(p) })
      } catch {
        // A rejected dialog ends the purchase silently; the outer finally still frees buyingId.
        return
      }
      // If the page was left while the dialog stood open, no order is sent.
      if (!alive) return
      const reply = await api.fuel.purchase({ productId: p.id, quantity: 1 })
      if (!alive) return
      if (!isSuccess(reply.code)) {
        showToast(reply.message || t('fuelPage.toast.buyFailed'))
        return
      }
      // Written into the same reactive object so that its holders see the change; show comes last
      // and wins over any earlier value.
      Object.assign(result, resultOf(reply.data, p.name ?? ''), { show: true })
      // Not awaited, so buyingId is released at once while the reloads run on. The level table is
      // not among them.
      void Promise.all([loadProducts(), loadLevelCard(), loadTeamCard(), userStore.initUser()])
    } catch (err) {
      if (!alive) return
      logFailure('[燃料] 购买失败:', err)
      toastFailure(err, t('fuelPage.toast.buyFailed'))
    } finally {
      buyingId.value = null
    }
  }

  onMounted(() => void start())

  return {
    products, loadingProducts, levelRows, levelCard, teamCard, result, buyingId,
    fuelBalance: computed(() => formatGrouped(userStore.assets.fuel)),
    levelCardDiscount: computed(() => memberDiscount(levelRows.value, userStore.user?.level)),
    buyFuelProduct,
    goTeam: () => void router.push('/team'),
  }
}
