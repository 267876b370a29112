/*
 * Looks up one recharge order and turns the reply into what a result screen shows: amount, status
 * texts, payment method and creation time. The order number comes from the route; when it changes,
 * the displayed values are reset and a new lookup starts. Lookups share a counter, and a reply
 * counts only while its lookup is the newest and the screen is still mounted. A missing number or
 * a failed lookup shows a toast and, after a delay, replaces the route with the recharge page.
 */
import { computed, onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useRouteId } from '@/composables/useRouteId'
import { useTranslator } from '@/locales'
import type { DateInput } from '@/utils/date'
import { logFailure } from '@/utils/failureLog'
import { formatDate } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { showFailToast, showLoadingToast, showToast } from '@/utils/toast'
import { methodLabelKey, orderNoFromQuery, resultStatusOf, type ResultStatus } from './rechargeRules'
import { formatNumber } from '@/utils/money'

export const BACK_TO_RECHARGE_MS = 2000

/**
 * Typed as a Record over ResultStatus, so a status added to that union fails to compile until it
 * has an entry here.
 */
const STATUS_TEXTS: Record<ResultStatus, { title: string; desc: string; icon: string; color: string }> = {
  success: { title: 'recharge.rechargeSuccess', desc: 'recharge.rechargeSuccessDesc', icon: 'checked', color: '#07c160' },
  pending: { title: 'recharge.rechargePending', desc: 'recharge.rechargePendingDesc', icon: 'clock', color: '#ff976a' },
  unpaid: { title: 'rechargePage.result.unpaid', desc: 'rechargePage.result.unpaidDesc', icon: 'clock-o', color: '#ff976a' },
  failed: { title: 'recharge.rechargeFailed', desc: 'recharge.rechargeFailedDesc', icon: 'clear', color: '#ee0a24' },
}


/** One recharge order as the back-end knows it, by the order number of the address. */
export function useRechargeResult() {
  const { t } = useTranslator()
  const router = useRouter()
  const amount = ref('0.00')
  const status = ref<ResultStatus>('unpaid')
  const methodKey = ref('')
  const createdAt = ref<DateInput>(Date.now())

  let alive = true
  // Number of the newest lookup; load() compares its own number with it after the request.
  let seq = 0
  let backTimer: ReturnType<typeof setTimeout> | null = null
  let notice: ReturnType<typeof showLoadingToast> | null = null

  // another recharge's number keeps this screen: it then tells of that recharge
  const orderNo = useRouteId((route) => orderNoFromQuery(route.query), () => {
    // A return scheduled for the previous order number would otherwise take the member away from
    // the new order.
    if (backTimer !== null) clearTimeout(backTimer)
    backTimer = null
    amount.value = '0.00'
    status.value = 'pending'
    methodKey.value = ''
    createdAt.value = Date.now()
    void load()
  }, { read: (raw) => (typeof raw === 'string' ? raw : null) })

  const shown = computed(() => STATUS_TEXTS[status.value])
  const methodText = computed(() => {
    const key = methodLabelKey(methodKey.value)
    // A method without a label key is shown by its raw code.
    return key ? t(key) : methodKey.value
  })
  const createdText = computed(() => formatDate(createdAt.value, 'YYYY-MM-DD HH:mm:ss'))

  function closeNotice(): void {
    notice?.close()
    // Dropping the handle makes a second call do nothing, so load() may close the notice before a
    // throw and again in its catch.
    notice = null
  }

  function backToRecharge(): void {
    backTimer = setTimeout(() => {
      backTimer = null
      void router.replace('/user/recharge')
    }, BACK_TO_RECHARGE_MS)
  }

  async function load(): Promise<void> {
    const no = orderNo.value
    // Raised before the number is checked, so even a lookup that ends at once for want of a number
    // outdates the one still under way.
    const mine = ++seq
    const current = () => alive && mine === seq
    closeNotice()
    if (!no) {
      showToast(t('recharge.orderNoMissing'))
      backToRecharge()
      return
    }
    notice = showLoadingToast(t('common.loading'))
    try {
      const reply = await api.asset.getRechargeOrder<unknown>(no)
      if (!current()) return
      closeNotice()
      // A refused or malformed reply is thrown so that it takes the same path as a network
      // failure: log, toast and return to the recharge page.
      if (!isSuccess(reply.code) || !isRecord(reply.data)) throw new Error(reply.message || t('recharge.orderQueryFailed'))
      const order = reply.data
      amount.value = formatNumber(order.amount)
      methodKey.value = typeof order.payment_method === 'string' ? order.payment_method : ''
      // Without a usable creation time the value already held stays, which is the local time of
      // setup or of the last reset.
      if (typeof order.created_at === 'string' && order.created_at !== '') createdAt.value = order.created_at
      status.value = resultStatusOf(order.status)
    } catch (err) {
      // A failure of an outdated lookup is dropped too; otherwise its toast and timer would hit
      // the order now shown.
      if (!current()) return
      closeNotice()
      logFailure('[充值结果] 查询订单失败:', err)
      toastFailure(err, t('recharge.orderQueryFailed'), showFailToast)
      backToRecharge()
    }
  }

  const go = (path: string) => void router.replace(path)

  onBeforeUnmount(() => {
    // The request is not aborted on leaving, so its reply may still arrive; this flag makes load()
    // ignore it.
    alive = false
    closeNotice()
    if (backTimer !== null) clearTimeout(backTimer)
  })

  return { orderNo, amount, status, shown, methodKey, methodText, createdText, go }
}
