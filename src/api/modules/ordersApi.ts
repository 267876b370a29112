/*
 * Builds the order requests from a path each, with `{id}` or `{orderNo}` filled in per call.
 * `list` and `getList` are configured alike, as are `detail` and `getDetail`, so a path change has
 * to be made in both of a pair. Cancel, refund and ship also type the body they send.
 */
import type { PageQuery } from '../types'
import type { OrderCancelRequest, OrderRefundRequest, PagedRows } from '../catalogue/types'
import { delAt, getAt, getQuery, post, postAt, postAtEmpty, putAt } from '../catalogue/operation'

/**
 * Body of `ship`; both fields are required by the type.
 */
export interface OrderShipRequest {
  shipping_company: string
  tracking_number: string
}

/** Order screens. Paying goes through the catalogue's `order.pay` only. */
export const ordersApi = {
  create: post('/orders'),
  list: getQuery<PageQuery, PagedRows<unknown>>('/orders'),
  getList: getQuery<PageQuery, PagedRows<unknown>>('/orders'),
  detail: getAt('/orders/{id}'),
  getDetail: getAt('/orders/{id}'),
  getDetailByOrderNo: getAt('/orders/by-no/{orderNo}'),
  cancel: postAt<OrderCancelRequest>('/orders/{id}/cancel'),
  confirm: postAtEmpty('/orders/{id}/confirm'),
  refund: postAt<OrderRefundRequest>('/orders/{id}/refund'),
  delete: delAt('/orders/{id}'),
  /** The buyer confirms receipt. */
  complete: postAtEmpty('/orders/{id}/complete'),
  /** The seller records a shipment. */
  ship: putAt<OrderShipRequest>('/orders/{id}/ship'),
}
export default ordersApi
