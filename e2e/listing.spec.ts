/*
 * Drives the listing pages in a real browser and compares what they show with the state the
 * backend reports. Sign-in, held balances, toast recording and picture routes are set up before
 * the first navigation, because the page must find them in place when it starts. Tests then go
 * through `open`, pick cards by listing id, and read recorded toasts by polling, as a toast may
 * come and go between two checks. Purchases, price edits and response overrides change the shared
 * backend, so a reset follows each test.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Resolves once the loading element is hidden, which also holds if it is not in the DOM at all.
 * Checks that expect nothing to be there rely on this, as they would pass on a page still loading.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
}

/**
 * Asks the server and not the page, so the balance can be compared before and after a purchase.
 * `Number` turns a numeric string into a number too, which the strict `toBe` later needs.
 */
async function points(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get('/api/users/assets', { headers: { Authorization: `Bearer ${token}` } })
  return Number(((await res.json()) as { data: { points: number } }).data.points)
}

/** The balances the app holds from the sign-in, as the user store keeps them. */
async function holdAssets(page: Page, assets: Record<string, number>): Promise<void> {
  // The script runs before the page's own code on each full load, so this must be called ahead of
  // `open`. The assets go in as an argument because the function runs in the browser and cannot
  // see variables of the test.
  await page.addInitScript((a) => localStorage.setItem('qavio_user_assets', JSON.stringify(a)), assets)
}

const card = (page: Page, id: number) => page.locator(`[data-listing="${id}"]`)

test('a member finds a listing, buys it with points and a reward package, and lands on the own listings', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  const token = await signInByStorage(page, request)
  // The token has to exist first, since the balance is read with it. Storing the server's own
  // figure keeps the page's sums in step with the 3520 points checked in the confirmation.
  await holdAssets(page, { points: await points(request, token) })
  // a picture that fails shows the placeholder on its card
  await page.route('**/uploads/listings/trousers-beige.svg', (route) => route.fulfill({ status: 404, body: '' }))
  await open(page, '/listing')
  await expect(page.locator('[data-stat="total_listings"]')).toContainText('45')
  await expect(page.locator('[data-test="listing-card"]')).toHaveCount(20)
  await expect(card(page, 6504).locator('[data-test="image-placeholder"]')).toContainText('暂无图片')
  await expect(card(page, 6504).locator('img')).toHaveCount(0)

  // The search leaves one card, yet the card is still picked by its id, so the checks below fail
  // if a different listing matches.
  await page.locator('[data-test="listing-search"] input').fill('真丝')
  await expect(page.locator('[data-test="listing-card"]')).toHaveCount(1)
  const silk = card(page, 6501)
  await expect(silk.locator('[data-test="listing-card-owner"]')).toHaveText('官方')
  await expect(silk.locator('[data-test="listing-card-package"]')).toHaveText('🎁 个人推荐套餐')
  await expect(silk.locator('[data-test="listing-card-former"]')).toHaveText('¥459.00')
  await silk.locator('[data-test="listing-card-buy"]').click()

  await expect(page).toHaveURL(/\/listing\/6501$/)
  await expect(page.locator('[data-test="listing-name"]')).toHaveText('真丝印花衬衫')
  await expect(page.locator('[data-package="P1"]')).toHaveClass(/is-chosen/)
  await expect(page.locator('[data-package="P4"]')).toHaveCount(0)
  await expect(page.locator('[data-test="address-card"]')).toContainText('陈晓')
  // The first press comes with no specification chosen: it must open the dialog and ask for one,
  // not buy.
  await page.locator('[data-test="listing-buy"]').click()

  const dialog = page.locator('[data-test="listing-spec-dialog"]')
  await expect(dialog).toBeVisible()
  await expect.poll(toasts).toContain('请先选择商品规格')
  await dialog.locator('[data-group="颜色"] [data-option="红色"]').click()
  await dialog.locator('[data-group="尺码"] [data-option="M"]').click()
  // The stock shown belongs to the chosen pair, red and M, the same pair the order must carry as
  // SKU 65011.
  await expect(dialog.locator('[data-test="listing-spec-stock"]')).toHaveText('库存：5件')
  await page.locator('[data-test="listing-spec-confirm"]').click()

  const confirm = page.locator('[data-test="listing-confirm"]')
  await expect(confirm).toBeVisible()
  await expect(confirm.locator('[data-test="confirm-reward"]')).toHaveText(['10% QVT', '5% 消费券', '商品发货'])
  // The listing costs 299.00, so 3520.00 points leave 3221.00. The same 3221 is read from the
  // server after payment, which shows that the deduction took place and was not just displayed.
  await expect(confirm.locator('[data-test="confirm-points"]')).toHaveText('3520.00')
  await expect(confirm.locator('[data-test="confirm-left"]')).toHaveText('3221.00')
  await confirm.locator('[data-test="confirm-pay"]').click()

  await expect(page.locator('.van-toast')).toContainText('购买成功！商品已转移至您名下')
  // The reward is the 10% QVT share promised in the confirmation: 10% of 299.00 is 29.9.
  await expect(page.locator('.van-toast')).toContainText('• QVT 29.9')
  await expect(page).toHaveURL(/\/listing\/my$/)
  expect(await points(request, token)).toBe(3221)
  // Orders with ids up to 9100 are left out. Comparing with a one-element array means a second
  // order above that id, such as one from a double submit, fails the test.
  const orders = ((await (await request.get('/__test__/state/orders')).json()) as { id: number }[]).filter((o) => o.id > 9100)
  expect(orders).toEqual([expect.objectContaining({
    user_id: 1001, order_type: 'listing', listing_reward_type: 'personal', total_amount: '299.00', receiver_name: '陈晓',
    items: [expect.objectContaining({ product_id: 6501, sku_id: 65011, specifications: '颜色:红色;尺码:M' })],
  })])
})

