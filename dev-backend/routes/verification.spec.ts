/*
 * Plays the real-name and video checks through HTTP: upload a file, submit the URL that came back,
 * then read the status. Uploads travel as hand-built multipart bodies and the other calls as JSON,
 * both through send. Member 1001 starts with real-name approval and member 1002 without it. Review
 * decisions have no request here; reviewVerification sets them directly on the server's context.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer, type ApiReply } from '../testServer'
import { reviewVerification } from './verification'

const dev = useTestServer()

/**
 * Parses every reply as JSON, refusals included, so a route answering anything else would fail the
 * test at this point.
 */
const send = async (method: string, path: string, token: string, headers: Record<string, string>, payload?: Buffer | string) => {
  const r = await dev.send(method, path, { token, headers, payload })
  return { status: r.status, body: JSON.parse(r.raw.toString()) as ApiReply['body'] }
}

const call = (method: string, path: string, token: string, body?: unknown) =>
  send(method, path, token, { 'Content-Type': 'application/json' }, body === undefined ? undefined : Buffer.from(JSON.stringify(body)))

/** A multipart body as a browser sends it: fields, then files with their name and type. */
function multipart(fields: Record<string, string>, file?: { type: string; bytes: string }) {
  // The boundary must not occur inside a value. Each part opens with two dashes and the boundary,
  // the closing line adds two more at its end, and the line breaks must be CRLF.
  const boundary = '----qvtest7MA4YWxk'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  if (file) parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="f"\r\nContent-Type: ${file.type}\r\n\r\n${file.bytes}\r\n`)
  return { type: `multipart/form-data; boundary=${boundary}`, payload: Buffer.from(`${parts.join('')}--${boundary}--\r\n`) }
}

/**
 * The default type suits the category, so a test names one only to send a mismatch. Empty bytes
 * drop the file part altogether, which tests a missing file and not an empty one.
 */
function upload(token: string, category: string, type = category === 'video_auth' ? 'video/webm' : 'image/jpeg', bytes = 'bytes') {
  const body = multipart({ category }, bytes ? { type, bytes } : undefined)
  return send('POST', '/upload/image', token, { 'Content-Type': body.type }, body.payload)
}

/**
 * Eighteen characters with a final X. The masked form expected below keeps the first six and the
 * last four.
 */
const ID = '11010119900101123X'

describe('real-name verification', () => {
  it('takes a complete submission with own ID photos and keeps the number masked', async () => {
    const token = dev.server.ctx.issueToken(1002)
    const front = (await upload(token, 'idcard')).body.data.url
    const back = (await upload(token, 'idcard')).body.data.url
    // The part's file name is just "f", so the .jpeg ending cannot come from it.
    expect(front).toMatch(/^\/uploads\/idcard\/\d+_[0-9a-f]{8}\.jpeg$/)
    const reply = await call('POST', '/users/real-name-auth', token, { real_name: '李四', id_card: ID, id_card_front: front, id_card_back: back })
    expect(reply.body).toMatchObject({ code: 200, message: '提交成功，等待审核' })
    // Reads the result through the profile route, which shows that the submission reached the
    // member's record and that the number comes back masked.
    const profile = await call('GET', '/users/profile', token)
    expect(profile.body.data).toMatchObject({ auth_status: 'pending', real_name: '李四', id_card: '110101********123X' })
    // The same data was accepted a moment ago, so what refuses it now is the pending submission.
    const again = await call('POST', '/users/real-name-auth', token, { real_name: '李四', id_card: ID, id_card_front: front, id_card_back: back })
    expect(again.status).toBe(400)
  })

  // Each row spoils one field of an otherwise complete submission, and the expected message shows
  // which check refused it. The first number is two characters short.
  it.each([
    ['a bad ID number', { id_card: '1101011990010112' }, '请输入正确的身份证号码'],
    ['a photo that was never uploaded', { id_card_back: '/uploads/idcard/other.jpg' }, '请上传身份证正反面照片'],
  ])('refuses %s', async (_name, change, message) => {
    const token = dev.server.ctx.issueToken(1002)
    const front = (await upload(token, 'idcard')).body.data.url
    const back = (await upload(token, 'idcard')).body.data.url
    // change is spread last so that its field replaces the good one.
    const reply = await call('POST', '/users/real-name-auth', token, { real_name: '李四', id_card: ID, id_card_front: front, id_card_back: back, ...change })
    expect(reply).toMatchObject({ status: 400, body: { message } })
  })

  it('refuses an upload of the wrong kind or without a file', async () => {
    const token = dev.server.ctx.issueToken(1001)
    // In turn: an image for the video category, no file, an unknown category, and JSON in place of
    // multipart.
    expect((await upload(token, 'video_auth', 'image/png')).status).toBe(400)
    expect((await upload(token, 'idcard', 'image/jpeg', '')).status).toBe(400)
    expect((await upload(token, 'secrets')).status).toBe(400)
    expect((await call('POST', '/upload/image', token, { file: 'x' })).status).toBe(400)
  })
})

describe('video verification', () => {
  it('lets a verified member submit a 3 to 30 second clip once', async () => {
    const token = dev.server.ctx.issueToken(1001)
    // toEqual compares the whole answer, so an added or missing field fails as well.
    expect((await call('GET', '/video-auth/status', token)).body.data).toEqual({
      video_auth_status: 'none', can_submit: true, video_auth_time: null, video_auth_remark: null, auth_status: 'approved',
    })
    const url = (await upload(token, 'video_auth')).body.data.url
    // Two seconds is under the minimum. The refused attempt does not use up the submission, since
    // the 12 second one after it is accepted.
    const short = await call('POST', '/video-auth/submit', token, { video_url: url, liveness_data: { duration: 2, timestamp: 1, device: 'x' } })
    expect(short.status).toBe(400)
    const done = await call('POST', '/video-auth/submit', token, { video_url: url, liveness_data: { duration: 12, timestamp: 1, device: 'x' } })
    expect(done.body).toMatchObject({ code: 200, data: { video_auth_status: 'pending', can_submit: false } })
    expect((await call('POST', '/video-auth/submit', token, { video_url: url, liveness_data: { duration: 12 } })).status).toBe(400)
  })

  it('a member without real-name verification cannot submit; a rejection opens it again', async () => {
    const token = dev.server.ctx.issueToken(1002)
    // No video status yet and still no permission to submit, because real-name approval comes
    // first.
    expect((await call('GET', '/video-auth/status', token)).body.data).toMatchObject({ video_auth_status: 'none', can_submit: false })
    // Both decisions are needed: approval meets the precondition, and the rejected video leaves
    // the member free to submit again, with the reason returned as the remark.
    reviewVerification(dev.server.ctx, 1002, 'real_name', 'approved')
    reviewVerification(dev.server.ctx, 1002, 'video', 'rejected', '画面模糊')
    expect((await call('GET', '/video-auth/status', token)).body.data).toMatchObject({
      video_auth_status: 'rejected', can_submit: true, video_auth_remark: '画面模糊',
    })
  })
})
