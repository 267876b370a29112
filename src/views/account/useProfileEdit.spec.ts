/*
 * Drives the profile editor inside a mounted host, with the profile endpoints, the avatar upload,
 * the toasts and the user store mocked. The username change goes through the real apiClient, so
 * those tests spy on its put method instead. Each test starts from the same stored member and a
 * server record that agrees with it, then calls the returned functions and checks the form, the
 * toasts and the requests. The last tests use fake timers to follow the delayed way back after a
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apiClient } from '@/api/httpClient'
import { api } from '@/api/catalogue'
import { uploadAvatar } from '@/api/modules/uploadApi'
import { showConfirm, showSuccessToast, showToast } from '@/utils/toast'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { useProfileEdit } from './useProfileEdit'

vi.mock('@/api/catalogue', () => ({ api: { user: { getProfile: vi.fn(), updateProfile: vi.fn() } } }))
vi.mock('@/api/modules/uploadApi', () => ({ uploadAvatar: vi.fn() }))
vi.mock('@/utils/toast', () => ({
  showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showConfirm: vi.fn(),
}))
/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations. The tests replace
 * store.user but keep the object, so the editor always sees the current member.
 */
const store = vi.hoisted(() => ({ user: null as Record<string, unknown> | null, refreshUserInfo: vi.fn(async () => {}) }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))

const file = () => ({ file: new File(['x'], 'a.png', { type: 'image/png' }), content: 'data:image/png;base64,eA==' })

