// The member levels as the server names them (its names, rules and rights are written in Chinese).
// In English the levels P0-P9 and the wordings the server is known to use are told in English;
// anything else it sends stands as sent.
import { formatNumber } from '@/utils/money'

type Translate = (key: string, values?: Record<string, unknown>) => string

const FUEL_RIGHT = /^燃料([0-9](?:\.[0-9])?)折$/u
const TEAM_RIGHT = '团队收益'

const speaksEnglish = (locale: string): boolean => locale.startsWith('en')
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** A level's rule: the server's words in Chinese; in English built from the monthly figure it asks. */
export function shownLevelRule(code: unknown, requirement: unknown, serverRule: unknown, locale: string, t: Translate): string {
  if (!speaksEnglish(locale)) return text(serverRule)
  if (text(code) === 'P0') return t('levelTexts.rule.P0')
  const amount = typeof requirement === 'string' ? Number(requirement) : requirement
  if (typeof amount === 'number' && Number.isFinite(amount) && amount > 0) return t('levelTexts.rule.monthly', { amount: formatNumber(amount) })
  return text(serverRule)
}

/** A level's rights: in English the fuel discount and team earnings are named in English. */
export function shownLevelRight(right: string, locale: string, t: Translate): string {
  if (!speaksEnglish(locale)) return right
  const fuel = FUEL_RIGHT.exec(right.trim())
  if (fuel) return t('levelTexts.right.fuel', { value: fuel[1] })
  return right.trim() === TEAM_RIGHT ? t('levelTexts.right.team') : right
}
