/*
 * Pins the figures the catalogue lists show, as tables of raw records beside the text or number
 * expected. Prices and points take two steps, one function that finds the amount and one that
 * formats it, so those rows check the pair together.
 */
import { describe, expect, it } from 'vitest'
import { centsText, consumerPrice, pointsReward, rewardText, showsListPrice, soldTotal, stockOf } from './listPrices'

describe('list prices', () => {
  it.each([
    [99.5, '99.50'],
    [99, '99.00'],
    ['19.995', '20.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%j shows %s, in the consumer mall too', (value, cents) => {
    expect(centsText(value)).toBe(cents)
  })

  // A current price of zero, as number or text, counts as absent: { current_price: 0, price: 59 }
  // shows 59.00.
  it.each([
    [{ current_price: '99.50' }, '99.50'],
    [{ current_price: 0, price: 59 }, '59.00'],
    [{ current_price: '0.00', price: '59.90' }, '59.90'],
    [{ price: 12 }, '12.00'],
    [{}, '0.00'],
  ])('the consumer price of %j is ¥%s', (product, shown) => {
    expect(centsText(consumerPrice(product))).toBe(shown)
  })

  it.each([
    [599, 399, true],
    [399, 399, false],
    [299, 399, false],
    [undefined, 399, false],
    ['0', 0, false],
  ])('list price %j beside %j shows: %s', (original, selling, shown) => {
    expect(showsListPrice(original, selling)).toBe(shown)
  })

  it('adds sold and added sold counts, each 0 when absent', () => {
    expect(soldTotal({ virtual_sold: 7 })).toBe(7)
    expect(soldTotal({ sold_count: '12', virtual_sold: 3 })).toBe(15)
    expect(soldTotal({})).toBe(0)
  })

  // A percentage is taken of the current price: 3% of 89.90 is 2.697, shown as 2.7. A disabled
  // reward or an unknown type gives 0.
  it.each([
    [{ points_reward_enabled: true, points_reward_type: 'fixed', points_reward_value: '10.00' }, '10'],
    [{ points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: 5, current_price: 199 }, '9.95'],
    [{ points_reward_enabled: true, points_reward_type: 'percentage', points_reward_value: '3', current_price: '89.90' }, '2.7'],
    [{ points_reward_enabled: false, points_reward_type: 'fixed', points_reward_value: 10 }, '0'],
    [{ points_reward_enabled: true, points_reward_type: 'other', points_reward_value: 10 }, '0'],
  ])('rewards %j with %s points per unit', (product, shown) => {
    expect(rewardText(pointsReward(product))).toBe(shown)
  })

  // Zero is a real count and must stay distinct from null, which means the stock is unknown.
  it.each([
    [{ stock: 0 }, 0],
    [{ stock: '5' }, 5],
    [{}, null],
    [{ stock: '' }, null],
    [null, null],
  ])('reads the stock of %j as %j', (product, stock) => {
    expect(stockOf(product)).toBe(stock)
  })
})
