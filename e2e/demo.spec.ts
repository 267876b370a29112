/*
 * Checks the demo from the member's side: pictures load on a range of screens, and orders and
 * recharges are paid, cancelled or left pending. Browser payments involve two pages, the shop and
 * the provider page it opens; the tests act on the provider page and then watch the shop react.
 * Waits for that page or for the recharge response are registered before the click that causes
 * them. The back-end is reset after each test, since payments change orders and balances.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { resetBackend, settlePayment, signInByStorage } from './support/backend'

// The demo as a member meets it: every picture loads, and a browser payment is made at the
// dev back-end's provider page, as at the real provider's.

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** Image requests of the page that fail, by address. */
function failingImages(page: Page): () => string[] {
  // Both listeners add to this one array, and the returned function reads it later. They see just
  // what happens after they are attached, so the helper has to be called before the first
  // navigation.
  const failed: string[] = []
  page.on('response', (r) => {
    // A 404 or 500 is still a completed response to the browser and raises no requestfailed event,
    // so error statuses are collected here and network failures in the other listener.
    if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`)
  })
  page.on('requestfailed', (r) => {
    // a lazy picture still on its way when the test moves to the next screen is cancelled, not broken
    if (r.resourceType() === 'image' && r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`failed ${r.url()} ${r.failure()?.errorText ?? ''}`)
  })
  return () => failed
}

/** Scrolls to the end in steps, so that lazy pictures load, and waits for those in view. */
async function showEverything(page: Page): Promise<void> {
  // The cap of 12 screen heights keeps a page that grows while it is scrolled from looping
  // endlessly.
  for (let step = 0; step < 12; step++) {
    const more = await page.evaluate(() => {
      window.scrollBy(0, window.innerHeight)
      // The 2 pixels allow for fractional scroll positions. With a window of 800 and a page of
      // 2000, the first step gives 1600 < 1998 and goes on; at the bottom 2000 < 1998 is false and
      // the loop ends.
      return window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 2
    })
    await page.waitForLoadState('networkidle')
    if (!more) break
  }
  // Lazy images are exempt because one that never came near the view may never start loading, and
  // waiting for it would run into the timeout.
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete || img.loading === 'lazy'))
}

async function balance(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get('/api/users/assets', { headers: { Authorization: `Bearer ${token}` } })
  return Number(((await res.json()) as { data: { balance: number } }).data.balance)
}

test('no picture of the home, mall, product, cart, order and listing screens fails to load', async ({ page, request }) => {
  // One test loads and scrolls fifteen screens, waiting for the network to go idle at each step,
  // so it gets 90 seconds of its own.
  test.setTimeout(90000)
  await signInByStorage(page, request)
  const failed = failingImages(page)
  const screens = [
    '/', '/mall', '/team-mall', '/products', '/brands', '/mall/product/2101', '/team-mall/product/2201', '/product/2301',
    '/cart', '/orders', '/order/5004', '/listing', '/listing/6501', '/listing/mine', '/listing/sold',
  ]
  for (const path of screens) {
    await page.goto(path)
    await page.waitForLoadState('networkidle')
    await showEverything(page)
    // An image that failed also counts as complete, so a natural width of 0 is what tells it from
    // a loaded one. Passing the path to expect names the screen in a failure.
    const broken = await page.evaluate(() =>
      Array.from(document.images).filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src))
    expect(broken, path).toEqual([])
    // nothing in the demo lacks its picture, so no placeholder stands in
    expect(await page.locator('[data-test="image-placeholder"]').count(), path).toBe(0)
  }
  // Requests are judged once at the end, over all screens together; this also catches failed
  // images that are no longer in the document.
  expect(failed()).toEqual([])
})

test('a member buys a shirt and pays it with Alipay at the provider page, and the order is paid', async ({ page, request, context, baseURL }) => {
  await signInByStorage(page, request)
  await page.goto('/team-mall/product/2201')
  await page.locator('[data-test="action-primary"]').click()
  const popup = page.locator('[data-test="spec-popup"]')
  await popup.locator('[data-group="color"]').getByRole('button', { name: '白色', exact: true }).click()
  await popup.locator('[data-group="size"]').getByRole('button', { name: '42', exact: true }).click()
  await popup.locator('[data-test="popup-confirm"]').click()
  await expect(page).toHaveURL(/\/order\/create$/)
  await page.locator('[data-key="alipay"]').click()
  await page.locator('[data-test="submit-order"]').click()

  // The provider page opens as a new page of the same browser context. Waiting for it begins
  // before the click, or the event could fire unnoticed.
  const opened = context.waitForEvent('page')
  await page.locator('[data-test="confirm-pay"]').click()
  const provider = await opened
  const modal = page.locator('[data-test="payment-modal"]')
  const orderNo = (await modal.locator('[data-test="payment-modal-order-no"]').textContent()) ?? ''
  // The provider address must carry the very order number shown in the shop's modal, together with
  // the chosen method.
  expect(provider.url()).toBe(`${baseURL}/pay/provider?order_no=${orderNo}&method=alipay`)
  await expect(provider.locator('[data-test="provider-order-no"]')).toHaveText(orderNo)
  // The amount is compared with the shop's own total, still readable on the page behind the modal,
  // so no price is fixed here.
  await expect(provider.locator('[data-test="provider-amount"]')).toHaveText(await page.locator('[data-test="submit-total"]').innerText())

  await provider.getByRole('button', { name: '支付', exact: true }).click()
  await expect(provider.locator('[data-test="provider-result"]')).toHaveText('支付成功')

  // Nothing is clicked in the shop after the provider reports success: the modal and the move to
  // the order page have to follow from the payment alone.
  await expect(modal.locator('[data-test="payment-modal-title"]')).toHaveText('支付成功！')
  await expect(page).toHaveURL(/\/order\/\d+$/)
  await expect(page.locator('[data-test="detail-status-title"]')).toHaveText('已支付')
})

test('a recharge by Alipay is paid at the provider page and reaches the new balance', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const before = await balance(request, token)
  await page.goto('/user/recharge')
  await page.locator('[data-quick="100"]').click()
  await page.locator('.payment-selector [data-key="alipay"]').click()
  await page.locator('[data-test="recharge-submit"]').click()
  const opened = page.waitForEvent('popup')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  const provider = await opened
  await expect(provider.locator('[data-test="provider-amount"]')).toHaveText('¥100.00')
  await provider.getByRole('button', { name: '支付', exact: true }).click()

  // once the payment is confirmed the recharge page closes the payment window itself
  await expect.poll(() => provider.isClosed()).toBe(true)
  const watch = page.locator('[data-test="recharge-watch"]')
  await expect(watch.locator('[data-test="recharge-watch-title"]')).toHaveText('支付成功')
  await expect(page).toHaveURL(/\/user\/recharge-result\?orderNo=RC\d+$/)
  await expect(page.locator('[data-test="recharge-result-status"]')).toContainText('充值成功')
  // The server's balance is checked first, then the wallet's display of it. A start of 1000 has to
  // give 1100 here and ¥1100.00 there, without a thousands separator.
  expect(await balance(request, token)).toBeCloseTo(before + 100, 2)
  await page.goto('/wallet')
  await expect(page.locator('[data-test="core-balance-amount"]')).toHaveText(`¥${(before + 100).toFixed(2)}`)
})

test('cancelling at the provider page leaves the recharge unpaid', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/user/recharge')
  await page.locator('[data-quick="100"]').click()
  await page.locator('.payment-selector [data-key="alipay"]').click()
  await page.locator('[data-test="recharge-submit"]').click()
  const opened = page.waitForEvent('popup')
  // The order number is taken from the response that creates the recharge, because the test needs
  // it to open the result page itself. The method check leaves out other requests to the same
  // address.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/assets/recharge') && r.request().method() === 'POST')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  const orderNo = ((await (await created).json()) as { data: { order_no: string } }).data.order_no
  const provider = await opened
  await provider.getByRole('button', { name: '取消', exact: true }).click()
  await expect(provider.locator('[data-test="provider-result"]')).toHaveText('已取消支付，订单未支付')

  await page.goto(`/user/recharge-result?orderNo=${orderNo}`)
  await expect(page.locator('[data-test="recharge-result-status"]')).toContainText('待支付')
  // Checked besides the pending text so that a page showing both states at once would fail.
  await expect(page.locator('[data-test="recharge-result-status"]')).not.toContainText('成功')
})

test('a bank-card recharge shows the account to transfer to and stays unpaid until the transfer is confirmed', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/user/recharge')
  await page.locator('[data-quick="500"]').click()
  await page.locator('.payment-selector [data-key="bank_card"]').click()
  await page.locator('[data-test="recharge-submit"]').click()
  const created = page.waitForResponse((r) => r.url().endsWith('/api/assets/recharge') && r.request().method() === 'POST')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  const orderNo = ((await (await created).json()) as { data: { order_no: string } }).data.order_no

  // The confirmation before it is a .van-dialog too, so the transfer notice is picked out by its
  // text.
  const notice = page.locator('.van-dialog').filter({ hasText: '银行转账' })
  await expect(notice).toContainText('开户行：悦城银行上海静安支行')
  await expect(notice).toContainText('账号：6230 8800 1234 5678')
  await expect(notice).toContainText(`订单号: ${orderNo}`)
  await notice.getByRole('button', { name: '确认' }).click()

  const status = page.locator('[data-test="recharge-result-status"]')
  // A string address is resolved against the base URL and has to match in full, including the
  // order number just created.
  await expect(page).toHaveURL(`/user/recharge-result?orderNo=${orderNo}`)
  await expect(status).toContainText('待支付')
  await expect(status).not.toContainText('成功')

  // the shop sees the transfer arrive
  await settlePayment(request, orderNo, 'completed')
  // The payment was settled on the back-end, outside this page. Reloading fetches the state anew,
  // so the check does not rely on the open page noticing the change.
  await page.reload()
  await expect(status).toContainText('充值成功')
})
