import type { Catalogue } from '../types'

// Texts of the payment selector, which screens of several areas show.
export default {
  'paymentSelector.method.balance': 'Balance',
  'paymentSelector.method.points': 'Points',
  'paymentSelector.method.qvt': 'QVT Tokens',
  'paymentSelector.method.wechat': 'WeChat Pay',
  'paymentSelector.method.alipay': 'Alipay',
  'paymentSelector.method.bankCard': 'Bank Card',
  'paymentSelector.thirdParty': 'Third-party payment',
  'paymentSelector.pointsUnit': 'points',
} satisfies Catalogue
