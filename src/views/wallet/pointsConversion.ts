// Pure rules of the points conversion page and its history: the balances of an assets reply,
// the amount check, and the words of a conversion's status.
import { isRecord } from '@/utils/guards'
import { Big, gt } from '@/utils/money'
import { parseTypedAmount, typedValue } from '@/utils/typedAmount'

/** A balance as the server sent it (number or decimal text); 0 when absent or 0. */
export type RawAmount = number | string

export interface ConversionBalances {
  points: RawAmount
  withdrawable: RawAmount
}

const given = (v: unknown): v is RawAmount => (typeof v === 'number' && Number.isFinite(v) && v !== 0) || (typeof v === 'string' && v !== '' && Number(v) !== 0)

/** The available points and withdrawable amount of GET /assets: from `data` (else the reply), `assets.x` before `x`. */
export function conversionBalances(reply: unknown): ConversionBalances {
  const root = isRecord(reply) && isRecord(reply.data) ? reply.data : isRecord(reply) ? reply : {}
  const assets = isRecord(root.assets) ? root.assets : {}
  const availableOf = (w: unknown) => (isRecord(w) ? w.available_amount : undefined)
  const points = [assets.points, root.points].find(given) ?? 0
  const withdrawable = [availableOf(assets.withdrawable), availableOf(root.withdrawable)].find(given) ?? 0
  return { points, withdrawable }
}

/** A reply the page takes: code 200 to 299, or one that carries `data`. */
export const acceptedAssetsReply = (reply: unknown, success: boolean): boolean => success || (isRecord(reply) && reply.data !== undefined)

/** The typed amount of points as a decimal; 0 while empty, unreadable or too precise. */
export function conversionAmount(text: string): Big {
  return typedValue(text, 'points') ?? new Big(0)
}

/** The key of the amount's error, or '' when it passes. */
export function checkConversionAmount(text: string, availablePoints: RawAmount): string {
  const typed = parseTypedAmount(text, 'points')
  if (typed.kind === 'empty') return 'pointsConvert.error.required'
  if (typed.kind === 'invalid' || (typed.kind === 'ok' && !typed.value.gt(0))) return 'pointsConvert.error.invalid'
  if (typed.kind === 'tooPrecise') return 'pointsConvert.error.precision'
  if (gt(typed.value, availablePoints)) return 'pointsConvert.error.exceed'
  return ''
}

const STATUS_WORDS: Readonly<Record<string, string>> = {
  pending: 'conversionHistory.status.pending',
  // the back-end also sends "processing": the same word as pending (处理中)
  processing: 'conversionHistory.status.pending',
  completed: 'conversionHistory.status.completed',
  failed: 'conversionHistory.status.failed',
  cancelled: 'conversionHistory.status.cancelled',
}

/** The key of a status word; the generic word for another code, never the code. */
export const conversionStatusKey = (status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(STATUS_WORDS, status) ? STATUS_WORDS[status] : 'statusWord.unknown'
