import { classifyLink } from '@/utils/openLink'

/** What a scanned text is to the scanner. */
export type ScanOutcome =
  | { kind: 'referral'; code: string }
  | { kind: 'link'; url: string }
  | { kind: 'text'; text: string }

const REFERRAL_KEY = 'referral_code='
const BARE_CODE = /^[A-Z0-9]{6,10}$/
const CODE_AFTER_KEY = /referral_code=([A-Z0-9]+)/
const WEB_ADDRESS = /^https?:\/\//

/**
 * A referral code (an invitation link's `referral_code`, or a bare code of 6 to 10 capitals and
 * digits), else a web address that can be opened, else plain text.
 */
export function classifyScan(text: string): ScanOutcome {
  if (text.includes(REFERRAL_KEY) || BARE_CODE.test(text)) {
    const match = CODE_AFTER_KEY.exec(text)
    return { kind: 'referral', code: match ? match[1] : text }
  }
  // an address the link opener would refuse can still be copied as text
  if (WEB_ADDRESS.test(text) && classifyLink(text) === 'external') return { kind: 'link', url: text }
  return { kind: 'text', text }
}
