// Cloud-resale demo data: the duration tiers, and the demo member's resale records with the
// yield rows they have earned. Times are worked out from the moment the state is created, so
// an active record is always under way and a pending one always still ahead.

import { productImage } from '../images/paths'
import { CLOUD_DURATION_TIERS } from './cloudDurations'

export { CLOUD_DURATION_TIERS }
export type { CloudTier } from './cloudDurations'

/**
 * The status drives the figures too: yieldRowsOf writes rows for active and completed records
 * only, and recordOf counts remaining_days for pending and active ones, giving the others 0.
 */
export type CloudStatus = 'pending' | 'active' | 'completed' | 'cancelled' | 'early_exit' | 'expired'
export type Settlement = 'pending' | 'processing' | 'completed' | 'failed'

/** A resale record as the server keeps it; amounts are numbers or decimal texts. */
export interface CloudRecord {
  id: number
  user_id: number
  order_id: number
  items?: { product_name?: string; name?: string; quantity: number }[]
  product_name: string
  product_image: string
  quantity: number
  unit_price: number | string
  total_amount: number | string
  duration_days: number
  /**
   * Share of total_amount earned per day, as a fraction: 0.0012 on 1398 is 1.6776, which recordOf
   * rounds to a daily_yield of 1.68.
   */
  yield_rate: number
  daily_yield: number | string
  expected_yield: number | string
  /**
   * Set on active records only; recordOf takes it off the yield of the days passed to reach
   * accumulated_yield.
   */
  earned_yield?: number | string
  accumulated_yield: number | string
  actual_yield?: number | string
  fuel_pre_deducted?: number | string
  team_yield: number | string
  fuel_yield?: number | string
  member_yield?: number | string
  equity_yield: number | string
  token_yield: number | string
  company_yield: number | string
  settlement_status: Settlement
  settlement_time?: string
  status: CloudStatus
  progress?: number
  remaining_days: number
  start_time: string
  end_time: string
  created_at: string
}

export interface CloudYieldRow {
  id: number
  cloud_warehouse_id: number
  yield_date: string
  yield_type: 'daily' | 'final' | 'bonus'
  status: 'distributed' | 'pending'
  product_name: string
  duration_days: number
  yield_amount: number | string
  distribution_details?: Record<string, number>
}

/**
 * A fixed 24 hours in milliseconds, so day steps add elapsed time; across a daylight-saving change
 * the local clock time in the texts moves by the shift.
 */
const DAY = 86_400_000
const round2 = (n: number) => Math.round(n * 100) / 100
const pad = (n: number) => String(n).padStart(2, '0')

/** Local date-time text, as the back-end writes it. */
export function timeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * `as const` keeps each entry a tuple of text, text and number; as plain arrays the price would be
 * typed string or number, and recordOf could not multiply it.
 */
const PRODUCTS = [
  ['真丝商务衬衫', 'shirt-white', 399],
  ['纯棉休闲T恤', 'tee-white', 89.9],
  ['羊毛针织开衫', 'cardigan-camel', 528],
  ['亚麻度假衬衫', 'shirt-ivory', 259],
  ['防风机能外套', 'jacket-olive', 699],
] as const

/** One record's shape: status, tier, when it started (days ago; negative: ahead) and its quirks. */
interface RecordPlan {
  status: CloudStatus
  days: number
  startedDaysAgo: number
  quantity?: number
  /**
   * Percentage to use instead of the one worked out from whole days; 'none' leaves the field off
   * the record. Read for active plans only.
   */
  progress?: number | 'none'
  earned?: number
  withActual?: boolean
  withFuel?: boolean
  onlyMemberYield?: boolean
  textAmounts?: boolean
  withItems?: boolean
  settlement?: Settlement
}

