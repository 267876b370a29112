/*
 * Checks the voucher rules: when a voucher counts as expiring, which badge it carries, how its
 * amounts read, and that its text keys exist in both languages. The time rules are given a fixed
 * moment as their present, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import {
  VOUCHER_BADGE_KEYS,
  VOUCHER_TABS,
  isExpiring,
  readVoucherStats,
  usageAmount,
  voucherBadge,
  voucherFigure,
  voucherStatusKey,
  voucherSubline,
} from './voucherRules'

const NOW = new Date('2026-07-01T12:00:00+08:00').getTime()
const HOUR = 3600000
/**
 * Gives an ISO time the given hours from NOW; negative hours lie in the past. NOW is 04:00 in UTC,
 * so at(-1) reads 03:00.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString()

describe('expiring vouchers', () => {
  // The limit of seven days is inclusive: 167 and 168 hours ahead count as expiring, 169 do not.
  // Past ends, missing ends and unreadable ones give false.
  it.each<[string, string | null, string, boolean]>([
    ['6 days 23 hours away', at(6 * 24 + 23), 'active', true],
    ['exactly 7 days away', at(7 * 24), 'active', true],
    ['7 days 1 hour away', at(7 * 24 + 1), 'active', false],
    ['past its end but still active', at(-1), 'active', false],
    ['without an end', null, 'active', false],
    ['3 days away but used', at(72), 'used', false],
    ['an end the date library cannot read', 'soon', 'active', false],
  ])('%s: %s', (_name, validUntil, status, expiring) => {
    expect(isExpiring({ status, valid_until: validUntil }, NOW)).toBe(expiring)
  })

  // The status decides before the time does: a used voucher with 24 hours left is "used", not
  // "expiring", and a frozen one carries no badge.
  it.each<[string, string | null, string | null]>([
    ['used', at(24), 'used'],
    ['expired', at(-24), 'expired'],
    ['active', at(24), 'expiring'],
    ['active', at(24 * 30), null],
    ['frozen', at(24), null],
  ])('a %s voucher ending %s carries the badge %s', (status, validUntil, badge) => {
    expect(voucherBadge({ status, valid_until: validUntil }, NOW)).toBe(badge)
  })
})

describe('voucher figures', () => {
  // Numbers and numeric strings give the same two decimals; a missing or unreadable balance
  // becomes 0.00.
  it.each<[unknown, string]>([
    [100, '100.00'],
    [35.5, '35.50'],
    ['35.5', '35.50'],
    ['100.00', '100.00'],
    [0.01, '0.01'],
    [undefined, '0.00'],
    ['n/a', '0.00'],
  ])('the big figure of %j is %s, never rounded up', (balance, figure) => {
    expect(voucherFigure(balance)).toBe(figure)
  })

  // The second case mixes the string '100.00' with the number 100: they must be compared by value,
  // or the card would show the amount left.
  it('shows what is left when it differs from the face value, else the face value', () => {
    expect(voucherSubline({ amount: 100, balance: 35.5 })).toEqual({ key: 'voucherPage.card.left', value: '35.50' })
    expect(voucherSubline({ amount: '100.00', balance: 100 })).toEqual({ key: 'voucherPage.card.face', value: '100.00' })
  })

  // A zero amount carries no sign, yet a refund of zero keeps the positive tone.
  it.each<[string, number | string, string, string]>([
    ['use', -20, '-20.00', 'negative'],
    ['refund', 20, '+20.00', 'positive'],
    ['refund', '0', '0.00', 'positive'],
  ])('a usage record of type %s and amount %j shows %s in the %s colour', (type, amount, text, tone) => {
    expect(usageAmount({ type, amount })).toEqual({ text, tone })
  })

  it('takes the statistics as a whole record, missing numbers as 0', () => {
    const stats = readVoucherStats({ available_amount: '150.00', active_count: 3 })
    // The amounts are compared as text, where '150.00' reads '150' because trailing zeros are
    // dropped.
    expect([stats.available_amount.toString(), stats.active_count, stats.used_count, stats.total_amount.toString()]).toEqual(['150', 3, 0, '0'])
  })
})

it('has both texts for every key of the vouchers page', () => {
  // The two subline calls reach both keys: a balance equal to the amount gives the face value, a
  // lower one what is left.
  const keys = [
    ...VOUCHER_TABS.flatMap((x) => [x.titleKey, x.emptyKey]),
    ...Object.values(VOUCHER_BADGE_KEYS),
    ...['active', 'used', 'expired'].map((c) => voucherStatusKey(c)),
    voucherSubline({ amount: 1, balance: 1 }).key,
    voucherSubline({ amount: 1, balance: 0 }).key,
  ]
  // A status outside the known ones falls back to a shared key, which the loop below checks for
  // texts too.
  expect(voucherStatusKey('frozen')).toBe('statusWord.unknown')
  for (const key of [...keys, voucherStatusKey('frozen')]) expect([key, zhCN[key], enUS[key]].every(Boolean)).toBe(true)
})
