import type { Catalogue } from '../types'

// The shared picture component's placeholder.
export default {
  'media.noImage': 'No image',
} satisfies Catalogue
