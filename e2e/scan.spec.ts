/*
 * Covers the scan page when no camera can be used: a QR picture is generated in memory and handed
 * to the album button's file chooser. One test follows a link into a new window, the other follows
 * plain text to the clipboard.
 */
import { expect, test, type Page } from './support/test'
import { qrPicture } from './support/fakeCamera'

const LINK = 'https://www.example.com/promo?id=3'

async function guest(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
}

test('without a camera says so, and a picked picture of a link offers to open it', async ({ page, context }) => {
  await guest(page)
  // The route is set on the context, not the page, so that it also answers the popup and the test
  // needs no outside network.
  await context.route('https://www.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>promo</title>' }))
  await page.goto('/scan')
  await expect(page.locator('.van-toast__text')).toHaveText('无法访问摄像头')

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册选择' }).last().click()
  await (await chooser).setFiles({ name: 'promo.png', mimeType: 'image/png', buffer: await qrPicture(LINK) })
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('发现链接')).toBeVisible()
  await expect(dialog.getByText(LINK)).toBeVisible()
  const opened = context.waitForEvent('page')
  await dialog.getByRole('button', { name: '打开' }).click()
  const popup = await opened
  await expect(popup).toHaveURL(LINK)
  // Without an opener the opened site has no handle on the app's window.
  expect(await popup.evaluate(() => window.opener)).toBeNull()
})

test('a scanned text is copied through the hidden field where the page has no clipboard API', async ({ page }) => {
  await guest(page)
  await page.addInitScript(() => {
    // a web view without the asynchronous clipboard (an insecure origin, an older shell)
    Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined, configurable: true })
    const copied: string[] = []
    ;(window as unknown as { __copied: string[] }).__copied = copied
    // Stores only the selected part of the text area, so a copy made with an empty or partial
    // selection fails the comparison below.
    document.addEventListener('copy', (event) => {
      const field = event.target
      if (field instanceof HTMLTextAreaElement) copied.push(field.value.slice(field.selectionStart, field.selectionEnd))
    })
  })
  await page.goto('/scan')
  // Confirms the override took hold; otherwise the test could pass through the clipboard API.
  expect(await page.evaluate(() => navigator.clipboard)).toBeUndefined()

  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册选择' }).last().click()
  await (await chooser).setFiles({ name: 'wifi.png', mimeType: 'image/png', buffer: await qrPicture('WIFI:S:home;;') })
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('扫描结果')).toBeVisible()
  await dialog.getByRole('button', { name: '复制' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('已复制到剪贴板')
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['WIFI:S:home;;'])
  // The temporary text area has to be gone from the page after the copy.
  await expect(page.locator('textarea')).toHaveCount(0)
})
