import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { safeClick } from '@/components/directives'

const flags = vi.hoisted(() => ({ review: false }))
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), confirm: vi.fn() }))
const store = vi.hoisted(() => ({ isLoggedIn: true, assets: { qvt_tokens: 0 }, loadUserAssets: vi.fn() }))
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
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain, showConfirm: toasts.confirm }))
vi.mock('@/stores/user', () => ({ useUserStore: () => store }))

const { default: TokenBurnApplication } = await import('./TokenBurnApplication.vue')
const { default: BurnFormCard } = await import('./parts/BurnFormCard.vue')
const { BURN_LEVELS } = await import('./burnRules')
const { resetSharedSwitches } = await import('@/composables/featureSwitches')
const { configApi } = await import('@/api/modules/configApi')
const { deferred } = await import('@/testing/fakeApiClient')

const record = (id: number, status = 'approved', extra: object = {}) => ({ id, status, level: 'store', amount: 10000, created_at: '2026-07-01T10:00:00', ...extra })
const page = (rows: unknown[]) => ({ code: 200, data: { list: rows } })

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/wallet', '/token/burn-application'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/token/burn-application')
  const w = mount(TokenBurnApplication, { global: { plugins: [router], directives: { safeClick }, stubs: { QvHeader: true } } })
  await flushPromises()
  const form = w.findComponent(BurnFormCard)
  return { w, router, form }
}

const dataCalls = () => fake.calls.filter((c) => !c.path.startsWith('/config/')).map((c) => `${c.method} ${c.path}`)

