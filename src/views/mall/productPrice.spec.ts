/*
 * Fixes the money rules of the product pages, namely reward per unit, price text, list price
 * visibility, selling price and sold count, together with the route a product tap leads to. The
 * amount cases mix numbers, numeric text and absent values, since records may carry any of these.
 * The route cases run a fixed row of product types through a linking page and compare the route
 * names in the same order.
 */
import { describe, expect, it } from 'vitest'
import { centsText, pointsRewardPerUnit, rewardText, sellingPrice, showsListPrice, soldTotal } from './productPrice'
import { productDetailRoute } from './productDetailRoute'

describe('points reward per unit', () => {
  // The half-up case is 20.1 × 5 / 100 = 1.005, which must become 1.01. Binary floating point
  // holds 1.005 slightly low and would round it to 1.00, so this case fails if the decimal
  // arithmetic is replaced.
  it.each<[string, object, number, string]>([
    ['percentage of the price', { points_reward_type: 'percentage', points_reward_value: 5, current_price: 199 }, 9.95, '9.95'],
    ['percentage rounded half-up in decimal', { points_reward_type: 'percentage', points_reward_value: 5, current_price: '20.1' }, 1.01, '1.01'],
    ['fixed per unit', { points_reward_type: 'fixed', points_reward_value: '8.5' }, 8.5, '8.5'],
    ['fixed, whole', { points_reward_type: 'fixed', points_reward_value: 20 }, 20, '20'],
    ['fixed without a value', { points_reward_type: 'fixed' }, 0, '0'],
    ['another type', { points_reward_type: 'ladder', points_reward_value: 5 }, 0, '0'],
  ])('%s', (_case, fields, reward, shown) => {
    const r = pointsRewardPerUnit({ points_reward_enabled: true, ...fields })
    expect(r).toBe(reward)
    expect(rewardText(r)).toBe(shown)
  })

  it('is 0 while the reward is off', () => {
    // The enabled flag is absent here, and that alone gives 0 despite a valid type and value.
    expect(pointsRewardPerUnit({ points_reward_type: 'fixed', points_reward_value: 8 })).toBe(0)
  })
})

describe('price display', () => {
  it.each<[unknown, string]>([
    [99.5, '99.50'],
    [99, '99.00'],
    ['199.00', '199.00'],
    [0.1, '0.10'],
    [undefined, '0.00'],
  ])('%j shows %j in every zone', (value, cents) => {
    expect(centsText(value)).toBe(cents)
  })

  // The two rules part when the list price is lower: 99 beside 99.5 is not above it but does
  // differ. Text 99.00 equals the number 99, and a list price of 0 or none is never shown.
  it.each<[unknown, unknown, boolean, boolean]>([
    [129, 99, true, true],
    [99, 99.5, false, true],
    ['99.00', 99, false, false],
    [undefined, 99, false, false],
    [0, 99, false, false],
  ])('list price %j beside %j: above only %j, differing %j', (original, selling, greater, differs) => {
    expect(showsListPrice(original, selling, 'greater')).toBe(greater)
    expect(showsListPrice(original, selling, 'differs')).toBe(differs)
  })
})

describe('detail route of each linking page', () => {
  // The order matters: expected names below are matched by position, and the last entry stands for
  // a product without a type.
  const types = ['rush', 'member', 'consumer', 'cloud', undefined] as const
  const short = (page: Parameters<typeof productDetailRoute>[0]) =>
    types.map((product_type) => {
      const to = productDetailRoute(page, { id: 7, product_type }) as { name: string } | null
      return to?.name ?? null
    })

  // Home is the one page here that sends a rush product to the rush page. Search differs from cart
  // and favorites in its last entry, where an untyped product opens the team mall page.
  it.each<[Parameters<typeof productDetailRoute>[0], (string | null)[]]>([
    ['home', ['Rush', 'TeamMallProductDetail', 'MallProductDetail', 'ProductDetail', 'ProductDetail']],
    ['search', ['ProductDetail', 'TeamMallProductDetail', 'MallProductDetail', 'ProductDetail', 'TeamMallProductDetail']],
    ['cart', ['ProductDetail', 'TeamMallProductDetail', 'MallProductDetail', 'ProductDetail', 'ProductDetail']],
    ['favorites', ['ProductDetail', 'TeamMallProductDetail', 'MallProductDetail', 'ProductDetail', 'ProductDetail']],
    ['productList', Array(5).fill('ProductDetail')],
    ['teamMallIndex', Array(5).fill('TeamMallProductDetail')],
  ])('%s', (page, names) => {
    expect(short(page)).toEqual(names)
  })

  it('sends a rush tile to the rush page with the id, and refuses a product without an id', () => {
    // The rush page takes the id in the query and the ordinary detail page in the params, as text
    // in both.
    expect(productDetailRoute('home', { id: 9, product_type: 'rush' })).toEqual({ name: 'Rush', query: { productId: '9', autoShow: 'true' } })
    expect(productDetailRoute('cart', { id: 12 })).toEqual({ name: 'ProductDetail', params: { id: '12' } })
    expect(productDetailRoute('home', { id: '' })).toBeNull()
  })
})

describe('the consumer price and the sold count', () => {
  // A current price of 0 counts as not set, so 59 is used; with neither price the text is 0.00.
  it.each<[object, string]>([
    [{ current_price: '99.50', price: 59 }, '99.50'],
    [{ current_price: 0, price: 59 }, '59.00'],
    [{ price: '59.90' }, '59.90'],
    [{}, '0.00'],
  ])('%j sells at ¥%s', (product, shown) => {
    expect(centsText(sellingPrice(product))).toBe(shown)
  })

  it('adds the real and the added sold counts', () => {
    // Text 12 and number 3 must add up to 15, not join into 123.
    expect(soldTotal({ sold_count: '12', virtual_sold: 3 })).toBe(15)
    expect(soldTotal({})).toBe(0)
  })
})
