import type { AddressInfo } from 'node:net'
import { vi } from 'vitest'
import { createDevServer, type DevServer } from './server'

/** A dev back-end on a free loopback port for one spec file; `base` is its origin. */
export async function startTestServer(): Promise<{ server: DevServer; base: string }> {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const server = await createDevServer()
  await new Promise<void>((done) => server.httpServer.listen(0, '127.0.0.1', done))
  return { server, base: `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}` }
}
