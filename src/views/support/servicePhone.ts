import { isSuccess } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { telHref } from '@/utils/telLink'

export { dialDigits, telHref } from '@/utils/telLink'

/**
 * The built-in customer-service number. The chat's human-agent dialog shows it; coming from the
 * server's settings it means that no real number has been configured yet.
 */
export const PLACEHOLDER_SERVICE_PHONE = '400-888-8888'

/** The service phone of a GET /config/batch reply: a dialable text other than the placeholder, else null. */
export function readServicePhone(reply: unknown): string | null {
  if (!isRecord(reply) || !isSuccess(reply.code) || !isRecord(reply.data)) return null
  const phone = reply.data.service_phone
  if (typeof phone !== 'string') return null
  const shown = phone.trim()
  if (telHref(shown) === null) return null
  // the same number written with other separators is still the placeholder
  const digitsOf = (text: string) => text.replace(/\D/g, '')
  return digitsOf(shown) === digitsOf(PLACEHOLDER_SERVICE_PHONE) ? null : shown
}

/** Hands the number to the phone's dialler. */
export function dial(phone: string, location: { href: string } = window.location): void {
  const href = telHref(phone)
  if (href) location.href = href
}
