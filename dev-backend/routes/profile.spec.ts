/*
 * Exercises the member's own account endpoints: username, avatar, phone and e-mail, closure and
 * level summary. Requests go through one sender that takes raw bytes and parses the JSON reply; a
 * JSON helper and a multipart helper sit on top of it. Each test issues its own token, for member
 * 1001 or, where the account is closed, 1002.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer, type ApiReply } from '../testServer'

const dev = useTestServer()

const send = async (method: string, path: string, token: string, headers: Record<string, string>, payload?: Buffer | string) => {
  const r = await dev.send(method, path, { token, headers, payload })
  return { status: r.status, body: JSON.parse(r.raw.toString()) as ApiReply['body'] }
}
const call = (method: string, path: string, token: string, body?: unknown) =>
  send(method, path, token, { 'Content-Type': 'application/json' }, body === undefined ? undefined : JSON.stringify(body))

/**
 * Builds the multipart body by hand so that the file part is exactly the given number of bytes;
 * the boundary lines and part headers come on top of that size.
 */
function avatar(token: string, type: string, size: number) {
  const boundary = 'b0undary'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\nContent-Type: ${type}\r\n\r\n`
  const payload = Buffer.concat([Buffer.from(head), Buffer.alloc(size, 1), Buffer.from(`\r\n--${boundary}--\r\n`)])
  return send('POST', '/upload/avatar', token, { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, payload)
}

describe('username change', () => {
  it('allows one change to a free name of letters and digits', async () => {
    const token = dev.server.ctx.issueToken(1001)
    expect((await call('PUT', '/users/username', token, { username: 'ab_c' })).status).toBe(400)
    // Neither refused attempt uses up the single change: the underscore fails the pattern, this
    // name belongs to another member, and the next request still succeeds.
    expect((await call('PUT', '/users/username', token, { username: 'newbie' })).status).toBe(409)
    const done = await call('PUT', '/users/username', token, { username: 'demo2026' })
    expect(done.body).toMatchObject({ code: 200, data: { username: 'demo2026', username_change_count: 1 } })
    // The name is valid, so the refusal comes from the change count.
    expect((await call('PUT', '/users/username', token, { username: 'again1' })).body.message).toBe('用户名已修改过，无法再次修改')
  })
})

describe('avatar upload', () => {
  it('takes an image of exactly 5 MB and refuses a byte more or another kind', async () => {
    const token = dev.server.ctx.issueToken(1001)
    // The whole request is slightly larger than 5 MB because of the multipart framing, so this
    // also proves that the body limit leaves room for it.
    const accepted = await avatar(token, 'image/png', 5 * 1024 * 1024)
    expect(accepted.status).toBe(200)
    expect(accepted.body.data?.url).toMatch(/^\/uploads\/avatar\/1001_\d+_[0-9a-f]{6}\.png$/)
    expect((await avatar(token, 'image/png', 5 * 1024 * 1024 + 1)).status).toBe(413)
    expect((await avatar(token, 'text/plain', 10)).status).toBe(400)
  })
})

describe('contact rebinding and closure', () => {
  it('rebinds phone and e-mail with the demo code only', async () => {
    const token = dev.server.ctx.issueToken(1001)
    expect((await call('PUT', '/settings/phone', token, { phone: '13700137000', code: '000000' })).status).toBe(400)
    // The code is right this time, so the request gets as far as the check for a number held by
    // another member.
    expect((await call('PUT', '/settings/phone', token, { phone: '13900139000', code: '123456' })).status).toBe(409)
    expect((await call('PUT', '/settings/phone', token, { phone: '13700137000', code: '123456' })).status).toBe(200)
    expect((await call('POST', '/settings/email/send-code', token, { email: 'x' })).status).toBe(400)
    expect((await call('POST', '/settings/email/send-code', token, { email: 'a@b.test' })).status).toBe(200)
    expect((await call('PUT', '/settings/email', token, { email: 'a@b.test', code: '123456' })).status).toBe(200)
    expect((await call('GET', '/users/profile', token)).body.data).toMatchObject({ phone: '13700137000', email: 'a@b.test' })
  })

  it('closes the account with the password and ends its sessions', async () => {
    const token = dev.server.ctx.issueToken(1002)
    const body = { password: 'demo123456', reason: '不再需要这个账号了，谢谢', confirm: true }
    // Both refused requests must leave the account untouched, or the valid one after them could
    // not succeed with the same token.
    expect((await call('POST', '/settings/account/deactivate', token, { ...body, password: 'x' })).status).toBe(400)
    expect((await call('POST', '/settings/account/deactivate', token, { ...body, reason: '太短' })).status).toBe(400)
    expect((await call('POST', '/settings/account/deactivate', token, body)).status).toBe(200)
    // The token was valid a moment ago; closing the account marked it expired.
    expect((await call('GET', '/users/profile', token)).status).toBe(401)
  })
})

describe('personal-centre summaries', () => {
  it('gives the level info with the gap to the next level', async () => {
    const token = dev.server.ctx.issueToken(1001)
    // The gap of 8000 is the P2 requirement of 20000 less the member's monthly performance of
    // 12000.
    expect((await call('GET', '/team-level/info', token)).body.data).toMatchObject({
      user_info: { current_level: 'P1' },
      level_config: { level_name: '一级代理', next_level: 'P2', next_level_requirement: 20000, performance_gap: 8000 },
    })
  })
})
