// Pure rules of the wallet's transfer, fuel-transfer and conversion dialogs: the assets each
// offers, the field checks, the conversion settings and how rates and fees read.
import { errorBody, failureMessage } from '@/api/errorReply'
import { ApiError } from '@/api/httpClient'
import { isRecord } from '@/utils/guards'
import { Big, formatNumber, formatNumberDown, formatPercentOf, gt, lt, readDecimal } from '@/utils/money'
import { parseTypedAmount, typedValue, unitOfAsset } from '@/utils/typedAmount'
import { formatPhone } from '@/utils/format'
import { flagIsStrict } from './walletRules'

/** A text key with its parameters: what a check gives back when it fails. */
export interface Fault {
  key: string
  params?: Record<string, string>
}

export type TransferAsset = 'balance' | 'points' | 'vouchers' | 'fuel'

export interface AssetOption<C extends string = string> {
  code: C
  labelKey: string
  icon: string
}

const K = 'walletMoves.'

export const ASSET_ICONS: Readonly<Record<string, string>> = {
  balance: 'balance-o',
  points: 'points',
  vouchers: 'gift-o',
  fuel: 'fire',
  withdrawable: 'records',
}

const option = <C extends string>(code: C): AssetOption<C> => ({ code, labelKey: `${K}asset.${code}`, icon: ASSET_ICONS[code] })

/** The assets of the internal transfer, fuel last and only while fuel transfers are on. */
export function transferAssets(fuelTransferEnabled: boolean): AssetOption<TransferAsset>[] {
  const codes: TransferAsset[] = fuelTransferEnabled ? ['balance', 'points', 'vouchers', 'fuel'] : ['balance', 'points', 'vouchers']
  return codes.map(option)
}

/** Only money carries "¥"; points, vouchers and fuel are bare numbers. */
export const moneySign = (asset: string | null | undefined): string => (asset === 'balance' ? '¥' : '')

export const POINTS_TRANSFER_MIN = 100

export function checkTransferRecipient(text: string): Fault | null {
  if (text.trim() === '') return { key: `${K}transfer.error.recipientRequired` }
  return recipientId(text) === null ? { key: `${K}transfer.error.recipientInvalid` } : null
}

