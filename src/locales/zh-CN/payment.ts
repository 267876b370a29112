/*
 * Supplies the Chinese texts for choosing a payment method, entering the payment password and
 * reporting the result.
 */
import type { Catalogue } from '../types'

/**
 * The satisfies check rejects a value that is neither text nor a list of texts, yet keeps the
 * exact keys in the exported type.
 */
export default {
  'payment.selectMethod': '选择支付方式',
  'payment.available': '可用余额',
  'payment.totalAmount': '支付总额',
  'payment.selectPaymentTip': '请选择支付方式',
  'payment.paymentMethod': '支付方式',
  'payment.alipay': '支付宝',
  'payment.wechat': '微信支付',
  'payment.bankCard': '银行卡',
  'payment.paySuccess': '支付成功',
  'payment.payFailed': '支付失败',
  'payment.processing': '支付处理中...',
  'payment.balancePay': '余额支付',
  'payment.pointsPay': '积分支付',
  'payment.insufficient': '余额不足',
  'payment.confirmPay': '确认支付',
  'payment.cancel': '取消',
  'payment.enterPassword': '请输入支付密码',
  'payment.paymentPassword': '支付密码',
  'payment.iAgree': '我已阅读并同意',
} satisfies Catalogue
