// The records of the listing programme as every listing screen reads them: the listing, its
// reward packages, the package codes and the delivery kinds of reward goods. Pure readers of
// the server's loose records; the screens' texts come from the keys named here.
import type { Id } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { Big, dec, mul, round } from '@/utils/money'

/** The platform's own user id: its listings are the official ones. */
export const OFFICIAL_SELLER_ID = 10000

type Amount = number | string

export interface ListingSku {
  id?: Id
  /** Spec-group name to option, or that object as JSON text. */
  attributes?: Record<string, unknown> | string
  price?: Amount
  current_price?: Amount
  stock?: Amount | null
  image?: string
  [field: string]: unknown
}

export interface ListingProduct {
  id?: Id
  name?: string
  cover_image?: string
  images?: unknown
  product_image?: string
  current_price?: Amount
  /** Spec groups: an array, an object, or JSON text of either (possibly encoded more than once). */
  specifications?: unknown
  skus?: ListingSku[]
  [field: string]: unknown
}

export interface ListingPurchaseEntry {
  time?: string
  quantity?: Amount
  unit_price?: Amount
  price?: Amount
  package_name?: string
  [field: string]: unknown
}

export type ListingStatus = 'active' | 'pending' | 'processing' | 'completed' | 'cancelled' | 'expired'

/** One listing: the `data` of GET /listings/:id and a row of GET /listings/my. */
export interface ListingRecord {
  id: Id
  user_id?: Id
  /** Set on arrival: true exactly when the seller is the platform (a server value is overwritten). */
  is_official: boolean
  type?: string
  status?: string
  product?: ListingProduct | null
  product_name?: string
  product_image?: string
  price?: Amount
  listing_amount?: Amount
  current_price?: Amount
  stock?: Amount | null
  quantity?: Amount | null
  sold_count?: Amount
  purchase_count?: Amount
  total_value?: Amount
  order_id?: Id | null
  /** The purchases, or that list as JSON text: read through `purchaseHistoryOf`. */
  purchase_history?: unknown
  description?: string
  contact_name?: string
  contact_phone?: string
  user_avatar?: string
  user_nickname?: string
  username?: string
  user?: { avatar?: string; nickname?: string; [field: string]: unknown } | null
  user_rating?: Amount | null
  created_at?: string
  [field: string]: unknown
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const nonEmptyText = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined)
const STRICT_NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/

/** A number, or text that is wholly a number; anything else is null. */
export function numericValue(v: unknown): Big | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : null
  return typeof v === 'string' && STRICT_NUMBER.test(v) ? new Big(v.trim()) : null
}

/** The listing record of a reply's `data`, with `is_official` worked out; null when it is none. */
export function parseListingRecord(data: unknown): ListingRecord | null {
  if (!isRecord(data) || !present(data.id)) return null
  const record = { ...data } as ListingRecord
  record.is_official = present(data.user_id) && String(data.user_id) === String(OFFICIAL_SELLER_ID)
  record.product = isRecord(data.product) ? (data.product) : null
  return record
}

/** The unit price: the first of price, listing_amount, current_price that is present and not 0; text that is no number reads 0. */
export function listingUnitPrice(record: Pick<ListingRecord, 'price' | 'listing_amount' | 'current_price'>): Big {
  for (const v of [record.price, record.listing_amount, record.current_price]) {
    if (!present(v)) continue
    const n = numericValue(v)
    if (n === null) return new Big(0)
    if (!n.eq(0)) return n
  }
  return new Big(0)
}

function countOf(v: unknown): number | null {
  if (!present(v)) return null
  const n = numericValue(v)
  return n === null ? null : Math.max(0, Math.floor(n.toNumber()))
}

/**
 * Units left: the matched SKU's stock when it has one (0 included), else the listing's stock,
 * else its quantity; only when neither is given does it read 1. A stock of 0 is sold out.
 */
export function listingStock(record: Pick<ListingRecord, 'stock' | 'quantity'>, sku?: ListingSku | null): number {
  if (sku && present(sku.stock)) {
    const s = countOf(sku.stock)
    if (s !== null) return s
  }
  return countOf(record.stock) ?? countOf(record.quantity) ?? 1
}

export function listingSellerName(record: ListingRecord): string {
  return nonEmptyText(record.user_nickname) ?? nonEmptyText(record.user?.nickname) ?? nonEmptyText(record.username) ?? ''
}

export function listingSellerAvatar(record: ListingRecord): string | undefined {
  return nonEmptyText(record.user_avatar) ?? nonEmptyText(record.user?.avatar)
}

/** The seller's rating from 0 to 5; absent or 0 counts as 5. */
export function listingRating(record: ListingRecord): number {
  const n = numericValue(record.user_rating)
  if (n === null || n.eq(0)) return 5
  return Math.min(5, Math.max(0, n.toNumber()))
}

export const LISTING_STATUS_KEYS: Readonly<Record<ListingStatus, string>> = {
  active: 'listingRecords.status.active',
  pending: 'listingRecords.status.pending',
  processing: 'listingRecords.status.processing',
  completed: 'listingRecords.status.completed',
  cancelled: 'listingRecords.status.cancelled',
  expired: 'listingRecords.status.expired',
}

