/*
 * Checks what the order page sends and says around placing an order: the request body, the address
 * check, the failure toast and the success page's query. One address and one single-product input
 * serve as the base, and each case overrides just the fields it is about. The texts are compared
 * in Chinese through the real translator, so the cases depend on Chinese being the active
 * language.
 */
import type { HttpResponse } from '@/api/http'
import { describe, expect, it } from 'vitest'
import type { ShippingAddress } from '@/api/catalogue/types'
import { ApiError, HttpError } from '@/api/httpClient'
import { useTranslator } from '@/locales'
import { buildOrderBody, checkShippingAddress, placementFailureText, successQuery, type OrderBodyInput } from './orderPlacement'

const { t } = useTranslator()

/**
 * The phone holds blanks, so cases using this address also exercise their removal: the body must
 * carry 13800138000 and the check must accept it.
 */
const ADDRESS: ShippingAddress = {
  id: 8, name: '陈晓', phone: '138 0013 8000', province: '广东省', city: '深圳市', district: '南山区', address: '科技园 8 栋', area_code: '440305', is_default: true,
}

/**
 * `over` is spread last, so a case's fields win over these defaults. The defaults describe a valid
 * single-product order paid from balance, with no voucher, SKU or duration.
 */
const single = (over: Partial<OrderBodyInput> = {}): OrderBodyInput => ({
  isCartOrder: false, cartLines: [], productId: 2201, quantity: 2, orderType: 'normal', paymentMethod: 'balance', remark: '',
  orderTotal: 59.7, finalPayAmount: 59.7, voucherId: null, cloudDuration: null, selectedSpecs: '白色 / 42', skuInfo: null, ...over,
})

describe('buildOrderBody', () => {
  // Each row gives a name, the input, the address and the part of the body it cares about. In the
  // second cart line `sku_id` is absent rather than null, and both must come out as null.
  it.each<[string, OrderBodyInput, ShippingAddress | null, Record<string, unknown>]>([
    [
      'a cart of two lines without SKU',
      single({
        isCartOrder: true,
        cartLines: [
          { id: 11, product_id: 2002, sku_id: null, quantity: 1, specs_text: '', display_price: 89.9 },
          { id: 12, product_id: 2003, quantity: 3, specs_text: '默认' },
        ],
      }),
      ADDRESS,
      {
        items: [
          { product_id: 2002, sku_id: null, quantity: 1, sku_info: {}, specifications: '' },
          { product_id: 2003, sku_id: null, quantity: 3, sku_info: {}, specifications: '默认' },
        ],
        cart_item_ids: [11, 12],
      },
    ],
    [
      'a cart line with a SKU carries its summary',
      single({
        isCartOrder: true,
        cartLines: [{ id: 13, product_id: 2001, sku_id: 3001, quantity: 1, specs_text: '白色 / L', display_price: 0, sku_code: null, sku_attributes: { 颜色: '白色' } }],
      }),
      ADDRESS,
      { items: [{ product_id: 2001, sku_id: 3001, quantity: 1, specifications: '白色 / L', sku_info: { sku_id: 3001, sku_code: null, price: null, specifications: '白色 / L', attributes: '{"颜色":"白色"}' } }] },
    ],
    [
      'a single product with its skuInfo',
      single({ skuInfo: { sku_id: 3001, price: 399 } }),
      ADDRESS,
      { items: [{ product_id: 2201, sku_id: 3001, quantity: 2, sku_info: { sku_id: 3001, price: 399 }, specifications: '白色 / 42' }] },
    ],
    [
      'a spec object goes as its JSON text',
      single({ selectedSpecs: { 颜色: '白色' }, skuInfo: { id: 5, sku_id: 6 } }),
      ADDRESS,
      { items: [{ product_id: 2201, sku_id: 5, quantity: 2, sku_info: { id: 5, sku_id: 6 }, specifications: '{"颜色":"白色"}' }] },
    ],
    [
      'a phone with blanks is sent without them',
      single({ voucherId: 4, finalPayAmount: 0 }),
      ADDRESS,
      {
        voucher_id: 4, frontend_final_pay_amount: 0, address_id: 8, receiver_name: '陈晓', receiver_phone: '13800138000',
        receiver_province: '广东省', receiver_city: '深圳市', receiver_district: '南山区', receiver_address: '科技园 8 栋',
      },
    ],
  ])('%s', (_name, input, address, expected) => {
    // `toMatchObject` ignores body keys that the row does not list, so a row says nothing about
    // extra fields. The three shared fields come before the spread, which lets a row replace them.
    expect(buildOrderBody(input, address)).toMatchObject({ order_type: 'normal', payment_method: 'balance', user_remark: '', ...expected })
  })

  it('sends a cloud resale order with whole days and no receiver, even with an address chosen', () => {
    // The address is passed on purpose of the rule under test: the order type alone decides that
    // no receiver is sent. "30.0" must arrive as the number 30, and absent keys need
    // `not.toHaveProperty`, since a subset match would not notice them.
    const body = buildOrderBody(single({ orderType: 'cloud_warehouse', cloudDuration: '30.0', paymentMethod: 'points' }), ADDRESS)
    expect(body.cloud_duration).toBe(30)
    expect(body).not.toHaveProperty('address_id')
    expect(body).not.toHaveProperty('receiver_phone')
    expect(body).not.toHaveProperty('cart_item_ids')
  })
})

