import { onUnmounted, reactive, ref } from 'vue'
import { toastFailure } from '@/api/errorReply'
import { searchUsers, transferAsset } from '@/api/modules/assetsApi'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { logFailure } from '@/utils/failureLog'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { checkFuelAmount, checkFuelRecipient, foundMember, fuelFillAll, type Fault, type FoundMember } from '../transferRules'

export interface FuelTransferHost {
  available(): number
  /** The popup closes itself (after a transfer, or by any close control). */
  onClose(): void
  onSuccess(): void
}

/** The fuel transfer: the recipient looked up by phone or user name, then whole units of fuel sent. */
export function useFuelTransfer(host: FuelTransferHost) {
  const { t } = useTranslator()
  const form = reactive({ recipient: '', amount: '', remark: '' })
  const recipientError = ref('')
  const amountError = ref('')
  const submitting = ref(false)

  let gone = false
  onUnmounted(() => {
    gone = true
  })

  const faultText = (fault: Fault | null) => (fault ? t(fault.key, fault.params) : '')

  const checkRecipient = () => (recipientError.value = faultText(checkFuelRecipient(form.recipient))) === ''
  const checkAmount = () => (amountError.value = faultText(checkFuelAmount(form.amount, host.available()))) === ''

  function fillAll(): void {
    form.amount = fuelFillAll(host.available())
    checkAmount()
  }

  function clear(): void {
    Object.assign(form, { recipient: '', amount: '', remark: '' })
    recipientError.value = ''
    amountError.value = ''
  }

  /** Every way of closing empties the form. */
  function close(): void {
    clear()
    host.onClose()
  }

  /** The member the recipient names, or null (the reason already shown). */
  async function lookUp(keyword: string): Promise<FoundMember | null> {
    try {
      const reply = await searchUsers({ keyword })
      if (gone) return null
      const member = isSuccess(reply.code) ? foundMember(reply.data) : null
      if (!member) showToast(t('walletMoves.fuel.toast.notFound'))
      return member
    } catch (err) {
      if (gone) return null
      logFailure('查找用户失败:', err)
      toastFailure(err, t('walletMoves.fuel.toast.unknown'), (reason) => showToast(t('walletMoves.fuel.toast.searchFailed', { reason })))
      return null
    }
  }

  async function submitFuelTransfer(): Promise<void> {
    // set at the first tap: a second tap while the search or the confirmation runs sends nothing
    if (submitting.value) return
    submitting.value = true
    try {
      const recipientOk = checkRecipient()
      const amountOk = checkAmount()
      if (!recipientOk || !amountOk) {
        showToast(t('walletMoves.fuel.toast.incomplete'))
        return
      }
      // the member is found before anything is confirmed: the confirmation names who receives
      const member = await lookUp(form.recipient.trim())
      if (!member || gone) return
      const units = Number(form.amount.trim())
      try {
        await showConfirm(
          t('walletMoves.fuel.confirm.title'),
          t('walletMoves.fuel.confirm.message', { name: member.name, phone: member.phone, amount: String(units) }),
          { confirmButtonText: t('walletMoves.fuel.confirm.ok'), cancelButtonText: t('walletMoves.cancel') },
        )
      } catch {
        return
      }
      if (gone) return
      const reply = await transferAsset({ to_user_id: member.id, asset_type: 'fuel', amount: units, remark: form.remark })
      if (gone) return
      if (!isSuccess(reply.code)) {
        showFailToast(reply.message || t('walletMoves.fuel.toast.failed'))
        return
      }
      showSuccessToast(t('walletMoves.fuel.toast.done'))
      close()
      host.onSuccess()
    } catch (err) {
      if (gone) return
      logFailure('燃料转账失败:', err)
      toastFailure(err, t('walletMoves.fuel.toast.failed'), showFailToast)
    } finally {
      submitting.value = false
    }
  }

  return { form, recipientError, amountError, submitting, checkRecipient, checkAmount, fillAll, close, submitFuelTransfer }
}
