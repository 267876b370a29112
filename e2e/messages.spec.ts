/*
 * Drives the message centre and the notification list in a browser as the demo member, against a
 * test back-end that can push events on demand. Tests sign in first, then load a page, and read
 * the total and unread counters before and after an action. Pushed messages travel over the page's
 * socket, so a test waits for that connection before it pushes. The back-end's state is shared
 * between tests and is reset after each one, which is what lets exact counts such as 45 and 18
 * hold.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test'
import { DEMO, pushEvent, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Runs after a failed test as well, so read marks and pushed messages do not shift the counts the
// next test starts from.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Loads the path and returns once the start-up overlay is gone; toBeHidden also passes when the
 * element is not in the DOM at all.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path)
  await expect(page.locator('#loading')).toBeHidden({ timeout: 5000 })
}

/** Until the page's socket is up: "pong" reaches it and the client ignores it. */
async function socketUp(request: APIRequestContext): Promise<void> {
  // The poll pushes again on each try until the back-end reports a receiver, so several events may
  // be sent. That is why the event has to be one the client ignores.
  await expect.poll(() => pushEvent(request, DEMO.id, 'pong', {}), { timeout: 15000 }).toBeGreaterThan(0)
}

/** The back-end makes a notification for the member and pushes it, as it does for real ones. */
async function pushNotification(request: APIRequestContext, notification: Record<string, unknown>): Promise<void> {
  // Posts once, without retrying: with no socket open the delivered count is 0 and the check below
  // fails. Call socketUp first.
  const res = await request.post('/__test__/notifications/push', { data: { userId: DEMO.id, notification } })
  expect(((await res.json()) as { delivered: number }).delivered).toBeGreaterThan(0)
}

/**
 * The text may match anywhere in a row, preview included, so first() settles on the topmost match
 * and keeps the locator to one element.
 */
const row = (page: Page, title: string) => page.locator('[data-test="message-row"]').filter({ hasText: title }).first()
const counter = (page: Page, which: 'total' | 'unread') => page.locator(`[data-test="counter-${which}"]`)
const drawer = (page: Page) => page.locator('[data-test="message-drawer"]')

/** A finger held on the element until the page reacts, then lifted. */
async function longPress(page: Page, target: Locator, until: Locator): Promise<void> {
  // A raw touch has no actionability wait: let the start-up overlay and the page transition
  // finish first, so the finger lands on the row and not on what covers it.
  await target.tap({ trial: true })
  // The box is null when the element is not visible; throwing here gives a clearer failure than a
  // touch at undefined coordinates.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  // The middle of the box: with x 20 and width 300 the finger lands at x 170.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // DevTools sessions exist in Chromium alone, so a test that uses this helper cannot run in
  // another browser.
  const cdp = await page.context().newCDPSession(page)
  // No touchEnd follows yet, so the finger stays down and the page's own timer decides when the
  // press counts as long.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await expect(until).toBeVisible()
  // Lifted only after the reaction is visible. An earlier release would turn the press into a tap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a member reads an unread notification in the drawer, sees a pushed one at the head and opens its order', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/messages')
  await expect(page).toHaveTitle('消息中心 - 悦衫坊')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('消息')
  await expect(counter(page, 'total')).toHaveText('45')
  await expect(counter(page, 'unread')).toHaveText('18')
  await expect(page.locator('[data-test="message-day"]').first()).toHaveText('今天')
  await expect(row(page, '物流更新').locator('[data-test="message-preview"]')).toHaveText('订单 QV202601150001 的物流状态：派送中')

  await row(page, '订单已发货').click()
  await expect(drawer(page).locator('[data-test="drawer-title"]')).toHaveText('订单已发货')
  await expect(drawer(page).locator('[data-test="drawer-order"]')).toContainText('¥299.00')
  await expect(drawer(page).locator('[data-test="drawer-order"]')).toContainText('已发货')
  await expect(drawer(page).locator('[data-test="drawer-state"]')).toHaveText('已读')
  // Opening the message marks it read, so 18 unread becomes 17 and the row loses its dot.
  await expect(counter(page, 'unread')).toHaveText('17')
  await expect(row(page, '订单已发货').locator('[data-test="message-unread-dot"]')).toHaveCount(0)
  await drawer(page).locator('.van-popup__close-icon').click()
  await expect(drawer(page)).toBeHidden()

  // The pushes below need an open socket; loading the page does not guarantee one yet.
  await socketUp(request)
  await pushNotification(request, { type: 'asset', title: '积分到账', content: '<p>您获得 <b>50</b> 积分</p>' })
  await expect(page.locator('[data-test="message-title"]').first()).toHaveText('积分到账')
  // The preview is the content with its tags stripped; the bold 50 stays as plain text.
  await expect(row(page, '积分到账').locator('[data-test="message-preview"]')).toHaveText('您获得 50 积分')
  // One new unread message raises both counters: 45 to 46, and 17 back to 18.
  await expect(counter(page, 'total')).toHaveText('46')
  await expect(counter(page, 'unread')).toHaveText('18')
  // a socket notification reaches the list through the shell's message:new
  await pushEvent(request, DEMO.id, 'notification', { type: 'logistics', title: '包裹已签收', action_data: { order_no: 'QV202601150001', logistics_status: '已签收' } })
  await expect(page.locator('[data-test="message-title"]').first()).toHaveText('包裹已签收')
  // This event carries no content, so the sentence is built from the order number and status in
  // its action_data.
  await expect(row(page, '包裹已签收').locator('[data-test="message-preview"]')).toHaveText('订单 QV202601150001 的物流状态：已签收')
  await expect(counter(page, 'total')).toHaveText('47')
  await expect(counter(page, 'unread')).toHaveText('19')

  await row(page, '订单已发货').locator('[data-test="message-view-order"]').click()
  await expect(page).toHaveURL(/\/order\/5001$/)
})

