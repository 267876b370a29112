/*
 * Covers the trading board's rules together with the member's view of an executed trade: figures,
 * quantity and price checks, order words, id matching, reply unpacking and avatars. The checks
 * answer with message keys, so the tables compare keys, not texts. Ids and decimals appear both as
 * strings and as numbers, because the rules accept either form.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config/buildConfig'
import { dealView } from './tokenDeals'
import {
  avatarOf,
  orderRowsOf,
  orderStatusKey,
  publishAmountError,
  publishPriceError,
  publishTotal,
  remainingValue,
  sameMember,
  startingQuantity,
  tradeFigures,
  validateTradeAmount,
} from './tokenTradeRules'

/**
 * One limit is a four-decimal string and the other a number; both are read as decimals, and the
 * messages show them as 10 and 100 without trailing zeros.
 */
const limited = { id: 1, min_trade_amount: '10.0000', max_trade_amount: 100 }

describe('trade figures', () => {
  // The fee is 3% of the rounded total, itself rounded half up: 1.50 × 0.03 = 0.045 becomes 0.05.
  // Receive and pay start from that rounded fee, giving 1.45 and 1.55, so the figures shown add
  // up; the raw fee would make receive 1.455.
  it.each([
    ['1.5', 1, '1.50', '0.05', '1.45', '1.55'],
    ['100', '1.5', '150.00', '4.50', '145.50', '154.50'],
    ['100', '0.1500', '15.00', '0.45', '14.55', '15.45'],
    ['', '1.5', '0.00', '0.00', '0.00', '0.00'],
  ])('%s QVT at ¥%s: total %s, fee %s, receive %s, pay %s', (quantity, price, total, fee, receive, pay) => {
    expect(tradeFigures(quantity, price)).toEqual({ total, fee, receive, pay })
  })

  it('values what is left of an order at its price', () => {
    expect(remainingValue({ id: 1, remaining_amount: '4900.0000', unit_price: '0.1500' })).toBe('735.00')
    // A missing amount or price counts as 0, so a bare order is worth 0.00 and does not throw.
    expect(remainingValue({ id: 1 })).toBe('0.00')
  })
})

describe('trade quantity check', () => {
  // The limits are inclusive: 10 and 100 pass, 9.99 and 100.01 do not. A missing or null limit is
  // skipped. Precision is checked before the limits, so 10.00001 is refused for its fifth decimal
  // although it lies between them.
  it.each<[string, object, string | null, Record<string, string> | undefined]>([
    ['9.99', limited, 'tokenTrade.check.amountMin', { amount: '10' }],
    ['10', limited, null, undefined],
    ['100', limited, null, undefined],
    ['100.01', limited, 'tokenTrade.check.amountMax', { amount: '100' }],
    ['100000', { id: 2 }, null, undefined],
    ['0.01', { id: 2, min_trade_amount: null }, null, undefined],
    ['', limited, 'tokenTrade.check.amountRequired', undefined],
    ['0', { id: 2 }, 'tokenTrade.check.amountInvalid', undefined],
    ['1.2.3', { id: 2 }, 'tokenTrade.check.amountInvalid', undefined],
    ['10.0001', limited, null, undefined],
    ['10.00001', limited, 'tokenTrade.check.amountPrecision', undefined],
  ])('%s on %j gives %s', (quantity, order, key, params) => {
    const message = validateTradeAmount(quantity, order as never)
    // A passing check returns null, and optional chaining turns that into undefined, so it is
    // brought back to null to match the table.
    expect(message?.key ?? null).toBe(key)
    expect(message?.params).toEqual(params)
  })

  // No error is an empty string here, not null as in the trade dialog's check. Each field is
  // judged on its own, but the total needs both to be valid: 200 × 0.13 is 26.00, while one bad
  // field alone makes it 0.00.
  it.each([
    ['', '', 'tokenTrade.publish.amountRequired', 'tokenTrade.publish.priceRequired', '0.00'],
    ['100', '', '', 'tokenTrade.publish.priceRequired', '0.00'],
    ['0', 'x', 'tokenTrade.publish.amountInvalid', 'tokenTrade.publish.priceInvalid', '0.00'],
    ['200', '0.13', '', '', '26.00'],
    // QVT takes four decimals, a price in yuan two
    ['200.0001', '0.135', '', 'tokenTrade.publish.pricePrecision', '0.00'],
    ['200.00001', '0.13', 'tokenTrade.publish.amountPrecision', '', '0.00'],
  ])('a new order of %j at %j: %j, %j, total %s', (amount, price, amountError, priceError, total) => {
    expect(publishAmountError(amount)).toBe(amountError)
    expect(publishPriceError(price)).toBe(priceError)
    expect(publishTotal(amount, price)).toBe(total)
  })

  // disputed is a status of executed trades, not of orders, so it falls back to the generic word.
  it.each([
    ['active', 'tokenTrade.status.active'],
    ['expired', 'tokenTrade.status.expired'],
    ['frozen', 'tokenTrade.status.frozen'],
    ['disputed', 'statusWord.unknown'],
    [undefined, 'statusWord.unknown'],
  ])('order status %j reads %j', (code, key) => {
    expect(orderStatusKey(code)).toBe(key)
  })
})

