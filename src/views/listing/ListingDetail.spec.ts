/*
 * Tests the listing detail page from loading to purchase, with the listing API, the toasts and the
 * user store replaced and a test router that shows where the page leads. `store` and `tokenSwitch`
 * are shared objects the page reads, so a test changes them, and the replies, before it calls
 * `open`. The hook before each test puts the defaults back: a signed-in member with 3520 points
 * and a listing at 120.00. Time is fake, because several steps wait 300 or 2000 ms, and `tap` lets
 * the page settle after each click.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { api } from '@/api/catalogue'
import { showConfirm, showSuccessToast, showToast } from '@/utils/toast'
import { apiError } from '@/testing/screenHosts/composableHost'
import ListingDetail from './ListingDetail.vue'
import { DEMO_ADDRESS, listingRouter, mountListing } from '@/testing/screenHosts/listingHost'

vi.mock('@/api/catalogue', () => ({ api: { listing: { getDetail: vi.fn(), getRewardConfig: vi.fn(), createTrade: vi.fn(), cancel: vi.fn() } } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showConfirm: vi.fn() }))
/**
 * The part of the user store the tests provide. `user` may be null for a guest, and
 * `loadUserAssets` is typed as a mock so that one test can give it another body.
 */
interface StoreStub {
  isLoggedIn: boolean
  user: { id: number } | null
  assets: { points: number }
  refreshUserInfo: () => void
  loadUserAssets: Mock<() => Promise<void>>
}
/**
 * Vitest moves `vi.mock` calls above the imports, and `vi.hoisted` creates this object early
 * enough for the mocked store module to return it.
 */
const store = vi.hoisted((): StoreStub => ({
  isLoggedIn: true, user: { id: 1001 }, assets: { points: 3520 }, refreshUserInfo: vi.fn(), loadUserAssets: vi.fn(async () => {}),
}))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))
/**
 * An object and not a bare boolean: the mock below reads `on` at each call, so a test can flip it
 * between two mounts.
 */
const tokenSwitch = vi.hoisted(() => ({ on: true }))
vi.mock('@/composables/useFuelEnabled', async () => {
  // Imported inside the factory, which runs before the imports at the top are ready.
  const { ref } = await import('vue')
  return { useFuelEnabled: () => ({ fuelEnabled: ref(tokenSwitch.on) }) }
})

const l = vi.mocked(api.listing)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
/**
 * Two shapes of group on purpose: the colours are objects under `values`, one with a picture, and
 * the sizes are plain texts under `options`.
 */
const SPECS = [{ name: '颜色', values: [{ value: '红色', image: '/red.jpg' }, { value: '蓝色' }] }, { name: '尺码', options: ['M', 'L'] }]
/**
 * The specifications are encoded twice, so one `JSON.parse` yields a text that has to be parsed
 * again. Red in L has no stock, and blue in L has no SKU at all.
 */
const LISTING = {
  id: 8001, user_id: 10000, is_official: false, status: 'active', price: '120.00', stock: 10, product_name: '真丝印花衬衫',
  product: {
    specifications: JSON.stringify(JSON.stringify(SPECS)),
    skus: [
      { id: 1, attributes: { 颜色: '红色', 尺码: 'M' }, stock: 5 },
      { id: 2, attributes: { 颜色: '红色', 尺码: 'L' }, stock: 0 },
      { id: 3, attributes: { 颜色: '蓝色', 尺码: 'M' }, stock: 2 },
    ],
  },
}
/**
 * `is_active` comes as true or as 1, and P4 is off. Rates are fractions: 0.1 is shown as 10%.
 */
const PACKAGES = [
  { package_code: 'P1', package_name: '个人推荐套餐', sort_order: 1, is_active: true, qvt_token_rate: 0.1, voucher_rate: 0.05, product_delivery: true, delivery_type: 'home' },
  { package_code: 'P2', package_name: '店长推荐套餐', sort_order: 2, is_active: 1, voucher_rate: 0.1, equity_rate: 0.02, product_delivery: true, delivery_type: 'store' },
  { package_code: 'P3', package_name: '灵活选择套餐', sort_order: 3, is_active: true, qvt_token_rate: 0.15, product_delivery: true, delivery_type: 'none' },
  { package_code: 'P4', package_name: '投资组合套餐', is_active: false },
]

