/*
 * Checks the settings routes over the test server as member 1001: preferences are answered as
 * defaults, saved whole and refused when incomplete or mistyped, and clearing the browsing history
 * shows in the export.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'

const dev = useTestServer()
let token = ''

beforeEach(() => {
  // A token is issued before each test, and `call` reads the variable at call time, so requests
  // made inside a test carry it.
  token = dev.server.ctx.issueToken(1001)
})

const call = (method: string, path: string, body?: unknown) => dev.call(method, path, { body, token })

describe('preference endpoints', () => {
  it('answer the defaults, then keep a whole saved object with its extra fields', async () => {
    const start = (await call('GET', '/settings/notification')).body.data
    expect(start).toMatchObject({ systemNotification: true, doNotDisturb: false, dndStartTime: '22:00' })
    // Spreads the full defaults first, because a PUT that lacks a known field is refused.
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
    // Only dndEndTime is wrong here, so the 400 comes from the time check and not from a missing
    // field.
    expect((await call('PUT', '/settings/notification', { ...start, dndEndTime: '7:5' })).status).toBe(400)
  })
})

describe('data management endpoints', () => {
  it('lists the block list, clears the browsing history and exports the member data', async () => {
    expect((await call('GET', '/settings/block-list')).body.data).toHaveLength(2)
    // Shows that there is history before the delete; otherwise the empty list below would prove
    // nothing.
    expect((await call('GET', '/settings/export-data')).body.data.browse_history).toHaveLength(2)
    expect((await call('DELETE', '/settings/browse-history')).body).toMatchObject({ code: 200, message: '清除成功' })
    const exported = (await call('GET', '/settings/export-data')).body.data
    expect(exported.browse_history).toEqual([])
    expect(exported.profile).toMatchObject({ id: 1001 })
    expect(exported.profile.password).toBeUndefined()
  })
})
