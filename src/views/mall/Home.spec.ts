import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { getConsumerCategories } from '@/api/modules/mallApi'
import { deferred } from '@/testing/fakeApiClient'
import Home from './Home.vue'
import { mallRouter, mountAt } from '@/testing/screenHosts/mallHost'

vi.mock('@/config/buildConfig', async (original) => {
  const real = await original<typeof import('@/config/buildConfig')>()
  return { ...real, REVIEW_MODE: false, buildConfig: { ...real.buildConfig, REVIEW_MODE: false, ICP_NUMBER: '沪ICP备00000000号' } }
})
vi.mock('@/api/catalogue', () => ({
  api: {
    system: { getBanners: vi.fn() },
    product: { getBrands: vi.fn(), getRecommend: vi.fn(), getHot: vi.fn() },
    rush: { getProducts: vi.fn(), getStatus: vi.fn() },
    user: { getAssets: vi.fn() },
  },
}))
vi.mock('@/api/modules/mallApi', () => ({ getConsumerCategories: vi.fn() }))
const user = vi.hoisted(() => ({ isLoggedIn: false, totalUnreadMessages: 0, refreshUserInfo: vi.fn(), setUserAssets: vi.fn() }))
vi.mock('@/stores/user', () => ({ useUserStore: () => user }))
const switches = vi.hoisted(() => ({ on: true }))
vi.mock('@/composables/useReviewMode', async () => {
  const { computed, ref } = await import('vue')
  return {
    useReviewMode: () => {
      const on = ref(true)
      return { reviewMode: computed(() => !on.value), loadReviewConfig: vi.fn(async () => void (on.value = switches.on)) }
    },
  }
})

const a = vi.mocked(api, true)
const ok = (data: unknown) => Promise.resolve({ code: 200, data })
const down = () => Promise.reject(new Error('服务器内部错误'))
const never = () => new Promise<never>(() => undefined)
const texts = (w: VueWrapper, selector: string) => w.findAll(selector).map((x) => x.text())

