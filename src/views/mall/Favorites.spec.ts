/*
 * Mounts the favourites page behind a router, with its API and toasts mocked, and checks which
 * rows stay on screen after a tab change, a single removal and a batch removal. The page asks for
 * its list as it opens, so each test sets its replies before calling open(). The mounted wrapper
 * is kept in a shared variable that afterEach unmounts. Time is faked, so pending replies are let
 * through by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { RouterView } from 'vue-router'
import { safeClick } from '@/components/directives'
import QvHeader from '@/components/global/QvHeader.vue'
import { favoriteApi } from '@/api/modules/favoriteApi'
import { showConfirm, showToast } from '@/utils/toast'
import Favorites from './Favorites.vue'
import { mallRouter } from '@/testing/screenHosts/mallHost'

vi.mock('@/api/modules/favoriteApi', () => ({ favoriteApi: { getList: vi.fn(), remove: vi.fn(), batchRemove: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))

const f = vi.mocked(favoriteApi)
/**
 * Product ids run 100 ahead of entry ids, so the two can't be confused: entries(1, 2, 'member')
 * gives ids 1 and 2 with product ids 101 and 102.
 */
const entries = (first: number, count: number, type: string) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i, product_id: 100 + first + i, created_at: new Date().toISOString(),
    product: { name: `${type}商品${first + i}`, product_type: type, current_price: '10.00' },
  }))
const names = (w: VueWrapper) => w.findAll('[data-test="favorite-name"]').map((n) => n.text())

let w: VueWrapper | null = null
async function open() {
  const router = mallRouter(Favorites, { '/favorites': 'Favorites' })
  await router.push('/favorites')
  w = mount({ render: () => h(RouterView) }, { global: { plugins: [router], directives: { safeClick }, components: { QvHeader } } })
  // Advancing by 0 ms lets settled promises and zero-delay timers run without moving the clock.
  await vi.advanceTimersByTimeAsync(0)
  return w
}

beforeEach(() => {
  // Clears recorded calls but not implementations, so a test can't rely on a mock being unset.
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting comes before the real timers return, so any timer the page cancels belongs to the
  // clock that made it.
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('favourites', () => {
  it('a tab change while the first page is pending shows only the new tab rows', async () => {
    // A promise runs its executor at once, so answerAll is already assigned when open() is called.
    let answerAll!: (v: unknown) => void
    f.getList
      .mockReturnValueOnce(new Promise((r) => (answerAll = r)) as never)
      .mockResolvedValueOnce({ code: 200, message: 'ok', data: { items: entries(1, 2, 'consumer'), total: 2 } })
    const page = await open()
    await page.findAll('.van-tab')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The first request answers last, with ids 50 to 52; none of these rows may replace the two of
    // the chosen tab.
    answerAll({ code: 200, message: 'ok', data: { items: entries(50, 3, 'member'), total: 3 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(names(page)).toEqual(['consumer商品1', 'consumer商品2'])
    expect(f.getList.mock.calls.map(([q]) => q)).toEqual([{ page: 1, limit: 20 }, { page: 1, limit: 20, product_type: 'consumer' }])
  })

  // Each answer is a function so that its reply is set when its own case runs; set while the table
  // is built, the last reply would serve all three.
  it.each<[string, () => void, string, string[]]>([
    ['removes the entry on a success code', () => f.remove.mockResolvedValue({ code: 200, message: '已取消收藏' }), '已取消收藏', ['member商品2']],
    ['keeps it when the server says no', () => f.remove.mockResolvedValue({ code: 404, message: '未收藏该商品' }), '未收藏该商品', ['member商品1', 'member商品2']],
    ['keeps it when the request fails', () => f.remove.mockRejectedValue(new Error('')), '操作失败', ['member商品1', 'member商品2']],
  ])('single removal: %s', async (_case, answer, toast, left) => {
    f.getList.mockResolvedValue({ code: 200, message: 'ok', data: { items: entries(1, 2, 'member'), total: 2 } })
    vi.mocked(showConfirm).mockResolvedValue()
    answer()
    const page = await open()
    await page.find('[data-test="favorite-remove"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(showConfirm).mock.calls[0]?.[1]).toContain('member商品1')
    // Removal goes by product id: the first row has entry id 1 and product id 101.
    expect(f.remove).toHaveBeenCalledWith(101)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toBe(toast)
    expect(names(page)).toEqual(left)
  })

  it('select all then batch removal sends every loaded product id at once and leaves manage mode', async () => {
    f.getList.mockResolvedValue({ code: 200, message: 'ok', data: { items: entries(1, 7, 'member'), total: 7 } })
    f.batchRemove.mockResolvedValue({ code: 200, message: 'ok' })
    vi.mocked(showConfirm).mockResolvedValue()
    const page = await open()
    await page.get('[data-test="favorites-manage"]').trigger('click')
    await page.get('[data-test="favorites-all"]').trigger('click')
    expect(page.get('[data-test="favorites-batch"]').text()).toContain('7')
    await page.get('[data-test="favorites-batch"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The outer array lists calls, the next one arguments: a single call with one array of seven
    // ids.
    expect(f.batchRemove.mock.calls).toEqual([[[101, 102, 103, 104, 105, 106, 107]]])
    expect(names(page)).toEqual([])
    expect(page.find('[data-test="favorites-footer"]').exists()).toBe(false)
    expect(page.find('[data-test="favorites-manage"]').exists()).toBe(false)
  })
})
