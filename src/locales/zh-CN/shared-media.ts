import type { Catalogue } from '../types'

// The shared picture component's placeholder.
export default {
  'media.noImage': '暂无图片',
} satisfies Catalogue
