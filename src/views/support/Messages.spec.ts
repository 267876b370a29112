// @vitest-environment jsdom
// The drawer shows sanitised HTML; DOMPurify needs a DOM it supports.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { notificationsApi } from '@/api/modules/notificationsApi'
import { wsManager } from '@/services/websocket'
import type { createFakeWs } from '@/testing/fakeWsManager'
import { showConfirm, showToast } from '@/utils/toast'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'
import Messages from './Messages.vue'
import { LONG_PRESS_MS } from './useLongPress'

vi.mock('@/api/modules/notificationsApi', () => ({
  notificationsApi: {
    getList: vi.fn(), getStats: vi.fn(), markRead: vi.fn(), markUnread: vi.fn(), markManyRead: vi.fn(), remove: vi.fn(),
  },
}))
vi.mock('@/api/catalogue', () => ({ api: { order: { getDetailByOrderNo: vi.fn() } } }))
// The fake is imported inside the factory because vi.mock is hoisted above the imports, where a
// top-level binding would not be ready yet.
vi.mock('@/services/websocket', async () => ({ wsManager: (await import('@/testing/fakeWsManager')).createFakeWs() }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))

const n = vi.mocked(notificationsApi)
/**
 * The cast reaches the fake's own helpers (reset, emit, handlerCount), which the real manager's
 * type does not offer.
 */
const ws = wsManager as unknown as ReturnType<typeof createFakeWs>
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString()
/**
 * Ids 1, 2 and 5 are unread, matching the mocked stats of 5 in total and 3 unread. Ages grow down
 * the list, so it is already newest first.
 */
const ROWS = [
  { id: 1, type: 'order', title: '订单A', content: '<p>已发货</p>', is_read: false, created_at: minutesAgo(5), action_data: { order_no: 'QV1' } },
  { id: 2, type: 'asset', title: '资产B', content: '余额到账', is_read: false, created_at: minutesAgo(10) },
  { id: 3, type: 'logistics', title: '物流C', content: '', is_read: true, created_at: minutesAgo(20) },
  { id: 4, type: 'order', title: '订单D', content: '', is_read: true, created_at: minutesAgo(30) },
  { id: 5, type: 'system', title: '系统E', content: '<p>维护</p>', is_read: false, created_at: minutesAgo(40) },
]
/**
 * A toast may be called with a plain string or an options object; both are reduced to the message
 * text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([arg]) => (typeof arg === 'string' ? arg : arg.message))

let w: VueWrapper | null = null

beforeEach(() => {
  vi.clearAllMocks()
  // The fake socket is one module-level object shared by all cases, so handlers left by an earlier
  // case must go before the next mount.
  ws.reset()
  // Cloned for each case, so a read flag changed on a loaded row cannot reach ROWS and the next
  // case.
  n.getList.mockResolvedValue(ok({ list: structuredClone(ROWS) }))
  n.getStats.mockResolvedValue(ok({ total: 5, unread: 3 }))
  for (const op of [n.markRead, n.markUnread, n.markManyRead, n.remove]) op.mockResolvedValue(ok(null))
  // A resolved promise stands for the user pressing confirm.
  vi.mocked(showConfirm).mockResolvedValue()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.unmount()
  w = null
  // Covers a case that fails while its timeouts are still faked.
  vi.useRealTimers()
})

async function screen(): Promise<VueWrapper> {
  const router = testRouter()
  await router.push('/')
  // Attached to the body because the drawer and the action sheet are looked up in document.body,
  // not in the wrapper.
  w = mount(Messages, { attachTo: document.body, global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return w
}

const titles = (v: VueWrapper) => v.findAll('[data-test="message-title"]').map((e) => e.text())
/**
 * Matches by substring and takes the first hit. The assertion hides a miss, which then shows up as
 * an error on the next call.
 */
const row = (v: VueWrapper, title: string) => v.findAll('[data-test="message-row"]').find((r) => r.text().includes(title))!
const checked = (v: VueWrapper) =>
  v.findAll('[data-test="message-row"]').filter((r) => r.classes('is-selected')).map((r) => r.get('[data-test="message-title"]').text())
const counters = (v: VueWrapper) => [v.get('[data-test="counter-total"]').text(), v.get('[data-test="counter-unread"]').text()]
const drawer = () => document.body.querySelector('[data-test="message-drawer"]') as HTMLElement
const click = async (v: VueWrapper, selector: string) => {
  await v.get(selector).trigger('click')
  await flushPromises()
}

