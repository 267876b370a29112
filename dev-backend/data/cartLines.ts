// The demo member's cart lines; their products are in the catalogue seed (products.ts).

export interface CartLineSeed {
  id: number
  product_id: number
  sku_id: number | null
  quantity: number
  selected: boolean
}

export const demoCartLines: Record<number, CartLineSeed[]> = {
  1001: [
    { id: 5001, product_id: 2001, sku_id: 3001, quantity: 1, selected: true },
    { id: 5002, product_id: 2002, sku_id: null, quantity: 2, selected: true },
  ],
}
