// Pure rules of the balance recharge and its result page.
import { toNumber } from '@/utils/money'
import { parseTypedAmount, type TypedAmount } from '@/utils/typedAmount'
import { isRecord } from '@/utils/guards'
import { isOrderNo } from '@/utils/patterns'

export const MIN_RECHARGE = '0.01'
export const MAX_RECHARGE = '100000'
export const QUICK_AMOUNTS: readonly number[] = [100, 500, 1000, 5000, 10000]

/** Methods paid from the member's own assets: no way to top up the balance. */
const ASSET_METHODS: ReadonlySet<string> = new Set(['balance', 'points', 'vouchers', 'qvt_tokens', 'qvt'])

export type AmountCheck = { ok: true; amount: number } | { ok: false; reason: 'tooSmall' | 'tooLarge' | 'precision' }

/** An amount typed or handed over, read by the wallet's one reader of typed amounts. */
function typedRecharge(value: unknown): TypedAmount {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  return parseTypedAmount(text, 'yuan')
}

/**
 * An amount typed or handed over: a plain decimal from 0.01 to 100000 with at most two
 * decimals. What is not a number counts as too small.
 */
export function checkRechargeAmount(value: unknown): AmountCheck {
  const typed = typedRecharge(value)
  if (typed.kind === 'empty' || typed.kind === 'invalid' || typed.value.lt(MIN_RECHARGE)) return { ok: false, reason: 'tooSmall' }
  if (typed.value.gt(MAX_RECHARGE)) return { ok: false, reason: 'tooLarge' }
  if (typed.kind === 'tooPrecise') return { ok: false, reason: 'precision' }
  return { ok: true, amount: typed.amount }
}

/** The amount as a number for the method list; 0 when it cannot be read. */
export function selectorAmount(value: unknown): number {
  const typed = typedRecharge(value)
  return typed.kind === 'ok' || typed.kind === 'tooPrecise' ? toNumber(typed.value) : 0
}

/** The method keys of the server's list that can top up a balance, in its order, each once. */
export function rechargeMethodKeys(list: readonly unknown[]): string[] {
  const keys = list.flatMap((entry) => (isRecord(entry) && typeof entry.key === 'string' && entry.key !== '' ? [entry.key] : []))
  return [...new Set(keys.filter((key) => !ASSET_METHODS.has(key)))]
}

export const PENDING_RECHARGE_MAX_AGE_MS = 300000

export interface PendingRecharge {
  amount: string
  method: string
  autoSubmit: boolean
}

/**
 * A recharge handed over under "pending_recharge", read once: fresh (under 300000 ms old),
 * with an amount that passes and one of the allowed methods; anything else is ignored.
 * Only the value true asks for the automatic submit.
 */
export function takePendingRecharge(raw: string | null, now: number, allowed: readonly string[]): PendingRecharge | null {
  if (raw === null || raw === '') return null
  let record: unknown
  try {
    record = JSON.parse(raw)
  } catch {
    return null
  }
  if (!isRecord(record) || typeof record.timestamp !== 'number' || !Number.isFinite(record.timestamp)) return null
  const age = now - record.timestamp
  if (age < 0 || age >= PENDING_RECHARGE_MAX_AGE_MS) return null
  const amount = typeof record.amount === 'number' || typeof record.amount === 'string' ? String(record.amount).trim() : ''
  const method = typeof record.payment_method === 'string' ? record.payment_method : ''
  if (!checkRechargeAmount(amount).ok || !allowed.includes(method)) return null
  return { amount, method, autoSubmit: record.auto_submit === true }
}

export { WATCH_SECONDS, countdownLine, remainingText, watchProgress } from '@/services/payment/watchCountdown'

export type ResultStatus = 'success' | 'pending' | 'unpaid' | 'failed'

/**
 * What the result page shows for a recharge order's status. Only a completed recharge is a
 * success; one that is still "pending" (a transfer not yet confirmed, a page not paid) is
 * unpaid, and any other state is being processed: neither may read as paid.
 */
export function resultStatusOf(status: unknown): ResultStatus {
  if (status === 'completed') return 'success'
  if (status === 'failed' || status === 'cancelled') return 'failed'
  if (status === 'pending' || status === undefined || status === null || status === '') return 'unpaid'
  return 'pending'
}

const METHOD_LABELS: Readonly<Record<string, string>> = {
  wechat: 'recharge.wechatPay',
  alipay: 'recharge.alipay',
  bank_card: 'recharge.bankCard',
}

/** The catalogue key of a known method's label, or null when the key is shown as it is. */
export function methodLabelKey(key: string): string | null {
  return Object.prototype.hasOwnProperty.call(METHOD_LABELS, key) ? METHOD_LABELS[key] : null
}

function firstText(value: unknown): string {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  return typeof raw === 'string' ? raw : ''
}

/** `orderNo`, else the provider's `out_trade_no`; null unless it has the order-number shape. */
export function orderNoFromQuery(query: Record<string, unknown>): string | null {
  const given = firstText(query.orderNo) || firstText(query.out_trade_no)
  return isOrderNo(given) ? given : null
}
