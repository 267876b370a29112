/*
 * Checks that a product opens on the page that fits its type, from the home feed and from the
 * favourites. The tests tap a card by its name and hand over to `expectGeneralPage`, which
 * confirms the address, the resale button and the specification headings; the consumer product is
 * told by its `/mall/product/` address.
 */
import { expect, test, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

const popup = (page: Page) => page.locator('[data-test="spec-popup"]')

/** The general product page as a member sees it: specs under their headings, and cloud resale. */
async function expectGeneralPage(page: Page, id: number, headings: string[]): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/product/${id}$`))
  await expect(page.locator('[data-test="action-secondary"]')).toHaveText('云仓转售')
  await page.locator('[data-test="spec-row"]').click()
  await expect(popup(page).locator('.spec-popup__name')).toHaveText(headings)
  await expect(popup(page)).not.toContainText('colors')
}

test('the home opens a normal or cloud product on the general page and a consumer product in the consumer mall', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/')
  const cards = page.locator('[data-test="home-recommend-card"]')
  await cards.filter({ hasText: '经典牛津纺衬衫' }).click()
  await expectGeneralPage(page, 2301, ['颜色', '尺码'])

  await page.goto('/')
  await cards.filter({ hasText: '纯棉休闲T恤' }).click()
  await expect(page).toHaveURL(/\/mall\/product\/2002$/)

  // a cloud product in the feed goes where cloud resale is offered
  await overrideApi(request, {
    method: 'GET', path: '/products/recommend',
    body: { code: 200, message: 'ok', data: [{ id: 2302, name: '云仓精选羊毛大衣', product_type: 'cloud', current_price: 899, original_price: 1299 }] },
  })
  // Loading the home again makes it request the feed anew, and that request meets the override.
  await page.goto('/')
  await cards.filter({ hasText: '云仓精选羊毛大衣' }).click()
  await expectGeneralPage(page, 2302, ['颜色', '尺码'])
})

test('a favourite of a general product reads its type and opens its page', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/favorites')
  const cards = page.locator('[data-test="favorite-card"]')
  await expect(cards).toHaveCount(20)
  const zones = await cards.locator('.fav-card__zone').allTextContents()
  // Catches type keys shown untranslated: `cloud` consists of lowercase letters only and would be
  // listed, while `云仓商品` is not. The texts are read at once, so the 20 cards are awaited first.
  expect(zones.filter((text) => /^[a-z_]+$/.test(text.trim()))).toEqual([])

  const coat = cards.filter({ hasText: '云仓精选羊毛大衣' })
  await expect(coat.locator('.fav-card__zone')).toHaveText('云仓商品')
  await coat.locator('[data-test="favorite-name"]').click()
  await expectGeneralPage(page, 2302, ['颜色', '尺码'])
})
