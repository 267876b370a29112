/*
 * Serves the signed-in member's account changes and level summary. Handlers run behind
 * requireAuth, and those that need the member's record look it up in the shared state and change
 * it in place, so later requests see the new values at once. Validation comes before any write,
 * and a failed check returns early with the state untouched. The avatar route instead reads the
 * raw request stream itself and answers a generated path.
 */
import type { Request, Router } from 'express'
import { randomBytes } from 'node:crypto'
import type { AuthedRequest, DevContext } from '../context'
import { fail, ok } from '../envelope'
import { parseMultipart, type FormPart } from '../multipart'
import type { DemoUser } from '../state'
import { DEMO_SMS_CODE, PHONE_PATTERN } from './sms'
import { teamStats } from './users'

// The member's own account: username change, avatar upload, phone and e-mail rebinding,
// account closure, and the level summary of the personal centre (the cloud one is routes/cloud.ts).

const USERNAME = /^[a-zA-Z0-9]{3,30}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const AVATAR_MAX_BYTES = 5 * 1024 * 1024

// Monthly team performance each level needs, and the next level's name and discount.
const LEVELS: Record<string, { name: string; requirement: number; discount: number }> = {
  P0: { name: '普通会员', requirement: 0, discount: 0 },
  P1: { name: '一级代理', requirement: 5000, discount: 0.95 },
  P2: { name: '二级代理', requirement: 20000, discount: 0.9 },
  P3: { name: '三级代理', requirement: 50000, discount: 0.88 },
  P4: { name: '四级代理', requirement: 200000, discount: 0.85 },
  P5: { name: '五级代理', requirement: 800000, discount: 0.82 },
  P6: { name: '六级代理', requirement: 2000000, discount: 0.8 },
  P7: { name: '七级代理', requirement: 8000000, discount: 0.78 },
  P8: { name: '八级代理', requirement: 15000000, discount: 0.75 },
  P9: { name: '九级代理', requirement: 25000000, discount: 0.7 },
}
/**
 * Object keys such as "P0" keep their insertion order, so LEVELS must stay listed from lowest to
 * highest for the next-level lookup to work.
 */
const ORDER = Object.keys(LEVELS)

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
/**
 * Returns the live record, not a copy; assigning to its fields is how the handlers save. It is
 * undefined once the account has been closed.
 */
const memberOf = (ctx: DevContext, req: AuthedRequest): DemoUser | undefined => ctx.state.users.find((u) => u.id === req.userId)

/**
 * Collects the request body and gives up as soon as the running total passes the limit, before the
 * offending chunk is kept, so an oversized upload is never held in full. A body of exactly the
 * limit is accepted.
 */
async function readBody(req: Request, limit: number): Promise<Buffer> {
  const parts: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > limit) throw new RangeError('too large')
    parts.push(chunk)
  }
  return Buffer.concat(parts)
}

/**
 * Combines the team figures with the member's level and the distance to the next one. At P1 with a
 * monthly performance of 12000, the next level is P2, its requirement 20000 and the gap 8000.
 * Performance beyond the requirement gives a gap of 0, not a negative one.
 */
function levelInfo(ctx: DevContext, user: DemoUser) {
  const team = teamStats(ctx, user.id)
  // A missing or unknown level counts as P0, so the LEVELS lookups below cannot miss.
  const level = typeof user.level === 'string' && LEVELS[user.level] ? user.level : 'P0'
  // Past the last level the index runs off the array and gives undefined, which turns next_level,
  // its requirement and the gap into null for P9.
  const next = ORDER[ORDER.indexOf(level) + 1]
  const performance = Number(user.monthly_performance) || 0
  const nextRequirement = next ? LEVELS[next].requirement : null
  return {
    user_info: {
      id: user.id,
      current_level: level,
      monthly_performance: performance,
      total_team_size: team.total_team_size ?? 0,
      direct_referrals: team.direct_referrals ?? 0,
      personal_monthly_performance: team.personal_performance_month ?? 0,
      team_monthly_performance: team.team_performance_month ?? 0,
    },
    level_config: {
      level_name: LEVELS[level].name,
      fuel_discount: LEVELS[level].discount,
      next_level: next ?? null,
      next_level_requirement: nextRequirement,
      performance_gap: nextRequirement === null ? null : Math.max(0, nextRequirement - performance),
      maintenance_requirement: level === 'P0' ? null : `每月团队业绩不低于 ¥${LEVELS[level].requirement}`,
    },
  }
}

