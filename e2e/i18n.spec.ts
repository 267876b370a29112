/*
 * Drives the sign-in and help pages in two languages and checks that real words, not catalogue
 * keys, reach the screen. The language is chosen by writing qavio_locale to localStorage, so each
 * test sets it before a load or reloads afterwards. Texts are gathered only once the loading cover
 * is gone and the network is quiet, because an earlier reading would miss late parts.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend } from './support/backend'

// A catalogue key that leaked onto the screen instead of its text, such as "auth.welcomeLogin".
const DOTTED_KEY = /\b[a-z]+(\.[a-zA-Z]+){1,}\b/g

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** Every text a member can see: the rendered text plus placeholders, labels and alt texts of visible elements. */
async function visibleTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts = [document.body.innerText]
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[placeholder], [aria-label], [alt], [title]'))) {
      // offsetParent is also null for visible position: fixed elements, so an element is skipped
      // only when it has no boxes either.
      if (el.offsetParent === null && el.getClientRects().length === 0) continue
      for (const name of ['placeholder', 'aria-label', 'alt', 'title']) {
        const value = el.getAttribute(name)
        if (value) parts.push(value)
      }
    }
    return parts.join('\n')
  })
}

async function shownTexts(page: Page): Promise<string> {
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
  await expect(page.locator('#app > *').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  return visibleTexts(page)
}

test('the sign-in screen shows no catalogue key in zh-CN, nor after switching to en-US', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))

  await page.goto('/login')
  const chinese = await shownTexts(page)
  // An empty page would pass the key check below without showing anything.
  expect(chinese.trim()).not.toBe('')
  // match returns null when nothing is found, hence the empty list.
  expect(chinese.match(DOTTED_KEY) ?? []).toEqual([])

  await page.evaluate(() => localStorage.setItem('qavio_locale', 'en-US'))
  await page.reload()
  const english = await shownTexts(page)
  expect(await page.evaluate(() => localStorage.getItem('qavio_locale'))).toBe('en-US')
  // Equal texts would mean the switch had no effect, which the key check alone cannot tell.
  expect(english).not.toBe(chinese)
  expect(english.match(DOTTED_KEY) ?? []).toEqual([])
})

test('under en-US the page title is English', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('qavio_privacy_consent_accepted', 'true')
    localStorage.setItem('qavio_locale', 'en-US')
  })
  await page.goto('/login')
  await expect(page).toHaveTitle('Sign In - Pellavine')
  await page.goto('/help')
  await expect(page).toHaveTitle('Help Centre - Pellavine')
})
