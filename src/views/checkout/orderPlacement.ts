/*
 * Turns the state of the confirmation page into the order request and turns its outcome into texts
 * or a query. An order's lines become items first, then the body gains cart ids, a voucher, and
 * either a duration or the receiver, depending on the order type. The address check is separate
 * and is not run by the body builder, so the caller has to run it before sending a shipped order.
 * Both strip blanks from the phone with the same helper, so the number checked is the number sent.
 * The functions keep no state and leave their inputs unchanged.
 */
import type { ShippingAddress } from '@/api/catalogue/types'
import { failureText } from '@/api/errorReply'
import { ApiError } from '@/api/httpClient'
import type { Id } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { PHONE_PATTERN } from '@/utils/patterns'
import type { CartOrderLine, SelectedSpecs } from './tempOrder'

type Translate = (key: string, params?: Record<string, unknown>) => string

// The order request of the confirmation page: its body, the last checks of the address and
// the texts of the server's field errors.

export interface OrderItemBody {
  product_id: unknown
  sku_id: unknown
  quantity: unknown
  sku_info: Record<string, unknown>
  specifications: string
}

/**
 * The optional fields are left off when they do not apply, rather than set to null. A
 * cloud_warehouse order can have `cloud_duration` but no address fields; other types have the
 * reverse.
 */
export interface OrderRequestBody {
  items: OrderItemBody[]
  order_type: string
  payment_method: string
  user_remark: string
  frontend_total_amount: number
  frontend_final_pay_amount: number
  cart_item_ids?: Id[]
  voucher_id?: Id
  cloud_duration?: number
  address_id?: Id
  receiver_name?: string
  receiver_phone?: string
  receiver_province?: string
  receiver_city?: string
  receiver_district?: string
  receiver_address?: string
}

export interface OrderBodyInput {
  isCartOrder: boolean
  cartLines: readonly CartOrderLine[]
  productId: Id | undefined
  quantity: number
  orderType: string
  paymentMethod: string
  remark: string
  orderTotal: number
  finalPayAmount: number
  voucherId: Id | null
  /**
   * May be decimal text such as "30.0"; it goes through `wholeDays` before it is sent or put in
   * the query.
   */
  cloudDuration: number | string | null
  selectedSpecs: SelectedSpecs | null | undefined
  skuInfo: Record<string, unknown> | null
}

/**
 * Zero and false count as present, unlike in a plain truthiness test, so an id of 0 would be kept.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** A spec as the order takes it: text as it is, an object as its JSON text, nothing as ''. */
export function specText(spec: unknown): string {
  if (typeof spec === 'string') return spec
  if (spec === undefined || spec === null) return ''
  return JSON.stringify(spec)
}

/**
 * Describes the SKU of a cart line for `sku_info`. A line without a SKU gives an empty object,
 * while one with a SKU has null for each detail that is absent.
 */
function cartSkuSummary(line: CartOrderLine): Record<string, unknown> {
  if (!present(line.sku_id)) return {}
  // The number serves just to detect a zero price: both 0 and "0.00" are sent as null. Another
  // price goes out in the form the line held it, so "89.90" stays text and keeps its last digit.
  const price = Number(line.display_price)
  const spec = specText(line.specs_text)
  const summary: Record<string, unknown> = {
    sku_id: line.sku_id,
    sku_code: present(line.sku_code) ? line.sku_code : null,
    price: present(line.display_price) && price !== 0 ? line.display_price : null,
    specifications: spec === '' ? null : spec,
  }
  const attrs = line.sku_attributes
  // Attributes are sent as text, so an object is serialised and a string is taken as it is. With
  // an empty string, an empty object or no attributes the key is left out altogether.
  if (typeof attrs === 'string' ? attrs !== '' : isRecord(attrs) && Object.keys(attrs).length > 0) {
    summary.attributes = typeof attrs === 'string' ? attrs : JSON.stringify(attrs)
  }
  return summary
}

export function buildOrderItems(input: OrderBodyInput): OrderItemBody[] {
  if (input.isCartOrder) {
    return input.cartLines.map((line) => ({
      product_id: line.product_id,
      sku_id: present(line.sku_id) ? line.sku_id : null,
      quantity: line.quantity,
      sku_info: cartSkuSummary(line),
      specifications: specText(line.specs_text),
    }))
  }
  const sku = input.skuInfo
  // `id` wins over `sku_id`: for { id: 5, sku_id: 6 } the item gets 5. The whole object still goes
  // along as `sku_info`, so both values reach the server.
  const skuId = sku ? (present(sku.id) ? sku.id : present(sku.sku_id) ? sku.sku_id : null) : null
  return [{ product_id: input.productId, sku_id: skuId, quantity: input.quantity, sku_info: sku ?? {}, specifications: specText(input.selectedSpecs) }]
}

/** A resale duration as whole days ("30.0" is 30); null when it is none. */
export function wholeDays(value: number | string | null): number | null {
  // Blank text becomes 0 here and is then refused by the test for above 0, as are negative numbers
  // and text that is no number. "30.9" gives 30, since the fraction is cut, not rounded.
  const n = typeof value === 'string' ? Number(value.trim()) : value
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : null
}

