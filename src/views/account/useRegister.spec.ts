/*
 * Follows registration from the entry link to the page it lands on. The store, toasts, referral
 * check and switch reader are mocked, while apiClient is real and has its get and post spied on. A
 * helper opens the screen at a given address and fills in a valid form, so each test changes only
 * what it is about. Fake timers control the delay before the move, and browser storage is checked
 * for what a visit leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiClient } from '@/api'
import { api } from '@/api/catalogue'
import { configApi } from '@/api/modules/configApi'
import { showSuccessToast, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { useRegister } from './useRegister'

/**
 * Hoisted so that the mock factory below can use it. The three async members belong to starting
 * the session, and a test can hold one open to stop halfway.
 */
const store = vi.hoisted(() => ({
  setUserToken: vi.fn(),
  setUserInfo: vi.fn(),
  setUserAssets: vi.fn(),
  loadTeamInfo: vi.fn(async () => {}),
  initializeWebSocket: vi.fn(async () => {}),
  fetchDirectMessageUnread: vi.fn(async () => 0),
}))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn() }))
vi.mock('@/api/catalogue', () => ({
  api: { auth: { sendVerificationCode: vi.fn() }, referral: { validateCode: vi.fn() } },
}))
vi.mock('@/api/modules/configApi', () => ({
  configApi: { clearConfigCache: vi.fn(), getFuelEnabled: vi.fn(async () => true) },
}))
// Keeps the other build settings and fixes only REVIEW_MODE, so the results do not depend on how
// the tests are built.
vi.mock('@/config/buildConfig', async (original) => ({ ...(await original()), REVIEW_MODE: false }))

const validate = vi.mocked(api.referral.validateCode)
/**
 * Read at each get call, so a test has to change it before it opens the screen.
 */
let smsEnabled = true

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  smsEnabled = true
  vi.spyOn(apiClient, 'get').mockImplementation(async () => ({ code: 200, data: { smsEnabled } }))
  // Only QV1001 has a referrer; any other code gets a successful reply that says it is not valid.
  validate.mockImplementation(async (code) => ({
    code: 200, data: code === 'QV1001' ? { valid: true, referrer: { nickname: '演示会员', username: 'demo' } } : { valid: false },
  }))
})
afterEach(() => {
  vi.useRealTimers()
})

async function screen(url = '/register') {
  const host = await withSetup(useRegister, url)
  // Entry work, such as reading the switches and checking a code from the link, is finished before
  // the fields are filled.
  await flushPromises()
  const reg = host.result
  Object.assign(reg.form, { phone: '13700000009', verification_code: '123456', password: 'abc123', confirm_password: 'abc123' })
  reg.consent.value = true
  return { ...host, reg }
}

function registered() {
  // The reply supplies the token, the user and the assets with which a session starts.
  vi.spyOn(apiClient, 'post').mockResolvedValueOnce({ code: 200, data: { token: 'tk', user: { id: 9 }, assets: {} } })
}

describe('entry', () => {
  it('reads the switches afresh and fills, validates and stores a code from the link', async () => {
    const { reg } = await screen('/register?referral=QV1001')
    expect(configApi.clearConfigCache).toHaveBeenCalledWith('fuel_is_enabled')
    expect(reg.tip.value.rewards).toBe(true)
    expect(reg.form.referral_code).toBe('QV1001')
    expect(validate).toHaveBeenCalledWith('QV1001')
    expect(reg.referrerLabel()).toBe('演示会员')
    expect(localStorage.getItem('referral_code')).toBe('QV1001')
  })

  it('a later visit without a code takes the stored one', async () => {
    // Stored before the screen opens, because the code is picked up on entry.
    localStorage.setItem('referral_code', 'QV1001')
    const { reg } = await screen()
    expect(reg.form.referral_code).toBe('QV1001')
  })

  it('a failed SMS configuration read registers by phone and password only', async () => {
    // Only the first get fails, which here is the SMS configuration read on entry.
    vi.mocked(apiClient.get).mockRejectedValueOnce(new Error('down'))
    const { reg } = await screen()
    expect(reg.smsEnabled.value).toBe(false)
  })
})

describe('referrer tag', () => {
  it('sends nothing for five characters, validates the sixth, and follows the latest value', async () => {
    const { reg } = await screen()
    // One character short of a code that gets checked.
    reg.form.referral_code = 'QV100'
    await flushPromises()
    expect(validate).not.toHaveBeenCalled()
    let answerOld: (v: unknown) => void = () => {}
    // Holds back the answer for QV1009 only; the value after it gets the normal reply at once.
    validate.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve as (v: unknown) => void)))
    reg.form.referral_code = 'QV1009'
    await flushPromises()
    reg.form.referral_code = 'QV1001'
    await flushPromises()
    expect(reg.referrerLabel()).toBe('演示会员')
    // the answer for the earlier value arrives last and is ignored
    answerOld({ code: 200, data: { valid: false } })
    await flushPromises()
    expect(reg.referrerLabel()).toBe('演示会员')
    // A value too short to check still clears the tag, so no name stays beside a code it does not
    // belong to.
    reg.form.referral_code = 'QV10'
    await flushPromises()
    expect(reg.referrerLabel()).toBe('')
  })
})