describe('the member side', () => {
  // Fees and settled amounts differ between the sides, so taking a figure from the wrong side
  // fails the test.
  const deal = {
    id: 1, buyer_id: '12', buyer_fee: '0.45', seller_fee: '0.46', buyer_payment: '15.45', seller_receipt: '14.54',
    buyer: { nickname: 'B' }, seller: { nickname: 'S' },
  }

  // Missing ids become empty text before comparing, so without the check for emptiness two
  // undefined ids would count as the same member.
  it.each<[unknown, unknown, boolean]>([
    ['12', 12, true],
    [12, '12', true],
    [12, 12, true],
    ['12', 13, false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 12, false],
  ])('%j and %j are the same member: %s', (a, b, same) => {
    expect(sameMember(a, b)).toBe(same)
  })

  // There is no third outcome: a member id that does not match the buyer, even an undefined one,
  // reads as the seller.
  it.each<[unknown, string, string, string, string]>([
    [12, 'buyer', '0.45', '15.45', 'S'],
    ['12', 'buyer', '0.45', '15.45', 'S'],
    [13, 'seller', '0.46', '14.54', 'B'],
    [undefined, 'seller', '0.46', '14.54', 'B'],
  ])('member %j is the %s: fee %s, settled %s, counterparty %s', (memberId, side, fee, settled, counterparty) => {
    const view = dealView(deal, memberId)
    expect([view.side, view.fee, view.settled, view.counterparty?.nickname]).toEqual([side, fee, settled, counterparty])
  })
})

describe('board replies', () => {
  // Null means no list was found, which is different from an empty list: { rows: [] } gives null,
  // not 0. Entries that are not records, such as 'junk', are dropped from the count.
  it.each<[string, unknown, number | null]>([
    ['rows under list', { code: 200, data: { list: [{ id: 1 }, { id: 2 }] } }, 2],
    ['rows under items', { code: 200, data: { items: [{ id: 1 }] } }, 1],
    ['data as the list', { code: 200, data: [{ id: 1 }, 'junk'] }, 1],
    ['an object without either', { code: 200, data: { rows: [] } }, null],
    ['no data', { code: 200 }, null],
  ])('%s', (_name, reply, count) => {
    expect(orderRowsOf(reply)?.length ?? null).toBe(count)
  })

  // The minimum becomes plain digits without trailing zeros or grouping; an order without a
  // minimum starts from an empty quantity.
  it.each([
    [{ id: 1, min_trade_amount: '10.0000' }, '10'],
    [{ id: 1, min_trade_amount: 0.5 }, '0.5'],
    [{ id: 1 }, ''],
  ])('a trade on %j starts from %j', (order, quantity) => {
    expect(startingQuantity(order)).toBe(quantity)
  })
})

describe('avatars', () => {
  // An empty avatar is treated like a missing member. A full address stays as it is, while a
  // relative path is placed under the configured static host, read from the config so the test
  // follows its value.
  it.each<[object | null, string]>([
    [null, '/default-avatar.png'],
    [{ avatar: '' }, '/default-avatar.png'],
    [{ avatar: 'https://cdn.example.com/a.png' }, 'https://cdn.example.com/a.png'],
    [{ avatar: 'uploads/a.png' }, `${buildConfig.STATIC_URL}/uploads/a.png`],
  ])('%j shows %s', (member, src) => {
    expect(avatarOf(member)).toBe(src)
  })
})
