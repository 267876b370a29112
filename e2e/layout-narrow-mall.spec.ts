/*
 * Visits the mall screens in one signed-in session at 360 px and checks that each control stays on
 * the screen and within its card. For each state the test first waits for an element that proves
 * the content is there, then calls expectInPlace, which lets the page come to rest and compares
 * the result of strays with an empty list. Popups, panels and manage modes are opened from the
 * page just measured, so the order of the steps matters.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'

// The mall screens on the narrowest phones the app is made for: no control may leave the
// screen or the card that holds it.
test.use({ viewport: { width: 360, height: 740 } })

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * One control out of place, with its edges in viewport pixels. They are rounded for the failure
 * message only; the comparisons use the exact values.
 */
interface Stray {
  control: string
  outOf: 'screen' | 'card'
  left: number
  right: number
  top: number
  bottom: number
}

/**
 * The controls that stick out of the screen (left or right) or out of their card (any side).
 * Controls in a strip that scrolls sideways or in a carousel are off-screen by design, and a
 * control of a closed overlay takes no room: both are left out.
 */
async function strays(page: Page): Promise<Stray[]> {
  return page.evaluate(() => {
    // Half a pixel covers fractional layout: on a 360 px screen a right edge of 360.4 passes and
    // 360.6 is reported.
    const SLACK = 0.5
    const selector = 'button, a[href], input, textarea, select, [role="button"], .van-button, .van-stepper, .van-checkbox, .van-search__content'
    const width = document.documentElement.clientWidth
    const describe = (el: Element) => {
      const test = el.getAttribute('data-test')
      const text = (el.textContent ?? '').trim().slice(0, 20)
      // On an SVG element className is an object, not a string, and split would throw.
      const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
      return `${el.tagName.toLowerCase()}${test ? `[data-test=${test}]` : cls ? `.${cls}` : ''} "${text}"`
    }
    // A match takes the control out of both checks, so a card inside a carousel is not checked for
    // its controls either.
    const slides = (el: Element) => el.closest('.van-swipe, .van-tabs__nav, .van-swipe-cell') !== null
    const cardOf = (el: Element): Element | null => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        // The class must end in "card": "card" and "product-card" count, "card-title" and
        // "card__body" do not, so a part of a card is not taken for the card. The nearest match
        // wins, which matters when cards are nested.
        if (p.tagName === 'ARTICLE' || [...p.classList].some((c) => /(^|-)card$/.test(c))) return p
      }
      return null
    }
    const out: Stray[] = []
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      // An element under display: none has an empty box, but one with visibility: hidden keeps its
      // size and needs the style check.
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden' || slides(el)) continue
      const box = { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top), bottom: Math.round(r.bottom) }
      if (r.left < -SLACK || r.right > width + SLACK) {
        out.push({ control: describe(el), outOf: 'screen', ...box })
        // A control off the screen is reported once and not measured against its card as well.
        continue
      }
      const card = cardOf(el)
      // A control outside any card only has to stay on the screen.
      if (!card) continue
      const c = card.getBoundingClientRect()
      if (r.left < c.left - SLACK || r.right > c.right + SLACK || r.top < c.top - SLACK || r.bottom > c.bottom + SLACK) {
        out.push({ control: `${describe(el)} in ${describe(card)}`, outOf: 'card', ...box })
      }
    }
    return out
  })
}

