/*
 * Checks burning QVT for a higher level, the vouchers and coupons, and the equity page with its
 * dividend history. Each test signs in through signInWithAssets, which puts the session and a
 * snapshot of the balances into the browser's storage before the page loads. Where a figure can be
 * obtained while running, from the back-end or from the page's own counter, it is compared with
 * that; the others are literals of the demo seed. The burn changes the balance, which the reset
 * after each test restores.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Reads straight from the back-end as the member and unwraps the "data" envelope. T is the
 * caller's description of the answer; nothing checks it at run time.
 */
async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: T }).data
}

/** Signs in with the balances stored too, as a sign-in in the app leaves them. */
async function signInWithAssets(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signInByStorage(page, request)
  // Needs the token, so the sign-in has to come first.
  const assets = await api<unknown>(request, token, '/users/assets')
  // The script runs in the browser and cannot see this function's variables, so the balances are
  // passed as a string. It runs again on each full page load and would put this snapshot back over
  // newer balances.
  await page.addInitScript((a) => localStorage.setItem('qavio_user_assets', a), JSON.stringify(assets))
  return token
}

test('a member applies to burn 10000 QVT for 店长 and sees the application pending on top', async ({ page, request }) => {
  await signInWithAssets(page, request)
  const toasts = await recordToasts(page)

  await page.goto('/token/burn-application')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('QVT销毁申请')
  await expect(page.locator('[data-test="burn-balance"]')).toHaveText('12500.75')
  await expect(page.locator('[data-test="burn-record"]')).toHaveCount(10)

  await page.locator('[data-test="burn-level"]').click()
  await expect(page.locator('.van-picker-column__item', { hasText: '店长 (10000 QVT)' })).toBeVisible()
  // Confirms without moving the wheel, so the entry picked is the one preselected on opening; the
  // amount filled in below shows it is the 10000 one.
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-test="burn-amount"] input')).toHaveValue('10000')
  await expect(page.locator('[data-test="burn-requirement"]')).toContainText('线下门店经营权')

  await page.locator('[data-test="burn-submit"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认销毁 10000 QVT 申请升级为店长？销毁后不可恢复！')
  await dialog.locator('.van-dialog__confirm').click()

  await expect.poll(toasts).toContain('申请提交成功，请等待审核')
  // 12500.75 - 10000 = 2500.75: the balance drops on applying, while the application is still
  // pending.
  await expect(page.locator('[data-test="burn-balance"]')).toHaveText('2500.75')
  const first = page.locator('[data-test="burn-record"]').first()
  await expect(first.locator('[data-test="burn-record-status"]')).toHaveText('待审核')
  await expect(first.locator('[data-test="burn-record-amount"]')).toHaveText('10000.00 QVT')
  // 10000 QVT at the seeded price of ¥0.12.
  await expect(first.locator('[data-test="burn-record-value"]')).toHaveText('¥1200.00')
  // The form is emptied after a successful application.
  await expect(page.locator('[data-test="burn-amount"] input')).toHaveValue('')

  await first.click()
  await expect(page.locator('[data-test="burn-detail"]')).toContainText('申请详情')
  await expect(page.locator('[data-test="burn-detail"]')).toContainText('店长')
})

