import type { Catalogue } from '../types'

// The toast of a screen whose server feature switch is off.
export default {
  'featureGate.unavailable': '该功能暂未开放',
} satisfies Catalogue
