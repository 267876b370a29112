import { digitsId } from '@/utils/patterns'

const withoutLeadingZeros = (digits: string | null): string | null => {
  const id = digits?.replace(/^0+/, '') ?? ''
  return id === '' ? null : id
}

/** An id from the route query (`category_id`, `brand_id`): digits only and not zero, leading zeros dropped; else null. */
export function queryId(value: unknown): string | null {
  return withoutLeadingZeros(digitsId(value))
}

/**
 * The storefronts' `category` query read as a whole number from its leading digits ("12abc" is
 * 12, as the zone pages and the links into them have always read it); none when it starts with
 * no digit or is zero.
 */
export function leadingQueryId(value: unknown): string | null {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  if (typeof raw === 'number') return queryId(raw)
  const digits = typeof raw === 'string' ? /^\d{1,20}/.exec(raw)?.[0] : undefined
  return withoutLeadingZeros(digits ?? null)
}
