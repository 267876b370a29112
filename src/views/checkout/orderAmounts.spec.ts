/*
 * Checks the order arithmetic in tables, from line prices to the decision whether an order may be
 * submitted. Product amount feeds the total, the voucher deduction is taken from that, and the
 * remainder is both displayed in the unit of the payment method and compared with what the buyer
 * holds. Prices and balances may arrive as numbers or decimal text. A token price of null means it
 * is unknown, which changes the display and closes the gate for tokens.
 */
import { describe, expect, it } from 'vitest'
import {
  amountInMethod, canSubmitOrder, cloudFigures, finalPayAmount, orderTotal, productAmount, readTokenPrice, voucherDeduction,
  type SubmitGateInput,
} from './orderAmounts'

/**
 * This is the gate's default list of allowed methods; cases about other lists override it.
 */
const CONSUMER = ['balance', 'points', 'vouchers', 'qvt_tokens']

describe('order amounts', () => {
  // In floating point 19.9 * 3 is 59.699999999999996, so an exact 59.7 needs rounding on the way.
  // The cart line without a price adds nothing despite its quantity of 4.
  it.each([
    ['3 x 19.9 as a single product', { hasProduct: true, isCartOrder: false, cartLines: [], unitPrice: 19.9, quantity: 3 }, 59.7],
    ['a price in decimal text', { hasProduct: true, isCartOrder: false, cartLines: [], unitPrice: '99.50', quantity: 2 }, 199],
    ['cart lines, one without price', { hasProduct: true, isCartOrder: true, cartLines: [{ display_price: '19.9', quantity: 3 }, { quantity: 4 }], unitPrice: 0, quantity: 7 }, 59.7],
    ['no product yet', { hasProduct: false, isCartOrder: false, cartLines: [], unitPrice: 10, quantity: 1 }, 0],
  ])('%s', (_case, input, expected) => {
    const total = orderTotal(productAmount(input))
    expect(total).toBe(expected)
  })

  // The deduction stops at the total: a voucher of 100 on 60 takes 60 and leaves 0 to pay, not
  // -40. A missing balance deducts nothing.
  it.each([
    ['a voucher of 100 on 60', 100, 60, 60, 0],
    ['a voucher in decimal text', '35.50', 60, 35.5, 24.5],
    ['no voucher balance', undefined, 60, 0, 60],
  ])('deducts %s', (_case, balance, total, deduction, payable) => {
    const d = voucherDeduction(balance, total)
    expect([d, finalPayAmount(total, d)]).toEqual([deduction, payable])
  })

  // Points round to the nearest whole, so 59.5 becomes 60. Tokens divide by their price: 6 / 0.5
  // gives 12.0000. Without a price that division is impossible and the amount is shown in money.
  it.each([
    ['points round to whole points', 'points', 59.5, 0.12, { unit: 'points', amount: '60' }],
    ['tokens at their price, 4 decimals', 'qvt_tokens', 6, 0.5, { unit: 'tokens', amount: '12.0000', price: '0.5000' }],
    ['money with 2 decimals', 'balance', 59.7, 0.12, { unit: 'money', amount: '59.70' }],
    ['an outside method in money', 'wechat', 0, null, { unit: 'money', amount: '0.00' }],
    ['tokens without a price in money', 'qvt_tokens', 6, null, { unit: 'money', amount: '6.00' }],
  ])('shows the amount due: %s', (_case, method, payable, price, expected) => {
    expect(amountInMethod(method, payable, price)).toEqual(expected)
  })

  // A price of 0 reads as null, the same as a missing one, so it doesn't reach the token division
  // as a divisor.
  it.each([
    ['a price in decimal text', { current_price: '0.1200' }, 0.12],
    ['a zero price', { current_price: 0 }, null],
    ['no price', {}, null],
    ['no record', null, null],
  ])('reads the token price from %s', (_case, data, expected) => {
    expect(readTokenPrice(data)).toBe(expected)
  })
})

