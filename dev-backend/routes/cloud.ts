/*
 * Serves a member's cloud records and what is worked out from them: statistics, yield rows and a
 * daily trend, besides a yield estimate open to guests. Records and yield rows sit together in one
 * table of the dev state, which the claim changes in place, so later reads show its effect. The
 * member routes pass requireAuth first and then narrow the data through own or ownRecord; yield
 * rows carry their record's id and are matched through the set of own record ids.
 */
import type { Request, Router } from 'express'
import { bookAsset } from '../assetLedger'
import type { AuthedRequest, DevContext } from '../context'
import { CLOUD_DURATION_TIERS, cloudSeeds, timeText, type CloudRecord, type CloudYieldRow } from '../data/cloud'
import { fail, ok, paged } from '../envelope'
import { table } from '../state'

// The cloud warehouse: duration tiers, the member's resale records with their statistics,
// the claim of the yield earned so far (paid in points), the yield rows and the yield trend.

export { CLOUD_DURATION_TIERS }

const DIGITS = /^\d{1,12}$/
const DAY = 86_400_000
const STATUSES = new Set(['pending', 'active', 'completed', 'cancelled', 'early_exit', 'expired'])
const YIELD_TYPES = new Set(['daily', 'final', 'bonus'])
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Amounts may be numbers or numeric text: "12.50" counts as 12.5, while missing or unreadable
 * values count as 0 and cannot turn a sum into NaN.
 */
const num = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? Number(v) || 0 : 0)

interface CloudTables {
  records: CloudRecord[]
  yields: CloudYieldRow[]
}

const tables = (ctx: DevContext) => table<CloudTables>(ctx.state, 'cloud', () => cloudSeeds(new Date()))
const own = (ctx: DevContext, userId: number) => tables(ctx).records.filter((r) => r.user_id === userId)
/**
 * Makes a copy without the owner's id, leaving the stored record untouched.
 */
const view = ({ user_id: _owner, ...shown }: CloudRecord) => shown
const text = (v: unknown) => (typeof v === 'string' ? v : '')

function ownRecord(ctx: DevContext, req: Request & AuthedRequest): CloudRecord | null {
  const id = text(req.params.id)
  // Malformed, unknown and foreign ids all give null, so callers answer them with one and the same
  // 404.
  if (!DIGITS.test(id)) return null
  return own(ctx, req.userId as number).find((r) => r.id === Number(id)) ?? null
}

function statsOf(records: CloudRecord[], yields: CloudYieldRow[], now: Date) {
  const sum = (pick: (r: CloudRecord) => unknown, rows = records) => round2(rows.reduce((s, r) => s + num(pick(r)), 0))
  const investment = sum((r) => r.total_amount)
  const expected = sum((r) => r.expected_yield)
  const thisMonth = (at: string | undefined) => {
    if (!at) return false
    // The T gives the ISO form, which Date reads as local time when it has a time part but no
    // zone; now is read in local time as well.
    const d = new Date(at.replace(' ', 'T'))
    return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth()
  }
  const ownIds = new Set(records.map((r) => r.id))
  // The yield rows come in unfiltered, so they are narrowed to the given records here, and pending
  // rows stay out of the month's total.
  const monthYield = yields.filter((y) => ownIds.has(y.cloud_warehouse_id) && y.status === 'distributed' && thisMonth(y.yield_date))
  // A claim only moves an amount from earned_yield to accumulated_yield, so total_earned_yield,
  // their sum, stays the same. The average rate is a percentage: expected 36 on an investment of
  // 1200 gives 3, and no investment gives 0 instead of a division by zero.
  return {
    summary: {
      total_count: records.length,
      active_count: records.filter((r) => r.status === 'active').length,
      completed_count: records.filter((r) => r.status === 'completed').length,
      total_earned_yield: sum((r) => num(r.accumulated_yield) + num(r.earned_yield)),
      total_expected_yield: expected,
      total_investment: investment,
      average_yield_rate: investment > 0 ? round2((expected / investment) * 100) : 0,
    },
    distribution: {
      team_yield: sum((r) => r.team_yield),
      fuel_yield: sum((r) => r.fuel_yield ?? r.member_yield),
      equity_yield: sum((r) => r.equity_yield),
      token_yield: sum((r) => r.token_yield),
      company_yield: sum((r) => r.company_yield),
    },
    monthly: {
      new_count: records.filter((r) => thisMonth(r.start_time)).length,
      completed_count: records.filter((r) => r.status === 'completed' && thisMonth(r.settlement_time)).length,
      total_yield: round2(monthYield.reduce((s, y) => s + num(y.yield_amount), 0)),
    },
  }
}