beforeEach(() => {
  flags.review = false
  fake.reset()
  toasts.plain.mockReset()
  toasts.confirm.mockReset().mockResolvedValue(undefined)
  resetSharedSwitches()
  configApi.clearConfigCache()
  store.assets = reactive({ qvt_tokens: 12500.75 })
  store.loadUserAssets.mockReset().mockResolvedValue(undefined)
  fake.on('GET', '/config/fuel_is_enabled', { code: 200, data: { key: 'fuel_is_enabled', value: true } })
  fake.on('GET', '/tokens/price', { code: 200, data: { current_price: '0.1200' } })
  fake.on('GET', '/token-burn-application/my', page([record(2, 'approved', { amount_cny: 950.5 }), record(1, 'rejected')]))
  fake.on('POST', '/token-burn-application', { code: 201, message: '申请提交成功', data: record(3, 'pending') })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('burn application page', () => {
  it('with the token switch off asks nothing and lands on the personal centre', async () => {
    fake.on('GET', '/config/fuel_is_enabled', { code: 200, data: { key: 'fuel_is_enabled', value: false } })
    const { router } = await open()
    expect(router.currentRoute.value.path).toBe('/profile')
    expect(toasts.plain.mock.calls).toEqual([['该功能暂未开放']])
    expect(dataCalls()).toEqual([])
    expect(store.loadUserAssets).not.toHaveBeenCalled()
  })

  it('reads the balance when it opens: the member\'s holdings, not the zero a sign-in left, pass the check', async () => {
    store.assets.qvt_tokens = 0
    store.loadUserAssets.mockImplementation(async () => void (store.assets.qvt_tokens = 12500.75))
    const { w, form } = await open()
    expect(store.loadUserAssets).toHaveBeenCalledOnce()
    expect(w.get('[data-test="burn-balance"]').text()).toBe('12500.75')
    form.vm.$emit('choose', BURN_LEVELS[0])
    await flushPromises()
    form.vm.$emit('submit')
    await flushPromises()
    expect(toasts.plain).not.toHaveBeenCalledWith('QVT余额不足')
    expect(toasts.confirm).toHaveBeenCalledOnce()
  })

  it('shows the balance, the price and the applications with their values', async () => {
    const { w } = await open()
    expect(w.get('[data-test="burn-balance"]').text()).toBe('12500.75')
    expect(w.get('[data-test="burn-balance-value"]').text()).toBe('≈ ¥1500.09')
    expect(w.findAll('[data-test="burn-record-value"]').map((v) => v.text())).toEqual(['¥950.50', '¥1200.00'])
    expect(fake.calls.find((c) => c.path === '/token-burn-application/my')?.options).toMatchObject({ params: { page: 1, limit: 10 } })
  })

  it('choosing a level fills its amount and shows its requirements', async () => {
    const { w, form } = await open()
    form.vm.$emit('choose', BURN_LEVELS[1])
    await flushPromises()
    expect((w.get('[data-test="burn-amount"] input').element as HTMLInputElement).value).toBe('30000')
    const box = w.get('[data-test="burn-requirement"]').text()
    expect([box.includes('市代理要求'), box.includes('30000 QVT'), box.includes('≈ ¥3600.00'), box.includes('市级代理权限')]).toEqual([true, true, true, true])
    expect(w.get('[data-test="burn-remaining"]').text()).toBe('-17499.25 QVT')
  })

  it.each([
    ['no level', null, '10000', '请选择目标等级'],
    ['a balance too small, before the minimum', 0, '10000', 'QVT余额不足'],
  ])('refuses %s with its toast and asks nothing', async (_name, level, amount, toast) => {
    store.assets.qvt_tokens = 5000
    const { w, form } = await open()
    if (level !== null) form.vm.$emit('choose', BURN_LEVELS[level])
    await flushPromises()
    await w.get('[data-test="burn-amount"] input').setValue(amount)
    form.vm.$emit('submit')
    await flushPromises()
    expect(toasts.plain).toHaveBeenLastCalledWith(toast)
    expect(toasts.confirm).not.toHaveBeenCalled()
  })

  it('locks at the first tap, sends once after the confirmation, then reads the balance before the list', async () => {
    const confirmed = deferred<void>()
    toasts.confirm.mockReturnValue(confirmed.promise)
    const { w, form } = await open()
    form.vm.$emit('choose', BURN_LEVELS[0])
    await flushPromises()
    form.vm.$emit('submit')
    form.vm.$emit('submit')
    await flushPromises()
    expect(toasts.confirm.mock.calls).toEqual([['确认提交', '确认销毁 10000 QVT 申请升级为店长？销毁后不可恢复！']])

    const order: string[] = []
    store.loadUserAssets.mockImplementation(async () => {
      order.push('holdings')
      store.assets.qvt_tokens = 2500.75
    })
    fake.on('GET', '/token-burn-application/my', () => (order.push('list'), page([record(3, 'pending'), record(2)])))
    confirmed.resolve()
    await flushPromises()
    expect(fake.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([{ level: 'store', amount: 10000, remark: '' }])
    expect(toasts.plain).toHaveBeenCalledWith('申请提交成功，请等待审核')
    expect(order).toEqual(['holdings', 'list'])
    expect(w.get('[data-test="burn-balance"]').text()).toBe('2500.75')
    expect(w.get('[data-test="burn-record-status"]').text()).toBe('待审核')
    expect((w.get('[data-test="burn-amount"] input').element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="burn-requirement"]').exists()).toBe(false)
  })

  it('dismissing the confirmation sends nothing and keeps the form; a refused one toasts the server message', async () => {
    toasts.confirm.mockRejectedValueOnce('cancel')
    const { w, form } = await open()
    form.vm.$emit('choose', BURN_LEVELS[0])
    await flushPromises()
    form.vm.$emit('submit')
    await flushPromises()
    expect(dataCalls().filter((c) => c.startsWith('POST'))).toEqual([])
    expect((w.get('[data-test="burn-amount"] input').element as HTMLInputElement).value).toBe('10000')

    const { httpError } = await import('@/testing/fakeApiClient')
    const { ApiError } = await import('@/api/httpClient')
    fake.on('POST', '/token-burn-application', httpError(ApiError, 400, { code: 400, message: 'QVT余额不足' }))
    form.vm.$emit('submit')
    await flushPromises()
    expect(toasts.plain).toHaveBeenLastCalledWith('QVT余额不足')
    expect((w.get('[data-test="burn-amount"] input').element as HTMLInputElement).value).toBe('10000')
    // the opening read only
    expect(store.loadUserAssets).toHaveBeenCalledOnce()
  })
})
