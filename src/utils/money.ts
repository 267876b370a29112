// Decimal arithmetic for money, points and token amounts (round half-up), and the one rule
// by which the screens show them. Binary floats print 1.005 as 1.00 and add 19.9 three times
// to 59.699999...
import Big from 'big.js'

Big.RM = Big.roundHalfUp
Big.DP = 20

export type Numeric = number | string | Big | null | undefined

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/

/** Reads the leading numeric part of a value ("12.5元" gives 12.5); null when there is none. */
export function readDecimal(value: unknown): Big | null {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value === 'bigint') return new Big(value.toString())
  if (typeof value !== 'string') return null
  const m = LEADING_NUMBER.exec(value)
  if (!m) return null
  try {
    return new Big(m[0].trim())
  } catch {
    return null
  }
}

/** A decimal for any value; what cannot be read counts as 0. */
export function dec(value: unknown): Big {
  return readDecimal(value) ?? new Big(0)
}

export function add(...values: Numeric[]): Big {
  return values.reduce<Big>((sum, v) => sum.plus(dec(v)), new Big(0))
}

export function sub(a: Numeric, b: Numeric): Big {
  return dec(a).minus(dec(b))
}

export function mul(a: Numeric, b: Numeric): Big {
  return dec(a).times(dec(b))
}

/** Division; a zero divisor gives 0 rather than throwing. */
export function div(a: Numeric, b: Numeric): Big {
  const d = dec(b)
  return d.eq(0) ? new Big(0) : dec(a).div(d)
}

export function cmp(a: Numeric, b: Numeric): -1 | 0 | 1 {
  return dec(a).cmp(dec(b))
}

export const gt = (a: Numeric, b: Numeric) => cmp(a, b) > 0
export const gte = (a: Numeric, b: Numeric) => cmp(a, b) >= 0
export const lt = (a: Numeric, b: Numeric) => cmp(a, b) < 0
export const lte = (a: Numeric, b: Numeric) => cmp(a, b) <= 0

/** Rounded half-up to dp decimals, as a number (what is sent to the server). */
export function round(value: Numeric, dp = 2): number {
  return Number(dec(value).round(dp, Big.roundHalfUp).toFixed(dp))
}

/** Fixed-point text with exactly dp decimals, rounded half-up in decimal. */
export function toFixed(value: Numeric, dp = 2): string {
  const s = dec(value).round(dp, Big.roundHalfUp).toFixed(dp)
  // Big keeps a negative zero sign ("-0.00"); nobody wants to see that.
  return /^-0(\.0+)?$/.test(s) ? s.slice(1) : s
}

/** Fixed-point text cut (not rounded) to dp decimals: a holding never shows more than there is. */
export function toFixedDown(value: Numeric, dp = 2): string {
  const s = dec(value).round(dp, Big.roundDown).toFixed(dp)
  return /^-0(\.0+)?$/.test(s) ? s.slice(1) : s
}

export function toNumber(value: Numeric): number {
  return Number(dec(value).toString())
}

export const MONEY_DP = 2
export const POINTS_DP = 0
export const TOKEN_DP = 4

export const roundMoney = (v: Numeric) => round(v, MONEY_DP)
export const roundPoints = (v: Numeric) => round(v, POINTS_DP)
export const roundToken = (v: Numeric) => round(v, TOKEN_DP)

export { Big }

// ---- Display ----
// Every figure on a screen is written here: money "¥" and two decimals, points whole, token
// amounts with four decimals where a screen shows them, large figures grouped or compacted.

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** The value read as a decimal; empty or unreadable counts as 0. */
function shown(value: unknown): Big {
  return (isEmpty(value) ? null : readDecimal(value)) ?? new Big(0)
}

export function formatCurrency(value: unknown, symbol = '¥', decimals = MONEY_DP): string {
  const d = isEmpty(value) ? null : readDecimal(value)
  if (!d) return `${symbol}0.00`
  return `${symbol}${toFixed(d, decimals)}`
}

export function formatNumber(value: unknown, decimals = MONEY_DP): string {
  const d = isEmpty(value) ? null : readDecimal(value)
  if (!d) return '0.00'
  return toFixed(d, decimals)
}

export const formatDecimal = (value: unknown, decimals = MONEY_DP) => formatNumber(value, decimals)
export const formatNumberAlias = (value: unknown, decimals = MONEY_DP) => formatNumber(value, decimals)

/** The value fixed to exactly dp decimals; empty or unreadable is 0 with as many ("0.0" for 1). */
export const formatFixed = (value: unknown, decimals: number): string => toFixed(shown(value), decimals)

/** At most dp decimals, trailing zeros dropped: 8.5, 9.95, 20. */
export function formatTrimmed(value: unknown, maxDecimals = MONEY_DP, minDecimals = 0): string {
  const [whole, fraction = ''] = formatFixed(value, maxDecimals).split('.')
  let kept = fraction
  while (kept.length > minDecimals && kept.endsWith('0')) kept = kept.slice(0, -1)
  return kept ? `${whole}.${kept}` : whole
}

