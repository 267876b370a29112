// The demo member's cart lines; their products are in the catalogue seed (products.ts). The
// lines selected at the start can be checked out together as they stand: two member-mall lines
// (the consumer-mall lines wait unselected, as a member-mall order takes no other kind).

export interface CartLineSeed {
  id: number
  product_id: number
  sku_id: number | null
  quantity: number
  selected: boolean
}

export const demoCartLines: Record<number, CartLineSeed[]> = {
  1001: [
    // member line, percentage reward
    { id: 5001, product_id: 2001, sku_id: 3001, quantity: 1, selected: true },
    // a consumer-mall line without SKU
    { id: 5002, product_id: 2002, sku_id: null, quantity: 2, selected: false },
    // member line, fixed reward; its list price is below the price, so it saves nothing
    { id: 5003, product_id: 2202, sku_id: null, quantity: 1, selected: true },
    // only 9 left of this variant
    { id: 5004, product_id: 2102, sku_id: 3204, quantity: 1, selected: false },
    // invalid: the product is off sale (and still selected on the server)
    { id: 5005, product_id: 2306, sku_id: null, quantity: 1, selected: true },
    // invalid: the variant is off sale
    { id: 5006, product_id: 2203, sku_id: 3503, quantity: 1, selected: false },
    // invalid: 3 wanted, 2 in stock
    { id: 5007, product_id: 2201, sku_id: 3403, quantity: 3, selected: true },
  ],
}
