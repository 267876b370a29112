import type { Product } from '@/api/catalogue/types'
import type { Id } from '@/api/types'
import type { CartOrderItem } from '@/stores/types'
import { unitPriceOf } from '@/stores/orderPrice'
import { indexSpecGroups, normalizeSpecGroups } from '@/views/mall/specGroups'
import { isRecord } from '@/utils/guards'
import type { TextRef } from './orderCreateTypes'

/** A cart order line as the page reads it: the cart writes every field, older data may lack some. */
export type CartOrderLine = Partial<CartOrderItem> & Record<string, unknown>

/** The spec text of a single product, or the spec object a product without specs is bought with. */
export type SelectedSpecs = string | Record<string, unknown>

export type TempOrderReading =
  | { kind: 'stop'; toast: TextRef; backAfterMs?: number }
  | {
      kind: 'cart'
      lines: CartOrderLine[]
      product: Product
      quantity: number
      orderType: 'normal'
      preset: 'balance'
    }
  | {
      kind: 'single'
      productId: Id
      /** The product record handed over; null when it must be asked for. */
      product: Product | null
      quantity: number
      orderType: string
      cloudDuration: number | null
      selectedSpecs: SelectedSpecs
      skuInfo: Record<string, unknown> | null
      /** The unit price the product page handed over; null when it handed none. */
      unitPrice: number | null
      preset: 'points' | 'balance'
    }

/** The incomplete-cart toast leaves the buyer time to read it before going back. */
export const INCOMPLETE_CART_BACK_MS = 1500

const missing = (value: unknown): boolean => value === undefined || value === null || value === ''

function wholeCount(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

// The zone pages say which mall the product came from; the order itself is an ordinary one.
const PLAIN_ORDER_TYPES = new Set(['member_mall', 'consumer_mall'])

export function normalOrderType(value: unknown): string {
  if (typeof value !== 'string' || value === '' || PLAIN_ORDER_TYPES.has(value)) return 'normal'
  return value
}

/** The method an order starts with before the buyer or the remembered choice moves it. */
export function presetMethod(orderType: string): 'points' | 'balance' {
  return orderType === 'rush' || orderType === 'cloud_warehouse' ? 'points' : 'balance'
}

function readCart(items: unknown): TempOrderReading {
  if (!Array.isArray(items) || items.length === 0) return { kind: 'stop', toast: { key: 'orderCreate.toast.cartIncomplete' } }
  const lines = items.map((item): CartOrderLine => (isRecord(item) ? item : {}))
  const incomplete = lines.filter((l) => missing(l.product_id) || missing(l.product_name)).length
  if (incomplete > 0) {
    return { kind: 'stop', toast: { key: 'orderCreate.toast.linesIncomplete', params: { count: incomplete } }, backAfterMs: INCOMPLETE_CART_BACK_MS }
  }
  const first = lines[0]
  const product: Product = {
    id: first.product_id as Id,
    name: first.product_name,
    cover_image: first.product_image,
    current_price: first.display_price ?? 0,
    product_type: typeof first.product_type === 'string' && first.product_type !== '' ? first.product_type : 'consumer',
  }
  const quantity = lines.reduce((sum, l) => sum + wholeCount(l.quantity), 0)
  return { kind: 'cart', lines, product, quantity, orderType: 'normal', preset: 'balance' }
}

function handedPrice(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null
}

/**
 * The price of one unit of a single product: the one its page handed over, else the rule the
 * pages price by, over the product and a SKU the data names (a stand-in without an id is none).
 */
export function singleUnitPrice(handed: number | null, product: Product, skuInfo: Record<string, unknown> | null): number {
  if (handed !== null) return handed
  const isSku = skuInfo !== null && (!missing(skuInfo.id) || !missing(skuInfo.sku_id))
  return unitPriceOf(product, isSku ? skuInfo : null)
}

function readSingle(data: Record<string, unknown>): TempOrderReading {
  const productId = data.productId
  if (missing(productId) || (typeof productId !== 'string' && typeof productId !== 'number')) {
    return { kind: 'stop', toast: { key: 'orderCreate.toast.productIncomplete' } }
  }
  const quantity = wholeCount(data.quantity)
  const orderType = normalOrderType(data.orderType)
  const duration = wholeCount(data.cloudDuration)
  const specs = data.selectedSpecs
  return {
    kind: 'single',
    productId,
    product: isRecord(data.product) ? (data.product as Product) : null,
    quantity: Number.isInteger(quantity) && quantity > 0 ? quantity : 1,
    orderType,
    cloudDuration: duration > 0 ? duration : null,
    selectedSpecs: typeof specs === 'string' || isRecord(specs) ? specs : '',
    skuInfo: isRecord(data.skuInfo) ? data.skuInfo : null,
    unitPrice: handedPrice(data.unitPrice),
    preset: presetMethod(orderType),
  }
}

/** What the page makes of the pending order it finds (null: none, or expired). */
export function readTempOrder(data: unknown): TempOrderReading {
  if (!isRecord(data)) return { kind: 'stop', toast: { key: 'orderCreate.toast.expired' } }
  return data.from === 'cart' ? readCart(data.items) : readSingle(data)
}

const isDefaultSpec = (specs: Record<string, unknown>): boolean => {
  const keys = Object.keys(specs)
  return keys.length === 1 && keys[0] === '规格' && specs['规格'] === '默认'
}

const valueText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/**
 * The spec lines of a single product as its page named the groups ("颜色: 浅粉"): pairs of
 * group key and value (the mall pages) under the group's heading, labels joined by " / " (the
 * general page) under the headings in group order; the stand-in map of a product without
 * specs gives none. Text of another shape shows as it is.
 */
export function pendingSpecLines(
  specs: SelectedSpecs,
  product: Pick<Product, 'specifications'> | null,
  names?: Readonly<Record<string, string>>,
): string[] {
  if (typeof specs !== 'string') {
    if (isDefaultSpec(specs)) return []
    return Object.entries(specs).flatMap(([name, value]) => (valueText(value) === '' ? [] : [`${name}: ${valueText(value)}`]))
  }
  const text = specs.trim()
  if (text === '') return []
  const pieces = text.split(';').map((piece) => piece.trim()).filter((piece) => piece !== '')
  const pairs = pieces.flatMap((piece) => {
    const at = piece.indexOf(':')
    const value = at > 0 ? piece.slice(at + 1).trim() : ''
    return value === '' ? [] : [{ key: piece.slice(0, at).trim(), value }]
  })
  if (pairs.length === pieces.length) {
    const headings = new Map(normalizeSpecGroups(product?.specifications).map((group) => [group.key, group.name]))
    return pairs.map((pair) => `${headings.get(pair.key) ?? pair.key}: ${pair.value}`)
  }
  const groups = indexSpecGroups(product?.specifications, names)
  const labels = text.split(' / ')
  if (groups.length > 0 && labels.length === groups.length) return groups.map((group, i) => `${group.name || group.key}: ${labels[i].trim()}`)
  return [text]
}
