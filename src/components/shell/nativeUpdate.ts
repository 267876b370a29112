// The root's offer of a new native version, shortly after start.

export interface UpdateReply {
  /**
   * Typed unknown because the reply is not trusted to hold a boolean; checkNativeUpdate compares
   * it strictly with true.
   */
  available?: unknown
  version?: string
  downloadUrl?: string
  forceUpdate?: unknown
  size?: number | null
  changelog?: string[] | string | null
}

export interface UpdateDialogOptions {
  confirmButtonText: string
  cancelButtonText: string
  showCancelButton: boolean
}

export interface NativeUpdateDeps {
  checkForUpdates: () => Promise<UpdateReply | null | undefined | void>
  currentVersion: () => string
  formatBytes: (bytes: number) => string
  downloadAndInstallUpdate: (url: string, version: string, options: { updateDesc: unknown; force: unknown }) => Promise<unknown>
  /** Resolves true on confirm, false when cancelled. */
  confirm: (title: string, message: string, options: UpdateDialogOptions) => Promise<boolean>
  isIos: () => boolean
  /** Opens the store page (https only); resolves whether anything opened. */
  openStore: (url: string) => Promise<boolean>
}

export const DEFAULT_CHANGELOG = '修复已知问题，优化用户体验'

/**
 * The platform wins over the address: on iOS the result is the store type whatever downloadUrl
 * holds.
 */
export function updateTypeOf(reply: UpdateReply, ios: boolean): string {
  if (ios) return '应用商店更新'
  // Lower-casing makes 'app.APK' match. Anything else, a missing address included, reads as the
  // ZIP type.
  return (reply.downloadUrl ?? '').toLowerCase().endsWith('.apk') ? 'APK完整更新' : 'ZIP热更新'
}

export function isForcedUpdate(reply: UpdateReply): boolean {
  return reply.forceUpdate === true
}

function changelogText(changelog: UpdateReply['changelog']): string {
  // An empty array is truthy, so its length is checked here; the fallback below catches only null,
  // undefined and the empty string.
  if (Array.isArray(changelog)) return changelog.length > 0 ? changelog.join('\n') : DEFAULT_CHANGELOG
  return changelog || DEFAULT_CHANGELOG
}

export function buildUpdateMessage(
  reply: UpdateReply,
  currentVersion: string,
  formatBytes: (bytes: number) => string,
  ios = false,
): string {
  const lines = [
    `当前版本: ${currentVersion}`,
    `最新版本: ${reply.version ?? ''}`,
    `更新类型: ${updateTypeOf(reply, ios)}`,
  ]
  // The type test leaves the line out for null and undefined but keeps it for a size of 0.
  if (typeof reply.size === 'number') lines.push(`更新大小: ${formatBytes(reply.size)}`)
  lines.push('', '更新内容:', changelogText(reply.changelog), '')
  lines.push(isForcedUpdate(reply) ? '\u26A0\uFE0F 本次为强制更新，必须立即更新' : '💡 稍后可在"设置"中手动检查更新')
  return lines.join('\n').trim()
}

/**
 * Asks for a new version, shows the dialog, then opens the store page on iOS or installs the
 * package elsewhere. A rejected check or dialog goes to the caller, which runMountSequence logs; a
 * failed install is caught here.
 */
export async function checkNativeUpdate(deps: NativeUpdateDeps): Promise<void> {
  console.log('🔍 检查应用更新...')
  const reply = await deps.checkForUpdates()
  if (!reply || reply.available !== true) {
    console.log('✅ 当前已是最新版本')
    return
  }
  const ios = deps.isIos()
  const forced = isForcedUpdate(reply)
  // A forced update is offered without a cancel button, but a confirm that still resolves false
  // ends the offer like any other.
  const confirmed = await deps.confirm('发现新版本', buildUpdateMessage(reply, deps.currentVersion(), deps.formatBytes, ios), {
    confirmButtonText: '立即更新',
    cancelButtonText: '稍后',
    showCancelButton: !forced,
  })
  if (!confirmed) return
  const url = reply.downloadUrl ?? ''
  // This branch has to return before the install call below, which would otherwise run on iOS too.
  if (ios) {
    // the iOS shell installs from its store page, never from an Android package
    if (!(await deps.openStore(url))) console.warn('❌ 无法打开应用商店地址')
    return
  }
  try {
    await deps.downloadAndInstallUpdate(url, reply.version ?? '', { updateDesc: reply.changelog, force: reply.forceUpdate })
  } catch (err) {
    console.error('❌ 检查更新失败:', err)
  }
}
