/*
 * Checks that each payment operation sends the expected method, path and data, and that a status
 * reply is read as paid only under strict conditions. The HTTP client is swapped for a recorder,
 * so the calls run through the real catalogue helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { recorder, GET, POST } from '@/testing/recordingClient'
import paymentApiDefault, { initiatePayment, isPaidReply, paymentApi, queryPaymentStatus, simulatePayment } from './paymentApi'

// Vitest hoists this above the imports, so the factory loads its helper dynamically instead of
// using an imported binding that is not ready yet.
vi.mock('@/api/httpClient', async () => (await import('@/testing/recordingClient')).recordingModule())

beforeEach(() => recorder.reset())

const ORDER = { order_type: 'product_order', order_id: 7 } as const

describe('paymentApi', () => {
  it.each([
    ['initiatePayment', () => initiatePayment({ ...ORDER, payment_method: 'alipay', mode: 'app', platform: 'android' }),
      POST('/payment/initiate', { ...ORDER, payment_method: 'alipay', mode: 'app', platform: 'android' })],
    ['queryPaymentStatus', () => queryPaymentStatus(ORDER), GET('/payment/status', ORDER)],
    ['simulatePayment', () => simulatePayment(ORDER), POST('/payment/simulate', ORDER)],
  ])('%s', async (_name, call, expected) => {
    await call()
    expect(recorder.only()).toEqual(expected)
  })

  it('offers the three operations as one default object too', () => {
    expect(paymentApi).toEqual({ initiatePayment, queryPaymentStatus, simulatePayment })
    expect(paymentApiDefault).toBe(paymentApi)
  })

  // Both conditions must hold: 201 counts as success, "PAID" fails on case, and code 400 fails
  // despite "paid".
  it.each([
    [{ code: 200, data: { payment_status: 'paid' } }, true],
    [{ code: 201, data: { payment_status: 'paid' } }, true],
    [{ code: 200, data: { payment_status: 'pending' } }, false],
    [{ code: 200, data: { payment_status: 'PAID' } }, false],
    [{ code: 200, data: {} }, false],
    [{ code: 400, data: { payment_status: 'paid' } }, false],
    [null, false],
  ])('isPaidReply(%j) is %s', (reply, paid) => {
    expect(isPaidReply(reply)).toBe(paid)
  })
})
