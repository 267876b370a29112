/*
 * Pushes events from the back-end into a signed-in page's socket and checks what the member gets:
 * toasts, pop-up announcements, stored messages or the end of the session. A test first prepares
 * the sign-in, overrides and toast recorder, then opens a page and waits for the socket, and only
 * then pushes the event it is about. Some results are also read from localStorage, where they have
 * to outlast the view that showed them.
 */
import { expect, test, type APIRequestContext } from './support/test'
import { DEMO, overrideApi, pushEvent, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** Until the page's socket is up: "pong" reaches it and the client ignores it. */
async function socketUp(request: APIRequestContext): Promise<void> {
  // Repeats the push until its answer is above zero, which takes a connected socket. Tests wait
  // for this before sending the event they check, as it would otherwise have no page to reach.
  // Connecting may take longer than the default limit for expectations, so this one is 15 seconds.
  await expect.poll(() => pushEvent(request, DEMO.id, 'pong', {}), { timeout: 15000 }).toBeGreaterThan(0)
}

async function subscriptionsOf(request: APIRequestContext, userId: number): Promise<string[]> {
  const res = await request.get('/__test__/state/ws_subscriptions')
  const table = (await res.json()) as Record<string, string[]> | null
  // JSON keys are strings, hence the conversion of the id. A missing table or member gives an
  // empty list, so a poll keeps trying instead of throwing.
  return table?.[String(userId)] ?? []
}

/**
 * The content covers three cases at once: a tag that is kept, a line feed that becomes one <br>,
 * and an image whose onerror handler must be gone, or it would set window.__injected. With the
 * frequency "always", only the member's own choice can hold back a second showing.
 */
const announcement = {
  id: 901,
  type: 'system',
  subType: 'system',
  title: '系统升级公告',
  content: '今晚 <b>22:00</b> 升级\n<img src="x" onerror="window.__injected = 1">请留意',
  priority: 80,
  timestamp: '2026-01-19T08:00:00.000Z',
  isPopup: true,
  popupFrequency: 'always',
}

test('a signed-in member is connected with the token and sees pushed order and banner notices', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  await page.goto('/')
  await socketUp(request)
  await expect.poll(() => subscriptionsOf(request, DEMO.id)).toContain('subscribe_notifications')

  await pushEvent(request, DEMO.id, 'order_status_updated', { orderId: 42, status: 'shipped' })
  await expect.poll(toasts).toContain('订单42状态已更新')

  await pushEvent(request, DEMO.id, 'notification', { id: 7, title: '您的包裹已到达', displayType: 'banner' })
  await expect.poll(toasts).toContain('您的包裹已到达')
  // The fallback "{}" lets the parse succeed when nothing is stored. Pushed id 7 is kept under
  // "notification_7".
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qavio_messages') ?? '{}') as { messages?: Array<{ id: string }> })
  expect(stored.messages?.map((m) => m.id)).toContain('notification_7')
})

test('a pushed announcement pops up, and once read with "不再提醒" stays away after a reload', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/')
  await socketUp(request)

  await pushEvent(request, DEMO.id, 'announcement', announcement)
  const dialog = page.locator('.qv-announcement')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('系统升级公告')
  await expect(dialog).toContainText('系统公告')
  await expect(dialog.locator('.qv-announcement__body b')).toHaveText('22:00')
  await expect(dialog.locator('.qv-announcement__body br')).toHaveCount(1)
  await expect(dialog.locator('.qv-announcement__body img')).not.toHaveAttribute('onerror')
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()

  // The choice is made before the confirming button, because that button closes the dialog, and
  // the record read afterwards must already contain it.
  await dialog.getByText('不再提醒').click()
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(dialog).toBeHidden()
  const records = await page.evaluate(() => JSON.parse(localStorage.getItem('qavio_announcement_read_records') ?? '{}') as Record<string, { dontShowAgain: boolean }>)
  expect(records['901']?.dontShowAgain).toBe(true)

  // after the reload the same announcement comes by both roads: the query and the socket
  await overrideApi(request, {
    method: 'GET',
    path: '/system/announcements',
    body: {
      code: 200,
      message: 'success',
      data: [{ id: 901, title: '系统升级公告', content: 'x', type: 'system', is_popup: true, popup_frequency: 'always', created_at: '2026-01-19T08:00:00.000Z' }],
    },
  })
  // The wait is registered before the reload so that the answer cannot slip by, and it is awaited
  // before the push, so both sources have delivered the announcement.
  const queried = page.waitForResponse((r) => r.url().includes('/api/system/announcements'))
  await page.reload()
  await queried
  await socketUp(request)
  await pushEvent(request, DEMO.id, 'announcement', announcement)
  // both would open within 1000 ms of their arrival
  await page.waitForTimeout(1500)
  // A dialog that has not opened yet counts as hidden too, so this check means something only
  // after the fixed wait has outlasted the delay.
  await expect(dialog).toBeHidden()
})

test('a popup row of the announcement query opens shortly after start', async ({ page, request }) => {
  await overrideApi(request, {
    method: 'GET',
    path: '/system/announcements',
    body: {
      code: 200,
      message: 'success',
      data: [
        { id: 31, title: '双十二活动', content: '全场包邮', type: 'activity', is_popup: true, popup_frequency: 'daily', created_at: '2026-01-19T08:00:00.000Z' },
        { id: 32, title: '不弹出', content: '', type: 'notice', is_popup: false, popup_frequency: 'always', created_at: '' },
      ],
    },
  })
  await signInByStorage(page, request)
  await page.goto('/')
  const dialog = page.locator('.qv-announcement')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('双十二活动')
  await expect(dialog).toContainText('活动公告')
  // Row 32 has is_popup false and does not join row 31, so the dialog has a single announcement
  // and shows no dots.
  await expect(dialog.locator('.qv-announcement__dot')).toHaveCount(0)
  await dialog.locator('.qv-announcement__close').click()
  await expect(dialog).toBeHidden()
})

test('a refused token signs the member out', async ({ page, request }) => {
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  // the help centre asks nothing of the member: a 401 of a screen's own request (the home
  // page's profile refresh) would end the session quietly before the socket's refusal arrives
  await page.goto('/help')
  // The first connection is made with a valid token. Expiry is set only afterwards, and the reload
  // then makes the page connect again with the token now refused.
  await socketUp(request)
  await request.post('/__test__/expire-tokens', { data: { userId: DEMO.id } })
  // only the socket refuses: a 401 of the start-up's cart count would end the session (and
  // close the socket) before the refusal arrives, and the refusal's toast would never show
  await overrideApi(request, { method: 'GET', path: '/cart/count', body: { code: 200, data: { count: 0 } } })
  await page.reload()
  await expect.poll(toasts).toContain('登录已过期，请重新登录')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('qavio_user_info'))).toBeNull()
})
