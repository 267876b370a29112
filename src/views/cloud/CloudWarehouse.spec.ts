import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), dialog: vi.fn(() => Promise.resolve()) }))
const user = vi.hoisted(() => ({ isLoggedIn: true, refreshUserInfo: vi.fn(async () => undefined) }))
const overlay = vi.hoisted(() => ({ setLoading: vi.fn() }))
vi.mock('@/config/buildConfig', async (orig) => {
  const real = await orig<typeof import('@/config/buildConfig')>()
  const buildConfig = { ...real.buildConfig, REVIEW_MODE: false }
  return { ...real, buildConfig, default: buildConfig }
})
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain, showDialog: toasts.dialog }))
vi.mock('@/stores/user', () => ({ useUserStore: () => user }))
vi.mock('@/stores/global', () => ({ useGlobalStore: () => overlay }))

const { default: CloudWarehouse } = await import('./CloudWarehouse.vue')
const { resetSharedSwitches, SWITCH_KEYS } = await import('@/composables/featureSwitches')
const { clearReviewCache } = await import('@/composables/useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { deferred } = await import('@/testing/fakeApiClient')
const { HeaderStub } = await import('@/testing/screenStubs')

const ok = (data: unknown, code = 200) => ({ code, message: 'success', data })
const tier = (days: number, rate: number) => ({ days, daily_rate: rate })
const FIVE = [tier(3, 0.0005), tier(7, 0.0006), tier(15, 0.0008), tier(30, 0.001), tier(90, 0.0012)]
const active = { id: 11, status: 'active', product_name: '真丝衬衫', progress: 45.46, earned_yield: '12.50', remaining_days: 49, total_amount: 798, expected_yield: 86.18 }
const SUMMARY = { total_count: 45, total_earned_yield: 300.5, active_count: 9, average_yield_rate: 2.46, total_investment: 9000, total_expected_yield: 800 }

interface Answers {
  cloud?: boolean
  tiers?: unknown[]
  rows?: unknown[]
  summary?: Record<string, unknown>
}

function answer({ cloud = true, tiers = FIVE, rows = [active], summary = SUMMARY }: Answers = {}) {
  for (const key of SWITCH_KEYS) fake.on('GET', `/config/${key}`, ok({ key, value: key === 'cloud_is_enabled' ? cloud : true }))
  fake.on('GET', '/cloud/duration-options', ok(tiers))
  fake.on('GET', '/cloud', ok({ list: rows, total: rows.length }))
  fake.on('GET', '/cloud/stats', ok({ summary }))
  fake.on('POST', '/cloud/11/claim', ok({ claimed_amount: 12.5 }, 200))
}

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/products', '/cloud', '/cloud/resale-list', '/cloud/:id'].map((path) => ({
      path,
      name: { '/cloud/:id': 'CloudDetail', '/cloud/resale-list': 'CloudResaleList' }[path] ?? path,
      component: { render: () => null },
    })),
  })
  await router.push('/cloud')
  const w = mount(CloudWarehouse, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { w, router }
}

const dataCalls = () => fake.calls.filter((c) => !c.path.startsWith('/config/')).map((c) => `${c.method} ${c.path}`)

