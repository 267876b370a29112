/*
 * Walks through a list of screens with the locale set to English and gathers each line that still
 * contains Chinese characters. Locale, sign-in and English records are all in place before the
 * first page opens. Findings are collected by screen and compared once at the end, so a single run
 * reports every screen with leftovers.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'

// The support and debug screens in en-US. The demo back-end's records are Chinese, so the
// lists these screens load are answered here with English records: whatever Chinese is left
// on the screen is the screen's own.

const CHINESE = /[\u3400-\u9fff]/u
// names keep their own spelling in every language
const NAMES = /悦衫坊/gu

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Init scripts run before the page's own on each load, so the app finds the locale at start-up.
 */
async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('qavio_privacy_consent_accepted', 'true')
    localStorage.setItem('qavio_locale', 'en-US')
  })
}

async function englishRecords(request: APIRequestContext): Promise<void> {
  const ok = (data: unknown) => ({ code: 200, message: 'ok', data })
  // Counted back from now, so the records are three minutes old whenever the test runs.
  const at = new Date(Date.now() - 3 * 60_000).toISOString()
  await overrideApi(request, [
    { method: 'GET', path: '/system/announcements', body: ok([]) },
    { method: 'GET', path: '/system/banners', body: ok([]) },
    {
      method: 'GET', path: '/notifications', body: ok({
        list: [{
          id: 9001, type: 'order', title: 'Order shipped', content: '<p>Your order is on its way.</p>', created_at: at, is_read: false,
          action_data: { order_no: 'QV202601150001', total_amount: '299.00', status: 'shipped' },
        }],
        total: 1,
      }),
    },
    { method: 'GET', path: '/notifications/stats', body: ok({ total: 1, unread: 1 }) },
    { method: 'PUT', path: '/notifications/*', body: ok(null) },
    {
      method: 'GET', path: '/users/notifications', body: ok({
        list: [{ id: 9101, type: 'asset', title: 'Balance credited', content: 'Your balance went up.', created_at: at, is_read: false, priority: 'high', data: { amount: '100.00', reason: 'refund' } }],
        unread_count: 1, total: 1, category_counts: { asset: 1 },
      }),
    },
  ])
}

/** Every text a member can read on the screen now, with the names taken out, line by line. */
async function chineseLines(page: Page): Promise<string[]> {
  // Text that arrives with a late response would be missed if the screen were read sooner.
  await page.waitForLoadState('networkidle')
  const text = await page.evaluate(() => {
    const parts = [document.title, document.body.innerText]
    // innerText leaves out attributes, so these three are read separately. Elements without a
    // client rect are not rendered and are skipped.
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[placeholder], [aria-label], [alt]'))) {
      if (el.getClientRects().length === 0) continue
      for (const name of ['placeholder', 'aria-label', 'alt']) parts.push(el.getAttribute(name) ?? '')
    }
    return parts.join('\n')
  })
  // Names go first, so a line whose only Chinese is a name passes. The range covers ideographs
  // only: full-width punctuation such as ， does not count. CHINESE has no g flag, so test()
  // carries no position from one line to the next.
  return text.replace(NAMES, '').split('\n').filter((line) => CHINESE.test(line))
}

test('the support and debug screens show no Chinese of their own in en-US', async ({ page, request }) => {
  await inEnglish(page)
  await signInByStorage(page, request)
  await englishRecords(request)
  const found: Record<string, string[]> = {}
  const look = async (where: string) => {
    const lines = await chineseLines(page)
    if (lines.length > 0) found[where] = lines
  }

  for (const path of ['/help', '/scan', '/download', '/no-such-page', '/api-test', '/banner-debug', '/test/interaction', '/tabbar-example', '/tabbar-test', '/user/notifications']) {
    await page.goto(path)
    // An app that has not mounted yet has no text and would pass unnoticed.
    await expect(page.locator('#app > *').first()).toBeVisible()
    await look(path)
  }

  await page.goto('/help')
  await page.locator('[data-test="hot"] .van-cell').first().click()
  await expect(page.locator('.help-faq__answer').first()).toBeVisible()
  await look('/help, an answer')

  await page.goto('/messages')
  await page.locator('[data-test="message-row"]').first().click()
  await expect(page.locator('[data-test="drawer-order"]')).toBeVisible()
  await look('/messages, the drawer')
  // Opens the confirmation only to read it; the dialog is cancelled below, so nothing is deleted.
  await page.locator('[data-test="drawer-delete"]').click()
  const confirmation = page.locator('.van-dialog')
  await expect(confirmation).toBeVisible()
  await look('/messages, the delete confirmation')
  await confirmation.locator('.van-dialog__cancel').click()

  expect(found).toEqual({})
})
