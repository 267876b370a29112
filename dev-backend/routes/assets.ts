/*
 * Registers read-only endpoints behind ctx.requireAuth, which answer from the ledger functions
 * with the signed-in member's id and change nothing. The balance, change and statistics replies
 * are shaped in their handlers. The two transaction lists narrow the member's ledger rows by asset
 * and hand them to transactionPage, which filters by sign, cuts out one page and turns its rows
 * into reply rows through shown. The withdrawal history shares only the page arithmetic, since its
 * reply has other field names.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import {
  ASSET_KEYS,
  assetChanges,
  assetDecimals,
  assetFigures,
  assetTransactions,
  memberAssets,
  totalValue,
  withdrawalRecords,
  withdrawalStatusOf,
  type LedgerRow,
} from '../assetLedger'
import { ok } from '../envelope'

// What the wallet screens read of the asset ledger: the balances, the 24-hour changes, the
// statistics of a period, the transaction lists of every asset and of the token, and the
// withdrawal applications.

const DAY = 24 * 3600 * 1000
/**
 * Upper bound of a page, whatever size the query asks for.
 */
const MAX_PAGE_SIZE = 100

type Query = Record<string, unknown>

function paging(query: Query, sizeKey: 'pageSize' | 'limit', fallback: number) {
  // A missing, non-numeric or zero page becomes 1 through the "||", and a negative one is raised
  // to 1; "2.7" reads as page 2.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1)
  // The endpoint's own size name wins, then either name is accepted. Zero or text gives the
  // fallback, while -5 passes here and is raised to 1 below; 500 is cut to 100.
  const asked = Math.floor(Number(query[sizeKey] ?? query.pageSize ?? query.limit)) || fallback
  return { page, size: Math.min(MAX_PAGE_SIZE, Math.max(1, asked)) }
}

/** "30d", "7d": days of a period; anything else is 30 days. */
function periodDays(value: unknown): number {
  // "7d" gives 7, while "0d", "1000d" (four digits) and a repeated parameter, which arrives as an
  // array, give 30.
  const m = typeof value === 'string' ? /^(\d{1,3})d$/.exec(value) : null
  return m && Number(m[1]) > 0 ? Number(m[1]) : 30
}

/**
 * A row with amount zero passes neither sign filter; it shows only when no known filter is asked
 * for.
 */
function byAmount(filter: unknown): (row: LedgerRow) => boolean {
  if (filter === 'positive') return (r) => Number(r.amount) > 0
  if (filter === 'negative') return (r) => Number(r.amount) < 0
  return () => true
}

/**
 * Drops the two internal ids from a ledger row and adds withdrawal_status only where the ledger
 * knows one, so other rows lack the key instead of carrying an empty value.
 */
function shown(ctx: DevContext, row: LedgerRow) {
  const { user_id: _user, withdrawal_id: _withdrawal, ...rest } = row
  const status = withdrawalStatusOf(ctx, row)
  return status === undefined ? rest : { ...rest, withdrawal_status: status }
}

function transactionPage(ctx: DevContext, rows: LedgerRow[], query: Query) {
  const { page, size } = paging(query, 'pageSize', 20)
  const kept = rows.filter(byAmount(query.amount_filter))
  // Page 2 of size 20 takes rows 20 to 39. Slicing comes before shown, so withdrawal states are
  // looked up just for the rows sent. A page past the end is an empty list with the true total.
  const list = kept.slice((page - 1) * size, page * size).map((r) => shown(ctx, r))
  return { list, total: kept.length, page, pageSize: size, pagination: { page, pageSize: size, total: kept.length } }
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/assets', ctx.requireAuth, (req: AuthedRequest, res) => {
    const a = memberAssets(ctx, req.userId as number)
    // Amounts leave as strings with the decimals of their asset, so trailing zeros survive JSON.
    const fixed = (key: (typeof ASSET_KEYS)[number], value: number) => value.toFixed(assetDecimals(key))
    const d = a.withdrawable_detail
    ok(res, {
      assets: {
        balance: fixed('balance', a.balance),
        points: fixed('points', a.points),
        fuel: fixed('fuel', a.fuel),
        vouchers: fixed('vouchers', a.vouchers),
        qvt_tokens: fixed('qvt_tokens', a.qvt_tokens),
        equity_shares: fixed('equity_shares', a.equity_shares),
        withdrawable: {
          amount: fixed('withdrawable', d.amount),
          frozen_amount: fixed('withdrawable', d.frozen_amount),
          available_amount: fixed('withdrawable', d.available_amount),
        },
      },
      total_value: totalValue(a),
      last_updated: a.last_updated,
    })
  })

  router.get('/assets/changes', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, { asset_changes_24h: assetChanges(ctx, req.userId as number, Date.now() - DAY) })
  })

  router.get('/assets/statistics', ctx.requireAuth, (req: AuthedRequest, res) => {
    const days = periodDays(req.query.period)
    // The period echoed is the one applied: a request for "abc" is answered as "30d".
    ok(res, { period: `${days}d`, statistics: assetFigures(ctx, req.userId as number, Date.now() - days * DAY) })
  })

  router.get('/assets/transactions', ctx.requireAuth, (req: AuthedRequest, res) => {
    const query = req.query as Query
    // Null stands for no asset filter; an empty or repeated asset_type counts as none.
    const asset = typeof query.asset_type === 'string' && query.asset_type !== '' ? query.asset_type : null
    const rows = assetTransactions(ctx, req.userId as number).filter((r) => asset === null || r.asset_type === asset)
    ok(res, transactionPage(ctx, rows, query))
  })

  router.get('/tokens/transactions', ctx.requireAuth, (req: AuthedRequest, res) => {
    // The asset is fixed here, so an asset_type in the query has no effect.
    const rows = assetTransactions(ctx, req.userId as number).filter((r) => r.asset_type === 'qvt_tokens')
    ok(res, transactionPage(ctx, rows, req.query))
  })

  router.get('/assets/withdraw/history', ctx.requireAuth, (req: AuthedRequest, res) => {
    const { page, size } = paging(req.query, 'limit', 20)
    const all = withdrawalRecords(ctx, req.userId as number)
    const items = all.slice((page - 1) * size, page * size).map(({ user_id: _user, ...rest }) => rest)
    ok(res, { items, total: all.length, page, limit: size })
  })
}
