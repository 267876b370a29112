import { expect, test, type Page } from './support/test'
import { DEMO, resetBackend, signInByStorage } from './support/backend'
import { qrPicture } from './support/fakeCamera'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

// The second demo member: a different balance sheet, an empty cart.
const NEWBIE = { phone: '13900139000', password: DEMO.password }

async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
}

/** The sign-in form, as a member fills it in; resolves once the app has left the sign-in page. */
async function signInWithPassword(page: Page, who: { phone: string; password: string }): Promise<void> {
  await expect(page).toHaveURL(/\/login/)
  await page.locator('input[placeholder="请输入手机号"]:visible').fill(who.phone)
  await page.locator('input[placeholder="请输入密码"]:visible').fill(who.password)
  await page.locator('.consent-line:visible .van-checkbox').click()
  await page.locator('button[type="submit"]:visible').click()
  await expect(page).not.toHaveURL(/\/login/)
}

/** A move inside the app, as a link would make it: the page (and what it holds in memory) stays. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    type Router = { push(to: string): Promise<unknown> }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: Router } } } }).__vue_app__
    return app.config.globalProperties.$router.push(to)
  }, path)
}

test('after member A signs out, member B sees none of A\'s searches, scans or pending checkout', async ({ page }) => {
  await consentGiven(page)
  const toasts = await recordToasts(page)
  await page.goto('/login')
  await signInWithPassword(page, DEMO)

  // A searches, scans a code and starts checking the cart out
  await page.goto('/search')
  await page.locator('[data-test="search-field"] input').fill('衬衫')
  await page.locator('[data-test="search-field"] input').press('Enter')
  await expect(page.locator('[data-test="search-product"]').first()).toBeVisible()

  await page.goto('/scan')
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册选择' }).last().click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: await qrPicture('A 的扫描内容') })
  await expect(page.locator('.van-dialog')).toContainText('A 的扫描内容')

  await page.goto('/cart')
  await page.locator('[data-test="checkout"]').click()
  await expect(page).toHaveURL(/\/order\/create\?from=cart$/)
  await expect(page.locator('[data-test="cart-line"]').first()).toBeVisible()

  // A signs out from the personal centre, without the page being loaded again
  await page.goBack()
  await page.locator('.qv-tabbar-item', { hasText: '我的' }).click()
  await page.locator('[data-test="profile-logout"]').click()
  await page.locator('.van-dialog__confirm').click()
  await signInWithPassword(page, NEWBIE)

  // B opens the checkout A had left: nothing is held for B
  await openInApp(page, '/order/create?from=cart')
  await expect.poll(toasts).toContain('订单数据不存在或已过期')
  await expect(page).not.toHaveURL(/\/order\/create/)
  await expect(page.locator('[data-test="cart-line"]')).toHaveCount(0)

  await page.goto('/search')
  await expect(page.locator('[data-test="search-recommend-card"]').first()).toBeVisible()
  await expect(page.locator('[data-test="search-history"]')).toHaveCount(0)

  await page.goto('/scan')
  await page.getByText('扫描记录').click()
  await expect.poll(toasts).toContain('暂无扫描记录')
  await expect(page.getByText('A 的扫描内容')).toHaveCount(0)
})

test('after a normal sign-in the fuel and burn pages show the member\'s holdings and let the member go on', async ({ page }) => {
  await consentGiven(page)
  const toasts = await recordToasts(page)
  await page.goto('/login')
  await signInWithPassword(page, DEMO)

  // a page loaded afresh: the stored session only reconnects the socket
  await page.goto('/fuel')
  await expect(page.locator('[data-test="fuel-balance"]')).toHaveText('860')
  await page.locator('[data-product="2"] [data-test="fuel-buy"]').click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('确定要购买 标准燃料包 吗？')
  await confirm.locator('.van-dialog__cancel').click()
  await expect(page).toHaveURL(/\/fuel$/)

  await page.goto('/token/burn-application')
  await expect(page.locator('[data-test="burn-balance"]')).toHaveText('12500.75')
  await page.locator('[data-test="burn-level"]').click()
  await page.locator('.van-picker__confirm').click()
  await page.locator('[data-test="burn-submit"]').click()
  await expect(confirm).toContainText('确认销毁 10000 QVT 申请升级为店长？销毁后不可恢复！')
  await confirm.locator('.van-dialog__cancel').click()

  expect(await toasts()).not.toContain('积分余额不足')
  expect(await toasts()).not.toContain('QVT余额不足')
})

test('a stored session without holdings: fuel, listing and burn pages read them when they open', async ({ page, request }) => {
  // the session as a sign-in reply without holdings left it: token and member, no assets stored
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)

  await page.goto('/fuel')
  await expect(page.locator('[data-test="fuel-balance"]')).toHaveText('860')
  await page.locator('[data-product="2"] [data-test="fuel-buy"]').click()
  await expect(page.locator('.van-dialog')).toContainText('确定要购买 标准燃料包 吗？')

  await page.goto('/listing/6501')
  await expect(page.locator('[data-test="listing-name"]')).toHaveText('真丝印花衬衫')
  await expect(page.locator('[data-test="listing-buy"]')).toHaveText('立即购买')

  await page.goto('/token/burn-application')
  await expect(page.locator('[data-test="burn-balance"]')).toHaveText('12500.75')

  expect(await toasts()).not.toContain('积分余额不足')
})
