import type { Router } from 'express'
import type { DevContext } from '../context'
import { cloudDurations } from '../data/cloudDurations'
import { productBrands, productCategories } from '../data/products'
import { ok } from '../envelope'

// What the global store loads at start-up: yield rates, token price, categories and brands,
// and the withdrawal SMS setting (the level table comes with the level service, routes/levels.ts).

export function register(router: Router, ctx: DevContext): void {
  router.get('/cloud/duration-options', (_req, res) => ok(res, cloudDurations))
  router.get('/tokens/price', (_req, res) =>
    ok(res, { current_price: '0.1200', change_24h: '0.0035', change_percent_24h: 3.01, updated_at: new Date().toISOString() }),
  )
  router.get('/products/categories', (_req, res) => ok(res, productCategories))
  router.get('/products/brands', (_req, res) => ok(res, productBrands))
  router.get('/assets/withdraw/sms-status', ctx.requireAuth, (_req, res) =>
    ok(res, { smsEnabled: true, requireVerificationCode: false }),
  )
}