async function expectInPlace(page: Page, where: string): Promise<void> {
  // let lazy pictures and late fonts settle their sizes, and sheets end their slide
  await page.waitForLoadState('networkidle')
  // Vue keeps these classes on an element only while its transition runs, so a page without them
  // has no sheet still on its way.
  await page.waitForFunction(() => document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') === null)
  // The label goes into the failure message; without it, one long test would not tell which state
  // failed.
  expect(await strays(page), where).toEqual([])
}

test('every control of the mall screens stays on a 360 px screen and inside its card', async ({ page, request }) => {
  // All the screens share this one test, which needs more than Playwright's default of 30 seconds.
  test.setTimeout(90_000)
  await signInByStorage(page, request)

  await page.goto('/')
  await expect(page.locator('[data-test="home-recommend-card"]').first()).toBeVisible()
  await expectInPlace(page, 'home')

  await page.goto('/products')
  await expect(page.locator('[data-test="list-card"]').first()).toBeVisible()
  await expectInPlace(page, 'product list, grid')
  // Grid and rows are two layouts of the same page, so each is measured on its own.
  await page.getByRole('button', { name: '列表' }).click()
  await expect(page.locator('[data-test="list-row"]').first()).toBeVisible()
  await expectInPlace(page, 'product list, rows')

  await page.goto('/brands')
  await expect(page.locator('[data-test="brand-card"]').first()).toBeVisible()
  await expectInPlace(page, 'brands')

  for (const path of ['/mall', '/team-mall']) {
    await page.goto(path)
    await expect(page.locator('[data-test="zone-card"]').first()).toBeVisible()
    await expectInPlace(page, path)
  }
  // The loop ends on /team-mall, so the search popup is opened there; another order of the paths
  // would measure a different mall.
  await page.locator('[data-test="zone-search-box"]').click()
  await expect(page.locator('[data-test="zone-search"]')).toBeVisible()
  await expectInPlace(page, 'member mall, search popup')

  await page.goto('/mall/categories')
  await expect(page.locator('[data-test="categories-item"]').first()).toBeVisible()
  await expectInPlace(page, 'mall categories')

  await page.goto('/product/2302')
  await expect(page.locator('[data-test="action-primary"]')).toBeVisible()
  await expectInPlace(page, 'general product')
  // Here the popup is opened from the spec row, while the two mall products below open theirs with
  // the main button.
  await page.locator('[data-test="spec-row"]').click()
  await expect(page.locator('[data-test="spec-popup"]')).toBeVisible()
  await expectInPlace(page, 'general product, spec popup')

  for (const path of ['/mall/product/2101', '/team-mall/product/2201']) {
    await page.goto(path)
    await expect(page.locator('[data-test="action-primary"]')).toBeVisible()
    await expectInPlace(page, path)
    await page.locator('[data-test="action-primary"]').click()
    await expect(page.locator('[data-test="spec-popup"]')).toBeVisible()
    await expectInPlace(page, `${path}, spec popup`)
  }

  await page.goto('/search')
  await expect(page.locator('[data-test="search-recommend-card"]').first()).toBeVisible()
  await expectInPlace(page, 'search, start')
  // The start page, the results and the filter panel are three states of one page, each reached
  // from the one before.
  await page.locator('[data-test="search-field"] input').fill('衬衫')
  await page.locator('[data-test="search-field"] input').press('Enter')
  await expect(page.locator('[data-test="search-product"]').first()).toBeVisible()
  await expectInPlace(page, 'search, results')
  await page.locator('[data-test="search-filter"]').click()
  await expect(page.locator('[data-test="search-filter-panel"]')).toBeVisible()
  await expectInPlace(page, 'search, filter panel')

  await page.goto('/cart')
  await expect(page.locator('[data-test="cart-line"]').first()).toBeVisible()
  await expectInPlace(page, 'cart')
  await page.locator('[data-test="manage"]').click()
  await expectInPlace(page, 'cart, manage mode')

  await page.goto('/favorites')
  await expect(page.locator('[data-test="favorite-card"]').first()).toBeVisible()
  await expectInPlace(page, 'favourites')
  await page.locator('[data-test="favorites-manage"]').click()
  await expectInPlace(page, 'favourites, manage mode')

  await page.goto('/ai/style-match')
  await expect(page.locator('[data-test="style-match-generate"]')).toBeVisible()
  // The outfit cards are waited for after this tap, so that they are measured and not just the
  // form.
  await page.locator('[data-test="style-match-generate"]').click()
  await expect(page.locator('[data-test="outfit-card"]').first()).toBeVisible()
  await expectInPlace(page, 'style match')
})
