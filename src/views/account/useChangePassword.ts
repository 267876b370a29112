/*
 * Changes the password of a signed-in member in two stages: a code is sent to the phone number
 * from the profile, then code and new password are submitted together. After a successful change a
 * delayed step signs the member out and opens the login page. signOutPending links that step with
 * the unmount hook, so the sign-out also happens when the page is left during the delay.
 */
import { computed, onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { isOk, isSuccess } from '@/api'
import { api } from '@/api/catalogue'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { toastFailure } from '@/api/errorReply'
import { logFailure } from '@/utils/failureLog'
import { CHANGE_CONFIRM, codeRule, confirmRule, maskPhone, newPasswordRule } from './authRules'
import { passwordStrength, strengthLevel } from './passwordStrength'
import { useCountdown } from './useCountdown'

/**
 * Gap between the success toast and the sign-out with its move to the login page.
 */
const SIGN_OUT_DELAY_MS = 1500

/** The password change: a code to the member's own phone, then sign-out and sign-in again. */
export function useChangePassword() {
  const { t } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()
  const countdown = useCountdown()

  const shownPhone = ref('')
  // The full number is used for sending the code and is not returned; the page gets the masked
  // shownPhone instead.
  const fullPhone = ref<string | null>(null)
  const form = reactive({ verification_code: '', new_password: '', confirm_password: '' })
  const errors = reactive({ code: '', password: '', confirm: '' })
  const sending = ref(false)
  // on from the request until the page has moved on after a change
  const submitting = ref(false)
  // Shares the submitting ref, so the flag the page reads is the one submitPasswordChange tests
  // before it starts.
  const change = useSubmitLock(submitting)
  const strength = computed(() => passwordStrength(form.new_password))
  const level = computed(() => strengthLevel(strength.value))

  let alive = true
  let signOutPending = false
  const signOut = async () => {
    // Cleared before the await, so the unmount that follows the move to the login page does not
    // start a second logout.
    signOutPending = false
    await userStore.logout()
  }
  onBeforeUnmount(() => {
    alive = false
    // leaving early must not keep the old session alive after the password changed
    if (signOutPending) void signOut()
  })

  // Each validator stores the rule's text and negates it in one expression: '' becomes true for
  // valid, a non-empty text becomes false.
  const validateCode = () => !(errors.code = codeRule(form.verification_code))
  const validatePassword = () => !(errors.password = newPasswordRule(form.new_password))
  const validateConfirm = () => !(errors.confirm = confirmRule(form.confirm_password, form.new_password, CHANGE_CONFIRM))

  onMounted(async () => {
    try {
      const reply = await api.user.getProfile<{ phone?: unknown }>()
      // A failed or empty reply leaves fullPhone null, and sendChangeCode then answers with the
      // noPhone toast instead of a request.
      if (!alive || !isOk(reply) || !reply.data) return
      const phone = typeof reply.data.phone === 'string' ? reply.data.phone : ''
      if (phone) {
        fullPhone.value = phone
        shownPhone.value = maskPhone(phone)
      }
    } catch (err) {
      logFailure('获取用户信息失败:', err)
    }
  })

  async function sendChangeCode(): Promise<void> {
    // Refuses a second send both while a request is running and while the countdown from the last
    // sent code is above 0.
    if (sending.value || countdown.remaining.value > 0) return
    if (!fullPhone.value) {
      showToast(t('auth.changePassword.noPhone'))
      return
    }
    sending.value = true
    try {
      const reply = await api.auth.sendVerificationCode({ phone: fullPhone.value, type: 'auth' })
      if (!alive) return
      if (isSuccess(reply.code)) {
        showSuccessToast(t('auth.sms.sent'))
        // Started only after a successful reply, so a refused or failed send can be retried at
        // once.
        countdown.start(60)
      } else {
        showToast(reply.message || t('auth.changePassword.sendFailed'))
      }
    } catch (err) {
      logFailure('发送验证码失败:', err)
      if (alive) toastFailure(err, t('auth.changePassword.sendFailedRetry'))
    } finally {
      sending.value = false
    }
  }

  async function submitPasswordChange(): Promise<void> {
    if (submitting.value) return
    // All three run before the test, so each error line is refreshed; joining the calls with &&
    // would stop at the first failure and leave the later lines outdated.
    const codeOk = validateCode()
    const passwordOk = validatePassword()
    const confirmOk = validateConfirm()
    if (!codeOk || !passwordOk || !confirmOk) return
    await change.run(async (moveOn) => {
      showLoadingToast(t('auth.changePassword.submitting'))
      try {
        const reply = await api.auth.changePassword({ ...form })
        closeToast()
        if (!alive) return
        if (isSuccess(reply.code)) {
          showSuccessToast(t('auth.changePassword.success'))
          // Set before the move is scheduled, so an unmount at any point of the delay finds it and
          // signs out.
          signOutPending = true
          // The login page waits for the logout to finish, and the navigation is skipped when the
          // member has already gone to another page; otherwise it would pull them away from there.
          moveOn(SIGN_OUT_DELAY_MS, () => signOut().then(() => (alive ? router.replace('/login') : undefined)))
        } else {
          showToast(reply.message || t('auth.changePassword.failed'))
        }
      } catch (err) {
        logFailure('Change password error:', err)
        closeToast()
        if (alive) toastFailure(err, t('auth.changePassword.failedRetry'))
      }
    })
  }

  return {
    shownPhone, form, errors, sending, submitting, strength, level, countdown: countdown.remaining,
    validateCode, validatePassword, validateConfirm, sendChangeCode, submitPasswordChange,
  }
}
