import Big from 'big.js'
import type { DevContext } from './context'
import { ledgerSeeds, withdrawalSeeds, type LedgerSeed, type WithdrawalSeed } from './data/ledgerSeeds'
import { demoAssets, type DemoAssets } from './data/memberAssets'
import { table } from './state'

// The one ledger of the members' assets: the balances, every booking with the balance after
// it, and the withdrawal applications. Other areas move an asset only through `bookAsset`
// (after checking `hasAsset` for a debit), so the lists and statistics always agree with the
// balances. `memberAssets` hands out the live balances for callers that set them directly.

export const ASSET_KEYS = ['balance', 'points', 'withdrawable', 'fuel', 'vouchers', 'qvt_tokens', 'equity_shares'] as const
export type AssetKey = (typeof ASSET_KEYS)[number]

export const isAssetKey = (value: unknown): value is AssetKey => (ASSET_KEYS as readonly unknown[]).includes(value)

/** Yuan per token, as GET /tokens/price answers it. */
export const TOKEN_PRICE = 0.12

/** Decimals an asset is kept in (tokens four, everything else two). */
export const assetDecimals = (asset: AssetKey): number => (asset === 'qvt_tokens' ? 4 : 2)

export interface LedgerRow {
  id: number
  user_id: number
  /** Absent on old rows that never said which asset they moved. */
  asset_type?: AssetKey
  transaction_type: string
  /** Signed change as decimal text: positive in, negative out. */
  amount: string
  balance_after: string
  remark: string
  created_at: string
  /** The withdrawal application of a withdrawal row; answered as its `withdrawal_status`. */
  withdrawal_id?: number
}

/** What a booking may add to its row: a remark, its time, the withdrawal it belongs to, an order number, ... */
export interface BookingFields {
  remark?: string
  created_at?: string
  withdrawal_id?: number
  [field: string]: unknown
}

export interface WithdrawalRecord {
  id: number
  user_id: number
  withdrawal_no: string
  amount: string
  fee?: string
  actual_amount?: string
  withdrawal_type: string
  account_name?: string
  bank_name?: string
  bank_account?: string
  status: string
  createdAt: string
  approvedAt?: string
  completedAt?: string
  paidAt?: string
  payment_no?: string
  payment_remark?: string
  payment_voucher?: string
  reject_reason?: string
}

/** A debit larger than what the member holds (callers check `hasAsset` first and answer 400). */
export class InsufficientAssetError extends Error {
  constructor(readonly asset: AssetKey) {
    super(`insufficient ${asset}`)
    this.name = 'InsufficientAssetError'
  }
}

const HOUR = 3600 * 1000

const zeroAssets = (): DemoAssets => ({
  balance: 0,
  points: 0,
  fuel: 0,
  vouchers: 0,
  qvt_tokens: 0,
  equity_shares: 0,
  withdrawable_detail: { amount: 0, frozen_amount: 0, available_amount: 0 },
  last_updated: new Date(0).toISOString(),
})

const fixed = (value: Big, asset: AssetKey): string => value.round(assetDecimals(asset), Big.roundHalfUp).toFixed(assetDecimals(asset))

const decimal = (value: number | string): Big => new Big(value)

/** The live balances of a member (a fresh member starts at zero). Mutable: the ledger's own record. */
export function memberAssets(ctx: DevContext, userId: number): DemoAssets {
  const all = table<Record<number, DemoAssets>>(ctx.state, 'member_assets', () => structuredClone(demoAssets))
  all[userId] ??= zeroAssets()
  return all[userId]
}

/**
 * The total value in yuan of what the member holds now, so it follows every payment, transfer
 * and conversion: money, points and vouchers at par, the usable withdrawable amount and the
 * tokens at their price (fuel and equity are not counted).
 */
export function totalValue(a: DemoAssets): string {
  return new Big(a.balance)
    .plus(a.points)
    .plus(a.vouchers)
    .plus(a.withdrawable_detail.available_amount)
    .plus(new Big(a.qvt_tokens).times(TOKEN_PRICE))
    .round(2, Big.roundHalfUp)
    .toFixed(2)
}

/** What the member can use of an asset (of the withdrawable amount: the part not frozen). */
export function assetAmount(ctx: DevContext, userId: number, asset: AssetKey): number {
  const a = memberAssets(ctx, userId)
  return asset === 'withdrawable' ? a.withdrawable_detail.available_amount : a[asset]
}

