/*
 * Handles sign-in, sign-up, password changes and sign-out against the members and tokens held in
 * ctx.state. Each handler reads the body as untyped input, runs its checks in a fixed order and
 * answers with the first failure, so state changes only after the last check. Successful sign-ins
 * and sign-ups issue a token and answer with the public user record merged with the balances of
 * the asset ledger. New members come into being through createMember alone, either by registration
 * or by a first SMS sign-in.
 */
import type { Router } from 'express'
import type { AuthedRequest, DevContext } from '../context'
import { memberAssets } from '../assetLedger'
import { bearer } from '../context'
import { fail, ok } from '../envelope'
import type { DemoUser } from '../state'
import { publicUser } from '../userView'
import { PHONE_PATTERN, isValidSmsCode } from './sms'

type Body = Record<string, unknown>

const ASSET_FIELDS = ['balance', 'points', 'fuel', 'vouchers', 'qvt_tokens', 'equity_shares', 'withdrawable'] as const

/**
 * Turns a missing or non-string field into '', so that it fails the ordinary checks (phone
 * pattern, password length) instead of throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

// The session's balances come from the asset ledger, as GET /users/assets answers them.
function assetsOf(ctx: DevContext, user: DemoUser): Record<string, number> {
  const a = memberAssets(ctx, user.id)
  const out: Record<string, number> = {}
  // The ledger keeps withdrawable as a detail record, so the session takes its available part: 800
  // for the demo member, whose gross amount is 980.
  for (const field of ASSET_FIELDS) out[field] = field === 'withdrawable' ? a.withdrawable_detail.available_amount : a[field]
  return out
}

/**
 * Returns the message to show, or null when the length is from 6 to 20, both ends included.
 */
function passwordProblem(password: string): string | null {
  if (password.length < 6 || password.length > 20) return '密码长度为6-20位'
  return null
}

export function findByReferralCode(ctx: DevContext, code: string): DemoUser | undefined {
  const wanted = code.trim().toUpperCase()
  // A blank code must match nobody, even a member whose stored code is blank.
  if (wanted === '') return undefined
  return ctx.state.users.find((u) => typeof u.referral_code === 'string' && u.referral_code.toUpperCase() === wanted)
}

function createMember(ctx: DevContext, phone: string, password: string, referrer: DemoUser | undefined): DemoUser {
  // One above the highest id in use, and 1001 when there are no members. The floor of 1000 also
  // keeps Math.max from answering -Infinity on an empty list.
  const id = Math.max(1000, ...ctx.state.users.map((u) => u.id)) + 1
  // Phone 13700000002 with id 1002 gives username "u00021002" and referral code "QV1002". The id
  // at the end keeps usernames apart when two phones share their last four digits. Callers must
  // already have checked that the phone is free.
  const user: DemoUser = {
    id,
    username: `u${phone.slice(-4)}${id}`,
    phone,
    password,
    nickname: `用户${phone.slice(-4)}`,
    avatar: '',
    level: 'P0',
    level_name: '普通会员',
    auth_status: 'none',
    video_auth_status: 'none',
    referral_code: `QV${id}`,
    referrer_id: referrer?.id ?? null,
    monthly_performance: 0,
    created_at: new Date().toISOString(),
  }
  ctx.state.users.push(user)
  return user
}

// A sign-in or sign-up reply's user record carries the member's balances, as the real one does:
// the app takes its holdings from there until a screen reads them again.
function sessionUser(ctx: DevContext, user: DemoUser) {
  // The ledger figures are spread last, so they win over fields of the same name in the user
  // record.
  return { ...publicUser(user), ...assetsOf(ctx, user) }
}

/**
 * The balances appear twice in the reply, inside user and under assets. Extra fields come last and
 * would override the standard ones.
 */
function session(ctx: DevContext, user: DemoUser, extra: Body = {}) {
  return { token: ctx.issueToken(user.id), user: sessionUser(ctx, user), assets: assetsOf(ctx, user), ...extra }
}

