/*
 * Tests the recharge composable with a mocked API and mocked toasts, so no order is created and no
 * dialog waits for a person. `rechargeOf` mounts it, fills in the form and returns it with the
 * router and the parent's hooks. The first group follows `submitRecharge` from the form checks to
 * each kind of reply; the second calls the overlay's outcome handlers directly.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/api/catalogue'
import { showConfirm, showDialog, showLoadingToast, showSuccessToast } from '@/utils/toast'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { useWalletRecharge } from './useWalletRecharge'

vi.mock('@/api/catalogue', () => ({ api: { asset: { recharge: vi.fn() }, system: { getPaymentMethods: vi.fn() } } }))
/**
 * Vitest moves `vi.mock` calls to the top of the module, so an object their factories use has to
 * be created through `vi.hoisted`. Sharing one object lets the tests see that the loading toast
 * was closed.
 */
const loading = vi.hoisted(() => ({ close: vi.fn() }))
vi.mock('@/utils/toast', () => ({
  showConfirm: vi.fn(() => Promise.resolve()),
  showDialog: vi.fn(() => Promise.resolve()),
  showLoadingToast: vi.fn(() => loading),
  showSuccessToast: vi.fn(),
  showToast: vi.fn(),
}))

const recharge = vi.mocked(api.asset.recharge)
const methods = vi.mocked(api.system.getPaymentMethods)

/**
 * Follows the order of the page: methods first, then the dialog, then the form. The real
 * composable runs; only the two hooks of the wallet page are spies.
 */
async function rechargeOf(amount: string, method: string) {
  const hooks = { reloadAssets: vi.fn(() => Promise.resolve()), reloadFinanceRecords: vi.fn() }
  const { result: r, router } = await withSetup(() => useWalletRecharge(hooks))
  await r.loadPaymentMethods()
  r.openRechargeDialog()
  r.setAmount(amount)
  r.chooseMethod(method)
  return { r, router, hooks }
}

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so a test that submits an order
  // must set its own `recharge` reply.
  vi.clearAllMocks()
  // The payment methods fail to load in these tests, which also shows that the form works without
  // an answer from that request.
  methods.mockRejectedValue(new Error('offline'))
})

