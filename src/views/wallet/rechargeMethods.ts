// Pure rules of the wallet's recharge: the methods it offers and the amount check.
import { isSuccess } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { formatNumber, readDecimal, toNumber } from '@/utils/money'
import { parseTypedAmount } from '@/utils/typedAmount'

export type RechargeMethodCode = 'alipay' | 'wechat' | 'bank' | 'bank_card'

export interface RechargeMethod {
  value: RechargeMethodCode
  textKey: string
  icon: string
  color: string
  minAmount: number
  /** null: no upper limit. */
  maxAmount: number | null
}

const LOOKS: Readonly<Record<RechargeMethodCode, Pick<RechargeMethod, 'textKey' | 'icon' | 'color'>>> = {
  alipay: { textKey: 'walletPage.recharge.method.alipay', icon: 'alipay', color: '#1677FF' },
  wechat: { textKey: 'walletPage.recharge.method.wechat', icon: 'wechat-pay', color: '#09BB07' },
  bank: { textKey: 'walletPage.recharge.method.bank', icon: 'balance-pay', color: '#FF6034' },
  bank_card: { textKey: 'walletPage.recharge.method.bank_card', icon: 'balance-pay', color: '#FF6034' },
}

const isMethodCode = (code: unknown): code is RechargeMethodCode => typeof code === 'string' && Object.hasOwn(LOOKS, code)

export const MIN_RECHARGE = 0.01

const method = (value: RechargeMethodCode, minAmount: number, maxAmount: number | null): RechargeMethod => ({
  value, ...LOOKS[value], minAmount, maxAmount,
})

/** Used when the server gives no usable list. */
export const fixedRechargeMethods = (): RechargeMethod[] => [
  method('alipay', MIN_RECHARGE, null),
  method('wechat', MIN_RECHARGE, null),
  method('bank', 100, null),
]

/** A limit the server sent: a positive decimal, else null (absent, empty, 0 or unreadable). */
function limitOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const d = readDecimal(value)
  return d && d.gt(0) ? toNumber(d) : null
}

/**
 * The recharge methods of a GET /system/payment-methods reply: the enabled entries the wallet
 * knows, in the reply's order (the result may be empty). Any other reply gives the fixed list.
 */
export function readRechargeMethods(reply: unknown): RechargeMethod[] {
  if (!isRecord(reply) || !isSuccess(reply.code) || !Array.isArray(reply.data) || reply.data.length === 0) return fixedRechargeMethods()
  const methods: RechargeMethod[] = []
  for (const entry of reply.data as unknown[]) {
    if (!isRecord(entry) || !entry.enabled) continue
    const code = entry.key ?? entry.code
    if (!isMethodCode(code) || methods.some((m) => m.value === code)) continue
    methods.push(method(code, limitOf(entry.min_amount) ?? MIN_RECHARGE, limitOf(entry.max_amount)))
  }
  return methods
}

/** A limit as the dialog shows it: a plain number ("100", "0.01"). */
export const limitText = (value: number): string => formatNumber(value)

export type AmountError =
  | { key: 'walletPage.recharge.error.invalid' }
  | { key: 'walletPage.recharge.error.precision' }
  | { key: 'walletPage.recharge.error.min'; min: string }
  | { key: 'walletPage.recharge.error.max'; max: string }

export interface AmountCheck {
  pass: boolean
  /** What the error line shows; null clears it. */
  error: AmountError | null
}

/**
 * The typed amount against the chosen method's limits (0.01 without a method). Empty clears
 * the error and does not pass; an amount within the limits with more than two decimals cannot be sent.
 */
export function validateRechargeAmount(amount: string, chosen: RechargeMethod | null): AmountCheck {
  const typed = parseTypedAmount(amount, 'yuan')
  if (typed.kind === 'empty') return { pass: false, error: null }
  // a value too precise still meets the limits first, as its error line says
  const value = typed.kind === 'ok' || typed.kind === 'tooPrecise' ? typed.value : null
  if (!value || value.lte(0)) return { pass: false, error: { key: 'walletPage.recharge.error.invalid' } }
  const min = chosen ? chosen.minAmount : MIN_RECHARGE
  if (value.lt(min)) return { pass: false, error: { key: 'walletPage.recharge.error.min', min: limitText(min) } }
  if (chosen?.maxAmount != null && value.gt(chosen.maxAmount)) {
    return { pass: false, error: { key: 'walletPage.recharge.error.max', max: limitText(chosen.maxAmount) } }
  }
  if (typed.kind !== 'ok') return { pass: false, error: { key: 'walletPage.recharge.error.precision' } }
  return { pass: true, error: null }
}

/** The amount sent for a typed amount that passed: exactly what was typed. */
export function rechargeAmount(amount: string): number {
  const typed = parseTypedAmount(amount, 'yuan')
  return typed.kind === 'ok' ? typed.amount : 0
}

/** Bank methods end in the transfer notice, not in a payment. */
export const isBankMethod = (code: string): boolean => code === 'bank' || code === 'bank_card'
