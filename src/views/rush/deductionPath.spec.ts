/*
 * Tables of inputs and expected results for the pure functions behind the fuel deduction page.
 * They pin down how missing values, numeric strings, zero balances and rounding are turned into
 * display text, without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { amount, deductionTotals, discountPercent, purchaseTime, transactionOf, usedShare } from './deductionPath'

describe('deduction totals', () => {
  // Strings are added as numbers, and a row without an amount adds 0 but still counts as a level:
  // 10.10 / 3 gives 3.37. Rounding hides the binary error of 0.1 + 0.2.
  it.each([
    [[{ deducted_amount: 30 }, { deducted_amount: '20.00' }], { total: '50.00', levels: 2, average: '25.00' }],
    [[], { total: '0.00', levels: 0, average: '0.00' }],
    [[{ deducted_amount: 10 }, {}, { deducted_amount: 0.1 }], { total: '10.10', levels: 3, average: '3.37' }],
    [[{ deducted_amount: 0.1 }, { deducted_amount: 0.2 }], { total: '0.30', levels: 2, average: '0.15' }],
  ])('%j gives %j', (rows, expected) => {
    expect(deductionTotals(rows)).toEqual(expected)
  })
})

describe('used share of an upline balance', () => {
  // The text has one decimal and may exceed 100, while the bar keeps two and stops at 100: 30 of
  // 10 gives 300.0 and 100. A zero or missing balance yields 0 instead of a division by zero.
  it.each([
    [{ before_balance: 80, deducted_amount: 20 }, { text: '25.0', bar: 25 }],
    [{ before_balance: 0, deducted_amount: 20 }, { text: '0', bar: 0 }],
    [{ deducted_amount: 20 }, { text: '0', bar: 0 }],
    [{ before_balance: 3, deducted_amount: 1 }, { text: '33.3', bar: 33.33 }],
    [{ before_balance: 10, deducted_amount: 30 }, { text: '300.0', bar: 100 }],
  ])('%j uses %j', (row, expected) => {
    expect(usedShare(row)).toEqual(expected)
  })
})

describe('transaction figures', () => {
  // Percentages are rounded to whole numbers, so 87.5 reads 88%.
  it.each([
    [0.85, '85%'],
    [0.9, '90%'],
    ['0.875', '88%'],
    [undefined, '0%'],
  ])('discount rate %j reads %s', (rate, shown) => {
    expect(discountPercent(rate)).toBe(shown)
  })

  it('takes the first row of a page, else the reply itself', () => {
    expect(transactionOf({ list: [{ transaction_no: 'A' }, { transaction_no: 'B' }], total: 2 })).toEqual({ transaction_no: 'A' })
    expect(transactionOf({ transaction_no: 'C', fuel_amount: 5 })).toEqual({ transaction_no: 'C', fuel_amount: 5 })
    expect(transactionOf(null)).toEqual({})
  })

  it('writes amounts with two decimals and the time to the minute', () => {
    expect([amount(undefined), amount('12.345'), amount(7)]).toEqual(['0.00', '12.35', '7.00'])
    // Built from local date parts, so the expected text holds in any time zone. Month 2 is March,
    // and the 30 seconds are dropped, not rounded up.
    expect(purchaseTime(new Date(2025, 2, 7, 9, 5, 30).toISOString())).toBe('2025-03-07 09:05')
    // A missing time stays blank, whereas text that is not a date is shown as dashes.
    expect([purchaseTime(undefined), purchaseTime(''), purchaseTime('not a date')]).toEqual(['', '', '--'])
  })
})
