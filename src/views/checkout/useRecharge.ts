/*
 * Runs a balance recharge from the form to the payment launch. On mount it takes over a recharge
 * left in storage, loads the payment methods and waits for the websocket, and may then submit by
 * itself. A submission is confirmed, creates the recharge order and is passed on by its launch
 * data to an app SDK, a payment window or the bank transfer notice. For SDK and window payments
 * the outcome is left to the recharge watch, which must be started before the launch. Nearly every
 * await is followed by an `isAlive` check, because the page may be gone by then.
 */
import { computed, onBeforeUnmount, onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { api } from '@/api/catalogue'
import { failureMessage } from '@/api/errorReply'
import { isSuccess } from '@/api/types'
import { useGoBack } from '@/composables/useGoBack'
import { useLater } from '@/composables/useLater'
import { useTranslator } from '@/locales'
import { nativeShell } from '@/native'
import { ALIPAY_BAD_ORDER_STRING, alipayService } from '@/services/payment/alipayService'
import { readLaunchData } from '@/services/payment/launchData'
import { wsManager } from '@/services/websocket'
import { useUserStore } from '@/stores/user'
import { isRecord } from '@/utils/guards'
import { logFailure } from '@/utils/failureLog'
import { isOrderNo } from '@/utils/patterns'
import { STORAGE_KEYS, readStorage, removeStorage } from '@/utils/storageKeys'
import { showConfirm, showDialog, showToast } from '@/utils/toast'
import { checkRechargeAmount, rechargeMethodKeys, selectorAmount, takePendingRecharge, type AmountCheck } from './rechargeRules'
import { useLoadingNotice, useRechargeWatch } from './useRechargeWatch'
import { formatCurrency, formatNumber } from '@/utils/money'

export const SOCKET_CHECK_MS = 100
/**
 * With a check each 100 ms this allows 100 checks before the wait is given up.
 */
export const SOCKET_WAIT_MS = 10000
export const AUTO_SUBMIT_DELAY_MS = 500
export const WINDOW_OPEN_DELAY_MS = 300
const RESULT_PATH = '/user/recharge-result'

/**
 * Keyed by the refusal reasons of `AmountCheck`, so a new reason without a toast key fails to
 * compile.
 */
const AMOUNT_TOASTS: Record<Exclude<AmountCheck, { ok: true }>['reason'], string> = {
  tooSmall: 'recharge.amountTooSmall',
  tooLarge: 'recharge.amountTooLarge',
  precision: 'rechargePage.amountPrecision',
}

/** The balance recharge: amount and method, the recharge order, the payment launch and its watch. */
export function useRecharge() {
  const { t } = useTranslator()
  const router = useRouter()
  const userStore = useUserStore()

  const amountText = ref('')
  const method = ref('')
  const submitting = ref(false)
  const allowedMethods = ref<string[]>([])
  const methodsLoaded = ref(false)

  const { later, isAlive } = useLater()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  const pause = (ms: number) => new Promise<void>((resolve) => later(ms, resolve))

  const notice = useLoadingNotice()
  const watch = useRechargeWatch({
    notice,
    // Replaces the form in the history, so going back from the result does not land on a recharge
    // already sent.
    openResult: (orderNo) => void router.replace({ path: RESULT_PATH, query: { orderNo } }),
    refreshAssets: () => void userStore.loadUserAssets(),
    cancelled: () => {
      submitting.value = false
    },
  })

  const amountValue = computed(() => selectorAmount(amountText.value))
  const canSubmit = computed(() => checkRechargeAmount(amountText.value).ok && method.value !== '')
  const submitText = computed(() =>
    amountText.value !== '' ? `${t('recharge.confirmPay')} ${formatCurrency(amountText.value)}` : t('recharge.confirmRecharge'),
  )

  // Server texts go in as plain message text, never as markup.
  const dialog = (title: string, message: string) => showDialog({ title, message, confirmButtonText: t('common.confirm') })

  const goBack = useGoBack('/profile')

  /** The payment monitor subscribes over the websocket: give it up to 10000 ms to connect. */
  function waitForSocket(): Promise<void> {
    // Resolves whether or not the socket connects and never rejects: a missing connection delays
    // the page but does not stop a recharge.
    if (wsManager.isConnected) return Promise.resolve()
    wsManager.initialize()
    return new Promise((resolve) => {
      let waited = 0
      const check = setInterval(() => {
        waited += SOCKET_CHECK_MS
        const connected = wsManager.isConnected
        // Goes on polling only while all three hold. On the 100th tick `waited` is 10000, no
        // longer below the limit, so the wait ends with a warning.
        if (!connected && waited < SOCKET_WAIT_MS && isAlive()) return
        clearInterval(check)
        intervals.delete(check)
        if (!connected && isAlive()) console.warn('[充值] WebSocket 未连接，支付监听可能需要等待连接')
        resolve()
      }, SOCKET_CHECK_MS)
      intervals.add(check)
    })
  }

  async function loadRechargeMethods(): Promise<void> {
    try {
      const reply = await api.system.getPaymentMethods<unknown>({ orderType: 'recharge' })
      if (!isAlive()) return
      // Missing data is reported as a data error, apart from an empty list, which means that no
      // method is offered.
      if (!isSuccess(reply.code) || reply.data === undefined || reply.data === null) {
        void dialog(t('rechargePage.dialog.dataErrorTitle'), `${t('recharge.getPaymentMethodFailed')}\n${t('rechargePage.dialog.refreshHint')}`)
        return
      }
      const list = Array.isArray(reply.data) ? (reply.data as unknown[]) : []
      if (list.length === 0) {
        void dialog(t('rechargePage.dialog.noMethodsTitle'), `${t('recharge.noPaymentMethod')}\n${t('rechargePage.dialog.noMethodsHint')}`)
        return
      }
      allowedMethods.value = rechargeMethodKeys(list)
      // The list had entries, but none of them gave a usable recharge key, so this case gets a
      // dialog of its own.
      if (allowedMethods.value.length === 0) {
        void dialog(t('rechargePage.dialog.noAvailableTitle'), `${t('recharge.noAvailablePaymentMethod')}\n${t('rechargePage.dialog.noAvailableHint')}`)
      }
    } catch (err) {
      if (!isAlive()) return
      logFailure('[充值] 加载支付方式失败:', err)
      void dialog(t('rechargePage.dialog.loadFailedTitle'), `${t('recharge.getPaymentMethodFailed')}\n${t('rechargePage.dialog.networkHint')}`)
    } finally {
      // Runs after the early returns and after a failure too, so the flag means that loading has
      // ended, not that methods exist.
      methodsLoaded.value = true
    }
  }

  /** Takes a handed-over recharge once the methods are known; answers whether it asks to be submitted. */
  function applyPendingRecharge(raw: string | null): boolean {
    // The stored method is judged against the allowed ones, so this has to run after
    // `loadRechargeMethods`; before it the list is still empty.
    const pending = takePendingRecharge(raw, Date.now(), allowedMethods.value)
    if (!pending) {
      // Having no record is the normal visit and stays quiet; only a record that was present but
      // refused is logged.
      if (raw !== null) console.warn('[充值] 忽略无效或过期的待充值记录')
      return false
    }
    amountText.value = pending.amount
    method.value = pending.method
    return pending.autoSubmit
  }

  async function initRechargePage(): Promise<void> {
    const raw = readStorage(STORAGE_KEYS.pendingRecharge)
    // read once: a stale or unusable record must not come back on the next visit
    if (raw !== null) removeStorage(STORAGE_KEYS.pendingRecharge)
    // Started before the methods are requested and awaited after them, so the two waits overlap.
    // The form is filled in between and does not wait for the socket.
    const socketReady = waitForSocket()
    await loadRechargeMethods()
    if (!isAlive()) return
    const autoSubmit = applyPendingRecharge(raw)
    await socketReady
    if (!isAlive() || !autoSubmit) return
    later(AUTO_SUBMIT_DELAY_MS, () => {
      // The fields are read again when the timer fires, as the member may have emptied them during
      // the delay.
      if (amountText.value !== '' && method.value !== '') void confirmAndRecharge()
      else showToast(t('rechargePage.incomplete'))
    })
  }

  async function openPaymentWindow(url: string): Promise<boolean> {
    // The module is loaded on first use, which takes time, so the page is checked again before a
    // window is opened.
    const { openPaymentWindow: open } = await import('@/services/payment/paymentWindow')
    if (!isAlive()) return false
    const result = await open(url, { onClosed: watch.windowClosed })
    if (result.ok) {
      // Hands the window to the watch that `continueWithPayment` started earlier. A false result
      // leaves the failure report to that caller.
      watch.adoptWindow(result.window)
      return true
    }
    if (result.reason === 'blocked' && isAlive()) void dialog(t('rechargePage.dialog.windowTitle'), t('rechargePage.dialog.popupBlocked'))
    return false
  }

  /** The app step of Alipay or WeChat: the SDK launches, the monitor tells the outcome. */
  async function payInApp(kind: 'alipay' | 'wechat', orderNo: string, params: unknown): Promise<void> {
    try {
      // Each branch only prepares the call. Bad parameters therefore throw before the watch
      // starts, and nothing is launched for them.
      let pay: () => Promise<{ success: boolean; processing: boolean; message: string }>
      if (kind === 'alipay') {
        if (typeof params !== 'string' || params === '') throw new Error(ALIPAY_BAD_ORDER_STRING)
        pay = () => alipayService.pay(params)
      } else {
        const { wechatService, WECHAT_BAD_PARAMS } = await import('@/services/payment/wechatService')
        if (!isAlive()) return
        if (!isRecord(params)) throw new Error(WECHAT_BAD_PARAMS)
        pay = () => wechatService.pay(params)
      }
      // Must come before `pay`, so that the order is already being watched while the SDK is open.
      watch.startPaymentWatch(orderNo, amountText.value)
      const result = await pay()
      if (!isAlive()) return
      // Success from the SDK is treated like "processing": neither closes the recharge, both just
      // leave the waiting notice up.
      if (result.success || result.processing) {
        notice.open(t('recharge.waitingForPayment'), false)
        return
      }
      // The title depends on the wording: a message containing "取消" is shown as a cancellation,
      // any other as a failure, including an empty one.
      const heading = result.message.includes('取消') ? t('rechargePage.app.cancelledTitle') : t('rechargePage.app.failedTitle')
      watch.reportPaymentFailure(result.message || t('rechargePage.app.notCompleted'), heading)
    } catch (err) {
      if (!isAlive()) return
      logFailure('[充值] 支付调起失败:', err)
      watch.reportPaymentFailure(failureMessage(err) || t('rechargePage.app.launchFailed'), t('rechargePage.app.launchFailedTitle'))
    }
  }

  // Chooses the next step from the launch data, and the order of the checks matters. A
  // configuration error comes first because its message needs no order number; every later branch
  // does need a valid one. The app types are tested before the general `needSdk` case, and the
  // bank methods are reached only when no SDK launch is asked for.
  async function continueWithPayment(order: Record<string, unknown>, methodKey: string, amount: number): Promise<void> {
    const launch = readLaunchData(order.payment_data, 'recharge')
    if (launch.configError) {
      void dialog(t('rechargePage.dialog.configErrorTitle'), launch.message || t('recharge.paymentNotConfiguredMessage'))
      return
    }
    const orderNo = order.order_no
    if (!isOrderNo(orderNo)) {
      void dialog(t('rechargePage.dialog.noLaunchTitle'), t('rechargePage.dialog.noLaunch'))
      return
    }
    if (launch.paymentType === 'alipay_app') return payInApp('alipay', orderNo, launch.orderString)
    if (launch.paymentType === 'wechat_app') return payInApp('wechat', orderNo, launch.payParams)
    if (launch.needSdk) {
      if (!launch.pageUrl) {
        void dialog(t('rechargePage.dialog.paramErrorTitle'), t('rechargePage.dialog.urlMissing'))
        return
      }
      // The watch is running before the window opens, so it can adopt the window and take its
      // close event.
      watch.startPaymentWatch(orderNo, amountText.value)
      await pause(WINDOW_OPEN_DELAY_MS)
      if (!(await openPaymentWindow(launch.pageUrl)) && isAlive()) {
        watch.reportPaymentFailure(t('rechargePage.dialog.windowFailed'), t('rechargePage.dialog.windowTitle'))
      }
      return
    }
    // A transfer is made outside the app, so no watch is started. The member reads the order
    // number and amount first, and closing the dialog leads to the result page.
    if (methodKey === 'bank' || methodKey === 'bank_card') {
      const message = [
        launch.message || t('rechargePage.dialog.bankDefault'),
        '',
        t('rechargePage.dialog.bankOrderNo', { orderNo }),
        t('rechargePage.dialog.bankAmount', { amount: formatNumber(amount) }),
        '',
        t('recharge.bankTransferTip'),
      ].join('\n')
      await dialog(t('recharge.bankTransferTitle'), message)
      if (isAlive()) void router.replace({ path: RESULT_PATH, query: { orderNo } })
      return
    }
    void dialog(t('rechargePage.dialog.noLaunchTitle'), t('rechargePage.dialog.noLaunch'))
  }

  // Used by the form and by the automatic submission alike, so it checks amount and method itself
  // and does not rely on `canSubmit`.
  async function confirmAndRecharge(): Promise<void> {
    if (submitting.value) return
    const check = checkRechargeAmount(amountText.value)
    if (!check.ok) {
      showToast(t(AMOUNT_TOASTS[check.reason]))
      return
    }
    // Method and checked amount are fixed here; edits made while the confirmation is open do not
    // change the order request.
    const methodKey = method.value
    if (methodKey === '') return
    // Set before the first await, so a second tap during the confirmation returns at the top.
    submitting.value = true
    try {
      try {
        await showConfirm(t('recharge.confirmRecharge'), t('recharge.confirmPayMessage', { amount: formatNumber(check.amount) }), {
          confirmButtonText: t('common.confirm'),
          cancelButtonText: t('common.cancel'),
        })
      } catch {
        // A rejected confirmation counts as a cancel and ends quietly. The inner `try` keeps it
        // away from the outer `catch`, which would show a failure dialog; `finally` still frees
        // the button.
        return
      }
      if (!isAlive()) return
      notice.open(t('recharge.processing'))
      const reply = await api.asset.recharge<unknown>({
        asset_type: 'balance',
        amount: check.amount,
        payment_method: methodKey,
        platform: nativeShell.getPlatform(),
        remark: '用户充值',
      })
      // Closed before the `isAlive` check, or the processing notice would remain after the member
      // has left the page.
      notice.close()
      if (!isAlive()) return
      if (!isSuccess(reply.code) || !isRecord(reply.data)) {
        void dialog(t('rechargePage.dialog.createFailedTitle'), reply.message || t('recharge.createFailed'))
        return
      }
      await continueWithPayment(reply.data, methodKey, check.amount)
    } catch (err) {
      notice.close()
      if (!isAlive()) return
      logFailure('[充值] 创建充值订单失败:', err)
      void dialog(t('rechargePage.dialog.rechargeFailedTitle'), failureMessage(err) || t('recharge.createFailed'))
    } finally {
      // Covers the time from confirmation to launch. The payment itself may still be open when the
      // button is released; from there the watch follows it.
      submitting.value = false
    }
  }

  onMounted(() => void initRechargePage())
  onBeforeUnmount(() => {
    // Stops a socket poll still running. Its promise then stays unsettled, so `initRechargePage`
    // goes no further and cannot submit for a page that is gone.
    for (const check of intervals) clearInterval(check)
    intervals.clear()
  })

  return {
    amountText, method, submitting, allowedMethods, methodsLoaded, amountValue, canSubmit, submitText, watch,
    goBack, confirmAndRecharge,
  }
}
