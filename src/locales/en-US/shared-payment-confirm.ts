import type { Catalogue } from '../types'

// The payment confirmation sheet and its service agreement.
export default {
  'paymentConfirm.title': 'Confirm Payment',
  'paymentConfirm.agreement.title': 'Payment Service Agreement',
  'paymentConfirm.agreement.ok': 'I have read it',
  'paymentConfirm.agreement.text':
    '1. The service\nThis agreement binds you and the platform for the payment service. By using the service you accept all of it.\n\n' +
    '2. Account safety\nKeep your account details and payment password safe. The platform is not liable for losses from leaks you cause.\n\n' +
    '3. Payment rules\nA confirmed payment cannot be revoked; the money goes to the merchant account.\n\n' +
    '4. Refunds\nRefunds follow the platform refund rules and go back the way the payment came.\n\n' +
    '5. Disclaimers\nThe platform is not liable for interruptions by force majeure, and helps you with problems of external payment channels.\n\n' +
    '6. Other\nThe platform has the final interpretation of this agreement.',
} satisfies Catalogue
