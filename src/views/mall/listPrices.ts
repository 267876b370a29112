import { stockOf as stockValue } from './productRecords'
import type { ListProduct } from './listTypes'

// Prices, sold counts and points rewards as the catalogue lists show them: the product
// records' own rules, under the names the list screens use.
export {
  centsText,
  sellingPrice as consumerPrice,
  showsListPrice,
  soldTotal,
  pointsRewardPerUnit as pointsReward,
  rewardText,
} from './productRecords'

/** Stock as a number; null when absent or unreadable. */
export function stockOf(product: Pick<ListProduct, 'stock'> | null | undefined): number | null {
  return stockValue(product?.stock)
}
