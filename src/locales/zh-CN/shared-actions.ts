import type { Catalogue } from '../types'

// Texts of the confirmed and guarded actions (useAsyncAction, useConfirmAction).
export default {
  'asyncAction.failed': '操作失败，请稍后重试',
  'asyncAction.success': '操作成功',
  'asyncAction.confirmTitle': '确认操作',
  'asyncAction.confirmMessage': '确定要执行此操作吗？',
} satisfies Catalogue
