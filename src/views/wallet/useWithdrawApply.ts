/*
 * Runs a withdrawal application: it checks the form, offers a saved payee and sends the request
 * after a confirmation. On mounting, the withdrawable amount and the saved payee load side by
 * side, and that payee may also set the method. Loaded payees are cached by method, and
 * applySavedPayeeInfo copies one to the form only while the payee fields are empty. A successful
 * submission can store its payee in the same cache before the page moves on to the history. The
 * asynchronous steps share the gone flag, which keeps late replies from filling the form or
 * showing toasts after unmounting.
 */
import { computed, onMounted, onUnmounted, reactive, ref, shallowRef, watch } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { toastFailure } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useSubmitLock, type MoveOn } from '@/composables/useSubmitLock'
import { buildConfig } from '@/config/buildConfig'
import { useTranslator } from '@/locales'
import { failureSummary, logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { goBackInApp } from '@/utils/inAppHistory'
import { Big } from '@/utils/money'
import { closeToast, showConfirm, showLoadingToast, showToast } from '@/utils/toast'
import { formatDecimal } from '@/utils/format'
import {
  checkAccountName,
  checkBankName,
  checkPassword,
  checkPayeeAccount,
  checkWithdrawAmount,
  emptyWithdrawForm,
  isUsablePayee,
  isWithdrawalType,
  payeeCacheKey,
  payeeOf,
  plainAmount,
  submittedPayee,
  WITHDRAWAL_METHODS,
  withdrawableOf,
  withdrawBody,
  withdrawFigures,
  type SavedPayeeInfo,
  type WithdrawalType,
} from './withdrawRules'

/**
 * Used both for the success toast and for the wait before the route changes, so the two end
 * together.
 */
export const HISTORY_DELAY_MS = 2000
const AUTO_FILL_TOAST_MS = 2000

/**
 * An entry with fetched false records a load that gave no payee; it never satisfies a later
 * lookup, so the next call asks the server again.
 */
interface PayeeCacheEntry {
  fetched: boolean
  payee: SavedPayeeInfo | null
}

/**
 * silent drops the toast, allowTypeTaking lets the payee set a method while none is chosen, and
 * force skips reading the cache but still writes to it.
 */
export interface PayeeLoadOptions {
  silent?: boolean
  allowTypeTaking?: boolean
  force?: boolean
  /** The method asked for; the form's method when not given. */
  target?: string
}

type ErrorField = 'amount' | 'type' | 'accountName' | 'bankName' | 'account' | 'password'

/** The withdrawal application: the form, its checks, the saved payee and the submission. */
export function useWithdrawApply() {
  const router = useRouter()
  const { t } = useTranslator()
  const review = buildConfig.REVIEW_MODE

  const form = reactive(emptyWithdrawForm())
  const errors = reactive<Record<ErrorField, string>>({ amount: '', type: '', accountName: '', bankName: '', account: '', password: '' })
  // Starts at 0, so until the assets have loaded an amount is checked against 0. The Big value is
  // replaced whole, which is what a shallowRef reacts to.
  const available = shallowRef(new Big(0))
  // on from the first tap (the confirmation included) until the page has moved on after a success
  const submitting = ref(false)
  const withdrawal = useSubmitLock(submitting)
  const pickerShown = ref(false)
  const autoFilled = ref(false)
  const payeeLoading = ref(false)
  const lastPayee = shallowRef<SavedPayeeInfo | null>(null)
  const cache = new Map<string, PayeeCacheEntry>()

  let gone = false
  onUnmounted(() => {
    gone = true
  })

  const methodText = computed(() => {
    const method = WITHDRAWAL_METHODS.find((m) => m.code === form.withdrawal_type)
    return method ? t(method.labelKey) : ''
  })
  /** The method text in the "{type}" texts, "提现方式" while none is chosen. */
  const typeWord = computed(() => methodText.value || t('wallet.withdrawPage.withdrawalMethod'))
  const figures = computed(() => withdrawFigures(form.amount))
  const showArrival = computed(() => figures.value.amount.gt(0))

  // An empty key means the check passed: it clears the field's text and returns true. This lets
  // each validator below both show its error and report its result.
  function setError(field: ErrorField, key: string): boolean {
    errors[field] = key ? t(key) : ''
    return key === ''
  }

  const validateWithdrawAmount = () => setError('amount', checkWithdrawAmount(form.amount, available.value))
  const validateAccountName = () => setError('accountName', checkAccountName(form.account_name))
  const validateBankName = () => setError('bankName', checkBankName(form.withdrawal_type, form.bank_name))
  const validatePayeeAccount = () => setError('account', checkPayeeAccount(form.withdrawal_type, form.bank_account))
  const validatePassword = () => setError('password', checkPassword(form.password))

  function clearPayeeErrors(): void {
    errors.accountName = ''
    errors.bankName = ''
    errors.account = ''
  }

  // Checks at once, so an error left from an earlier amount is replaced.
  function fillAll(): void {
    form.amount = plainAmount(available.value)
    validateWithdrawAmount()
  }

  async function loadAvailable(): Promise<void> {
    try {
      const reply = await api.asset.getAssets()
      // An unsuccessful code leaves the amount as it was without a toast; only a thrown failure
      // reaches the one below.
      if (gone || !isSuccess(reply.code) || !isRecord(reply.data)) return
      const assets = isRecord(reply.data.assets) ? reply.data.assets : {}
      available.value = withdrawableOf(assets.withdrawable)
    } catch (err) {
      if (gone) return
      logFailure('❌ 加载可提现金额失败:', err)
      showToast(t('wallet.withdrawPage.loadFailed'))
    }
  }

  /**
   * Fills the payee from a saved one of the form's method. It fills only an empty payee: what
   * the member typed is never overwritten.
   */
  function applySavedPayeeInfo(payee: SavedPayeeInfo | null, silent: boolean, allowTypeTaking: boolean): void {
    // a payee already on the form stays, and so does what it says about being filled in
    if (form.account_name !== '' || form.bank_name !== '' || form.bank_account !== '') return
    autoFilled.value = false
    if (!payee || !payee.withdrawal_type) return
    // Must come before the comparison of methods. With no method on the form and a payee of method
    // A, the form takes A, the comparison then matches and the fields are filled; without this
    // step the function would return there.
    if (allowTypeTaking && !form.withdrawal_type && isWithdrawalType(payee.withdrawal_type)) form.withdrawal_type = payee.withdrawal_type
    if (payee.withdrawal_type !== form.withdrawal_type) return
    form.account_name = payee.account_name
    form.bank_name = payee.bank_name
    form.bank_account = payee.bank_account
    // The fields are already copied by now; a payee that is not usable just gets no mark, no
    // cleared errors and no toast.
    if (!isUsablePayee(payee)) return
    autoFilled.value = true
    clearPayeeErrors()
    if (!silent) showToast({ type: 'success', message: t('wallet.withdrawPage.historyAutoFill', { type: typeWord.value }), duration: AUTO_FILL_TOAST_MS })
  }

  function remember(payee: SavedPayeeInfo, ...keys: string[]): void {
    // Each key gets its own copy, so changing one entry's payee does not alter another's.
    for (const key of keys) cache.set(payeeCacheKey(key), { fetched: true, payee: { ...payee } })
  }

  async function loadDefaultPayee({ silent = false, allowTypeTaking = false, force = false, target = form.withdrawal_type }: PayeeLoadOptions = {}): Promise<void> {
    // One load at a time: a call made while another runs returns without being queued.
    if (payeeLoading.value) return
    const key = payeeCacheKey(target)
    const entry = cache.get(key)
    // A cached payee counts only if it is usable and belongs to the method asked for. With no
    // target, a payee of any method will do.
    if (!force && entry?.fetched && isUsablePayee(entry.payee) && (!target || entry.payee.withdrawal_type === target)) {
      lastPayee.value = entry.payee
      applySavedPayeeInfo(entry.payee, silent, allowTypeTaking)
      return
    }
    payeeLoading.value = true
    try {
      const reply = await api.asset.getDefaultWithdrawalInfo(target ? { withdrawal_type: target } : {})
      const payee = isSuccess(reply.code) ? payeeOf(reply.data) : null
      lastPayee.value = payee
      cache.set(key, { fetched: payee !== null, payee: payee ? { ...payee } : null })
      // Stored under its own method as well, so after a request without a method, choosing the one
      // it returned can be answered from the cache.
      if (payee?.withdrawal_type) remember(payee, key, payee.withdrawal_type, 'default')
    } catch (err) {
      console.warn('读取历史收款信息失败:', failureSummary(err))
      cache.set(key, { fetched: false, payee: null })
      lastPayee.value = null
    } finally {
      payeeLoading.value = false
    }
    // After a failure lastPayee is null, and the call then fills nothing.
    if (!gone) applySavedPayeeInfo(lastPayee.value, silent, allowTypeTaking)
  }

  // Switching methods empties the payee fields, which is also what allows the saved payee of the
  // new method to be filled in. Picking the same method again keeps what was typed and loads
  // silently.
  function chooseMethod(code: WithdrawalType): void {
    pickerShown.value = false
    const previous = form.withdrawal_type
    form.withdrawal_type = code
    errors.type = ''
    if (code !== previous) {
      form.account_name = ''
      form.bank_name = ''
      form.bank_account = ''
      autoFilled.value = false
      clearPayeeErrors()
    }
    void loadDefaultPayee({ target: code, silent: code === previous })
  }

  // a method set any other way (a saved payee on opening) loads its own payee too
  watch(
    () => form.withdrawal_type,
    (next, previous) => {
      // Also runs after chooseMethod, whose own load has started by then: this call either returns
      // because that load is running, or finds the payee fields already filled from the cache.
      if (next && next !== previous) void loadDefaultPayee({ silent: true, target: next })
    },
  )

  // The amount is checked first, so its error shows even when the method is missing. The payee
  // checks depend on the method and are skipped without one.
  function validateAll(): boolean {
    const amountOk = validateWithdrawAmount()
    if (!form.withdrawal_type) {
      errors.type = t('wallet.withdrawPage.validation.typeRequired')
      return false
    }
    // The array runs all four checks before the results are combined, so every wrong field shows
    // its error; a chain of && would stop at the first.
    const checks = [validateAccountName(), validateBankName(), validatePayeeAccount(), validatePassword()]
    return amountOk && checks.every(Boolean)
  }

  // a second tap while the confirmation is open sends nothing
  const submitWithdrawal = () => withdrawal.run(withdraw)

  // moveOn is called only after a success; the other ways out return without it, leaving the
  // member on the form.
  async function withdraw(moveOn: MoveOn): Promise<void> {
    try {
      if (!validateAll() || !isWithdrawalType(form.withdrawal_type)) {
        showToast(t('wallet.withdrawPage.formIncomplete'))
        return
      }
      const { amount, fee, payout } = figures.value
      const message = t('wallet.withdrawPage.confirmDescription', {
        amount: formatDecimal(amount),
        method: methodText.value,
        actual: formatDecimal(payout),
        fee: formatDecimal(fee),
      })
      try {
        await showConfirm(t('wallet.withdrawPage.confirmTitle'), message, {
          confirmButtonText: t('wallet.withdrawPage.submit'),
          cancelButtonText: t('common.button.cancel'),
        })
      } catch {
        return
      }
      if (gone) return
      const body = withdrawBody({ ...form, withdrawal_type: form.withdrawal_type })
      showLoadingToast(t('wallet.withdrawPage.loading'))
      let reply: { code: number; message?: string }
      try {
        reply = await api.asset.withdraw(body)
      } finally {
        // Closes the loading toast for a reply and for a failure alike, and before the next toast
        // is shown, so the result is not closed with it.
        closeToast()
      }
      if (gone) return
      if (!isSuccess(reply.code)) {
        showToast(reply.message || t('wallet.withdrawPage.error'))
        return
      }
      showToast({ type: 'success', message: t('wallet.withdrawPage.success'), duration: HISTORY_DELAY_MS })
      if (body.save_as_default) {
        const payee = submittedPayee(body)
        lastPayee.value = payee
        remember(payee, payee.withdrawal_type, 'default')
        applySavedPayeeInfo(payee, true, false)
      }
      // Replaces the route, so going back does not return to the form just sent.
      moveOn(HISTORY_DELAY_MS, () => router.replace('/wallet/withdraw-history'))
    } catch (err) {
      if (gone) return
      logFailure('提现失败:', err)
      toastFailure(err, t('wallet.withdrawPage.retryError'))
    }
  }

  // Setup carries on after this call, which is why onMounted tests review again before loading.
  if (review) void router.replace('/wallet')

  onMounted(() => {
    if (review) return
    void Promise.all([loadAvailable(), loadDefaultPayee({ silent: true, allowTypeTaking: true, force: true })])
  })

  return {
    form,
    errors,
    available,
    submitting,
    pickerShown,
    autoFilled,
    payeeLoading,
    methodText,
    typeWord,
    figures,
    showArrival,
    fillAll,
    chooseMethod,
    validateWithdrawAmount,
    validateAccountName,
    validateBankName,
    validatePayeeAccount,
    validatePassword,
    loadDefaultPayee,
    applySavedPayeeInfo,
    submitWithdrawal,
    back: () => goBackInApp(router, '/wallet'),
  }
}