describe('checkShippingAddress', () => {
  // The last two columns are the toast and the failure text, and null in both means the address
  // passes. Blanks alone count as a missing name, and the missing fields are listed in the check's
  // own order.
  it.each<[string, ShippingAddress | null, string | null, string | null]>([
    ['no address', null, '请先添加收货地址', '请选择收货地址'],
    ['a name of blanks and no street', { ...ADDRESS, name: '  ', address: '' }, '收货地址缺少：收货人姓名、详细地址', '收货地址信息不完整'],
    ['a number that is no mobile number', { ...ADDRESS, phone: '12800138000' }, '收货人手机号格式不正确，请检查', '收货人手机号格式不正确'],
    ['a phone stored with blanks', ADDRESS, null, null],
  ])('%s', (_name, address, toast, failure) => {
    const check = checkShippingAddress(address, t)
    // Turns the result into a pair, or null when it passes, so one assertion covers both outcomes.
    expect(check.ok ? null : [check.toast, check.failure]).toEqual(toast === null ? null : [toast, failure])
  })
})

/**
 * Builds a 400 refusal whose reply body is `body`. The cast lets two fields stand for a whole
 * response.
 */
function refusal(body: unknown): ApiError {
  return new ApiError('参数验证失败', { status: 400, data: body } as HttpResponse)
}

describe('placementFailureText', () => {
  // In the first row `receiver_phone` has a text of its own, which replaces the server's "bad",
  // while `coupon` has none and keeps the server's message. A null expectation means that no toast
  // is shown.
  it.each<[string, unknown, string | null]>([
    [
      'field errors in the server\'s order, known fields by their text',
      refusal({ code: 400, message: '参数验证失败', errors: [{ field: 'receiver_phone', message: 'bad' }, { field: 'coupon', message: '优惠券已过期' }] }),
      '请填写正确的手机号、优惠券已过期',
    ],
    ['a refusal without errors: its message', refusal({ code: 400, message: '余额不足' }), '余额不足'],
    ['a failure of its own: its text', new Error('收货人手机号格式不正确'), '收货人手机号格式不正确'],
    ['nothing to say', null, '创建订单失败'],
    ['no answer: the network text, not the library\'s', new HttpError('Network Error', 'ERR_NETWORK'), '网络连接失败，请检查网络'],
    ['the session ended: nothing over the sign-in page', new Error('TOKEN_EXPIRED'), null],
  ])('%s', (_name, err, expected) => {
    expect(placementFailureText(err, t)).toBe(expected)
  })
})

it('hands the success page the amount sent and the yield shown', () => {
  // `toEqual` requires exactly these keys, all as text: the numeric id 61001 becomes "61001" and
  // the duration "30.0" becomes "30".
  expect(successQuery({ order: { id: 61001, order_no: 'QV1' }, orderType: 'cloud_warehouse', paymentMethod: 'points', amount: 59.7, cloudDuration: '30.0', expectedYield: 1.79 }))
    .toEqual({ orderNo: 'QV1', orderId: '61001', orderType: 'cloud_warehouse', paymentMethod: 'points', amount: '59.7', cloudDuration: '30', expectedYield: '1.79' })
})
