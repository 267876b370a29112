/*
 * Drives the cart in a browser, from adding products to handing the selected lines to checkout,
 * and compares what the screen shows with the back-end's cart and the app's store. One test starts
 * from an empty cart, the other from the demo member's filled one. Both change the cart on the
 * server, so the back-end is reset after each test. Signing in and toast recording come before the
 * first navigation, and single lines are addressed by their data-id.
 */
import { expect, test, type Page } from './support/test'
import { DEMO, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

// The second demo member starts with an empty cart.
const NEWBIE = { phone: '13900139000', password: DEMO.password }

/** The pending order the cart handed to checkout (the order screen does not show it yet). */
function pendingOrder(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs inside the browser and can use nothing from this module, so it reaches the
  // order store through the Vue app mounted on #app and the $pinia registered there.
  return page.evaluate(() => {
    type Pinia = { state: { value: Record<string, { tempOrderData?: unknown }> } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: Pinia } } } }).__vue_app__
    const held = app.config.globalProperties.$pinia.state.value.order?.tempOrderData
    // The JSON round trip turns reactive objects into plain data that can be passed back to the
    // test; a missing store or an unset order gives null.
    return held ? (JSON.parse(JSON.stringify(held)) as Record<string, unknown>) : null
  })
}

const line = (page: Page, id: number) => page.locator(`[data-test="cart-line"][data-id="${id}"]`)

test('a member adds two products, changes a quantity, deletes one line and checks the rest out', async ({ page, request }) => {
  const token = await signInByStorage(page, request, NEWBIE)
  const toasts = await recordToasts(page)
  const badge = page.locator('[data-test="cart-badge"] .van-badge')

  await page.goto('/mall/product/2002')
  await page.locator('[data-test="action-secondary"]').click()
  await expect(badge).toHaveText('1')

  await page.goto('/team-mall/product/2003')
  await page.locator('[data-test="action-secondary"]').click()
  await page.locator('[data-test="popup-confirm"]').click()
  await expect(badge).toHaveText('2')
  await page.locator('[data-test="action-cart"]').click()

  await expect(page).toHaveURL(/\/cart$/)
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('共 2 件商品')
  // The ids are read from the cards in page order, tee first; the checkout assertion at the end
  // ties that first id to product 2002.
  const [tee, cardigan] = await page.locator('[data-test="cart-line"]').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-id'))))
  await expect(line(page, cardigan)).toContainText('购买送 20.00 积分')
  // The tee at 89.90 plus the cardigan at 268.00 makes 357.90. One more tee gives 447.80, and once
  // the cardigan is deleted two tees remain: 179.80.
  await expect(page.locator('[data-test="cart-total"]')).toHaveText('¥357.90')
  await expect(page.locator('[data-test="checkout"]')).toHaveText('结算(2)')

  await line(page, tee).locator('.van-stepper__plus').click()
  await expect(line(page, tee).locator('.van-stepper__input')).toHaveValue('2')
  await expect(page.locator('[data-test="cart-total"]')).toHaveText('¥447.80')
  await expect(page.locator('[data-test="cart-saved"]')).toHaveText('已优惠 ¥178.20')
  // The stepper's value is page state and proves nothing about the server, so the API is polled
  // until the stored quantity is 2 as well.
  await expect
    .poll(async () => {
      const res = await request.get('/api/cart', { headers: { Authorization: `Bearer ${token}` } })
      const items = ((await res.json()) as { data: { items: Array<{ id: number; quantity: number }> } }).data.items
      return items.find((l) => l.id === tee)?.quantity
    })
    .toBe(2)

  await line(page, cardigan).locator('[data-test="line-delete"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要删除这件商品吗？')
  await dialog.getByRole('button', { name: '删除' }).click()
  await expect(page.locator('[data-test="cart-line"]')).toHaveCount(1)
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('共 1 件商品')
  await expect.poll(toasts).toContain('已删除')

  await page.locator('[data-test="checkout"]').click()
  await expect(page).toHaveURL(/\/order\/create\?from=cart$/)
  // toMatchObject tolerates extra fields in the order and its line, but the items array must have
  // exactly one entry, so a deleted cardigan still handed over would fail here.
  expect(await pendingOrder(page)).toMatchObject({
    from: 'cart',
    totalAmount: 179.8,
    itemCount: 1,
    items: [{ id: tee, product_id: 2002, sku_id: null, quantity: 2, product_name: '纯棉休闲T恤', specs_text: '默认规格', product_type: 'consumer' }],
  })
})

test('the demo cart shows why each invalid line cannot be bought, and clears them after asking', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await page.goto('/cart')

  await expect(page.locator('[data-test="invalid-title"]')).toHaveText('失效商品 (3)')
  // Given an array, toHaveText also checks the number of reasons and their order.
  await expect(page.locator('[data-test="invalid-reason"]')).toHaveText(['已下架', '规格已下架', '库存不足'])
  await expect(line(page, 5004).locator('[data-test="line-stock-tip"]')).toHaveText('仅剩 9 件')
  await expect(line(page, 5002).locator('[data-test="line-spec"]')).toHaveText('默认规格')
  // the off-sale line is selected on the server but counts for nothing; the two member-mall
  // lines are selected, the consumer-mall ones wait
  await expect(page.locator('[data-test="checkout"]')).toHaveText('结算(2)')

  await page.locator('[data-test="invalid-clear"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要清空 3 件失效商品吗？')
  await dialog.getByRole('button', { name: '清空' }).click()
  await expect(page.locator('[data-test="invalid-section"]')).toHaveCount(0)
  await expect(page.locator('[data-test="cart-count"]')).toHaveText('共 4 件商品')
  expect(await toasts()).toContain('已清空失效商品')

  // what the demo selected can be bought as it stands
  await page.locator('[data-test="checkout"]').click()
  await expect(page).toHaveURL(/\/order\/create\?from=cart$/)
  await expect(page.locator('[data-test="submit-order"]')).toBeEnabled()
  expect(await toasts()).not.toContain('会员商城商品不能与其他类型商品同时结算')
})
