/*
 * Exercises the settings screens and the video recording screen as a signed-in member. Each test
 * signs in through storage before its first page load, then checks the screen and, where it
 * matters, what lies behind it: local storage, the request sent, the back-end's status or the
 * downloaded file. The extended test object replaces Playwright's own because the camera flags
 * must be set when the browser is launched.
 */
import { test as base, expect, type Page } from './support/test'
import { readFile } from 'node:fs/promises'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'

// Chromium's stand-in camera and microphone, granted without a prompt, for the video screen.
const test = base.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Appends to the arguments already configured, and the spread below keeps the other launch
      // options. The fixture has worker scope because a browser is shared by the tests of one
      // worker.
      const args = [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
      await use({ ...launchOptions, args })
    },
    { scope: 'worker' },
  ],
})

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Waits for the loading screen to go, so that later clicks reach the page itself.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
}

/**
 * Limited to visible toasts, so a hidden one still in the document does not make the locator
 * ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

test('switching the language to English re-renders the settings screen and stays after a reload', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/settings')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('设置')
  await expect(page.getByText('通知设置')).toBeVisible()

  await page.locator('[data-test="language"]').click()
  const sheet = page.locator('[data-test="language-sheet"]')
  await expect(sheet.getByText('选择语言')).toBeVisible()
  await sheet.getByText('English').click()

  await expect(toast(page)).toContainText('Language switched to English')
  await expect(sheet).toBeHidden()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Settings')
  await expect(page.getByText('Notifications', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('qavio_locale'))).toBe('en-US')

  // The reload proves that the stored locale is read at start-up, not just held in memory.
  await page.reload()
  await expect(page.locator('.van-nav-bar__title')).toHaveText('Settings')
  await expect(page.locator('[data-test="language"]')).toContainText('English')
})

test('a notification switch whose save fails returns to its previous position and says so', async ({ page, request }) => {
  await signInByStorage(page, request)
  // With times: 1 only the first save fails; the second switch below reaches the normal handler.
  await overrideApi(request, { method: 'PUT', path: '/settings/notification', status: 500, body: { code: 500, message: '服务器错误' }, times: 1 })
  await open(page, '/settings/notification')
  const system = page.locator('[data-field="systemNotification"]')
  await expect(system).toHaveAttribute('aria-checked', 'true')

  await system.click()
  // The toast has to be awaited first: aria-checked is 'true' before the click as well, so
  // checking it alone could pass too early.
  await expect(toast(page)).toContainText('已恢复原设置')
  await expect(system).toHaveAttribute('aria-checked', 'true')

  // once the back-end answers again, a change is kept and saved
  await page.locator('[data-field="orderNotification"]').click()
  await expect(toast(page)).toContainText('设置已保存')
  await expect(page.locator('[data-field="orderNotification"]')).toHaveAttribute('aria-checked', 'false')
})

test('a video is recorded with the camera, stops by itself at 30 s and is submitted', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  // The fake clock goes in before the page loads, so the recording timer is created on it and half
  // a minute need not really pass.
  await page.clock.install()
  await open(page, '/video-auth')
  await page.getByRole('button', { name: '开始录制' }).click()
  await expect(page.locator('[data-test="preview"]')).toBeVisible()
  await expect(page.getByText('录制中 0s')).toBeVisible()

  // Still recording at 29 s, so the stop after one more second comes from the 30 s limit and not
  // from an earlier end.
  await page.clock.runFor(29000)
  await expect(page.getByText('录制中 29s')).toBeVisible()
  await page.clock.runFor(1000)
  await expect(page.locator('[data-test="clip"]')).toBeVisible()
  await expect(page.locator('[data-test="preview"]')).toHaveCount(0)

  const submitted = page.waitForRequest((r) => r.url().endsWith('/api/video-auth/submit'))
  await page.getByRole('button', { name: '提交认证' }).click()
  const body = (await submitted).postDataJSON() as { video_url: string; liveness_data: { duration: number } }
  // The submission carries the path of an uploaded file, not the clip itself.
  expect(body.video_url).toMatch(/^\/uploads\/video_auth\//)
  expect(body.liveness_data.duration).toBe(30)
  await expect(toast(page)).toContainText('提交成功')

  // Asks the back-end directly: the member is now pending and may not submit a second time.
  const status = await request.get('/api/video-auth/status', { headers: { Authorization: `Bearer ${token}` } })
  expect((await status.json()).data).toMatchObject({ video_auth_status: 'pending', can_submit: false })
})

test('the data export downloads a JSON file of the member data', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/settings/privacy')
  await expect(page.locator('[data-test="block-list"]')).toContainText('2人')
  await expect(page.locator('[data-test="cache"]')).toContainText('MB')

  const download = page.waitForEvent('download')
  await page.getByText('下载我的数据').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^user_data_\d+\.json$/)
  // path() resolves once the download has finished, so the file is complete when it is parsed.
  const data = JSON.parse(await readFile(await file.path(), 'utf8')) as { profile: { id: number } }
  expect(data.profile.id).toBe(1001)
  await expect(toast(page)).toContainText('下载成功')
})
