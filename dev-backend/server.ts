/*
 * One HTTP server carries the API, the uploaded pictures, the payment pages, the sockets and, if
 * asked, the built app. All parts share one context. Handlers run in the order they are mounted,
 * so the catch-all ones come last in their group. The server is returned before it listens; the
 * caller chooses the port.
 */
import express from 'express'
import { createServer, type Server as HttpServer } from 'node:http'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Server as IoServer } from 'socket.io'
import { createContext, type DevContext, type RouteModule } from './context'
import { fail } from './envelope'
import { createImageRouter } from './images'
import { loadModules } from './loadModules'
import { createProviderRouter } from './payProvider'
import { attachSocket } from './socket'
import { createTestControl } from './testControl'

export interface DevServer {
  httpServer: HttpServer
  io: IoServer
  ctx: DevContext
  close(): Promise<void>
}

export async function createDevServer(opts: { staticDir?: string } = {}): Promise<DevServer> {
  const ctx = createContext()
  const app = express()
  app.disable('x-powered-by')
  const control = createTestControl(ctx)

  // Mounted outside /api, so the API middleware doesn't run for the test switches.
  app.use('/__test__', control.router)

  const api = express.Router()
  // Comes before body parsing and every API route, the health check included.
  api.use(control.apiMiddleware)
  api.use(express.json({ limit: '10mb' }))
  api.get('/health', (_req, res) => {
    res.json({ code: 200, message: 'ok', data: { status: 'ok', time: new Date().toISOString() } })
  })
  for (const m of await loadModules<RouteModule>('routes')) {
    m.register(api, ctx)
    // The control router is already mounted, but Express looks up its routes on each request, so
    // late additions still work.
    m.registerTestControl?.(control.router, ctx)
  }
  // Must follow the modules, or it would answer their paths with 404.
  api.use((req, res) => fail(res, 404, `接口不存在: ${req.method} ${req.path}`))
  app.use('/api', api)
  app.use('/uploads', createImageRouter())
  app.use('/pay', createProviderRouter(ctx))

  if (opts.staticDir) {
    const dir = resolve(opts.staticDir)
    // Fails at start-up instead of on the first page request.
    if (!existsSync(dir)) throw new Error(`static folder not found: ${dir}`)
    // With index off, "/" is left to the fallback below.
    app.use(express.static(dir, { index: false }))
    // history fallback: the root and every other GET that asks for HTML (a page's navigation)
    // get the host page; a missing picture or script is a 404, not the host page under its name
    app.use((req, res, next) => {
      if (req.method !== 'GET' || req.path.startsWith('/socket.io')) return next()
      if (req.path !== '/' && !String(req.headers.accept ?? '').includes('text/html')) return next()
      res.sendFile(resolve(dir, 'index.html'))
    })
  }

  const httpServer = createServer(app)
  const io = await attachSocket(httpServer, ctx)
  return {
    httpServer,
    io,
    ctx,
    // Closing the sockets first matters: open connections would keep httpServer.close from
    // finishing. Its callback drops any error, so close also resolves for a server that isn't
    // running.
    close: () =>
      new Promise<void>((done) => {
        void io.close()
        httpServer.close(() => done())
      }),
  }
}
