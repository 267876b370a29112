/*
 * Checks the wallet's record screens in a browser: the balance detail, the token list, the
 * withdrawal history and the transaction history. The first three tests ask the API for the same
 * data with the signed-in token and compare the rendered rows and figures with the answers. The
 * last two put an error in place of a response before the page opens, since the screen asks for
 * its first page as soon as it loads. Resetting the back-end after each test keeps one test's data
 * and overrides out of the next.
 */
import { expect, test, type APIRequestContext } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Asks the back-end directly, beside the page, so the expected values do not depend on what the
 * screen shows. T is only a cast of the envelope's `data`; nothing checks the shape at run time.
 */
async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const res = await request.get(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: T }).data
}

/**
 * Takes strings or numbers and gives two decimals without a thousands separator: "12500.75" stays
 * as it is, 2100.5 becomes "2100.50".
 */
const money = (v: string | number) => Number(v).toFixed(2)

test('from the personal centre the balance detail shows the ledger, its expenses and a second page', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const assets = await api<{ assets: { balance: string } }>(request, token, '/assets')
  const stats = await api<{ statistics: { balance: { income: string; expense: string } } }>(request, token, '/assets/statistics?period=30d')
  const all = await api<{ total: number }>(request, token, '/assets/transactions?asset_type=balance')

  await page.goto('/profile')
  await page.locator('[data-test="asset-balance"]').click()
  await expect(page).toHaveURL(/\/wallet\/balance$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('余额明细')
  await expect(page.locator('[data-test="asset-amount"]')).toHaveText(money(assets.assets.balance))
  await expect(page.locator('[data-test="asset-income"]')).toHaveText(`+${money(stats.statistics.balance.income)}`)
  await expect(page.locator('[data-test="asset-expense"]')).toHaveText(`-${money(stats.statistics.balance.expense)}`)

  const rows = page.locator('[data-test="txn-row"]')
  await expect(rows).toHaveCount(10)
  // With more than 20 entries the second page is a full one, so exactly 20 rows can be expected
  // below; with 13 entries the list would stop at 13.
  expect(all.total).toBeGreaterThan(20)
  // Bringing the tenth row into view and then turning the wheel takes the page to the end of the
  // list, where it asks for its next ten rows.
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  await expect(rows).toHaveCount(20)

  await page.locator('[data-test="txn-tabs"] .van-tab', { hasText: '支出' }).click()
  // allTextContents does not wait. The drop from 20 rows to 10 tells that the filtered list has
  // replaced the old one; without it the amounts could still be those of the former tab.
  await expect(rows).toHaveCount(10)
  const amounts = await page.locator('[data-test="txn-amount"]').allTextContents()
  expect(amounts.every((a) => a.startsWith('-'))).toBe(true)
})

test('the token list opened directly lists token rows and its back arrow leads to the token detail', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const tokens = await api<{ list: { amount: string }[]; total: number }>(request, token, '/tokens/transactions?pageSize=20')

  await page.goto('/user/transactions?type=token')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('通证交易记录')
  await expect(page.locator('[data-test="txn-row"]')).toHaveCount(tokens.total)
  // The sign is chosen apart from the figure, and Math.abs keeps a second minus out: -12.5 gives
  // "-12.50". Zero takes the plus sign.
  const first = Number(tokens.list[0].amount)
  await expect(page.locator('[data-test="txn-amount"]').first()).toHaveText(`${first < 0 ? '-' : '+'}${money(Math.abs(first))}`)
  await expect(page.locator('.van-list__finished-text')).toHaveText('没有更多了')

  // The list was opened by its address, so there is no earlier screen of the app to return to, and
  // the arrow has to lead to a place of its own.
  await page.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/\/wallet\/qvt_tokens$/)
  await expect(page.locator('.van-nav-bar__title')).toHaveText('锦盈囊 QVT')
  await expect(page.locator('[data-test="asset-amount"]')).toHaveText('12500.75')
  // the headline's income and expense are the sums of the rows it lists
  await expect(page.locator('[data-test="asset-income"]')).toHaveText('+2100.50')
  await expect(page.locator('[data-test="asset-expense"]')).toHaveText('-1100.00')
})

