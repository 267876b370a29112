import type { Amount } from '@/api/catalogue/types'

/** One row of the asset and the token transaction lists. */
export interface AssetTransaction {
  id: number | string
  /** The asset that changed; absent on some older rows. */
  asset_type?: string
  transaction_type?: string
  /** Signed change: positive in, negative out. */
  amount?: Amount
  balance_after?: Amount
  remark?: string | null
  created_at?: string
  /** On withdrawal rows: the status of the linked application. */
  withdrawal_status?: string
}

/** One withdrawal application as the history lists it. */
export interface WithdrawalRecord {
  id: number | string
  withdrawal_no?: string
  amount?: Amount
  fee?: Amount | null
  actual_amount?: Amount | null
  withdrawal_type?: string
  account_name?: string | null
  bank_name?: string | null
  bank_account?: string | null
  status?: string
  createdAt?: string | null
  approvedAt?: string | null
  completedAt?: string | null
  paidAt?: string | null
  payment_no?: string | null
  payment_remark?: string | null
  payment_voucher?: string | null
  reject_reason?: string | null
}

/** The tabs of the transaction lists and the `amount_filter` each asks. */
export type TransactionTab = 'all' | 'income' | 'expense'

/** One conversion of the member, as the conversion history lists it. */
export interface ConversionRecord {
  id: number | string
  status?: string
  source_amount?: Amount
  fee_amount?: Amount
  target_amount?: Amount
  created_at?: string
}
