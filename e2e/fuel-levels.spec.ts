/*
 * Walks through the fuel shop, its deduction record and the two level pages, comparing them with
 * exact figures from the back-end's test data. A purchase is followed from the buy button through
 * the dialog to the result, the page's balance and stock, the server's balance and the stored
 * record, so all of them have to agree. Buying changes the member's holdings, and without the
 * reset after each test the figures of the next one would not hold. Overrides that shape a page
 * are set before it opens.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Returns once the loading screen is gone, so that the steps after it act on the app itself.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
}

/**
 * Asks the server, so a balance the page has merely worked out for itself cannot pass for the
 * stored one.
 */
async function balances(request: APIRequestContext, token: string): Promise<{ points: number; fuel: number }> {
  const res = await request.get('/api/users/assets', { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: { points: number; fuel: number } }).data
}


const product = (page: Page, id: number) => page.locator(`[data-product="${id}"]`)

test('a member buys fuel with points and sees the path the fuel took up the uplines', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  await open(page, '/fuel')
  await expect(page).toHaveTitle('燃料谷 - 悦衫坊')
  await expect(page.locator('[data-test="fuel-balance"]')).toHaveText('860')
  await expect(page.locator('[data-test="fuel-level-card"]')).toContainText('一级代理')
  await expect(page.locator('[data-level="P1"]')).toContainText('当前级别')
  await expect(product(page, 2).locator('[data-test="fuel-stock"]')).toContainText('9999+')
  await expect(product(page, 4).locator('[data-test="fuel-buy"]')).toBeDisabled()
  await expect(product(page, 6).locator('[data-test="fuel-buy"]')).toHaveText('已下架')

  await product(page, 2).locator('[data-test="fuel-buy"]').click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('确定要购买 标准燃料包 吗？')
  await expect(confirm).toContainText('折扣价：450.00积分')
  await confirm.locator('.van-dialog__confirm').click()

  const result = page.locator('[data-test="fuel-result"]')
  await expect(result.locator('[data-test="fuel-result-added"]')).toHaveText('+500 燃料')
  await expect(result.locator('[data-test="fuel-result-balance"]')).toHaveText('1,360 燃料')
  // An array checks the number of rows and their order too. The two deductions, 300 and 200, make
  // up the 500 fuel bought.
  await expect(result.locator('[data-test="fuel-result-entry"]')).toHaveText([/wang_store.*P3.*扣除: -300 燃料/, /li_zong.*P5.*扣除: -200 燃料/])
  await expect(page.locator('[data-test="fuel-balance"]')).toHaveText('1,360')
  // The stock read 9999+ before the purchase and gives the plain number now: one package fewer
  // brings 10000 down to 9999, where the cap no longer applies.
  await expect(product(page, 2).locator('[data-test="fuel-stock"]')).toContainText('9999件')
  // 860 + 500 gives 1360 fuel. The 450 points of the discounted price are gone as well, so 3070
  // are left of 3520.
  expect(await balances(request, token)).toMatchObject({ points: 3070, fuel: 1360 })
  await page.locator('[data-test="fuel-result-ok"]').click()
  await expect(result).toBeHidden()

  // the purchase is on record with both uplines' rows
  await open(page, '/fuel/deduction/2')
  await expect(page.locator('[data-test="deduction-level-count"]')).toHaveText('共2级')
  await expect(page.locator('[data-test="deduction-upline"]')).toHaveText([/王掌柜.*-300\.00/, /李总.*-200\.00/])
  await expect(page.locator('[data-test="deduction-used"]').first()).toHaveText('使用了 100.0% 的燃料')
  await expect(page.locator('[data-test="deduction-total"]')).toHaveText('500.00')
  // The total of 500.00 shared by the two uplines, not the average per unit of fuel.
  await expect(page.locator('[data-test="deduction-average"]')).toHaveText('250.00')
  // A loading toast still on screen would mean that the page never finished its loading state.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})

test('a member short of points is sent to the recharge page without a purchase', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  await signInByStorage(page, request)
  // the page reads the holdings as it opens: the server says 89 points
  await overrideApi(request, { method: 'GET', path: '/users/assets', body: { code: 200, message: 'success', data: { points: 89, fuel: 0 } } })
  await open(page, '/fuel')
  // A guest gets no level card, so once it shows the page knows the member, and the tap tests the
  // points and not the sign-in.
  await expect(page.locator('[data-test="fuel-level-card"]')).toBeVisible()
  await product(page, 1).locator('[data-test="fuel-buy"]').click()
  await expect(page).toHaveURL(/\/user\/recharge$/)
  // The page has already changed to the recharge form, so the text is looked up among the recorded
  // toasts and not on the screen.
  await expect.poll(toasts).toContain('积分余额不足')
})

