/*
 * Checks the token page, the market and its orders against the demo seed, as the demo member and
 * once as a guest. Storage values and the toast recorder go in as init scripts before open(),
 * which loads a path and waits for the start-up screen to go. Two tests change back-end data, one
 * by selling and one by publishing and cancelling an order, and the reset after each test keeps
 * those changes from the next. Expected amounts follow from the seeded prices, so a new price
 * there changes several literals here.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Waits up to five seconds for the loading screen; an element that is absent counts as hidden too.
 * Init scripts must be added before this call, as it is what loads the page.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
}

/**
 * A locator is looked up again at each use, so this means whichever card is first at that moment,
 * not one fixed order.
 */
const firstBuyOrder = (page: Page) => page.locator('[data-test="trade-card"]').first()

test('the token page shows the price, the holdings and the pool', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await open(page, '/token')
  await expect(page).toHaveTitle('通证服务 - 悦衫坊')
  await expect(page.locator('[data-test="token-price-current"]')).toHaveText('¥0.12')
  await expect(page.locator('[data-test="token-header-holdings"]')).toHaveText('12,500.75 QVT')
  // The holdings times the price above: 12,500.75 x 0.12 = 1,500.09.
  await expect(page.locator('[data-test="token-holdings-value"]')).toHaveText('¥1,500.09')
  await expect(page.locator('[data-test="token-pool-balance"]')).toHaveText('¥1,285,630.50')
  await expect(page.locator('[data-test="token-burn"]')).toHaveCount(5)
  // Read once and last: an empty list would satisfy a poll immediately, whereas the checks above
  // have already waited for the page's figures.
  expect(await toasts()).toEqual([])
})

test('in en-US the burn records read in English punctuation', async ({ page, request }) => {
  // Has to be in storage before the app's code first runs. The sign-in adds its own init script
  // with other keys, so the order of the two does not matter.
  await page.addInitScript(() => localStorage.setItem('qavio_locale', 'en-US'))
  await signInByStorage(page, request)
  await open(page, '/token')
  const burn = page.locator('[data-test="token-burn"]').first()
  await expect(burn).toContainText(/Burned: [\d,.]+ QVT/)
  await expect(burn).toContainText('Reason: ')
  // This is the full-width colon used in Chinese text; the ASCII one is expected above.
  await expect(burn).not.toContainText('：')
})

test('a member sells 100 QVT into another member buy order and finds the trade among the trade orders', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await open(page, '/token')
  await page.locator('[data-test="token-enter-market"]').click()
  await expect(page).toHaveURL(/\/token-trade$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('通证交易')

  const order = firstBuyOrder(page)
  await expect(order).toContainText('¥0.15')
  await order.locator('[data-test="trade-action"]').click()
  const dialog = page.locator('[data-test="trade-dialog"]')
  await expect(dialog).toBeVisible()
  await dialog.locator('[data-test="trade-quantity"] input').fill('100')
  // 100 QVT at the order's ¥0.15 come to ¥15.00; the fee of 0.45 is 3% of that and leaves 14.55.
  // The trade order must later show the same two figures.
  await expect(dialog.locator('[data-test="trade-fee"]')).toHaveText('¥0.45')
  await expect(dialog.locator('[data-test="trade-net"]')).toHaveText('¥14.55')
  await page.locator('[data-test="trade-confirm"]').click()
  await expect.poll(toasts).toContain('交易成功')
  await expect(dialog).toBeHidden()

  await page.locator('.van-nav-bar__right').click()
  await expect(page).toHaveURL(/\/token-trade-orders$/)
  const deal = page.locator('[data-test="deal-card"]').first()
  await expect(deal.locator('[data-test="deal-side"]')).toHaveText('卖出')
  await expect(deal.locator('[data-test="deal-amount"]')).toHaveText('100.00 QVT')
  await expect(deal.locator('[data-test="deal-fee"]')).toHaveText('¥0.45')
  await expect(deal.locator('[data-test="deal-settled"]')).toHaveText('实际到账¥14.55')
  await expect(deal.locator('[data-test="deal-counterparty"]')).toContainText('李娜')
})

test('a published buy order shows under my orders and can be cancelled', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await open(page, '/token-trade')
  // Lets the market list load before the publishing sheet is opened.
  await expect(firstBuyOrder(page)).toBeVisible()

  await page.locator('[data-test="publish-open"]').click()
  const sheet = page.locator('[data-test="publish-sheet"]')
  await sheet.locator('[data-test="publish-amount"] input').fill('321')
  await sheet.locator('[data-test="publish-price"] input').fill('0.13')
  // 321 x 0.13 = 41.73.
  await expect(sheet.locator('[data-test="publish-total"]')).toHaveText('¥41.73')
  await sheet.locator('[data-test="publish-submit"]').click()
  await expect.poll(toasts).toContain('创建成功')
  // Publishing switches the tab by itself; the test does not click it.
  await expect(page.locator('.van-tab--active')).toHaveText('我的订单')

  const mine = page.locator('[data-test="my-order"]').first()
  await expect(mine).toContainText('321.00 / 321.00 QVT')
  await expect(mine.locator('[data-test="my-order-status"]')).toHaveText('进行中')
  await mine.locator('[data-test="my-order-cancel"]').click()
  await expect(page.locator('.van-dialog')).toContainText('取消后将解冻相应资产，确定要取消吗？')
  await page.locator('.van-dialog__confirm').click()
  // The recorded list is searched for a toast with exactly this text, so a longer message
  // containing it would not do.
  await expect.poll(toasts).toContain('已取消')
  // The card is looked up again as the first one, so the cancelled order must also stay in the
  // list and on top.
  await expect(mine.locator('[data-test="my-order-status"]')).toHaveText('已取消')
  await expect(mine.locator('[data-test="my-order-cancel"]')).toHaveCount(0)
})

test('a guest who taps "立即卖出" lands on the sign-in page and is told to sign in', async ({ page }) => {
  const toasts = await recordToasts(page)
  // Signing in by storage would have set the consent; a guest skips that step, so it is set here.
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  await open(page, '/token-trade')
  await firstBuyOrder(page).locator('[data-test="trade-action"]').click()
  // Accepts the slash of the return path plain or percent-encoded.
  await expect(page).toHaveURL(/\/login\?redirect=(\/|%2F)token-trade$/)
  await expect.poll(toasts).toContain('请先登录')
})

test('on a 360 px phone in English the header title stays clear of the holdings beside it', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 740 })
  await page.addInitScript(() => localStorage.setItem('qavio_locale', 'en-US'))
  await signInByStorage(page, request)
  await open(page, '/token')
  const holdings = page.locator('[data-test="token-header-holdings"]')
  // Waits for the final text, since the chip's position depends on it and the measurement below is
  // taken only once.
  await expect(holdings).toHaveText('12,500.75 QVT')
  const [titleEnd, chipStart] = await page.evaluate(() => {
    // A range over the title's contents measures the text itself; the element's own box may be
    // wider than its text.
    const range = document.createRange()
    range.selectNodeContents(document.querySelector('.van-nav-bar__title') as Element)
    return [range.getBoundingClientRect().right, (document.querySelector('[data-test="token-header-holdings"]') as Element).getBoundingClientRect().left]
  })
  // Strictly more than 4 px: a title ending at 200 needs the chip to start beyond 204.
  expect(chipStart - titleEnd).toBeGreaterThan(4)
})
