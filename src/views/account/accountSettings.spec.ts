/*
 * Runs the account settings, contact rebinding and account closure composables inside a host made
 * by withSetup, with the API, the toasts and the user store replaced by mocks. Before a test
 * starts, the profile, address and profile-save calls are given good replies, so a test overrides
 * just the call it is about; a reply that matters to loading must be changed before the composable
 * is set up. Outcomes are read from three places: the composable's own state, the arguments its
 * API mocks received and the text of the last toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiClient } from '@/api/httpClient'
import { api } from '@/api/catalogue'
import { showSuccessToast, showToast } from '@/utils/toast'
import { emptyLocalProfile } from './accountRules'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { useAccountClosure } from './useAccountClosure'
import { useAccountSettings } from './useAccountSettings'
import { useContactRebind } from './useContactRebind'

// The factory replaces the whole module, so a method of `api` that a composable starts to call
// must be added here as well, or the call fails on undefined.
vi.mock('@/api/catalogue', () => ({
  api: {
    user: { getProfile: vi.fn(), getAddresses: vi.fn(), updateProfile: vi.fn(), updatePhone: vi.fn(), updateEmail: vi.fn(), deactivateAccount: vi.fn() },
    upload: { image: vi.fn() },
    auth: { sendVerificationCode: vi.fn() },
  },
}))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
/**
 * vi.mock is lifted above ordinary declarations; vi.hoisted lifts this object with it, so the
 * store factory can refer to it. useUserStore hands out this same object, which lets a test check
 * `logout` directly.
 */
const store = vi.hoisted(() => ({ logout: vi.fn(async () => {}) }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))

/**
 * Still the same mocked object; the `true` types the nested methods as mocks too, so
 * mockResolvedValue and the like compile.
 */
const a = vi.mocked(api, true)
const lastToast = () => vi.mocked(showToast).mock.lastCall?.[0]
beforeEach(() => {
  // Clears the recorded calls but leaves replies in place, which is why the ones below are set
  // again: a rejection left by the previous test would otherwise carry over.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  a.user.getProfile.mockResolvedValue({ code: 200, data: { id: 1, nickname: '演示会员', gender: 1, birthday: '1990-05-06', phone: '13800138000' } })
  a.user.getAddresses.mockResolvedValue({ code: 200, data: [{}, {}, {}] })
  a.user.updateProfile.mockResolvedValue({ code: 200, data: { id: 1 } })
})
afterEach(() => {
  // Runs even when the countdown test fails halfway, so later tests do not inherit a stopped
  // clock.
  vi.useRealTimers()
})

async function settings() {
  const host = await withSetup(useAccountSettings, '/')
  // The profile and address replies settle here; without the wait a test would read the state from
  // before loading.
  await flushPromises()
  return host.result
}

