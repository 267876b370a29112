/*
 * Tests the listing market page from its requests: the page's query, the search delay, the
 * handling of late and failed replies and the empty state. Counters come from the mocked
 * catalogue, while product pages are caught by a spy on `apiClient.get`, so the real query
 * parameters can be read back. The clock is fake, which lets a test stop 1 ms before a search is
 * due. Replies queued with a `Once` method are used up in request order, so they must be queued
 * just before the step that asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { List } from 'vant'
import { api } from '@/api/catalogue'
import { apiClient } from '@/api/httpClient'
import { showToast } from '@/utils/toast'
import Listing from './Listing.vue'
import { listingRouter, mountListing } from '@/testing/screenHosts/listingHost'
import { deferred } from '@/testing/screenStubs'

vi.mock('@/api/catalogue', () => ({ api: { listing: { getStats: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const stats = vi.mocked(api.listing.getStats)
/**
 * Set anew before each test; the type comes from `spyGet` to keep the signature of the real `get`.
 */
let get: ReturnType<typeof spyGet>
const spyGet = () => vi.spyOn(apiClient, 'get')
/**
 * `rows(21, 20)` gives the ids 21 to 40, so a page can be recognised by its ids.
 */
const rows = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, name: `挂单${first + i}`, current_price: '10.00' }))
const page = (list: unknown[]) => ({ code: 200, message: 'success', data: { items: list } })
/**
 * The query of each request so far, in order, taken from the options passed as second argument.
 */
const params = () => get.mock.calls.map(([, options]) => options?.params as Record<string, unknown>)
// the page-1 asks: resets (in this page environment every list looks near its end and asks page 2 as well)
const resets = () => params().filter((q) => q.page === 1)

let w: VueWrapper | null = null
async function open() {
  w = await mountListing(listingRouter({ Listing }), '/listing')
  // Advancing by 0 ms runs what is due now and lets settled promises reach the page.
  await vi.advanceTimersByTimeAsync(0)
  return w
}
const ids = (page: VueWrapper) => page.findAll('[data-test="listing-card"]').map((c) => Number(c.attributes('data-listing')))
async function type(page: VueWrapper, text: string) {
  await page.get('[data-test="listing-search"] input').setValue(text)
}

beforeEach(() => {
  vi.clearAllMocks()
  // Fakes just the timeouts and the date; other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  get = spyGet()
  stats.mockResolvedValue({ code: 200, data: { total_listings: 45, official_count: 16, user_count: 29, completed_trades: 128 } })
  // The default answer is the same full page of 20 for whatever page is asked; tests that need
  // other rows queue them on top.
  get.mockResolvedValue(page(rows(1, 20)))
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('listing market', () => {
  it('loads the counters and the first page, with the query and time-out of the market', async () => {
    const screen = await open()
    expect(get).toHaveBeenCalledTimes(1)
    expect(get.mock.calls[0][0]).toBe('/products')
    expect(get.mock.calls[0][1]).toMatchObject({ timeout: 10000, params: { page: 1, limit: 20, product_type: 'listing', status: 'active' } })
    // The key has to be absent, not sent as an empty text.
    expect(params()[0]).not.toHaveProperty('search')
    expect(ids(screen)).toHaveLength(20)
    // the first page (20 rows, none official) does not overwrite the server's counters
    expect(screen.get('[data-stat="official_count"]').text()).toContain('16')
    expect(screen.get('[data-stat="total_listings"]').text()).toContain('45')
  })

  it('asks once for 裙子 when 子 follows 裙 within 500 ms, and sends no search key for blanks', async () => {
    const screen = await open()
    await type(screen, '裙')
    await vi.advanceTimersByTimeAsync(300)
    await type(screen, '裙子')
    // The second entry at 300 ms starts the 500 ms wait again, so at 499 ms after it the opening
    // request is still the sole page-1 ask; one more millisecond sends the search.
    await vi.advanceTimersByTimeAsync(499)
    expect(resets()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(resets().slice(1)).toEqual([expect.objectContaining({ search: '裙子' })])
    // The counters are read when the page opens and once more with the search.
    expect(stats).toHaveBeenCalledTimes(2)

    await type(screen, '   ')
    // Blanks count as no search term, yet the list is still loaded again, which makes the third
    // page-1 ask.
    await vi.advanceTimersByTimeAsync(500)
    expect(resets()).toHaveLength(3)
    expect(resets()[2]).not.toHaveProperty('search')
  })

  it('searches at once on enter, without a second ask when the wait runs out', async () => {
    const screen = await open()
    await type(screen, '衬衫')
    await screen.get('[data-test="listing-search"] input').trigger('keypress', { key: 'Enter' })
    // 600 ms is longer than the 500 ms wait, so a timer left over from typing would show up as a
    // second search below.
    await vi.advanceTimersByTimeAsync(600)
    expect(resets().slice(1)).toEqual([expect.objectContaining({ search: '衬衫' })])
  })

  it('drops a slow next page when a search starts meanwhile', async () => {
    // Holds page 2 open until the test resolves it, which puts its arrival after the search.
    const slow = deferred<ReturnType<typeof page>>()
    const screen = await open()
    // Order matters: the next request, page 2, takes the pending promise, and the search after it
    // takes the two rows.
    get.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page(rows(100, 2)))
    await vi.advanceTimersByTimeAsync(300)
    screen.findComponent(List).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(0)
    expect(params()[1]).toMatchObject({ page: 2 })
    await type(screen, '风衣')
    await vi.advanceTimersByTimeAsync(500)
    expect(ids(screen)).toEqual([100, 101])
    // The old page arrives last. Had it been taken, the ids 21 to 40 would join 100 and 101.
    slow.resolve(page(rows(21, 20)))
    await vi.advanceTimersByTimeAsync(0)
    expect(ids(screen)).toEqual([100, 101])
  })

  it('toasts a failed page and waits for the tap to retry instead of asking on every scroll', async () => {
    // Queued before `open`, because the first page is asked on mounting.
    get.mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'))
    const screen = await open()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('加载失败: timeout of 10000ms exceeded')
    // The list asks for more, as it would on a scroll, but after the failure no request may
    // follow.
    screen.findComponent(List).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(600)
    expect(get).toHaveBeenCalledTimes(1)
    // Tapping the error text is the retry; it asks for page 1 again and gets the default reply.
    await screen.get('.van-list__error-text').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(resets()).toHaveLength(2)
    // Compares the first 20 cards alone, since page 2 may have been added behind them.
    expect(ids(screen).slice(0, 20)).toEqual(rows(1, 20).map((r) => r.id))
  })

  it('shows the empty state and its toast for a search without rows, and a placeholder for a broken picture', async () => {
    get.mockResolvedValueOnce(page(rows(1, 1)))
    const screen = await open()
    // The error event is sent by hand to act as a picture that failed to load.
    await screen.get('[data-test="listing-card"] img').trigger('error')
    expect(screen.get('[data-test="listing-card"] [data-test="image-placeholder"]').text()).toBe('暂无图片')
    // Queued after the page has opened, so that the search takes the empty reply and not the first
    // load.
    get.mockResolvedValueOnce(page([]))
    await type(screen, '无此商品')
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('暂无挂单商品')
    expect(screen.find('[data-test="listing-empty"]').exists()).toBe(true)
  })
})
