import { formatCurrency, formatPoints, formatTokens, lt, mul, readDecimal, round, type Numeric } from '@/utils/money'

export type PaymentMethodType = 'asset' | 'external'

/** The record a paying screen receives with "change". */
export interface PaymentMethodEntry {
  key: string
  name: string
  icon: string
  description?: string
  enabled: boolean
  type: PaymentMethodType
}

/** The holdings the selector reads; a missing field counts as 0. */
export interface PaymentAssets {
  balance?: unknown
  points?: unknown
  qvt_tokens?: unknown
}

type AssetField = keyof PaymentAssets

interface CatalogueRow {
  key: string
  name: string
  /** Catalogue key of the shown label. */
  nameKey: string
  icon: string
  description?: string
  type: PaymentMethodType
  asset: AssetField | null
  /** Points and the token are not offered in the reduced edition. */
  hiddenInReview: boolean
}

const THIRD_PARTY = '第三方支付'
export const DEFAULT_TOKEN_PRICE = 0.1

// Display order. Vouchers have no row: a screen that allows them gets nothing for them.
const ROWS: readonly CatalogueRow[] = [
  { key: 'balance', name: '余额支付', nameKey: 'paymentSelector.method.balance', icon: 'balance-o', type: 'asset', asset: 'balance', hiddenInReview: false },
  { key: 'points', name: '积分支付', nameKey: 'paymentSelector.method.points', icon: 'point-gift-o', type: 'asset', asset: 'points', hiddenInReview: true },
  { key: 'qvt_tokens', name: '锦盈囊支付', nameKey: 'paymentSelector.method.qvt', icon: 'gold-coin-o', type: 'asset', asset: 'qvt_tokens', hiddenInReview: true },
  // an alias of the token key that some screens send
  { key: 'qvt', name: '锦盈囊支付', nameKey: 'paymentSelector.method.qvt', icon: 'gold-coin-o', type: 'asset', asset: 'qvt_tokens', hiddenInReview: true },
  { key: 'wechat', name: '微信支付', nameKey: 'paymentSelector.method.wechat', icon: 'wechat-pay', description: THIRD_PARTY, type: 'external', asset: null, hiddenInReview: false },
  { key: 'alipay', name: '支付宝', nameKey: 'paymentSelector.method.alipay', icon: 'alipay', description: THIRD_PARTY, type: 'external', asset: null, hiddenInReview: false },
  { key: 'bank_card', name: '银行卡支付', nameKey: 'paymentSelector.method.bankCard', icon: 'credit-pay', description: THIRD_PARTY, type: 'external', asset: null, hiddenInReview: false },
]

export interface ShownMethod {
  entry: PaymentMethodEntry
  nameKey: string
  asset: AssetField | null
}

function toEntry(row: CatalogueRow, reviewMode: boolean): PaymentMethodEntry {
  const entry: PaymentMethodEntry = {
    key: row.key,
    name: row.name,
    icon: row.icon,
    enabled: !(row.hiddenInReview && reviewMode),
    type: row.type,
  }
  if (row.description) entry.description = row.description
  return entry
}

/** The rows offered under the build's review setting and allowed by the screen, in catalogue order. */
export function shownMethods(allowed: readonly string[], reviewMode: boolean): ShownMethod[] {
  const wanted = new Set(allowed)
  return ROWS.filter((row) => wanted.has(row.key) && !(row.hiddenInReview && reviewMode)).map((row) => ({
    entry: toEntry(row, reviewMode),
    nameKey: row.nameKey,
    asset: row.asset,
  }))
}

/** The `qvtPrice` property when given, else the configured price unless it is 0 or unreadable, else 0.1. */
export function tokenPrice(given: number | null | undefined, configured: unknown): number {
  if (typeof given === 'number' && Number.isFinite(given)) return given
  const price = readDecimal(configured)
  return price && !price.eq(0) ? Number(price.toString()) : DEFAULT_TOKEN_PRICE
}

// What a row shows is rounded for reading; what the cover test compares is the exact holding.
const exactBalance = (assets: PaymentAssets) => readDecimal(assets.balance) ?? 0
const exactPoints = (assets: PaymentAssets) => readDecimal(assets.points) ?? 0
const exactTokenValue = (assets: PaymentAssets, price: number) => mul(readDecimal(assets.qvt_tokens) ?? 0, price)
const shownBalance = (assets: PaymentAssets) => round(readDecimal(assets.balance) ?? 0, 2)
const shownPoints = (assets: PaymentAssets) => round(readDecimal(assets.points) ?? 0, 0)
const shownTokenValue = (assets: PaymentAssets, price: number) => round(mul(readDecimal(assets.qvt_tokens) ?? 0, price), 2)

// A rounded holding would "cover" an amount it falls short of (99.5 points shown as 100).
function coverOf(method: ShownMethod, assets: PaymentAssets, price: number): Numeric | null {
  switch (method.asset) {
    case 'balance':
      return exactBalance(assets)
    case 'points':
      return exactPoints(assets)
    case 'qvt_tokens':
      return exactTokenValue(assets, price)
    default:
      return null
  }
}

/** True when the method's holding does not cover a positive amount; outside services never fall short. */
export function isInsufficient(method: ShownMethod, amount: unknown, assets: PaymentAssets, price: number): boolean {
  const due = readDecimal(amount)
  if (!due || due.lte(0)) return false
  const cover = coverOf(method, assets, price)
  if (cover === null) return false
  return lt(cover, due)
}

/** The line under an asset row's name: points whole, tokens with their yuan value, money with the yuan sign. */
export function holdingText(method: ShownMethod, assets: PaymentAssets, price: number, pointsUnit: string): string {
  switch (method.asset) {
    case 'points':
      return `${formatPoints(shownPoints(assets))} ${pointsUnit}`
    case 'qvt_tokens':
      return `${formatTokens(assets.qvt_tokens)} QVT (≈${formatCurrency(shownTokenValue(assets, price))})`
    case 'balance':
      return formatCurrency(shownBalance(assets))
    default:
      return ''
  }
}

/** The key chosen on mount: the first shown method that covers the amount, or none. */
export function preselectedKey(current: string, methods: readonly ShownMethod[], amount: unknown, assets: PaymentAssets, price: number): string | null {
  if (current !== '' || methods.length === 0) return null
  const first = methods.find((m) => !isInsufficient(m, amount, assets, price))
  return first ? first.entry.key : null
}
