import type { Catalogue } from '../types'

// Texts in Chinese here are kept in Chinese in the English catalogue on purpose.
export default {
  'user.title': '用户中心',
} satisfies Catalogue
