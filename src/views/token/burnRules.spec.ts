/*
 * Checks the burn rules through their return values alone: the quantity and level checks, the
 * figures shown beside them, and the labels. The rules hand back catalogue keys instead of
 * finished texts, so the tables mostly compare keys, and the final test looks keys up in both
 * catalogues. Nothing is mocked and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import {
  applicationValue,
  balanceText,
  burnStatusOf,
  checkLevel,
  checkQuantity,
  levelLabel,
  quantityToSend,
  quantityValue,
  remainingText,
} from './burnRules'

describe('burn quantity check', () => {
  // Both bounds are inclusive: 30000 passes for city, and 12500.75 passes against a balance of
  // 12500.7500. The level '' matches no entry of the level table, so the minimum is skipped and 5
  // of 5000 passes. Too many decimals must be tested before the quantity is parsed, because
  // parsing gives null for that case as well and 10000.12345 would then read as an invalid amount.
  it.each<[string, string, number | string, string, string | null, unknown]>([
    ['the balance before the minimum', '10000', 5000, 'store', 'burnPage.error.insufficient', undefined],
    ['below the chosen level', '20000', 50000, 'city', 'burnPage.error.belowMinimum', { amount: 30000 }],
    ['exactly the level amount', '30000', 50000, 'city', null, undefined],
    ['exactly the balance', '12500.75', '12500.7500', 'store', null, undefined],
    ['"全部" with a balance of 0', '0', 0, '', 'burnPage.error.invalidAmount', undefined],
    ['empty', '', 5000, 'store', 'burnPage.error.invalidAmount', undefined],
    ['not a number', '12abc', 5000, '', 'burnPage.error.invalidAmount', undefined],
    ['negative', '-5', 5000, '', 'burnPage.error.invalidAmount', undefined],
    ['no level chosen: no minimum', '5', 5000, '', null, undefined],
    ['a point but no decimals', '10000.', 20000, 'store', null, undefined],
    ['a cent above a four-decimal balance', '12500.76', '12500.7560', '', 'burnPage.error.insufficient', undefined],
    ['four decimals, the token\'s own', '10000.1234', 20000, 'store', null, undefined],
    ['a fifth decimal is refused, not rounded', '10000.12345', 20000, 'store', 'burnPage.error.precision', undefined],
  ])('%s: %s of %s for %s', (_name, text, balance, level, key, params) => {
    const error = checkQuantity(text, balance, level)
    // A passing check is null and not a label, so it has its own branch. A refusal is compared
    // whole: a row without params also fails if the check adds some.
    if (key === null) expect(error).toBeNull()
    else expect(error).toEqual(params === undefined ? { key } : { key, params })
  })

  it('asks for a level when none is chosen, or one outside the table', () => {
    expect(checkLevel('')).toEqual({ key: 'burnPage.error.levelRequired' })
    // An unknown level is refused here, while checkQuantity merely skips the minimum for it, so
    // the minimum holds only when both checks are run.
    expect(checkLevel('king')).toEqual({ key: 'burnPage.error.levelRequired' })
    expect(checkLevel('province')).toBeNull()
  })
})

describe('burn figures', () => {
  it('values the quantity and the balance left, negative while above the balance', () => {
    expect(quantityValue('10000', '0.1200')).toBe('1200.00')
    // Text that does not parse counts as a quantity of 0 and does not throw.
    expect(quantityValue('abc', '0.12')).toBe('0.00')
    expect(remainingText('10000', 12500.75)).toBe('2500.75')
    // 12500.75 − 15000 is −2499.25; the result is not held at zero.
    expect(remainingText('15000', 12500.75)).toBe('-2499.25')
    expect(remainingText('', 12500.75)).toBe('12500.75')
  })

  it('shows the balance cut to cents, never above what is held', () => {
    // Rounding would show 12500.76, a quantity checkQuantity refuses for this very balance;
    // cutting keeps the shown figure within what can be burned.
    expect(balanceText('12500.7560')).toBe('12500.75')
    expect(balanceText(undefined)).toBe('0.00')
  })

  // Only undefined, null and '' fall back to amount × price. A plain truthiness test would lose
  // the fixed 0 and show 10000 × 0.12 = 1200.00 in its place.
  it.each<[string, object, string]>([
    ['the server value when sent', { amount: 10000, amount_cny: '950.5' }, '950.50'],
    ['a fixed value of 0 is still the server one', { amount: 10000, amount_cny: 0 }, '0.00'],
    ['the amount at today\'s price otherwise', { amount: 10000 }, '1200.00'],
    ['an empty amount counts as 0', { amount: '' }, '0.00'],
  ])('values an application: %s', (_name, record, expected) => {
    expect(applicationValue(record, '0.12')).toBe(expected)
  })

  it('sends the quantity as a number in token decimals', () => {
    expect(quantityToSend('10000')).toBe(10000)
    expect(quantityToSend('12500.75')).toBe(12500.75)
    expect(quantityToSend('0.0001')).toBe(0.0001)
  })
})

describe('burn labels', () => {
  // A level outside the table is shown as its own code, which is the opposite of how an unknown
  // status is treated below.
  it.each<[unknown, object]>([
    ['city', { key: 'burnPage.level.city' }],
    ['king', { text: 'king' }],
    ['', { text: '-' }],
    [undefined, { text: '-' }],
  ])('level %j reads %j', (code, label) => {
    expect(levelLabel(code)).toEqual(label)
  })

  // An unlisted status gets the generic word and never its code; an empty one gets empty text,
  // since there is nothing to call unknown.
  it.each<[unknown, object, string]>([
    ['pending', { key: 'burnPage.status.pending' }, 'warning'],
    ['approved', { key: 'burnPage.status.approved' }, 'success'],
    ['rejected', { key: 'burnPage.status.rejected' }, 'danger'],
    ['cancelled', { key: 'statusWord.unknown' }, 'default'],
    ['', { text: '' }, 'default'],
  ])('status %j reads %j in the %s style', (code, label, tag) => {
    expect(burnStatusOf(code)).toEqual({ label, tag })
  })
})

it('has both texts for every key the burn rules give', () => {
  // The quantity calls each reach a different refusal: '' is invalid, 5 is above a balance of 1,
  // and 5 of 100 is below the store minimum of 10000.
  const labels = [
    checkQuantity('', 0, ''), checkQuantity('5', 1, ''), checkQuantity('5', 100, 'store'), checkLevel(''),
    ...['pending', 'approved', 'rejected'].map((c) => burnStatusOf(c).label),
  ]
  for (const label of labels) {
    const key = label && 'key' in label ? label.key : ''
    // Testing for truthiness rejects an empty text as well as a missing key.
    expect([zhCN[key], enUS[key]].every(Boolean)).toBe(true)
  }
})
