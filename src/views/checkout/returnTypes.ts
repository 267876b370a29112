// The records the return and exchange screens read, as far as they read them.

export interface ReturnOrderItemView {
  product_image?: string | null
  product_name?: string | null
  specifications?: unknown
  /**
   * Money may arrive as a number or as text, so convert it before arithmetic: adding '10' and '5'
   * as texts gives '105'.
   */
  unit_price?: number | string | null
}

/** One return or exchange application, as the list and the detail give it. */
export interface ReturnExchangeRecord {
  /**
   * The one field a record must have; a reader has to guard the others against both undefined and
   * null.
   */
  id: number | string
  return_no?: string | null
  order_id?: number | string | null
  order_item_id?: number | string | null
  type?: string | null
  status?: string | null
  reason?: string | null
  reason_detail?: string | null
  quantity?: number | null
  refund_amount?: number | string | null
  refund_method?: string | null
  images?: string[] | null
  exchange_sku_info?: unknown
  exchangeProduct?: { name?: string | null } | null
  orderItem?: ReturnOrderItemView | null
  order?: { order_no?: string | null; total_amount?: number | string | null } | null
  apply_time?: string | null
  created_at?: string | null
  approved_time?: string | null
  rejected_reason?: string | null
  admin_remark?: string | null
  admin_id?: number | string | null
  admin?: { nickname?: string | null; username?: string | null } | null
  return_shipping_company?: string | null
  return_tracking_number?: string | null
  return_shipped_time?: string | null
  return_received_time?: string | null
  refund_time?: string | null
  exchange_shipping_company?: string | null
  exchange_tracking_number?: string | null
  exchange_shipped_time?: string | null
  completed_time?: string | null
}

/** An item of the order the application is made for. */
export interface ApplyOrderItem {
  /**
   * Number or text, so bring both ids to one form before comparing: 5 === '5' is false.
   */
  id: number | string
  product_id?: number | string | null
  product_name?: string | null
  product_image?: string | null
  unit_price?: number | string | null
  quantity?: number | string | null
  sku_info?: unknown
  specifications?: unknown
  /**
   * Stock can stand on the line and on the nested product, and the type sets no precedence between
   * the two.
   */
  stock?: number | string | null
  product?: {
    id?: number | string | null
    name?: string | null
    cover_image?: string | null
    current_price?: number | string | null
    specifications?: unknown
    stock?: number | string | null
  } | null
}

/**
 * The order an application is made for; `items` may be absent or null as well as empty, so give it
 * a fallback before looping.
 */
export interface ApplyOrder {
  id: number | string
  order_no?: string | null
  /**
   * Both spellings of the creation time are optional, so a reader has to try one and then the
   * other.
   */
  createdAt?: string | null
  created_at?: string | null
  status?: string | null
  items?: ApplyOrderItem[] | null
}
