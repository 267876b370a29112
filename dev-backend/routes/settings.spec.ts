import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import type { DevServer } from '../server'
import { startTestServer } from '../testServer'

let server: DevServer
let base = ''
let token = ''

beforeAll(async () => {
  const started = await startTestServer()
  server = started.server
  base = started.base + '/api'
})
afterAll(async () => {
  await server.close()
})
beforeEach(() => {
  server.ctx.reset()
  token = server.ctx.issueToken(1001)
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field
type Reply = { status: number; body: { code: number; message: string; data?: any } }

// node's own HTTP client: the page environment's fetch applies browser CORS rules
function call(method: string, path: string, body?: unknown) {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(`${base}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    }, (res) => {
      let raw = ''
      res.on('data', (chunk: Buffer) => (raw += chunk.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(raw) }))
    })
    req.on('error', reject)
    req.end(body === undefined ? undefined : JSON.stringify(body))
  })
}

describe('preference endpoints', () => {
  it('answer the defaults, then keep a whole saved object with its extra fields', async () => {
    const start = (await call('GET', '/settings/notification')).body.data
    expect(start).toMatchObject({ systemNotification: true, doNotDisturb: false, dndStartTime: '22:00' })
    const saved = await call('PUT', '/settings/notification', { ...start, doNotDisturb: true, dndStartTime: '07:05', channel: 'sms' })
    expect(saved.body).toMatchObject({ code: 200, message: '设置已保存' })
    expect((await call('GET', '/settings/notification')).body.data).toMatchObject({ doNotDisturb: true, dndStartTime: '07:05', channel: 'sms' })
  })

  it.each([
    ['a missing field', { showPhone: true }],
    ['a field of the wrong type', { showPhone: 'yes', showRealName: false, showAddress: false, showPurchaseHistory: false, showReviews: true }],
  ])('refuse %s', async (_name, body) => {
    expect((await call('PUT', '/settings/privacy', body)).status).toBe(400)
  })

  it('refuses a time that is not HH:mm', async () => {
    const start = (await call('GET', '/settings/notification')).body.data
    expect((await call('PUT', '/settings/notification', { ...start, dndEndTime: '7:5' })).status).toBe(400)
  })
})

describe('data management endpoints', () => {
  it('lists the block list, clears the browsing history and exports the member data', async () => {
    expect((await call('GET', '/settings/block-list')).body.data).toHaveLength(2)
    expect((await call('GET', '/settings/export-data')).body.data.browse_history).toHaveLength(2)
    expect((await call('DELETE', '/settings/browse-history')).body).toMatchObject({ code: 200, message: '清除成功' })
    const exported = (await call('GET', '/settings/export-data')).body.data
    expect(exported.browse_history).toEqual([])
    expect(exported.profile).toMatchObject({ id: 1001 })
    expect(exported.profile.password).toBeUndefined()
  })
})
