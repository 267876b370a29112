/*
 * Turns the show prop into the state of a sheet: a rise clears the last choice and requests the
 * tiers, a tap on a tier requests its estimate, and confirming emits the product and days once the
 * rules report no problem. Both requests remember the opening they began in, and a reply from an
 * earlier opening or after the screen has ended changes nothing. Confirming does not hide the
 * sheet; that takes the show prop or close.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { cloudApi } from '@/api/modules/cloudApi'
import { isSuccess } from '@/api/types'
import type { CloudDurationOption, CloudYieldEstimate } from '@/api/catalogue/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { showToast } from '@/utils/toast'
import type { Product } from '../../productRecords'
import { useAlive } from '../../useScreenLife'
import { confirmProblem, hasResalePrice, resaleAmount } from '../../cloudResaleRules'

export interface CloudResaleProps {
  show: boolean
  productInfo: Product | null
  quantity: number
}

export interface CloudResaleEmits {
  visibility: (shown: boolean) => void
  confirm: (payload: { product: Product; duration: number }) => void
}

/**
 * The cloud-resale sheet: tiers reloaded at each opening, one estimate per tier. Estimates are
 * kept under their tier's days, so an answer that arrives after another tier was tapped never
 * shows under the wrong tier.
 */
export function useCloudResale(props: CloudResaleProps, emits: CloudResaleEmits) {
  const { t } = useTranslator()
  const alive = useAlive()
  const visible = ref(false)
  const tiers = shallowRef<CloudDurationOption[]>([])
  const chosenDays = ref<number | null>(null)
  const estimates: Ref<Record<number, CloudYieldEstimate>> = ref({})
  // One confirmation per opening: the second tap of a double tap must not hand the order over twice.
  const confirmed = ref(false)
  // Raised at each opening and compared after each await; nothing renders it, so it needs no ref.
  let opening = 0

  const estimate = computed(() => (chosenDays.value === null ? null : (estimates.value[chosenDays.value] ?? null)))

  async function loadTiers(): Promise<void> {
    const seq = opening
    try {
      const reply = await cloudApi.getDurationOptions<CloudDurationOption[]>()
      if (!alive() || seq !== opening) return
      if (isSuccess(reply.code) && Array.isArray(reply.data)) tiers.value = reply.data.filter((tier): tier is CloudDurationOption => isRecord(tier))
      // Tiers from the previous opening stay tappable while the new list loads. If 15 days was
      // tapped and the new list has only 7 and 30, the choice is dropped.
      if (chosenDays.value !== null && !tiers.value.some((tier) => Number(tier.days) === chosenDays.value)) chosenDays.value = null
    } catch (err) {
      logFailure('❌ 加载时长配置失败:', err)
      if (alive() && seq === opening) showToast(t('cloudResale.loadTiersFailed'))
    }
  }

  function open(): void {
    // This must come before loadTiers, which captures the number as it starts; otherwise the new
    // list would pass for the old opening's.
    opening++
    confirmed.value = false
    chosenDays.value = null
    estimates.value = {}
    void loadTiers()
  }

  async function chooseTier(tier: CloudDurationOption): Promise<void> {
    const days = Number(tier.days)
    chosenDays.value = days
    const product = props.productInfo
    if (!hasResalePrice(product)) return
    const seq = opening
    try {
      const reply = await cloudApi.calculateYield<CloudYieldEstimate>({ amount: resaleAmount(product?.current_price, props.quantity), duration: days })
      if (!alive() || seq !== opening || !isSuccess(reply.code) || !isRecord(reply.data)) return
      // An answer is stored even when another tier is now chosen, ready for a return to it; only
      // the toast depends on the current choice.
      estimates.value = { ...estimates.value, [days]: reply.data }
      if (chosenDays.value === days) showToast({ message: t('cloudResale.tierChosen', { days }), duration: 1000 })
    } catch (err) {
      logFailure('计算收益失败:', err)
      if (alive() && seq === opening) showToast(t('cloudResale.estimateFailed'))
    }
  }

  function confirm(): void {
    if (confirmed.value) return
    const problem = confirmProblem({ days: chosenDays.value, tiers: tiers.value, product: props.productInfo, estimate: estimate.value })
    if (problem) {
      showToast(t(problem))
      return
    }
    // Set before emitting, so a tap arriving while the parent handles the event is already
    // refused.
    confirmed.value = true
    emits.confirm({ product: props.productInfo as Product, duration: chosenDays.value as number })
  }

  function setVisible(shown: boolean): void {
    // After close, the parent usually lowers show as well; this check keeps that from reporting
    // the same change twice.
    if (visible.value === shown) return
    visible.value = shown
    emits.visibility(shown)
  }

  watch(
    () => props.show,
    (shown) => {
      // The visible flag still holds the previous state here, so open has to run before setVisible
      // updates it.
      if (shown && !visible.value) open()
      setVisible(shown)
    },
    { immediate: true },
  )

  return { visible, tiers, chosenDays, estimate, confirmed, chooseTier, confirm, close: () => setVisible(false) }
}
