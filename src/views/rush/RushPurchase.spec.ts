/*
 * Drives the purchase page from choosing a specification, delivery and duration to submitting and
 * moving on to the order. `screen` sets the product reply, opens the route and mounts the page;
 * `chip`, `hint` and `submit` look up elements afresh after each change. The hint names what still
 * blocks the purchase and is null once nothing does. Points come from a shared member stub, and
 * cases that depend on delays replace the clock before mounting.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, reactive } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { cloudApi } from '@/api/modules/cloudApi'
import * as rushApi from '@/api/modules/rushApi'
import { showToast } from '@/utils/toast'
import RushPurchase from './RushPurchase.vue'
import { apiError } from '@/testing/screenHosts/composableHost'

vi.mock('@/api/modules/rushApi', () => ({ getRushProductDetail: vi.fn(), participateRush: vi.fn() }))
vi.mock('@/api/modules/cloudApi', () => ({ cloudApi: { getDurationOptions: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))
/**
 * Points may be a number or a string, and the page has to handle both.
 */
interface MemberStub { isLoggedIn: boolean; assets: { points: number | string }; loadUserAssets: Mock<() => Promise<void>> }
const user = vi.hoisted((): MemberStub => ({ isLoggedIn: true, assets: { points: 3520 }, loadUserAssets: vi.fn(async () => {}) }))
vi.mock('@/stores/user', () => ({ useUserStore: () => user }))

const rush = vi.mocked(rushApi)
const durations = vi.mocked(cloudApi.getDurationOptions)

/**
 * One SKU carries its attributes as an object, the other as JSON text, and both must lead to the
 * same chips. Red in S is sold out, red in M has 3 left.
 */
const HOODIE = {
  id: 6, name: '连帽运动卫衣', current_price: 219, stock: 3, cover_image: '/hoodie.jpg',
  skus: [
    { id: 601, attributes: { 颜色: '红色', 尺码: 'S' }, price: 209, stock: 0 },
    { id: 602, attributes: '{"颜色":"红色","尺码":"M"}', price: 219, stock: 3 },
  ],
}

const Blank = { render: () => h('div') }
/**
 * The route id is always 6, even for products with id 7. The submitted `productId` of 7 therefore
 * comes from the loaded product, not from the URL.
 */
async function screen(product: Record<string, unknown> = HOODIE) {
  rush.getRushProductDetail.mockResolvedValue({ code: 200, data: product })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/rush', name: 'Rush', component: Blank },
      { path: '/rush/purchase/:id', name: 'RushPurchase', component: Blank },
      { path: '/order/:id', name: 'OrderDetail', component: Blank },
    ],
  })
  await router.push('/rush/purchase/6')
  const w = mount(RushPurchase, { global: { plugins: [router], stubs: { QvHeader: true, AddressSelector: true } } })
  await flushPromises()
  return { w, router }
}

const chip = (w: VueWrapper, option: string) => w.find(`[data-test="spec-chip"][data-option="${option}"]`)
/**
 * Returns null for a missing hint, which keeps "nothing blocks the purchase" apart from a hint
 * with empty text.
 */
const hint = (w: VueWrapper) => (w.find('[data-test="purchase-hint"]').exists() ? w.find('[data-test="purchase-hint"]').text() : null)
const submit = (w: VueWrapper) => w.find('[data-test="purchase-submit"]')

beforeEach(() => {
  vi.clearAllMocks()
  // The object is reactive so that points changed after mounting reach the page, and new for each
  // test so that a changed balance does not carry over.
  user.assets = reactive({ points: 3520 })
  // The fuel is price × days × daily rate. For a price of 1000, 30 days cost 1000 × 30 × 0.001 =
  // 30.00 and 7 days cost 1000 × 7 × 0.0006 = 4.20.
  durations.mockResolvedValue({ code: 200, data: [{ days: 7, daily_rate: 0.0006 }, { days: 30, daily_rate: 0.001 }] })
})

