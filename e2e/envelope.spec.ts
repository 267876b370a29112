/*
 * Feeds the shop answers that are no proper success, such as HTML with status 200, a 401, a
 * dropped connection and unreadable dates, and checks that it neither claims success nor shows raw
 * technical texts. The bad answer is put in place before the step that requests it, then the page
 * is used as a member would. Toasts disappear, so a recorder started before navigation keeps them
 * for the checks on what must not have been shown. Those checks come after a visible sign of the
 * failure, because before it they would pass without proving anything.
 */
import { expect, test, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

// what a captive portal or a proxy in front of the API answers with a 200
const PROXY_PAGE = '<!DOCTYPE html><html><head><title>维护中</title></head><body><h1>系统维护中</h1></body></html>'
/**
 * With status 200 the answer looks like a success to a check of the status alone; only the content
 * gives it away.
 */
const proxyPage = (method: string, path: string) => ({ method, path, status: 200, body: PROXY_PAGE, contentType: 'text/html' })

const popup = (page: Page) => page.locator('[data-test="spec-popup"]')
/**
 * exact matters for short labels: without it, M would match any button in the group whose name
 * contains that letter.
 */
const option = (page: Page, group: string, label: string) =>
  popup(page).locator(`[data-group="${group}"]`).getByRole('button', { name: label, exact: true })

test('an HTML page answered with 200 to the order list is a failure, not "暂无订单"', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  // Only one list request gets the HTML page, so the retry further down reaches the real back-end.
  await overrideApi(request, { ...proxyPage('GET', '/orders'), times: 1 })
  await page.goto('/orders')

  await expect(page.getByText('加载失败，点击重试')).toBeVisible()
  expect(await toasts()).toContain('请求失败')
  // A count of 0 also holds while the list is still loading, which is why the failure text is
  // awaited first.
  await expect(page.locator('[data-test="orders-empty"]')).toHaveCount(0)
  await expect(page.getByText('暂无订单')).toHaveCount(0)

  // the API answers again: a tap on the failed page loads the orders
  await page.getByText('加载失败，点击重试').click()
  await expect(page.locator('[data-test="order-card"]')).toHaveCount(10)
})

test('an HTML page answered with 200 to the favourite and to add-to-cart is no "已收藏" or "已加入购物车"', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await overrideApi(request, [proxyPage('POST', '/favorites'), proxyPage('POST', '/cart')])
  await page.goto('/mall/product/2101')
  const badge = page.locator('[data-test="cart-badge"] .van-badge')
  await expect(badge).toHaveText('7')
  // Listening starts with the call, so it is called before the click and its promise awaited
  // afterwards.
  const answered = (path: string) => page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `/api${path}`)

  const favorite = page.locator('[data-test="action-favorite"]')
  await expect(favorite).toHaveAttribute('aria-pressed', 'false')
  const favoured = answered('/favorites')
  await favorite.click()
  await favoured
  await expect(page.locator('.van-toast__text')).toHaveText('请求失败')
  // The button was unpressed before the click too, so this says something only now that the answer
  // and the toast are in.
  await expect(favorite).toHaveAttribute('aria-pressed', 'false')

  await page.locator('[data-test="action-secondary"]').click()
  await option(page, '颜色', '米白').click()
  await option(page, '尺码', 'M').click()
  const added = answered('/cart')
  await popup(page).locator('[data-test="popup-confirm"]').click()
  await added
  await expect(page.locator('.van-toast__text')).toHaveText('请求失败')
  // Still the 7 from before, so the page has not counted the item on its own.
  await expect(badge).toHaveText('7')

  const seen = await toasts()
  expect(seen).not.toContain('已收藏')
  expect(seen).not.toContain('已加入购物车')
})

/** The member-mall shirt, bought now and confirmed with the balance. */
async function placeMemberShirtOrder(page: Page): Promise<void> {
  // Needs a signed-in page. It ends with the click on the pay button and waits for no outcome, so
  // a caller prepares the failure beforehand and checks the result itself.
  await page.goto('/team-mall/product/2201')
  await page.locator('[data-test="action-primary"]').click()
  await option(page, 'color', '白色').click()
  await option(page, 'size', '42').click()
  await popup(page).locator('[data-test="popup-confirm"]').click()
  await expect(page).toHaveURL(/\/order\/create$/)
  await expect(page.locator('[data-test="submit-order"]')).toBeEnabled()
  await page.locator('[data-test="submit-order"]').click()
  await page.locator('[data-test="confirm-popup"] [data-test="confirm-pay"]').click()
}

test('a 401 to the order request shows the sign-in page without a "TOKEN_EXPIRED" toast', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await overrideApi(request, { method: 'POST', path: '/orders', status: 401, body: { code: 401, message: 'Token已过期或无效' } })
  await placeMemberShirtOrder(page)

  // Accepts the redirect with its slashes encoded or plain: %2Forder%2Fcreate and /order/create
  // both match.
  await expect(page).toHaveURL(/\/login\?redirect=(%2F|\/)order(%2F|\/)create$/)
  // the order page's failure toast comes with the rejection, before the sign-in page shows
  await expect(page.locator('input[type="password"]')).toBeVisible()
  const seen = await toasts()
  expect(seen).not.toContain('TOKEN_EXPIRED')
  expect(seen).not.toContain('创建订单失败')
  // The refused token has to be gone from storage as well, or the next request would send it
  // again.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('an order request that gets no answer shows the network text, not "Network Error"', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  // Only the POST is cut off; other methods on the same address go on as usual. An aborted request
  // leaves the page without any status or body to read.
  await page.route('**/api/orders', (route) => (route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback()))
  await placeMemberShirtOrder(page)

  await expect(page.locator('.van-toast__text')).toHaveText('网络连接失败，请检查网络')
  // The member stays on the order page and is not sent to the success page.
  await expect(page).toHaveURL(/\/order\/create$/)
  expect(await toasts()).not.toContain('Network Error')
})

test('a rush history time the date library cannot read shows "--", not "Invalid Date"', async ({ page, request }) => {
  await signInByStorage(page, request)
  // The order id and the name follow from the id: entry 3 becomes order 40003, named 记录3.
  const entry = (id: number, created_at: string) => ({ id, order_id: 40000 + id, product_id: 1, product_name: `记录${id}`, price: 59, status: 'paid', created_at })
  await overrideApi(request, {
    method: 'GET', path: '/rush/history',
    body: { code: 200, message: 'success', data: [entry(1, 'N/A'), entry(2, '2026-13-45 10:00:00'), entry(3, '2026-01-05 08:03:09')] },
  })
  await page.goto('/rush')
  const times = page.locator('[data-test="rush-history-entry"] .rush-history__time')
  // The rows are compared in order. N/A is no date at all, 2026-13-45 has the form of one but a
  // month 13, and 2026-01-05 08:03:09 is cut to 01-05 08:03.
  await expect(times).toHaveText(['--', '--', '01-05 08:03'])
  await expect(page.getByText('Invalid Date')).toHaveCount(0)
})