describe('basic information', () => {
  it('loads the profile, the picker date and the address count; the editor’s gender code reads right', async () => {
    const s = await settings()
    expect(s.profile).toMatchObject({ nickname: '演示会员', gender: 'male', phone: '13800138000' })
    expect(s.nicknameInput.value).toBe('演示会员')
    // Three padded strings, the shape saveBirthday takes back from the picker.
    expect(s.birthdayValue.value).toEqual(['1990', '05', '06'])
    expect(s.addressCount.value).toBe(3)
  })

  it('counts 0 addresses when the reply holds no list, and keeps the empty profile when loading fails', async () => {
    // `data` is an object here, not an array, so the one entry in its `list` is not counted.
    a.user.getAddresses.mockResolvedValue({ code: 200, data: { list: [1] } })
    a.user.getProfile.mockRejectedValue(new Error('服务器内部错误'))
    const s = await settings()
    expect(s.addressCount.value).toBe(0)
    expect(s.profile).toEqual(emptyLocalProfile())
    expect(lastToast()).toBe('服务器内部错误')
  })

  it('refuses an image one byte above 5 MB and accepts exactly 5 MB', async () => {
    const s = await settings()
    // A bare object with a size spares building a 5 MB file; it works as long as the check reads
    // nothing else of the file.
    const sized = (n: number) => ({ size: n }) as File
    // The limit is inclusive: 5 × 1024 × 1024 = 5242880 bytes pass, one more is refused.
    expect(s.beforeAvatarRead(sized(5242881))).toBe(false)
    expect(lastToast()).toBe('图片大小不能超过5MB')
    expect(s.beforeAvatarRead(sized(5242880))).toBe(true)
  })

  it('uploads the image, saves its address as the avatar and closes the popup', async () => {
    const s = await settings()
    s.open.avatar = true
    a.upload.image.mockResolvedValue({ code: 200, data: { url: 'https://cdn.test/a.png' } })
    await s.afterAvatarRead({ file: new File(['x'], 'a.png') })
    expect(a.user.updateProfile).toHaveBeenCalledWith({ avatar: 'https://cdn.test/a.png' })
    expect(s.profile.avatar).toBe('https://cdn.test/a.png')
    expect(s.open.avatar).toBe(false)
    expect(showSuccessToast).toHaveBeenCalledWith('头像已更新')
  })

  it('keeps the old avatar and the popup when the upload fails', async () => {
    const s = await settings()
    s.open.avatar = true
    a.upload.image.mockRejectedValue(apiError(500, { message: '存储不可用' }))
    await s.afterAvatarRead({ file: new File(['x'], 'a.png') })
    // The upload comes first and the save depends on its address, so a failed upload must leave
    // the stored profile untouched.
    expect(a.user.updateProfile).not.toHaveBeenCalled()
    expect(s.open.avatar).toBe(true)
    expect(lastToast()).toBe('存储不可用')
  })

  it('saves the nickname trimmed, the gender as its text and the birthday joined by "-"', async () => {
    const s = await settings()
    s.nicknameInput.value = '  新昵称 '
    await s.saveNickname()
    await s.saveGender('female')
    await s.saveBirthday(['1991', '02', '03'])
    // Each save sends its own field alone, so one edit cannot overwrite another field with an old
    // value.
    expect(a.user.updateProfile.mock.calls.map((c) => c[0])).toEqual([{ nickname: '新昵称' }, { gender: 'female' }, { birthday: '1991-02-03' }])
    expect(s.profile).toMatchObject({ nickname: '新昵称', gender: 'female', birthday: '1991-02-03' })
  })

  it('leaves the gender and its picker as they were when the save fails', async () => {
    const s = await settings()
    s.open.gender = true
    // Set after loading, so the profile already holds 'male' and the rejection hits the save.
    a.user.updateProfile.mockRejectedValue(new Error('保存失败了'))
    await s.saveGender('female')
    expect(s.profile.gender).toBe('male')
    expect(s.open.gender).toBe(true)
    expect(lastToast()).toBe('保存失败了')
  })
})

