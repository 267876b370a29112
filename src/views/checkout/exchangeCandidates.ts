// The exchange candidates of an application: one per order item, completed by a product
// look-up, and the rules that say which of them may be chosen.
import { isRecord } from '@/utils/guards'
import type { ApplyOrderItem } from './returnTypes'

export interface ExchangeCandidate {
  id: number | string | null
  product_id: number | string | null
  order_item_id: number | string
  name?: string
  cover_image: string
  price: number | string
  sku_info: unknown
  /** Stock count; null counts as 0, absent as in stock. */
  stock?: number | string | null
  is_exchangeable?: boolean
  status?: string
  rawItem: ApplyOrderItem
}

/** What a product look-up gives (the fields the candidates read). */
export interface CandidateProduct {
  name?: unknown
  cover_image?: unknown
  current_price?: unknown
  stock?: unknown
  status?: unknown
  is_exchangeable?: unknown
}

/** Absent, null, false, 0 and "" count as empty. */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === false || value === 0 || value === ''

function firstNonEmpty<T>(...values: unknown[]): T | undefined {
  return values.find((v) => !isEmpty(v)) as T | undefined
}

export function buildCandidate(item: ApplyOrderItem): ExchangeCandidate {
  const product = item.product
  const productId = firstNonEmpty<number | string>(item.product_id, product?.id) ?? null
  const candidate: ExchangeCandidate = {
    id: productId,
    product_id: productId,
    order_item_id: item.id,
    cover_image: firstNonEmpty<string>(item.product_image, product?.cover_image) ?? '',
    price: firstNonEmpty<number | string>(item.unit_price, product?.current_price) ?? 0,
    sku_info: firstNonEmpty(item.sku_info, item.specifications, product?.specifications) ?? null,
    rawItem: item,
  }
  const name = firstNonEmpty<string>(item.product_name, product?.name)
  if (name !== undefined) candidate.name = name
  // the nested product's stock counts as it is, null included; without a product there is none
  if (!isEmpty(item.stock)) candidate.stock = item.stock
  else if (product === null) candidate.stock = null
  else if (product !== undefined && 'stock' in product) candidate.stock = product.stock
  return candidate
}

/** A product id worth looking up: present and above 0. */
export function hasValidProductId(c: ExchangeCandidate): boolean {
  return c.product_id !== null && Number(c.product_id) > 0
}

/** The candidate completed by its product's detail. */
export function withProduct(c: ExchangeCandidate, product: CandidateProduct): ExchangeCandidate {
  const next: ExchangeCandidate = { ...c }
  if (isEmpty(next.name) && typeof product.name === 'string' && product.name !== '') next.name = product.name
  if (isEmpty(next.cover_image) && typeof product.cover_image === 'string') next.cover_image = product.cover_image
  if (isEmpty(next.price) && (typeof product.current_price === 'number' || typeof product.current_price === 'string')) next.price = product.current_price
  if (isEmpty(next.stock) && 'stock' in product) next.stock = product.stock as number | string | null
  if (typeof product.status === 'string') next.status = product.status
  next.is_exchangeable = product.is_exchangeable === undefined ? true : product.is_exchangeable === true
  return next
}

/** The candidate with a name: its own, else the given stand-in. */
export const named = (c: ExchangeCandidate, unknownName: string): ExchangeCandidate => (c.name ? c : { ...c, name: unknownName })

export function isOutOfStock(c: ExchangeCandidate): boolean {
  if (!('stock' in c) || c.stock === undefined) return false
  return !(Number(c.stock ?? 0) > 0)
}

const activeOrUnknown = (c: ExchangeCandidate) => c.status === undefined || c.status === 'active'

export function isQualifying(c: ExchangeCandidate): boolean {
  return activeOrUnknown(c) && !isOutOfStock(c) && c.is_exchangeable !== false
}

export function isSelectable(c: ExchangeCandidate): boolean {
  return c.product_id !== null && c.is_exchangeable !== false && activeOrUnknown(c) && !isOutOfStock(c)
}

type Translate = (key: string, params?: Record<string, unknown>) => string

// A product's status in the notice: by its word, never its code.
const PRODUCT_STATUS_KEYS: Readonly<Record<string, string>> = {
  inactive: 'returnsScreen.apply.productStatus.inactive',
  off_shelf: 'returnsScreen.apply.productStatus.inactive',
}
const productStatusKey = (code: string): string => (Object.hasOwn(PRODUCT_STATUS_KEYS, code) ? PRODUCT_STATUS_KEYS[code] : 'statusWord.unknown')

/** Why no candidate can be chosen: a heading, then one line per candidate. */
export function noCandidateNotice(list: readonly ExchangeCandidate[], t: Translate): string {
  const line = (c: ExchangeCandidate) => {
    const name = c.name || t('returnsScreen.apply.unknownProduct')
    if (c.product_id === null) return t('returnsScreen.apply.notice.noProductId', { name })
    if (c.is_exchangeable === false) return t('returnsScreen.apply.notice.notExchangeable', { name })
    if (c.status !== undefined && c.status !== 'active') return t('returnsScreen.apply.notice.status', { name, status: t(productStatusKey(c.status)) })
    if (isOutOfStock(c)) return t('returnsScreen.apply.notice.outOfStock', { name })
    return t('returnsScreen.apply.notice.unknown', { name })
  }
  return [t('returnsScreen.apply.notice.head'), ...list.map(line)].join('\n')
}

/** The application page's spec summary of an item: "name: value" parts joined by "; ". */
export function applySpecText(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  let spec: unknown = value
  if (typeof value === 'string') {
    try {
      spec = JSON.parse(value) as unknown
    } catch {
      return value
    }
  }
  if (spec === null) return ''
  const part = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v))
  if (Array.isArray(spec)) {
    return spec
      .map((el) => (isRecord(el) && !isEmpty(el.name) && !isEmpty(el.value) ? `${part(el.name)}: ${part(el.value)}` : part(el)))
      .join('; ')
  }
  if (isRecord(spec)) return Object.entries(spec).map(([k, v]) => `${k}: ${part(v)}`).join('; ')
  return part(spec)
}
