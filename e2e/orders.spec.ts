/*
 * Walks the demo member's orders through the list, the detail page and the points-mall list,
 * covering cancelling, confirming receipt, logistics and refunds. A typical test signs in, opens a
 * list or a detail page, acts through a dialog or sheet, and then checks that the toast, the
 * status and the available buttons agree. Cards are found by fixed order ids, and the tab counts
 * rely on the back-end's starting data, so the reset after each test matters.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'

// Cancelled, received and refunded orders would otherwise change tab and break the exact counts of
// later tests.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** An in-app move, as a link inside the app makes it: the router keeps the screen. */
async function moveInApp(page: Page, to: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the path is passed
  // as an argument. The app instance comes from the mount element, where Vue keeps it, and
  // returning the push promise makes evaluate wait for the navigation.
  await page.evaluate((path) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push: (to: string) => Promise<unknown> } } } } }).__vue_app__
    return app.config.globalProperties.$router.push(path)
  }, to)
}

/**
 * Located by id, because titles and states can repeat among orders. The locator is looked up again
 * at each use, so it follows the card after a tab change.
 */
const card = (page: Page, id: number) => page.locator(`[data-test="order-card"][data-order-id="${id}"]`)
const tab = (page: Page, title: string) => page.locator('[data-test="order-tabs"] .van-tab', { hasText: title })

test('the order list shows the demo orders by tab, pages on, and cancels a pending order after its confirm', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/orders')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的订单')
  const cards = page.locator('[data-test="order-card"]')
  // A page holds 10 orders; scrolling to the end must bring the second page, 20 in all.
  await expect(cards).toHaveCount(10)
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(cards).toHaveCount(20)
  // every status by its word (a delivered order is 已送达, never "delivered"), amounts in two decimals
  await expect(card(page, 5005).locator('[data-test="order-status"]')).toHaveText('已送达')
  // Keeps the texts that look like raw status keys, so "delivered" would be caught while 已送达 is
  // not. Comparing with an empty list makes a failure print the offending texts. The read happens
  // once, hence after the count has reached 20.
  expect((await page.locator('[data-test="order-status"]').allTextContents()).filter((text) => /^[a-z_]+$/.test(text.trim()))).toEqual([])
  // "¥59.90" fits the pattern, while "¥59.9" or an amount without the sign would be listed as a
  // failure.
  expect((await page.locator('[data-test="order-amount"]').allTextContents()).filter((text) => !/^¥\d+\.\d{2}$/.test(text.trim()))).toEqual([])

  await tab(page, '待付款').click()
  await expect(cards).toHaveCount(3)
  await expect(page.locator('[data-test="order-status"]')).toHaveText(['待付款', '待付款', '待付款'])
  const pending = card(page, 5003)
  await expect(pending).toContainText('订单号：QV202601200003')
  await expect(pending.locator('[data-test="order-amount"]')).toHaveText('¥59.90')
  // the line's sku_info stands in for its empty specification
  await expect(pending).toContainText('颜色: 米白')

  await pending.locator('[data-test="order-cancel"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要取消订单吗？')
  // Here 取消 is the dialog's own dismiss button, so it leaves the order alone and all three stay.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(cards).toHaveCount(3)

  await pending.locator('[data-test="order-cancel"]').click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('订单已取消')
  // The cancelled order leaves the pending tab without a reload: 3 cards become 2.
  await expect(cards).toHaveCount(2)
  await tab(page, '已取消').click()
  await expect(card(page, 5003).locator('[data-test="order-status"]')).toHaveText('已取消')
  // A cancelled order can be deleted, an action that goes with its new state.
  await expect(card(page, 5003).locator('[data-test="order-delete"]')).toBeVisible()

  await tab(page, '售后').click()
  await expect(cards).toHaveCount(3)
  await expect(card(page, 5007).locator('[data-test="order-after-sales"]')).toHaveText('退货处理中')
})

