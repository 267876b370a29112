/*
 * Lets Chromium's fake camera film a QR code and follows the result from the scan dialog to a
 * filled-in registration form. The video is written while the launch options are built, since the
 * browser needs its path at launch.
 */
import { execSync } from 'node:child_process'
import { expect, test } from './support/test'
import { writeQrVideo } from './support/fakeCamera'

const INVITATION = 'https://m.qavio.test/download?referral_code=K7M2Q9&from=team'

/**
 * The environment variable wins over a lookup on the PATH. A failed lookup throws and an empty one
 * gives '', and both end as undefined, which leaves the choice of browser to Playwright.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

// A fake camera that films an invitation QR code. Launch options apply to a whole file and
// replace the project's, so the browser is named again here.
test.use({
  launchOptions: {
    executablePath: chromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${writeQrVideo(INVITATION, 'invitation')}`,
    ],
  },
})

test('the camera reads an invitation, stops, and offers registration with its code', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await page.goto('/scan')
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('发现推荐码')).toBeVisible()
  await expect(dialog.getByText('推荐码: K7M2Q9')).toBeVisible()
  // A null srcObject shows that the video element no longer holds the camera stream while the
  // dialog is open.
  expect(await page.locator('[data-test="scan-video"]').evaluate((v: HTMLVideoElement) => v.srcObject)).toBeNull()
  await dialog.getByRole('button', { name: '立即注册' }).click()
  await expect(page).toHaveURL(/\/register\?referral=K7M2Q9$/)
  await expect(page.getByPlaceholder(/推荐码/)).toHaveValue('K7M2Q9')
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem('scan_history') ?? '[]') as Array<{ result: string }>)
  // Exactly one entry: repeated frames of the same code must not add more.
  expect(history.map((r) => r.result)).toEqual([INVITATION])
})
