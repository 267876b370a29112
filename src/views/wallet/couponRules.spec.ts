/*
 * Checks how coupon values, limits and types are turned into display text, and how a list of
 * coupons is split by status. Units are plain codes here, and wording is looked up in the
 * catalogues only by the last test.
 */
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import { COUPON_TABS, couponCap, couponCounts, couponThreshold, couponTypeKey, couponValue, couponsOf, type Coupon } from './couponRules'

describe('coupon values', () => {
  // A discount is multiplied by 10 and kept to one decimal, so 0.85 gives 8.5 and 0.8 gives 8.0.
  // `shipping` shows that any type other than `discount` is read as yuan.
  it.each<[string, unknown, string, string]>([
    ['discount', 0.85, '8.5', 'zhe'],
    ['discount', 0.8, '8.0', 'zhe'],
    ['discount', '0.95', '9.5', 'zhe'],
    ['deduction', 20, '20.00', 'yuan'],
    ['gift', '15.5', '15.50', 'yuan'],
    ['shipping', 8, '8.00', 'yuan'],
  ])('a %s coupon of %j shows %s (%s)', (type, value, text, unit) => {
    expect(couponValue({ coupon_type: type, discount_value: value as number })).toEqual({ text, unit })
  })

  it('shows the threshold above 0 and no cap when it is 0 or absent', () => {
    const coupon: Coupon = { id: 1, coupon_type: 'deduction', discount_value: 20, min_amount: 100, max_discount: 0 }
    // A cap of 0 means no cap, so it gives null and not "0.00".
    expect([couponThreshold(coupon), couponCap(coupon)]).toEqual(['100.00', null])
    expect([couponThreshold({}), couponCap({ max_discount: '50' })]).toEqual([null, '50.00'])
  })

  it('reads an unknown type as it came', () => {
    expect(couponTypeKey('deduction')).toBe('couponPage.type.deduction')
    expect(couponTypeKey('shipping')).toBeNull()
  })
})

describe('coupon tabs', () => {
  // Coupons 5 and 6 have an unlisted status and none at all; they fall in no tab, so the counts
  // add up to 4 of 6.
  const coupons: Coupon[] = [
    { id: 1, status: 'active' }, { id: 2, status: 'active' }, { id: 3, status: 'used' },
    { id: 4, status: 'expired' }, { id: 5, status: 'frozen' }, { id: 6 },
  ]

  it('counts each status from the one list, and the tabs agree with the counts', () => {
    const counts = couponCounts(coupons)
    expect(counts).toEqual({ active: 2, used: 1, expired: 1 })
    for (const tab of COUPON_TABS) expect(couponsOf(coupons, tab.name)).toHaveLength(counts[tab.name])
  })
})

it('has both texts for every key of the coupons page', () => {
  const keys = [...COUPON_TABS.flatMap((x) => [x.titleKey, x.emptyKey]), ...['discount', 'deduction', 'gift'].map(couponTypeKey)]
  // A type without a key would look up "null" and fail here, as would an empty text.
  for (const key of keys) expect([zhCN[key as string], enUS[key as string]].every(Boolean)).toBe(true)
})
