import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

const flags = vi.hoisted(() => ({ review: false }))
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), fail: vi.fn(), success: vi.fn() }))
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
  showSuccessToast: toasts.success,
}))

const { default: DividendRecords } = await import('./DividendRecords.vue')
const { default: DividendHistory } = await import('./DividendHistory.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')

const row = (id: number, status = 'completed') => ({
  id, batch_no: `DIV${id}`, status, dividend_date: '2026-07-06T10:00:00', dividend_pool: 50000,
  total_shares: 1000, user_shares: 250, dividend_amount: '12500', paid_at: '2026-07-06T10:05:00',
})
const STATS = { code: 200, data: { total_dividend: 3201.7, dividend_count: 27, current_equity: 12000 } }

async function open(screen: object, path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/listing', path].map((p) => ({ path: p, component: { render: () => null } })),
  })
  await router.push(path)
  const w = mount(screen, { global: { plugins: [router, createPinia()], stubs: { QvHeader: { template: '<header><slot name="right" /></header>' } } } })
  await flushPromises()
  return { w, router }
}

beforeEach(() => {
  setActivePinia(createPinia())
  flags.review = false
  fake.reset()
  Object.values(toasts).forEach((t) => t.mockReset())
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, { code: 200, data: { key, value: true } })
  fake.on('GET', '/users/dividend-stats', STATS)
  fake.on('GET', '/users/dividend-records', { code: 200, data: { list: [row(2, 'paid'), row(1)] } })
  fake.on('GET', '/equity/dividends', { code: 200, data: { list: [row(2), row(1)] } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('dividend records page', () => {
  it('loads the statistics and the first 100 records, with the days to Monday\'s dividend', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-07-08T12:00:00'))
    const { w } = await open(DividendRecords, '/user/dividend')
    expect(fake.calls.find((c) => c.path === '/users/dividend-records')?.options).toMatchObject({ params: { page: 1, limit: 100 } })
    expect(w.get('[data-test="dividend-count"]').text()).toBe('27')
    expect(w.get('[data-test="dividend-equity"]').text()).toBe('¥12000.00')
    expect(w.get('[data-test="dividend-days"]').text()).toBe('5天')
    expect(w.findAll('[data-test="dividend-record-status"]').map((s) => s.text())).toEqual(['已发放', '已完成'])
    expect(w.get('[data-test="dividend-record-amount"]').text()).toBe('+¥12500.00')
  })

  it.each([
    ['the records', '/users/dividend-records', [['加载失败']]],
    ['the statistics', '/users/dividend-stats', []],
  ])('a refresh whose load of %s fails shows only that failure, never "刷新成功"', async (_name, path, failToasts) => {
    const { w } = await open(DividendRecords, '/user/dividend-records')
    toasts.fail.mockReset()
    fake.on('GET', path, new Error('服务器内部错误'))
    await w.get('[data-test="dividend-refresh"]').trigger('click')
    await flushPromises()
    expect(toasts.success).not.toHaveBeenCalled()
    expect(toasts.fail.mock.calls).toEqual(failToasts)
    expect(w.get('[data-test="dividend-refresh"]').classes()).not.toContain('is-spinning')
  })

  it('a refresh whose two loads succeed says "刷新成功"', async () => {
    const { w } = await open(DividendRecords, '/user/dividend-records')
    await w.get('[data-test="dividend-refresh"]').trigger('click')
    await flushPromises()
    expect(toasts.success.mock.calls).toEqual([['刷新成功']])
    expect(fake.count('GET', '/users/dividend-records')).toBe(2)
  })

  it('hides the overview after a failed statistics load, and the listing link in review mode', async () => {
    flags.review = true
    fake.on('GET', '/users/dividend-stats', new Error('服务器内部错误'))
    fake.on('GET', '/users/dividend-records', { code: 200, data: { list: [] } })
    const { w } = await open(DividendRecords, '/user/dividend-records')
    expect(w.find('[data-test="dividend-overview"]').exists()).toBe(false)
    expect(w.find('[data-test="dividend-records-empty"]').exists()).toBe(true)
    expect(w.find('[data-test="dividend-go-listing"]').exists()).toBe(false)
  })
})

describe('dividend history refresh', () => {
  const pull = async (w: Awaited<ReturnType<typeof open>>['w']) => {
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
  }

  it('says "刷新成功" only when the new first page landed', async () => {
    const { w } = await open(DividendHistory, '/equity/dividends')
    expect(w.findAll('[data-test="dividend-card"]')).toHaveLength(2)
    expect(w.findAll('[data-test="dividend-status"]').map((s) => s.text())).toEqual(['已发放', '已发放'])
    expect(w.get('[data-test="dividend-share"]').text()).toBe('25.0000%')
    await pull(w)
    expect(toasts.success.mock.calls).toEqual([['刷新成功']])

    toasts.success.mockReset()
    fake.on('GET', '/equity/dividends', new Error('网络连接失败，请检查网络'))
    await pull(w)
    expect(toasts.success).not.toHaveBeenCalled()
    expect(toasts.plain).toHaveBeenCalledWith('网络连接失败，请检查网络')
  })
})
