/*
 * Walks the checkout, order, recharge and return screens at 360 px and fails on anything out of
 * place. Each test brings a screen to a settled state and calls expectTidy, which scrolls, waits
 * for transitions and then has layoutProblems measure boxes inside the browser. Problems come back
 * as readable strings, so a failing comparison with the empty list names every control or number
 * concerned. The tests create orders and recharges, and the back-end is therefore reset after each
 * one.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test'
import { resetBackend, signInByStorage } from './support/backend'

// The checkout screens on the narrowest phones: nothing a member taps leaves the screen or the
// card it belongs to, no card hangs below its field, and no order number breaks in two.

test.use({ viewport: { width: 360, height: 740 } })

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** What is out of place on the screen as it stands (scrolled through, so nothing is skipped). */
async function layoutProblems(page: Page): Promise<string[]> {
  // The callback is sent to the browser as source, so its constants and helpers must be declared
  // inside it; names from the outer scope do not exist there.
  return page.evaluate(() => {
    const CARD = '.van-cell-group--inset, .van-popup, .van-dialog, [class*="card"], .van-nav-bar, .van-tabbar, .submit-bar, .van-action-bar'
    const CONTROL = 'button, input:not([type="hidden"]):not([type="file"]), textarea, select, a[href], [role="button"], .van-stepper'
    // The whole word must match: QV202601225601 does, while a short id such as 5601 is ignored.
    const NUMBER = /^(?:[A-Z]{2}\d{8,}|\d{10,})$/
    const vw = document.documentElement.clientWidth
    const problems: string[] = []
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-test') ? `[${el.getAttribute('data-test')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 24)}"`
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none'
    }
    // One pixel is allowed for rounding: a scroll width of 361 passes at 360, 362 is reported.
    if (document.documentElement.scrollWidth > vw + 1) problems.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${vw}`)
    for (const el of document.querySelectorAll(CONTROL)) {
      if (!shown(el)) continue
      const r = el.getBoundingClientRect()
      // Only left and right count here, since the page may scroll down and a control below the
      // fold is in order.
      if (r.left < -1 || r.right > vw + 1) problems.push(`${name(el)} leaves the screen (${Math.round(r.left)}..${Math.round(r.right)})`)
      // The search starts at the parent because a control can match CARD itself, and compared with
      // its own box it could never stick out.
      const card = el.parentElement?.closest(CARD)
      if (!card || !shown(card)) continue
      const c = card.getBoundingClientRect()
      // A card is checked on all four sides, so a control hanging below its bottom edge is found
      // too.
      if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1) {
        problems.push(`${name(el)} leaves its card ${card.className.split(' ')[0]}`)
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim()
      // Splitting at spaces and at both colons frees a number from its label: "订单号：QV202601225601"
      // yields the label and the number as two words.
      const words = text.split(/[\s:：]+/).filter((w) => NUMBER.test(w))
      if (words.length === 0 || !node.parentElement || !shown(node.parentElement)) continue
      for (const word of words) {
        // The position is taken in the untrimmed text because range offsets count from the start
        // of the node; with two leading spaces, an offset from the trimmed text would be two too
        // small.
        const at = (node.textContent ?? '').indexOf(word)
        const range = document.createRange()
        range.setStart(node, at)
        range.setEnd(node, at + word.length)
        // A range has a rectangle for each line it covers. Tops of 100 and 120 make two entries
        // and so a break, while rounding merges tops that differ by a fraction of a pixel.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)))
        if (lines.size > 1) problems.push(`the number ${word} breaks over ${lines.size} lines`)
      }
    }
    return problems
  })
}

async function expectTidy(page: Page): Promise<void> {
  // scrolled to the end and back, so that lazily shown parts are there too
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await page.evaluate(() => window.scrollTo(0, 0))
  // mid-slide a screen sits off to one side: measure once its transition has ended
  await page.waitForFunction(() => document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') === null)
  expect(await layoutProblems(page)).toEqual([])
}

/**
 * Signs in through the API to get a bearer token, for a test that queries the back-end itself
 * instead of going through the page.
 */
async function token(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/auth/login', { data: { phone: '13800138000', password: 'demo123456' } })
  return ((await res.json()) as { data: { token: string } }).data.token
}

test('the order confirmation, its dialog and the success page fit a 360 px screen', async ({ page, request }) => {
  await signInByStorage(page, request)
  await page.goto('/team-mall/product/2201')
  await page.locator('[data-test="action-primary"]').click()
  const popup = page.locator('[data-test="spec-popup"]')
  // Both spec groups are chosen before the popup is confirmed; exact keeps "40" from also matching
  // a longer label that contains it.
  await popup.locator('[data-group="color"]').getByRole('button', { name: '浅粉', exact: true }).click()
  await popup.locator('[data-group="size"]').getByRole('button', { name: '40', exact: true }).click()
  await popup.locator('[data-test="popup-confirm"]').click()
  await expect(page.locator('[data-test="submit-order"]')).toBeEnabled()
  const remark = page.locator('[data-test="order-remark"]')
  // Three repeats make 30 characters, so the field is measured with a longer remark in it.
  await remark.locator('textarea').fill('请在工作日送达，谢谢'.repeat(3))
  await expectTidy(page)
  // the remark's card ends where its text area does
  const [card, field] = await Promise.all([remark.boundingBox(), remark.locator('.standard-textarea__control').boundingBox()])
  // Compares bottom edges, y plus height: a card at 300 with height 120 and a field at 330 with
  // height 90 both end at 420. One pixel of difference is allowed.
  expect(Math.abs((card?.y ?? 0) + (card?.height ?? 0) - ((field?.y ?? 0) + (field?.height ?? 0)))).toBeLessThanOrEqual(1)

  await page.locator('[data-test="submit-order"]').click()
  await expect(page.locator('[data-test="confirm-pay"]')).toBeVisible()
  await expectTidy(page)
  await page.locator('[data-test="confirm-pay"]').click()
  await expect(page.locator('[data-test="success-hero"]')).toBeVisible()
  await expectTidy(page)
})

test('the order list, an order and the points-mall orders fit a 360 px screen', async ({ page, request }) => {
  await signInByStorage(page, request)
  for (const path of ['/orders', '/order/5004', '/order/5001', '/mall/orders']) {
    await page.goto(path)
    await expect(page.locator('.van-loading')).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    await expectTidy(page)
  }
})

test('the recharge, its watch and its result fit a 360 px screen, order number on one line', async ({ page, request, context }) => {
  // The route is set on the context because the payment page opens in a window of its own, which a
  // route on this page would not cover.
  await context.route('https://pay.qavio.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>收银台</p>' }))
  await signInByStorage(page, request)
  await page.goto('/user/recharge')
  await page.locator('[data-quick="100"]').click()
  await page.locator('.payment-selector [data-key="alipay"]').click()
  await expectTidy(page)
  await page.locator('[data-test="recharge-submit"]').click()
  // Both waits are started before the click that sets them off; started afterwards, they could
  // miss a quick reply or window.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/assets/recharge') && r.request().method() === 'POST')
  const payWindow = context.waitForEvent('page')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  // The order number is made by the back-end, so it is read from the reply and used to open the
  // result page below.
  const orderNo = ((await (await created).json()) as { data: { order_no: string } }).data.order_no
  await (await payWindow).close()
  await expect(page.locator('[data-test="recharge-watch"]')).toBeVisible()
  await expectTidy(page)

  await page.goto(`/user/recharge-result?orderNo=${orderNo}`)
  await expect(page.locator('[data-test="recharge-result-order-no"]')).toContainText(orderNo)
  await expectTidy(page)
})

test('the return screens fit a 360 px screen', async ({ page, request }) => {
  await signInByStorage(page, request)
  const auth = { Authorization: `Bearer ${await token(request)}` }
  const approved = await request.get('/api/return-exchange/list?status=approved&page=1&pageSize=20', { headers: auth })
  const rows = ((await approved.json()) as { data: { items?: { id: number; type: string }[]; list?: { id: number; type: string }[] } }).data
  // The id is looked up among the approved records, and only one of type return is taken. The rows
  // may come under either items or list.
  const approvedReturn = (rows.items ?? rows.list ?? []).find((r) => r.type === 'return')
  // Stops here when there is no such record, so the non-null assertions below hold.
  expect(approvedReturn).toBeDefined()

  await page.goto('/return-exchange/apply?orderId=5601')
  await expect(page.locator('[data-test="apply-item"]')).toHaveCount(1)
  await expectTidy(page)
  for (const path of ['/return-exchange/list', `/return-exchange/${approvedReturn!.id}`, `/return-exchange/${approvedReturn!.id}/shipping`]) {
    await page.goto(path)
    await expect(page.locator('.van-loading')).toHaveCount(0)
    await page.waitForLoadState('networkidle')
    await expectTidy(page)
  }
})
