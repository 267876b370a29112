/*
 * Places orders from the confirmation page and follows them to their end: balance payment to the
 * success page, Alipay through a second tab and a settled payment, and a double tap that may send
 * one order. Two more tests open the success page by its address, to show that its contents follow
 * the server's order and not the query string. The helpers bring a member-mall shirt to the
 * confirmation page, read the balance straight from the API and count order requests.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { resetBackend, settlePayment, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Placed orders lower the demo member's balance on the shared back-end, so it is put back for the
// next test.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

const popup = (page: Page) => page.locator('[data-test="spec-popup"]')
const option = (page: Page, group: string, label: string) =>
  popup(page).locator(`[data-group="${group}"]`).getByRole('button', { name: label, exact: true })

/** The member-mall shirt, bought now: balance and the outside methods are offered. */
async function buyMemberShirt(page: Page): Promise<void> {
  await page.goto('/team-mall/product/2201')
  await page.locator('[data-test="action-primary"]').click()
  await option(page, 'color', '白色').click()
  await option(page, 'size', '42').click()
  await popup(page).locator('[data-test="popup-confirm"]').click()
  await expect(page).toHaveURL(/\/order\/create$/)
  // Waiting for the enabled button means callers can read the total and submit at once.
  await expect(page.locator('[data-test="submit-order"]')).toBeEnabled()
}

/**
 * Asks the API directly, so the result does not depend on what a page shows. Number() accepts the
 * balance as a number or as numeric text.
 */
async function balance(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get('/api/users/assets', { headers: { Authorization: `Bearer ${token}` } })
  return Number(((await res.json()) as { data: { balance: number } }).data.balance)
}

/**
 * Attach it before the action to be counted, since earlier requests are missed. The returned
 * function reads the live count at the moment it is called.
 */
function countOrderRequests(page: Page): () => number {
  let count = 0
  page.on('request', (r) => {
    // The exact path leaves out calls below it, such as /api/orders/5001, and pathname ignores a
    // query string.
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/orders') count++
  })
  return () => count
}

test('an order paid with the balance shows "订单创建成功", then the success page with the server\'s amount; the balance is lowered', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  // Taken before the order is placed; the fall in balance is measured against it.
  const before = await balance(request, token)
  const toasts = await recordToasts(page)
  await buyMemberShirt(page)
  // Drops the currency sign, so "¥59.90" would become "59.90", ready for Number() and for the
  // success page's amount.
  const due = (await page.locator('[data-test="submit-total"]').textContent())?.replace('¥', '') ?? ''

  await page.locator('[data-test="submit-order"]').click()
  const confirm = page.locator('[data-test="confirm-popup"]')
  await expect(confirm).toContainText('余额支付')
  await expect(confirm).toContainText('陈晓 13800138000')
  await confirm.locator('[data-test="confirm-pay"]').click()

  await expect(page).toHaveURL(/\/order\/success\?/)
  expect(await toasts()).toContain('订单创建成功')
  await expect(page.locator('[data-test="success-hero"]')).toContainText('支付成功')
  await expect(page.locator('[data-test="success-amount"]')).toContainText(`¥${due}`)
  await expect(page.locator('[data-test="success-method"]')).toContainText('余额支付')
  // Subtracting decimals can leave a tiny remainder; two digits means a difference below 0.005
  // passes.
  expect(await balance(request, token)).toBeCloseTo(before - Number(due), 2)

  // back on the confirmation page, the order cannot be placed a second time
  await page.goBack()
  await expect(page).not.toHaveURL(/\/order\/create$/)
})

test('an order paid by Alipay in the browser waits on the payment page and opens the order once the payment is settled', async ({ page, request, context }) => {
  await signInByStorage(page, request)
  await buyMemberShirt(page)
  await page.locator('[data-key="alipay"]').click()
  await page.locator('[data-test="submit-order"]').click()

  // Started before the click and not awaited yet: the tab could open before a later listener is in
  // place, and awaiting here would block the click that opens it.
  const payPage = context.waitForEvent('page')
  await page.locator('[data-test="confirm-pay"]').click()

  const modal = page.locator('[data-test="payment-modal"]')
  await expect(modal.locator('[data-test="payment-modal-title"]')).toHaveText('支付处理中...')
  const orderNo = (await modal.locator('[data-test="payment-modal-order-no"]').textContent()) ?? ''
  // This also stops the test when the modal held no number and the fallback left an empty string.
  expect(orderNo).toMatch(/^QV\d+$/)
  // the provider's page shows the order it is paying
  await expect((await payPage).locator('[data-test="provider-order-no"]')).toHaveText(orderNo)
  // The provider's tab opened in front, so the shop's page is brought back before the payment is
  // settled.
  await page.bringToFront()
  // Settled on the back-end, not by a click in either tab: the waiting page has to learn of it
  // from the server.
  await settlePayment(request, orderNo, 'completed')

  await expect(modal.locator('[data-test="payment-modal-title"]')).toHaveText('支付成功！')
  await expect(page).toHaveURL(/\/order\/\d+$/)
})

test('a double tap on "确认支付" sends one order', async ({ page, request }) => {
  await signInByStorage(page, request)
  const orders = countOrderRequests(page)
  await buyMemberShirt(page)
  await page.locator('[data-test="submit-order"]').click()
  await page.locator('[data-test="confirm-pay"]').dblclick()
  await expect(page).toHaveURL(/\/order\/success\?/)
  // Read after the success page has opened, when both clicks have been dealt with.
  expect(orders()).toBe(1)
})

test('the success page of an order the server does not know says "订单不存在" and no "支付成功"', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  // The address claims a balance payment of 99, yet the page must report what the server says
  // about the order number.
  await page.goto('/order/success?orderNo=QV999999&orderType=normal&paymentMethod=balance&amount=99')
  await expect(page.locator('[data-test="success-missing"]')).toContainText('订单不存在')
  await expect(page.locator('[data-test="success-hero"]')).toHaveCount(0)
  await expect(page.locator('.van-nav-bar__title')).not.toHaveText('支付成功')
  expect(await toasts()).toContain('订单不存在')
})

test('the success page of an order still to be paid shows its state and the way to pay, not 支付成功', async ({ page, request }) => {
  await signInByStorage(page, request)
  // This order is the one with id 5003, still pending, so the page must ask for the amount instead
  // of reporting success.
  await page.goto('/order/success?orderNo=QV202601200003&orderType=normal&paymentMethod=wechat&amount=59.9')
  const state = page.locator('[data-test="success-state"]')
  await expect(state.locator('[data-test="success-state-title"]')).toHaveText('待支付')
  await expect(state).toContainText('请尽快完成支付')
  await expect(page.locator('[data-test="success-hero"]')).toHaveCount(0)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('订单状态')
  await expect(page.locator('[data-test="success-amount"]')).toContainText('应付金额')
  await page.locator('[data-test="success-pay"]').click()
  // A plain string is resolved against the base URL and must match the whole address, query
  // included.
  await expect(page).toHaveURL('/order/5003')
  await expect(page.locator('[data-test="detail-pay"]')).toHaveText('立即支付')
})
