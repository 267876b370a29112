// Paying an order that already exists, from the order detail and the order list.
// Screens load this module on demand at the first payment.

/** The fields of an order record a payment needs. */
export interface PayableOrder {
  id: number | string
  order_no?: string
  payment_method?: string
  status?: string
  total_amount?: number | string
}

/** What the order detail page lends the payment. */
export interface DetailPaymentPage {
  /** Reloads the page's order (GET /orders/:id); resolves with the fresh record or null. */
  loadOrderDetail(): Promise<PayableOrder | null | undefined>
  /** True once the page is left: nothing is shown or navigated after that. */
  isLeft?(): boolean
}

/** What the order list lends the payment. */
export interface ListPaymentPage {
  refreshOrders(): Promise<void> | void
  isLeft?(): boolean
}

/** "立即支付" on the order detail, after the member confirmed. Reports its own outcome; never rejects. */
export async function payPendingOrder(order: PayableOrder, page: DetailPaymentPage): Promise<void> {
  void order
  void page
  throw new Error('not available yet')
}

/** "去支付" on an order list row. One at a time; reports its own outcome; never rejects. */
export async function payOrderFromList(order: PayableOrder, page: ListPaymentPage): Promise<void> {
  void order
  void page
  throw new Error('not available yet')
}
