/*
 * Supplies the Chinese names of the app's main destinations, plus the login, register and logout
 * labels.
 */
import type { Catalogue } from '../types'

export default {
  'nav.home': '首页',
  'nav.categories': '分类',
  'nav.products': '商品',
  'nav.rush': '惠购',
  'nav.listing': '挂单',
  'nav.mall': '商城',
  'nav.cloud': '云仓',
  'nav.profile': '我的',
  'nav.login': '登录',
  'nav.register': '注册',
  'nav.logout': '退出登录',
} satisfies Catalogue
