/*
 * Walks through privacy consent, sign-in, registration and the agreement pages in a real browser
 * against the dev back-end. Outside the consent tests, consent is stored before the page loads so
 * its dialog does not cover the forms. Server answers that are hard to provoke are set up with
 * overrideApi before the page asks for them, and toasts are recorded from the start because they
 * may disappear before an assertion looks.
 */
import { expect, test, type Page } from './support/test'
import { DEMO, overrideApi, pushEvent, resetBackend } from './support/backend'
import { recordToasts } from './support/toasts'

// Members registered and overrides set by a test live in the back-end, and an override without a
// times limit lasts until a reset.
test.afterEach(async ({ request }) => {
  await resetBackend(request)
})

async function consentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run on each load, so a marker in sessionStorage limits this to the first one in
    // the tab; a later change the app makes to its consent entry then survives a reload.
    if (!sessionStorage.getItem('e2e-consent')) {
      localStorage.setItem('qavio_privacy_consent_accepted', String(Date.now()))
      sessionStorage.setItem('e2e-consent', '1')
    }
  })
}

/**
 * Matches visible inputs only: a placeholder such as the phone field's is used by both sign-in
 * tabs, and Playwright rejects a locator that matches two elements when it acts on it.
 */
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]:visible`)
const tickConsent = (page: Page) => page.locator('.consent-line:visible .van-checkbox').click()

/**
 * Expects the login page to be open and returns right after the click; the caller checks the
 * outcome, which may be success or refusal.
 */
async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入密码').fill(password)
  await tickConsent(page)
  await page.locator('button[type="submit"]:visible').click()
}

test.describe('privacy consent', () => {
  test('shows on the first visit with its texts; declining keeps it, agreeing hides it for good', async ({ page }) => {
    await page.goto('/')
    const dialog = page.getByRole('dialog', { name: '悦衫坊' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('欢迎使用我们的服务')
    await expect(dialog).toContainText('为了更好地为您服务，我们需要：')
    await expect(dialog).toContainText('存储权限')
    // The button's label depends on the checkbox: this text while unticked, 确认并继续 once ticked, so
    // the later step has to look it up by the other name.
    const agree = dialog.getByRole('button', { name: '请先勾选上方同意选项' })
    await expect(agree).toBeDisabled()

    await dialog.getByRole('button', { name: '拒绝' }).click()
    await expect(page.locator('.van-dialog')).toContainText('如果您不同意协议，将无法使用本应用的服务。')
    await page.locator('.van-dialog').getByRole('button', { name: '确认退出' }).click()
    // Confirming the exit brings up a second dialog of the same class; :visible keeps the one that
    // is closing from matching.
    await expect(page.locator('.van-dialog:visible')).toContainText('您需要同意隐私政策才能使用本应用。')
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
    // Declining twice leads nowhere else: the consent dialog is still there.
    await expect(dialog).toBeVisible()

    // the privacy policy inside the dialog, then back
    await dialog.getByRole('button', { name: /设备信息/ }).click()
    await expect(dialog).toContainText('隐私政策')
    await expect(dialog).toContainText('协议内容结束')
    await dialog.getByRole('checkbox').check()
    await dialog.getByRole('button', { name: '确认并继续' }).click()
    await expect(dialog).toBeHidden()
    // What is stored is a string of digits, not a plain "true".
    expect(await page.evaluate(() => localStorage.getItem('qavio_privacy_consent_accepted'))).toMatch(/^\d+$/)

    // A fresh load proves the choice is read back from storage and was not just held in memory.
    await page.reload()
    await expect(page.locator('[data-testid="privacy-consent"]')).toHaveCount(0)
  })

  test('switches the dialog to English and back', async ({ page }) => {
    await page.goto('/')
    const dialog = page.getByRole('dialog')
    // The toggle names the language it switches to, so its label changes from EN to 中 after the
    // first click.
    await dialog.getByRole('button', { name: /EN/ }).click()
    await expect(dialog).toContainText('To better serve you, we need:')
    await dialog.getByRole('button', { name: /中/ }).click()
    await expect(dialog).toContainText('为了更好地为您服务，我们需要：')
  })

  test('does not cover an agreement page opened directly', async ({ page }) => {
    // This block stores no consent, so the missing dialog is due to the route and not to an
    // earlier agreement.
    await page.goto('/user-agreement')
    await expect(page.locator('.agreement-viewer')).toContainText('用户协议')
    await expect(page.locator('[data-testid="privacy-consent"]')).toHaveCount(0)
  })
})

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await consentGiven(page)
  })

  test('the demo member signs in with password, lands on the redirect target and the websocket connects', async ({ page, request }) => {
    const toasts = await recordToasts(page)
    // The target is encoded in the query: %2Fmessages must come back as /messages after signing
    // in.
    await page.goto('/login?redirect=%2Fmessages')
    await signInWithPassword(page, DEMO.phone, DEMO.password)
    await expect.poll(toasts).toContain('登录成功')
    await expect(page).toHaveURL(/\/messages$/)
    // A push returns how many sockets it reached, so a number above zero proves the member's
    // websocket is up. It is polled because the connection is made some time after the navigation.
    await expect.poll(() => pushEvent(request, DEMO.id, 'pong', {}), { timeout: 15000 }).toBeGreaterThan(0)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
  })

  test('the first tap on the button after correcting the phone signs in', async ({ page }) => {
    const toasts = await recordToasts(page)
    await page.goto('/login')
    await field(page, '请输入密码').fill(DEMO.password)
    await tickConsent(page)
    const phone = field(page, '请输入手机号')
    await phone.fill('1380013')
    // Moving to another field takes the focus from the unfinished number, which brings up the
    // format error.
    await field(page, '请输入密码').click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    await phone.fill(DEMO.phone)
    // The phone field still has the focus, so this single tap both ends the editing, which may
    // remove the error line, and has to land on the button. If the layout moved in between, the
    // tap would miss.
    await page.locator('button[type="submit"]:visible').tap()
    await expect.poll(toasts).toContain('登录成功')
  })

  test('a wrong password shows the server message and stays', async ({ page }) => {
    const toasts = await recordToasts(page)
    await page.goto('/login')
    await signInWithPassword(page, DEMO.phone, 'not-the-password')
    await expect.poll(toasts).toContain('账号或密码错误')
    // The address is checked after the toast, when the server's answer has already been handled.
    await expect(page).toHaveURL(/\/login/)
  })

  test('a redirect to another host lands on the home route', async ({ page }) => {
    // The target starts with a slash like a local path, but a browser reads // as the start of
    // another host's address.
    await page.goto('/login?redirect=//evil.example')
    await signInWithPassword(page, DEMO.phone, DEMO.password)
    // The port varies between runs, so the pattern accepts any; the end anchor insists on the bare
    // home path.
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/)
  })

  test('without consent nothing is sent and the consent line is highlighted', async ({ page }) => {
    const toasts = await recordToasts(page)
    await page.goto('/login')
    await field(page, '请输入手机号').fill(DEMO.phone)
    await field(page, '请输入密码').fill(DEMO.password)
    // Both fields are filled in correctly, leaving the missing consent as the sole reason to stop.
    await page.locator('button[type="submit"]:visible').click()
    await expect.poll(toasts).toContain('请先阅读并同意隐私政策、用户协议及注册协议')
    await expect(page.locator('.consent-line--highlighted:visible')).toBeVisible()
  })

  test('a new phone signing in by code is registered and signed in', async ({ page }) => {
    const toasts = await recordToasts(page)
    await page.goto('/login')
    await page.getByRole('tab', { name: '验证码登录' }).click()
    await field(page, '请输入手机号').fill('13712345678')
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect.poll(toasts).toContain('验证码已发送')
    // The send button turns into a countdown such as "59秒" and stays disabled, so a second code
    // cannot be requested straight away.
    await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeDisabled()
    await field(page, '请输入验证码').fill('123456')
    await tickConsent(page)
    await page.locator('button[type="submit"]:visible').click()
    // The same form signs in known members, so the registration toast is what shows that an
    // account was created.
    await expect.poll(toasts).toContain('🎉 注册成功，欢迎加入！')
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/)
  })

  test('a wrong code is emptied and named under the field', async ({ page }) => {
    await page.goto('/login')
    await page.getByRole('tab', { name: '验证码登录' }).click()
    await field(page, '请输入手机号').fill(DEMO.phone)
    // No code is requested beforehand; the typed one is simply refused by the server.
    await field(page, '请输入验证码').fill('000000')
    await tickConsent(page)
    await page.locator('button[type="submit"]:visible').click()
    await expect(page.locator('.standard-input.is-error:visible')).toContainText('验证码错误或已过期')
    // Emptying the field spares the member from deleting the wrong code before typing the next.
    await expect(field(page, '请输入验证码')).toHaveValue('')
  })

  test('a 429 with waitSeconds shows the message and counts down from the wait', async ({ page, request }) => {
    const toasts = await recordToasts(page)
    // Answers a single request with the 429; the countdown must start from the waitSeconds in its
    // body, here 45.
    await overrideApi(request, {
      method: 'POST', path: '/auth/send-verification-code', status: 429, times: 1,
      body: { code: 429, message: '请45秒后再试', data: { waitSeconds: 45 } },
    })
    await page.goto('/login')
    await page.getByRole('tab', { name: '验证码登录' }).click()
    await field(page, '请输入手机号').fill(DEMO.phone)
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect.poll(toasts).toContain('请45秒后再试')
    // Accepts 44 as well, since a second may pass between the answer and the check.
    await expect(page.getByRole('button', { name: /^(45|44)秒$/ })).toBeDisabled()
  })
})

test.describe('registration', () => {
  test.beforeEach(async ({ page }) => {
    await consentGiven(page)
  })

  test('with a referral code from the link it ends on the download page', async ({ page }) => {
    const toasts = await recordToasts(page)
    // The code comes in through the link alone; the test never types it.
    await page.goto('/register?referral_code=QV1001')
    await expect(page.locator('input[placeholder="请输入推荐码（选填）"]')).toHaveValue('QV1001')
    await expect(page.locator('.van-tag')).toHaveText('演示会员')
    await field(page, '请输入手机号').fill('13787654321')
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect.poll(toasts).toContain('验证码已发送')
    await field(page, '请输入6位验证码').fill('123456')
    await field(page, '6-20位，包含字母和数字').fill('abc12345')
    await field(page, '请再次输入密码').fill('abc12345')
    await tickConsent(page)
    // An exact match is needed because Playwright otherwise matches part of a name, and 注册 could
    // also hit a longer label.
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expect.poll(toasts).toContain('注册成功，欢迎加入！')
    // The code goes along to the download page, so the invitation is still in the address after
    // registering.
    await expect(page).toHaveURL(/\/download\?referral_code=QV1001$/)
    // the code stays stored: a later visit without it in the link fills the field again
    expect(await page.evaluate(() => [localStorage.getItem('has_registered'), localStorage.getItem('referral_code')])).toEqual(['1', 'QV1001'])
  })

  test('the first tap after correcting a field lands: the error line leaves no gap that moves the button', async ({ page }) => {
    const toasts = await recordToasts(page)
    await page.goto('/register')
    const phone = field(page, '请输入手机号')
    await phone.fill('1380013')
    // Clicking the password field takes the focus from the seven-digit number, which makes the
    // error line appear.
    await field(page, '6-20位，包含字母和数字').click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    await phone.fill('13787654321')
    // the phone field still has the focus: this tap takes it away and clears the error line
    await page.getByRole('button', { name: '发送验证码' }).tap()
    await expect.poll(toasts).toContain('验证码已发送')
    // The countdown label proves that the tap reached the button, not just that the focus left the
    // field.
    await expect(page.getByRole('button', { name: /秒后重试/ })).toBeVisible()
  })

  test('with SMS off it registers by phone and password; a taken phone shows the server message', async ({ page, request }) => {
    const toasts = await recordToasts(page)
    // Has no times limit, so each request for the configuration gets this answer until the reset
    // after the test.
    await overrideApi(request, { method: 'GET', path: '/auth/sms-config', body: { code: 200, data: { smsEnabled: false } } })
    await page.goto('/register')
    // With SMS off the code field is not rendered at all, so the form can be submitted without it.
    await expect(page.locator('input[placeholder="请输入6位验证码"]')).toHaveCount(0)
    await expect(page.getByText('使用手机号+密码注册')).toBeVisible()
    // The demo member already owns this number, which is what makes the server refuse the
    // registration.
    await field(page, '请输入手机号').fill(DEMO.phone)
    await field(page, '6-20位，包含字母和数字').fill('abc12345')
    await field(page, '请再次输入密码').fill('abc12345')
    await tickConsent(page)
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expect.poll(toasts).toContain('该手机号已注册')
    // The pattern ends right after the path, so a move to any other page or an added query would
    // fail.
    await expect(page).toHaveURL(/\/register$/)
  })
})

test.describe('agreement pages', () => {
  test.beforeEach(async ({ page }) => {
    await consentGiven(page)
  })

  test('the privacy policy shows server HTML sanitised', async ({ page, request }) => {
    // The content holds three ways to run a script: a script element, an event handler and a
    // javascript: link. Each would set __pwned to its own number, so a leftover value tells which
    // one ran.
    await overrideApi(request, {
      method: 'GET', path: '/agreements/privacy',
      body: {
        code: 200,
        data: {
          type: 'privacy', locale: 'zh-CN', enabled: true,
          content: {
            title: '测试隐私政策',
            content: '<p id="ok">第一条</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned=3">链接</a>',
          },
        },
      },
    })
    await page.goto('/privacy-policy')
    const article = page.locator('.agreement-viewer__article')
    await expect(article).toContainText('测试隐私政策')
    // The id on the harmless paragraph must survive, which shows that the markup is filtered and
    // not merely turned into text.
    await expect(article.locator('#ok')).toHaveText('第一条')
    await expect(article.locator('script')).toHaveCount(0)
    expect(await article.locator('img').getAttribute('onerror')).toBeNull()
    // The link's script could only run on a click, so the click has to come before the final
    // check.
    await article.getByText('链接').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('a switched-off agreement says so; the back arrow of a page opened directly goes home', async ({ page, request }) => {
    // A title and content are sent along with enabled: false, so the message must follow from the
    // flag and not from an empty answer.
    await overrideApi(request, {
      method: 'GET', path: '/agreements/registration',
      body: { code: 200, data: { enabled: false, content: { title: 'x', content: 'y' } } },
    })
    await page.goto('/register-agreement')
    await expect(page.locator('.agreement-viewer')).toContainText('该协议尚未启用，请稍后重试')
    // The page was opened directly, so there is no earlier page of the app to return to and the
    // arrow needs a target of its own.
    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/$/)
  })
})
