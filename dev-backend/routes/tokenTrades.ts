/*
 * Routes read and change one shared table of orders and deals, which market() fills from seed
 * rows. Amounts and prices are stored as fixed-decimal strings and become Big values for
 * arithmetic. A fill checks the order, its limits and the assets of both parties before it books
 * anything, then writes four ledger entries, stores the deal and moves the order's counters. Rows
 * hold member ids only; the public member fields are joined on while a reply is built.
 */
import Big from 'big.js'
import type { Request, Router } from 'express'
import { bearer, type AuthedRequest, type DevContext } from '../context'
import { bookAsset, hasAsset, memberAssets } from '../assetLedger'
import { dealSeeds, marketAccounts, orderSeeds, type OrderSeed } from '../data/tokenMarket'
import { created, fail, ok, paged } from '../envelope'
import { table } from '../state'

// The token market: members publish buy orders, the platform publishes sell orders, and a
// member fills another party's order at its price within its per-trade limits. Both sides pay
// a 3 % fee; the balance and the tokens of both parties move through the asset ledger.

const FEE_RATE = new Big('0.03')
const HOUR = 3600 * 1000
/**
 * Statuses in which an order can be filled. They also decide what status=active lists and which
 * orders enter the average prices.
 */
const OPEN = new Set(['active', 'partial'])
/**
 * A pending order can be cancelled but not filled. Completed and cancelled are absent, so neither
 * can be cancelled again.
 */
const CANCELLABLE = new Set(['pending', 'active', 'partial'])

interface PublicMember {
  avatar: string
  nickname: string
  username: string
  level: string
}

/**
 * completed_amount and remaining_amount add up to token_amount, and a fill rewrites both. A
 * missing minimum or maximum means that limit does not apply.
 */
interface TradeOrder {
  id: number
  user_id: number
  trade_type: 'buy' | 'sell'
  status: string
  unit_price: string
  token_amount: string
  completed_amount: string
  remaining_amount: string
  min_trade_amount?: string
  max_trade_amount?: string
  deal_count: number
  trade_notes: string
  created_at: string
  cancel_reason?: string
}

interface TradeDeal {
  id: number
  order_no: string
  /**
   * Null for seeded deals, which belong to no order in the table.
   */
  order_id: number | null
  status: string
  buyer_id: number
  seller_id: number
  token_amount: string
  unit_price: string
  total_amount: string
  buyer_fee: string
  seller_fee: string
  buyer_payment: string
  seller_receipt: string
  created_at: string
  completed_at?: string
}

interface Market {
  orders: TradeOrder[]
  deals: TradeDeal[]
}

/**
 * Fixed four-decimal text for storage and replies: 1.23455 becomes "1.2346" and 5 becomes
 * "5.0000".
 */
const tokens = (v: Big | number | string) => new Big(v).round(4, Big.roundHalfUp).toFixed(4)
/**
 * Stays a Big so that further sums can follow; the two-decimal text is made with toFixed(2) where
 * it is stored.
 */
const money = (v: Big) => v.round(2, Big.roundHalfUp)

/** Total, fee and what each side pays or gets, as the app shows them: the fee from the rounded total. */
export function dealFigures(amount: Big | string, unitPrice: Big | string) {
  // 12.5 tokens at 1.33 make 16.625, rounded to 16.63. The fee is 0.4989, rounded to 0.50, so the
  // buyer pays 17.13 and the seller gets 16.13. Rounding the total first keeps the shown figures
  // adding up to the cent.
  const total = money(new Big(amount).times(unitPrice))
  const fee = money(total.times(FEE_RATE))
  return { total, fee, payment: total.plus(fee), receipt: total.minus(fee) }
}

function orderOf(seed: OrderSeed, id: number, now: number): TradeOrder {
  // A seed without a completed amount counts as untouched. The remaining amount is derived from
  // this value, so a seed cannot contradict itself.
  const done = new Big(seed.completed_amount ?? 0)
  return {
    id,
    user_id: seed.user_id,
    trade_type: seed.trade_type,
    status: seed.status,
    unit_price: seed.unit_price,
    token_amount: tokens(seed.token_amount),
    completed_amount: tokens(done),
    remaining_amount: tokens(new Big(seed.token_amount).minus(done)),
    ...(seed.min_trade_amount !== undefined ? { min_trade_amount: tokens(seed.min_trade_amount) } : {}),
    ...(seed.max_trade_amount !== undefined ? { max_trade_amount: tokens(seed.max_trade_amount) } : {}),
    deal_count: seed.deal_count ?? 0,
    trade_notes: seed.trade_notes ?? '',
    created_at: new Date(now - seed.hoursAgo * HOUR).toISOString(),
  }
}