/**
 * Removes inner blanks as well as outer ones: "138 0013 8000" becomes "13800138000". A value that
 * is not text becomes '', which the phone check then sees as no number.
 */
export const withoutBlanks = (value: unknown): string => (typeof value === 'string' ? value.replace(/\s+/g, '') : '')

/** The body of POST /orders; the receiver fields come with a shipped order's checked address. */
export function buildOrderBody(input: OrderBodyInput, address: ShippingAddress | null): OrderRequestBody {
  const body: OrderRequestBody = {
    items: buildOrderItems(input),
    order_type: input.orderType || 'normal',
    payment_method: input.paymentMethod,
    user_remark: input.remark || '',
    frontend_total_amount: input.orderTotal,
    frontend_final_pay_amount: input.finalPayAmount,
  }
  if (input.isCartOrder) {
    // Lines without an id are skipped here but stay in `items`, so the two lists can differ in
    // length.
    const ids = input.cartLines.map((l) => l.id).filter((id): id is Id => present(id))
    if (ids.length > 0) body.cart_item_ids = ids
  }
  if (input.voucherId !== null && input.voucherId !== '') body.voucher_id = input.voucherId
  // Tests the type already in the body, where an empty one has become "normal" and so takes the
  // receiver branch. An address passed with a cloud_warehouse order is ignored; a null address on
  // another order leaves the receiver fields off without an error.
  if (body.order_type === 'cloud_warehouse') {
    const days = wholeDays(input.cloudDuration)
    if (days !== null) body.cloud_duration = days
  } else if (address) {
    Object.assign(body, {
      address_id: address.id,
      receiver_name: address.name,
      receiver_phone: withoutBlanks(address.phone),
      receiver_province: address.province,
      receiver_city: address.city,
      receiver_district: address.district,
      receiver_address: address.address,
    })
  }
  return body
}

export type AddressCheck = { ok: true } | { ok: false; toast: string; failure: string }

/**
 * Stricter than `present`: text made of spaces is blank, and so is a value that is not text.
 */
const blank = (value: unknown) => typeof value !== 'string' || value.trim() === ''

/** The last checks of the shipping address before the order is sent: the toast and the failure text. */
export function checkShippingAddress(address: ShippingAddress | null, t: Translate): AddressCheck {
  if (!address) return { ok: false, toast: t('orderPlace.address.none'), failure: t('orderPlace.address.noneFailure') }
  // Missing fields are looked for before the phone's form, so an empty phone is reported as
  // missing rather than malformed. All missing ones are named together, in the order of this list.
  const missing = (
    [['name', 'orderPlace.address.name'], ['phone', 'orderPlace.address.phone'], ['address', 'orderPlace.address.detail']] as const
  ).filter(([field]) => blank(address[field]))
  if (missing.length > 0) {
    const fields = missing.map(([, key]) => t(key)).join('、')
    return { ok: false, toast: t('orderPlace.address.missing', { fields }), failure: t('orderPlace.address.incomplete') }
  }
  if (!PHONE_PATTERN.test(withoutBlanks(address.phone))) {
    return { ok: false, toast: t('orderPlace.address.badPhone'), failure: t('orderPlace.address.badPhoneFailure') }
  }
  return { ok: true }
}

/**
 * A field listed here shows its own text whatever message the server sent with it. The keys must
 * match the server's field names exactly.
 */
const FIELD_TEXTS: Readonly<Record<string, string>> = {
  order_type: 'orderPlace.field.orderType',
  payment_method: 'orderPlace.field.paymentMethod',
  receiver_name: 'orderPlace.field.receiverName',
  receiver_phone: 'orderPlace.field.receiverPhone',
  receiver_address: 'orderPlace.field.receiverAddress',
  items: 'orderPlace.field.items',
}

/**
 * The toast of a failed placement: the server's field errors (each the text of its field, else
 * its message) joined by "、", else the failure's text, else the fallback; null after a sign-out.
 */
export function placementFailureText(err: unknown, t: Translate): string | null {
  const data = err instanceof ApiError && isRecord(err.data) ? err.data : null
  // Entries that are not objects are dropped. If none remain, the failure's general text is used
  // instead.
  const errors = data && Array.isArray(data.errors) ? data.errors.filter(isRecord) : null
  if (errors && errors.length > 0) {
    return errors
      .map((e) => (typeof e.field === 'string' && Object.hasOwn(FIELD_TEXTS, e.field) ? t(FIELD_TEXTS[e.field]) : typeof e.message === 'string' ? e.message : ''))
      .filter((s) => s !== '')
      .join('、')
  }
  return failureText(err, t('orderPlace.toast.createFailed'))
}

/** The query of the success page of an asset-paid order. */
export function successQuery(input: {
  order: { id: Id; order_no: string }
  orderType: string
  paymentMethod: string
  amount: number
  cloudDuration: number | string | null
  expectedYield: number
}): Record<string, string> {
  // Values are all turned into text for the URL. A duration that is none becomes "0", so the key
  // is there for orders without one too.
  return {
    orderNo: input.order.order_no,
    orderId: String(input.order.id),
    orderType: input.orderType || 'normal',
    paymentMethod: input.paymentMethod,
    amount: String(input.amount),
    cloudDuration: String(wholeDays(input.cloudDuration) ?? 0),
    expectedYield: String(input.expectedYield),
  }
}
