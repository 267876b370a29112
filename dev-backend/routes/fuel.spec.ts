/*
 * Drives the fuel routes through the test server as member 1001, as a guest and as member 1002.
 * The purchase tests follow one payment through the buyer's assets, the transaction record and the
 * deduction rows. The exact balances hold only if a test starts from the seeded state, 3520 points
 * and 860 fuel for member 1001.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

/**
 * Signs the request as member 1001 unless auth is false, which makes it a guest's.
 */
const call = (method: string, path: string, body?: unknown, auth = true) =>
  dev.call(method, path, { body, token: auth ? token : undefined })

describe('fuel products and purchase', () => {
  it('lists the products to guests, with every stock kind, an inactive one and one without a discount price', async () => {
    const reply = await call('GET', '/fuel/products', undefined, false)
    expect(reply.status).toBe(200)
    const rows = reply.body.data as { stock: number | null; status: string; discount_price?: number }[]
    // The purchase treats these differently: null and -1 are not counted, 0 is sold out, and a
    // positive stock limits the quantity.
    expect(rows.map((p) => p.stock)).toEqual(expect.arrayContaining([null, -1, 0, 10, 10000]))
    expect(rows.some((p) => p.status !== 'active')).toBe(true)
    expect(rows.some((p) => p.discount_price === undefined)).toBe(true)
    expect((await call('GET', '/fuel/config', undefined, false)).status).toBe(200)
    expect((await call('GET', '/system/banners?position=fuel_top', undefined, false)).body.data).toEqual([])
  })

  it('debits points, credits fuel and takes the fuel from the direct upline, then the next one', async () => {
    const reply = await call('POST', '/fuel/purchase', { productId: 2, quantity: 1 })
    // The buyer goes from 860 to 1360 fuel. The direct upline holds just 300 of the 500 needed, so
    // the remaining 200 comes from the next one.
    expect(reply.body).toMatchObject({
      code: 200,
      data: {
        fuel_amount: 500, cost: 450, new_fuel_balance: 1360,
        deduction_paths: [
          { username: 'wang_store', nickname: '王掌柜', level: 'P3', deductAmount: 300 },
          { username: 'li_zong', nickname: '李总', level: 'P5', deductAmount: 200 },
        ],
      },
    })
    // The same purchase seen from the assets: 3520 - 450 = 3070 points.
    expect((await call('GET', '/users/assets')).body.data).toMatchObject({ points: 3070, fuel: 1360 })
    const id = reply.body.data.transaction_id as number
    const tx = await call('GET', `/fuel/transactions?id=${id}`)
    // A rate of 1 means that the price paid equals the product's original price.
    expect(tx.body.data.list).toEqual([expect.objectContaining({ id, fuel_amount: 500, payment_amount: 450, discount_rate: 1 })])
    const rows = (await call('GET', `/fuel/transactions/${id}/deduction-paths`)).body.data
    expect(rows).toEqual([
      expect.objectContaining({ deduction_level: 1, deducted_user_name: '王掌柜', deducted_amount: 300, before_balance: 300, after_balance: 0 }),
      expect.objectContaining({ deduction_level: 2, deducted_user_name: '李总', deducted_amount: 200, before_balance: 20000, after_balance: 19800 }),
    ])
    // the emptied direct upline is passed over next time, keeping its place in the chain
    const again = await call('POST', '/fuel/purchase', { productId: 1, quantity: 1 })
    // The direct upline was left with 0 by the first purchase, so it gets no row, and the next one
    // still reports level 2 instead of moving up to 1.
    expect(again.body.data.deduction_paths).toEqual([expect.objectContaining({ username: 'li_zong', deductAmount: 100 })])
    expect((await call('GET', `/fuel/transactions/${again.body.data.transaction_id}/deduction-paths`)).body.data[0].deduction_level).toBe(2)
  })

  it.each([
    [{ productId: 4, quantity: 1 }, 400, '商品已售罄'],
    [{ productId: 6, quantity: 1 }, 400, '商品已下架'],
    [{ productId: 99, quantity: 1 }, 404, '商品不存在'],
    [{ productId: 1, quantity: 0 }, 400, '购买数量无效'],
    [{ productId: 3, quantity: 11 }, 400, '库存不足'],
  ])('refuses %j with %i %s and changes nothing', async (body, status, message) => {
    const reply = await call('POST', '/fuel/purchase', body)
    expect(reply.status).toBe(status)
    expect(reply.body.message).toBe(message)
    // These are the starting balances, which shows that the refusal came before points or fuel
    // were touched.
    expect((await call('GET', '/users/assets')).body.data).toMatchObject({ points: 3520, fuel: 860 })
  })

  it('refuses a member whose points do not cover the price, and a guest', async () => {
    const newbie = dev.server.ctx.issueToken(1002)
    const reply = await dev.call('POST', '/fuel/purchase', { token: newbie, body: { productId: 2, quantity: 1 } })
    expect(reply.body.message).toBe('积分余额不足')
    // The guest is stopped by the sign-in check, before the body is looked at.
    expect((await call('POST', '/fuel/purchase', { productId: 1 }, false)).status).toBe(401)
  })

  it('charges the original price of a product without a discount price', async () => {
    expect((await call('POST', '/fuel/purchase', { productId: 5, quantity: 1 })).body.data.cost).toBe(60)
  })
})

describe('fuel transactions', () => {
  it('gives a member only their own records and deduction rows', async () => {
    // Record 1 comes from the seeded transactions; no purchase is made in this test.
    expect((await call('GET', '/fuel/transactions?id=1')).body.data.list[0]).toMatchObject({ transaction_no: 'FT202606200001', discount_rate: 0.9 })
    expect((await call('GET', '/fuel/transactions/1/deduction-paths')).body.data).toHaveLength(2)
    const other = dev.server.ctx.issueToken(1002)
    // For someone else's record the list is merely empty, while the deduction rows answer 404, as
    // they would for an id that does not exist.
    expect((await dev.call('GET', '/fuel/transactions?id=1', { token: other })).body.data.list).toEqual([])
    expect((await dev.call('GET', '/fuel/transactions/1/deduction-paths', { token: other })).status).toBe(404)
    // The id decodes to "1 or 1", which is refused because it is not made of digits alone.
    expect((await call('GET', '/fuel/transactions?id=1%20or%201')).status).toBe(400)
  })
})
