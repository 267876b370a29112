import { formatFixed } from '@/utils/money'

// Fetches the native package with a plain request (no token, no API client headers)
// and reports progress chunk by chunk.

export const MB = 1024 * 1024

export interface DownloadProgress {
  received: number
  /** 0 when the answer has no content length. */
  total: number
}

const SAFE_VERSION = /^[0-9A-Za-z][0-9A-Za-z._+-]*$/

/** Refuses what cannot be installed before anything is shown or fetched. */
export function checkPackageAddress(url: unknown, version: unknown): string {
  const address = typeof url === 'string' ? url.trim() : ''
  const lower = address.toLowerCase()
  if (!lower.endsWith('.apk') && !lower.endsWith('.zip')) {
    throw new Error('不支持的更新文件格式，仅支持 .apk 或 .zip')
  }
  if (lower.endsWith('.zip')) throw new Error('不支持的更新类型，仅支持 APK 完整安装包更新')
  let parsed: URL | null = null
  try {
    parsed = new URL(address)
  } catch {
    parsed = null
  }
  if (parsed?.protocol !== 'https:') throw new Error('下载地址不安全，仅支持 https 地址')
  // the version names the file in the cache folder
  if (typeof version !== 'string' || !SAFE_VERSION.test(version) || version.includes('..')) {
    throw new Error('无效的版本号')
  }
  return address
}

export function progressText({ received, total }: DownloadProgress): string {
  const percent = total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : 0
  return `下载中...\n${percent}% (${formatFixed(received / MB, 2)} MB / ${formatFixed(total / MB, 2)} MB)`
}

export async function downloadWithProgress(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Uint8Array<ArrayBuffer>> {
  const response = await fetch(url, { credentials: 'omit' })
  if (!response.ok) throw new Error(`下载失败: HTTP ${response.status}`)
  const total = Number(response.headers.get('content-length')) || 0
  const reader = response.body?.getReader()
  if (!reader) {
    // web views without streaming bodies: one step
    const whole = new Uint8Array(await response.arrayBuffer())
    onProgress({ received: whole.length, total })
    return whole
  }
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    onProgress({ received, total })
  }
  const joined = new Uint8Array(received)
  let offset = 0
  for (const chunk of chunks) {
    joined.set(chunk, offset)
    offset += chunk.length
  }
  return joined
}
