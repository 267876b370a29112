/*
 * Checks the money module from its decimal arithmetic and rounding up to the fixed, grouped and
 * compact display forms. The inputs mix numbers, numeric text and unreadable values, because the
 * arithmetic and the formatters read them all through readDecimal and count what it cannot read as
 * 0. Results are mostly compared as text, since the number of decimals and the sign of zero are
 * part of what is promised.
 */
import { describe, expect, it } from 'vitest'
import {
  add, cmp, div, formatCompact, formatCompactCurrency, formatCompactNumber, formatCurrency, formatFixed, formatGrouped, formatGroupedCurrency, formatNumber,
  formatNumberDown, formatTrimmed, formatPercentOf, formatPoints, formatSigned, formatTokens, mul, readDecimal, round, roundPoints, roundToken, toFixed, toFixedDown,
} from './money'

describe('money', () => {
  it('adds in decimal: 3 x 19.9 = 59.70', () => {
    expect(toFixed(add(19.9, 19.9, 19.9))).toBe('59.70')
    expect(toFixed(mul('19.9', 3))).toBe('59.70')
    // Binary floats would give 0.30000000000000004 here.
    expect(add(0.1, 0.2).toString()).toBe('0.3')
  })

  // Big takes a number by its decimal text, so 1.005 is an exact half and goes up. Negative halves
  // round away from zero, and -0.001 must lose the minus sign that Big keeps on a zero.
  it.each([
    [1.005, 2, '1.01'], [2.675, 2, '2.68'], [-1.005, 2, '-1.01'], [-0.001, 2, '0.00'], [1.23456789, 4, '1.2346'],
  ])('rounds %f half-up to %i decimals: %s', (v, dp, expected) => {
    expect(toFixed(v, dp)).toBe(expected)
  })

  // The cut goes towards zero, so -1.239 becomes -1.23 and not -1.24.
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

  // Unreadable input is null here, not 0; NaN and Infinity fail the finite check, {} the type
  // check.
  it.each([
    ['12.5元', '12.5'], ['  7', '7'], ['.5', '0.5'], ['abc', null], [Number.NaN, null], [Infinity, null], [{}, null],
  ])('reads the leading number of %j', (v, expected) => {
    // Optional chaining turns a null result into undefined, so ?? null restores it for the
    // comparison.
    expect(readDecimal(v)?.toString() ?? null).toBe(expected)
  })

  it('compares and divides without float drift or a zero-divisor crash', () => {
    expect(cmp('59.70', add(19.9, 19.9, 19.9))).toBe(0)
    expect(div(1, 0).toString()).toBe('0')
  })
})

describe('money display', () => {
  // Each row is a whole argument list, so the short rows exercise the default symbol and decimals.
  // Unreadable input returns before the decimals are applied: 'abc' with 4 still gives $0.00.
  it.each([
    // value, symbol, decimals
    [[undefined], '¥0.00'],
    [[''], '¥0.00'],
    [['abc', '$', 4], '$0.00'],
    [[5, '¥', 0], '¥5'],
    [[59], '¥59.00'],
    [[89.9], '¥89.90'],
    [[1.005], '¥1.01'],
    [['12.5元'], '¥12.50'],
    [[-3.456], '¥-3.46'],
  ] as const)('formatCurrency(%j) = %s', (args, expected) => {
    expect(formatCurrency(...(args as unknown as Parameters<typeof formatCurrency>))).toBe(expected)
  })

  it.each([
    [[''], '0.00'],
    [[null], '0.00'],
    [['3.456', 1], '3.5'],
    [[2.675, 2], '2.68'],
    [[3], '3.00'],
    [['12500.7500'], '12500.75'],
  ] as const)('formatNumber(%j) = %s', (args, expected) => {
    expect(formatNumber(...(args as unknown as Parameters<typeof formatNumber>))).toBe(expected)
  })

  // formatFixed is wrapped to pin its decimals, since the test passes only the value. formatSigned
  // decides on a sign after rounding, so -0.001 becomes 0.00 with none.
  it.each([
    // the order pages: money two decimals, points whole, tokens four decimals
    ['points', formatPoints, 99.5, '100'],
    ['points', formatPoints, null, '0'],
    ['tokens', formatTokens, '12500.75', '12500.7500'],
    ['tokens', formatTokens, undefined, '0.0000'],
    ['a holding, cut', formatNumberDown, '12500.7560', '12500.75'],
    ['a reward, trimmed', formatTrimmed, 9.95, '9.95'],
    ['a reward, trimmed', formatTrimmed, '10.50', '10.5'],
    ['a reward, trimmed', formatTrimmed, 12, '12'],
    ['one decimal', (v: unknown) => formatFixed(v, 1), undefined, '0.0'],
    ['one decimal', (v: unknown) => formatFixed(v, 1), 36.55, '36.6'],
    ['a rate as per cent', formatPercentOf, 0.0125, '1.25'],
    ['a gain', formatSigned, 12, '+12.00'],
    ['a loss', formatSigned, '-3.5', '-3.50'],
    ['nothing', formatSigned, -0.001, '0.00'],
  ] as const)('%s: %o(%j) = %s', (_kind, format, value, expected) => {
    expect(format(value)).toBe(expected)
  })

  // Rounding comes before grouping: 999.9996 becomes 1000.000, loses its zeros and is then grouped
  // as 1,000. The third argument keeps decimals that would otherwise be trimmed, as in
  // 1,234,567.50.
  it.each([
    [[undefined], '0'],
    [[''], '0'],
    [[10000], '10,000'],
    [['1234567.891'], '1,234,567.891'],
    [[1234.56789], '1,234.568'],
    [[-1500.5], '-1,500.5'],
    [[999.9996], '1,000'],
    [[1234567.5, 2, 2], '1,234,567.50'],
    [[null, 2, 2], '0.00'],
  ] as const)('formatGrouped(%j) = %s', (args, expected) => {
    expect(formatGrouped(...(args as unknown as Parameters<typeof formatGrouped>))).toBe(expected)
  })

  it.each([
    [1285630.5, '¥1,285,630.50'], [12500.75, '¥12,500.75'], [0, '¥0.00'], ['x', '¥0.00'],
  ])('formatGroupedCurrency(%j) = %s (the token page)', (value, expected) => {
    expect(formatGroupedCurrency(value)).toBe(expected)
  })
})

