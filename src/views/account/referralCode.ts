/** Shorter values are never sent for validation: the referrer tag just clears. */
export const REFERRAL_VALIDATE_MIN_LENGTH = 6
export const REGISTER_REFERRAL_MAXLENGTH = 8
export const LOGIN_REFERRAL_MAXLENGTH = 20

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