describe('phone and e-mail', () => {
  async function rebind() {
    // The composable gets this very object and writes a new address into it, so the test keeps a
    // reference to see the change.
    const profile = emptyLocalProfile()
    const host = await withSetup(() => useContactRebind(profile), '/')
    return { ...host, c: host.result, profile }
  }

  it('refuses a ten-digit phone and counts down from 60 after a code was sent', async () => {
    // Must come before setup and sending, so that the countdown's timer is made on the fake clock.
    vi.useFakeTimers()
    const { c, unmount } = await rebind()
    c.inputs.phone.value = '1380013800'
    await c.sendCode('phone')
    expect(lastToast()).toBe('请输入正确的手机号')
    expect(a.auth.sendVerificationCode).not.toHaveBeenCalled()
    c.inputs.phone.value = '13900139000'
    a.auth.sendVerificationCode.mockResolvedValue({ code: 200 })
    await c.sendCode('phone')
    expect(a.auth.sendVerificationCode).toHaveBeenCalledWith({ phone: '13900139000' })
    expect(c.countdowns.phone.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(c.countdowns.phone.value).toBe(59)
    // A send while the countdown stands at 59 is dropped: the call count below stays at 1.
    await c.sendCode('phone')
    expect(a.auth.sendVerificationCode).toHaveBeenCalledTimes(1)
    // Together with the first second this makes 60, which brings the countdown to 0.
    vi.advanceTimersByTime(59000)
    expect(c.countdowns.phone.value).toBe(0)
    // Phone and e-mail count separately; the phone's countdown never touched this one.
    expect(c.countdowns.email.value).toBe(0)
    unmount()
  })

  it('starts no countdown when the code is refused', async () => {
    const { c } = await rebind()
    c.inputs.email.value = 'a@b.test'
    // The e-mail code is sent through apiClient.post, not api.auth.sendVerificationCode, so the
    // rejection has to be placed on the client itself.
    vi.spyOn(apiClient, 'post').mockRejectedValue(apiError(429, { message: '发送过于频繁' }))
    await c.sendCode('email')
    expect(lastToast()).toBe('发送过于频繁')
    expect(c.countdowns.email.value).toBe(0)
    // The flag must fall after a failure too, or no further code could be requested.
    expect(c.sending.value).toBe(false)
  })

  it('needs both inputs, then rebinds and empties the code', async () => {
    const { c, profile } = await rebind()
    c.inputs.email.value = 'new@b.test'
    // The code is still empty at this point, so the address alone is not enough.
    await c.rebind('email')
    expect(lastToast()).toBe('请填写完整信息')
    c.inputs.email.code = '123456'
    a.user.updateEmail.mockResolvedValue({ code: 200 })
    await c.rebind('email')
    expect(a.user.updateEmail).toHaveBeenCalledWith({ email: 'new@b.test', code: '123456' })
    expect(profile.email).toBe('new@b.test')
    expect(c.inputs.email.code).toBe('')
    expect(showSuccessToast).toHaveBeenCalledWith('邮箱绑定成功')
  })
})

describe('account closure', () => {
  it('opens at once with ?action=deactivate and closes the account after the checks', async () => {
    const { result: c, router } = await withSetup(useAccountClosure, '/register?action=deactivate')
    expect(c.open.value).toBe(true)
    // Object.assign fills the existing form instead of replacing it. The password of three blanks
    // counts as missing, while the reason and the tick are already good, so the password is what
    // stops the closure.
    Object.assign(c.form, { password: '   ', reason: '0123456789', confirm: true })
    // The answer decides whether the dialog may close: false keeps it open, true lets it go.
    expect(await c.beforeClose('confirm')).toBe(false)
    expect(lastToast()).toBe('请输入登录密码')
    c.form.password = 'demo123456'
    c.form.reason = '  0123456789  '
    a.user.deactivateAccount.mockResolvedValue({ code: 200 })
    expect(await c.beforeClose('confirm')).toBe(true)
    // The reason arrives without its surrounding blanks.
    expect(a.user.deactivateAccount).toHaveBeenCalledWith({ password: 'demo123456', reason: '0123456789', confirm: true })
    expect(store.logout).toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('stays open and signed in when the closure is refused', async () => {
    const { result: c } = await withSetup(useAccountClosure, '/')
    expect(c.open.value).toBe(false)
    c.openClosure()
    Object.assign(c.form, { password: 'wrong', reason: '0123456789', confirm: true })
    a.user.deactivateAccount.mockRejectedValue(apiError(400, { message: '密码错误' }))
    expect(await c.beforeClose('confirm')).toBe(false)
    expect(lastToast()).toBe('密码错误')
    // Signing out belongs after a successful closure; a wrong password must leave the member's
    // session alone.
    expect(store.logout).not.toHaveBeenCalled()
    expect(c.submitting.value).toBe(false)
  })
})
