/*
 * Table-driven checks of the wallet vocabulary, most of them on pure lookups from a code to
 * catalogue keys, icons and colours. Keys are resolved through the Chinese catalogue before
 * comparison, so a row fails when either the mapping or the Chinese wording changes. Each lookup
 * is also fed values outside its table, since those fall back to a generic entry instead of
 * throwing. The later groups cover amounts, the review filter and list times, and the last test
 * requires a text in both languages.
 */
import { describe, expect, it } from 'vitest'
import { enUS, zhCN } from '@/locales/catalogues'
import {
  ASSET_TYPES,
  REVIEW_HIDDEN_TRANSACTION_TYPES,
  TRANSACTION_TYPE_LABELS,
  WALLET_REVIEW_HIDDEN_TRANSACTION_TYPES,
  assetCardOf,
  assetChipIcon,
  assetDetailOf,
  assetShortNameKey,
  isWithdrawalType,
  keptInReview,
  listTime,
  signedAmount,
  transactionTypeOf,
  walletSignedAmount,
  walletWithdrawalWordKey,
  withdrawalStatusLook,
} from './assetVocabulary'

/**
 * An absent key gives null, but a key missing from the catalogue gives undefined, so the two cases
 * stay distinct in the comparisons.
 */
const zh = (key: string | null | undefined) => (key ? zhCN[key] : null)

describe('transaction types', () => {
  // The `constructor` row guards the own-property test in the lookup: plain indexing would find
  // the function inherited from Object.prototype and return it in place of the fallback entry.
  it.each<[string, unknown, string, string, string, string]>([
    ['a known code', 'recharge', '充值', 'balance-pay', '#07c160', 'income'],
    ['a warning code', 'admin_deduct', '管理员扣减', 'minus', '#ee0a24', 'warning'],
    ['the credit alias', 'credit', '分红', 'gift-card-o', '#4CAF50', 'income'],
    ['an unknown code', 'lucky_draw', '其他', 'paid', '#323233', 'expense'],
    ['a missing code', undefined, '其他', 'paid', '#323233', 'expense'],
    ['a name of the object prototype', 'constructor', '其他', 'paid', '#323233', 'expense'],
  ])('%s', (_name, code, text, icon, color, tone) => {
    const found = transactionTypeOf(code)
    expect({ text: zh(found.textKey), icon: found.icon, color: found.color, tone: found.tone }).toEqual({ text, icon, color, tone })
  })

  // The numbers depend on each other: 45 codes less 36 hidden leaves nine, and the wallet hides 35
  // because `profit_distribution` is taken out of its list. A new code changes the first count and
  // either the hidden counts or the list of nine.
  it('has 45 codes, 36 hidden in review mode, 35 in the wallet list, leaving the nine plain ones', () => {
    expect(Object.keys(TRANSACTION_TYPE_LABELS)).toHaveLength(45)
    expect(REVIEW_HIDDEN_TRANSACTION_TYPES).toHaveLength(36)
    expect(WALLET_REVIEW_HIDDEN_TRANSACTION_TYPES).toHaveLength(35)
    expect(WALLET_REVIEW_HIDDEN_TRANSACTION_TYPES).not.toContain('profit_distribution')
    // Sorting makes the comparison independent of the order of the table.
    expect(Object.keys(TRANSACTION_TYPE_LABELS).filter((c) => !REVIEW_HIDDEN_TRANSACTION_TYPES.includes(c)).sort()).toEqual(
      ['adjustment', 'admin_add', 'admin_deduct', 'order_payment', 'penalty', 'purchase', 'recharge', 'refund', 'reward'],
    )
  })

  it.each([
    ['withdraw', true],
    ['withdraw_request', true],
    ['withdraw_fee', true],
    ['refund', false],
    [undefined, false],
  ])('%s is a withdrawal type: %s', (code, expected) => {
    expect(isWithdrawalType(code)).toBe(expected)
  })
})

describe('asset names and icons', () => {
  // The two fallbacks differ for an unknown key such as `gold`: the short name and chip are
  // generic, while the detail title and header icon are those of `balance`.
  it.each<[unknown, string, string | null, string, string]>([
    ['balance', '余额', '余额明细', 'gold-coin-o', 'balance-o'],
    ['withdrawable', '可提现', '可提现余额', 'cash-o', 'records'],
    ['qvt_tokens', '通证', '锦盈囊 QVT', '', 'medal-o'],
    ['gold', '资产', '余额明细', 'gold-coin-o', 'apps-o'],
    [undefined, '资产', '余额明细', 'gold-coin-o', 'apps-o'],
  ])('%s', (key, short, detailTitle, headerIcon, chip) => {
    const detail = assetDetailOf(key)
    // A null header icon is turned into '' so that the token row can state it as a string.
    expect([zh(assetShortNameKey(key)), zh(detail.titleKey), detail.icon ?? '', assetChipIcon(key)]).toEqual([short, detailTitle, headerIcon, chip])
  })

  it('gives a wallet card only to the seven keys; the token card shows the badge', () => {
    // A key without a card would appear as null in this list, so the test shows which one is
    // missing. The order is that of ASSET_TYPES.
    expect(ASSET_TYPES.map((k) => assetCardOf(k)?.nameKey).map(zh)).toEqual(['充值余额', '积分', '可提现资产', '燃料', '消费券', '锦盈囊', '股权'])
    expect(assetCardOf('qvt_tokens')?.icon).toBeNull()
    expect(assetCardOf('gold')).toBeNull()
  })
})

