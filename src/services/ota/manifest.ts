/*
 * Builds the manifest address from the server's settings, fetches and reads the manifest, and
 * resolves the package address it names. The manifest's address is needed twice: for the request
 * and as the base for a relative package address. Null means that no bundle is offered, while a
 * failed request or an unsuccessful answer throws an OtaFailure carrying its step.
 */
import { isSuccess } from '@/api/types'
import type { OtaManifest } from './types'
import { OtaFailure } from './types'
import { isRecord } from '@/utils/guards'

export interface OtaSettings {
  manifestUrl?: string
  channel?: string
}



function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined
}

/** The server's `mobile_ota_config`. Its public key is deliberately not read. */
export function readOtaSettings(raw: unknown): OtaSettings {
  if (!isRecord(raw)) return {}
  return { manifestUrl: nonEmptyText(raw.ota_manifest_url), channel: nonEmptyText(raw.ota_channel) }
}

export function manifestAddress(settings: OtaSettings, apiBaseUrl: string, platform: string): string {
  const base = settings.manifestUrl ?? `${apiBaseUrl}/mobile-updates/manifest`
  // A configured address may already hold a query: "m?x=1" continues with "&platform=", plain "m"
  // with "?platform=".
  const joiner = base.includes('?') ? '&' : '?'
  const channel = settings.channel ?? 'stable'
  return `${base}${joiner}platform=${encodeURIComponent(platform)}&channel=${encodeURIComponent(channel)}`
}

/** The manifest, or null when the server names no bundle. */
export async function fetchManifest(url: string): Promise<OtaManifest | null> {
  let response: Response
  try {
    response = await fetch(url, { headers: { Accept: 'application/json' }, credentials: 'omit' })
  } catch (err) {
    throw new OtaFailure('manifest', `manifest 获取失败: ${err instanceof Error ? err.message : String(err)}`)
  }
  // fetch rejects only when no usable response arrives; a 404 or 500 resolves normally and has to
  // be caught here.
  if (!response.ok) throw new OtaFailure('manifest', `manifest 获取失败: HTTP ${response.status}`)
  let body: unknown
  try {
    body = await response.json()
  } catch {
    throw new OtaFailure('manifest', 'manifest 接口错误')
  }
  if (!isRecord(body) || !isSuccess(body.code)) {
    throw new OtaFailure('manifest', (isRecord(body) && nonEmptyText(body.message)) || 'manifest 接口错误')
  }
  return parseManifest(body.data)
}

export function parseManifest(data: unknown): OtaManifest | null {
  if (!isRecord(data)) return null
  const webVersion = nonEmptyText(data.webVersion)
  if (!webVersion) return null
  // Unlike nonEmptyText this keeps empty and untrimmed text; packageAddress refuses an empty
  // address and digestMatches a blank digest.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  return {
    webVersion,
    nativeMinVersion: nonEmptyText(data.nativeMinVersion),
    packageUrl: text(data.packageUrl),
    packageSha256: text(data.packageSha256),
    publicKeyPem: text(data.publicKeyPem),
    signature: nonEmptyText(data.signature),
  }
}

/** The package address, relative ones read against the manifest's; web addresses only. */
export function packageAddress(packageUrl: string | undefined, manifestUrl: string): string {
  let parsed: URL
  try {
    // The page's address is the outer base, so a manifest address such as "/api/manifest" works
    // too; "b.zip" then becomes "/api/b.zip".
    parsed = new URL(packageUrl ?? '', new URL(manifestUrl, window.location.href))
  } catch {
    throw new OtaFailure('download', '下载失败: 更新包地址无效')
  }
  // An empty package address would resolve to the manifest's own address, so it is refused
  // explicitly.
  if (!packageUrl || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) {
    throw new OtaFailure('download', '下载失败: 更新包地址无效')
  }
  return parsed.href
}
