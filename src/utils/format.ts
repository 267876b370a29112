/*
 * Turns raw values into display text for screens: dates, phone numbers and image addresses, with
 * the money formatters passed on from the money module. The date and phone formatters give empty
 * text for an absent value, so a caller needs no check of its own. Image paths are completed with
 * the static base from the build configuration.
 */
import { buildConfig } from '@/config/buildConfig'
import { readDate, type DateInput } from './date'

// Money and number display is the money module's; it is re-exported here for the screens that
// take all their formatters from one place.
export {
  formatCompact, formatCompactCurrency, formatCompactNumber, formatCurrency, formatDecimal, formatFixed, formatGrouped, formatGroupedCurrency,
  formatNumber, formatNumberAlias, formatNumberDown, formatPercentOf, formatPoints, formatSigned, formatTokens, formatTrimmed,
} from './money'
export type { CompactOptions } from './money'

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * A timestamp of 0 counts as unset here: it shows as empty text and is not handed to readDate.
 */
function isEmptyDate(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/** What a time the date library cannot read shows, instead of its "Invalid Date". */
export const UNREADABLE_DATE = '--'

export function formatDate(value: DateInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (isEmptyDate(value)) return ''
  return readDate(value)?.format(pattern) ?? UNREADABLE_DATE
}

export const formatDateTime = (value: DateInput) => formatDate(value, 'YYYY-MM-DD HH:mm:ss')
export const formatDateTimeFull = (value: DateInput) => formatDate(value, 'YYYY-MM-DD HH:mm:ss')

export function formatRelativeTime(value: DateInput): string {
  if (isEmptyDate(value)) return ''
  return readDate(value)?.fromNow() ?? UNREADABLE_DATE
}

/**
 * Non-digits are dropped first, then the first 11 digits are grouped 3-4-4 or lose their middle
 * four: 12345678901 gives "123 4567 8901", masked "123****8901".
 */
export function formatPhone(value: unknown, mask = false): string {
  if (isEmpty(value)) return ''
  const digits = String(value).replace(/\D/g, '')
  if (digits.length < 11) return digits
  const head = digits.slice(0, 11)
  const rest = digits.slice(11)
  const rewritten = mask
    ? `${head.slice(0, 3)}****${head.slice(7)}`
    : `${head.slice(0, 3)} ${head.slice(3, 7)} ${head.slice(7)}`
  return rewritten + rest
}

export function resolveImageUrl(path: string | null | undefined, fallback = '/uploads/default-image.png'): string {
  const base = buildConfig.STATIC_URL
  // The fallback is joined to the base as given, so it must bring its own leading slash.
  if (!path) return base + fallback
  if (path.startsWith('http://') || path.startsWith('https://')) return path
  return base + (path.startsWith('/') ? path : `/${path}`)
}
