// Amounts as a member types them: the one reader of every amount field of the wallet and the
// token screens. A field takes at most the decimals of its unit; more is refused, never
// rounded, so what a confirmation shows is what is sent.
import { Big, toNumber } from './money'

/** Decimals an amount field takes, by the unit it counts in. */
export const AMOUNT_UNITS = {
  yuan: 2,
  points: 2,
  vouchers: 2,
  fuel: 2,
  qvt: 4,
} as const satisfies Record<string, number>

export type AmountUnit = keyof typeof AMOUNT_UNITS

const ASSET_UNITS: Readonly<Record<string, AmountUnit>> = {
  balance: 'yuan',
  withdrawable: 'yuan',
  points: 'points',
  vouchers: 'vouchers',
  fuel: 'fuel',
  qvt_tokens: 'qvt',
}

/** The unit of a wallet asset's amount; money for a key the table does not know. */
export const unitOfAsset = (asset: string | null | undefined): AmountUnit => (asset && Object.hasOwn(ASSET_UNITS, asset) ? ASSET_UNITS[asset] : 'yuan')

export type TypedAmount =
  | { kind: 'empty' }
  /** Not a plain decimal number: signs, exponents, separators and letters are not amounts. */
  | { kind: 'invalid' }
  /** A number with more decimals than its unit has (10.005 in yuan); `value` for the limit checks. */
  | { kind: 'tooPrecise'; decimals: number; value: Big }
  /** 0 included: each field says itself what it asks above 0. `amount` is what is sent. */
  | { kind: 'ok'; value: Big; amount: number }

const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/**
 * A typed amount in its unit. Outer blanks are ignored; trailing zeros do not count as
 * decimals ("10.000" is ten yuan), any other digit past the unit's decimals refuses the amount.
 */
export function parseTypedAmount(text: string, unit: AmountUnit): TypedAmount {
  const trimmed = text.trim()
  if (trimmed === '') return { kind: 'empty' }
  if (!PLAIN_DECIMAL.test(trimmed)) return { kind: 'invalid' }
  const value = new Big(trimmed)
  const decimals = AMOUNT_UNITS[unit]
  if (!value.round(decimals, Big.roundDown).eq(value)) return { kind: 'tooPrecise', decimals, value }
  return { kind: 'ok', value, amount: toNumber(value) }
}

/** The amount when it reads and lies within its unit, else null (empty, not a number, too precise). */
export function typedValue(text: string, unit: AmountUnit): Big | null {
  const parsed = parseTypedAmount(text, unit)
  return parsed.kind === 'ok' ? parsed.value : null
}
