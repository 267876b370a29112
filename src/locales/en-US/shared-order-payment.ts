import type { Catalogue } from '../types'

// Paying a product order: the launch, its status checks and their outcomes, on every order screen.
export default {
  'orderPay.starting': 'Starting payment...',
  'orderPay.initiateFailed': 'Could not start the payment',
  'orderPay.toWechat': 'Opening WeChat Pay...',
  'orderPay.toAlipay': 'Opening Alipay...',
  'orderPay.finishThenReturn': 'Finish the payment, then come back to see the order status',
  'orderPay.noWechatParams': 'No WeChat Pay parameters received',
  'orderPay.noAlipayUrl': 'No Alipay payment link received',
  'orderPay.badOrderString': 'The order string is empty or invalid',
  'orderPay.badParams': 'The payment parameters are empty or invalid',
  'orderPay.badOrderStringList': 'Invalid order string',
  'orderPay.badParamsList': 'Invalid payment parameters',
  'orderPay.unsupported': 'Unsupported payment method',
  'orderPay.unsupportedList': 'This payment method is not supported yet',
  'orderPay.paid': 'Payment successful',
  'orderPay.processing': 'Payment in progress, please wait...',
  'orderPay.notCompleted': 'Payment not completed',
  'orderPay.failed': 'Payment failed, please try again',
  'orderPay.exhausted.confirmation': 'Payment status not confirmed in time; check it later in your orders',
  'orderPay.exhausted.detail': 'Payment status not confirmed in time; refresh the page to check',
  'orderPay.exhausted.list': 'Payment status not confirmed in time; refresh the order list later',
  'orderPay.orderReadFailed': 'Could not load the order',
  'orderPay.statusChanged': 'The order status has changed; refresh and try again',
} satisfies Catalogue
