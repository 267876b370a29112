import type { Catalogue } from '../types'

// Names of the shared text field's icon buttons.
export default {
  'form.input.clear': '清除',
  'form.input.showPassword': '显示密码',
  'form.input.hidePassword': '隐藏密码',
} satisfies Catalogue
