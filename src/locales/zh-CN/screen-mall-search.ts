import type { Catalogue } from '../types'

// The search.* texts, loaded with the screens of the mall area.
export default {
  'search.placeholder': '搜索商品、品牌、关键词',
  'search.smartCamera': '智能识别',
  'search.validation.keywordRequired': '请输入搜索关键词',
} satisfies Catalogue
