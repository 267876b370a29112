// The order record of the orders table, in a module of its own: the return demo data builds
// orders too, and the orders table seeds itself from it.

export interface DevOrderItem {
  id: number
  product_id: number
  product_name: string
  product_image: string
  unit_price: string
  quantity: number
  [field: string]: unknown
}

/** An order as the orders table keeps it. */
export interface DevOrder {
  id: number
  order_no: string
  user_id: number
  order_type: string
  status: string
  payment_method: string
  items: DevOrderItem[]
  total_amount: string
  created_at: string
  [field: string]: unknown
}
