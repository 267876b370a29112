/*
 * Looks up the owner of a referral code whenever the field changes and keeps the answer for the
 * referrer tag. Every value takes a new number, and a reply counts only while its number is the
 * latest. Values not worth checking, codes that are not valid and failed requests all leave no
 * referrer.
 */
import { ref, watch, type Ref } from 'vue'
import { isOk } from '@/api'
import { api, type ReferralValidation } from '@/api/catalogue'
import { referrerName, shouldValidateReferral, type ReferrerInfo } from './referralCode'
import { isRecord } from '@/utils/guards'

/**
 * A name of the wrong type becomes undefined instead of discarding the whole referrer.
 */
function asReferrer(value: unknown): ReferrerInfo | null {
  if (!isRecord(value)) return null
  const { nickname, username } = value
  return {
    nickname: typeof nickname === 'string' ? nickname : undefined,
    username: typeof username === 'string' ? username : undefined,
  }
}

/** Follows the referral field: the referrer tag always belongs to the value now in the field. */
export function useReferralCheck(code: Ref<string>) {
  const referrer = ref<ReferrerInfo | null>(null)
  let latest = 0

  async function validateReferralCode(value: string): Promise<void> {
    // Taken before the check below, so shortening the field also outdates a request on its way.
    // With QV1009 as 1 and QV1001 as 2, a late answer to 1 is ignored.
    const mine = ++latest
    if (!shouldValidateReferral(value)) {
      referrer.value = null
      return
    }
    try {
      const reply = await api.referral.validateCode<ReferralValidation>(value)
      if (mine !== latest) return
      referrer.value = isOk(reply) && reply.data?.valid === true ? asReferrer(reply.data.referrer) : null
    } catch {
      // An older request that fails must not wipe the referrer of a newer value.
      if (mine === latest) referrer.value = null
    }
  }

  // Runs on changes only; a value already present at setup needs a direct call.
  watch(code, (value) => void validateReferralCode(value))

  return { referrer, referrerLabel: () => referrerName(referrer.value), validateReferralCode }
}
