/*
 * Notice and way back for a page that is not built yet.
 */
import type { Catalogue } from '../types'

export default {
  'placeholder.notice': 'This page is still being built.',
  'placeholder.backHome': 'Back to home',
} satisfies Catalogue
