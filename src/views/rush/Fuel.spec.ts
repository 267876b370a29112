/*
 * Mounts the fuel page against mocked API modules, toasts and user store, and checks what it
 * shows, which requests it sends and where it navigates. Before each test the mocks get the
 * replies of a signed-in P2 member with enough points; a test then overrides what it needs before
 * calling `screen`, since the page loads on mounting. Purchases run through `buy`, which taps a
 * product and lets the pending promises settle. Tests about timing hold a reply open with
 * `deferred` and resolve it by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { api } from '@/api/catalogue'
import { confirmDialog, showToast } from '@/utils/toast'
import Fuel from './Fuel.vue'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { DialogStub, HeaderStub, deferred } from '@/testing/screenStubs'

// Vitest lifts this call above the imports, so the page and this spec receive the same mocked
// functions.
vi.mock('@/api/catalogue', () => ({
  api: {
    fuel: { getConfig: vi.fn(), getProducts: vi.fn(), purchase: vi.fn() },
    user: { getProfile: vi.fn(), getTeamStats: vi.fn() },
    teamLevel: { getLevels: vi.fn() },
  },
}))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), confirmDialog: vi.fn() }))
/**
 * Created with `vi.hoisted` so that it exists before the lifted mock factories and the imports
 * run. One object serves the whole spec, so its fields have to be set again before each test.
 */
const store = vi.hoisted(() => ({
  isLoggedIn: true,
  user: null as Record<string, unknown> | null,
  assets: { points: 0, fuel: 0 },
  initUser: vi.fn(),
  loadUserAssets: vi.fn(),
}))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))

const a = vi.mocked(api, true)
const ok = <T>(data: T) => ({ code: 200, message: 'success', data })
/**
 * Product 1 is discounted from 100 to 90, product 5 has no discount price and costs its original
 * 60, and product 2 has two equal prices. The stocks -1 and null belong to products that can still
 * be bought.
 */
const PRODUCTS = [
  { id: 1, name: '入门燃料包', fuel_amount: 100, original_price: 100, discount_price: 90, final_discount_rate: 10, stock: -1, status: 'active', is_recommended: true },
  { id: 5, name: '体验燃料包', fuel_amount: 50, original_price: 60, stock: null, status: 'active' },
  { id: 2, name: '标准燃料包', fuel_amount: 500, original_price: 450, discount_price: 450, stock: 10000, status: 'active' },
]
const LEVELS = [
  { level: 'P1', name: '一级代理', fuel_discount: 10, monthly_requirement: 5000 },
  { level: 'P2', name: '二级代理', fuel_discount: 20, monthly_requirement: 20000, special_rights: ['团队收益', '燃料8折'] },
]

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which is why the default replies are
  // set again below: an override from the test before would otherwise stay.
  vi.clearAllMocks()
  store.isLoggedIn = true
  store.user = { id: 1001, level: 'P2' }
  // The store is a plain object, so reactivity comes from `assets` alone. Replace it before
  // mounting; afterwards change its fields, as the late holdings test does.
  store.assets = reactive({ points: 3520, fuel: 12860 })
  store.initUser.mockResolvedValue(undefined)
  store.loadUserAssets.mockResolvedValue(undefined)
  a.fuel.getConfig.mockResolvedValue(ok({}))
  a.fuel.getProducts.mockResolvedValue(ok(PRODUCTS))
  a.user.getProfile.mockResolvedValue(ok({ level: 'P2', level_name: '二级代理', monthly_performance: 10000, team_count: 1234 }))
  a.user.getTeamStats.mockResolvedValue(ok({ total_team_size: 36, direct_referrals: 8, team_performance_month: 12000 }))
  a.teamLevel.getLevels.mockResolvedValue(ok(LEVELS))
  // Resolving stands for the member agreeing; a cancel is a rejection.
  vi.mocked(confirmDialog).mockResolvedValue()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

async function screen() {
  const router = testRouter()
  // The route has to be in place before the mount, as the sign-in test expects it back in the
  // redirect.
  await router.push('/fuel')
  const w = mount(Fuel, { global: { plugins: [router], stubs: { QvHeader: HeaderStub, StandardDialog: DialogStub, PageBanner: true } } })
  await flushPromises()
  return { w, router }
}

const buy = async (w: Awaited<ReturnType<typeof screen>>['w'], id: number) => {
  await w.get(`[data-product="${id}"] [data-test="fuel-buy"]`).trigger('click')
  await flushPromises()
}

