/*
 * Checks where addresses lead: guards for guests, for members without agent rights and for expired
 * sessions, along with page titles, the not-found screen and scroll positions. The first tests run
 * as a guest, and the signed-in group stores a session before navigating. Toasts are recorded from
 * before the first load, so that a message shown during a redirect can still be found afterwards.
 * One test changes its expectations with the build it runs against.
 */
import { expect, test } from './support/test'
import { DEMO, overrideApi, resetBackend, signInByStorage } from './support/backend'
import { recordToasts } from './support/toasts'

// Run against a build made with VITE_REVIEW_MODE=true by setting E2E_REVIEW_MODE=true.
const reviewMode = process.env.E2E_REVIEW_MODE === 'true'

test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

/**
 * A second demo account, which shares the default one's password, for the checks on a member
 * without agent rights.
 */
const P0_MEMBER = { phone: '13900139000', password: DEMO.password }

test('a guest opening the wallet lands on sign-in with the path and query in redirect', async ({ page }) => {
  const toasts = await recordToasts(page)
  await page.goto('/wallet?tab=finance')
  // This assertion waits for the redirect. The next line reads the address once, so it must come
  // after.
  await expect(page).toHaveURL(/\/login\?/)
  // searchParams decodes the value, so the inner path and its query are compared in plain form.
  expect(new URL(page.url()).searchParams.get('redirect')).toBe('/wallet?tab=finance')
  await expect.poll(toasts).toContain('请先登录')
  await expect(page).toHaveTitle('登录 - 悦衫坊')
})

test('the home screen is titled "首页 - 悦衫坊"', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('首页 - 悦衫坊')
})

test('an unknown address shows the not-found screen and keeps the address', async ({ page }) => {
  await page.goto('/no/such/page')
  await expect(page.getByRole('heading', { name: '页面走丢了' })).toBeVisible()
  await expect(page).toHaveURL(/\/no\/such\/page$/)
  await expect(page).toHaveTitle('页面不存在 - 悦衫坊')
})

// The title and the expectations are settled when the tests are collected, so the variable has to
// match the build being served.
test(`the rush address ${reviewMode ? 'is not found in review mode' : 'opens the rush route'}`, async ({ page }) => {
  await page.goto('/rush')
  await expect(page).toHaveTitle(reviewMode ? '页面不存在 - 悦衫坊' : '会员购买区 - 悦衫坊')
  await expect(page).toHaveURL(/\/rush$/)
  // a path that only shares a word with the hidden features stays routed
  await page.goto('/my-sold-listings')
  // Being sent to sign-in proves the path is a known route; an unknown one would keep its address.
  await expect(page).toHaveURL(/\/login\?redirect=/)
})

test('a new screen starts at the top and going back restores the scroll position', async ({ page }) => {
  // the interaction demo, whose first button is an in-app navigation home
  await page.goto('/test/interaction')
  await expect(page).toHaveTitle('交互体验测试 - 悦衫坊')
  // Makes room to scroll to 1500. The style stays in the document during in-app navigation, so the
  // home screen is tall too, and a position of 0 there is a real reset, not the result of a short
  // page.
  await page.addStyleTag({ content: '#app { min-height: 4000px; }' })
  await page.evaluate(() => window.scrollTo(0, 1500))
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500)

  // a tap from where the member is: Playwright's own click would scroll the link into view first
  await page.getByRole('button', { name: '跳转到首页' }).dispatchEvent('click')
  await expect(page).toHaveTitle('首页 - 悦衫坊')
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)

  await page.goBack()
  // The title is checked first, so the position is read on the returned screen.
  await expect(page).toHaveTitle('交互体验测试 - 悦衫坊')
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(1500)
})

test.describe('signed in', () => {
  test('the sign-in address leads home, password recovery still opens', async ({ page, request }) => {
    await signInByStorage(page, request)
    await page.goto('/login?redirect=/wallet')
    // A member already signed in goes to / even though the address asks for /wallet.
    await expect(page).toHaveURL(/\/$/)
    await expect(page).toHaveTitle('首页 - 悦衫坊')
    await page.goto('/forgot-password')
    await expect(page).toHaveURL(/\/forgot-password$/)
    await expect(page).toHaveTitle('找回密码 - 悦衫坊')
  })

  test('a P0 member is sent from the agent team centre to the personal centre', async ({ page, request }) => {
    const toasts = await recordToasts(page)
    await signInByStorage(page, request, P0_MEMBER)
    await page.goto('/team-center-alt')
    await expect(page).toHaveURL(/\/profile$/)
    await expect.poll(toasts).toContain('需要代理权限')
    // The same member may open this team centre, so the refusal above concerns the other route,
    // not team pages in general.
    await page.goto('/team-center')
    await expect(page).toHaveURL(/\/team-center$/)
    await expect(page).toHaveTitle('团队中心 - 悦衫坊')
  })

  test('a 401 on a protected screen sends the member to sign-in with that path', async ({ page, request }) => {
    await signInByStorage(page, request)
    // the root's start-up cart count answers late, once the wallet is on screen
    await overrideApi(request, { method: 'GET', path: '/cart/count', status: 401, body: { code: 401, message: 'Token已过期' }, delayMs: 800 })
    await page.goto('/wallet?tab=finance')
    // Confirms the wallet was open before the late 401, so the redirect comes from the answer and
    // not from the entry guard.
    await expect(page).toHaveTitle('我的钱包 - 悦衫坊')
    await expect(page).toHaveURL(/\/login\?/, { timeout: 5000 })
    expect(new URL(page.url()).searchParams.get('redirect')).toBe('/wallet?tab=finance')
    await expect(page).toHaveTitle('登录 - 悦衫坊')
    // The rejected token must be gone, or the sign-in page would treat the member as signed in and
    // lead home.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})
