import type { Catalogue } from '../types'

// The transaction history.
export default {
  'walletHistory.title.asset': 'Transactions',
  'walletHistory.title.fuel': 'Fuel Transactions',
  'walletHistory.title.token': 'Token Transactions',
  'walletHistory.loadFailed': 'Failed to load',
} satisfies Catalogue
