/*
 * Visits the developer pages as a guest who has already accepted the privacy consent, and checks
 * their titles, their headers and the absence of the app's tab bar. A second test moves through
 * the browser history to prove that a loading overlay does not outlive its page.
 */
import { expect, test, type Page } from './support/test'
import { recordToasts } from './support/toasts'

async function guest(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on each load, so the consent is in place when
  // the app first reads storage.
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
}

test('a guest reaches the developer pages by their addresses, none with the tab bar', async ({ page }) => {
  await guest(page)
  const toasts = await recordToasts(page)
  await page.goto('/api-test')
  await expect(page.getByRole('heading', { name: 'API测试页面' })).toBeVisible()
  await page.getByRole('button', { name: '测试分类API' }).click()
  await expect(page.getByRole('heading', { name: '分类数据：' })).toBeVisible()

  await page.goto('/banner-debug')
  await expect.poll(toasts).toContain('加载完成')
  await expect(page.getByText('已完成')).toBeVisible()

  for (const [path, title] of [['/test/interaction', '交互体验测试'], ['/tabbar-example', '底部导航栏示例'], ['/tabbar-test', '底部导航栏测试']]) {
    await page.goto(path)
    await expect(page).toHaveTitle(`${title} - 悦衫坊`)
    await expect(page.locator('.qv-header').getByText(title)).toBeVisible()
  }
  // the demo's own tab bar lies in the page; the app's is not shown
  await expect(page.locator('.qv-tabbar')).toHaveCount(1)
  await expect(page.getByText('主题: default')).toBeVisible()
})

test('the interaction page turns its loading overlay off when it is left', async ({ page }) => {
  await guest(page)
  await page.goto('/test/interaction')
  await page.getByRole('button', { name: '跳转到首页' }).click()
  await expect(page).toHaveURL(/\/$/)
  await expect(page).toHaveTitle('首页 - 悦衫坊')
  await page.goBack()
  await page.getByRole('button', { name: '模拟3秒加载' }).click()
  await expect(page.getByText('正在处理...')).toBeVisible()
  // Going forward leaves the page while its 3-second loading is still running, which is the case
  // under test.
  await page.goForward()
  await expect(page).toHaveTitle('首页 - 悦衫坊')
  // well before its own 3 s timer would have
  await expect(page.getByText('正在处理...')).toBeHidden({ timeout: 1500 })
})
