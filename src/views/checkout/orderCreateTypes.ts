import type { Amount } from '@/api/catalogue/types'
import type { Id } from '@/api/types'

/** A text to show: its catalogue key and the values it names. */
export interface TextRef {
  key: string
  params?: Record<string, string | number>
}

/** A usable voucher as GET /vouchers/available lists it. */
export interface CheckoutVoucher {
  id: Id
  /** What is left on it: a number or decimal text. */
  balance?: Amount
  voucher_no?: string
  source_desc?: string
  /** Date-time text; null or empty: no expiry. */
  valid_until?: string | null
  recommended?: boolean
  [field: string]: unknown
}

/** `data` of GET /vouchers/stats/summary as the picker shows it. */
export interface VoucherSummary {
  available_amount?: Amount
  active_count?: number
  [field: string]: unknown
}
