/*
 * Drives the personal centre, the profile editor and the address book in a browser as a signed-in
 * member. Each test signs in through signInByStorage before its first navigation, then works on
 * the screens and checks what they show. Where the screen alone proves too little, a test also
 * counts the requests the page sends or reads the stored addresses back through the API. The tests
 * write to a backend they share, so it is reset after each one.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'

// The seeded data is asserted exactly (two addresses, a fixed nickname), so an edit or an override
// left over from one test would fail the next.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Asks the backend directly, so a test can compare what was stored with what the list displays.
 * The token has to be the one signInByStorage answered with, since it decides whose addresses come
 * back.
 */
async function addresses(request: APIRequestContext, token: string): Promise<{ id: number; name: string; is_default: boolean }[]> {
  const res = await request.get('/api/addresses', { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: { id: number; name: string; is_default: boolean }[] }).data
}

/**
 * Fills the form but leaves saving to the caller, because one test taps save once and another taps
 * it twice. The form must already be opening when this is called.
 */
async function fillNewAddress(page: Page, name: string): Promise<void> {
  const form = page.locator('[data-test="address-form"]')
  await expect(form).toBeVisible()
  await form.locator('[data-field="name"] input').fill(name)
  await form.locator('[data-field="phone"] input').fill('13900139000')
  await form.locator('[data-field="region"]').click()
  // the picker opens at the first province, city and county
  await page.locator('.van-picker__confirm').click()
  // Waiting for the region text shows that the picker's choice reached the form before the next
  // field is filled.
  await expect(form.locator('[data-field="region"] input')).toHaveValue('北京市 北京市 东城区')
  await form.locator('[data-field="detail"] textarea').fill('东长安街 1 号')
}

test('the personal centre shows the signed-in member and the balances', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/profile')
  await expect(page.locator('[data-test="profile-username"]')).toHaveText('demo')
  await expect(page.locator('[data-test="asset-balance"]')).toContainText('¥1268.50')
  await expect(page.locator('[data-tile="points"]')).toContainText('3520')
  await expect(page.locator('[data-tile="vouchers"]')).toContainText('¥150.00')
  // money two decimals below 10000 (compact above), points whole: never ¥1.3k beside ¥702.2
  const money = await page.locator('.asset-card__amount, [data-tile="vouchers"] .asset-card__value, [data-test="profile-cloud"] b, [data-test="profile-team"] b').allTextContents()
  // The filter keeps the offending texts, so a failure lists them. ¥702.20 and ¥1.3w match the
  // pattern; ¥702.2 and ¥1.3k do not. Texts without ¥ are skipped. The texts are read once,
  // without waiting, which is why this follows the assertions that wait for the balance and the
  // vouchers.
  expect(money.filter((text) => text.includes('¥') && !/^¥(\d+\.\d{2}|\d+(\.\d)?(w|亿))$/.test(text.trim()))).toEqual([])
  // the figures of the team rows: 45 direct referrals, 72 in all
  await expect(page.locator('[data-test="profile-team"]')).toContainText('直推会员45人')
  await expect(page.locator('[data-test="profile-team"]')).toContainText('团队总人数72人')
  await expect(page.locator('[data-test="profile-level-card"]')).toContainText('一级代理')
})

test('with a feature switch off the personal centre hides points and token entries', async ({ page, request }) => {
  // Set before the page is opened, so that its first load already gets the switched-off answer.
  await overrideApi(request, { method: 'GET', path: '/config/cloud_is_enabled', body: { code: 200, data: { key: 'cloud_is_enabled', value: false } } })
  await signInByStorage(page, request)
  await page.goto('/profile')
  // This has to come first: a count of 0 also holds on a page that has not rendered yet, so the
  // visible voucher tile proves the tiles are there.
  await expect(page.locator('[data-tile="vouchers"]')).toBeVisible()
  await expect(page.locator('[data-tile="points"]')).toHaveCount(0)
  await expect(page.locator('[data-tile="qvt_tokens"]')).toHaveCount(0)
  await expect(page.locator('[data-test="asset-balance"]')).toHaveCount(0)
  await expect(page.locator('[data-test="profile-cloud"]')).toHaveCount(0)
  // An exact count notices an entry hidden by mistake as well as one left over.
  await expect(page.locator('[data-menu]')).toHaveCount(6)
})

