import type { Catalogue } from '../types'

// The categoriesPage.* texts, loaded with the screens of the mall area.
export default {
  'categoriesPage.title': 'Categories',
  'categoriesPage.viewAll': 'View all',
  'categoriesPage.more': 'More',
  'categoriesPage.searchPlaceholder': 'Search products',
} satisfies Catalogue
