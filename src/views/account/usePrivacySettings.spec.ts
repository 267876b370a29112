/*
 * Covers the privacy screen in two parts: the preferences, cache size and block-list count loaded
 * on mount, and the data-management actions with their confirmations, toasts and side effects.
 * Endpoints, toasts and the user store are mocked, while local and session storage are used
 * directly, so cases fill them and read what is left. The reload is a spy passed into
 * usePrivacyActions, which lets its timing be tested without reloading a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { closeToast, showConfirm, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import { apiError, withSetup } from '@/testing/screenHosts/composableHost'
import { usePrivacyActions } from './usePrivacyActions'
import { usePrivacySettings } from './usePrivacySettings'

/**
 * Hoisted so that the store mock and the assertions refer to the same logout spy.
 */
const store = vi.hoisted(() => ({ logout: vi.fn(async () => {}) }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
vi.mock('@/utils/toast', () => ({
  showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showConfirm: vi.fn(),
}))
vi.mock('@/api/catalogue', () => ({
  api: {
    user: {
      getPrivacySettings: vi.fn(), updatePrivacySettings: vi.fn(), getBlockList: vi.fn(),
      clearBrowseHistory: vi.fn(), exportUserData: vi.fn(),
    },
  },
}))

const user = vi.mocked(api.user)
const reload = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Confirmations are accepted unless a case overrides this, so most actions run straight through.
  vi.mocked(showConfirm).mockResolvedValue(undefined)
  // One field only; the other four expected in the first case come from the defaults.
  user.getPrivacySettings.mockResolvedValue({ code: 200, data: { showPhone: true } })
  user.updatePrivacySettings.mockResolvedValue({ code: 200 })
  user.getBlockList.mockResolvedValue({ code: 200, data: [{ id: 1 }, { id: 2 }] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('privacy screen', () => {
  it('loads the preferences over the defaults, then the cache size and the block-list count', async () => {
    const { result: s } = await withSetup(usePrivacySettings)
    // Still empty at this point, since the size is filled in only after the preferences request
    // has settled.
    expect(s.cacheSize.value).toBe('')
    await flushPromises()
    expect(s.prefs.value).toEqual({ showPhone: true, showRealName: false, showAddress: false, showPurchaseHistory: false, showReviews: true })
    expect(s.cacheSize.value).toBe('0.00 MB')
    expect(s.blockedCount.value).toBe(2)
  })

  it('shows the defaults and 0 blocked members when loading fails', async () => {
    user.getPrivacySettings.mockRejectedValue(new Error('x'))
    // Both requests fail on their own: the failed preferences load is caught, so the block list is
    // still asked for and its error logged as well.
    user.getBlockList.mockRejectedValue(new Error('y'))
    const { result: s } = await withSetup(usePrivacySettings)
    await flushPromises()
    expect(s.prefs.value.showReviews).toBe(true)
    expect(s.blockedCount.value).toBe(0)
    expect(console.error).toHaveBeenCalledWith('加载黑名单失败:', 'Error: y')
  })

  it('a failed save puts the switch back', async () => {
    const { result: s } = await withSetup(usePrivacySettings)
    await flushPromises()
    user.updatePrivacySettings.mockRejectedValueOnce(apiError(500, { message: '服务器错误' }))
    // showReviews starts true from the defaults, so this is a real change and goes out; setting a
    // value it already has would send nothing.
    await s.toggle('showReviews', false)
    // showPhone, untouched here, shows that the whole object is sent. The body is a separate copy,
    // so it still reads false after the rollback.
    expect(user.updatePrivacySettings).toHaveBeenCalledWith(expect.objectContaining({ showReviews: false, showPhone: true }))
    expect(s.prefs.value.showReviews).toBe(true)
    expect(showToast).toHaveBeenCalledWith('服务器错误，已恢复原设置')
  })
})

describe('data management', () => {
  it('clearing the cache signs out, empties both storages (the token too) and reloads 1000 ms later', async () => {
    vi.useFakeTimers()
    // Four keys across both storages, none of them spared: the locale goes along with the token.
    localStorage.setItem('token', 'abc')
    localStorage.setItem('qavio_user_info', '{}')
    localStorage.setItem('qavio_locale', 'en-US')
    sessionStorage.setItem('x', '1')
    const { result: a } = await withSetup(() => usePrivacyActions(reload))
    await a.clearCache()
    // The empty object is the default options value of the confirmation helper.
    expect(showConfirm).toHaveBeenCalledWith('清除缓存', '清除缓存将退出登录，确定继续吗？', {})
    expect(store.logout).toHaveBeenCalledTimes(1)
    expect(localStorage.length).toBe(0)
    expect(sessionStorage.length).toBe(0)
    expect(showSuccessToast).toHaveBeenCalledWith('清除成功')
    // 999 ms and then 1 ms place the reload exactly on the 1000 ms mark.
    vi.advanceTimersByTime(999)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('leaving before the reload reloads at once, and only once', async () => {
    vi.useFakeTimers()
    const { result: a, unmount } = await withSetup(() => usePrivacyActions(reload))
    await a.clearCache()
    // The unmount hook finds the timer pending, clears it and reloads itself without waiting.
    unmount()
    expect(reload).toHaveBeenCalledTimes(1)
    // Goes beyond the original 1000 ms to show that the cleared timer adds no second reload.
    vi.advanceTimersByTime(2000)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a cancelled confirmation clears nothing', async () => {
    // Rejects on every call, not just once, because the three actions below each ask for their own
    // confirmation.
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    localStorage.setItem('token', 'abc')
    const { result: a } = await withSetup(() => usePrivacyActions(reload))
    await a.clearCache()
    await a.clearSearchHistory()
    await a.clearBrowseHistory()
    expect(localStorage.getItem('token')).toBe('abc')
    expect(store.logout).not.toHaveBeenCalled()
    expect(user.clearBrowseHistory).not.toHaveBeenCalled()
  })

  it('clearing the search history removes only that record', async () => {
    // Written under the literal key, so the case also checks that the removal reaches the record
    // of that name.
    localStorage.setItem('search_history', '["衬衫"]')
    localStorage.setItem('token', 'abc')
    const { result: a } = await withSetup(() => usePrivacyActions(reload))
    await a.clearSearchHistory()
    expect(localStorage.getItem('search_history')).toBeNull()
    expect(localStorage.getItem('token')).toBe('abc')
  })

  // The replies are set by functions that run inside each case. Set while the table is built, the
  // second would replace the first, and both rows would see the failure.
  it.each([
    ['succeeds', () => user.clearBrowseHistory.mockResolvedValue({ code: 200 }), showSuccessToast, '清除成功'],
    ['fails', () => user.clearBrowseHistory.mockRejectedValue(apiError(500, { message: '稍后再试' })), showToast, '稍后再试'],
  ])('clearing the browsing history %s', async (_name, arrange, toast, text) => {
    arrange()
    const { result: a } = await withSetup(() => usePrivacyActions(reload))
    await a.clearBrowseHistory()
    expect(showLoadingToast).toHaveBeenCalledWith('清除中...')
    // The loading toast has to be closed in both outcomes, or it would stay over the result.
    expect(closeToast).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('downloads the data as indented JSON named after the time', async () => {
    // Fixes the clock so that the number in the file name is known in advance.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000)
    user.exportUserData.mockResolvedValue({ code: 200, data: { id: 1001, orders: [] } })
    const blobs: Blob[] = []
    // The comma expression keeps the blob for the checks below and still returns a URL for the
    // link.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (blobs.push(b as Blob), 'blob:data'))
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    let saved = ''
    // A plain function, not an arrow, so that this is the clicked anchor; its download attribute
    // holds the file name, and no real download starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved = this.download
    })
    const { result: a } = await withSetup(() => usePrivacyActions(reload))
    await a.downloadMyData()
    expect(saved).toBe('user_data_1767225600000.json')
    expect(blobs[0].type).toBe('application/json')
    // The file is indented by two spaces, and an empty array stays on one line.
    expect(await blobs[0].text()).toBe('{\n  "id": 1001,\n  "orders": []\n}')
    expect(showSuccessToast).toHaveBeenCalledWith('下载成功')
  })

  it('a failed export says so', async () => {
    // The error has an empty message, so the toast falls back to the action's own text.
    user.exportUserData.mockRejectedValue(new Error(''))
    const { result: a } = await withSetup(() => usePrivacyActions(reload))
    await a.downloadMyData()
    expect(showToast).toHaveBeenCalledWith('下载失败')
  })

  it('closing the account leads to the account screen with its closure dialog', async () => {
    const { result: a, router } = await withSetup(() => usePrivacyActions(reload))
    await a.closeAccount()
    expect(showConfirm).toHaveBeenCalledWith('注销账户', '注销后账户数据将无法恢复，确定要注销账户吗？', {
      confirmButtonText: '确定注销',
      confirmButtonColor: '#ee0a24',
    })
    // Confirming only navigates; the query tells the account screen which action was asked for.
    expect(router.currentRoute.value.fullPath).toBe('/settings/account?action=deactivate')
  })
})
