import type { LocationQuery } from 'vue-router'
import { isReferralCodeShape } from './patterns'

// The query keys that carry a referral code into the app, in the order they are read.
const QUERY_KEYS = ['referral_code', 'referral', 'code'] as const

function queryText(value: LocationQuery[string] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first.trim() : ''
}

/**
 * The first non-empty of the query's `referral_code`, `referral` and `code`, if shaped like a
 * code. `code` also carries other sign-in returns, so a value of another shape is no code.
 */
export function referralFromQuery(query: LocationQuery): string {
  for (const key of QUERY_KEYS) {
    const value = queryText(query[key])
    if (value) return isReferralCodeShape(value) ? value : ''
  }
  return ''
}

/** The referral code a screen starts with: the link first, else the stored one, each only when shaped like a code. */
export function entryReferralCode(query: LocationQuery, stored: string | null): { code: string; fromQuery: boolean } {
  const fromQuery = referralFromQuery(query)
  if (fromQuery) return { code: fromQuery, fromQuery: true }
  const kept = (stored ?? '').trim()
  return { code: isReferralCodeShape(kept) ? kept : '', fromQuery: false }
}