export function register(router: Router, ctx: DevContext): void {
  // Password sign-in by phone or username.
  router.post('/auth/login', (req, res) => {
    const { phone, username, account, password } = (req.body ?? {}) as Record<string, string | undefined>
    // The first name present decides: an empty phone still counts as present and hides the
    // username.
    const id = phone ?? username ?? account
    const user = ctx.state.users.find((u) => u.phone === id || u.username === id)
    // members created by SMS sign-in have no password until they set one
    if (!user || !user.password || user.password !== password) return fail(res, 401, '账号或密码错误')
    // Unlike session(), this reply has no separate assets object; the balances are in user.
    ok(res, { token: ctx.issueToken(user.id), user: sessionUser(ctx, user) }, '登录成功')
  })

  // Sign-in by SMS code; an unknown phone becomes a new member on the spot.
  router.post('/auth/phone-auth', (req, res) => {
    const body = (req.body ?? {}) as Body
    const phone = text(body.phone)
    if (!PHONE_PATTERN.test(phone)) return fail(res, 400, '手机号格式不正确')
    // Checked before the lookup, so a wrong code gets the same answer whether or not the phone has
    // a member.
    if (!isValidSmsCode(body.verification_code)) return fail(res, 400, '验证码错误或已过期', { code: 40002 })
    const existing = ctx.state.users.find((u) => u.phone === phone)
    if (existing) return ok(res, session(ctx, existing, { isNewUser: false }), '登录成功')
    // the referral code only counts for a first sign-in; an unknown one is ignored
    const referrer = findByReferralCode(ctx, text(body.referral_code))
    // The empty password means password sign-in stays refused until a reset or change sets one.
    const user = createMember(ctx, phone, '', referrer)
    ok(res, session(ctx, user, { isNewUser: true }), '注册成功')
  })

  router.post('/auth/register', (req, res) => {
    const body = (req.body ?? {}) as Body
    const phone = text(body.phone)
    const password = text(body.password)
    if (!PHONE_PATTERN.test(phone)) return fail(res, 400, '手机号格式不正确')
    // The only guard against two members with one phone on this path, as createMember doesn't
    // look.
    if (ctx.state.users.some((u) => u.phone === phone)) return fail(res, 400, '该手机号已注册', { code: 40003 })
    const problem = passwordProblem(password)
    if (problem) return fail(res, 400, problem)
    // A missing settings row or field counts as enabled; just an explicit false lets a
    // registration pass without a code.
    const smsEnabled = (ctx.state.tables.get('smsSettings') as { smsEnabled?: boolean } | undefined)?.smsEnabled ?? true
    if (smsEnabled && !isValidSmsCode(body.verification_code)) {
      return fail(res, 400, '验证码错误或已过期', { code: 40002 })
    }
    let referrer: DemoUser | undefined
    // Stricter than SMS sign-in: a code that is sent, even a blank one, must belong to a member.
    // Leaving the field out registers without a referrer.
    if (body.referral_code !== undefined) {
      referrer = findByReferralCode(ctx, text(body.referral_code))
      if (!referrer) return fail(res, 400, '推荐码不存在', { code: 40005 })
    }
    const user = createMember(ctx, phone, password, referrer)
    ok(res, session(ctx, user), '注册成功')
  })

  router.post('/auth/forgot-password', (req, res) => {
    const body = (req.body ?? {}) as Body
    const phone = text(body.phone)
    const password = text(body.new_password)
    const user = ctx.state.users.find((u) => u.phone === phone)
    if (!user) return fail(res, 400, '该手机号未注册', { code: 40004 })
    if (!isValidSmsCode(body.verification_code)) return fail(res, 400, '验证码错误或已过期', { code: 40002 })
    const problem = passwordProblem(password)
    if (problem) return fail(res, 400, problem)
    if (password !== text(body.confirm_password)) return fail(res, 400, '两次密码输入不一致')
    // user is the record inside ctx.state.users, so this assignment is the whole save.
    user.password = password
    ok(res, null, '密码重置成功')
  })

  router.post('/auth/change-password', ctx.requireAuth, (req: AuthedRequest, res) => {
    const body = (req.body ?? {}) as Body
    const user = ctx.state.users.find((u) => u.id === req.userId)
    // A valid token doesn't prove that its member is still in the state, so the lookup can come
    // back empty.
    if (!user) return fail(res, 401, 'Token已过期或无效')
    if (!isValidSmsCode(body.verification_code)) return fail(res, 400, '验证码错误或已过期', { code: 40002 })
    const password = text(body.new_password)
    const problem = passwordProblem(password)
    if (problem) return fail(res, 400, problem)
    if (password !== text(body.confirm_password)) return fail(res, 400, '两次密码输入不一致')
    user.password = password
    ok(res, null, '密码修改成功')
  })

  router.post('/auth/logout', (req, res) => {
    // No requireAuth here: signing out without a token, or with one already gone, still succeeds.
    const token = bearer(req)
    if (token) ctx.state.tokens.delete(token)
    ok(res, null, '已退出登录')
  })
}
