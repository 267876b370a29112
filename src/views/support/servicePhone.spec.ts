/*
 * Checks which configured texts count as a phone number, what reaches the dialler and which config
 * replies yield a number to show. One table runs each text through both parsing and dialling; the
 * other feeds whole replies to readServicePhone.
 */
import { expect, it } from 'vitest'
import { PLACEHOLDER_SERVICE_PHONE, dial, readServicePhone, servicePhoneNumber } from './servicePhone'

// [configured text, the number it is, what the dialler gets]
it.each<[string, string | null, string | null]>([
  ['400-820-6688', '400-820-6688', 'tel:400-820-6688'],
  ['+86 400 820 6688', '+86 400 820 6688', 'tel:+864008206688'],
  ['400-820-6688 转 123', '400-820-6688', 'tel:400-820-6688'],
  ['400-820-6688转123', '400-820-6688', 'tel:400-820-6688'],
  ['400-820-6688 ext 12', '400-820-6688', 'tel:400-820-6688'],
  ['400-820-6688 EXT.12', '400-820-6688', 'tel:400-820-6688'],
  ['javascript:alert(1)', null, null],
  ['tel:4008206688', null, null],
  ['400-820-6688;ext=1?x=<b>', null, null],
  ['400-820-6688 转', null, null],
  ['1+1', null, null],
  ['客服', null, null],
  ['+', null, null],
  ['', null, null],
])('%j is the number %j and dials %j', (text, number, href) => {
  expect(servicePhoneNumber(text)).toBe(number)
  // A plain object receives the href in place of window.location; if it still reads /help
  // afterwards, nothing was dialled.
  const location = { href: '/help' }
  dial(text, location)
  expect(location.href).toBe(href ?? '/help')
})

// A shown phone is trimmed but keeps its extension, as in the second row. The placeholder is
// recognised by digits alone: "400 888 8888 转 1" loses its extension, reduces to 4008888888 and
// gives null. A numeric value is refused even when its digits would form a phone number.
it.each([
  [{ code: 200, data: { service_phone: '400-820-6688', service_hours: 'x' } }, '400-820-6688'],
  [{ code: 201, data: { service_phone: ' 400-820-6688 转 8 ' } }, '400-820-6688 转 8'],
  [{ code: 200, data: { service_phone: 'javascript:alert(1)' } }, null],
  [{ code: 200, data: { service_phone: PLACEHOLDER_SERVICE_PHONE } }, null],
  [{ code: 200, data: { service_phone: '400 888 8888 转 1' } }, null],
  [{ code: 200, data: { service_phone: '' } }, null],
  [{ code: 200, data: { service_phone: '待定' } }, null],
  [{ code: 200, data: { service_phone: 4008206688 } }, null],
  [{ code: 200, data: {} }, null],
  [{ code: 200 }, null],
  [{ code: 500, data: { service_phone: '400-820-6688' } }, null],
  [{ service_phone: '400-820-6688' }, null],
])('the reply %j gives the phone %j', (reply, phone) => {
  expect(readServicePhone(reply)).toBe(phone)
})
