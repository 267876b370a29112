import { computed, ref, shallowRef, watch } from 'vue'
import { api } from '@/api/catalogue'
import { isSuccess } from '@/api/types'
import type { PaymentMethodEntry } from '@/components/payment/paymentCatalogue'
import { REVIEW_MODE } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { FALLBACK_ENABLED, allowedPaymentMethods, enabledMethodKeys, type OrderKind } from './paymentRules'
import { readRememberedMethod, writeRememberedMethod } from './rememberedMethod'

/**
 * The order page's payment methods: the server's enabled list, the methods this order allows,
 * the chosen one and the member's remembered choice.
 */
export function usePaymentMethods(order: () => OrderKind, tokenOffered: () => boolean) {
  const { t } = useTranslator()
  const userStore = useUserStore()
  const enabledPaymentMethods = shallowRef<string[]>([])
  // the page presets it while it reads the order data
  const selectedPaymentMethod = ref('points')
  // once the remembered method or the buyer's own pick is in, a later list change leaves it
  let applied = false

  const userId = () => userStore.user?.id

  async function loadEnabledPaymentMethods(): Promise<void> {
    try {
      const reply = await api.system.getPaymentMethods<unknown>()
      enabledPaymentMethods.value = isSuccess(reply.code) ? enabledMethodKeys(reply.data) : [...FALLBACK_ENABLED]
    } catch (err) {
      logFailure('加载支付方式失败:', err)
      enabledPaymentMethods.value = [...FALLBACK_ENABLED]
    }
  }

  const allowedResult = computed(() =>
    allowedPaymentMethods({
      ...order(),
      enabled: enabledPaymentMethods.value,
      reviewMode: REVIEW_MODE,
      tokenOffered: tokenOffered(),
      remembered: readRememberedMethod(userId()),
      selected: selectedPaymentMethod.value,
    }),
  )
  const allowedMethods = computed(() => allowedResult.value.methods)

  function applyRememberedMethod(): void {
    if (applied || allowedMethods.value.length === 0) return
    const remembered = readRememberedMethod(userId())
    if (remembered && allowedMethods.value.includes(remembered)) {
      selectedPaymentMethod.value = remembered
      applied = true
    }
  }

  function remember(method: string): void {
    if (!allowedMethods.value.includes(method)) return
    writeRememberedMethod(userId(), method)
    applied = true
  }

  /** The selector's `change`: the buyer's own pick is remembered and stands. */
  const onMethodChange = (entry: PaymentMethodEntry): void => remember(entry.key)
  /** Before the order request: the method it is paid with becomes the remembered one. */
  const rememberPaymentMethod = (): void => remember(selectedPaymentMethod.value)

  // a cart that must be paid apart is told so each time its list is worked out
  watch(allowedResult, (result) => {
    if (result.refusal) showToast(t(result.refusal))
  })
  watch(() => allowedMethods.value.join(), applyRememberedMethod)

  return {
    enabledPaymentMethods,
    selectedPaymentMethod,
    allowedMethods,
    loadEnabledPaymentMethods,
    applyRememberedMethod,
    onMethodChange,
    rememberPaymentMethod,
  }
}
