/*
 * Short words shared across screens, kept in the core English chunk.
 */
import type { Catalogue } from '../types'

export default {
  'common.loading': 'Loading...',
  'common.confirm': 'Confirm',
  'common.cancel': 'Cancel',
  'common.back': 'Back',
  'common.yuan': 'Yuan',
} satisfies Catalogue
