/*
 * Plays the resale flows through the screens: a seller ships an order, the buyer confirms its
 * receipt, and a member buys a product with a package. Orders are addressed by fixed demo ids, and
 * the tests change their state, so the back-end is reset after each test. The ship helper fills in
 * the dialog but leaves the confirming tap to its caller, which lets one test tap once and another
 * twice.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

const BUYER = { phone: '13900139000', password: 'demo123456' }

async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
}

/**
 * A locator is looked up anew at each use, so the same call finds the card again after a tab
 * change.
 */
const soldCard = (page: Page, id: number) => page.locator(`[data-test="sold-card"][data-order="${id}"]`)

async function ship(page: Page, id: number, tracking: string): Promise<void> {
  await soldCard(page, id).locator('[data-test="sold-ship"]').click()
  const dialog = page.locator('[data-test="ship-dialog"]')
  await expect(dialog).toBeVisible()
  await dialog.locator('[data-test="ship-company"]').click()
  const picker = page.locator('[data-test="ship-picker"]')
  await expect(picker).toBeVisible()
  // Confirms the picker without moving it, so the company is the one preselected; the first test
  // expects it to be 顺丰速运.
  await picker.locator('.van-picker__confirm').click()
  await dialog.locator('[data-test="ship-tracking"] input').fill(tracking)
}

test('the seller ships a paid order and the buyer confirms its receipt', async ({ page }) => {
  const toasts = await recordToasts(page)
  await signInByStorage(page, page.request)
  await open(page, '/my-sold-listings')
  await expect(soldCard(page, 9002)).toBeVisible()
  await expect(soldCard(page, 9002).locator('[data-test="sold-status"]')).toHaveText('待发货')
  await expect(soldCard(page, 9003).locator('[data-test="sold-buyer"]')).toHaveText('买家：未知')
  await ship(page, 9002, ' SF123 ')
  await page.locator('[data-test="ship-confirm"]').click()
  // The toast comes after the reply, so the recorded toasts are read again until the text is among
  // them.
  await expect.poll(toasts).toContain('发货成功')
  // A shipped order leaves the list of those awaiting shipment and is looked for under the next
  // tab.
  await expect(soldCard(page, 9002)).toHaveCount(0)

  await page.getByRole('tab', { name: '已发货' }).click()
  await expect(soldCard(page, 9002).locator('[data-test="sold-status"]')).toHaveText('已发货')
  await expect(soldCard(page, 9002).locator('[data-test="sold-tracking"]')).toHaveText('顺丰速运: SF123')

  // the buyer (another member) confirms on the own listings page
  await signInByStorage(page, page.request, BUYER)
  await open(page, '/listing/my')
  const order = page.locator('[data-test="mine-order"][data-order="9002"]')
  await expect(order.locator('[data-test="mine-status"]')).toHaveText('已发货')
  await order.locator('[data-test="mine-receipt"]').click()
  await expect(page.locator('.van-dialog')).toContainText('确认已收到商品吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(toasts).toContain('确认成功')
  await expect(order.locator('[data-test="mine-status"]')).toHaveText('已完成')
  // Once completed, the order offers no second confirmation.
  await expect(order.locator('[data-test="mine-receipt"]')).toHaveCount(0)
})

test('a double tap on the ship confirm ships once', async ({ page }) => {
  await signInByStorage(page, page.request)
  let shipments = 0
  // Counts the requests as they leave the page, so a second one would show even if the back-end
  // refused it. The listener is in place before the dialog opens.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && /\/api\/orders\/9003\/ship$/.test(r.url())) shipments += 1
  })
  await open(page, '/my-sold-listings')
  await ship(page, 9003, 'YT42')
  await page.locator('[data-test="ship-confirm"]').dblclick()
  // Waiting for the card to go gives the shipment time to finish before the count is read.
  await expect(soldCard(page, 9003)).toHaveCount(0)
  expect(shipments).toBe(1)
})

test('a package choice buys the product and lands on the created order; the reward shows in my rewards', async ({ page }) => {
  const toasts = await recordToasts(page)
  await signInByStorage(page, page.request)
  await open(page, '/listing/package/6505')
  await expect(page.locator('[data-test="package-product"]')).toContainText('法兰绒格子衬衫')
  const p1 = page.locator('[data-package="P1"]')
  await expect(p1.locator('[data-test="package-recommended"]')).toHaveText('推荐')
  // Both lines follow from one base of 207: 10% gives 20.70 and 5% gives 10.35. A list given to
  // toHaveText also fixes the number of lines and their order.
  await expect(p1.locator('[data-test="package-line"]')).toHaveText(['10% 通证20.70 QVT', '5% 消费券¥10.35'])
  // The disabled package is tapped first: it must only raise a toast, and P1 must still be
  // selectable afterwards.
  await page.locator('[data-package="P4"]').click()
  await expect.poll(toasts).toContain('该套餐已禁用，暂不可用')
  await p1.click()
  await page.locator('[data-test="package-confirm"]').click()
  await expect(page.locator('.van-dialog')).toContainText('您选择了个人推荐套餐，确认购买吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(toasts).toContain('套餐选择成功，奖励已发放！')
  // The exact id relies on the back-end starting from the same records in each run.
  await expect(page).toHaveURL(/\/order\/9101$/)

  await open(page, '/listing/my-rewards')
  const first = page.locator('[data-test="reward-card"]').first()
  await expect(first.locator('[data-test="reward-package"]')).toHaveText('P1 个人推荐套餐')
  // The amounts must be those promised on the package screen, 20.70 and 10.35.
  await expect(first.locator('[data-test="reward-line"]')).toHaveText(['QVT通证: 20.70', '消费券: 10.35', '商品发货: 1件 (发货到家)'])
  await first.locator('[data-test="reward-detail"]').click()
  await expect(page).toHaveURL(/\/order\/9101$/)
})
