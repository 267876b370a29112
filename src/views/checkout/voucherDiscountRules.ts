import type { Id } from '@/api/types'
import { formatDate } from '@/utils/format'
import { isRecord } from '@/utils/guards'
import { sameId } from './ids'
import type { CheckoutVoucher, VoucherSummary } from './orderCreateTypes'

/** The vouchers of a GET /vouchers/available `data`; entries without an id are left out. */
export function availableVouchers(data: unknown): CheckoutVoucher[] {
  const list = isRecord(data) ? data.vouchers : undefined
  if (!Array.isArray(list)) return []
  return list.filter((v): v is CheckoutVoucher => isRecord(v) && (typeof v.id === 'number' || typeof v.id === 'string'))
}

/** The voucher the server proposes, when it names one. */
export function recommendedId(data: unknown): Id | null {
  const id = isRecord(data) ? data.recommended_id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}

export function findVoucher(list: readonly CheckoutVoucher[], id: Id | null | undefined): CheckoutVoucher | undefined {
  return list.find((v) => sameId(v.id, id))
}

export function readSummary(data: unknown): VoucherSummary | null {
  return isRecord(data) ? data : null
}

/** The expiry line's date: local year-month-day; null for a voucher that does not expire (no date text). */
export function expiryDate(validUntil: unknown): string | null {
  if (typeof validUntil !== 'string' || validUntil === '') return null
  return formatDate(validUntil, 'YYYY-MM-DD')
}