/** The text key of a listing status; an unknown one has the generic word, never its code. */
export function listingStatusKey(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(LISTING_STATUS_KEYS, status) ? LISTING_STATUS_KEYS[status as ListingStatus] : 'statusWord.unknown'
}

/** The listing's purchases: the list, or the list given as JSON text; anything else is none. */
export function purchaseHistoryOf(record: Pick<ListingRecord, 'purchase_history'>): ListingPurchaseEntry[] {
  let value = record.purchase_history
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? (value.filter(isRecord)) : []
}

// ---- Reward packages --------------------------------------------------------------------

export type ListingPackageCode = 'P1' | 'P2' | 'P3' | 'P4'
export type ListingRewardType = 'personal' | 'store' | 'flexible' | 'investment'
export type DeliveryType = 'home' | 'store' | 'none'

/** One reward package: an element of GET /listings/packages. */
export interface ListingPackage {
  package_code: string
  package_name?: string
  description?: string
  sort_order?: Amount
  is_active?: boolean | number
  is_enabled?: boolean
  status?: string
  qvt_token_rate?: Amount
  voucher_rate?: Amount
  equity_rate?: Amount
  product_delivery?: boolean | number
  delivery_type?: string
  delivery_quantity?: Amount
  special_requirement?: string
  is_recommended?: boolean
  [field: string]: unknown
}

export interface PackageCodeInfo {
  /** Text key of the package's name. */
  nameKey: string
  rewardType: ListingRewardType
  icon: string
}

export const LISTING_PACKAGE_CODES: Readonly<Record<ListingPackageCode, PackageCodeInfo>> = {
  P1: { nameKey: 'listingRecords.package.P1', rewardType: 'personal', icon: '🎁' },
  P2: { nameKey: 'listingRecords.package.P2', rewardType: 'store', icon: '🏪' },
  P3: { nameKey: 'listingRecords.package.P3', rewardType: 'flexible', icon: '💳' },
  P4: { nameKey: 'listingRecords.package.P4', rewardType: 'investment', icon: '💎' },
}

/** Text key of an unknown package code, where a page names it so. */
export const UNKNOWN_PACKAGE_KEY = 'listingRecords.package.unknown'

export function packageCodeInfo(code: unknown): PackageCodeInfo | null {
  return typeof code === 'string' && Object.hasOwn(LISTING_PACKAGE_CODES, code) ? LISTING_PACKAGE_CODES[code as ListingPackageCode] : null
}

/** The package code of an order's listing_reward_type, or null for an unknown type. */
export function packageCodeOfRewardType(type: unknown): ListingPackageCode | null {
  const hit = (Object.keys(LISTING_PACKAGE_CODES) as ListingPackageCode[]).find((c) => LISTING_PACKAGE_CODES[c].rewardType === type)
  return hit ?? null
}

export function deliveryTypeOf(value: unknown): DeliveryType | null {
  return value === 'home' || value === 'store' || value === 'none' ? value : null
}

/** The package entries of a reply's `data` (an array of records with a code); anything else is none. */
export function parseListingPackages(data: unknown): ListingPackage[] {
  if (!Array.isArray(data)) return []
  return data.filter((p): p is ListingPackage => isRecord(p) && typeof p.package_code === 'string' && p.package_code !== '')
}

/** Kept by the listing page: is_active true or 1, or is_enabled true. */
export function isPackageOffered(p: ListingPackage): boolean {
  return p.is_active === true || p.is_active === 1 || p.is_enabled === true
}

/** Disabled on the package choice page: is_active false, or status "inactive". */
export function isPackageDisabled(p: ListingPackage): boolean {
  return p.is_active === false || p.status === 'inactive'
}

export function packageSortOrder(p: ListingPackage): number {
  const n = numericValue(p.sort_order)
  return n === null ? 0 : n.toNumber()
}

/** The package with the lowest sort order; the earlier in the list on a tie. */
export function recommendedPackage(list: readonly ListingPackage[]): ListingPackage | null {
  let best: ListingPackage | null = null
  for (const p of list) if (best === null || packageSortOrder(p) < packageSortOrder(best)) best = p
  return best
}

/** A rate (0.1 = 10 %) as a whole percentage, rounded. */
export function ratePercent(rate: unknown): number {
  return round(mul(numericValue(rate) ?? 0, 100), 0)
}

export function hasRate(rate: unknown): boolean {
  return dec(numericValue(rate) ?? 0).gt(0)
}

export function packageDelivers(p: ListingPackage | null | undefined): boolean {
  return !!p && (p.product_delivery === true || p.product_delivery === 1)
}

/** A package that delivers goods home or to a store needs an address; "none" delivers nothing. */
export function packageNeedsAddress(p: ListingPackage | null | undefined): boolean {
  return packageDelivers(p) && (p?.delivery_type === 'home' || p?.delivery_type === 'store')
}
