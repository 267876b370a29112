import type { RouteLocationRaw } from 'vue-router'
import type { SwitchKey } from '@/composables/featureSwitches'
import { isRecord } from '@/utils/guards'
import { dec, readDecimal, type Big } from '@/utils/money'
import { wordKey } from '@/utils/patterns'
import { isAssetType, isReviewHiddenAsset, type AssetType } from './assetVocabulary'

// What the asset detail page offers per asset, where each offer leads, and how the page reads
// its route key, its amount and its 30-day figures.

export type QuickOpCode =
  | 'recharge'
  | 'withdraw'
  | 'transfer'
  | 'convert'
  | 'shop'
  | 'buy_fuel'
  | 'rush'
  | 'token_trade'
  | 'token_info'
  | 'dividend_records'
  | 'listing'
  | 'records'

export type QuickOpButton = 'primary' | 'warning' | 'danger' | 'default'

export interface QuickOp {
  code: QuickOpCode
  labelKey: string
  icon: string
  type: QuickOpButton
}

const op = (code: QuickOpCode, labelKey: string, icon: string, type: QuickOpButton): QuickOp => ({ code, labelKey, icon, type })

export const ASSET_DETAIL_OPERATIONS: Readonly<Record<AssetType, readonly QuickOp[]>> = {
  balance: [
    op('recharge', 'walletDetail.op.recharge', 'plus', 'primary'),
    op('withdraw', 'walletDetail.op.withdraw', 'cash-back-record', 'warning'),
    op('transfer', 'walletDetail.op.transfer', 'exchange', 'default'),
    op('convert', 'walletDetail.op.convert', 'replay', 'default'),
  ],
  points: [
    op('convert', 'walletDetail.op.convertAssets', 'replay', 'primary'),
    op('transfer', 'walletDetail.op.transfer', 'exchange', 'default'),
    op('shop', 'walletDetail.op.shop', 'shopping-cart-o', 'warning'),
  ],
  fuel: [op('buy_fuel', 'walletDetail.op.buyFuel', 'fire', 'danger'), op('rush', 'walletDetail.op.rush', 'fire-o', 'warning')],
  vouchers: [op('shop', 'walletDetail.op.spend', 'shopping-cart-o', 'primary'), op('transfer', 'walletDetail.op.transfer', 'exchange', 'default')],
  qvt_tokens: [
    op('token_trade', 'walletDetail.op.tokenTrade', 'balance-pay', 'primary'),
    op('token_info', 'walletDetail.op.tokenInfo', 'chart-trending-o', 'default'),
  ],
  equity_shares: [
    op('dividend_records', 'walletDetail.op.dividendRecords', 'records', 'primary'),
    op('listing', 'walletDetail.op.listing', 'shop-o', 'warning'),
  ],
  withdrawable: [
    op('withdraw', 'walletDetail.op.withdraw', 'cash-back-record', 'primary'),
    op('records', 'walletDetail.op.records', 'records', 'default'),
  ],
}

const DESTINATIONS: Readonly<Record<QuickOpCode, RouteLocationRaw>> = {
  recharge: { path: '/wallet', query: { action: 'recharge' } },
  withdraw: '/wallet/withdraw-apply',
  transfer: { path: '/wallet', query: { action: 'transfer' } },
  convert: { path: '/wallet', query: { action: 'convert' } },
  shop: '/products',
  buy_fuel: '/fuel',
  rush: '/rush',
  token_trade: '/token',
  token_info: '/token',
  dividend_records: '/user/dividend-records',
  listing: '/listing',
  records: '/wallet/withdraw-history',
}

/** Where an operation leads; null: the page toasts "功能即将上线". */
export function destinationOf(code: string): RouteLocationRaw | null {
  return Object.hasOwn(DESTINATIONS, code) ? DESTINATIONS[code as QuickOpCode] : null
}

const REVIEW_KEPT = new Set<QuickOpCode>(['recharge', 'shop'])

/** The operations of a key (a key outside the table takes the balance's); review mode keeps recharge and shop only. */
export function quickOps(key: string, review: boolean): readonly QuickOp[] {
  const ops = ASSET_DETAIL_OPERATIONS[isAssetType(key) ? key : 'balance']
  return review ? ops.filter((o) => REVIEW_KEPT.has(o.code)) : ops
}

/** The asset key of the route: lower-case letters and "_" only, else (or when missing) the balance. */
export function routeAssetKey(param: unknown): string {
  return wordKey(param) ?? 'balance'
}

/** The server switch an asset's page depends on. */
export const DETAIL_SWITCHES: Readonly<Partial<Record<AssetType, SwitchKey>>> = {
  qvt_tokens: 'fuel_is_enabled',
  equity_shares: 'equity_is_enabled',
}

/**
 * How the page opens: "gate" asks the switch first (in review mode it reads off, so the page
 * toasts and leaves for the personal centre), "wallet" leaves for /wallet at once (the other
 * keys review mode hides), "load" loads.
 */
export function openingOf(key: string, review: boolean): 'gate' | 'wallet' | 'load' {
  if (isAssetType(key) && DETAIL_SWITCHES[key]) return 'gate'
  if (review && isReviewHiddenAsset(key)) return 'wallet'
  return 'load'
}

const present = (v: unknown) => v !== undefined && v !== null

/**
 * The amount of the asset in `data` of GET /assets: for the withdrawable amount its
 * `available_amount` when present, else its `amount`; for other keys the field of that name.
 * Absent or unreadable gives 0.
 */
export function readAssetAmount(data: unknown, key: string): Big {
  const assets = isRecord(data) && isRecord(data.assets) ? data.assets : {}
  const value = Object.hasOwn(assets, key) ? assets[key] : undefined
  if (key !== 'withdrawable') return isRecord(value) ? dec(0) : dec(value)
  if (!isRecord(value)) return dec(0)
  const picked = present(value.available_amount) ? value.available_amount : value.amount
  return readDecimal(picked) ?? dec(0)
}

export interface AssetStatistics {
  income: Big
  expense: Big
  transaction_count: number
}

export const zeroStatistics = (): AssetStatistics => ({ income: dec(0), expense: dec(0), transaction_count: 0 })

/** The key's record of `data.statistics` (GET /assets/statistics); absent fields are 0. */
export function readStatistics(data: unknown, key: string): AssetStatistics {
  const all = isRecord(data) && isRecord(data.statistics) ? data.statistics : {}
  const own = Object.hasOwn(all, key) && isRecord(all[key]) ? all[key] : {}
  const count = Math.trunc(Number(own.transaction_count))
  return { income: dec(own.income), expense: dec(own.expense), transaction_count: Number.isFinite(count) ? count : 0 }
}
