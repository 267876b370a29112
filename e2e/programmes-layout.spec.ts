/*
 * Checks what depends on real layout and rendering: buttons that fit the screen, figures that stay
 * on one line, placeholders for missing pictures, and English wording on the level pages. The
 * helpers measure inside the page and hand back plain values. Such a measurement is taken once and
 * is not retried, so a test first opens the screen through the helper that waits for the loading
 * layer to go, then waits for the content it is about to measure.
 */
import { expect, test, type Locator, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  // Passes both when the loading layer is hidden and when it is no longer in the document.
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
}

/**
 * An init script runs ahead of the page's own scripts on each later load, so this must be called
 * before the screen is opened.
 */
const inEnglish = (page: Page) => page.addInitScript(() => localStorage.setItem('qavio_locale', 'en-US'))

/** The lines an element's text is laid out on. */
const lines = (element: Locator) =>
  element.evaluate((el) => {
    // A range over the contents gives a rectangle for each laid-out piece of text. Rounding the
    // tops merges pieces on the same line: tops of 120.2, 120.4 and 141 become 120 and 141, so the
    // answer is 2. Rectangles without width are dropped because they hold nothing visible.
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top))).size
  })

/** Pictures the browser could not load, which would show its broken-image mark. */
const brokenPictures = (page: Page) =>
  page.evaluate(() => Array.from(document.images).filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src))

test('the fuel transfer popup shows its buttons on an 844 px screen', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/wallet')
  await page.locator('[data-test="fuel-transfer"]').first().click()
  // The button that opens the popup carries the same data-test value, so the class is needed to
  // tell them apart.
  const popup = page.locator('.van-popup[data-test="fuel-transfer"]')
  await expect(popup.locator('[data-test="fuel-recipient"]')).toBeVisible()
  // A ratio of 1 asks for the whole button, not just an edge of it. The assertion retries, which
  // gives the popup time to finish moving.
  await expect(popup.locator('[data-test="fuel-submit"]')).toBeInViewport({ ratio: 1 })
  await expect(popup.locator('[data-test="fuel-cancel"]')).toBeInViewport({ ratio: 1 })
})

for (const locale of ['zh-CN', 'en-US'] as const) {
  test(`${locale}: a figure and its unit stay on one line on the purchase and the resale list`, async ({ page, request }) => {
    await signInByStorage(page, request)
    if (locale === 'en-US') await inEnglish(page)
    await open(page, '/rush/purchase/1')
    const stages = page.locator('[data-test="purchase-stages"] strong')
    // all() does not wait, so without this count the loop could run over an empty list and check
    // nothing.
    await expect(stages).toHaveCount(3)
    for (const stage of await stages.all()) expect(await lines(stage), await stage.textContent() ?? '').toBe(1)

    await open(page, '/cloud/resale-list')
    for (const figure of ['cloud-list-earned', 'cloud-list-investment']) {
      const shown = page.locator(`[data-test="${figure}"]`)
      // The figure must have arrived before it is measured, since an empty element says nothing
      // about wrapping.
      await expect(shown).toHaveText(/\d/)
      expect(await lines(shown), figure).toBe(1)
    }
  })
}

test('my listings, my sold listings and the package choice show the placeholder for a missing picture', async ({ page, request }) => {
  await signInByStorage(page, request)
  // Answers each upload with 404, so no seeded picture can load whatever the backend holds.
  await page.route('**/uploads/**', (route) => route.fulfill({ status: 404, body: '' }))
  for (const path of ['/listing/my', '/my-sold-listings', '/listing/package/6505']) {
    await open(page, path)
    await expect(page.locator('[data-test="image-placeholder"]').first(), path).toBeVisible()
    // An image still loading is not counted as broken, so the visible placeholder is awaited
    // first.
    expect(await brokenPictures(page), path).toEqual([])
  }
})

test('en-US: the level pages name the levels, their rules and rights in English', async ({ page, request }) => {
  await signInByStorage(page, request)
  await inEnglish(page)
  await open(page, '/team-center')
  const card = page.locator('[data-test="member-level-card"]')
  await expect(card).toContainText('Level 1 Agent')
  await expect(card).toContainText('Monthly performance of ¥5000.00')
  await expect(card).toContainText('Still needed for Level 2 Agent')
  await expect(page.locator('.member-levels')).toContainText('Team earnings')

  await open(page, '/fuel')
  await expect(page.locator('[data-test="fuel-level-card"]')).toContainText('Level 1 Agent')
  await expect(page.locator('.fuel-level[data-level="P2"]')).toContainText('Fuel at 8/10 of the price, Team earnings')

  await open(page, '/user/my-level')
  await expect(page.locator('[data-benefit="P3"]')).toContainText('Level 3 Agent')
  for (const path of ['/team-center', '/fuel', '/user/my-level']) {
    await open(page, path)
    // Looks for leftover Chinese level names, team earnings, fuel discounts such as 燃料8折 and
    // monthly targets. The path is passed as the message so that a failure names the screen.
    await expect(page.locator('body'), path).not.toContainText(/[一二三四五六七八九]级代理|团队收益|燃料\d折|月业绩达到/)
  }
})
