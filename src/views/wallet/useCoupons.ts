/*
 * Loads the member's coupons once on mount and derives the rest from that one array. The counts
 * and the rows of the chosen tab are computed on the client, so switching tabs sends no request.
 */
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { couponCounts, couponsOf, type Coupon, type CouponStatus } from './couponRules'
import { goBackInApp } from '@/utils/inAppHistory'

/** The member's coupons: one load, the tabs and counts on the client, and using a coupon. */
export function useCoupons() {
  const router = useRouter()
  const { t } = useTranslator()

  // Shallow, so replace the whole array; changing it in place would not update the counts or the
  // rows.
  const coupons = shallowRef<Coupon[]>([])
  const loading = ref(false)
  const tab = ref<CouponStatus>('active')
  const counts = computed(() => couponCounts(coupons.value))
  const shown = computed(() => couponsOf(coupons.value, tab.value))

  let gone = false
  onUnmounted(() => {
    gone = true
  })

  async function load(): Promise<void> {
    loading.value = true
    try {
      const reply = await api.coupon.getMyCoupons<unknown>()
      if (gone) return
      // Any other reply keeps the list as it was, without a toast.
      if (isSuccess(reply.code) && Array.isArray(reply.data)) coupons.value = reply.data as Coupon[]
    } catch (err) {
      if (gone) return
      logFailure('加载优惠券失败:', err)
      toastFailure(err, t('couponPage.toast.loadFailed'))
    } finally {
      // Runs after the early returns too, so the flag is cleared on each path.
      loading.value = false
    }
  }

  onMounted(() => void load())

  return {
    tab,
    loading,
    counts,
    shown,
    use: (coupon: Coupon) => void router.push({ path: '/products', query: { coupon_id: String(coupon.id) } }),
    back: () => goBackInApp(router, '/profile'),
  }
}
