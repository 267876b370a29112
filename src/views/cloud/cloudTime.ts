import { dateLibrary } from '@/utils/date'

// The detail page's time figures: progress through the resale and the count-down to its end.

function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const at = dateLibrary(value)
  return at.isValid() ? at.valueOf() : null
}

/** Whole percent of the resale's time gone: 100 at or after the end, 0 at or before the start. */
export function timeProgress(start: unknown, end: unknown, now: number): number {
  const s = timeOf(start)
  const e = timeOf(end)
  if (e !== null && now >= e) return 100
  if (s === null || e === null || now <= s) return 0
  return Math.min(100, Math.round(((now - s) / (e - s)) * 100))
}

/** Milliseconds left to the end, 0 when none are. */
export function remainingMs(end: unknown, now: number): number {
  const e = timeOf(end)
  return e === null ? 0 : Math.max(0, e - now)
}

/** The count-down's four units. */
export function countdownParts(ms: number): { days: number; hours: number; minutes: number; seconds: number } {
  const total = Math.floor(Math.max(0, ms) / 1000)
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}
