import { dec, formatFixed, formatNumber, mul, type Numeric } from '@/utils/money'

// The member's coupons: the record, the tabs and counts worked out on the client, and how a
// coupon's value and rules read.

export type CouponStatus = 'active' | 'used' | 'expired'

export interface Coupon {
  id: number | string
  coupon_type?: string
  coupon_name?: string
  /** For `discount` the fraction paid (0.85); for the other types an amount in yuan. */
  discount_value?: Numeric
  min_amount?: Numeric
  max_discount?: Numeric
  valid_until?: string
  used_at?: string
  status?: string
}

export const COUPON_TABS: readonly { name: CouponStatus; titleKey: string; emptyKey: string }[] = [
  { name: 'active', titleKey: 'couponPage.tab.active', emptyKey: 'couponPage.empty.active' },
  { name: 'used', titleKey: 'couponPage.tab.used', emptyKey: 'couponPage.empty.used' },
  { name: 'expired', titleKey: 'couponPage.tab.expired', emptyKey: 'couponPage.empty.expired' },
]

const TYPE_KEYS: Record<string, string> = {
  discount: 'couponPage.type.discount',
  deduction: 'couponPage.type.deduction',
  gift: 'couponPage.type.gift',
}

/** Catalogue key of a type word; null for a code outside the table (shown as it came). */
export function couponTypeKey(code: unknown): string | null {
  return typeof code === 'string' && Object.hasOwn(TYPE_KEYS, code) ? TYPE_KEYS[code] : null
}

/** The value: tenths paid before "折" for a discount, otherwise the amount in yuan. */
export function couponValue(coupon: Pick<Coupon, 'coupon_type' | 'discount_value'>): { text: string; unit: 'zhe' | 'yuan' } {
  if (coupon.coupon_type === 'discount') return { text: formatFixed(mul(coupon.discount_value, 10), 1), unit: 'zhe' }
  return { text: formatNumber(coupon.discount_value), unit: 'yuan' }
}

/** The threshold, or null when the coupon applies to any amount. */
export function couponThreshold(coupon: Pick<Coupon, 'min_amount'>): string | null {
  return dec(coupon.min_amount).gt(0) ? formatNumber(coupon.min_amount) : null
}

/** The cap, or null when the coupon has none. */
export function couponCap(coupon: Pick<Coupon, 'max_discount'>): string | null {
  return dec(coupon.max_discount).gt(0) ? formatNumber(coupon.max_discount) : null
}

/** Coupons per status; a status outside the three is counted nowhere. */
export function couponCounts(coupons: readonly Coupon[]): Record<CouponStatus, number> {
  const counts: Record<CouponStatus, number> = { active: 0, used: 0, expired: 0 }
  for (const c of coupons) if (c.status === 'active' || c.status === 'used' || c.status === 'expired') counts[c.status]++
  return counts
}

export function couponsOf(coupons: readonly Coupon[], tab: CouponStatus): Coupon[] {
  return coupons.filter((c) => c.status === tab)
}
