import { readDecimal, toNumber } from '@/utils/money'
import type { UserAssets, UserProfile } from './types'
import { isRecord } from '@/utils/guards'

type Loose = Record<string, unknown>

export const BALANCE_FIELDS = ['balance', 'points', 'fuel', 'vouchers', 'qvt_tokens', 'equity_shares'] as const
export type BalanceField = (typeof BALANCE_FIELDS)[number]

export function zeroAssets(): UserAssets {
  return {
    balance: 0,
    points: 0,
    fuel: 0,
    vouchers: 0,
    qvt_tokens: 0,
    equity_shares: 0,
    withdrawable: 0,
    withdrawable_detail: { amount: 0, frozen_amount: 0, available_amount: 0 },
    total_value: 0,
    last_updated: null,
  }
}

// 0 and "" are values the server meant to send; only null and a missing field are absent.
const present = (v: unknown): boolean => v !== undefined && v !== null


/** The value as a finite number, or null when it cannot be read as one. */
function finite(v: unknown): number | null {
  const d = readDecimal(v)
  if (!d) return null
  const n = toNumber(d)
  return Number.isFinite(n) ? n : null
}

function first(...values: unknown[]): unknown {
  return values.find(present)
}

function completeBase(base: Loose): UserAssets {
  const detail = isRecord(base.withdrawable_detail) ? base.withdrawable_detail : {}
  const out = zeroAssets()
  for (const f of BALANCE_FIELDS) out[f] = finite(base[f]) ?? 0
  out.withdrawable = finite(base.withdrawable) ?? 0
  out.total_value = finite(base.total_value) ?? 0
  out.withdrawable_detail = {
    amount: finite(detail.amount) ?? 0,
    frozen_amount: finite(detail.frozen_amount) ?? 0,
    available_amount: finite(first(detail.available_amount, base.withdrawable)) ?? 0,
  }
  const last = base.last_updated
  out.last_updated = typeof last === 'string' ? last : present(last) ? String(last) : null
  return out
}

/**
 * Merges an asset record of any of the server's shapes (flat, nested under `assets`,
 * withdrawable as a detail record) over a base, so that every number stays finite and
 * `withdrawable` is always the amount available now.
 */
export function normalizeAssets(input: unknown, base: unknown = zeroAssets()): UserAssets {
  const out = completeBase(isRecord(base) ? base : {})
  const src: Loose = isRecord(input) ? input : {}
  const nested: Loose = isRecord(src.assets) ? src.assets : {}

  for (const f of BALANCE_FIELDS) {
    const n = finite(first(src[f], nested[f]))
    if (n !== null) out[f] = n
  }

  const detail: Loose = isRecord(src.withdrawable_detail)
    ? src.withdrawable_detail
    : isRecord(nested.withdrawable)
      ? nested.withdrawable
      : {}
  const baseDetail = out.withdrawable_detail
  const available = finite(first(detail.available_amount, src.withdrawable, baseDetail.available_amount)) ?? 0
  const amount = finite(first(detail.amount, src.withdrawable, baseDetail.amount)) ?? available
  const frozen = finite(first(detail.frozen_amount, baseDetail.frozen_amount)) ?? 0
  out.withdrawable = available
  out.withdrawable_detail = { amount, frozen_amount: frozen, available_amount: available }

  const total = finite(first(src.total_value, nested.total_value, out.total_value))
  if (total !== null) out.total_value = total

  const last = first(src.last_updated, nested.last_updated)
  if (present(last)) out.last_updated = typeof last === 'string' ? last : String(last)
  return out
}

/** The balances that a sign-in or sign-up reply carries on its user record. */
export function assetsFromUser(user: UserProfile): Loose {
  const pick = (v: unknown) => v || 0
  return {
    balance: pick(user.balance),
    withdrawable: pick(user.withdrawable),
    points: pick(user.points),
    fuel: pick(user.fuel),
    vouchers: pick(user.vouchers),
    qvt_tokens: pick(user.qvt_tokens),
    equity_shares: pick(user.equity_shares),
  }
}
