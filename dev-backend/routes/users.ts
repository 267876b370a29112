import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { memberAssets, totalValue } from '../assetLedger'
import { teamFigures } from '../data/team'
import { fail, ok } from '../envelope'
import { publicUser } from '../userView'
import { publicMember, teamOf } from './referral'

// Fields a member may change on their own record through PUT /users/profile.
const EDITABLE = ['nickname', 'avatar', 'gender', 'birthday', 'email', 'wechat', 'qq', 'province', 'city', 'district', 'address', 'bio']

// The balances live in the asset ledger; routes that import them from here keep working.
export { memberAssets }

/** The team figures of a member, as GET /users/team-stats answers them: from the same rows as the team lists. */
export function teamStats(ctx: DevContext, userId: number): Record<string, number> {
  const user = ctx.state.users.find((u) => u.id === userId)
  return teamFigures(teamOf(ctx, userId), userId, Number(user?.monthly_performance) || 0, Date.now())
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/users/profile', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = ctx.state.users.find((u) => u.id === req.userId)
    if (!user) return fail(res, 404, '用户不存在')
    ok(res, publicUser(user))
  })

  router.put('/users/profile', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = ctx.state.users.find((u) => u.id === req.userId)
    if (!user) return fail(res, 404, '用户不存在')
    const body = (req.body ?? {}) as Record<string, unknown>
    const nickname = body.nickname
    if (nickname !== undefined && (typeof nickname !== 'string' || nickname.trim() === '' || nickname.length > 20)) {
      return fail(res, 400, '昵称长度为1-20个字符')
    }
    for (const field of EDITABLE) if (body[field] !== undefined) user[field] = body[field]
    ok(res, publicUser(user), '更新成功')
  })

  router.get('/users/assets', ctx.requireAuth, (req: AuthedRequest, res) => {
    const a = memberAssets(ctx, req.userId as number)
    ok(res, { ...a, withdrawable: a.withdrawable_detail.available_amount, total_value: Number(totalValue(a)) })
  })

  router.get('/users/team-stats', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, teamStats(ctx, req.userId as number))
  })

  // Another member's public fields: only the caller's upline and the caller's own team.
  // Other /users/... paths pass on before the sign-in check.
  const byId = (req: AuthedRequest, _res: unknown, next: (route?: 'route') => void) => next(/^\d{1,12}$/.test(String(req.params.userId)) ? undefined : 'route')
  router.get('/users/:userId', byId, ctx.requireAuth, (req: AuthedRequest, res) => {
    const found = publicMember(ctx, req.userId as number, Number(req.params.userId))
    if (!found) return fail(res, 404, '用户不存在')
    ok(res, found)
  })
}
