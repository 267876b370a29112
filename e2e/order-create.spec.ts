/*
 * Checks what the order confirmation page shows after "buy now": the product line, address, fees,
 * payment methods and voucher. The tests reach it through a product page and its spec popup,
 * because the page depends on a pending order handed over inside the app, and a reload loses that
 * order. Which methods are offered depends on the mall the product belongs to and on the server's
 * method list, so one test makes that list fail to see the fallback.
 */
import { expect, test, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// The tests undo nothing themselves; a failing payment-methods answer left in place would change
// the methods the next test sees.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

const popup = (page: Page) => page.locator('[data-test="spec-popup"]')
/**
 * Looks inside one spec group and matches the whole label: without exact, a size "L" would also
 * match "XL", and the click would fail on two buttons.
 */
const option = (page: Page, group: string, label: string) =>
  popup(page).locator(`[data-group="${group}"]`).getByRole('button', { name: label, exact: true })
const methods = (page: Page) => page.locator('.payment-selector__row')

/**
 * Ends on the order page with the linen shirt in 米白, size M, quantity 1. The final URL check makes
 * callers wait for the move before they read the page.
 */
async function buyLinenShirt(page: Page): Promise<void> {
  await page.goto('/mall/product/2101')
  await page.locator('[data-test="action-primary"]').click()
  await option(page, '颜色', '米白').click()
  await option(page, '尺码', 'M').click()
  await popup(page).locator('[data-test="popup-confirm"]').click()
  await expect(page).toHaveURL(/\/order\/create$/)
}

test('buy now opens the order with the product, the default address, the allowed methods and the proposed voucher; a reload has lost it', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await buyLinenShirt(page)

  const line = page.locator('[data-test="single-line"]')
  await expect(line).toContainText('水洗亚麻衬衫')
  await expect(page.locator('[data-test="single-specs"] .van-tag')).toHaveText(['颜色: 米白', '尺码: M'])
  await expect(line).toContainText('数量：1')
  await expect(page.locator('[data-test="address-card"]')).toContainText('陈晓 13800138000')
  await expect(page.locator('[data-test="address-card"]')).toContainText('广东省 深圳市 南山区 科技园南区 8 栋 1201')
  await expect(page.locator('[data-test="fee-goods"]')).toHaveText('¥99.50')
  // the token method comes in once its switch and price have loaded
  await expect(methods(page)).toHaveCount(3)
  // evaluateAll reads the rows once, without retrying, so the count above has to settle first. The
  // list also fixes the order of the methods.
  expect(await methods(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')))).toEqual(['balance', 'points', 'qvt_tokens'])
  await expect(page.locator('.payment-selector__tips')).toHaveText('消费商城商品支持余额、积分、消费券、通证支付')
  // the smallest voucher that covers the order takes it all
  await expect(page.locator('[data-test="voucher-deduction"]')).toHaveText('-¥99.50')
  // Goods of ¥99.50 less a voucher deduction of ¥99.50 leave ¥0.00, and the order can still be
  // submitted with nothing due.
  await expect(page.locator('[data-test="fee-voucher"]')).toHaveText('-¥99.50')
  await expect(page.locator('[data-test="fee-total"]')).toHaveText('¥0.00')
  await expect(page.locator('[data-test="submit-total"]')).toHaveText('¥0.00')
  await expect(page.locator('[data-test="submit-due"]')).toHaveText('余额支付应付 ¥0.00')
  await expect(page.locator('[data-test="submit-order"]')).toBeEnabled()

  // The pending order does not outlive the page load, so the order page sends the member back to
  // the product with a message.
  await page.reload()
  await expect(page).toHaveURL(/\/mall\/product\/2101$/)
  expect(await toasts()).toContain('订单数据不存在或已过期')
})

test('a member-mall product is offered balance and the outside methods, without a voucher row', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/team-mall/product/2201')
  await page.locator('[data-test="action-primary"]').click()
  await option(page, 'color', '白色').click()
  await option(page, 'size', '42').click()
  await popup(page).locator('[data-test="popup-confirm"]').click()

  await expect(page.locator('[data-test="single-line"]')).toContainText('高支棉商务衬衫')
  await expect(methods(page)).toHaveCount(4)
  expect(await methods(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')))).toEqual(['balance', 'wechat', 'alipay', 'bank_card'])
  await expect(page.locator('.payment-selector__tips')).toHaveText('会员专区商品支持余额、微信、支付宝、银行卡支付')
  // A count of zero also holds before anything is drawn, so this comes after the four methods have
  // appeared.
  await expect(page.locator('[data-test="voucher-row"]')).toHaveCount(0)

  // Choosing another method must change the label next to the amount due; the amount itself is
  // left open.
  await page.locator('[data-key="wechat"]').click()
  await expect(page.locator('[data-test="submit-due"]')).toContainText('微信支付应付 ¥')
})

test('without the server\'s method list the order falls back to balance and points', async ({ page, request }) => {
  // Set before the page is opened, so that the first request for the methods already fails.
  await overrideApi(request, { method: 'GET', path: '/system/payment-methods', status: 500, body: { code: 500, message: '服务器开小差了' } })
  await signInByStorage(page, request)
  await buyLinenShirt(page)
  await expect(page.locator('[data-test="single-line"]')).toContainText('水洗亚麻衬衫')
  await expect(page.locator('[data-test="fee-goods"]')).toHaveText('¥99.50')
  // The normal run of the same product lists qvt_tokens as well; here the two basic methods are
  // left and the page still shows its line and price.
  expect(await methods(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-key')))).toEqual(['balance', 'points'])
})
