/*
 * Moves money as the demo member, converting points and applying for a withdrawal, then looks for
 * the result in the matching history; a further test pages through the conversion history. The
 * conversion is also checked against the balances the back-end reports, not just the page. Exact
 * balances and row counts hold only on a fresh seed, so the reset after each test is what lets the
 * tests run in any order. Sign-in and toast recorder are init scripts and come before page.goto.
 */
import { expect, test, type APIRequestContext } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Asks the back-end directly with the member's token and returns the "data" part of the answer.
 */
async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: T }).data
}

/**
 * Only the fields read below. Amounts are strings with two decimals, so they are compared as text:
 * '900.00', not 900.
 */
type Assets = { assets: { points: string; withdrawable: { available_amount: string } } }

test('a member converts 100 points on the conversion page and lands on the wallet', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const toasts = await recordToasts(page)

  await page.goto('/wallet/convert')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('RWA资产置换')
  await expect(page.locator('[data-test="convert-points"]')).toHaveText('3520.00')
  await expect(page.locator('[data-test="convert-withdrawable"]')).toHaveText('800.00')

  await page.locator('[data-test="convert-amount"] input').fill('100')
  // Points convert one to one here: 100 in, 100.00 out.
  await expect(page.locator('[data-test="convert-received"]')).toHaveText('100.00')
  await page.locator('[data-test="convert-submit"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('将置换 100.00 积分为 100.00 RWA可提现资产')
  await dialog.locator('.van-dialog__confirm').click()

  await expect(page).toHaveURL(/\/wallet$/)
  // Read once, so the toast must have been recorded by the time the wallet opens. The list lives
  // in the page: a route change within the app keeps it, a full load would start it empty.
  expect(await toasts()).toContain('RWA置换成功')
  const after = await api<Assets>(request, token, '/assets')
  // 3520.00 - 100 = 3420.00 points, and 800.00 + 100 = 900.00 withdrawable.
  expect([after.assets.points, after.assets.withdrawable.available_amount]).toEqual(['3420.00', '900.00'])

  // A full page load, so the history comes from the back-end and not from state the conversion
  // left in the app.
  await page.goto('/wallet/conversion-history')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('转换记录')
  const first = page.locator('[data-test="conversion-card"]').first()
  await expect(first).toContainText('100.00')
  await expect(first.locator('[data-test="conversion-status"]')).toHaveText('已完成')
  // Still 20 with the new conversion on top, because the list loads a page at a time.
  await expect(page.locator('[data-test="conversion-card"]')).toHaveCount(20)
})

test('the conversion history pages on to its end and names every status by its word', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/wallet/conversion-history')
  const cards = page.locator('[data-test="conversion-card"]')
  await expect(cards).toHaveCount(20)
  await cards.last().scrollIntoViewIfNeeded()
  // Goes past the last card to the end of the list, which triggers the next load.
  await page.mouse.wheel(0, 3000)
  // 20 and then 6, the seeded rows alone; a conversion left over from another test would make it
  // 27.
  await expect(cards).toHaveCount(26)
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  // the back-end's "processing" reads like pending, never as its code
  await expect(page.locator('[data-test="conversion-status"]', { hasText: 'processing' })).toHaveCount(0)
  await expect(page.locator('[data-test="conversion-status"]', { hasText: '处理中' }).first()).toBeVisible()
  await expect(page.locator('[data-test="conversion-fee"]', { hasText: '-1.50' }).first()).toBeVisible()
})

test('a member applies for ¥12.90 by bank card and finds it pending in the withdrawal history', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)

  await page.goto('/wallet/withdraw-apply')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('申请提现')
  await expect(page.locator('[data-test="withdraw-available"]')).toHaveText('¥800.00')
  // the saved bank payee is chosen and filled on opening, without a toast
  await expect(page.locator('[data-test="withdraw-method"] input')).toHaveValue('银行卡')
  await expect(page.locator('[data-test="withdraw-bank"] input')).toHaveValue('招商银行')
  await expect(page.locator('[data-test="withdraw-autofill"]')).toHaveText('已自动填充您上次使用的银行卡收款信息')

  await page.locator('[data-test="withdraw-amount"] input').fill('12.90')
  await expect(page.locator('[data-test="arrival-fee"]')).toHaveText('-¥0.65')
  // 12.90 - 0.65 = 12.25; the confirmation dialog below must repeat both figures.
  await expect(page.locator('[data-test="arrival-payout"]')).toHaveText('¥12.25')

  // a wrong password: the server's message, and the form stays as it was
  await page.locator('[data-test="withdraw-password"] input').fill('wrong-pass')
  await page.locator('[data-test="withdraw-submit"]').click()
  const dialog = page.locator('.van-dialog')
  // The dialog appears even with the wrong password, which is refused only after confirming.
  await expect(dialog).toContainText('提现 ¥12.90 到 银行卡？')
  await expect(dialog).toContainText('预计到账：¥12.25（服务费 ¥0.65）')
  await dialog.locator('.van-dialog__confirm').click()
  // Looks for the toast on screen instead of in the recorded list, so it must be caught while it
  // shows.
  await expect(page.locator('.van-toast__text', { hasText: '登录密码错误' })).toBeVisible()
  await expect(page).toHaveURL(/\/wallet\/withdraw-apply$/)
  await expect(page.locator('[data-test="withdraw-amount"] input')).toHaveValue('12.90')
  await expect(page.locator('[data-test="withdraw-password"] input')).toHaveValue('wrong-pass')

  // fill replaces the old text. Only the password is entered again, so this second attempt also
  // relies on the amount and payee having been kept.
  await page.locator('[data-test="withdraw-password"] input').fill('demo123456')
  await page.locator('[data-test="withdraw-submit"]').click()
  // The same locator as before, looked up again, so it finds the dialog of the second attempt.
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast__text', { hasText: '提现申请已提交' })).toBeVisible()
  await expect(page).toHaveURL(/\/wallet\/withdraw-history$/)
  const first = page.locator('[data-test="withdraw-card"]').first()
  await expect(first).toContainText('12.90')
  await expect(first.locator('[data-test="withdraw-status"]')).toHaveText('待审核')
  // Covers both attempts since the form was opened: at no point may the page have complained of an
  // incomplete form.
  expect(await toasts()).not.toContain('请完善表单信息')
})
