/*
 * Holds the state of a popup in which a member enters a buy order, checks it and sends it. A
 * submit validates both fields, posts a copy of the form and, on success, closes and empties the
 * popup before it runs the callback given by the caller. The publishing flag spans all of this,
 * callback included, so a second submit in that time does nothing.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { toastFailure } from '@/api/errorReply'
import { createTokenTrade } from '@/api/modules/tokenTradesApi'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showToast } from '@/utils/toast'
import { publishAmountError, publishPriceError, publishTotal } from './tokenTradeRules'

/** The body of a new buy order: the texts as the member entered them. */
export interface BuyOrderForm {
  /**
   * Fixed by the type, so this form cannot send a sell order.
   */
  trade_type: 'buy'
  token_amount: string
  unit_price: string
  min_trade_amount: string
  trade_notes: string
}

/**
 * A function rather than a shared constant: the reactive form writes into the object it wraps, so
 * the reset needs a fresh one.
 */
const emptyForm = (): BuyOrderForm => ({ trade_type: 'buy', token_amount: '', unit_price: '', min_trade_amount: '', trade_notes: '' })

/** The new buy order popup: the form, its two checks and one submit at a time. */
export function usePublishOrder(afterCreate: () => Promise<void>) {
  const { t } = useTranslator()
  const shown = ref(false)
  const form = reactive(emptyForm())
  const amountError = ref('')
  const priceError = ref('')
  const publishing = ref(false)
  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })

  // The assignment stores the message and its negation is the result: an empty message gives true,
  // any text gives false.
  const checkAmount = (): boolean => !(amountError.value = publishAmountError(form.token_amount))
  const checkPrice = (): boolean => !(priceError.value = publishPriceError(form.unit_price))

  async function submit(): Promise<void> {
    if (publishing.value) return
    // Both checks are called before the test, so a wrong amount does not hide a wrong price.
    const amountOk = checkAmount()
    const priceOk = checkPrice()
    if (!amountOk || !priceOk) return
    publishing.value = true
    try {
      // The spread sends a plain copy, detached from the reactive form the member can still edit.
      const reply = await createTokenTrade({ ...form })
      if (gone) return
      if (!isSuccess(reply.code)) {
        // On a refusal the popup stays open with its entries, so the member can correct and resend
        // them.
        showToast(reply.message || t('tokenTrade.publish.failed'))
        return
      }
      showToast(t('tokenTrade.publish.success'))
      shown.value = false
      // Copied into the existing object, because the view is bound to that one; the trade type is
      // written again along with the empty texts.
      Object.assign(form, emptyForm())
      amountError.value = ''
      priceError.value = ''
      await afterCreate()
    } catch (err) {
      if (gone) return
      logFailure('创建求购失败:', err)
      toastFailure(err, t('tokenTrade.publish.failed'))
    } finally {
      publishing.value = false
    }
  }

  return {
    shown,
    form,
    amountError,
    priceError,
    publishing,
    total: computed(() => publishTotal(form.token_amount, form.unit_price)),
    checkAmount,
    checkPrice,
    submit,
  }
}

/**
 * Taken from the return value, so the type follows when a field is added there.
 */
export type PublishOrderState = ReturnType<typeof usePublishOrder>
