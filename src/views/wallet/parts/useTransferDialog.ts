/*
 * Holds the form and submission of an internal transfer to another user, for a dialog that renders
 * what it returns. The chosen asset determines the label, sign and available amount, and the
 * amount is checked against that asset. Watchers keep shown errors in step with the fields, while
 * submitting repeats both checks before asking for confirmation. After a successful reply the host
 * is told to close and reload. The transferring flag covers the run from first tap to outcome, and
 * an unmounted dialog abandons whatever remains.
 */
import { computed, onUnmounted, reactive, ref, watch } from 'vue'
import { api } from '@/api/catalogue'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { useConfigStore } from '@/stores/config'
import { logFailure } from '@/utils/failureLog'
import { formatNumber } from '@/utils/money'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import {
  checkTransferAmount,
  checkTransferRecipient,
  moneySign,
  recipientId,
  transferAmount,
  transferAssets,
  transferFailureText,
  type AssetOption,
  type Fault,
  type TransferAsset,
} from '../transferRules'

export const TRANSFER_REMARK_MAX = 50

export interface TransferDialogHost {
  /** The usable amount of an asset in the wallet's copy. */
  resolveAmount(key: string | null | undefined): number
  /** A transfer went through: the dialog closes and the wallet reloads. */
  onDone(): void
}

/** The internal transfer: recipient by user ID, the asset, amount and remark, and the submission. */
export function useTransferDialog(host: TransferDialogHost) {
  const { t } = useTranslator()
  const configStore = useConfigStore()

  const form = reactive({ to_user_id: '', asset_type: 'balance', amount: '', remark: '' })
  const recipientError = ref('')
  const amountError = ref('')
  const transferring = ref(false)
  const pickerShown = ref(false)

  // Checked after each await in submitTransfer, so a dialog that has been left neither starts the
  // request nor reports its outcome.
  let gone = false
  onUnmounted(() => {
    gone = true
  })

  const faultText = (fault: Fault | null) => (fault ? t(fault.key, fault.params) : '')

  // the fuel entry follows the setting at the moment the list is shown
  const assets = computed<AssetOption<TransferAsset>[]>(() => transferAssets(configStore.isFuelTransferEnabled))
  // Looked up in the list with fuel included, whatever the setting says, so a fuel choice keeps
  // its label if the setting is switched off afterwards.
  const asset = computed(() => transferAssets(true).find((a) => a.code === form.asset_type) ?? null)
  const assetText = computed(() => (asset.value ? t(asset.value.labelKey) : ''))
  const available = computed(() => host.resolveAmount(form.asset_type))
  const sign = computed(() => moneySign(form.asset_type))
  // Empty errors may also mean fields that were never checked, so this controls the button and
  // does not replace the validation in submitTransfer.
  const canSubmit = computed(
    () => form.to_user_id !== '' && !!form.asset_type && form.amount !== '' && !recipientError.value && !amountError.value && !transferring.value,
  )

  function validateTransferRecipient(): boolean {
    recipientError.value = faultText(checkTransferRecipient(form.to_user_id))
    return recipientError.value === ''
  }

  function validateTransferAmount(): boolean {
    amountError.value = faultText(checkTransferAmount(form.amount, form.asset_type, available.value))
    return amountError.value === ''
  }

  // Recipient and amount are checked again on input only while their error is showing. The
  // callbacks run after the current code, so reset has already cleared the errors and an emptied
  // form stays free of them.
  watch(() => form.to_user_id, () => recipientError.value && validateTransferRecipient())
  watch(() => form.amount, () => amountError.value && validateTransferAmount())
  // Another asset brings another limit, so any amount already typed is judged again even without
  // an error: 80 entered against 100 is now checked against 50 if the new asset holds 50. An empty
  // amount is skipped.
  watch(() => form.asset_type, () => form.amount !== '' && validateTransferAmount())

  /** A fresh form: no recipient, the balance, no amount, no remark. */
  function reset(): void {
    // transferring is not part of the reset; a running submission clears it in its finally block.
    Object.assign(form, { to_user_id: '', asset_type: 'balance', amount: '', remark: '' })
    recipientError.value = ''
    amountError.value = ''
    pickerShown.value = false
  }

  function chooseAsset(code: TransferAsset): void {
    // The amount is kept, and the watcher on asset_type checks it again for the new asset.
    form.asset_type = code
    pickerShown.value = false
  }

  async function submitTransfer(): Promise<void> {
    // set at the first tap: a second tap while the confirmation is open sends nothing
    if (transferring.value) return
    transferring.value = true
    try {
      if (!validateTransferRecipient()) return
      if (!form.asset_type) {
        showToast(t('walletMoves.transfer.toast.noAsset'))
        return
      }
      if (!validateTransferAmount()) return
      // The cast relies on validateTransferRecipient having passed just above; keep that check
      // first.
      const id = recipientId(form.to_user_id) as number
      const amount = transferAmount(form.amount, form.asset_type)
      const message = t('walletMoves.transfer.confirm.message', { id: String(id), asset: assetText.value, amount: `${sign.value}${formatNumber(amount)}` })
      // A dismissed confirmation rejects and ends here without a toast; the outer catch would
      // report it as a failed transfer.
      try {
        await showConfirm(t('walletMoves.transfer.confirm.title'), message, {
          confirmButtonText: t('walletMoves.transfer.confirm.ok'),
          cancelButtonText: t('walletMoves.cancel'),
        })
      } catch {
        return
      }
      if (gone) return
      const reply = await api.asset.transfer({ to_user_id: id, asset_type: form.asset_type, amount, remark: form.remark })
      // The transfer may already have gone through at this point; leaving the page suppresses the
      // feedback, not the request.
      if (gone) return
      if (!isSuccess(reply.code)) {
        showFailToast(reply.message || t('walletMoves.transfer.toast.failed'))
        return
      }
      showSuccessToast(t('walletMoves.transfer.toast.done'))
      host.onDone()
    } catch (err) {
      if (gone) return
      logFailure('转账失败:', err)
      // A null or undefined text means the error has no specific explanation, so the general retry
      // message is shown.
      showFailToast(transferFailureText(err) ?? t('walletMoves.transfer.toast.retry'))
    } finally {
      // Runs on each exit, including failed checks and a dismissed confirmation, so the dialog can
      // be submitted again.
      transferring.value = false
    }
  }

  return {
    form,
    recipientError,
    amountError,
    transferring,
    pickerShown,
    assets,
    asset,
    assetText,
    available,
    sign,
    canSubmit,
    validateTransferRecipient,
    validateTransferAmount,
    reset,
    chooseAsset,
    submitTransfer,
  }
}
