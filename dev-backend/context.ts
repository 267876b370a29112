import type { Request, Response, NextFunction, Router } from 'express'
import type { Server as IoServer, Socket } from 'socket.io'
import { randomBytes } from 'node:crypto'
import { fail } from './envelope'
import { createState, type DevState, type DemoUser, type SeedName } from './state'

export interface AuthedRequest extends Request {
  userId?: number
}

export interface DevContext {
  state: DevState
  io: IoServer | null
  /** Issues a fresh token for a member. */
  issueToken(userId: number): string
  userForToken(token: string | undefined): DemoUser | null
  /** Express middleware: 401 unless the bearer token is known. */
  requireAuth(req: AuthedRequest, res: Response, next: NextFunction): void
  /** Sends a websocket event to every socket of a member. */
  push(userId: number, event: string, payload: unknown): number
  /** Fresh data from a seed (the demo's by default). */
  reset(seed?: SeedName): void
}

export type RouteModule = {
  register(router: Router, ctx: DevContext): void
  /** Optional: the area's own test controls, mounted under /__test__ (e.g. settling a payment). */
  registerTestControl?(router: Router, ctx: DevContext): void
}
export type SocketModule = { registerSocket(socket: Socket, ctx: DevContext, userId: number): void }

export function bearer(req: Request): string | undefined {
  const h = req.headers.authorization
  return h?.startsWith('Bearer ') ? h.slice(7) : undefined
}

export function createContext(): DevContext {
  const ctx: DevContext = {
    state: createState(),
    io: null,
    issueToken(userId) {
      const token = `dev-${userId}-${randomBytes(12).toString('hex')}`
      ctx.state.tokens.set(token, { userId, expired: false })
      return token
    },
    userForToken(token) {
      if (!token) return null
      const entry = ctx.state.tokens.get(token)
      if (!entry || entry.expired) return null
      return ctx.state.users.find((u) => u.id === entry.userId) ?? null
    },
    requireAuth(req, res, next) {
      const user = ctx.userForToken(bearer(req))
      if (!user) {
        fail(res, 401, 'Token已过期或无效')
        return
      }
      req.userId = user.id
      next()
    },
    push(userId, event, payload) {
      if (!ctx.io) return 0
      const room = `user:${userId}`
      ctx.io.to(room).emit(event, payload)
      return ctx.io.sockets.adapter.rooms.get(room)?.size ?? 0
    },
    reset(seed = 'demo') {
      ctx.state = createState(seed)
    },
  }
  return ctx
}
