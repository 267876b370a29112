/*
 * Holds the state and steps of converting one wallet asset into another, for a dialog that renders
 * what it returns. The asset settings and usable amounts are read from the host through functions,
 * and the source, target, rate and fee shown are computed from them and the form. A source is
 * chosen first, since it decides the possible targets and how the amount is checked. Submitting
 * validates the form, asks for confirmation, sends the request and tells the host when it
 * succeeded. The converting flag spans that whole run and keeps a second one from starting.
 */
import { computed, onUnmounted, reactive, ref, watch } from 'vue'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { formatNumber, gt, toNumber } from '@/utils/money'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import {
  ASSET_ICONS,
  checkConversionAmount,
  conversionAmount,
  conversionFee,
  conversionRate,
  conversionRefusal,
  conversionSources,
  conversionTargets,
  type AssetSettings,
} from '../transferRules'

/**
 * Functions rather than values: the computed values below call them again whenever reactive state
 * read inside them changes.
 */
export interface ConversionDialogHost {
  config(): AssetSettings
  resolveAmount(key: string | null | undefined): number
  /** A conversion went through: the dialog closes and the wallet reloads. */
  onDone(): void
}

/** The conversion of the balance or points into the withdrawable asset, under the asset settings. */
export function useConversionDialog(host: ConversionDialogHost) {
  const { t } = useTranslator()
  const form = reactive({ from_asset: '', to_asset: '', amount: '' })
  const amountError = ref('')
  const converting = ref(false)
  const sourcePicker = ref(false)
  const targetPicker = ref(false)

  // Set on unmount and checked after each await in submitConversion, so a dialog that has been
  // left shows no late toast and does not call the host.
  let gone = false
  onUnmounted(() => {
    gone = true
  })

  const sources = computed(() => conversionSources(host.config()))
  const targets = computed(() => conversionTargets(host.config(), form.from_asset || null))
  // An empty code gives an empty text instead of looking up a translation key with no asset in it.
  const assetText = (code: string) => (code ? t(`walletMoves.asset.${code}`) : '')
  const sourceText = computed(() => assetText(form.from_asset))
  const targetText = computed(() => assetText(form.to_asset))
  const sourceIcon = computed(() => (form.from_asset ? ASSET_ICONS[form.from_asset] : 'exchange'))
  const targetIcon = computed(() => (form.to_asset ? ASSET_ICONS[form.to_asset] : 'records'))
  const sourceAvailable = computed(() => host.resolveAmount(form.from_asset))
  const rate = computed(() => conversionRate(host.config()))
  const fee = computed(() => conversionFee(host.config()))
  const direction = computed(() => `${sourceText.value} → ${targetText.value}`)
  // An amount that has not been checked yet has no error and so counts as submittable;
  // submitConversion does the actual validation.
  const canSubmit = computed(() => !!form.from_asset && !!form.to_asset && form.amount !== '' && !amountError.value && !converting.value)

  function validateConversionAmount(): boolean {
    const fault = checkConversionAmount(form.amount, form.from_asset)
    amountError.value = fault ? t(fault.key) : ''
    return !fault
  }

  // Typing is checked again only while an error is showing, so a first entry is not interrupted
  // and a corrected one loses its error. The callback runs after the current code has finished, so
  // reset and chooseSource, which empty the amount and the error together, do not raise a new
  // error.
  watch(() => form.amount, () => amountError.value && validateConversionAmount())

  /** The settings' refusal as a toast; true when the dialog may go on. */
  function settingsAllow(): boolean {
    const refusal = conversionRefusal(host.config())
    if (refusal) showToast(t(refusal))
    return refusal === null
  }

  // converting is left alone: a submission still running releases it itself.
  function reset(): void {
    Object.assign(form, { from_asset: '', to_asset: '', amount: '' })
    amountError.value = ''
    sourcePicker.value = false
    targetPicker.value = false
  }

  function openSourcePicker(): void {
    if (settingsAllow()) sourcePicker.value = true
  }

  function openTargetPicker(): void {
    // Without a source there is nothing to derive targets from, so that is reported before an
    // empty target list.
    if (!form.from_asset) showToast(t('walletMoves.convert.toast.sourceFirst'))
    else if (targets.value.length === 0) showToast(t('walletMoves.convert.toast.noTargets'))
    else targetPicker.value = true
  }

  function chooseSource(code: string): void {
    sourcePicker.value = false
    // Target and amount belong to the previous source: the targets are derived from it and the
    // amount is checked by its rules, so both start empty again.
    Object.assign(form, { from_asset: code, to_asset: '', amount: '' })
    amountError.value = ''
  }

  function chooseTarget(code: string): void {
    targetPicker.value = false
    form.to_asset = code
  }

  async function submitConversion(): Promise<void> {
    // set at the first tap: a second tap while the confirmation is open sends nothing
    if (converting.value) return
    converting.value = true
    try {
      // The early returns below sit inside the try, so the finally block releases converting for
      // each of them.
      if (!form.from_asset) return void showToast(t('walletMoves.convert.toast.noSource'))
      if (!form.to_asset) return void showToast(t('walletMoves.convert.toast.noTarget'))
      if (form.from_asset === form.to_asset) return void showToast(t('walletMoves.convert.toast.same'))
      if (!validateConversionAmount()) return
      const amount = conversionAmount(form.amount, form.from_asset)
      // Strictly greater: with 100 available, 100 passes and 100.01 is refused.
      if (gt(amount, sourceAvailable.value)) return void showToast(t('walletMoves.convert.toast.insufficient'))
      const message = t('walletMoves.convert.confirm.message', {
        direction: direction.value,
        amount: formatNumber(amount),
        rate: rate.value,
        fee: fee.value ?? t('walletMoves.convert.confirm.noFee'),
      })
      // Dismissing the confirmation rejects the promise. Its own try ends the run quietly; in the
      // outer catch it would be logged and shown as a failed conversion.
      try {
        await showConfirm(t('walletMoves.convert.confirm.title'), message, {
          confirmButtonText: t('walletMoves.convert.submit'),
          cancelButtonText: t('walletMoves.cancel'),
        })
      } catch {
        return
      }
      // Leaving while the confirmation was open sends nothing. After the request, the same check
      // drops just the feedback, as the conversion may already have happened.
      if (gone) return
      const reply = await api.asset.convert({ from_asset: form.from_asset, to_asset: form.to_asset, amount: toNumber(amount) })
      if (gone) return
      // A reply can arrive without an exception and still be a refusal; the server's message is
      // preferred over the general text.
      if (!isSuccess(reply.code)) return void showFailToast(reply.message || t('walletMoves.convert.toast.failed'))
      showSuccessToast(t('walletMoves.convert.toast.done'))
      host.onDone()
    } catch (err) {
      if (gone) return
      logFailure('兑换失败:', err)
      toastFailure(err, t('walletMoves.convert.toast.failed'), showFailToast)
    } finally {
      converting.value = false
    }
  }

  return {
    form,
    amountError,
    converting,
    sourcePicker,
    targetPicker,
    sources,
    targets,
    sourceText,
    targetText,
    sourceIcon,
    targetIcon,
    sourceAvailable,
    rate,
    fee,
    direction,
    canSubmit,
    validateConversionAmount,
    settingsAllow,
    reset,
    openSourcePicker,
    openTargetPicker,
    chooseSource,
    chooseTarget,
    submitConversion,
  }
}
