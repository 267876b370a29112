/*
 * Turns the dividend seeds into dated rows, counted back in weeks from the latest payday, and
 * answers the equity and dividend requests from them. The handlers read through own, which narrows
 * the rows to one user, puts the newest first and drops the owner id, and then sum or page that
 * result. Money counts as received when the row's status is in PAID.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { EQUITY_HOLDINGS, NETWORK_EQUITY, dividendSeeds } from '../data/dividends'
import { ok, paged } from '../envelope'
import { table } from '../state'

// Equity and the weekly dividends: the member's figures with the latest dividends, the
// network's figures, and the dividend rows that the history and the records pages list.

const WEEK = 7 * 24 * 3600 * 1000
const round2 = (n: number) => Math.round(n * 100) / 100
const PAID = new Set(['paid', 'completed'])

interface DividendRow {
  id: number
  user_id: number
  batch_no: string
  status: string
  dividend_date: string
  dividend_pool: number
  total_shares: number
  user_shares: number
  dividend_amount: number
  paid_at?: string
  remark?: string
  equityShare?: { id: number; description?: string }
}

/** The latest Monday at 10:00, local time: when the weekly batch is paid. */
function latestPayday(now = new Date()): Date {
  // Works on a copy, since the setters change a date in place and now is still needed for the
  // comparison below.
  const d = new Date(now)
  d.setHours(10, 0, 0, 0)
  // getDay starts at Sunday as 0; the shift gives the days since Monday: Wednesday is (3 + 6) % 7
  // = 2, Sunday is 6.
  const back = (d.getDay() + 6) % 7
  d.setDate(d.getDate() - back)
  // On a Monday before 10:00 the result would lie in the future, so it moves to the week before.
  if (d.getTime() > now.getTime()) d.setDate(d.getDate() - 7)
  return d
}

const dividends = (ctx: DevContext) =>
  table<DividendRow[]>(ctx.state, 'dividends', () => {
    const payday = latestPayday().getTime()
    return Object.entries(dividendSeeds).flatMap(([userId, seeds]) =>
      seeds.map(({ weeksAgo, ...seed }) => {
        const date = new Date(payday - weeksAgo * WEEK)
        // A pool of 1000 with 30 of 900 shares pays 33.33; a share total of zero pays 0 instead of
        // dividing by it.
        const amount = seed.total_shares > 0 ? round2((seed.dividend_pool * seed.user_shares) / seed.total_shares) : 0
        return {
          ...seed,
          user_id: Number(userId),
          batch_no: `DIV${date.toISOString().slice(0, 10).replaceAll('-', '')}`,
          dividend_date: date.toISOString(),
          dividend_amount: amount,
          ...(PAID.has(seed.status) ? { paid_at: new Date(date.getTime() + 5 * 60 * 1000).toISOString() } : {}),
        }
      }),
    )
  })

/**
 * The filter makes a new array, so sorting does not reorder the stored rows. ISO strings compare
 * in time order as plain text.
 */
const own = (ctx: DevContext, userId: number | undefined) =>
  dividends(ctx)
    .filter((d) => d.user_id === userId)
    .sort((a, b) => b.dividend_date.localeCompare(a.dividend_date))
    .map(({ user_id: _user, ...d }) => d)

const received = (rows: { status: string; dividend_amount: number }[]) =>
  round2(rows.filter((d) => PAID.has(d.status)).reduce((s, d) => s + d.dividend_amount, 0))

export function register(router: Router, ctx: DevContext): void {
  router.get('/equity/stats', ctx.requireAuth, (req: AuthedRequest, res) => {
    const rows = own(ctx, req.userId)
    const holding = EQUITY_HOLDINGS[req.userId as number] ?? { total_shares: 0, share_count: 0 }
    ok(res, { ...holding, total_dividend_received: received(rows), recent_dividends: rows.slice(0, 5) })
  })

  router.get('/equity/global-stats', ctx.requireAuth, (_req, res) => {
    // The network's pool and share total are read from user 1001's newest row, whatever its
    // status; without rows they are 0.
    const rows = own(ctx, 1001)
    ok(res, {
      total_shares: rows[0]?.total_shares ?? 0,
      total_users: NETWORK_EQUITY.total_users,
      this_week_dividend: rows[0]?.dividend_pool ?? 0,
      total_dividend: round2(rows.filter((d) => PAID.has(d.status)).reduce((s, d) => s + d.dividend_pool, 0)),
    })
  })

  router.get('/equity/dividends', ctx.requireAuth, (req: AuthedRequest, res) => ok(res, paged(own(ctx, req.userId), req.query)))

  router.get('/users/dividend-records', ctx.requireAuth, (req: AuthedRequest, res) => ok(res, paged(own(ctx, req.userId), req.query)))

  router.get('/users/dividend-stats', ctx.requireAuth, (req: AuthedRequest, res) => {
    const rows = own(ctx, req.userId)
    ok(res, {
      total_dividend: received(rows),
      dividend_count: rows.filter((d) => PAID.has(d.status)).length,
      current_equity: EQUITY_HOLDINGS[req.userId as number]?.total_shares ?? 0,
    })
  })
}
