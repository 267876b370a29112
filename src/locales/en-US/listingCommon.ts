import type { Catalogue } from '../types'

// Texts in Chinese here are kept in Chinese in the English catalogue on purpose.
export default {
  'listingCommon.loadFailedPrefix': '加载失败：',
  'listingCommon.noListings': '暂无挂单',
  'listingCommon.initFailedRefresh': '初始化失败，请刷新重试',
} satisfies Catalogue