test('a guest sees products and levels but no level card, and is asked to sign in on buy', async ({ page }) => {
  // Consent is stored before the app starts, otherwise the privacy dialog would cover the page for
  // a guest.
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  const toasts = await recordToasts(page)
  await open(page, '/fuel')
  await expect(product(page, 1)).toBeVisible()
  await expect(page.locator('[data-level]')).toHaveCount(10)
  await expect(page.locator('[data-test="fuel-balance"]')).toHaveText('0')
  await expect(page.locator('[data-test="fuel-level-card"]')).toHaveCount(0)
  await expect(page.locator('[data-test="fuel-team-stats"]')).toHaveCount(0)
  await product(page, 1).locator('[data-test="fuel-buy"]').click()
  await expect.poll(toasts).toContain('请先登录')
  // The address to return to may arrive with its slash encoded or plain.
  await expect(page).toHaveURL(/\/login\?redirect=(%2F|\/)fuel$/)
})

test('with the products failing the fuel page says so and shows the empty notice', async ({ page, request }) => {
  await overrideApi(request, { method: 'GET', path: '/fuel/products', status: 500, body: { code: 500, message: '服务器内部错误' } })
  const toasts = await recordToasts(page)
  await signInByStorage(page, request)
  await open(page, '/fuel')
  await expect(page.getByText('暂无燃料商品')).toBeVisible()
  await expect.poll(toasts).toContain('加载商品失败')
  // Only the products fail here. The level table must not be dragged down with them.
  await expect(page.locator('[data-level="P1"]')).toBeVisible()
})

test('the deduction page refuses an address that is no record id and tells of a missing record', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  await signInByStorage(page, request)
  await open(page, '/fuel/deduction/abc')
  await expect.poll(toasts).toContain('交易记录不存在')
  await open(page, '/fuel/deduction/999')
  // 999 has the form of a record id, unlike abc, so the page opens and has to show zero levels
  // along with the message.
  await expect(page.locator('[data-test="deduction-level-count"]')).toHaveText('共0级')
  await expect.poll(toasts).toContain('交易记录不存在')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})

test('the member centre shows the level, the gap to the next one and the level table', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/team-center')
  await expect(page.locator('[data-test="member-level-card"]')).toContainText('一级代理')
  await expect(page.locator('[data-test="member-discount"]')).toHaveText('10% OFF')
  await expect(page.locator('[data-test="member-upgrade"]')).toContainText('距离 二级代理 还差')
  // With 12000 reached and 8000 to go, the next level starts at 20000.
  await expect(page.locator('[data-test="member-gap"]')).toHaveText('¥8000.00')
  // the member's own sales and the team's make the month's 12000
  await expect(page.locator('[data-test="member-total"]')).toHaveText('¥12000.00')
  await expect(page.locator('.member-levels__item--achieved')).toHaveCount(2)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.locator('[data-test="member-view-team"]').click()
  await expect(page).toHaveURL(/\/team$/)
})

test('my level shows the level detail, the progress, the rankings and the benefits', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/user/my-level')
  await expect(page).toHaveTitle('我的等级 - 悦衫坊')
  await expect(page.locator('[data-test="my-level-name"]')).toHaveText('铜牌会员')
  await expect(page.locator('[data-test="my-level-member"]')).toHaveText('演示会员')
  await expect(page.locator('[data-test="my-level-card"]')).toContainText('加入时间: 2026-01-05')
  // the member's own 41,800 and the team rows' 2,188,764
  await expect(page.locator('[data-test="my-level-total"]')).toHaveText('¥2,230,564.00')
  await expect(page.locator('[data-test="my-level-upgrade"]')).toContainText('P1 → P2')
  // The same 8,000 as on the member centre. The far larger total above does not count towards this
  // gap.
  await expect(page.locator('[data-test="my-level-verdict"]')).toHaveText('还需努力 8,000.00 元业绩即可升级')
  await expect(page.locator('[data-test="my-level-place"]')).toContainText('第 1 名')
  await page.locator('[data-ranking="team"]').click()
  // The place moves from 1 to 7 with the other ranking, so this waits until the new list has
  // replaced the old one.
  await expect(page.locator('[data-test="my-level-place"]')).toContainText('第 7 名')
  await expect(page.locator('[data-test="my-level-place"]')).toContainText('团队: 72人')
  // 9.0折 means paying nine tenths of the price, the discount the member centre writes as 10% OFF.
  await expect(page.locator('[data-benefit="P1"] [data-test="my-level-discount"]')).toHaveText('燃料折扣: 9.0折')
})
