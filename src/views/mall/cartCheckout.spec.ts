/*
 * Checks the order form built from selected cart lines: the exact fields handed over, and the
 * refusal when a line lacks its product. One complete and one nearly empty line together cover
 * both the stored values and their fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine } from '@/stores/types'
import { cartOrderForm } from './cartCheckout'

const words = { none: '默认规格', prefix: '规格: ' }

const shirt: CartLine = {
  id: 5001,
  product_id: 2001,
  sku_id: 3001,
  quantity: 3,
  selected: true,
  isAvailable: true,
  actualPrice: '19.90',
  actualImage: '/uploads/white.jpg',
  product: { id: 2001, name: '真丝衬衫', cover_image: '/uploads/cover.jpg', product_type: 'member', status: 'active' },
  sku: { attr_text: '白色 / L', attributes: '{"颜色":"白色"}', sku_code: 'SS-WH-L', status: 'active' },
}
/**
 * Nearly everything optional is absent here: the empty product_id makes the id come from the
 * product record, and the missing type, SKU and name fall back to 'normal', null and an empty
 * string.
 */
const bare: CartLine = {
  id: 5002,
  product_id: '',
  quantity: 1,
  selected: true,
  isAvailable: true,
  actualPrice: 10,
  actualImage: '',
  product: { id: 2002 },
}

describe('cart order form', () => {
  // The total is 3 × 19.90 + 10 = 69.70, mixing a text price with a numeric one, while
  // display_price keeps each in the form it arrived.
  it('hands over every field of the selection as it stands, with the decimal total', () => {
    const form = cartOrderForm([shirt, bare], words)
    expect(form).toEqual({
      ok: true,
      data: {
        from: 'cart',
        itemCount: 2,
        totalAmount: 69.7,
        items: [
          {
            id: 5001, product_id: 2001, sku_id: 3001, quantity: 3, product_name: '真丝衬衫', product_image: '/uploads/white.jpg',
            specs_text: '白色 / L', product_type: 'member', display_price: '19.90', sku_code: 'SS-WH-L',
            sku_attributes: '{"颜色":"白色"}', sku_attr_text: '白色 / L',
          },
          {
            id: 5002, product_id: 2002, sku_id: null, quantity: 1, product_name: '', product_image: '',
            specs_text: '默认规格', product_type: 'normal', display_price: 10, sku_code: null, sku_attributes: null, sku_attr_text: null,
          },
        ],
      },
    })
  })

  // The broken line is second of three, so the 1-based position is 2; no partial item list comes
  // back with it.
  it.each<[string, CartLine]>([
    ['no product record', { ...bare, product: undefined }],
    ['no product id anywhere', { ...bare, product_id: '', product: { id: '' } }],
  ])('stops at the first line with %s, by its position in the selection', (_name, broken) => {
    expect(cartOrderForm([shirt, broken, bare], words)).toEqual({ ok: false, incompleteAt: 2 })
  })
})
