import type { Socket } from 'socket.io'
import type { DevContext } from '../context'
import { table } from '../state'

export type SubscriptionTable = Record<string, string[]>

const SUBSCRIBE = ['subscribe_notifications', 'subscribe_team_updates', 'subscribe_token_price', 'subscribe_cloud_yield']

// Keeps what each member asked for (readable through /__test__/state/ws_subscriptions),
// in the order the requests came, so tests can see what a reconnect sent again.
export function registerSocket(socket: Socket, ctx: DevContext, userId: number): void {
  const log = () => {
    const t = table<SubscriptionTable>(ctx.state, 'ws_subscriptions', () => ({}))
    return (t[String(userId)] ??= [])
  }
  for (const name of SUBSCRIBE) socket.on(name, () => log().push(name))
  socket.on('unsubscribe_token_price', () => log().push('unsubscribe_token_price'))
  socket.on('user_status_update', (payload: { status?: unknown } | undefined) => {
    const status = typeof payload?.status === 'string' ? payload.status : ''
    socket.broadcast.emit('user_status_changed', { userId, status })
  })
}
