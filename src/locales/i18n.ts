import { createI18n, type MessageContext, type PathValue } from 'vue-i18n'
import { zhCN, enUS } from './catalogues'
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

export function createAppI18n(locale: LocaleCode = resolveStartLocale()) {
  const messages = { 'zh-CN': zhCN, zh: zhCN, 'zh-cn': zhCN, 'en-US': enUS, en: enUS, 'en-us': enUS }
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
