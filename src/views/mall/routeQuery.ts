import { digitsId } from '@/utils/patterns'

/** An id from the route query (`category`, `category_id`, `brand_id`): digits only and not zero, leading zeros dropped; else null. */
export function queryId(value: unknown): string | null {
  const id = digitsId(value)?.replace(/^0+/, '') ?? ''
  return id === '' ? null : id
}
