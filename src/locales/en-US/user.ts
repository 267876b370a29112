/*
 * Supplies the English text of a single key, `user.title`.
 */
import type { Catalogue } from '../types'

export default {
  'user.title': 'User Centre',
} satisfies Catalogue
