import { dateLibrary } from '@/utils/date'
import { formatNumber, formatSigned, readDecimal } from '@/utils/money'
import type { AssetTransaction, TransactionTab } from './types'

// The wallet's shared words: asset keys with their names and icons, the transaction-type
// table, the withdrawal status words, what review mode hides, and how a signed amount and a
// list time are shown. Texts are catalogue keys; the screens look them up.

export const ASSET_TYPES = ['balance', 'points', 'withdrawable', 'fuel', 'vouchers', 'qvt_tokens', 'equity_shares'] as const
export type AssetType = (typeof ASSET_TYPES)[number]

const has = (table: object, key: unknown): key is string => typeof key === 'string' && Object.hasOwn(table, key)

export const isAssetType = (value: unknown): value is AssetType => has(ASSET_NAMES, value)

interface AssetNames {
  /** Filter chips and finance rows of the wallet. */
  shortKey: string
  cardNameKey: string
  cardDescKey: string
  detailTitleKey: string
  detailDescKey: string
}

/** Icons of the UI kit's set; null: the text badge "QVT". */
interface AssetIcons {
  card: string | null
  header: string | null
  chip: string
}

const ASSET_NAMES = {
  balance: {
    shortKey: 'walletTerms.asset.balance.short',
    cardNameKey: 'walletTerms.asset.balance.cardName',
    cardDescKey: 'walletTerms.asset.balance.cardDesc',
    detailTitleKey: 'walletTerms.asset.balance.detailTitle',
    detailDescKey: 'walletTerms.asset.balance.detailDesc',
  },
  points: {
    shortKey: 'walletTerms.asset.points.short',
    cardNameKey: 'walletTerms.asset.points.cardName',
    cardDescKey: 'walletTerms.asset.points.cardDesc',
    detailTitleKey: 'walletTerms.asset.points.detailTitle',
    detailDescKey: 'walletTerms.asset.points.detailDesc',
  },
  withdrawable: {
    shortKey: 'walletTerms.asset.withdrawable.short',
    cardNameKey: 'walletTerms.asset.withdrawable.cardName',
    cardDescKey: 'walletTerms.asset.withdrawable.cardDesc',
    detailTitleKey: 'walletTerms.asset.withdrawable.detailTitle',
    detailDescKey: 'walletTerms.asset.withdrawable.detailDesc',
  },
  fuel: {
    shortKey: 'walletTerms.asset.fuel.short',
    cardNameKey: 'walletTerms.asset.fuel.cardName',
    cardDescKey: 'walletTerms.asset.fuel.cardDesc',
    detailTitleKey: 'walletTerms.asset.fuel.detailTitle',
    detailDescKey: 'walletTerms.asset.fuel.detailDesc',
  },
  vouchers: {
    shortKey: 'walletTerms.asset.vouchers.short',
    cardNameKey: 'walletTerms.asset.vouchers.cardName',
    cardDescKey: 'walletTerms.asset.vouchers.cardDesc',
    detailTitleKey: 'walletTerms.asset.vouchers.detailTitle',
    detailDescKey: 'walletTerms.asset.vouchers.detailDesc',
  },
  qvt_tokens: {
    shortKey: 'walletTerms.asset.qvt_tokens.short',
    cardNameKey: 'walletTerms.asset.qvt_tokens.cardName',
    cardDescKey: 'walletTerms.asset.qvt_tokens.cardDesc',
    detailTitleKey: 'walletTerms.asset.qvt_tokens.detailTitle',
    detailDescKey: 'walletTerms.asset.qvt_tokens.detailDesc',
  },
  equity_shares: {
    shortKey: 'walletTerms.asset.equity_shares.short',
    cardNameKey: 'walletTerms.asset.equity_shares.cardName',
    cardDescKey: 'walletTerms.asset.equity_shares.cardDesc',
    detailTitleKey: 'walletTerms.asset.equity_shares.detailTitle',
    detailDescKey: 'walletTerms.asset.equity_shares.detailDesc',
  },
} as const satisfies Record<AssetType, AssetNames>

