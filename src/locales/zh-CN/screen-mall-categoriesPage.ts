import type { Catalogue } from '../types'

// The categoriesPage.* texts, loaded with the screens of the mall area.
export default {
  'categoriesPage.title': '商品分类',
  'categoriesPage.viewAll': '查看全部',
  'categoriesPage.more': '更多',
  'categoriesPage.searchPlaceholder': '搜索商品',
} satisfies Catalogue
