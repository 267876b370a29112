/*
 * Turns loosely typed server replies into the values the rush page shows, without fetching
 * anything or reading the clock itself. A status reply becomes a window of absolute instants, from
 * which the seconds left are recomputed for whatever time the caller passes, then formatted as
 * text. Category and product replies are filtered down to usable records and given display fields,
 * and the price, stock and quota rules work on single rows or numbers. Unusable input leads to a
 * default, an empty list, null or the previous values, depending on the reader.
 */
import type { RushHours, RushProduct } from '@/api/catalogue/types'
import type { Id } from '@/api/types'
import { dateLibrary } from '@/utils/date'
import { isRecord } from '@/utils/guards'
import { div, dec, gte, lte, mul, readDecimal, round, sub, toNumber, type Big } from '@/utils/money'

// Pure rules of the rush page: the window read from the status reply, the count-down text,
// categories, product rows and their price flow, and the member's quota and statistics.

export const DEFAULT_RUSH_HOURS: Readonly<RushHours> = { start: 13, end: 21, start_time: '13:00:00', end_time: '21:00:00' }
export const DEFAULT_DURATION_HOURS = 8
/**
 * Applied after entries that are not records have been removed, so those do not use up places.
 */
export const MAX_RUSH_PRODUCTS = 100
export const HISTORY_SHOWN = 3
export const LOW_STOCK_MAX = 10
export const LOW_QUOTA_BELOW = 500

/** The window as the page holds it: target instants, so a count is worked out from the clock. */
export interface RushWindow {
  open: boolean
  /** When the open window closes (ms since the epoch); null when closed or not counting. */
  closesAt: number | null
  /** When the closed window opens (ms); null when open or not counting. */
  opensAt: number | null
  /**
   * The reply's own text for the next opening, kept beside the parsed instant; null while the
   * window is open.
   */
  nextRushTime: string | null
  durationHours: number
  hours: RushHours
}

/**
 * Copies the default hours, so a change to one window's hours cannot reach the shared constant.
 */
export function initialWindow(): RushWindow {
  return { open: false, closesAt: null, opensAt: null, nextRushTime: null, durationHours: DEFAULT_DURATION_HOURS, hours: { ...DEFAULT_RUSH_HOURS } }
}

/**
 * Only apply carries a window. With ignore a time could not be read; with retry the instant that
 * matters has already passed.
 */
export type StatusReading = { kind: 'ignore' } | { kind: 'retry' } | { kind: 'apply'; window: RushWindow }

/**
 * Accepts non-blank text alone: a numeric timestamp gives null, which makes readRushStatus ignore
 * the whole reply.
 */
function instant(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const d = dateLibrary(value)
  return d.isValid() ? d.valueOf() : null
}

/**
 * Blank text is left as a string and so ends as null; converting it would give 0, since Number('')
 * is 0, and the callers' defaults would never apply.
 */
const finite = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

const clockField = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback)

/**
 * Each field falls back on its own, so a reply with just start 10 still gets end 21 and both
 * default clock texts.
 */
export function rushHoursOf(value: unknown): RushHours {
  const h = isRecord(value) ? value : {}
  return {
    start: finite(h.start) ?? DEFAULT_RUSH_HOURS.start,
    end: finite(h.end) ?? DEFAULT_RUSH_HOURS.end,
    start_time: clockField(h.start_time, DEFAULT_RUSH_HOURS.start_time),
    end_time: clockField(h.end_time, DEFAULT_RUSH_HOURS.end_time),
  }
}

/** Whole seconds from now to the instant, rounded down (negative once it has passed). */
export function secondsUntil(target: number, now: number): number {
  // Rounding down makes an instant 1 ms in the past count as -1, so the checks for below zero
  // catch it at once, while 999 ms ahead counts as 0.
  return Math.floor((target - now) / 1000)
}

/** What a status reply does to the window: both times must be valid dates, whatever `is_active` says. */
export function readRushStatus(data: unknown, now: number): StatusReading {
  if (!isRecord(data)) return { kind: 'ignore' }
  const end = instant(data.end_time)
  const next = instant(data.next_rush_time)
  if (end === null || next === null) return { kind: 'ignore' }
  const hours = rushHoursOf(data.rush_hours)
  const durationHours = finite(data.duration_hours) ?? DEFAULT_DURATION_HOURS
  // Only the boolean true opens the window; 1 or the text "true" is handled as closed.
  if (data.is_active === true) {
    if (secondsUntil(end, now) < 0) return { kind: 'retry' }
    return { kind: 'apply', window: { open: true, closesAt: end, opensAt: null, nextRushTime: null, durationHours, hours } }
  }
  if (secondsUntil(next, now) < 0) return { kind: 'retry' }
  // The cast holds because instant returns a number for strings alone, and a null result has
  // already left the function.
  const nextRushTime = data.next_rush_time as string
  return { kind: 'apply', window: { open: false, closesAt: null, opensAt: next, nextRushTime, durationHours, hours } }
}

