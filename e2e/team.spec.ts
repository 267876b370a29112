/*
 * Drives the team page, its invitation popup and the team tree in a browser as the signed-in demo
 * member, and compares what they show with the demo seed. Sign-in and the toast recorder both work
 * through init scripts, so they are set up before page.goto; added later, they would miss the page
 * already loaded. Toasts are polled from the recorded list, because one may be gone before a check
 * looks for it. The ids, counts and codes are literals that must change together with the seed.
 */
import { expect, test, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Runs after a failed test too, so the next test on this worker's back-end starts from the demo
// seed again.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * Reads inside the page, so the calling test must have granted clipboard-read first.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

test('a member sees the upline, figures and lists, then copies the invitation and saves its QR code', async ({ page, request, context, baseURL }) => {
  // The grant is tied to an origin, and the port differs per worker, hence baseURL instead of a
  // fixed address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await signInByStorage(page, request)
  const toasts = await recordToasts(page)

  await page.goto('/team')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的团队')
  await expect(page.locator('[data-test="team-referrer-name"]')).toHaveText('王掌柜')
  await expect(page.locator('[data-test="team-count-total"]')).not.toHaveText('0')
  // Two decimals and no thousands separator: ¥1234.50 matches, ¥1,234.50 does not.
  await expect(page.locator('[data-test="team-total-upgrade"]')).toHaveText(/^¥\d+\.\d{2}$/)
  const cards = page.locator('[data-test="team-member"]')
  await expect(cards).toHaveCount(20)
  await expect(cards.first()).toHaveAttribute('data-id', '2001')

  await page.locator('.van-tab', { hasText: '全部团队' }).click()
  await expect(cards).toHaveCount(20)
  await cards.nth(2).click()
  const sheet = page.locator('[data-test="team-sheet"]')
  await expect(sheet.locator('[data-test="team-sheet-name"]')).toBeVisible()
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()

  await page.locator('[data-test="team-invite-open"]').click()
  const popup = page.locator('[data-test="team-invite"]')
  await expect(popup.locator('[data-test="team-invite-qr"]')).toHaveAttribute('src', /^data:image\/png;base64,/)
  await expect(popup.locator('[data-test="team-invite-code"]')).toHaveText('QV1001')

  await popup.locator('[data-test="team-invite-copy-link"]').click()
  await expect.poll(toasts).toContain('邀请链接已复制')
  // The redirect value is percent-encoded, so its own "?" and "=" stay inside it; decoded it reads
  // /download?referral_code=QV1001. The code thus appears twice, once for the registration and
  // once for the page after it.
  const link = `${baseURL}/register?referral_code=QV1001&redirect=%2Fdownload%3Freferral_code%3DQV1001`
  expect((await clipboard(page)).split('\n')).toEqual(['悦衫坊邀请您加入！我的邀请码：QV1001', `注册链接：${link}`])

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download')
  await popup.locator('[data-test="team-invite-save"]').click()
  expect((await download).suggestedFilename()).toBe('referral-qrcode-QV1001.png')
  await expect.poll(toasts).toContain('二维码已保存')
})

test('a refused clipboard falls back to the hidden field', async ({ page, request, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await signInByStorage(page, request)
  // Only writing is refused. readText stays as it was, so the test can still check what reached
  // the clipboard, which is also why the permissions are granted above.
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'))
  })
  const toasts = await recordToasts(page)
  await page.goto('/team')
  await page.locator('[data-test="team-share"]').click()
  const popup = page.locator('[data-test="team-invite"]')
  await expect(popup.locator('[data-test="team-invite-qr"]')).toBeVisible()
  await popup.locator('[data-test="team-invite-copy-code"]').click()
  await expect.poll(toasts).toContain('邀请码已复制')
  // writeText rejects in this test, so finding the code here proves the copy went another way.
  expect(await clipboard(page)).toBe('QV1001')
  await popup.locator('[data-test="team-invite-copy-link"]').click()
  await expect.poll(toasts).toContain('邀请链接已复制')
  expect(await clipboard(page)).toContain('注册链接：')
})

test('expanding a node of the team tree opens no sheet; its own button shows the figures the node carries', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/team/tree')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('我的团队')
  const node = page.locator('[data-test="tree-node"][data-id="2002"]')
  await expect(node).toContainText('1人')
  await expect(node.locator('[data-test="tree-node-amount"]')).toHaveText('¥1000')
  const sheet = page.locator('[data-test="structure-sheet"]')

  // a tap opens its branch, and only that
  await node.click()
  // The nodes under 2002 have ids starting with 3. A closed branch must leave the DOM, as the
  // count of 0 below demands, not merely be hidden.
  const branch = page.locator('[data-test="tree-node"][data-id^="3"]')
  await expect(branch.first()).toBeVisible()
  await expect(sheet).toBeHidden()
  await node.click()
  await expect(branch).toHaveCount(0)
  await expect(sheet).toBeHidden()

  // its own button opens the sheet with what the node carries: the members below it and its performance
  await node.locator('[data-test="tree-node-detail"]').click()
  await expect(sheet.locator('[data-test="structure-sheet-name"]')).toHaveText((await node.locator('strong').textContent()) ?? '')
  await expect(sheet.locator('[data-test="structure-sheet-direct"]')).toContainText('1人')
  await expect(sheet.locator('[data-test="structure-sheet-total"]')).toContainText('¥1000.00')
  // The node carries no such figures, so their rows must be absent, not shown empty or as zero.
  for (const unknown of ['teamSize', 'monthly', 'joinedAt', 'lastLogin']) await expect(sheet.locator(`[data-test="structure-sheet-${unknown}"]`)).toHaveCount(0)
  // The branch was closed before the button was tapped; still being closed shows that the tap did
  // not also count as a tap on the node.
  await expect(branch).toHaveCount(0)
  await sheet.locator('[data-test="structure-sheet-close"]').click()
  await expect(sheet).toBeHidden()

  // a leaf has no branch: its tap shows its figures
  const leaf = page.locator('[data-test="tree-node"][data-id="2001"]')
  await expect(leaf.locator('[data-test="tree-node-detail"]')).toHaveCount(0)
  await leaf.click()
  await expect(sheet.locator('[data-test="structure-sheet-direct"]')).toContainText('0人')
})
