import type { Catalogue } from '../types'

// The order.* texts, loaded with the screens of the checkout area.
export default {
  'order.create.title': 'Confirm Order',
  'order.create.subtitle': 'Please verify order details',
  'order.create.loading': 'Loading...',
  'order.create.address.noAddress': 'Please add shipping address',
  'order.create.address.tip': 'Tap to select or add address',
  'order.create.product.title': 'Product Info',
  'order.create.summary.totalAmount': 'Total',
  'order.create.button.submit': 'Submit Order',
  'order.create.button.paying': 'Processing...',
} satisfies Catalogue
