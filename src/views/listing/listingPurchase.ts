// Pure rules of a listing purchase: the amounts, the request, the short-of-points figures and
// the rewards of the reply.
import type { ListingTradeRequest, ShippingAddress } from '@/api/catalogue/types'
import type { Id } from '@/api/types'
import { isRecord } from '@/utils/guards'
import { formatNumber, gte, mul, sub, type Numeric } from '@/utils/money'
import type { ListingSku } from './listingRecords'
import { choiceMap, type SpecChoice } from './listingSpecs'

export const listingTotal = (unitPrice: Numeric, quantity: number) => mul(unitPrice, quantity)

export const hasEnoughPoints = (points: Numeric, total: Numeric) => gte(points ?? 0, total)

/** The three lines of the short-of-points dialog, each with two decimals: held, needed, missing. */
export function pointsShortFigures(points: Numeric, total: Numeric): { points: string; need: string; short: string } {
  return { points: formatNumber(points ?? 0), need: formatNumber(total), short: formatNumber(sub(total, points ?? 0)) }
}

export interface PurchaseInput {
  listingId: Id
  quantity: number
  packageCode: string
  hasSpecs: boolean
  specText: string
  choice: SpecChoice
  sku: ListingSku | null
  needsAddress: boolean
  address: ShippingAddress | null
}

/** The body of POST /listings/:id/purchase: specs only with a spec text, receiver only for a delivering package. */
export function purchaseRequest(input: PurchaseInput): ListingTradeRequest {
  const body: ListingTradeRequest = { listing_id: input.listingId, quantity: input.quantity, package_code: input.packageCode }
  if (input.hasSpecs && input.specText !== '') {
    body.specifications = input.specText
    body.sku_info = choiceMap(input.choice)
    if (input.sku && input.sku.id !== undefined && input.sku.id !== null && input.sku.id !== '') body.sku_id = input.sku.id
  }
  const a = input.address
  if (input.needsAddress && a) {
    Object.assign(body, {
      receiver_name: a.name, receiver_phone: a.phone, receiver_province: a.province, receiver_city: a.city,
      receiver_district: a.district, receiver_address: a.address, address_id: a.id,
    })
  }
  return body
}

export type RewardKind = 'qvt' | 'voucher' | 'equity'

/** The rewards of the reply's data worth a line (present and not 0), in the order shown; null without rewards. */
export function grantedRewards(data: unknown): { kind: RewardKind; value: string }[] | null {
  const rewards = isRecord(data) ? data.rewards : undefined
  if (!isRecord(rewards)) return null
  const out: { kind: RewardKind; value: string }[] = []
  for (const kind of ['qvt', 'voucher', 'equity'] as const) {
    const v = rewards[kind]
    if ((typeof v === 'number' && v !== 0 && Number.isFinite(v)) || (typeof v === 'string' && v !== '' && Number(v) !== 0)) {
      // vouchers are yuan: two decimals, as every amount of money
      out.push({ kind, value: kind === 'voucher' ? formatNumber(v) : String(v) })
    }
  }
  return out
}
