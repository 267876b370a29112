/*
 * Tests the product page in its three variants, consumer mall, member mall and general product,
 * from choosing specs to buying, adding to the cart or reselling through the cloud warehouse. To
 * see what checkout receives, a listener is put on the app's order store and the handed-over data
 * is compared after the move to the order page. The remaining tests cover how long a spec choice
 * is kept and what happens when the product cannot be loaded.
 */
import { expect, test, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Clears the cart line added by one test and the failing product answer set by another, both of
// which touch product 2101.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Records what the product page hands to checkout: the order page consumes the pending order on
 * entry, so the store no longer holds it once /order/create shows.
 */
async function recordHandOver(page: Page): Promise<() => Promise<Record<string, unknown> | null>> {
  // Call this once the product page is up and before the confirming click. Listener and record
  // live in the page's window: they survive an in-app move to checkout, but a reload would lose
  // both.
  await page.evaluate(() => {
    type Store = { $onAction: (listener: (call: { name: string; args: unknown[] }) => void) => void }
    type Pinia = { _s: Map<string, Store> }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: Pinia } } } }).__vue_app__
    const w = window as unknown as { __handedOver: unknown }
    // Pinia's internal map finds the store by its id. If the order store does not exist yet,
    // nothing is attached and the reader later returns null.
    app.config.globalProperties.$pinia._s.get('order')?.$onAction(({ name, args }) => {
      // The JSON copy freezes the data as it was at the call, so later changes to the object do
      // not reach the record. It also drops keys whose value is undefined.
      if (name === 'setTempOrderData') w.__handedOver = JSON.parse(JSON.stringify(args[0]))
    })
  })
  // Reads the record when called, not when set up; null means that no hand-over was seen.
  return () => page.evaluate(() => ((window as unknown as { __handedOver?: Record<string, unknown> }).__handedOver ?? null))
}

const popup = (page: Page) => page.locator('[data-test="spec-popup"]')
const option = (page: Page, group: string, label: string) =>
  popup(page).locator(`[data-group="${group}"]`).getByRole('button', { name: label, exact: true })

test('a member chooses two specs of a consumer-mall product and buys it now', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/mall/product/2101')
  await expect(page.locator('[data-test="price"]')).toHaveText('¥99.50')
  await expect(page.locator('[data-test="list-price"]')).toHaveText('原价 ¥99.00')
  const handedOver = await recordHandOver(page)

  await page.locator('[data-test="action-primary"]').click()
  await expect(popup(page)).toBeVisible()
  await option(page, '颜色', '米白').click()
  await option(page, '尺码', 'M').click()
  // Both groups are chosen by now, so this is the stock of the single variant 米白 / M.
  await expect(popup(page).locator('[data-test="popup-stock"]')).toHaveText('库存：80')
  await popup(page).locator('[data-test="popup-confirm"]').click()

  await expect(page).toHaveURL(/\/order\/create$/)
  const order = await handedOver()
  // Compares only the listed fields, so further fields may be present. Both the text of the choice
  // and the id of the matching variant must arrive.
  expect(order).toMatchObject({
    productId: 2101, quantity: 1, orderType: 'normal', selectedSpecs: '颜色:米白;尺码:M',
    skuInfo: { id: 3102, sku_code: 'LN-IV-M' }, product: { id: 2101, name: '水洗亚麻衬衫' },
  })
  // A cloud term belongs to a resale order and must not appear on an ordinary purchase.
  expect(order).not.toHaveProperty('cloudDuration')
})

test('adding a chosen variant to the cart raises the cart badge', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await page.goto('/mall/product/2101')
  // the badge counts lines, as the cart page does
  const badge = page.locator('[data-test="cart-badge"] .van-badge')
  await expect(badge).toHaveText('7')

  // a half-made choice is not added: the popup opens again
  await page.locator('[data-test="spec-row"]').click()
  await option(page, '颜色', '雾蓝').click()
  await page.locator('.van-popup__close-icon').click()
  await expect(page.locator('[data-test="spec-row"]')).toContainText('颜色:雾蓝')
  // With a colour but no size the choice is incomplete, so the button opens the popup instead of
  // adding. The colour is remembered, and just the size is clicked next.
  await page.locator('[data-test="action-secondary"]').click()
  await expect(popup(page)).toBeVisible()
  await option(page, '尺码', 'S').click()
  // Raises the quantity from 1 to 2, yet the badge goes from 7 to 8 and not to 9, because it
  // counts one line for the variant.
  await popup(page).locator('[data-test="popup-stepper"] .van-stepper__plus').click()
  await popup(page).locator('[data-test="popup-confirm"]').click()

  await expect(badge).toHaveText('8')
  expect(await toasts()).toContain('已加入购物车')
})