test('a shipped order is confirmed as received, and its logistics open in the sheet', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/orders')
  await tab(page, '已发货').click()
  const shipped = card(page, 5001)
  await expect(shipped.locator('[data-test="order-status"]')).toHaveText('已发货')

  await shipped.locator('[data-test="order-logistics"]').click()
  const sheet = page.locator('[data-test="logistics-sheet"]')
  await expect(sheet).toContainText('物流信息')
  await expect(sheet.locator('[data-test="tracker-company"]')).toHaveText('顺丰速运')
  await expect(sheet.locator('[data-test="tracker-badge"]')).toHaveText('运输中')
  await expect(sheet.locator('.van-step')).toHaveCount(3)
  await expect(sheet.locator('.van-step').first()).toContainText('快件已到达【深圳南山集散中心】')
  await sheet.locator('.van-popup__close-icon').click()
  // The sheet lies over the list, so it has to be gone before the card's next button is clicked.
  await expect(sheet).toBeHidden()

  await shipped.locator('[data-test="order-confirm"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认已收到商品吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('确认收货成功')
  // The tab shows shipped orders, so a received one drops out and turns up under 已完成 instead.
  await expect(shipped).toHaveCount(0)
  await tab(page, '已完成').click()
  await expect(card(page, 5001).locator('[data-test="order-status"]')).toHaveText('已完成')
})

test('the detail opens from the list with its cards and the logistics timeline', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/orders')
  // Reached by the card's button, which also proves the link from list to detail.
  await card(page, 5001).locator('[data-test="order-detail"]').click()
  await expect(page).toHaveURL('/order/5001')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('订单详情')
  await expect(page.locator('[data-test="detail-status-title"]')).toHaveText('已发货')
  await expect(page.locator('[data-test="detail-status"]')).toContainText('商品已发货，请注意查收')
  await expect(page.locator('[data-test="detail-logistics"]')).toContainText('SF1234567890')
  await expect(page.locator('[data-test="tracker-timeline"] .van-step')).toHaveCount(3)
  await expect(page.locator('[data-test="detail-receiver"]')).toContainText('广东省 深圳市 南山区')
  await expect(page.locator('[data-test="detail-total"]')).toContainText('¥299.00')
  await expect(page.locator('[data-test="detail-confirm"]')).toBeVisible()
  await expect(page.locator('[data-test="detail-refund"]')).toBeVisible()

  await page.locator('[data-test="detail-confirm"]').click()
  const dialog = page.locator('.van-dialog')
  // The detail page asks in different words from the list's dialog, so the two texts are checked
  // separately.
  await expect(dialog).toContainText('确认已收到商品并满意吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('确认收货成功')
  // The status changes in place on the same page, and the confirm button goes with it, so receipt
  // cannot be confirmed twice.
  await expect(page.locator('[data-test="detail-status-title"]')).toHaveText('已完成')
  await expect(page.locator('[data-test="detail-confirm"]')).toHaveCount(0)
})

test('a paid order asks for a refund through the sheet, and then shows its refund state', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/order/5002')
  await page.locator('[data-test="detail-refund"]').click()
  const sheet = page.locator('[data-test="refund-sheet"]')
  // Submitted with no reason first: the sheet must refuse, say why and stay open for the steps
  // below.
  await sheet.locator('[data-test="refund-submit"]').click()
  await expect(page.locator('.van-toast__text')).toHaveText('请选择退款原因')
  await sheet.locator('[data-test="refund-reason"]').click()
  // The reason list is looked up from the page, not inside the refund sheet.
  await page.locator('.van-action-sheet__item', { hasText: '商品质量问题' }).click()
  await expect(sheet.locator('[data-test="refund-reason"] input')).toHaveValue('商品质量问题')
  await sheet.locator('textarea').fill('袖口开线')
  await sheet.locator('[data-test="refund-submit"]').click()
  // The earlier warning may still be on screen; the assertion retries until the new text has
  // replaced it.
  await expect(page.locator('.van-toast__text')).toHaveText('退款申请已提交')
  await expect(sheet).toBeHidden()
  await expect(page.locator('[data-test="detail-refund-status"]')).toContainText('待审核')
  // With a refund waiting for approval, a second one cannot be asked for.
  await expect(page.locator('[data-test="detail-refund"]')).toHaveCount(0)
})