describe('message centre', () => {
  it('deletes the selected rows together, keeping the one that failed selected', async () => {
    const v = await screen()
    await click(v, '[data-test="selection-enter"]')
    for (const title of ['订单A', '资产B', '系统E']) await row(v, title).trigger('click')
    expect(v.get('[data-test="selection-count"]').text()).toBe('已选 3 条')
    // Only id 2 rejects, so 1 and 5 leave the list while 2 stays, still selected. One failure is
    // enough to make the single toast the failure message.
    n.remove.mockImplementation(async (id) => {
      if (id === 2) throw new Error('boom')
      return ok(null)
    })
    await click(v, '[data-test="selection-delete"]')
    expect(showConfirm).toHaveBeenCalledWith('确认删除', '确定删除选中的 3 条消息吗？', { confirmButtonText: '确认', cancelButtonText: '取消' })
    expect(n.remove.mock.calls.map(([id]) => id)).toEqual([1, 2, 5])
    expect(titles(v)).toEqual(['资产B', '物流C', '订单D'])
    expect(checked(v)).toEqual(['资产B'])
    expect(v.get('[data-test="selection-count"]').text()).toBe('已选 1 条')
    expect(toasts()).toEqual(['删除失败'])
    // Once on load and once more after the deletion, even though part of it failed.
    expect(n.getStats).toHaveBeenCalledTimes(2)
  })

  it('selects under a tab and the unread filter only the rows shown', async () => {
    const v = await screen()
    await click(v, '[data-tab="order"]')
    await click(v, '[data-test="counter-unread-chip"]')
    expect(titles(v)).toEqual(['订单A'])
    await click(v, '[data-test="selection-enter"]')
    // Rows 1 and 4 are orders, but 4 is read, so select-all can take only row 1. Widening the view
    // afterwards must not add to the selection.
    await click(v, '[data-test="selection-all"]')
    await click(v, '[data-tab="all"]')
    await click(v, '[data-test="counter-all"]')
    expect(titles(v)).toHaveLength(5)
    expect(checked(v)).toEqual(['订单A'])
    expect(v.get('[data-test="selection-count"]').text()).toBe('已选 1 条')
    // Tabs and the unread filter work on rows already loaded; switching them sends no new list
    // request.
    expect(n.getList).toHaveBeenCalledTimes(1)
  })

  it('opens a record from the long-press sheet without marking it; a tap on the row marks it', async () => {
    const v = await screen()
    expect(counters(v)).toEqual(['5', '3'])
    // Faked only after mounting, and only the two timeout functions, so the press can be timed
    // without holding up the load.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await row(v, '系统E').trigger('touchstart')
    // Uses the hook's own constant, so the test follows a changed press duration.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    vi.useRealTimers()
    await flushPromises()
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    // The order matters: items[2] below is the details entry.
    expect(items.map((i) => i.textContent?.trim())).toEqual(['标记为已读', '删除消息', '查看详情'])
    items[2].click()
    await flushPromises()
    expect(drawer().textContent).toContain('系统E')
    expect(drawer().querySelector('[data-test="drawer-state"]')?.textContent?.trim()).toBe('未读')
    expect(n.markRead).not.toHaveBeenCalled()

    // Set before the tap, so a refetch of the stats agrees with the unread count falling from 3 to
    // 2.
    n.getStats.mockResolvedValue(ok({ total: 5, unread: 2 }))
    await row(v, '资产B').trigger('click')
    await flushPromises()
    expect(n.markRead).toHaveBeenCalledWith(2)
    expect(drawer().querySelector('[data-test="drawer-title"]')?.textContent).toBe('资产B')
    expect(drawer().querySelector('[data-test="drawer-state"]')?.textContent?.trim()).toBe('已读')
    expect(row(v, '资产B').find('[data-test="message-unread-dot"]').exists()).toBe(false)
    expect(counters(v)).toEqual(['5', '2'])
  })

  it('puts a pushed record at the head, and deletes one without an id without asking the server', async () => {
    const v = await screen()
    // The handler must be registered before the emit, or the pushed record would reach nobody.
    expect(ws.handlerCount('message:new')).toBe(1)
    ws.emit('message:new', { type: 'notification', data: { type: 'system', title: '推送X', content: '<p>hi</p>' } })
    await flushPromises()
    expect(titles(v)[0]).toBe('推送X')
    // The stats mock still answers 5 and 3, so 6 and 4 can only come from counting the pushed
    // record locally.
    expect(counters(v)).toEqual(['6', '4'])

    await row(v, '推送X').trigger('click')
    await flushPromises()
    // Without an id there is nothing to send to the server; the row still turns read on the page.
    expect(n.markRead).not.toHaveBeenCalled()
    expect(row(v, '推送X').classes('is-unread')).toBe(false)
    ;(drawer().querySelector('[data-test="drawer-delete"]') as HTMLElement).click()
    await flushPromises()
    expect(n.remove).not.toHaveBeenCalled()
    expect(titles(v)).not.toContain('推送X')
    expect(toasts()).toEqual(['删除成功'])

    v.unmount()
    // Cleared so that afterEach does not unmount the same wrapper a second time.
    w = null
    // Both event names must end with no handlers, or each visit to the page would leave another
    // one on the shared manager.
    expect(ws.handlerCount('message:new')).toBe(0)
    expect(ws.handlerCount('new_notification')).toBe(0)
  })
})
