/*
 * Plays a member's dealings on the wallet page: recharging, transferring, pulling to refresh and
 * opening tabs or dialogs through the query. In the payment tests the helpers fill and confirm the
 * recharge dialog and return the order number from the server's answer; the test then uses that
 * number to recognise the payment window and to settle the order from outside. The result has to
 * reach the page by itself and shows in the overlay and the balance. Exact figures are expected
 * throughout, so each test needs the demo data in its initial state.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test'
import { resetBackend, settlePayment, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Several tests start from ¥1268.50 and then change it by a recharge or a transfer, so without the
// reset the next one would begin with another balance.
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
  return payFromDialog(page)
}

/** The open recharge dialog's 100 by Alipay, paid and confirmed; answers with the order's number. */
async function payFromDialog(page: Page): Promise<string> {
  // Kept apart from filling the form because a retry returns to a dialog that is already filled.
  // The caller must have 100 and Alipay in place: the confirmation is checked for exactly these.
  const dialog = page.locator('.recharge-dialog')
  await dialog.locator('[data-test="recharge-pay"]').click()
  const confirm = page.locator('.van-dialog').filter({ hasText: '确认充值' })
  await expect(confirm).toContainText('充值金额：¥100.00')
  await expect(confirm).toContainText('支付方式：支付宝')
  // The wait is set up before the click, as a response that came earlier would be missed. The
  // method is compared too, so only the request that creates the order matches.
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

  // The window opens during the clicks inside the helper, so listening has to begin before them.
  // The promise is not awaited here, since nothing would open until the helper runs.
  const popup = page.waitForEvent('popup')
  const orderNo = await rechargeHundredByAlipay(page)
  const payment = await popup
  // opened blank on the app's side, then sent to the demo's provider page on the app's own origin
  await expect.poll(() => payment.url()).toBe(`${baseURL}/pay/provider?order_no=${orderNo}&method=alipay`)
  const overlay = page.locator('[data-test="payment-handler"]')
  await expect(overlay.locator('[data-test="payment-handler-title"]')).toHaveText('等待支付完成')
  // Accepts 05:00 as well as anything from 04:00 to 04:59, so the check does not depend on how
  // quickly the overlay is read.
  await expect(overlay.locator('[data-test="payment-handler-clock"]')).toContainText(/还剩 0[45]:\d\d/)

  // Closing the window does not decide the payment: the overlay moves on to confirming, and the
  // order is settled only afterwards.
  await payment.close()
  await expect(overlay.locator('[data-test="payment-handler-desc"]')).toHaveText('支付窗口已关闭，正在确认支付结果...')

  // The order is settled through the back-end without touching the page, so the success title
  // below can only come from news the page receives. The call is repeated until it answers 1.
  await expect.poll(() => settlePayment(request, orderNo, 'completed')).toBe(1)
  await expect(overlay.locator('[data-test="payment-handler-title"]')).toHaveText('支付成功')
  await expect(overlay.locator('[data-test="payment-handler-desc"]')).toHaveText('支付金额 ¥100.00 已到账')
  await expect(overlay).toBeHidden()
  await expect.poll(toasts).toContain('充值成功')
  // 1268.50 plus the 100.00 paid gives 1368.50.
  await expect(page.locator('[data-test="core-balance-amount"]')).toHaveText('¥1368.50')
})