test('the profile editor saves once and goes back once, however often save is tapped', async ({ page, request }) => {
  await signInByStorage(page, request)
  let puts = 0
  // Counts what the page really sends, whatever the button looks like. It is attached before the
  // first navigation so that no save can be missed.
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/api/users/profile') puts += 1
  })
  // Walking in from the home screen builds the history /, /profile, /profile/edit. One step back
  // then ends on /profile, while a second would end on / and fail the URL check below.
  await page.goto('/')
  await page.locator('.qv-tabbar-item', { hasText: '我的' }).click()
  await expect(page).toHaveURL(/\/profile$/)
  await page.locator('[data-test="profile-avatar"]').click()
  await expect(page).toHaveURL(/\/profile\/edit$/)
  await page.locator('[data-field="nickname"] input').fill('连点两次')
  // The wait starts before the tap, because a quick answer could arrive before a wait started
  // afterwards.
  const saved = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/api/users/profile'))
  await page.locator('[data-test="profile-save"]').click()
  await saved
  // the second tap comes while the screen waits to go back
  await page.locator('[data-test="profile-save"]').click()
  await expect(page).toHaveURL(/\/profile$/)
  await expect(page.locator('[data-test="profile-username"]')).toBeVisible()
  // Read only after the personal centre is on screen, so a request sent by the second tap has had
  // its chance to be counted.
  expect(puts).toBe(1)
})

test('the profile editor opened by a link saves and lands on the personal centre, not outside the app', async ({ page, request }) => {
  await signInByStorage(page, request)
  // Opened directly, the editor has no earlier screen of the app in its history, so a plain step
  // back would leave the app.
  await page.goto('/profile/edit')
  await page.locator('[data-field="nickname"] input').fill('从链接打开')
  await page.locator('[data-test="profile-save"]').click()
  await expect(page).toHaveURL(/\/profile$/)
  await expect(page.locator('[data-test="profile-username"]')).toBeVisible()
})

test('a nickname edited in the profile editor is there after a reload', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/profile/edit')
  const nickname = page.locator('[data-field="nickname"] input')
  // The stored nickname must be in the field before typing, or a profile answer that arrives later
  // could overwrite the new text.
  await expect(nickname).toHaveValue('演示会员')
  await nickname.fill('新的昵称')
  await page.locator('[data-test="profile-save"]').click()
  // The toast shows that the save has finished; loading another page earlier could cut the request
  // off.
  await expect(page.locator('.van-toast__text')).toHaveText('保存成功')
  await page.goto('/profile/edit')
  // A locator is looked up afresh at each use, so the one made before the reload finds the new
  // page's field.
  await expect(nickname).toHaveValue('新的昵称')
})

test('an address added with the area picker is listed, becomes the default, and another is deleted', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  await page.goto('/user/address')
  await expect(page.locator('[data-test="address-card"]')).toHaveCount(2)
  await page.locator('[data-test="address-add"]').click()
  await fillNewAddress(page, '王五')
  await page.locator('[data-test="address-save"]').click()

  const cards = page.locator('[data-test="address-card"]')
  await expect(cards).toHaveCount(3)
  // The filter is applied again at each use, so this still points at the new card after the list
  // reloads.
  const added = cards.filter({ hasText: '王五' })
  await expect(added).toContainText('北京市 北京市 东城区 东长安街 1 号')
  await added.locator('[data-test="address-set-default"]').click()
  await expect(added).toContainText('默认')
  // The default address offers no button to make it the default, so the button must go once the
  // change is in.
  await expect(added.locator('[data-test="address-set-default"]')).toHaveCount(0)

  await cards.filter({ hasText: '公司' }).locator('[data-test="address-delete"]').click()
  await expect(page.locator('.van-dialog')).toContainText('确定删除该地址吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(cards).toHaveCount(2)
  const stored = await addresses(request, token)
  // Two seeded, one added and one deleted leaves two. The order counts in this comparison, and the
  // false on the first shows that the default moved instead of being set on both.
  expect(stored.map((a) => [a.name, a.is_default])).toEqual([['陈晓', false], ['王五', true]])
})

test('a double tap on save creates one address', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  // a slow answer keeps the first save running while the second tap comes
  await overrideApi(request, { method: 'POST', path: '/addresses', delayMs: 800, times: 2 })
  // The override above names the path without /api, while the browser's requests carry it, so the
  // comparison here uses the full path.
  let creates = 0
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/addresses') creates += 1
  })
  await page.goto('/user/address')
  await expect(page.locator('[data-test="address-card"]')).toHaveCount(2)
  await page.locator('[data-test="address-add"]').click()
  await fillNewAddress(page, '赵六')
  await page.locator('[data-test="address-save"]').dblclick()
  // both taps happened before the slow answer came back and the list reloaded
  await expect(page.locator('[data-test="address-card"]')).toHaveCount(3)
  expect(creates).toBe(1)
  // One request sent and one row stored are separate claims; this checks the second on the
  // backend.
  expect((await addresses(request, token)).filter((a) => a.name === '赵六')).toHaveLength(1)
})

