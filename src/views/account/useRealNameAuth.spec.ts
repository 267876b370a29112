/*
 * Checks the real-name screen from the profile status through the photo uploads to the submission.
 * The API and the toasts are mocked, and the timers are fake from the start because a successful
 * submission leaves after a delay. One helper mounts the screen, another fills it with valid data,
 * and each test then alters a single reply or field. Two tests also look at what reaches the
 * console, since errors here can carry personal data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UploaderFileListItem } from 'vant'
import { api } from '@/api/catalogue'
import { showSuccessToast, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { useRealNameAuth } from './useRealNameAuth'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/api/catalogue', () => ({
  api: { user: { getProfile: vi.fn(), realNameAuth: vi.fn() }, upload: { uploadImage: vi.fn() } },
}))

const profile = vi.mocked(api.user.getProfile)
const upload = vi.mocked(api.upload.uploadImage)
const submit = vi.mocked(api.user.realNameAuth)
/**
 * The last place is the letter X rather than a digit, so submitting it also shows that such a
 * number passes the field rule.
 */
const ID = '11010119900101123X'
const photo = (name: string): UploaderFileListItem => ({ file: new File(['img'], name, { type: 'image/jpeg' }) })

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  profile.mockResolvedValue({ code: 200, data: { id: 1001, auth_status: '' } })
  // The address is built from the file name, front.jpg giving /uploads/front.jpg, so a test can
  // tell which file ended up on which side.
  upload.mockImplementation(async (form: FormData) => ({ code: 200, data: { url: `/uploads/${(form.get('file') as File).name}` } }))
  submit.mockResolvedValue({ code: 200, message: 'ok' })
})
afterEach(() => {
  vi.useRealTimers()
})

async function screen() {
  const host = await withSetup(useRealNameAuth, '/')
  // Starts away from /profile, so arriving there after a submission is a real change of route.
  await host.router.push('/somewhere')
  await flushPromises()
  return host
}

async function filled(s: ReturnType<typeof useRealNameAuth>) {
  // The spaces around the name are there to be trimmed on submission.
  s.form.real_name = ' 张三 '
  s.form.id_card = ID
  await s.uploadIdPhoto('front', photo('front.jpg'))
  await s.uploadIdPhoto('back', photo('back.jpg'))
}

describe('status from the profile', () => {
  // Only pending and approved hide the form; a rejected applicant gets it again.
  it.each([
    ['', true],
    ['none', true],
    ['unauthenticated', true],
    ['pending', false],
    ['approved', false],
    ['rejected', true],
  ])('status %j shows the form: %s', async (status, form) => {
    // Set before the screen is mounted, because the profile is read on mount.
    profile.mockResolvedValue({ code: 200, data: { id: 1, auth_status: status } })
    const { result: s } = await screen()
    expect(s.showForm.value).toBe(form)
  })

  it('shows an approved ID number masked', async () => {
    profile.mockResolvedValue({ code: 200, data: { id: 1, auth_status: 'approved', real_name: '张三', id_card: '110101199001011234' } })
    const { result: s } = await screen()
    // Of eighteen places the first six and the last four stay readable and the eight between
    // become stars.
    expect(s.shownIdCard.value).toBe('110101********1234')
  })

  it('a failed profile keeps the empty status and logs no request details', async () => {
    profile.mockRejectedValue(new Error('offline'))
    const { result: s } = await screen()
    expect(s.info.auth_status).toBe('')
    // The second argument is the text "Error: offline", not the error object, whose fields could
    // hold the request.
    expect(console.error).toHaveBeenCalledWith('Load auth info error:', 'Error: offline')
  })
})

describe('photos and submission', () => {
  it('uploads each side with the category "idcard" and submits the trimmed form', async () => {
    const { result: s, router } = await screen()
    await filled(s)
    // The first recorded call is the front side, since the helper uploads front before back.
    const form = upload.mock.calls[0][0]
    expect(form.get('category')).toBe('idcard')
    expect(showSuccessToast).toHaveBeenCalledWith('上传成功')
    await s.submitRealName()
    expect(submit).toHaveBeenCalledWith({
      real_name: '张三', id_card: ID, id_card_front: '/uploads/front.jpg', id_card_back: '/uploads/back.jpg',
    })
    expect(showSuccessToast).toHaveBeenLastCalledWith('提交成功，等待审核')
    // Exactly the delay after a successful submission; the flush then lets the router finish.
    vi.advanceTimersByTime(1500)
    await flushPromises()
    // opened without a page of the app behind it: to the personal centre, not out of the app
    expect(router.currentRoute.value.path).toBe('/profile')
  })

  it('removing the portrait side after its upload refuses the next submission', async () => {
    const { result: s } = await screen()
    await filled(s)
    // The submission looks at the stored addresses, so clearing one is enough to refuse it.
    expect(s.removeIdPhoto('front')).toBe(true)
    await s.submitRealName()
    expect(showToast).toHaveBeenCalledWith('请上传身份证正反面照片')
    expect(submit).not.toHaveBeenCalled()
  })

  // Columns: the case name, a function that prepares the next upload reply, and the expected
  // toast. The error with an empty message shows the fallback to the general text.
  it.each([
    ['an answer without an address', () => upload.mockResolvedValueOnce({ code: 200, message: '文件过大' }), '文件过大'],
    ['a failed upload', () => upload.mockRejectedValueOnce(new Error('')), '上传失败'],
  ])('%s empties that side only', async (_name, arrange, toast) => {
    const { result: s } = await screen()
    // The back side is uploaded first, so the test can show that a failing front leaves it alone.
    await s.uploadIdPhoto('back', photo('back.jpg'))
    // Puts the photo in the list as the uploader would, so that emptying the list can be seen.
    s.photos.front = [photo('front.jpg')]
    arrange()
    await s.uploadIdPhoto('front', photo('front.jpg'))
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(s.photos.front).toEqual([])
    expect(s.form.id_card_front).toBe('')
    expect(s.form.id_card_back).toBe('/uploads/back.jpg')
  })

  it('runs both field rules before anything is sent', async () => {
    const { result: s } = await screen()
    // Sixteen characters instead of eighteen, with the name left empty, so both rules fail in one
    // submission.
    s.form.id_card = '1101011990010112'
    await s.submitRealName()
    expect(s.errors).toEqual({ name: 'realName.rules.nameRequired', idCard: 'realName.rules.idInvalid' })
    expect(submit).not.toHaveBeenCalled()
  })

  it('a refused submission shows the server message and never logs the ID number', async () => {
    const { result: s } = await screen()
    await filled(s)
    // The error carries the request body with the ID number, as an HTTP client's error can.
    submit.mockRejectedValueOnce(Object.assign(new Error('身份证号已被使用'), { config: { data: { id_card: ID } } }))
    await s.submitRealName()
    expect(showToast).toHaveBeenCalledWith('身份证号已被使用')
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain(ID)
    // The lock is free again, so the applicant can correct the form and resubmit.
    expect(s.submitting.value).toBe(false)
  })
})