test('a route id that is not digits sends no request and lands on the list', async ({ page, request }) => {
  await signInByStorage(page, request)
  const asked: string[] = []
  page.on('request', (r) => {
    // The trailing slash leaves out the list's own request to /api/orders, which is expected after
    // the redirect.
    if (r.url().includes('/api/orders/')) asked.push(r.url())
  })
  await page.goto('/order/abc')
  await expect(page).toHaveURL('/orders')
  // Checked after the redirect has finished, so a request made on the way there would already be
  // in the array.
  expect(asked).toEqual([])
})

test('the points-mall orders show points, their own labels, and confirm receipt', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/mall/orders')
  const rows = page.locator('[data-test="mall-order"]')
  await expect(rows).toHaveCount(10)
  await page.locator('[data-test="mall-order-tabs"] .van-tab', { hasText: '待收货' }).click()
  // The id is part of the selector, so the card can be followed until it leaves the tab.
  const shipped = page.locator('[data-test="mall-order"][data-order-id="5017"]')
  await expect(shipped.locator('[data-test="mall-order-status"]')).toHaveText('待收货')
  // 99.5 points round to 100
  await expect(shipped.locator('[data-test="mall-order-total"]')).toHaveText('共1件商品 合计：100积分')
  await shipped.locator('[data-test="mall-order-confirm"]').click()
  await expect(page.locator('.van-dialog')).toContainText('请确认已收到商品')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('确认收货成功')
  // Receipt moves the order out of 待收货, just as in the ordinary list.
  await expect(shipped).toHaveCount(0)

  await page.locator('[data-test="mall-order-tabs"] .van-tab', { hasText: '待支付' }).click()
  // Paying from the points-mall list leads to the same detail page as an ordinary order.
  await page.locator('[data-test="mall-order"][data-order-id="5003"] [data-test="mall-order-pay"]').click()
  await expect(page).toHaveURL('/order/5003')
  await expect(page.locator('[data-test="detail-pay"]')).toHaveText('立即支付')
})

test('an in-app move from one order to another shows the second order, asked for anew', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/order/5601')
  // The first order must be on screen before the move; otherwise there would be no old content
  // that could wrongly remain.
  await expect(page.locator('[data-test="detail-order-no"]')).toHaveText(/5601$/)
  // The wait starts before the move and is awaited after it, so a quick request cannot slip past.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/orders/5004')
  // page.goto would load the app afresh and hide the case under test: one screen kept while its
  // order id changes.
  await moveInApp(page, '/order/5004')
  await asked
  await expect(page).toHaveURL('/order/5004')
  // If the kept screen did not react to the new id, the number ending in 5601 would still be here.
  await expect(page.locator('[data-test="detail-order-no"]')).not.toHaveText(/5601$/)
  await expect(page.locator('[data-test="detail-status-title"]')).toHaveText('待支付')
  await expect(page.locator('[data-test="detail-pay"]')).toBeVisible()
})

test('in en-US the order detail names the order type and the payment method in English', async ({ page, request }) => {
  await signInByStorage(page, request)
  // Runs before the page's own scripts on each load, so the app finds the locale when it starts.
  // It has to be registered before goto.
  await page.addInitScript(() => localStorage.setItem('qavio_locale', 'en-US'))
  await page.goto('/order/5001')
  await expect(page.locator('[data-test="detail-order-type"]')).toContainText('Regular order')
  await expect(page.locator('[data-test="detail-method"]')).toContainText('Balance')
  // The pattern catches either Chinese phrase left untranslated anywhere in the info card.
  await expect(page.locator('[data-test="detail-info"]')).not.toContainText(/普通订单|余额支付/)
})