describe('resale figures', () => {
  // The second tier mixes a rate in decimal text with an annual rate of 0, which makes the annual
  // figure come from the daily rate.
  const tiers = [
    { days: 30, daily_rate: 0.0005, annualized_rate: 18.25 },
    { days: 90, daily_rate: '0.0006', annualized_rate: 0 },
  ]
  // The yield is total * daily rate * days: 1000 * 0.0005 * 30 = 15, and 899 * 0.0006 * 90 =
  // 48.546, rounded to 48.55. For the tier without an annual rate, 0.0006 * 365 * 100 gives 21.9.
  it.each([
    ['a tier with its annual rate', 'cloud_warehouse', 30, 1000, tiers, { expectedYield: 15, annualRate: '18.3' }],
    ['a tier without one', 'cloud_warehouse', 90, 899, tiers, { expectedYield: 48.55, annualRate: '21.9' }],
    ['no matching tier', 'cloud_warehouse', 60, 1000, tiers, { expectedYield: 0, annualRate: '0.0' }],
    ['no duration', 'cloud_warehouse', null, 1000, tiers, { expectedYield: 0, annualRate: '0.0' }],
    ['another order type', 'normal', 30, 1000, tiers, { expectedYield: 0, annualRate: '0.0' }],
  ])('%s', (_case, type, days, total, options, expected) => {
    expect(cloudFigures(type, days, total, options)).toEqual(expected)
  })
})

describe('the submit gate', () => {
  // The defaults describe an order that may be submitted, 60 due against a balance of 100. The
  // spread is shallow, so a case giving `assets` replaces all holdings, and an empty object means
  // nothing is held.
  const gate = (over: Partial<SubmitGateInput>): boolean =>
    canSubmitOrder({
      hasProduct: true, orderType: 'normal', hasAddress: true, method: 'balance', allowed: CONSUMER, payable: 60, deduction: 0,
      assets: { balance: 100, points: 100, vouchers: 0, qvt_tokens: 0 }, tokenPrice: 0.12, ...over,
    })

  // Holdings are compared with the amount in the method's own unit. 59.5 due needs 60 points, so
  // 59 are too few, and 6 at a token price of 0.5 needs 12 tokens, so 10 are too few. With nothing
  // left to pay, empty holdings are enough. The last case runs the real total, because an
  // unrounded sum could miss a balance of exactly 59.70.
  it.each([
    ['no product', { hasProduct: false }, false],
    ['no address', { hasAddress: false }, false],
    ['no address on a cloud order', { hasAddress: false, orderType: 'cloud_warehouse', method: 'points', allowed: ['points'] }, true],
    ['a preset outside the list (balance for a rush product)', { allowed: ['points'] }, false],
    ['a voucher covering everything, nothing held', { payable: 0, deduction: 60, assets: {} }, true],
    ['a free order without voucher, nothing held', { payable: 0, assets: {} }, true],
    ['an outside method', { method: 'wechat', allowed: ['balance', 'wechat'], assets: {} }, true],
    ['balance short by a cent', { payable: 100.01 }, false],
    ['59.5 due and 59 points', { method: 'points', payable: 59.5, assets: { points: 59 } }, false],
    ['59.5 due and 60 points', { method: 'points', payable: 59.5, assets: { points: 60 } }, true],
    ['10 tokens at 0.5 against 6', { method: 'qvt_tokens', payable: 6, assets: { qvt_tokens: 10 }, tokenPrice: 0.5 }, false],
    ['12 tokens at 0.5 against 6', { method: 'qvt_tokens', payable: 6, assets: { qvt_tokens: 12 }, tokenPrice: 0.5 }, true],
    ['tokens without a known price', { method: 'qvt_tokens', payable: 6, assets: { qvt_tokens: 1000 }, tokenPrice: null }, false],
    ['3 x 19.9 from a balance of 59.70', { payable: orderTotal(productAmount({ hasProduct: true, isCartOrder: false, cartLines: [], unitPrice: 19.9, quantity: 3 })), assets: { balance: '59.70' } }, true],
  ])('%s: %s', (_case, over, expected) => {
    expect(gate(over)).toBe(expected)
  })
})