/** The recipient as a user ID, or null when it is not a whole number above 0. */
export function recipientId(text: string): number | null {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return null
  const id = Number(trimmed)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export function checkTransferAmount(text: string, asset: string, available: number): Fault | null {
  const typed = parseTypedAmount(text, unitOfAsset(asset))
  if (typed.kind === 'empty') return { key: `${K}transfer.error.amountRequired` }
  if (typed.kind === 'invalid' || (typed.kind === 'ok' && !typed.value.gt(0))) return { key: `${K}transfer.error.amountInvalid` }
  if (typed.kind === 'tooPrecise') return { key: `${K}transfer.error.precision` }
  const a = typed.value
  if (asset === 'points' && lt(a, POINTS_TRANSFER_MIN)) return { key: `${K}transfer.error.pointsMin` }
  if (gt(a, available)) return { key: `${K}transfer.error.exceed`, params: { available: `${moneySign(asset)}${formatNumber(available)}` } }
  return null
}

/** The amount sent: exactly what was typed (the check refuses what its asset cannot hold). */
export function transferAmount(text: string, asset: string): number {
  const typed = parseTypedAmount(text, unitOfAsset(asset))
  return typed.kind === 'ok' ? typed.amount : 0
}

/**
 * What a refused transfer says: the field messages of the answer joined by "、", else its
 * message, else the error's own message.
 */
export function transferFailureText(err: unknown): string | undefined {
  const body = errorBody(err)
  const data = err instanceof ApiError ? (err.data as unknown) : undefined
  const errors = isRecord(data) && Array.isArray(data.errors) ? (data.errors as unknown[]) : []
  const fields = errors.map((e) => (isRecord(e) && typeof e.message === 'string' ? e.message : '')).filter((m) => m !== '')
  if (fields.length > 0) return fields.join('、')
  if (body?.message) return body.message
  return failureMessage(err)
}

// ---- Fuel transfer -----------------------------------------------------------------------

export const FUEL_REMARK_MAX = 200

export const checkFuelRecipient = (text: string): Fault | null => (text.trim() === '' ? { key: `${K}fuel.error.recipientRequired` } : null)

const WHOLE_UNITS = /^[1-9]\d*$/

export function checkFuelAmount(text: string, available: number): Fault | null {
  const trimmed = text.trim()
  if (trimmed === '') return { key: `${K}fuel.error.amountRequired` }
  if (!WHOLE_UNITS.test(trimmed)) return { key: `${K}fuel.error.amountInvalid` }
  if (gt(trimmed, available)) return { key: `${K}fuel.error.exceed`, params: { available: String(available) } }
  return null
}

/** "全部" of the fuel transfer: the whole units held (10.5 gives 10). */
export function fuelFillAll(available: number): string {
  const d = readDecimal(available)
  return d && d.gt(0) ? formatNumberDown(d, 0) : '0'
}

export interface FoundMember {
  id: number
  name: string
  phone: string
}

/** The member a user search found, or null when the reply names nobody usable. */
export function foundMember(data: unknown): FoundMember | null {
  const user = isRecord(data) ? data.user : undefined
  if (!isRecord(user)) return null
  const id = typeof user.id === 'number' ? user.id : typeof user.id === 'string' ? recipientId(user.id) : null
  if (id === null || !Number.isSafeInteger(id) || id <= 0) return null
  const pick = (v: unknown) => (typeof v === 'string' ? v : '')
  const rawPhone = pick(user.phone)
  return {
    id,
    name: pick(user.nickname) || pick(user.username) || String(id),
    phone: rawPhone.includes('*') ? rawPhone : formatPhone(rawPhone, true),
  }
}

// ---- Conversion --------------------------------------------------------------------------

/** The asset settings as last loaded: flags may be booleans, numbers or texts; keys may be missing. */
export type AssetSettings = Readonly<Record<string, unknown>>


export type ConversionSource = 'balance' | 'points'

export function conversionSources(config: AssetSettings): AssetOption<ConversionSource>[] {
  if (!flagIsStrict(config.asset_conversion_enabled)) return []
  const sources: ConversionSource[] = []
  if (flagIsStrict(config.balance_to_withdrawable_enabled)) sources.push('balance')
  if (flagIsStrict(config.points_to_withdrawable_enabled)) sources.push('points')
  return sources.map(option)
}

export function conversionTargets(config: AssetSettings, source: string | null): AssetOption<'withdrawable'>[] {
  const flag = source === 'points' ? config.points_to_withdrawable_enabled : source === 'balance' ? config.balance_to_withdrawable_enabled : false
  return flagIsStrict(flag) ? [option('withdrawable')] : []
}

/** Why the conversion dialog does not open (a text key), or null when it may. */
export function conversionRefusal(config: AssetSettings): string | null {
  if (!flagIsStrict(config.asset_conversion_enabled)) return `${K}convert.toast.closed`
  if (conversionSources(config).length === 0) return `${K}convert.toast.noSources`
  return null
}

/** The amount of a conversion, in the unit of its source (the balance while none is chosen). */
export function checkConversionAmount(text: string, source: string | null = null): Fault | null {
  const typed = parseTypedAmount(text, unitOfAsset(source))
  if (typed.kind === 'empty') return { key: `${K}convert.error.required` }
  if (typed.kind === 'invalid' || (typed.kind === 'ok' && !typed.value.gt(0))) return { key: `${K}convert.error.invalid` }
  if (typed.kind === 'tooPrecise') return { key: `${K}convert.error.precision` }
  if (lt(typed.value, 1)) return { key: `${K}convert.error.min` }
  return null
}

/** The source amount as typed; 0 while it does not read. */
export const conversionAmount = (text: string, source: string | null = null): Big => typedValue(text, unitOfAsset(source)) ?? new Big(0)

/** The rate as every line shows it: the setting, or 1 when it is absent or 0. */
export function conversionRate(config: AssetSettings): string {
  const rate = readDecimal(config.asset_conversion_rate)
  return rate && !rate.eq(0) ? rate.toString() : '1'
}

/** The fee as a percentage with two decimals ("5.00%"), or null when there is none. */
export function conversionFee(config: AssetSettings): string | null {
  const fee = readDecimal(config.asset_conversion_fee_rate)
  return fee && fee.gt(0) ? `${formatPercentOf(fee, 2)}%` : null
}
