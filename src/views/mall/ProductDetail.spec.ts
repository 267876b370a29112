/*
 * Mounts the product page with its network calls, toast, session, cart and review flag replaced by
 * mocks, and drives it by clicks on data-test hooks. The order store is not mocked, so what a
 * purchase hands to order creation is read back from it through the pinia that the mount returns.
 * The outcome of a click shows in the toast mock, the router's current route or that store. The
 * session and review objects are shared between the mocks and the tests, and have to be set before
 * the page is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { productsApi } from '@/api/modules/productsApi'
import { favoriteApi } from '@/api/modules/favoriteApi'
import { useOrderStore } from '@/stores/order'
import { showToast } from '@/utils/toast'
import ProductDetail from './ProductDetail.vue'
import { mountProduct } from '@/testing/screenHosts/mallHost'
import type { Product } from './productRecords'

vi.mock('@/api/modules/productsApi', () => ({ productsApi: { getDetail: vi.fn(), increaseViewCount: vi.fn() } }))
vi.mock('@/api/modules/favoriteApi', () => ({ favoriteApi: { check: vi.fn(), add: vi.fn(), remove: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))
/**
 * Vitest lifts vi.mock calls above the imports and ordinary constants, so an object that a mock
 * factory and the tests share is created with vi.hoisted. Each useUserStore() call returns this
 * same object, which lets a test turn the visitor into a guest by changing one field.
 */
const session = vi.hoisted(() => ({ isLoggedIn: true }))
vi.mock('@/stores/user', () => ({ useUserStore: () => session }))
vi.mock('@/stores/cart', () => ({ useCartStore: () => ({ cartCount: 2, fetchCartCount: vi.fn() }) }))
const review = vi.hoisted(() => ({ on: false }))
// The factory runs before this module's own imports are ready, so it loads Vue itself. The
// computed reads a plain object that Vue does not track: changing review.on after mounting would
// not re-render the page, so tests set it before opening.
vi.mock('@/composables/useReviewMode', async () => {
  const { computed } = await import('vue')
  return { useReviewMode: () => ({ reviewMode: computed(() => review.on) }) }
})

/**
 * Two of the four colour and size pairs have an SKU, both of them 驼色, so any 黑色 choice is complete
 * yet cannot be sold. One SKU carries its attributes as an object and the other as JSON text, so
 * choosing 驼色 / L also covers the parsing. The product stock of 30 differs from both SKU stocks,
 * which shows which of them bounds the quantity.
 */
const coat: Product = {
  id: 2302,
  name: '羊毛大衣',
  current_price: '899.00',
  stock: 30,
  specifications: [{ name: '颜色', options: ['驼色', '黑色'] }, { name: '尺码', options: ['M', 'L'] }],
  skus: [
    { id: 3701, attributes: { 颜色: '驼色', 尺码: 'M' }, stock: 8 },
    { id: 3702, attributes: '{"颜色":"驼色","尺码":"L"}', stock: 2, image: '/camel-l.jpg' },
  ],
}

// Clearing drops the recorded calls between tests; the session and review flags are plain fields
// that it does not touch, so they are put back by hand. getDetail gets no default here because
// open() or the test supplies its answer.
beforeEach(() => {
  vi.clearAllMocks()
  session.isLoggedIn = true
  review.on = false
  vi.mocked(productsApi.increaseViewCount).mockResolvedValue({ code: 200 })
  vi.mocked(favoriteApi.check).mockResolvedValue({ code: 200, data: { isFavorited: false } })
})

/**
 * The detail answer has to be in place before the mount, since the page asks for it while loading.
 * It also replaces an earlier getDetail answer, which is why the failure cases at the end mount
 * the page directly.
 */
async function open(product: Product = coat, url = `/product/${product.id}`) {
  vi.mocked(productsApi.getDetail).mockResolvedValue({ code: 200, data: product })
  const mounted = await mountProduct(ProductDetail, url)
  await flushPromises()
  return mounted
}

const tap = async (w: VueWrapper, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}
/**
 * Groups are numbered by their place in specifications, and the index counts options within the
 * group: spec_0 with index 1 is 黑色 for the coat, spec_1 with index 1 is L.
 */
const pick = async (w: VueWrapper, group: string, index: number) => {
  await w.findAll(`[data-group="${group}"] [data-test="spec-option"]`)[index].trigger('click')
}
/**
 * A closed popup can remain in the DOM while hidden, so existence alone proves nothing; existence
 * is still checked first because isVisible() throws on a wrapper that found no element.
 */
const popupShown = (w: VueWrapper) => {
  const popup = w.find('[data-test="spec-popup"]')
  return popup.exists() && popup.isVisible()
}