describe('submitRecharge', () => {
  // Each row passes a function, so its reply is set inside the test, after the hooks have run. The
  // last two columns are the title and message expected in the dialog.
  it.each([
    [
      'a configuration error',
      () => recharge.mockResolvedValue({ code: 200, message: '', data: { order_no: null, payment_data: { config_error: true, message: '支付宝暂未开通' } } }),
      '支付配置错误', '支付宝暂未开通',
    ],
    ['a reply without launch data', () => recharge.mockResolvedValue({ code: 200, message: '', data: { order_no: 'RC1' } }), '支付数据异常', '未获取到支付数据，请重试或联系客服'],
    ['another code', () => recharge.mockResolvedValue({ code: 400, message: '金额超限', data: null }), '创建订单失败', '金额超限'],
    ['another code without a message', () => recharge.mockResolvedValue({ code: 400, message: '', data: null }), '创建订单失败', '创建充值订单失败，请重试'],
    ['a failed request', () => recharge.mockRejectedValue(apiError(500, { message: '服务器繁忙' })), '充值失败', '服务器繁忙'],
  ])('%s gives its notice and opens the dialog again with the form kept', async (_case, arrange, title, message) => {
    arrange()
    const { r } = await rechargeOf('100', 'alipay')
    await r.submitRecharge()
    // The form holds the text '100', while the request must carry the number 100.
    expect(recharge).toHaveBeenCalledWith({ asset_type: 'balance', amount: 100, payment_method: 'alipay', platform: 'web', remark: '钱包充值' })
    expect(loading.close).toHaveBeenCalled()
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title, message, confirmButtonText: '知道了' }))
    expect(r.dialogShown.value).toBe(true)
    // The form must survive the failure, so the member can try again without typing the amount
    // anew.
    expect(r.form).toEqual({ amount: '100', method: 'alipay' })
    expect(r.overlay.show).toBe(false)
    expect(r.paying.value).toBe(false)
  })

  it('a bank order without launch data shows the transfer notice, then the result page', async () => {
    // The same kind of reply is an error for `alipay` in the table above; for a bank transfer the
    // order number alone is enough.
    recharge.mockResolvedValue({ code: 200, message: '', data: { order_no: 'RC20260101000000000001' } })
    const { r, router } = await rechargeOf('150', 'bank')
    await r.submitRecharge()
    // Lets the work that follows the dialog finish before the route is read.
    await flushPromises()
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({
      title: '银行转账充值',
      message: '订单号：RC20260101000000000001\n充值金额：¥150.00\n\n请使用银行转账完成支付，转账时请备注订单号',
      confirmButtonText: '查看订单',
    }))
    expect(router.currentRoute.value.fullPath).toBe('/user/recharge-result?orderNo=RC20260101000000000001')
    expect(r.dialogShown.value).toBe(false)
  })

  it('a bank order whose launch data names the account shows it before the order', async () => {
    recharge.mockResolvedValue({ code: 200, message: '', data: { order_no: 'RC2', payment_data: { payment_type: 'bank_transfer', message: '请转账至：\n账号：6230 8800 1234 5678' } } })
    const { r } = await rechargeOf('150', 'bank')
    await r.submitRecharge()
    await flushPromises()
    // The account text from the server comes first, then a blank line, then the order number and
    // the amount, 150 shown as ¥150.00.
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({
      message: '请转账至：\n账号：6230 8800 1234 5678\n\n订单号：RC2\n充值金额：¥150.00\n\n请使用银行转账完成支付，转账时请备注订单号',
    }))
  })

  it('a bank order with a configuration error still shows the error', async () => {
    // The flag is 1 here and `true` in the table, so both forms must count as an error. No message
    // is sent, so the default text is expected.
    recharge.mockResolvedValue({ code: 200, message: '', data: { order_no: 'RC1', payment_data: { config_error: 1 } } })
    const { r } = await rechargeOf('150', 'bank')
    await r.submitRecharge()
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '支付配置错误', message: '当前支付方式暂不可用，请选择其他支付方式' }))
  })

  it('hands an online order to the overlay', async () => {
    const paymentData = { payment_type: 'alipay_wap', payment_url: 'https://pay.example.test/a' }
    // Code 201 must count as success just as 200 does.
    recharge.mockResolvedValue({ code: 201, message: '', data: { order_no: 'RC9', payment_data: paymentData } })
    const { r } = await rechargeOf('100', 'alipay')
    await r.submitRecharge()
    expect(showSuccessToast).toHaveBeenCalledWith({ message: '订单创建成功', duration: 1500 })
    // The overlay receives the launch data unchanged and the amount as typed, the text '100'.
    expect(r.overlay).toEqual({ show: true, orderNo: 'RC9', paymentData, amount: '100' })
  })

  it('cancelling the confirmation keeps the dialog open with its amount and method', async () => {
    // Rejects once only; later confirmations fall back to the mock that resolves.
    vi.mocked(showConfirm).mockRejectedValueOnce('cancel')
    const { r } = await rechargeOf('88', 'wechat')
    await r.submitRecharge()
    expect(showConfirm).toHaveBeenCalledWith('确认充值', '充值金额：¥88.00\n支付方式：微信支付', expect.objectContaining({ confirmButtonText: '确认支付' }))
    expect(recharge).not.toHaveBeenCalled()
    expect(r.dialogShown.value).toBe(true)
    expect(r.form).toEqual({ amount: '88', method: 'wechat' })
    expect(r.paying.value).toBe(false)
  })

  it('a second tap while the confirmation shows creates no second order', async () => {
    let confirm!: () => void
    // Keeps the confirmation open until `confirm()` is called, so the second tap falls into that
    // gap.
    vi.mocked(showConfirm).mockImplementationOnce(() => new Promise<void>((resolve) => (confirm = resolve)))
    recharge.mockResolvedValue({ code: 400, message: 'x', data: null })
    const { r } = await rechargeOf('100', 'alipay')
    const first = r.submitRecharge()
    // Already true before any order exists: the lock begins with the tap, not with the request.
    expect(r.paying.value).toBe(true)
    // Must return at once. If it waited for the open confirmation the test would hang, because
    // `confirm()` is called only afterwards.
    await r.submitRecharge()
    confirm()
    await first
    expect(showConfirm).toHaveBeenCalledTimes(1)
    expect(recharge).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['', 'alipay', '请输入充值金额'],
    ['100', '', '请选择支付方式'],
  ])('%j by %j only toasts', async (amount, method, toast) => {
    // The import gives the mocked function, as the mock covers each import of that module.
    const { showToast } = await import('@/utils/toast')
    const { r } = await rechargeOf(amount, method)
    await r.submitRecharge()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(showConfirm).not.toHaveBeenCalled()
  })

  it('an amount that does not pass stops before the confirmation', async () => {
    // 50 lies under the bank transfer's minimum of 100, so the error is there as soon as amount
    // and method are chosen, before any submit.
    const { r } = await rechargeOf('50', 'bank')
    expect(r.amountError.value).toBe('充值金额不能低于 ¥100.00')
    expect(r.canPay.value).toBe(false)
    await r.submitRecharge()
    expect(showConfirm).not.toHaveBeenCalled()
    expect(showLoadingToast).not.toHaveBeenCalled()
  })
})

describe('the overlay outcomes', () => {
  it('a success toasts and reloads; a failure and a cancellation offer a new attempt; a time-out shows the records', async () => {
    const { r, hooks } = await rechargeOf('100', 'alipay')
    // Closed by hand, so that finding it open after `onFailed()` proves the handler opened it.
    r.dialogShown.value = false
    r.onPaid()
    expect(showSuccessToast).toHaveBeenCalledWith('充值成功')
    expect(hooks.reloadAssets).toHaveBeenCalled()

    r.onFailed()
    await flushPromises()
    expect(showConfirm).toHaveBeenLastCalledWith('支付失败', '支付未完成，请重新尝试支付或选择其他支付方式', expect.objectContaining({ confirmButtonText: '重新充值' }))
    expect(r.dialogShown.value).toBe(true)

    r.dialogShown.value = false
    // The member declines the new attempt, so the dialog must stay closed this time.
    vi.mocked(showConfirm).mockRejectedValueOnce('cancel')
    r.onCancelled()
    await flushPromises()
    expect(showConfirm).toHaveBeenLastCalledWith('', '已取消支付，是否重新充值？', expect.any(Object))
    expect(r.dialogShown.value).toBe(false)

    r.onTimeout()
    // The records are reloaded after the notice has been answered, hence the flush before the
    // check.
    await flushPromises()
    expect(showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ title: '支付超时', confirmButtonText: '查看记录' }))
    expect(hooks.reloadFinanceRecords).toHaveBeenCalled()
  })
})
