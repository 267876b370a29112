import type { CloudDurationOption, ProductSku, RushProduct, ShippingAddress } from '@/api/catalogue/types'
import type { Id } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { dec, lt, mul, readDecimal, round, type Big } from '@/utils/money'
import type { SpecChoice, SpecGroup } from './rushSpecGroups'

// Prices, cost, the fuel of cloud resale, whether the purchase can be sent and what is
// still missing, and the participation body. All amounts go through the decimal module,
// so the points check compares the very number the page shows.

export type DeliveryType = 'immediate' | 'cloud'

export const DEFAULT_CLOUD_DAYS = 30

export interface DurationOption {
  days: number
  rate: Big
}

const present = (v: unknown) => v !== null && v !== undefined && v !== ''

/** The tiers of the duration reply: `days` and `daily_rate`, rows that lack either dropped. */
export function durationOptions(data: unknown): DurationOption[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row: unknown) => {
    if (!isRecord(row)) return []
    const { days, daily_rate: rate } = row as Partial<CloudDurationOption>
    const d = Number(days)
    const r = readDecimal(rate)
    return Number.isInteger(d) && d > 0 && r !== null ? [{ days: d, rate: r }] : []
  })
}

export function unitPrice(product: RushProduct | null, sku: ProductSku | null): Big {
  if (!product) return dec(0)
  if (sku) {
    const own = [sku.price, sku.current_price, product.current_price].find(present)
    return dec(own)
  }
  return dec(product.current_price)
}

export function stockOf(product: RushProduct | null, sku: ProductSku | null): number {
  const raw = sku ? sku.stock : product?.stock
  const n = Number(raw)
  return Number.isFinite(n) ? Math.floor(n) : 0
}

/** The stepper's range follows the stock; never below 1. */
export function clampQuantity(quantity: number, stock: number): number {
  const max = Math.max(1, stock)
  return Math.min(Math.max(1, Math.floor(quantity) || 1), max)
}

/** Fuel of cloud resale: total × daily rate × days; 0 without a duration or a tier of that length. */
export function fuelCost(total: Big, days: number | null, options: DurationOption[]): Big {
  if (days === null) return dec(0)
  const rate = options.find((o) => o.days === days)?.rate ?? dec(0)
  return mul(mul(total, rate), days)
}

export interface FlowStages {
  initial: Big | null
  flow: Big | null
  ceiling: Big | null
}

/** The three stages; a stage that would rest on a missing price is null. */
export function flowStages(product: RushProduct | null): FlowStages {
  if (!product) return { initial: null, flow: null, ceiling: null }
  const initial = present(product.initial_price) ? readDecimal(product.initial_price) : null
  const pick = (v: unknown) => (present(v) ? readDecimal(v) : null)
  return {
    initial: initial ?? pick(product.current_price),
    flow: pick(product.flow_price) ?? (initial ? mul(initial, 1.5) : null),
    ceiling: pick(product.max_price) ?? pick(product.ceiling_price) ?? (initial ? mul(initial, 2) : null),
  }
}

export interface PurchaseDraft {
  product: RushProduct | null
  groups: SpecGroup[]
  choice: SpecChoice
  stock: number
  total: Big
  points: unknown
  deliveryType: DeliveryType
  address: ShippingAddress | null
  password: string
  duration: number | null
}

export type SubmitHint =
  | { code: 'noStock' }
  | { code: 'chooseSpec'; name: string }
  | { code: 'lowPoints' }
  | { code: 'noAddress' }
  | { code: 'noPassword' }
  | { code: 'noDuration' }
  | { code: 'incomplete' }

const unchosen = (d: PurchaseDraft) => d.groups.find((g) => d.choice[g.key] === undefined)

export function canSubmitRush(d: PurchaseDraft): boolean {
  if (!d.product || d.stock <= 0 || unchosen(d)) return false
  if (d.deliveryType === 'immediate' && (!d.address || d.password === '')) return false
  if (d.deliveryType === 'cloud' && d.duration === null) return false
  return !lt(dec(d.points), d.total)
}

/** The first thing still missing, in the order the member meets it. */
export function rushSubmitHint(d: PurchaseDraft): SubmitHint {
  if (d.stock <= 0) return { code: 'noStock' }
  const group = unchosen(d)
  if (group) return { code: 'chooseSpec', name: group.name }
  if (lt(dec(d.points), d.total)) return { code: 'lowPoints' }
  if (d.deliveryType === 'immediate' && !d.address) return { code: 'noAddress' }
  if (d.deliveryType === 'immediate' && d.password === '') return { code: 'noPassword' }
  if (d.deliveryType === 'cloud' && d.duration === null) return { code: 'noDuration' }
  return { code: 'incomplete' }
}

export interface ParticipationBody {
  productId: Id
  quantity: number
  deliveryType: DeliveryType
  deliveryPassword: string
  specs: SpecChoice
  sku: ProductSku | null
  cloudDuration: number | null
  totalCost: number
  address: ShippingAddress | null
}

export function participationBody(
  d: PurchaseDraft & { product: RushProduct },
  quantity: number,
  sku: ProductSku | null,
): ParticipationBody {
  return {
    productId: d.product.id,
    quantity,
    deliveryType: d.deliveryType,
    deliveryPassword: d.deliveryType === 'immediate' ? d.password : '',
    specs: { ...d.choice },
    sku,
    cloudDuration: d.deliveryType === 'cloud' ? d.duration : null,
    totalCost: round(d.total, 2),
    address: d.address,
  }
}
