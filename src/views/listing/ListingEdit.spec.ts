/*
 * Drives the listing edit screen through its form, from load to save and redirect, with the
 * listing calls and toasts mocked. A test sets what the mocks answer, mounts the screen with open,
 * types through field, submits through save, then reads the mocks and the router. Time is faked,
 * so a delayed redirect runs only when a test advances the clock. The variable w holds the mounted
 * screen for afterEach to remove.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import { apiError } from '@/testing/screenHosts/composableHost'
import ListingEdit from './ListingEdit.vue'
import { listingRouter, mountListing } from '@/testing/screenHosts/listingHost'

// Vitest hoists vi.mock above the imports, so the screen and this spec receive the same fake
// functions.
vi.mock('@/api/catalogue', () => ({ api: { listing: { getDetail: vi.fn(), update: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showConfirm: vi.fn() }))

const l = vi.mocked(api.listing)
/**
 * Price is text and quantity a number; the expected total follows from both: 388.00 * 20 =
 * 7760.00.
 */
const LISTING = {
  id: 8002, user_id: 1001, type: 'sell', price: '388.00', quantity: 20, description: '', contact_name: '陈晓', contact_phone: '13800138000',
  product_name: '羊绒圆领毛衣', product_image: '/cashmere.jpg',
}

let w: VueWrapper | null = null
/**
 * Mounting starts the load, so getDetail needs its answer before this call. Advancing by 0 ms lets
 * the mocked promises settle without firing later timers.
 */
async function open() {
  const router = listingRouter({ ListingEdit })
  w = await mountListing(router, '/listing/edit/8002')
  await vi.advanceTimersByTimeAsync(0)
  return { page: w, router }
}
const field = (page: VueWrapper, name: string) => page.get(`[data-test="edit-${name}"] input`)
/**
 * Throws when the field shows no error, so it suits only fields expected to fail.
 */