let w: VueWrapper | null = null
async function open(url = '/listing/8001') {
  const router = listingRouter({ ListingDetail })
  w = await mountListing(router, url)
  // Lets the listing and the packages arrive, so the tests start from a loaded page.
  await vi.advanceTimersByTimeAsync(0)
  return { page: w, router }
}
const tap = async (page: VueWrapper, selector: string) => {
  await page.get(selector).trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}
/**
 * The messages alone, in order, so a test can also prove that no other toast was shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([m]) => m)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // The store object lives for all tests in the file, so what one test changed must be put back
  // here.
  store.isLoggedIn = true
  store.user = { id: 1001 }
  store.assets = { points: 3520 }
  tokenSwitch.on = true
  // Cloned, so a change the page makes to its reply cannot reach the shared constant and the next
  // test.
  l.getDetail.mockResolvedValue(ok(structuredClone(LISTING)))
  l.getRewardConfig.mockResolvedValue(ok(structuredClone(PACKAGES)))
  l.createTrade.mockResolvedValue(ok({ order: { id: 9101 }, rewards: { qvt: 12, voucher: 6, equity: 0 } }))
  // A resolved promise is the member agreeing to the dialog.
  vi.mocked(showConfirm).mockResolvedValue()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('listing page', () => {
  it("gives the buyer view of the platform's listing even to user 10000, without its spec and address sections", async () => {
    // The id equals the listing's `user_id`. For member 1001 in the next test such a match gives
    // the seller view; for 10000 it must not.
    store.user = { id: 10000 }
    const { page } = await open()
    // P4 is left out because it is not active, and P1 is chosen without a tap.
    expect(page.findAll('[data-package]').map((p) => p.attributes('data-package'))).toEqual(['P1', 'P2', 'P3'])
    expect(page.get('[data-package="P1"]').classes()).toContain('is-chosen')
    expect(page.find('[data-test="listing-buy"]').exists()).toBe(true)
    expect(page.find('[data-test="listing-edit"]').exists()).toBe(false)
    expect(page.find('[data-test="listing-spec-section"]').exists()).toBe(false)
    expect(page.find('[data-test="listing-address"]').exists()).toBe(false)
  })

  it('gives the seller view of an own listing: edit and cancel, no packages; a cancel the server refused says 操作失败', async () => {
    // The seller's id comes as text while the store holds the number 1001; the two must still
    // match.
    l.getDetail.mockResolvedValue(ok({ ...structuredClone(LISTING), user_id: '1001' }))
    l.cancel.mockRejectedValueOnce(apiError(403, { code: 403, message: '无权操作该挂单' }))
    const { page } = await open()
    expect(page.find('[data-package]').exists()).toBe(false)
    expect(page.find('[data-test="listing-buy"]').exists()).toBe(false)
    await tap(page, '[data-test="listing-cancel"]')
    expect(vi.mocked(showConfirm)).toHaveBeenCalledWith('取消挂单', '确定要取消这个挂单吗？')
    // The number comes from the loaded listing, not from the text in the URL.
    expect(l.cancel).toHaveBeenCalledWith(8001)
    // the HTTP client has shown the server's reason; the page tells its own failure
    expect(toasts()).toEqual(['操作失败'])
    // an answer with another code is the refusal, told by its message
    l.cancel.mockResolvedValueOnce({ code: 400, message: '当前状态不可取消' })
    await vi.advanceTimersByTimeAsync(600)
    await tap(page, '[data-test="listing-cancel"]')
    expect(toasts()).toEqual(['操作失败', '当前状态不可取消'])
  })

  it.each([
    ['P3', 'none', false],
    ['P1', 'home', true],
    ['P2', 'store', true],
  ])('asks for an address with %s (delivery %s): %s', async (code, _delivery, shown) => {
    const { page } = await open()
    // P1 is chosen on opening, so for P3 and P2 the tap changes the package, and the address
    // section has to follow.
    await tap(page, `[data-package="${code}"]`)
    expect(page.find('[data-test="listing-address"]').exists()).toBe(shown)
  })

  it('lets a partial spec pass the buy button, while the dialog wants every group; the first agreeing SKU is sent', async () => {
    const { page } = await open()
    await tap(page, '[data-test="listing-spec-row"]')
    await tap(page, '[data-group="颜色"] [data-option="红色"]')
    // Just the end of the address is compared, because the page may put a host before the path.
    expect(page.get('[data-test="listing-spec-image"] img').attributes('src')).toMatch(/\/red\.jpg$/)
    await tap(page, '[data-test="listing-spec-confirm"]')
    expect(toasts()).toContain('请选择完整的商品规格')
    // The size is missing, so the dialog refuses and stays open with the colour still chosen.
    expect(page.find('[data-test="listing-spec-dialog"]').exists()).toBe(true)

    // The buy button on the page accepts the same half choice and goes on to the confirmation.
    await tap(page, '[data-test="listing-buy"]')
    expect(page.find('[data-test="listing-confirm"]').exists()).toBe(true)
    await tap(page, '[data-test="confirm-pay"]')
    // Red alone agrees with SKU 1 in M and SKU 2 in L; the first of them, 1, is sent, together
    // with the one attribute chosen.
    expect(l.createTrade).toHaveBeenCalledWith(expect.objectContaining({
      listing_id: 8001, quantity: 1, package_code: 'P1', specifications: '颜色:红色', sku_info: { 颜色: '红色' }, sku_id: 1,
      receiver_name: DEMO_ADDRESS.name, address_id: DEMO_ADDRESS.id,
    }))
  })

  it('marks a sold-out SKU: 已售罄, no buying, and confirms a full spec into the purchase 300 ms later', async () => {
    const { page, router } = await open()
    await tap(page, '[data-test="listing-spec-row"]')
    await tap(page, '[data-group="颜色"] [data-option="红色"]')
    await tap(page, '[data-group="尺码"] [data-option="L"]')
    // Red in L is SKU 2 with stock 0, so the button itself tells it and is disabled.
    expect(page.get('[data-test="listing-buy"]').text()).toBe('已售罄')
    expect(page.get('[data-test="listing-buy"]').attributes('disabled')).toBeDefined()
    // M takes the place of L in its group, which leads to SKU 1 with 5 in stock.
    await tap(page, '[data-group="尺码"] [data-option="M"]')
    await tap(page, '[data-test="listing-spec-confirm"]')
    // `tap` advances the clock by 0 ms, so the confirmation is not open yet; it follows at 300 ms.
    expect(page.find('[data-test="listing-confirm"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    // The points left after paying: 3520 - 120 = 3400.
    expect(page.get('[data-test="confirm-left"]').text()).toBe('3400.00')
    await tap(page, '[data-test="confirm-pay"]')
    // The reply also carries equity 0, and a reward of 0 gets no line in the message.
    expect(vi.mocked(showSuccessToast)).toHaveBeenCalledWith({
      message: '购买成功！商品已转移至您名下\n已获得奖励：\n• QVT 12\n• 消费券 ¥6.00', duration: 3000,
    })
    // in the pause before the page moves on the buy button stays locked: no second purchase
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.get('[data-test="listing-buy"]').attributes('disabled')).toBeDefined()
    await tap(page, '[data-test="listing-buy"]')
    expect(page.find('[data-test="listing-confirm"]').exists()).toBe(false)
    expect(l.createTrade).toHaveBeenCalledOnce()
    // The page moves on 2000 ms after the payment: 1000 ms have passed, these 999 stop just short
    // of it, and the last 1 triggers it.
    await vi.advanceTimersByTimeAsync(999)
    expect(router.currentRoute.value.name).toBe('ListingDetail')
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentRoute.value.name).toBe('MyListings')
  })

  it('offers a top-up to a member short of points: 100 against 120', async () => {
    store.assets = { points: 100 }
    // An empty product has no specifications, so the points alone decide what the button says.
    l.getDetail.mockResolvedValue(ok({ ...structuredClone(LISTING), product: {} }))
    const { page, router } = await open()
    expect(page.get('[data-test="listing-buy"]').text()).toBe('积分不足')
    await tap(page, '[data-test="listing-buy"]')
    // The shortfall is 120 - 100 = 20.
    expect(vi.mocked(showConfirm)).toHaveBeenCalledWith('积分不足', '当前积分：100.00\n需要积分：120.00\n还差：20.00', expect.objectContaining({
      confirmButtonText: '去充值', cancelButtonText: '取消',
    }))
    await vi.advanceTimersByTimeAsync(0)
    // The mocked dialog agrees, so the page leads on to the top-up and no trade is created.
    expect(router.currentRoute.value.path).toBe('/user/recharge')
    expect(l.createTrade).not.toHaveBeenCalled()
  })

  it('reads the points when it opens: the zero a sign-in left gives way to what the member holds', async () => {
    // Must be reactive here: the points change after mounting, and a plain object would not make
    // the page draw again.
    store.assets = reactive({ points: 0 })
    // `void` drops the assigned number, so the promise resolves to nothing, as the mock's type
    // demands.
    store.loadUserAssets.mockImplementationOnce(async () => void (store.assets.points = 3520))
    const { page } = await open()
    expect(store.loadUserAssets).toHaveBeenCalledOnce()
    // 3520 covers the price of 120; with the 0 from before, the button would speak of missing
    // points.
    expect(page.get('[data-test="listing-buy"]').text()).toBe('立即购买')
  })

  it('drops the token tags and the token word of the notes when the token switch is off', async () => {
    const on = await open()
    expect(on.page.get('[data-package="P1"]').text()).toContain('QVT 10%')
    expect(on.page.get('[data-test="listing-notes-rewards"]').text()).toBe('选择套餐可获得锦盈囊、消费券、股权等奖励')
    // Unmounted by hand, as `w` holds just the page opened last. The switch is then flipped before
    // the second mount, which reads it afresh.
    on.page.unmount()
    tokenSwitch.on = false
    const { page } = await open()
    // The tags run package by package: two for P1, three for P2 and one for P3. The last shows
    // that delivery type `none` is worded as pick-up in the shop, like `store`.
    expect(page.findAll('[data-test="package-tag"]').map((t) => t.text())).toEqual(['消费券 5%', '快递到家', '消费券 10%', '股权 2%', '门店自提', '门店自提'])
    expect(page.get('[data-test="listing-notes-rewards"]').text()).toBe('选择套餐可获得消费券、股权等奖励')
  })

  it('restores the order of from-order mode and leads back to it; an order id that is not digits is ignored', async () => {
    // The query carries the order id, its specifications and the quantity 3; the page shows these
    // instead of asking for a choice.
    const { page, router } = await open('/listing/8001?fromOrder=5001&orderSpecs=颜色:红;尺码:L&quantity=3')
    expect(page.get('[data-test="listing-order-notice"]').text()).toContain('#5001')
    expect(page.get('[data-test="listing-spec-chosen"]').text()).toContain('颜色:红;尺码:L')
    expect(page.get('[data-test="listing-footer"]').text()).toContain('3件')
    await tap(page, '[data-test="listing-back-order"]')
    expect(router.currentRoute.value.fullPath).toBe('/order/5001')
    page.unmount()
    // The trailing x makes the id invalid, so the page falls back to the plain buyer view.
    const plain = await open('/listing/8001?fromOrder=5001x&orderSpecs=红色 L')
    expect(plain.page.find('[data-test="listing-order-notice"]').exists()).toBe(false)
    expect(plain.page.find('[data-test="listing-buy"]').exists()).toBe(true)
  })

  it.each([
    ['an HTTP 500 with its answer', apiError(500, { code: 500, message: '服务器内部错误' }), '加载失败: 服务器内部错误'],
    ['no answer', new Error('Network Error'), '加载失败: Network Error'],
  ])('tells a failed load as a failure (%s) and goes back 2000 ms later', async (_case, err, text) => {
    l.getDetail.mockRejectedValueOnce(err)
    const { router } = await open()
    // Exactly one toast, with the server's message when there is an answer and the error's own
    // text when there is none.
    expect(toasts()).toEqual([text])
    // Stops 1 ms before the page goes back, to prove that the message stays readable for the full
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(router.currentRoute.value.path).toBe('/listing/8001')
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentRoute.value.path).toBe('/listing')
  })

  it('leaves at once on an answer without the listing, and never once the page has been left', async () => {
    // Here the call itself succeeds and the refusal is in the code, so the page shows the message
    // and leaves without the 2000 ms wait.
    l.getDetail.mockResolvedValueOnce({ code: 404, message: '挂单不存在', data: null })
    const refused = await open()
    expect(toasts()).toEqual(['挂单不存在'])
    expect(refused.router.currentRoute.value.path).toBe('/listing')
    refused.page.unmount()

    l.getDetail.mockRejectedValueOnce(new Error('Network Error'))
    const left = await open()
    // The spies go on before the page is unmounted; the pending return is due at 2000 ms and must
    // then call neither method.
    const replace = vi.spyOn(left.router, 'replace')
    const back = vi.spyOn(left.router, 'back')
    left.page.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect([replace, back].map((spy) => spy.mock.calls.length)).toEqual([0, 0])
  })

  it('follows its id: another listing on the same screen is loaded afresh, and a late reply for the first changes nothing', async () => {
    let answerFirst: (value: ReturnType<typeof ok>) => void = () => {}
    // Keeps the first request open and stores its resolver, so the test can answer it after the
    // second listing is shown.
    l.getDetail.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    l.getDetail.mockResolvedValueOnce(ok({ ...structuredClone(LISTING), id: 8002, product_name: '羊绒圆领毛衣', product: {} }))
    const { page, router } = await open()
    await router.push('/listing/8002')
    await vi.advanceTimersByTimeAsync(0)
    // The ids are texts because they come from the route.
    expect(l.getDetail.mock.calls.map(([id]) => id)).toEqual(['8001', '8002'])
    expect(page.text()).toContain('羊绒圆领毛衣')
    // The reply for 8001 arrives while 8002 is on screen; taking it would put the old product
    // under the new address.
    answerFirst(ok(structuredClone(LISTING)))
    await vi.advanceTimersByTimeAsync(0)
    expect(page.text()).toContain('羊绒圆领毛衣')
    expect(page.text()).not.toContain('真丝印花衬衫')
  })

  it('sends a guest who taps buy to sign-in with the full path', async () => {
    store.isLoggedIn = false
    store.user = null
    // Without specifications, nothing but the missing sign-in can hold the purchase back.
    l.getDetail.mockResolvedValue(ok({ ...structuredClone(LISTING), product: {} }))
    const { page, router } = await open('/listing/8001?from=share')
    // a package that delivers, and still no address chooser: it would ask for a member's addresses
    expect(page.get('[data-package="P1"]').classes()).toContain('is-chosen')
    expect(page.find('[data-test="listing-address"]').exists()).toBe(false)
    await tap(page, '[data-test="listing-buy"]')
    expect(toasts()).toContain('请先登录')
    expect(router.currentRoute.value.name).toBe('Login')
    // The query is kept as well, so signing in can lead back to the same address with
    // `from=share`.
    expect(router.currentRoute.value.query.redirect).toBe('/listing/8001?from=share')
  })
})
