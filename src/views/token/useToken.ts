/*
 * Supplies a token page with its price, pool, recent burns and holdings, and with the sums for a
 * purchase field. Mounting leaves for the home page in review mode; otherwise it passes the
 * feature gate and starts four independent loads. Price, pool and burns are kept here, while the
 * balance goes into the user store, from which the holdings texts are computed. The figures are
 * computed values, so they follow each load and each change of the quantity.
 */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { apiClient } from '@/api/httpClient'
import { isSuccess } from '@/api/types'
import { useFeatureGate } from '@/composables/useFeatureGate'
import { useGoBack } from '@/composables/useGoBack'
import { useReviewMode } from '@/composables/useReviewMode'
import { buildConfig } from '@/config/buildConfig'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import {
  formatQvt,
  formatYuan,
  holdingsValue,
  positiveQuantity,
  priceTrend,
  purchasePayable,
  purchaseQuantityError,
  unitPriceText,
} from './tokenFigures'
import type { TokenBurnRecord, TokenPool, TokenPrice } from './tokenTypes'

/**
 * More than the page shows: if 10 rows arrive and 2 are not objects, 8 are kept and the first 5
 * appear.
 */
const BURNS_ASKED = 10

/** The token page: its gates, its four loads, the figures it shows and the purchase field. */
export function useToken() {
  const router = useRouter()
  const userStore = useUserStore()
  const review = useReviewMode({ autoLoad: false })
  const featureGate = useFeatureGate()
  const back = useGoBack('/')

  const price = shallowRef<TokenPrice | null>(null)
  const pool = shallowRef<TokenPool | null>(null)
  const burns = shallowRef<TokenBurnRecord[]>([])
  const quantity = ref('')
  const quantityError = ref('')

  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })

  // the reduced edition, or a switch already known to be off
  const inReview = (): boolean => buildConfig.REVIEW_MODE || review.reviewMode.value

  async function loadPrice(): Promise<void> {
    try {
      const reply = await api.token.getPrice<TokenPrice>()
      // A successful reply without an object clears the price, while a refused or failed one keeps
      // the last.
      if (!gone && isSuccess(reply.code)) price.value = isRecord(reply.data) ? reply.data : null
    } catch (err) {
      logFailure('获取通证价格失败:', err)
    }
  }

  async function loadBalance(): Promise<void> {
    try {
      const reply = await apiClient.get<{ balance?: unknown }>('/tokens/balance')
      const balance = isRecord(reply.data) ? reply.data.balance : undefined
      // only a balance the server sent: an absent one must not wipe the holdings
      if (!gone && isSuccess(reply.code) && balance !== undefined && balance !== null) userStore.setUserAssets({ qvt_tokens: balance })
    } catch (err) {
      logFailure('获取通证余额失败:', err)
    }
  }

  async function loadPool(): Promise<void> {
    try {
      const reply = await api.token.getPoolInfo<TokenPool>()
      if (!gone && isSuccess(reply.code)) pool.value = isRecord(reply.data) ? reply.data : null
    } catch (err) {
      logFailure('获取底池信息失败:', err)
    }
  }

  async function loadBurns(): Promise<void> {
    try {
      const reply = await api.token.getBurnRecords<TokenBurnRecord[]>({ limit: BURNS_ASKED })
      // Elements that are not objects are dropped here, so the view can read fields of each row
      // without testing it.
      if (!gone && isSuccess(reply.code)) burns.value = Array.isArray(reply.data) ? reply.data.filter((r): r is TokenBurnRecord => isRecord(r)) : []
    } catch (err) {
      logFailure('获取销毁记录失败:', err)
    }
  }

  onMounted(async () => {
    // Tested before the gate, so review mode sends no request from here. Replace keeps this page
    // out of the history, and going back does not land on it again.
    if (inReview()) {
      void router.replace('/')
      return
    }
    if (!(await featureGate.gate('fuel_is_enabled')) || gone) return
    // Each load catches its own error, so one failure leaves the other figures intact and the
    // combined promise does not reject.
    void Promise.all([loadPrice(), loadBalance(), loadPool(), loadBurns()])
  })

  function checkQuantity(): void {
    // Only sets the message. Whether the summary shows is decided separately, by whether the
    // quantity parses as positive.
    quantityError.value = purchaseQuantityError(quantity.value)
  }

  function openMarket(): void {
    // Asked again at the tap, because the review switch is a ref and may have changed since
    // mounting.
    if (!inReview()) void router.push({ name: 'TokenTrade' })
  }

  function openRecords(): void {
    if (!inReview()) void router.push({ name: 'WalletTransactions', query: { type: 'token' } })
  }

  // Read through the store, so a change made elsewhere in the app updates both holdings texts as
  // well.
  const holdings = computed(() => userStore.assets.qvt_tokens)

  return {
    price,
    pool,
    burns: computed(() => burns.value.slice(0, 5)),
    quantity,
    quantityError,
    holdingsText: computed(() => formatQvt(holdings.value)),
    holdingsValueText: computed(() => formatYuan(holdingsValue(holdings.value, price.value))),
    trend: computed(() => priceTrend(price.value?.change)),
    summaryShown: computed(() => positiveQuantity(quantity.value) !== null),
    unitPrice: computed(() => unitPriceText(price.value)),
    payable: computed(() => formatYuan(purchasePayable(quantity.value, price.value))),
    checkQuantity,
    openMarket,
    openRecords,
    back,
  }
}
