import { buildConfig } from '@/config/buildConfig'
import { readDecimal, toFixed } from './money'
import { readDate, type DateInput } from './date'

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export function formatCurrency(value: unknown, symbol = '¥', decimals = 2): string {
  const d = isEmpty(value) ? null : readDecimal(value)
  if (!d) return `${symbol}0.00`
  return `${symbol}${toFixed(d, decimals)}`
}

export function formatNumber(value: unknown, decimals = 2): string {
  const d = isEmpty(value) ? null : readDecimal(value)
  if (!d) return '0.00'
  return toFixed(d, decimals)
}

export const formatDecimal = (value: unknown, decimals = 2) => formatNumber(value, decimals)
export const formatNumberAlias = (value: unknown, decimals = 2) => formatNumber(value, decimals)

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g

/**
 * Digits grouped by thousands with commas, as zh-CN writes them, with at most `maxDecimals`
 * decimals (trailing zeros dropped down to `minDecimals`); an empty or unreadable value is 0.
 */
export function formatGrouped(value: unknown, maxDecimals = 3, minDecimals = 0): string {
  const d = isEmpty(value) ? null : readDecimal(value)
  const [whole, fraction = ''] = toFixed(d ?? 0, maxDecimals).split('.')
  let kept = fraction
  while (kept.length > minDecimals && kept.endsWith('0')) kept = kept.slice(0, -1)
  const sign = whole.startsWith('-') ? '-' : ''
  const grouped = whole.replace('-', '').replace(THOUSANDS, ',')
  return `${sign}${grouped}${kept ? `.${kept}` : ''}`
}

function dropTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

export function formatCompactNumber(value: unknown, decimals = 1): string {
  const d = readDecimal(value)
  if (!d || d.eq(0)) return '0'
  const sign = d.lt(0) ? '-' : ''
  const a = d.abs()
  if (a.gte(100000000)) return `${sign}${toFixed(a.div(100000000), decimals)}亿`
  if (a.gte(10000)) return `${sign}${dropTrailingZeros(toFixed(a.div(10000), decimals))}w`
  if (a.gte(1000)) return `${sign}${dropTrailingZeros(toFixed(a.div(1000), decimals))}k`
  if (a.round(0).eq(a)) return `${sign}${a.toFixed(0)}`
  return `${sign}${toFixed(a, decimals)}`
}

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
  if (!path) return base + fallback
  if (path.startsWith('http://') || path.startsWith('https://')) return path
  return base + (path.startsWith('/') ? path : `/${path}`)
}