// The largest unit whose rounded quotient reaches 1 is used. In English 999999 / 1000000 rounds to
// 1.0 and gives 1M; in Chinese the hundred-million quotient rounds to 0, so 999999 / 10000 rounds
// to 100 and gives 100w.
describe('the compact form', () => {
  // zh-CN in ten thousands and hundred millions; en-US in thousands, millions, billions; both
  // from 10000 on, so "1.3w" is never English and a figure under 10000 is written out.
  it.each([
    [0, '0', '0'],
    ['abc', '0', '0'],
    [999, '999', '999'],
    [1500, '1500', '1500'],
    [-2500, '-2500', '-2500'],
    [12.34, '12.3', '12.3'],
    [-0.5, '-0.5', '-0.5'],
    [10000, '1w', '10k'],
    [15000, '1.5w', '15k'],
    [20000, '2w', '20k'],
    [99999, '10w', '100k'],
    [186000, '18.6w', '186k'],
    [999999, '100w', '1M'],
    [99999999, '1亿', '100M'],
    [123456789, '1.2亿', '123.5M'],
    [-2500000, '-250w', '-2.5M'],
    [1234567890, '12.3亿', '1.2B'],
  ])('formatCompactNumber(%j) = %s (en-US %s)', (value, zh, en) => {
    // Leaving the locale out has to match zh-CN, because anything but en-US takes the Chinese
    // units.
    expect(formatCompactNumber(value)).toBe(zh)
    expect(formatCompactNumber(value, 1, 'zh-CN')).toBe(zh)
    expect(formatCompactNumber(value, 1, 'en-US')).toBe(en)
  })

  // 9999.996 starts below the limit, but two decimals make it 10000.00, so it is compacted after
  // all.
  it.each([
    // money: two decimals below 10000, compact above
    [702.2, '¥702.20', '¥702.20'],
    [1300, '¥1300.00', '¥1300.00'],
    [8000, '¥8000.00', '¥8000.00'],
    [9999.996, '¥1w', '¥10k'],
    [186000, '¥18.6w', '¥186k'],
    [null, '¥0.00', '¥0.00'],
  ])('formatCompactCurrency(%j) = %s (en-US %s)', (value, zh, en) => {
    expect(formatCompactCurrency(value)).toBe(zh)
    expect(formatCompactCurrency(value, 'en-US')).toBe(en)
  })

  // The small option affects only figures that stay below 10000: 9876.5 gives 9877 or 9876.50,
  // while 12345 is 1.2w with either, since compacted figures keep their own default of one
  // decimal.
  it.each([
    // the team tree writes no decimals below 10000, its lists two
    [9876.5, 0, '9877'], [9876.5, 2, '9876.50'], [12345, 0, '1.2w'], [12345, 2, '1.2w'], [0, 2, '0.00'],
  ])('formatCompact(%j, { small: %i }) = %s', (value, small, expected) => {
    expect(formatCompact(value, { small })).toBe(expected)
  })
})
