import express, { type NextFunction, type Request, type Response } from 'express'
import type { DevContext } from './context'
import { isSeedName } from './data/index'

// Lets browser tests make an endpoint answer with a given status or body, delay it, leave it
// unanswered, push a websocket event to a member, or reset the data (to the demo or the test seed).
export interface Override {
  method: string
  /** Path under /api, e.g. "/users/profile"; a trailing "*" matches a prefix. */
  path: string
  status?: number
  body?: unknown
  /** The type a text body is sent as ("text/plain" by default), e.g. "text/html" for a proxy's page. */
  contentType?: string
  delayMs?: number
  /** Never answers: the request stays open until the client gives up or the next reset. */
  hang?: boolean
  /** How many requests it answers; absent: until reset. */
  times?: number
}

export function createTestControl(ctx: DevContext) {
  let overrides: Override[] = []
  const hanging = new Set<Response>()

  const matches = (o: Override, method: string, path: string) =>
    (o.method === '*' || o.method.toUpperCase() === method) &&
    (o.path.endsWith('*') ? path.startsWith(o.path.slice(0, -1)) : o.path === path)

  /** Runs before the API routes. */
  const apiMiddleware = (req: Request, res: Response, next: NextFunction): void => {
    const path = req.path
    const o = overrides.find((x) => matches(x, req.method, path))
    if (!o) return next()
    if (o.times !== undefined) {
      o.times -= 1
      if (o.times <= 0) overrides = overrides.filter((x) => x !== o)
    }
    if (o.hang) {
      hanging.add(res)
      res.on('close', () => hanging.delete(res))
      return
    }
    const answer = () => {
      if (o.status === undefined && o.body === undefined) return next()
      const status = o.status ?? 200
      if (typeof o.body === 'string') res.status(status).type(o.contentType ?? 'text/plain').send(o.body)
      else if (o.body === undefined) res.status(status).end()
      else res.status(status).json(o.body)
    }
    if (o.delayMs) setTimeout(answer, o.delayMs)
    else answer()
  }

  const router = express.Router()
  router.use(express.json({ limit: '2mb' }))
  router.post('/override', (req, res) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Override[]
    overrides.push(...list)
    res.json({ ok: true, count: overrides.length })
  })
  router.post('/push', (req, res) => {
    const { userId, event, payload } = req.body as { userId: number; event: string; payload: unknown }
    res.json({ ok: true, delivered: ctx.push(Number(userId), event, payload) })
  })
  router.post('/expire-tokens', (req, res) => {
    const userId = Number((req.body as { userId?: number }).userId)
    for (const entry of ctx.state.tokens.values()) if (!userId || entry.userId === userId) entry.expired = true
    res.json({ ok: true })
  })
  // body (optional): { seed: "test" } for the rows only tests need; the demo's otherwise
  router.post('/reset', (req, res) => {
    const seed = (req.body as { seed?: unknown } | undefined)?.seed
    if (seed !== undefined && !isSeedName(seed)) return void res.status(400).json({ ok: false, message: 'seed must be "demo" or "test"' })
    overrides = []
    for (const held of hanging) held.destroy()
    hanging.clear()
    ctx.reset(seed ?? 'demo')
    res.json({ ok: true, seed: ctx.state.seed })
  })
  router.get('/state/:table', (req, res) => {
    res.json(ctx.state.tables.get(req.params.table) ?? null)
  })

  return { apiMiddleware, router }
}