/**
 * Clamped at 0, which formatRushCountdown shows as the ended text. An instant that has passed
 * therefore never yields a negative count.
 */
export function secondsToClose(w: RushWindow, now: number): number {
  return w.open && w.closesAt !== null ? Math.max(0, secondsUntil(w.closesAt, now)) : 0
}

export function secondsToOpen(w: RushWindow, now: number): number {
  return !w.open && w.opensAt !== null ? Math.max(0, secondsUntil(w.opensAt, now)) : 0
}

/** 3725 → "1:02:05", 65 → "1:05"; 0 or less gives the ended text. */
export function formatRushCountdown(seconds: number, endedText: string): string {
  // Written as a negation so that NaN, for which every comparison is false, also gives the ended
  // text.
  if (!(seconds > 0)) return endedText
  const s = Math.floor(seconds)
  const hours = Math.floor(s / 3600)
  const minutes = Math.floor((s % 3600) / 60)
  const rest = String(s % 60).padStart(2, '0')
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`
}

/** "13:00:00" → "13:00". */
export const clockOf = (text: string): string => text.slice(0, 5)

// Categories

export interface RushCategoryEntry {
  /** null: every category */
  id: Id | null
  name: string
  icon: string
  emoji: string | null
  count: number
}

export const DEFAULT_CATEGORY_ICON = 'fire-o'

/**
 * Looked up by the whole name: a category whose name merely contains one of these words gets no
 * emoji.
 */
const CATEGORY_EMOJI: Record<string, string> = {
  全部: '🔥', 上衣: '👔', 裤装: '👖', 外套: '🧥', 连衣裙: '👗', 上装: '👕', 下装: '👖',
  鞋靴: '👞', 配饰: '👜', 内衣: '🩱', 运动: '🏃', 男装: '👨', 女装: '👩', 童装: '👶',
}

/**
 * The null id marks the entry that stands for no single category. Its count stays 0 and is not a
 * sum of the others.
 */
export const ALL_CATEGORY: Readonly<RushCategoryEntry> = { id: null, name: '全部', icon: DEFAULT_CATEGORY_ICON, emoji: '🔥', count: 0 }

function categoryRows(reply: unknown): unknown[] | null {
  if (Array.isArray(reply)) return reply as unknown[]
  if (isRecord(reply) && Array.isArray(reply.data)) return reply.data as unknown[]
  return null
}

/**
 * The second spelling is read only when the first is missing or not numeric; a product_count of 0
 * is a real value and drops the category.
 */
const countOf = (c: Record<string, unknown>): number => finite(c.product_count) ?? finite(c.productCount) ?? 0

/** "全部" first, then the categories that hold products, in the server's order. */
export function rushCategories(reply: unknown): RushCategoryEntry[] {
  const rows = categoryRows(reply) ?? []
  // The id check is what justifies the cast to Id below. A category without a readable count is
  // treated as empty.
  const kept = rows.filter(isRecord).filter((c) => countOf(c) > 0 && (typeof c.id === 'number' || typeof c.id === 'string'))
  return [
    { ...ALL_CATEGORY },
    ...kept.map((c) => {
      const name = typeof c.name === 'string' ? c.name : ''
      return {
        id: c.id as Id,
        name,
        icon: typeof c.icon === 'string' && c.icon !== '' ? c.icon : DEFAULT_CATEGORY_ICON,
        emoji: CATEGORY_EMOJI[name] ?? null,
        count: countOf(c),
      }
    }),
  ]
}

// Products

/** A product row of the page: the record over four display fields. */
export type RushRow = RushProduct & { sales?: unknown }

/**
 * The record is spread last, so any key it has wins, even one holding null or undefined. The four
 * fields only fill keys that are absent.
 */
export function rushRow(p: RushProduct): RushRow {
  return { image: p.cover_image, price: p.current_price, sales: p.sold_count, description: p.subtitle || p.description, ...p }
}

export function rushRows(value: unknown): RushRow[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((p): p is RushProduct => isRecord(p))
    .slice(0, MAX_RUSH_PRODUCTS)
    .map(rushRow)
}

/**
 * Numeric text is accepted and fractions are cut, so "7.9" gives 7. An unreadable stock becomes 0,
 * which buyState reports as sold out once the window is open.
 */
export function stockOf(row: { stock?: unknown }): number {
  return Math.floor(finite(row.stock) ?? 0)
}

/** The low-stock badge count (1 to 10), else null. */
export function lowStock(row: { stock?: unknown }): number | null {
  const s = stockOf(row)
  return s >= 1 && s <= LOW_STOCK_MAX ? s : null
}

export type BuyState = 'buy' | 'soldOut' | 'notStarted'

export function buyState(row: { stock?: unknown }, open: boolean): BuyState {
  if (!open) return 'notStarted'
  return stockOf(row) > 0 ? 'buy' : 'soldOut'
}

const initialOf = (row: RushProduct): Big | null =>
  row.initial_price === null || row.initial_price === undefined || row.initial_price === '' ? null : readDecimal(row.initial_price)

/**
 * Zero counts as present, so a price of 0 is used as it is and does not trigger a fallback.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The card's ceiling text: `ceiling_price`, else 2 × `initial_price` (not `max_price`). */
export function ceilingText(row: RushProduct): Big {
  return present(row.ceiling_price) ? dec(row.ceiling_price) : mul(initialOf(row) ?? 0, 2)
}

/** How far the price has moved from the first stage to the ceiling, 0 to 100. */
export function priceFlowPercent(row: RushProduct): number {
  const initial = initialOf(row)
  if (initial === null) return 0
  const current = dec(present(row.price) ? row.price : row.current_price)
  const ceiling = present(row.ceiling_price) ? dec(row.ceiling_price) : present(row.max_price) ? dec(row.max_price) : mul(initial, 2)
  // These two exits must come before the division. Past them the current price lies strictly
  // between the two stages, so the ceiling is above the initial price and the divisor cannot be 0.
  if (lte(current, initial)) return 0
  if (gte(current, ceiling)) return 100
  // For 133.4 between 100 and 200: 33.4 / 100 × 100 = 33.4, rounded to 33.
  return round(mul(div(sub(current, initial), sub(ceiling, initial)), 100), 0)
}

export const hasPriceFlow = (row: RushProduct): boolean => initialOf(row) !== null

// The member's records

export interface RushDailyLimit {
  daily_limit: number
  today_used: number
  remaining: number
  usage_rate: number
}

export interface RushStats {
  total_participated: number
  total_won: number
  total_amount: number
  success_rate: number
}

export interface RushHistoryEntry {
  id: Id
  order_id?: Id
  product_name?: string
  product_image?: string
  price?: unknown
  status?: string
  created_at?: string
}

/**
 * A function and not a constant, so each caller gets an object of its own.
 */
export const defaultDailyLimit = (): RushDailyLimit => ({ daily_limit: 5000, today_used: 0, remaining: 5000, usage_rate: 0 })
export const defaultStats = (): RushStats => ({ total_participated: 0, total_won: 0, total_amount: 0, success_rate: 0 })

/**
 * The keys come from the base, so extra fields in a reply are not copied and a missing or
 * unreadable one keeps its former value. The base itself is never changed, but it is returned as
 * is when the data is not a record.
 */
function numbersOver<T extends object>(base: T, data: unknown): T {
  if (!isRecord(data)) return base
  const out = { ...base } as Record<string, number>
  for (const key of Object.keys(base)) {
    const value = readDecimal(data[key])
    if (value !== null) out[key] = toNumber(value)
  }
  return out as T
}

export const readDailyLimit = (data: unknown, before: RushDailyLimit): RushDailyLimit => numbersOver(before, data)
export const readStats = (data: unknown, before: RushStats): RushStats => numbersOver(before, data)

/**
 * Null means the reply was not a list, which differs from an empty history. Entries are only
 * checked to be records; their fields stay unverified.
 */
export function readHistory(data: unknown): RushHistoryEntry[] | null {
  return Array.isArray(data) ? data.filter((e): e is RushHistoryEntry => isRecord(e)) : null
}

export type QuotaLevel = 'normal' | 'near' | 'exceeded'

/**
 * The rate is already a percentage, and both limits belong to the higher level: 80 is near and 100
 * is exceeded.
 */
export function quotaLevel(usageRate: number): QuotaLevel {
  if (usageRate >= 100) return 'exceeded'
  return usageRate >= 80 ? 'near' : 'normal'
}

export const isLowQuota = (remaining: number): boolean => remaining < LOW_QUOTA_BELOW
