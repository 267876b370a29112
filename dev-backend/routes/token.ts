import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { assetAmount } from '../assetLedger'
import { burnSeeds, tokenPool } from '../data/tokenMarket'
import { ok } from '../envelope'

// The token page's figures besides the price (routes/global.ts): the member's balance from the
// asset ledger, the token pool and the latest burns.

const HOUR = 3600 * 1000

export function register(router: Router, ctx: DevContext): void {
  // No banner is set up for the token page; other positions are left to whoever serves them.
  router.get('/system/banners', (req, res, next) => {
    if (req.query.position === 'token_top') ok(res, [])
    else next()
  })

  router.get('/tokens/balance', ctx.requireAuth, (req: AuthedRequest, res) => {
    ok(res, { balance: assetAmount(ctx, req.userId as number, 'qvt_tokens').toFixed(4) })
  })

  router.get('/tokens/pool', (_req, res) => ok(res, tokenPool))

  router.get('/tokens/burn-records', (req, res) => {
    const limit = Math.min(50, Math.max(1, Number(req.query.limit) || 10))
    const now = Date.now()
    const rows = burnSeeds.slice(0, limit).map(({ hoursAgo, ...b }) => ({ ...b, created_at: new Date(now - hoursAgo * HOUR).toISOString() }))
    ok(res, rows)
  })
}
