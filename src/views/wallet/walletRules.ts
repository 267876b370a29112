// Pure rules of the wallet page: its copy of the assets, the day's changes, the asset
// settings, what the page offers (operations, cards, chips) and how a finance row reads.
import { isRecord } from '@/utils/guards'
import { Big, add, formatNumber, formatSigned, readDecimal, toNumber } from '@/utils/money'
import { assetCardOf, assetChipIcon, assetShortNameKey, listTime, walletSignedAmount, walletWithdrawalWordKey, type AssetType, type SignedAmount } from './assetVocabulary'
import type { AssetTransaction } from './types'

// ---- The asset copy ----------------------------------------------------------------------

/** The `data` of the last GET /assets, kept whole, with `assets.withdrawable` rewritten. */
export interface AssetCopy extends Record<string, unknown> {
  assets: Record<string, unknown>
}

export const emptyAssetCopy = (): AssetCopy => ({ assets: {} })

const present = (v: unknown) => v !== undefined && v !== null

/** A decimal of a value; absent or unreadable gives 0. */
const decimalOrZero = (v: unknown): Big => readDecimal(v) ?? new Big(0)

/**
 * The withdrawable entry as the page and the store read it: `amount` and `available_amount`
 * are what can be used, `frozen_amount` stays, and `total_amount` is the account's whole amount.
 */
export function rewriteWithdrawable(entry: unknown): Record<string, unknown> {
  const w = isRecord(entry) ? entry : {}
  const availableRaw = present(w.available_amount) ? w.available_amount : present(w.amount) ? w.amount : 0
  const available = toNumber(decimalOrZero(availableRaw))
  const frozen = toNumber(decimalOrZero(w.frozen_amount))
  const amountGiven = present(w.amount) && w.amount !== '' && !(readDecimal(w.amount)?.eq(0) ?? false)
  const total = amountGiven ? toNumber(decimalOrZero(w.amount)) : available
  return { ...w, amount: available, available_amount: available, frozen_amount: frozen, total_amount: total }
}

/** The page's copy of a GET /assets `data`. */
export function readAssetCopy(data: Record<string, unknown>): AssetCopy {
  const assets = isRecord(data.assets) ? { ...data.assets } : {}
  assets.withdrawable = rewriteWithdrawable(assets.withdrawable)
  return { ...data, assets }
}

const AMOUNT_FIELDS = ['available_amount', 'amount', 'balance'] as const

/** The usable amount of an asset in the copy, a number; no key, absent or unreadable gives 0. */
export function resolveAssetAmount(copy: AssetCopy, key: string | null | undefined): number {
  if (!key) return 0
  const entry = Object.hasOwn(copy.assets, key) ? copy.assets[key] : undefined
  if (isRecord(entry)) {
    for (const field of AMOUNT_FIELDS) {
      const value = readDecimal(entry[field])
      if (value) return toNumber(value)
    }
    return 0
  }
  return toNumber(decimalOrZero(entry))
}

/** An amount of the copy for display: the raw value under the key, or the withdrawable's usable amount. */
export function copyAmount(copy: AssetCopy, key: string): unknown {
  const entry = copy.assets[key]
  return isRecord(entry) ? entry.amount : entry
}

// ---- 24-hour changes ---------------------------------------------------------------------

/** The change of one asset over the last day; a missing or unreadable value is 0. */
export function assetChange(changes: unknown, key: string): Big {
  const map = isRecord(changes) && isRecord(changes.asset_changes_24h) ? changes.asset_changes_24h : {}
  return decimalOrZero(Object.hasOwn(map, key) ? map[key] : undefined)
}

/** The assets counted in yuan: only they add up to the day's change under the total. */
export const YUAN_ASSETS: readonly AssetType[] = ['balance', 'withdrawable']

/** The day's change under "总资产 (¥)": the sum of the yuan assets' changes. */
export function dayChange(changes: unknown): Big {
  return add(...YUAN_ASSETS.map((key) => assetChange(changes, key)))
}

export interface ChangeLine {
  direction: 'up' | 'down'
  text: string
}

/** The header's line: "+3.00" up, "12.50" down (the arrow gives the sign); none at 0. */
export function headerChangeLine(change: Big): ChangeLine | null {
  if (change.eq(0)) return null
  return change.gt(0) ? { direction: 'up', text: formatSigned(change) } : { direction: 'down', text: formatNumber(change.abs()) }
}

