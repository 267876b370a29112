/*
 * Supplies the Chinese notice for a page still being built and its back-home label.
 */
import type { Catalogue } from '../types'

export default {
  'placeholder.notice': '该页面正在建设中，敬请期待',
  'placeholder.backHome': '返回首页',
} satisfies Catalogue
