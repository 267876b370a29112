import { isRecord } from '@/utils/guards'

function linesOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data
  if (!isRecord(data)) return []
  if (Array.isArray(data.items)) return data.items
  return Array.isArray(data.cartItems) ? data.cartItems : []
}

/** Pieces in the cart: the sum of the lines' quantities (an unreadable quantity counts 0). */
export function cartPieces(data: unknown): number {
  return linesOf(data).reduce<number>((sum, line) => {
    const raw = isRecord(line) ? line.quantity : undefined
    const q = typeof raw === 'number' ? Math.trunc(raw) : typeof raw === 'string' ? Number.parseInt(raw, 10) : NaN
    return sum + (Number.isFinite(q) ? q : 0)
  }, 0)
}
