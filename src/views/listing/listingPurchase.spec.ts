/*
 * Runs the pure purchase rules on literal inputs: decimal totals, the request body and the reward
 * lines of a reply. The request cases share one complete input and override single fields, so a
 * property missing from the result comes from that override.
 */
import { describe, expect, it } from 'vitest'
import type { ShippingAddress } from '@/api/catalogue/types'
import { grantedRewards, hasEnoughPoints, listingTotal, pointsShortFigures, purchaseRequest, type PurchaseInput } from './listingPurchase'

const ADDRESS: ShippingAddress = {
  id: 1, name: '陈晓', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园 8 栋', area_code: '440305', is_default: true,
}
const base: PurchaseInput = {
  listingId: 8001, quantity: 2, packageCode: 'P1', hasSpecs: true, specText: '颜色:红', choice: [{ key: '颜色', option: '红' }],
  sku: { id: 70011 }, needsAddress: true, address: ADDRESS,
}

describe('listing purchase', () => {
  it('reads 100 points against a total of 120 as 100.00, 120.00 and 20.00', () => {
    const total = listingTotal('40', 3)
    expect(hasEnoughPoints(100, total)).toBe(false)
    expect(pointsShortFigures(100, total)).toEqual({ points: '100.00', need: '120.00', short: '20.00' })
    // decimal: 0.1 × 3 is 0.3, not 0.30000000000000004
    expect(hasEnoughPoints(0.3, listingTotal(0.1, 3))).toBe(true)
  })

  it('sends the specs and the receiver only when they apply', () => {
    expect(purchaseRequest(base)).toEqual({
      listing_id: 8001, quantity: 2, package_code: 'P1', specifications: '颜色:红', sku_info: { 颜色: '红' }, sku_id: 70011,
      receiver_name: '陈晓', receiver_phone: '13800138000', receiver_province: '广东省', receiver_city: '深圳市',
      receiver_district: '南山区', receiver_address: '科技园 8 栋', address_id: 1,
    })
    // An empty spec text drops specifications, sku_info and sku_id together, though the choice and
    // the SKU are still set. In the same way needsAddress false outweighs the address present.
    expect(purchaseRequest({ ...base, specText: '', needsAddress: false })).toEqual({ listing_id: 8001, quantity: 2, package_code: 'P1' })
    expect(purchaseRequest({ ...base, sku: null, address: null })).not.toHaveProperty('sku_id')
  })

  it.each([
    [{ rewards: { qvt: 29.9, voucher: '14.95', equity: 0 } }, [{ kind: 'qvt', value: '29.9' }, { kind: 'voucher', value: '14.95' }]],
    [{ rewards: { voucher: 6 } }, [{ kind: 'voucher', value: '6.00' }]],
    [{ rewards: {} }, []],
    [{ order: { id: 1 } }, null],
    [null, null],
  ])('lists the rewards of %j', (data, lines) => {
    // A reply with empty rewards gives an empty list, while one without a rewards record gives
    // null. An equity of 0 gets no line, and voucher 6 becomes 6.00 while qvt keeps its own
    // digits.
    expect(grantedRewards(data)).toEqual(lines)
  })
})
