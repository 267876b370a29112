import type { Ref } from 'vue'
import { i18n, type TranslateParams } from './i18n'
import { createCatalogueLoader, type CatalogueLoad } from './loader'
import type { Catalogue, LocaleCode } from './types'

export { i18n } from './i18n'
export { normalizeLocale, resolveStartLocale, saveLocale, DEFAULT_LOCALE } from './locale'
export type { LocaleCode, Catalogue, MessageValue } from './types'

export type { TranslateParams, AppI18n } from './i18n'

export interface Translator {
  t: (key: string, params?: TranslateParams) => string
  locale: Ref<string>
}

/** The one translator of the app: lookups in the current locale, then zh-CN, then the key itself. */
export function useTranslator(): Translator {
  const g = i18n.global
  return {
    t: g.t,
    locale: g.locale,
  }
}

export function currentLocale(): LocaleCode {
  return i18n.global.locale.value as LocaleCode
}

// The texts of each route area, one chunk per area and language, fetched with its screens.
const areaCatalogues = import.meta.glob<Catalogue>('./areas/*.ts', { import: 'default' })

function areaLoads(area: string, locale: LocaleCode): CatalogueLoad[] {
  const load = areaCatalogues[`./areas/${area}-${locale}.ts`]
  return load ? [load] : []
}

const loader = createCatalogueLoader(i18n, {
  core: { 'en-US': () => import('./coreEnUS').then((m) => m.default) },
  area: areaLoads,
})

/** The core texts of a language (en-US is fetched on first use). */
export const loadLocaleTexts = loader.loadLocale
/** The texts of a route area's screens, in the current language. */
export const loadAreaTexts = loader.loadArea
/**
 * Changes the language of the whole app: its texts (with those of every area shown so far)
 * are fetched first; then the choice is persisted and every open screen switches.
 */
export const switchLocale = loader.switchLocale
