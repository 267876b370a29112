import type { Catalogue } from '../types'

// Names of the shared text field's icon buttons.
export default {
  'form.input.clear': 'Clear',
  'form.input.showPassword': 'Show password',
  'form.input.hidePassword': 'Hide password',
} satisfies Catalogue
