/*
 * Gives the English wording for search, including the prompt for a missing keyword.
 */
import type { Catalogue } from '../types'

export default {
  'search.placeholder': 'Search products, brands...',
  'search.smartCamera': 'Smart camera',
  'search.validation.keywordRequired': 'Please enter a search keyword',
} satisfies Catalogue
