import { expect, test, type APIRequestContext, type Page } from './support/test'
import { overrideApi, resetBackend, signInByStorage } from './support/backend'

const FOREIGN = 'https://promo.foreign.test/win'
// what a hostile or careless description could hold: a link over the whole screen, above
// everything, aimed at the app's own window, and a form that collects a phone number
const COVER = 'position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;display:block;background:rgba(238,10,36,0.35)'
const HIJACKING_CONTENT =
  `<p style="color:#c00;text-align:center">限时福利</p><a href="${FOREIGN}" target="_top" style="${COVER}">领取优惠</a>` +
  `<p><a href="/mall" target="_top">逛逛商城</a></p>` +
  `<form action="${FOREIGN}" method="post"><input name="phone" placeholder="手机号"><button>提交</button></form>`

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/** Product 2101 with the description above, for this test only. */
async function serveHijackingProduct(request: APIRequestContext): Promise<void> {
  const res = await request.get('/api/products/2101')
  const body = (await res.json()) as { data: Record<string, unknown> }
  body.data.content = HIJACKING_CONTENT
  await overrideApi(request, { method: 'GET', path: '/products/2101', body })
}

async function openProduct(page: Page, request: APIRequestContext) {
  await serveHijackingProduct(request)
  await signInByStorage(page, request)
  await page.goto('/mall/product/2101')
  const content = page.locator('[data-test="detail-content"]')
  await expect(content).toContainText('领取优惠')
  // a reload of the app would drop this mark
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true))
  return content
}

const sameDocument = (page: Page) => page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true)

test('a description with a full-screen fixed link leaves 立即购买 tappable', async ({ page, request }) => {
  const content = await openProduct(page, request)
  // a tap lands only on the element that is really on top at that point
  await page.locator('[data-test="action-primary"]').tap()
  await expect(page.locator('[data-test="spec-popup"]')).toBeVisible()

  const link = content.getByRole('link', { name: '领取优惠' })
  expect(await link.getAttribute('style')).toBeNull()
  expect(await link.getAttribute('target')).toBeNull()
  await expect(content.locator('p').first()).toHaveAttribute('style', 'color: #c00; text-align: center')
  await expect(content.locator('form, input, button')).toHaveCount(0)
})

test('a link in a description opens outside the app or as an in-app route, never in the app window', async ({ page, context, request }) => {
  await context.route(`${FOREIGN}**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>外部页面</h1>' }))
  const content = await openProduct(page, request)

  const opened = context.waitForEvent('page')
  await content.getByRole('link', { name: '领取优惠' }).tap()
  const foreign = await opened
  await expect(foreign).toHaveURL(FOREIGN)
  expect(await foreign.evaluate(() => window.opener)).toBeNull()
  await expect(page).toHaveURL(/\/mall\/product\/2101$/)
  expect(await sameDocument(page)).toBe(true)
  await foreign.close()

  await content.getByRole('link', { name: '逛逛商城' }).tap()
  await expect(page).toHaveURL(/\/mall$/)
  expect(await sameDocument(page)).toBe(true)
})
