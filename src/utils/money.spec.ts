import { describe, expect, it } from 'vitest'
import { add, cmp, div, mul, readDecimal, round, roundPoints, roundToken, toFixed, toFixedDown } from './money'

describe('money', () => {
  it('adds in decimal: 3 x 19.9 = 59.70', () => {
    expect(toFixed(add(19.9, 19.9, 19.9))).toBe('59.70')
    expect(toFixed(mul('19.9', 3))).toBe('59.70')
    expect(add(0.1, 0.2).toString()).toBe('0.3')
  })

  it.each([
    [1.005, 2, '1.01'], [2.675, 2, '2.68'], [-1.005, 2, '-1.01'], [-0.001, 2, '0.00'], [1.23456789, 4, '1.2346'],
  ])('rounds %f half-up to %i decimals: %s', (v, dp, expected) => {
    expect(toFixed(v, dp)).toBe(expected)
  })

  it.each([
    ['12500.7560', '12500.75'], [0.999, '0.99'], [-1.239, '-1.23'], [-0.004, '0.00'], [7, '7.00'],
  ])('cuts %j to two decimals without rounding up: %s', (v, expected) => {
    expect(toFixedDown(v)).toBe(expected)
  })

  it('rounds what is sent to its unit', () => {
    expect(round(10.005)).toBe(10.01)
    expect(roundPoints(99.5)).toBe(100)
    expect(roundToken('0.123456')).toBe(0.1235)
  })

  it.each([
    ['12.5元', '12.5'], ['  7', '7'], ['.5', '0.5'], ['abc', null], [Number.NaN, null], [Infinity, null], [{}, null],
  ])('reads the leading number of %j', (v, expected) => {
    expect(readDecimal(v)?.toString() ?? null).toBe(expected)
  })

  it('compares and divides without float drift or a zero-divisor crash', () => {
    expect(cmp('59.70', add(19.9, 19.9, 19.9))).toBe(0)
    expect(div(1, 0).toString()).toBe('0')
  })
})
