/*
 * Reads the payment method list over HTTP from a test server, and edits the table behind it to see
 * the reply change.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { paymentMethodTable } from './paymentMethods'

const dev = useTestServer()
const keys = (rows: { key: string }[]) => rows.map((r) => r.key)

describe('payment methods', () => {
  it('offers every method to order pages, the token under "qvt", and only outside methods to recharges', async () => {
    const all = (await dev.call('GET', '/system/payment-methods')).body.data
    expect(keys(all)).toEqual(['balance', 'points', 'qvt', 'wechat', 'alipay', 'bank_card'])
    expect(all.every((m: { enabled: boolean }) => m.enabled)).toBe(true)
    const recharge = (await dev.call('GET', '/system/payment-methods?orderType=recharge')).body.data
    expect(keys(recharge)).toEqual(['wechat', 'alipay', 'bank_card'])
  })

  it('lists a switched-off method with enabled false', async () => {
    const points = paymentMethodTable(dev.server.ctx).find((m) => m.key === 'points')
    // Editing the row in place is enough, because the route reads the same table on each request;
    // the `if` only narrows the type that find returns.
    if (points) points.enabled = false
    const all = (await dev.call('GET', '/system/payment-methods')).body.data
    expect(all.find((m: { key: string }) => m.key === 'points')).toMatchObject({ enabled: false })
  })
})
