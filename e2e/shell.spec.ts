import { expect, test, type Page } from './support/test'
import { resetBackend } from './support/backend'

// Run against a build made with VITE_REVIEW_MODE=true by setting E2E_REVIEW_MODE=true.
const reviewMode = process.env.E2E_REVIEW_MODE === 'true'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

async function openAsGuest(page: Page, path = '/'): Promise<void> {
  // consent given earlier, so the consent modal stays closed
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await page.goto(path)
}

/** Records whether the loading bar was drawn at any moment since the call. */
async function watchLoadingBar(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __barShown: boolean }
    w.__barShown = false
    const bar = document.querySelector('.global-loading-bar')
    if (!bar) return
    new MutationObserver(() => {
      if (bar.classList.contains('qv-loading-bar--visible')) w.__barShown = true
    }).observe(bar, { attributes: true, attributeFilter: ['class'] })
  })
  return () => page.evaluate(() => (window as unknown as { __barShown: boolean }).__barShown)
}

test('the home route shows the tab bar with its entries in zh-CN', async ({ page }) => {
  await openAsGuest(page)
  const items = page.locator('.qv-tabbar .qv-tabbar-item')
  const expected = reviewMode ? ['首页', '商城', '我的'] : ['首页', '惠购', '挂单', '商城', '我的']
  await expect(items).toHaveText(expected)
  await expect(items.first()).toHaveClass(/van-tabbar-item--active/)
  await expect(page.locator('.app-container')).toHaveClass(/has-tabbar/)
  await expect(page.locator('.qv-loading-overlay')).toBeHidden()
  await expect(page.locator('.global-loading-bar')).not.toHaveClass(/qv-loading-bar--visible/)
  await page.screenshot({ path: test.info().outputPath('shell-home-zh-CN.png') })
})

test('a tap on the mall entry navigates there and moves the highlight, with the loading bar running', async ({ page }) => {
  await openAsGuest(page)
  const mall = page.locator('.qv-tabbar-item', { hasText: '商城' })
  await expect(mall).toBeVisible()
  // the first navigation's bar hides 400 ms after it finishes; watch from a hidden bar
  await expect(page.locator('.global-loading-bar')).not.toHaveClass(/qv-loading-bar--visible/)
  const barShown = await watchLoadingBar(page)
  await mall.tap()
  await expect(page).toHaveURL(/\/mall$/)
  await expect(mall).toHaveClass(/van-tabbar-item--active/)
  expect(await barShown()).toBe(true)
  // the bar completes and hides again
  await expect(page.locator('.global-loading-bar')).not.toHaveClass(/qv-loading-bar--visible/)
})

test('the loading bar is one element fixed at the top that lets taps through', async ({ page }) => {
  await openAsGuest(page)
  const bar = page.locator('.global-loading-bar')
  await expect(bar).toHaveCount(1)
  const style = await bar.evaluate((el) => {
    const s = getComputedStyle(el)
    return { position: s.position, top: s.top, height: s.height, pointerEvents: s.pointerEvents }
  })
  expect(style).toEqual({ position: 'fixed', top: '0px', height: '3px', pointerEvents: 'none' })
})

test('a route without the tab bar flag shows no tab bar', async ({ page }) => {
  const refused: string[] = []
  page.on('console', (m) => {
    if (m.text().includes('navigator.vibrate')) refused.push(m.text())
  })
  await openAsGuest(page, '/login')
  await expect(page).toHaveURL(/\/login/)
  await expect(page.locator('.qv-tabbar')).toHaveCount(0)
  await expect(page.locator('.app-container')).not.toHaveClass(/has-tabbar/)
  // the start-up navigation came before any tap: its light haptic did not try the vibration
  await page.waitForLoadState('networkidle')
  expect(refused).toEqual([])
})

test('a double tap on a safe-click button sends one request, and the button keeps the state the page gave it', async ({ page }) => {
  await openAsGuest(page, '/register')
  const sent: string[] = []
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().includes('/api/auth/send-verification-code')) sent.push(req.url())
  })
  await page.getByLabel('手机号').fill('13700137011')
  // the send-code button sits inside the code field; its text turns into the countdown
  const send = page.locator('.standard-input__control .van-button')
  await expect(send).toHaveText('发送验证码')
  await expect(send).toBeEnabled()
  await send.dblclick()
  await expect(send).toHaveAttribute('aria-busy', 'true')
  await expect(page.locator('.van-toast__text', { hasText: '验证码已发送' })).toBeVisible()
  // the lock ends, and the countdown the page started keeps the button disabled
  await expect(send).not.toHaveAttribute('aria-busy', 'true')
  await expect(send).toBeDisabled()
  expect(sent).toHaveLength(1)
})
