/*
 * Lists the signed-in member's coupons with the owner's id removed. The seeds give times as day
 * counts, which become ISO dates when the table is built.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { couponSeeds } from '../data/coupons'
import { ok } from '../envelope'
import { table } from '../state'

// The members' coupons, all statuses in one list.

const DAY = 24 * 3600 * 1000

interface CouponRow {
  id: number
  user_id: number
  coupon_type: string
  coupon_name: string
  discount_value: number
  min_amount?: number
  max_discount?: number
  status: string
  valid_until: string
  used_at?: string
}

const coupons = (ctx: DevContext) =>
  table<CouponRow[]>(ctx.state, 'coupons', () => {
    // One moment serves all rows: validUntilDays counts forward from it, so a negative value gives
    // a past date, and usedDaysAgo counts back, with used_at left out when it is undefined.
    const now = Date.now()
    return Object.entries(couponSeeds).flatMap(([userId, seeds]) =>
      seeds.map(({ validUntilDays, usedDaysAgo, ...seed }) => ({
        ...seed,
        user_id: Number(userId),
        valid_until: new Date(now + validUntilDays * DAY).toISOString(),
        ...(usedDaysAgo !== undefined ? { used_at: new Date(now - usedDaysAgo * DAY).toISOString() } : {}),
      })),
    )
  })

export function register(router: Router, ctx: DevContext): void {
  router.get('/coupons/my-coupons', ctx.requireAuth, (req: AuthedRequest, res) =>
    ok(res, coupons(ctx).filter((c) => c.user_id === req.userId).map(({ user_id: _user, ...c }) => c)),
  )
}
