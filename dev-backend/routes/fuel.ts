/*
 * Serves the fuel shop from tables cloned out of the seed data. A purchase checks the request,
 * builds the buyer's upline chain, takes the fuel along it, settles the buyer's points and fuel,
 * and stores a transaction with its deduction rows. The chain mixes demo members and seeded
 * uplines behind one FuelHolder interface, so the deduction need not know where a balance is kept.
 * The order matters: refusals come first, and state changes follow.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import {
  fuelProducts, fuelTransactions, outsideUplines,
  type FuelDeductionRow, type FuelProductSeed, type FuelTransactionRecord, type UplineSeed,
} from '../data/fuel'
import { fail, ok, paged } from '../envelope'
import { table, type DemoUser } from '../state'
import { memberAssets } from './users'

// Fuel for points: the products, a purchase that takes the fuel from the buyer's uplines
// (the direct upline first, further up while one runs short), and the purchase records.

const DIGITS = /^\d{1,12}$/
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Cloned because purchases lower the stock in place; the imported seeds must stay as they are for
 * the next state built from them. The two tables below do the same for added records and reduced
 * fuel.
 */
const products = (ctx: DevContext) => table<FuelProductSeed[]>(ctx.state, 'fuel_products', () => structuredClone(fuelProducts))
const transactions = (ctx: DevContext) =>
  table<FuelTransactionRecord[]>(ctx.state, 'fuel_transactions', () => structuredClone(fuelTransactions))
/**
 * Keyed by the id of the demo member below these uplines, the point where the referrer links end.
 */
const outside = (ctx: DevContext) =>
  table<Record<number, UplineSeed[]>>(ctx.state, 'fuel_outside_uplines', () => structuredClone(outsideUplines))

/** An upline whose fuel a purchase can take. */
interface FuelHolder {
  id: number
  username: string
  nickname: string
  level: string
  /**
   * A function rather than a value, so that it gives the balance after a take as well as before
   * it.
   */
  fuel(): number
  /**
   * Does not check the balance itself; the caller must not ask for more than fuel() returns.
   */
  take(amount: number): void
}

function demoHolder(ctx: DevContext, user: DemoUser): FuelHolder {
  // The closures below work on this assets object, so a deduction lowers the balance that the
  // upline sees in their own assets.
  const assets = memberAssets(ctx, user.id)
  return {
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    level: typeof user.level === 'string' ? user.level : 'P0',
    fuel: () => assets.fuel,
    take: (amount) => void (assets.fuel = round2(assets.fuel - amount)),
  }
}

function seedHolder(seed: UplineSeed): FuelHolder {
  return {
    id: seed.user_id,
    username: seed.username,
    nickname: seed.nickname,
    level: seed.level,
    // The seed belongs to the cloned table, so the reduced fuel carries over to later purchases.
    fuel: () => seed.fuel,
    take: (amount) => void (seed.fuel = round2(seed.fuel - amount)),
  }
}

/** The buyer's uplines, nearest first: referrers among the demo members, then those above them. */
function uplineChain(ctx: DevContext, buyer: DemoUser): FuelHolder[] {
  const chain: FuelHolder[] = []
  // Starting with the buyer's id ends a referral loop: if A refers B and B refers A, A's chain
  // holds B and stops.
  const seen = new Set([buyer.id])
  let top = buyer
  while (top.referrer_id !== null && top.referrer_id !== undefined) {
    const up = ctx.state.users.find((u) => u.id === Number(top.referrer_id))
    if (!up || seen.has(up.id)) break
    seen.add(up.id)
    chain.push(demoHolder(ctx, up))
    top = up
  }
  // top is now the last demo member reached, or the buyer when there is no referrer. The seeded
  // uplines continue from there.
  for (const seed of outside(ctx)[top.id] ?? []) chain.push(seedHolder(seed))
  return chain
}

interface Deduction {
  holder: FuelHolder
  row: FuelDeductionRow
}

/**
 * Walks the chain until the amount is covered. For 500 against balances of 300 and 20000 it takes
 * 300, leaves 200 open, takes that from the second holder and skips the rest.
 */
function deduct(chain: FuelHolder[], amount: number): Deduction[] {
  const taken: Deduction[] = []
  let left = amount
  chain.forEach((holder, i) => {
    const before = holder.fuel()
    const amountTaken = Math.min(before, left)
    // Skips empty holders and those after the amount is covered. The index still counts them, so
    // deduction_level is the place in the chain and not the row number.
    if (amountTaken <= 0) return
    holder.take(amountTaken)
    left = round2(left - amountTaken)
    // The row id stays 0 until the purchase numbers its rows. The balance after is read from the
    // holder once the take is done.
    taken.push({
      holder,
      row: {
        id: 0,
        deduction_level: i + 1,
        deducted_user_id: holder.id,
        deducted_user_name: holder.nickname || holder.username,
        deducted_user_level: holder.level,
        deducted_amount: amountTaken,
        before_balance: before,
        after_balance: holder.fuel(),
      },
    })
  })
  return taken
}

function transactionNo(id: number, at: Date): string {
  const day = at.toISOString().slice(0, 10).replace(/-/g, '')
  // Id 7 becomes 0007; an id of five digits or more keeps its full length.
  return `FT${day}${String(id).padStart(4, '0')}`
}

/**
 * Drops the owner and the deduction rows from the listed record; the rows have their own route
 * below.
 */