/** Yield per day over the last `days` days, oldest first, with "MM-DD" labels. */
function trendOf(yields: CloudYieldRow[], ids: Set<number>, days: number, now: Date) {
  const dates: string[] = []
  const amounts: number[] = []
  // Counts down to 0, which is today, so the oldest day comes first. With days = 7 the first pass
  // looks 6 days back.
  for (let i = days - 1; i >= 0; i--) {
    const day = timeText(new Date(now.getTime() - i * DAY)).slice(0, 10)
    dates.push(day.slice(5))
    const rows = yields.filter((y) => ids.has(y.cloud_warehouse_id) && y.yield_date.startsWith(day))
    // A day without rows sums to 0 and keeps its place in both arrays.
    amounts.push(round2(rows.reduce((s, y) => s + num(y.yield_amount), 0)))
  }
  return { dates, yields: amounts }
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/cloud/duration-options', (_req, res) => ok(res, CLOUD_DURATION_TIERS.map((t) => ({ ...t }))))

  // The yield estimate of the cloud-resale dialog for an amount and a duration tier.
  router.get('/cloud/yield-calculator', (req, res) => {
    const amount = Number(req.query.amount)
    const tier = CLOUD_DURATION_TIERS.find((o) => o.days === Number(req.query.duration))
    if (!Number.isFinite(amount) || amount <= 0) return fail(res, 400, '转售金额无效')
    if (!tier) return fail(res, 400, '无效的转售时长')
    // At a daily rate of 0.001, 1000 over 30 days gives the member 30, or 1 a day, with a total
    // profit of 150 and a return of 1030.
    const teamYield = round2(amount * tier.daily_rate * tier.days)
    // the price rise is shared 20% each between five parties; the member's part is teamYield
    ok(res, {
      investment_amount: round2(amount),
      team_yield: teamYield,
      daily_yield: round2(amount * tier.daily_rate),
      annualized_rate: tier.annualized_rate,
      total_profit: round2(teamYield * 5),
      team_total_return: round2(amount + teamYield),
      yield_distribution: { team_yield: teamYield, equity_yield: teamYield, token_yield: teamYield },
    })
  })

  router.get('/cloud/stats', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, statsOf(own(ctx, req.userId as number), tables(ctx).yields, new Date()))
  })

  router.get('/cloud/yield-records', ctx.requireAuth, (req: AuthedRequest, res) => {
    const id = text(req.query.cloud_warehouse_id)
    if (id !== '' && !DIGITS.test(id)) return fail(res, 400, '参数错误')
    const ids = new Set(own(ctx, req.userId as number).map((r) => r.id))
    const type = text(req.query.yield_type)
    if (type !== '' && !YIELD_TYPES.has(type)) return fail(res, 400, '收益类型无效')
    const period = text(req.query.period) || 'all'
    if (period !== 'all' && !['7', '30', '90'].includes(period)) return fail(res, 400, '时间范围无效')
    // yield_date is compared with this limit as text, so it must be laid out like timeText's
    // result.
    const since = period === 'all' ? null : timeText(new Date(Date.now() - Number(period) * DAY))
    const rows = tables(ctx).yields.filter(
      (y) =>
        ids.has(y.cloud_warehouse_id) &&
        (id === '' || y.cloud_warehouse_id === Number(id)) &&
        (type === '' || y.yield_type === type) &&
        (since === null || y.yield_date >= since),
    )
    // filter has made a new array, so this does not reorder the stored rows; equal dates put the
    // higher id first.
    rows.sort((a, b) => b.yield_date.localeCompare(a.yield_date) || b.id - a.id)
    ok(res, paged(rows, req.query, 'limit'))
  })

  router.get('/cloud/yield-trend', ctx.requireAuth, (req: AuthedRequest, res) => {
    const days = req.query.days === undefined ? 7 : Number(req.query.days)
    if (!Number.isInteger(days) || days < 1 || days > 365) return fail(res, 400, '天数无效')
    const ids = new Set(own(ctx, req.userId as number).map((r) => r.id))
    ok(res, trendOf(tables(ctx).yields, ids, days, new Date()))
  })

  router.get('/cloud', ctx.requireAuth, (req: AuthedRequest, res) => {
    const status = text(req.query.status) || 'all'
    if (status !== 'all' && !STATUSES.has(status)) return fail(res, 400, '状态无效')
    const rows = own(ctx, req.userId as number)
      .filter((r) => status === 'all' || r.status === status)
      .sort((a, b) => (req.query.order === 'asc' ? a.created_at.localeCompare(b.created_at) : b.created_at.localeCompare(a.created_at)))
      .map(view)
    ok(res, paged(rows, req.query, 'pageSize'))
  })

  // Must come after the fixed GET paths under /cloud: Express tries routes in order, and "stats"
  // would otherwise be taken for an id and answered with 404.
  router.get('/cloud/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    const record = ownRecord(ctx, req)
    if (!record) return fail(res, 404, '云仓记录不存在')
    ok(res, view(record))
  })

  router.post('/cloud/:id/claim', ctx.requireAuth, (req: AuthedRequest, res) => {
    const record = ownRecord(ctx, req)
    if (!record) return fail(res, 404, '云仓记录不存在')
    if (record.status !== 'active') return fail(res, 400, '该记录当前不可领取收益')
    const amount = round2(num(record.earned_yield))
    if (amount <= 0) return fail(res, 400, '暂无可领取的收益')
    // Booked before the record changes, so if the booking throws, the yield stays claimable.
    const booking = bookAsset(ctx, record.user_id, 'points', amount, 'cloud_yield', { remark: `云仓收益领取 #${record.id}` })
    // The amount moves from earned to accumulated; the zero below makes a second claim fail.
    record.accumulated_yield = round2(num(record.accumulated_yield) + amount)
    record.earned_yield = 0
    ok(res, { claimed_amount: amount, points_balance: booking.balance_after, record: view(record) }, '领取成功')
  })
}
