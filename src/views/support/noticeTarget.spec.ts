/*
 * Runs raw notification data through parseData and then noticeTarget, row by row, and compares the
 * result with the expected page or null. The data comes as an object, as JSON text or as
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { noticeTarget } from './noticeTarget'
import { parseData } from './userNotification'

// The set_address rows use two different types because the action is tested before the type. An id
// must land in both params and path: 5001 gives '5001' and '/order/5001', while '../admin' gives
// null and never becomes part of a path.
describe('where a notification leads', () => {
  it.each([
    ['set_address beats the type', 'order', { action: 'set_address', order_id: 5 }, { name: 'UserAddress', path: '/user/address' }],
    ['set_address given as JSON text', 'activity', '{"action":"set_address"}', { name: 'UserAddress', path: '/user/address' }],
    ['an order with its id', 'order', { order_id: 5001 }, { name: 'OrderDetail', params: { id: '5001' }, path: '/order/5001' }],
    ['an order id as digits text', 'order', '{"order_id":"42"}', { name: 'OrderDetail', params: { id: '42' }, path: '/order/42' }],
    ['an order without an id stays', 'order', undefined, null],
    ['an order id that is not all digits stays', 'order', { order_id: '../admin' }, null],
    ['a dividend', 'dividend', {}, { name: 'UserDividendRecords', path: '/user/dividend' }],
    ['an asset change goes to the wallet', 'asset', { amount: 1 }, { name: 'Wallet', path: '/wallet' }],
    ['a system notice with a listing product', 'system', { product_id: 3001 }, { name: 'ListingDetail', params: { id: '3001' }, path: '/listing/3001' }],
    ['a system notice without a product stays', 'system', {}, null],
    ['a product id that is not all digits stays', 'system', { product_id: '3001?x=1' }, null],
    ['another type stays', 'agent', { order_id: 1 }, null],
    ['unreadable data counts as empty', 'order', '{order_id: 1', null],
  ])('%s', (_case, type, data, target) => {
    expect(noticeTarget(type, parseData(data))).toEqual(target)
  })
})
