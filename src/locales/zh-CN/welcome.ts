/*
 * Holds the zh-CN title for the welcome texts, checked against Catalogue.
 */
import type { Catalogue } from '../types'

export default {
  'welcome.title': '悦衫坊',
} satisfies Catalogue
