/*
 * Takes a member without a session through password recovery. Step 0 sends a code to the phone and
 * verifies it, step 1 submits the new password, and step 2 shows the end. The form is shared by
 * the steps: phone and code entered in step 0 are sent again with the new password, so they must
 * survive until the reset. Separate flags guard sending, verifying and resetting against double
 * taps.
 */
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { apiClient, isSuccess } from '@/api'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { closeToast, showLoadingToast, showToast } from '@/utils/toast'
import { toastFailure } from '@/api/errorReply'
import { logFailure } from '@/utils/failureLog'
import { RESET_CONFIRM, codeRule, confirmRule, isPhone, newPasswordRule, phoneRule } from './authRules'
import { useCountdown } from './useCountdown'

export type ResetStep = 0 | 1 | 2

/** The three steps of password recovery: verify the phone, set the password, done. */
export function useForgotPassword() {
  const { t } = useTranslator()
  const router = useRouter()
  const countdown = useCountdown()

  const step = ref<ResetStep>(0)
  const form = reactive({ phone: '', code: '', password: '', confirm: '' })
  const errors = reactive({ phone: '', code: '', password: '', confirm: '' })
  const sending = ref(false)
  const verifying = ref(false)
  const resetting = ref(false)
  // Live checklist, separate from the error lines. An empty password fails all three entries:
  // maxLength asks for at least one character and matches rules out two empty fields. 'abc123'
  // typed twice has length 6 and meets all of them.
  const requirements = computed(() => ({
    minLength: form.password.length >= 6,
    maxLength: form.password.length >= 1 && form.password.length <= 20,
    matches: form.password !== '' && form.password === form.confirm,
  }))

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  // As with the other validators, the rule's result is stored for the error line and negated, so
  // '' means valid.
  const validatePhone = () => !(errors.phone = phoneRule(form.phone, 'auth.rules.phoneIncorrect'))
  const validateCode = () => !(errors.code = codeRule(form.code, false))
  const validatePassword = () => !(errors.password = newPasswordRule(form.password))
  const validateConfirm = () => !(errors.confirm = confirmRule(form.confirm, form.password, RESET_CONFIRM))

  async function sendResetCode(): Promise<void> {
    if (sending.value || countdown.remaining.value > 0) return
    // Reports by toast and leaves errors.phone alone; an empty field and a malformed number get
    // different texts.
    if (!form.phone || !isPhone(form.phone)) {
      showToast(t(form.phone ? 'auth.rules.phoneIncorrect' : 'auth.phoneRequired'))
      return
    }
    sending.value = true
    try {
      const reply = await api.auth.sendVerificationCode({ phone: form.phone, type: 'reset_password' })
      if (!alive) return
      if (isSuccess(reply.code)) {
        showToast(t('auth.sms.sent'))
        // Runs only after an accepted send, so a refusal does not make the member wait 60 seconds.
        countdown.start(60)
      } else {
        showToast(reply.message || t('auth.forgot.sendFailed'))
      }
    } catch (err) {
      logFailure('发送验证码失败:', err)
      if (alive) toastFailure(err, t('auth.forgot.sendFailed'))
    } finally {
      sending.value = false
    }
  }

  async function verifyResetCode(): Promise<void> {
    if (verifying.value) return
    // Both rules run before either result is tested, so the two error lines appear together.
    const phoneOk = validatePhone()
    const codeOk = validateCode()
    if (!phoneOk || !codeOk) return
    verifying.value = true
    showLoadingToast(t('auth.forgot.verifying'))
    try {
      const reply = await apiClient.post('/auth/verify-phone', {
        phone: form.phone,
        verification_code: form.code,
        type: 'reset_password',
      })
      // Comes before the alive check, as the loading toast would otherwise stay on the next screen
      // when this one is left early.
      closeToast()
      if (!alive) return
      if (isSuccess(reply.code)) {
        showToast(t('auth.forgot.verified'))
        // The only way to step 1: neither a refused code nor a failed request moves the screen on.
        step.value = 1
      } else {
        showToast(reply.message || t('auth.forgot.verifyFailed'))
      }
    } catch (err) {
      closeToast()
      logFailure('验证失败:', err)
      if (alive) toastFailure(err, t('auth.forgot.verifyFailed'))
    } finally {
      verifying.value = false
    }
  }

  async function submitPasswordReset(): Promise<void> {
    if (resetting.value) return
    const passwordOk = validatePassword()
    const confirmOk = validateConfirm()
    if (!passwordOk || !confirmOk) return
    resetting.value = true
    showLoadingToast(t('auth.forgot.resetting'))
    try {
      // The code goes along a second time, so the server can check it with the reset itself and
      // need not rely on the earlier verification.
      const reply = await api.auth.forgotPassword({
        phone: form.phone,
        verification_code: form.code,
        new_password: form.password,
        confirm_password: form.confirm,
      })
      closeToast()
      if (!alive) return
      // No toast on success, since step 2 is itself the confirmation; on a refusal the screen
      // stays on step 1 with the input kept.
      if (isSuccess(reply.code)) step.value = 2
      else showToast(reply.message || t('auth.forgot.resetFailed'))
    } catch (err) {
      closeToast()
      logFailure('重置失败:', err)
      if (alive) toastFailure(err, t('auth.forgot.resetFailed'))
    } finally {
      // Runs on the early returns too, so the button is released after each outcome.
      resetting.value = false
    }
  }

  // Only the step changes; phone, code and passwords stay in the form, and a running countdown
  // goes on.
  const back = () => {
    step.value = 0
  }
  // replace drops the recovery screen from the history, so going back from the login page does not
  // return to it.
  const goToLogin = () => void router.replace('/login')

  return {
    step, form, errors, requirements, sending, verifying, resetting, countdown: countdown.remaining,
    validatePhone, validateCode, validatePassword, validateConfirm,
    sendResetCode, verifyResetCode, submitPasswordReset, back, goToLogin,
  }
}
