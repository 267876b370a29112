import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { DialogStub } from '@/testing/screenStubs'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), confirm: vi.fn() }))
interface FakeMember { isLoggedIn: boolean; user: { id: string | number } | null; refreshUserInfo: () => Promise<void> }
const store = vi.hoisted((): FakeMember => ({ isLoggedIn: true, user: { id: '1001' }, refreshUserInfo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = { ...real.buildConfig, REVIEW_MODE: false }
  return { ...real, buildConfig, default: buildConfig, REVIEW_MODE: false }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain, showConfirm: toasts.confirm }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))

const { default: TokenTrade } = await import('./TokenTrade.vue')
const { resetSharedSwitches } = await import('@/composables/featureSwitches')
const { configApi } = await import('@/api/modules/configApi')
const { deferred } = await import('@/testing/fakeApiClient')

type Reply = ReturnType<typeof deferred<unknown>>
const ok = (data: unknown, code = 200) => ({ code, message: 'success', data })
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, user_id: 2000 + id, user: { nickname: `会员${id}`, level: 'P2' }, trade_type: 'buy', status: 'active',
  unit_price: '1.5', token_amount: '500', completed_amount: '0', remaining_amount: '500', deal_count: 0, created_at: '2026-07-01T10:00:00', ...extra,
})
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))

let pages: Reply[] = []
const boardCalls = () => fake.calls.filter((c) => c.method === 'GET' && c.path === '/token-trades').map((c) => (c.options as { params: Record<string, unknown> }).params)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  fake.reset()
  pages = []
  toasts.plain.mockReset()
  toasts.confirm.mockReset().mockResolvedValue(undefined)
  store.isLoggedIn = true
  store.user = { id: '1001' }
  vi.mocked(store.refreshUserInfo).mockClear()
  resetSharedSwitches()
  configApi.clearConfigCache()
  fake.on('GET', '/config/fuel_is_enabled', ok({ value: true }))
  fake.on('GET', '/token-trades/stats', ok({ avg_buy_price: '1.2', avg_sell_price: '1.3', total_volume: '15800' }))
  fake.on('GET', '/token-trades', () => {
    const page = deferred<unknown>()
    pages.push(page)
    return page.promise as never
  })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/token-trade', '/login', '/profile', '/token-trade-orders'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/token-trade')
  const push = vi.spyOn(router, 'push')
  const w = mount(TokenTrade, {
    global: { plugins: [router], stubs: { QvHeader: true, StandardDialog: DialogStub }, directives: { safeClick: {} } },
  })
  await flushPromises()
  return { w, push }
}

async function land(i: number, reply: unknown) {
  pages[i].resolve(reply)
  await flushPromises()
}

const tabButton = (w: Awaited<ReturnType<typeof open>>['w'], title: string) => w.findAll('.van-tab').find((t) => t.text() === title)!

