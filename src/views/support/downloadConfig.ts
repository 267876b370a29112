import { isRecord } from '@/utils/guards'

/** The setting "app_download_config". The page reads the version and the four addresses; the rest travels along. */
export interface AppDownloadConfig {
  app_name?: unknown
  slogan?: unknown
  version?: unknown
  url_scheme?: unknown
  universal_links?: unknown
  ios_url?: unknown
  android_url?: unknown
  android: Record<string, unknown>
  ios: Record<string, unknown>
  [field: string]: unknown
}

export const DEFAULT_VERSION = '1.0.0'
const UNIVERSAL_LINKS = ['https://m.qavio.com/app/*']

export function defaultDownloadConfig(): AppDownloadConfig {
  return {
    app_name: '悦衫坊',
    slogan: '',
    version: DEFAULT_VERSION,
    url_scheme: 'qavio',
    universal_links: [...UNIVERSAL_LINKS],
    android: { url: '', version_name: '1.0.0', version_code: 100, release_notes: '', ota_channel: 'stable', ota_manifest_url: '' },
    ios: { app_store_url: '', version: '1.0.0', release_notes: '', universal_links: [...UNIVERSAL_LINKS] },
  }
}

function hasVersion(value: Record<string, unknown>): boolean {
  const version = value.version
  return (typeof version === 'string' && version.trim() !== '') || typeof version === 'number'
}

/**
 * The configuration of a reply's `data`: its `value`, else `data` itself; a text is read as
 * JSON. Null for anything but an object with a version (the page then keeps its defaults).
 */
export function readDownloadConfig(data: unknown): AppDownloadConfig | null {
  let value: unknown = isRecord(data) && 'value' in data ? data.value : data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return null
    }
  }
  if (!isRecord(value) || !hasVersion(value)) return null
  return { ...value, android: isRecord(value.android) ? value.android : {}, ios: isRecord(value.ios) ? value.ios : {} }
}

/** The version the page shows: the configuration's, else the last one taken. */
export function shownVersion(config: AppDownloadConfig, fallback: string): string {
  return hasVersion(config) ? String(config.version).trim() : fallback
}

function address(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export function iosAddress(config: AppDownloadConfig): string {
  return address(config.ios_url) || address(config.ios.app_store_url)
}

export function androidAddress(config: AppDownloadConfig): string {
  return address(config.android_url) || address(config.android.url)
}
