import type { Catalogue } from '../types'

// The asset detail page.
export default {
  'walletDetail.stats.income': 'Total Income',
  'walletDetail.stats.expense': 'Total Expense',
  'walletDetail.quickOps': 'Quick Actions',
  'walletDetail.op.recharge': 'Recharge',
  'walletDetail.op.withdraw': 'Withdraw',
  'walletDetail.op.transfer': 'Transfer',
  'walletDetail.op.convert': 'Convert',
  'walletDetail.op.convertAssets': 'Convert to Assets',
  'walletDetail.op.shop': 'Go Shopping',
  'walletDetail.op.spend': 'Spend',
  'walletDetail.op.buyFuel': 'Buy Fuel',
  'walletDetail.op.rush': 'Rush Purchase',
  'walletDetail.op.tokenTrade': 'Trade Tokens',
  'walletDetail.op.tokenInfo': 'Token Details',
  'walletDetail.op.dividendRecords': 'Dividend Records',
  'walletDetail.op.listing': 'Get by Listing',
  'walletDetail.op.records': 'Withdrawal Records',
  'walletDetail.loadFailed': 'Failed to load',
  'walletDetail.comingSoon': 'Coming soon',
} satisfies Catalogue
