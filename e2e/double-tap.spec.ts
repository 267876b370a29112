/*
 * Drives checkout and the burn page in a browser to check that a quick second tap does not confirm
 * what the first one has just opened, and that leaving during a running order still clears the
 * paid lines. The double-tap tests time both taps against OPEN_GUARD_MS, count the POST requests,
 * and then confirm on purpose to show that exactly one goes out. Counters have to be attached
 * before the taps, and the cart is prepared through the API before its page opens. The tests share
 * one back-end, so it is reset after each of them.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'
import { OPEN_GUARD_MS } from '../src/utils/openGuard'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Talks to the back-end directly with the member's token, bypassing the page, and unwraps the data
 * field of the answer. T is a cast and not a check, so the caller has to name the right shape.
 */
async function api<T>(request: APIRequestContext, token: string, method: 'GET' | 'PUT', path: string, data?: unknown): Promise<T> {
  const res = await request.fetch(`/api${path}`, { method, data, headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: T }).data
}

/** Counts the requests of one endpoint the page sends. */
function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0
  // Counting starts here, so this has to run before the step that may send the request. The whole
  // pathname is compared: a query string makes no difference, and /api/orders/7 does not count for
  // /api/orders.
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) count++
  })
  // Hands out a getter, since the count goes on rising after this function has returned.
  return () => count
}

/** The pending order the cart handed to checkout. */
function pendingOrder(page: Page): Promise<unknown> {
  // Reaches the Pinia state through the app instance Vue leaves on its mount element, so the app
  // must be mounted. A store that was never created and one without an order both answer null.
  return page.evaluate(() => {
    type Pinia = { state: { value: Record<string, { tempOrderData?: unknown }> } }
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: Pinia } } } }).__vue_app__
    return app.config.globalProperties.$pinia.state.value.order?.tempOrderData ?? null
  })
}

/**
 * A quick double tap: the opener once it takes taps, then at once wherever the second tap
 * lands. Answers how long both took, an upper bound of the time from the opening to the
 * second tap.
 */
async function doubleTap(opener: Locator, second: () => Promise<void>): Promise<number> {
  // The trial waits until the opener can be tapped but does not tap it, which keeps that wait out
  // of the measured time.
  await opener.tap({ trial: true })
  const started = Date.now()
  await opener.tap()
  await second()
  return Date.now() - started
}

test('a double tap on 提交申请 opens the burn confirmation but does not confirm it', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const assets = await api<unknown>(request, token, 'GET', '/users/assets')
  await page.addInitScript((a) => localStorage.setItem('qavio_user_assets', a), JSON.stringify(assets))
  const toasts = await recordToasts(page)
  const burns = countRequests(page, 'POST', '/api/token-burn-application')

  await page.goto('/token/burn-application')
  await page.locator('[data-test="burn-level"]').click()
  await page.locator('.van-picker__confirm').click()
  await expect(page.locator('[data-test="burn-amount"] input')).toHaveValue('10000')
  const submit = page.locator('[data-test="burn-submit"]')
  const dialog = page.locator('.van-dialog')
  // the dialog's code arrives with the first one: dismissed, it sends nothing
  await submit.tap()
  await dialog.locator('.van-dialog__cancel').click()
  await expect(dialog).toBeHidden()

  // force skips the wait for the dialog to settle. Without it the second tap could be held back
  // until the guard has passed, and it would no longer be a double tap.
  const took = await doubleTap(submit, () => dialog.locator('.van-dialog__confirm').tap({ force: true }))
  // The measured time is never shorter than the real gap, so a value below the guard proves that
  // the second tap fell inside it. A slower run fails here instead of testing something else.
  expect(took).toBeLessThan(OPEN_GUARD_MS)
  await expect(page.locator('body')).not.toHaveCSS('pointer-events', 'none')
  await expect(dialog).toContainText('确认销毁 10000 QVT 申请升级为店长？销毁后不可恢复！')
  expect(burns()).toBe(0)

  // a tap once the moment has passed confirms
  await dialog.locator('.van-dialog__confirm').click()
  await expect.poll(toasts).toContain('申请提交成功，请等待审核')
  // One in all: neither the dismissed dialog nor the double tap has added a request.
  expect(burns()).toBe(1)
})

