// Shapes that outside input (route params, queries, scanned codes, provider return links) must
// have before it is used in a request or a route.

/** A mainland mobile number. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

const DIGITS = /^\d{1,20}$/
const ORDER_NO = /^[A-Za-z0-9_-]{1,64}$/
const WORD_KEY = /^[a-z_]{1,32}$/
const REFERRAL_CODE = /^[A-Za-z0-9]{1,20}$/

/** The value as a digits-only id (what record ids in routes are), else null. */
export function digitsId(value: unknown): string | null {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : null
  return typeof raw === 'string' && DIGITS.test(raw) ? raw : null
}

/** An order or payment number: letters, digits, "-" and "_", at most 64 characters. */
export function isOrderNo(value: unknown): value is string {
  return typeof value === 'string' && ORDER_NO.test(value)
}

/** A code key of lower-case letters and "_" (an asset key from a route, a list kind), else null. */
export function wordKey(value: unknown): string | null {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  return typeof raw === 'string' && WORD_KEY.test(raw) ? raw : null
}

/** A referral code: letters and digits, at most 20. A value of another shape from a link or storage is not a code. */
export function isReferralCodeShape(value: unknown): value is string {
  return typeof value === 'string' && REFERRAL_CODE.test(value)
}