/** The wallet's top card of the withdrawable amount has its own name. */
export const WITHDRAWABLE_TOP_CARD_KEY = 'walletTerms.asset.withdrawable.topCard'

const ASSET_ICONS: Record<AssetType, AssetIcons> = {
  balance: { card: 'gold-coin-o', header: 'gold-coin-o', chip: 'balance-o' },
  points: { card: 'diamond-o', header: 'diamond-o', chip: 'diamond-o' },
  withdrawable: { card: 'balance-pay', header: 'cash-o', chip: 'records' },
  fuel: { card: 'fire-o', header: 'fire-o', chip: 'fire' },
  vouchers: { card: 'coupon-o', header: 'coupon-o', chip: 'coupon-o' },
  qvt_tokens: { card: null, header: null, chip: 'medal-o' },
  equity_shares: { card: 'certificate', header: 'medal-o', chip: 'vip-card-o' },
}

/** Short name of an asset key; any other key reads "资产". */
export function assetShortNameKey(key: unknown): string {
  return isAssetType(key) ? ASSET_NAMES[key].shortKey : 'walletTerms.asset.other.short'
}

/** Name, description and icon of a wallet asset card; none for a key outside the table. */
export function assetCardOf(key: unknown): { nameKey: string; descKey: string; icon: string | null } | null {
  if (!isAssetType(key)) return null
  return { nameKey: ASSET_NAMES[key].cardNameKey, descKey: ASSET_NAMES[key].cardDescKey, icon: ASSET_ICONS[key].card }
}

/** Title, description and header icon of the asset detail page; any other key takes the balance's. */
export function assetDetailOf(key: unknown): { titleKey: string; descKey: string; icon: string | null } {
  const k = isAssetType(key) ? key : 'balance'
  return { titleKey: ASSET_NAMES[k].detailTitleKey, descKey: ASSET_NAMES[k].detailDescKey, icon: ASSET_ICONS[k].header }
}

/** Icon of a filter chip or finance row. */
export function assetChipIcon(key: unknown): string {
  return isAssetType(key) ? ASSET_ICONS[key].chip : 'apps-o'
}

// ---- Transaction types -------------------------------------------------------------------

/** Background of a row's icon on the asset detail page. */
export type TransactionTone = 'income' | 'warning' | 'expense'

export interface TransactionTypeEntry {
  textKey: string
  icon: string
  /** Colour of the icon on the transaction history. */
  color: string
  tone: TransactionTone
  /** Dropped in review mode (the wallet's finance list keeps `profit_distribution`). */
  reviewHidden: boolean
}

const entry = (textKey: string, icon: string, color: string, tone: TransactionTone, reviewHidden: boolean): TransactionTypeEntry => ({
  textKey,
  icon,
  color,
  tone,
  reviewHidden,
})

const SHOWN = false
const HIDDEN = true

