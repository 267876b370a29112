import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

const flags = vi.hoisted(() => ({ review: false }))
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn() }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = {
    ...real.buildConfig,
    get REVIEW_MODE() {
      return flags.review
    },
  }
  return { ...real, buildConfig, default: buildConfig }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain }))

const { default: Token } = await import('./Token.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache, useReviewMode } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { useUserStore } = await import('@/stores/user')

type Switches = Partial<Record<(typeof SWITCH_KEYS)[number], boolean>>
const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const BURNS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, type: '回购销毁', amount: '1200.5', reason: `原因${i + 1}`, created_at: '2026-07-01T10:00:00' }))

function answerSwitches(values: Switches = {}) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, ok({ key, value: values[key] ?? true }))
}

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/token', '/token-trade', '/wallet/transactions'].map((path) => ({
      path,
      name: { '/token-trade': 'TokenTrade', '/wallet/transactions': 'WalletTransactions' }[path],
      component: { render: () => null },
    })),
  })
  await router.push('/token')
  const replace = vi.spyOn(router, 'replace')
  const push = vi.spyOn(router, 'push')
  const w = mount(Token, { global: { plugins: [router], stubs: { QvHeader: { template: '<header><slot name="right" /></header>' }, PageBanner: true } } })
  await flushPromises()
  return { w, navigations: () => [...replace.mock.calls, ...push.mock.calls].map((c) => c[0]) }
}

const tokenCalls = () => fake.calls.filter((c) => c.path.startsWith('/tokens/')).map((c) => c.path)

beforeEach(() => {
  flags.review = false
  setActivePinia(createPinia())
  fake.reset()
  toasts.plain.mockReset()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerSwitches()
  fake.on('GET', '/tokens/price', ok({ current_price: '0.12', change: -2.5, high_24h: '0.125', low_24h: '0.115', volume_24h: '1285630.5' }))
  fake.on('GET', '/tokens/balance', ok({ balance: '12500.7500' }))
  fake.on('GET', '/tokens/pool', ok({ total_balance: '1285630.5', daily_inflow: 35620.8, burn_count: '1523400.5', health_score: 92.5 }))
  fake.on('GET', '/tokens/burn-records', ok(BURNS))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('token page gates', () => {
  it('leaves for "/" in the reduced edition, asking nothing', async () => {
    flags.review = true
    const { navigations } = await open()
    expect(navigations()).toEqual(['/'])
    expect(fake.calls).toEqual([])
  })

  it('leaves for "/" when a switch is already known to be off, before the token switch is read', async () => {
    answerSwitches({ cloud_is_enabled: false })
    await useReviewMode({ autoLoad: false }).loadReviewConfig()
    const before = fake.calls.length
    const { navigations, w } = await open()
    expect(navigations()).toEqual(['/'])
    expect(fake.calls.length).toBe(before)
    expect(toasts.plain).not.toHaveBeenCalled()
    await w.get('[data-test="token-enter-market"]').trigger('click')
    expect(navigations()).toEqual(['/'])
  })

  it('with the token switch off toasts, goes to /profile and asks for no token data', async () => {
    answerSwitches({ fuel_is_enabled: false })
    const { navigations } = await open()
    expect(toasts.plain.mock.calls).toEqual([['该功能暂未开放']])
    expect(navigations()).toEqual(['/profile'])
    expect(tokenCalls()).toEqual([])
  })
})

describe('token page figures', () => {
  it('loads the four parts together and shows price, holdings, pool and five burns', async () => {
    const { w, navigations } = await open()
    expect(tokenCalls().sort()).toEqual(['/tokens/balance', '/tokens/burn-records', '/tokens/pool', '/tokens/price'])
    expect(fake.calls.find((c) => c.path === '/tokens/burn-records')?.options).toMatchObject({ params: { limit: 10 } })
    expect(useUserStore().assets.qvt_tokens).toBe(12500.75)
    expect(w.get('[data-test="token-header-holdings"]').text()).toBe('12,500.75 QVT')
    expect(w.get('[data-test="token-price-current"]').text()).toBe('¥0.12')
    expect(w.get('[data-test="token-price-change"]').text()).toBe('2.5%')
    expect(w.find('[data-test="token-price-change"] .van-icon-arrow-down').exists()).toBe(true)
    expect(w.get('[data-test="token-volume"]').text()).toBe('1,285,630.5 QVT')
    expect(w.get('[data-test="token-holdings-value"]').text()).toBe('¥1,500.09')
    expect(w.get('[data-test="token-holdings-profit"]').text()).toBe('--')
    expect(w.get('[data-test="token-pool-balance"]').text()).toBe('¥1,285,630.50')
    expect(w.findAll('[data-test="token-burn"]')).toHaveLength(5)

    await w.get('[data-test="token-records"]').trigger('click')
    expect(navigations()).toEqual([{ name: 'WalletTransactions', query: { type: 'token' } }])
  })

  it('without a price record, pool or burns hides those parts and values at zero; an absent balance writes nothing', async () => {
    useUserStore().setUserAssets({ qvt_tokens: 300 })
    fake.on('GET', '/tokens/price', ok(undefined))
    fake.on('GET', '/tokens/balance', ok({}))
    fake.on('GET', '/tokens/pool', new Error('网络连接失败，请检查网络'))
    fake.on('GET', '/tokens/burn-records', ok([]))
    const { w } = await open()
    expect(w.find('[data-test="token-price"]').exists()).toBe(false)
    expect(w.find('[data-test="token-pool"]').exists()).toBe(false)
    expect(w.find('[data-test="token-burn"]').exists()).toBe(false)
    expect(useUserStore().assets.qvt_tokens).toBe(300)
    expect(w.get('[data-test="token-holdings-value"]').text()).toBe('¥0.00')
    await w.get('[data-quick="0.01"]').trigger('click')
    expect(w.get('[data-test="token-summary"]').text()).toContain('¥0.00/QVT')
    expect(w.get('[data-test="token-payable"]').text()).toBe('¥0.00')
  })

  it.each([
    ['', '请输入购买数量', false],
    ['0', '请输入有效的购买数量', false],
    ['0.01', '', true],
  ])('a quantity of %j checks to %j on leaving the field; summary shown: %s', async (text, error, summary) => {
    const { w } = await open()
    const field = w.get('[data-test="token-quantity"] input')
    await field.setValue(text)
    await field.trigger('blur')
    expect(w.find('[data-test="token-quantity"] [role="alert"]').exists() ? w.get('[data-test="token-quantity"] [role="alert"]').text() : '').toBe(error)
    expect(w.find('[data-test="token-summary"]').exists()).toBe(summary)
    if (summary) expect(w.get('[data-test="token-payable"]').text()).toBe('¥0.00')
  })
})
