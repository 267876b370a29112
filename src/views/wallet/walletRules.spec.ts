/*
 * Exercises the wallet page's pure rules with literal inputs and compares plain results, so no
 * component is mounted and no request is sent. The asset cases go through `readAssetCopy` first
 * and read the result back with `resolveAssetAmount`, so both must agree on the same shape.
 * Finance rows are rendered through the app's real i18n instance, so their expected titles also
 * depend on the catalogue wording and the active locale.
 */
import { describe, expect, it } from 'vitest'
import { i18n } from '@/locales/i18n'
import {
  assetConfigOf,
  cardChangeLine,
  dayChange,
  defaultAssetConfig,
  financeChips,
  financeRowView,
  flagIsSet,
  flagIsStrict,
  gridCards,
  headerChangeLine,
  readAssetCopy,
  resolveAssetAmount,
  walletActionOf,
  walletOperations,
  type AssetConfig,
} from './walletRules'
import { Big } from '@/utils/money'

/**
 * Params default to an empty object because `financeRowView` calls its translator without them for
 * plain words and with them only for the withdrawal status.
 */
const t = (key: string, params?: Record<string, unknown>) => i18n.global.t(key, params ?? {})

describe('the withdrawable rewrite', () => {
  // In the first row the total of 100 is taken from the incoming `amount` before that field is
  // replaced by the usable 80. In the last row an `amount` of 0 counts as not given, so the total
  // falls back to the available 12.5 instead of reading 0.
  it.each([
    ['amount, available and frozen', { amount: 100, available_amount: 80, frozen_amount: 20 }, { amount: 80, available_amount: 80, frozen_amount: 20, total_amount: 100 }],
    ['only "50"', { amount: '50' }, { amount: 50, available_amount: 50, frozen_amount: 0, total_amount: 50 }],
    ['neither field', {}, { amount: 0, available_amount: 0, frozen_amount: 0, total_amount: 0 }],
    ['an absent entry', undefined, { amount: 0, available_amount: 0, frozen_amount: 0, total_amount: 0 }],
    ['an amount of 0 beside the available part', { amount: 0, available_amount: '12.5' }, { amount: 12.5, available_amount: 12.5, total_amount: 12.5 }],
  ])('%s', (_case, withdrawable, expected) => {
    const copy = readAssetCopy({ assets: { balance: '10', withdrawable }, total_value: 99, last_updated: 'x' })
    // A subset match, because the last row leaves out `frozen_amount`.
    expect(copy.assets.withdrawable).toMatchObject(expected)
    // Only the withdrawable entry is normalised: `balance` must stay the text '10', and the fields
    // beside `assets` must survive the copy.
    expect(copy).toMatchObject({ total_value: 99, last_updated: 'x', assets: { balance: '10' } })
    expect(resolveAssetAmount(copy, 'withdrawable')).toBe(expected.available_amount)
  })

  it('reads other assets as decimals and unknown keys as 0', () => {
    const copy = readAssetCopy({ assets: { fuel: '860.5', points: 'many' } })
    // The four zeros and values take different paths: 'many' cannot be read as a decimal,
    // `equity_shares` has no entry, and the empty key returns before any lookup.
    expect([resolveAssetAmount(copy, 'fuel'), resolveAssetAmount(copy, 'points'), resolveAssetAmount(copy, 'equity_shares'), resolveAssetAmount(copy, '')]).toEqual([860.5, 0, 0, 0])
  })
})

describe('the change lines', () => {
  // The same fall of 12.5 reads "12.50" in the header and "-12.50" on a card, because only the
  // header leaves the sign to its direction. Zero gives null in both, not a line reading "0.00".
  it.each([
    [-12.5, { direction: 'down', text: '12.50' }, { direction: 'down', text: '-12.50' }],
    [3, { direction: 'up', text: '+3.00' }, { direction: 'up', text: '+3.00' }],
    [0, null, null],
  ])('a change of %d', (change, header, card) => {
    expect(headerChangeLine(new Big(change))).toEqual(header)
    expect(cardChangeLine(new Big(change))).toEqual(card)
  })

  it('sums only the yuan assets under the total', () => {
    // Only 301 and -200 may count, giving 101. The other four assets carry non-zero changes so
    // that adding one of them to the sum would show up here.
    const changes = { asset_changes_24h: { balance: '301', withdrawable: -200, points: 200, fuel: 5, qvt_tokens: 1000, equity_shares: 1 } }
    expect(dayChange(changes).toString()).toBe('101')
    expect(dayChange({}).toString()).toBe('0')
  })
})