describe('submit', () => {
  it('sends no referral_code key for an empty field and no code with SMS off', async () => {
    smsEnabled = false
    const { reg } = await screen()
    registered()
    await reg.submitRegistration()
    // The form does hold the code 123456, but with SMS off it is not part of the expected body.
    expect(apiClient.post).toHaveBeenCalledWith('/auth/register', { phone: '13700000009', password: 'abc123' })
  })

  // Without a redirect the way leads to /download, taking the referral code along if there is one.
  // A redirect is followed only when it is a path of the app: one that begins with two slashes, or
  // with none, falls back to /download. In the fourth row %3F and %3D decode to ? and =, so the
  // redirect keeps its own query.
  it.each([
    ['/register?referral_code=QV1001', '/download?referral_code=QV1001'],
    ['/register', '/download'],
    ['/register?redirect=/orders', '/orders'],
    ['/register?referral_code=QV1001&redirect=/download%3Freferral_code%3DQV1001', '/download?referral_code=QV1001'],
    ['/register?referral_code=QV1001&redirect=//evil.example', '/download?referral_code=QV1001'],
    ['/register?redirect=orders', '/download'],
  ])('from %s lands on %s', async (url, target) => {
    const { reg, router } = await screen(url)
    registered()
    await reg.submitRegistration()
    expect(store.setUserToken).toHaveBeenCalledWith('tk')
    expect(localStorage.getItem('has_registered')).toBe('1')
    // Registering keeps the code from the link in storage, and stores none when the link had none.
    expect(localStorage.getItem('referral_code')).toBe(url.includes('QV1001') ? 'QV1001' : null)
    // a second tap before the screen has moved on registers nothing
    await reg.submitRegistration()
    expect(apiClient.post).toHaveBeenCalledOnce()
    // The move comes 500 ms after the registration; the flush lets the route change finish.
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(target)
  })

  it('leaving while the session starts keeps the registration but shows and moves nothing', async () => {
    const { reg, router, unmount } = await screen('/register?referral_code=QV1001')
    registered()
    let unreadDone: (n: number) => void = () => {}
    // Leaves the unread count unanswered, so the registration is done but the start of the session
    // is still waiting.
    store.fetchDirectMessageUnread.mockImplementationOnce(() => new Promise((resolve) => (unreadDone = resolve)))
    const replace = vi.spyOn(router, 'replace')
    // Not awaited here, because the screen has to be left while this call is still running.
    const submitted = reg.submitRegistration()
    await flushPromises()
    unmount()
    // Lets the submission run to its end with the screen already gone.
    unreadDone(0)
    await submitted
    await vi.advanceTimersByTimeAsync(500)
    // Token and registered mark remain, since the account exists; only the toast and the move are
    // dropped.
    expect(store.setUserToken).toHaveBeenCalledWith('tk')
    expect(localStorage.getItem('has_registered')).toBe('1')
    expect(showSuccessToast).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  it('shows the server message and keeps the form when the phone is taken', async () => {
    const { reg } = await screen()
    const { apiError } = await import('@/testing/screenHosts/composableHost')
    vi.spyOn(apiClient, 'post').mockRejectedValueOnce(apiError(400, { code: 40003, message: '该手机号已注册' }))
    await reg.submitRegistration()
    expect(vi.mocked(showToast).mock.lastCall?.[0]).toBe('该手机号已注册')
    expect(reg.form.phone).toBe('13700000009')
    // The mark is set only after a registration that succeeded.
    expect(localStorage.getItem('has_registered')).toBeNull()
  })

  it('checks the code before the passwords and both passwords together', async () => {
    const { reg } = await screen()
    // Three faults at once: a code of two digits, a password without a digit and a confirmation
    // that differs.
    Object.assign(reg.form, { verification_code: '12', password: 'abcdef', confirm_password: 'x' })
    const post = vi.spyOn(apiClient, 'post')
    await reg.submitRegistration()
    expect(reg.errors.code).toBe('auth.codeInvalid')
    // Still empty, because a bad code ends the check before the passwords are looked at.
    expect(reg.errors.password).toBe('')
    reg.form.verification_code = '123456'
    await reg.submitRegistration()
    // With the code corrected, both password errors appear in one pass, so neither hides the
    // other.
    expect(reg.errors).toMatchObject({ password: 'auth.rules.passwordLetterDigit', confirm: 'auth.passwordMismatch' })
    expect(post).not.toHaveBeenCalled()
  })
})
