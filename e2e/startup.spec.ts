import { expect, test } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

test('a tap while the start-up overlay fades out reaches the control under it', async ({ page, request }) => {
  await signInByStorage(page, request)
  // the start's app data comes late, so the overlay leaves over a screen that is already there
  await overrideApi(request, { method: 'GET', path: '/system/info', delayMs: 2500 })
  // a slow phone's fade, long enough to tap inside it
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style')
      style.textContent = '.qv-loading-overlay { animation-duration: 3s !important; }'
      document.head.append(style)
    })
  })
  await page.goto('/cloud')
  const claim = page.locator('[data-test="cloud-claim"]').first()
  await expect(claim).toBeVisible()
  await expect(page.locator('.qv-loading-overlay')).toBeVisible()
  await expect(page.locator('.qv-loading-overlay.van-fade-leave-active')).toBeAttached({ timeout: 5000 })

  const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/api\/cloud\/[^/]+\/claim$/u.test(new URL(r.url()).pathname), { timeout: 2000 })
  // at the control's place, whatever lies on top of it (no waiting for the overlay to go)
  await claim.tap({ force: true })
  await sent
  await expect(page.locator('.qv-loading-overlay.van-fade-leave-active')).toBeAttached()
})

test('a tap while a dialog fades out reaches the control under it', async ({ page, request }) => {
  await signInByStorage(page, request)
  // a slow phone's fade, long enough to tap inside it
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style')
      style.textContent = '.van-fade-leave-active, .van-dialog-bounce-leave-active { animation-duration: 3s !important; }'
      document.head.append(style)
    })
  })
  await page.goto('/token/burn-application')
  await page.locator('[data-test="burn-level"]').click()
  await page.locator('.van-picker__confirm').click()
  await page.locator('[data-test="burn-submit"]').click()
  const dialog = page.locator('.van-dialog')
  await dialog.locator('.van-dialog__cancel').click()
  await expect(page.locator('.van-dialog.van-dialog-bounce-leave-active')).toBeAttached()
  // at the cell's place, under the dialog and its overlay that are still fading
  await page.locator('[data-test="burn-level"]').tap({ force: true })
  await expect(page.locator('.van-picker')).toBeVisible()
  await expect(page.locator('.van-dialog.van-dialog-bounce-leave-active')).toBeAttached()
})

test.describe('with an API that never answers', () => {
  test.beforeEach(async ({ request }) => {
    await overrideApi(request, { method: '*', path: '/*', hang: true })
  })

  for (const who of ['a visitor', 'a member'] as const) {
    test(`the home page shows its header, tab bar and skeletons to ${who}`, async ({ page, request }) => {
      if (who === 'a member') {
        // signed in before the API hangs: the sign-in itself goes through the API
        await resetBackend(request)
        await signInByStorage(page, request)
        await overrideApi(request, { method: '*', path: '/*', hang: true })
      }
      await page.goto('/', { waitUntil: 'domcontentloaded' })
      const within = { timeout: 5000 }
      await expect(page.locator('.home-header')).toBeVisible(within)
      await expect(page.locator('[data-test="home-skeleton"]')).toBeVisible(within)
      await expect(page.locator('.qv-tabbar')).toBeVisible(within)
      // the icons of the header and the tab bar come with a font of their own
      const iconFont = () => page.evaluate(() => [...document.fonts].some((f) => f.family === 'vant-icon' && f.status === 'loaded'))
      await expect.poll(iconFont, within).toBe(true)
    })
  }
})

test.describe('the host page', () => {
  for (const address of ['/', '/login', '/product/2302']) {
    test(`asks for the files of ${address} itself, and they are the ones the screen runs on`, async ({ page }) => {
      const scripts: string[] = []
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script' && r.ok()) scripts.push(new URL(r.url()).pathname)
      })
      await page.goto(address)
      await expect(page.locator('#loading')).toBeHidden({ timeout: 10000 })
      const preloaded = await page.locator('link[rel="modulepreload"][fetchpriority="low"]').evaluateAll((links) =>
        links.map((l) => l.getAttribute('href')),
      )
      expect(preloaded.length).toBeGreaterThan(0)
      for (const href of preloaded) expect(scripts).toContain(href)
    })
  }

  test('leaves a guest turned away from the cart without its files', async ({ page }) => {
    await page.goto('/cart')
    await expect(page).toHaveURL(/\/login/)
    expect(await page.locator('link[fetchpriority="low"]').count()).toBe(0)
  })
})

test('inside the native shell the app mounts once the shell bridge has loaded', async ({ page }) => {
  // what the Android shell puts on the page before the app loads; its calls go nowhere here
  await page.addInitScript(() => {
    Object.assign(window, { androidBridge: { postMessage: () => undefined } })
  })
  const bridge = page.waitForResponse((r) => /\/assets\/capacitorBackend-[\w-]+\.js$/.test(r.url()))
  await page.goto('/login')
  await bridge
  await expect(page.locator('.login-page')).toBeVisible({ timeout: 10000 })
})

test('a start in a browser does not fetch the shell bridge', async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await page.goto('/login')
  await expect(page.locator('.login-page')).toBeVisible({ timeout: 10000 })
  await expect(page.locator('#loading')).toBeHidden()
  expect(fetched.filter((p) => p.includes('capacitor'))).toEqual([])
})
