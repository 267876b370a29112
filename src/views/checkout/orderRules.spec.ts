/*
 * Checks the rules the order pages share: the words and icon of a status, the actions offered in
 * the list and on the detail page, amounts and times, the receiver card and where a tapped line
 * leads. Status cases go from code to catalogue key to Chinese word, so a wrong key and a changed
 * word both fail. The action, amount and link cases compare the functions' results directly.
 * Orders come from a small helper that fills in just an id, so each row shows the fields its rule
 * reads.
 */
import { describe, expect, it } from 'vitest'
import { AFTER_SALES_KEYS, ORDER_STATUS_PRESENTATION, REFUND_STATUS_KEYS, orderStatusPresentation, refundStatusKey, afterSalesKey } from '@/utils/codeTables'
import { enUS, zhCN } from '@/locales/catalogues'
import {
  createdTime, detailActions, detailAmount, listActions, listAmount, mallPoints, productTarget, showsReceiver,
} from './orderRules'
import type { Order } from './orderTypes'

/**
 * A null key stays null, so a status without a description can be told from one whose key has no
 * word.
 */
const zh = (key: string | null) => (key === null ? null : zhCN[key])

describe('the status presentation', () => {
  it.each<[string, string, string | null, string, string | null, string | null]>([
    // code, detail title, description, icon, list tag, mall label
    ['pending_payment', '待支付', '请尽快完成支付', 'clock-o', '待付款', '待支付'],
    ['paid', '已支付', '卖家正在准备发货', 'paid', '已付款', '待发货'],
    ['shipped', '已发货', '商品已发货，请注意查收', 'logistics', '已发货', '待收货'],
    // without a list or mall word of its own a status shows its title there, never its code
    ['delivered', '已送达', '商品已送达，请确认收货', 'checked', '已送达', '已送达'],
    ['refunding', '退款中', null, 'orders-o', '退款中', '退款中'],
    ['refund_pending', '退款处理中', null, 'orders-o', '退款处理中', '退款处理中'],
    ['cloud_warehouse', '云仓中', '订单正在云仓转售中，请耐心等待收益结算', 'gold-coin-o', '云仓中', '云仓中'],
    ['no_such_code', '未知状态', null, 'orders-o', '未知状态', '未知状态'],
  ])('%s', (code, title, description, icon, listTag, mall) => {
    const p = orderStatusPresentation(code)
    expect([zh(p.titleKey), zh(p.descriptionKey), p.icon, zh(p.listKey), zh(p.mallKey)]).toEqual([title, description, icon, listTag, mall])
  })

  // "odd" is a code outside the table, and it must read as unknown rather than show the raw code.
  it.each([['pending', '待审核'], ['failed', '失败'], ['odd', '未知']])('refund status %s reads %s', (code, label) => {
    expect(zhCN[refundStatusKey(code)]).toBe(label)
  })

  it('labels after-sales states, and an unknown one with the generic word', () => {
    expect(zh(afterSalesKey('returning'))).toBe('退货处理中')
    expect(zh(afterSalesKey('odd'))).toBe('售后')
  })

  it('has the word of every order, refund and after-sales status in both languages', () => {
    const keys = [
      ...Object.keys(ORDER_STATUS_PRESENTATION).concat('no_such_code').flatMap((code) => {
        // Description keys are not collected, because they may be null for statuses such as
        // `refunding`.
        const p = orderStatusPresentation(code)
        return [p.titleKey, p.listKey, p.mallKey]
      }),
      ...Object.values(REFUND_STATUS_KEYS), refundStatusKey('odd'), ...Object.values(AFTER_SALES_KEYS), afterSalesKey('odd'),
    ]
    // Filtering to the keys without a word makes a failure print exactly which ones are missing.
    // An empty text counts as missing too.
    expect(keys.filter((key) => !zhCN[key] || !enUS[key])).toEqual([])
  })
})

/**
 * The id is there because `Order` requires it; `fields` can override it.
 */
const order = (fields: Partial<Order>): Order => ({ id: 1, ...fields })

