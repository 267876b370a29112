/*
 * Exercises the password recovery and password change composables against mocked endpoints, toasts
 * and user store. Recovery is followed from sending a code, through verifying it, to the reset;
 * change is followed from the profile phone to the delayed sign-out. Fake timers drive both the
 * resend countdown and the pause before sign-out, so cases move the clock themselves and flush
 * promises where a request or a navigation has to settle. The last case checks what a failed
 * change writes to the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiClient } from '@/api'
import { api } from '@/api/catalogue'
import { showSuccessToast, showToast } from '@/utils/toast'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { useChangePassword } from './useChangePassword'
import { useForgotPassword } from './useForgotPassword'

/**
 * vi.mock factories are lifted above the imports; vi.hoisted creates the store ahead of them, and
 * the composable and the cases share one logout spy.
 */
const store = vi.hoisted(() => ({ logout: vi.fn(async () => {}) }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
vi.mock('@/utils/toast', () => ({
  showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(),
}))
vi.mock('@/api/catalogue', () => ({
  api: {
    auth: { sendVerificationCode: vi.fn(), forgotPassword: vi.fn(), changePassword: vi.fn() },
    user: { getProfile: vi.fn() },
  },
}))

beforeEach(() => {
  // Installed before a composable is mounted, so that the timers it starts are the fake ones.
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password recovery', () => {
  it('verifies a code of any length, keeps values on the way back, and resets with the same code', async () => {
    const { result: r } = await withSetup(useForgotPassword, '/forgot-password')
    // Two digits are enough here: recovery leaves judging the code to the server, while the change
    // form below refuses five digits itself.
    Object.assign(r.form, { phone: '13800138000', code: '12' })
    vi.mocked(api.auth.sendVerificationCode).mockResolvedValueOnce({ code: 200 })
    await r.sendResetCode()
    expect(api.auth.sendVerificationCode).toHaveBeenCalledWith({ phone: '13800138000', type: 'reset_password' })
    // Verification posts through apiClient directly and not through the mocked api.auth, so it
    // needs its own spy.
    vi.spyOn(apiClient, 'post').mockResolvedValueOnce({ code: 200 })
    await r.verifyResetCode()
    expect(apiClient.post).toHaveBeenCalledWith('/auth/verify-phone', { phone: '13800138000', verification_code: '12', type: 'reset_password' })
    expect(r.step.value).toBe(1)
    // The wait keeps running across the step change: 60 seconds less these 10 leaves the 50
    // expected after going back.
    vi.advanceTimersByTime(10000)
    r.back()
    expect(r.step.value).toBe(0)
    expect(r.form).toMatchObject({ phone: '13800138000', code: '12' })
    expect(r.countdown.value).toBe(50)
    // Jumps forward by hand instead of verifying again. The five characters that follow match each
    // other, so only the length rule can refuse them.
    r.step.value = 1
    Object.assign(r.form, { password: 'abcde', confirm: 'abcde' })
    await r.submitPasswordReset()
    expect(r.errors.password).toBe('auth.rules.passwordLength')
    Object.assign(r.form, { password: 'fresh123', confirm: 'fresh123' })
    vi.mocked(api.auth.forgotPassword).mockResolvedValueOnce({ code: 200 })
    await r.submitPasswordReset()
    // The code typed in the first step goes out again with the new password, which is why going
    // back and forth must not clear the form.
    expect(api.auth.forgotPassword).toHaveBeenCalledWith({ phone: '13800138000', verification_code: '12', new_password: 'fresh123', confirm_password: 'fresh123' })
    expect(r.step.value).toBe(2)
  })

  // An empty phone and an 11-digit one starting with 12 get different messages. Both appear as a
  // toast only: the field error stays empty and no code is requested.
  it.each([
    ['', '请输入手机号'],
    ['12800138000', '请输入正确的手机号'],
  ])('sending for %j only says %j', async (phone, toast) => {
    const { result: r } = await withSetup(useForgotPassword, '/forgot-password')
    r.form.phone = phone
    await r.sendResetCode()
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(r.errors.phone).toBe('')
    expect(api.auth.sendVerificationCode).not.toHaveBeenCalled()
  })

  it('a failed verification keeps the step and shows the server message', async () => {
    const { result: r } = await withSetup(useForgotPassword, '/forgot-password')
    Object.assign(r.form, { phone: '13800138000', code: '000000' })
    vi.spyOn(apiClient, 'post').mockRejectedValueOnce(apiError(400, { code: 40002, message: '验证码错误或已过期' }))
    // The rejection is handled inside the composable, so this await resolves and the step can be
    // checked afterwards.
    await r.verifyResetCode()
    expect(showToast).toHaveBeenCalledWith('验证码错误或已过期')
    expect(r.step.value).toBe(0)
  })
})

describe('password change', () => {
  async function screen() {
    vi.mocked(api.user.getProfile).mockResolvedValueOnce({ code: 200, data: { phone: '13800138000' } })
    const host = await withSetup(useChangePassword, '/change-password')
    // The profile request has to settle first, because the phone that receives the code comes from
    // its reply and not from the form.
    await flushPromises()
    return host
  }

  it('shows the masked phone and sends the code to the full one', async () => {
    const { result: c } = await screen()
    // Masking is for display alone: the request below carries all eleven digits.
    expect(c.shownPhone.value).toBe('138****8000')
    vi.mocked(api.auth.sendVerificationCode).mockResolvedValueOnce({ code: 200 })
    await c.sendChangeCode()
    expect(api.auth.sendVerificationCode).toHaveBeenCalledWith({ phone: '13800138000', type: 'auth' })
    expect(c.countdown.value).toBe(60)
  })

  it('without a phone it cannot ask for a code', async () => {
    // With the profile request failing there is no phone to send to, and the member is told to
    // enter the page again.
    vi.mocked(api.user.getProfile).mockRejectedValueOnce(new Error('down'))
    const { result: c } = await withSetup(useChangePassword, '/change-password')
    await flushPromises()
    await c.sendChangeCode()
    expect(showToast).toHaveBeenCalledWith('获取手机号失败，请重新进入页面')
  })

  it('a 5-digit code sends nothing', async () => {
    const { result: c } = await screen()
    // The passwords match and are long enough, so the five-digit code is the only thing that can
    // stop the request.
    Object.assign(c.form, { verification_code: '12345', new_password: 'abcdef', confirm_password: 'abcdef' })
    await c.submitPasswordChange()
    expect(c.errors.code).toBe('auth.codeInvalid')
    expect(api.auth.changePassword).not.toHaveBeenCalled()
  })

  it('after a change the member is signed out and on /login 1.5 s later, taking no second change meanwhile', async () => {
    const { result: c, router } = await screen()
    Object.assign(c.form, { verification_code: '123456', new_password: 'abcdef', confirm_password: 'abcdef' })
    vi.mocked(api.auth.changePassword).mockResolvedValueOnce({ code: 200 })
    await c.submitPasswordChange()
    expect(api.auth.changePassword).toHaveBeenCalledWith({ verification_code: '123456', new_password: 'abcdef', confirm_password: 'abcdef' })
    expect(showSuccessToast).toHaveBeenCalledWith('密码修改成功，请重新登录')
    // locked until the page has moved on: a second submit in the pause sends nothing
    expect(c.submitting.value).toBe(true)
    await c.submitPasswordChange()
    expect(api.auth.changePassword).toHaveBeenCalledOnce()
    // 1499 ms and then 1 ms pin the pause at exactly 1500: no sign-out just before it, sign-out on
    // it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(store.logout).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // Lets the sign-out and the navigation that follows it finish before the route is read.
    await flushPromises()
    expect(store.logout).toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it('leaving before the sign-out still ends the old session', async () => {
    const { result: c, unmount } = await screen()
    Object.assign(c.form, { verification_code: '123456', new_password: 'abcdef', confirm_password: 'abcdef' })
    vi.mocked(api.auth.changePassword).mockResolvedValueOnce({ code: 200 })
    await c.submitPasswordChange()
    // Unmounting during the pause signs out at once instead of dropping the pending sign-out.
    unmount()
    expect(store.logout).toHaveBeenCalledTimes(1)
    // Runs past the 1500 ms mark to show that the timer was cancelled and does not sign out a
    // second time.
    await vi.advanceTimersByTimeAsync(2000)
    expect(store.logout).toHaveBeenCalledTimes(1)
  })

  // Both filled-in passwords have eight characters, so the rise from 2 to 3 comes from the capital
  // and the symbol, not from length.
  it.each([
    ['', 0, 'weak'],
    ['abcd1234', 2, 'medium'],
    ['abcD123!', 3, 'strong'],
  ])('the meter for %j shows %i (%s)', async (password, score, level) => {
    const { result: c } = await screen()
    c.form.new_password = password
    expect(c.strength.value).toBe(score)
    expect(c.level.value).toBe(level)
  })
})

it('never logs the password or code of a failed change', async () => {
  vi.mocked(api.user.getProfile).mockResolvedValueOnce({ code: 200, data: { phone: '13800138000' } })
  const { result: c } = await withSetup(useChangePassword, '/change-password')
  Object.assign(c.form, { verification_code: '987654', new_password: 'secret99', confirm_password: 'secret99' })
  // Request errors can carry their request along; the config added below holds the whole form as
  // JSON, so logging the error object as it is would print the password.
  const failure = apiError(400, { message: '验证码错误' })
  ;(failure.response as { config: unknown }).config = { data: JSON.stringify(c.form) }
  vi.mocked(api.auth.changePassword).mockRejectedValueOnce(failure)
  await c.submitPasswordChange()
  // Joins the arguments of the recorded calls into one string, so the search does not depend on
  // their position. Finding the label first proves that something was logged; without it the
  // negative check would pass on an empty list.
  const logged = JSON.stringify(vi.mocked(console.error).mock.calls)
  expect(logged).toContain('Change password error:')
  expect(logged).not.toMatch(/secret99|987654/)
})
