/*
 * Mounts the Notifications screen against a mocked API, a fake websocket and a mocked toast, and
 * checks paging, tab changes, reading a notice, a failed load and a pushed notice. Each test
 * queues its replies before it calls `screen()`, since mounting already sends the first request.
 * The mounted wrapper is kept in one shared variable so that the teardown can unmount it after
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { wsManager } from '@/services/websocket'
import type { createFakeWs } from '@/testing/fakeWsManager'
import { showToast } from '@/utils/toast'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub, deferred } from '@/testing/screenStubs'
import Notifications from './Notifications.vue'

// Vitest hoists `vi.mock` above the imports, so the `api` imported at the top is already this
// object.
vi.mock('@/api/catalogue', () => ({
  api: { user: { getNotifications: vi.fn(), markNotificationRead: vi.fn(), markAllNotificationsRead: vi.fn() } },
}))
// The factory imports the fake itself because it is hoisted and cannot rely on the file's static
// imports; the one at the top brings in only a type.
vi.mock('@/services/websocket', async () => ({ wsManager: (await import('@/testing/fakeWsManager')).createFakeWs() }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const u = vi.mocked(api.user)
const ws = wsManager as unknown as ReturnType<typeof createFakeWs>
type Row = { id: number; type: string; title: string; is_read: boolean; data?: unknown }
/**
 * Rows count as read unless a test says otherwise, so an unread notice is always a deliberate
 * choice.
 */
const notice = (id: number, fields: Partial<Row> = {}): Row => ({ id, type: 'system', title: `通知${id}`, is_read: true, ...fields })
/**
 * `extra` is spread last and so overrides the defaults; a test that leaves `total` alone gets 13.
 */
const page = (list: Row[], extra: Record<string, unknown> = {}) =>
  ({ code: 200, message: 'success', data: { list, unread_count: 0, total: 13, category_counts: {}, ...extra } })

let w: VueWrapper | null = null

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks forgets their calls but keeps queued one-time replies. The reset drops those
  // too, so a reply left unused by one test cannot answer the next one.
  u.getNotifications.mockReset()
  ws.reset()
  u.markNotificationRead.mockResolvedValue({ code: 200 })
  u.markAllNotificationsRead.mockResolvedValue({ code: 200 })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.unmount()
  w = null
})

async function screen() {
  const router = testRouter()
  await router.push('/')
  w = mount(Notifications, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  // Lets the first page request settle, so the caller sees its result and not the loading state.
  await flushPromises()
  return { v: w, router }
}

const titles = (v: VueWrapper) => v.findAll('[data-test="notice-title"]').map((e) => e.text())
/**
 * Gives each tab as its title, plus a colon and the badge when there is one: "系统:3", but plain
 * "分红" without a count.
 */
const badges = (v: VueWrapper) =>
  v.findAll('.van-tab').map((tab) => `${tab.get('.van-tab__text').text()}${tab.find('.van-badge').exists() ? `:${tab.get('.van-badge').text()}` : ''}`)

describe('notification list', () => {
  it('pages ten at a time until a short page ends the list', async () => {
    const first = Array.from({ length: 10 }, (_, i) => notice(i + 1))
    u.getNotifications.mockResolvedValueOnce(page(first)).mockResolvedValueOnce(page([notice(11), notice(12), notice(13)]))
    const { v } = await screen()
    expect(v.text()).not.toContain('没有更多了')
    // the list asks for more when its end comes into view
    v.findComponent({ name: 'van-list' }).vm.$emit('load')
    // The second request need not start in the same tick as the event, so the test polls for it.
    await vi.waitFor(() => expect(u.getNotifications).toHaveBeenCalledTimes(2))
    await flushPromises()
    // `toEqual` ignores keys that are undefined, so a query without any `type` would match as
    // well.
    expect(u.getNotifications.mock.calls.map(([q]) => q)).toEqual([
      { type: undefined, page: 1, limit: 10 },
      { type: undefined, page: 2, limit: 10 },
    ])
    expect(titles(v)).toHaveLength(13)
    expect(v.text()).toContain('没有更多了')
  })

  it('shows only the last tab asked for, and keeps a count the reply left out', async () => {
    u.getNotifications.mockResolvedValueOnce(page([notice(1)], { category_counts: { system: 3, order: 4, asset: 1 } }))
    const { v } = await screen()
    expect(badges(v)).toEqual(['全部:13', '系统:3', '订单:4', '资产:1', '分红'])
    // Holding the order reply back lets the later asset request finish first.
    const orders = deferred<ReturnType<typeof page>>()
    u.getNotifications.mockReturnValueOnce(orders.promise)
    u.getNotifications.mockResolvedValueOnce(page([notice(7, { type: 'asset', title: '资产通知' })], { category_counts: { asset: 2 } }))
    await v.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(v.find('[data-test="notice-skeleton"]').exists()).toBe(true)
    await v.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    // The overtaken reply arrives last. Neither its row nor its count of 9 may show, so 订单 stays
    // at 4.
    orders.resolve(page([notice(5, { type: 'order', title: '订单通知' })], { category_counts: { order: 9 } }))
    await flushPromises()
    expect(u.getNotifications.mock.calls.map(([q]) => q?.type)).toEqual([undefined, 'order', 'asset'])
    expect(titles(v)).toEqual(['资产通知'])
    // The asset reply names only `asset: 2`; 系统 and 订单 keep the 3 and 4 of the first reply.
    expect(badges(v)).toEqual(['全部:13', '系统:3', '订单:4', '资产:2', '分红'])
  })

  it('hides 全部已读 once the last unread one is opened, and follows an order to its page', async () => {
    u.getNotifications.mockResolvedValueOnce(page([notice(1, { type: 'order', is_read: false, data: { order_id: 5001 } }), notice(2)], { unread_count: 1 }))
    const { v, router } = await screen()
    expect(v.find('[data-test="notice-read-all"]').exists()).toBe(true)
    await v.findAll('[data-test="notice-card"]')[0].trigger('click')
    await flushPromises()
    expect(u.markNotificationRead).toHaveBeenCalledWith(1)
    expect(v.find('[data-test="notice-read-all"]').exists()).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/order/5001')
  })

  it('toasts a failed page and leaves the list in its error state', async () => {
    u.getNotifications.mockRejectedValueOnce(new Error('网络连接失败，请检查网络'))
    const { v } = await screen()
    expect(showToast).toHaveBeenCalledWith('网络连接失败，请检查网络')
    expect(v.text()).toContain('加载失败，点击重试')
    // A failed load must not pass for an empty list.
    expect(v.find('[data-test="notice-empty"]').exists()).toBe(false)
  })

  it('adds a pushed notice at the head and counts it', async () => {
    u.getNotifications.mockResolvedValueOnce(page([notice(1)], { unread_count: 0 }))
    const { v } = await screen()
    // The payload has no `is_read`, yet the notice counts as unread: the read-all button appears,
    // and the total goes from 13 to 14.
    ws.emit('new_notification', { id: 99, type: 'order', title: '新订单通知' })
    await flushPromises()
    expect(titles(v)[0]).toBe('新订单通知')
    expect(v.find('[data-test="notice-read-all"]').exists()).toBe(true)
    expect(badges(v)[0]).toBe('全部:14')
    expect(showToast).toHaveBeenCalledWith('新订单通知')
  })
})
