/*
 * Pins down what the display helpers return for dates, phone numbers, image addresses, code labels
 * and sold counts. Most cases are tables of input and expected text, weighted towards the edges:
 * empty values, unreadable input and rounding limits. Dates are built from local parts, so the
 * expected texts hold in whichever time zone the run uses.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config/buildConfig'
import { formatDate, formatDateTime, formatPhone, formatRelativeTime, resolveImageUrl } from './format'
import { orderStatusText, orderTypeText, paymentMethodText } from './codeTables'
import { formatSoldCount, getTotalSold } from './productMetrics'

describe('dates', () => {
  // Each first element is a whole argument list, spread into the call. Null, 0 and '' count as no
  // date and give an empty text, unlike the unreadable values below, which give '--'. Months count
  // from zero, so `new Date(2026, 10, 25)` is 25 November.
  it.each([
    [[null], ''], [[0], ''], [[''], ''],
    [[new Date(2026, 0, 5, 8, 3, 9)], '2026-01-05 08:03:09'],
    [[new Date(2026, 0, 5, 8, 3, 9), 'YYYY年M月D日 HH:mm'], '2026年1月5日 08:03'],
    [[new Date(2026, 10, 25), 'M月D日'], '11月25日'],
  ] as const)('formatDate(%j) = %s', (args, expected) => {
    expect(formatDate(...(args as unknown as Parameters<typeof formatDate>))).toBe(expected)
  })

  it('writes relative times in Chinese', () => {
    expect(formatRelativeTime(Date.now() - 3 * 3600 * 1000)).toBe('3 小时前')
    expect(formatRelativeTime(undefined)).toBe('')
  })

  it.each([
    ['a text that is no date', 'N/A'],
    ['an impossible date text', '2026-13-45'],
    ['a number that is no time', Number.NaN],
    ['an invalid date', new Date('x')],
    ['a record', { at: '2026-01-05' }],
    ['a boolean', true],
  ])('shows "--" for %s, in every pattern and as a relative time', (_n, value) => {
    const input = value as unknown as Parameters<typeof formatDate>[0]
    expect([formatDate(input), formatDate(input, 'MM-DD HH:mm'), formatDateTime(input), formatRelativeTime(input)]).toEqual(['--', '--', '--', '--'])
  })

  it('reads the date texts the server sends and milliseconds', () => {
    const at = new Date(2026, 0, 5, 8, 3, 9)
    expect(formatDate('2026-01-05 08:03:09', 'MM-DD HH:mm')).toBe('01-05 08:03')
    expect(formatDate(at.getTime(), 'YYYY/M/D HH:mm:ss')).toBe('2026/1/5 08:03:09')
    // The ISO text is in UTC and must come back as the local 08:03:09.
    expect(formatDate(at.toISOString())).toBe('2026-01-05 08:03:09')
  })
})

describe('phone and image addresses', () => {
  // Separators are dropped before grouping as 3, 4 and the rest, so 13 digits end in a group of
  // six; five digits stay as they are.
  it.each([
    ['138-0013-8000', true, '138****8000'],
    ['138-0013-8000', false, '138 0013 8000'],
    ['12345', false, '12345'],
    ['1380013800099', false, '138 0013 800099'],
    ['', true, ''],
  ])('formatPhone(%j, %j) = %j', (value, mask, expected) => {
    expect(formatPhone(value, mask)).toBe(expected)
  })

  it.each([
    ['', `${buildConfig.STATIC_URL}/uploads/default-image.png`],
    ['a.png', `${buildConfig.STATIC_URL}/a.png`],
    ['/u/b.png', `${buildConfig.STATIC_URL}/u/b.png`],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['HTTPS://cdn.example/x.png', `${buildConfig.STATIC_URL}/HTTPS://cdn.example/x.png`],
  ])('resolveImageUrl(%j)', (path, expected) => {
    expect(resolveImageUrl(path)).toBe(expected)
  })
})

describe('code labels', () => {
  it.each([
    [orderStatusText, 'pending_payment', '待支付'], [orderStatusText, 'cloud_completed', '云仓完成'],
    [orderStatusText, 'PAID', '未知状态'], [orderTypeText, 'cloud_warehouse', '云仓转售订单'],
    [orderTypeText, 'x', '未知类型'], [paymentMethodText, 'qvt_tokens', '锦盈囊支付'],
    [paymentMethodText, '', '其他支付方式'], [paymentMethodText, 'toString', '其他支付方式'],
  ])('%o(%j) = %s', (fn, code, expected) => {
    expect(fn(code)).toBe(expected)
  })
})

describe('sold counts', () => {
  // A `sold_count` of 0 still wins over `sales_count`, while null gives way to it. Otherwise real
  // and virtual counts add up: 3 + 0 for the empty text + 4 = 7. The negative -3 adds nothing to
  // 12.
  it.each([
    [null, 0],
    [{ sold_count: 0, sales_count: 5 }, 0],
    [{ virtualSold: '12', orders_sold: -3 }, 12],
    [{ sales_count: 3, virtual_sales: '', order_sold_count: '4' }, 7],
    [{ sold_count: null, sales_count: 2 }, 2],
  ])('getTotalSold(%j) = %i', (product, expected) => {
    expect(getTotalSold(product)).toBe(expected)
  })

  // Rounding to a whole number comes before the choice of unit: 9999.5 becomes 10000 and shows
  // '1w', while 9999.4 stays '9999'. In Chinese 15500 is 1.55 ten-thousands, shown as '1.6w'; in
  // English it is '15.5k'.
  it.each([
    [0.4, '0', '0'], [15500, '1.6w', '15.5k'], [10000, '1w', '10k'], [12345, '1.2w', '12.3k'], [9999.5, '1w', '10k'],
    [9999.4, '9999', '9999'], [-1, '0', '0'], ['x', '0', '0'],
  ])('formatSoldCount(%j) = %s (en-US %s)', (n, zh, en) => {
    expect(formatSoldCount(n)).toBe(zh)
    expect(formatSoldCount(n, 'en-US')).toBe(en)
  })
})
