import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn() }))
const history = vi.hoisted(() => ({ inApp: false }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = { ...real.buildConfig, REVIEW_MODE: false }
  return { ...real, buildConfig, default: buildConfig }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain }))
vi.mock('@/utils/inAppHistory', () => ({
  hasInAppHistory: () => history.inApp,
  goBackInApp: (router: { back(): void; replace(to: string): Promise<unknown> }, fallback: string) =>
    history.inApp ? router.back() : void router.replace(fallback),
}))

const { default: CloudDetail } = await import('./CloudDetail.vue')
const { ApiError } = await import('@/api/httpClient')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { httpError } = await import('@/testing/fakeApiClient')
const { HeaderStub } = await import('@/testing/screenStubs')

const NOW = new Date('2026-07-10T12:00:00')
const ok = (data: unknown, code = 200) => ({ code, message: 'success', data })
const RECORD = {
  id: 7, order_id: 880007, status: 'active', product_name: '真丝衬衫', quantity: 2, unit_price: 399, total_amount: 798,
  duration_days: 10, yield_rate: 0.001, daily_yield: 0.8, expected_yield: 8, accumulated_yield: 4,
  team_yield: 1.6, member_yield: 1.6, equity_yield: 1.6, token_yield: 1.6, company_yield: 1.6,
  settlement_status: 'pending', start_time: '2026-07-05 12:00:00', end_time: '2026-07-15 12:00:00', created_at: '2026-07-05 11:00:00',
}

function answerSwitches(cloud = true) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, ok({ key, value: key === 'cloud_is_enabled' ? cloud : true }))
}

async function open(id = '7') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/profile', component: { render: () => null } },
      { path: '/cloud', component: { render: () => null } },
      { path: '/order/:id', name: 'OrderDetail', component: { render: () => null } },
      { path: '/cloud/:id', name: 'CloudDetail', component: { render: () => null } },
      { path: '/cloud/:id/yield-records', name: 'CloudYieldRecords', component: { render: () => null } },
    ],
  })
  await router.push(`/cloud/${id}`)
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  const w = mount(CloudDetail, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { w, router, back }
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: false, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  fake.reset()
  vi.clearAllMocks()
  history.inApp = false
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerSwitches()
  fake.on('GET', '/cloud/7', ok(RECORD))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('cloud record detail', () => {
  it('with the switch off toasts, goes to the personal centre and asks nothing', async () => {
    answerSwitches(false)
    const { router } = await open()
    expect(toasts.plain).toHaveBeenCalledWith('该功能暂未开放')
    expect(router.currentRoute.value.path).toBe('/profile')
    expect(fake.count('GET', '/cloud/7')).toBe(0)
  })

  it('shows the record, counts down every second and stops when left', async () => {
    const { w } = await open()
    expect(w.get('[data-test="detail-progress"]').text()).toBe('50%')
    expect(w.get('[data-test="detail-countdown"]').text()).toContain('5天:00时:00分:00秒')
    vi.advanceTimersByTime(61_000)
    await flushPromises()
    expect(w.get('[data-test="detail-countdown"]').text()).toContain('4天:23时:58分:59秒')
    expect(w.get('[data-test="detail-rate"]').text()).toContain('0.10%/天')
    expect(w.find('[data-part="fuel"]').text()).toContain('1.60 燃料')
    expect(w.find('[data-test="detail-bar"]').exists()).toBe(true)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['completed', true, true],
    ['cancelled', false, false],
    ['expired', false, false],
  ])('a %s record shows the paid tag %s and the completion time %s, and no count-down or bar', async (status, paid, completedAt) => {
    fake.on('GET', '/cloud/7', ok({ ...RECORD, status, settlement_status: 'completed', settlement_time: '2026-07-15 12:00:00' }))
    const { w } = await open()
    expect(w.find('[data-test="detail-paid"]').exists()).toBe(paid)
    expect(w.find('[data-test="detail-completed-at"]').exists()).toBe(completedAt)
    expect(w.find('[data-test="detail-countdown"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-bar"]').exists()).toBe(false)
  })

  it.each([
    ['a reply without a record', () => ok(undefined), false, '/cloud'],
    ['a reply without a record, opened from within the app', () => ok(null), true, null],
  ])('%s toasts and goes back 1500 ms later', async (_n, reply, inApp, target) => {
    history.inApp = inApp
    fake.on('GET', '/cloud/7', reply())
    const { router, back } = await open()
    expect(toasts.plain).toHaveBeenCalledWith('云仓记录不存在')
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud/7')
    vi.advanceTimersByTime(1)
    await flushPromises()
    if (target) expect(router.currentRoute.value.path).toBe(target)
    expect(back).toHaveBeenCalledTimes(inApp ? 1 : 0)
  })

  it('a failed request toasts its message and stays without a record', async () => {
    fake.on('GET', '/cloud/7', httpError(ApiError, 404, { code: 404, message: '云仓记录不存在' }))
    const { w, router } = await open()
    expect(toasts.plain).toHaveBeenCalledWith('云仓记录不存在')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud/7')
    expect(w.find('[data-test="detail-product"]').exists()).toBe(false)
    expect(w.find('[data-test="detail-loading"]').exists()).toBe(false)
  })

  it('leaving before the return changes nothing; an id that is not all digits asks nothing', async () => {
    const { w, router, back } = await open('7x')
    const replace = vi.spyOn(router, 'replace')
    expect(fake.calls.some((c) => c.path.startsWith('/cloud'))).toBe(false)
    expect(toasts.plain).toHaveBeenCalledWith('云仓记录不存在')
    w.unmount()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(replace).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
  })

  it('follows its id: another record on the same screen is loaded afresh with its own count-down', async () => {
    fake.on('GET', '/cloud/8', ok({ ...RECORD, id: 8, order_id: 880008, product_name: '羊绒大衣' }))
    const { w, router } = await open()
    await router.push('/cloud/8')
    await flushPromises()
    expect(fake.calls.filter((c) => c.path.startsWith('/cloud/')).map((c) => c.path)).toEqual(['/cloud/7', '/cloud/8'])
    expect(w.text()).toContain('羊绒大衣')
    // one ticker runs, the new record's
    expect(vi.getTimerCount()).toBe(1)
    await w.get('[data-test="detail-yield-records"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud/8/yield-records')
  })

  it('leads to the order and to the yield records', async () => {
    const { w, router } = await open()
    await w.get('[data-test="detail-view-order"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/order/880007')
    await router.push('/cloud/7')
    await w.get('[data-test="detail-yield-records"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud/7/yield-records')
  })
})
