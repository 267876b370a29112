import { REVIEW_MODE } from '@/config/buildConfig'
import type { ListProduct } from './listTypes'
import { centsText, showsListPrice } from './listPrices'
import { imageOf } from './mallImages'

// What a product of the general list shows, in both views.

export const cardImage = (p: ListProduct) => imageOf(p.cover_image) ?? imageOf(p.image)
export const cardPrice = (p: ListProduct) => centsText(p.current_price)
export const cardOldPrice = (p: ListProduct) => (showsListPrice(p.original_price, p.current_price) ? centsText(p.original_price) : '')

/** The points tip of a member product, outside the review build: the key and its value, or null. */
export function pointsTip(p: ListProduct): { key: string; value: string } | null {
  if (REVIEW_MODE || p.product_type !== 'member' || !p.points_reward_enabled) return null
  const value = String(p.points_reward_value ?? 0)
  return { key: p.points_reward_type === 'percentage' ? 'mallList.pointsPercent' : 'mallList.pointsFixed', value }
}
