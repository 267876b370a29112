/*
 * Voucher rows are built from seeds whose dates are offsets from the current time, so the data
 * stays equally fresh on any day. Each route narrows the table to the caller's own rows first and
 * then filters, sums or picks from them. The replies leave out user_id, and the lists also leave
 * out the usage records.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { voucherSeeds, type VoucherSeed } from '../data/vouchers'
import { fail, ok } from '../envelope'
import { table } from '../state'

// The members' vouchers: the list by status, one voucher with its usage records, the sums,
// and what order creation reads (the usable vouchers with the proposed one, the balance).
// One table serves every endpoint.

const DAY = 24 * 3600 * 1000
const HOUR = 3600 * 1000
/**
 * Sums of decimals pick up binary noise: 0.1 + 0.2 is 0.30000000000000004, and this brings it back
 * to 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

export interface VoucherRow {
  id: number
  user_id: number
  voucher_no: string
  amount: number
  balance: number
  used_amount: number
  source_desc: string
  valid_from: string
  valid_until: string | null
  status: string
  records: { id: number; type: string; amount: number; balance_after: number; created_at: string; remark: string }[]
}

/**
 * Offsets become ISO dates: days are added to now, hoursAgo is subtracted. The used amount is
 * derived, so it can't contradict the balance: 100 - 35.5 gives 64.5.
 */
function fromSeed(userId: number, seed: VoucherSeed, now: number): VoucherRow {
  const { validFromDays, validUntilDays, records, ...rest } = seed
  return {
    ...rest,
    user_id: userId,
    used_amount: round2(seed.amount - seed.balance),
    valid_from: new Date(now + validFromDays * DAY).toISOString(),
    valid_until: validUntilDays === null ? null : new Date(now + validUntilDays * DAY).toISOString(),
    records: records.map(({ hoursAgo, remark, ...r }) => ({ ...r, remark: remark ?? '', created_at: new Date(now - hoursAgo * HOUR).toISOString() })),
  }
}

export const vouchers = (ctx: DevContext) =>
  table<VoucherRow[]>(ctx.state, 'vouchers', () => {
    // Read once, so all rows measure their offsets from the same instant.
    const now = Date.now()
    return Object.entries(voucherSeeds).flatMap(([userId, seeds]) => seeds.map((s) => fromSeed(Number(userId), s, now)))
  })

const own = (ctx: DevContext, userId: number | undefined) => vouchers(ctx).filter((v) => v.user_id === userId)
const listed = ({ records: _records, user_id: _user, ...v }: VoucherRow) => v
/**
 * Stricter than the status alone: the balance must be above zero and the deadline still ahead. A
 * null deadline means the voucher doesn't run out.
 */
const usable = (v: VoucherRow, now = Date.now()) =>
  v.status === 'active' && v.balance > 0 && (v.valid_until === null || Date.parse(v.valid_until) > now)

function summary(rows: VoucherRow[]) {
  const sum = (list: VoucherRow[], pick: (v: VoucherRow) => number) => round2(list.reduce((s, v) => s + pick(v), 0))
  // Goes by status only; the deadline plays no part in these sums.
  const active = rows.filter((v) => v.status === 'active')
  return {
    total_amount: sum(rows, (v) => v.amount),
    available_amount: sum(active, (v) => v.balance),
    used_amount: sum(rows, (v) => v.used_amount),
    active_count: active.length,
    used_count: rows.filter((v) => v.status === 'used').length,
    expired_count: rows.filter((v) => v.status === 'expired').length,
  }
}

/** The voucher proposed for an order: the smallest that covers it, else the largest. */
function proposed(rows: VoucherRow[], orderAmount: number): VoucherRow | undefined {
  // filter returns a new array, so sorting it leaves the table's order alone.
  const covering = rows.filter((v) => v.balance >= orderAmount).sort((a, b) => a.balance - b.balance)
  // Copied before sorting for the same reason. With no rows the result is undefined.
  return covering[0] ?? [...rows].sort((a, b) => b.balance - a.balance)[0]
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/vouchers', ctx.requireAuth, (req: AuthedRequest, res) => {
    // A missing, empty or repeated parameter lists everything; an unknown status gives an empty
    // list.
    const status = typeof req.query.status === 'string' ? req.query.status : ''
    ok(res, own(ctx, req.userId).filter((v) => !status || v.status === status).map(listed))
  })

  router.get('/vouchers/stats/summary', ctx.requireAuth, (req: AuthedRequest, res) => ok(res, summary(own(ctx, req.userId))))

  router.get('/vouchers/balance', ctx.requireAuth, (req: AuthedRequest, res) =>
    ok(res, { balance: summary(own(ctx, req.userId)).available_amount }),
  )

  // This route and /vouchers/balance must stay above /vouchers/:id, which would otherwise take
  // "available" or "balance" as an id and answer 404.
  router.get('/vouchers/available', ctx.requireAuth, (req: AuthedRequest, res) => {
    // The arrow is needed: passing usable directly would let filter hand the row index over as
    // now.
    const rows = own(ctx, req.userId).filter((v) => usable(v))
    const orderAmount = Number(req.query.order_amount)
    // Without a valid positive amount the order counts as 0, which every usable voucher covers, so
    // the smallest balance is proposed.
    const best = proposed(rows, Number.isFinite(orderAmount) && orderAmount > 0 ? orderAmount : 0)
    // With no usable voucher the list is empty and recommended_id is left out of the reply.
    ok(res, {
      vouchers: rows.map((v) => ({ ...listed(v), recommended: v.id === best?.id })),
      ...(best ? { recommended_id: best.id } : {}),
    })
  })

  router.get('/vouchers/:id', ctx.requireAuth, (req: AuthedRequest, res) => {
    // NaN equals nothing, not even itself, so a malformed id ends in the same 404 as an unknown or
    // foreign one.
    const id = /^\d{1,9}$/.test(String(req.params.id)) ? Number(req.params.id) : NaN
    const voucher = own(ctx, req.userId).find((v) => v.id === id)
    if (!voucher) return fail(res, 404, '消费券不存在')
    const { user_id: _user, ...detail } = voucher
    ok(res, detail)
  })
}
