import { createI18n, type MessageContext, type PathValue } from 'vue-i18n'
import zhCN from './coreZhCN'
import { resolveStartLocale } from './locale'
import type { Catalogue, LocaleCode } from './types'

// Texts use only "{name}" placeholders; a compiler of our own keeps "@", "|", "%" and
// "$" literal, which vue-i18n's message syntax would otherwise interpret.
function compile(message: unknown) {
  if (typeof message !== 'string') return () => message
  return (ctx: MessageContext) =>
    message.replace(/\{\s*(\w+)\s*\}/g, (whole, name: string) => {
      const value: unknown = ctx.named(name)
      if (typeof value === 'string') return value
      if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value)
      if (value === undefined || value === null) return whole
      return JSON.stringify(value)
    })
}

// Keys are flat: "common.confirm" and "common.confirm.title" can both be texts.
function resolveFlat(catalogue: unknown, path: string): PathValue {
  if (typeof catalogue !== 'object' || catalogue === null) return null
  const value = (catalogue as Catalogue)[path]
  return value === undefined ? null : (value as PathValue)
}

/** The tags each language is registered under; they share one message object. */
export const LOCALE_TAGS: Record<LocaleCode, readonly string[]> = {
  'zh-CN': ['zh-CN', 'zh', 'zh-cn'],
  'en-US': ['en-US', 'en', 'en-us'],
}

export function createAppI18n(locale: LocaleCode = resolveStartLocale()) {
  // zh-CN's core comes with the entry; en-US and the screen areas are merged in as they load
  const zh: Catalogue = { ...zhCN }
  const en: Catalogue = {}
  const messages: Record<string, Catalogue> = {}
  for (const tag of LOCALE_TAGS['zh-CN']) messages[tag] = zh
  for (const tag of LOCALE_TAGS['en-US']) messages[tag] = en
  return createI18n({
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: 'zh-CN',
    messages: messages as unknown as Record<string, Record<string, string>>,
    messageResolver: resolveFlat,
    messageCompiler: compile as never,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  })
}

export const i18n = createAppI18n()
