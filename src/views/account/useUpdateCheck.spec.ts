import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { apiClient } from '@/api'
import { setShellBackend, type Platform } from '@/native'
import { createFakeShell } from '@/testing/fakeShell'
import { updateManager } from '@/services/updateManager'
import { openLink } from '@/utils/openLink'
import { showDialog, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { useUpdateCheck } from './useUpdateCheck'

vi.mock('@/api', async (original) => ({ ...(await original<typeof import('@/api')>()), apiClient: { get: vi.fn() } }))
vi.mock('@/services/updateManager', async (original) => ({
  ...(await original<typeof import('@/services/updateManager')>()),
  updateManager: { downloadAndInstallUpdate: vi.fn() },
}))
vi.mock('@/utils/openLink', () => ({ openLink: vi.fn() }))
vi.mock('@/utils/toast', () => ({ showDialog: vi.fn(), showFailToast: vi.fn(), showSuccessToast: vi.fn(), showToast: vi.fn() }))

const get = vi.mocked(apiClient.get)
const dialog = vi.mocked(showDialog)
const install = vi.mocked(updateManager.downloadAndInstallUpdate)
const update = { available: true, version: '1.3.0', size: 1536, changelog: ['a', 'b'], downloadUrl: 'https://dl.example.com/app-1.3.0.apk' }

async function check(platform: Platform) {
  setShellBackend(createFakeShell({ platform }))
  return (await withSetup(() => useUpdateCheck(ref('1.2.53')))).result
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  get.mockResolvedValue({ code: 200, data: update })
  dialog.mockResolvedValue('confirm')
})
afterEach(() => setShellBackend(null))

describe('update check', () => {
  it('in a browser sends nothing and says the web needs no update', async () => {
    await (await check('web')).checkForUpdate()
    expect(get).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('Web 端无需更新')
  })

  it('asks with the version label and the real platform, and says when nothing is newer', async () => {
    get.mockResolvedValue({ code: 200, data: { available: false } })
    await (await check('ios')).checkForUpdate()
    expect(get).toHaveBeenCalledWith('/app-update/check', { params: { version: '1.2.53', platform: 'ios' } })
    expect(showSuccessToast).toHaveBeenCalledWith('已是最新版本')
    expect(dialog).not.toHaveBeenCalled()
  })

  it('on Android offers the download and hands it to the update manager', async () => {
    const c = await check('android')
    await c.checkForUpdate()
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({
      title: '发现新版本',
      message: '当前版本: 1.2.53\n最新版本: 1.3.0\n下载大小: 1.5 KB\n\n更新内容:\n• a\n• b',
      confirmButtonText: '立即下载',
      showCancelButton: true,
    }))
    expect(install).toHaveBeenCalledWith(update.downloadUrl, '1.3.0', { force: false, updateDesc: 'a\n• b', size: 1536 })
    expect(c.checking.value).toBe(false)
  })

  it('offers no cancel button for a forced update', async () => {
    get.mockResolvedValue({ code: 200, data: { ...update, forceUpdate: true } })
    await (await check('android')).checkForUpdate()
    expect(dialog.mock.lastCall?.[0]).toMatchObject({ showCancelButton: false })
    expect(install.mock.lastCall?.[2]).toMatchObject({ force: true })
  })

  it('on iOS opens the store address and says so when it cannot', async () => {
    vi.mocked(openLink).mockResolvedValue(false)
    await (await check('ios')).checkForUpdate()
    expect(dialog.mock.lastCall?.[0]).toMatchObject({ confirmButtonText: '前往 App Store' })
    expect(openLink).toHaveBeenCalledWith(update.downloadUrl, { purpose: 'download' })
    expect(showFailToast).toHaveBeenCalledWith('检查更新失败')
    expect(install).not.toHaveBeenCalled()
  })

  it.each([
    ['declining', () => dialog.mockRejectedValue('cancel'), update],
    ['no download address', () => undefined, { ...update, downloadUrl: undefined }],
  ])('%s: nothing more happens', async (_name, arrange, data) => {
    arrange()
    get.mockResolvedValue({ code: 200, data })
    await (await check('android')).checkForUpdate()
    expect(install).not.toHaveBeenCalled()
    expect(openLink).not.toHaveBeenCalled()
    expect(showFailToast).not.toHaveBeenCalled()
  })

  it('a failed download shows its reason', async () => {
    install.mockRejectedValue(new Error('磁盘已满'))
    await (await check('android')).checkForUpdate()
    expect(showFailToast).toHaveBeenCalledWith('检查更新失败: 磁盘已满')
  })

  it.each([
    ['a reply without data', () => get.mockResolvedValue({ code: 200 })],
    ['a failed request', () => get.mockRejectedValue(new Error('offline'))],
  ])('%s is a failed check', async (_name, arrange) => {
    arrange()
    const c = await check('android')
    await c.checkForUpdate()
    expect(showFailToast).toHaveBeenCalledWith('检查更新失败')
    expect(c.checking.value).toBe(false)
  })

  it('runs one check at a time', async () => {
    let answer!: (v: { code: number; data: unknown }) => void
    get.mockImplementationOnce(() => new Promise((ok) => (answer = ok)))
    const c = await check('android')
    const first = c.checkForUpdate()
    expect(c.checking.value).toBe(true)
    await c.checkForUpdate()
    expect(get).toHaveBeenCalledTimes(1)
    answer({ code: 200, data: { available: false } })
    await first
    expect(c.checking.value).toBe(false)
  })
})

describe('leaving the screen', () => {
  it('an answer that comes after the screen was left shows nothing', async () => {
    setShellBackend(createFakeShell({ platform: 'android' }))
    let answer!: (v: { code: number; data: unknown }) => void
    get.mockImplementationOnce(() => new Promise((ok) => (answer = ok)))
    const { result: c, unmount } = await withSetup(() => useUpdateCheck(ref('1.2.53')))
    const pending = c.checkForUpdate()
    unmount()
    answer({ code: 200, data: update })
    await pending
    expect(dialog).not.toHaveBeenCalled()
    expect(showFailToast).not.toHaveBeenCalled()
  })
})
