// What a cart line shows: its spec text, reward, stock tip, invalid reason and detail page.
import type { RouteLocationRaw } from 'vue-router'
import type { CartLine, CartSku } from '@/stores/types'
import { isRecord } from '@/utils/guards'
import { div, mul, round } from '@/utils/money'
import { productDetailRoute, stockOf, unwrapJson } from './productRecords'

/** The two words a spec text is made of, in the member's language. */
export interface SpecWords {
  /** A line without a spec: "默认规格". */
  none: string
  /** Before a code or an unreadable attribute text: "规格: ". */
  prefix: string
}

const blank = (v: unknown): boolean => typeof v !== 'string' || v.trim() === ''
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const valueText = (v: unknown): string =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v)

/** The SKU's ready-made text, else its attributes as "name: value" pairs, else its code; never empty. */
export function skuSpecText(sku: CartSku | null | undefined, words: SpecWords): string {
  if (!sku) return words.none
  if (!blank(sku.attr_text)) return sku.attr_text as string
  if (present(sku.attributes)) {
    const parsed = unwrapJson(sku.attributes)
    if (parsed === undefined && typeof sku.attributes === 'string' && !blank(sku.attributes)) return words.prefix + sku.attributes
    if (isRecord(parsed)) {
      const pairs = Object.entries(parsed)
        .filter(([, v]) => v !== null && v !== undefined && v !== '')
        .map(([k, v]) => `${k}: ${valueText(v)}`)
      if (pairs.length > 0) return pairs.join('；')
    }
  }
  if (!blank(sku.sku_code)) return words.prefix + (sku.sku_code as string)
  return words.none
}

/** True for a member-mall line whose product gives points. */
export function givesPoints(line: CartLine): boolean {
  return line.product?.product_type === 'member' && line.product.points_reward_enabled === true
}

/** Points a line earns, rounded half-up to 2 decimals: a percentage of its amount, or a fixed number per piece. */
export function linePointsReward(line: CartLine): number {
  const p = line.product
  if (!p || !givesPoints(line)) return 0
  if (p.points_reward_type === 'percentage') return round(div(mul(mul(line.actualPrice, line.quantity), p.points_reward_value), 100), 2)
  if (p.points_reward_type === 'fixed') return round(mul(p.points_reward_value, line.quantity), 2)
  return 0
}

/** The few pieces left to show as a tip (1 to 9), else null. */
export function stockTip(line: CartLine): number | null {
  const stock = stockOf(line.actualStock)
  return stock !== null && stock > 0 && stock < 10 ? stock : null
}

/** The stepper's ceiling: the stock, never below what the line already holds (99 when unknown). */
export function stepperMax(line: CartLine): number {
  return Math.max(stockOf(line.actualStock) ?? 99, line.quantity)
}

export type InvalidReason = 'offSale' | 'skuOffSale' | 'stockShort' | 'invalid'

/** Why a line cannot be bought, the first that applies. */
export function invalidReason(line: CartLine): InvalidReason {
  if (!line.product || line.product.status !== 'active') return 'offSale'
  if (line.sku && line.sku.status !== 'active') return 'skuOffSale'
  const stock = stockOf(line.actualStock)
  if (stock !== null && stock < line.quantity) return 'stockShort'
  return 'invalid'
}

/** The line's product id: its own, else the product record's; null when neither is there. */
export function lineProductId(line: CartLine): string | number | null {
  if (present(line.product_id)) return line.product_id
  const id = line.product?.id
  return present(id) ? (id as string | number) : null
}

/** The detail page a tap on the line opens; null when the line has no product record. */
export function lineDetailRoute(line: CartLine): RouteLocationRaw | null {
  const id = lineProductId(line)
  if (!line.product || id === null) return null
  return productDetailRoute('cart', { id, product_type: line.product.product_type })
}

/** How a deletion of several lines ended: all gone, or how many went and the names of those that stayed. */
export type DeletionOutcome = { kind: 'all'; count: number } | { kind: 'partial'; deleted: number; failed: string[] }

/** `results[i]` tells whether `lines[i]` was deleted; a line without a name is named by the fallback. */
export function deletionOutcome(lines: readonly CartLine[], results: readonly boolean[], unnamed: string): DeletionOutcome {
  const failed = lines.filter((_, i) => results[i] !== true)
  if (failed.length === 0) return { kind: 'all', count: lines.length }
  const name = (l: CartLine) => (typeof l.product?.name === 'string' && l.product.name.trim() !== '' ? l.product.name : unnamed)
  return { kind: 'partial', deleted: lines.length - failed.length, failed: failed.map(name) }
}
