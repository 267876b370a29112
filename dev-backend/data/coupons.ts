// The demo member's coupons: the three types in the three statuses, a type the client does
// not know and a status it does not know (counted nowhere).

export interface CouponSeed {
  id: number
  coupon_type: string
  coupon_name: string
  /**
   * The unit depends on coupon_type: for a discount it is the fraction still paid (0.85 for 85折),
   * for a deduction the amount taken off (20 for 满100减20).
   */
  discount_value: number
  min_amount?: number
  max_discount?: number
  status: string
  /**
   * Days from today, negative once the validity has run out. The status is stored beside it and
   * not derived from it: coupon 7 ran out two days ago but stays 'used', having been used nine
   * days ago.
   */
  validUntilDays: number
  /**
   * Given on the used coupons only.
   */
  usedDaysAgo?: number
}

/**
 * Keyed by member id, so a member without an entry reads as undefined, not as an empty list.
 */
export const couponSeeds: Record<number, CouponSeed[]> = {
  1001: [
    { id: 1, coupon_type: 'discount', coupon_name: '全场85折券', discount_value: 0.85, min_amount: 200, max_discount: 50, status: 'active', validUntilDays: 20 },
    { id: 2, coupon_type: 'deduction', coupon_name: '满100减20', discount_value: 20, min_amount: 100, max_discount: 0, status: 'active', validUntilDays: 10 },
    { id: 3, coupon_type: 'gift', coupon_name: '新人礼品券', discount_value: 15, status: 'active', validUntilDays: 45 },
    { id: 4, coupon_type: 'discount', coupon_name: '会员8折券', discount_value: 0.8, status: 'active', validUntilDays: 5 },
    { id: 5, coupon_type: 'shipping', coupon_name: '包邮券', discount_value: 8, status: 'active', validUntilDays: 30 },
    { id: 6, coupon_type: 'deduction', coupon_name: '满300减50', discount_value: 50, min_amount: 300, status: 'used', validUntilDays: 15, usedDaysAgo: 3 },
    { id: 7, coupon_type: 'discount', coupon_name: '周末9折券', discount_value: 0.9, min_amount: 99, status: 'used', validUntilDays: -2, usedDaysAgo: 9 },
    { id: 8, coupon_type: 'gift', coupon_name: '生日礼品券', discount_value: 30, status: 'expired', validUntilDays: -20 },
    { id: 9, coupon_type: 'deduction', coupon_name: '满50减5', discount_value: 5, min_amount: 50, status: 'expired', validUntilDays: -40 },
    { id: 10, coupon_type: 'deduction', coupon_name: '冻结中的满减券', discount_value: 10, min_amount: 80, status: 'frozen', validUntilDays: 12 },
  ],
}
