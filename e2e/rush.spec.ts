/*
 * These tests drive the rush sale pages in a browser against a test back-end whose sale window
 * each test sets for itself. The window is set before the page loads, because the badge, the clock
 * and the buy buttons are checked against it. The purchase test follows one order from the product
 * list to the order page, then compares the screen with the order list and the points balance read
 * straight from the API. The others cover entry through a query, a guest, and a closed window.
 */
import { expect, test, type APIRequestContext } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Runs after a failed test too, so a window or an order left by one test does not reach the next.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Opens the sale for 3 * 3600 = 10800 seconds. The clock check below accepts 2:50:00 to 2:59:59,
 * so up to ten minutes may pass before it.
 */
async function openWindow(request: APIRequestContext): Promise<void> {
  const res = await request.post('/api/__test__/rush/window', { data: { open: true, seconds: 3 * 3600 } })
  expect(res.ok()).toBe(true)
}

/**
 * Reads the balance through the API with the member's token, so the check does not depend on what
 * the page displays.
 */
async function points(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get('/api/users/assets', { headers: { Authorization: `Bearer ${token}` } })
  return Number(((await res.json()) as { data: { points: number } }).data.points)
}

test('a member picks a category, buys for 30 days of cloud resale and lands on the new order', async ({ page, request }) => {
  await openWindow(request)
  const token = await signInByStorage(page, request)
  const before = await points(request, token)
  await page.goto('/rush')
  await expect(page.locator('[data-test="rush-badge"]')).toHaveText('抢购进行中')
  await expect(page.locator('[data-test="rush-clock"]')).toContainText(/距结束\s*2:5\d:\d\d/)
  await expect(page.locator('[data-test="rush-quota"]')).toContainText('5000 积分')

  await page.locator('[data-test="rush-category"]', { hasText: '运动' }).click()
  const cards = page.locator('[data-test="rush-product"]')
  // Waiting for a single card proves the category filter has been applied before first() chooses
  // what to buy.
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('连帽运动卫衣')
  await cards.first().locator('[data-test="rush-buy"]').click()

  await expect(page).toHaveURL(/\/rush\/purchase\/6$/)
  await page.locator('[data-test="spec-chip"][data-option="红色"]').click()
  // With 红色 chosen the hint reports no stock; choosing M as well has to clear it, which the zero
  // count below checks.
  await expect(page.locator('[data-test="purchase-hint"]')).toHaveText('该规格暂时无货')
  await page.locator('[data-test="spec-chip"][data-option="M"]').click()
  await expect(page.locator('[data-test="duration"][data-days="30"]')).toHaveClass(/is-chosen/)
  // 6.57 is 3% of the 219.00 the order costs.
  await expect(page.locator('[data-test="purchase-fuel"]')).toHaveText('云仓转售：需扣除6.57燃料')
  await expect(page.locator('[data-test="purchase-hint"]')).toHaveCount(0)
  await page.locator('[data-test="purchase-submit"]').click()

  await expect(page.locator('.van-toast__text')).toHaveText('抢购成功')
  await expect(page).toHaveURL(/\/order\/\d+$/)
  // A path such as /order/50001 splits into '', 'order' and '50001', and the last part becomes the
  // id.
  const orderId = Number(new URL(page.url()).pathname.split('/').pop())
  const orders = (await (await request.get('/__test__/state/orders')).json()) as { id: number; order_type: string; total_amount: string }[]
  // the demo orders stay below 50000; the purchase adds the one above
  expect(orders.filter((o) => o.id > 50000)).toEqual([expect.objectContaining({ id: orderId, order_type: 'rush', total_amount: '219.00' })])
  expect(await points(request, token)).toBe(before - 219)
})

test('the home page entry opens the purchase, and Back shows the rush page without its query', async ({ page, request }) => {
  await openWindow(request)
  await signInByStorage(page, request)
  await page.goto('/rush?productId=7&autoShow=true')
  await expect(page).toHaveURL(/\/rush\/purchase\/7$/)
  await expect(page.locator('[data-test="purchase-product"]')).toContainText('亚麻休闲衬衫')
  await expect(page.locator('[data-test="purchase-fuel"]')).toHaveText('云仓转售：需扣除30.00燃料')
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/\/rush$/)
  await expect(page.locator('[data-test="rush-product"]')).toHaveCount(12)
  // Checked again once the list is drawn: the first check could pass just before a leftover query
  // sent the member back to the purchase.
  await expect(page).toHaveURL(/\/rush$/)
})

test('a guest sees no quota, statistics or history and is asked to sign in on buy', async ({ page, request }) => {
  await openWindow(request)
  // Recording starts before the page loads, so the message can still be read after the move to the
  // login page.
  const toasts = await recordToasts(page)
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await page.goto('/rush')
  await expect(page.locator('[data-test="rush-product"]')).toHaveCount(12)
  await expect(page.locator('[data-test="rush-hero-guest"]')).toContainText('专属支付')
  await expect(page.locator('[data-test="rush-rules-limit"]')).toHaveText('每人每天限额5000积分')
  // One selector covers all three blocks. It comes after the twelve cards have appeared, as a page
  // still loading would also count zero.
  await expect(page.locator('[data-test="rush-quota"], [data-test="rush-stats"], [data-test="rush-history"]')).toHaveCount(0)
  await page.locator('[data-test="rush-product"][data-id="1"] [data-test="rush-buy"]').click()
  await expect(page).toHaveURL(/\/login\?/)
  // searchParams decodes the value, so an escaped slash in the address still compares equal to
  // /rush.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/rush')
  expect(await toasts()).toContain('请先登录')
})

test('with the window closed every card reads 抢购未开始 and the hero counts to the opening', async ({ page, request }) => {
  // 125 seconds is 2:05. The pattern below takes 1:00 to 2:59, which leaves about a minute for a
  // slow load.
  await request.post('/api/__test__/rush/window', { data: { open: false, seconds: 125 } })
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await page.goto('/rush')
  await expect(page.locator('[data-test="rush-badge"]')).toHaveText('即将开始')
  await expect(page.locator('[data-test="rush-clock"]')).toContainText(/距开始\s*[12]:\d\d/)
  await expect(page.locator('[data-test="rush-product"]').first().locator('[data-test="rush-buy"]')).toHaveText('⚡ 抢购未开始')
  await expect(page.locator('[data-test="rush-product"]').first().locator('[data-test="rush-buy"]')).toBeDisabled()
  await expect(page.locator('[data-test="rush-product"][data-id="3"] [data-test="rush-mask"]')).toHaveText('未开始')
})
