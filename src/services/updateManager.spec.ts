import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildConfig } from '@/config/buildConfig'
import { setShellBackend } from '@/native'
import { createFakeShell, type FakeShellOptions } from '@/testing/fakeShell'
import { closeToast, showDialog, showLoadingToast, showToast } from '@/utils/toast'
import { UpdateManager } from './updateManager'

const apiGet = vi.hoisted(() => vi.fn())
vi.mock('@/api', () => ({ apiClient: { get: apiGet } }))

// the loading toast records every text it was given
const toastTexts = vi.hoisted(() => [] as string[])
vi.mock('@/utils/toast', () => ({
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showToast: vi.fn(),
  showDialog: vi.fn(),
}))

function versionFile(version = '1.2.70') {
  return new Response(JSON.stringify({ version, versionCode: 270, versionName: version, buildTime: 'x', buildType: 'release' }))
}

function useShell(opts: FakeShellOptions) {
  const shell = createFakeShell(opts)
  setShellBackend(shell)
  return shell
}

beforeEach(() => {
  vi.clearAllMocks()
  toastTexts.length = 0
  vi.mocked(showLoadingToast).mockImplementation((message) => {
    toastTexts.push(typeof message === 'string' ? message : String(message.message))
    const toast = {
      set message(text: string | number) {
        toastTexts.push(String(text))
      },
    }
    return toast as unknown as ReturnType<typeof showLoadingToast>
  })
  vi.mocked(showDialog).mockResolvedValue('confirm')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  setShellBackend(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('stored versions', () => {
  it('reads the build record and the native information (appVersion in place of version)', () => {
    localStorage.setItem('app_build_version', JSON.stringify({ version: '1.2.40' }))
    localStorage.setItem('app_native_info', JSON.stringify({ appVersion: '1.2.45' }))
    const m = new UpdateManager()
    expect([m.nativeVersion, m.buildVersion, m.currentVersion]).toEqual(['1.2.45', '1.2.40', '1.2.45'])
  })

  it('leaves a field as it is when its key is unreadable', () => {
    const m = new UpdateManager()
    m.buildVersion = '1.0.1'
    localStorage.setItem('app_build_version', '{broken')
    localStorage.setItem('app_native_info', JSON.stringify({ name: 'no version' }))
    expect(m.getCurrentVersion()).toBe('1.0.1')
    expect(m.nativeVersion).toBeNull()
  })

  it('falls back to the build configuration with no source known', () => {
    const info = new UpdateManager().getVersionInfo()
    expect(info).toEqual({
      nativeVersion: null,
      buildVersion: null,
      hotUpdateVersion: null,
      effectiveVersion: buildConfig.APP_VERSION,
      displayVersion: buildConfig.APP_VERSION,
    })
  })
})

describe('initVersion', () => {
  it('in a browser only reads /version.json, with the time as query', async () => {
    useShell({ platform: 'web' })
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] })
    const fetchMock = vi.fn(async () => versionFile('1.2.70'))
    vi.stubGlobal('fetch', fetchMock)
    const m = new UpdateManager()
    const info = await m.initVersion()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    expect(fetchMock.mock.calls[0]).toEqual(['/version.json?t=1700000000000', { cache: 'no-store' }])
    expect(info.effectiveVersion).toBe('1.2.70')
    expect(JSON.parse(localStorage.getItem('app_build_version') ?? '{}')).toMatchObject({ version: '1.2.70', versionCode: 270 })
  })

  it('drops the stored build and hot-update versions when the native version changed', async () => {
    localStorage.setItem('app_native_info', JSON.stringify({ version: '1.2.50' }))
    localStorage.setItem('app_build_version', JSON.stringify({ version: '1.2.53' }))
    localStorage.setItem('hot_update_version', '1.2.55')
    localStorage.setItem('app_update_info', '{}')
    useShell({ platform: 'android', appInfo: { version: '1.2.60' } })
    vi.stubGlobal('fetch', vi.fn(async () => versionFile('1.2.99')))
    const m = new UpdateManager()
    expect(m.currentVersion).toBe('1.2.53')
    const seen: string[] = []
    m.onVersionChange((info: { effectiveVersion: string }) => seen.push(info.effectiveVersion))

    const info = await m.initVersion()

    expect(info).toMatchObject({ nativeVersion: '1.2.60', buildVersion: null, effectiveVersion: '1.2.60', displayVersion: '1.2.60' })
    expect(seen).toEqual(['1.2.60'])
    // the web build record is not kept while a native version is known
    expect(localStorage.getItem('app_build_version')).toBeNull()
    expect(localStorage.getItem('hot_update_version')).toBeNull()
    expect(localStorage.getItem('app_update_info')).toBeNull()
    expect(JSON.parse(localStorage.getItem('app_native_info') ?? '{}')).toMatchObject({ version: '1.2.60' })
  })

  it('keeps the build version while the native version is unchanged', async () => {
    localStorage.setItem('app_native_info', JSON.stringify({ version: '1.2.50' }))
    localStorage.setItem('app_build_version', JSON.stringify({ version: '1.2.53' }))
    useShell({ platform: 'android', appInfo: { version: '1.2.50' } })
    vi.stubGlobal('fetch', vi.fn(async () => versionFile('1.2.99')))
    const info = await new UpdateManager().initVersion()
    expect(info).toMatchObject({ buildVersion: '1.2.53', effectiveVersion: '1.2.53', displayVersion: '1.2.50' })
  })

  it('lets every source fail on its own', async () => {
    const shell = useShell({ platform: 'android' })
    shell.getAppInfo = () => Promise.reject(new Error('no app plugin'))
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('offline') }))
    const info = await new UpdateManager().initVersion()
    expect(info.effectiveVersion).toBe(buildConfig.APP_VERSION)
  })
})

