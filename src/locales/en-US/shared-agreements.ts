import type { Catalogue } from '../types'

// Texts of the agreement reader and the first-run consent dialog.
export default {
  'agreements.readModal.version': 'Version: ',
  'agreements.readModal.updatedAt': 'Updated: ',
  'agreements.readModal.loadFailed': 'Could not load the agreement',
  'agreements.readModal.networkError': 'Network error, please try again',
  // an agreement's title as a link in the consent line
  'agreements.consentLine.link': '{title}',
  // the language button names the language it switches to
  'privacy.consent.languageToggleLabel': '🇺🇸 中',
  'privacy.consent.languageToggleTitle': 'Switch to Chinese',
} satisfies Catalogue
