/*
 * Drives the sign-in screen by password or by SMS code. Both submits take the same path: lock,
 * consent, field rules, request inside signIn.run, then a success toast and a delayed move to the
 * redirect target. The code path also hands the reply to startSession, while the password path
 * relies on userStore.login. Sending a code has its own flag and countdown, so it does not depend
 * on the submit lock.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { apiClient, isSuccess } from '@/api'
import { api, type AuthReply } from '@/api/catalogue'
import { useSubmitLock, type MoveOn } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { safeRedirect } from '@/utils/safeRedirect'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { errorBody, rateLimitWait } from '@/api/errorReply'
import { codeRule, loginPasswordRule, phoneRule } from './authRules'
import { startSession } from './sessionStart'
import { useCountdown } from './useCountdown'

const HIGHLIGHT_MS = 2000
const LEAVE_DELAY_MS = 500
/**
 * Reply codes after which the entered SMS code is discarded; they are compared with the code in
 * the error body.
 */
const CODE_REJECTED = [40002, 400]

export type LoginTab = 'password' | 'code'

/** State and actions of the sign-in screen (password and SMS-code tabs). */
export function useLogin() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const userStore = useUserStore()
  const countdown = useCountdown()

  const activeTab = ref<LoginTab>('password')
  const form = reactive({ phone: '', password: '', code: '', referralCode: '' })
  // catalogue keys of the error lines; '' means no error
  const errors = reactive({ phone: '', password: '', code: '' })
  const consent = ref(false)
  const consentHighlighted = ref(false)
  const passwordVisible = ref(false)
  // on from the request until the screen has moved on after a sign-in
  const submitting = ref(false)
  // Works on the same ref the submits test, so a sign-in by one tab also blocks the other until
  // the lock is released.
  const signIn = useSubmitLock(submitting)
  const sending = ref(false)

  let alive = true
  let highlightTimer: ReturnType<typeof setTimeout> | null = null
  onBeforeUnmount(() => {
    alive = false
    // The highlight timer is this composable's own and must be cleared here; the countdown stops
    // itself.
    if (highlightTimer) clearTimeout(highlightTimer)
  })

  // Stores the rule's key for the error line and turns it into a boolean: '' is valid.
  const validatePhone = () => !(errors.phone = phoneRule(form.phone))
  const validatePassword = () => !(errors.password = loginPasswordRule(form.password))
  const validateCode = () => !(errors.code = codeRule(form.code))

  function consentGiven(): boolean {
    if (consent.value) return true
    showToast(t('agreements.messages.acceptRequired'))
    consentHighlighted.value = true
    // Restarts the highlight: a second refusal after 1500 ms keeps it on until 3500 ms, where the
    // old timer would have ended it at 2000.
    if (highlightTimer) clearTimeout(highlightTimer)
    highlightTimer = setTimeout(() => {
      consentHighlighted.value = false
    }, HIGHLIGHT_MS)
    return false
  }

  /** Replaces the sign-in screen by the page the member came from; only in-app paths. */
  function leaveSoon(moveOn: MoveOn): void {
    // The target is fixed now, before the delay; a missing or not permitted redirect becomes '/'.
    const target = safeRedirect(route.query.redirect, '/')
    moveOn(LEAVE_DELAY_MS, () => router.replace(target))
  }

  async function submitPasswordLogin(): Promise<void> {
    // The lock is tested first, so a tap during a running sign-in causes neither a toast nor a
    // highlight.
    if (submitting.value || !consentGiven()) return
    // Both rules run before the test, so a wrong phone and a short password are reported together.
    const phoneOk = validatePhone()
    const passwordOk = validatePassword()
    if (!phoneOk || !passwordOk) return
    await signIn.run(async (moveOn) => {
      const result = await userStore.login({ username: form.phone, password: form.password })
      if (!alive) return
      // A refused sign-in comes back as a result with success false, not as an exception; no move
      // is scheduled then and the form is usable again.
      if (result.success) {
        showSuccessToast(t('auth.loginSuccess'))
        leaveSoon(moveOn)
      } else {
        showToast(result.message || t('auth.login.failed'))
      }
    })
  }

  async function sendLoginCode(): Promise<void> {
    // An invalid phone is reported in its error line, before the countdown is looked at.
    if (sending.value || !validatePhone()) return
    if (countdown.remaining.value > 0) {
      showToast(t('auth.login.retryAfter', { n: countdown.remaining.value }))
      return
    }
    sending.value = true
    try {
      const reply = await api.auth.sendVerificationCode({ phone: form.phone, type: 'auth' })
      if (!alive) return
      if (isSuccess(reply.code)) {
        showSuccessToast(t('auth.sms.sent'))
        countdown.start(60)
      }
    } catch (err) {
      if (!alive) return
      const body = errorBody(err)
      // null means the failure was no rate limit. For a rate limit, the server's wait drives the
      // countdown: waitSeconds 45 starts it at 45, and a missing or zero value gives 60.
      const wait = rateLimitWait(err)
      if (wait !== null) {
        showToast(body?.message ?? t('auth.login.rateLimited', { wait }))
        countdown.start(wait)
      } else {
        showToast(body?.message ?? t('auth.login.sendFailed'))
      }
    } finally {
      sending.value = false
    }
  }

  async function submitCodeLogin(): Promise<void> {
    if (submitting.value || !consentGiven()) return
    const phoneOk = validatePhone()
    const codeOk = validateCode()
    if (!phoneOk || !codeOk) return
    await signIn.run(async (moveOn) => {
      showLoadingToast(t('auth.login.submitting'))
      try {
        const reply = await apiClient.post<AuthReply>('/auth/phone-auth', {
          phone: form.phone,
          verification_code: form.code,
          referral_code: form.referralCode,
        })
        closeToast()
        if (!alive) return
        if (isSuccess(reply.code) && reply.data) {
          // Session data is stored before the welcome toast and the move, so the next page opens
          // with the member signed in. The screen may go during this await, hence the second alive
          // check.
          await startSession(userStore, reply.data)
          if (!alive) return
          const welcome = reply.data.isNewUser === true ? 'auth.login.newMemberWelcome' : 'auth.login.codeSuccess'
          showSuccessToast({ message: t(welcome), duration: 2000 })
          leaveSoon(moveOn)
        } else {
          showToast(reply.message || t('auth.login.codeFailed'))
        }
      } catch (err) {
        closeToast()
        if (!alive) return
        const body = errorBody(err)
        // Clearing the field sets its error line by hand, because the rule would report an empty
        // code rather than a rejected one.
        if (body?.code !== undefined && CODE_REJECTED.includes(body.code)) {
          showToast(body.message ?? t('auth.login.codeRejected'))
          form.code = ''
          errors.code = 'auth.login.codeRejected'
        } else if (body?.code === 40001) {
          showToast(t('auth.login.registerFailed'))
        } else {
          showToast(body?.message ?? t('auth.login.authFailed'))
        }
      }
    })
  }

  return {
    activeTab, form, errors, consent, consentHighlighted, passwordVisible, submitting, sending,
    countdown: countdown.remaining,
    validatePhone, validatePassword, validateCode,
    submitPasswordLogin, sendLoginCode, submitCodeLogin,
  }
}
