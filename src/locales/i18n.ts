import { ref, shallowRef, watch, type Ref } from 'vue'
import zhCN from './coreZhCN'
import { markDocumentLanguage, normalizeLocale, resolveStartLocale } from './locale'
import type { Catalogue, LocaleCode } from './types'

export type TranslateParams = Record<string, unknown>

export interface AppI18nGlobal {
  /** The current language tag; assigning it switches every open screen. */
  locale: Ref<string>
  /** The text in the current language, else in zh-CN, else the key itself. */
  t: (key: string, params?: TranslateParams) => string
  /** Whether the current language (without the fallback) has a text under the key. */
  te: (key: string) => boolean
  getLocaleMessage: (tag: string) => Catalogue
  setLocaleMessage: (tag: string, messages: Catalogue) => void
  mergeLocaleMessage: (tag: string, messages: Catalogue) => void
}

export interface AppI18n {
  global: AppI18nGlobal
}

const FALLBACK: LocaleCode = 'zh-CN'

/** The tags each language is registered under; they share one message object. */
export const LOCALE_TAGS: Record<LocaleCode, readonly string[]> = {
  'zh-CN': ['zh-CN', 'zh', 'zh-cn'],
  'en-US': ['en-US', 'en', 'en-us'],
}

// Texts use only "{name}" placeholders; "@", "|", "%" and "$" stay literal.
export function fillPlaceholders(message: string, params?: TranslateParams): string {
  if (!params) return message
  return message.replace(/\{\s*(\w+)\s*\}/g, (whole, name: string) => {
    const value: unknown = params[name]
    if (typeof value === 'string') return value
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
    if (value === undefined || value === null) return whole
    return JSON.stringify(value)
  })
}

const plurals = new Map<string, Intl.PluralRules>()
function pluralRules(tag: string): Intl.PluralRules {
  let rules = plurals.get(tag)
  if (!rules) {
    rules = new Intl.PluralRules(normalizeLocale(tag))
    plurals.set(tag, rules)
  }
  return rules
}

/**
 * The app's translator. Keys are flat ("common.confirm" and "common.confirm.title" can both be
 * texts). Catalogues are plain objects: a merge bumps one counter that every lookup reads, so
 * open screens render again without the catalogue itself being made reactive.
 */
export function createAppI18n(start: LocaleCode = resolveStartLocale()): AppI18n {
  // zh-CN's core comes with the entry; en-US and the screen areas are merged in as they load
  const messages = new Map<string, Catalogue>()
  const zh: Catalogue = { ...zhCN }
  const en: Catalogue = {}
  for (const tag of LOCALE_TAGS['zh-CN']) messages.set(tag, zh)
  for (const tag of LOCALE_TAGS['en-US']) messages.set(tag, en)
  const locale = ref<string>(start)
  const revision = shallowRef(0)
  // however the language changes (the switcher, a screen assigning it, the start), <html lang> follows
  watch(locale, markDocumentLanguage, { immediate: true, flush: 'sync' })

  const textIn = (tag: string, key: string): string | undefined => {
    const value = messages.get(tag)?.[key]
    return typeof value === 'string' ? value : undefined
  }

  const read = (key: string): string | undefined => {
    void revision.value
    return textIn(locale.value, key)
  }

  // A text with a count may have its singular under "<key>.one" ("{count} item" beside
  // "{count} items"); a language whose count takes no singular form never looks for it.
  const singular = (key: string, params?: TranslateParams): string | undefined => {
    const count = params?.count
    const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
    if (!Number.isFinite(n) || pluralRules(locale.value).select(n) !== 'one') return undefined
    return read(`${key}.one`)
  }

  return {
    global: {
      locale,
      t: (key, params) => {
        const text = singular(key, params) ?? read(key) ?? textIn(FALLBACK, key)
        return text === undefined ? key : fillPlaceholders(text, params)
      },
      te: (key) => read(key) !== undefined,
      getLocaleMessage: (tag) => {
        void revision.value
        return messages.get(tag) ?? {}
      },
      setLocaleMessage: (tag, catalogue) => {
        messages.set(tag, { ...catalogue })
        revision.value++
      },
      mergeLocaleMessage: (tag, catalogue) => {
        const target = messages.get(tag)
        if (target) Object.assign(target, catalogue)
        else messages.set(tag, { ...catalogue })
        revision.value++
      },
    },
  }
}

export const i18n = createAppI18n()