test("a guest's buy leads to sign-in and back to the listing with its query", async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('qavio_privacy_consent_accepted', 'true'))
  const toasts = await recordToasts(page)
  const addressCalls: string[] = []
  // The listener is attached before the page opens so that requests of the first load are counted.
  // Comparing the pathname keeps host and query out of the match.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/addresses')) addressCalls.push(r.url())
  })
  await open(page, '/listing/6505?from=share')
  await expect(page.locator('[data-test="listing-name"]')).toHaveText('法兰绒格子衬衫')
  // the recommended package delivers home, yet a guest has no addresses to ask for
  await expect(page.locator('[data-package="P1"]')).toHaveClass(/is-chosen/)
  await expect(page.locator('[data-test="listing-address"]')).toHaveCount(0)
  // An empty list proves nothing while requests may still start. Waiting for the network to settle
  // gives a late address call time to show up.
  await page.waitForLoadState('networkidle')
  expect(addressCalls).toEqual([])
  await page.locator('[data-test="listing-buy"]').click()
  await expect(page).toHaveURL(/\/login\?redirect=/)
  // `searchParams.get` undoes the percent-encoding, so the target is compared as a plain path with
  // its own query, `from=share`, intact.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/listing/6505?from=share')
  await expect.poll(toasts).toContain('请先登录')
})

test('the seller changes the price of an own listing and sees it saved', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  await signInByStorage(page, request)
  await open(page, '/listing/6602')
  await expect(page.locator('[data-test="listing-unit-price"]')).toHaveText('¥388.00')
  // the seller sees no packages and no buy button, but edit and cancel
  await expect(page.locator('[data-package]')).toHaveCount(0)
  await expect(page.locator('[data-test="listing-buy"]')).toHaveCount(0)
  await page.locator('[data-test="listing-edit"]').click()

  await expect(page).toHaveURL(/\/listing\/edit\/6602$/)
  const price = page.locator('[data-test="edit-price"] input')
  // Waits for the stored price to arrive in the field before typing, so the new value replaces it
  // and does not race the load.
  await expect(price).toHaveValue('388.00')
  await price.fill('12.5')
  await page.locator('[data-test="edit-quantity"] input').fill('3')
  // The total follows both fields: 12.5 × 3 = 37.50, shown with two decimals.
  await expect(page.locator('[data-test="edit-total"]')).toHaveText('¥37.50')
  // Both phone numbers have eleven digits, so length alone does not explain why the first is
  // refused. Leaving the field brings up the message; the second number then lets the save go
  // through.
  await page.locator('[data-test="edit-contact-phone"] input').fill('12800138000')
  await page.locator('[data-test="edit-contact-phone"] input').blur()
  await expect(page.locator('[data-test="edit-contact-phone"]')).toContainText('请输入正确的手机号')
  await page.locator('[data-test="edit-contact-phone"] input').fill('13900139000')
  await page.locator('[data-test="edit-save"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()

  await expect.poll(toasts).toContain('修改成功！')
  await expect(page).toHaveURL(/\/listing\/6602$/)
  await expect(page.locator('[data-test="listing-unit-price"]')).toHaveText('¥12.50')
  await expect(page.locator('[data-test="listing-stock"]')).toHaveText('3件')
})

test('a listing that answers HTTP 500 is told as a failure: its page goes back 2 s later, the edit page stays', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  await signInByStorage(page, request)
  // The clock is installed before the page loads so that timers the app starts run on it. Time
  // flows normally until it is paused.
  await page.clock.install()
  await open(page, '/listing')
  // Set only after the list has opened, so the list shows its card normally and the failure meets
  // the detail request.
  await overrideApi(request, { method: 'GET', path: '/listings/6504', status: 500, body: { code: 500, message: '服务器内部错误' } })
  await card(page, 6504).click()
  await expect(page).toHaveURL(/\/listing\/6504$/)
  await expect.poll(toasts).toContain('加载失败: 服务器内部错误')
  // the 2000 ms started when the toast came: well before them the page is still there, after them it has gone back
  await page.clock.pauseAt(Date.now() + 100)
  // The 1500 ms leave just under half a second for the poll and the pause before the 2000 ms are
  // up. With the next 700 the two runs make 2200, past the limit however little time went by
  // before.
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/\/listing\/6504$/)
  await page.clock.runFor(700)
  await expect(page).toHaveURL(/\/listing$/)

  await overrideApi(request, { method: 'GET', path: '/listings/6602', status: 500, body: { code: 500, message: '服务器内部错误' } })
  // The clock is still paused here; the next page needs running timers to load.
  await page.clock.resume()
  await open(page, '/listing/edit/6602')
  await expect.poll(toasts).toContain('服务器内部错误')
  // Running 3000 ms exceeds the 2 s delay of the detail page, so a similar step back would have
  // happened by now.
  await page.clock.runFor(3000)
  await expect(page).toHaveURL(/\/listing\/edit\/6602$/)
  await expect(page.locator('[data-test="edit-price"] input')).toHaveValue('')
  expect(await toasts()).not.toContain('挂单不存在')
})