/** Points: a whole number ("0" for none). */
export const formatPoints = (value: unknown): string => formatFixed(value, POINTS_DP)

/** A token amount with its four decimals ("0.0000" for none). */
export const formatTokens = (value: unknown): string => formatFixed(value, TOKEN_DP)

/** A holding cut (not rounded) to dp decimals: it never shows more than there is. */
export const formatNumberDown = (value: unknown, decimals = MONEY_DP): string => toFixedDown(shown(value), decimals)

/** A fraction (0.125) as a per-cent figure without the sign ("12.50"). */
export const formatPercentOf = (fraction: unknown, decimals = 2): string => formatFixed(shown(fraction).times(100), decimals)

/** An amount with its sign: "+12.00" above zero, "-3.50" below, "0.00" at zero. */
export function formatSigned(value: unknown, decimals = MONEY_DP): string {
  const d = shown(value)
  const text = toFixed(d.abs(), decimals)
  if (/^0(\.0+)?$/.test(text)) return text
  return `${d.lt(0) ? '-' : '+'}${text}`
}

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g

/**
 * Digits grouped by thousands with commas, as zh-CN and en-US write them, with at most
 * `maxDecimals` decimals (trailing zeros dropped down to `minDecimals`); empty or unreadable is 0.
 * An empty separator groups nothing.
 */
export function formatGrouped(value: unknown, maxDecimals = 3, minDecimals = 0, separator = ','): string {
  const [whole, fraction] = formatTrimmed(value, maxDecimals, minDecimals).split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const grouped = separator ? whole.replace('-', '').replace(THOUSANDS, separator) : whole.replace('-', '')
  return `${sign}${grouped}${fraction ? `.${fraction}` : ''}`
}

/** Money grouped by thousands, always two decimals: "¥1,285,630.50". */
export const formatGroupedCurrency = (value: unknown, symbol = '¥'): string => `${symbol}${formatGrouped(value, MONEY_DP, MONEY_DP)}`

// The compact form. zh-CN counts in ten thousands ("w") and hundred millions ("亿"); English has
// no such units, so en-US counts in thousands, millions and billions. Both begin at 10000: a
// smaller figure is written out in full.
const COMPACT_FROM = 10000
const COMPACT_UNITS: Readonly<Record<'zh' | 'en', readonly (readonly [number, string])[]>> = {
  zh: [[100000000, '亿'], [10000, 'w']],
  en: [[1000000000, 'B'], [1000000, 'M'], [1000, 'k']],
}

export interface CompactOptions {
  /** Decimals of a compacted figure; trailing zeros are dropped ("1w", "1.5w"). Default 1. */
  decimals?: number
  /**
   * How a figure below 10000 is written: with this many decimals, or 'auto' (a whole number
   * whole, any other with `decimals` decimals). Default 'auto'.
   */
  small?: number | 'auto'
  /** The interface language: "en-US" writes k, M and B; any other the Chinese units. */
  locale?: string
}

function dropTrailingZeros(text: string): string {
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

/** A figure in the compact form: "1.2亿", "18.6w", "999" (en-US "123.5M", "18.6k"). */
export function formatCompact(value: unknown, options: CompactOptions = {}): string {
  const { decimals = 1, small = 'auto', locale } = options
  const d = shown(value)
  const sign = d.lt(0) ? '-' : ''
  let a = d.abs()
  if (a.lt(COMPACT_FROM)) {
    const dp = small === 'auto' ? (a.round(0).eq(a) ? 0 : decimals) : small
    const text = toFixed(a, dp)
    if (new Big(text).lt(COMPACT_FROM)) return /^0(\.0+)?$/.test(text) ? text : `${sign}${text}`
    // 9999.96 rounds up to 10000: it is written as 10000 is
    a = new Big(text)
  }
  for (const [size, unit] of COMPACT_UNITS[locale === 'en-US' ? 'en' : 'zh']) {
    // the largest unit the figure reaches once rounded: 99999999 is 1亿, not 10000w
    const scaled = a.div(size).round(decimals, Big.roundHalfUp)
    if (scaled.gte(1)) return `${sign}${dropTrailingZeros(toFixed(scaled, decimals))}${unit}`
  }
  return `${sign}${toFixed(a, 0)}`
}

/** `formatCompact` with the decimals of the compacted figure as its second argument. */
export const formatCompactNumber = (value: unknown, decimals = 1, locale?: string): string => formatCompact(value, { decimals, locale })

/** Money in the compact form: "¥" and two decimals below 10000, "¥18.6w" above. */
export const formatCompactCurrency = (value: unknown, locale?: string, symbol = '¥'): string =>
  `${symbol}${formatCompact(value, { small: MONEY_DP, locale })}`