export const TRANSACTION_TYPE_LABELS: Readonly<Record<string, TransactionTypeEntry>> = {
  recharge: entry('walletTerms.txn.recharge', 'balance-pay', '#07c160', 'income', SHOWN),
  withdraw: entry('walletTerms.txn.withdraw', 'cash-back-record', '#ee0a24', 'warning', HIDDEN),
  withdraw_request: entry('walletTerms.txn.withdraw_request', 'cash-back-record', '#ee0a24', 'warning', HIDDEN),
  withdraw_fee: entry('walletTerms.txn.withdraw_fee', 'warning-o', '#ff976a', 'warning', HIDDEN),
  purchase: entry('walletTerms.txn.purchase', 'shopping-cart-o', '#1989fa', 'expense', SHOWN),
  refund: entry('walletTerms.txn.refund', 'refund-o', '#ff976a', 'income', SHOWN),
  commission: entry('walletTerms.txn.commission', 'gold-coin', '#ffd21e', 'income', HIDDEN),
  dividend: entry('walletTerms.txn.dividend', 'gift-card-o', '#4CAF50', 'income', HIDDEN),
  equity_dividend: entry('walletTerms.txn.equity_dividend', 'gift-card-o', '#4CAF50', 'income', HIDDEN),
  credit: entry('walletTerms.txn.credit', 'gift-card-o', '#4CAF50', 'income', HIDDEN),
  reward: entry('walletTerms.txn.reward', 'gift-o', '#ff976a', 'income', SHOWN),
  penalty: entry('walletTerms.txn.penalty', 'warning-o', '#ee0a24', 'warning', SHOWN),
  transfer_in: entry('walletTerms.txn.transfer_in', 'logistics', '#07c160', 'income', HIDDEN),
  transfer_out: entry('walletTerms.txn.transfer_out', 'send-gift-o', '#ee0a24', 'expense', HIDDEN),
  convert_in: entry('walletTerms.txn.convert_in', 'exchange', '#2196F3', 'income', HIDDEN),
  convert_out: entry('walletTerms.txn.convert_out', 'exchange', '#FF9800', 'expense', HIDDEN),
  conversion: entry('walletTerms.txn.conversion', 'exchange', '#2196F3', 'income', HIDDEN),
  adjustment: entry('walletTerms.txn.adjustment', 'setting-o', '#9C27B0', 'expense', SHOWN),
  cloud_yield: entry('walletTerms.txn.cloud_yield', 'fire-o', '#FF5722', 'income', HIDDEN),
  cloud_yield_fuel: entry('walletTerms.txn.cloud_yield_fuel', 'fire-o', '#FF5722', 'income', HIDDEN),
  cloud_principal_return: entry('walletTerms.txn.cloud_principal_return', 'logistics', '#4CAF50', 'income', HIDDEN),
  cloud_fuel_return: entry('walletTerms.txn.cloud_fuel_return', 'fire', '#FF5722', 'income', HIDDEN),
  cloud_resale_deduct: entry('walletTerms.txn.cloud_resale_deduct', 'minus', '#FF9800', 'expense', HIDDEN),
  cloud_resale_return: entry('walletTerms.txn.cloud_resale_return', 'plus', '#4CAF50', 'income', HIDDEN),
  fuel_purchase: entry('walletTerms.txn.fuel_purchase', 'fire', '#FF5722', 'expense', HIDDEN),
  fuel_consume: entry('walletTerms.txn.fuel_consume', 'fire-o', '#FF9800', 'expense', HIDDEN),
  fuel_received: entry('walletTerms.txn.fuel_received', 'fire', '#4CAF50', 'income', HIDDEN),
  admin_add: entry('walletTerms.txn.admin_add', 'plus', '#4CAF50', 'income', SHOWN),
  admin_deduct: entry('walletTerms.txn.admin_deduct', 'minus', '#ee0a24', 'warning', SHOWN),
  performance_add: entry('walletTerms.txn.performance_add', 'gold-coin', '#ffd21e', 'income', HIDDEN),
  team_performance_add: entry('walletTerms.txn.team_performance_add', 'gold-coin', '#ffd21e', 'income', HIDDEN),
  points_reward: entry('walletTerms.txn.points_reward', 'gift-o', '#ff976a', 'income', HIDDEN),
  register_reward: entry('walletTerms.txn.register_reward', 'gift-o', '#ff976a', 'income', HIDDEN),
  referral_reward: entry('walletTerms.txn.referral_reward', 'gift-o', '#ff976a', 'income', HIDDEN),
  listing_reward_qvt: entry('walletTerms.txn.listing_reward_qvt', 'gift-o', '#1989fa', 'income', HIDDEN),
  listing_reward_equity: entry('walletTerms.txn.listing_reward_equity', 'gift-o', '#9C27B0', 'income', HIDDEN),
  listing_reward_voucher: entry('walletTerms.txn.listing_reward_voucher', 'gift-o', '#4CAF50', 'income', HIDDEN),
  listing_reward_token: entry('walletTerms.txn.listing_reward_token', 'gift-o', '#1989fa', 'income', HIDDEN),
  listing_buy: entry('walletTerms.txn.listing_buy', 'shopping-cart-o', '#1989fa', 'expense', HIDDEN),
  listing_sell: entry('walletTerms.txn.listing_sell', 'balance-pay', '#4CAF50', 'income', HIDDEN),
  listing_product_delivery: entry('walletTerms.txn.listing_product_delivery', 'logistics', '#2196F3', 'expense', HIDDEN),
  token_burn: entry('walletTerms.txn.token_burn', 'delete-o', '#ee0a24', 'expense', HIDDEN),
  token_buyback_burn: entry('walletTerms.txn.token_buyback_burn', 'delete-o', '#ee0a24', 'expense', HIDDEN),
  order_payment: entry('walletTerms.txn.order_payment', 'balance-pay', '#1989fa', 'expense', SHOWN),
  profit_distribution: entry('walletTerms.txn.profit_distribution', 'gift-card-o', '#9C27B0', 'income', HIDDEN),
}

