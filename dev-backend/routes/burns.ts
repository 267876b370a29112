/*
 * Serves a member's burn applications and takes new ones. Applications of all members share one
 * array in ctx.state, filled from seed data, and the list handler filters it by member. A new
 * application passes its checks first, then its tokens are booked out of the asset ledger and the
 * row is added as pending. The member id is kept in the stored row and removed from both replies.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { bookAsset, hasAsset } from '../assetLedger'
import { burnApplicationSeeds } from '../data/burnApplications'
import { created, fail, ok, paged } from '../envelope'
import { table } from '../state'

// Token burn applications for a level upgrade: the member's list (newest first) and a new
// application, whose tokens leave the balance at once and wait for review.

const DAY = 24 * 3600 * 1000

/**
 * The amount is the least that a level asks for, not a fixed price: burning more is accepted. The
 * keys are the codes clients send and rows store.
 */
export const BURN_LEVELS: Record<string, { name: string; amount: number }> = {
  store: { name: '店长', amount: 10000 },
  city: { name: '市代理', amount: 30000 },
  province: { name: '省代理', amount: 50000 },
  partner: { name: '联合创始人', amount: 100000 },
}

export interface BurnApplication {
  id: number
  user_id: number
  status: string
  level: string
  amount: number
  amount_cny?: number
  remark?: string
  review_remark?: string
  created_at: string
  approved_at?: string
}

/**
 * Seed times are relative to now, so the demo data doesn't age. A row from 10 days ago reviewed
 * after 3 gets an approved_at of 7 days ago; a row without reviewedAfter gets no such key.
 */
function seedTable(): BurnApplication[] {
  const now = Date.now()
  return Object.entries(burnApplicationSeeds).flatMap(([userId, rows]) =>
    rows.map(({ daysAgo, reviewedAfter, ...row }) => ({
      ...row,
      user_id: Number(userId),
      created_at: new Date(now - daysAgo * DAY).toISOString(),
      ...(reviewedAfter !== undefined ? { approved_at: new Date(now - (daysAgo - reviewedAfter) * DAY).toISOString() } : {}),
    })),
  )
}

/**
 * The POST handler pushes into the array returned here, so it must be the stored one and not a
 * copy.
 */
export const burnApplications = (ctx: DevContext) => table<BurnApplication[]>(ctx.state, 'burn_applications', seedTable)

/**
 * Digits with up to four decimals. Tested on the number's text form, it also rejects signs, NaN
 * and exponents: 0.00001 becomes "1e-5" and fails.
 */
const AMOUNT = /^\d+(\.\d{1,4})?$/

export function register(router: Router, ctx: DevContext): void {
  router.get('/token-burn-application/my', ctx.requireAuth, (req: AuthedRequest, res) => {
    // filter makes a new array, so sorting leaves the stored order alone. Equal timestamps fall
    // back to the higher id first.
    const rows = burnApplications(ctx)
      .filter((r) => r.user_id === req.userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ user_id: _user, ...row }) => row)
    ok(res, paged(rows, req.query))
  })

  router.post('/token-burn-application', ctx.requireAuth, (req: AuthedRequest, res) => {
    const userId = req.userId as number
    const body = (req.body ?? {}) as { level?: unknown; amount?: unknown; remark?: unknown }
    // hasOwn keeps inherited names such as "__proto__" or "toString" from passing as levels.
    const code = typeof body.level === 'string' && Object.hasOwn(BURN_LEVELS, body.level) ? body.level : null
    if (code === null) return fail(res, 400, '请选择目标等级')
    const level = BURN_LEVELS[code]
    const amountText = typeof body.amount === 'number' ? String(body.amount) : ''
    // Zero matches the pattern, hence the second test. A numeric string is refused because just
    // real numbers get a text form above.
    if (!AMOUNT.test(amountText) || Number(amountText) <= 0) return fail(res, 400, '请输入有效的销毁数量')
    const amount = Number(amountText)
    if (amount < level.amount) return fail(res, 400, `销毁数量需不少于 ${level.amount} QVT`)
    const remark = typeof body.remark === 'string' ? body.remark : ''
    if (remark.length > 200) return fail(res, 400, '申请说明不能超过200个字符')
    // The last check before any change: from here on the request succeeds, so a refused one books
    // nothing.
    if (!hasAsset(ctx, userId, 'qvt_tokens', amount)) return fail(res, 400, 'QVT余额不足')

    const rows = burnApplications(ctx)
    // Counts over the rows of all members, which keeps ids unique across them; an empty table
    // starts at 1.
    const id = rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
    // Negative, as the tokens leave the balance at once and not on approval.
    bookAsset(ctx, userId, 'qvt_tokens', -amount, 'token_burn', { remark: `销毁升级申请：${level.name}` })
    const application: BurnApplication = {
      id,
      user_id: userId,
      status: 'pending',
      level: code,
      amount,
      ...(remark ? { remark } : {}),
      created_at: new Date().toISOString(),
    }
    rows.push(application)
    const { user_id: _user, ...reply } = application
    created(res, reply, '申请提交成功')
  })
}
