/*
 * Runs the page that converts points into the withdrawable balance. Balances load on mount and
 * bound the amount; submitting checks it, asks for confirmation, sends the request and leaves for
 * the wallet. The submit lock spans that whole path, so the steps of one conversion can't be
 * interleaved with another.
 */
import { computed, onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { answerMessage } from '@/api/errorReply'
import { convertAssets, getAssets } from '@/api/modules/assetsApi'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useSubmitLock, type MoveOn } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { formatNumber } from '@/utils/format'
import { toNumber } from '@/utils/money'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { acceptedAssetsReply, checkConversionAmount, conversionAmount, conversionBalances, type ConversionBalances } from './pointsConversion'

export const LEAVE_DELAY_MS = 1500

/** The points conversion page: the balances, the amount and its check, the conversion at 1:1. */
export function useWalletConvert() {
  const router = useRouter()
  const { t } = useTranslator()

  // Until the balances arrive the points stand at 0, and the amount is checked against that
  // figure.
  const balances = shallowRef<ConversionBalances>({ points: 0, withdrawable: 0 })
  const amount = ref('')
  const amountError = ref('')
  // on from the first tap (the confirmation included) until the page has moved on after a success
  const submitting = ref(false)
  const conversion = useSubmitLock(submitting)
  // the rate is 1:1 without fee: what arrives is what is converted
  const received = computed(() => conversionAmount(amount.value))

  let gone = false
  onUnmounted(() => {
    gone = true
  })

  async function loadBalances(): Promise<void> {
    try {
      const reply = await getAssets()
      if (!gone && acceptedAssetsReply(reply, isSuccess(reply.code))) balances.value = conversionBalances(reply)
    } catch (err) {
      if (gone) return
      logFailure('加载余额失败:', err)
      showToast(t('pointsConvert.toast.loadFailed'))
    }
  }

  function validateAmount(): boolean {
    // The check answers with a translation key, and an empty key means the amount passes.
    const key = checkConversionAmount(amount.value, balances.value.points)
    amountError.value = key ? t(key) : ''
    return key === ''
  }

  function fillAll(): void {
    // Setting the amount in code doesn't run the check, so it is called right after; this also
    // clears an error left from earlier typing.
    amount.value = String(balances.value.points)
    validateAmount()
  }

  // a second tap while the confirmation is open sends nothing
  const submit = () => conversion.run(convert)

  async function convert(moveOn: MoveOn): Promise<void> {
    try {
      // Checked again here, since the amount may have changed since the last check.
      if (!validateAmount()) return
      const figure = formatNumber(received.value)
      try {
        await showConfirm(t('pointsConvert.confirm.title'), t('pointsConvert.confirm.message', { amount: figure, received: figure }), {
          confirmButtonText: t('pointsConvert.confirm.ok'),
          cancelButtonText: t('pointsConvert.confirm.cancel'),
        })
      } catch {
        // The confirmation rejects when it is cancelled. That is no error, so it ends quietly,
        // apart from the outer catch with its toast.
        return
      }
      // The member may have left while the confirmation was open; then nothing is sent.
      if (gone) return
      // Sends the computed `received` figure, the same one the confirmation showed, rather than
      // the raw input.
      const reply = await convertAssets({ amount: toNumber(received.value), from_asset: 'points', to_asset: 'withdrawable' })
      if (gone) return
      if (!isSuccess(reply.code)) {
        showFailToast(reply.message || t('pointsConvert.toast.failed'))
        return
      }
      showSuccessToast(t('pointsConvert.toast.done'))
      // The success toast gets 1.5 seconds before the page moves on. Replacing keeps the finished
      // form out of the history.
      moveOn(LEAVE_DELAY_MS, () => router.replace('/wallet'))
    } catch (err) {
      if (gone) return
      logFailure('RWA置换失败:', err)
      // Prefers the message of the server's answer; the general text serves when there is none.
      showFailToast(answerMessage(err) ?? t('pointsConvert.toast.failed'))
    }
  }

  onMounted(() => void loadBalances())

  return { balances, amount, amountError, received, submitting, validateAmount, fillAll, submit, back: useGoBack('/wallet') }
}
