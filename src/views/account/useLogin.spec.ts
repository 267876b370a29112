/*
 * Tests the sign-in composable in a host component with a real router, while the user store, the
 * toasts and the code-sending call are mocked. Fake timers let the tests check the exact
 * millisecond at which the highlight ends, the countdown ticks and the screen moves on. A test
 * builds its own screen through the helper, which starts with consent given and a valid phone, and
 * then changes only what the case is about. Toast assertions compare the translated Chinese text,
 * while error lines are compared as catalogue keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiClient } from '@/api'
import { api } from '@/api/catalogue'
import { showSuccessToast, showToast } from '@/utils/toast'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { useLogin } from './useLogin'

/**
 * vi.mock calls are lifted above the imports, so an object used by their factories is created
 * through vi.hoisted to stay within their reach.
 */
const store = vi.hoisted(() => ({
  login: vi.fn(),
  setUserToken: vi.fn(),
  setUserInfo: vi.fn(),
  setUserAssets: vi.fn(),
  loadTeamInfo: vi.fn(async () => {}),
  initializeWebSocket: vi.fn(async () => {}),
  fetchDirectMessageUnread: vi.fn(async () => 0),
}))
// Returns the same object on each call, so the composable and the assertions see the same mock
// functions.
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
vi.mock('@/utils/toast', () => ({
  showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(),
}))
vi.mock('@/api/catalogue', () => ({ api: { auth: { sendVerificationCode: vi.fn() } } }))

const sendCode = vi.mocked(api.auth.sendVerificationCode)
/**
 * Text of the latest plain toast only; success toasts go to showSuccessToast and are asserted
 * there.
 */
const toastText = () => vi.mocked(showToast).mock.lastCall?.[0]

beforeEach(() => {
  // Fake timers must be in place before a screen is built, or the composable's timeouts would run
  // on real time. clearAllMocks drops recorded calls but keeps the async defaults given to the
  // store functions.
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
})

async function screen(url = '/login') {
  const host = await withSetup(useLogin, url)
  const login = host.result
  // Without these two defaults a submit would stop at the consent check or the phone rule, before
  // the part a test is about.
  login.consent.value = true
  login.form.phone = '13800138000'
  return { ...host, login }
}

