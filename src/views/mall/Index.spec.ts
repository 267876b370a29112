/*
 * Mounts the storefront at /mall or /team-mall and checks category choice, sorting, paging, slow
 * replies and the cart button. One component serves both routes but asks a different endpoint for
 * each, with pageSize for the consumer mall and limit for the member mall. The mocks get default
 * replies in beforeEach, which tests override before open(), because the first page is requested
 * on opening. The user and cart objects are shared with the mocked stores, so changing them
 * changes what the page sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { getCategoryTree, getConsumerProducts } from '@/api/modules/mallApi'
import { deferred } from '@/testing/fakeApiClient'
import { showToast } from '@/utils/toast'
import Index from './Index.vue'
import { mallRouter, mountAt } from '@/testing/screenHosts/mallHost'

// Keeps the other real config exports and replaces only REVIEW_MODE.
vi.mock('@/config/buildConfig', async (original) => ({ ...(await original<object>()), REVIEW_MODE: false }))
vi.mock('@/api/catalogue', () => ({ api: { teamMall: { getProducts: vi.fn(), getCategories: vi.fn() } } }))
vi.mock('@/api/modules/mallApi', () => ({ getCategoryTree: vi.fn(), getConsumerProducts: vi.fn() }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
/**
 * vi.mock factories are moved above the imports, so an object they use must be created through
 * vi.hoisted. It is plain rather than reactive: setting isLoggedIn triggers no render by itself.
 */
const user = vi.hoisted(() => ({ isLoggedIn: false }))
vi.mock('@/stores/user', () => ({ useUserStore: () => user }))
const cart = vi.hoisted(() => ({ addToCart: vi.fn() }))
vi.mock('@/stores/cart', () => ({ useCartStore: () => cart }))

type Reply = { code: number; data: unknown; total?: number }
/**
 * The extra fields are spread last and so win over the defaults: rows(2, 1, { stock: 0 }) is one
 * sold-out product with id 2.
 */
const rows = (first: number, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, name: `商品${first + i}`, current_price: 10, stock: 5, ...extra }))
/**
 * Covers both kinds of parent: 3 has the child 12, while 4 has no children.
 */
const TREE = [{ id: 3, name: '男装区', children: [{ id: 12, name: '衬衫', parent_id: 3 }] }, { id: 4, name: '自营品牌' }]

const consumerProducts = vi.mocked(getConsumerProducts)
const memberProducts = vi.mocked(api.teamMall.getProducts)
/**
 * Keeps the first argument of each call, so a test can compare the whole sequence of queries.
 */
const asked = (fn: typeof consumerProducts) => fn.mock.calls.map(([params]) => params)
const names = (w: VueWrapper) => w.findAll('[data-test="zone-card"] .zone-card__name').map((x) => x.text())

