import type { Catalogue } from '../types'

// An order's type and the method it was paid by, as every order page names them.
export default {
  'orderLabels.type.normal': '普通订单',
  'orderLabels.type.rush': '抢购订单',
  'orderLabels.type.consumer': '消费商城订单',
  'orderLabels.type.member': '会员商城订单',
  'orderLabels.type.cloud': '云仓订单',
  'orderLabels.type.cloud_warehouse': '云仓转售',
  'orderLabels.type.listing': '挂单售卖',
  'orderLabels.type.fuel': '燃料订单',
  'orderLabels.type.unknown': '其他订单',
  'orderLabels.method.balance': '余额支付',
  'orderLabels.method.points': '积分支付',
  'orderLabels.method.vouchers': '消费券支付',
  'orderLabels.method.qvt_tokens': '锦盈囊支付',
  'orderLabels.method.wechat': '微信支付',
  'orderLabels.method.alipay': '支付宝',
  'orderLabels.method.bank_card': '银行卡支付',
  'orderLabels.method.mixed': '组合支付',
  'orderLabels.method.unknown': '其他支付方式',
} satisfies Catalogue
