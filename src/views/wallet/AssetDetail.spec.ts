import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const flags = vi.hoisted(() => ({ review: false }))
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), fail: vi.fn() }))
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
vi.mock('@/utils/toast', async (orig) => ({
  ...(await orig<typeof import('@/utils/toast')>()),
  showToast: toasts.plain,
  showFailToast: toasts.fail,
}))

const { default: AssetDetail } = await import('./AssetDetail.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { deferred } = await import('@/testing/fakeApiClient')

type Switches = Partial<Record<(typeof SWITCH_KEYS)[number], boolean>>

const page = (rows: unknown[], total?: number) => ({ code: 200, data: { data: rows, total } })
const txn = (id: number, amount: number, type = 'purchase') => ({ id, asset_type: 'balance', transaction_type: type, amount, created_at: '2026-07-01 10:00:00' })

function answerSwitches(values: Switches = {}) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, { code: 200, data: { key, value: values[key] ?? true } })
}

async function open(key: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/wallet', '/wallet/:type'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push(`/wallet/${key}`)
  const replace = vi.spyOn(router, 'replace')
  const push = vi.spyOn(router, 'push')
  const w = mount(AssetDetail, { global: { plugins: [router], stubs: { QvHeader: true } } })
  await flushPromises()
  return { w, router, navigations: () => [...replace.mock.calls, ...push.mock.calls].map((c) => c[0]) }
}

const dataCalls = () => fake.calls.filter((c) => !c.path.startsWith('/config/')).map((c) => c.path)

beforeEach(() => {
  flags.review = false
  fake.reset()
  toasts.plain.mockReset()
  toasts.fail.mockReset()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerSwitches()
  fake.on('GET', '/assets', { code: 200, data: { assets: { balance: '1268.50', qvt_tokens: '12500.7500', withdrawable: { amount: 50, available_amount: 0 } } } })
  fake.on('GET', '/assets/statistics', { code: 200, data: { statistics: { balance: { income: '1200.5', expense: 300, transaction_count: 7 } } } })
  fake.on('GET', '/assets/transactions', page([txn(1, -10)], 1))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('asset detail gate', () => {
  it.each<[string, boolean, string, Switches, string | null, boolean]>([
    ['the token in review mode', true, 'qvt_tokens', {}, '/profile', true],
    ['equity in review mode', true, 'equity_shares', {}, '/profile', true],
    ['points in review mode', true, 'points', {}, '/wallet', false],
    ['the withdrawable amount in review mode', true, 'withdrawable', {}, '/wallet', false],
    ['the token with its switch off', false, 'qvt_tokens', { fuel_is_enabled: false }, '/profile', true],
    ['equity with its switch off', false, 'equity_shares', { equity_is_enabled: false }, '/profile', true],
  ])('%s: one navigation to %s, no data asked', async (_name, review, key, switches, target, toast) => {
    flags.review = review
    answerSwitches(switches)
    const { navigations } = await open(key)
    expect(navigations()).toEqual([target])
    expect(toasts.plain.mock.calls).toEqual(toast ? [['该功能暂未开放']] : [])
    expect(dataCalls()).toEqual([])
    if (review) expect(fake.calls).toEqual([])
  })

  it.each<[string, boolean, string, Switches]>([
    ['the balance in review mode', true, 'balance', {}],
    ['the token with its switch on', false, 'qvt_tokens', { equity_is_enabled: false }],
    ['points outside review mode', false, 'points', { fuel_is_enabled: false }],
  ])('%s: stays and loads', async (_name, review, key, switches) => {
    flags.review = review
    answerSwitches(switches)
    const { navigations } = await open(key)
    expect(navigations()).toEqual([])
    expect(dataCalls().sort()).toEqual(['/assets', '/assets/statistics', '/assets/transactions'])
    expect(fake.calls.find((c) => c.path === '/assets/transactions')?.options).toMatchObject({ params: { page: 1, pageSize: 10, asset_type: key } })
  })
})

describe('asset detail figures and list', () => {
  it('shows the available withdrawable amount: 0 with 50 in the account shows 0.00', async () => {
    const { w } = await open('withdrawable')
    expect(w.get('[data-test="asset-amount"]').text()).toBe('0.00')
  })

  it('shows the amount, the 30-day figures and the rows; review mode drops hidden types', async () => {
    flags.review = true
    fake.on('GET', '/assets/transactions', page([txn(1, -10), txn(2, 35.6, 'commission'), txn(3, 0, 'adjustment')], 3))
    const { w } = await open('balance')
    expect(w.get('[data-test="asset-amount"]').text()).toBe('1268.50')
    expect(w.get('[data-test="asset-income"]').text()).toBe('+1200.50')
    expect(w.get('[data-test="asset-expense"]').text()).toBe('-300.00')
    expect(w.findAll('[data-test="txn-amount"]').map((a) => a.text())).toEqual(['-10.00', '+0.00'])
    expect(w.findAll('[data-op]').map((b) => b.attributes('data-op'))).toEqual(['recharge'])
  })

  it('after a tab change during a load shows only the new list, asked with its filter', async () => {
    const first = deferred<unknown>()
    fake.on('GET', '/assets/transactions', () => first.promise as never)
    const { w } = await open('balance')
    fake.on('GET', '/assets/transactions', page([txn(9, -5)], 1))
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    first.resolve(page([txn(1, 20, 'recharge')], 1))
    await flushPromises()
    expect(w.findAll('[data-test="txn-amount"]').map((a) => a.text())).toEqual(['-5.00'])
    expect(fake.calls.filter((c) => c.path === '/assets/transactions').at(-1)?.options).toMatchObject({ params: { amount_filter: 'negative' } })
  })

  it('toasts a failed page and asks nothing more until the error is tapped', async () => {
    fake.on('GET', '/assets/transactions', new Error('网络连接失败，请检查网络'))
    const { w } = await open('balance')
    expect(toasts.fail).toHaveBeenCalledWith('网络连接失败，请检查网络')
    expect(w.find('.van-list__error-text').exists()).toBe(true)
    expect(fake.count('GET', '/assets/transactions')).toBe(1)
  })
})
