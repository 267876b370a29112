/*
 * Pins the pure rules behind the asset detail page as tables of inputs and expected results: the
 * operations offered, their destinations, how the page opens, and how amounts and statistics are
 * read. Unknown keys and malformed data appear beside the ordinary cases, because each reader must
 * return a usable fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { destinationOf, openingOf, quickOps, readAssetAmount, readStatistics, routeAssetKey } from './assetDetailConfig'

describe('quick operations', () => {
  // Order matters, since the codes are compared as a list. 'gold' is no known asset type and takes
  // the balance's four; 'withdrawable' ends up empty in review mode because neither of its
  // operations is kept.
  it.each<[string, boolean, string[]]>([
    ['balance', false, ['recharge', 'withdraw', 'transfer', 'convert']],
    ['balance', true, ['recharge']],
    ['vouchers', true, ['shop']],
    ['points', false, ['convert', 'transfer', 'shop']],
    ['withdrawable', false, ['withdraw', 'records']],
    ['withdrawable', true, []],
    ['gold', false, ['recharge', 'withdraw', 'transfer', 'convert']],
  ])('%s (review %s)', (key, review, codes) => {
    expect(quickOps(key, review).map((o) => o.code)).toEqual(codes)
  })

  // 'toString' exists on every plain object's prototype, so it gives null only because the lookup
  // checks own keys.
  it.each<[string, unknown]>([
    ['recharge', { path: '/wallet', query: { action: 'recharge' } }],
    ['withdraw', '/wallet/withdraw-apply'],
    ['records', '/wallet/withdraw-history'],
    ['token_info', '/token'],
    ['dividend_records', '/user/dividend-records'],
    ['teleport', null],
    ['toString', null],
  ])('%s leads to %j', (code, target) => {
    expect(destinationOf(code)).toEqual(target)
  })
})

describe('opening', () => {
  // Only the shape of the key is checked here: 'gold_bars' passes although it names no asset type,
  // while the capital in 'Points' sends it to the balance.
  it.each<[unknown, string]>([
    ['qvt_tokens', 'qvt_tokens'],
    [undefined, 'balance'],
    ['Points', 'balance'],
    ['../orders', 'balance'],
    ['gold_bars', 'gold_bars'],
  ])('route key %j reads %j', (param, key) => {
    expect(routeAssetKey(param)).toBe(key)
  })

  // The gate is decided before review mode is looked at, so 'qvt_tokens' gives 'gate' either way,
  // whereas 'points' changes from 'load' to 'wallet'.
  it.each<[string, boolean, string]>([
    ['qvt_tokens', false, 'gate'],
    ['qvt_tokens', true, 'gate'],
    ['equity_shares', true, 'gate'],
    ['points', true, 'wallet'],
    ['withdrawable', true, 'wallet'],
    ['points', false, 'load'],
    ['balance', true, 'load'],
    ['gold', true, 'load'],
  ])('%s in review mode %s: %s', (key, review, opening) => {
    expect(openingOf(key, review)).toBe(opening)
  })
})

describe('amount and statistics', () => {
  const assets = (fields: Record<string, unknown>) => ({ assets: fields })
  // An available amount of 0 counts as present and beats the 50 beside it; null does not, so
  // '50.5' is read instead.
  it.each<[unknown, string, string]>([
    [assets({ withdrawable: { amount: 50, available_amount: 0 } }), 'withdrawable', '0'],
    [assets({ withdrawable: { amount: '50.5', available_amount: null } }), 'withdrawable', '50.5'],
    [assets({ withdrawable: { available_amount: 'x' } }), 'withdrawable', '0'],
    [assets({ withdrawable: 30 }), 'withdrawable', '0'],
    [assets({ balance: '1268.50' }), 'balance', '1268.5'],
    [assets({ gold: 7 }), 'gold', '7'],
    [assets({}), 'gold', '0'],
    [assets({}), 'constructor', '0'],
    [null, 'balance', '0'],
  ])('%j of %s is %s', (data, key, expected) => {
    expect(readAssetAmount(data, key).toString()).toBe(expected)
  })

  it('takes the record of the key, every absent figure 0', () => {
    const data = { statistics: { balance: { income: '1200.5', expense: 300, transaction_count: '7' }, points: {} } }
    const read = (key: string) => {
      const s = readStatistics(data, key)
      return [s.income.toString(), s.expense.toString(), s.transaction_count]
    }
    // The count arrives as the string '7' and comes back as a number; the empty points record
    // yields NaN on the way, which becomes 0.
    expect(read('balance')).toEqual(['1200.5', '300', 7])
    expect(read('points')).toEqual(['0', '0', 0])
    expect(read('fuel')).toEqual(['0', '0', 0])
  })
})
