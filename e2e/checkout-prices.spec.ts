/*
 * Buys three kinds of product directly from their pages and follows the price through the order
 * screen, the confirmation dialog and the success page. Each test reads the member's holdings
 * before and after, so the displayed price is also compared with what the back-end took. The tests
 * choose the product and its options themselves, then hand over to confirmAndPay for the steps
 * they share. Payments change balance and points, so the back-end is reset after each test.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'

// From the product page to the paid order: the price a member confirms is the price taken.

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

async function holdings(request: APIRequestContext, token: string): Promise<{ balance: number; points: number }> {
  const res = await request.get('/api/users/assets', { headers: { Authorization: `Bearer ${token}` } })
  const data = ((await res.json()) as { data: { balance: number | string; points: number | string } }).data
  // The API may send these amounts as numbers or as strings; converting both lets the tests
  // subtract from them and compare.
  return { balance: Number(data.balance), points: Number(data.points) }
}

const popup = (page: Page) => page.locator('[data-test="spec-popup"]')
/**
 * By default a name matches as a substring regardless of case, so without exact the label 'M'
 * would also match any other label containing an m.
 */
const option = (page: Page, group: string, label: string) =>
  popup(page).locator(`[data-group="${group}"]`).getByRole('button', { name: label, exact: true })

/** The confirmation's figures, then the confirmation dialog's amount; pays and lands on the success page. */
async function confirmAndPay(page: Page, shown: { price: string; total: string; due: string }): Promise<void> {
  // The address has to end in /order/create: a direct purchase carries no query, unlike the cart's
  // ?from=cart.
  await expect(page).toHaveURL(/\/order\/create$/)
  await expect(page.locator('[data-test="single-price"]')).toHaveText(shown.price)
  await expect(page.locator('[data-test="fee-total"]')).toHaveText(shown.total)
  await expect(page.locator('[data-test="submit-total"]')).toHaveText(shown.total)
  // The amount due is checked apart from the total because it can be in another unit: the resale
  // order totals ¥929.00 but is due as 929 积分.
  await expect(page.locator('[data-test="submit-due"]')).toContainText(shown.due)
  await page.locator('[data-test="submit-order"]').click()
  const dialog = page.locator('[data-test="confirm-popup"]')
  await expect(dialog.locator('[data-test="confirm-amount"]')).toContainText(shown.due)
  await dialog.locator('[data-test="confirm-pay"]').click()
  await expect(page).toHaveURL(/\/order\/success\?/)
  await expect(page.locator('[data-test="success-hero"]')).toContainText('支付成功')
  await expect(page.locator('[data-test="success-amount"]')).toContainText(shown.due)
}

test('a member-mall SKU at ¥209 is confirmed, paid and taken from the balance at 209', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const before = await holdings(request, token)
  await page.goto('/team-mall/product/2201')
  await page.locator('[data-test="action-primary"]').click()
  await option(page, 'color', '浅粉').click()
  await option(page, 'size', '40').click()
  await expect(popup(page).locator('[data-test="popup-price"]')).toHaveText('¥209.00')
  await popup(page).locator('[data-test="popup-confirm"]').click()

  await confirmAndPay(page, { price: '¥209.00', total: '¥209.00', due: '¥209.00' })
  await expect(page.locator('[data-test="success-type"]')).toHaveText('普通订单')
  // The comparison to two decimals absorbs floating-point error in the subtraction. The balance is
  // read after confirmAndPay has seen the success page, so the deduction can be expected by then.
  expect((await holdings(request, token)).balance).toBeCloseTo(before.balance - 209, 2)
})

test('a cloud-resale SKU at 929 is confirmed and paid with 929 points, and 929 points are taken', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const before = await holdings(request, token)
  await page.goto('/product/2302')
  await page.locator('[data-test="action-secondary"]').click()
  await option(page, 'spec_0', '黑色').click()
  await option(page, 'spec_1', 'M').click()
  await expect(popup(page).locator('[data-test="popup-price"]')).toHaveText('¥929.00')
  await popup(page).locator('[data-test="popup-confirm"]').click()
  const sheet = page.locator('[data-test="cloud-resale"]')
  await sheet.locator('[data-test="cloud-tier"][data-days="30"]').click()
  await expect(sheet.locator('[data-test="estimate-yield"]')).not.toBeEmpty()
  await sheet.locator('[data-test="cloud-confirm"]').click()

  await confirmAndPay(page, { price: '¥929.00', total: '¥929.00', due: '929 积分' })
  await expect(page.locator('[data-test="success-type"]')).toHaveText('云仓转售')
  expect((await holdings(request, token)).points).toBe(before.points - 929)
})

test('a consumer product with only a price of ¥59 is confirmed, sent and taken at 59, not 0', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const before = await holdings(request, token)
  await page.goto('/mall/product/2106')
  await expect(page.locator('[data-test="price"]')).toContainText('59')
  await page.locator('[data-test="action-primary"]').click()
  // The wait starts before the order is submitted and is awaited after payment; started later, it
  // could miss the request. Comparing the whole pathname keeps addresses below /api/orders from
  // matching.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/orders')
  await expect(page.locator('[data-test="fee-goods"]')).toHaveText('¥59.00')
  // the member's recommended voucher would cover it all: paid from the balance instead
  await page.locator('[data-test="voucher-cancel"]').click()

  await confirmAndPay(page, { price: '¥59.00', total: '¥59.00', due: '¥59.00' })
  // These are the amounts the page sent, while the balance check below covers what was taken, so a
  // wrong figure can be traced to one side or the other.
  expect((await sent).postDataJSON()).toMatchObject({ frontend_total_amount: 59, frontend_final_pay_amount: 59 })
  expect((await holdings(request, token)).balance).toBeCloseTo(before.balance - 59, 2)
})