test('the vouchers page marks the voucher ending in three days and opens its usage records', async ({ page, request }) => {
  await signInWithAssets(page, request)
  await page.goto('/user/vouchers')
  await expect(page.locator('[data-test="voucher-available"]')).toHaveText('¥150.00')
  await expect(page.locator('[data-test="voucher-active-count"]')).toHaveText('3')

  const expiring = page.locator('[data-test="voucher-card"]', { hasText: 'VC202606010001' })
  await expect(expiring.locator('[data-test="voucher-badge"]')).toHaveText('即将过期')
  await expect(expiring.locator('[data-test="voucher-figure"]')).toHaveText('35.50')
  await expect(page.locator('[data-test="voucher-card"]', { hasText: 'VC202606150002' }).locator('[data-test="voucher-valid"]')).toHaveText('永久有效')
  // Counts badges over the whole list, so the vouchers not about to expire must carry none.
  await expect(page.locator('[data-test="voucher-badge"]')).toHaveCount(1)

  await expiring.click()
  const sheet = page.locator('[data-test="voucher-sheet"]')
  await expect(sheet).toContainText('消费券详情')
  // Given a list, the check fixes the number of rows and their order as well as the texts.
  await expect(sheet.locator('[data-test="voucher-usage-amount"]')).toHaveText(['-84.50', '+20.00'])
  await expect(sheet).toContainText('余额: ¥35.50')

  // The sheet is closed first, so that the tabs behind it can take the click.
  await page.locator('.van-popup__close-icon').click()
  await page.locator('[data-test="voucher-tabs"] .van-tab', { hasText: '已过期' }).click()
  await expect(page.locator('[data-test="voucher-card"]')).toHaveCount(2)
  await expect(page.locator('[data-test="voucher-badge"]')).toHaveText(['已过期', '已过期'])
})

test('the coupons page counts agree with its tabs', async ({ page, request }) => {
  await signInWithAssets(page, request)
  await page.goto('/user/coupons')
  const cards = page.locator('[data-test="coupon-card"]')
  for (const [tab, name] of [['active', '可用'], ['used', '已使用'], ['expired', '已过期']] as const) {
    await page.locator('[data-test="coupon-tabs"] .van-tab', { hasText: name }).click()
    const count = page.locator(`[data-test="coupon-count-${tab}"] b`)
    // Waits for the counter to be filled, because textContent below reads it only once. A tab
    // without coupons would fail here, so the seed needs at least one of each kind.
    await expect(count).not.toHaveText('0')
    // The page's counter is the expected value: a counter of 4 demands four cards in the tab.
    await expect(cards).toHaveCount(Number(await count.textContent()))
  }
  // The loop ends on the expired tab, so the usable coupons have to be brought back first.
  await page.locator('[data-test="coupon-tabs"] .van-tab', { hasText: '可用' }).click()
  // The discount is given in tenths of the price: 85 out of 100 reads as 8.5折, that is 15% off.
  await expect(page.locator('[data-test="coupon-card"]', { hasText: '全场85折券' }).locator('[data-test="coupon-value"]')).toHaveText('8.5折')
  await page.locator('[data-test="coupon-card"]', { hasText: '满100减20' }).locator('[data-test="coupon-use"]').click()
  await expect(page).toHaveURL(/\/products\?coupon_id=2$/)
})

test('the equity page shows its figures and "查看全部" opens the dividend history, which pages on scroll', async ({ page, request }) => {
  const token = await signInWithAssets(page, request)
  // Fetched from the back-end, so the page is compared with the live figure instead of a literal.
  const network = await api<{ total_users: number }>(request, token, '/equity/global-stats')

  await page.goto('/equity')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的股权')
  await expect(page.locator('[data-test="equity-shares"]')).toHaveText('12000')
  await expect(page.locator('[data-test="equity-count"]')).toHaveText('3')
  await expect(page.locator('[data-test="equity-network-users"]')).toContainText(`${network.total_users} 人`)
  await expect(page.locator('[data-test="equity-recent-row"]')).toHaveCount(5)

  await page.locator('[data-test="equity-all"]').click()
  await expect(page).toHaveURL(/\/equity\/dividends$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('分红记录')
  const cards = page.locator('[data-test="dividend-card"]')
  await expect(cards).toHaveCount(20)
  // Scrolling to the last card and then on with the wheel reaches the end of the list, which is
  // what makes it load more.
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  // The first 20 and another 8.
  await expect(cards).toHaveCount(28)
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // The pattern is anchored because a plain "0.00" would also match inside 10.00.
  await expect(page.locator('[data-test="dividend-share"]', { hasText: /^0\.00$/ })).toHaveCount(1)
})
