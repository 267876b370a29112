import { dec, formatNumber, formatNumberDown, mul, sub, toNumber, type Big, type Numeric } from '@/utils/money'
import { parseTypedAmount, typedValue } from '@/utils/typedAmount'

// The rules of the token burn application: the target levels, the quantity check and the
// yuan values shown beside it. Texts are catalogue keys; the screen looks them up.

export type BurnLevelCode = 'store' | 'city' | 'province' | 'partner'

export interface BurnLevel {
  code: BurnLevelCode
  nameKey: string
  /** Least QVT to burn for the level. */
  amount: number
  rightsKey: string
}

export const BURN_LEVELS: readonly BurnLevel[] = [
  { code: 'store', nameKey: 'burnPage.level.store', amount: 10000, rightsKey: 'burnPage.rights.store' },
  { code: 'city', nameKey: 'burnPage.level.city', amount: 30000, rightsKey: 'burnPage.rights.city' },
  { code: 'province', nameKey: 'burnPage.level.province', amount: 50000, rightsKey: 'burnPage.rights.province' },
  { code: 'partner', nameKey: 'burnPage.level.partner', amount: 100000, rightsKey: 'burnPage.rights.partner' },
]

export interface BurnApplicationRecord {
  id?: number | string
  status?: string
  level?: string
  amount?: Numeric
  amount_cny?: Numeric
  remark?: string | null
  review_remark?: string | null
  created_at?: string
  approved_at?: string | null
}

export interface BurnForm {
  level: string
  amount: string
  remark: string
}

/** A text: a catalogue key (with its values) or a text shown as it came. */
export type Label = { key: string; params?: Record<string, unknown> } | { text: string }

export const BURN_REMARK_MAX = 200

export function burnLevelOf(code: unknown): BurnLevel | undefined {
  return BURN_LEVELS.find((l) => l.code === code)
}

/** Name of a target level: the table's, else the code itself, "-" when empty. */
export function levelLabel(code: unknown): Label {
  const level = burnLevelOf(code)
  if (level) return { key: level.nameKey }
  return { text: typeof code === 'string' && code !== '' ? code : typeof code === 'number' ? String(code) : '-' }
}

type TagType = 'warning' | 'success' | 'danger' | 'default'

const STATUS: Record<string, { key: string; tag: TagType }> = {
  pending: { key: 'burnPage.status.pending', tag: 'warning' },
  approved: { key: 'burnPage.status.approved', tag: 'success' },
  rejected: { key: 'burnPage.status.rejected', tag: 'danger' },
}

export function burnStatusOf(code: unknown): { label: Label; tag: TagType } {
  const known = typeof code === 'string' && Object.hasOwn(STATUS, code) ? STATUS[code] : undefined
  if (known) return { label: { key: known.key }, tag: known.tag }
  // a code outside the table has the generic word, never itself
  const present = (typeof code === 'string' && code !== '') || typeof code === 'number'
  return { label: present ? { key: 'statusWord.unknown' } : { text: '' }, tag: 'default' }
}

/** The entered quantity; null when empty, not a plain number or past the token's four decimals. */
export const parseQuantity = (text: string): Big | null => typedValue(text, 'qvt')

/**
 * The quantity check, in order: a valid positive number, within the balance, at least the
 * chosen level's burn amount. Null when it passes.
 */
export function checkQuantity(text: string, balance: Numeric, levelCode: string): Label | null {
  if (parseTypedAmount(text, 'qvt').kind === 'tooPrecise') return { key: 'burnPage.error.precision' }
  const quantity = parseQuantity(text)
  if (!quantity || quantity.lte(0)) return { key: 'burnPage.error.invalidAmount' }
  if (quantity.gt(dec(balance))) return { key: 'burnPage.error.insufficient' }
  const level = burnLevelOf(levelCode)
  if (level && quantity.lt(level.amount)) return { key: 'burnPage.error.belowMinimum', params: { amount: level.amount } }
  return null
}

export function checkLevel(levelCode: string): Label | null {
  return burnLevelOf(levelCode) ? null : { key: 'burnPage.error.levelRequired' }
}

/** The balance as shown: cut, not rounded, so it never shows more than the check allows. */
export const balanceText = (balance: Numeric): string => formatNumberDown(balance)

/** Yuan value of the entered quantity (0 when it is not a number). */
export const quantityValue = (text: string, price: Numeric): string => formatNumber(mul(parseQuantity(text) ?? 0, price))

/** Balance left after the entered quantity; negative while the quantity is above the balance. */
export const remainingText = (text: string, balance: Numeric): string => formatNumber(sub(balance, parseQuantity(text) ?? 0))

/** Yuan value of an application: the server's own when it sent one, else the amount at today's price. */
export function applicationValue(record: BurnApplicationRecord, price: Numeric): string {
  const fixed = record.amount_cny
  if (fixed !== undefined && fixed !== null && fixed !== '') return formatNumber(fixed)
  return formatNumber(mul(dec(record.amount), price))
}

/** The quantity as sent: exactly as typed (the check refuses more than four decimals). */
export const quantityToSend = (text: string): number => toNumber(parseQuantity(text) ?? 0)
