import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn() }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = { ...real.buildConfig, REVIEW_MODE: false }
  return { ...real, buildConfig, default: buildConfig }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain }))

const { default: CloudResaleList } = await import('./CloudResaleList.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { deferred } = await import('@/testing/fakeApiClient')
const { HeaderStub } = await import('@/testing/screenStubs')

const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const rec = (id: number, status = 'active', extra: Record<string, unknown> = {}) => ({ id, status, product_name: `商品${id}`, ...extra })
const rows = (from: number, n: number, status = 'active') => Array.from({ length: n }, (_, i) => rec(from + i, status))

/** Pages of a list of `total` records, 20 a page; `withTotal` false leaves the total out. */
function serveList(total: number, withTotal = true, status = 'active') {
  fake.on('GET', '/cloud', () => {
    const params = (fake.calls.at(-1)?.options as { params: { page: number } }).params
    const start = (params.page - 1) * 20
    const list = rows(start + 1, Math.max(0, Math.min(20, total - start)), status)
    return Promise.resolve(ok(withTotal ? { list, total } : { list }))
  })
}

function answerSwitches(cloud = true) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, ok({ key, value: key === 'cloud_is_enabled' ? cloud : true }))
}

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/cloud', '/cloud/resale-list', '/cloud/:id'].map((path) => ({
      path,
      name: path === '/cloud/:id' ? 'CloudDetail' : path,
      component: { render: () => null },
    })),
  })
  await router.push('/cloud/resale-list')
  const w = mount(CloudResaleList, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { w, router }
}

const listCalls = () => fake.calls.filter((c) => c.path === '/cloud').map((c) => (c.options as { params: Record<string, unknown> }).params)

async function scrollToEnd(w: Awaited<ReturnType<typeof open>>['w']) {
  vi.advanceTimersByTime(400)
  ;(w.findComponent({ name: 'van-list' }).vm as unknown as { check: () => void }).check()
  await flushPromises()
}

beforeEach(() => {
  fake.reset()
  vi.clearAllMocks()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerSwitches()
  fake.on('GET', '/cloud/stats', ok({ summary: { active_count: 9, completed_count: 22, total_earned_yield: '300.5', total_investment: 9000 } }))
  serveList(3)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('resale list', () => {
  it('with the switch off toasts, goes to the personal centre and asks nothing', async () => {
    answerSwitches(false)
    const { router } = await open()
    expect(toasts.plain).toHaveBeenCalledWith('该功能暂未开放')
    expect(router.currentRoute.value.path).toBe('/profile')
    expect(fake.calls.filter((c) => !c.path.startsWith('/config/'))).toEqual([])
  })

  it('asks the first tab as status "all", shows the summary and opens a record', async () => {
    const { w, router } = await open()
    expect(listCalls()).toEqual([{ page: 1, pageSize: 20, status: 'all', sort: 'created_at', order: 'desc' }])
    expect(w.get('[data-test="cloud-list-earned"]').text()).toBe('300.50积分')
    expect(w.get('[data-test="cloud-list-completed"]').text()).toBe('22')
    await w.findAll('[data-test="resale-card"]')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud/2')
  })

  it.each([
    ['a total of 45 takes three pages', 45, true, 3, 45],
    ['no total ends after one page', 45, false, 1, 20],
  ])('%s', async (_n, total, withTotal, pages, shown) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      serveList(total, withTotal)
      const { w } = await open()
      for (let i = 0; i < 4; i++) await scrollToEnd(w)
      expect(listCalls().map((p) => p.page)).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
      expect(w.findAll('[data-test="resale-card"]')).toHaveLength(shown)
      expect(w.find('.van-list__finished-text').text()).toBe('没有更多了')
    } finally {
      vi.useRealTimers()
    }
  })

  it('after a tab change during a load shows only the new tab\'s first page', async () => {
    const slow = deferred<unknown>()
    fake.on('GET', '/cloud', () => slow.promise as never)
    const { w } = await open()
    serveList(2, true, 'completed')
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    slow.resolve(ok({ list: rows(100, 20), total: 40 }))
    await flushPromises()
    expect(listCalls().at(-1)).toMatchObject({ page: 1, status: 'completed' })
    expect(w.findAll('[data-test="resale-card"]').map((c) => c.attributes('data-status'))).toEqual(['completed', 'completed'])
  })

  it('shows the rows of each status', async () => {
    fake.on('GET', '/cloud', ok({
      list: [
        rec(1, 'completed', { expected_yield: 40 }),
        rec(2, 'cancelled', { settlement_status: 'completed', fuel_pre_deducted: '5' }),
        rec(3, 'active', { progress: 45.46, end_time: '2026-09-01 08:30:00' }),
      ],
      total: 3,
    }))
    const { w } = await open()
    const [done, cancelled, running] = w.findAll('[data-test="resale-card"]')
    expect(done.get('[data-test="resale-actual"]').text()).toContain('40.00积分')
    expect(done.get('[data-test="resale-fuel"]').text()).toBe('消耗燃料: 0.00 燃料 待消耗')
    expect(cancelled.find('[data-test="resale-actual"]').exists() || cancelled.find('[data-test="resale-live"]').exists()).toBe(false)
    expect(cancelled.find('[data-test="resale-progress"]').exists()).toBe(false)
    expect(cancelled.get('[data-test="resale-fuel"]').text()).toBe('消耗燃料: 5.00 燃料 已消耗')
    expect(running.get('[data-test="resale-progress"]').text()).toContain('进度 45%')
    expect(running.get('[data-test="resale-progress"]').text()).toContain('到期时间: 09-01 08:30')
  })

  it('toasts a failed page, shows the empty state per tab and leads to the warehouse', async () => {
    fake.on('GET', '/cloud', new Error('Network Error'))
    const { w, router } = await open()
    expect(toasts.plain).toHaveBeenLastCalledWith('加载失败，请稍后重试')
    expect(w.find('.van-list__error-text').exists()).toBe(true)
    fake.on('GET', '/cloud', ok({ list: [], total: 0 }))
    await w.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    expect(w.get('[data-test="resale-empty"]').text()).toContain('暂无已取消的转售')
    await w.get('[data-test="resale-go-cloud"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud')
  })
})
