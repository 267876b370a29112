/*
 * Runs the payment socket events over a real connection, with the client's own WsManager and
 * PaymentMonitor talking to a dev back-end started for this spec. Payments are opened through the
 * HTTP route, settled directly on the server's context, and then checked from both ends: what the
 * client receives and what the server wrote to the payment_socket_log table. The fixture resets
 * the server's data before each test, so the log lengths waited for below count from that reset.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { io } from 'socket.io-client'
import { useTestServer } from '../testServer'
import { WsManager } from '../../src/services/websocket/wsManager'
import { PaymentMonitor } from '../../src/services/payment/paymentMonitor'
import { findPayment, registerPayable, settlePayment } from '../routes/payments'
import type { PaymentSocketEntry } from './payments'

const dev = useTestServer()
let managers: WsManager[] = []

/**
 * The two orders have different owners, so a socket of member 1001 can ask about its own payment
 * (7) and about one that must be refused (8).
 */
const ORDERS: Record<number, { orderNo: string; userId: number; amount: number }> = {
  7: { orderNo: 'QV202503010007', userId: 1001, amount: 100 },
  8: { orderNo: 'QV202503010008', userId: 1002, amount: 10 },
}

beforeAll(() => registerPayable('product_order', (_ctx, id) => ORDERS[id] ?? null))
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // The server stays up for the whole spec file, so a client left open would still be connected
  // during the next test.
  for (const m of managers) m.disconnect()
  managers = []
})

async function connected(userId = 1001): Promise<WsManager> {
  const token = dev.server.ctx.issueToken(userId)
  const ws = new WsManager({
    // Without forceNew, socket.io-client may reuse a cached connection to the same address, and
    // one test would share its socket with another.
    connect: (address, options) => io(address, { ...options, forceNew: true }),
    url: () => dev.base,
    getToken: () => token,
    toast: () => undefined,
  })
  managers.push(ws)
  // The listener is attached before initialize(), so the connected event cannot fire unheard.
  const up = new Promise<void>((resolve) => ws.on('ws:connected', () => resolve()))
  ws.initialize()
  await up
  return ws
}

async function initiate(userId: number, orderId: number): Promise<void> {
  const token = dev.server.ctx.issueToken(userId)
  const body = { order_type: 'product_order', order_id: orderId, payment_method: 'wechat', mode: 'h5', platform: 'web' }
  // Checks the code inside the reply envelope, not the HTTP status; later steps need the payment
  // record this call creates.
  expect((await dev.call('POST', '/payment/initiate', { token, body })).body.code).toBe(200)
}

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 10))
  }
}

/**
 * The table may not exist until the first event is logged, hence the empty list.
 */
const log = () => (dev.server.ctx.state.tables.get('payment_socket_log') as PaymentSocketEntry[] | undefined) ?? []

function ask(ws: WsManager, orderNo: string): Promise<unknown> {
  // The resolver travels as the acknowledgement callback, so the promise settles with the server's
  // direct answer and not with a pushed event.
  return new Promise((resolve) => ws.send('query_payment_status', { orderNo }, resolve))
}

describe('payment events with the client\'s monitor', () => {
  it('a watch subscribes, gets the settled status and unsubscribes', async () => {
    await initiate(1001, 7)
    const ws = await connected()
    const monitor = new PaymentMonitor({ ws, onSignOut: () => () => true })
    const onStatusChange = vi.fn()
    const paid = new Promise<unknown>((resolve) => monitor.start('QV202503010007', { onSuccess: resolve, onStatusChange }))
    // Settling waits until the server has seen the subscription, so both status changes fall
    // inside the watch.
    await until(() => log().length === 1)

    const record = findPayment(dev.server.ctx, 'QV202503010007')!
    expect(settlePayment(dev.server.ctx, record, 'processing').delivered).toBe(1)
    settlePayment(dev.server.ctx, record, 'completed')
    expect(await paid).toMatchObject({ order_no: 'QV202503010007', amount: 100, status: 'completed' })
    expect(onStatusChange.mock.calls.map(([change]) => (change as { status: string }).status)).toEqual(['processing', 'completed'])
    // The unsubscribe reaches the server some time after the success callback, so its log entry is
    // polled for.
    await until(() => log().length === 2)
    expect(log()).toEqual([
      { userId: 1001, event: 'subscribe_payment', orderNo: 'QV202503010007' },
      { userId: 1001, event: 'unsubscribe_payment', orderNo: 'QV202503010007' },
    ])
  })

  it('query_payment_status answers the member\'s own payment, and nothing of another member\'s', async () => {
    await initiate(1001, 7)
    await initiate(1002, 8)
    const ws = await connected()
    expect(await ask(ws, 'QV202503010007')).toEqual({
      success: true,
      status: 'pending',
      order: expect.objectContaining({ order_no: 'QV202503010007', amount: 100 }),
    })
    expect(await ask(ws, 'QV202503010008')).toEqual({ success: false, message: '订单不存在' })
    // The refused question is logged too, because the handler writes its entry before it looks at
    // the owner.
    expect(log().map((e) => e.event)).toEqual(['query_payment_status', 'query_payment_status'])
  })

  it('a subscription is acknowledged with payment_subscribed', async () => {
    const ws = await connected()
    const acked = new Promise<unknown>((resolve) => ws.on('payment_subscribed', resolve))
    // No payment is opened first: the subscribe handler acknowledges an order number without
    // looking it up.
    ws.send('subscribe_payment', { orderNo: 'QV202503010007' })
    expect(await acked).toEqual({ orderNo: 'QV202503010007' })
  })
})
