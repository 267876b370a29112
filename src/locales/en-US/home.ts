import type { Catalogue } from '../types'

// Texts in Chinese here are kept in Chinese in the English catalogue on purpose.
export default {
  'home.welcome': '欢迎来到悦衫坊',
} satisfies Catalogue
