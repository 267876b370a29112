import { computed, onBeforeUnmount, onMounted, reactive, ref, toRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { apiClient, isSuccess } from '@/api'
import { api, type AuthReply } from '@/api/catalogue'
import { configApi } from '@/api/modules/configApi'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTranslator } from '@/locales'
import { useUserStore } from '@/stores/user'
import { entryReferralCode } from '@/utils/referralEntry'
import { safeRedirect } from '@/utils/safeRedirect'
import { STORAGE_KEYS, readStorage, writeStorage } from '@/utils/storageKeys'
import { showSuccessToast, showToast } from '@/utils/toast'
import { toastFailure } from '@/api/errorReply'
import { REGISTER_CONFIRM, codeRule, confirmRule, isPhone, phoneRule, registerPasswordRule } from './authRules'
import { downloadTarget } from './referralCode'
import { registerTip } from './registerTips'
import { startSession } from './sessionStart'
import { useCountdown } from './useCountdown'
import { useReferralCheck } from './useReferralCheck'

const LEAVE_DELAY_MS = 500

/** State and actions of the registration screen. */
export function useRegister() {
  const { t } = useTranslator()
  const route = useRoute()
  const router = useRouter()
  const userStore = useUserStore()
  const countdown = useCountdown()

  const form = reactive({ phone: '', verification_code: '', password: '', confirm_password: '', referral_code: '' })
  const errors = reactive({ phone: '', code: '', password: '', confirm: '' })
  const smsEnabled = ref(true)
  const fuelSwitch = ref(false)
  const consent = ref(false)
  const passwordVisible = ref(false)
  const confirmVisible = ref(false)
  // on from the request until the page has moved on after a success
  const submitting = ref(false)
  const submission = useSubmitLock(submitting)
  const sending = ref(false)
  const { referrerLabel } = useReferralCheck(toRef(form, 'referral_code'))

  const tip = computed(() => registerTip(fuelSwitch.value, smsEnabled.value))
  const canSend = computed(() => isPhone(form.phone) && smsEnabled.value && countdown.remaining.value === 0)

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const validatePhone = () => !(errors.phone = phoneRule(form.phone))
  const validateCode = () => !(errors.code = codeRule(form.verification_code))
  const validatePassword = () => !(errors.password = registerPasswordRule(form.password))
  const validateConfirm = () => !(errors.confirm = confirmRule(form.confirm_password, form.password, REGISTER_CONFIRM))

  async function loadSmsConfig(): Promise<void> {
    try {
      const reply = await apiClient.get<{ smsEnabled?: unknown }>('/auth/sms-config')
      smsEnabled.value = reply.data?.smsEnabled === true
    } catch {
      smsEnabled.value = false
    }
  }

  async function loadFuelSwitch(): Promise<void> {
    try {
      configApi.clearConfigCache('fuel_is_enabled')
      fuelSwitch.value = await configApi.getFuelEnabled()
    } catch (err) {
      fuelSwitch.value = false
      console.error('[Register] 获取fuel_is_enabled失败:', err)
    }
  }

  function applyEntryReferral(): void {
    const { code, fromQuery } = entryReferralCode(route.query, readStorage(STORAGE_KEYS.referralCode))
    if (!code) return
    form.referral_code = code
    if (fromQuery) writeStorage(STORAGE_KEYS.referralCode, code)
  }

  onMounted(async () => {
    await loadSmsConfig()
    await loadFuelSwitch()
    if (alive) applyEntryReferral()
  })

  async function sendRegisterCode(): Promise<void> {
    if (sending.value) return
    if (!isPhone(form.phone) || !smsEnabled.value) {
      showToast(t('auth.rules.phoneIncorrect'))
      return
    }
    sending.value = true
    try {
      const reply = await api.auth.sendVerificationCode({ phone: form.phone, type: 'register' })
      if (alive && isSuccess(reply.code)) {
        showSuccessToast(t('auth.sms.sent'))
        countdown.start(60)
      }
    } catch (err) {
      if (alive) toastFailure(err, t('auth.register.sendFailed'))
    } finally {
      sending.value = false
    }
  }

  function registrationBody(): Record<string, string> {
    const body: Record<string, string> = { phone: form.phone }
    if (form.referral_code) body.referral_code = form.referral_code
    body.password = form.password
    if (smsEnabled.value) body.verification_code = form.verification_code
    return body
  }

  function targetAfterRegistration(): string {
    const fallback = downloadTarget(form.referral_code, readStorage(STORAGE_KEYS.referralCode))
    const redirect = route.query.redirect
    return redirect === undefined ? fallback : safeRedirect(redirect, fallback)
  }

  async function submitRegistration(): Promise<void> {
    if (submitting.value) return
    if (!consent.value) {
      showToast(t('agreements.messages.acceptRequired'))
      return
    }
    if (!validatePhone()) return
    if (smsEnabled.value && !validateCode()) return
    const passwordOk = validatePassword()
    const confirmOk = validateConfirm()
    if (!passwordOk || !confirmOk) return
    await submission.run(async (moveOn) => {
      try {
        const reply = await apiClient.post<AuthReply>('/auth/register', registrationBody())
        if (!alive) return
        if (isSuccess(reply.code) && reply.data) {
          await startSession(userStore, reply.data)
          writeStorage(STORAGE_KEYS.hasRegistered, '1')
          // the stored code stays: the download page reads it, and a later visit fills the field again
          const target = targetAfterRegistration()
          if (!alive) return
          showSuccessToast(t('auth.register.success'))
          moveOn(LEAVE_DELAY_MS, () => router.replace(target))
        } else {
          showToast(t('auth.register.failedRetry'))
        }
      } catch (err) {
        if (alive) toastFailure(err, t('auth.register.failed'))
      }
    })
  }

  return {
    form, errors, smsEnabled, tip, consent, passwordVisible, confirmVisible, submitting, sending,
    countdown: countdown.remaining, canSend, referrerLabel,
    validatePhone, validateCode, validatePassword, validateConfirm, sendRegisterCode, submitRegistration,
  }
}
