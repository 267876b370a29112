/*
 * Pins how loose values become a text, an id, a count and a record key.
 */
import { expect, it } from 'vitest'
import { countOf, fieldText, recordKey, serverId } from './notificationFields'

it.each<[unknown, string, string | number | undefined]>([
  ['订单已发货', '订单已发货', '订单已发货'],
  [42, '42', 42],
  ['  ', '  ', undefined],
  ['', '', undefined],
  [Number.NaN, '', undefined],
  [null, '', undefined],
  [{ id: 1 }, '', undefined],
])('%j reads as the text %j and the server id %j', (value, text, id) => {
  expect(fieldText(value)).toBe(text)
  // toBe is strict, so 42 must stay a number here although fieldText turns it into '42'.
  expect(serverId(value)).toBe(id)
})

it.each<[unknown, number]>([
  [3, 3],
  ['12', 12],
  [2.7, 2],
  [0, 0],
  [-4, 0],
  ['', 0],
  ['many', 0],
  [true, 0],
  [null, 0],
  [Number.POSITIVE_INFINITY, 0],
])('the count %j is %i', (value, count) => {
  expect(countOf(value)).toBe(count)
})

it('keys a record by its server id, and each record without one apart', () => {
  expect(recordKey(7)).toBe('id:7')
  expect(recordKey('7')).toBe('id:7')
  // Each call without an id advances a module-wide counter, so even two identical calls give
  // different keys.
  expect(recordKey(undefined)).not.toBe(recordKey(undefined))
})