describe('consent first', () => {
  it('a submit without consent shows the toast, highlights for 2000 ms and sends nothing', async () => {
    const { login } = await screen()
    login.consent.value = false
    // The password is filled in, so for the password tab the missing consent is the one thing that
    // blocks the request.
    login.form.password = 'demo123456'
    await login.submitPasswordLogin()
    await login.submitCodeLogin()
    expect(toastText()).toBe('请先阅读并同意隐私政策、用户协议及注册协议')
    expect(store.login).not.toHaveBeenCalled()
    expect(login.consentHighlighted.value).toBe(true)
    // Fake time stood still between the two submits, so the restarted highlight timer still ends
    // at 2000: on at 1999, off one millisecond later.
    vi.advanceTimersByTime(1999)
    expect(login.consentHighlighted.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(login.consentHighlighted.value).toBe(false)
  })
})

describe('sending the code', () => {
  // Columns: case name, reply body, expected seconds, expected toast. A missing or zero
  // waitSeconds falls back to 60, and a server message wins over the built text.
  it.each([
    ['with waitSeconds and a message', { code: 429, message: '请45秒后再试', data: { waitSeconds: 45 } }, 45, '请45秒后再试'],
    ['with waitSeconds and no message', { code: 429, data: { waitSeconds: 45 } }, 45, '发送过于频繁，请45秒后再试'],
    ['without waitSeconds', { code: 429 }, 60, '发送过于频繁，请60秒后再试'],
    ['with waitSeconds 0', { code: 429, data: { waitSeconds: 0 } }, 60, '发送过于频繁，请60秒后再试'],
  ])('a 429 %s waits %i seconds', async (_name, body, wait, toast) => {
    const { login } = await screen()
    sendCode.mockRejectedValueOnce(apiError(429, body))
    await login.sendLoginCode()
    expect(toastText()).toBe(toast)
    expect(login.countdown.value).toBe(wait)
    // Traced for 45: one second leaves 44, 44 more seconds reach 0, and five further seconds must
    // not push it below 0.
    vi.advanceTimersByTime(1000)
    expect(login.countdown.value).toBe(wait - 1)
    vi.advanceTimersByTime((wait - 1) * 1000)
    expect(login.countdown.value).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(login.countdown.value).toBe(0)
  })

  it('counts 60 s after a sent code and refuses a second send meanwhile', async () => {
    const { login } = await screen()
    sendCode.mockResolvedValueOnce({ code: 200, message: 'ok' })
    await login.sendLoginCode()
    expect(sendCode).toHaveBeenCalledWith({ phone: '13800138000', type: 'auth' })
    expect(showSuccessToast).toHaveBeenCalledWith('验证码已发送')
    // 15 of the 60 seconds pass, so the refusal names the remaining 45 and the call count stays at
    // 1.
    vi.advanceTimersByTime(15000)
    await login.sendLoginCode()
    expect(toastText()).toBe('请45秒后再试')
    expect(sendCode).toHaveBeenCalledTimes(1)
  })

  it('another failure keeps the countdown at 0 and shows the server message or the fixed text', async () => {
    const { login } = await screen()
    // The body carries no message, so the fixed text appears; the countdown stays at 0 and a new
    // try is possible at once.
    sendCode.mockRejectedValueOnce(apiError(500, {}))
    await login.sendLoginCode()
    expect(toastText()).toBe('发送失败，请稍后重试')
    expect(login.countdown.value).toBe(0)
  })

  it('stops the tick when the screen goes', async () => {
    const { login, unmount } = await screen()
    sendCode.mockResolvedValueOnce({ code: 200 })
    await login.sendLoginCode()
    unmount()
    vi.advanceTimersByTime(3000)
    // The value freezes at 60 instead of dropping to 57, which shows that the interval was cleared
    // and not merely ignored.
    expect(login.countdown.value).toBe(60)
  })
})

describe('password sign-in', () => {
  // Only an in-app path is followed. A target starting with // is read by browsers as another
  // host, and the last row has the same form once the query is decoded, so these and the absolute
  // address land on /.
  it.each([
    ['/login?redirect=/orders', '/orders'],
    ['/login', '/'],
    ['/login?redirect=//evil.example', '/'],
    ['/login?redirect=https://evil.example/x', '/'],
    ['/login?redirect=/%2F%2Fevil.example', '/'],
  ])('from %s lands on %s 500 ms after success', async (url, target) => {
    const { login, router } = await screen(url)
    login.form.password = '123456'
    store.login.mockResolvedValueOnce({ success: true, data: {} })
    await login.submitPasswordLogin()
    expect(store.login).toHaveBeenCalledWith({ username: '13800138000', password: '123456' })
    expect(showSuccessToast).toHaveBeenCalledWith('登录成功')
    // the button stays locked until the screen has moved on
    await login.submitPasswordLogin()
    // The second submit returns at the lock: submitting is still true after the first call has
    // resolved, and the store was asked once.
    expect([login.submitting.value, store.login.mock.calls.length]).toEqual([true, 1])
    // 499 ms must not navigate and the 500th must; the flush then lets the router finish its
    // asynchronous navigation.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentRoute.value.path).toBe('/login')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('shows the server message for a wrong password and stays', async () => {
    const { login, router } = await screen()
    login.form.password = 'wrong-one'
    store.login.mockResolvedValueOnce({ success: false, message: '账号或密码错误' })
    await login.submitPasswordLogin()
    expect(toastText()).toBe('账号或密码错误')
    // Twice the leaving delay passes without a move, and the lock is released because a refused
    // sign-in schedules none.
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(login.submitting.value).toBe(false)
  })

  it('checks phone and password together and sends nothing when either fails', async () => {
    const { login } = await screen()
    // The phone has the right length but a rejected prefix, and the password has 5 characters
    // where 6 pass elsewhere; both errors must show after one submit.
    login.form.phone = '12800138000'
    login.form.password = 'abcde'
    await login.submitPasswordLogin()
    expect(login.errors).toMatchObject({ phone: 'auth.phoneInvalid', password: 'auth.passwordMinLength' })
    expect(store.login).not.toHaveBeenCalled()
  })
})

describe('code sign-in', () => {
  it('a new phone is registered, signed in with the full session work, and welcomed', async () => {
    const { login } = await screen()
    login.form.code = '123456'
    // The catalogue is mocked but the HTTP client is not, so this call is replaced on the client
    // itself.
    vi.spyOn(apiClient, 'post').mockResolvedValueOnce({
      code: 200, data: { token: 'tk', user: { id: 7 }, assets: { balance: 0 }, isNewUser: true },
    })
    await login.submitCodeLogin()
    // An unused referral field is still sent, as an empty string.
    expect(apiClient.post).toHaveBeenCalledWith('/auth/phone-auth', { phone: '13800138000', verification_code: '123456', referral_code: '' })
    expect(store.setUserToken).toHaveBeenCalledWith('tk')
    expect(store.setUserInfo).toHaveBeenCalledWith({ id: 7 })
    expect(store.setUserAssets).toHaveBeenCalledWith({ balance: 0 })
    expect(store.fetchDirectMessageUnread).toHaveBeenCalled()
    // Pending promises are settled first, so the test does not demand that the socket start
    // happens before the submit resolves.
    await flushPromises()
    expect(store.initializeWebSocket).toHaveBeenCalled()
    expect(showSuccessToast).toHaveBeenCalledWith({ message: '🎉 注册成功，欢迎加入！', duration: 2000 })
  })

  // Columns: reply body, expected toast, whether the code field is emptied. Only 40002 and 400
  // empty it; 40001 shows its fixed text although the body has a message.
  it.each([
    [{ code: 40002, message: '验证码已失效' }, '验证码已失效', true],
    [{ code: 400 }, '验证码错误或已过期', true],
    [{ code: 40001, message: 'x' }, '注册失败，请重试', false],
    [{ code: 50000, message: '服务繁忙' }, '服务繁忙', false],
    [{}, '认证失败，请稍后重试', false],
  ])('an error answer %j shows %j', async (body, toast, emptied) => {
    const { login } = await screen()
    login.form.code = '654321'
    // The first argument is 400 in all rows, so the differing outcomes come from the code inside
    // the body.
    vi.spyOn(apiClient, 'post').mockRejectedValueOnce(apiError(400, body))
    await login.submitCodeLogin()
    expect(toastText()).toBe(toast)
    expect(login.form.code).toBe(emptied ? '' : '654321')
    expect(login.errors.code).toBe(emptied ? 'auth.login.codeRejected' : '')
    expect(store.setUserToken).not.toHaveBeenCalled()
  })
})