describe('withdrawal status', () => {
  const word = (look: { wordKey: string; code: string }) => zh(look.wordKey)
  // `approved` has one word in the records and another in the wallet. `failed` is in the table
  // with its own word but a null icon, so it takes the icon of the page, as an unknown code does:
  // clock-o on the history, info-o on the detail page.
  it.each<[unknown, 'detail' | 'history', string, string, string, string | null]>([
    ['pending', 'history', '待审核', 'warning', 'clock-o', '待审核'],
    ['approved', 'detail', '已审核', 'primary', 'passed', '已通过'],
    ['completed', 'history', '已完成', 'success', 'passed', '已到账'],
    ['rejected', 'detail', '已拒绝', 'danger', 'close', '已拒绝'],
    ['failed', 'history', '失败', 'default', 'clock-o', '失败'],
    ['failed', 'detail', '失败', 'default', 'info-o', '失败'],
    // never the code: a status outside the table has the generic word
    ['on_hold', 'detail', '未知状态', 'default', 'info-o', '未知状态'],
  ])('%s on the %s page', (code, place, record, tagType, icon, walletWord) => {
    const look = withdrawalStatusLook(code, place)
    expect([word(look), look.tagType, look.icon, zh(walletWithdrawalWordKey(code))]).toEqual([record, tagType, icon, walletWord])
  })
})

describe('signed amounts', () => {
  // Zero and unreadable input must stay apart: 0 reads "+0.00" on the detail page, while 'abc'
  // reads "0.00" without a sign. The wallet shows both the same way. '0.00' proves that zero is
  // judged by value, not by the text given.
  it.each<[unknown, string, string, string, string]>([
    [0, '+0.00', 'positive', '0.00', 'none'],
    ['0.00', '+0.00', 'positive', '0.00', 'none'],
    [-12.5, '-12.50', 'negative', '-12.50', 'negative'],
    ['88.005', '+88.01', 'positive', '+88.01', 'positive'],
    ['abc', '0.00', 'none', '0.00', 'none'],
    [undefined, '0.00', 'none', '0.00', 'none'],
  ])('%j', (value, text, sign, walletText, walletSign) => {
    expect(signedAmount(value)).toEqual({ text, sign })
    expect(walletSignedAmount(value)).toEqual({ text: walletText, sign: walletSign })
  })
})

describe('review filter', () => {
  // The `points` row holds a visible type, so only the asset can drop it: the detail page ignores
  // the asset and keeps it, the other two lists do not. Hiding works by listing what to drop, so
  // an unknown code or a missing field stays.
  it.each<[string, { asset_type?: string; transaction_type?: string }, boolean, boolean, boolean]>([
    ['a row without asset_type', { transaction_type: 'recharge' }, true, true, true],
    ['a row without either field', {}, true, true, true],
    ['profit_distribution', { asset_type: 'balance', transaction_type: 'profit_distribution' }, false, false, true],
    ['a hidden type', { asset_type: 'balance', transaction_type: 'commission' }, false, false, false],
    ['a row of a hidden asset', { asset_type: 'points', transaction_type: 'purchase' }, true, false, false],
    ['an unknown code', { asset_type: 'balance', transaction_type: 'lucky_draw' }, true, true, true],
  ])('%s: detail %s, history %s, wallet %s', (_name, row, detail, history, wallet) => {
    expect([keptInReview(row, 'detail'), keptInReview(row, 'history'), keptInReview(row, 'wallet')]).toEqual([detail, history, wallet])
  })
})

// The time has no zone offset, so the expected hour is the one written in the input. Text that
// cannot be parsed comes back unchanged, never as an error word.
it.each<[unknown, string]>([
  ['', ''],
  [null, ''],
  ['2026-07-01T08:05:09', '2026-07-01 08:05:09'],
  ['not a time', 'not a time'],
])('list time of %j is %j', (value, expected) => {
  expect(listTime(value)).toBe(expected)
})

// A shorter pattern cuts the seconds off and does not round them.
it('gives a list time in another pattern', () => {
  expect(listTime('2026-07-01T08:05:09', 'YYYY-MM-DD HH:mm')).toBe('2026-07-01 08:05')
  expect(listTime('2026-07-01T08:05:09', 'YYYY-MM-DD')).toBe('2026-07-01')
})

it('has a text in both languages for every key of the vocabulary', () => {
  const keys = [
    ...Object.values(TRANSACTION_TYPE_LABELS).map((e) => e.textKey),
    transactionTypeOf('x').textKey,
    ...ASSET_TYPES.flatMap((k) => [assetShortNameKey(k), assetDetailOf(k).titleKey, assetDetailOf(k).descKey, assetCardOf(k)?.descKey ?? '']),
    ...['pending', 'approved', 'processing', 'completed', 'rejected', 'cancelled', 'failed'].flatMap((c) => [
      withdrawalStatusLook(c, 'detail').wordKey ?? 'walletTerms.tab.all',
      walletWithdrawalWordKey(c) ?? '',
    ]),
  ]
  // Filtering to the missing keys, instead of asserting a boolean, makes a failure print the keys
  // that lack a text.
  expect(keys.filter((k) => zhCN[k] === undefined || enUS[k] === undefined)).toEqual([])
})
