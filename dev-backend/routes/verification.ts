/*
 * Members upload files here first and then send the returned URLs with a real-name or video
 * submission. The upload route writes a record under each URL, and the submissions look that
 * record up to check owner and category before they change the member. The two steps are chained:
 * video submission opens once the real-name status is "approved". Each status lives on the member
 * in ctx.state, so a submission, a status request and reviewVerification work on the same fields.
 */
import type { Request, Router } from 'express'
import { randomBytes } from 'node:crypto'
import type { AuthedRequest, DevContext } from '../context'
import { fail, ok } from '../envelope'
import { parseMultipart, type FormPart } from '../multipart'
import type { DemoUser } from '../state'
import { table } from '../state'

// Real-name and video verification, and the image/video upload they both use.
// A submission puts the member's status to "pending"; tests move it on with reviewVerification.

const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/
/**
 * Counts the whole request body, so the multipart framing and the other fields use up part of
 * these 50 MiB.
 */
const MAX_UPLOAD_BYTES = 50 * 1024 * 1024
const CATEGORIES = new Set(['idcard', 'video_auth', 'avatar', 'product', 'review', 'general'])

interface UploadRecord {
  url: string
  userId: number
  category: string
  type: string
  size: number
}

/**
 * Keyed by the URL handed to the client, so a submission can find the record from the URL alone.
 */
const uploads = (ctx: DevContext) => table<Record<string, UploadRecord>>(ctx.state, 'uploads', () => ({}))

const memberOf = (ctx: DevContext, req: AuthedRequest): DemoUser | undefined => ctx.state.users.find((u) => u.id === req.userId)

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** The server keeps the ID number masked, as it shows it. */
export function maskedIdNumber(id: string): string {
  // The eight stars are fixed: 123456789012345678 becomes 123456********5678, and a 15-digit
  // number also comes out 18 characters long.
  return `${id.slice(0, 6)}********${id.slice(-4)}`
}

/** Test helper: the reviewer's decision on a member's real-name or video verification. */
export function reviewVerification(
  ctx: DevContext,
  userId: number,
  kind: 'real_name' | 'video',
  decision: 'approved' | 'rejected',
  reason = '',
): void {
  // Any current status is accepted, so a test can set a decision without a submission before it.
  // An unknown member throws, which makes a wrong id in a test visible at once.
  const user = ctx.state.users.find((u) => u.id === userId)
  if (!user) throw new Error(`no member ${userId}`)
  if (kind === 'real_name') {
    user.auth_status = decision
    // Approval clears the reason, so an old refusal doesn't stay beside an approved status.
    user.auth_reject_reason = decision === 'rejected' ? reason : ''
  } else {
    user.video_auth_status = decision
    // Unlike the real-name reason, the remark is kept for both decisions; an empty one is stored
    // as null.
    user.video_auth_remark = reason || null
  }
}

/**
 * Used for the status reply and as the gate of the submit route, so can_submit and the server's
 * own check can't drift apart. A missing or blank status reads as "none", which counts as not yet
 * submitted.
 */
function videoStatus(user: DemoUser) {
  const status = text(user.video_auth_status) || 'none'
  return {
    video_auth_status: status,
    can_submit: user.auth_status === 'approved' && (status === 'none' || status === 'rejected'),
    video_auth_time: (user.video_auth_time as string | undefined) ?? null,
    video_auth_remark: (user.video_auth_remark as string | null | undefined) ?? null,
    auth_status: text(user.auth_status) || 'none',
  }
}

async function readBody(req: Request): Promise<Buffer> {
  const parts: Buffer[] = []
  let size = 0
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length
    // Checked before the chunk is stored, so memory stays bounded by the limit. A body of exactly
    // the limit still passes.
    if (size > MAX_UPLOAD_BYTES) throw new RangeError('too large')
    parts.push(chunk)
  }
  return Buffer.concat(parts)
}

