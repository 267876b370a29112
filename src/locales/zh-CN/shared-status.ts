import type { Catalogue } from '../types'

// The word of a status code outside a screen's table: a status is never shown as its code.
export default {
  'statusWord.unknown': '未知状态',
} satisfies Catalogue
