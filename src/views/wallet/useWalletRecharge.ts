/*
 * Takes a wallet recharge from the typed amount and chosen method to a created order, then reacts
 * to how the payment overlay ends. The form is checked again on each change, and submitRecharge
 * confirms, creates the order and hands the reply to continueWith. That step ends in a notice that
 * reopens the dialog, in the result page for a bank order, or in the filled overlay. The
 * asynchronous steps share the alive flag and test it after waiting, so a late answer neither
 * opens a dialog nor changes the route once the component is unmounting.
 */
import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useTranslator } from '@/locales'
import { nativeShell } from '@/native'
import { logFailure } from '@/utils/failureLog'
import { isRecord } from '@/utils/guards'
import { formatNumber } from '@/utils/money'
import { isOrderNo } from '@/utils/patterns'
import { showConfirm, showDialog, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { flagIsSet } from './walletRules'
import { isBankMethod, readRechargeMethods, rechargeAmount, validateRechargeAmount, type RechargeMethod } from './rechargeMethods'

const RESULT_PATH = '/user/recharge-result'
const CREATED_TOAST_MS = 1500

export interface RechargeOutcomeHooks {
  /** After a paid recharge: the assets, then the 24-hour changes. */
  reloadAssets(): Promise<void>
  /** After a time-out: the finance tab with its list from the start. */
  reloadFinanceRecords(): void
}

/**
 * What the payment overlay is given. paymentData stays null until an order is created;
 * continueWith then sets all the fields together.
 */
export interface OverlayInputs {
  show: boolean
  orderNo: string
  paymentData: Record<string, unknown> | null
  amount: string
}

/** The wallet's recharge: the methods, the dialog's form and check, the order, and the overlay's outcome. */
export function useWalletRecharge(hooks: RechargeOutcomeHooks) {
  const { t } = useTranslator()
  const router = useRouter()

  const methods = shallowRef<RechargeMethod[]>([])
  const form = reactive({ amount: '', method: '' })
  const amountError = ref('')
  const paying = ref(false)
  const dialogShown = ref(false)
  const overlay = reactive<OverlayInputs>({ show: false, orderNo: '', paymentData: null, amount: '' })

  // A plain variable is enough, since nothing is rendered from it; it is only read after an await.
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  // Looked up by code on each change, so a method that is absent from a newly loaded list turns
  // into null and blocks paying.
  const chosen = computed(() => methods.value.find((m) => m.value === form.method) ?? null)
  // The empty amount needs its own test: a freshly opened dialog has no error text yet, and would
  // otherwise count as payable once a method is chosen.
  const canPay = computed(() => form.amount !== '' && chosen.value !== null && amountError.value === '' && !paying.value)

  async function loadPaymentMethods(): Promise<void> {
    // Stays null when the request fails, so readRechargeMethods has to accept null as well as a
    // reply.
    let reply: unknown = null
    try {
      reply = await api.system.getPaymentMethods()
    } catch (err) {
      logFailure('[钱包] 加载支付方式失败:', err)
    }
    if (alive) methods.value = readRechargeMethods(reply)
  }

  // Checks the amount against the chosen method, which may still be null. The error object serves
  // twice: its key picks the text, and its fields fill the placeholders.
  function validate(): boolean {
    const check = validateRechargeAmount(form.amount, chosen.value)
    amountError.value = check.error ? t(check.error.key, { ...check.error }) : ''
    return check.pass
  }

  function setAmount(value: string): void {
    form.amount = value
    validate()
  }

  // The check takes the method too, so an amount typed earlier is judged again here.
  function chooseMethod(code: string): void {
    form.method = code
    validate()
  }

  // Resets the fields directly and not through setAmount, so that opening does not run the check
  // on an empty amount. The notices and the retry set dialogShown themselves and so keep the form.
  function openRechargeDialog(): void {
    form.amount = ''
    form.method = ''
    amountError.value = ''
    dialogShown.value = true
  }

  const gotIt = () => t('walletPage.recharge.gotIt')

  /** A notice, then the dialog again with what was typed and chosen. */
  async function noticeThenReopen(title: string, message: string): Promise<void> {
    // A rejected dialog counts as closed, so the recharge dialog comes back either way.
    await showDialog({ title, message, confirmButtonText: gotIt() }).catch(() => undefined)
    if (alive) dialogShown.value = true
  }

  async function continueWith(order: Record<string, unknown>, method: RechargeMethod, amountText: string): Promise<void> {
    const paymentData = order.payment_data
    // the wallet takes any set flag here, not only `true`
    if (isRecord(paymentData) && flagIsSet(paymentData.config_error)) {
      const message = typeof paymentData.message === 'string' ? paymentData.message : ''
      return noticeThenReopen(t('walletPage.recharge.configErrorTitle'), message || t('walletPage.recharge.configErrorDefault'))
    }
    const orderNo = order.order_no
    // a bank order needs no launch data: the member transfers and the result page follows it;
    // the account to transfer to comes first when the launch data names it
    if (isBankMethod(method.value) && isOrderNo(orderNo)) {
      // A message of blanks trims to an empty text, and the dialog then shows the notice alone.
      const account = isRecord(paymentData) && typeof paymentData.message === 'string' ? paymentData.message.trim() : ''
      const notice = t('walletPage.recharge.bankMessage', { orderNo, amount: formatNumber(amountText) })
      await showDialog({
        title: t('walletPage.recharge.bankTitle'),
        message: account ? `${account}\n\n${notice}` : notice,
        confirmButtonText: t('walletPage.recharge.bankView'),
      }).catch(() => undefined)
      if (alive) void router.push({ path: RESULT_PATH, query: { orderNo } })
      return
    }
    // Reached by other methods, and by a bank order whose number fails isOrderNo.
    if (!isRecord(paymentData) || !isOrderNo(orderNo)) {
      return noticeThenReopen(t('walletPage.recharge.noDataTitle'), t('walletPage.recharge.noData'))
    }
    showSuccessToast({ message: t('walletPage.recharge.created'), duration: CREATED_TOAST_MS })
    // The keys are copied in the order written, so show turns on after the order's data is in
    // place.
    Object.assign(overlay, { orderNo, paymentData, amount: amountText, show: true })
  }

  async function submitRecharge(): Promise<void> {
    if (paying.value) return
    const method = chosen.value
    if (form.amount === '') return void showToast(t('walletPage.recharge.enterAmount'))
    if (!method) return void showToast(t('walletPage.recharge.chooseMethod'))
    if (!validate()) return
    // on at the first tap: a second tap while the confirmation shows creates nothing
    paying.value = true
    // Read once, because the dialog is still open behind the confirmation: the amount confirmed,
    // sent and passed to the overlay stays the same.
    const amountText = form.amount
    try {
      try {
        await showConfirm(
          t('walletPage.recharge.confirmTitle'),
          t('walletPage.recharge.confirmMessage', { amount: formatNumber(amountText), method: t(method.textKey) }),
          { confirmButtonText: t('walletPage.recharge.confirmPay'), cancelButtonText: t('common.cancel') },
        )
      } catch {
        // Cancelling leaves the recharge dialog open, as it is hidden only further down; the outer
        // finally turns paying off.
        return
      }
      if (!alive) return
      dialogShown.value = false
      const loading = showLoadingToast(t('walletPage.recharge.creating'))
      let reply
      try {
        reply = await api.asset.recharge<unknown>({
          asset_type: 'balance',
          amount: rechargeAmount(amountText),
          payment_method: method.value,
          platform: nativeShell.getPlatform(),
          remark: '钱包充值',
        })
      } catch (err) {
        loading.close()
        if (!alive) return
        logFailure('[钱包] 创建充值订单失败:', err)
        // Awaited, so paying stays on until the notice has been closed.
        return await noticeThenReopen(t('walletPage.recharge.failedTitle'), failureMessage(err) || t('walletPage.recharge.failed'))
      }
      loading.close()
      if (!alive) return
      // A success code without a record as data is handled as a failed creation.
      if (!isSuccess(reply.code) || !isRecord(reply.data)) {
        return await noticeThenReopen(t('walletPage.recharge.createFailedTitle'), reply.message || t('walletPage.recharge.createFailed'))
      }
      await continueWith(reply.data, method, amountText)
    } finally {
      paying.value = false
    }
  }

  // ---- the overlay's outcomes

  async function retryDialog(title: string, message: string): Promise<void> {
    try {
      await showConfirm(title, message, { confirmButtonText: t('walletPage.outcome.retry'), cancelButtonText: t('common.cancel') })
    } catch {
      return
    }
    if (alive) dialogShown.value = true
  }

  function onPaid(): void {
    if (!alive) return
    showSuccessToast(t('walletPage.outcome.success'))
    void hooks.reloadAssets()
  }

  function onFailed(): void {
    if (alive) void retryDialog(t('walletPage.outcome.failedTitle'), t('walletPage.outcome.failedMessage'))
  }

  function onTimeout(): void {
    if (!alive) return
    void showDialog({
      title: t('walletPage.outcome.timeoutTitle'),
      message: t('walletPage.outcome.timeoutMessage'),
      confirmButtonText: t('walletPage.outcome.viewRecords'),
    })
      .then(() => {
        // Tested again, because the component can go away while the dialog is open.
        if (alive) hooks.reloadFinanceRecords()
      })
      .catch(() => undefined)
  }

  function onCancelled(): void {
    if (alive) void retryDialog('', t('walletPage.outcome.cancelMessage'))
  }

  return {
    methods, form, amountError, paying, dialogShown, overlay, chosen, canPay,
    loadPaymentMethods, openRechargeDialog, setAmount, chooseMethod, submitRecharge,
    onPaid, onFailed, onTimeout, onCancelled,
  }
}
