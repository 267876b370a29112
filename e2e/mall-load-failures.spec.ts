/*
 * Makes single requests fail and checks that the cart and the product list report a failure as a
 * failure, not as emptiness, and recover on retry. Each override is limited to one use, so the
 * request after it gets the real answer. Overrides must therefore be set right before the action
 * meant to consume them.
 */
import { expect, test } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

const failed = { code: 500, message: '服务器内部错误' }

test('a cart that fails to load says so and reloads; a later failure keeps the lines it had', async ({ page, request }) => {
  await signInByStorage(page, request)
  await overrideApi(request, { method: 'GET', path: '/cart', status: 500, body: failed, times: 1 })
  await page.goto('/cart')
  await expect(page.locator('[data-test="cart-load-failed"]')).toContainText('获取购物车失败')
  // Checked after the failure message is up, as a count of zero would also hold on a page that has
  // drawn nothing yet.
  await expect(page.getByText('购物车是空的')).toHaveCount(0)

  await page.locator('[data-test="cart-retry"]').click()
  const lines = page.locator('[data-test="cart-line"]')
  await expect(lines.first()).toBeVisible()
  // `count` does not wait, hence the check for a visible line first. The number is kept to compare
  // with the cart after the second failure and after its retry.
  const count = await lines.count()
  await expect(page.locator('[data-test="cart-load-failed"]')).toHaveCount(0)

  // away and back in the app: the lines held so far stay, and the page says they may be old
  await overrideApi(request, { method: 'GET', path: '/cart', status: 500, body: failed, times: 1 })
  // Leaves and returns by taps, because a `goto` would reload the app and drop the lines held in
  // memory.
  await page.locator('.van-nav-bar__left').click()
  await page.locator('[data-test="home-cart"]').click()
  await expect(page.locator('[data-test="cart-stale"]')).toContainText('获取购物车失败')
  await expect(lines).toHaveCount(count)
  await page.locator('[data-test="cart-retry"]').click()
  await expect(page.locator('[data-test="cart-stale"]')).toHaveCount(0)
  await expect(lines).toHaveCount(count)
})

test('the product list shows a failed load or an empty result, never both', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await overrideApi(request, { method: 'GET', path: '/products', status: 500, body: failed, times: 1 })
  await page.goto('/products')
  const retry = page.locator('[data-test="list-retry"]')
  await expect(retry).toHaveText('加载失败，点击重试')
  await expect(page.locator('[data-test="list-empty"]')).toHaveCount(0)
  await expect(page.getByText('重置筛选')).toHaveCount(0)

  await retry.click()
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
  await expect(retry).toHaveCount(0)

  // a search that finds nothing: the empty state with its reset, and no retry
  await overrideApi(request, { method: 'GET', path: '/products', body: { code: 200, message: 'ok', data: { items: [], total: 0 } }, times: 1 })
  // The first list is already visible, so the one empty answer is left for the request that this
  // search sends.
  await page.locator('[data-test="list-search"] input').fill('没有这种商品')
  await expect(page.locator('[data-test="list-empty"]')).toContainText('暂无商品')
  await expect(page.locator('[data-test="list-empty"]')).toContainText('重置筛选')
  await expect(retry).toHaveCount(0)
})
