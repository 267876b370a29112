import type { Catalogue } from '../types'

// Texts of the payment selector, which screens of several areas show.
export default {
  'paymentSelector.method.balance': '余额支付',
  'paymentSelector.method.points': '积分支付',
  'paymentSelector.method.qvt': '锦盈囊支付',
  'paymentSelector.method.wechat': '微信支付',
  'paymentSelector.method.alipay': '支付宝',
  'paymentSelector.method.bankCard': '银行卡支付',
  'paymentSelector.thirdParty': '第三方支付',
  'paymentSelector.pointsUnit': '积分',
} satisfies Catalogue
