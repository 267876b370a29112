import { STORAGE_KEYS, readStorage, removeStorage, writeStorage } from '@/utils/storageKeys'
import type { LocaleCode } from './types'

export const DEFAULT_LOCALE: LocaleCode = 'zh-CN'

export function normalizeLocale(value: unknown): LocaleCode {
  if (value === undefined || value === null || value === '') return DEFAULT_LOCALE
  const lower = (typeof value === 'string' ? value : JSON.stringify(value)).toLowerCase()
  if (lower.startsWith('zh')) return 'zh-CN'
  if (lower.startsWith('en')) return 'en-US'
  return DEFAULT_LOCALE
}

/** The language of the first screen; migrates the legacy key once. Never reads the device language. */
export function resolveStartLocale(): LocaleCode {
  const stored = readStorage(STORAGE_KEYS.locale)
  if (stored) {
    const code = normalizeLocale(stored)
    if (code !== stored) writeStorage(STORAGE_KEYS.locale, code)
    return code
  }
  const legacy = readStorage(STORAGE_KEYS.legacyLocale)
  if (legacy) {
    const code = normalizeLocale(legacy)
    writeStorage(STORAGE_KEYS.locale, code)
    removeStorage(STORAGE_KEYS.legacyLocale)
    return code
  }
  return DEFAULT_LOCALE
}

export function saveLocale(code: string): void {
  const normalized = normalizeLocale(code)
  writeStorage(STORAGE_KEYS.locale, normalized)
  markDocumentLanguage(normalized)
}

/** The page's language follows the app's: the font stack, the reader's voice and hyphenation go by it. */
export function markDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return
  const normalized = normalizeLocale(code)
  if (document.documentElement.lang !== normalized) document.documentElement.lang = normalized
}