test('a rejected withdrawal opens in the sheet with its reason', async ({ page, request }) => {
  const token = await signInByStorage(page, request)
  const all = await api<{ items: { amount: string; status: string; withdrawal_no: string; reject_reason?: string }[] }>(
    request, token, '/assets/withdraw/history?page=1&limit=100',
  )
  // Searches the first 20 applications only, the ones whose cards the test waits for, so the card
  // can be tapped without loading more.
  const rejected = all.items.slice(0, 20).find((r) => r.status === 'rejected' && r.reject_reason)
  // Besides explaining the failure, the throw narrows reject_reason to a string for the comparison
  // further down.
  if (!rejected?.reject_reason) throw new Error('the demo data lacks a rejected application with a reason')

  await page.goto('/wallet/withdraw-history')
  const cards = page.locator('[data-test="withdraw-card"]')
  await expect(cards.nth(19)).toBeVisible()
  // The list may already have asked its next page; the total covers the rows it holds.
  const sumOf = (n: number) => all.items.slice(0, n).reduce((s, r) => s + Math.round(Number(r.amount) * 100), 0) / 100
  // A page may arrive between counting the cards and reading the total, so each round counts
  // afresh. The 500 ms limit ends a round whose count is already stale instead of waiting the full
  // default. sumOf adds whole cents: 0.10 and 0.20 make 10 + 20 = 30, then 0.30, with no
  // floating-point remainder.
  await expect(async () => {
    const n = await cards.count()
    await expect(page.locator('[data-test="withdraw-total"]')).toHaveText(`¥${money(sumOf(n))}`, { timeout: 500 })
  }).toPass()

  await page.locator('[data-test="withdraw-card"]', { hasText: rejected.withdrawal_no }).click()
  const sheet = page.locator('[data-test="withdraw-sheet"]')
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('提现详情')
  await expect(sheet).toContainText('已拒绝')
  await expect(sheet.locator('[data-test="withdraw-reason"]')).toHaveText(rejected.reject_reason)
  // A count of zero would also hold before the sheet has filled, so this comes after the reason
  // has been seen.
  await expect(sheet.locator('[data-test="withdraw-payment"]')).toHaveCount(0)
})

test('a withdrawal history the server does not know (404) shows the empty state', async ({ page, request }) => {
  await overrideApi(request, { method: 'GET', path: '/assets/withdraw/history', status: 404, body: { code: 404, message: '请求的资源不存在' } })
  await signInByStorage(page, request)
  await page.goto('/wallet/withdraw-history')
  // The empty text is awaited first, because having no cards is equally true while the list is
  // still loading.
  await expect(page.locator('[data-test="withdraw-empty"]')).toHaveText(/暂无提现记录/)
  await expect(page.locator('[data-test="withdraw-total"]')).toHaveText('¥0.00')
  await expect(page.locator('[data-test="withdraw-card"]')).toHaveCount(0)
})

test('a failed page of the transaction history toasts, waits for a tap and then loads', async ({ page, request }) => {
  // With `times: 1` only the first request fails, so the tap on the error text gets the ordinary
  // answer.
  await overrideApi(request, { method: 'GET', path: '/assets/transactions', status: 500, body: { code: 500, message: '服务器繁忙' }, times: 1 })
  await signInByStorage(page, request)
  // Recording starts before the page opens, so a toast that has gone by the time of the check
  // still counts.
  const toasts = await recordToasts(page)
  await page.goto('/wallet/transactions')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('交易记录')
  const retry = page.locator('.van-list__error-text')
  await expect(retry).toHaveText('加载失败，点击重试')
  expect(await toasts()).toContain('服务器繁忙')
  await retry.click()
  await expect(page.locator('[data-test="txn-row"]')).toHaveCount(20)
})
