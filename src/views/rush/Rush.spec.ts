/*
 * Covers the rush page: category switching, the blocks for signed-in members, the guest's way to
 * sign in, and the entry from the home page through query parameters. Requests and stores are
 * mocked, while a memory router with blank targets lets the tests read where the page navigates.
 * The shared `user` object decides at mounting whether member records are requested, so a guest
 * test changes it before `screen`. `beforeEach` restores the sign-in and the default replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import * as rushApi from '@/api/modules/rushApi'
import { showToast } from '@/utils/toast'
import Rush from './Rush.vue'

vi.mock('@/api/modules/rushApi', () => ({
  getRushStatus: vi.fn(), getRushCategories: vi.fn(), getRushProducts: vi.fn(),
  getRushHistory: vi.fn(), getRushStats: vi.fn(), getRushDailyLimit: vi.fn(),
}))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
/**
 * `vi.mock` factories are moved above ordinary declarations, so the object they use has to be
 * created with `vi.hoisted`. The tests change this same object to switch between member and guest.
 */
const user = vi.hoisted(() => ({ isLoggedIn: true }))
vi.mock('@/stores/user', () => ({ useUserStore: () => user }))
vi.mock('@/stores/global', () => ({ useGlobalStore: () => ({ setLoading: vi.fn() }) }))

const api = vi.mocked(rushApi)
type Reply = Awaited<ReturnType<typeof rushApi.getRushProducts>>
const productsReply = (...ids: number[]): Reply => ({ code: 200, data: { products: ids.map((id) => ({ id, name: `商品${id}`, current_price: 100, stock: 5 })) } })

/**
 * Hands out the promise together with its resolver, so that a test decides when a product reply
 * arrives.
 */
function deferred() {
  let resolve: (v: Reply) => void = () => {}
  const promise = new Promise<Reply>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The routes only have to exist for navigation to resolve. The page is mounted directly and not
 * through a router view, so it stays mounted after the route changes.
 */
const Blank = { render: () => h('div') }
async function screen(url = '/rush') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/rush', name: 'Rush', component: Blank },
      { path: '/rush/purchase/:id', name: 'RushPurchase', component: Blank },
      { path: '/login', name: 'Login', component: Blank },
      { path: '/order/:id', name: 'OrderDetail', component: Blank },
      { path: '/orders', name: 'Orders', component: Blank },
    ],
  })
  await router.push(url)
  const w = mount(Rush, { global: { plugins: [router], stubs: { PageBanner: true, QvHeader: true } } })
  await flushPromises()
  return { w, router }
}

const ids = (w: ReturnType<typeof mount>) => w.findAll('[data-test="rush-product"]').map((c) => c.attributes('data-id'))

beforeEach(() => {
  vi.clearAllMocks()
  user.isLoggedIn = true
  // One hour ahead of the current time, so the rush has not ended while a test runs.
  const end = new Date(Date.now() + 3600_000).toISOString()
  api.getRushStatus.mockResolvedValue({ code: 200, data: { is_active: true, end_time: end, next_rush_time: end } })
  api.getRushCategories.mockResolvedValue({
    code: 200,
    data: [{ id: 1, name: '上衣', product_count: 2 }, { id: 2, name: '运动', product_count: 1 }, { id: 3, name: '鞋靴', product_count: 0 }],
  })
  api.getRushProducts.mockResolvedValue(productsReply(1, 2, 7))
  // The second entry has a status other than `paid`, which the history test expects to see
  // translated.
  api.getRushHistory.mockResolvedValue({ code: 200, data: [1, 2, 3, 4, 5].map((id) => ({ id, order_id: 100 + id, status: id === 2 ? 'refunding' : 'paid' })) })
  api.getRushStats.mockResolvedValue({ code: 200, data: { total_participated: 4 } })
  // A usage of 90 with 499 left is high enough to bring up the low quota tip and the `near` level.
  api.getRushDailyLimit.mockResolvedValue({ code: 200, data: { remaining: 499, usage_rate: 90 } })
})

