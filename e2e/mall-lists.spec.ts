/*
 * Walks a guest through the home, the consumer mall, its categories and the brands, checking
 * counts, order, price format and where each tap leads. `openAsGuest` stores the consent flag and
 * then loads the page, while later moves go by taps, Back or a further `goto`. Most expectations
 * are tied to seeded data, so changing the seed means changing the numbers here. Counts are
 * awaited before texts are collected or the page is scrolled, because those steps act at once on
 * whatever has been drawn.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * The flag is written by an init script, so it has to be registered before `goto` for the first
 * load to find it.
 */
async function openAsGuest(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await page.goto(path)
}

/**
 * The height is measured at the moment of the call. Scrolling again before new cards are in would
 * reach the old end, so callers await the card count between two scrolls.
 */
const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

test('the home shows the banners of its position in server order, the rush section and the feeds', async ({ page, request }) => {
  // the test seed adds banners of every link kind and state to the demo's three
  await resetBackend(request, 'test')
  await openAsGuest(page, '/')
  const banners = page.locator('[data-test="home-banner"]')
  await expect(banners).toHaveCount(6)
  // An array here demands the same number of titles in the same order, so a banner that is added,
  // lost or moved fails the check.
  await expect(banners.locator('.home-banner__title')).toHaveText(['春季新品上市', '会员专享日', '品牌故事', '纯展示海报', '旧版链接', '未知链接类型'])
  await expect(page.locator('[data-tile]')).toHaveCount(4)
  await expect(page.locator('[data-test="home-rush-featured"]')).toContainText('桑蚕丝通勤衬衫')
  // Either wording is accepted because the rush may be running or yet to start, depending on when
  // the test runs.
  await expect(page.locator('[data-test="home-rush-countdown"]')).toContainText(/距(结束|开始)\d{2}:\d{2}:\d{2}/)
  await expect(page.locator('[data-test="home-recommend-card"]')).toHaveCount(10)
  await expect(page.locator('[data-test="home-brand"]')).toHaveCount(3)

  // a product tile opens the detail of its zone
  await page.locator('[data-test="home-recommend-card"]', { hasText: '亚麻休闲衬衫' }).click()
  await expect(page).toHaveURL(/\/mall\/product\/7001$/)
  // Back on the home, it loads its banners again and draws them anew: tap one once they are in.
  const bannersAgain = page.waitForResponse((r) => r.url().includes('/system/banners'))
  // The wait for the banner response is created before going back and awaited afterwards; started
  // later, it could miss a quick reply and hang.
  await page.goBack()
  await bannersAgain
  // Sends the click straight to the element, without waiting for it to be in view or at rest.
  await banners.first().dispatchEvent('click')
  await expect(page).toHaveURL(/\/mall$/)
})

test('every price on the home and in the consumer mall shows ¥ and two decimals', async ({ page }) => {
  await openAsGuest(page, '/')
  await expect(page.locator('[data-test="home-recommend-card"]')).toHaveCount(10)
  const onHome = await page.locator('.home-card__price, .home-card__old, .home-grid__price').allTextContents()
  // Filtering an empty list also gives an empty list, so the price check below would pass with no
  // prices found. This lower bound rules that out.
  expect(onHome.length).toBeGreaterThan(10)
  // Collects the offenders, so a failure prints them: `¥99.50` passes, `¥99.5` and `99.50` would
  // be listed.
  expect(onHome.filter((text) => !/^¥\d+\.\d{2}$/.test(text.trim()))).toEqual([])
  await expect(page.locator('[data-test="home-rush-price"]')).toContainText(/¥\d+\.\d{2}/)

  await page.goto('/mall')
  const cards = page.locator('[data-test="zone-card"]')
  await expect(cards).toHaveCount(20)
  const inMall = await page.locator('[data-test="zone-card-price"], .zone-card__old').allTextContents()
  expect(inMall.filter((text) => !/^¥\d+\.\d{2}$/.test(text.trim()))).toEqual([])
})

test('the consumer mall pages on scroll until its last short page', async ({ page }) => {
  await openAsGuest(page, '/mall')
  const cards = page.locator('[data-test="zone-card"]')
  await expect(cards).toHaveCount(20)
  await expect(page.locator('[data-test="zone-total"]')).toHaveText('共 48 件商品')
  await expect(cards.filter({ hasText: '亚麻休闲衬衫' }).locator('[data-test="zone-card-price"]')).toHaveText('¥99.50')
  await expect(cards.filter({ hasText: '基础款背心' }).locator('[data-test="zone-card-price"]')).toHaveText('¥59.00')
  // The 48 products come as 20, 20 and 8. The short third page is what ends the list and brings up
  // the closing line.
  await scrollToEnd(page)
  await expect(cards).toHaveCount(40)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(48)
  await expect(page.locator('[data-test="zone-finished"]')).toHaveText('没有更多了')
})

test('a category of the category page opens its storefront filtered by it', async ({ page, request }) => {
  await openAsGuest(page, '/')
  await page.locator('[data-tile="consumer"]').click()
  await expect(page).toHaveURL(/\/mall\/categories$/)
  await expect(page.locator('[data-test="categories-item"]').first()).toHaveText('衬衫')
  await expect(page.locator('[data-test="categories-entry"]')).toHaveText(['全部衬衫', '商务衬衫', '休闲衬衫'])
  await page.locator('[data-test="categories-entry"]', { hasText: '商务衬衫' }).click()
  await expect(page).toHaveURL(/\/mall\?category=11$/)
  await expect(page.locator('[data-test="zone-selected"]')).toContainText('商务衬衫')
  // The total is asked from the API with the same category id, so the test does not depend on how
  // many products that category holds.
  const expected = (await (await request.get('/api/consumer-mall/products?category_id=11&pageSize=20')).json()) as { data: { total: number } }
  await expect(page.locator('[data-test="zone-total"]')).toHaveText(`共 ${expected.data.total} 件商品`)
  // Card count and total agree without scrolling only while the category fits the first page of
  // 20.
  await expect(page.locator('[data-test="zone-card"]')).toHaveCount(expected.data.total)
})

test('a brand opens the product list with its filter, and a guest who adds to the cart is asked to sign in', async ({ page }) => {
  const toasts = await recordToasts(page)
  await openAsGuest(page, '/brands')
  await expect(page.locator('[data-test="brand-card"]')).toHaveCount(3)
  // The spaces around the word must not count: the search still finds its one brand.
  await page.locator('[data-test="brands-search"] input').fill('  真丝 ')
  await expect(page.locator('[data-test="brand-card"]')).toHaveCount(1)
  // Following only raises a toast; the card is still on the page for the next tap.
  await page.locator('[data-test="brand-follow"]').click()
  await expect.poll(toasts).toContain('关注品牌功能暂未开放')
  await page.locator('[data-test="brand-card"]').click()
  await expect(page).toHaveURL(/\/products\?brand_id=2$/)
  await expect(page.locator('[data-tag="brand"]')).toHaveText('云织')
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
  await page.locator('[data-test="list-card-cart"]').first().click()
  await expect(page).toHaveURL(/\/login\?redirect=/)
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/products?brand_id=2')
  await expect.poll(toasts).toContain('请先登录')
})
