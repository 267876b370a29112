/*
 * Turns the order number in the route into what the success page shows. Each number that arrives
 * resets the page state, then asks the server for the order while the token price loads beside it.
 * The computed values all derive from the lookup state, the figures, the price and the package
 * choice, so a reply only has to write those refs. Replies are checked against a running number,
 * which keeps a late answer from overwriting a newer order.
 */
import { computed, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { ordersApi } from '@/api/modules/ordersApi'
import { isSuccess } from '@/api/types'
import { useLater } from '@/composables/useLater'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import { orderStatusPresentation } from '@/utils/codeTables'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { readDecimal } from '@/utils/money'
import { isOrderNo } from '@/utils/patterns'
import { showDialog, showToast } from '@/utils/toast'
import {
  DEFAULT_TOKEN_PRICE, isPaidStatus, noticeKey, packageChosenMessage, paidAmountText, readSuccessQuery, serverFigures,
} from './successRules'

/**
 * Leaves the toast about the incomplete order on screen for a moment before the page moves to the
 * order list.
 */
export const INCOMPLETE_BACK_MS = 1500
export const PACKAGE_SHEET_DELAY_MS = 800

/**
 * The order success page: the order as the server knows it, the token price, and the listing
 * package choice. It says "支付成功" only for an order the server holds as paid; any other
 * order shows its own state, and a pending one the way to pay it.
 */
export function useOrderSuccess() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const query = computed(() => readSuccessQuery(route.query))

  /** "checking" until the server has answered for the order number; "missing" when it does not know it. */
  const lookup = ref<'checking' | 'found' | 'missing'>('checking')
  // Replaced whole, never changed in place, because a shallow ref does not react to inner changes.
  // Until the server answers it is built from the query alone.
  const figures = shallowRef(serverFigures(null, query.value))
  const tokenPrice = ref(DEFAULT_TOKEN_PRICE)
  const packageChosen = ref(false)
  const sheetOpen = ref(false)

  // Number of the newest lookup. Raising it makes every earlier lookup stale.
  let seq = 0
  const { later, cancelAll: clearTimers, isAlive } = useLater()

  // The status alone is not enough: the lookup must have succeeded, so nothing taken from the
  // query can make the page claim payment.
  const paid = computed(() => lookup.value === 'found' && isPaidStatus(figures.value.status))
  /** How the order's own state reads when it is not (yet) paid. */
  const state = computed(() => orderStatusPresentation(figures.value.status))
  const canPay = computed(() => lookup.value === 'found' && figures.value.status === 'pending_payment')
  const title = computed(() => (paid.value ? t('orderSuccess.title') : t('orderSuccess.stateTitle')))
  const amount = computed(() => paidAmountText(figures.value.paymentMethod, figures.value.amount, tokenPrice.value))
  const notice = computed(() => noticeKey(figures.value.orderType, packageChosen.value))

  async function loadTokenPrice(): Promise<void> {
    try {
      const reply = await api.token.getPrice<unknown>()
      // A failed reply, an unreadable price, zero or a negative one all leave the present price
      // standing. A `current_price` of '0.5' becomes 0.5, and `amount` is then worked out anew.
      const price = isSuccess(reply.code) && isRecord(reply.data) ? readDecimal(reply.data.current_price) : null
      if (isAlive() && price && price.gt(0)) tokenPrice.value = Number(price.toString())
    } catch (err) {
      logFailure('加载通证价格失败:', err)
    }
  }

  /** Looks the order up by its number; true when the server knows it. */
  async function lookUpOrder(): Promise<boolean> {
    // If lookup 1 is still waiting when lookup 2 starts, `seq` is 2 and `mine` is 1, so the late
    // reply returns false and writes nothing.
    const mine = ++seq
    const current = () => isAlive() && mine === seq
    // Taken before the request, so the reply is merged with the query it was asked for even if the
    // route changes meanwhile.
    const asked = query.value
    let message: string | undefined
    try {
      const reply = await ordersApi.getDetailByOrderNo<unknown>(asked.orderNo)
      if (!current()) return false
      if (isSuccess(reply.code) && isRecord(reply.data)) {
        figures.value = serverFigures(reply.data, asked)
        lookup.value = 'found'
        return true
      }
      message = reply.message
    } catch (err) {
      logFailure('查询订单失败:', err)
      message = failureMessage(err, { ownMessage: false })
    }
    // Both a refusal and a thrown error end up here; the error path has not been checked for
    // staleness yet.
    if (!current()) return false
    lookup.value = 'missing'
    showToast(message || t('orderSuccess.missing'))
    return false
  }

  async function open(orderNo: string | null): Promise<void> {
    // Timers of the previous order go first, or its sheet or its move to the list could still fire
    // on the new one.
    clearTimers()
    sheetOpen.value = false
    packageChosen.value = false
    figures.value = serverFigures(null, query.value)
    if (!orderNo) {
      // No lookup starts on this path, so the number is raised by hand to discard one still under
      // way.
      seq++
      lookup.value = 'missing'
      showToast(t('orderSuccess.incomplete'))
      later(INCOMPLETE_BACK_MS, () => void router.replace('/orders'))
      return
    }
    lookup.value = 'checking'
    // Not awaited: a slow or failed price must not hold back the order.
    void loadTokenPrice()
    const found = await lookUpOrder()
    // `found` is false for a superseded lookup too, so only the order still shown can schedule the
    // sheet.
    if (found && paid.value && figures.value.orderType === 'listing' && query.value.listingId) {
      later(PACKAGE_SHEET_DELAY_MS, () => (sheetOpen.value = true))
    }
  }

  // another order's number keeps this screen: it then tells of that order
  useRouteId({ query: 'orderNo' }, (orderNo) => void open(orderNo), { read: (raw) => (isOrderNo(raw) ? raw : null) })

  async function viewOrderDetail(): Promise<void> {
    if (lookup.value === 'found' && figures.value.orderId) {
      await router.push({ name: 'OrderDetail', params: { id: figures.value.orderId } })
      return
    }
    if (!query.value.orderNo) {
      showToast(t('orderSuccess.noInfo'))
      return
    }
    // No order id is at hand yet, so the click asks the server again; a failure has already shown
    // its toast inside `lookUpOrder`.
    if ((await lookUpOrder()) && figures.value.orderId) await router.push({ name: 'OrderDetail', params: { id: figures.value.orderId } })
  }

  function onPackageChosen(selection: unknown): void {
    // Set before the dialog opens, so that `onPackageClosed` sees the choice and does not show its
    // "later" toast.
    packageChosen.value = true
    void showDialog({
      title: t('orderSuccess.package.chosenTitle'),
      message: packageChosenMessage(selection, t),
      confirmButtonText: t('orderSuccess.package.viewRewards'),
    }).then(() => {
      if (isAlive()) void router.push('/listing/my-rewards')
    })
  }

  function onPackageClosed(): void {
    if (!packageChosen.value && isAlive()) showToast(t('orderSuccess.package.later'))
  }

  return {
    query, lookup, figures, paid, state, canPay, title, amount, notice, sheetOpen, packageChosen,
    viewOrderDetail, onPackageChosen, onPackageClosed,
  }
}
