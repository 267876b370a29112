import type { Catalogue } from '../types'

// The search.* texts, loaded with the screens of the mall area.
export default {
  'search.placeholder': 'Search products, brands...',
  'search.smartCamera': 'Smart camera',
  'search.validation.keywordRequired': 'Please enter a search keyword',
} satisfies Catalogue
