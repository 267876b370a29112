/*
 * Pins how loose server records are read: numbers may come as text, fields may be empty or absent,
 * and lists may be JSON text. The first suite covers a single listing, the second the reward
 * packages, from filtering through recommendation to delivery and rates. Many cases fix the
 * fallback order, where a present 0 sometimes counts and sometimes yields to the next field.
 */
import { describe, expect, it } from 'vitest'
import {
  isPackageDisabled, isPackageOffered, listingRating, listingStock, listingUnitPrice, packageCodeOfRewardType, packageNeedsAddress,
  parseListingPackages, parseListingRecord, purchaseHistoryOf, ratePercent, recommendedPackage, type ListingPackage,
} from './listingRecords'

describe('listing record', () => {
  it('marks the platform seller as official whatever the server says', () => {
    expect(parseListingRecord({ id: 1, user_id: 10000, is_official: false })?.is_official).toBe(true)
    // Ids are compared as text, so 10000 and '10000' name the same seller.
    expect(parseListingRecord({ id: 1, user_id: '10000' })?.is_official).toBe(true)
    expect(parseListingRecord({ id: 1, user_id: 1001, is_official: true })?.is_official).toBe(false)
    expect([parseListingRecord(null), parseListingRecord({ user_id: 1 }), parseListingRecord([])]).toEqual([null, null, null])
  })

  it.each([
    ['the SKU stock, 0 included', { stock: 8 }, { stock: 0 }, 0],
    ['the SKU stock as text', { stock: 8 }, { stock: '3' }, 3],
    ['the listing stock without a SKU stock', { stock: 8, quantity: 2 }, { id: 1 }, 8],
    ['a listing stock of 0', { stock: 0, quantity: 5 }, null, 0],
    ['the quantity without a stock', { quantity: 0 }, null, 0],
    ['the quantity after an empty stock', { stock: null, quantity: 4 }, null, 4],
    ['1 when both are absent', {}, null, 1],
  ])('counts %s', (_case, record, sku, units) => {
    // A present 0 ends the search, so stock 0 wins over quantity 5, whereas null or an absent
    // field passes on to the next source.
    expect(listingStock(record, sku)).toBe(units)
  })

  it.each([
    [{ price: '12.50', listing_amount: 9 }, '12.5'],
    [{ price: 0, listing_amount: '9.9', current_price: 5 }, '9.9'],
    [{ price: '', current_price: 5 }, '5'],
    [{ price: 'abc', current_price: 5 }, '0'],
    [{}, '0'],
  ])('reads the unit price of %j', (record, price) => {
    // Unlike stock, a price of 0 is skipped, as is an empty one. Text that is no number stops the
    // search instead: 'abc' gives 0 and the current_price of 5 is not reached.
    expect(listingUnitPrice(record).toString()).toBe(price)
  })

  it('reads the rating and the purchase history in their every form', () => {
    expect([listingRating({ id: 1, is_official: false }), listingRating({ id: 1, is_official: false, user_rating: 0 }), listingRating({ id: 1, is_official: false, user_rating: '4.5' })]).toEqual([5, 5, 4.5])
    expect(purchaseHistoryOf({ purchase_history: JSON.stringify([{ quantity: 1 }]) })).toEqual([{ quantity: 1 }])
    expect(purchaseHistoryOf({ purchase_history: [{ quantity: 2 }] })).toEqual([{ quantity: 2 }])
    // A lone object is not wrapped into a list, and the parse error of broken JSON text is caught,
    // so both give an empty history.
    expect([purchaseHistoryOf({ purchase_history: { quantity: 1 } }), purchaseHistoryOf({ purchase_history: '[bad' })]).toEqual([[], []])
  })
})

describe('reward packages', () => {
  const P = (code: string, extra: Partial<ListingPackage>): ListingPackage => ({ package_code: code, ...extra })

  it('keeps the packages active by true or 1 or enabled, and recommends the lowest sort order', () => {
    const list = parseListingPackages([
      P('P1', { is_active: true, sort_order: 2 }), P('P2', { is_active: 1, sort_order: 1 }), P('P3', { is_active: false, is_enabled: true }),
      P('P4', { is_active: false }), P('P5', { is_active: 0 }), { package_name: 'no code' }, 'x',
    ]).filter(isPackageOffered)
    // P3 stays through is_enabled although its is_active is false; the entry without a code and
    // the bare string already fall out while parsing.
    expect(list.map((p) => p.package_code)).toEqual(['P1', 'P2', 'P3'])
    // P3 has no sort order: it counts as 0 and comes first
    expect(recommendedPackage(list)?.package_code).toBe('P3')
    // Sort orders 1 and '1' are equal once read as numbers, and the strict less-than keeps the
    // earlier package.
    expect(recommendedPackage([P('A', { sort_order: 1 }), P('B', { sort_order: '1' })])?.package_code).toBe('A')
    // The disabled check compares with false exactly, so is_active 0 does not disable P5, though
    // the offered filter above leaves it out.
    expect([isPackageDisabled(P('P5', { is_active: 0, status: 'active' })), isPackageDisabled(P('P1', { status: 'inactive' }))]).toEqual([false, true])
  })

  it.each([
    [{ product_delivery: true, delivery_type: 'none' }, false],
    [{ product_delivery: true, delivery_type: 'home' }, true],
    [{ product_delivery: 1, delivery_type: 'store' }, true],
    [{ product_delivery: false, delivery_type: 'home' }, false],
  ])('needs an address for %j: %s', (fields, needs) => {
    expect(packageNeedsAddress(P('P1', fields))).toBe(needs)
  })

  it('shows rates as whole percentages and maps reward types back to codes', () => {
    // The product is rounded after multiplying by 100: 0.055 gives 5.5 and then 6, while 0.004
    // gives 0.4 and then 0.
    expect([ratePercent(0.1), ratePercent('0.055'), ratePercent(0.004), ratePercent(undefined)]).toEqual([10, 6, 0, 0])
    expect([packageCodeOfRewardType('flexible'), packageCodeOfRewardType('other')]).toEqual(['P3', null])
  })
})
