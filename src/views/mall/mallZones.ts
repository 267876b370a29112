import { api } from '@/api/catalogue'
import { getMallProductDetail } from '@/api/modules/mallApi'
import type { Amount } from '@/api/catalogue/types'
import type { ApiEnvelope } from '@/api/types'
import {
  centsText,
  sellingPrice,
  showsListPrice,
  stockOf,
  type Product,
  type ProductSku,
} from './productRecords'

export type MallZone = 'consumer' | 'member'

/** What differs between the consumer-mall and the member-mall product page. */
export interface MallZoneConfig {
  zone: MallZone
  titleKey: 'mallProduct.title' | 'mallProduct.memberTitle'
  /** Where a failed load goes when there is no page of ours to go back to. */
  indexPath: string
  loadProduct: (id: string) => Promise<ApiEnvelope<Product>>
  showsLoading: boolean
  memberBadge: boolean
  priceText: (p: Product) => string
  /** The list price to show beside the price, or '' for none. */
  listPriceText: (p: Product) => string
  /** The second count after "sold": views, or stock. */
  secondCount: 'views' | 'stock'
  /** Shows the points reward texts and hands the reward over. */
  rewards: boolean
  paymentTip: boolean
  iconLockMs: number
  popupPriceText: (p: Product, sku: ProductSku | null) => string
  popupStock: (p: Product, sku: ProductSku | null) => number
  optionLockMs: number
  /** Add to cart and buy now always pass through the spec popup. */
  alwaysPopup: boolean
  checksQuantity: boolean
  /** The price in the stand-in SKU record handed to checkout when no SKU matches. */
  fallbackPrice: (p: Product) => Amount | undefined
}

const consumer: MallZoneConfig = {
  zone: 'consumer',
  titleKey: 'mallProduct.title',
  indexPath: '/mall',
  loadProduct: (id) => getMallProductDetail<Product>(id),
  showsLoading: false,
  memberBadge: false,
  priceText: (p) => centsText(sellingPrice(p)),
  listPriceText: (p) => (showsListPrice(p.original_price, sellingPrice(p), 'differs') ? centsText(p.original_price) : ''),
  secondCount: 'views',
  rewards: false,
  paymentTip: false,
  iconLockMs: 500,
  popupPriceText: (p) => centsText(sellingPrice(p)),
  popupStock: (p) => stockOf(p.stock) ?? 0,
  optionLockMs: 0,
  alwaysPopup: false,
  checksQuantity: false,
  fallbackPrice: (p) => p.price,
}

const member: MallZoneConfig = {
  zone: 'member',
  titleKey: 'mallProduct.memberTitle',
  indexPath: '/team-mall',
  loadProduct: (id) => api.teamMall.getProductDetail<Product>(id),
  showsLoading: true,
  memberBadge: true,
  priceText: (p) => centsText(p.current_price),
  listPriceText: (p) => (showsListPrice(p.original_price, p.current_price, 'greater') ? centsText(p.original_price) : ''),
  secondCount: 'stock',
  rewards: true,
  paymentTip: true,
  iconLockMs: 600,
  popupPriceText: (p, sku) => centsText(sku?.price ?? p.current_price),
  popupStock: (p, sku) => stockOf(sku?.stock) ?? stockOf(p.stock) ?? 0,
  optionLockMs: 300,
  alwaysPopup: true,
  checksQuantity: true,
  fallbackPrice: (p) => p.current_price,
}

/** The zone of a route: the member mall's detail route, else the consumer mall. */
export function mallZoneOf(routeName: unknown): MallZoneConfig {
  return routeName === 'TeamMallProductDetail' ? member : consumer
}
