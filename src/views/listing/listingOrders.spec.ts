/*
 * Checks the pure rules behind the listing order, shipment, reward and package views, partly
 * through the real Chinese locale texts. Codes are turned into text keys and then into words, so a
 * key missing from the locale files fails here as well. The remaining cases pass small records to
 * one function at a time and compare the value it returns.
 */
import { describe, expect, it } from 'vitest'
import {
  canConfirmReceipt, codeKey, isPackageRecommended, MINE_STATUS_KEYS, packageAmounts, REFUND_STATUS_KEYS, REWARD_TYPE_KEYS,
  rewardLines, rewardPackageName, rewardTimeText, rewardTotals, shipOrderOf, shipRequest, SOLD_STATUS_KEYS, statusKey,
} from './listingOrders'
import { listingStatusKey, purchaseHistoryOf } from './listingRecords'
import common from '@/locales/zh-CN/shared-status'
import zh from '@/locales/zh-CN/screen-listing-mine'
import zhListing from '@/locales/zh-CN/screen-listing-screens'

/**
 * The tables are merged into one flat lookup; where two share a key, the one spread last wins.
 */
const texts: Record<string, string> = { ...zh, ...zhListing, ...common }
/**
 * Reward types and statuses treat unknown codes differently: a type outside its table is shown as
 * it comes, as "gift" is, while a status falls back to the generic word.
 */
const label = (table: Readonly<Record<string, string>>, code: unknown) => {
  if (table === REWARD_TYPE_KEYS) return texts[codeKey(table, code) ?? ''] ?? code
  return texts[statusKey(table, code)]
}

describe('listing order labels', () => {
  // "toString" exists on every plain object by inheritance, so it proves that only a table's own
  // keys count. On sold orders, processing and paid share one label because both wait for
  // shipment.
  it.each([
    [MINE_STATUS_KEYS, 'active', '进行中'], [MINE_STATUS_KEYS, 'paid', '待发货'], [MINE_STATUS_KEYS, 'delivered', '已送达'],
    // a status outside the table has the generic word, never its code
    [MINE_STATUS_KEYS, 'refunding', '未知状态'], [SOLD_STATUS_KEYS, 'processing', '待发货'], [SOLD_STATUS_KEYS, 'paid', '待发货'],
    [SOLD_STATUS_KEYS, 'shipped', '已发货'], [SOLD_STATUS_KEYS, 'toString', '未知状态'],
    [REFUND_STATUS_KEYS, 'pending', '退款中'], [REFUND_STATUS_KEYS, 'processing', '退款处理中'], [REFUND_STATUS_KEYS, 'rejected', '退款驳回'],
    [REFUND_STATUS_KEYS, 'cancelled', '取消退款'], [REFUND_STATUS_KEYS, 'odd', '未知状态'],
    [REWARD_TYPE_KEYS, 'personal', '个人推荐套餐'], [REWARD_TYPE_KEYS, 'investment', '投资组合套餐'], [REWARD_TYPE_KEYS, 'gift', 'gift'],
  ])('labels %#: %s', (table, code, text) => {
    expect(label(table, code)).toBe(text)
  })

  it.each([['active', '进行中'], ['expired', '已过期'], ['archived', '未知状态'], [undefined, '未知状态']])('names the listing status %j %s', (code, text) => {
    expect(texts[listingStatusKey(code)]).toBe(text)
  })

  // The refund status "none" counts as no refund, so the receipt is still offered; "pending"
  // blocks it although the goods are shipped.
  it.each([
    [{ id: 1, status: 'shipped' }, true],
    [{ id: 1, status: 'shipped', refund_status: 'none' }, true],
    [{ id: 1, status: 'shipped', refund_status: 'pending' }, false],
    [{ id: 1, status: 'paid' }, false],
  ])('offers the receipt for %o: %s', (order, offered) => {
    expect(canConfirmReceipt(order)).toBe(offered)
  })

  // Both conditions are needed: the listing is processing and its order id is all digits. The
  // number 9001 comes back as text, and "9/1" is refused because it would not fit in a path.
  it.each([
    [{ status: 'processing', order_id: 9001 }, '9001'],
    [{ status: 'processing' }, null],
    [{ status: 'processing', order_id: '9/1' }, null],
    [{ status: 'active', order_id: 9001 }, null],
  ])('opens the order to ship of %o', (listing, id) => {
    expect(shipOrderOf(listing)).toBe(id)
  })
})