const transactionView = ({ deductions: _rows, user_id: _owner, ...shown }: FuelTransactionRecord) => shown

export function register(router: Router, ctx: DevContext): void {
  // No banner is set up for the fuel page; other positions are left to whoever serves them.
  router.get('/system/banners', (req, res, next) => {
    if (req.query.position === 'fuel_top') ok(res, [])
    else next()
  })

  router.get('/fuel/config', (_req, res) => {
    ok(res, { purchase_enabled: true, min_purchase_points: 50, payment_asset: 'points', deduction_mode: 'upline_chain' })
  })

  router.get('/fuel/products', (_req, res) => {
    // Sorts a copy, since sort would otherwise reorder the stored table. Inactive products stay in
    // the list.
    ok(res, [...products(ctx)].sort((a, b) => a.sort_order - b.sort_order))
  })

  router.post('/fuel/purchase', ctx.requireAuth, (req: AuthedRequest, res) => {
    const buyer = ctx.state.users.find((u) => u.id === req.userId)
    if (!buyer) return fail(res, 404, '用户不存在')
    const body = (req.body ?? {}) as Record<string, unknown>
    // A quantity left out means 1, but null becomes 0 and is refused below, as are fractions such
    // as 1.5.
    const quantity = body.quantity === undefined ? 1 : Number(body.quantity)
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 99) return fail(res, 400, '购买数量无效')
    const product = products(ctx).find((p) => p.id === Number(body.productId))
    if (!product) return fail(res, 404, '商品不存在')
    if (product.status !== 'active') return fail(res, 400, '商品已下架')
    if (product.stock === 0) return fail(res, 400, '商品已售罄')
    // A stock of null or below zero is not counted, so it passes both stock checks.
    if (product.stock !== null && product.stock > 0 && product.stock < quantity) return fail(res, 400, '库存不足')

    // Falls back only when the discount price is null or undefined; a discount price of 0 would
    // count as a price.
    const price = product.discount_price ?? product.original_price
    const cost = round2(price * quantity)
    const assets = memberAssets(ctx, buyer.id)
    if (assets.points < cost) return fail(res, 400, '积分余额不足')

    const fuelAmount = product.fuel_amount * quantity
    // The last refusal lies above this line. From here on balances, stock and records change, so a
    // new check belongs before it.
    const deductions = deduct(uplineChain(ctx, buyer), fuelAmount)
    assets.points = round2(assets.points - cost)
    assets.fuel = round2(assets.fuel + fuelAmount)
    const now = new Date()
    assets.last_updated = now.toISOString()
    if (product.stock !== null && product.stock > 0) product.stock -= quantity

    const list = transactions(ctx)
    const id = list.reduce((max, t) => Math.max(max, t.id), 0) + 1
    // Row ids run on across the transactions: if the highest so far is 7, two new rows get 8 and
    // 9. Starting from 0 makes the first id 1 in an empty table.
    const firstRowId = list.flatMap((t) => t.deductions).reduce((max, r) => Math.max(max, r.id), 0) + 1
    // These are the same row objects that go into the record below, so the ids show up there.
    deductions.forEach(({ row }, i) => (row.id = firstRowId + i))
    // The record keeps the price paid as a share of the original, to four decimals: 45 instead of
    // 60 gives 0.75.
    list.push({
      id,
      user_id: buyer.id,
      product_id: product.id,
      transaction_no: transactionNo(id, now),
      buyer_name: buyer.nickname || buyer.username,
      fuel_amount: fuelAmount,
      payment_amount: cost,
      discount_rate: Math.round((price / product.original_price) * 10000) / 10000,
      created_at: now.toISOString(),
      deductions: deductions.map(({ row }) => row),
    })

    ok(res, {
      transaction_id: id,
      fuel_amount: fuelAmount,
      cost,
      new_fuel_balance: assets.fuel,
      deduction_paths: deductions.map(({ holder, row }) => ({
        username: holder.username,
        nickname: holder.nickname,
        level: holder.level,
        deductAmount: row.deducted_amount,
      })),
    }, '购买成功')
  })

  router.get('/fuel/transactions', ctx.requireAuth, (req: AuthedRequest, res) => {
    let own = transactions(ctx).filter((t) => t.user_id === req.userId).sort((a, b) => b.id - a.id)
    const id = req.query.id
    if (id !== undefined) {
      // A repeated id parameter arrives as an array and is refused here too.
      if (typeof id !== 'string' || !DIGITS.test(id)) return fail(res, 400, '交易编号无效')
      // Compared as text, so "01" passes the digit check but does not find transaction 1.
      own = own.filter((t) => String(t.id) === id)
    }
    ok(res, paged(own.map(transactionView), req.query as Record<string, unknown>))
  })

  router.get('/fuel/transactions/:id/deduction-paths', ctx.requireAuth, (req: AuthedRequest, res) => {
    // Owner and id are matched together, so another member's record gives the same 404 as an
    // unknown id.
    const record = transactions(ctx).find((t) => t.user_id === req.userId && String(t.id) === req.params.id)
    if (!record) return fail(res, 404, '交易记录不存在')
    // The buyer gets the upline's name and the amounts, but not the upline's user id or level.
    ok(res, record.deductions.map(({ deducted_user_id: _who, deducted_user_level: _level, ...row }) => row))
  })
}