test('a blocked pop-up fails the overlay and offers a new attempt', async ({ page, request }) => {
  // An init script runs before the page's own scripts, so it must be added before the navigation.
  // Returning null is what window.open does when a browser blocks the pop-up.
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

/** The orders the member's client subscribed to on the payment socket, in order. */
async function subscribedOrders(request: APIRequestContext): Promise<string[]> {
  const log = (await (await request.get('/__test__/state/payment_socket_log')).json()) as { event: string; orderNo: string }[]
  // Other events of the log are dropped, but repeats stay: an order subscribed to twice appears
  // twice.
  return log.filter((entry) => entry.event === 'subscribe_payment').map((entry) => entry.orderNo)
}

test('after a blocked pop-up, 重新充值 pays the new order: its page opens, it is watched, and once paid the balance reloads', async ({ page, request, baseURL }) => {
  // the first payment window is blocked; the member then allows pop-ups
  await page.addInitScript(() => {
    // Keeps the real function before it is replaced, so that later calls can still open a window.
    const open = window.open.bind(window)
    // This flag lives as long as the document. Another navigation would run the script again and
    // block one more window, which is why the test loads the wallet only once.
    let blocked = false
    window.open = (...args: Parameters<typeof window.open>) => {
      if (blocked) return open(...args)
      blocked = true
      return null
    }
  })
  await signInByStorage(page, request)
  await page.goto('/wallet')
  const balance = page.locator('[data-test="core-balance-amount"]')
  await expect(balance).toHaveText('¥1268.50')
  const first = await rechargeHundredByAlipay(page)
  const overlay = page.locator('[data-test="payment-handler"]')
  await expect(overlay).toHaveAttribute('data-status', 'failed')
  const failed = page.locator('.van-dialog').filter({ hasText: '支付未完成，请重新尝试支付或选择其他支付方式' })
  await failed.getByRole('button', { name: '重新充值' }).click()
  await expect(page.locator('.recharge-dialog [data-test="recharge-amount"] input')).toHaveValue('100')

  // Listening starts after the blocked attempt, which opened no window, and before the second
  // payment, which does.
  const popup = page.waitForEvent('popup')
  const second = await payFromDialog(page)
  // The retry has to create an order of its own; the address, the subscription and the settlement
  // below all use the second number.
  expect(second).not.toBe(first)
  const payment = await popup
  await expect.poll(() => payment.url()).toBe(`${baseURL}/pay/provider?order_no=${second}&method=alipay`)
  // It is the same overlay that showed the failure, so its status has to leave "failed" for the
  // new attempt.
  await expect(overlay).toHaveAttribute('data-status', 'processing')
  await expect(overlay.locator('[data-test="payment-handler-title"]')).toHaveText('等待支付完成')
  // The subscription travels over the socket at its own pace, hence the poll. It is awaited before
  // settling so that the page is already watching the new order when the payment completes.
  await expect.poll(() => subscribedOrders(request)).toContain(second)

  await expect.poll(() => settlePayment(request, second, 'completed')).toBe(1)
  await expect(overlay.locator('[data-test="payment-handler-title"]')).toHaveText('支付成功')
  await expect(overlay).toBeHidden()
  // Only the second order was paid, so the balance rises by 100 once, not twice.
  await expect(balance).toHaveText('¥1368.50')
})

/** The box's centre lies at the viewport's centre, within a pixel or two. */
async function expectCentred(page: Page, box: Locator): Promise<void> {
  // Playwright gives null when the context has no fixed viewport, and then there is no centre to
  // compare with.
  const viewport = page.viewportSize()
  if (!viewport) throw new Error('no viewport')
  // Polled because a dialog may still be moving into place. A box that is not rendered yet gives
  // null, which does not match, so the poll goes on. Each axis has its own boolean, and a failure
  // shows which one is off. In a viewport 390 px wide, a box at x = 20 with a width of 350 has the
  // offset 20 + 175 - 195 = 0; an offset of 3 would fail.
  await expect
    .poll(async () => {
      const rect = await box.boundingBox()
      if (!rect) return null
      return [Math.round(rect.x + rect.width / 2 - viewport.width / 2), Math.round(rect.y + rect.height / 2 - viewport.height / 2)]
        .map((offset) => Math.abs(offset) <= 2)
    })
    .toEqual([true, true])
}

test('the recharge and transfer dialogs stand in the middle of the phone', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/wallet')
  await page.locator('[data-op="recharge"]').click()
  await expectCentred(page, page.locator('.recharge-dialog'))
  await page.locator('.recharge-dialog .standard-dialog__close').click()
  await expect(page.locator('.recharge-dialog')).toBeHidden()

  await page.locator('[data-op="transfer"]').click()
  // Both dialogs may share the general class, so the transfer dialog is picked by the amount field
  // it holds.
  await expectCentred(page, page.locator('.standard-dialog').filter({ has: page.locator('[data-test="transfer-amount"]') }))
})

/** A finger drag inside the element, from its upper third, `distance` px downwards in 10 px steps. */
async function dragDown(page: Page, target: Locator, distance: number): Promise<void> {
  // The box is measured once, so the element should have come to rest before the drag. Starting at
  // a third of its height leaves more room below for the finger.
  const rect = await target.boundingBox()
  if (!rect) throw new Error('nothing to drag')
  const x = Math.round(rect.x + rect.width / 2)
  const y = Math.round(rect.y + rect.height / 3)
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // A distance of 200 makes 20 moves, the last one at y + 200. A distance that is no multiple of
  // 10 stops short: 205 also ends at 200.
  for (let moved = 10; moved <= distance; moved += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] })
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a drag down inside the scrolled finance area scrolls it back up; only at its top does a pull refresh the wallet', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/wallet?tab=finance')
  const area = page.locator('[data-test="finance-area"]')
  await expect(area.locator('[data-test="finance-row"]').nth(9)).toBeVisible()
  // Counting begins once the rows are visible, to keep the opening load out of it. Only the path
  // is compared, so a query string makes no difference.
  let reloads = 0
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/api/assets/changes') reloads++
  })

  // scrolled down as far as it goes, then a drag down: the area scrolls up, nothing reloads
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The area must be more than 100 px down, or the check after the drag could not be met: from 250
  // it has to fall below 150. Asking for 100 of the 200 px dragged leaves room for the part the
  // browser uses to recognise the gesture.
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  const scrolled = await area.evaluate((el) => el.scrollTop)
  await dragDown(page, area, 200)
  await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeLessThan(scrolled - 100)
  await expect(page.locator('.van-pull-refresh__head')).toBeEmpty()
  // Read once and without waiting, after the scroll position has changed and the refresh head was
  // found empty.
  expect(reloads).toBe(0)

  // The direction of the drag is the same as before; only the starting position differs, and at
  // the top the pull belongs to the refresh.
  await area.evaluate((el) => el.scrollTo({ top: 0 }))
  await dragDown(page, area, 300)
  await expect.poll(() => reloads).toBe(1)
})

