/*
 * Handles the payment events of one member's socket and records each of them in a table of the dev
 * state. Subscribing and unsubscribing change nothing beyond that log, though a subscription is
 * also acknowledged. A status query looks the payment up and answers through the callback the
 * client sent along.
 */
import type { Socket } from 'socket.io'
import type { DevContext } from '../context'
import { findPayment, orderView } from '../routes/payments'
import { table } from '../state'

export interface PaymentSocketEntry {
  userId: number
  event: 'subscribe_payment' | 'unsubscribe_payment' | 'query_payment_status'
  orderNo: string
}

/** What the clients asked of payments, in order (readable through /__test__/state/payment_socket_log). */
export const paymentSocketLog = (ctx: DevContext) => table<PaymentSocketEntry[]>(ctx.state, 'payment_socket_log', () => [])

/**
 * The payload comes from the client in any shape; null or { orderNo: 7 } yields the fallback
 * string instead of throwing.
 */
const orderNoOf = (payload: unknown): string => {
  const v = (payload as { orderNo?: unknown } | null | undefined)?.orderNo
  return typeof v === 'string' ? v : ''
}

export function registerSocket(socket: Socket, ctx: DevContext, userId: number): void {
  socket.on('subscribe_payment', (payload: unknown) => {
    const orderNo = orderNoOf(payload)
    paymentSocketLog(ctx).push({ userId, event: 'subscribe_payment', orderNo })
    if (orderNo) socket.emit('payment_subscribed', { orderNo })
  })
  socket.on('unsubscribe_payment', (payload: unknown) => {
    paymentSocketLog(ctx).push({ userId, event: 'unsubscribe_payment', orderNo: orderNoOf(payload) })
  })
  socket.on('query_payment_status', (payload: unknown, ack?: unknown) => {
    const orderNo = orderNoOf(payload)
    paymentSocketLog(ctx).push({ userId, event: 'query_payment_status', orderNo })
    // The question is already logged, but without a callback there is nowhere to send an answer.
    if (typeof ack !== 'function') return
    const record = findPayment(ctx, orderNo)
    // another member's order reads as unknown
    if (!record || record.userId !== userId) return void ack({ success: false, message: '订单不存在' })
    ack({ success: true, status: record.status, order: orderView(record) })
  })
}
