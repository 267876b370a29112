// The cart form of the hand-over to order creation.
import type { CartLine, CartOrderData, CartOrderItem } from '@/stores/types'
import { lineProductId, skuSpecText, type SpecWords } from './cartLines'
import { cartTotals } from './cartTotals'

export type CartOrderForm =
  | { ok: true; data: CartOrderData }
  /** The 1-based position in the selection of the first line that lacks its product. */
  | { ok: false; incompleteAt: number }

function orderItem(line: CartLine, productId: string | number, words: SpecWords): CartOrderItem {
  const p = line.product
  return {
    id: line.id,
    product_id: productId,
    sku_id: line.sku_id ?? null,
    quantity: line.quantity,
    product_name: p?.name ?? '',
    // the stored path: order creation resolves it itself
    product_image: line.actualImage || p?.cover_image || '',
    specs_text: skuSpecText(line.sku, words),
    product_type: p?.product_type || 'normal',
    display_price: line.actualPrice,
    sku_code: line.sku?.sku_code ?? null,
    sku_attributes: line.sku?.attributes ?? null,
    sku_attr_text: line.sku?.attr_text ?? null,
  }
}

/** One item per selected line, in display order; refused when a line has no product record or id. */
export function cartOrderForm(selection: readonly CartLine[], words: SpecWords): CartOrderForm {
  const items: CartOrderItem[] = []
  for (const [i, line] of selection.entries()) {
    const productId = lineProductId(line)
    if (!line.product || productId === null) return { ok: false, incompleteAt: i + 1 }
    items.push(orderItem(line, productId, words))
  }
  return { ok: true, data: { from: 'cart', items, totalAmount: cartTotals(selection).total, itemCount: selection.length } }
}
