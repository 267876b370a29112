// Which banners show, in what order, with which image, and what a tap opens.
import { dateLibrary } from '@/utils/date'
import type { Banner } from './types'
import { isRecord } from '@/utils/guards'


/** A time that cannot be read does not exclude a banner. */
function readTime(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const parsed = dateLibrary(value)
  return parsed.isValid() ? parsed.valueOf() : null
}

function orderOf(banner: Banner): number {
  return typeof banner.sort_order === 'number' && Number.isFinite(banner.sort_order) ? banner.sort_order : 0
}

/** Active banners inside their display window, by `sort_order` (absent = 0), ties in server order. */
export function visibleBanners(rows: readonly unknown[], now: number = Date.now()): Banner[] {
  return rows
    .filter(isRecord)
    .map((row) => row as unknown as Banner)
    .filter((b) => {
      if (b.status !== 'active') return false
      const start = readTime(b.start_time)
      const end = readTime(b.end_time)
      return (start === null || start <= now) && (end === null || end >= now)
    })
    .map((banner, index) => ({ banner, index }))
    .sort((a, b) => orderOf(a.banner) - orderOf(b.banner) || a.index - b.index)
    .map(({ banner }) => banner)
}

export function bannerImageUrl(image: string | undefined, staticUrl: string): string | undefined {
  if (!image) return undefined
  if (image.startsWith('http')) return image
  return `${staticUrl}${image}`
}

export type BannerTap = { kind: 'none' } | { kind: 'external'; url: string } | { kind: 'internal'; path: string }

export function bannerTapTarget(banner: Pick<Banner, 'link' | 'link_type'>): BannerTap {
  const link = typeof banner.link === 'string' ? banner.link.trim() : ''
  if (!link || banner.link_type === 'none') return { kind: 'none' }
  if (banner.link_type === 'external') return { kind: 'external', url: link }
  return link.startsWith('/') ? { kind: 'internal', path: link } : { kind: 'none' }
}
