/*
 * Checks the payment rules as pure functions: which rows are offered, what price a token has, when
 * a holding falls short, how it reads and which method is preselected. Prices and holdings are
 * passed in as arguments, so no store or component is involved. The thread through the later
 * groups is that texts show rounded holdings while comparisons use the exact ones. The shared
 * price of 0.1 makes 1000 tokens worth 100 yuan.
 */
import { describe, expect, it } from 'vitest'
import {
  holdingText,
  isInsufficient,
  preselectedKey,
  shownMethods,
  tokenPrice,
  type PaymentAssets,
} from './paymentCatalogue'

const keysOf = (allowed: string[], review: boolean) => shownMethods(allowed, review).map((m) => m.entry.key)
/**
 * Looks a row up in the full edition, where points and tokens are not hidden. An unknown key would
 * give undefined.
 */
const method = (key: string) => shownMethods([key], false)[0]

describe('shown methods', () => {
  // Rows come out in catalogue order whatever order the screen sends, and keys without a row, such
  // as vouchers, are dropped silently. The reduced edition also removes points and both token
  // keys.
  it.each<[string, string[], boolean, string[]]>([
    ['an empty allowed list', [], false, []],
    ['points and vouchers in the reduced edition', ['balance', 'points', 'vouchers'], true, ['balance']],
    ['every key, reduced edition', ['balance', 'points', 'qvt_tokens', 'qvt', 'wechat', 'alipay', 'bank_card'], true, ['balance', 'wechat', 'alipay', 'bank_card']],
    ['catalogue order, not the allowed order', ['alipay', 'qvt', 'balance', 'points'], false, ['balance', 'points', 'qvt', 'alipay']],
    ['unknown keys and vouchers', ['vouchers', 'bank', 'cash'], false, []],
  ])('%s', (_name, allowed, review, expected) => {
    expect(keysOf(allowed, review)).toEqual(expected)
  })

  it('gives the change record with the fixed name, icon, type and the outside-service line', () => {
    expect(method('wechat').entry).toEqual({ key: 'wechat', name: '微信支付', icon: 'wechat-pay', description: '第三方支付', enabled: true, type: 'external' })
    expect(method('qvt').entry).toEqual({ key: 'qvt', name: '锦盈囊支付', icon: 'gold-coin-o', enabled: true, type: 'asset' })
  })
})

describe('token price', () => {
  // A finite given price wins. Otherwise the configured value is read as a decimal, also from a
  // string, and 0, null or unreadable text ends at the default of 0.1.
  it.each<[number | null | undefined, unknown, number]>([
    [0.25, 2, 0.25],
    [null, 0.5, 0.5],
    [undefined, '0.8', 0.8],
    [undefined, 0, 0.1],
    [undefined, null, 0.1],
    [undefined, 'n/a', 0.1],
  ])('given %j, configured %j: %j', (given, configured, expected) => {
    expect(tokenPrice(given, configured)).toBe(expected)
  })
})

describe('insufficiency', () => {
  const assets: PaymentAssets = { balance: 50, points: 100, qvt_tokens: 1000 }
  // An amount equal to the holding is covered, as with balance 50 against 50. Zero, negative and
  // unreadable amounts leave nothing to cover, and the outside services have no holding to
  // compare, so even 1e9 is not short.
  it.each<[string, unknown, boolean]>([
    ['balance', 80, true],
    ['balance', '80', true],
    ['balance', 50, false],
    ['balance', 0, false],
    ['balance', -5, false],
    ['balance', undefined, false],
    ['balance', 'abc', false],
    ['points', 80, false],
    ['points', 100.01, true],
    ['qvt_tokens', 120, true],
    ['qvt', 120, true],
    ['qvt_tokens', 100, false],
    ['wechat', 1e9, false],
    ['alipay', 1e9, false],
    ['bank_card', 1e9, false],
  ])('%s against %j: %j', (key, amount, expected) => {
    expect(isInsufficient(method(key), amount, assets, 0.1)).toBe(expected)
  })

  it('counts a missing holding as 0', () => {
    expect(isInsufficient(method('points'), 1, {}, 0.1)).toBe(true)
    expect(isInsufficient(method('balance'), 0.01, { balance: null }, 0.1)).toBe(true)
  })

  // Holdings that would round up to the amount must still count as short. 99.995 reads as 100.00,
  // and 999.96 tokens at 0.1 are worth 99.996, which also reads as 100.00. The two false rows show
  // that exact equality passes, for strings too.
  it.each<[string, PaymentAssets, unknown, boolean]>([
    ['points', { points: 99.5 }, 100, true],
    ['balance', { balance: 99.995 }, 100, true],
    ['balance', { balance: '100.00' }, '100', false],
    ['qvt_tokens', { qvt_tokens: 999.96 }, 100, true],
    ['qvt_tokens', { qvt_tokens: 1000 }, 100, false],
  ])('compares the exact %s holding %j with %j, not its rounded text: short %s', (key, held, amount, expected) => {
    expect(isInsufficient(method(key), amount, held, 0.1)).toBe(expected)
  })
})

describe('holding texts', () => {
  // Tokens show four decimals and their yuan value two: 12.34565 reads 12.3457, and times 0.1
  // gives 1.234565, shown as 1.23. Points are rounded to whole numbers, so 99.5 reads 100.
  it.each<[string, PaymentAssets, string]>([
    ['qvt_tokens', { qvt_tokens: 1000 }, '1000.0000 QVT (≈¥100.00)'],
    ['qvt', { qvt_tokens: '12.34565' }, '12.3457 QVT (≈¥1.23)'],
    ['points', { points: 99.5 }, '100 积分'],
    ['balance', { balance: 1268.5 }, '¥1268.50'],
    ['balance', {}, '¥0.00'],
    ['wechat', {}, ''],
  ])('%s of %j reads %j', (key, assets, expected) => {
    expect(holdingText(method(key), assets, 0.1, '积分')).toBe(expected)
  })
})

describe('preselection', () => {
  const methods = (keys: string[]) => shownMethods(keys, false)
  // The result is the key to select, or null to leave the selection alone. Null therefore covers
  // three cases: no rows, no row that covers the amount, and a current choice that must not be
  // overwritten.
  it.each<[string, string, string[], unknown, PaymentAssets, string | null]>([
    ['nothing allowed', '', [], 10, {}, null],
    ['balance short, points cover', '', ['balance', 'points'], 80, { balance: 50, points: 100 }, 'points'],
    ['amount 0 takes the first row', '', ['balance', 'points'], 0, {}, 'balance'],
    ['every asset short and no outside service', '', ['balance', 'points'], 80, { balance: 1, points: 1 }, null],
    ['an outside service when the assets fall short', '', ['balance', 'wechat'], 80, { balance: 1 }, 'wechat'],
    ['not points that only round up to the amount', '', ['points', 'wechat'], 100, { points: 99.5 }, 'wechat'],
    ['a choice already made', 'wechat', ['balance', 'wechat'], 10, { balance: 100 }, null],
  ])('%s', (_name, current, keys, amount, assets, expected) => {
    expect(preselectedKey(current, methods(keys), amount, assets, 0.1)).toBe(expected)
  })
})