export function register(router: Router, ctx: DevContext): void {
  router.post('/upload/image', ctx.requireAuth, async (req: AuthedRequest, res) => {
    let parts: FormPart[] | null
    try {
      // The body must still be unread here. The JSON parser mounted in front of these routes
      // leaves multipart requests alone, so the stream is collected by hand.
      parts = parseMultipart(String(req.headers['content-type'] ?? ''), await readBody(req))
    } catch {
      return fail(res, 413, '文件过大')
    }
    if (!parts) return fail(res, 400, '请使用文件上传')
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined)
    if (!file || file.data.length === 0) return fail(res, 400, '请选择要上传的文件')
    // A missing or blank category falls back to "general"; an unknown one is refused below.
    const category = parts.find((p) => p.name === 'category')?.data.toString('utf8').trim() || 'general'
    if (!CATEGORIES.has(category)) return fail(res, 400, '上传分类无效')
    const wanted = category === 'video_auth' ? 'video/' : 'image/'
    if (!file.type.startsWith(wanted)) return fail(res, 400, category === 'video_auth' ? '请上传视频文件' : '请上传图片文件')
    // Takes the subtype without parameters and strips all but a-z and 0-9, so it can't add a slash
    // or dot to the URL: "video/mp4;codecs=x" gives "mp4", "image/svg+xml" gives "svgxml", and an
    // empty subtype gives "bin".
    const extension = (file.type.split('/')[1] ?? 'bin').split(';')[0].replace(/[^a-z0-9]/g, '') || 'bin'
    const url = `/uploads/${category}/${Date.now()}_${randomBytes(4).toString('hex')}.${extension}`
    // Just the description is recorded, not the bytes. Without this entry the submit routes would
    // refuse the URL.
    uploads(ctx)[url] = { url, userId: req.userId as number, category, type: file.type, size: file.data.length }
    ok(res, { url, size: file.data.length, category }, '上传成功')
  })

  router.post('/users/real-name-auth', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    // Only "pending" and "approved" block a submission, so a rejected member can try again.
    if (user.auth_status === 'pending') return fail(res, 400, '实名认证审核中，请勿重复提交')
    if (user.auth_status === 'approved') return fail(res, 400, '您已完成实名认证')
    const body = (req.body ?? {}) as Record<string, unknown>
    const realName = text(body.real_name)
    const idNumber = text(body.id_card)
    if (!realName) return fail(res, 400, '请输入真实姓名')
    if (!ID_NUMBER.test(idNumber)) return fail(res, 400, '请输入正确的身份证号码')
    // An unknown URL yields undefined, which equals no member id, so it fails in the same way as
    // another member's upload.
    const own = (url: string) => uploads(ctx)[url]?.userId === user.id && uploads(ctx)[url]?.category === 'idcard'
    if (!own(text(body.id_card_front)) || !own(text(body.id_card_back))) return fail(res, 400, '请上传身份证正反面照片')
    Object.assign(user, {
      auth_status: 'pending',
      real_name: realName,
      id_card: maskedIdNumber(idNumber),
      auth_reject_reason: '',
    })
    ok(res, null, '提交成功，等待审核')
  })

  router.get('/video-auth/status', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    ok(res, videoStatus(user))
  })

  router.post('/video-auth/submit', ctx.requireAuth, (req: AuthedRequest, res) => {
    const user = memberOf(ctx, req)
    if (!user) return fail(res, 404, '用户不存在')
    if (!videoStatus(user).can_submit) {
      // An approved real name means the video status was the obstacle; otherwise the real-name
      // step is still to be done.
      return fail(res, 400, user.auth_status === 'approved' ? '视频认证已提交，请勿重复提交' : '请先完成实名认证')
    }
    const body = (req.body ?? {}) as Record<string, unknown>
    const videoUrl = text(body.video_url)
    const record = uploads(ctx)[videoUrl]
    if (!record || record.userId !== user.id || record.category !== 'video_auth') return fail(res, 400, '请先上传认证视频')
    const liveness = (body.liveness_data ?? {}) as Record<string, unknown>
    // A missing duration becomes NaN and null becomes 0, and both are refused. The bounds are
    // inclusive: 3 and 30 pass, 30.5 doesn't.
    const duration = Number(liveness.duration)
    if (!Number.isFinite(duration) || duration < 3 || duration > 30) return fail(res, 400, '视频时长需为3至30秒')
    Object.assign(user, {
      video_auth_status: 'pending',
      video_auth_time: new Date().toISOString(),
      video_auth_remark: null,
      video_auth_url: videoUrl,
    })
    // Computed after the update, so the reply already shows "pending" with can_submit false.
    ok(res, videoStatus(user), '提交成功')
  })
}
