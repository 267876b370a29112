// The bundle's own version record decides whether it may replace the running one. The
// signature covers the package bytes, not the manifest: without this check an older
// signed package could be sent again under a newer manifest version.
import { isRecord } from '@/utils/guards'
import { OtaFailure } from './types'
import { compareVersionText } from './versionText'

export const VERSION_RECORD = 'version.json'

interface BundleEntry {
  path: string
  data: Uint8Array
}

/** The `version` of the package's version record; null when it is missing or unreadable. */
export function recordedVersion(files: readonly BundleEntry[]): string | null {
  const record = files.find((f) => f.path === VERSION_RECORD)
  if (!record) return null
  try {
    const parsed: unknown = JSON.parse(new TextDecoder().decode(record.data))
    return isRecord(parsed) && typeof parsed.version === 'string' && parsed.version !== '' ? parsed.version : null
  } catch {
    return null
  }
}

/** A version of the manifest that would not move the app forward. */
export function isNewerThanRunning(version: string, running: string): boolean {
  return compareVersionText(version, running) > 0
}

/** Throws unless the package says it is the manifest's version, and that is newer than the running one. */
export function assertBundleVersion(files: readonly BundleEntry[], manifestVersion: string, running: string): void {
  const own = recordedVersion(files)
  if (own === null) throw new OtaFailure('version', '更新包缺少版本记录')
  if (own !== manifestVersion) throw new OtaFailure('version', `更新包版本 ${own} 与清单 ${manifestVersion} 不符`)
  if (!isNewerThanRunning(own, running)) throw new OtaFailure('version', `更新包版本 ${own} 不高于当前版本 ${running}`)
}
