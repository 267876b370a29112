import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { readDecimal } from '@/utils/money'
import { showDialog, showToast } from '@/utils/toast'
import {
  DEFAULT_TOKEN_PRICE, noticeKey, packageChosenMessage, paidAmountText, readSuccessQuery, serverFigures,
} from './successRules'

export const INCOMPLETE_BACK_MS = 1500
export const PACKAGE_SHEET_DELAY_MS = 800

/** The order success page: the order as the server knows it, the token price, and the listing package choice. */
export function useOrderSuccess() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const query = readSuccessQuery(route.query)

  /** "checking" until the server has answered for the order number; "missing" when it does not know it. */
  const lookup = ref<'checking' | 'found' | 'missing'>(query.orderNo ? 'checking' : 'missing')
  const figures = shallowRef(serverFigures(null, query))
  const tokenPrice = ref(DEFAULT_TOKEN_PRICE)
  const packageChosen = ref(false)
  const sheetOpen = ref(false)

  let left = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!left) run()
    }, ms)
    timers.add(timer)
  }
  onUnmounted(() => {
    left = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  const amount = computed(() => paidAmountText(figures.value.paymentMethod, figures.value.amount, tokenPrice.value))
  const notice = computed(() => noticeKey(figures.value.orderType, packageChosen.value))

  async function loadTokenPrice(): Promise<void> {
    try {
      const reply = await api.token.getPrice<unknown>()
      const price = isSuccess(reply.code) && isRecord(reply.data) ? readDecimal(reply.data.current_price) : null
      if (!left && price && price.gt(0)) tokenPrice.value = Number(price.toString())
    } catch (err) {
      logFailure('加载通证价格失败:', err)
    }
  }

  /** Looks the order up by its number; true when the server knows it. */
  async function lookUpOrder(): Promise<boolean> {
    let message: string | undefined
    try {
      const reply = await ordersApi.getDetailByOrderNo<unknown>(query.orderNo)
      if (left) return false
      if (isSuccess(reply.code) && isRecord(reply.data)) {
        figures.value = serverFigures(reply.data, query)
        lookup.value = 'found'
        return true
      }
      message = reply.message
    } catch (err) {
      logFailure('查询订单失败:', err)
      message = failureMessage(err, { ownMessage: false })
    }
    if (left) return false
    lookup.value = 'missing'
    showToast(message || t('orderSuccess.missing'))
    return false
  }

  onMounted(async () => {
    if (!query.orderNo) {
      showToast(t('orderSuccess.incomplete'))
      later(INCOMPLETE_BACK_MS, () => void router.replace('/orders'))
      return
    }
    void loadTokenPrice()
    const found = await lookUpOrder()
    if (found && figures.value.orderType === 'listing' && query.listingId) later(PACKAGE_SHEET_DELAY_MS, () => (sheetOpen.value = true))
  })

  async function viewOrderDetail(): Promise<void> {
    if (lookup.value === 'found' && figures.value.orderId) {
      await router.push({ name: 'OrderDetail', params: { id: figures.value.orderId } })
      return
    }
    if (!query.orderNo) {
      showToast(t('orderSuccess.noInfo'))
      return
    }
    if ((await lookUpOrder()) && figures.value.orderId) await router.push({ name: 'OrderDetail', params: { id: figures.value.orderId } })
  }

  function onPackageChosen(selection: unknown): void {
    packageChosen.value = true
    void showDialog({
      title: t('orderSuccess.package.chosenTitle'),
      message: packageChosenMessage(selection, t),
      confirmButtonText: t('orderSuccess.package.viewRewards'),
    }).then(() => {
      if (!left) void router.push('/listing/my-rewards')
    })
  }

  function onPackageClosed(): void {
    if (!packageChosen.value && !left) showToast(t('orderSuccess.package.later'))
  }

  return { query, lookup, figures, amount, notice, sheetOpen, packageChosen, viewOrderDetail, onPackageChosen, onPackageClosed }
}