describe('rush page', () => {
  it('shows only the last chosen category when an earlier reply arrives late', async () => {
    const { w } = await screen()
    expect(w.findAll('[data-test="rush-category"]')).toHaveLength(3)
    const slow = deferred()
    // The first click receives the reply that stays open, the second one gets product 6 at once.
    api.getRushProducts.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(productsReply(6))
    // Skips the leading chip, which is not one of the mocked categories. Three categories still
    // make three chips, since the one with a product count of 0 gets none.
    const [, tops, sport] = w.findAll('[data-test="rush-category"]')
    await tops.trigger('click')
    await sport.trigger('click')
    await flushPromises()
    expect(api.getRushProducts).toHaveBeenLastCalledWith({ page: 1, limit: 100, category_id: 2, sort: 'sort_order' })
    expect(ids(w)).toEqual(['6'])
    // The older reply lists products 1 and 2. It must neither replace product 6 nor leave the
    // skeleton showing.
    slow.resolve(productsReply(1, 2))
    await flushPromises()
    expect(ids(w)).toEqual(['6'])
    expect(w.find('[data-test="rush-skeleton"]').exists()).toBe(false)
  })

  it('shows the member blocks: three of five history entries, another order status by its word, the low quota tip', async () => {
    const { w } = await screen()
    expect(api.getRushHistory).toHaveBeenCalledWith({ limit: 5 })
    const entries = w.findAll('[data-test="rush-history-entry"]')
    // The page requests five entries but displays three.
    expect(entries).toHaveLength(3)
    expect(entries[1].text()).toContain('退款中')
    expect(entries[1].text()).not.toContain('refunding')
    expect(w.find('[data-test="rush-quota-tip"]').exists()).toBe(true)
    expect(w.find('[data-level="near"]').exists()).toBe(true)
    expect(w.find('[data-test="rush-stats"]').exists()).toBe(true)
  })

  it('for a guest loads no member records and asks to sign in on buy, keeping the way back', async () => {
    user.isLoggedIn = false
    const { w, router } = await screen()
    expect(api.getRushHistory).not.toHaveBeenCalled()
    expect(w.find('[data-test="rush-quota"]').exists()).toBe(false)
    // A guest has no quota reply, so the rules state a fixed daily limit instead of a personal
    // one.
    expect(w.find('[data-test="rush-rules-limit"]').text()).toBe('每人每天限额5000积分')
    await w.find('[data-test="rush-buy"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('请先登录')
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/rush')
  })

  // The columns are the label, the starting URL, the expected toast or null for none, and the
  // final URL. Product 7 is in the default list, so lenient parsing of `7x` as 7 would wrongly
  // open its purchase.
  it.each<[string, string, string | null, string]>([
    ['opens the purchase of a listed product', '/rush?productId=7&autoShow=true', null, '/rush/purchase/7'],
    ['toasts for a product not in the list', '/rush?productId=8&autoShow=true', '商品未找到或已下架', '/rush?productId=8&autoShow=true'],
    ['ignores a product id that is not all digits', '/rush?productId=7x&autoShow=true', '商品未找到或已下架', '/rush?productId=7x&autoShow=true'],
    ['does nothing without autoShow=true', '/rush?productId=7&autoShow=1', null, '/rush?productId=7&autoShow=1'],
  ])('the home page entry %s', async (_label, url, toast, landing) => {
    // Has to come before mounting, so that a timer the page sets while it loads runs on the fake
    // clock.
    vi.useFakeTimers()
    try {
      const { router } = await screen(url)
      await vi.advanceTimersByTimeAsync(300)
      await flushPromises()
      expect(router.currentRoute.value.fullPath).toBe(landing)
      if (toast) expect(showToast).toHaveBeenCalledWith(toast)
      else expect(showToast).not.toHaveBeenCalled()
    } finally {
      // In `finally`, as a failed assertion would otherwise leave the fake clock running for the
      // tests after it.
      vi.useRealTimers()
    }
  })
})
