/*
 * Checks the start of the app: the loading screen goes, the root scale is set, and a failed mount
 * or failing requests end in a readable message. Faults are planted before the page is opened,
 * because they have to be in place when the app starts.
 */
import { expect, test } from './support/test'
import { overrideApi, resetBackend } from './support/backend'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

test('the loading screen goes and the app mounts', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
  // A hidden loading screen alone would also fit an empty page, so something must have been
  // rendered into #app.
  await expect(page.locator('#app > *').first()).toBeAttached()
})

test('the document carries the viewport setting and the rem scale of a 390 px phone', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    'width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no, viewport-fit=cover',
  )
  const root = await page.evaluate(() => ({
    fontSize: document.documentElement.style.fontSize,
    scale: document.documentElement.style.getPropertyValue('--scale'),
    width: document.documentElement.style.getPropertyValue('--viewport-width'),
  }))
  // The values belong together: 52px is 100 times the scale of 0.52. Another device width would
  // change all three.
  expect(root).toEqual({ fontSize: '52px', scale: '0.52', width: '390px' })
})

test('a failed mount shows the start-up error card', async ({ page }) => {
  // Make every insertion into #app fail, as a broken root component would.
  await page.addInitScript(() => {
    // Vue puts nodes into the page with insertBefore. The original is kept and called for other
    // parents, so only the mount breaks and the error card can still be drawn.
    const insert = Node.prototype.insertBefore
    Node.prototype.insertBefore = function <T extends Node>(this: Node, node: T, child: Node | null): T {
      if ((this as Element).id === 'app') throw new Error('根组件渲染失败')
      return insert.call(this, node, child) as T
    }
  })
  await page.goto('/')
  await expect(page.getByText('系统配置加载失败')).toBeVisible()
  await expect(page.getByText('根组件渲染失败')).toBeVisible()
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
})

test('a request the back-end answers with 500 shows "服务器内部错误"', async ({ page, request }) => {
  // The body is empty, so the text has to come from the app. Several requests may fail at once,
  // hence first() below.
  await overrideApi(request, { method: 'GET', path: '/*', status: 500, body: {} })
  await page.goto('/')
  await expect(page.getByText('服务器内部错误').first()).toBeVisible()
})