test('the query opens the finance tab with its records and then the recharge dialog', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/wallet?tab=finance&action=recharge')
  await expect(page.locator('.recharge-dialog')).toBeVisible()
  await expect(page.locator('.van-tab--active')).toHaveText('财务明细')
  await expect(page.locator('[data-test="finance-row"]').first()).toBeVisible()
  await expect(page.locator('.recharge-dialog [data-test="recharge-amount"] input')).toHaveValue('')
})

test('the transfer field refuses more decimals than the balance has, and 10.00 is sent as 10', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/wallet?action=transfer')
  await page.locator('[data-test="transfer-recipient"] input').fill('1002')
  const field = page.locator('[data-test="transfer-amount"]')
  // Both values have three decimals. Rounding would turn 0.004 into nothing and alter 10.005, so
  // the field has to refuse them.
  for (const typed of ['0.004', '10.005']) {
    await field.locator('input').fill(typed)
    // The field is left before the message is expected, as a member would do on moving on.
    await field.locator('input').blur()
    await expect(field.locator('.van-field__error-message')).toHaveText('转账金额最多两位小数')
    await expect(page.locator('[data-test="transfer-submit"]')).toBeDisabled()
  }

  await field.locator('input').fill('10.00')
  await expect(field.locator('.van-field__error-message')).toBeHidden()
  await page.locator('[data-test="transfer-submit"]').click()
  const confirm = page.locator('.van-dialog', { hasText: '1002' })
  await expect(confirm).toContainText('¥10.00')
  const sent = page.waitForRequest((req) => req.url().endsWith('/api/assets/transfer') && req.method() === 'POST')
  await confirm.locator('.van-dialog__confirm').click()
  // The recipient is typed as text but sent as a number, and 10.00 becomes 10. The picker is not
  // opened in this test, so "balance" is the asset the form starts with. toMatchObject lets
  // further fields of the body pass.
  expect((await sent).postDataJSON()).toMatchObject({ to_user_id: 1002, asset_type: 'balance', amount: 10 })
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
  // The options must be there before confirming, because the confirm button takes whichever one is
  // selected, here the first. The available amount of 1268.50 then shows that it was the balance.
  await expect(picker.locator('.van-picker-column__item').first()).toBeVisible()
  await picker.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-test="transfer-available"]')).toContainText('1268.50')
  await page.locator('[data-test="transfer-amount"] input').fill('10')
  await page.locator('[data-test="transfer-submit"]').click()
  const confirm = page.locator('.van-dialog', { hasText: '1002' })
  await confirm.locator('.van-dialog__confirm').click()

  await expect.poll(toasts).toContain('转账成功')
  // 1268.50 less 10 is 1258.50, and the total falls by the same 10, from 7238.59 to 7228.59.
  await expect(page.locator('[data-test="core-balance-amount"]')).toHaveText('¥1258.50')
  // the total follows the transfer
  await expect(page.locator('[data-test="wallet-total"]')).toHaveText('7228.59')
})

test('in en-US the day change reads "Today" and its figure apart', async ({ page, request }) => {
  await signInByStorage(page, request)
  // The locale has to be in storage before the app starts, so it is written by an init script
  // ahead of the navigation.
  await page.addInitScript(() => localStorage.setItem('qavio_locale', 'en-US'))
  await page.goto('/wallet')
  // A regular expression is matched against the raw text, hence the allowance for leading white
  // space. The sign may be a plus, a hyphen or a true minus sign, and one space must separate it
  // from "Today".
  await expect(page.locator('[data-test="wallet-day-change"]')).toHaveText(/^\s*Today [+−-][\d,.]+$/)
})
