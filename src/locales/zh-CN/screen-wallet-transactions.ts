import type { Catalogue } from '../types'

// The transaction history.
export default {
  'walletHistory.title.asset': '交易记录',
  'walletHistory.title.fuel': '燃料交易记录',
  'walletHistory.title.token': '通证交易记录',
  'walletHistory.loadFailed': '加载失败',
} satisfies Catalogue
