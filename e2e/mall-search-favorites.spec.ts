/*
 * Covers search with its history, removal of favourites and outfit generation, each through the
 * page alone. The search runs as a guest with the consent flag stored, the other tests with a
 * stored session. State carries over inside each test: a search feeds the history read after the
 * reload, a dismissed dialog must leave the card for the second attempt, and the sport result has
 * to replace the outfits shown before it.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

test('a search shows highlighted results, loads more on scroll and is in the history after a reload', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await page.goto('/search')
  await expect(page.locator('[data-test="search-recommend-card"]')).toHaveCount(6)
  // Looked at once the recommendations are drawn, so an absent history means that none exists and
  // not that the page is still empty.
  await expect(page.locator('[data-test="search-history"]')).toHaveCount(0)

  const field = page.locator('[data-test="search-field"] input')
  // The spaces are there on purpose: the statistics and the history entry must both show the bare
  // word.
  await field.fill('  衬衫 ')
  await expect(page.locator('[data-test="search-suggestion"]').first()).toBeVisible()
  await field.press('Enter')

  const rows = page.locator('[data-test="search-product"]')
  await expect(rows).toHaveCount(20)
  await expect(page.locator('[data-test="search-stats-keyword"]')).toHaveText('"衬衫"')
  await expect(page.locator('[data-test="search-stats-total"]')).toHaveText(/找到 \d+ 个结果/)
  await expect(rows.first().locator('.highlight')).toHaveText('衬衫')
  await scrollToEnd(page)
  // The second page is added below the first, 20 + 20, and does not replace it.
  await expect(rows).toHaveCount(40)

  // the listing tab searches the members' own offers with the same keyword
  await page.locator('.van-tab', { hasText: '挂单商城' }).click()
  await expect(page.locator('[data-test="search-listing"]').first()).toBeVisible()
  await expect(rows).toHaveCount(0)

  // A reload clears everything in memory, so the entry checked next must come from storage. The
  // init script runs again but writes only the consent flag.
  await page.reload()
  await expect(page.locator('[data-test="search-history-tag"]')).toHaveText(['衬衫'])
  await page.locator('[data-test="search-history-tag"]').click()
  await expect(rows).toHaveCount(20)
})

test('a favourite is removed after its dialog; dismissing the dialog keeps it', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await page.goto('/favorites')
  const cards = page.locator('[data-test="favorite-card"]')
  await expect(cards).toHaveCount(20)
  // The name is read once and kept, since after the removal another card takes the first place and
  // position no longer identifies the item.
  const name = (await cards.first().locator('[data-test="favorite-name"]').textContent())?.trim() ?? ''
  await expect(cards.first().locator('[data-test="favorite-time"]')).toHaveText('刚刚')

  await cards.first().locator('[data-test="favorite-remove"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认取消收藏')
  await expect(dialog).toContainText(`确定要取消收藏"${name}"吗？`)
  await dialog.locator('.van-dialog__cancel').click()
  // The same name is still first, so cancelling neither removed nor reordered it.
  await expect(cards.first().locator('[data-test="favorite-name"]')).toHaveText(name)

  await cards.first().locator('[data-test="favorite-remove"]').click()
  await dialog.locator('.van-dialog__confirm').click()
  // Searches all cards by the kept name, which also waits until the removed one is gone. The toast
  // is read only after that.
  await expect(page.locator('[data-test="favorite-name"]', { hasText: name })).toHaveCount(0)
  expect(await toasts()).toContain('已取消收藏')

  // the zone tabs ask the server for their own rows
  await page.locator('.van-tab', { hasText: '消费商城' }).click()
  await expect(cards.first()).toContainText('消费商城')
})

test('the style match page generates outfits for an occasion and shows none for sport', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/ai/style-match')
  await expect(page.locator('[data-test="style-profile-tag"]')).toHaveCount(3)
  await page.locator('[data-occasion="work"]').click()
  await page.locator('[data-test="style-match-generate"]').click()
  await expect(page.locator('[data-test="outfit-card"]')).toHaveCount(2)
  await page.locator('[data-test="outfit-card"]').first().click()
  const detail = page.locator('[data-test="outfit-detail"]')
  await expect(detail).toContainText('主打')
  // an item without a picture gets a local stand-in, not an outside image service
  await expect(detail.locator('[data-test="outfit-image-stand-in"]')).toHaveText('定制丝巾')

  // The detail is closed first so that it does not cover the occasion buttons.
  await page.locator('[data-test="outfit-detail"] .outfit-detail__close').click()
  await page.locator('[data-occasion="sport"]').click()
  await page.locator('[data-test="style-match-generate"]').click()
  await expect(page.locator('[data-test="style-match-empty"]')).toContainText('暂无匹配的搭配方案')
  // The two outfits made for work must be gone, not left standing beside the empty message.
  await expect(page.locator('[data-test="outfit-card"]')).toHaveCount(0)
})
