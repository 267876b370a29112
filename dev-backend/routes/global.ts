import type { Router } from 'express'
import { TOKEN_PRICE } from '../assetLedger'
import type { DevContext } from '../context'
import { productBrands, productCategories } from '../data/products'
import { ok } from '../envelope'

// What the global store loads at start-up: token price, categories and brands (the yield
// rates are the cloud duration tiers of routes/cloud.ts), and the withdrawal SMS setting
// (the level table comes with the level service, routes/levels.ts).

export function register(router: Router, ctx: DevContext): void {
  router.get('/tokens/price', (_req, res) =>
    ok(res, {
      current_price: TOKEN_PRICE.toFixed(4),
      change_24h: '0.0035',
      change_percent_24h: 3.01,
      // the token page's figures: `change` in percent, the 24-hour range and traded QVT
      change: 3.01,
      high_24h: '0.1250',
      low_24h: '0.1150',
      volume_24h: '1285630.5000',
      updated_at: new Date().toISOString(),
    }),
  )
  router.get('/products/categories', (_req, res) => ok(res, productCategories))
  router.get('/products/brands', (_req, res) => ok(res, productBrands))
  router.get('/assets/withdraw/sms-status', ctx.requireAuth, (_req, res) =>
    ok(res, { smsEnabled: true, requireVerificationCode: false }),
  )
}