let w: VueWrapper | null = null
async function openHome() {
  w = await mountAt(mallRouter(Home, { '/': 'Home' }), '/')
  await vi.advanceTimersByTimeAsync(0)
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2026, 2, 1, 20, 59, 59))
  switches.on = true
  user.isLoggedIn = false
  for (const fn of [a.system.getBanners, a.product.getBrands, a.product.getRecommend, a.product.getHot, a.rush.getProducts, a.rush.getStatus]) {
    fn.mockImplementation(down)
  }
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('home page', () => {
  it('with every request failing or hanging still shows the tiles, the local rush window and the footer', async () => {
    vi.setSystemTime(new Date(2026, 2, 1, 14, 0, 0))
    a.system.getBanners.mockImplementation(never)
    a.rush.getStatus.mockImplementation(never)
    const page = await openHome()
    expect(page.find('[data-test="home-skeleton"]').exists()).toBe(true)
    expect(page.find('[data-test="home-footer"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.find('[data-test="home-skeleton"]').exists()).toBe(false)
    expect(page.findAll('[data-tile]').map((x) => x.attributes('data-tile'))).toEqual(['rush', 'team', 'cloud', 'consumer'])
    expect(page.get('[data-test="home-hot-badge"]').text()).toBe('HOT')
    expect(page.get('[data-test="home-rush-countdown"]').text()).toBe('距结束06:59:55')
    expect(page.get('[data-test="home-rush-empty"]').text()).toContain('暂无抢购商品')
    expect(page.get('[data-test="home-footer"]').text()).toContain('沪ICP备00000000号')
    for (const section of ['home-banners', 'home-recommend', 'home-brands', 'home-review-strip']) {
      expect(page.find(`[data-test="${section}"]`).exists()).toBe(false)
    }
  })

  it('counts the local window down each second: 00:00:01 to the end, then 16 hours to the next start', async () => {
    const page = await openHome()
    expect(page.get('[data-test="home-rush-countdown"]').text()).toBe('距结束00:00:01')
    expect(page.get('[data-test="home-rush-subtitle"]').text()).toBe('抢购进行中 · 先到先得')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.get('[data-test="home-rush-countdown"]').text()).toBe('距开始16:00:00')
    // at 21:00 the next start is tomorrow's
    expect(page.get('[data-test="home-rush-subtitle"]').text()).toBe('明日13:00开抢 · 准时开启')
    expect(page.find('[data-test="home-hot-badge"]').exists()).toBe(false)
  })

  it('shows the feeds it got: banners in server order, cards without invented ratings, brands', async () => {
    a.system.getBanners.mockImplementation(() => ok([
      { id: 2, title: '第二', position: 'home_top', status: 'active', sort_order: 9, link: '/mall', link_type: 'internal' },
      { id: 1, title: '第一', position: 'home_top', status: 'active', sort_order: 1, link: '/mall', link_type: 'none' },
      { id: 3, title: '商城', position: 'mall_top', status: 'active' },
    ]))
    a.product.getRecommend.mockImplementation(() => ok([
      { id: 7, name: '亚麻衬衫', current_price: '99.50', original_price: '99.50', rating: 4.6, is_hot: true },
      { id: 8, name: '条纹T恤', current_price: 12, original_price: 19, sold_count: 12000 },
    ]))
    a.product.getBrands.mockImplementation(() => ok([{ id: 1, name: '云织', logo: '/uploads/a.png' }]))
    a.rush.getProducts.mockImplementation(() => ok({ products: [{ id: 9, name: '惠购', current_price: '19.99', initial_price: 10, target_price: 20, stock: 0 }] }))
    const page = await openHome()
    expect(texts(page, '.home-banner__title')).toEqual(['第二', '第一'])
    expect(texts(page, '.home-banner__button')).toEqual(['查看详情'])
    const cards = page.findAll('[data-test="home-recommend-card"]')
    expect(cards.map((c) => c.find('[data-test="home-card-rating"]').exists())).toEqual([true, false])
    // the stars only show the rating: one named picture, nothing in it to focus or tap
    const rating = cards[0].get('[data-test="home-card-rating"]')
    expect([rating.attributes('role'), rating.attributes('aria-label')]).toEqual(['img', '4.6 分'])
    expect(rating.get('.van-rate').attributes('inert')).toBeDefined()
    expect(cards.map((c) => c.find('[data-test="home-card-old"]').exists())).toEqual([false, true])
    expect(cards[1].text()).toContain('已售1.2w')
    expect(page.get('[data-test="home-rush-price"]').text()).toContain('¥19.99')
    expect(page.get('[data-test="home-rush-stock"]').text()).toBe('0件')
    expect(page.get('[data-test="home-rush-flow"]').text()).toContain('99.9%')
    expect(page.findAll('[data-test="home-brand"]')).toHaveLength(1)
  })

  it('applies only the newest load: a pull to refresh drops the older load\'s late answers', async () => {
    const first = deferred<{ code: number; data: unknown }>()
    a.product.getRecommend.mockImplementationOnce(() => first.promise).mockImplementation(() => ok([{ id: 2, name: '新的' }]))
    const page = await openHome()
    page.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(texts(page, '[data-test="home-recommend-card"] .home-card__name')).toEqual(['新的'])
    first.resolve({ code: 200, data: [{ id: 1, name: '旧的' }] })
    await vi.advanceTimersByTimeAsync(5000)
    expect(texts(page, '[data-test="home-recommend-card"] .home-card__name')).toEqual(['新的'])
  })

  it('in the reduced view shows the category strip and the feeds without programme products', async () => {
    switches.on = false
    vi.mocked(getConsumerCategories).mockResolvedValue({ code: 200, data: [{ id: 5, name: 'Kids Wear' }] })
    a.product.getHot.mockImplementation(() => ok([{ id: 1, name: '会员款', product_type: 'member' }, { id: 2, name: '消费款', product_type: 'consumer' }]))
    const page = await openHome()
    expect(page.find('[data-test="home-tiles"]').exists()).toBe(false)
    expect(page.find('[data-test="home-rush"]').exists()).toBe(false)
    // a category without a picture stands in its initials and its name
    expect(texts(page, '[data-test="home-strip-category"] .server-image__initials')).toEqual(['KW'])
    expect(texts(page, '[data-test="home-strip-category"] .server-image__name')).toEqual(['Kids Wear'])
    expect(texts(page, '[data-test="home-hot"] .home-grid__name')).toEqual(['消费款'])
    await page.get('[data-test="home-strip-category"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.vm.$router.currentRoute.value.fullPath).toBe('/mall?category=5')
  })
})