const message = (page: VueWrapper, name: string) => page.get(`[data-test="edit-${name}"]`).find('.standard-input__error').text()
const save = async (page: VueWrapper) => {
  await page.get('[data-test="listing-edit-form"]').trigger('submit')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the defaults below are set again
  // to undo what the previous test installed.
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  l.getDetail.mockResolvedValue({ code: 200, data: structuredClone(LISTING) })
  l.update.mockResolvedValue({ code: 200, message: '修改成功' })
  vi.mocked(showConfirm).mockResolvedValue()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // The screen goes while clearTimeout is still the fake one, since the real one cannot cancel a
  // fake timer.
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('listing edit', () => {
  it('fills the form, checks a field when it loses focus and shows every failing field on save', async () => {
    const { page } = await open()
    expect((field(page, 'price').element as HTMLInputElement).value).toBe('388.00')
    expect(page.get('[data-test="edit-total"]').text()).toBe('¥7760.00')
    await field(page, 'quantity').setValue('01')
    await field(page, 'quantity').trigger('blur')
    expect(message(page, 'quantity')).toBe('请输入正整数')
    await field(page, 'price').setValue('')
    // Ten digits, one short of the number in LISTING. The quantity is still 01 from the blur
    // check, so the save has three failures to report at once.
    await field(page, 'contact-phone').setValue('1380013800')
    await save(page)
    expect([message(page, 'price'), message(page, 'quantity'), message(page, 'contact-phone')]).toEqual(['请输入单价', '请输入正整数', '请输入正确的手机号'])
    expect(showConfirm).not.toHaveBeenCalled()
    expect(l.update).not.toHaveBeenCalled()
  })

  it('saves price and quantity as numbers and an empty description as empty text, then opens the listing', async () => {
    const { page, router } = await open()
    await field(page, 'price').setValue('12.5')
    await field(page, 'quantity').setValue('3')
    expect(page.get('[data-test="edit-total"]').text()).toBe('¥37.50')
    await save(page)
    expect(showConfirm).toHaveBeenCalledWith('确认修改', '确认保存修改吗？', expect.objectContaining({ confirmButtonText: '确认' }))
    // The id is the route's text, while typed text becomes numbers: '12.5' is sent as 12.5 and '3'
    // as 3. Product name, image and type are not sent.
    expect(l.update).toHaveBeenCalledWith('8002', { price: 12.5, quantity: 3, description: '', contact_name: '陈晓', contact_phone: '13800138000' })
    expect(showSuccessToast).toHaveBeenCalledWith('修改成功！')
    // past the button's tap lock, before the page has moved on: a second save sends nothing
    await vi.advanceTimersByTimeAsync(1000)
    await save(page)
    expect([vi.mocked(showConfirm).mock.calls.length, l.update.mock.calls.length]).toEqual([1, 1])
    await vi.advanceTimersByTimeAsync(500)
    expect(router.currentRoute.value.fullPath).toBe('/listing/8002')
  })

  it.each([
    ['refused with an error answer', apiError(403, { code: 403, message: '无权操作该挂单' }), '修改失败，请重试'],
    ['without an answer', new Error('Network Error'), '修改失败，请重试'],
    ['answered with another code', null, '当前状态不可修改'],
  ])('keeps the form when the save fails (%s)', async (_case, err, text) => {
    // A null err selects the resolved answer with code 400, whose own message is shown. Rejected
    // calls give the fixed text, even when the 403 carries a message.
    if (err) l.update.mockRejectedValue(err)
    else l.update.mockResolvedValue({ code: 400, message: '当前状态不可修改' })
    const { page, router } = await open()
    await save(page)
    expect(vi.mocked(showFailToast).mock.calls).toEqual([[text]])
    // As long as a successful save takes to leave, so a redirect scheduled after a failure would
    // show here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.name).toBe('ListingEdit')
    expect((field(page, 'price').element as HTMLInputElement).value).toBe('388.00')
  })

  it('sends nothing when the confirmation is dismissed, and leaves a listing that is not there', async () => {
    vi.mocked(showConfirm).mockRejectedValueOnce('cancel')
    const first = await open()
    await save(first.page)
    expect(l.update).not.toHaveBeenCalled()
    // w is about to point at the second screen, so afterEach would no longer reach this one.
    first.page.unmount()

    // A resolved 404 answer moves on to the detail route, unlike the rejected loads in the next
    // test, which stay on the edit route.
    l.getDetail.mockResolvedValue({ code: 404, message: '挂单不存在', data: null })
    const { router } = await open()
    expect(showToast).toHaveBeenCalledWith('挂单不存在')
    await vi.advanceTimersByTimeAsync(1500)
    expect(router.currentRoute.value.fullPath).toBe('/listing/8002')
  })

  it.each([
    ['an HTTP 500 with its answer', apiError(500, { code: 500, message: '服务器内部错误' }), '服务器内部错误'],
    ['a failure without a message', new Error(''), '加载失败'],
  ])('stays after a failed load (%s) and tells it', async (_case, err, text) => {
    l.getDetail.mockRejectedValue(err)
    const { page, router } = await open()
    expect(vi.mocked(showToast).mock.calls).toEqual([[text]])
    await vi.advanceTimersByTimeAsync(3000)
    expect(router.currentRoute.value.fullPath).toBe('/listing/edit/8002')
    expect(page.find('.listing-edit__loading').exists()).toBe(false)
    expect((field(page, 'price').element as HTMLInputElement).value).toBe('')
  })

  it('follows its id: another listing on the same screen fills the form afresh', async () => {
    const { page, router } = await open()
    l.getDetail.mockResolvedValue({ code: 200, data: { ...structuredClone(LISTING), id: 8003, price: '99.00' } })
    // Vue Router reuses the component when only a route parameter changes, so mounted hooks do not
    // run again and the screen has to react to the new id.
    await router.push('/listing/edit/8003')
    await vi.advanceTimersByTimeAsync(0)
    expect(l.getDetail.mock.calls.map(([id]) => id)).toEqual(['8002', '8003'])
    expect((field(page, 'price').element as HTMLInputElement).value).toBe('99.00')
    await save(page)
    expect(l.update).toHaveBeenCalledWith('8003', expect.objectContaining({ price: 99 }))
  })
})