/** A card's line: "+3.00" or "-12.50"; none at 0. */
export function cardChangeLine(change: Big): ChangeLine | null {
  if (change.eq(0)) return null
  return { direction: change.gt(0) ? 'up' : 'down', text: formatSigned(change) }
}

// ---- Asset settings ----------------------------------------------------------------------

/** The asset settings of GET /config/assets/all; a reply replaces it whole, so keys may be missing. */
export interface AssetConfig extends Record<string, unknown> {
  points_transfer_enabled?: unknown
  points_conversion_enabled?: unknown
  asset_conversion_enabled?: unknown
  balance_to_withdrawable_enabled?: unknown
  points_to_balance_enabled?: unknown
  points_to_withdrawable_enabled?: unknown
  asset_conversion_rate?: unknown
  asset_conversion_fee_rate?: unknown
}

export const defaultAssetConfig = (): AssetConfig => ({
  points_transfer_enabled: true,
  points_conversion_enabled: true,
  asset_conversion_enabled: true,
  balance_to_withdrawable_enabled: true,
  points_to_balance_enabled: false,
  points_to_withdrawable_enabled: true,
  asset_conversion_rate: 1,
  asset_conversion_fee_rate: 0,
})

/** The settings a reply brings: its `data` object, or null when it carries none. */
export function assetConfigOf(reply: unknown): AssetConfig | null {
  return isRecord(reply) && isRecord(reply.data) ? { ...reply.data } : null
}

/** "Set": anything but false, 0, "", null or absent. */
export const flagIsSet = (value: unknown): boolean =>
  value !== false && value !== 0 && value !== '' && value !== null && value !== undefined

/** "Strict": only true, "true", 1 or "1". */
export const flagIsStrict = (value: unknown): boolean => value === true || value === 'true' || value === 1 || value === '1'

// ---- What the page offers ----------------------------------------------------------------

export type WalletOperationCode = 'recharge' | 'withdraw' | 'transfer' | 'convert' | 'details'

export interface WalletOperation {
  code: WalletOperationCode
  labelKey: string
  icon: string
  lockMs: number
}

const OPERATIONS: readonly WalletOperation[] = [
  { code: 'recharge', labelKey: 'walletPage.op.recharge', icon: 'plus', lockMs: 600 },
  { code: 'withdraw', labelKey: 'walletPage.op.withdraw', icon: 'cash-back-record', lockMs: 600 },
  { code: 'transfer', labelKey: 'walletPage.op.transfer', icon: 'exchange', lockMs: 600 },
  { code: 'convert', labelKey: 'walletPage.op.convert', icon: 'replay', lockMs: 600 },
  { code: 'details', labelKey: 'walletPage.op.details', icon: 'orders-o', lockMs: 500 },
]

/** The operations row in its order, as the review view and the settings allow. */
export function walletOperations(review: boolean, config: AssetConfig): WalletOperation[] {
  return OPERATIONS.filter((op) => {
    if (op.code === 'withdraw') return !review
    if (op.code === 'transfer') return !review && flagIsSet(config.points_transfer_enabled)
    if (op.code === 'convert') return !review && flagIsSet(config.asset_conversion_enabled)
    return true
  })
}

export interface GridCard {
  key: AssetType
  nameKey: string
  descKey: string
  /** Fallback of the asset icon; null: the text badge "QVT". */
  icon: string | null
  /** Name asked of the app's icon set. */
  svgName: string | null
  /** The amount is marked when it rises. */
  marksRise: boolean
}

const GRID_ORDER: readonly AssetType[] = ['balance', 'points', 'withdrawable', 'fuel', 'vouchers', 'qvt_tokens', 'equity_shares']
const ALWAYS: ReadonlySet<AssetType> = new Set(['balance', 'vouchers'])
const RISE_MARKED: ReadonlySet<AssetType> = new Set(['balance', 'points', 'withdrawable'])
const SVG_NAMES: Readonly<Partial<Record<AssetType, string>>> = {
  balance: 'asset-balance', points: 'asset-points', withdrawable: 'asset-withdrawable',
  fuel: 'asset-fuel', vouchers: 'asset-vouchers', equity_shares: 'asset-equity',
}

export interface GridSwitches {
  review: boolean
  tokenCard: boolean
  equityCard: boolean
}

