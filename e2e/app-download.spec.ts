import { expect, test, type APIRequestContext, type Page } from './support/test'
import { resetBackend } from './support/backend'
import { recordToasts } from './support/toasts'
import { APK_URL, type Variant } from '../dev-backend/routes/appDownload'

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36'
const WECHAT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36 MicroMessenger/8.0.47'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

async function guest(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the consent is already stored
  // when the app first reads it.
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
}

async function variant(request: APIRequestContext, name: Variant): Promise<void> {
  // Fails at once if the back-end did not accept the variant, since the page would otherwise be
  // judged against the wrong configuration.
  expect((await request.post('/__test__/app-download-config', { data: { variant: name } })).ok()).toBe(true)
}

/**
 * Keeps the address and name of every link the page activates for a download. Across origins
 * Chromium takes a download's name from the answer, not from the link, so the name the page
 * gives is read here.
 */
async function recordDownloadLinks(page: Page): Promise<() => Promise<Array<{ href: string; name: string }>>> {
  // Must be called before page.goto: the patch only reaches documents loaded after it. Each new
  // document starts with an empty list.
  await page.addInitScript(() => {
    const seen: Array<{ href: string; name: string }> = []
    ;(window as unknown as { __links: typeof seen }).__links = seen
    // The native method is kept so the patched one can still start the real download after noting
    // the link.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Links without a download attribute are ordinary navigation and are left out.
      if (this.hasAttribute('download')) seen.push({ href: this.href, name: this.download })
      click.call(this)
    }
  })
  return () => page.evaluate(() => (window as unknown as { __links: Array<{ href: string; name: string }> }).__links)
}

/** The package host does not exist: its file is served here. */
async function servePackage(page: Page): Promise<void> {
  // Covers every path on the package's origin, so the download completes without leaving the
  // machine.
  await page.route(`${new URL(APK_URL).origin}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: 'PK-not-really-an-apk' }),
  )
}

test('an invitation link keeps its code for registration, and the download starts the package', async ({ page }) => {
  await guest(page)
  await servePackage(page)
  const links = await recordDownloadLinks(page)
  // The wait is set up before the navigation, because the page may send the validation request
  // while goto is still pending.
  const validated = page.waitForRequest((r) => r.url().includes('/api/referral/validate/K7M2Q9'))
  await page.goto('/download?referral_code=K7M2Q9')
  await validated
  await expect(page.getByText('版本 1.2.53')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('referral_code'))).toBe('K7M2Q9')
  // The QR block is absent here, unlike in the desktop test, where its image must be shown.
  await expect(page.locator('[data-test="qr-block"]')).toHaveCount(0)

  await page.getByRole('button', { name: '注册账号' }).click()
  // The register address carries the code twice: as its own parameter, and encoded inside
  // redirect, so returning to the download page keeps it as well.
  await expect(page).toHaveURL(/\/register\?referral_code=K7M2Q9&redirect=%2Fdownload%3Freferral_code%3DK7M2Q9$/)
  await expect(page.getByPlaceholder(/推荐码/)).toHaveValue('K7M2Q9')

  await page.goBack()
  // The wait starts before the click, as the download event may fire before the click call
  // returns.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '立即下载' }).click()
  expect((await download).url()).toBe(APK_URL)
  expect(await links()).toEqual([{ href: APK_URL, name: 'qavio-app.apk' }])
  await expect(page.locator('.van-toast__text')).toHaveText('开始下载')
})

test.describe('inside WeChat', () => {
  // The user agent is what this test varies: its MicroMessenger part marks the browser inside
  // WeChat.
  test.use({ userAgent: WECHAT })

  test('the download opens the guide to the system browser instead', async ({ page }) => {
    await guest(page)
    const links = await recordDownloadLinks(page)
    const toasts = await recordToasts(page)
    await page.goto('/download')
    await expect(page.getByText('版本 1.2.53')).toBeVisible()
    await page.getByRole('button', { name: '立即下载' }).click()
    const guide = page.locator('[data-test="wechat-guide"]')
    await expect(guide.getByText('无法在微信内直接下载')).toBeVisible()
    await expect(guide.getByText('2）选择“在浏览器中打开”')).toBeVisible()
    // A toast can vanish quickly, so the recorded list is polled instead of the visible element.
    await expect.poll(toasts).toContain('请在浏览器打开后再下载（微信内置浏览器不支持直接下载）')
    await guide.getByRole('button', { name: '我知道了' }).click()
    await expect(guide).toBeHidden()
    // An empty list shows that no download link was activated behind the guide.
    expect(await links()).toEqual([])
  })
})

test.describe('on a desktop', () => {
  // Touch and the mobile flag are turned off along with the user agent and the wide viewport, so
  // all the signals agree on a desktop.
  test.use({ userAgent: DESKTOP, viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('shows the QR code of the page and downloads the package', async ({ page, request }) => {
    await guest(page)
    await servePackage(page)
    await variant(request, 'json')
    await page.goto('/download?referral_code=K7M2Q9')
    // The code is embedded as a data URL, so showing it takes no image request.
    await expect(page.getByRole('img', { name: '下载二维码' })).toHaveAttribute('src', /^data:image\/png;base64,/)
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '立即下载' }).click()
    expect((await download).url()).toBe(APK_URL)
  })

  test('without a version or an address keeps the defaults, and the download fails', async ({ page, request }) => {
    await guest(page)
    const toasts = await recordToasts(page)
    // This variant still shows version 1.2.53; what fails is the download itself.
    await variant(request, 'no-addresses')
    await page.goto('/download')
    await expect(page.getByText('版本 1.2.53')).toBeVisible()
    await page.getByRole('button', { name: '立即下载' }).click()
    await expect.poll(toasts).toContain('下载失败，请重试')

    // The variant changes on the server only, so the page must be reloaded to fetch it; the
    // version then falls back to 1.0.0.
    await variant(request, 'no-version')
    await page.reload()
    await expect(page.getByText('版本 1.0.0')).toBeVisible()
  })
})
