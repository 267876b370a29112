/*
 * Runs the search page against mocked product and listing searches, with its keyword taken from
 * the address, the input field or neither. Most checks concern state that can drift apart: the
 * active tab against a late answer, the searched keyword against the edited field, and the stored
 * history against a blank query. localStorage is emptied and timers are faked before each test, so
 * one test's history or delays do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { RouterView } from 'vue-router'
import { productsApi } from '@/api/modules/productsApi'
import { userListingApi } from '@/api/modules/userListingApi'
import { safeClick } from '@/components/directives'
import QvHeader from '@/components/global/QvHeader.vue'
import { STORAGE_KEYS } from '@/utils/storageKeys'
import { showToast } from '@/utils/toast'
import Search from './Search.vue'
import { mallRouter } from '@/testing/screenHosts/mallHost'

vi.mock('@/config/buildConfig', async (original) => ({ ...(await original<object>()), REVIEW_MODE: false }))
vi.mock('@/api/modules/productsApi', () => ({
  productsApi: { getCategories: vi.fn(), getHot: vi.fn(), getList: vi.fn(), getSearchSuggestions: vi.fn(), search: vi.fn() },
}))
vi.mock('@/api/modules/userListingApi', () => ({ userListingApi: { search: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))

const p = vi.mocked(productsApi)
const l = vi.mocked(userListingApi)
const products = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, name: `衬衫${first + i}`, current_price: '10.00' }))
const listings = (first: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: first + i, type: 'sell', product_name: `挂单衬衫${first + i}` }))
/**
 * The answer shape shared by both searches; total can exceed the rows given, which tells the page
 * that more can be loaded.
 */
const page = <T>(list: T[], total: number) => ({ code: 200, message: 'ok', data: { list, total } })

let w: VueWrapper | null = null
/**
 * The address is pushed before mounting, so the page finds its query on first render. It is
 * mounted inside a RouterView, with the directive and header component that are registered
 * globally here.
 */
async function open(url: string) {
  const router = mallRouter(Search, { '/search': 'Search' })
  await router.push(url)
  w = mount({ render: () => h(RouterView) }, { global: { plugins: [router], directives: { safeClick }, components: { QvHeader } } })
  await vi.advanceTimersByTimeAsync(0)
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  p.getCategories.mockResolvedValue({ code: 200, message: 'ok', data: [] })
  p.getHot.mockResolvedValue({ code: 200, message: 'ok', data: [] })
  p.getList.mockResolvedValue({ code: 200, message: 'ok', data: { items: [], total: 0 } })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('search page', () => {
  it('a tab change while products are pending shows only the listing rows', async () => {
    // The promise executor runs at once, so the resolver is already assigned when the page asks;
    // the test can then choose the moment at which the products arrive.
    let answerProducts!: (v: unknown) => void
    p.search.mockReturnValueOnce(new Promise((r) => (answerProducts = r)) as never)
    l.search.mockResolvedValue(page(listings(1, 2), 2))
    const s = await open('/search?q=衬衫')
    await s.findAll('.van-tab')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The product answer comes in after the listings are on screen. Its 20 rows must be dropped
    // and its total of 45 must not replace the 2, which the last check would notice because 45
    // contains no 2.
    answerProducts(page(products(1, 20), 45))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.findAll('[data-test="search-product"]')).toHaveLength(0)
    expect(s.findAll('[data-test="search-listing"]').map((r) => r.text())).toEqual([expect.stringContaining('挂单衬衫1'), expect.stringContaining('挂单衬衫2')])
    expect(s.get('[data-test="search-stats-total"]').text()).toContain('2')
  })

  it('a silent search from the query, stored in the history; a blank one stays on the start view', async () => {
    p.search.mockResolvedValue(page(products(1, 3), 3))
    // An empty q does not win over keyword: the page moves on to the second parameter and searches
    // for 外套.
    await open('/search?q=&keyword=外套')
    expect(p.search).toHaveBeenCalledWith(expect.objectContaining({ keyword: '外套', page: 1, limit: 20 }))
    expect(JSON.parse(localStorage.getItem(STORAGE_KEYS.searchHistory) ?? '[]')).toEqual(['外套'])
    // open() overwrites the shared wrapper and the teardown unmounts just the latest one, so the
    // first page is removed here before the second opens.
    w?.unmount()
    const blank = await open('/search?q=%20')
    expect(blank.find('[data-test="search-history"]').exists()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
    // Still the one call from the first page, so the query that is only a space sent nothing.
    expect(p.search).toHaveBeenCalledTimes(1)
  })

  it('the next page keeps the searched keyword while the field is edited', async () => {
    p.search.mockResolvedValueOnce(page(products(1, 20), 45)).mockResolvedValueOnce(page(products(21, 20), 45))
    const s = await open('/search?q=衬衫')
    // The text is typed but not submitted. If paging read the field instead of the last searched
    // keyword, page 2 would ask for 外 and mix two result sets in one list.
    await s.get('[data-test="search-field"] input').setValue('外')
    // The list's load event is emitted directly, in place of scrolling to its end.
    await s.findComponent({ name: 'VanList' }).vm.$emit('load')
    await vi.advanceTimersByTimeAsync(300)
    expect(p.search.mock.calls.map(([q]) => [q?.keyword, q?.page])).toEqual([['衬衫', 1], ['衬衫', 2]])
    expect(s.findAll('[data-test="search-product"]')).toHaveLength(40)
  })

  it('the search button with an empty field asks for a keyword and stays on the start view', async () => {
    const s = await open('/search')
    await s.get('[data-test="search-submit"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith('请输入搜索关键词')
    expect(s.find('[data-test="search-recommend"]').exists()).toBe(true)
    expect(p.search).not.toHaveBeenCalled()
  })
})
