import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { useTranslator } from '@/locales'
import { showConfirm, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { authStatusKey, readRecommendSwitch, useSettings } from './useSettings'

const store = vi.hoisted(() => ({ logout: vi.fn(async () => {}) }))
const versions = vi.hoisted(() => ({
  info: { displayVersion: '1.2.53 (web 1.2.60)', effectiveVersion: '1.2.60' },
  listeners: new Set<() => void>(),
}))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))
vi.mock('@/api/catalogue', () => ({ api: { user: { getProfile: vi.fn() } } }))
vi.mock('@/services/updateManager', () => ({
  updateManager: {
    getVersionInfo: () => versions.info,
    onVersionChange: (cb: () => void) => {
      versions.listeners.add(cb)
      return () => versions.listeners.delete(cb)
    },
  },
}))

const profile = vi.mocked(api.user.getProfile)

beforeEach(() => {
  vi.clearAllMocks()
  versions.listeners.clear()
  versions.info = { displayVersion: '1.2.53 (web 1.2.60)', effectiveVersion: '1.2.60' }
  profile.mockResolvedValue({ code: 200, data: { id: 1001, auth_status: 'approved', video_auth_status: 'pending' } })
})
afterEach(() => {
  useTranslator().locale.value = 'zh-CN'
})

async function screen() {
  const host = await withSetup(useSettings, '/')
  await flushPromises()
  return host
}

describe('language', () => {
  it('persists the choice under "qavio_locale", closes the sheet and speaks the new language', async () => {
    const { result: s } = await screen()
    s.languageSheet.value = true
    await s.switchLanguage('en-US')
    expect(localStorage.getItem('qavio_locale')).toBe('en-US')
    expect(useTranslator().locale.value).toBe('en-US')
    expect(s.languageSheet.value).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ message: 'Language switched to English', duration: 1500 })

    await s.switchLanguage('zh-CN')
    expect(localStorage.getItem('qavio_locale')).toBe('zh-CN')
    expect(showToast).toHaveBeenLastCalledWith({ message: '语言已切换为简体中文', duration: 1500 })
  })

  it('choosing the language already selected changes nothing', async () => {
    const { result: s } = await screen()
    s.languageSheet.value = true
    await s.switchLanguage('zh-CN')
    expect(showToast).not.toHaveBeenCalled()
    expect(s.languageSheet.value).toBe(true)
    expect(localStorage.getItem('qavio_locale')).toBeNull()
  })
})

describe('personalised recommendation', () => {
  it.each([
    [null, true],
    ['true', true],
    ['yes', true],
    ['false', false],
  ])('a stored %j reads as %s', (stored, on) => {
    if (stored !== null) localStorage.setItem('qavio_personalized_recommend', stored)
    expect(readRecommendSwitch()).toBe(on)
  })

  it('switching off stores "false" and says so', async () => {
    const { result: s } = await screen()
    s.setRecommend(false)
    expect(localStorage.getItem('qavio_personalized_recommend')).toBe('false')
    expect(showToast).toHaveBeenCalledWith({ message: '个性化推荐已关闭', duration: 1500 })
  })
})

describe('statuses and version', () => {
  it.each([
    ['approved', 'settings.main.authStatus.approved'],
    ['rejected', 'settings.main.authStatus.rejected'],
    ['pending', 'settings.main.authStatus.pending'],
    ['unauthenticated', 'settings.main.authStatus.none'],
    ['toString', 'settings.main.authStatus.none'],
    [undefined, 'settings.main.authStatus.none'],
  ])('the code %j shows %s', (code, key) => {
    expect(authStatusKey(code)).toBe(key)
  })

  it('takes the profile and follows version changes until the screen is left', async () => {
    const { result: s, unmount } = await screen()
    expect(s.profile.value?.video_auth_status).toBe('pending')
    expect(s.versionLabel.value).toBe('1.2.53 (web 1.2.60)')
    versions.info = { displayVersion: '', effectiveVersion: '1.3.0' }
    for (const cb of versions.listeners) cb()
    expect(s.versionLabel.value).toBe('1.3.0')
    unmount()
    expect(versions.listeners.size).toBe(0)
  })
})

describe('sign-out', () => {
  it('signs out after the confirmation and lands on /login', async () => {
    vi.mocked(showConfirm).mockResolvedValue(undefined)
    const { result: s, router } = await screen()
    await s.signOut()
    expect(store.logout).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith('退出登录成功')
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('a cancelled confirmation ends quietly', async () => {
    vi.mocked(showConfirm).mockRejectedValue('cancel')
    const { result: s, router } = await screen()
    await s.signOut()
    expect(store.logout).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/')
  })
})
