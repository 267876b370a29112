/*
 * Exercises the app_download_config reply over HTTP against a running test server. A test may
 * first post a variant through the control path, then reads the setting and checks the shape of
 * the value. The chosen variant is server state that lasts until a reset, so the table test resets
 * before its last read.
 */
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { APK_URL, APP_STORE_URL } from './appDownload'

const dev = useTestServer()

/** The test control lies under /__test__, outside the /api prefix of the test server's helpers. */
function choose(variant: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const payload = JSON.stringify({ variant })
    const req = request(`${dev.base}/__test__/app-download-config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(payload)) },
    }, (res) => {
      // The body is not needed, but it must be drained: without a consumer the response stays
      // paused, 'end' does not fire and the promise would hang.
      res.resume()
      res.on('end', () => resolve(res.statusCode ?? 0))
    })
    req.on('error', reject)
    req.end(payload)
  })
}
const read = async () => (await dev.call('GET', '/config/app_download_config')).body

describe('the download setting', () => {
  it('answers the value as an object with https addresses, without sign-in', async () => {
    const body = await read()
    expect(body.code).toBe(200)
    expect(body.data.value).toMatchObject({ version: '1.2.53', android: { url: APK_URL }, ios: { app_store_url: APP_STORE_URL } })
    expect([APK_URL, APP_STORE_URL].every((u) => u.startsWith('https://'))).toBe(true)
  })

  // Each check gets the value as it was sent, so the json case has to parse a string first.
  it.each<[string, (value: unknown) => void]>([
    ['json', (v) => expect(JSON.parse(v as string)).toMatchObject({ version: '1.2.53' })],
    ['no-version', (v) => expect(v).not.toHaveProperty('version')],
    ['no-addresses', (v) => expect(v).toMatchObject({ version: '1.2.53', android: { url: '' }, ios: { app_store_url: '' } })],
    ['android-only', (v) => expect(v).toMatchObject({ android: { url: APK_URL }, ios: { app_store_url: '' } })],
  ])('answers the %s variant until a reset', async (variant, check) => {
    expect(await choose(variant)).toBe(200)
    check((await read()).data.value)
    dev.server.ctx.reset()
    expect(typeof (await read()).data.value).toBe('object')
  })

  it('refuses an unknown variant', async () => {
    expect(await choose('nope')).toBe(400)
  })
})
