/*
 * Checks the product seed itself, then the product detail, favourites and cloud resale endpoints
 * over HTTP. The tests share one test server handle, and a fresh token for member 1001 is issued
 * before each test; the favourites calls send it, while the public product and cloud calls go
 * without.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { products } from '../data/products'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

describe('product seed', () => {
  it('holds every zone, stable unique ids and enough rows to page', () => {
    const ids = products.map((p) => p.id)
    // A Set drops duplicates, so equal sizes mean no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length)
    expect(products.length).toBeGreaterThanOrEqual(50)
    expect(new Set(products.map((p) => p.product_type))).toEqual(new Set(['member', 'consumer', 'normal', 'rush', 'cloud', 'listing']))
    expect(products.some((p) => p.stock === 0)).toBe(true)
    expect(products.some((p) => p.skus.some((s) => s.stock === 0))).toBe(true)
  })

  it('sells every product that has SKUs by SKU', () => {
    for (const p of products.filter((x) => x.skus.length > 0)) {
      // The second argument names the product in the failure message, as the loop would otherwise
      // not tell which one broke.
      expect(p.sku_mode, `product ${p.id}`).toBe('multiple')
    }
  })
})

describe('product detail routes', () => {
  it('answers a product with decimal amounts, its category and brand, and counts views', async () => {
    const first = await dev.call('GET', '/products/2101')
    expect(first.body.data).toMatchObject({
      id: 2101, current_price: '99.50', original_price: '99.00', category: { name: '休闲衬衫' }, brand: { name: '棉语' },
    })
    await dev.call('POST', '/products/2101/view')
    // Compared with the first answer rather than a fixed number, so the seed's own view count may
    // change freely.
    expect((await dev.call('GET', '/products/2101')).body.data.view_count).toBe(first.body.data.view_count + 1)
  })

  // 2101 exists, as the test above shows, yet the member zone answers 404 because its product_type
  // is not "member"; 2201 passes that check.
  it.each([
    ['GET', '/products/999999', 404],
    ['GET', '/team-mall/products/2101', 404],
    ['GET', '/team-mall/products/2201', 200],
    ['POST', '/products/1/view', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await dev.call(method, path)).status).toBe(status)
  })

  it('leaves paths that are no product id to other routes', async () => {
    // "abc" fails the digits-only test, so the product route hands over with next() and the
    // request ends at the general "no such endpoint" answer.
    expect((await dev.call('GET', '/products/abc')).body.message).toContain('接口不存在')
  })
})

describe('favourites', () => {
  const call = (method: string, path: string, body?: unknown) => dev.call(method, path, { token, body })

  it('checks, adds and removes a favourite of the signed-in member', async () => {
    expect((await call('GET', '/favorites/check/2101')).body.data.isFavorited).toBe(false)
    expect((await call('POST', '/favorites', { product_id: 2101 })).body.message).toBe('收藏成功')
    expect((await call('GET', '/favorites/check/2101')).body.data.isFavorited).toBe(true)
    expect((await call('DELETE', '/favorites/2101')).status).toBe(200)
    expect((await call('GET', '/favorites/check/2101')).body.data.isFavorited).toBe(false)
    // The steps build on each other: the favourite is already gone here, so a second delete finds
    // nothing. After it come an unknown product and a call without a token.
    expect((await call('DELETE', '/favorites/2101')).status).toBe(404)
    expect((await call('POST', '/favorites', { product_id: 1 })).status).toBe(404)
    expect((await dev.call('GET', '/favorites/check/2101')).status).toBe(401)
  })
})

describe('cloud resale figures', () => {
  it('lists the tiers and estimates a tier for an amount', async () => {
    const tiers = (await dev.call('GET', '/cloud/duration-options')).body.data
    expect(tiers.map((t: { days: number }) => t.days)).toContain(30)
    const estimate = (await dev.call('GET', '/cloud/yield-calculator?amount=899&duration=30')).body.data
    // A 3% yield: 899 × 0.03 = 26.97, and 899 + 26.97 = 925.97. A duration of 31 days matches no
    // tier and is refused.
    expect(estimate).toMatchObject({ investment_amount: 899, team_yield: 26.97, team_total_return: 925.97 })
    expect((await dev.call('GET', '/cloud/yield-calculator?amount=899&duration=31')).status).toBe(400)
  })
})