// Newest first. The first five are what the warehouse page shows.
const SPECIAL: RecordPlan[] = [
  { status: 'pending', days: 15, startedDaysAgo: -1, withFuel: true, withItems: true },
  { status: 'active', days: 30, startedDaysAgo: 10, progress: 'none', earned: 8, withFuel: true },
  { status: 'completed', days: 7, startedDaysAgo: 20, withActual: true, withFuel: true, withItems: true },
  { status: 'active', days: 15, startedDaysAgo: 14.994, progress: 99.96, earned: 0, textAmounts: true },
  { status: 'active', days: 90, startedDaysAgo: 40.914, progress: 45.46, earned: 12.5, withFuel: true, quantity: 2 },
  { status: 'cancelled', days: 30, startedDaysAgo: 42, settlement: 'failed' },
  { status: 'completed', days: 30, startedDaysAgo: 50, onlyMemberYield: true, withFuel: true },
  { status: 'expired', days: 7, startedDaysAgo: 55, withFuel: true },
  { status: 'early_exit', days: 30, startedDaysAgo: 60, settlement: 'processing' },
  { status: 'active', days: 90, startedDaysAgo: 61, earned: 20.4, withFuel: true, textAmounts: true },
]

const CYCLE: CloudStatus[] = ['completed', 'completed', 'cancelled', 'completed', 'expired', 'completed', 'active']
const TIER_DAYS = [3, 7, 15, 30, 90]

/**
 * Puts the ten hand-written plans ahead of 35 generated ones. Seven cycle slots against five tiers
 * repeat only after 35 rows, so each slot of CYCLE meets each tier once, except that the active
 * slot is held at 90 days. The modulo tests on i spread the optional fields by fixed rule, so each
 * call gives the same plans.
 */
function plans(): RecordPlan[] {
  const rest: RecordPlan[] = []
  for (let i = 0; rest.length < 35; i++) {
    const status = CYCLE[i % CYCLE.length]
    const days = status === 'active' ? 90 : TIER_DAYS[i % TIER_DAYS.length]
    rest.push({
      status,
      days,
      startedDaysAgo: status === 'active' ? 62 + i : 95 + i * 6,
      withActual: status === 'completed' && i % 4 !== 0,
      withFuel: i % 3 !== 0,
      textAmounts: i % 2 === 0,
      withItems: i % 5 === 1,
      earned: status === 'active' ? 5 + i : undefined,
    })
  }
  return [...SPECIAL, ...rest]
}

/**
 * 89.9 becomes the text '89.90' or stays the number 89.9, so a reader has to convert before
 * calculating, as yieldRowsOf does with Number().
 */
const money = (n: number, asText: boolean): number | string => (asText ? n.toFixed(2) : round2(n))

/**
 * Derives the whole record from the plan, its position and the one moment `now`. Each amount is
 * rounded before the next is built on it: index 4 is two jackets at 699, so total 1398, daily
 * 1.68, expected 151.2 (90 × 1.68) and each share 30.24. The index also picks the product and the
 * id, so inserting a plan shifts both for those after it.
 */
function recordOf(plan: RecordPlan, index: number, now: Date, userId: number): CloudRecord {
  const tier = CLOUD_DURATION_TIERS.find((t) => t.days === plan.days) ?? CLOUD_DURATION_TIERS[0]
  const [name, image, price] = PRODUCTS[index % PRODUCTS.length]
  const quantity = plan.quantity ?? 1
  const total = round2(price * quantity)
  const daily = round2(total * tier.daily_rate)
  const expected = round2(daily * tier.days)
  const part = round2(expected * 0.2)
  const start = new Date(now.getTime() - plan.startedDaysAgo * DAY)
  const end = new Date(start.getTime() + tier.days * DAY)
  // Whole days only, held between 0 and the tier's length: a start 40.914 days ago counts as 40,
  // and a start one day ahead as 0 rather than -1.
  const elapsedDays = Math.max(0, Math.min(tier.days, Math.floor((now.getTime() - start.getTime()) / DAY)))
  const done = plan.status === 'completed'
  const paidDays = done ? tier.days : plan.status === 'active' ? elapsedDays : 0
  const earned = plan.earned ?? 0
  // The floor at 0 matters: index 1 makes 0.09 a day for 10 days, 0.9 in all, which is less than
  // its earned 8. Index 4 gives 1.68 × 40 - 12.5 = 54.7.
  const accumulated = round2(Math.max(0, daily * paidDays - earned))
  const t = plan.textAmounts === true
  const id = 3045 - index
  const timeProgress = round2(Math.min(100, (elapsedDays / tier.days) * 100))
  const record: CloudRecord = {
    id,
    user_id: userId,
    order_id: 880000 + id,
    product_name: name,
    product_image: productImage(image),
    quantity,
    unit_price: money(price, t),
    total_amount: money(total, t),
    duration_days: tier.days,
    yield_rate: tier.daily_rate,
    daily_yield: money(daily, t),
    expected_yield: money(expected, t),
    accumulated_yield: money(accumulated, t),
    team_yield: money(part, t),
    equity_yield: money(part, t),
    token_yield: money(part, t),
    company_yield: money(part, t),
    settlement_status: plan.settlement ?? (done ? 'completed' : 'pending'),
    status: plan.status,
    remaining_days: plan.status === 'active' || plan.status === 'pending' ? Math.ceil((end.getTime() - now.getTime()) / DAY) : 0,
    start_time: timeText(start),
    end_time: timeText(end),
    created_at: timeText(new Date(start.getTime() - (plan.status === 'pending' ? 2 * DAY : 3_600_000))),
  }
  if (plan.status === 'active') record.earned_yield = money(earned, t)
  if (plan.status === 'active' && plan.progress !== 'none') record.progress = plan.progress ?? timeProgress
  if (plan.withItems) record.items = [{ product_name: `${name}（云仓款）`, quantity }]
  // Five percent above the expected yield, so 2.24 becomes 2.35. The final row of yieldRowsOf uses
  // this amount when present and the expected yield otherwise.
  if (plan.withActual) record.actual_yield = money(round2(expected * 1.05), t)
  if (plan.withFuel) record.fuel_pre_deducted = money(round2(total * 0.1), t)
  // The same share goes under one of two names, never both.
  if (plan.onlyMemberYield) record.member_yield = money(part, t)
  else record.fuel_yield = money(part, t)
  if (done) record.settlement_time = record.end_time
  return record
}