test('the spec choice survives a reload of the tab but not a new tab', async ({ page, context, request }) => {
  await signInByStorage(page, request)
  await page.goto('/mall/product/2103')
  const row = page.locator('[data-test="spec-row"]')
  await expect(row).toContainText('请选择商品规格')
  await row.click()
  await option(page, '颜色', '黑色').click()
  await option(page, '尺码', 'L').click()
  await page.locator('.van-popup__close-icon').click()
  await expect(row).toContainText('颜色:黑色;尺码:L')

  await page.reload()
  await expect(row).toContainText('颜色:黑色;尺码:L')

  // A new tab in the same context shares cookies and localStorage but not sessionStorage, so a
  // choice kept in localStorage would show up here and fail the test.
  const other = await context.newPage()
  await other.goto('/mall/product/2103')
  await expect(other.locator('[data-test="spec-row"]')).toContainText('请选择商品规格')
})

test('a member-mall product shows its points reward and always passes through the popup', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/team-mall/product/2201')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('会员专区商品')
  await expect(page.locator('[data-test="reward-line"]')).toContainText('购买赠送 9.95 积分')
  const handedOver = await recordHandOver(page)
  await page.locator('[data-test="action-primary"]').click()
  await option(page, 'color', '白色').click()
  await option(page, 'size', '42').click()
  await expect(popup(page).locator('[data-test="popup-stock"]')).toHaveText('库存：7')
  await popup(page).locator('[data-test="popup-confirm"]').click()
  await expect(page).toHaveURL(/\/order\/create$/)
  // The 9.95 points announced on the page travel with the order. The choice is written as
  // group:label pairs joined by semicolons.
  expect(await handedOver()).toMatchObject({ productId: 2201, pointsReward: 9.95, skuInfo: { id: 3402 }, selectedSpecs: 'color:白色;size:42' })
})

test('cloud resale of a general product hands a cloud-warehouse order over', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/product/2302')
  await expect(page.locator('[data-test="action-secondary"]')).toBeVisible()
  const handedOver = await recordHandOver(page)
  // Resale without a chosen variant first warns and opens the popup; the resale sheet follows once
  // the popup is confirmed.
  await page.locator('[data-test="action-secondary"]').click()
  await expect(page.locator('.van-toast__text')).toHaveText('请先选择商品规格')
  // This product's groups go by position, spec_0 and spec_1, and its choice is handed over as "驼色
  // / L", without group names.
  await option(page, 'spec_0', '驼色').click()
  await option(page, 'spec_1', 'L').click()
  await popup(page).locator('[data-test="popup-confirm"]').click()

  const sheet = page.locator('[data-test="cloud-resale"]')
  await expect(sheet).toBeVisible()
  // The chosen term of 30 days must come back as cloudDuration in the order handed over below.
  await sheet.locator('[data-test="cloud-tier"][data-days="30"]').click()
  await expect(sheet.locator('[data-test="estimate-yield"]')).toHaveText('26.97积分')
  await sheet.locator('[data-test="cloud-confirm"]').click()

  await expect(page).toHaveURL(/\/order\/create$/)
  expect(await handedOver()).toMatchObject({
    productId: 2302, orderType: 'cloud_warehouse', cloudDuration: 30, quantity: 1, selectedSpecs: '驼色 / L', skuInfo: { id: 3702 },
  })
})

test('a product that fails to load, opened directly, goes to the zone index', async ({ page, request }) => {
  // Set before the page opens, so the very first load of the product fails.
  await overrideApi(request, { method: 'GET', path: '/products/2101', status: 500, body: { code: 500, message: '服务器开小差了' } })
  const toasts = await recordToasts(page)
  await page.goto('/mall/product/2101')
  // Opened directly, the page has no earlier screen of the app to return to, so it falls back to
  // the index of its mall.
  await expect(page).toHaveURL(/\/mall$/)
  // The member sees the message from the server's answer, word for word.
  expect(await toasts()).toContain('服务器开小差了')
})

test('a product id that is not a number shows the empty state without asking the server', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (/\/api\/.*12abc/.test(r.url())) asked.push(r.url())
  })
  // The id begins with digits on purpose: a lenient parse would read 12 and look for another
  // product.
  await page.goto('/product/12abc')
  await expect(page.locator('[data-test="product-empty"]')).toContainText('商品不存在或已下架')
  // Read after the empty state is showing, when the page has already decided what to do with the
  // id.
  expect(asked).toEqual([])
})
