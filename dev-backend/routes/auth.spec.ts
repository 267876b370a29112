/*
 * Drives the sign-in, registration, password, referral and agreement endpoints by HTTP calls and
 * checks status, message and body. The cases lean on the demo member 1001 with phone 13800138000
 * and on phones starting 137 that nobody owns yet. Several tests change passwords or add members,
 * and later ones expect the demo password again, so the server state has to start afresh for each
 * test.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer'
import { DEMO_SMS_CODE } from './sms'

const dev = useTestServer()

/**
 * Leaving out the token makes an anonymous call.
 */
const call = (method: string, path: string, body?: unknown, token?: string) => dev.call(method, path, { body, token })

describe('password sign-in', () => {
  // A wrong password and an unknown phone must give the same status and message, so the reply
  // doesn't tell which phones are registered.
  it.each([
    ['the demo member', { username: '13800138000', password: 'demo123456' }, 200],
    ['a wrong password', { username: '13800138000', password: 'nope12345' }, 401],
    ['an unknown phone', { username: '13700000000', password: 'demo123456' }, 401],
  ])('%s answers %i', async (_name, body, status) => {
    const res = await call('POST', '/auth/login', body)
    expect(res.status).toBe(status)
    // The success case checks instead that the stored password stays out of the user record.
    if (status === 401) expect(res.body.message).toBe('账号或密码错误')
    else expect(res.body.data.user).not.toHaveProperty('password')
  })

  it('carries the holdings of the ledger in the user record', async () => {
    const res = await call('POST', '/auth/login', { username: '13800138000', password: 'demo123456' })
    // The withdrawable figure is the available part, 800, and not the gross amount that
    // withdrawable_detail reports.
    expect(res.body.data.user).toMatchObject({
      id: 1001, balance: 1268.5, points: 3520, fuel: 860, vouchers: 150, qvt_tokens: 12500.75, equity_shares: 12, withdrawable: 800,
    })
  })

  it('does not let a member created by SMS sign in with an empty password', async () => {
    // SMS sign-up stores an empty password. Comparing it with the empty one sent below would
    // succeed, so the login handler has to refuse blank stored passwords before it compares.
    await call('POST', '/auth/phone-auth', { phone: '13700000001', verification_code: DEMO_SMS_CODE, referral_code: '' })
    const res = await call('POST', '/auth/login', { username: '13700000001', password: '' })
    expect(res.status).toBe(401)
  })
})

describe('send verification code', () => {
  it('answers 429 with the remaining wait on a second send within 60 s', async () => {
    expect((await call('POST', '/auth/send-verification-code', { phone: '13800138000', type: 'auth' })).status).toBe(200)
    const again = await call('POST', '/auth/send-verification-code', { phone: '13800138000', type: 'auth' })
    expect(again.status).toBe(429)
    // The second send follows at once, so nearly the whole 60 seconds must remain; the margin of
    // ten allows for a slow run.
    expect(again.body.data.waitSeconds).toBeGreaterThan(50)
    expect(again.body.message).toMatch(/^发送过于频繁，请\d+秒后再试$/)
  })

  // The three types differ in what they ask of the phone: register needs a free one,
  // reset_password a known one. The last case fails on the number's form, as 12 is not an accepted
  // prefix.
  it.each([
    ['register', '13800138000', '该手机号已注册'],
    ['reset_password', '13700000000', '该手机号未注册'],
    ['auth', '12800138000', '手机号格式不正确'],
  ])('refuses type %s for %s', async (type, phone, message) => {
    const res = await call('POST', '/auth/send-verification-code', { phone, type })
    expect(res.status).toBe(400)
    expect(res.body.message).toBe(message)
  })
})

describe('SMS sign-in', () => {
  it('creates a new member and marks it new; the same phone later signs in', async () => {
    // The code QV1001 belongs to member 1001, so the new record must point there as its referrer.
    const first = await call('POST', '/auth/phone-auth', { phone: '13700000002', verification_code: DEMO_SMS_CODE, referral_code: 'QV1001' })
    expect(first.body.data).toMatchObject({ isNewUser: true, user: { phone: '13700000002', referrer_id: 1001 } })
    expect(first.body.data.token).toEqual(expect.any(String))
    // Same phone again: the reply must come from the stored member, without a second record.
    const second = await call('POST', '/auth/phone-auth', { phone: '13700000002', verification_code: DEMO_SMS_CODE, referral_code: '' })
    expect(second.body.data.isNewUser).toBe(false)
  })

  it('answers body code 40002 for a wrong code', async () => {
    const res = await call('POST', '/auth/phone-auth', { phone: '13800138000', verification_code: '000000', referral_code: '' })
    expect(res.status).toBe(400)
    // The body code is finer than the HTTP status: other refusals are 400 too, and 40002 marks the
    // wrong SMS code.
    expect(res.body.code).toBe(40002)
  })
})

