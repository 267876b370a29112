import { isSuccess, type ApiEnvelope } from '@/api/types'
import { classifyLink } from '@/utils/openLink'
import { dateLibrary } from '@/utils/date'
import { isRecord } from '@/utils/guards'
import { formatNumber } from '@/utils/format'
import { cmp, dec, div, mul, sub } from '@/utils/money'
import type { HomeBanner, ListProduct, RushProduct } from './listTypes'

// The home page's own reading of its replies and its display rules.

/** What one bounded request of the home load gave: its reply, or nothing (failure or time-out). */
export type Outcome = { ok: true; reply: ApiEnvelope<unknown> } | { ok: false }

const arrayOr = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null)
const records = <T>(rows: unknown[]): T[] => rows.filter(isRecord) as T[]

/** Banner rows: `data`, else an inner envelope's `data` or `list`; null when unreadable. */
export function bannerRows(reply: ApiEnvelope<unknown>): HomeBanner[] | null {
  const data = reply.data
  const direct = arrayOr(data)
  if (direct) return records(direct)
  if (isRecord(data) && isSuccess(data.code) && 'data' in data) {
    const inner = data.data
    const rows = arrayOr(inner) ?? (isRecord(inner) ? arrayOr(inner.list) : null)
    if (rows) return records(rows)
  }
  return null
}

/** Brand rows when the reply holds some; null (keep the brands shown) for an empty answer. */
export function brandRows<T>(reply: ApiEnvelope<unknown>): T[] | null {
  const data = reply.data
  if (Array.isArray(data) && data.length > 0) return records(data)
  const inner = isRecord(data) ? data.data : undefined
  if (Array.isArray(inner) && inner.length > 0) return records(inner)
  return null
}

/** Recommended and hot rows: `data`, else `data.data`, else none. */
export function feedRows(reply: ApiEnvelope<unknown>): ListProduct[] {
  const data = reply.data
  const rows = arrayOr(data) ?? (isRecord(data) ? arrayOr(data.data) : null)
  return rows ? records(rows) : []
}

/** Rush rows: `data.products`, `data.data` (or its `products`), `data`; null keeps the rows shown. */
export function rushRows(reply: ApiEnvelope<unknown>): RushProduct[] | null {
  const data = reply.data
  if (isRecord(data)) {
    const products = arrayOr(data.products)
    if (products) return records(products)
    if (data.data !== undefined && data.data !== null) {
      const inner = data.data
      const rows = arrayOr(inner) ?? (isRecord(inner) ? arrayOr(inner.products) : null)
      return rows ? records(rows) : null
    }
    return null
  }
  const direct = arrayOr(data)
  return direct ? records(direct) : null
}

/** The record inside a reply: `data.data` when present, else `data`; null when not a record. */
export function innerRecord(reply: ApiEnvelope<unknown>): Record<string, unknown> | null {
  const data = reply.data
  const inner = isRecord(data) && data.data !== undefined && data.data !== null ? data.data : data
  return isRecord(inner) ? inner : null
}

/** Consumer categories: `data` of a success reply or an array `data`, a bare array whole; null to keep. */
export function consumerCategoryRows<T>(reply: unknown): T[] | null {
  if (Array.isArray(reply)) return records(reply)
  if (!isRecord(reply)) return null
  const data = isSuccess(reply.code) || Array.isArray(reply.data) ? reply.data : undefined
  return Array.isArray(data) ? records(data) : null
}

// Zones and products the reduced view leaves out of the feeds.
const REVIEW_HIDDEN_TYPES = new Set(['rush', 'listing', 'cloud', 'member'])

export function reviewFeed<T extends ListProduct>(rows: readonly T[]): T[] {
  return rows.filter((p) => typeof p.product_type !== 'string' || !REVIEW_HIDDEN_TYPES.has(p.product_type))
}

function readTime(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const parsed = dateLibrary(value)
  return parsed.isValid() ? parsed.valueOf() : null
}

/** Banners of "home_top" that are active and inside their window, in the order of the answer. */
export function visibleHomeBanners(rows: readonly HomeBanner[], now: number): HomeBanner[] {
  return rows.filter((b) => {
    if (b.position !== 'home_top' || b.status !== 'active') return false
    const start = readTime(b.start_time)
    const end = readTime(b.end_time)
    return (start === null || start <= now) && (end === null || end >= now)
  })
}

/** Whether a slide shows its button: it has a link and a link type other than "none". */
export function bannerHasAction(banner: HomeBanner): boolean {
  return typeof banner.link === 'string' && banner.link.trim() !== '' && banner.link_type !== 'none'
}

/**
 * What a tap on a slide opens: an "external" link only when it is a web address, an "internal"
 * one only when it is an in-app path; nothing for "none", other types or anything else.
 */
export function bannerTarget(banner: HomeBanner): string | null {
  if (!bannerHasAction(banner)) return null
  const link = (banner.link as string).trim()
  if (banner.link_type === 'external') return classifyLink(link) === 'external' ? link : null
  if (banner.link_type === 'internal') return classifyLink(link) === 'internal' ? link : null
  return null
}

/** The two-decimal form of the page: "0.00" for an empty, missing or zero value. */
export function twoDecimals(value: unknown): string {
  return formatNumber(value, 2)
}

/** The featured price split for display: "19.99" gives 19 and 99. */
export function priceParts(value: unknown): { whole: string; cents: string } {
  const [whole, cents = '00'] = twoDecimals(value).split('.')
  return { whole, cents }
}

const isZero = (v: unknown) => v === undefined || v === null || v === '' || dec(v).eq(0)

/**
 * How far a rush price has moved from its start to its target, in percent (0 to 100, not
 * rounded). 0 when a price is missing or zero, and when start and target are equal.
 */
export function flowProgress(p: Pick<RushProduct, 'initial_price' | 'target_price' | 'current_price'>): number {
  if (isZero(p.initial_price) || isZero(p.target_price) || isZero(p.current_price)) return 0
  const span = sub(p.target_price, p.initial_price)
  if (span.eq(0)) return 0
  const progress = mul(div(sub(p.current_price, p.initial_price), span), 100)
  if (cmp(progress, 0) < 0) return 0
  if (cmp(progress, 100) > 0) return 100
  return Number(progress.toString())
}

/** Whether both prices of the flow block are set and not zero. */
export function showsFlow(p: Pick<RushProduct, 'current_price' | 'target_price'>): boolean {
  return !isZero(p.current_price) && !isZero(p.target_price)
}

/** A placeholder of a category without a picture: two characters from its name. */
export function categoryInitials(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : []
  if (words.length === 0) return ''
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('')
  return (Array.from(words[0])[0] ?? '') + (Array.from(words[1])[0] ?? '')
}

/** A rating to show, or null when the product has none (absent, zero or unreadable). */
export function ratingOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.min(n, 5) : null
}
