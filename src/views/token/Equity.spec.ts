import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const flags = vi.hoisted(() => ({ review: false }))
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), loading: vi.fn(), close: vi.fn() }))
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
  showLoadingToast: toasts.loading,
  closeToast: toasts.close,
}))

const { default: Equity } = await import('./Equity.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { deferred } = await import('@/testing/fakeApiClient')

const STATS = {
  total_shares: '12000.50', total_dividend_received: 3201.7, share_count: 3,
  recent_dividends: [{ id: 1, dividend_date: '2026-07-06T10:00:00', dividend_pool: 50000, total_shares: 4800000, dividend_amount: 125 }],
}
const GLOBAL = { total_shares: 4800000, total_users: 1268, this_week_dividend: 50000, total_dividend: 1200000 }

function answerSwitches(equity = true) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, { code: 200, data: { key, value: key === 'equity_is_enabled' ? equity : true } })
}

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/equity', '/equity/dividends'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/equity')
  const w = mount(Equity, { global: { plugins: [router], stubs: { QvHeader: true } } })
  await flushPromises()
  return { w, router }
}

const dataCalls = () => fake.calls.filter((c) => !c.path.startsWith('/config/')).map((c) => c.path)

beforeEach(() => {
  flags.review = false
  fake.reset()
  Object.values(toasts).forEach((t) => t.mockReset())
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerSwitches()
  fake.on('GET', '/equity/stats', { code: 200, data: STATS })
  fake.on('GET', '/equity/global-stats', { code: 200, data: GLOBAL })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('equity page', () => {
  it.each([
    ['the switch off', false],
    ['review mode', true],
  ])('with %s asks nothing and lands on the personal centre', async (_name, review) => {
    flags.review = review
    answerSwitches(review)
    const { router } = await open()
    expect(router.currentRoute.value.path).toBe('/profile')
    expect(toasts.plain.mock.calls).toEqual([['该功能暂未开放']])
    expect(dataCalls()).toEqual([])
  })

  it('loads its own figures, then the network figures, and shows them as sent', async () => {
    const { w } = await open()
    expect(dataCalls()).toEqual(['/equity/stats', '/equity/global-stats'])
    expect(['equity-shares', 'equity-received', 'equity-count'].map((id) => w.get(`[data-test="${id}"]`).text())).toEqual(['12000.50', '3201.7', '3'])
    expect(w.get('[data-test="equity-network-users"]').text()).toContain('1268 人')
    expect(w.findAll('[data-test="equity-recent-row"]')).toHaveLength(1)
    expect(toasts.loading).toHaveBeenCalledWith('加载中...')
    expect(toasts.close).toHaveBeenCalled()
  })

  it('still loads the network figures after a first reply with another code', async () => {
    fake.on('GET', '/equity/stats', { code: 0, message: 'odd', data: STATS })
    const { w } = await open()
    expect(dataCalls()).toEqual(['/equity/stats', '/equity/global-stats'])
    expect(w.get('[data-test="equity-shares"]').text()).toBe('0')
    expect(w.get('[data-test="equity-network-shares"]').text()).toContain('4800000 ¥')
    expect(w.find('[data-test="equity-recent-empty"]').exists()).toBe(true)
  })

  it('skips the network figures after a failed first request and toasts its message', async () => {
    fake.on('GET', '/equity/stats', new Error('服务器内部错误'))
    const { w } = await open()
    expect(dataCalls()).toEqual(['/equity/stats'])
    expect(toasts.plain).toHaveBeenCalledWith('服务器内部错误')
    expect(w.get('[data-test="equity-network-shares"]').text()).toContain('0 ¥')
  })

  it('shows the empty state only once loading has ended, and closes its loading toast when left mid-load', async () => {
    const pending = deferred<never>()
    fake.on('GET', '/equity/stats', () => pending.promise)
    const { w } = await open()
    expect(w.find('[data-test="equity-recent-empty"]').exists()).toBe(false)
    const closedBefore = toasts.close.mock.calls.length
    w.unmount()
    expect(toasts.close.mock.calls.length).toBe(closedBefore + 1)
    pending.reject(new Error('late'))
    await flushPromises()
    expect(toasts.plain).not.toHaveBeenCalled()
    expect(dataCalls()).toEqual(['/equity/stats'])
  })
})
