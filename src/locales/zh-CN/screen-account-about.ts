import type { Catalogue } from '../types'

// The about.* texts, loaded with the screens of the account area.
export default {
  'about.navTitle': '关于我们',
  'about.errorFallback': '加载关于我们内容失败，请稍后重试',
  'about.empty': '关于我们内容尚未配置',
  'about.disabled': '关于我们内容暂不可用',
} satisfies Catalogue
