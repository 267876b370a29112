import { formatBytes, type UpdateCheckReply } from '@/services/updateManager'

// The texts of the settings screen's update dialog.

type Translate = (key: string) => string

/** Lines joined as one list ("a\n• b"); one text as it is; anything else empty. */
export function changeText(changelog: unknown): string {
  if (Array.isArray(changelog)) return changelog.map(String).join('\n• ')
  return typeof changelog === 'string' ? changelog : ''
}

/** "\n下载大小: 1.5 MB", or '' when the size is absent or 0. */
export function sizeLine(size: unknown, t: Translate): string {
  const bytes = typeof size === 'number' ? size : typeof size === 'string' && size.trim() !== '' ? Number(size) : NaN
  if (!Number.isFinite(bytes) || bytes <= 0) return ''
  return `\n${t('settings.main.update.updateSize')}: ${formatBytes(bytes)}`
}

export function updateMessage(reply: UpdateCheckReply, currentVersion: string, t: Translate): string {
  return (
    `${t('settings.main.update.currentVersion')}: ${currentVersion}` +
    `\n${t('settings.main.update.latestVersion')}: ${reply.version ?? ''}${sizeLine(reply.size, t)}` +
    `\n\n${t('settings.main.update.updateContent')}:\n• ${changeText(reply.changelog)}`
  )
}
