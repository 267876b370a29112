/*
 * Follows a recharge through the two windows it involves: the app, whose modal watches the order,
 * and the payment page opened as a popup. A shared helper drives the recharge page up to the
 * confirmed order and answers with its number, which the tests use to settle the payment and to
 * recognise the right popup. The popup opens while that helper runs, so a test that needs it
 * starts waiting beforehand. The remaining tests cover the cases where no popup opens and where
 * the result page has no order to show.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend, settlePayment, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** Fills 100 by Alipay, confirms, and answers with the new recharge order's number. */
async function rechargeHundredByAlipay(page: Page): Promise<string> {
  // Starts from a fresh load each time, so the helper can be called repeatedly in one test
  // whatever screen the last run ended on.
  await page.goto('/user/recharge')
  await page.locator('[data-quick="100"]').click()
  await page.locator('.payment-selector [data-key="alipay"]').click()
  const submit = page.locator('[data-test="recharge-submit"]')
  await expect(submit).toHaveText('确认支付 ¥100.00')
  await submit.click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认充值 ¥100.00？')
  // Started before the confirming tap so that the answer cannot slip by. The POST check separates
  // creating the order from other requests to that address.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/assets/recharge') && r.request().method() === 'POST')
  await dialog.getByRole('button', { name: '确认' }).click()
  const body = (await (await created).json()) as { data: { order_no: string } }
  return body.data.order_no
}

test('a recharge of 100 by Alipay in a browser is watched, credited, and shown on the result page and in the personal centre', async ({ page, request, baseURL }) => {
  await signInByStorage(page, request)
  // Not awaited here: the window appears only during the helper, and awaiting it now would block
  // before anything could open it.
  const popup = page.waitForEvent('popup')
  const orderNo = await rechargeHundredByAlipay(page)

  const payment = await popup
  // the window opens blank, on the app's side, and is then sent to the demo's provider page
  await expect.poll(() => payment.url()).toBe(`${baseURL}/pay/provider?order_no=${orderNo}&method=alipay`)
  const modal = page.locator('[data-test="recharge-watch"]')
  await expect(modal.locator('[data-test="recharge-watch-title"]')).toHaveText('等待支付完成')
  // Accepts 05:00 as well as 04:57, so a few seconds spent getting here do not matter.
  await expect(modal.locator('[data-test="recharge-watch-clock"]')).toContainText(/还剩 0[45]:\d\d/)

  // the member pays and closes the payment page; the watch sees the window go
  await payment.close()
  await expect(modal.locator('[data-test="recharge-watch-desc"]')).toHaveText('支付窗口已关闭，正在确认支付结果...')

  // Repeats the settlement until it answers 1, the sign that this order was settled.
  await expect.poll(() => settlePayment(request, orderNo, 'completed')).toBe(1)
  await expect(modal.locator('[data-test="recharge-watch-title"]')).toHaveText('支付成功')
  await expect(modal.locator('[data-test="recharge-watch-desc"]')).toHaveText('充值金额 ¥100.00 已到账')

  // Nothing is tapped between the success message and this check: the app moves to the result page
  // by itself.
  await expect(page).toHaveURL(`/user/recharge-result?orderNo=${orderNo}`)
  await expect(page.locator('[data-test="recharge-result-status"]')).toContainText('充值成功')
  await expect(page.locator('[data-test="recharge-result-amount"]')).toHaveText('¥100.00')
  await expect(page.locator('[data-test="recharge-result-method"]')).toContainText('支付宝')

  await page.locator('[data-test="recharge-result-back"]').click()
  await expect(page).toHaveURL('/profile')
  // 1268.50 + 100, in yuan below 10000
  await expect(page.locator('[data-test="asset-balance"]')).toContainText('¥1368.50')
})

