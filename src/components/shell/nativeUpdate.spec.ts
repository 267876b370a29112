/*
 * Checks the update offer from the dialog text up to the install or store call. The text builders
 * are called directly with plain replies, while checkNativeUpdate runs against mocked dependencies
 * that by default confirm the dialog and succeed. The tests then look at which dependency was
 * called, with what arguments, and what was logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUpdateMessage, checkNativeUpdate, updateTypeOf, type NativeUpdateDeps, type UpdateReply } from './nativeUpdate'

const bytes = (n: number) => `${n} B`

/**
 * over is spread last, so a test can replace any default, for example confirm with one that
 * resolves false.
 */
function deps(reply: UpdateReply | undefined, over: Partial<NativeUpdateDeps> = {}): NativeUpdateDeps {
  return {
    checkForUpdates: vi.fn(async () => reply),
    currentVersion: () => '1.2.53',
    formatBytes: bytes,
    downloadAndInstallUpdate: vi.fn(async () => true),
    confirm: vi.fn(async () => true),
    isIos: () => false,
    openStore: vi.fn(async () => true),
    ...over,
  }
}

// The spies keep the output quiet and also record it, as some tests assert on the logged text.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('update dialog text', () => {
  it('lists versions, type, size, changes and the later-hint', () => {
    // The upper-case .APK ending shows that the package type is found regardless of case.
    const reply = { available: true, version: '1.3.0', downloadUrl: 'https://x/app.APK', size: 2048, changelog: ['快', '稳'] }
    expect(buildUpdateMessage(reply, '1.2.53', bytes)).toBe(
      [
        '当前版本: 1.2.53',
        '最新版本: 1.3.0',
        '更新类型: APK完整更新',
        '更新大小: 2048 B',
        '',
        '更新内容:',
        '快',
        '稳',
        '',
        '💡 稍后可在"设置"中手动检查更新',
      ].join('\n'),
    )
  })

  it.each<[UpdateReply, string]>([
    [{ changelog: '一行说明' }, '一行说明'],
    [{}, '修复已知问题，优化用户体验'],
    [{ changelog: [] }, '修复已知问题，优化用户体验'],
  ])('changes of %j read %s, and no size line without size', (reply, text) => {
    // The reply under test is spread last over a complete one. An empty list counts as no changes
    // and gives the default text, just like a missing changelog.
    const message = buildUpdateMessage({ available: true, version: '2', downloadUrl: 'https://x/b.zip', ...reply }, '1', bytes)
    expect(message).toContain(`更新内容:\n${text}\n`)
    expect(message).toContain('更新类型: ZIP热更新')
    expect(message).not.toContain('更新大小')
  })

  it('warns of a forced update', () => {
    expect(buildUpdateMessage({ available: true, forceUpdate: true }, '1', bytes).endsWith('⚠️ 本次为强制更新，必须立即更新')).toBe(true)
  })

  it.each([
    ['https://a/b.apk', false, 'APK完整更新'],
    ['https://a/b.zip', false, 'ZIP热更新'],
    ['https://apps.example/app/id1', true, '应用商店更新'],
  ])('type of %s (iOS %s) is %s', (url, ios, type) => {
    expect(updateTypeOf({ downloadUrl: url }, ios)).toBe(type)
  })
})

describe('checkNativeUpdate', () => {
  // The string 'true' is not enough: only the boolean true in available leads to a dialog.
  it.each([[undefined], [{ available: false }], [{ available: 'true' }]])('offers nothing for %j', async (reply) => {
    const d = deps(reply)
    await checkNativeUpdate(d)
    expect(d.confirm).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalledWith('✅ 当前已是最新版本')
  })

  // The second value is the expected showCancelButton. Just the boolean true takes the cancel
  // button away; the string 'true' leaves it.
  it.each([
    [true, false],
    ['true', true],
    [undefined, true],
  ])('forceUpdate %j offers "稍后": %s', async (forceUpdate, cancel) => {
    const d = deps({ available: true, version: '1.3.0', downloadUrl: 'https://x/a.apk', forceUpdate })
    await checkNativeUpdate(d)
    expect(d.confirm).toHaveBeenCalledWith('发现新版本', expect.any(String), {
      confirmButtonText: '立即更新',
      cancelButtonText: '稍后',
      showCancelButton: cancel,
    })
  })

  it('installs the package on confirm and logs a failed install', async () => {
    const d = deps(
      { available: true, version: '1.3.0', downloadUrl: 'https://x/a.apk', changelog: ['a'], forceUpdate: false },
      { downloadAndInstallUpdate: vi.fn(async () => Promise.reject(new Error('disk'))) },
    )
    // This await would throw if the install error were passed on, so the test also proves that
    // checkNativeUpdate swallows it after logging.
    await checkNativeUpdate(d)
    // The changelog is handed over as the original array, not as the joined text shown in the
    // dialog.
    expect(d.downloadAndInstallUpdate).toHaveBeenCalledWith('https://x/a.apk', '1.3.0', { updateDesc: ['a'], force: false })
    expect(console.error).toHaveBeenCalledWith('❌ 检查更新失败:', expect.any(Error))
  })

  it('does nothing more when cancelled', async () => {
    const d = deps({ available: true, version: '1.3.0', downloadUrl: 'https://x/a.apk' }, { confirm: vi.fn(async () => false) })
    await checkNativeUpdate(d)
    expect(d.downloadAndInstallUpdate).not.toHaveBeenCalled()
  })

  it('inside the iOS shell opens the store address instead of installing', async () => {
    // confirm still resolves true here, so only the platform decides between the store and the
    // installer.
    const d = deps({ available: true, version: '1.3.0', downloadUrl: 'https://apps.example/id1' }, { isIos: () => true })
    await checkNativeUpdate(d)
    expect(d.openStore).toHaveBeenCalledWith('https://apps.example/id1')
    expect(d.downloadAndInstallUpdate).not.toHaveBeenCalled()
  })
})
