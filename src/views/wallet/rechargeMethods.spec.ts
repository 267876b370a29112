/*
 * Checks how a payment-methods reply becomes the wallet's list of recharge methods, and how a
 * typed amount is held against the limits of one of them. The reply tables compare code and limits
 * alone, while the amount table compares the whole result, error parameters included.
 */
import { describe, expect, it } from 'vitest'
import { fixedRechargeMethods, readRechargeMethods, validateRechargeAmount, type RechargeMethod } from './rechargeMethods'

/**
 * `extra` is spread last, so a row can replace a default, even with undefined to mimic a missing
 * `min_amount`.
 */
const entry = (key: string, extra: Record<string, unknown> = {}) => ({ key, name: key, enabled: true, min_amount: 1, max_amount: 500, ...extra })
const limits = (methods: RechargeMethod[]) => methods.map((m) => [m.value, m.minAmount, m.maxAmount])

describe('the recharge methods', () => {
  // A filled list whose entries are all dropped stays empty, while an empty array brings back the
  // fixed list. A minimum of 0 becomes 0.01 and a maximum of 0 or '' becomes null, meaning no cap.
  it.each([
    ['all disabled', [entry('alipay', { enabled: false }), entry('wechat', { enabled: 0 })], []],
    ['none the wallet knows', [entry('balance'), entry('points'), entry('qvt')], []],
    ['an empty array', [], limits(fixedRechargeMethods())],
    ['no min_amount, max_amount 0', [entry('alipay', { min_amount: undefined, max_amount: 0 })], [['alipay', 0.01, null]]],
    ['limits as texts, empty max', [entry('wechat', { min_amount: '10', max_amount: '' })], [['wechat', 10, null]]],
    ['the code under `code`, in the reply order', [{ code: 'bank_card', enabled: true, min_amount: 0 }, entry('alipay')], [['bank_card', 0.01, null], ['alipay', 1, 500]]],
  ])('%s', (_case, data, expected) => {
    expect(limits(readRechargeMethods({ code: 200, data }))).toEqual(expected)
  })

  it.each([
    ['another code', { code: 500, data: [entry('alipay')] }],
    ['no array', { code: 200, data: { alipay: true } }],
    ['nothing', null],
  ])('falls back to the fixed list for %s', (_case, reply) => {
    expect(limits(readRechargeMethods(reply))).toEqual([['alipay', 0.01, null], ['wechat', 0.01, null], ['bank', 100, null]])
  })
})

describe('validateRechargeAmount', () => {
  // Taken by position: the third fixed method is the bank, whose minimum is 100, so reordering
  // that list breaks the rows below.
  const bank = fixedRechargeMethods()[2]
  const capped: RechargeMethod = { ...fixedRechargeMethods()[0], minAmount: 1, maxAmount: 500 }
  // Limits are tested before precision: '0.001' has too many decimals yet reports the minimum,
  // while '10.005' lies within 1 to 500 and so reports precision. Both bounds are inclusive, as
  // '100' for the bank and '500' for the capped method pass.
  it.each([
    ['', null, false, null],
    ['0', null, false, { key: 'walletPage.recharge.error.invalid' }],
    ['-3', null, false, { key: 'walletPage.recharge.error.invalid' }],
    ['1e3', null, false, { key: 'walletPage.recharge.error.invalid' }],
    ['0.001', null, false, { key: 'walletPage.recharge.error.min', min: '0.01' }],
    ['50', bank, false, { key: 'walletPage.recharge.error.min', min: '100.00' }],
    ['500.01', capped, false, { key: 'walletPage.recharge.error.max', max: '500.00' }],
    ['0.015', null, false, { key: 'walletPage.recharge.error.precision' }],
    ['10.005', capped, false, { key: 'walletPage.recharge.error.precision' }],
    ['10.00', capped, true, null],
    ['100', bank, true, null],
    ['0.01', null, true, null],
    ['500', capped, true, null],
  ])('%j with %o', (amount, method, pass, error) => {
    expect(validateRechargeAmount(amount, method)).toEqual({ pass, error })
  })
})