beforeEach(() => {
  fake.reset()
  vi.clearAllMocks()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  user.isLoggedIn = true
  answer()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('cloud warehouse opening', () => {
  it('with the switch off toasts, goes to the personal centre and asks nothing', async () => {
    answer({ cloud: false })
    const { router } = await open()
    expect(toasts.plain).toHaveBeenCalledWith('该功能暂未开放')
    expect(router.currentRoute.value.path).toBe('/profile')
    expect(dataCalls()).toEqual([])
    expect(overlay.setLoading).not.toHaveBeenCalled()
  })

  it('shows a guest only the tiers and the rules: no record or statistics request', async () => {
    user.isLoggedIn = false
    const { w } = await open()
    expect(dataCalls()).toEqual(['GET /cloud/duration-options'])
    expect(w.find('[data-test="cloud-total-count"]').exists()).toBe(false)
    expect(w.find('[data-test="cloud-empty-prompt"]').exists()).toBe(false)
    expect(w.find('[data-test="cloud-latest"]').exists()).toBe(false)
    expect(w.findAll('[data-test="cloud-tier"]')).toHaveLength(5)
    expect(overlay.setLoading.mock.calls).toEqual([[true], [false]])
  })

  it.each([
    ['three', FIVE.slice(0, 3), [], null],
    ['five', FIVE, ['30'], '30'],
  ])('with %s tiers marks and selects the fourth only when there are more than three', async (_n, tiers, recommended, selected) => {
    answer({ tiers })
    const { w } = await open()
    const cards = w.findAll('[data-test="cloud-tier"]')
    expect(cards.filter((c) => c.find('[data-test="cloud-tier-recommended"]').exists()).map((c) => c.attributes('data-days'))).toEqual(recommended)
    expect(w.find('.cloud-tiers__card--selected').exists() ? w.get('.cloud-tiers__card--selected').attributes('data-days') : null).toBe(selected)
  })

  it('toasts the chosen tier with its rate as on the card', async () => {
    const { w } = await open()
    await w.findAll('[data-test="cloud-tier"]')[1].trigger('click')
    expect(toasts.plain).toHaveBeenCalledWith('已选择7天档位，日收益率0.06%')
    expect(w.get('.cloud-tiers__card--selected').attributes('data-days')).toBe('7')
  })

  it('shows the figures, the badge and the bar; zero records show the prompt without them', async () => {
    const { w } = await open()
    expect(w.get('[data-test="cloud-total-earned"]').text()).toBe('300.50积分')
    expect(w.get('[data-test="cloud-average-rate"]').text()).toBe('2.5%')
    expect(w.find('[data-test="cloud-profit"]').exists()).toBe(true)
    expect(w.find('[data-test="cloud-investment-bar"]').exists()).toBe(true)
    fake.reset()
    answer({ summary: { total_count: 0, total_earned_yield: 0 }, rows: [] })
    const empty = (await open()).w
    expect(empty.find('[data-test="cloud-empty-prompt"]').text()).toContain('你还没有云仓转售订单')
    expect(empty.find('[data-test="cloud-profit"]').exists()).toBe(false)
    expect(empty.find('[data-test="cloud-investment-bar"]').exists()).toBe(false)
    expect(empty.get('[data-test="cloud-average-rate"]').text()).toBe('0.0%')
  })

  it('shows zeros when the statistics fail', async () => {
    fake.on('GET', '/cloud/stats', new Error('服务器内部错误'))
    const { w } = await open()
    expect(w.get('[data-test="cloud-total-count"]').text()).toBe('0')
    expect(w.find('[data-test="cloud-empty-prompt"]').exists()).toBe(true)
  })
})

describe('latest resales', () => {
  it.each([
    ['progress absent', { progress: undefined }, false, false],
    ['progress 0', { progress: 0 }, false, false],
    ['not active', { status: 'completed' }, false, false],
    ['nothing earned', { earned_yield: 0 }, true, false],
    ['earning', {}, true, true],
  ])('%s: progress block %s, claim control %s', async (_n, change, block, control) => {
    answer({ rows: [{ ...active, ...change }] })
    const { w } = await open()
    expect(w.find('[data-test="cloud-recent-progress"]').exists()).toBe(block)
    expect(w.find('[data-test="cloud-claim"]').exists()).toBe(control)
  })

  it('shows the expected yield as the fuel consumed when no fuel was deducted', async () => {
    const { w } = await open()
    expect(w.get('[data-test="cloud-recent-fuel"]').text()).toContain('86.18 燃料')
    expect(w.get('[data-test="cloud-recent-fuel"]').text()).toContain('待消耗')
  })

  it('opens the record from the card but not from the claim control', async () => {
    const { w, router } = await open()
    await w.get('[data-test="cloud-claim"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud')
    expect(fake.count('POST', '/cloud/11/claim')).toBe(1)
    await w.get('[data-test="cloud-recent"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/cloud/11')
  })
})

describe('claiming', () => {
  it('claims once per record while a claim is under way, reloads both, then refreshes the member', async () => {
    const reply = deferred<unknown>()
    fake.on('POST', '/cloud/11/claim', () => reply.promise as never)
    const { w } = await open()
    fake.calls.length = 0
    await w.get('[data-test="cloud-claim"]').trigger('click')
    await w.get('[data-test="cloud-claim"]').trigger('click')
    expect(fake.count('POST', '/cloud/11/claim')).toBe(1)
    reply.resolve(ok({ claimed_amount: 12.5 }, 201))
    await flushPromises()
    expect(toasts.plain).toHaveBeenCalledWith('领取成功')
    expect(dataCalls().sort()).toEqual(['GET /cloud', 'GET /cloud/stats', 'POST /cloud/11/claim'])
    expect(user.refreshUserInfo).toHaveBeenCalledOnce()
    expect(overlay.setLoading.mock.calls.at(-1)).toEqual([false])
  })

  it.each([
    ['a refused claim', new Error('暂无可领取的收益'), '暂无可领取的收益'],
    ['a failure without a message', new Error(''), '领取失败'],
  ])('%s toasts and reloads nothing', async (_n, err, text) => {
    fake.on('POST', '/cloud/11/claim', err)
    const { w } = await open()
    fake.calls.length = 0
    await w.get('[data-test="cloud-claim"]').trigger('click')
    await flushPromises()
    expect(toasts.plain).toHaveBeenLastCalledWith(text)
    expect(dataCalls()).toEqual(['POST /cloud/11/claim'])
    expect(user.refreshUserInfo).not.toHaveBeenCalled()
    // the control can be used again
    await w.get('[data-test="cloud-claim"]').trigger('click')
    expect(fake.count('POST', '/cloud/11/claim')).toBe(2)
  })
})
