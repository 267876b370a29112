import type { Catalogue } from '../types'

// Texts of the agreement reader and the first-run consent dialog.
export default {
  'agreements.readModal.version': '版本: ',
  'agreements.readModal.updatedAt': '更新于: ',
  'agreements.readModal.loadFailed': '获取协议内容失败',
  'agreements.readModal.networkError': '网络错误，请重试',
  // an agreement's title as a link in the consent line
  'agreements.consentLine.link': '《{title}》',
  // the language button names the language it switches to
  'privacy.consent.languageToggleLabel': '🇨🇳 EN',
  'privacy.consent.languageToggleTitle': 'Switch to English',
} satisfies Catalogue