test('the payment window closes when the monitor reports the payment, when the member cancels, and when the page is left', async ({ page, request }) => {
  await signInByStorage(page, request)
  // Gathered across all the ways of closing below and examined once at the end.
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  const modal = page.locator('[data-test="recharge-watch"]')

  // paid: the monitor's success closes the window
  let popup = page.waitForEvent('popup')
  let orderNo = await rechargeHundredByAlipay(page)
  let payment = await popup
  // Seeing the order number in the popup proves that it has left its blank start page and belongs
  // to this order, so the closing is tested on the loaded provider page.
  await expect(payment.locator('[data-test="provider-order-no"]')).toHaveText(orderNo)
  // Listening starts before the settlement, because the window may close before the title check
  // below has finished.
  const closed = payment.waitForEvent('close')
  await expect.poll(() => settlePayment(request, orderNo, 'completed')).toBe(1)
  await expect(modal.locator('[data-test="recharge-watch-title"]')).toHaveText('支付成功')
  await closed
  expect(payment.isClosed()).toBe(true)

  // cancelled: 取消 closes it, so nothing is paid in it afterwards
  popup = page.waitForEvent('popup')
  orderNo = await rechargeHundredByAlipay(page)
  payment = await popup
  await expect(payment.locator('[data-test="provider-order-no"]')).toHaveText(orderNo)
  await modal.locator('[data-test="recharge-watch-cancel"]').click()
  await expect(modal).toBeHidden()
  // Polled because the window may take a moment to close after the modal is gone.
  await expect.poll(() => payment.isClosed()).toBe(true)

  // left: another screen of the app, or the app itself going away, closes it too
  for (const leave of [
    () => page.evaluate(() => {
      // Vue keeps the mounted app on its root element, which gives access to the router. Pushing a
      // route leaves the screen without reloading the document, whereas the goto in the next case
      // unloads the whole page; the two leave by different paths.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => Promise<unknown> } } } } }).__vue_app__
      return app.config.globalProperties.$router.push('/profile')
    }),
    () => page.goto('/profile'),
  ]) {
    popup = page.waitForEvent('popup')
    orderNo = await rechargeHundredByAlipay(page)
    payment = await popup
    await expect(payment.locator('[data-test="provider-order-no"]')).toHaveText(orderNo)
    // The popup is already on the provider page here, and neither way of leaving touches it
    // directly, so its closing must come from the app.
    await leave()
    await expect(page).toHaveURL('/profile')
    await expect.poll(() => payment.isClosed()).toBe(true)
  }
  expect(orderNo).toMatch(/^RC/)
  // Only messages containing this phrase fail the test; other console errors are ignored.
  expect(errors.filter((e) => e.includes('Unsafe attempt'))).toEqual([])
})

test('a blocked pop-up shows the blocked-window dialog and turns the modal to failed', async ({ page, request }) => {
  await page.addInitScript(() => {
    // A browser that blocks a popup makes window.open return null, so this imitates it without
    // browser settings. It must be installed before the page loads.
    window.open = () => null
  })
  await signInByStorage(page, request)
  await rechargeHundredByAlipay(page)

  // The recharge confirmation is a .van-dialog too, so the text picks out the warning.
  const dialog = page.locator('.van-dialog').filter({ hasText: '浏览器阻止了弹出窗口' })
  await expect(dialog).toContainText('⚠️ 无法打开支付窗口')
  await expect(dialog).toContainText('1. 允许本站点弹出窗口')
  const modal = page.locator('[data-test="recharge-watch"]')
  await expect(modal).toHaveAttribute('data-status', 'failed')
  await expect(modal.locator('[data-test="recharge-watch-title"]')).toHaveText('⚠️ 无法打开支付窗口')
  await expect(modal.locator('[data-test="recharge-watch-desc"]')).toHaveText('打开支付窗口失败，请检查浏览器弹窗设置或刷新页面重试')

  await dialog.getByRole('button', { name: '确认' }).click()
  // The dialog and the modal are dismissed separately, and the member stays on the recharge page,
  // free to try again.
  await modal.locator('[data-test="recharge-watch-confirm"]').click()
  await expect(modal).toBeHidden()
  await expect(page).toHaveURL('/user/recharge')
})

test('the result page without an order number sends no request and returns to the recharge page', async ({ page, request }) => {
  await signInByStorage(page, request)
  // Recording starts before the load, because the toast may be gone by the time a check looks for
  // it.
  const toasts = await recordToasts(page)
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/assets/recharge/order')) asked.push(r.url())
  })
  await page.goto('/user/recharge-result')
  await expect.poll(toasts).toContain('订单号缺失')
  await expect(page).toHaveURL('/user/recharge')
  // Waiting for the recharge page to render gives a stray order request time to show up before the
  // list is checked.
  await expect(page.locator('[data-test="recharge-submit"]')).toBeVisible()
  expect(asked).toEqual([])
})
