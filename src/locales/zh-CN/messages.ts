/*
 * Supplies Chinese texts that report outcomes, such as a finished copy or upload, a network error
 * or failed loading.
 */
import type { Catalogue } from '../types'

export default {
  'messages.pageTitle': '消息',
  'messages.success': '成功',
  'messages.error': '错误',
  'messages.networkError': '网络错误，请检查网络连接',
  'messages.copySuccess': '复制成功',
  'messages.uploadSuccess': '上传成功',
  'messages.submitSuccess': '提交成功',
  'messages.operationFailed': '操作失败',
  'messages.dataLoadFailed': '数据加载失败',
} satisfies Catalogue
