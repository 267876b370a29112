/*
 * Opens the product list at a given address and checks which queries it sends, how it pages and
 * where a card's cart button leads. The catalogue API is mocked, so the recorded getList calls are
 * the main evidence, next to the rendered cards, tags and toasts. Timers are faked before each
 * mount, and a test moves the clock forward by hand to let answers and delays through. The mounted
 * page is kept in a module variable so that the teardown can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { showToast } from '@/utils/toast'
import ProductList from './ProductList.vue'
import { mallRouter, mountAt } from '@/testing/screenHosts/mallHost'

// The real configuration is spread in first, so the other settings keep their values and just the
// review switch is pinned to false.
vi.mock('@/config/buildConfig', async (original) => ({ ...(await original<object>()), REVIEW_MODE: false }))
vi.mock('@/api/catalogue', () => ({ api: { product: { getList: vi.fn(), getCategories: vi.fn(), getBrands: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
const user = vi.hoisted(() => ({ isLoggedIn: true }))
vi.mock('@/stores/user', () => ({ useUserStore: () => user }))
const cart = vi.hoisted(() => ({ addToCart: vi.fn() }))
vi.mock('@/stores/cart', () => ({ useCartStore: () => cart }))

const p = vi.mocked(api.product)
/**
 * Ids run on from the first one, so rows(21, 20) gives 21 to 40 and joins rows(1, 20) without
 * duplicates; extra fields are put on each row.
 */
const rows = (first: number, count: number, extra: object = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, name: `商品${first + i}`, current_price: '10.00', ...extra }))
/**
 * The query of each list request, in the order they were sent.
 */
const asked = () => p.getList.mock.calls.map(([q]) => q)

let w: VueWrapper | null = null
/**
 * Advancing by 0 ms still lets pending promises settle, so the mocked answers have been taken in
 * by the time this returns.
 */
async function open(url: string) {
  const router = mallRouter(ProductList, { '/products': 'ProductList' })
  w = await mountAt(router, url)
  await vi.advanceTimersByTimeAsync(0)
  return { page: w, router }
}

// Only these three are faked; other scheduling, such as microtasks, keeps running normally. The
// default answer is a full page of 20 out of 45, which leaves more to load.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  p.getCategories.mockResolvedValue({ code: 200, data: [{ id: 11, name: '商务衬衫' }] })
  p.getBrands.mockResolvedValue({ code: 200, data: [{ id: 1, name: '云织' }] })
  p.getList.mockResolvedValue({ code: 200, data: { items: rows(1, 20), total: 45 } })
})
// Unmounting comes before the real timers return, so timers that the page clears on its way out
// still belong to the fake clock.
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('product list', () => {
  // Brand 7 is not in the mocked brand list, which holds just id 1, so there is no name to put on
  // a tag, yet the id still goes into the query. Ids stay strings, as the route gives them, and
  // the single recorded call shows that no unfiltered request went out first.
  it('applies route filters after the reference lists: a named category shows a tag, an unknown brand only filters', async () => {
    const { page } = await open('/products?category_id=11&brand_id=7')
    expect(asked()).toEqual([{ page: 1, pageSize: 20, sort: 'created_at', order: 'desc', category_id: '11', brand_id: '7' }])
    expect(page.findAll('[data-tag]').map((t) => t.text())).toEqual(['商务衬衫'])
    expect(page.get('[data-test="list-total"]').text()).toBe('共 45 件商品')
  })

  it('a failed next page stays the next page: the retry asks it again', async () => {
    p.getList
      .mockResolvedValueOnce({ code: 200, data: { items: rows(1, 20), total: 45 } })
      .mockRejectedValueOnce(new Error('服务器内部错误'))
      .mockResolvedValueOnce({ code: 200, data: { items: rows(21, 20), total: 45 } })
    const { page } = await open('/products')
    await vi.advanceTimersByTimeAsync(300)
    await page.get('[data-test="list-more"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('服务器内部错误')
    await page.get('[data-test="list-retry"]').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    // The failure must not advance the page counter: a third request for page 3 would skip ids 21
    // to 40. After the retry 40 of 45 rows are loaded, so the button for more remains.
    expect(asked().map((q) => q?.page)).toEqual([1, 2, 2])
    expect(page.findAll('[data-test="list-card"]')).toHaveLength(40)
    expect(page.find('[data-test="list-more"]').exists()).toBe(true)
  })

  it('"重置筛选" clears every filter and sends no sort; the home\'s sort=hot asks best sellers', async () => {
    // The reset button sits in the empty state, so the list has to come back with no rows for it
    // to appear.
    p.getList.mockResolvedValue({ code: 200, data: { items: [], total: 0 } })
    const { page } = await open('/products?sort=hot&brand_id=1')
    expect(asked()[0]).toEqual({ page: 1, pageSize: 20, sort: 'sold_count', order: 'desc', brand_id: '1' })
    await page.get('[data-test="list-empty"] button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(asked().at(-1)).toEqual({ page: 1, pageSize: 20 })
  })

  it('sends a product sold by spec to its detail page instead of the cart', async () => {
    p.getList.mockResolvedValue({ code: 200, data: { items: rows(5, 1, { sku_mode: 'multiple', stock: 3, product_type: 'member' }), total: 1 } })
    const { page, router } = await open('/products')
    await page.get('[data-test="list-card-cart"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('请先选择商品规格')
    expect(cart.addToCart).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/product/5')
  })
})