describe('token trading board list', () => {
  it('asks 20 buy orders, pages on, drops a repeated id and ends at a page of 19', async () => {
    const { w } = await open()
    expect(w.get('[data-test="trade-stats"]').text()).toContain('¥15,800.00')
    expect(w.find('[data-test="trade-skeleton"]').exists()).toBe(true)
    expect(boardCalls()).toEqual([expect.objectContaining({ page: 1, limit: 20, trade_type: 'buy', status: 'active' })])
    await land(0, ok({ list: ids(1, 20) }))
    expect(w.find('[data-test="trade-skeleton"]').exists()).toBe(false)
    expect(w.findAll('[data-test="trade-card"]')).toHaveLength(20)

    // the list asks its next page, spaced 300 ms after the first
    await vi.advanceTimersByTimeAsync(300)
    expect(boardCalls()[1]).toMatchObject({ page: 2, limit: 20 })
    await land(1, ok({ list: [order(20), ...ids(21, 18)] }))
    expect(w.findAll('[data-test="trade-card"]')).toHaveLength(38)
    expect(w.findAll('[data-order="20"]')).toHaveLength(1)
    expect(w.text()).toContain('没有更多了')
    await vi.advanceTimersByTimeAsync(1000)
    expect(pages).toHaveLength(2)
  })

  it('after a tab change during the first load shows only the new tab, asked with its own query', async () => {
    const { w } = await open()
    await tabButton(w, '出售').trigger('click')
    await flushPromises()
    expect(boardCalls()[1]).toMatchObject({ page: 1, trade_type: 'sell', status: 'active' })
    expect(w.find('[data-test="trade-skeleton"]').exists()).toBe(true)
    await land(0, ok({ list: ids(1, 3) }))
    expect(w.findAll('[data-test="trade-card"]')).toHaveLength(0)
    await land(1, ok({ items: [order(9, { trade_type: 'sell' })] }))
    expect(w.findAll('[data-test="trade-card"]').map((c) => c.attributes('data-order'))).toEqual(['9'])
    expect(w.get('[data-test="trade-action"]').text()).toBe('立即买入')
  })

  it('shows a format fault for an object without rows and ends the list', async () => {
    const { w } = await open()
    await land(0, ok({ rows: [] }))
    expect(toasts.plain).toHaveBeenCalledWith('通证列表数据格式异常')
    await vi.advanceTimersByTimeAsync(1000)
    expect(pages).toHaveLength(1)
    expect(w.find('[data-test="trade-empty"]').exists()).toBe(true)
  })

  it('offers no action on the member own orders (ids compared as text) and limits on a limited one', async () => {
    const { w } = await open()
    await land(0, ok({ list: [order(1, { user_id: 1001 }), order(2, { min_trade_amount: '10.0000', max_trade_amount: '100.0000' })] }))
    expect(w.find('[data-order="1"] [data-test="trade-action"]').exists()).toBe(false)
    expect(w.get('[data-order="2"] [data-test="trade-action"]').text()).toBe('立即卖出')
    expect(w.get('[data-order="2"] [data-test="trade-limit"]').text()).toContain('10 - 100 QVT')
  })
})