function setAmount(ctx: DevContext, userId: number, asset: AssetKey, next: Big, delta: Big): void {
  const a = memberAssets(ctx, userId)
  if (asset === 'withdrawable') {
    const detail = a.withdrawable_detail
    detail.available_amount = Number(fixed(next, asset))
    detail.amount = Number(fixed(decimal(detail.amount).plus(delta), asset))
  } else {
    a[asset] = Number(fixed(next, asset))
  }
  a.last_updated = new Date().toISOString()
}

/** True when the member holds at least `amount` of the asset. */
export function hasAsset(ctx: DevContext, userId: number, asset: AssetKey, amount: number | string): boolean {
  return decimal(assetAmount(ctx, userId, asset)).gte(decimal(amount))
}

function seedRows(userId: number, seeds: readonly LedgerSeed[], balances: DemoAssets, now: number): Omit<LedgerRow, 'id'>[] {
  // From today's balances back in time: a row's balance after is what stood before the newer rows.
  const running = new Map<AssetKey, Big>(
    ASSET_KEYS.map((k) => [k, decimal(k === 'withdrawable' ? balances.withdrawable_detail.available_amount : balances[k])]),
  )
  return [...seeds]
    .sort((x, y) => x.hoursAgo - y.hoursAgo)
    .map((seed) => {
      const asset = isAssetKey(seed.asset_type) ? seed.asset_type : undefined
      const amount = decimal(seed.amount)
      let after = seed.balance_after ?? '0.00'
      if (asset) {
        const current = running.get(asset) as Big
        after = fixed(current, asset)
        running.set(asset, current.minus(amount))
      }
      const { hoursAgo, asset_type: _asset, amount: _amount, balance_after: _after, ...rest } = seed
      return {
        ...rest,
        ...(asset ? { asset_type: asset } : {}),
        user_id: userId,
        amount: fixed(amount, asset ?? 'balance'),
        balance_after: after,
        remark: seed.remark ?? '',
        created_at: new Date(now - hoursAgo * HOUR).toISOString(),
      }
    })
}

function rowsTable(ctx: DevContext): LedgerRow[] {
  return table<LedgerRow[]>(ctx.state, 'asset_transactions', () => {
    const now = Date.now()
    // worked out from the seeded balances, so a change made before the first look stays a change
    const rows = Object.entries(ledgerSeeds).flatMap(([id, seeds]) =>
      seedRows(Number(id), seeds, demoAssets[Number(id)] ?? zeroAssets(), now),
    )
    // ids grow with time, so the newest row has the highest id (rows of one moment keep their order)
    rows.sort((x, y) => y.created_at.localeCompare(x.created_at))
    return rows.reverse().map((r, i) => ({ ...r, id: i + 1 }))
  })
}

/**
 * Credits (positive amount) or debits (negative) an asset and books the transaction row.
 * `fields` adds to the row (a remark, an order number, `withdrawal_id`). A debit beyond what
 * the member holds throws `InsufficientAssetError` and changes nothing.
 */
export function bookAsset(
  ctx: DevContext,
  userId: number,
  asset: AssetKey,
  amount: number | string,
  type: string,
  fields: BookingFields = {},
): LedgerRow {
  const delta = decimal(fixed(decimal(amount), asset))
  const next = decimal(assetAmount(ctx, userId, asset)).plus(delta)
  if (next.lt(0)) throw new InsufficientAssetError(asset)
  setAmount(ctx, userId, asset, next, delta)
  const rows = rowsTable(ctx)
  const row: LedgerRow = {
    remark: '',
    created_at: new Date().toISOString(),
    ...fields,
    id: rows.reduce((max, r) => Math.max(max, r.id), 0) + 1,
    user_id: userId,
    asset_type: asset,
    transaction_type: type,
    amount: fixed(delta, asset),
    balance_after: fixed(next, asset),
  }
  rows.push(row)
  return row
}

/** A member's transaction rows, newest first. */
export function assetTransactions(ctx: DevContext, userId: number): LedgerRow[] {
  return rowsTable(ctx)
    .filter((r) => r.user_id === userId)
    .sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id)
}

const BANK = { account_name: '张三', bank_name: '招商银行', bank_account: '6225********8866' }
const ALIPAY = { account_name: '张三', bank_account: '138****8000' }

