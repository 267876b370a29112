/*
 * Socket connections are admitted by token and then handed to the modules from the sockets folder.
 * The handshake check stores the member's id on the socket, and the connection handler relies on
 * it being there.
 */
import type { Server as HttpServer } from 'node:http'
import { Server } from 'socket.io'
import type { DevContext, SocketModule } from './context'
import { loadModules } from './loadModules'

// Refusals carry the messages the client's websocket service acts on.
export async function attachSocket(httpServer: HttpServer, ctx: DevContext): Promise<Server> {
  // origin true echoes the caller's origin, because browsers refuse a wildcard together with
  // credentials.
  const io = new Server(httpServer, { cors: { origin: true, credentials: true } })
  const modules = await loadModules<SocketModule>('sockets')
  io.use((socket, next) => {
    // The client fills this in, so it may be absent or of any type.
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token
    if (typeof token !== 'string' || token === '') return next(new Error('NO_TOKEN'))
    const entry = ctx.state.tokens.get(token)
    if (!entry) return next(new Error('INVALID_TOKEN'))
    if (entry.expired) return next(new Error('TOKEN_EXPIRED'))
    socket.data.userId = entry.userId
    next()
  })
  io.on('connection', (socket) => {
    const userId = socket.data.userId as number
    // One room per member, such as user:1001, reaches all of that member's open connections.
    void socket.join(`user:${userId}`)
    socket.on('ping', (_payload: unknown, ack?: (v: unknown) => void) => {
      socket.emit('pong', { timestamp: Date.now() })
      // A client may send ping without asking for an acknowledgement.
      if (typeof ack === 'function') ack({ ok: true })
    })
    for (const m of modules) m.registerSocket(socket, ctx, userId)
  })
  // Lets code that holds the context emit to connected members.
  ctx.io = io
  return io
}
