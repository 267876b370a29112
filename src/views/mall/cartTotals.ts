// The groups of a cart and the totals of its selection, in decimal.
import type { CartLine } from '@/stores/types'
import { add, gt, mul, sub, toNumber } from '@/utils/money'
import { linePointsReward } from './cartLines'

export interface CartGroups {
  available: CartLine[]
  invalid: CartLine[]
  /** Available lines the server holds as selected; an invalid line never belongs here. */
  selection: CartLine[]
  /** At least one available line, and every one of them selected. */
  allSelected: boolean
}

export function groupLines(lines: readonly CartLine[]): CartGroups {
  const available = lines.filter((l) => l.isAvailable === true)
  const invalid = lines.filter((l) => l.isAvailable !== true)
  const selection = available.filter((l) => l.selected === true)
  return { available, invalid, selection, allSelected: available.length > 0 && selection.length === available.length }
}

export interface CartTotals {
  /** Price x quantity over the selection. */
  total: number
  /** What the list prices above the price save; a list price below the price saves nothing. */
  saved: number
  /** The lines' rewards, each rounded as its card shows it. */
  points: number
}

/** A line's saving: (list price - price) x quantity when the list price is the higher, else 0. */
export function lineSaving(line: CartLine) {
  const each = sub(line.product?.original_price ?? 0, line.actualPrice)
  return gt(each, 0) ? mul(each, line.quantity) : 0
}

export function cartTotals(selection: readonly CartLine[]): CartTotals {
  return {
    total: toNumber(add(...selection.map((l) => mul(l.actualPrice, l.quantity)))),
    saved: toNumber(add(...selection.map(lineSaving))),
    points: toNumber(add(...selection.map(linePointsReward))),
  }
}
