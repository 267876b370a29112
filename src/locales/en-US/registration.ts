import type { Catalogue } from '../types'

// Texts in Chinese here are kept in Chinese in the English catalogue on purpose.
export default {
  'registration.title': '用户注册',
} satisfies Catalogue