describe('actions by status', () => {
  // The arrays are compared in order, so the sequence of the buttons is part of the rule. A
  // tracking number alone does not bring `logistics`: the paid order has one and still offers just
  // `detail`, while the shipped and delivered ones offer it.
  it.each<[Partial<Order>, string[]]>([
    [{ status: 'pending_payment' }, ['pay', 'cancel', 'detail']],
    [{ status: 'paid', tracking_number: 'SF1' }, ['detail']],
    [{ status: 'shipped', tracking_number: 'SF1' }, ['logistics', 'confirm', 'detail', 'afterSales']],
    [{ status: 'delivered', tracking_number: 'SF1' }, ['logistics', 'detail', 'afterSales']],
    [{ status: 'completed', return_exchange_status: 'pending' }, ['delete', 'detail', 'afterSales']],
    [{ status: 'cancelled' }, ['delete', 'detail']],
  ])('the list offers for %j: %j', (fields, actions) => {
    expect(listActions(order(fields))).toEqual(actions)
  })

  // The detail page has its own action set, without `detail` or, for these rows, `delete`. A
  // pending refund takes `refund` away from a paid order, but a processing one leaves a shipped
  // order's actions in place. A return under way puts `refund` where `afterSales` stood, and a
  // completed one shows `afterSales` again.
  it.each<[Partial<Order>, string[]]>([
    [{ status: 'pending_payment' }, ['pay', 'cancel']],
    [{ status: 'paid' }, ['refund']],
    [{ status: 'paid', refund_status: 'pending' }, []],
    [{ status: 'shipped', refund_status: 'processing' }, ['confirm', 'afterSales']],
    [{ status: 'shipped', return_exchange_status: 'returning' }, ['confirm', 'refund']],
    [{ status: 'delivered' }, ['afterSales']],
    [{ status: 'completed', return_exchange_status: 'completed' }, ['afterSales']],
    [{ status: 'cancelled' }, []],
  ])('the detail offers for %j: %j', (fields, actions) => {
    expect(detailActions(order(fields))).toEqual(actions)
  })
})

describe('amounts and times', () => {
  // Input may be text, a number or nothing. Money keeps two decimals, so 100 reads "100.00", while
  // points are whole: 59.90 gives "60", and the half in 99.5 goes up to "100".
  it.each<[unknown, string, string, string]>([
    ['59.90', '59.90', '59.90', '60'],
    [100, '100.00', '100.00', '100'],
    ['99.5', '99.50', '99.50', '100'],
    [undefined, '0.00', '0.00', '0'],
  ])('%j: list %s, detail %s, points %s', (value, list, detail, points) => {
    expect([listAmount(value), detailAmount(value), mallPoints(value)]).toEqual([list, detail, points])
  })

  it('reads either spelling of the creation time', () => {
    expect(createdTime({ createdAt: '2026-01-20 14:30:00' })).toBe('2026-01-20 14:30:00')
    // With both spellings present `created_at` wins, and the value of `createdAt` is not looked at
    // for validity.
    expect(createdTime({ created_at: '2026-01-21 08:00:00', createdAt: 'x' })).toBe('2026-01-21 08:00:00')
    expect(createdTime({})).toBe('')
  })
})

describe('receiver and product links', () => {
  // A receiver's name is not enough on a cloud_warehouse order; its delivery type has to be
  // `immediate`. In that row a city alone is enough to show the card, whereas a normal order with
  // no receiver field shows none.
  it.each<[Partial<Order>, boolean]>([
    [{ order_type: 'normal', receiver_name: '陈晓' }, true],
    [{ order_type: 'cloud_warehouse', receiver_name: '陈晓' }, false],
    [{ order_type: 'cloud_warehouse', delivery_type: 'immediate', receiver_city: '深圳' }, true],
    [{ order_type: 'normal' }, false],
  ])('receiver card for %j: %s', (fields, shown) => {
    expect(showsReceiver(order(fields))).toBe(shown)
  })

  // Listing, cloud_warehouse and consumer orders find their page from the order type alone; a
  // normal order needs the line's `product_type`. An unknown product type and an absent one give
  // different error keys, and a line without a product id has a third. Specs and quantity travel
  // in the query as text, and a line that has neither leads to a bare path.
  it.each<[Partial<Order>, Record<string, unknown>, unknown]>([
    [{ order_type: 'listing' }, { product_id: 7, specifications: { 颜色: '红' }, quantity: 2 },
      { to: { path: '/listing/7', query: { fromOrder: '1', orderSpecs: '{"颜色":"红"}', quantity: '2' } } }],
    [{ order_type: 'cloud_warehouse' }, { product_id: 7 }, { to: '/rush/purchase/7' }],
    [{ order_type: 'consumer' }, { product_id: 7 }, { to: '/mall/product/7' }],
    [{ order_type: 'normal' }, { product_id: 7, product_type: 'team' }, { to: '/team-mall/product/7' }],
    [{ order_type: 'normal' }, { product_id: 7, product_type: 'listing' }, { to: '/listing/7' }],
    [{ order_type: 'normal' }, { product_id: 7, product_type: 'odd' }, { errorKey: 'orderScreens.toast.productTypeError' }],
    [{ order_type: 'normal' }, { product_id: 7 }, { errorKey: 'orderScreens.toast.orderTypeError' }],
    [{ order_type: 'normal' }, {}, { errorKey: 'orderScreens.toast.noProductId' }],
  ])('a line of %j tapped as %j leads to %j', (fields, line, target) => {
    // The same line is placed in the order and passed as the tapped one, as when a buyer taps an
    // item of that order.
    expect(productTarget(order({ ...fields, items: [line] }), line)).toEqual(target)
  })
})
