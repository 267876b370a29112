/*
 * Supplies the English text of a single key, `welcome.title`.
 */
import type { Catalogue } from '../types'

export default {
  'welcome.title': 'Pellavine',
} satisfies Catalogue
