import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { ok } from '../envelope'
import { table } from '../state'

/** Unread direct messages per member (the demo has none until a test sets some). */
export function register(router: Router, ctx: DevContext): void {
  router.get('/messages/unread-count', ctx.requireAuth, (req: AuthedRequest, res) => {
    const unread = table<Record<string, number>>(ctx.state, 'message_unread', () => ({}))
    ok(res, { count: unread[String(req.userId)] ?? 0 })
  })
}