describe('version listeners', () => {
  it('ignores a throwing listener and stops calling a removed one', () => {
    const m = new UpdateManager()
    const good = vi.fn()
    const removed = vi.fn()
    m.onVersionChange(() => {
      throw new Error('broken')
    })
    m.onVersionChange(good)
    const off = m.onVersionChange(removed)
    off()
    m.notifyVersionChange()
    expect(good).toHaveBeenCalledWith(m.getVersionInfo())
    expect(removed).not.toHaveBeenCalled()
  })

  it('adds nothing for a value that is not a function', () => {
    const m = new UpdateManager()
    const off = m.onVersionChange('nope')
    expect(m.versionListeners.size).toBe(0)
    expect(off()).toBeUndefined()
  })
})

describe('checkForUpdates', () => {
  it('sends nothing in a browser', async () => {
    useShell({ platform: 'web' })
    await expect(new UpdateManager().checkForUpdates()).resolves.toBeUndefined()
    expect(apiGet).not.toHaveBeenCalled()
  })

  it.each(['android', 'ios'] as const)('sends the current version and the real platform (%s)', async (platform) => {
    useShell({ platform })
    apiGet.mockResolvedValue({ code: 200, data: { available: false } })
    const m = new UpdateManager()
    m.currentVersion = '1.2.53'
    await m.checkForUpdates()
    expect(apiGet).toHaveBeenCalledWith('/app-update/check', { params: { version: '1.2.53', platform } })
  })

  const offer = { available: true, version: '1.3.0', downloadUrl: 'https://x/a.apk', forceUpdate: false, size: 10 }
  it.each([
    ['an offer', { code: 200, data: offer }, offer],
    ['no update', { code: 200, data: { available: false, version: '1.2.53' } }, { available: false }],
    ['available as text', { code: 200, data: { ...offer, available: 'true' } }, { available: false }],
    ['no data', { code: 200 }, { available: false }],
    ['a failing code', { code: 500, data: offer }, { available: false }],
  ])('reads %s', async (_label, reply, expected) => {
    useShell({ platform: 'android' })
    apiGet.mockResolvedValue(reply)
    await expect(new UpdateManager().checkForUpdates()).resolves.toEqual(expected)
  })

  it('reads a failed request as no update', async () => {
    useShell({ platform: 'android' })
    apiGet.mockRejectedValue(new Error('网络连接失败，请检查网络'))
    await expect(new UpdateManager().checkForUpdates()).resolves.toEqual({ available: false })
  })
})

describe('automatic check', () => {
  it('checks at every interval until stopped; a new start replaces the old one', async () => {
    vi.useFakeTimers()
    useShell({ platform: 'android' })
    apiGet.mockRejectedValue(new Error('down'))
    const m = new UpdateManager()
    m.startAutoCheck(1000)
    m.startAutoCheck()
    await vi.advanceTimersByTimeAsync(3000)
    expect(apiGet).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3600000 - 3000)
    expect(apiGet).toHaveBeenCalledTimes(1)
    m.stopAutoCheck()
    await vi.advanceTimersByTimeAsync(7200000)
    expect(apiGet).toHaveBeenCalledTimes(1)
  })
})

