import type { Catalogue } from '../types'

// The orderMessages.* texts, loaded with the screens of the checkout area.
export default {
  'orderMessages.paying': '正在支付...',
  'orderMessages.paymentRedirecting': '正在跳转支付页面...',
  'orderMessages.paymentTimeout': '支付超时，请重新支付',
  'orderMessages.copyFailed': '复制失败',
  'orderMessages.orderNotFound': '订单不存在',
  'orderMessages.orderIncomplete': '订单信息不完整',
} satisfies Catalogue
