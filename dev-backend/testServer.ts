import type { AddressInfo } from 'node:net'
import { request } from 'node:http'
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { createDevServer, type DevServer } from './server'

export interface RawReply {
  status: number
  type: string
  raw: Buffer
}

export interface ApiReply {
  status: number
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  body: { code: number; message: string; data?: any; [extra: string]: unknown }
}

export interface SendOptions {
  token?: string
  headers?: Record<string, string>
  payload?: Buffer | string
}

export interface TestServer {
  readonly server: DevServer
  /** The origin, e.g. http://127.0.0.1:40123. */
  readonly base: string
  /** A request to a path under /api through node's own HTTP client (the page's fetch applies CORS). */
  send(method: string, path: string, opts?: SendOptions): Promise<RawReply>
  /** A JSON request to a path under /api, answered with the parsed envelope. */
  call(method: string, path: string, opts?: { token?: string; body?: unknown }): Promise<ApiReply>
}

/** A dev back-end on a free loopback port for one spec file, with fresh demo data before each test. */
export function useTestServer(): TestServer {
  let server: DevServer | null = null
  let base = ''
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    server = await createDevServer()
    const s = server
    await new Promise<void>((done) => s.httpServer.listen(0, '127.0.0.1', done))
    base = `http://127.0.0.1:${(s.httpServer.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    await server?.close()
  })
  beforeEach(() => {
    server?.ctx.reset()
  })

  const send = (method: string, path: string, opts: SendOptions = {}) =>
    new Promise<RawReply>((resolve, reject) => {
      const headers: Record<string, string> = { ...opts.headers }
      if (opts.token) headers.Authorization = `Bearer ${opts.token}`
      if (opts.payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(opts.payload))
      const req = request(`${base}/api${path}`, { method, headers }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), raw: Buffer.concat(parts) }),
        )
      })
      req.on('error', reject)
      req.end(opts.payload)
    })

  return {
    get server() {
      if (!server) throw new Error('the test server has not started')
      return server
    },
    get base() {
      return base
    },
    send,
    async call(method, path, opts = {}) {
      const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body)
      const r = await send(method, path, { token: opts.token, payload, headers: { 'Content-Type': 'application/json' } })
      return { status: r.status, body: JSON.parse(r.raw.toString()) as ApiReply['body'] }
    },
  }
}
