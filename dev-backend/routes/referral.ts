import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'
import { findByReferralCode } from './auth'

export function register(router: Router, ctx: DevContext): void {
  // An unknown code is a normal answer (valid false), not an error: the client asks while typing.
  router.get('/referral/validate/:code', (req, res) => {
    const code = String(req.params.code ?? '')
    const referrer = findByReferralCode(ctx, code)
    if (!referrer) return ok(res, { valid: false, referrer: null }, '推荐码不存在')
    ok(res, { valid: true, referrer: { nickname: referrer.nickname, username: referrer.username } }, '推荐码有效')
  })
}
