/*
 * Mounts the style-match page behind a real router, with the HTTP client, the toasts and the cart
 * store replaced by mocks. Each test sets the replies first, opens the page, which loads the
 * profile by GET, and then usually triggers a generation, which goes out by POST. Results are read
 * from data-test elements and from the toast calls. The mounted wrapper is shared through one
 * variable so that the cleanup can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { RouterView } from 'vue-router'
import { apiClient } from '@/api'
import QvHeader from '@/components/global/QvHeader.vue'
import { closeToast, showLoadingToast, showSuccessToast, showToast } from '@/utils/toast'
import AIStyleMatch from './AIStyleMatch.vue'
import { mallRouter } from '@/testing/screenHosts/mallHost'

vi.mock('@/api', () => ({ apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showDialog: vi.fn() }))
/**
 * vi.mock calls are lifted above the imports, so the spy is created through vi.hoisted to exist by
 * the time the mocked store is used.
 */
const cart = vi.hoisted(() => ({ addToCart: vi.fn() }))
vi.mock('@/stores/cart', () => ({ useCartStore: () => cart }))

const api = vi.mocked(apiClient)
/**
 * The first product gets the role 'main' and later ones 'accent'. The score 0.856 is chosen to
 * need rounding.
 */
const outfit = (id: number, products: object[] = [{ id: 1, name: '衬衫', current_price: '99.00' }]) => ({
  id, name: `方案${id}`, score: 0.856, items: products.map((product, i) => ({ product, role: i === 0 ? 'main' : 'accent' })), feedback: ['好看'],
})

let w: VueWrapper | null = null
async function open() {
  const router = mallRouter(AIStyleMatch, { '/ai/style-match': 'AIStyleMatch' })
  await router.push('/ai/style-match')
  w = mount({ render: () => h(RouterView) }, { global: { plugins: [router], components: { QvHeader } } })
  // Lets the profile request settle, so tests see the page after its first load.
  await flushPromises()
  return w
}
async function generate(page: VueWrapper) {
  await page.get('[data-test="style-match-generate"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, hence the default profile is set again here
  // after tests that replaced it.
  vi.clearAllMocks()
  api.get.mockResolvedValue({ code: 200, message: 'ok', data: { ai_tags: ['简约', '通勤'], total_orders: 0 } })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  w?.unmount()
  w = null
})

describe('style match', () => {
  // Three reply shapes must lead to the same result; the count is checked against both the cards
  // and the number in the toast.
  it.each<[string, unknown, number]>([
    ['the standard envelope with two outfits', { code: 200, message: 'ok', data: [outfit(1), outfit(2)] }, 2],
    ['`success` with one', { success: true, data: [outfit(1)] }, 1],
    ['a bare list of two', [outfit(1), outfit(2)], 2],
  ])('shows the outfits of %s and counts them', async (_case, reply, count) => {
    api.post.mockResolvedValue(reply as never)
    const page = await open()
    await generate(page)
    expect(api.post).toHaveBeenCalledWith('/ai-outfit/recommendations', { occasion: 'casual', limit: 10 })
    expect(page.findAll('[data-test="outfit-card"]')).toHaveLength(count)
    // 0.856 × 100 = 85.6, shown as 86.
    expect(page.get('[data-test="outfit-score"]').text()).toBe('86分')
    expect(showSuccessToast).toHaveBeenCalledWith(`为您找到${count}套搭配方案！`)
    expect(closeToast).toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['`success` with an empty list', { success: true, data: [] }],
    ['a failure code', { code: 500, message: 'err', data: [outfit(1)] }],
    ['an envelope without a list', { code: 200, message: 'ok', data: null }],
  ])('no match for %s: the list empties and the empty state shows', async (_case, reply) => {
    // The first generation fills the list, so the empty result proves that the second one cleared
    // it. The row with code 500 still carries an outfit, which shows that the code outweighs the
    // data.
    api.post.mockResolvedValueOnce([outfit(1)] as never).mockResolvedValueOnce(reply as never)
    const page = await open()
    await generate(page)
    await generate(page)
    expect(page.findAll('[data-test="outfit-card"]')).toHaveLength(0)
    expect(page.find('[data-test="style-match-empty"]').exists()).toBe(true)
    expect(showToast).toHaveBeenLastCalledWith('暂无匹配的搭配方案，试试其他场合或完善个人画像')
  })

  it('a failed generation keeps the outfits and says so', async () => {
    // Unlike an answer without a match, a rejected request must leave the earlier outfit in place.
    api.post.mockResolvedValueOnce([outfit(1)] as never).mockRejectedValueOnce(new Error('超时'))
    const page = await open()
    await generate(page)
    await generate(page)
    expect(page.findAll('[data-test="outfit-card"]')).toHaveLength(1)
    expect(showToast).toHaveBeenLastCalledWith('生成失败，请稍后重试')
    expect(showLoadingToast).toHaveBeenCalledWith('AI正在为您生成搭配...')
  })

  // Here the tags arrive as a JSON string, while the default reply has an array. Four are given
  // and three expected, which pins both the parsing and the limit.
  it.each<[string, unknown, boolean]>([
    ['the profile of the envelope', { code: 200, message: 'ok', data: { ai_tags: '["a","b","c","d"]' } }, true],
    ['none without `success` or `data`', { code: 200, message: 'ok' }, false],
  ])('profile card: %s', async (_case, reply, shown) => {
    // Must be set before open(), because the profile is requested while the page mounts.
    api.get.mockResolvedValue(reply as never)
    const page = await open()
    expect(page.find('[data-test="style-profile"]').exists()).toBe(shown)
    if (shown) expect(page.findAll('[data-test="style-profile-tag"]').map((t) => t.text())).toEqual(['a', 'b', 'c'])
  })

  it('a failed profile load shows the card to complete', async () => {
    api.get.mockRejectedValue(new Error('网络错误'))
    const page = await open()
    expect(page.find('[data-test="style-profile-incomplete"]').exists()).toBe(true)
  })

  it.each<[string, boolean[], string]>([
    ['every product added', [true, true], '已加入购物车 2 件商品'],
    ['one of two added', [true, false], '已加入购物车 1 件，1 件未能加入'],
    ['none added', [false, false], '加入购物车失败'],
  ])('the cart button adds each product with an id and reports it: %s', async (_case, results, toast) => {
    // The middle product has no id, so three products should give two cart calls.
    api.post.mockResolvedValue([outfit(1, [{ id: 1, name: '衬衫' }, { name: '无编号' }, { id: 2, name: '长裤' }])] as never)
    // Results are queued in call order: with [true, false], product 1 is added and product 2
    // refused, and the toast reports 1 added and 1 not.
    results.forEach((r) => cart.addToCart.mockResolvedValueOnce(r))
    const page = await open()
    await generate(page)
    await page.get('[data-test="outfit-cart"]').trigger('click')
    await flushPromises()
    // Comparing the whole call list also fails on an extra call for the product without an id, or
    // on a changed order.
    expect(cart.addToCart.mock.calls).toEqual([[{ product_id: 1, quantity: 1 }], [{ product_id: 2, quantity: 1 }]])
    expect(showToast).toHaveBeenLastCalledWith(toast)
  })

  // The like button must only announce that the feature is not open yet, with no success message
  // after it and no cart call.
  it('a like claims nothing', async () => {
    api.post.mockResolvedValue([outfit(1)] as never)
    const page = await open()
    await generate(page)
    await page.get('[data-test="outfit-like"]').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('收藏搭配功能暂未开放')
    expect(cart.addToCart).not.toHaveBeenCalled()
  })
})
