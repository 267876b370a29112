import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'

// What the global store loads at start-up: token price, categories and brands (the yield
// rates are the cloud duration tiers of routes/cloud.ts),
// and the withdrawal SMS setting (the level table comes with the level service, routes/levels.ts).

export const CATEGORIES = [
  { id: 1, name: '衬衫', icon: 'shirt', parent_id: null, product_count: 24, status: 'active', sort_order: 1, svg_name: 'shirt', children: [
    { id: 11, name: '商务衬衫', icon: '', parent_id: 1, product_count: 12, status: 'active', sort_order: 1, children: [] },
    { id: 12, name: '休闲衬衫', icon: '', parent_id: 1, product_count: 12, status: 'active', sort_order: 2, children: [] },
  ] },
  { id: 2, name: 'T恤', icon: 'tshirt', parent_id: null, product_count: 18, status: 'active', sort_order: 2, svg_name: 'tshirt', children: [] },
  { id: 3, name: '针织衫', icon: 'knit', parent_id: null, product_count: 9, status: 'active', sort_order: 3, svg_name: 'knit', children: [] },
  { id: 4, name: '外套', icon: 'coat', parent_id: null, product_count: 15, status: 'active', sort_order: 4, svg_name: 'coat', children: [] },
]

const BRANDS = [
  { id: 1, name: '悦衫坊自营', description: '平台自营精选', logo: '/uploads/brands/house.png', product_count: 40, rating: 4.8 },
  { id: 2, name: '云织', description: '真丝与羊毛面料', logo: '/uploads/brands/yunzhi.png', product_count: 16, rating: 4.6 },
  { id: 3, name: '棉语', description: '纯棉日常', logo: '/uploads/brands/mianyu.png', product_count: 22, rating: 4.5 },
]

export function register(router: Router, ctx: DevContext): void {
  router.get('/tokens/price', (_req, res) =>
    ok(res, { current_price: '0.1200', change_24h: '0.0035', change_percent_24h: 3.01, updated_at: new Date().toISOString() }),
  )
  router.get('/products/categories', (_req, res) => ok(res, CATEGORIES))
  router.get('/products/brands', (_req, res) => ok(res, BRANDS))
  router.get('/assets/withdraw/sms-status', ctx.requireAuth, (_req, res) =>
    ok(res, { smsEnabled: true, requireVerificationCode: false }),
  )
}
