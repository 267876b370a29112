import type { Catalogue } from '../types'

// The toast of a screen whose server feature switch is off.
export default {
  'featureGate.unavailable': 'This feature is not available yet',
} satisfies Catalogue
