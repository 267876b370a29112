import type { Catalogue } from '../types'

// The order.* texts, loaded with the screens of the checkout area.
export default {
  'order.create.title': '确认订单',
  'order.create.subtitle': '请核对订单信息',
  'order.create.loading': '加载中...',
  'order.create.address.noAddress': '请添加收货地址',
  'order.create.address.tip': '点击选择或新增地址',
  'order.create.product.title': '商品信息',
  'order.create.summary.totalAmount': '合计',
  'order.create.button.submit': '提交订单',
  'order.create.button.paying': '支付中...',
} satisfies Catalogue
