/*
 * These tests call the voucher and coupon endpoints over HTTP as member 1001 and compare the
 * replies with the seeded data. Several of them check that separate endpoints agree, such as the
 * voucher summary and the member's assets. A token is issued before each test, and the call helper
 * sends it with every request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string) => dev.call(method, path, { token })
const DAY = 24 * 3600 * 1000

describe('vouchers', () => {
  it('lists each status from one table, whose usable balances are the member\'s voucher asset and the summary', async () => {
    // Promise.all keeps the order of the status names, whichever reply comes first.
    const [active, used, expired] = await Promise.all(['active', 'used', 'expired'].map(async (s) => (await call('GET', `/vouchers?status=${s}`)).body.data))
    expect([active.length, used.length, expired.length]).toEqual([3, 2, 2])
    // Days from now until the deadline; null stays null for a voucher without one.
    const left = (until: string | null) => (until === null ? null : (Date.parse(until) - Date.now()) / DAY)
    // A precision of 1 allows a difference below 0.05 day, about 72 minutes, which absorbs the
    // time between seeding and this check.
    expect(active.map((v: { valid_until: string | null }) => left(v.valid_until))).toEqual([expect.closeTo(3, 1), null, expect.closeTo(60, 1)])
    const summary = (await call('GET', '/vouchers/stats/summary')).body.data
    expect(summary).toMatchObject({ available_amount: 150, active_count: 3, used_count: 2, expired_count: 2 })
    expect((await call('GET', '/users/assets')).body.data.vouchers).toBe(summary.available_amount)
  })

  it('opens one voucher with its usage records, and answers 404 for another member\'s or a bad id', async () => {
    const detail = (await call('GET', '/vouchers/1')).body.data
    expect(detail).toMatchObject({ voucher_no: 'VC202606010001', amount: 100, balance: 35.5, used_amount: 64.5 })
    // The records explain the balance: 100 - 84.5 + 20 = 35.5, which leaves 64.5 used.
    expect(detail.records.map((r: { type: string; amount: number }) => [r.type, r.amount])).toEqual([['use', -84.5], ['refund', 20]])
    expect((await call('GET', '/vouchers/99')).status).toBe(404)
    // "1.5" isn't a plain run of digits, so the route finds no voucher instead of rounding to 1.
    expect((await call('GET', '/vouchers/1.5')).status).toBe(404)
  })

  it('proposes the smallest usable voucher that covers an order, else the largest', async () => {
    const small = (await call('GET', '/vouchers/available?order_amount=30')).body.data
    // Voucher 1 holds 35.5, enough for an order of 30.
    expect(small.recommended_id).toBe(1)
    expect(small.vouchers.filter((v: { recommended: boolean }) => v.recommended).map((v: { id: number }) => v.id)).toEqual([1])
    // All active balances together come to 150, so none covers 500 and the largest is proposed.
    expect((await call('GET', '/vouchers/available?order_amount=500')).body.data.recommended_id).toBe(2)
  })
})

describe('coupons', () => {
  it('lists every coupon of the member: three types and statuses, one unknown type and one unknown status', async () => {
    const rows = (await call('GET', '/coupons/my-coupons')).body.data as { coupon_type: string; status: string }[]
    // Sets ignore order and repeats, so this fixes which values occur and not how many coupons
    // carry them.
    expect(new Set(rows.map((c) => c.coupon_type))).toEqual(new Set(['discount', 'deduction', 'gift', 'shipping']))
    expect(new Set(rows.map((c) => c.status))).toEqual(new Set(['active', 'used', 'expired', 'frozen']))
  })
})