describe('the asset settings', () => {
  // The columns are the value, `flagIsSet` and `flagIsStrict`. The second line of rows holds the
  // values on which the two differ: '0' is a non-empty text, so it is set, yet it is not one of
  // the four strict forms.
  it.each([
    [true, true, true], ['true', true, true], [1, true, true], ['1', true, true],
    ['yes', true, false], [2, true, false], ['0', true, false],
    [false, false, false], [0, false, false], ['', false, false], [null, false, false], [undefined, false, false],
  ])('%j is set: %s, strict: %s', (value, set, strict) => {
    expect(flagIsSet(value)).toBe(set)
    expect(flagIsStrict(value)).toBe(strict)
  })

  // An empty `data` object yields settings without keys, not the defaults, so transfer and convert
  // disappear. The texts '0' and 'false' keep both, since the operations use `flagIsSet`. The cast
  // is needed because `assetConfigOf` may return null.
  it.each([
    ['the defaults', defaultAssetConfig(), ['recharge', 'withdraw', 'transfer', 'convert', 'details']],
    ['an empty reply object', assetConfigOf({ code: 200, data: {} }) as AssetConfig, ['recharge', 'withdraw', 'details']],
    ['switches as texts', { points_transfer_enabled: '0', asset_conversion_enabled: 'false' }, ['recharge', 'withdraw', 'transfer', 'convert', 'details']],
  ])('operations with %s', (_case, config, codes) => {
    expect(walletOperations(false, config).map((op) => op.code)).toEqual(codes)
    // The review view ignores the settings, so the same two operations are expected for every row.
    expect(walletOperations(true, config).map((op) => op.code)).toEqual(['recharge', 'details'])
  })

  it('a reply without data keeps the settings; one with data replaces them whole', () => {
    expect(assetConfigOf({ code: 200 })).toBeNull()
    // The reply's `code` plays no part: 500 with a `data` object still replaces the settings, and
    // no default keys are merged in.
    expect(assetConfigOf({ code: 500, data: { asset_conversion_rate: 2 } })).toEqual({ asset_conversion_rate: 2 })
  })
})

describe('what the page offers', () => {
  // The review row has both card switches on to prove that review overrides them. Order matters
  // too, as the keys are compared as a list.
  it.each([
    [{ review: false, tokenCard: true, equityCard: true }, ['balance', 'points', 'withdrawable', 'fuel', 'vouchers', 'qvt_tokens', 'equity_shares']],
    [{ review: false, tokenCard: false, equityCard: true }, ['balance', 'points', 'withdrawable', 'fuel', 'vouchers', 'equity_shares']],
    [{ review: true, tokenCard: true, equityCard: true }, ['balance', 'vouchers']],
  ])('cards for %j', (switches, keys) => {
    expect(gridCards(switches).map((c) => c.key)).toEqual(keys)
  })

  it('cuts the chips to three in the review view', () => {
    expect(financeChips(true).map((c) => c.value)).toEqual(['all', 'balance', 'vouchers'])
    // Eight is "all" plus the seven asset types.
    expect(financeChips(false)).toHaveLength(8)
  })

  // A query value can arrive as an array when its key is repeated in the URL; the first element
  // then decides.
  it.each([['recharge', 'recharge'], [['convert'], 'convert'], ['pay', null], [undefined, null]])('the action %j', (value, action) => {
    expect(walletActionOf(value)).toBe(action)
  })
})

describe('a finance row', () => {
  // After the row come title, icon, amount, detail and status. The type `refund` is not in the
  // wallet's own table, so it reads as the generic change word, and a row without `asset_type`
  // gets the generic asset name and icon. An unknown withdrawal status still produces a status
  // text instead of an empty one.
  it.each([
    [{ id: 1, asset_type: 'balance', transaction_type: 'recharge', amount: '100', balance_after: 1368.5 }, '余额充值', 'balance-o', '+100.00', '', ''],
    [{ id: 2, asset_type: 'balance', transaction_type: 'refund', amount: 5 }, '余额变动', 'balance-o', '+5.00', '', ''],
    [{ id: 3, asset_type: 'withdrawable', transaction_type: 'withdraw', amount: -50, remark: '提现到银行卡', withdrawal_status: 'failed' }, '可提现提现', 'records', '-50.00', '提现到银行卡', '提现失败'],
    [{ id: 4, transaction_type: 'reward', amount: 0 }, '资产奖励', 'apps-o', '0.00', '', ''],
    [{ id: 5, asset_type: 'withdrawable', transaction_type: 'withdraw', amount: -1, withdrawal_status: 'odd' }, '可提现提现', 'records', '-1.00', '', '提现未知状态'],
    // the status stands apart from the detail, so a long remark never cuts it off
    [{ id: 6, asset_type: 'withdrawable', transaction_type: 'withdraw', amount: -1, remark: '提现到银行卡', withdrawal_status: 'pending' }, '可提现提现', 'records', '-1.00', '提现到银行卡', '提现待审核'],
  ])('%j reads %s', (row, title, icon, amount, detail, status) => {
    const view = financeRowView(row, t)
    // The match is partial at depth, so only the text of the signed amount is compared, not its
    // other fields.
    expect(view).toMatchObject({ title, icon, detail, status, amount: { text: amount } })
  })

  it('joins the time and the remark', () => {
    const view = financeRowView({ id: 1, created_at: '2026-01-02 03:04:05', remark: '备注', asset_type: 'points', transaction_type: 'bonus', balance_after: '7' }, t)
    // The separator is a full-width bar with a space on each side. The balance text '7' gains its
    // cents, and the status stays empty because the row is no withdrawal.
    expect(view).toMatchObject({ title: '积分奖励', detail: '2026-01-02 03:04:05 ｜ 备注', status: '', balanceAfter: '7.00' })
  })
})
