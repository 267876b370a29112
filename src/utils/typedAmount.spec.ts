/*
 * Pins down how typed text becomes an amount: the text is trimmed, judged against the decimals its
 * unit allows, and read as a number or given a reason for refusal. A second table maps asset names
 * to those units.
 */
import { describe, expect, it } from 'vitest'
import { parseTypedAmount, unitOfAsset, type AmountUnit } from './typedAmount'

describe('parseTypedAmount', () => {
  // Trailing zeros do not count as precision: "10.000" is 10 yuan, while "10.005" has a third
  // decimal that matters. With qvt four decimals fit, so 0.0001 passes and 0.00005 does not.
  it.each<[string, AmountUnit, string, number | null]>([
    ['10.00', 'yuan', 'ok', 10],
    [' 10.5 ', 'yuan', 'ok', 10.5],
    ['10.', 'yuan', 'ok', 10],
    ['.5', 'yuan', 'ok', 0.5],
    ['0', 'yuan', 'ok', 0],
    ['10.000', 'yuan', 'ok', 10],
    ['0.004', 'yuan', 'tooPrecise', null],
    ['10.005', 'yuan', 'tooPrecise', null],
    ['150.25', 'points', 'ok', 150.25],
    ['150.255', 'points', 'tooPrecise', null],
    ['0.0001', 'qvt', 'ok', 0.0001],
    ['12500.7501', 'qvt', 'ok', 12500.7501],
    ['0.00005', 'qvt', 'tooPrecise', null],
    ['', 'yuan', 'empty', null],
    ['   ', 'qvt', 'empty', null],
    ['-5', 'yuan', 'invalid', null],
    ['+5', 'yuan', 'invalid', null],
    ['1e3', 'yuan', 'invalid', null],
    ['1,000', 'yuan', 'invalid', null],
    ['12元', 'yuan', 'invalid', null],
    ['.', 'yuan', 'invalid', null],
    ['1.2.3', 'yuan', 'invalid', null],
  ])('%j in %s reads %s', (text, unit, kind, amount) => {
    const parsed = parseTypedAmount(text, unit)
    expect(parsed.kind).toBe(kind)
    if (parsed.kind === 'ok') expect(parsed.amount).toBe(amount)
  })

  it('sends exactly what was typed, with no binary rounding on the way', () => {
    const parsed = parseTypedAmount('1.15', 'yuan')
    // In binary floating point 1.15 * 100 is 114.99999999999999, so cutting down to whole cents
    // would give 1.14.
    expect(parsed.kind === 'ok' && parsed.amount).toBe(1.15)
    expect(parseTypedAmount('10.005', 'yuan')).toMatchObject({ kind: 'tooPrecise', decimals: 2 })
  })

  // Null and equity_shares both count in yuan.
  it.each([
    ['balance', 'yuan'],
    ['withdrawable', 'yuan'],
    ['points', 'points'],
    ['vouchers', 'vouchers'],
    ['fuel', 'fuel'],
    ['qvt_tokens', 'qvt'],
    ['equity_shares', 'yuan'],
    [null, 'yuan'],
  ])('the amount of %s counts in %s', (asset, unit) => {
    expect(unitOfAsset(asset)).toBe(unit)
  })
})
