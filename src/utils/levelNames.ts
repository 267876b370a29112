// The member levels' names. The back-end names them in Chinese; in English a name it sends in
// English stands as sent, else a level P0-P9 is named by its code from the catalogue.
type Translate = (key: string, values?: Record<string, unknown>) => string

const LEVEL_CODE = /^P[0-9]$/u
const HAN = /[\u3400-\u9fff]/u
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * A level's name in the current language; `fallback` when there is none to show (by default
 * the server's name, else the code).
 */
export function levelName(code: unknown, serverName: unknown, locale: string, t: Translate, fallback?: string): string {
  const level = text(code)
  const given = text(serverName)
  const otherwise = fallback ?? (given || level)
  if (!locale.startsWith('en')) return given || otherwise
  if (given && !HAN.test(given)) return given
  return LEVEL_CODE.test(level) ? t(`levelTexts.name.${level}`) : otherwise
}
