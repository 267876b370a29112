/*
 * Sends codes to a new phone number or e-mail address and rebinds the contact with the code
 * entered. Both channels run through the same two functions, with the channel name selecting the
 * inputs, the countdown and the endpoint. A successful rebind writes the new value into the
 * profile object passed in by the caller, so that object must be the one the page displays.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { apiClient } from '@/api/httpClient'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { showSuccessToast, showToast } from '@/utils/toast'
import { toastFailure } from '@/api/errorReply'
import { phoneSendable, type LocalProfile } from './accountRules'
import { useCountdown } from './useCountdown'

const CODE_WAIT_SECONDS = 60
// The e-mail code has no operation in the API catalogue.
const EMAIL_CODE_PATH = '/settings/email/send-code'

/**
 * Also the key into countdowns, inputs and open, and the name of the profile field that rebind
 * overwrites.
 */
export type Channel = 'phone' | 'email'

/** Rebinding the phone number and the e-mail address with a code; one sending flag for both. */
export function useContactRebind(profile: LocalProfile) {
  const { t } = useTranslator()
  const sending = ref(false)
  // Waiting is per channel: with 30 seconds left on the phone, an e-mail code can still be sent,
  // as long as no other send is running.
  const countdowns = { phone: useCountdown(), email: useCountdown() }
  const inputs = reactive({ phone: { value: '', code: '' }, email: { value: '', code: '' } })
  const open = reactive({ phone: false, email: false })
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  const failed = (err: unknown) => {
    if (alive) toastFailure(err, t('messages.operationFailed'))
  }

  async function sendCode(channel: Channel): Promise<void> {
    if (sending.value || countdowns[channel].remaining.value > 0) return
    const value = inputs[channel].value
    if (channel === 'phone' && !phoneSendable(value)) {
      showToast(t('settings.account.validation.phoneInvalid'))
      return
    }
    // For e-mail only emptiness is checked here; the format is left to the server, whereas a phone
    // number must pass phoneSendable first.
    if (channel === 'email' && value === '') {
      showToast(t('settings.account.validation.emailInvalid'))
      return
    }
    sending.value = true
    try {
      if (channel === 'phone') await api.auth.sendVerificationCode({ phone: value })
      else await apiClient.post(EMAIL_CODE_PATH, { email: value })
      if (!alive) return
      showSuccessToast(t('settings.account.toast.codeSent'))
      countdowns[channel].start(CODE_WAIT_SECONDS)
    } catch (err) {
      failed(err)
    } finally {
      sending.value = false
    }
  }

  async function rebind(channel: Channel): Promise<void> {
    // Value and code are copied before the request, so the profile receives exactly what was
    // submitted even if the field is edited meanwhile.
    const { value, code } = inputs[channel]
    if (value === '' || code === '') {
      showToast(t('settings.account.validation.required'))
      return
    }
    try {
      if (channel === 'phone') await api.user.updatePhone({ phone: value, code })
      else await api.user.updateEmail({ email: value, code })
      if (!alive) return
      profile[channel] = value
      // The code is cleared once used, while the new contact stays in its field; after a failure
      // both stay for another try.
      inputs[channel].code = ''
      showSuccessToast(t(channel === 'phone' ? 'settings.account.toast.phoneUpdated' : 'settings.account.toast.emailUpdated'))
    } catch (err) {
      failed(err)
    }
  }

  return { sending, countdowns: { phone: countdowns.phone.remaining, email: countdowns.email.remaining }, inputs, open, sendCode, rebind }
}
