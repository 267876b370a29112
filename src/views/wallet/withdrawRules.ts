// Pure rules of the withdrawal application: the field checks, the fee and payout, the
// withdrawable amount of an assets reply, and the saved payee with its cache keys.
import { isRecord } from '@/utils/guards'
import { Big, dec, gt, lt, mul, readDecimal, roundMoney, sub, toNumber } from '@/utils/money'
import { parseTypedAmount, typedValue } from '@/utils/typedAmount'

export type WithdrawalType = 'bank' | 'alipay'

export const WITHDRAWAL_METHODS: readonly { code: WithdrawalType; labelKey: string }[] = [
  { code: 'bank', labelKey: 'wallet.withdrawPage.withdrawalMethodOptions.bank' },
  { code: 'alipay', labelKey: 'wallet.withdrawPage.withdrawalMethodOptions.alipay' },
]

export const isWithdrawalType = (value: unknown): value is WithdrawalType => value === 'bank' || value === 'alipay'

export const MIN_WITHDRAWAL = 10
export const WITHDRAWAL_FEE_RATE = '0.05'
/** The fee rate as the fee label writes it. */
export const WITHDRAWAL_FEE_TEXT = '5%'
export const CARD_NUMBER_MAX = 19

export interface WithdrawForm {
  amount: string
  withdrawal_type: WithdrawalType | ''
  account_name: string
  bank_name: string
  bank_account: string
  password: string
  save_as_default: boolean
}

export const emptyWithdrawForm = (): WithdrawForm => ({
  amount: '',
  withdrawal_type: '',
  account_name: '',
  bank_name: '',
  bank_account: '',
  password: '',
  save_as_default: true,
})

/** The payee the server keeps for a member and method. */
export interface SavedPayeeInfo {
  withdrawal_type: string
  account_name: string
  bank_name: string
  bank_account: string
}

const V = 'wallet.withdrawPage.validation.'

/** The key of the amount's error, or '' when it passes. */
export function checkWithdrawAmount(amount: string, available: Big): string {
  const typed = parseTypedAmount(amount, 'yuan')
  if (typed.kind === 'empty') return `${V}amountRequired`
  if (typed.kind === 'invalid' || (typed.kind === 'ok' && !typed.value.gt(0))) return `${V}amountInvalid`
  if (typed.kind === 'tooPrecise') return 'walletMoves.withdraw.error.precision'
  const a = typed.value
  if (lt(a, MIN_WITHDRAWAL)) return `${V}amountMin`
  if (gt(a, available)) return `${V}amountExceed`
  return ''
}

export function checkAccountName(name: string): string {
  const trimmed = name.trim()
  if (trimmed === '') return `${V}accountNameRequired`
  if ([...trimmed].length < 2) return `${V}accountNameMin`
  return ''
}

export function checkBankName(type: WithdrawalType | '', name: string): string {
  if (type === 'alipay') return ''
  return name.trim() === '' ? `${V}bankNameRequired` : ''
}

export function checkPayeeAccount(type: WithdrawalType | '', account: string): string {
  if (account.trim() === '') return type === 'bank' ? `${V}bankAccountRequired` : `${V}alipayAccountRequired`
  if (type === 'bank') {
    const length = account.replace(/\s/g, '').length
    if (length < 16 || length > 19) return `${V}bankAccountInvalid`
  }
  return ''
}

export function checkPassword(password: string): string {
  if (password === '') return `${V}passwordRequired`
  return password.length < 6 ? `${V}passwordMinLength` : ''
}

export interface WithdrawFigures {
  amount: Big
  fee: Big
  payout: Big
}

/** Fee (rounded to the cent) and the payout after that rounded fee; all 0 for an empty or unreadable amount. */
export function withdrawFigures(amount: string): WithdrawFigures {
  const a = typedValue(amount, 'yuan') ?? new Big(0)
  const fee = new Big(roundMoney(mul(a, WITHDRAWAL_FEE_RATE)))
  return { amount: a, fee, payout: sub(a, fee) }
}

/**
 * What can be withdrawn of an assets reply's withdrawable entry: `available_amount` when
 * present (0 included), else `amount`; never the frozen part.
 */
export function withdrawableOf(entry: unknown): Big {
  if (!isRecord(entry)) return dec(entry)
  const present = (v: unknown) => v !== undefined && v !== null && v !== ''
  const raw = present(entry.available_amount) ? entry.available_amount : entry.amount
  return readDecimal(raw) ?? new Big(0)
}

/** The available amount as the "全部" button writes it into the field. */
export const plainAmount = (value: Big): string => value.toString()

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A reply's payee, or null when the reply holds none. */
export function payeeOf(data: unknown): SavedPayeeInfo | null {
  if (!isRecord(data)) return null
  return {
    withdrawal_type: str(data.withdrawal_type),
    account_name: str(data.account_name),
    bank_name: str(data.bank_name),
    bank_account: str(data.bank_account),
  }
}

export const isUsablePayee = (p: SavedPayeeInfo | null | undefined): p is SavedPayeeInfo =>
  !!p && (p.account_name !== '' || p.bank_account !== '')

export const payeeCacheKey = (type: string | null | undefined): string => type?.trim() || 'default'

export interface WithdrawBody extends Record<string, unknown> {
  amount: number
  withdrawal_type: WithdrawalType
  account_name: string
  bank_name?: string
  bank_account: string
  password: string
  save_as_default: boolean
}

export function withdrawBody(form: WithdrawForm & { withdrawal_type: WithdrawalType }): WithdrawBody {
  const bankName = form.bank_name.trim()
  return {
    amount: toNumber(typedValue(form.amount, 'yuan') ?? 0),
    withdrawal_type: form.withdrawal_type,
    account_name: form.account_name.trim(),
    ...(bankName ? { bank_name: bankName } : {}),
    bank_account: form.bank_account.trim(),
    password: form.password,
    save_as_default: form.save_as_default,
  }
}

/** The payee a successful application leaves as the saved one. */
export const submittedPayee = (body: WithdrawBody): SavedPayeeInfo => ({
  withdrawal_type: body.withdrawal_type,
  account_name: body.account_name,
  bank_name: body.bank_name ?? '',
  bank_account: body.bank_account,
})
