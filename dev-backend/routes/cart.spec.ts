import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string, body?: unknown, auth = true) =>
  dev.call(method, path, { body, token: auth ? token : undefined })

describe('demo session data', () => {
  it('the demo member has assets, team figures and two cart lines', async () => {
    const assets = await call('GET', '/users/assets')
    expect(assets.body.data).toMatchObject({ balance: 1268.5, withdrawable: 800, withdrawable_detail: { amount: 980 } })
    expect((await call('GET', '/users/team-stats')).body.data.direct_referrals).toBe(8)
    const cart = await call('GET', '/cart')
    expect(cart.body.data.items).toHaveLength(2)
    expect(cart.body.data.items[0]).toMatchObject({ isAvailable: true, actualPrice: '399.00', sku: { attr_text: '白色 / L' } })
    expect((await call('GET', '/cart', undefined, false)).status).toBe(401)
  })

  it('cart changes: add merges, batch delete takes ids, select-all applies to every line', async () => {
    await call('POST', '/cart', { product_id: 2002, sku_id: null, quantity: 1 })
    await call('POST', '/cart', { product_id: 2003, sku_id: null, quantity: 1 })
    expect((await call('GET', '/cart/count')).body.data.count).toBe(3)
    expect((await call('POST', '/cart', { product_id: 2001, sku_id: null })).status).toBe(400)
    await call('POST', '/cart/select-all', { selected: false })
    await call('DELETE', '/cart/batch', { ids: [5001] })
    const items = (await call('GET', '/cart')).body.data.items
    expect(items.map((l: { id: number }) => l.id)).toEqual([5002, 6001])
    expect(items.every((l: { selected: boolean }) => !l.selected)).toBe(true)
    expect(items[0].quantity).toBe(3)
    expect((await call('DELETE', '/cart/9999')).status).toBe(404)
  })

  it('answers the four switches and the single settings by key', async () => {
    expect((await call('GET', '/config/team_is_enabled', undefined, false)).body.data).toEqual({ key: 'team_is_enabled', value: true })
    expect((await call('GET', '/config/unknown_key')).status).toBe(404)
    expect((await call('GET', '/system/config/currency_symbol')).body.data.config_value).toEqual({ symbol: '¥', code: 'CNY' })
    expect((await call('GET', '/config/token/reward')).body.data.token_initial_price.price).toBe('0.10')
  })
})