describe('registration', () => {
  // A registration that passes as it stands; "abc123" is exactly the minimum of 6 characters. Each
  // refusal below spoils one field of it, so the expected message can come from that check alone.
  const good = { phone: '13700000003', password: 'abc123', verification_code: DEMO_SMS_CODE }

  it.each([
    ['a taken phone', { ...good, phone: '13800138000' }, '该手机号已注册'],
    ['an unknown referral code', { ...good, referral_code: 'NOPE99' }, '推荐码不存在'],
    ['a wrong code', { ...good, verification_code: '111111' }, '验证码错误或已过期'],
    ['a short password', { ...good, password: 'a1' }, '密码长度为6-20位'],
  ])('refuses %s', async (_name, body, message) => {
    const res = await call('POST', '/auth/register', body)
    expect(res.status).toBe(400)
    expect(res.body.message).toBe(message)
  })

  it('registers with a known referral code and the new member signs in by password', async () => {
    // Lower case on purpose: referral codes match without regard to case.
    const res = await call('POST', '/auth/register', { ...good, referral_code: 'qv1001' })
    expect(res.body.data.user.referrer_id).toBe(1001)
    // A new member starts without holdings, and the reply still lists the assets as zeros.
    expect(res.body.data.assets).toMatchObject({ balance: 0, points: 0 })
    expect((await call('POST', '/auth/login', { username: good.phone, password: good.password })).status).toBe(200)
  })
})

describe('password reset and change', () => {
  it('resets the password of a known phone', async () => {
    // No token is sent: the phone and the SMS code identify the member here.
    const res = await call('POST', '/auth/forgot-password', {
      phone: '13800138000', verification_code: DEMO_SMS_CODE, new_password: 'fresh123', confirm_password: 'fresh123',
    })
    expect(res.status).toBe(200)
    expect((await call('POST', '/auth/login', { username: '13800138000', password: 'fresh123' })).status).toBe(200)
  })

  it('changes the password of the signed-in member only', async () => {
    const body = { verification_code: DEMO_SMS_CODE, new_password: 'other123', confirm_password: 'other123' }
    // The same body without a token is refused, though its SMS code is right.
    expect((await call('POST', '/auth/change-password', body)).status).toBe(401)
    // The body names no phone, so the token decides whose password changes.
    const token = (await call('POST', '/auth/login', { username: '13800138000', password: 'demo123456' })).body.data.token
    expect((await call('POST', '/auth/change-password', body, token)).status).toBe(200)
    expect((await call('POST', '/auth/login', { username: '13800138000', password: 'other123' })).status).toBe(200)
  })
})

describe('referral codes and agreements', () => {
  // An unknown code is a normal answer, status 200 with valid false, and not an error.
  it.each([
    ['QV1001', true],
    ['ZZZZZZ', false],
  ])('validates %s as %s', async (code, valid) => {
    const res = await call('GET', `/referral/validate/${code}`)
    expect(res.status).toBe(200)
    expect(res.body.data.valid).toBe(valid)
    // toEqual is exact: a further field of the referrer in this reply, such as the phone, would
    // fail the test.
    if (valid) expect(res.body.data.referrer).toEqual({ nickname: '演示会员', username: 'demo' })
  })

  it.each(['zh-CN', 'en-US'])('serves an agreement in %s', async (locale) => {
    const res = await call('GET', `/agreements/privacy?locale=${locale}`)
    // The locale is echoed, which shows that the asked language was served and not a default.
    expect(res.body.data).toMatchObject({ type: 'privacy', locale, enabled: true, metadata: { version: 1 } })
    expect(res.body.data.content.title).not.toBe('')
  })

  it('serves every language when no locale is asked for', async () => {
    const res = await call('GET', '/agreements/user')
    // The key order is checked too, with zh-CN first.
    expect(Object.keys(res.body.data.locales)).toEqual(['zh-CN', 'en-US'])
    // The content is HTML, not plain text.
    expect(res.body.data.locales['en-US'].content).toContain('<p>')
  })
})
