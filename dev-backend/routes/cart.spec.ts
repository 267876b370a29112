/*
 * Exercises the cart over HTTP as demo member 1001, and at the end a few configuration reads. The
 * demo cart has seven lines: 5001 to 5004 can be bought, and 5005 to 5007 cannot, each for its own
 * reason. The tests add, change and remove lines and then read the cart back, so the expected ids
 * and counts hold only from fresh seed data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * Passing false for auth drops the token, for calls that must work or fail without a sign-in.
 */
const call = (method: string, path: string, body?: unknown, auth = true) =>
  dev.call(method, path, { body, token: auth ? token : undefined })

describe('demo session data', () => {
  it('the demo member has assets, team figures and a cart of buyable and unbuyable lines', async () => {
    const assets = await call('GET', '/users/assets')
    expect(assets.body.data).toMatchObject({ balance: 1268.5, withdrawable: 800, withdrawable_detail: { amount: 980 } })
    const cart = await call('GET', '/cart')
    const items = cart.body.data.items as Array<Record<string, unknown> & { id: number }>
    expect(items[0]).toMatchObject({ isAvailable: true, actualPrice: '399.00', sku: { attr_text: '白色 / L' } })
    const byId = (id: number) => items.find((l) => l.id === id)
    // The order matters as well as the ids: lines come back in the order they are stored.
    expect(items.filter((l) => l.isAvailable).map((l) => l.id)).toEqual([5001, 5002, 5003, 5004])
    // A product without SKUs is a valid line and shows null for its SKU.
    expect(byId(5002)).toMatchObject({ sku_id: null, sku: null })
    expect(byId(5004)).toMatchObject({ actualStock: 9 })
    // The three reasons a line can't be bought: the product is off sale, its SKU is off sale, or 3
    // are wanted and 2 are in stock.
    expect(byId(5005)).toMatchObject({ isAvailable: false, product: { status: 'inactive' } })
    expect(byId(5006)).toMatchObject({ isAvailable: false, product: { status: 'active' }, sku: { status: 'inactive' } })
    expect(byId(5007)).toMatchObject({ isAvailable: false, quantity: 3, actualStock: 2 })
    // what is selected at the start can be checked out as it stands: one mall, nothing missing
    const chosen = items.filter((l) => l.isAvailable && l.selected).map((l) => (l.product as { product_type: string }).product_type)
    expect(chosen).toEqual(['member', 'member'])
    expect((await call('GET', '/cart', undefined, false)).status).toBe(401)
  })

  it('cart changes: add merges, batch delete takes ids, select-all applies to every line', async () => {
    await call('POST', '/cart', { product_id: 2002, sku_id: null, quantity: 1 })
    await call('POST', '/cart', { product_id: 2003, sku_id: null, quantity: 1 })
    expect((await call('GET', '/cart/count')).body.data.count).toBe(8)
    // This product comes in SKUs, so leaving the choice open is refused; the next call names a SKU
    // that can't be chosen.
    expect((await call('POST', '/cart', { product_id: 2001, sku_id: null })).status).toBe(400)
    expect((await call('POST', '/cart', { product_id: 2203, sku_id: 3503 })).status).toBe(400)
    await call('POST', '/cart/select-all', { selected: false })
    await call('DELETE', '/cart/batch', { ids: [5001, 5003, 5004, 5005, 5006, 5007] })
    const items = (await call('GET', '/cart')).body.data.items
    // New lines are numbered from 6001, clear of the demo ids.
    expect(items.map((l: { id: number }) => l.id)).toEqual([5002, 6001])
    expect(items.every((l: { selected: boolean }) => !l.selected)).toBe(true)
    expect(items[0].quantity).toBe(3)
    expect((await call('DELETE', '/cart/9999')).status).toBe(404)
  })

  it('refuses a quantity above the stock and clears only the unbuyable lines', async () => {
    expect((await call('PUT', '/cart/5004', { quantity: 10 })).body).toMatchObject({ code: 400, message: '库存不足' })
    expect((await call('PUT', '/cart/5004', { quantity: 9 })).body.data.quantity).toBe(9)
    // The three removed are 5005, 5006 and 5007.
    expect((await call('POST', '/cart/clear-invalid')).body.data.removed).toBe(3)
    const items = (await call('GET', '/cart')).body.data.items
    expect(items.map((l: { id: number }) => l.id)).toEqual([5001, 5002, 5003, 5004])
  })

  it('answers the four switches and the single settings by key', async () => {
    // The switch is readable without a token.
    expect((await call('GET', '/config/team_is_enabled', undefined, false)).body.data).toEqual({ key: 'team_is_enabled', value: true })
    expect((await call('GET', '/config/unknown_key')).status).toBe(404)
    expect((await call('GET', '/system/config/currency_symbol')).body.data.config_value).toEqual({ symbol: '¥', code: 'CNY' })
    expect((await call('GET', '/config/token/reward')).body.data.token_initial_price.price).toBe('0.10')
  })
})
