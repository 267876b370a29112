import type { Catalogue } from '../types'

// The listingCommon.* texts, loaded with the screens of the listing area.
export default {
  'listingCommon.loadFailedPrefix': '加载失败：',
  'listingCommon.noListings': '暂无挂单',
  'listingCommon.initFailedRefresh': '初始化失败，请刷新重试',
} satisfies Catalogue
