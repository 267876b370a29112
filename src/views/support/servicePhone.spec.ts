import { expect, it } from 'vitest'
import { PLACEHOLDER_SERVICE_PHONE, dial, readServicePhone, telHref } from './servicePhone'

it.each([
  ['400-820-6688', 'tel:400-820-6688'],
  ['+86 400 820 6688', 'tel:+864008206688'],
  ['400-820-6688;ext=1?x=<b>', 'tel:400-820-66881'],
  ['javascript:alert(1)', 'tel:1'],
  ['客服', null],
  ['', null],
])('the dialler address of %j is %j', (phone, href) => {
  expect(telHref(phone)).toBe(href)
})

it.each([
  [{ code: 200, data: { service_phone: '400-820-6688', service_hours: 'x' } }, '400-820-6688'],
  [{ code: 201, data: { service_phone: ' 400-820-6688 ' } }, '400-820-6688'],
  [{ code: 200, data: { service_phone: PLACEHOLDER_SERVICE_PHONE } }, null],
  [{ code: 200, data: { service_phone: '400 888 8888' } }, null],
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

it('dials only a dialable number', () => {
  const location = { href: '/help' }
  dial('待定', location)
  expect(location.href).toBe('/help')
  dial('400-820-6688', location)
  expect(location.href).toBe('tel:400-820-6688')
})