describe('buy now on the general product page', () => {
  it('continues an interrupted buy now once the choice is complete, then forgets it', async () => {
    const { wrapper: w, router, pinia } = await open()
    await tap(w, '[data-test="action-primary"]')
    expect(showToast).toHaveBeenLastCalledWith('请先选择商品规格')
    expect(popupShown(w)).toBe(true)

    await pick(w, 'spec_0', 0)
    // Closing the popup halfway must lose neither the colour already picked nor the pending
    // purchase. It is reopened from the spec row, not the buy button, and only the size is picked
    // after that, so reaching order creation proves both survived.
    await w.get('.van-popup__close-icon').trigger('click')
    await flushPromises()
    await tap(w, '[data-test="spec-row"]')
    await pick(w, 'spec_1', 1)
    await tap(w, '[data-test="popup-confirm"]')

    expect(router.currentRoute.value.path).toBe('/order/create')
    const order = useOrderStore(pinia).getTempOrderData()
    expect(order).toMatchObject({ productId: 2302, quantity: 1, orderType: 'normal', cloudDuration: null, selectedSpecs: '驼色 / L' })
    expect(order?.skuInfo).toMatchObject({ id: 3702, image: '/camel-l.jpg' })

    // the pending buy now ran once: confirming again only confirms the choice
    useOrderStore(pinia).clearTempOrderData()
    // The order data was emptied just before, so a null afterwards shows that this confirmation
    // wrote nothing new.
    await tap(w, '[data-test="spec-row"]')
    await tap(w, '[data-test="popup-confirm"]')
    expect(showToast).toHaveBeenLastCalledWith('已选择：驼色 / L')
    expect(useOrderStore(pinia).getTempOrderData()).toBeNull()
  })

  it('refuses a complete choice that no SKU offers and keeps the popup open', async () => {
    const { wrapper: w, router } = await open()
    await tap(w, '[data-test="spec-row"]')
    await pick(w, 'spec_0', 1)
    await pick(w, 'spec_1', 1)
    await tap(w, '[data-test="popup-confirm"]')
    expect(showToast).toHaveBeenLastCalledWith('所选规格暂不可售')
    expect(popupShown(w)).toBe(true)
    expect(router.currentRoute.value.path).toBe('/product/2302')
  })

  it('buys a product without specs at once, with an empty spec text and no SKU', async () => {
    const { wrapper: w, router, pinia } = await open({ id: 9, name: '袜子', current_price: 9, stock: 3 })
    await tap(w, '[data-test="action-primary"]')
    expect(router.currentRoute.value.path).toBe('/order/create')
    expect(useOrderStore(pinia).getTempOrderData()).toMatchObject({ selectedSpecs: '', skuInfo: null, cloudDuration: null })
  })

  it('sends a guest to sign-in with this page as the way back', async () => {
    session.isLoggedIn = false
    // The query string is part of the address on purpose: the redirect has to carry the full path,
    // or the visitor would return without from=list.
    const { wrapper: w, router } = await open(coat, '/product/2302?from=list')
    await tap(w, '[data-test="action-primary"]')
    expect(showToast).toHaveBeenCalledWith('请先登录')
    expect(router.currentRoute.value).toMatchObject({ name: 'Login', query: { redirect: '/product/2302?from=list' } })
    expect(favoriteApi.check).not.toHaveBeenCalled()
  })

  it('bounds the stepper by the chosen SKU and pulls a larger quantity down to it', async () => {
    const { wrapper: w } = await open()
    await tap(w, '[data-test="spec-row"]')
    const plus = w.get('[data-test="popup-stepper"] .van-stepper__plus')
    // Four clicks take the quantity from 1 to 5, which is allowed while no SKU is chosen and the
    // product holds 30. Choosing 驼色 / L then brings in a stock of 2, so the field must drop to 2.
    for (let i = 0; i < 4; i++) await plus.trigger('click')
    expect(w.get<HTMLInputElement>('[data-test="popup-stepper"] input').element.value).toBe('5')
    await pick(w, 'spec_0', 0)
    await pick(w, 'spec_1', 1)
    await flushPromises()
    expect(w.get<HTMLInputElement>('[data-test="popup-stepper"] input').element.value).toBe('2')
    expect(w.get('[data-test="popup-stock"]').text()).toBe('库存：2')
  })

  // The last two columns are the review flag and whether the resale button is rendered at all: a
  // sold-out product keeps it but disabled, while review mode removes it and leaves the buy button
  // with its usual label.
  it.each([
    ['a sold-out product', { ...coat, stock: 0 }, false, true],
    ['review mode', coat, true, false],
  ])('offers no cloud resale for %s', async (_case, product, reviewOn, buttonShown) => {
    review.on = reviewOn
    const { wrapper: w } = await open(product)
    const resale = w.find('[data-test="action-secondary"]')
    expect(resale.exists()).toBe(buttonShown)
    if (buttonShown) expect(resale.attributes('disabled')).toBeDefined()
    expect(w.get('[data-test="action-primary"]').text()).toBe(product.stock === 0 ? '已售罄' : '立即购买')
  })

  // The last column is the number of detail requests expected. The encoded slash keeps 7%2F.. a
  // single path segment, so the route matches and the page itself must turn the id down before
  // asking; a failed load is asked once, with no automatic retry.
  it.each([
    ['an id that is not digits', '/product/7%2F..', 0],
    ['a failed load', '/product/2302', 1],
  ])('shows the empty state for %s', async (_case, url, requests) => {
    vi.mocked(productsApi.getDetail).mockRejectedValue(new Error('网络连接失败，请检查网络'))
    const { wrapper: w } = await mountProduct(ProductDetail, url)
    await flushPromises()
    expect(w.get('[data-test="product-empty"]').text()).toContain('商品不存在或已下架')
    expect(productsApi.getDetail).toHaveBeenCalledTimes(requests)
  })
})