describe('token trading board actions', () => {
  async function withOrders(rows: unknown[]) {
    const opened = await open()
    await land(0, ok({ list: rows }))
    return opened
  }

  it('checks the quantity, trades once for a double tap, then refreshes the list and the member', async () => {
    const trade = deferred<unknown>()
    fake.on('POST', '/token-trades/2/trade', () => trade.promise as never)
    const { w } = await withOrders([order(2, { min_trade_amount: '10.0000', max_trade_amount: '100.0000' })])
    await w.get('[data-test="trade-action"]').trigger('click')
    const field = w.get<HTMLInputElement>('[data-test="trade-quantity"] input')
    expect(field.element.value).toBe('10')
    await field.setValue('100.01')
    await w.get('[data-test="trade-confirm"]').trigger('click')
    expect(w.get('[data-test="trade-quantity"]').text()).toContain('最大交易量为 100 QVT')
    expect(fake.count('POST', '/token-trades/2/trade')).toBe(0)

    await field.setValue('100')
    expect(w.get('[data-test="trade-total"]').text()).toBe('¥150.00')
    expect(w.get('[data-test="trade-fee"]').text()).toBe('¥4.50')
    expect(w.get('[data-test="trade-net"]').text()).toBe('¥145.50')
    await w.get('[data-test="trade-confirm"]').trigger('click')
    await w.get('[data-test="trade-confirm"]').trigger('click')
    expect(fake.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([{ token_amount: '100' }])

    trade.resolve(ok({}))
    await flushPromises()
    expect(toasts.plain).toHaveBeenCalledWith('交易成功')
    expect(w.find('[data-test="trade-dialog"]').exists()).toBe(false)
    expect(boardCalls().at(-1)).toMatchObject({ page: 1, trade_type: 'buy' })
    await land(pages.length - 1, ok({ list: [order(2)] }))
    expect(store.refreshUserInfo).toHaveBeenCalledTimes(1)
  })

  it('shows what filling a sell order costs', async () => {
    const { w } = await withOrders([order(3, { trade_type: 'sell', unit_price: '1' })])
    await w.get('[data-test="trade-action"]').trigger('click')
    await w.get('[data-test="trade-quantity"] input').setValue('1.5')
    expect(w.get('[data-test="trade-result"]').text()).toContain('¥1.55')
    expect(w.get('[data-test="trade-fee"]').text()).toBe('¥0.05')
  })

  it('sends a guest to sign in from a trade, the publish button and the my-orders tab, asking nothing', async () => {
    store.isLoggedIn = false
    store.user = null
    const { w, push } = await withOrders([order(1, { user_id: 1001 })])
    await w.get('[data-test="trade-action"]').trigger('click')
    await w.get('[data-test="publish-open"]').trigger('click')
    await tabButton(w, '我的订单').trigger('click')
    await flushPromises()
    const login = { path: '/login', query: { redirect: '/token-trade' } }
    expect(push.mock.calls.map((c) => c[0])).toEqual([login, login, login])
    expect(toasts.plain.mock.calls).toEqual([['请先登录'], ['请先登录'], ['请先登录']])
    expect(boardCalls()).toHaveLength(1)
    expect(w.find('[data-test="trade-dialog"]').exists()).toBe(false)
  })

  it('publishes nothing without a price, then a valid order and shows it under my orders', async () => {
    fake.on('POST', '/token-trades', ok({ id: 77 }, 201))
    const { w } = await withOrders(ids(1, 2))
    await w.get('[data-test="publish-open"]').trigger('click')
    await w.get('[data-test="publish-amount"] input').setValue('200')
    await w.get('[data-test="publish-submit"]').trigger('click')
    expect(w.get('[data-test="publish-price"]').text()).toContain('请输入单价')
    expect(fake.count('POST', '/token-trades')).toBe(0)

    await w.get('[data-test="publish-price"] input').setValue('0.13')
    expect(w.get('[data-test="publish-total"]').text()).toBe('¥26.00')
    await w.get('[data-test="publish-submit"]').trigger('click')
    await flushPromises()
    expect(fake.calls.find((c) => c.method === 'POST')?.body).toEqual({ trade_type: 'buy', token_amount: '200', unit_price: '0.13', min_trade_amount: '', trade_notes: '' })
    expect(toasts.plain).toHaveBeenCalledWith('创建成功')
    expect(boardCalls().at(-1)).toMatchObject({ page: 1, my: 'true', status: 'all' })
    expect(tabButton(w, '我的订单').classes()).toContain('van-tab--active')
    await land(pages.length - 1, ok({ list: [order(77, { user_id: 1001 }), order(5, { user_id: 1001, status: 'partial' }), order(6, { user_id: 1001, status: 'expired' })] }))
    expect(w.findAll('[data-test="my-order"]')).toHaveLength(3)
    expect(w.findAll('[data-test="my-order-cancel"]')).toHaveLength(2)
    expect(store.refreshUserInfo).toHaveBeenCalledTimes(1)
  })

  it('cancels an own order after the confirmation, and nothing when the member declines', async () => {
    fake.on('PUT', '/token-trades/5/cancel', ok({ status: 'cancelled' }))
    const { w } = await open()
    await tabButton(w, '我的订单').trigger('click')
    await flushPromises()
    await land(1, ok({ list: [order(5, { user_id: 1001 })] }))
    toasts.confirm.mockRejectedValueOnce('cancel')
    await w.get('[data-test="my-order-cancel"]').trigger('click')
    await flushPromises()
    expect(fake.count('PUT', '/token-trades/5/cancel')).toBe(0)

    await w.get('[data-test="my-order-cancel"]').trigger('click')
    await flushPromises()
    expect(toasts.confirm).toHaveBeenLastCalledWith('确认取消', '取消后将解冻相应资产，确定要取消吗？')
    expect(fake.calls.find((c) => c.method === 'PUT')?.body).toEqual({ cancel_reason: '用户主动取消' })
    expect(toasts.plain).toHaveBeenCalledWith('已取消')
    expect(boardCalls().at(-1)).toMatchObject({ page: 1, my: 'true' })
  })
})