describe('rush purchase', () => {
  it('disables S once red is chosen, as red alone selects the red/S SKU, until M is chosen', async () => {
    const { w } = await screen()
    expect(rush.getRushProductDetail).toHaveBeenCalledWith('6')
    expect(w.findAll('[data-test="spec-chip"]').every((c) => c.attributes('aria-disabled') === 'false')).toBe(true)
    expect(hint(w)).toBe('请选择颜色')

    // Red alone already selects SKU 601 with stock 0, so the hint reports no stock instead of
    // asking for a size.
    await chip(w, '红色').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith({ message: '已选择 颜色: 红色', duration: 1000 })
    expect(chip(w, 'S').attributes('aria-disabled')).toBe('true')
    expect(w.find('[data-test="purchase-stock"]').text()).toBe('库存 0')
    expect(hint(w)).toBe('该规格暂时无货')
    // The chip is marked with `aria-disabled`, so it still receives clicks. It answers with the
    // reason and does not become pressed.
    await chip(w, 'S').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('该规格暂时无货')
    expect(chip(w, 'S').attributes('aria-pressed')).toBe('false')

    // M leads to SKU 602, which replaces the stock of 0 with 3 and clears the hint.
    await chip(w, 'M').trigger('click')
    expect(w.find('[data-test="purchase-stock"]').text()).toBe('库存 3')
    expect(w.find('[data-test="purchase-total"]').text()).toBe('219.00积分')
    expect(hint(w)).toBeNull()
    expect(submit(w).attributes('disabled')).toBeUndefined()
  })

  it('forgets the duration after a round trip through immediate delivery', async () => {
    // A product without SKUs needs no specification, and the page starts on cloud delivery with 30
    // days chosen.
    const { w } = await screen({ id: 7, name: '亚麻衬衫', current_price: 1000, stock: 30 })
    expect(w.find('[data-test="purchase-fuel"]').text()).toBe('云仓转售：需扣除30.00燃料')
    expect(w.find('[data-days="30"]').classes()).toContain('is-chosen')
    await w.find('[data-test="delivery-immediate"]').trigger('click')
    expect(hint(w)).toBe('请选择收货地址')
    // Returning to cloud delivery does not bring the preselected 30 days back. With no duration
    // the fuel is 0.00 and the hint asks for one.
    await w.find('[data-test="delivery-cloud"]').trigger('click')
    expect(w.find('[data-test="purchase-fuel"]').text()).toBe('云仓转售：需扣除0.00燃料')
    expect(hint(w)).toBe('请选择云仓转售时长')
    await w.find('[data-days="7"]').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith({ message: '已选择7天档位', duration: 1000 })
    expect(w.find('[data-test="purchase-fuel"]').text()).toBe('云仓转售：需扣除4.20燃料')
  })

  it('reads the points when it opens: the zero a sign-in left gives way to what the member holds', async () => {
    user.assets.points = 0
    // The balance is filled in only when the page calls the loader, so the missing hint proves
    // that the page reads the points again and reacts to the new value.
    user.loadUserAssets.mockImplementationOnce(async () => void (user.assets.points = 3520))
    const { w } = await screen({ id: 7, name: '亚麻衬衫', current_price: 100, stock: 30 })
    expect(user.loadUserAssets).toHaveBeenCalledOnce()
    expect(hint(w)).toBeNull()
    expect(w.find('[data-test="purchase-balance"]').text()).toBe('当前积分余额：3520.00')
  })

  it('blocks 99.5 points against a total of 100', async () => {
    // Rounding the balance up to 100, or comparing it as text with '100', would let this purchase
    // through. It has to be compared as the number 99.5.
    user.assets.points = '99.5'
    const { w } = await screen({ id: 7, name: '亚麻衬衫', current_price: 100, stock: 30 })
    expect(hint(w)).toBe('积分不足，请先充值')
    expect(submit(w).attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="purchase-balance"]').text()).toBe('当前积分余额：99.50')
  })

  it('sends one participation for a double tap and opens the new order 1500 ms later', async () => {
    vi.useFakeTimers()
    try {
      type Reply = Awaited<ReturnType<typeof rushApi.participateRush>>
      // A placeholder until the mocked request runs and stores its own resolver here, so `answer`
      // may be called only after the first submit.
      let answer: (v: Reply) => void = () => {}
      rush.participateRush.mockImplementation(() => new Promise<Reply>((r) => (answer = r)))
      const { w, router } = await screen({ id: 7, name: '亚麻衬衫', current_price: 1000, stock: 30 })
      await submit(w).trigger('click')
      await submit(w).trigger('click')
      // The third tap comes 700 ms later with the request still open, so the block has to last as
      // long as the request and not just for a short debounce.
      await vi.advanceTimersByTimeAsync(700)
      await submit(w).trigger('click')
      expect(rush.participateRush).toHaveBeenCalledTimes(1)
      expect(rush.participateRush.mock.calls[0][0]).toMatchObject({ productId: 7, deliveryType: 'cloud', cloudDuration: 30, totalCost: 1000, sku: null, specs: {} })
      expect(submit(w).text()).toBe('处理中...')
      answer({ code: 201, message: '抢购成功', data: { order_id: 50001 } })
      await flushPromises()
      expect(showToast).toHaveBeenLastCalledWith('抢购成功')
      // The reply has arrived, but the page has not moved on yet. Submitting must stay blocked in
      // this gap, or a second order would be sent.
      await submit(w).trigger('click')
      expect(rush.participateRush).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1500)
      expect(router.currentRoute.value.fullPath).toBe('/order/50001')
    } finally {
      vi.useRealTimers()
    }
  })

  // The order id becomes part of a path, so it is used only if it is all digits. Otherwise the
  // purchase still counts as a success and the page returns to the rush list.
  it.each<[string, unknown, string]>([
    ['an order id that is not all digits', { code: 200, data: { order_id: '../x' } }, '/rush'],
    ['no order id', { code: 200, message: '' }, '/rush'],
  ])('goes to the rush page after a success with %s', async (_label, reply, landing) => {
    vi.useFakeTimers()
    try {
      rush.participateRush.mockResolvedValue(reply as Awaited<ReturnType<typeof rushApi.participateRush>>)
      const { w, router } = await screen({ id: 7, name: '亚麻衬衫', current_price: 1000, stock: 30 })
      await submit(w).trigger('click')
      await flushPromises()
      // The pattern is anchored at both ends, so the toast is exactly the default text, for an
      // empty message as well as for a missing one.
      expect(showToast).toHaveBeenLastCalledWith(expect.stringMatching(/^抢购成功$/))
      await vi.advanceTimersByTimeAsync(1500)
      expect(router.currentRoute.value.fullPath).toBe(landing)
    } finally {
      vi.useRealTimers()
    }
  })

  // The text comes from the body of the reply where there is one, and from the thrown error
  // otherwise. The last case resolves without a success code and still has to end as a failure.
  it.each<[string, () => void, string]>([
    ['the reason of a refusal', () => rush.participateRush.mockRejectedValue(apiError(400, { code: 400, message: '积分不足', error: '积分不足' })), '抢购失败：积分不足'],
    ['the message of a refusal without a reason', () => rush.participateRush.mockRejectedValue(apiError(400, { code: 400, message: '库存不足' })), '抢购失败：库存不足'],
    ['the error of a failure without a reply', () => rush.participateRush.mockRejectedValue(new Error('网络连接失败，请检查网络')), '抢购失败：网络连接失败，请检查网络'],
    ['a reply that is not a success', () => rush.participateRush.mockResolvedValue({ code: undefined, error: '已抢完' } as never), '抢购失败：已抢完'],
  ])('shows %s for 5000 ms and keeps the choices', async (_label, arrange, text) => {
    arrange()
    const { w } = await screen({ id: 7, name: '亚麻衬衫', current_price: 1000, stock: 30 })
    await submit(w).trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith({ message: text, duration: 5000 })
    expect(w.find('[data-days="30"]').classes()).toContain('is-chosen')
    // The button works again after a failure, so the member can retry with the same choices.
    expect(submit(w).attributes('disabled')).toBeUndefined()
  })

  it('goes back with a toast when the product cannot be loaded', async () => {
    rush.getRushProductDetail.mockRejectedValue(apiError(404, { code: 404, message: '商品不存在或已下架' }))
    // Builds its own router because `screen` would set a successful product reply and so override
    // the rejection above.
    const router = createRouter({ history: createMemoryHistory(), routes: [
      { path: '/rush', name: 'Rush', component: Blank },
      { path: '/rush/purchase/:id', name: 'RushPurchase', component: Blank },
    ] })
    await router.push('/rush/purchase/6')
    mount(RushPurchase, { global: { plugins: [router], stubs: { QvHeader: true } } })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('商品不存在或已下架')
    expect(router.currentRoute.value.fullPath).toBe('/rush')
  })
})
