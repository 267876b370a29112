import { formatTrimmed } from '@/utils/money'

/**
 * -1, 0 or 1. Parts are compared as numbers; a missing or non-numeric part counts
 * as 0, so "1.2" equals "1.2.0" and "1.2.3-beta" equals "1.2".
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const left = String(a ?? '').split('.')
  const right = String(b ?? '').split('.')
  const length = Math.max(left.length, right.length)
  for (let i = 0; i < length; i++) {
    const x = partValue(left[i])
    const y = partValue(right[i])
    if (x < y) return -1
    if (x > y) return 1
  }
  return 0
}

function partValue(part: string | undefined): number {
  if (part === undefined || part.trim() === '') return 0
  const n = Number(part)
  return Number.isFinite(n) ? n : 0
}

function present(v: string | null | undefined): v is string {
  return typeof v === 'string' && v !== ''
}

/** The highest of the known versions; the earlier source wins a tie. */
export function calculateEffectiveVersion(
  sources: { nativeVersion: string | null; buildVersion: string | null; hotUpdateVersion: string | null },
  fallback: string,
): string {
  const known = [sources.nativeVersion, sources.buildVersion, sources.hotUpdateVersion].filter(present)
  if (known.length === 0) return fallback
  return known.reduce((best, v) => (compareVersion(v, best) > 0 ? v : best))
}

export function displayVersionOf(
  sources: { nativeVersion: string | null; buildVersion: string | null; hotUpdateVersion: string | null },
  currentVersion: string,
  fallback: string,
): string {
  const { nativeVersion, buildVersion, hotUpdateVersion } = sources
  if (present(nativeVersion) && present(hotUpdateVersion) && compareVersion(hotUpdateVersion, nativeVersion) > 0) {
    return `${nativeVersion} (热更新 ${hotUpdateVersion})`
  }
  if (present(nativeVersion)) return nativeVersion
  if (present(hotUpdateVersion)) return hotUpdateVersion
  if (present(buildVersion)) return buildVersion
  if (present(currentVersion)) return currentVersion
  return fallback
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const

/** "0 B", "512 B", "1.5 KB", "50 MB": at most two decimals, trailing zeros dropped. */
export function formatBytes(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 B'
  // a loop rather than log(n)/log(1024), which lands just below whole powers
  let i = 0
  while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i++
  return `${formatTrimmed(bytes / 1024 ** i, 2)} ${UNITS[i]}`
}
