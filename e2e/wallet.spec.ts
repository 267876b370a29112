import { expect, test, type Page } from './support/test'
import { resetBackend, settlePayment, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** From the wallet: 100 by Alipay, confirmed; answers with the new order's number. */
async function rechargeHundredByAlipay(page: Page): Promise<string> {
  await page.locator('[data-op="recharge"]').click()
  const dialog = page.locator('.recharge-dialog')
  await dialog.locator('[data-test="recharge-amount"] input').fill('100')
  await dialog.locator('[data-method="alipay"]').click()
  await expect(dialog.locator('[data-test="recharge-limits"]')).toHaveText('限额：¥0.01 - 不限')
  await dialog.locator('[data-test="recharge-pay"]').click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '确认充值' })
  await expect(confirm).toContainText('充值金额：¥100.00')
  await expect(confirm).toContainText('支付方式：支付宝')
  const created = page.waitForResponse((r) => r.url().endsWith('/api/assets/recharge') && r.request().method() === 'POST')
  await confirm.getByRole('button', { name: '确认支付' }).click()
  const body = (await (await created).json()) as { data: { order_no: string } }
  return body.data.order_no
}

test('a recharge of 100 by Alipay in a browser is watched, confirmed by a push, and the new balance shows', async ({ page, request, baseURL }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await page.goto('/wallet')
  await expect(page.locator('[data-test="core-balance-amount"]')).toHaveText('¥1268.50')

  const popup = page.waitForEvent('popup')
  const orderNo = await rechargeHundredByAlipay(page)
  const payment = await popup
  // opened blank on the app's side, then sent to the demo's provider page on the app's own origin
  await expect.poll(() => payment.url()).toBe(`${baseURL}/pay/provider?order_no=${orderNo}&method=alipay`)
  const overlay = page.locator('[data-test="payment-handler"]')
  await expect(overlay.locator('[data-test="payment-handler-title"]')).toHaveText('等待支付完成')
  await expect(overlay.locator('[data-test="payment-handler-clock"]')).toContainText(/还剩 0[45]:\d\d/)

  await payment.close()
  await expect(overlay.locator('[data-test="payment-handler-desc"]')).toHaveText('支付窗口已关闭，正在确认支付结果...')

  await expect.poll(() => settlePayment(request, orderNo, 'completed')).toBe(1)
  await expect(overlay.locator('[data-test="payment-handler-title"]')).toHaveText('支付成功')
  await expect(overlay.locator('[data-test="payment-handler-desc"]')).toHaveText('支付金额 ¥100.00 已到账')
  await expect(overlay).toBeHidden()
  await expect.poll(toasts).toContain('充值成功')
  await expect(page.locator('[data-test="core-balance-amount"]')).toHaveText('¥1368.50')
})

test('a blocked pop-up fails the overlay and offers a new attempt', async ({ page, request }) => {
  await page.addInitScript(() => {
    window.open = () => null
  })
  await signInByStorage(page, request)
  await page.goto('/wallet')
  await rechargeHundredByAlipay(page)

  const overlay = page.locator('[data-test="payment-handler"]')
  await expect(overlay).toHaveAttribute('data-status', 'failed')
  await expect(overlay.locator('[data-test="payment-handler-title"]')).toHaveText('无法打开支付窗口')
  await expect(overlay.locator('[data-test="payment-handler-desc"]')).toHaveText('浏览器阻止了弹出窗口，请允许本站点弹出窗口')
  const failed = page.locator('.van-dialog').filter({ hasText: '支付未完成，请重新尝试支付或选择其他支付方式' })
  await expect(failed).toContainText('支付失败')
  await failed.getByRole('button', { name: '重新充值' }).click()
  // the dialog opens again with the form kept
  await expect(page.locator('.recharge-dialog [data-test="recharge-amount"] input')).toHaveValue('100')
})

test('the query opens the finance tab with its records and then the recharge dialog', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/wallet?tab=finance&action=recharge')
  await expect(page.locator('.recharge-dialog')).toBeVisible()
  await expect(page.locator('.van-tab--active')).toHaveText('财务明细')
  await expect(page.locator('[data-test="finance-row"]').first()).toBeVisible()
  await expect(page.locator('.recharge-dialog [data-test="recharge-amount"] input')).toHaveValue('')
})

test('a member sends 10 of balance to the second member from the wallet, and the balance drops', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await page.goto('/wallet?action=transfer')
  await expect(page.locator('[data-test="core-balance-amount"]')).toHaveText('¥1268.50')
  await expect(page.locator('[data-test="wallet-total"]')).toHaveText('7238.59')

  await page.locator('[data-test="transfer-recipient"] input').fill('1002')
  await page.locator('[data-test="transfer-asset"]').click()
  const picker = page.locator('.van-picker')
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-test="transfer-available"]')).toContainText('1268.50')
  await page.locator('[data-test="transfer-amount"] input').fill('10')
  await page.locator('[data-test="transfer-submit"]').click()
  const confirm = page.locator('.van-dialog', { hasText: '1002' })
  await confirm.locator('.van-dialog__confirm').click()

  await expect.poll(toasts).toContain('转账成功')
  await expect(page.locator('[data-test="core-balance-amount"]')).toHaveText('¥1258.50')
  // the total follows the transfer
  await expect(page.locator('[data-test="wallet-total"]')).toHaveText('7228.59')
})
