/*
 * A real dev server is started on a temporary folder that stands for the built app, and requests
 * with different Accept headers show which paths get the host page. The folder must exist before
 * the server is created, and it is removed after the server has closed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { createDevServer, type DevServer } from './server'

let dir = ''
let server: DevServer | null = null
let base = ''

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  dir = mkdtempSync(join(tmpdir(), 'dev-static-'))
  // The title is the marker by which the tests recognise the host page.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>host</title>')
  writeFileSync(join(dir, 'app.js'), 'export {}')
  server = await createDevServer({ staticDir: dir })
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((done) => server!.httpServer.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`
})
afterAll(async () => {
  // Optional, because server is still null when the setup failed before creating it.
  await server?.close()
  rmSync(dir, { recursive: true, force: true })
})

/** Through node's own client: the test page's fetch would apply CORS. */
function get(path: string, accept: string): Promise<{ status: number; text: string }> {
  return new Promise((done, fail) => {
    const req = request(base + path, { headers: { Accept: accept } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      // Decoded after joining, so a character split over two chunks survives.
      res.on('end', () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('the built app served by the dev back-end', () => {
  // Each row gives path, Accept header, status and expected text. A null text means that the host
  // page must not appear, so a missing picture or script can't pass as a page.
  it.each([
    ['/product/2302', 'text/html,application/xhtml+xml,*/*;q=0.8', 200, '<title>host</title>'],
    ['/', '*/*', 200, '<title>host</title>'],
    ['/app.js', '*/*', 200, 'export {}'],
    ['/uploads/products/missing.jpg', 'image/avif,image/webp,*/*', 404, null],
    ['/assets/missing.js', '*/*', 404, null],
  ])('answers GET %s (Accept %s) with %i', async (path, accept, status, body) => {
    const { status: got, text } = await get(path, accept)
    expect(got).toBe(status)
    if (body !== null) expect(text).toContain(body)
    else expect(text).not.toContain('<title>host</title>')
  })
})