test('a long press opens the action sheet, and 标记为未读 raises the unread counter', async ({ page, request }) => {
  const toasts = await recordToasts(page)
  await signInByStorage(page, request)
  await open(page, '/messages')
  await expect(counter(page, 'unread')).toHaveText('18')
  const sheet = page.locator('.van-action-sheet')
  // This row starts out read, which is why marking it unread can lift the counter from 18 to 19.
  await longPress(page, row(page, '物流更新'), sheet)
  // An array compares the number and the order of the items as well as their words.
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['标记为未读', '删除消息', '查看详情'])
  // lifting the finger opened nothing else
  await expect(drawer(page)).toBeHidden()
  await sheet.getByText('标记为未读').click()
  await expect(sheet).toBeHidden()
  await expect(counter(page, 'unread')).toHaveText('19')
  await expect(row(page, '物流更新').locator('[data-test="message-unread-dot"]')).toBeVisible()
  await expect.poll(toasts).toContain('已标记为未读')
})

test('the drawer shows server HTML without running its script or its onerror', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/messages')
  await row(page, '账户安全提醒').click()
  const content = drawer(page).locator('[data-test="drawer-content"]')
  await expect(content).toContainText('请勿向任何人透露短信验证码。')
  await expect(content.locator('script')).toHaveCount(0)
  // The image itself stays in the content; the handler is what must be gone.
  await expect(content.locator('img')).not.toHaveAttribute('onerror')
  // the broken image has failed to load by now: an onerror would have run
  await expect.poll(() => content.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  // Read once, without a retry, which is enough because the image's load has already ended. The
  // complete flag turns true for a failed load too.
  expect(await page.evaluate(() => (window as unknown as { __injected?: string }).__injected)).toBeUndefined()
})

test('on the notification list an order notification opens its order', async ({ page, request }) => {
  await signInByStorage(page, request)
  await open(page, '/user/notifications')
  await expect(page).toHaveTitle('消息通知 - 悦衫坊')
  const tabs = page.locator('.van-tab')
  await expect(tabs.nth(0)).toContainText('14')
  await expect(tabs.nth(2)).toContainText('4')
  await expect(page.locator('[data-test="notice-read-all"]')).toBeVisible()
  // There is no first() here: the click needs exactly one card with this title and fails on two.
  const card = page.locator('[data-test="notice-card"]').filter({ hasText: '订单已发货' })
  await expect(card.locator('[data-test="notice-data"]')).toContainText('订单号:QV202601150001')
  await card.click()
  await expect(page).toHaveURL(/\/order\/5001$/)
})
