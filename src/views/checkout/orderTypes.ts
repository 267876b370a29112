// The order record as the order screens read it. Field names are the server's.

export type Amount = number | string

export interface RefundRecord {
  refund_status?: string
  refund_no?: string
  [field: string]: unknown
}

/**
 * productTarget looks up the order's line by product_id, and reads product_type when the order's
 * own type picks no page.
 */
export interface OrderItem {
  id?: number
  product_id?: number
  product_name?: string
  product_image?: string
  unit_price?: Amount
  quantity?: number
  specifications?: unknown
  sku_info?: unknown
  product_type?: string
  [field: string]: unknown
}

/**
 * A record is sure to carry its id alone, so readers must allow for the other named fields being
 * absent.
 */
export interface Order {
  id: number
  order_no?: string
  status?: string
  order_type?: string
  payment_method?: string
  total_amount?: Amount
  product_amount?: Amount
  freight_amount?: Amount
  discount_amount?: Amount
  created_at?: string
  /**
   * Second spelling of created_at, which createdTime reads when that one is absent or blank.
   */
  createdAt?: string
  paid_at?: string | null
  shipped_at?: string | null
  completed_at?: string | null
  delivery_type?: string
  receiver_name?: string
  receiver_phone?: string
  receiver_province?: string
  receiver_city?: string
  receiver_district?: string
  receiver_address?: string
  tracking_number?: string
  shipping_company?: string
  refund_status?: string
  refund_record?: RefundRecord | null
  return_exchange_status?: string
  items?: OrderItem[]
  [field: string]: unknown
}
