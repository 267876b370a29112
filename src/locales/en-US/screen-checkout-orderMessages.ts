import type { Catalogue } from '../types'

// The orderMessages.* texts, loaded with the screens of the checkout area.
export default {
  'orderMessages.paying': 'Paying...',
  'orderMessages.paymentRedirecting': 'Opening the payment page...',
  'orderMessages.paymentTimeout': 'The payment timed out. Please pay again.',
  'orderMessages.copyFailed': 'Copy failed',
  'orderMessages.orderNotFound': 'Order not found',
  'orderMessages.orderIncomplete': 'The order details are incomplete',
} satisfies Catalogue
