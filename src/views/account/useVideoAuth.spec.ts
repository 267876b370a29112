/*
 * Tests the composable that loads the verification status and submits a clip, with the API and
 * toast modules replaced by mocks. `beforeEach` sets a successful reply for each request, and a
 * failure test overrides just the one it is about before opening the screen. The fixed clock makes
 * the generated file name and timestamp predictable and lets the delayed return be stepped
 * through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { showSuccessToast, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { startStatus, useVideoAuth, videoStatusCard } from './useVideoAuth'
import type { RecordedClip } from './useVideoRecorder'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/api/catalogue', () => ({
  api: { videoAuth: { getStatus: vi.fn(), submit: vi.fn() }, upload: { uploadImage: vi.fn() } },
}))

const status = vi.mocked(api.videoAuth.getStatus)
const upload = vi.mocked(api.upload.uploadImage)
const submit = vi.mocked(api.videoAuth.submit)
const clip: RecordedClip = { blob: new Blob(['v'], { type: 'video/webm' }), url: 'blob:c', format: { mime: 'video/webm', extension: 'webm' } }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: 1767225600000 })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Clearing the mocks drops recorded calls but keeps their implementations, so the default
  // replies are set again here or one test's override would reach the next.
  status.mockResolvedValue({ code: 200, data: { video_auth_status: 'none', can_submit: true, video_auth_time: null, video_auth_remark: null, auth_status: 'approved' } })
  upload.mockResolvedValue({ code: 200, data: { url: '/uploads/v.webm' } })
  submit.mockResolvedValue({ code: 200 })
})
afterEach(() => {
  vi.useRealTimers()
})

async function screen() {
  const host = await withSetup(useVideoAuth, '/')
  // Moving to `/video-auth` gives the failure tests a path that must stay unchanged.
  await host.router.push('/video-auth')
  await flushPromises()
  return host
}

describe('status', () => {
  it.each([
    ['approved', 'passed', 'auth.videoAuthApproved'],
    ['rejected', 'close', 'auth.videoAuthRejected'],
    ['pending', 'clock-o', 'auth.videoAuthPending'],
    ['unknown', 'info-o', 'auth.videoAuthNone'],
  ])('%s shows the %s card', (code, icon, titleKey) => {
    // `unknown` has no entry of its own and lands on the fallback card. Tone and description key
    // are not compared.
    expect(videoStatusCard(code)).toMatchObject({ icon, titleKey })
  })

  it('a failed load keeps the start record', async () => {
    status.mockRejectedValue(new Error('offline'))
    const { result: s } = await screen()
    // The start record has `can_submit: false` while the default reply has `true`, so equality
    // shows that nothing was written.
    expect(s.status.value).toEqual(startStatus())
  })
})

describe('submitting a clip', () => {
  it('uploads with the category "video_auth", submits the liveness record and goes back 1500 ms later', async () => {
    const { result: s, router } = await screen()
    await s.submitVideo(clip, 12)
    const form = upload.mock.calls[0][0]
    expect(form.get('category')).toBe('video_auth')
    expect((form.get('file') as File).name).toBe('video_auth_1767225600000.webm')
    expect(submit).toHaveBeenCalledWith({
      video_url: '/uploads/v.webm',
      liveness_data: { duration: 12, timestamp: 1767225600000, device: navigator.userAgent },
    })
    expect(showSuccessToast).toHaveBeenCalledWith('提交成功')
    // This second call falls inside the 1500 ms wait, when the lock is still held, so the request
    // count stays at one.
    await s.submitVideo(clip, 12)
    expect(submit).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    // opened without a page of the app behind it: to the personal centre, not out of the app
    expect(router.currentRoute.value.path).toBe('/profile')
  })

  it.each([
    ['no clip', null, 10, '请先录制视频'],
    ['a clip under 3 s', clip, 2, '录制时间太短，请至少录制3秒'],
  ])('%s is not sent', async (_name, given, seconds, toast) => {
    const { result: s } = await screen()
    await s.submitVideo(given, seconds)
    expect(upload).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(toast)
  })

  it.each([
    ['an upload without an address', () => upload.mockResolvedValue({ code: 200, message: '格式不支持' }), '格式不支持'],
    ['a failed request', () => submit.mockRejectedValue(new Error('x')), '提交失败'],
  ])('%s leaves the screen where it is', async (_name, arrange, toast) => {
    arrange()
    const { result: s, router } = await screen()
    await s.submitVideo(clip, 10)
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(s.submitting.value).toBe(false)
    // 2000 ms is past the 1500 ms return delay, so a return scheduled after a failure would show
    // in the path.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/video-auth')
  })
})