export function register(router: Router, ctx: DevContext): void {
  router.put('/users/username', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    const username = text((req.body as Record<string, unknown> | undefined)?.username)
    if (!USERNAME.test(username)) return fail(res, 400, '用户名只能包含字母数字，长度为3-30位')
    if ((Number(user.username_change_count) || 0) >= 1) return fail(res, 400, '用户名已修改过，无法再次修改')
    if (username === user.username) return fail(res, 400, '新用户名与当前用户名相同')
    // Names differing only in case count as the same. The member's own record is left out, so
    // changing just the case of one's own name is allowed.
    if (ctx.state.users.some((u) => u.id !== user.id && u.username.toLowerCase() === username.toLowerCase())) {
      return fail(res, 409, '用户名已被占用')
    }
    user.username = username
    user.username_change_count = 1
    ok(res, { username, username_change_count: 1 }, '用户名修改成功')
  })

  router.post('/upload/avatar', ctx.requireAuth, async (req: AuthedRequest, res) => {
    let parts: FormPart[] | null
    try {
      // The extra 64 KiB leaves room for boundaries and part headers, so an image of exactly 5 MB
      // still gets through. The exact limit is checked on the file part further down.
      parts = parseMultipart(String(req.headers['content-type'] ?? ''), await readBody(req, AVATAR_MAX_BYTES + 64 * 1024))
    } catch {
      return fail(res, 413, '图片大小不能超过5MB')
    }
    if (!parts) return fail(res, 400, '请使用文件上传')
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
    if (!file || file.data.length === 0) return fail(res, 400, '请选择要上传的图片')
    if (!file.type.startsWith('image/')) return fail(res, 400, '请上传图片文件')
    // Needed besides the body limit: a file one byte over 5 MB fits within the 64 KiB allowance
    // and is caught here.
    if (file.data.length > AVATAR_MAX_BYTES) return fail(res, 413, '图片大小不能超过5MB')
    // Keeps lowercase letters and digits of the subtype, so no slash or dot can enter the path:
    // "image/svg+xml" gives "svgxml", and an empty subtype falls back to "png".
    const extension = (file.type.split('/')[1] ?? 'png').replace(/[^a-z0-9]/g, '') || 'png'
    const path = `/uploads/avatar/${req.userId}_${Date.now()}_${randomBytes(3).toString('hex')}.${extension}`
    ok(res, { url: path, path, size: file.data.length }, '上传成功')
  })

  router.put('/settings/phone', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    const body = (req.body ?? {}) as Record<string, unknown>
    const phone = text(body.phone)
    if (!PHONE_PATTERN.test(phone)) return fail(res, 400, '手机号格式不正确')
    // The code is checked before the number is looked up among other members, so a wrong code
    // answers 400 even for a number in use.
    if (text(body.code) !== DEMO_SMS_CODE) return fail(res, 400, '验证码错误或已过期')
    if (ctx.state.users.some((u) => u.id !== user.id && u.phone === phone)) return fail(res, 409, '该手机号已被使用')
    user.phone = phone
    ok(res, { phone }, '手机号已更新')
  })

  router.post('/settings/email/send-code', ctx.requireAuth, (req: AuthedRequest, res) => {
    const email = text((req.body as Record<string, unknown> | undefined)?.email)
    if (!EMAIL.test(email)) return fail(res, 400, '邮箱格式不正确')
    console.log(`[dev-backend] e-mail code: use the demo code ${DEMO_SMS_CODE}`)
    ok(res, { expiresIn: 300 }, '验证码已发送')
  })

  router.put('/settings/email', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    const body = (req.body ?? {}) as Record<string, unknown>
    const email = text(body.email)
    if (!EMAIL.test(email)) return fail(res, 400, '邮箱格式不正确')
    if (text(body.code) !== DEMO_SMS_CODE) return fail(res, 400, '验证码错误或已过期')
    user.email = email
    ok(res, { email }, '邮箱绑定成功')
  })

  router.post('/settings/account/deactivate', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    const body = (req.body ?? {}) as Record<string, unknown>
    if (body.password !== user.password) return fail(res, 400, '密码错误')
    const reason = text(body.reason)
    // The length is taken after trimming, so padding with spaces does not help; 10 and 500
    // themselves are accepted.
    if (reason.length < 10 || reason.length > 500) return fail(res, 400, '注销原因需为10-500个字符')
    // Must be the boolean true; the string "true" is refused.
    if (body.confirm !== true) return fail(res, 400, '请确认注销')
    // the member and every session of theirs are gone
    ctx.state.users = ctx.state.users.filter((u) => u.id !== user.id)
    // Removing the member does not touch the tokens, which live in their own map. Marking each of
    // the member's entries covers sessions on other devices as well as the current one.
    for (const entry of ctx.state.tokens.values()) if (entry.userId === user.id) entry.expired = true
    ok(res, null, '账号已注销')
  })

  router.get('/team-level/info', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    ok(res, levelInfo(ctx, user))
  })
}