describe('purchase history', () => {
  const entry = { time: '2026-06-10 12:00:00', quantity: 1, unit_price: 99, price: 99, package_name: '个人推荐套餐' }
  // A lone object is not taken as a list of one, and broken JSON gives an empty history instead of
  // throwing.
  it.each([
    ['JSON text of an array', JSON.stringify([entry, entry]), 2],
    ['an array', [entry], 1],
    ['an object', entry, 0],
    ['text that does not parse', '[{"time"', 0],
    ['absent', undefined, 0],
  ])('reads %s', (_case, value, count) => {
    expect(purchaseHistoryOf({ purchase_history: value })).toHaveLength(count)
  })
})

describe('shipment form', () => {
  // Blanks count as empty, and one empty field is enough to send nothing. Otherwise both values go
  // out trimmed.
  it.each([
    [{ shipping_company: '', tracking_number: 'SF1' }, null],
    [{ shipping_company: '顺丰速运', tracking_number: '   ' }, null],
    [{ shipping_company: ' 其他 ', tracking_number: ' SF123 ' }, { shipping_company: '其他', tracking_number: 'SF123' }],
  ])('sends %o as %o', (form, sent) => {
    expect(shipRequest(form)).toEqual(sent)
  })
})

describe('reward records', () => {
  // The first four all end as "--" by different ways: absent gives an empty text that is replaced,
  // "NA" and "N/A" are caught by name, and the last is refused by the date formatting. A real time
  // loses its seconds.
  it.each([
    [undefined, '--'], ['NA', '--'], ['N/A', '--'], ['not a date', '--'], ['2026-06-28 10:05:00', '2026-06-28 10:05'],
  ])('shows the time %s as %s', (value, text) => {
    expect(rewardTimeText(value)).toBe(text)
  })

  it('counts the rows and sums token, vouchers and equity as decimals', () => {
    // 10 + 5 + 0.5 makes 15.50. Rows without amounts add 0 but still count, hence 3.
    expect(rewardTotals([{ id: 1, qvt_tokens: 10, vouchers: '5', equity_shares: 0.5 }, { id: 2 }, { id: 3, qvt_tokens: null }]))
      .toEqual({ count: 3, total: '15.50' })
    expect(rewardTotals([{ id: 1, qvt_tokens: 0.1 }, { id: 2, qvt_tokens: 0.2 }]).total).toBe('0.30')
  })

  // A name on the record beats the one its code stands for, even for P1. A code that is not known
  // gets the key of the unknown package.
  it.each([
    [{ package_code: 'P3' }, { key: 'listingRecords.package.P3' }],
    [{ package_code: 'P9' }, { key: 'listingRecords.package.unknown' }],
    [{ package_code: 'P1', package_name: '自定义' }, { text: '自定义' }],
  ])('names the package of %o', (r, name) => {
    expect(rewardPackageName(r)).toEqual(name)
  })

  it('lists each reward above 0 and the delivery with its label', () => {
    // Vouchers of 0 get no line. The delivery comes last, with its quantity as text, and the type
    // "moon" falls back to the unknown label.
    expect(rewardLines({ id: 1, qvt_tokens: 12, vouchers: 0, equity_shares: '1.5', product_delivery: true, delivery_quantity: 2, delivery_type: 'moon' }))
      .toEqual([{ kind: 'qvt', amount: '12.00' }, { kind: 'equity', amount: '1.50' }, { kind: 'delivery', quantity: '2', deliveryKey: 'listingMine.delivery.unknown' }])
  })
})

describe('package amounts', () => {
  // Worked on 207.00: 0.15 gives 15 percent and 31.05, 0.02 gives 2 percent and 4.14. Rates may be
  // text or numbers, and a rate of 0 drops its line, so three zeros leave an empty list.
  it.each([
    [100, { qvt_token_rate: 0.1, voucher_rate: 0.05, equity_rate: 0 }, [{ kind: 'qvt', percent: 10, amount: '10.00' }, { kind: 'voucher', percent: 5, amount: '5.00' }]],
    ['207.00', { qvt_token_rate: '0.15', voucher_rate: 0, equity_rate: 0.02 }, [{ kind: 'qvt', percent: 15, amount: '31.05' }, { kind: 'equity', percent: 2, amount: '4.14' }]],
    [100, { qvt_token_rate: 0, voucher_rate: 0, equity_rate: 0 }, []],
  ])('on %s with %o', (price, rates, lines) => {
    expect(packageAmounts(price, rates)).toEqual(lines)
  })

  // P1 is recommended even against the server's false; P2 and P3 show that the server's flag
  // decides for other codes.
  it.each([
    [{ package_code: 'P1', is_recommended: false }, true],
    [{ package_code: 'P2', is_recommended: true }, true],
    [{ package_code: 'P3', is_recommended: false }, false],
  ])('recommends %o: %s', (p, yes) => {
    expect(isPackageRecommended(p)).toBe(yes)
  })
})
