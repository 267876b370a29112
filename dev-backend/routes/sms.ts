/*
 * Simulates SMS verification for the auth routes. A send request is checked for phone format, then
 * against the known users, then against the send record of that phone and purpose, and only a
 * request that passes all three updates the record. Verification compares the code with the demo
 * constant and does not read the send records.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { fail, ok } from '../envelope'
import { table } from '../state'

// The stand-in never sends a real SMS: every phone accepts this code.
export const DEMO_SMS_CODE = '123456'
export const RESEND_WAIT_SECONDS = 60
export const DAILY_SEND_LIMIT = 10
export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const CODE_TYPES = ['auth', 'register', 'reset_password'] as const

interface SmsSettings {
  smsEnabled: boolean
}

interface SendRecord {
  lastSentAt: number
  sentToday: number
}

const settings = (ctx: DevContext) => table<SmsSettings>(ctx.state, 'smsSettings', () => ({ smsEnabled: true }))
const sends = (ctx: DevContext) => table<Record<string, SendRecord>>(ctx.state, 'smsSends', () => ({}))

/** True when the code is the one the stand-in accepts for this phone. */
export function isValidSmsCode(code: unknown): boolean {
  return typeof code === 'string' && code === DEMO_SMS_CODE
}

function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`
}

export function register(router: Router, ctx: DevContext): void {
  router.get('/auth/sms-config', (_req, res) => {
    ok(res, { smsEnabled: settings(ctx).smsEnabled })
  })

  router.post('/auth/send-verification-code', (req, res) => {
    const { phone, type } = (req.body ?? {}) as { phone?: unknown; type?: unknown }
    if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return fail(res, 400, '手机号格式不正确')
    // A missing or unknown type counts as auth, which skips both account checks below.
    const kind = typeof type === 'string' && (CODE_TYPES as readonly string[]).includes(type) ? type : 'auth'
    const known = ctx.state.users.some((u) => u.phone === phone)
    if (kind === 'register' && known) return fail(res, 400, '该手机号已注册', { code: 40003 })
    if (kind === 'reset_password' && !known) return fail(res, 400, '该手机号未注册', { code: 40004 })

    // The wait and the count are kept per purpose and phone, so a register send does not delay a
    // reset_password send to the same number.
    const key = `${kind}:${phone}`
    const now = Date.now()
    const record = sends(ctx)[key]
    if (record) {
      if (record.sentToday >= DAILY_SEND_LIMIT) return fail(res, 429, '今日发送次数已达上限，请明天再试')
      // Rounded down, so the remaining wait is a whole number of at least 1: after 12.7 seconds,
      // waited is 12 and 48 remain.
      const waited = Math.floor((now - record.lastSentAt) / 1000)
      if (waited < RESEND_WAIT_SECONDS) {
        const waitSeconds = RESEND_WAIT_SECONDS - waited
        return fail(res, 429, `发送过于频繁，请${waitSeconds}秒后再试`, { data: { waitSeconds } })
      }
    }
    // Reached only by accepted sends, so refused requests neither restart the wait nor raise the
    // count.
    sends(ctx)[key] = { lastSentAt: now, sentToday: (record?.sentToday ?? 0) + 1 }
    console.log(`[dev-backend] SMS (${kind}) to ${maskPhone(phone)}: use the demo code ${DEMO_SMS_CODE}`)
    ok(res, { expiresIn: 300 }, '验证码已发送')
  })

  router.post('/auth/verify-phone', (req, res) => {
    const { phone, verification_code } = (req.body ?? {}) as { phone?: unknown; verification_code?: unknown }
    if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) return fail(res, 400, '手机号格式不正确')
    if (!isValidSmsCode(verification_code)) return fail(res, 400, '验证码错误或已过期', { code: 40002 })
    ok(res, { verified: true }, '验证成功')
  })
}
