/*
 * Pins the token page's figures: formatted quantities and yuan, the holdings and payable values,
 * the price trend, the purchase check and local times. The holdings and payable functions return
 * unrounded decimals, so their cases pass through formatYuan before comparing. Without a usable
 * price the expected value is 0.
 */
import { describe, expect, it } from 'vitest'
import {
  formatQvt,
  formatYuan,
  holdingsValue,
  localTime,
  priceTrend,
  purchasePayable,
  purchaseQuantityError,
  unitPriceText,
} from './tokenFigures'

describe('token page figures', () => {
  // Three decimals are a ceiling, not a fixed width: 1234.5678 rounds to 1,234.568, while
  // 12500.7500 loses its trailing zeros.
  it.each<[unknown, string]>([
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [1234.5678, '1,234.568'],
    ['12500.7500', '12,500.75'],
    ['1000000', '1,000,000'],
  ])('QVT %j shows %s', (value, shown) => {
    expect(formatQvt(value)).toBe(shown)
  })

  it.each<[unknown, string]>([
    ['', '¥0.00'],
    [0, '¥0.00'],
    ['1285630.5', '¥1,285,630.50'],
    [0.125, '¥0.13'],
  ])('yuan %j shows %s', (value, shown) => {
    expect(formatYuan(value)).toBe(shown)
  })

  it.each<[string, unknown, { current_price?: unknown } | null, string]>([
    ['holdings at the price', '12500.75', { current_price: '0.12' }, '1,500.09'],
    ['no price record', '12500.75', null, '0.00'],
    ['a record without a price', '12500.75', {}, '0.00'],
    ['no holdings', 0, { current_price: '0.12' }, '0.00'],
  ])('holdings value: %s', (_name, holdings, record, value) => {
    // The cast lets a row carry just the price field, the only one priceOf reads.
    expect(formatYuan(holdingsValue(holdings, record as never))).toBe(`¥${value}`)
  })

  // The payable amount uses the price before rounding: 100 × 0.125 is 12.50, although the unit
  // price shows as 0.13. A tiny purchase can show 0.00, as 0.01 × 0.12 is 0.0012.
  it.each<[string, { current_price?: unknown } | null, string, string]>([
    ['0.01', { current_price: '0.12' }, '0.00', '0.12'],
    ['100', { current_price: '0.125' }, '12.50', '0.13'],
    ['', { current_price: '0.12' }, '0.00', '0.12'],
    ['100', null, '0.00', '0.00'],
  ])('%s QVT at %j: payable %s, unit price %s', (quantity, record, payable, unit) => {
    expect(formatYuan(purchasePayable(quantity, record as never))).toBe(`¥${payable}`)
    expect(unitPriceText(record as never)).toBe(unit)
  })

  // The text drops the sign, so only the rise flag tells a fall from a rise; a missing change
  // counts as 0, a rise.
  it.each<[unknown, boolean, string]>([
    [-2.5, false, '2.5%'],
    [0, true, '0%'],
    ['3.01', true, '3.01%'],
    [undefined, true, '0%'],
  ])('a change of %j is a rise: %s, %s', (change, rise, text) => {
    expect(priceTrend(change)).toEqual({ rise, text })
  })

  // 0.00005 is positive but has five decimals, so it is reported as a precision fault and not as
  // invalid.
  it.each([
    ['', 'tokenPage.purchase.required'],
    ['  ', 'tokenPage.purchase.required'],
    ['0', 'tokenPage.purchase.invalid'],
    ['0.00', 'tokenPage.purchase.invalid'],
    ['.', 'tokenPage.purchase.invalid'],
    ['0.01', ''],
    ['12', ''],
    ['0.0001', ''],
    ['0.00005', 'tokenPage.purchase.precision'],
  ])('purchase quantity %j: %j', (text, error) => {
    expect(purchaseQuantityError(text)).toBe(error)
  })

  it('shows a time in the given pattern, "--" for an unreadable one and nothing without one', () => {
    expect(localTime('2026-07-01T10:05:09', 'YYYY/MM/DD HH:mm')).toBe('2026/07/01 10:05')
    expect(localTime('soon', 'YYYY/MM/DD HH:mm')).toBe('--')
    // A null is stopped by the type check before any date formatting, so it gives empty text and
    // not "--".
    expect(localTime(null, 'YYYY/MM/DD HH:mm')).toBe('')
  })
})
