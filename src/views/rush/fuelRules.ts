import { div, formatFixed, lt, mul, readDecimal, round, type Numeric } from '@/utils/money'
import { formatGrouped } from '@/utils/format'
import { isRecord } from '@/utils/guards'

// The fuel page's own rules: stock words, the price charged, its level rows and the result
// of a purchase. Its `fuel_discount` reading is the number as sent, followed by "%OFF".

export interface FuelProduct {
  id: number | string
  name?: string
  description?: string
  fuel_amount?: Numeric
  original_price?: Numeric
  discount_price?: Numeric
  final_discount_rate?: Numeric
  /** null: unknown; -1: unlimited; 0: sold out; otherwise pieces left. */
  stock?: number | null
  status?: string
  is_recommended?: boolean
}

export interface FuelLevelRow {
  level?: string
  name?: string
  monthly_requirement?: Numeric
  fuel_discount?: Numeric
  special_rights?: unknown
}

export interface FuelLevelCard {
  level: string
  levelName: string
  monthlySales: Numeric
  teamCount: Numeric
}

export interface FuelTeamCard {
  total: Numeric
  direct: Numeric
  monthSales: Numeric
  commission: Numeric
}

export interface DeductionEntry {
  username?: string
  nickname?: string
  level?: string
  deductAmount?: Numeric
  amount?: Numeric
}

export interface FuelResult {
  fuelAmount: Numeric
  cost: Numeric
  newBalance: Numeric
  productName: string
  entries: DeductionEntry[]
}

export const emptyResult = (): FuelResult => ({ fuelAmount: 0, cost: 0, newBalance: 0, productName: '', entries: [] })

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export type StockWord =
  | { key: 'fuelPage.stock.unknown' }
  | { key: 'fuelPage.stock.plenty' }
  | { key: 'fuelPage.stock.soldOut' }
  | { key: 'fuelPage.stock.many' }
  | { key: 'fuelPage.stock.count'; count: number }

export function stockWord(stock: unknown): StockWord {
  if (stock === null || stock === undefined || stock === '') return { key: 'fuelPage.stock.unknown' }
  const n = Number(stock)
  if (!Number.isFinite(n)) return { key: 'fuelPage.stock.unknown' }
  if (n === -1) return { key: 'fuelPage.stock.plenty' }
  if (n === 0) return { key: 'fuelPage.stock.soldOut' }
  if (n > 9999) return { key: 'fuelPage.stock.many' }
  return { key: 'fuelPage.stock.count', count: n }
}

export const isSoldOut = (p: FuelProduct): boolean => present(p.stock) && Number(p.stock) === 0
export const isOnSale = (p: FuelProduct): boolean => p.status === 'active'

export type BuyButton = 'soldOut' | 'offShelf' | 'buy'

export function buyButton(p: FuelProduct): BuyButton {
  if (isSoldOut(p)) return 'soldOut'
  if (!isOnSale(p)) return 'offShelf'
  return 'buy'
}

/** The price shown and charged: the discount price, else the original price. */
export function shownPrice(p: FuelProduct): Numeric {
  return present(p.discount_price) ? p.discount_price : p.original_price
}

export function hasDiscount(p: FuelProduct): boolean {
  return present(p.discount_price) && present(p.original_price) && lt(p.discount_price, p.original_price)
}

/** True when the points held do not cover the price shown. */
export function pointsShort(points: Numeric, p: FuelProduct): boolean {
  return lt(points, shownPrice(p))
}

/** The number as the server sent it ("10", "0.9"); 0 when absent. */
export function asReceived(value: unknown): string {
  const d = present(value) ? readDecimal(value) : null
  return d ? d.toString() : '0'
}

/** The fuel discount of the member's level row (P0 without a level); 0 when no row has one. */
export function memberDiscount(rows: readonly FuelLevelRow[], level: string | undefined): string {
  const code = level || 'P0'
  return asReceived(rows.find((r) => r.level === code)?.fuel_discount)
}

export const rowName = (r: FuelLevelRow): string => text(r.name) || text(r.level)

/** The level's rights in one line, each as `show` tells it. */
export function rowRights(r: FuelLevelRow, show: (right: string) => string = (right) => right, joiner = '、'): string {
  return Array.isArray(r.special_rights) ? r.special_rights.filter((x): x is string => typeof x === 'string').map(show).join(joiner) : ''
}

/** Upgrade progress on the current level's card: null when the sales meet the requirement. */
export function upgradeProgress(sales: Numeric, requirement: Numeric): { percent: string; bar: number } | null {
  if (!lt(sales, requirement)) return null
  const percent = mul(div(sales, requirement), 100)
  return { percent: formatFixed(percent, 0), bar: Math.min(100, Math.max(0, round(percent, 2))) }
}

export function levelCardOf(profile: unknown): FuelLevelCard | null {
  if (!isRecord(profile)) return null
  const level = text(profile.level) || 'P0'
  return {
    level,
    levelName: text(profile.level_name) || text(profile.level) || 'P0',
    monthlySales: (profile.monthly_performance as Numeric) ?? 0,
    teamCount: (profile.team_count as Numeric) ?? 0,
  }
}

export function teamCardOf(stats: unknown): FuelTeamCard | null {
  if (!isRecord(stats)) return null
  return {
    total: (stats.total_team_size as Numeric) ?? 0,
    direct: (stats.direct_referrals as Numeric) ?? 0,
    monthSales: (stats.team_performance_month as Numeric) ?? 0,
    commission: (stats.team_commission_total as Numeric) ?? 0,
  }
}

export function resultOf(data: unknown, productName: string): FuelResult {
  const d = isRecord(data) ? data : {}
  const paths = Array.isArray(d.deduction_paths) ? d.deduction_paths.filter(isRecord) : []
  return {
    fuelAmount: (d.fuel_amount as Numeric) ?? 0,
    cost: (d.cost as Numeric) ?? 0,
    newBalance: (d.new_fuel_balance as Numeric) ?? 0,
    productName,
    entries: paths,
  }
}

export const entryName = (e: DeductionEntry): string => text(e.username) || text(e.nickname) || 'Unknown'

/** The amount taken from an upline, grouped: `deductAmount`, else `amount`, else 0. */
export const entryAmount = (e: DeductionEntry): string => formatGrouped(e.deductAmount ?? e.amount ?? 0)
