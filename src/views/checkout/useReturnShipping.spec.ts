/*
 * Checks useReturnShipping by mounting it at real route URLs, with the API module and the toast
 * helpers replaced by mocks. Each case opens a URL, flushes the pending promises so the loads
 * settle, then looks at the returned state, the calls made and the router's current path. The
 * cases cover which records are turned away, where the courier list comes from, what a submission
 * sends, and what happens to the form on refusal or a change of id. They share the module-level
 * mocks, so the default answers are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { returnExchangeApi } from '@/api/modules/returnExchangeApi'
import { showConfirm, showFailToast, showSuccessToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { BUILT_IN_COURIERS } from './shippingRules'
import { useReturnShipping } from './useReturnShipping'

// Vitest hoists this call above the imports, so the composable receives the mocked module too. The
// factory replaces the whole module: an API method not listed here does not exist in these tests.
vi.mock('@/api/modules/returnExchangeApi', () => ({
  returnExchangeApi: { getDetail: vi.fn(), getShippingCompanies: vi.fn(), submitReturnShipping: vi.fn() },
}))
vi.mock('@/utils/toast', () => ({ showConfirm: vi.fn(() => Promise.resolve()), showFailToast: vi.fn(), showSuccessToast: vi.fn() }))

const api = vi.mocked(returnExchangeApi, true)
const ok = (data: unknown) => ({ code: 200, message: 'ok', data })
/**
 * An approved return by default, which is the combination the composable accepts; `over` is spread
 * last, so a case changes just the field it is about.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({ id, status: 'approved', type: 'return', quantity: 1, ...over })
const Blank = { render: () => h('div') }
/**
 * The names matter as much as the paths, because the composable navigates to the detail by route
 * name. The router ranks the static list path above `:id`, so "list" is not taken for an id.
 */
const routes = [
  { path: '/return-exchange/list', name: 'ReturnExchangeList', component: Blank },
  { path: '/return-exchange/:id', name: 'ReturnExchangeDetail', component: Blank },
  { path: '/return-exchange/:id/shipping', name: 'ReturnExchangeShipping', component: Blank },
]
const open = (url: string) => withSetup(useReturnShipping, url, routes)

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so showConfirm still resolves by
  // default, as its factory set it up.
  vi.clearAllMocks()
  // Echoes the requested id back in the record, which lets a test tell from the loaded record
  // which request it came from.
  api.getDetail.mockImplementation((id) => Promise.resolve(ok(record(Number(id)))))
  // Mixes a plain text and a named record on purpose, so the default answer covers both shapes of
  // courier.
  api.getShippingCompanies.mockResolvedValue(ok(['顺丰速运', { name: '京东物流' }]))
  api.submitReturnShipping.mockResolvedValue(ok(null))
})

describe('useReturnShipping', () => {
  it.each([
    ['a pending record', { status: 'pending' }, '当前状态不能填写物流信息'],
    ['an approved exchange', { type: 'exchange' }, '仅退货申请需要填写物流信息'],
  ])('sends the member back from %s', async (_case, over, toast) => {
    // Replaces the default answer for the rest of this test; beforeEach puts the approved return
    // back for the next one.
    api.getDetail.mockResolvedValue(ok(record(7, over)))
    const { router, unmount } = await open('/return-exchange/7/shipping')
    await flushPromises()
    // Both cases end on the same detail page, so the toast text is what tells the status check
    // from the type check.
    expect(showFailToast).toHaveBeenCalledWith(toast)
    expect(router.currentRoute.value.path).toBe('/return-exchange/7')
    unmount()
  })

  it('asks nothing for an id that is not digits', async () => {
    const { router, unmount } = await open('/return-exchange/7x/shipping')
    await flushPromises()
    expect(api.getDetail).not.toHaveBeenCalled()
    expect(showFailToast).toHaveBeenCalledWith('加载失败')
    expect(router.currentRoute.value.path).toBe('/return-exchange/list')
    unmount()
  })

  it('takes the server\'s couriers, texts or named records, and keeps its own for an empty or failed list', async () => {
    const first = await open('/return-exchange/7/shipping')
    await flushPromises()
    expect(first.result.couriers.value).toEqual([{ text: '顺丰速运', value: '顺丰速运' }, { text: '京东物流', value: '京东物流' }])
    first.unmount()

    // Applies to the next call alone, which is the second mount's; the default list answers again
    // afterwards.
    api.getShippingCompanies.mockResolvedValueOnce(ok([]))
    const second = await open('/return-exchange/7/shipping')
    await flushPromises()
    expect(second.result.couriers.value).toEqual(BUILT_IN_COURIERS)
    second.unmount()

    // The rejected list is reported through console.error; the spy keeps it out of the test output
    // and lets the test assert that the failure was logged.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    api.getShippingCompanies.mockRejectedValueOnce(new Error('offline'))
    const third = await open('/return-exchange/7/shipping')
    await flushPromises()
    expect(third.result.couriers.value).toEqual(BUILT_IN_COURIERS)
    expect(warn).toHaveBeenCalled()
    third.unmount()
  })

  it('sends the courier and the trimmed number after the confirmation, then replaces itself with the detail', async () => {
    const { result, router, unmount } = await open('/return-exchange/7/shipping')
    await flushPromises()
    result.pickCourier('顺丰速运')
    result.form.tracking_number = '  SF123  '
    await result.submit()
    // submit does not wait for its route replacement, so the path asserted below is settled by
    // this flush and not by the await above.
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledTimes(1)
    // The id is the route's text '7', not a number; '  SF123  ' arrives as 'SF123', and an
    // untouched remark is sent as an empty string.
    expect(api.submitReturnShipping).toHaveBeenCalledWith('7', { shipping_company: '顺丰速运', tracking_number: 'SF123', remark: '' })
    expect(showSuccessToast).toHaveBeenCalledWith('物流信息已提交')
    expect(router.currentRoute.value.path).toBe('/return-exchange/7')
    unmount()
  })

  it('keeps the form as typed when the confirmation is dismissed or the server refuses', async () => {
    const { result, unmount } = await open('/return-exchange/7/shipping')
    await flushPromises()
    result.pickCourier('顺丰速运')
    result.form.tracking_number = 'SF123'
    // A dismissed dialog is a rejected promise. It is queued once, so the second submit below gets
    // the default confirmation and reaches the API.
    vi.mocked(showConfirm).mockRejectedValueOnce('cancel')
    await result.submit()
    // Has to stand before the second submit, which does call the API.
    expect(api.submitReturnShipping).not.toHaveBeenCalled()
    // A refusal is a resolved reply with a non-success code, so this takes the reply branch of
    // submit and not its catch.
    api.submitReturnShipping.mockResolvedValueOnce({ code: 409, message: '物流信息已提交过', data: null })
    await result.submit()
    expect(showFailToast).toHaveBeenCalledWith('物流信息已提交过')
    expect(result.form).toMatchObject({ shipping_company: '顺丰速运', tracking_number: 'SF123' })
    unmount()
  })

  it('shows another record, with an empty form, when an in-app move changes the id', async () => {
    const { result, router, unmount } = await open('/return-exchange/7/shipping')
    await flushPromises()
    result.form.tracking_number = 'SF123'
    // Stays on the same route with a new param, so the composable instance lives on and must reset
    // itself.
    await router.push('/return-exchange/8/shipping')
    await flushPromises()
    expect(api.getDetail).toHaveBeenLastCalledWith('8')
    expect(result.record.value).toMatchObject({ id: 8 })
    expect(result.form.tracking_number).toBe('')
    unmount()
  })
})