function seedWithdrawal(userId: number, seed: WithdrawalSeed, now: number): WithdrawalRecord {
  const created = now - seed.daysAgo * 24 * HOUR
  const at = (hoursLater: number) => new Date(created + hoursLater * HOUR).toISOString()
  const reviewed = seed.status !== 'pending' && seed.status !== 'cancelled'
  const fee = seed.fee === undefined ? undefined : new Big(seed.fee)
  const day = new Date(created).toISOString().slice(0, 10).replace(/-/g, '')
  return {
    id: seed.id,
    user_id: userId,
    withdrawal_no: `WD${day}${String(seed.id).padStart(4, '0')}`,
    amount: fixed(new Big(seed.amount), 'balance'),
    ...(fee ? { fee: fixed(fee, 'balance'), actual_amount: fixed(new Big(seed.amount).minus(fee), 'balance') } : {}),
    withdrawal_type: seed.withdrawal_type,
    ...(seed.withdrawal_type === 'bank' ? BANK : ALIPAY),
    status: seed.status,
    createdAt: at(0),
    ...(reviewed ? { approvedAt: at(20) } : {}),
    ...(seed.status === 'completed' ? { paidAt: at(40), completedAt: at(44) } : {}),
    ...(seed.payment_no ? { payment_no: seed.payment_no } : {}),
    ...(seed.payment_remark ? { payment_remark: seed.payment_remark } : {}),
    ...(seed.payment_voucher ? { payment_voucher: seed.payment_voucher } : {}),
    ...(seed.reject_reason ? { reject_reason: seed.reject_reason } : {}),
  }
}

function withdrawalsTable(ctx: DevContext): WithdrawalRecord[] {
  return table<WithdrawalRecord[]>(ctx.state, 'withdrawals', () => {
    const now = Date.now()
    return Object.entries(withdrawalSeeds).flatMap(([id, seeds]) => seeds.map((s) => seedWithdrawal(Number(id), s, now)))
  })
}

/** A member's withdrawal applications, newest first. */
export function withdrawalRecords(ctx: DevContext, userId: number): WithdrawalRecord[] {
  return withdrawalsTable(ctx)
    .filter((r) => r.user_id === userId)
    .sort((x, y) => y.createdAt.localeCompare(x.createdAt) || y.id - x.id)
}

/** Records a new withdrawal application (status "pending"); the caller books its debit with `withdrawal_id`. */
export function addWithdrawal(
  ctx: DevContext,
  userId: number,
  fields: Omit<WithdrawalRecord, 'id' | 'user_id' | 'withdrawal_no' | 'status' | 'createdAt'> & { status?: string },
): WithdrawalRecord {
  const list = withdrawalsTable(ctx)
  const id = list.reduce((max, r) => Math.max(max, r.id), 0) + 1
  const now = new Date()
  const record: WithdrawalRecord = {
    status: 'pending',
    ...fields,
    id,
    user_id: userId,
    withdrawal_no: `WD${now.toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    createdAt: now.toISOString(),
  }
  list.push(record)
  return record
}

/** The status of the application a withdrawal row belongs to. */
export function withdrawalStatusOf(ctx: DevContext, row: LedgerRow): string | undefined {
  if (row.withdrawal_id === undefined) return undefined
  return withdrawalsTable(ctx).find((w) => w.id === row.withdrawal_id && w.user_id === row.user_id)?.status
}

export interface AssetFigures {
  income: string
  expense: string
  transaction_count: number
}

/** Income, expense and count per asset over the rows booked since `since` (ms). */
export function assetFigures(ctx: DevContext, userId: number, since: number): Record<AssetKey, AssetFigures> {
  const sums = new Map<AssetKey, { income: Big; expense: Big; count: number }>(
    ASSET_KEYS.map((k) => [k, { income: new Big(0), expense: new Big(0), count: 0 }]),
  )
  for (const r of assetTransactions(ctx, userId)) {
    if (!r.asset_type || Date.parse(r.created_at) < since) continue
    const s = sums.get(r.asset_type) as { income: Big; expense: Big; count: number }
    const amount = new Big(r.amount)
    if (amount.gt(0)) s.income = s.income.plus(amount)
    else s.expense = s.expense.plus(amount.abs())
    s.count += 1
  }
  return Object.fromEntries(
    ASSET_KEYS.map((k) => {
      const s = sums.get(k) as { income: Big; expense: Big; count: number }
      return [k, { income: fixed(s.income, k), expense: fixed(s.expense, k), transaction_count: s.count }]
    }),
  ) as Record<AssetKey, AssetFigures>
}

/** The signed change of every asset since `since` (ms). */
export function assetChanges(ctx: DevContext, userId: number, since: number): Record<AssetKey, string> {
  const figures = assetFigures(ctx, userId, since)
  return Object.fromEntries(ASSET_KEYS.map((k) => [k, fixed(new Big(figures[k].income).minus(figures[k].expense), k)])) as Record<
    AssetKey,
    string
  >
}