describe('downloadAndInstallUpdate', () => {
  const URL_APK = 'https://cdn.example.com/app-1.3.0.apk'

  function stream(chunks: number[][]) {
    return new ReadableStream<Uint8Array>({
      start(c) {
        for (const chunk of chunks) c.enqueue(new Uint8Array(chunk))
        c.close()
      },
    })
  }

  async function run(m: UpdateManager, url = URL_APK) {
    vi.useFakeTimers()
    const outcome = m.downloadAndInstallUpdate(url, '1.3.0', { updateDesc: '修复', force: false })
    outcome.catch(() => undefined)
    await vi.runAllTimersAsync()
    return outcome
  }

  it('downloads, writes the package to the cache and opens the installer', async () => {
    const open = vi.fn(async () => {})
    const checkPermission = vi.fn(async () => ({ hasPermission: false }))
    const requestPermission = vi.fn(async () => ({ hasPermission: false }))
    const writeFile = vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }))
    useShell({
      platform: 'android',
      plugins: { FileOpener: { open }, AndroidPermissions: { checkPermission, requestPermission } },
      filesystem: { writeFile },
    })
    const fetchMock = vi.fn(async () => new Response(stream([[65, 66], [67]]), { headers: { 'content-length': '3' } }))
    vi.stubGlobal('fetch', fetchMock)

    await expect(run(new UpdateManager())).resolves.toBe(true)

    expect(fetchMock).toHaveBeenCalledWith(URL_APK, { credentials: 'omit' })
    expect(toastTexts).toEqual([
      '准备下载...',
      '下载中...\n66% (0.00 MB / 0.00 MB)',
      '下载中...\n100% (0.00 MB / 0.00 MB)',
    ])
    expect(writeFile).toHaveBeenCalledWith({ path: 'update_1.3.0.apk', data: btoa('ABC'), directory: 'cache', recursive: true })
    expect(closeToast).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ message: '下载完成，正在安装...', duration: 2000 })
    // the permission answer does not stop the install
    expect(requestPermission).toHaveBeenCalledWith({ permission: 'android.permission.REQUEST_INSTALL_PACKAGES' })
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///cache/update_1.3.0.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    })
    expect(showDialog).not.toHaveBeenCalled()
  })

  it('without a file opener hands the file to the in-app browser', async () => {
    const shell = useShell({ platform: 'android' })
    vi.stubGlobal('fetch', vi.fn(async () => new Response(stream([[1]]))))
    await expect(run(new UpdateManager())).resolves.toBe(true)
    expect(shell.opened).toEqual(['file:///fake/update_1.3.0.apk'])
  })

  it.each([
    ['the browser cannot open the file', 'android', 200, '下载或安装失败：无法自动安装APK，请手动安装。APK已下载到：/fake/update_1.3.0.apk'],
    ['the download answers 500', 'android', 500, '下载或安装失败：下载失败: HTTP 500'],
    ['the shell is not Android', 'ios', 200, '下载或安装失败：仅支持 Android 平台'],
  ] as const)('shows the failure dialog, then rejects, when %s', async (_label, platform, status, message) => {
    const shell = useShell({ platform })
    shell.openBrowser = () => Promise.reject(new Error('no browser'))
    const fetchMock = vi.fn(async () => new Response(stream([[1]]), { status }))
    vi.stubGlobal('fetch', fetchMock)

    await expect(run(new UpdateManager())).rejects.toThrow(message.replace('下载或安装失败：', ''))

    expect(showDialog).toHaveBeenCalledWith({ title: '更新失败', message, confirmButtonText: '知道了' })
    expect(closeToast).toHaveBeenCalled()
    if (platform === 'ios') expect(fetchMock).not.toHaveBeenCalled()
  })

  it.each([
    ['https://cdn.example.com/web.zip', '不支持的更新类型，仅支持 APK 完整安装包更新'],
    ['https://cdn.example.com/app.ipa', '不支持的更新文件格式，仅支持 .apk 或 .zip'],
    ['http://cdn.example.com/app.apk', '下载地址不安全，仅支持 https 地址'],
  ])('refuses %s without showing anything', async (url, message) => {
    useShell({ platform: 'android' })
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    await expect(run(new UpdateManager(), url)).rejects.toThrow(message)
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(showDialog).not.toHaveBeenCalled()
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
