/*
 * Mounts the detail page and the list card while the API, toast and clipboard modules are replaced
 * by mocks, then checks what is rendered and which calls go out. Page tests pass through `screen`,
 * which needs its steps in order: route first, then mount, then a flush so the first load has
 * settled. REJECTED is the shared base record, and a test that needs another state spreads it and
 * overrides fields. An answer other than the default has to be set before `screen` is called,
 * because the page loads its record on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { returnExchangeApi } from '@/api/modules/returnExchangeApi'
import { showConfirm, showFailToast, showSuccessToast } from '@/utils/toast'
import { copyText } from '@/utils/clipboard'
import ReturnExchangeDetail from './ReturnExchangeDetail.vue'
import ReturnCard from './parts/returnExchange/ReturnCard.vue'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'
import type { ReturnExchangeRecord } from './returnTypes'

// Vitest hoists these calls above the imports, so the components receive the same mock functions
// as this spec. The factories therefore create their functions inline and use no constant declared
// below.
vi.mock('@/api/modules/returnExchangeApi', () => ({ returnExchangeApi: { getDetail: vi.fn(), cancel: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showFailToast: vi.fn(), showSuccessToast: vi.fn(), showToast: vi.fn(), showConfirm: vi.fn() }))
vi.mock('@/utils/clipboard', () => ({ copyText: vi.fn() }))

const r = vi.mocked(returnExchangeApi, true)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
const REJECTED: ReturnExchangeRecord = {
  id: 7003, return_no: 'RE7003', order_id: 5603, order_item_id: 56031, type: 'exchange', status: 'rejected', reason: 'wrong_item',
  created_at: '2026-01-02 10:00:00', approved_time: '2026-01-03 10:00:00', rejected_reason: '超出售后期', admin_id: 9, admin: { nickname: '售后小悦' },
  refund_amount: 10,
}

let wrapper: VueWrapper | null = null
beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks drops the recorded calls but keeps their implementations. Setting the
  // default again stops an answer given with mockResolvedValue in one test from reaching the next.
  r.getDetail.mockResolvedValue(ok(REJECTED))
})
afterEach(() => {
  wrapper?.unmount()
  // Card tests unmount their own card and leave this variable alone, so the null keeps a page from
  // being unmounted twice.
  wrapper = null
})

async function screen(url: string) {
  const router = testRouter()
  // The routes exist so that navigation can resolve; their components render an empty div. Vue
  // Router ranks a static segment above a parameter, so "apply" is not taken for an id.
  for (const [path, name] of [['/return-exchange/apply', 'ReturnExchangeApply'], ['/return-exchange/:id', 'ReturnExchangeDetail'], ['/return-exchange/:id/shipping', 'ReturnExchangeShipping']]) {
    router.addRoute({ path, name, component: { render: () => h('div') } })
  }
  // The route must carry its id before the page is set up, hence the await ahead of the mount.
  await router.push(url)
  wrapper = mount(ReturnExchangeDetail, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { w: wrapper, router }
}

describe('the return and exchange detail', () => {
  it('shows a rejected exchange with its review and reapplies on the same item and type at once', async () => {
    const { w, router } = await screen('/return-exchange/7003')
    // The id is expected as the text from the URL, although the record holds the number 7003.
    expect(r.getDetail).toHaveBeenCalledWith('7003')
    // Comparing the whole array fixes the number of steps and their order, not just their
    // presence.
    expect(w.findAll('[data-test="timeline-step"]').map((s) => s.text())).toEqual([
      expect.stringContaining('提交申请'), expect.stringContaining('审核未通过'),
    ])
    expect(w.get('[data-test="detail-reject-reason"]').text()).toContain('超出售后期')
    // The record carries refund_amount 10, so an amount alone must not bring up the refund row on
    // this exchange.
    expect(w.find('[data-test="detail-refund"]').exists()).toBe(false)
    await w.get('[data-test="detail-reapply"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/return-exchange/apply?orderId=5603&orderItemId=56031&type=exchange')
  })

  it('cancels a pending application after the confirm and loads it again', async () => {
    // The pending answer serves the first load only; the load after the cancellation falls back to
    // the rejected default.
    r.getDetail.mockResolvedValueOnce(ok({ ...REJECTED, status: 'pending', approved_time: null, admin_id: null }))
    r.cancel.mockResolvedValue(ok({}))
    // Acceptance is expressed by the promise resolving, without a value.
    vi.mocked(showConfirm).mockResolvedValue()
    const { w } = await screen('/return-exchange/7003')
    await w.get('[data-test="detail-cancel"]').trigger('click')
    await flushPromises()
    expect(r.cancel).toHaveBeenCalledWith('7003')
    expect(showSuccessToast).toHaveBeenCalledWith('申请已取消')
    expect(r.getDetail).toHaveBeenCalledTimes(2)
  })

  it('copies the application number and says when the clipboard refuses', async () => {
    // The answers are queued: the first click gets true, the second false.
    vi.mocked(copyText).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const { w } = await screen('/return-exchange/7003')
    await w.get('[data-test="copy-return-no"]').trigger('click')
    await flushPromises()
    await w.get('[data-test="copy-return-no"]').trigger('click')
    await flushPromises()
    expect(copyText).toHaveBeenCalledWith('RE7003')
    expect(showSuccessToast).toHaveBeenCalledWith('已复制')
    expect(showFailToast).toHaveBeenCalledWith('复制失败')
  })

  it('asks nothing for an id that is not digits, and shows the record as not found', async () => {
    // The encoded slash stays inside one path segment, so the :id route still matches and the
    // parameter decodes to "7003/cancel".
    const { w } = await screen('/return-exchange/7003%2Fcancel')
    expect(r.getDetail).not.toHaveBeenCalled()
    expect(w.find('[data-test="detail-not-found"]').exists()).toBe(true)
  })

  it('shows an unknown status with the generic word, never its code, and no description', async () => {
    r.getDetail.mockResolvedValue(ok({ ...REJECTED, status: 'on_hold' }))
    const { w } = await screen('/return-exchange/7003')
    // toBe compares the element's whole text, so showing on_hold or adding a description beside
    // the word would fail.
    expect(w.get('[data-test="detail-status"]').text()).toBe('未知状态')
  })
})

describe('a return card of the list', () => {
  // The third column is the full list of buttons in order, so an empty array means the card shows
  // no button at all.
  it.each<[string, Partial<ReturnExchangeRecord>, string[]]>([
    ['an approved return', { status: 'approved', type: 'return' }, ['return-ship']],
    ['an approved exchange', { status: 'approved', type: 'exchange' }, []],
    ['a rejected application', { status: 'rejected' }, ['return-reapply']],
    ['a pending application', { status: 'pending' }, []],
  ])('%s offers %j', (_name, fields, buttons) => {
    const card = mount(ReturnCard, { props: { record: { ...REJECTED, ...fields } } })
    expect(card.findAll('button').map((b) => b.attributes('data-test'))).toEqual(buttons)
    card.unmount()
  })

  it('shows no refund rows for a return without an amount', () => {
    // The null replaces the base record's amount of 10; without it this return would have an
    // amount to show.
    const card = mount(ReturnCard, { props: { record: { ...REJECTED, type: 'return', refund_amount: null } } })
    expect(card.find('[data-test="return-refund"]').exists()).toBe(false)
    card.unmount()
  })
})
