import { dateLibrary } from '@/utils/date'
import { isRecord } from '@/utils/guards'
import { dec, formatNumber, type Big, type Numeric } from '@/utils/money'

// The member's vouchers: the record, the statistics, the tabs and how a card shows its figures.

export type VoucherStatus = 'active' | 'used' | 'expired'

export interface VoucherUsageRecord {
  id?: number | string
  /** "use" for a payment with the voucher; any other value is a refund onto it. */
  type?: string
  amount?: Numeric
  balance_after?: Numeric
  created_at?: string
  remark?: string | null
}

export interface Voucher {
  id: number | string
  voucher_no?: string
  amount?: Numeric
  balance?: Numeric
  used_amount?: Numeric
  source_desc?: string
  valid_from?: string
  /** Null: valid without end. */
  valid_until?: string | null
  status?: string
  recommended?: boolean
  records?: VoucherUsageRecord[]
}

export interface VoucherStats {
  total_amount: Big
  available_amount: Big
  used_amount: Big
  active_count: number
  used_count: number
  expired_count: number
}

export const zeroVoucherStats = (): VoucherStats => ({
  total_amount: dec(0),
  available_amount: dec(0),
  used_amount: dec(0),
  active_count: 0,
  used_count: 0,
  expired_count: 0,
})

export const VOUCHER_TABS: readonly { name: VoucherStatus; titleKey: string; emptyKey: string }[] = [
  { name: 'active', titleKey: 'voucherPage.tab.active', emptyKey: 'voucherPage.empty.active' },
  { name: 'used', titleKey: 'voucherPage.tab.used', emptyKey: 'voucherPage.empty.used' },
  { name: 'expired', titleKey: 'voucherPage.tab.expired', emptyKey: 'voucherPage.empty.expired' },
]

const STATUS_WORDS: Record<VoucherStatus, string> = {
  active: 'voucherPage.status.active',
  used: 'voucherPage.status.used',
  expired: 'voucherPage.status.expired',
}

/** Catalogue key of a status word; the generic word for a code outside the table, never the code. */
export function voucherStatusKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(STATUS_WORDS, code) ? STATUS_WORDS[code as VoucherStatus] : 'statusWord.unknown'
}

const DAY_MS = 86400000

/** Active, with an end, and that end more than 0 and at most 7 days away. */
export function isExpiring(voucher: Pick<Voucher, 'status' | 'valid_until'>, now: number = Date.now()): boolean {
  if (voucher.status !== 'active' || !voucher.valid_until) return false
  const end = dateLibrary(voucher.valid_until)
  if (!end.isValid()) return false
  const days = (end.valueOf() - now) / DAY_MS
  return days > 0 && days <= 7
}

export type VoucherBadge = 'used' | 'expired' | 'expiring' | null

export const VOUCHER_BADGE_KEYS: Record<NonNullable<VoucherBadge>, string> = {
  used: 'voucherPage.badge.used',
  expired: 'voucherPage.badge.expired',
  expiring: 'voucherPage.badge.expiring',
}

export function voucherBadge(voucher: Pick<Voucher, 'status' | 'valid_until'>, now: number = Date.now()): VoucherBadge {
  if (voucher.status === 'used') return 'used'
  if (voucher.status === 'expired') return 'expired'
  return isExpiring(voucher, now) ? 'expiring' : null
}

/**
 * The card's big figure with its cents, as every amount ("100.00", "35.50"), so it never shows
 * more than is left. Missing or unreadable counts as 0.
 */
export const voucherFigure = (balance: unknown): string => formatNumber(balance)

/** The line under the figure: what is left when it differs from the face value, else the face value. */
export function voucherSubline(voucher: Pick<Voucher, 'amount' | 'balance'>): { key: string; value: string } {
  const left = dec(voucher.balance)
  const face = dec(voucher.amount)
  return left.eq(face)
    ? { key: 'voucherPage.card.face', value: formatNumber(face) }
    : { key: 'voucherPage.card.left', value: formatNumber(left) }
}

/** A usage record's amount: "+" before a positive one; the colour follows its type. */
export function usageAmount(record: VoucherUsageRecord): { text: string; tone: 'negative' | 'positive' } {
  const v = dec(record.amount)
  return { text: v.gt(0) ? `+${formatNumber(v)}` : formatNumber(v), tone: record.type === 'use' ? 'negative' : 'positive' }
}

/** The statistics reply as a whole record; missing numbers read 0. */
export function readVoucherStats(data: unknown): VoucherStats {
  const record = isRecord(data) ? data : {}
  const count = (v: unknown) => {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return {
    total_amount: dec(record.total_amount),
    available_amount: dec(record.available_amount),
    used_amount: dec(record.used_amount),
    active_count: count(record.active_count),
    used_count: count(record.used_count),
    expired_count: count(record.expired_count),
  }
}