/** The asset grid's cards in order. */
export function gridCards({ review, tokenCard, equityCard }: GridSwitches): GridCard[] {
  return GRID_ORDER.filter((key) => {
    if (ALWAYS.has(key)) return true
    if (review) return false
    if (key === 'qvt_tokens') return tokenCard
    if (key === 'equity_shares') return equityCard
    return true
  }).map((key) => {
    const card = assetCardOf(key)
    return {
      key,
      nameKey: card?.nameKey ?? '',
      descKey: card?.descKey ?? '',
      icon: card?.icon ?? null,
      svgName: SVG_NAMES[key] ?? null,
      marksRise: RISE_MARKED.has(key),
    }
  })
}

export type FinanceChip = 'all' | AssetType

const CHIPS: readonly FinanceChip[] = ['all', 'balance', 'points', 'fuel', 'vouchers', 'qvt_tokens', 'equity_shares', 'withdrawable']
const REVIEW_CHIPS: readonly FinanceChip[] = ['all', 'balance', 'vouchers']

export interface FinanceChipView {
  value: FinanceChip
  labelKey: string
  icon: string
}

/** The finance filter chips in order; three in the review view. */
export function financeChips(review: boolean): FinanceChipView[] {
  return (review ? REVIEW_CHIPS : CHIPS).map((value) => ({
    value,
    labelKey: value === 'all' ? 'walletPage.finance.all' : assetShortNameKey(value),
    icon: assetChipIcon(value),
  }))
}

/** The query of a chip: no `asset_type` for "all". */
export const chipQuery = (chip: FinanceChip): { asset_type?: string } => (chip === 'all' ? {} : { asset_type: chip })

export type WalletAction = 'recharge' | 'withdraw' | 'transfer' | 'convert'
const ACTIONS: readonly string[] = ['recharge', 'withdraw', 'transfer', 'convert']

/** The query `action` when it names one of the four; anything else does nothing. */
export function walletActionOf(value: unknown): WalletAction | null {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  return typeof raw === 'string' && ACTIONS.includes(raw) ? (raw as WalletAction) : null
}

/** The query `tab`: only "finance" opens the finance tab. */
export function walletTabOf(value: unknown): 'assets' | 'finance' {
  const raw: unknown = Array.isArray(value) ? (value as unknown[])[0] : value
  return raw === 'finance' ? 'finance' : 'assets'
}

// ---- Finance rows ------------------------------------------------------------------------

const WALLET_TRANSACTION_LABELS: Readonly<Record<string, string>> = {
  recharge: 'walletPage.txn.recharge',
  withdraw: 'walletPage.txn.withdraw',
  transfer_in: 'walletPage.txn.transfer_in',
  transfer_out: 'walletPage.txn.transfer_out',
  convert_in: 'walletPage.txn.convert_in',
  convert_out: 'walletPage.txn.convert_out',
  purchase: 'walletPage.txn.purchase',
  order_payment: 'walletPage.txn.order_payment',
  order_refund: 'walletPage.txn.order_refund',
  commission: 'walletPage.txn.commission',
  dividend: 'walletPage.txn.dividend',
  reward: 'walletPage.txn.reward',
  bonus: 'walletPage.txn.bonus',
  adjustment: 'walletPage.txn.adjustment',
}

/** The wallet's own word of a transaction type; any other code, or none, reads "变动". */
export function walletTransactionWordKey(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(WALLET_TRANSACTION_LABELS, code) ? WALLET_TRANSACTION_LABELS[code] : 'walletPage.txn.other'
}

export interface FinanceRowView {
  icon: string
  title: string
  /** Time and remark; may be cut short on a narrow phone. */
  detail: string
  /** A withdrawal's status word, shown whole beside the detail; '' for other rows. */
  status: string
  amount: SignedAmount
  balanceAfter: string
}

export type Translate = (key: string, params?: Record<string, unknown>) => string

/** How one finance row reads. */
export function financeRowView(row: AssetTransaction, t: Translate): FinanceRowView {
  const parts: string[] = []
  const time = listTime(row.created_at)
  if (time) parts.push(time)
  if (typeof row.remark === 'string' && row.remark !== '') parts.push(row.remark)
  const withdrawal = row.transaction_type === 'withdraw' && typeof row.withdrawal_status === 'string' && row.withdrawal_status !== ''
  return {
    icon: assetChipIcon(row.asset_type),
    title: `${t(assetShortNameKey(row.asset_type))}${t(walletTransactionWordKey(row.transaction_type))}`,
    detail: parts.join(' ｜ '),
    status: withdrawal ? t('walletPage.finance.withdrawStatus', { status: t(walletWithdrawalWordKey(row.withdrawal_status)) }) : '',
    amount: walletSignedAmount(row.amount),
    balanceAfter: formatNumber(row.balance_after),
  }
}
