/*
 * Runs the tracking-number check and the courier list reader over tables of inputs, including the
 * fallback to the built-in couriers.
 */
import { describe, expect, it } from 'vitest'
import { BUILT_IN_COURIERS, courierOptions, trackingProblem } from './shippingRules'

describe('trackingProblem', () => {
  // The rows with 31 and 30 letters pin the inclusive length limit; surrounding blanks are
  // trimmed, inner ones are refused.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    ['SF 123', 'invalid'],
    ['SF-123', 'invalid'],
    ['A'.repeat(31), 'invalid'],
    ['A'.repeat(30), null],
    ['  SF1234567890 ', null],
  ])('%j gives %s', (value, expected) => {
    expect(trackingProblem(value)).toBe(expected)
  })
})

describe('courierOptions', () => {
  it.each<[string, unknown, string[]]>([
    ['two texts', ['顺丰速运', '京东物流'], ['顺丰速运', '京东物流']],
    ['objects with a name', [{ name: '中通快递', code: 'ZTO' }], ['中通快递']],
  ])('%s replace the built-in list', (_name, data, expected) => {
    expect(courierOptions(data).map((o) => o.value)).toEqual(expected)
  })

  it.each([[[]], [null], [{ list: [] }], [[{ code: 'x' }]]])('%j keeps the 12 built-in couriers', (data) => {
    // toBe demands the same array object, not an equal copy.
    expect(courierOptions(data)).toBe(BUILT_IN_COURIERS)
    expect(BUILT_IN_COURIERS).toHaveLength(12)
  })
})
