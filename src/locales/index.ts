import type { Ref } from 'vue'
import { i18n } from './i18n'
import type { LocaleCode } from './types'

export { i18n } from './i18n'
export { normalizeLocale, resolveStartLocale, saveLocale, DEFAULT_LOCALE } from './locale'
export type { LocaleCode, Catalogue, MessageValue } from './types'

export type TranslateParams = Record<string, unknown>

export interface Translator {
  t: (key: string, params?: TranslateParams) => string
  locale: Ref<string>
}

/** The one translator of the app: lookups in the current locale, then zh-CN, then the key itself. */
export function useTranslator(): Translator {
  const g = i18n.global
  return {
    t: (key, params) => (params ? g.t(key, params) : g.t(key)),
    locale: g.locale,
  }
}

export function currentLocale(): LocaleCode {
  return (i18n.global.locale as unknown as Ref<LocaleCode>).value
}