const OTHER_TYPE = entry('walletTerms.txn.other', 'paid', '#323233', 'expense', SHOWN)

/** Text, icon, colour and tone of a code; a missing or unknown code reads "其他". */
export function transactionTypeOf(code: unknown): TransactionTypeEntry {
  return has(TRANSACTION_TYPE_LABELS, code) ? TRANSACTION_TYPE_LABELS[code] : OTHER_TYPE
}

const WITHDRAWAL_TYPES = new Set(['withdraw', 'withdraw_request', 'withdraw_fee'])

export const isWithdrawalType = (code: unknown): boolean => typeof code === 'string' && WITHDRAWAL_TYPES.has(code)

// ---- Withdrawal status -------------------------------------------------------------------

export type StatusTagType = 'warning' | 'primary' | 'success' | 'danger' | 'default'

interface StatusEntry {
  /** Word of the records (asset detail tag, withdrawal history); null: the code itself. */
  recordKey: string | null
  /** Word of the wallet's finance list. */
  walletKey: string
  tagType: StatusTagType
  /** Null: the icon of an unknown code. */
  icon: string | null
}

const WITHDRAWAL_STATUS: Readonly<Record<string, StatusEntry>> = {
  pending: { recordKey: 'walletTerms.withdrawal.record.pending', walletKey: 'walletTerms.withdrawal.wallet.pending', tagType: 'warning', icon: 'clock-o' },
  approved: { recordKey: 'walletTerms.withdrawal.record.approved', walletKey: 'walletTerms.withdrawal.wallet.approved', tagType: 'primary', icon: 'passed' },
  processing: { recordKey: 'walletTerms.withdrawal.record.processing', walletKey: 'walletTerms.withdrawal.wallet.processing', tagType: 'primary', icon: 'clock-o' },
  completed: { recordKey: 'walletTerms.withdrawal.record.completed', walletKey: 'walletTerms.withdrawal.wallet.completed', tagType: 'success', icon: 'passed' },
  rejected: { recordKey: 'walletTerms.withdrawal.record.rejected', walletKey: 'walletTerms.withdrawal.wallet.rejected', tagType: 'danger', icon: 'close' },
  cancelled: { recordKey: 'walletTerms.withdrawal.record.cancelled', walletKey: 'walletTerms.withdrawal.wallet.cancelled', tagType: 'default', icon: 'close' },
  failed: { recordKey: 'walletTerms.withdrawal.wallet.failed', walletKey: 'walletTerms.withdrawal.wallet.failed', tagType: 'default', icon: null },
}

export interface StatusLook {
  /** Catalogue key of the word; a code outside the table has the generic word, never itself. */
  wordKey: string
  code: string
  tagType: StatusTagType
  icon: string
}

/**
 * How a withdrawal status is tagged: on the asset detail page ("detail") or the withdrawal
 * history ("history"), which differ only in the icon of a code outside the table.
 */
export function withdrawalStatusLook(code: unknown, place: 'detail' | 'history'): StatusLook {
  const text = typeof code === 'string' ? code : ''
  const found = has(WITHDRAWAL_STATUS, code) ? WITHDRAWAL_STATUS[code] : null
  const unknownIcon = place === 'detail' ? 'info-o' : 'clock-o'
  return { wordKey: found?.recordKey ?? 'statusWord.unknown', code: text, tagType: found?.tagType ?? 'default', icon: found?.icon ?? unknownIcon }
}

