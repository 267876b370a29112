import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn() }))
interface FakeMember { isLoggedIn: boolean; user: { id: string | number } | null }
const store = vi.hoisted((): FakeMember => ({ isLoggedIn: true, user: { id: 1001 } }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = { ...real.buildConfig, REVIEW_MODE: false }
  return { ...real, buildConfig, default: buildConfig, REVIEW_MODE: false }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))

const { default: TokenTradeOrders } = await import('./TokenTradeOrders.vue')
const { resetSharedSwitches } = await import('@/composables/featureSwitches')
const { configApi } = await import('@/api/modules/configApi')

const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const deal = (id: number, extra: Record<string, unknown> = {}) => ({
  id, order_no: `TD${id}`, status: 'completed', buyer_id: 2001, seller_id: 1001,
  buyer: { nickname: '赵立', level: 'P2' }, seller: { username: 'demo', level: 'P1' },
  token_amount: '100.0000', unit_price: '0.1500', total_amount: '15.00', buyer_fee: '0.45', seller_fee: '0.46',
  buyer_payment: '15.45', seller_receipt: '14.54', created_at: '2026-07-01T10:00:00', completed_at: '2026-07-01T10:01:00', ...extra,
})
const deals = (from: number, count: number) => Array.from({ length: count }, (_, i) => deal(from + i))
const calls = () => fake.calls.filter((c) => c.path === '/token-trades/orders/my').map((c) => (c.options as { params: Record<string, unknown> }).params)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  fake.reset()
  toasts.plain.mockReset()
  store.user = { id: 1001 }
  resetSharedSwitches()
  configApi.clearConfigCache()
  fake.on('GET', '/config/fuel_is_enabled', ok({ value: true }))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/token-trade-orders', '/profile', '/token-trade'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/token-trade-orders')
  const replace = vi.spyOn(router, 'replace')
  const w = mount(TokenTradeOrders, { global: { plugins: [router], stubs: { QvHeader: true } } })
  await flushPromises()
  return { w, replace }
}

describe('token trade orders', () => {
  it('with the token switch off toasts, goes to /profile and asks for no trade', async () => {
    fake.on('GET', '/config/fuel_is_enabled', ok({ value: false }))
    const { replace } = await open()
    expect(toasts.plain.mock.calls).toEqual([['该功能暂未开放']])
    expect(replace.mock.calls.map((c) => c[0])).toEqual(['/profile'])
    expect(calls()).toEqual([])
  })

  it('pages 20 then 5 of a total of 25 and ends; a role tab asks with its role', async () => {
    fake.on('GET', '/token-trades/orders/my', () => {
      const page = Number(calls().at(-1)?.page)
      return ok({ list: page === 1 ? deals(1, 20) : deals(21, 5), total: 25 })
    })
    const { w } = await open()
    expect(calls()[0]).toEqual(expect.objectContaining({ page: 1, limit: 20 }))
    expect(calls()[0]).not.toHaveProperty('role')
    await vi.advanceTimersByTimeAsync(300)
    expect(w.findAll('[data-test="deal-card"]')).toHaveLength(25)
    expect(w.text()).toContain('没有更多了')
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls()).toHaveLength(2)

    await w.findAll('.van-tab').find((t) => t.text() === '卖出')!.trigger('click')
    await flushPromises()
    expect(calls().at(-1)).toMatchObject({ page: 1, limit: 20, role: 'seller' })
  })

  it.each<[string, unknown, string, string, string, string]>([
    ['the buyer (id as text)', '2001', '买入', '¥0.45', '实际支付¥15.45', 'demo'],
    ['the seller', 1001, '卖出', '¥0.46', '实际到账¥14.54', '赵立'],
  ])('shows the member as %s with the side fee, the settled amount and the other party', async (_name, memberId, side, fee, settled, party) => {
    store.user = { id: memberId as string }
    fake.on('GET', '/token-trades/orders/my', ok({ list: [deal(1), deal(2, { completed_at: null, status: 'disputed' })], total: 2 }))
    const { w } = await open()
    const [first, second] = w.findAll('[data-test="deal-card"]')
    expect(first.get('[data-test="deal-side"]').text()).toBe(side)
    expect(first.get('[data-test="deal-amount"]').text()).toBe('100.00 QVT')
    expect(first.get('[data-test="deal-fee"]').text()).toBe(fee)
    expect(first.get('[data-test="deal-settled"]').text()).toBe(settled)
    expect(first.get('[data-test="deal-counterparty"]').text()).toContain(party)
    expect(first.get('[data-test="deal-status"]').text()).toBe('已完成')
    expect(first.get('[data-test="deal-completed"]').text()).toContain('2026/07/01 10:01')
    expect(second.find('[data-test="deal-completed"]').exists()).toBe(false)
    expect(second.get('[data-test="deal-status"]').text()).toBe('争议处理中')
  })

  it('toasts a failed page with the server message and shows the retry line', async () => {
    fake.on('GET', '/token-trades/orders/my', new Error('服务器内部错误'))
    const { w } = await open()
    expect(toasts.plain).toHaveBeenCalledWith('服务器内部错误')
    expect(w.find('.van-list__error-text').text()).toBe('加载失败，点击重试')
  })
})
