import type { Catalogue } from '../types'

// Texts of the not-found page.
export default {
  'notFound.title': '页面走丢了',
  'notFound.description': '抱歉，您访问的页面不存在或已被移除',
  'notFound.home': '返回首页',
  'notFound.back': '返回上页',
  'notFound.suggestions': '您可能想去：',
  'notFound.links.rush': '限时购',
  'notFound.links.mall': '消费商城',
  'notFound.links.cloud': '云仓转售',
  'notFound.links.profile': '个人中心',
} satisfies Catalogue
