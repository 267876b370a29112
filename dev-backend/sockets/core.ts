/*
 * Tells a newly registered socket which member it belongs to, with the server's clock in
 * milliseconds.
 */
import type { Socket } from 'socket.io'
import type { DevContext } from '../context'

export function registerSocket(socket: Socket, _ctx: DevContext, userId: number): void {
  socket.emit('connected', { userId, timestamp: Date.now() })
}