test('a double tap on 提交订单 leaves the confirmation sheet open', async ({ page, request }) => {
  await signInByStorage(page, request)
  const orders = countRequests(page, 'POST', '/api/orders')
  await page.goto('/team-mall/product/2201')
  await page.locator('[data-test="action-primary"]').click()
  const specs = page.locator('[data-test="spec-popup"]')
  await specs.locator('[data-group="color"]').getByRole('button', { name: '白色', exact: true }).click()
  await specs.locator('[data-group="size"]').getByRole('button', { name: '42', exact: true }).click()
  await specs.locator('[data-test="popup-confirm"]').click()
  await expect(page).toHaveURL(/\/order\/create$/)
  const submit = page.locator('[data-test="submit-order"]')
  await expect(submit).toBeEnabled()

  // both taps where the button is: the second lands on the sheet's overlay or on the rising sheet
  const box = await submit.boundingBox()
  // boundingBox answers null for an element that is not visible, and the centre cannot be worked
  // out without it.
  if (!box) throw new Error('no submit button')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // A tap by coordinates hits whatever lies on top at that point, as a finger does, while a
  // locator tap would insist on reaching the button.
  const took = await doubleTap(submit, () => page.touchscreen.tap(x, y))
  expect(took).toBeLessThan(OPEN_GUARD_MS)
  await expect(page.locator('body')).not.toHaveCSS('pointer-events', 'none')
  const sheet = page.locator('[data-test="confirm-popup"]')
  await expect(sheet).toBeVisible()
  expect(orders()).toBe(0)

  await sheet.locator('[data-test="confirm-pay"]').click()
  await expect(page).toHaveURL(/\/order\/success\?/)
  expect(orders()).toBe(1)
})

test('going back while POST /orders runs still takes the paid lines out of the cart', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  // one consumer line (5002, two T-shirts) selected alone
  await api(request, token, 'PUT', '/cart/5001', { selected: false })
  await api(request, token, 'PUT', '/cart/5003', { selected: false })
  await api(request, token, 'PUT', '/cart/5002', { selected: true })
  // Keeps the order request open for 1.5 seconds, long enough to go back before its answer
  // arrives.
  await request.post('/__test__/override', { data: { method: 'POST', path: '/orders', delayMs: 1500, times: 1 } })

  await page.goto('/cart')
  // The label counts selected lines and not pieces: two T-shirts on one line still give 1.
  await expect(page.locator('[data-test="checkout"]')).toHaveText('结算(1)')
  await page.locator('[data-test="checkout"]').click()
  await expect(page).toHaveURL(/\/order\/create\?from=cart$/)
  await page.locator('[data-test="submit-order"]').click()
  // The wait is set up before the click that sends the request and awaited only after going back,
  // so the answer cannot slip past.
  const created = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/orders')
  await page.locator('[data-test="confirm-pay"]').click()
  await page.goBack()
  await expect(page).toHaveURL(/\/cart$/)
  expect((await created).ok()).toBe(true)

  // The line may leave the cart a little after the order is answered, so the server is asked
  // repeatedly.
  await expect
    .poll(async () => (await api<{ items: Array<{ id: number }> }>(request, token, 'GET', '/cart')).items.map((l) => l.id))
    .not.toContain(5002)
  await expect(page.locator('[data-test="cart-line"][data-id="5002"]')).toHaveCount(0)
  expect(await pendingOrder(page)).toBeNull()
  // the page was left: no success page
  await expect(page).toHaveURL(/\/cart$/)

  // a second checkout finds nothing to buy again
  await expect(page.locator('[data-test="checkout"]')).not.toHaveText('结算(1)')
})