function dealNo(id: number, at: Date): string {
  // The day is the UTC day, because toISOString works in UTC. Id 7 ends the number with 00007; an
  // id longer than five digits is kept whole, so two ids never share a number.
  return `TD${at.toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`
}

/**
 * Serves seeded and live deals alike, so both follow the same fee rules. The price is copied onto
 * the deal, and only a completed deal gets completed_at, set one minute after created_at.
 */
function newDeal(id: number, orderId: number | null, buyer: number, seller: number, amount: Big, price: string, status: string, at: Date): TradeDeal {
  const f = dealFigures(amount, price)
  return {
    id,
    order_no: dealNo(id, at),
    order_id: orderId,
    status,
    buyer_id: buyer,
    seller_id: seller,
    token_amount: tokens(amount),
    unit_price: price,
    total_amount: f.total.toFixed(2),
    buyer_fee: f.fee.toFixed(2),
    seller_fee: f.fee.toFixed(2),
    buyer_payment: f.payment.toFixed(2),
    seller_receipt: f.receipt.toFixed(2),
    created_at: at.toISOString(),
    ...(status === 'completed' ? { completed_at: new Date(at.getTime() + 60000).toISOString() } : {}),
  }
}

function market(ctx: DevContext): Market {
  // Seeding also overwrites ledger balances, so it has to happen once per state: a second run
  // would wipe out booked trades. The fill route calls market() before its asset checks, which
  // therefore see the seeded amounts.
  return table<Market>(ctx.state, 'token_market', () => {
    const now = Date.now()
    // the accounts that trade with the demo member hold what they start with
    for (const account of marketAccounts) {
      const assets = memberAssets(ctx, account.id)
      assets.balance = account.balance
      assets.qvt_tokens = account.qvt_tokens
    }
    // Ids follow the seed position from 1, and later orders continue from the highest one.
    const orders = orderSeeds.map((s, i) => orderOf(s, i + 1, now))
    const deals = dealSeeds.map((s, i) => {
      // Deal seeds are written from the view of member 1001: side names that member's role and the
      // counterparty takes the other one.
      const buyer = s.side === 'buyer' ? 1001 : s.counterparty
      const seller = s.side === 'seller' ? 1001 : s.counterparty
      return newDeal(i + 1, null, buyer, seller, new Big(s.token_amount), s.unit_price, s.status, new Date(now - s.hoursAgo * HOUR))
    })
    return { orders, deals }
  })
}

function publicMember(ctx: DevContext, id: number): PublicMember {
  // State users win over the market accounts, which cover parties without a user record. An id
  // found in neither still yields a displayable member, for example user77 at level P0.
  const found = ctx.state.users.find((u) => u.id === id) ?? marketAccounts.find((a) => a.id === id)
  if (!found) return { avatar: '', nickname: '', username: `user${id}`, level: 'P0' }
  return {
    avatar: typeof found.avatar === 'string' ? found.avatar : '',
    nickname: found.nickname,
    username: found.username,
    level: typeof found.level === 'string' ? found.level : 'P0',
  }
}

/**
 * The spread makes a copy, so the joined member never lands in the stored row, and a changed
 * nickname shows on old orders too.
 */
const shownOrder = (ctx: DevContext, o: TradeOrder) => ({ ...o, user: publicMember(ctx, o.user_id) })
const shownDeal = (ctx: DevContext, d: TradeDeal) => ({ ...d, buyer: publicMember(ctx, d.buyer_id), seller: publicMember(ctx, d.seller_id) })

/**
 * Sorts a copy because sort works in place and would reorder the table. ISO times in UTC sort
 * correctly as text; equal times fall back to the higher id.
 */
const newestFirst = <T extends { created_at: string; id: number }>(rows: T[]) =>
  [...rows].sort((x, y) => y.created_at.localeCompare(x.created_at) || y.id - x.id)

/** A positive decimal text or number; null for anything else. */
function positive(value: unknown): Big | null {
  // The pattern lets " 12.50 " through and stops "-3", "1e3", ".5" and empty text. Numbers skip
  // it, so NaN and Infinity are caught when Big throws, and zero fails the last test.
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (typeof value === 'string' && !/^\s*\d+(\.\d+)?\s*$/.test(value)) return null
  try {
    const n = new Big(String(value).trim())
    return n.gt(0) ? n : null
  } catch {
    return null
  }
}

