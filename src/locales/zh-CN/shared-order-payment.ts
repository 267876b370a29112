import type { Catalogue } from '../types'

// Paying a product order: the launch, its status checks and their outcomes, on every order screen.
export default {
  'orderPay.starting': '正在发起支付...',
  'orderPay.initiateFailed': '发起支付失败',
  'orderPay.toWechat': '正在跳转到微信支付...',
  'orderPay.toAlipay': '正在跳转到支付宝...',
  'orderPay.finishThenReturn': '请完成支付后返回查看订单状态',
  'orderPay.noWechatParams': '未获取到微信支付参数',
  'orderPay.noAlipayUrl': '未获取到支付宝支付链接',
  'orderPay.badOrderString': '订单字符串为空或无效',
  'orderPay.badParams': '支付参数为空或无效',
  'orderPay.badOrderStringList': '订单字符串无效',
  'orderPay.badParamsList': '支付参数无效',
  'orderPay.unsupported': '不支持的支付方式',
  'orderPay.unsupportedList': '当前支付方式暂未支持',
  'orderPay.paid': '支付成功',
  'orderPay.processing': '支付处理中，请稍候...',
  'orderPay.notCompleted': '支付未完成',
  'orderPay.failed': '支付失败，请重试',
  'orderPay.exhausted.confirmation': '支付状态确认超时，请稍后在订单列表中查看',
  'orderPay.exhausted.detail': '支付状态确认超时，请刷新页面查看',
  'orderPay.exhausted.list': '支付状态确认超时，请稍后刷新订单列表',
  'orderPay.orderReadFailed': '获取订单信息失败',
  'orderPay.statusChanged': '订单状态已更新，请刷新后重试',
} satisfies Catalogue
