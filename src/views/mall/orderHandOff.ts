import type { SingleProductOrderData } from '@/stores/types'
import { unitPriceOf } from '@/stores/orderPrice'
import type { Product, ProductSku, SpecText } from './productTypes'

export interface BuyNowInput {
  product: Product
  /** The SKU the choice selects; its price is the price of the line. */
  sku: ProductSku | null
  quantity: number
  orderType: 'normal' | 'cloud_warehouse'
  cloudDuration?: number | null
  selectedSpecs: SpecText
  /** What travels as the line's `sku_info`: the SKU, or the page's stand-in for one. */
  skuInfo: Record<string, unknown> | null
  pointsReward?: number
}

/** The pending order a product page hands to order creation, priced as the page showed it. */
export function buyNowOrder(input: BuyNowInput): SingleProductOrderData {
  const { product, sku, pointsReward, cloudDuration, ...rest } = input
  return {
    productId: product.id,
    product,
    ...rest,
    ...(cloudDuration === undefined ? {} : { cloudDuration }),
    unitPrice: unitPriceOf(product, sku),
    ...(pointsReward === undefined ? {} : { pointsReward }),
  }
}