describe('fuel page', () => {
  it('loads the configuration first, then shows the member, products, levels and team', async () => {
    const order: string[] = []
    // The comma expression notes the call and then returns the reply, so the array holds the order
    // in which the requests were made.
    a.fuel.getConfig.mockImplementation(async () => (order.push('config'), ok({})))
    a.fuel.getProducts.mockImplementation(async () => (order.push('products'), ok(PRODUCTS)))
    const { w } = await screen()
    expect(order).toEqual(['config', 'products'])
    expect(w.get('[data-test="fuel-balance"]').text()).toBe('12,860')
    expect(w.get('[data-test="fuel-team-count"]').text()).toBe('1,234')
    // Matches the `fuel_discount` of 20 that P2 has among the levels.
    expect(w.get('[data-test="fuel-member-discount"]').text()).toBe('20%OFF')
    expect(w.get('[data-level="P2"]').text()).toContain('当前级别')
    expect(w.get('[data-level="P2"]').text()).toContain('特殊权益: 团队收益、燃料8折')
    // A monthly performance of 10000 against the 20000 that P2 requires gives 50%. The bar belongs
    // to the member's own level, so P1 has none.
    expect(w.get('[data-test="fuel-upgrade-progress"]').text()).toContain('50%')
    expect(w.find('[data-level="P1"] [data-test="fuel-upgrade-progress"]').exists()).toBe(false)
    const first = w.get('[data-product="1"]')
    expect(first.get('[data-test="fuel-price"]').text()).toBe('90.00积分')
    expect(first.get('[data-test="fuel-original-price"]').text()).toBe('100.00积分')
    expect(first.get('[data-test="fuel-off"]').text()).toBe('10%OFF')
    // With both prices at 450 there is no reduction, so no original price is shown.
    expect(w.find('[data-product="2"] [data-test="fuel-original-price"]').exists()).toBe(false)
    expect(w.get('[data-product="2"] [data-test="fuel-stock"]').text()).toContain('9999+')
    // Comes from the team statistics (12000), not from the profile's own monthly performance
    // (10000).
    expect(w.get('[data-test="fuel-team-stats"]').text()).toContain('¥12000.00')
  })

  it('still loads the page when the configuration fails, with its toast', async () => {
    a.fuel.getConfig.mockRejectedValue(new Error('服务器内部错误'))
    const { w } = await screen()
    expect(showToast).toHaveBeenCalledWith('加载配置失败')
    expect(w.findAll('[data-product]')).toHaveLength(3)
  })

  // Each balance is one point short of the price charged: 89 against the discounted 90, and 59
  // against the original 60 where no discount price exists.
  it.each([
    [89, 1, '/user/recharge'],
    [59, 5, '/user/recharge'],
  ])('sends a member with %i points for product %i to %s, without asking', async (points, id, path) => {
    store.assets.points = points
    const { w, router } = await screen()
    await buy(w, id)
    expect(showToast).toHaveBeenCalledWith('积分余额不足')
    expect(router.currentRoute.value.path).toBe(path)
    expect(confirmDialog).not.toHaveBeenCalled()
    expect(a.fuel.purchase).not.toHaveBeenCalled()
  })

  it('reads the holdings when it opens and judges a tap on them, one made before they came too', async () => {
    // what a sign-in reply without holdings left in the store
    store.assets.points = 0
    // Keeps the holdings under way while the member taps, with the store still at 0 points.
    const held = deferred<void>()
    store.loadUserAssets.mockImplementation(() => held.promise.then(() => void (store.assets.points = 3520)))
    const { w } = await screen()
    expect(store.loadUserAssets).toHaveBeenCalledOnce()
    await buy(w, 1)
    // The tap has to wait: judged at once, 0 points against a price of 90 would send the member to
    // recharge.
    expect(confirmDialog).not.toHaveBeenCalled()
    held.resolve()
    await flushPromises()
    // Once the 3520 points are in, the waiting tap goes on by itself to the confirmation, without
    // a second tap.
    expect(showToast).not.toHaveBeenCalledWith('积分余额不足')
    expect(confirmDialog).toHaveBeenCalledOnce()
  })

  it('asks before buying and sends nothing when the member cancels', async () => {
    // The dialog rejects with a plain string. That is a choice and not a failure, so no toast may
    // follow.
    vi.mocked(confirmDialog).mockRejectedValue('cancel')
    const { w } = await screen()
    await buy(w, 5)
    // Without a discount price both lines of the message show the original 60.00.
    expect(confirmDialog).toHaveBeenCalledWith({
      title: '确认购买',
      message: '确定要购买 体验燃料包 吗？\n原价：60.00积分\n折扣价：60.00积分\n燃料数量：50',
    })
    expect(a.fuel.purchase).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('opens the result with the deduction path, reloads and refreshes the member', async () => {
    const { w } = await screen()
    // Drops the calls made while mounting, so that the counts further down cover the purchase
    // alone. The default replies survive this.
    vi.clearAllMocks()
    // The code is 201, which has to count as success just as 200 does. The three path entries
    // differ on purpose: one has a username, level and `deductAmount`, one a nickname and
    // `amount`, and one is empty.
    a.fuel.purchase.mockResolvedValue({
      code: 201,
      message: '购买成功',
      data: {
        fuel_amount: 500, cost: 450, new_fuel_balance: 13360,
        deduction_paths: [{ username: 'wang', level: 'P3', deductAmount: 300 }, { nickname: '李总', amount: 5 }, {}],
      },
    })
    await buy(w, 2)
    expect(a.fuel.purchase).toHaveBeenCalledExactlyOnceWith({ productId: 2, quantity: 1 })
    const dialog = w.get('[data-test="fuel-result"]')
    expect(dialog.get('[data-test="fuel-result-added"]').text()).toBe('+500 燃料')
    expect(dialog.get('[data-test="fuel-result-balance"]').text()).toBe('13,360 燃料')
    // Each text is the position, name, level if given and amount run together. The empty entry
    // falls back to 'Unknown' and 0 instead of breaking the list.
    expect(dialog.findAll('[data-test="fuel-result-entry"]').map((e) => e.text())).toEqual([
      '1wangP3扣除: -300 燃料',
      '2李总扣除: -5 燃料',
      '3Unknown扣除: -0 燃料',
    ])
    // What a purchase can change is read once more: products, profile and team statistics. The
    // levels and the configuration are not asked for again.
    expect([a.fuel.getProducts, a.user.getProfile, a.user.getTeamStats].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    expect([a.teamLevel.getLevels, a.fuel.getConfig].map((f) => f.mock.calls.length)).toEqual([0, 0])
    expect(store.initUser).toHaveBeenCalledOnce()
    await w.get('[data-test="fuel-result-ok"]').trigger('click')
    expect(w.find('[data-test="fuel-result"]').exists()).toBe(false)
  })

  it('shows the result without a path heading when the reply has no deduction entries', async () => {
    a.fuel.purchase.mockResolvedValue(ok({ fuel_amount: 100, cost: 90, new_fuel_balance: 960 }))
    const { w } = await screen()
    await buy(w, 1)
    expect(w.get('[data-test="fuel-result"]').text()).not.toContain('燃料扣费路径')
  })

  it('sends one purchase per confirmation while the first is under way', async () => {
    // The purchase stays unanswered during the next two taps, one on the same product and one on
    // another.
    const reply = deferred<{ code: number; data: unknown }>()
    a.fuel.purchase.mockReturnValue(reply.promise)
    const { w } = await screen()
    await buy(w, 1)
    await buy(w, 1)
    await buy(w, 2)
    // The later taps stop before the dialog, so the lock covers the page and not a single product.
    expect(confirmDialog).toHaveBeenCalledOnce()
    expect(a.fuel.purchase).toHaveBeenCalledOnce()
    reply.resolve(ok({ fuel_amount: 100 }))
    await flushPromises()
    expect(w.find('[data-test="fuel-result"]').exists()).toBe(true)
  })

  it('toasts the server message when the purchase is refused, and leaves the page as it was', async () => {
    a.fuel.purchase.mockRejectedValue(new Error('商品已售罄'))
    const { w } = await screen()
    await buy(w, 1)
    expect(showToast).toHaveBeenLastCalledWith('商品已售罄')
    expect(w.find('[data-test="fuel-result"]').exists()).toBe(false)
    // Refreshing the member belongs to a successful purchase; a refusal must not start it.
    expect(store.initUser).not.toHaveBeenCalled()
  })

  it('changes nothing when the reply comes after the page was left', async () => {
    const reply = deferred<{ code: number; data: unknown }>()
    a.fuel.purchase.mockReturnValue(reply.promise)
    const { w } = await screen()
    await buy(w, 1)
    w.unmount()
    // The reply is a success, so being unmounted is the one thing that keeps the page from
    // reloading. The single products call expected below is the one from the mount.
    reply.resolve(ok({ fuel_amount: 100 }))
    await flushPromises()
    expect(store.initUser).not.toHaveBeenCalled()
    expect(a.fuel.getProducts).toHaveBeenCalledOnce()
  })

  it('shows a guest the products and levels, no member card, and asks for sign-in on buy', async () => {
    store.isLoggedIn = false
    store.user = null
    store.assets = reactive({ points: 0, fuel: 0 })
    // Requests that need a member are refused for a guest, and the products and levels have to
    // appear all the same.
    a.user.getProfile.mockRejectedValue(new Error('Token已过期或无效'))
    a.user.getTeamStats.mockRejectedValue(new Error('Token已过期或无效'))
    const { w, router } = await screen()
    expect(w.find('[data-test="fuel-level-card"]').exists()).toBe(false)
    expect(w.find('[data-test="fuel-team-stats"]').exists()).toBe(false)
    expect(w.findAll('[data-level]')).toHaveLength(2)
    expect(w.get('[data-test="fuel-balance"]').text()).toBe('0')
    await buy(w, 1)
    expect(showToast).toHaveBeenCalledWith('请先登录')
    // The redirect carries the page's path, so that signing in can lead back to it.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/fuel')
    // A guest has no holdings to read, so neither opening the page nor the tap may ask for them.
    expect(store.loadUserAssets).not.toHaveBeenCalled()
  })

  it('shows the empty notice when the products fail to load', async () => {
    // Only the products fail here. The page names that part in its toast and falls back to the
    // notice it has for an empty list.
    a.fuel.getProducts.mockRejectedValue(new Error('x'))
    const { w } = await screen()
    expect(showToast).toHaveBeenCalledWith('加载商品失败')
    expect(w.text()).toContain('暂无燃料商品')
  })
})
