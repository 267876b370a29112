/*
 * Supplies short Chinese texts for general use, such as loading, confirm and cancel.
 */
import type { Catalogue } from '../types'

export default {
  'common.loading': '加载中...',
  'common.confirm': '确认',
  'common.cancel': '取消',
  'common.back': '返回',
  'common.yuan': '元',
  'common.message.success': '操作成功',
} satisfies Catalogue
