import type { LocationQuery } from 'vue-router'

/** Shorter values are never sent for validation: the referrer tag just clears. */
export const REFERRAL_VALIDATE_MIN_LENGTH = 6
export const REGISTER_REFERRAL_MAXLENGTH = 8
export const LOGIN_REFERRAL_MAXLENGTH = 20
const QUERY_KEYS = ['referral_code', 'referral', 'code'] as const
// A code from a link or from storage is used only when it looks like a code.
const REFERRAL_PATTERN = /^[A-Za-z0-9]{1,20}$/

export function isReferralCodeShape(value: string): boolean {
  return REFERRAL_PATTERN.test(value)
}

function queryText(value: LocationQuery[string] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first.trim() : ''
}

/** The first non-empty of the query's `referral_code`, `referral` and `code`, if shaped like a code. */
export function referralFromQuery(query: LocationQuery): string {
  for (const key of QUERY_KEYS) {
    const value = queryText(query[key])
    if (value) return isReferralCodeShape(value) ? value : ''
  }
  return ''
}

/** Where the registration form's referral code comes from: the link first, else storage. */
export function entryReferralCode(query: LocationQuery, stored: string | null): { code: string; fromQuery: boolean } {
  const fromQuery = referralFromQuery(query)
  if (fromQuery) return { code: fromQuery, fromQuery: true }
  const kept = (stored ?? '').trim()
  return { code: isReferralCodeShape(kept) ? kept : '', fromQuery: false }
}

export function shouldValidateReferral(code: string): boolean {
  return code.length >= REFERRAL_VALIDATE_MIN_LENGTH
}

export interface ReferrerInfo {
  nickname?: string
  username?: string
}

/** The name on the referrer tag: nickname, else username. */
export function referrerName(referrer: ReferrerInfo | null): string {
  if (!referrer) return ''
  return referrer.nickname || referrer.username || ''
}

/**
 * Where registration leads: a safe `redirect` was checked by the caller; otherwise the
 * download page, carrying the referral code (the field's first, then the stored one).
 */
export function downloadTarget(fieldCode: string, storedCode: string | null): string {
  const code = fieldCode.trim() || (storedCode ?? '').trim()
  return code ? `/download?referral_code=${encodeURIComponent(code)}` : '/download'
}