const signedIn = (ctx: DevContext, req: Request) => ctx.userForToken(bearer(req))

export function register(router: Router, ctx: DevContext): void {
  router.get('/token-trades', (req, res) => {
    const q = req.query as Record<string, unknown>
    let rows = market(ctx).orders
    // The list is open to visitors, so the token is checked here and only when the caller asks for
    // their own orders.
    if (q.my === 'true') {
      const me = signedIn(ctx, req)
      if (!me) return fail(res, 401, 'Token已过期或无效')
      rows = rows.filter((o) => o.user_id === me.id)
    }
    if (q.trade_type === 'buy' || q.trade_type === 'sell') rows = rows.filter((o) => o.trade_type === q.trade_type)
    // "active" is every order still open to trades
    if (q.status === 'active') rows = rows.filter((o) => OPEN.has(o.status))
    else if (typeof q.status === 'string' && q.status !== '' && q.status !== 'all') rows = rows.filter((o) => o.status === q.status)
    const page = paged(newestFirst(rows), q, 'limit')
    // Members are joined after paging, so lookups run only for the rows sent.
    ok(res, { ...page, list: page.list.map((o) => shownOrder(ctx, o)) })
  })

  router.get('/token-trades/stats', (_req, res) => {
    const { orders, deals } = market(ctx)
    // A plain mean of unit prices, not weighted by amount: open orders at 1.20 and 1.35 give
    // 1.2750. The empty case returns early because Big throws on division by zero.
    const average = (type: 'buy' | 'sell') => {
      const open = orders.filter((o) => o.trade_type === type && OPEN.has(o.status))
      if (open.length === 0) return '0.0000'
      return open.reduce((s, o) => s.plus(o.unit_price), new Big(0)).div(open.length).round(4, Big.roundHalfUp).toFixed(4)
    }
    // Sums the totals before fees, so a deal counts once and not per side.
    const volume = deals.filter((d) => d.status === 'completed').reduce((s, d) => s.plus(d.total_amount), new Big(0))
    ok(res, { avg_buy_price: average('buy'), avg_sell_price: average('sell'), total_volume: volume.toFixed(2) })
  })

  router.get('/token-trades/orders/my', ctx.requireAuth, (req: AuthedRequest, res) => {
    const me = req.userId as number
    const q = req.query as Record<string, unknown>
    // Takes deals where the member is on either side; role then narrows them, and an unknown role
    // leaves both.
    let rows = market(ctx).deals.filter((d) => d.buyer_id === me || d.seller_id === me)
    if (q.role === 'buyer') rows = rows.filter((d) => d.buyer_id === me)
    else if (q.role === 'seller') rows = rows.filter((d) => d.seller_id === me)
    const page = paged(newestFirst(rows), q, 'limit')
    ok(res, { ...page, list: page.list.map((d) => shownDeal(ctx, d)) })
  })

  router.post('/token-trades', ctx.requireAuth, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    if (body.trade_type !== 'buy') return fail(res, 400, '目前仅支持发布求购')
    const amount = positive(body.token_amount)
    if (!amount) return fail(res, 400, '请输入有效的通证数量')
    const price = positive(body.unit_price)
    if (!price) return fail(res, 400, '请输入有效的单价')
    // Undefined, null and empty text mean no minimum. Anything else must parse as positive, so "0"
    // is refused instead of being ignored.
    const hasMin = body.min_trade_amount !== undefined && body.min_trade_amount !== null && body.min_trade_amount !== ''
    const min = hasMin ? positive(body.min_trade_amount) : null
    if (hasMin && !min) return fail(res, 400, '最小交易量无效')
    if (min && min.gt(amount)) return fail(res, 400, '最小交易量不能大于求购数量')
    const m = market(ctx)
    // Rows are never removed here, so the highest id plus one is free, and an empty table starts
    // at 1. Publishing books nothing: the buyer's balance is first checked when someone fills the
    // order.
    const order: TradeOrder = {
      id: m.orders.reduce((max, o) => Math.max(max, o.id), 0) + 1,
      user_id: req.userId as number,
      trade_type: 'buy',
      status: 'active',
      unit_price: price.round(4, Big.roundHalfUp).toFixed(4),
      token_amount: tokens(amount),
      completed_amount: tokens(0),
      remaining_amount: tokens(amount),
      ...(min ? { min_trade_amount: tokens(min) } : {}),
      deal_count: 0,
      trade_notes: typeof body.trade_notes === 'string' ? body.trade_notes.slice(0, 200) : '',
      created_at: new Date().toISOString(),
    }
    m.orders.push(order)
    created(res, shownOrder(ctx, order))
  })

  router.post('/token-trades/:id/trade', ctx.requireAuth, (req: AuthedRequest, res) => {
    const me = req.userId as number
    const m = market(ctx)
    // Ids are compared as text, so "07" does not find order 7.
    const order = m.orders.find((o) => String(o.id) === req.params.id)
    if (!order) return fail(res, 404, '订单不存在')
    if (order.user_id === me) return fail(res, 400, '不能与自己的订单交易')
    if (!OPEN.has(order.status)) return fail(res, 400, '订单已关闭')
    const amount = positive((req.body as Record<string, unknown> | undefined)?.token_amount)
    if (!amount) return fail(res, 400, '请输入有效的交易数量')
    // Both limits are inclusive. Number() only trims the stored text for the message, turning
    // "10.0000" into 10.
    if (order.min_trade_amount && amount.lt(order.min_trade_amount)) return fail(res, 400, `最小交易量为 ${Number(order.min_trade_amount)} QVT`)
    if (order.max_trade_amount && amount.gt(order.max_trade_amount)) return fail(res, 400, `最大交易量为 ${Number(order.max_trade_amount)} QVT`)
    if (amount.gt(order.remaining_amount)) return fail(res, 400, '超出订单剩余数量')

    // The owner of a buy order is the buyer and the caller sells to them; on a sell order the
    // roles swap.
    const buyer = order.trade_type === 'buy' ? order.user_id : me
    const seller = order.trade_type === 'buy' ? me : order.user_id
    const f = dealFigures(amount, order.unit_price)
    // The seller needs only the tokens, since their fee comes out of the receipt, while the buyer
    // must cover total plus fee. The message depends on which party is the caller.
    if (!hasAsset(ctx, seller, 'qvt_tokens', amount.toFixed())) return fail(res, 400, seller === me ? '通证余额不足' : '卖方通证不足')
    if (!hasAsset(ctx, buyer, 'balance', f.payment.toFixed(2))) return fail(res, 400, buyer === me ? '余额不足' : '买方余额不足')

    // Built before any booking because the ledger notes carry its number and the entries use its
    // rounded strings.
    const deal = newDeal(m.deals.reduce((max, d) => Math.max(max, d.id), 0) + 1, order.id, buyer, seller, amount, order.unit_price, 'completed', new Date())
    const note = { remark: `通证交易 ${deal.order_no}`, order_no: deal.order_no }
    // All refusals lie above this point, and the handler never awaits, so no other request can
    // change the balances between the checks and these four entries. What the buyer pays exceeds
    // what the seller receives by the two fees.
    bookAsset(ctx, seller, 'qvt_tokens', `-${deal.token_amount}`, 'token_trade_sell', note)
    bookAsset(ctx, seller, 'balance', deal.seller_receipt, 'token_trade_sell', note)
    bookAsset(ctx, buyer, 'balance', `-${deal.buyer_payment}`, 'token_trade_buy', note)
    bookAsset(ctx, buyer, 'qvt_tokens', deal.token_amount, 'token_trade_buy', note)
    m.deals.push(deal)

    // On an order of 100 with 40 done, a fill of 25 leaves 35 and the status partial; a fill of 60
    // leaves 0.0000 and completes it.
    const done = new Big(order.completed_amount).plus(amount)
    order.completed_amount = tokens(done)
    order.remaining_amount = tokens(new Big(order.token_amount).minus(done))
    order.deal_count += 1
    order.status = new Big(order.remaining_amount).eq(0) ? 'completed' : 'partial'
    ok(res, { deal: shownDeal(ctx, deal), order: shownOrder(ctx, order) }, '交易成功')
  })

  router.put('/token-trades/:id/cancel', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Ownership is part of the search, so another member's order gets the same 404 as a missing
    // one.
    const order = market(ctx).orders.find((o) => String(o.id) === req.params.id && o.user_id === req.userId)
    if (!order) return fail(res, 404, '订单不存在')
    if (!CANCELLABLE.has(order.status)) return fail(res, 400, '订单状态不允许取消')
    // The row stays in the table with its amounts, and deals already made are untouched.
    order.status = 'cancelled'
    const reason = (req.body as Record<string, unknown> | undefined)?.cancel_reason
    if (typeof reason === 'string') order.cancel_reason = reason.slice(0, 100)
    ok(res, shownOrder(ctx, order), '已取消')
  })
}

