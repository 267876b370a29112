/*
 * Drives the update routes over HTTP, first with nothing published and then with a bundle put
 * straight into the server's context by publishOtaBundle. The default cases need a state that
 * holds no bundle yet.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { publishOtaBundle } from './updates'

const dev = useTestServer()

const get = (path: string) => dev.send('GET', path)
/**
 * Only for JSON replies; the package download uses get and reads the raw bytes.
 */
const json = async (path: string) => {
  const r = await get(path)
  return { status: r.status, body: JSON.parse(r.raw.toString()) }
}

describe('update endpoints', () => {
  it('answers no native update by default', async () => {
    const { status, body } = await json('/app-update/check?version=1.2.53&platform=android')
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 200, data: { available: false, version: '1.2.53' } })
  })

  it('names no bundle by default', async () => {
    const { body } = await json('/mobile-updates/manifest?platform=android&channel=stable')
    expect(body.code).toBe(200)
    expect(body.data).toBeNull()
    expect((await get('/mobile-updates/packages/web-1.3.0.zip')).status).toBe(404)
  })

  it('serves a published bundle for its platform and channel only', async () => {
    const bytes = Buffer.from([0x50, 0x4b, 5, 6])
    // Neither channel nor packageUrl is given, so the expectations below also cover the stable
    // default and the URL derived from the file name.
    publishOtaBundle(dev.server.ctx, {
      platform: 'android',
      fileName: 'web-1.3.0.zip',
      bytes,
      manifest: { webVersion: '1.3.0', packageSha256: 'ab', signature: 'c2ln' },
    })
    const { body } = await json('/mobile-updates/manifest?platform=android&channel=stable')
    expect(body.data).toEqual({
      webVersion: '1.3.0',
      packageUrl: '/api/mobile-updates/packages/web-1.3.0.zip',
      packageSha256: 'ab',
      signature: 'c2ln',
    })
    // Only the android entry exists, so the same channel on ios finds nothing.
    expect((await json('/mobile-updates/manifest?platform=ios&channel=stable')).body.data).toBeNull()
    const pkg = await get('/mobile-updates/packages/web-1.3.0.zip')
    expect(pkg.type).toContain('application/zip')
    // Spreading both buffers compares the contents byte by byte.
    expect([...pkg.raw]).toEqual([...bytes])
  })
})
