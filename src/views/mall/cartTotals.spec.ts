/*
 * Pins the split of a cart into groups and the decimal totals of its selected lines. A small
 * builder makes complete lines, each case overrides only the fields it is about, and the results
 * go through groupLines, cartTotals or both. cartTotals filters nothing itself, so it relies on
 * being handed the selection that groupLines has already cleared of unavailable lines.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/stores/types'
import { toFixed } from '@/utils/money'
import { cartTotals, groupLines } from './cartTotals'

/**
 * Overrides are spread last and only one level deep, so a case that passes its own product
 * replaces the default product whole, id and status included.
 */
const line = (id: number, over: Partial<CartLine> = {}): CartLine => ({
  id,
  product_id: id * 10,
  quantity: 1,
  selected: true,
  isAvailable: true,
  actualPrice: '10.00',
  product: { id: id * 10, status: 'active' },
  ...over,
})
const reward = (type: string, value: number | string) => ({
  id: 1, product_type: 'member', points_reward_enabled: true, points_reward_type: type, points_reward_value: value,
})

describe('groups', () => {
  it('keeps invalid lines out of the selection, even when the server holds them selected', () => {
    const g = groupLines([line(1), line(2, { selected: false }), line(3, { isAvailable: false, selected: true })])
    expect(g.available.map((l) => l.id)).toEqual([1, 2])
    expect(g.invalid.map((l) => l.id)).toEqual([3])
    expect(g.selection.map((l) => l.id)).toEqual([1])
    expect(g.allSelected).toBe(false)
  })

  it('a cart of invalid lines only: nothing selected, not all selected, totals of zero', () => {
    const g = groupLines([line(1, { isAvailable: false }), line(2, { isAvailable: false, selected: false })])
    expect(g.selection).toEqual([])
    // With no available line, comparing the two lengths alone would read 0 === 0 as all selected;
    // the length check in groupLines prevents that.
    expect(g.allSelected).toBe(false)
    expect(cartTotals(g.selection)).toEqual({ total: 0, saved: 0, points: 0 })
  })

  it('is all selected once every available line is, whatever the invalid ones hold', () => {
    expect(groupLines([line(1), line(2, { isAvailable: false, selected: false })]).allSelected).toBe(true)
  })
})

describe('totals', () => {
  it('adds 19.9 x 3 in decimal: 59.7, shown as 59.70', () => {
    const t = cartTotals([line(1, { actualPrice: 19.9, quantity: 3 })])
    // toBe demands the exact number, so a total carrying a binary rounding error would fail here
    // even if it still printed as 59.70.
    expect(t.total).toBe(59.7)
    expect(toFixed(t.total, 2)).toBe('59.70')
  })

  it.each<[string, Partial<CartLine>, number]>([
    ['a list price above the price', { actualPrice: '89.90', quantity: 2, product: { id: 1, original_price: '129.00' } }, 78.2],
    ['a list price below the price', { actualPrice: 199, product: { id: 1, original_price: 99 } }, 0],
    ['a list price equal to the price', { actualPrice: 50, product: { id: 1, original_price: '50.00' } }, 0],
    ['no list price', { actualPrice: 50, product: { id: 1 } }, 0],
  ])('saved with %s', (_name, over, saved) => {
    // First row: (129.00 - 89.90) x 2 = 78.2. A missing list price is read as 0, so its difference
    // of -50 saves nothing.
    expect(cartTotals([line(1, over)]).saved).toBe(saved)
  })

  it('nets no line against another: a cheaper list price does not eat the saving of the next line', () => {
    const t = cartTotals([
      line(1, { actualPrice: 199, product: { id: 1, original_price: 99 } }),
      line(2, { actualPrice: 100, product: { id: 2, original_price: 150 } }),
    ])
    // The lines differ by -100 and +50. Each is floored at 0 before the sum, giving 0 + 50 rather
    // than -50.
    expect(t.saved).toBe(50)
  })

  // Percentages apply to price x quantity: 5% of 199.80 is 9.99 and 3% of 59.70 is 1.791. Adding
  // unrounded rewards would give 20.336, not the sum of what the lines show.
  it('sums the rewards as each line rounds them: percentage and fixed alike', () => {
    const t = cartTotals([
      line(1, { actualPrice: '99.90', quantity: 2, product: reward('percentage', 5) }),
      line(2, { actualPrice: 20, product: reward('fixed', '8.555') }),
      line(3, { actualPrice: '19.90', quantity: 3, product: reward('percentage', 3) }),
      line(4, { product: reward('bonus', 10) }),
    ])
    expect(t.points).toBe(20.34) // 9.99 + 8.56 + 1.79 + 0
  })
})