beforeEach(() => {
  // Drops earlier call records, so counts such as toHaveBeenCalledTimes(1) speak of one test only.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The gender is stored as the word "female" while the form is expected to hold 2, and a change
  // count of 0 leaves the one username change open.
  store.user = { id: 1001, username: 'demo', nickname: '演示会员', avatar: '/uploads/old.png', gender: 'female', username_change_count: 0 }
  vi.mocked(api.user.getProfile).mockResolvedValue({ code: 200, data: { id: 1001, ...store.user } })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The flush lets the profile request made on mount finish first. Without it a test could type into
 * the form before the reply and so change whether the reply fills it.
 */
async function editor() {
  const host = await withSetup(useProfileEdit, '/')
  await flushPromises()
  return host
}

describe('profile editor', () => {
  it('fills the form from the stored member, the account-settings gender included', async () => {
    const { result } = await editor()
    expect(result.form).toMatchObject({ username: 'demo', nickname: '演示会员', gender: 2, avatar: '/uploads/old.png' })
  })

  it('refreshes the untouched form from the server’s newer record, but never what was typed', async () => {
    // Keeping the resolver lets the test choose when the server answers, before or after something
    // is typed.
    let answer!: (v: { code: number; data: Record<string, unknown> }) => void
    vi.mocked(api.user.getProfile).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const fresh = await withSetup(useProfileEdit, '/')
    answer({ code: 200, data: { id: 1001, username: 'demo', nickname: '新昵称', birthday: '1990-05-06', username_change_count: 1 } })
    await flushPromises()
    expect(fresh.result.form).toMatchObject({ nickname: '新昵称', birthday: '1990-05-06' })
    // The reply carried a count of 1, which uses up the single change.
    expect(fresh.result.canChangeUsername.value).toBe(false)

    vi.mocked(api.user.getProfile).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const typed = await withSetup(useProfileEdit, '/')
    typed.result.form.nickname = '我正在输入'
    answer({ code: 200, data: { id: 1001, nickname: '新昵称', birthday: '1990-05-06' } })
    await flushPromises()
    // The birthday stays empty as well: one typed field holds back the whole reply, not just the
    // value for that field.
    expect(typed.result.form).toMatchObject({ nickname: '我正在输入', birthday: '' })
  })

  it('takes the uploaded address, and keeps the old avatar when the upload fails', async () => {
    const { result } = await editor()
    vi.mocked(uploadAvatar).mockResolvedValueOnce({ code: 200, data: { path: '/uploads/new.png' } })
    await result.onAvatarRead(file())
    expect(result.form.avatar).toBe('/uploads/new.png')
    expect(showSuccessToast).toHaveBeenCalledWith('上传成功')

    // By now the avatar to keep is /uploads/new.png from the first upload. The reason in the toast
    // comes from the error body.
    vi.mocked(uploadAvatar).mockRejectedValueOnce(apiError(413, { message: '文件过大' }))
    await result.onAvatarRead(file())
    expect(result.form.avatar).toBe('/uploads/new.png')
    expect(showToast).toHaveBeenLastCalledWith('文件过大，已保留原头像')

    // A success code without a path still counts as a failed upload, and with no server message
    // the general reason is used.
    vi.mocked(uploadAvatar).mockResolvedValueOnce({ code: 200, data: {} })
    await result.onAvatarRead(file())
    expect(result.form.avatar).toBe('/uploads/new.png')
    expect(showToast).toHaveBeenLastCalledWith('上传失败，已保留原头像')
  })

  it('changes the username once: a reply without a count still blocks a second change', async () => {
    const { result } = await editor()
    // The empty data object carries no change count, which is the case this test is about.
    const put = vi.spyOn(apiClient, 'put').mockResolvedValue({ code: 200, data: {} })
    vi.mocked(showConfirm).mockResolvedValue()
    result.openUsername()
    expect(result.usernameOpen.value).toBe(true)
    // Four characters are within the 3 to 30 limit, so it is the underscore that gets this name
    // refused.
    result.newUsername.value = 'ab_c'
    expect(await result.beforeUsernameClose('confirm')).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith('用户名只能包含字母数字，长度为3-30位')
    result.newUsername.value = 'newname1'
    expect(await result.beforeUsernameClose('confirm')).toBe(true)
    expect(showConfirm).toHaveBeenCalledWith('确认修改', '用户名仅可修改一次，确定要修改为 "newname1" 吗？')
    expect(put).toHaveBeenCalledWith('/users/username', { username: 'newname1' })
    expect(result.form.username).toBe('newname1')
    expect(store.refreshUserInfo).toHaveBeenCalled()
    // The count was set to 1 by the change above, so the dialog is now refused with a toast.
    result.openUsername()
    expect(showToast).toHaveBeenLastCalledWith('用户名已修改过，无法再次修改')
  })

  it('keeps the dialog open with the typed name when the change is refused', async () => {
    const { result } = await editor()
    vi.spyOn(apiClient, 'put').mockRejectedValue(apiError(409, { message: '用户名已被占用' }))
    vi.mocked(showConfirm).mockResolvedValue()
    result.openUsername()
    result.newUsername.value = 'taken1'
    expect(await result.beforeUsernameClose('confirm')).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith('用户名已被占用')
    // A refusal leaves the count untouched, so the member can still try another name.
    expect(result.canChangeUsername.value).toBe(true)
  })

  it('sends nothing with an empty nickname and shows the error line', async () => {
    const { result } = await editor()
    result.form.nickname = ''
    await result.save()
    // The nickname check comes before the save lock and the request, so nothing leaves the screen.
    expect(api.user.updateProfile).not.toHaveBeenCalled()
    expect(result.nicknameError.value).toBe('请输入昵称')
  })

  // Columns: the case name, the history state to plant, the expected calls of back and the
  // expected calls of replace.
  it.each([
    ['from a page of the app: one step back', { back: '/profile' }, 1, 0],
    ['opened by a link: to the personal centre', null, 0, 1],
  ])('saves, refreshes the member and goes back 500 ms later %s', async (_n, state, backs, replaces) => {
    const { result, router } = await editor()
    await router.push('/login')
    // This state decides the way out: with a back entry the editor steps back, with null it
    // replaces the route with /profile.
    window.history.replaceState(state, '')
    // Switched on before the save, so that the delay it starts is driven by the test.
    vi.useFakeTimers()
    const back = vi.spyOn(router, 'back')
    const replace = vi.spyOn(router, 'replace')
    vi.mocked(api.user.updateProfile).mockResolvedValue({ code: 200, data: { id: 1001 } })
    await result.save()
    expect(vi.mocked(api.user.updateProfile).mock.calls[0][0]).toMatchObject({ nickname: '演示会员', gender: 2, avatar: '/uploads/old.png' })
    expect(store.refreshUserInfo).toHaveBeenCalled()
    expect(showSuccessToast).toHaveBeenCalledWith('保存成功')
    // a second tap while the screen waits to leave sends nothing and adds no second "back"
    await result.save()
    // Tests the edge of the delay: nothing at 499 ms, and the move on the next millisecond.
    vi.advanceTimersByTime(499)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.user.updateProfile).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(backs)
    expect(replace.mock.calls).toEqual(replaces ? [['/profile']] : [])
    // The history state is shared by the whole window, so it is cleared for the tests that follow.
    window.history.replaceState(null, '')
  })

  it('does not go back when the screen was left before the delay ended', async () => {
    const { result, router, unmount } = await editor()
    vi.useFakeTimers()
    const back = vi.spyOn(router, 'back')
    vi.mocked(api.user.updateProfile).mockResolvedValue({ code: 200, data: { id: 1001 } })
    await result.save()
    // The save has succeeded and its delay is running; leaving now must drop the step back even
    // after twice the delay.
    unmount()
    vi.advanceTimersByTime(1000)
    expect(back).not.toHaveBeenCalled()
  })
})
