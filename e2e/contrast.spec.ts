/*
 * Opens the home and mall pages with the privacy consent already stored, waits for the first
 * content card, and expects lowContrastTexts to report nothing on either page.
 */
import { expect, test } from './support/test'
import { lowContrastTexts } from './support/contrast'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
})

test.describe('texts read at AA contrast', () => {
  for (const [path, loaded] of [['/', '[data-test="home-recommend-card"]'], ['/mall', '[data-test="zone-card"]']] as const) {
    test(`on ${path}`, async ({ page }) => {
      await page.goto(path)
      await expect(page.locator(loaded).first()).toBeVisible()
      expect(await lowContrastTexts(page)).toEqual([])
    })
  }
})