function yieldRowsOf(record: CloudRecord, now: Date, nextId: () => number): CloudYieldRow[] {
  // With a T for the space and no zone, the text parses as local time, the clock timeText wrote it
  // in. The text dropped the milliseconds, so this start can lie just under a second before the
  // real one.
  const start = new Date(record.start_time.replace(' ', 'T'))
  const rows: CloudYieldRow[] = []
  const base = { cloud_warehouse_id: record.id, product_name: record.product_name, duration_days: record.duration_days }
  const paying = record.status === 'active' || record.status === 'completed'
  if (!paying) return rows
  const daily = Number(record.daily_yield)
  for (let d = 1; d <= record.duration_days; d++) {
    const at = new Date(start.getTime() + d * DAY)
    if (at > now) break
    // the newest day of a running record is not paid out yet; numeric texts now and then
    const pending = record.status === 'active' && at.getTime() + DAY > now.getTime()
    rows.push({ ...base, id: nextId(), yield_date: timeText(at), yield_type: 'daily', status: pending ? 'pending' : 'distributed', yield_amount: d % 2 === 0 ? daily.toFixed(2) : daily })
    // A bonus comes on top of the daily row of days 10, 20, 30 and so on, with the same date; it
    // counts as distributed even while that daily row is pending.
    if (d % 10 === 0) rows.push({ ...base, id: nextId(), yield_date: timeText(at), yield_type: 'bonus', status: 'distributed', yield_amount: '0.50' })
  }
  if (record.status === 'completed') {
    const part = Number(record.team_yield)
    rows.push({
      ...base, id: nextId(), yield_date: record.end_time, yield_type: 'final', status: 'distributed',
      yield_amount: Number(record.actual_yield ?? record.expected_yield),
      distribution_details: { team_yield: part, fuel_yield: part, equity_yield: part, token_yield: part, company_yield: part },
    })
  }
  // Rows were added oldest first with rising ids. Reversing puts the newest on top, and the final
  // row, which shares its date with the last daily one, ahead of it.
  return rows.reverse()
}

/** The demo member's 45 records, newest first, and the yield rows of each, newest first. */
export function cloudSeeds(now: Date, userId = 1001): { records: CloudRecord[]; yields: CloudYieldRow[] } {
  const records = plans().map((plan, i) => recordOf(plan, i, now, userId))
  // One counter serves all the records, so row ids are unique across them; a higher id means a
  // later row only within one record.
  let id = 0
  const yields = records.flatMap((r) => yieldRowsOf(r, now, () => ++id))
  return { records, yields }
}
