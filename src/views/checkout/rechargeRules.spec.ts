/*
 * Pins the pure rules behind topping up a balance: which amounts pass, which methods can pay, when
 * a handed-over recharge is still accepted, and how the result page reads a status, method key and
 * query. Almost every case is a table row fed straight to one function, with no mocks or shared
 * mutable state. Time is passed in as an argument, so the age cases do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  checkRechargeAmount,
  methodLabelKey,
  orderNoFromQuery,
  PENDING_RECHARGE_MAX_AGE_MS,
  rechargeMethodKeys,
  resultStatusOf,
  selectorAmount,
  takePendingRecharge,
} from './rechargeRules'

describe('checkRechargeAmount', () => {
  // The limits are tested before the number of decimals: 0.001 has three decimals but is below
  // 0.01, so it reports tooSmall, while 10.005 lies in range and reports precision. NaN is turned
  // into empty text first and so ends as tooSmall too.
  it.each([
    ['0.001', { ok: false, reason: 'tooSmall' }],
    ['0', { ok: false, reason: 'tooSmall' }],
    ['0.01', { ok: true, amount: 0.01 }],
    ['10.005', { ok: false, reason: 'precision' }],
    ['10.50', { ok: true, amount: 10.5 }],
    ['100000', { ok: true, amount: 100000 }],
    ['100000.00', { ok: true, amount: 100000 }],
    ['100000.01', { ok: false, reason: 'tooLarge' }],
    ['', { ok: false, reason: 'tooSmall' }],
    ['abc', { ok: false, reason: 'tooSmall' }],
    ['12元', { ok: false, reason: 'tooSmall' }],
    ['1e3', { ok: false, reason: 'tooSmall' }],
    ['-5', { ok: false, reason: 'tooSmall' }],
    [100, { ok: true, amount: 100 }],
    [Number.NaN, { ok: false, reason: 'tooSmall' }],
  ])('%j gives %j', (value, expected) => {
    expect(checkRechargeAmount(value)).toEqual(expected)
  })

  // Unreadable input becomes 0 here instead of a refusal, so the method list always gets a number.
  it.each([
    ['88.8', 88.8],
    ['', 0],
    ['abc', 0],
  ])('the method list reads %j as %d', (value, expected) => {
    expect(selectorAmount(value)).toBe(expected)
  })
})

describe('rechargeMethodKeys', () => {
  // Each entry is marked disabled on purpose: a key that survives shows that the flag is not
  // consulted.
  const entries = (...keys: unknown[]) => keys.map((key) => ({ key, enabled: false }))
  it.each([
    [entries('balance', 'points', 'alipay'), ['alipay']],
    [entries('balance', 'qvt'), []],
    [entries('vouchers', 'qvt_tokens', 'wechat', 'bank_card', 'wechat'), ['wechat', 'bank_card']],
    [[null, 'alipay', { name: '支付宝' }, { key: 7 }, ...entries('alipay')], ['alipay']],
  ])('%j leaves %j, whatever the enabled flag says', (list, keys) => {
    expect(rechargeMethodKeys(list)).toEqual(keys)
  })
})

describe('takePendingRecharge', () => {
  const NOW = 1_750_000_000_000
  // The overrides are spread last so they win, and JSON.stringify drops a field set to undefined,
  // which is how the cases without a timestamp or amount are made.
  const stored = (fields: Record<string, unknown>) =>
    JSON.stringify({ amount: '200', payment_method: 'alipay', auto_submit: true, timestamp: NOW - 1000, ...fields })
  const allowed = ['alipay', 'wechat']

  // The age limit is exclusive: an age of 299999 ms passes and 300000 ms does not. A negative age
  // is refused as well.
  it.each([
    ['a fresh record', stored({}), { amount: '200', method: 'alipay', autoSubmit: true }],
    ['an amount given as a number', stored({ amount: 50.5 }), { amount: '50.5', method: 'alipay', autoSubmit: true }],
    ['auto_submit as the text "true"', stored({ auto_submit: 'true' }), { amount: '200', method: 'alipay', autoSubmit: false }],
    ['a record just under the age limit', stored({ timestamp: NOW - PENDING_RECHARGE_MAX_AGE_MS + 1 }), { amount: '200', method: 'alipay', autoSubmit: true }],
    ['a record older than 300000 ms', stored({ timestamp: NOW - PENDING_RECHARGE_MAX_AGE_MS }), null],
    ['a record from the future', stored({ timestamp: NOW + 60000 }), null],
    ['a record without a timestamp', stored({ timestamp: undefined }), null],
    ['a method that is not offered', stored({ payment_method: 'balance' }), null],
    ['an amount that does not pass', stored({ amount: '0.001' }), null],
    ['no amount', stored({ amount: undefined }), null],
    ['text that is no JSON', '{amount:', null],
    ['nothing stored', null, null],
  ])('%s', (_case, raw, expected) => {
    expect(takePendingRecharge(raw, NOW, allowed)).toEqual(expected)
  })
})

describe('the result page', () => {
  it.each([
    ['completed', 'success'],
    ['failed', 'failed'],
    ['cancelled', 'failed'],
    ['processing', 'pending'],
    ['refunding', 'pending'],
    ['pending', 'unpaid'],
    ['', 'unpaid'],
    [undefined, 'unpaid'],
  ])('status %s shows %s', (status, shown) => {
    expect(resultStatusOf(status)).toBe(shown)
  })

  // The toString row guards the own-property check; a plain lookup would return the function
  // inherited from Object.prototype.
  it.each([
    ['wechat', 'recharge.wechatPay'],
    ['alipay', 'recharge.alipay'],
    ['bank_card', 'recharge.bankCard'],
    ['usdt', null],
    ['toString', null],
  ])('method %s is labelled by %s', (key, label) => {
    expect(methodLabelKey(key)).toBe(label)
  })

  // The number is chosen first and its shape checked afterwards. An empty orderNo gives way to
  // out_trade_no, and a repeated parameter counts by its first value.
  it.each([
    [{ orderNo: 'RC20260101000000123456' }, 'RC20260101000000123456'],
    [{ out_trade_no: 'RC_2026-1' }, 'RC_2026-1'],
    [{ orderNo: 'RC1', out_trade_no: 'RC2' }, 'RC1'],
    [{ orderNo: ['RC3', 'RC4'] }, 'RC3'],
    [{ orderNo: '', out_trade_no: 'RC2' }, 'RC2'],
    [{ orderNo: '../users/1001' }, null],
    [{ out_trade_no: 'RC1?x=1' }, null],
    [{ orderNo: 'R'.repeat(65) }, null],
    [{}, null],
  ])('the query %j gives the order number %s', (query, orderNo) => {
    expect(orderNoFromQuery(query)).toBe(orderNo)
  })
})
