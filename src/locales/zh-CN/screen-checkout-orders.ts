import type { Catalogue } from '../types'

// The orders.* texts, loaded with the screens of the checkout area.
export default {
  'orders.orders': '我的订单',
  'orders.orderDetail': '订单详情',
  'orders.orderNo': '订单号',
  'orders.orderTime': '下单时间',
  'orders.orderStatus': '订单状态',
  'orders.paymentMethod': '支付方式',
  'orders.totalAmount': '订单总额',
  'orders.productAmount': '商品金额',
  'orders.freight': '运费',
  'orders.refund': '退款',
  'orders.pendingPayment': '待付款',
  'orders.paid': '已付款',
  'orders.shipped': '已发货',
  'orders.delivered': '已送达',
  'orders.completed': '已完成',
  'orders.cancelled': '已取消',
  'orders.refunded': '已退款',
} satisfies Catalogue
