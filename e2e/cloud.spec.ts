/*
 * Walks a member through the cloud screens: claiming a yield, paging through yield records and
 * completed resales, and redrawing the analysis charts. Expected totals are fetched from the API
 * with the member's own token and compared with what the lists show after scrolling, so the tests
 * follow the seeded data instead of fixing its size. Claiming changes the member's points, and the
 * back-end is reset after each test.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Returns the data field of the JSON envelope. T is the caller's assertion about its shape and is
 * not checked at run time.
 */
async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: T }).data
}

/** The points the app holds for the member (what the personal centre and the wallet show). */
const heldPoints = (page: Page) =>
  page.evaluate(() => Number((JSON.parse(localStorage.getItem('qavio_user_assets') ?? '{}') as { points?: number }).points ?? NaN))

/**
 * Brings the end of the last list into view, then sends a real wheel event to push the page to its
 * bottom. The wheel call does not wait for the scrolling to finish, so callers follow it with a
 * retrying count.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.van-list').last().evaluate((el) => el.scrollIntoView({ block: 'end' }))
  await page.mouse.wheel(0, 4000)
}

test('a member claims the yield of an active record, opens it and pages through its yield records', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const toasts = await recordToasts(page)
  const stats = await api<{ summary: { total_count: number } }>(request, token, '/cloud/stats')
  const before = await api<{ points: number }>(request, token, '/users/assets')

  await page.goto('/cloud')
  await expect(page.locator('[data-test="cloud-total-count"]')).toHaveText(String(stats.summary.total_count))
  await expect(page.locator('[data-test="cloud-tier"]')).toHaveCount(5)
  await expect(page.locator('[data-test="cloud-tier"][data-days="30"] [data-test="cloud-tier-recommended"]')).toBeVisible()
  const cards = page.locator('[data-test="cloud-recent"]')
  await expect(cards).toHaveCount(5)

  // The id is taken before claiming because the filter depends on the claim button. Once that
  // button is gone, the same locator would resolve to another card, while the data-id keeps
  // pointing at this one.
  const id = await cards.filter({ has: page.locator('[data-test="cloud-claim"]') }).first().getAttribute('data-id')
  const card = page.locator(`[data-test="cloud-recent"][data-id="${id}"]`)
  // Strips the unit so that a text like 12.34积分 becomes 12.34. A text that is not a number gives
  // NaN, which fails the next check as zero does.
  const earned = Number((await card.locator('[data-test="cloud-recent-earned"]').textContent())?.replace('积分', ''))
  expect(earned).toBeGreaterThan(0)
  await card.locator('[data-test="cloud-claim"]').click()
  await expect.poll(toasts).toContain('领取成功')
  // The claim button sits inside a card that itself opens the detail page, so this makes sure the
  // claim did not also navigate.
  await expect(page).toHaveURL(/\/cloud$/)
  await expect(card.locator('[data-test="cloud-recent-earned"]')).toHaveText('0.00积分')
  await expect(card.locator('[data-test="cloud-claim"]')).toHaveCount(0)
  // The app's stored points have to rise by the claimed amount. While nothing is stored heldPoints
  // gives NaN, which matches no number, so the poll goes on.
  await expect.poll(() => heldPoints(page)).toBeCloseTo(Number(before.points) + earned, 2)

  await card.click()
  await expect(page).toHaveURL(new RegExp(`/cloud/${id}$`))
  await expect(page.locator('.van-nav-bar__title')).toHaveText('云仓详情')
  await expect(page.locator('[data-test="detail-countdown"]')).toContainText('距离到期还有')
  await page.locator('[data-test="detail-yield-records"]').click()
  await expect(page).toHaveURL(new RegExp(`/cloud/${id}/yield-records$`))

  // One row per page is enough, as just the total is needed. More than 40 records guarantee a
  // third page: a total of 47 would show 20, then 40, then 47 rows.
  const all = await api<{ total: number }>(request, token, `/cloud/yield-records?cloud_warehouse_id=${id}&period=all&page=1&limit=1`)
  expect(all.total).toBeGreaterThan(40)
  const rows = page.locator('[data-test="yield-row"]')
  await expect(rows).toHaveCount(20)
  // the list pages on the window's scroll: nothing around it may pose as its scroller
  const scrollers = await page.locator('.van-list').evaluate((list) => {
    const found: string[] = []
    for (let el = list.parentElement; el && el !== document.body; el = el.parentElement) {
      // Collecting class names rather than a flag makes a failure name the offending ancestor.
      if (/auto|scroll/.test(getComputedStyle(el).overflowY)) found.push(el.className)
    }
    return found
  })
  expect(scrollers).toEqual([])
  await scrollToEnd(page)
  await expect(rows).toHaveCount(40)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(all.total)
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
  expect(Number(await page.locator('[data-test="yield-count"]').textContent())).toBeGreaterThan(0)
})

test('the 已完成 tab of the resale list shows only completed records, page after page', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const completed = await api<{ total: number }>(request, token, '/cloud?status=completed&page=1&pageSize=1')
  // More than one page of 20 is required, or the scrolling below would prove nothing about paging.
  expect(completed.total).toBeGreaterThan(20)

  await page.goto('/cloud')
  await page.locator('[data-test="cloud-view-all"]').click()
  await expect(page).toHaveURL(/\/cloud\/resale-list$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的云仓转售')
  const cards = page.locator('[data-test="resale-card"]')
  await expect(cards).toHaveCount(20)

  await page.locator('[data-test="resale-tabs"] .van-tab', { hasText: '已完成' }).click()
  // Waits for the filtered list before scrolling; otherwise the scroll could act on the cards of
  // the previous tab.
  await expect(cards.first()).toHaveAttribute('data-status', 'completed')
  await scrollToEnd(page)
  await expect(cards).toHaveCount(completed.total)
  const statuses = await page.locator('[data-test="resale-status"]').allTextContents()
  // The set reduces the labels to their distinct values, so one foreign status or an empty list
  // fails. allTextContents does not wait, which is why the full count is awaited first.
  expect(new Set(statuses)).toEqual(new Set(['已完成']))
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')
})

test('the yield analysis draws both charts and keeps one canvas each after switching to 90 days', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/cloud/yield-analysis')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('云仓收益分析')
  const trend = page.locator('[data-test="analysis-trend-chart"] canvas')
  const ring = page.locator('[data-test="analysis-split-chart"] canvas')
  await expect(trend).toHaveCount(1)
  await expect(ring).toHaveCount(1)

  // The wait is set up before the period is chosen, so that a quick response is not missed; the
  // canvases are then counted after the new data has arrived.
  const ninety = page.waitForResponse((r) => r.url().includes('/api/cloud/yield-trend') && r.url().includes('days=90'))
  await page.locator('[data-test="analysis-period"] .van-dropdown-menu__item').click()
  await page.locator('.van-dropdown-item__option', { hasText: '最近90天' }).click()
  await ninety
  await expect(page.locator('[data-test="analysis-period"] .van-dropdown-menu__title')).toHaveText('最近90天')
  // A redraw that added a canvas instead of reusing or replacing the old one would give 2 here.
  await expect(trend).toHaveCount(1)
  await expect(ring).toHaveCount(1)
  await expect(page.locator('[data-test="analysis-total"]')).toHaveText(/^¥[\d,]+\.\d{2}$/)
})