let w: VueWrapper | null = null
async function open(url: string) {
  const router = mallRouter(Index, { '/mall': 'Mall', '/team-mall': 'TeamMall' })
  w = await mountAt(router, url)
  await vi.advanceTimersByTimeAsync(0)
  return { page: w, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  user.isLoggedIn = false
  vi.mocked(getCategoryTree).mockResolvedValue({ code: 200, data: TREE })
  vi.mocked(api.teamMall.getCategories).mockResolvedValue({ code: 200, data: TREE })
  consumerProducts.mockResolvedValue({ code: 200, data: { list: rows(1, 3), total: 3 } })
  memberProducts.mockResolvedValue({ code: 200, data: { list: rows(1, 3), total: 3 } })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('zone storefront', () => {
  it('opens with the category of the query: the child is chosen, its parent expanded', async () => {
    const { page } = await open('/mall?category=12')
    expect(asked(consumerProducts)).toEqual([{ page: 1, pageSize: 20, category_id: '12' }])
    expect(page.get('[data-test="zone-selected"]').text()).toContain('衬衫')
    // Tapping the chosen category shows the children of parent 3 without a tap on that parent,
    // which proves it was expanded from the query.
    await page.get('[data-test="zone-selected"]').trigger('click')
    expect(page.get('[data-test="zone-children"]').text()).toContain('男装区 - 子分类')
    expect(page.get('[data-test="zone-total"]').text()).toBe('共 3 件商品')
  })

  // Neither value yields a usable category id, so the request must go out without category_id.
  it.each(['abc', '0'])('lists every product for the query category %j', async (value) => {
    await open(`/mall?category=${value}`)
    expect(asked(consumerProducts)).toEqual([{ page: 1, pageSize: 20 }])
  })

  it('reads the query category "12abc" as 12', async () => {
    await open('/mall?category=12abc')
    expect(asked(consumerProducts)).toEqual([{ page: 1, pageSize: 20, category_id: '12' }])
  })

  it('shows only the new query\'s rows when the sort changes during a load, and loads it', async () => {
    const first = deferred<Reply>()
    const second = deferred<Reply>()
    // The two replies are handed out in call order: the first to the opening load, the second to
    // the load after the sort change.
    consumerProducts.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { page } = await open('/mall')
    page.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { value: 'price_asc' })
    await vi.advanceTimersByTimeAsync(0)
    // The single option price_asc becomes two parameters, a sort field and a direction, and paging
    // starts again at 1.
    expect(asked(consumerProducts)).toEqual([{ page: 1, pageSize: 20 }, { page: 1, pageSize: 20, sort: 'current_price', order: 'asc' }])
    first.resolve({ code: 200, data: { list: rows(100, 2) } })
    await vi.advanceTimersByTimeAsync(0)
    // The old reply has arrived by now, yet its rows 100 and 101 must not show while the new query
    // is pending.
    expect(names(page)).toEqual([])
    second.resolve({ code: 200, data: { list: rows(1, 2) } })
    await vi.advanceTimersByTimeAsync(0)
    expect(names(page)).toEqual(['商品1', '商品2'])
    expect(page.get('[data-test="zone-sort"]').text()).toBe('价格从低到高')
    // Neither reply carries a total, so the count shown comes from the two rows loaded.
    expect(page.get('[data-test="zone-total"]').text()).toBe('共 2 件商品')
  })

  it('a tap on a parent without children selects it and closes the panel; one with children only expands', async () => {
    const { page } = await open('/mall')
    await page.get('[data-test="zone-choose"]').trigger('click')
    const [men, own] = page.findAll('[data-test="zone-parent"]')
    await men.trigger('click')
    expect(page.find('[data-test="zone-children"]').exists()).toBe(true)
    // Still the one request from opening: expanding a parent must not reload the list.
    expect(asked(consumerProducts)).toHaveLength(1)
    await own.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.find('[data-test="zone-panel"]').exists()).toBe(false)
    expect(asked(consumerProducts).at(-1)).toEqual({ page: 1, pageSize: 20, category_id: '4' })
  })

  it('member mall: pages of a total of 45 come as 20, 20 and 5; without a total one page ends the list', async () => {
    memberProducts
      .mockResolvedValueOnce({ code: 200, data: { list: rows(1, 20), total: 45 } })
      .mockResolvedValueOnce({ code: 200, data: { list: rows(21, 20), total: 45 } })
      .mockResolvedValueOnce({ code: 200, data: { list: rows(41, 5), total: 45 } })
    const { page } = await open('/team-mall')
    // No scroll is sent, so the later pages must follow by themselves within this second. After
    // two pages 40 of 45 rows are loaded, so a third is asked for; it brings 5 and ends the list.
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(memberProducts).map((p) => [p?.page, p?.limit])).toEqual([[1, 20], [2, 20], [3, 20]])
    expect(names(page)).toHaveLength(45)
    expect(page.get('[data-test="zone-finished"]').text()).toBe('没有更多了')

    // Forgets the three paging calls, so the check below sees only requests made after the sort
    // change.
    memberProducts.mockClear()
    // Here data is a bare array with no total. Twenty rows fill a whole page, yet no second page
    // may be requested.
    memberProducts.mockResolvedValue({ code: 200, data: rows(1, 20) })
    page.findComponent({ name: 'van-action-sheet' }).vm.$emit('select', { value: 'sold_count' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(memberProducts)).toEqual([{ page: 1, limit: 20, sort_by: 'sold_count', sort_order: 'desc' }])
    expect(page.get('[data-test="zone-total"]').text()).toBe('共 20 件商品')
  })

  it('member mall: a first page still under way after 15 s stops the spinner and says "暂无商品"; its late reply still lands', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const late = deferred<Reply>()
    memberProducts.mockReturnValueOnce(late.promise)
    const { page } = await open('/team-mall')
    expect(page.find('[data-test="zone-loading"]').exists()).toBe(true)
    // Stops one millisecond short of the limit, so the next step of 1 ms pins the timeout to
    // exactly 15 s.
    await vi.advanceTimersByTimeAsync(14999)
    expect(page.find('[data-test="zone-empty"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.find('[data-test="zone-loading"]').exists()).toBe(false)
    expect(page.get('[data-test="zone-empty"]').text()).toBe('暂无商品')
    expect(warn).toHaveBeenCalledWith('商品加载超时，重置状态')
    // The timeout only resets the display; it doesn't discard the request, so these rows must
    // still replace the empty text.
    late.resolve({ code: 200, data: { list: rows(1, 2), total: 2 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(names(page)).toEqual(['商品1', '商品2'])
    expect(page.find('[data-test="zone-empty"]').exists()).toBe(false)
  })

  it('member mall: a later page still under way after 15 s ends the list under the rows it has with "没有更多了"', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    memberProducts.mockResolvedValueOnce({ code: 200, data: { list: rows(1, 20), total: 45 } })
    const late = deferred<Reply>()
    memberProducts.mockReturnValueOnce(late.promise)
    const { page } = await open('/team-mall')
    window.dispatchEvent(new Event('scroll'))
    // Leaves the list time to react to the scroll; page two must be under way before its 15 s are
    // counted.
    await vi.advanceTimersByTimeAsync(300)
    expect(asked(memberProducts)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(15000)
    expect(page.find('[data-test="zone-loading"]').exists()).toBe(false)
    expect(page.get('[data-test="zone-finished"]').text()).toBe('没有更多了')
    expect(names(page)).toHaveLength(20)
    // A further scroll must not ask again: the list counts as finished with 20 of 45 rows, so the
    // calls stay at two.
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked(memberProducts)).toHaveLength(2)
  })

  it('member mall: guests are sent to sign in and back, sold-out rows cannot be bought, one toast for an add', async () => {
    memberProducts.mockResolvedValue({ code: 200, data: { list: [...rows(1, 1), ...rows(2, 1, { stock: 0 })], total: 2 } })
    const { page, router } = await open('/team-mall')
    const [inStock, soldOut] = page.findAll('[data-test="zone-card"]')
    expect(soldOut.get('[data-test="zone-card-buy"]').attributes('disabled')).toBeDefined()
    expect(soldOut.get('[data-test="zone-card-buy"]').text()).toBe('已售罄')
    await inStock.get('[data-test="zone-card-cart"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(showToast)).toHaveBeenLastCalledWith('请先登录')
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/team-mall')

    user.isLoggedIn = true
    // Goes back to the mall by hand, since the login route was reached in the same router.
    await router.push('/team-mall')
    await vi.advanceTimersByTimeAsync(0)
    // Drops the sign-in toast, so the count at the end starts from here.
    vi.mocked(showToast).mockClear()
    // The cards are looked up afresh after the return instead of reusing the wrappers found before
    // leaving.
    const cards = page.findAll('[data-test="zone-card"]')
    await cards[1].get('[data-test="zone-card-cart"]').trigger('click')
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('商品已售罄')
    cart.addToCart.mockResolvedValue(true)
    await cards[0].get('[data-test="zone-card-cart"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(cart.addToCart).toHaveBeenCalledWith({ product_id: 1, sku_id: null, quantity: 1 })
    // The one call is the sold-out toast from above. The page shows none of its own when addToCart
    // resolves to true, so a toast added there would make this two.
    expect(vi.mocked(showToast)).toHaveBeenCalledTimes(1)
  })
})
