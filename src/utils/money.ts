// Decimal arithmetic for money, points and token amounts (round half-up).
// Binary floats print 1.005 as 1.00 and add 19.9 three times to 59.699999...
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
