import { isSuccess } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { telHref } from '@/utils/telLink'

/**
 * The built-in customer-service number. The chat's human-agent dialog shows it; coming from the
 * server's settings it means that no real number has been configured yet.
 */
export const PLACEHOLDER_SERVICE_PHONE = '400-888-8888'

// Digits, "+" (only in front), "-" and spaces, optionally followed by an extension after
// "转" or "ext": the dialler gets the number alone.
const SERVICE_PHONE = /^(\+?\d[\d -]*?)\s*(?:(?:转|ext\.?)\s*\d+)?$/i

/** The number of a service phone without its extension, or null when the text is not a phone number. */
export function servicePhoneNumber(text: string): string | null {
  const match = SERVICE_PHONE.exec(text.trim())
  return match ? match[1].trim() : null
}

const digitsOf = (text: string) => text.replace(/\D/g, '')

/** The service phone of a GET /config/batch reply, as it is shown: a phone number other than the placeholder, else null. */
export function readServicePhone(reply: unknown): string | null {
  if (!isRecord(reply) || !isSuccess(reply.code) || !isRecord(reply.data)) return null
  const phone = reply.data.service_phone
  if (typeof phone !== 'string') return null
  const shown = phone.trim()
  const number = servicePhoneNumber(shown)
  if (number === null) return null
  // the same number written with other separators is still the placeholder
  return digitsOf(number) === digitsOf(PLACEHOLDER_SERVICE_PHONE) ? null : shown
}

/** Hands the number, without its extension, to the phone's dialler; a text that is no phone number dials nothing. */
export function dial(phone: string, location: { href: string } = window.location): void {
  const number = servicePhoneNumber(phone)
  const href = number === null ? null : telHref(number)
  if (href) location.href = href
}
