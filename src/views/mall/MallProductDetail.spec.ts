import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { cartApi } from '@/api/modules/cartApi'
import { favoriteApi } from '@/api/modules/favoriteApi'
import { getMallProductDetail } from '@/api/modules/mallApi'
import { useOrderStore } from '@/stores/order'
import { showConfirm, showToast } from '@/utils/toast'
import MallProductDetail from './MallProductDetail.vue'
import { mountProduct } from '@/testing/screenHosts/mallHost'
import type { Product } from './productRecords'

vi.mock('@/api/modules/mallApi', () => ({ getMallProductDetail: vi.fn() }))
vi.mock('@/api/catalogue', () => ({ api: { teamMall: { getProductDetail: vi.fn() } } }))
vi.mock('@/api/modules/cartApi', () => ({ cartApi: { getCart: vi.fn(), add: vi.fn() } }))
vi.mock('@/api/modules/favoriteApi', () => ({ favoriteApi: { check: vi.fn(), add: vi.fn(), remove: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))
const session = vi.hoisted(() => ({ isLoggedIn: true }))
vi.mock('@/stores/user', () => ({ useUserStore: () => session }))
const build = vi.hoisted(() => ({ review: false }))
vi.mock('@/config/buildConfig', async (original) => ({
  ...(await original<typeof import('@/config/buildConfig')>()),
  get REVIEW_MODE() {
    return build.review
  },
}))

const linen: Product = {
  id: 2101,
  name: '亚麻衬衫',
  current_price: '99.50',
  original_price: '99.00',
  cover_image: '/linen.jpg',
  stock: 80,
  sku_mode: 'multiple',
  specifications: [{ name: '颜色', values: [{ value: '米白', image: '/ivory.jpg' }, '雾蓝'] }, { name: '尺码', values: ['S', 'M'] }],
  skus: [
    { id: 3101, attributes: { 颜色: '米白', 尺码: 'S' }, stock: 3 },
    { id: 3104, attributes: { 颜色: '雾蓝', 尺码: 'S' }, stock: 8 },
  ],
}
const shirt: Product = {
  id: 2201,
  name: '商务衬衫',
  current_price: 199,
  original_price: 299,
  stock: 70,
  sku_mode: 'multiple',
  specifications: [{ name: '领围', key: 'size', values: [40, 42] }],
  skus: [{ id: 3402, attributes: { size: '42' }, stock: 7, price: '199.00' }],
  points_reward_enabled: true,
  points_reward_type: 'percentage',
  points_reward_value: 5,
}

beforeEach(() => {
  vi.clearAllMocks()
  session.isLoggedIn = true
  build.review = false
  vi.mocked(cartApi.getCart).mockResolvedValue({ code: 200, data: { items: [{ quantity: 1 }, { quantity: '2' }] } })
  vi.mocked(favoriteApi.check).mockResolvedValue({ code: 200, data: { isFavorited: true } })
})

async function open(url: string, product: Product) {
  vi.mocked(getMallProductDetail).mockResolvedValue({ code: 200, data: product })
  vi.mocked(api.teamMall.getProductDetail).mockResolvedValue({ code: 200, data: product })
  const mounted = await mountProduct(MallProductDetail, url)
  await flushPromises()
  return mounted
}

const tap = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}
const pick = async (w: VueWrapper, group: string, index: number) => {
  await w.findAll(`[data-group="${group}"] [data-test="spec-option"]`)[index].trigger('click')
  await flushPromises()
}
const popupShown = (w: VueWrapper) => {
  const popup = w.find('[data-test="spec-popup"]')
  return popup.exists() && popup.isVisible()
}

describe('consumer-mall product page', () => {
  it('reopens the popup for a half-made choice and buys the matching SKU once it is complete', async () => {
    const { wrapper: w, router, pinia } = await open('/mall/product/2101', linen)
    expect(w.get('[data-test="price"]').text()).toBe('¥99.50')
    // lines, as the cart page counts them, not pieces
    expect(w.get('[data-test="cart-badge"]').text()).toBe('2')

    await tap(w, '[data-test="spec-row"]')
    await pick(w, '颜色', 0)
    await w.get('.van-popup__close-icon').trigger('click')
    await tap(w, '[data-test="action-primary"]')
    expect(popupShown(w)).toBe(true)
    expect(router.currentRoute.value.path).toBe('/mall/product/2101')

    await pick(w, '尺码', 0)
    await tap(w, '[data-test="popup-confirm"]')
    expect(router.currentRoute.value.path).toBe('/order/create')
    const order = useOrderStore(pinia).getTempOrderData()
    expect(order).toMatchObject({ productId: 2101, orderType: 'normal', selectedSpecs: '颜色:米白;尺码:S', skuInfo: { id: 3101 } })
    expect(order).not.toHaveProperty('cloudDuration')
    expect(order).not.toHaveProperty('pointsReward')
  })

  it('restores the choice of this tab and keeps the quantity within the SKU stock', async () => {
    sessionStorage.setItem('product_specs_2101', JSON.stringify({ selectedSpecs: '颜色:米白;尺码:S', selectedSpecsObj: { 颜色: '米白', 尺码: 'S' }, quantity: 9 }))
    const { wrapper: w } = await open('/mall/product/2101', linen)
    expect(w.get('[data-test="spec-row"]').text()).toContain('颜色:米白;尺码:S')
    await tap(w, '[data-test="spec-row"]')
    expect(w.get<HTMLInputElement>('[data-test="popup-stepper"] input').element.value).toBe('3')
    expect(w.findAll('.spec-options__item.is-active').map((b) => b.text())).toEqual(['米白', 'S'])
  })

  it('hands a product without a spec definition over with the default spec and a stand-in SKU', async () => {
    const socks: Product = { id: 7, name: '袜子', price: 29, current_price: 29, cover_image: '/socks.jpg', stock: 5 }
    const { wrapper: w, pinia } = await open('/mall/product/7', socks)
    expect(w.get('[data-test="spec-row"]').text()).toContain('默认规格')
    await tap(w, '[data-test="action-primary"]')
    expect(useOrderStore(pinia).getTempOrderData()).toMatchObject({
      selectedSpecs: { 规格: '默认' },
      skuInfo: { specs: { 规格: '默认' }, price: 29, image: '/socks.jpg' },
    })
  })

  it('refuses to add a SKU-only product when no SKU can be named', async () => {
    const { wrapper: w } = await open('/mall/product/8', { id: 8, name: 'x', stock: 5, sku_mode: 'multiple', specifications: null })
    await tap(w, '[data-test="action-secondary"]')
    expect(showToast).toHaveBeenLastCalledWith('请选择完整的规格')
    expect(cartApi.add).not.toHaveBeenCalled()
  })

  it('leaves for the mall when the product cannot be loaded and there is no page to go back to', async () => {
    vi.mocked(getMallProductDetail).mockResolvedValue({ code: 404, message: '商品不存在或已下架' })
    const { router } = await mountProduct(MallProductDetail, '/mall/product/404')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('商品不存在或已下架')
    expect(router.currentRoute.value.path).toBe('/mall')
  })
})

describe('member-mall product page', () => {
  it('shows the reward, adds the chosen SKU through the popup and reloads the cart count', async () => {
    const { wrapper: w } = await open('/team-mall/product/2201', shirt)
    expect(w.get('[data-test="reward-line"]').text()).toContain('购买赠送 9.95 积分')
    expect(w.get('[data-test="list-price"]').text()).toBe('原价 ¥299.00')
    vi.mocked(cartApi.add).mockResolvedValue({ code: 200 })
    vi.mocked(cartApi.getCart).mockResolvedValue({ code: 200, data: [{ quantity: 4 }, { quantity: 1 }, { quantity: 2 }] })

    await tap(w, '[data-test="action-secondary"]')
    expect(popupShown(w)).toBe(true)
    await tap(w, '[data-test="popup-confirm"]')
    expect(showToast).toHaveBeenLastCalledWith('请选择完整的商品规格')
    await pick(w, 'size', 1)
    expect(w.get('[data-test="popup-price"]').text()).toBe('¥199.00')
    await tap(w, '[data-test="popup-confirm"]')

    expect(cartApi.add).toHaveBeenCalledWith({ product_id: 2201, quantity: 1, sku_id: 3402 })
    expect(showToast).toHaveBeenLastCalledWith('已加入购物车')
    expect(w.get('[data-test="cart-badge"]').text()).toBe('3')
    expect(JSON.parse(sessionStorage.getItem('product_specs_2201') ?? '{}')).toMatchObject({ selectedSpecs: 'size:42', quantity: 1 })
  })

  it('hides the reward texts in review mode and still hands the reward over', async () => {
    build.review = true
    const { wrapper: w, pinia } = await open('/team-mall/product/2201', shirt)
    expect(w.find('[data-test="reward-line"]').exists()).toBe(false)
    expect(w.find('[data-test="reward-banner"]').exists()).toBe(false)
    await tap(w, '[data-test="action-primary"]')
    await pick(w, 'size', 1)
    await tap(w, '[data-test="popup-confirm"]')
    expect(useOrderStore(pinia).getTempOrderData()).toMatchObject({ pointsReward: 9.95, skuInfo: { id: 3402 } })
  })

  it('asks a guest to sign in before any popup, coming back to this page', async () => {
    session.isLoggedIn = false
    vi.mocked(showConfirm).mockResolvedValue()
    const { wrapper: w, router } = await open('/team-mall/product/2201', shirt)
    await tap(w, '[data-test="action-primary"]')
    expect(showConfirm).toHaveBeenCalledWith('提示', '请先登录')
    expect(popupShown(w)).toBe(false)
    expect(router.currentRoute.value).toMatchObject({ name: 'Login', query: { redirect: '/team-mall/product/2201' } })
    expect(cartApi.getCart).not.toHaveBeenCalled()
  })
})