/** The wallet's word for a status; the generic word for a code outside the table. */
export function walletWithdrawalWordKey(code: unknown): string {
  return has(WITHDRAWAL_STATUS, code) ? WITHDRAWAL_STATUS[code].walletKey : 'statusWord.unknown'
}

// ---- Review mode -------------------------------------------------------------------------

export const REVIEW_HIDDEN_ASSET_TYPES: readonly AssetType[] = ['points', 'fuel', 'qvt_tokens', 'equity_shares', 'withdrawable']

export const REVIEW_HIDDEN_TRANSACTION_TYPES: readonly string[] = Object.keys(TRANSACTION_TYPE_LABELS).filter(
  (code) => TRANSACTION_TYPE_LABELS[code].reviewHidden,
)

/** The wallet's finance list shows profit distributions even in review mode. */
export const WALLET_REVIEW_HIDDEN_TRANSACTION_TYPES: readonly string[] = REVIEW_HIDDEN_TRANSACTION_TYPES.filter(
  (code) => code !== 'profit_distribution',
)

const hiddenAssets = new Set<string>(REVIEW_HIDDEN_ASSET_TYPES)
const hiddenTypes = new Set(REVIEW_HIDDEN_TRANSACTION_TYPES)
const walletHiddenTypes = new Set(WALLET_REVIEW_HIDDEN_TRANSACTION_TYPES)

export const isReviewHiddenAsset = (key: unknown): boolean => typeof key === 'string' && hiddenAssets.has(key)

/**
 * Whether review mode keeps a row. The asset detail page ("detail") tests the type only (its
 * asset is fixed); the transaction history ("history") and the wallet's finance list ("wallet")
 * also drop rows of a hidden asset. A row without these fields stays.
 */
export function keptInReview(row: Pick<AssetTransaction, 'asset_type' | 'transaction_type'>, list: 'detail' | 'history' | 'wallet'): boolean {
  const types = list === 'wallet' ? walletHiddenTypes : hiddenTypes
  if (typeof row.transaction_type === 'string' && types.has(row.transaction_type)) return false
  return list === 'detail' || !isReviewHiddenAsset(row.asset_type)
}

// ---- Amounts and times -------------------------------------------------------------------

export type AmountSign = 'positive' | 'negative' | 'none'

export interface SignedAmount {
  text: string
  sign: AmountSign
}

/**
 * A signed amount on the asset detail page and the transaction history: "+" for 0 and more,
 * "-" below. An amount that is absent or cannot be read shows "0.00" without a sign.
 */
export function signedAmount(value: unknown): SignedAmount {
  const v = readDecimal(value)
  if (!v) return { text: '0.00', sign: 'none' }
  return v.lt(0) ? { text: formatSigned(v), sign: 'negative' } : { text: `+${formatNumber(v)}`, sign: 'positive' }
}

/** A signed amount in the wallet's finance list: no sign for 0; absent or unreadable counts as 0. */
export function walletSignedAmount(value: unknown): SignedAmount {
  const v = readDecimal(value)
  if (!v || v.eq(0)) return { text: '0.00', sign: 'none' }
  return { text: formatSigned(v), sign: v.lt(0) ? 'negative' : 'positive' }
}

/** A list time in local time (default "YYYY-MM-DD HH:mm:ss"); empty gives ""; a value the date library cannot read is shown as it came. */
export function listTime(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const d = dateLibrary(value)
  return d.isValid() ? d.format(pattern) : String(value)
}

/** The `amount_filter` of a tab (none on "all"). */
export function amountFilterOf(tab: TransactionTab): { amount_filter?: 'positive' | 'negative' } {
  if (tab === 'income') return { amount_filter: 'positive' }
  if (tab === 'expense') return { amount_filter: 'negative' }
  return {}
}

export const TRANSACTION_TABS: readonly { name: TransactionTab; titleKey: string }[] = [
  { name: 'all', titleKey: 'walletTerms.tab.all' },
  { name: 'income', titleKey: 'walletTerms.tab.income' },
  { name: 'expense', titleKey: 'walletTerms.tab.expense' },
]
