/*
 * Holds the Chinese welcome line under a single flat dotted key.
 */
import type { Catalogue } from '../types'

export default {
  'home.welcome': '欢迎来到悦衫坊',
} satisfies Catalogue
