import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApiError } from '@/api/httpClient'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))

const { useConfigStore } = await import('./config')
const { httpError } = await import('@/testing/fakeApiClient')

const ok = (data?: unknown) => ({ code: 200, data })
const later = (ms: number, value: unknown) => () => new Promise<never>((res) => setTimeout(() => res(value as never), ms))

function answerAll() {
  fake.on('GET', '/config/fuel/all', ok({ base_price: 1.5, min_purchase: 10, transfer_enabled: '1', admin_transfer_enabled: false }))
  fake.on('GET', '/config/cloud/all', ok({ cloud_auto_settle_enabled: false }))
  fake.on('GET', '/config/assets/all', ok({ points_transfer_enabled: true, points_conversion_enabled: false }))
  fake.on('GET', '/config/token/reward', ok({ token_initial_price: { price: '0.10' }, register_reward: 100 }))
  fake.on('GET', '/config/rush/all', ok({ daily_limit: 2 }))
  fake.on('GET', '/config/listing/all', ok({ level_assessment_enabled: true, grace_period_months: 0 }))
  fake.on('GET', '/config/mobile/ota', ok({ ota_channel: 'stable' }))
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  answerAll()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('initialize', () => {
  it('puts every group where the getters read it', async () => {
    const store = useConfigStore()
    await store.initialize()
    expect(store.initialized).toBe(true)
    expect(store.configs).toMatchObject({
      fuel_base_price: 1.5,
      fuel_min_purchase: 10,
      fuel_transfer_enabled: '1',
      fuel_admin_transfer_enabled: false,
      points_transfer_enabled: true,
      points_conversion_enabled: false,
      business_register_reward: 100,
      rush_config: { daily_limit: 2 },
      mobile_ota_config: { ota_channel: 'stable' },
    })
    expect(store.getTokenPrice).toBe(0.1)
    expect(store.isFuelTransferEnabled).toBe(true)
    expect(store.isCloudAutoSettleEnabled).toBe(false)
    expect(store.isTransferEnabled).toBe(true)
    expect(store.isConversionEnabled).toBe(false)
    expect(store.isLevelAssessmentEnabled).toBe(true)
    expect(store.getAssessmentGracePeriod).toBe(3)
    expect(store.isReady).toBe(false)
  })

  it('with one 500 and one reply after 6 s still completes, and the late reply writes nothing', async () => {
    vi.useFakeTimers()
    fake.on('GET', '/config/fuel/all', httpError(ApiError, 500, {}))
    fake.on('GET', '/config/cloud/all', later(6000, ok({ cloud_auto_settle_enabled: false })))
    const store = useConfigStore()
    const run = store.initialize()
    expect(store.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    await run
    expect([store.initialized, store.loading]).toEqual([true, false])
    expect('fuel_transfer_enabled' in store.configs).toBe(false)
    expect(store.isFuelTransferEnabled).toBe(false)
    expect(store.configs.cloud_config).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(store.configs.cloud_config).toBeUndefined()
    expect(store.isCloudAutoSettleEnabled).toBe(true)
    expect(store.getTokenPrice).toBe(0.1)
  })

  it('a second call while one runs shares it; after completion it sends nothing', async () => {
    const store = useConfigStore()
    await Promise.all([store.initialize(), store.initialize()])
    await store.initialize()
    expect(fake.calls).toHaveLength(7)
  })

  it('a failed group keeps what an earlier run loaded', async () => {
    const store = useConfigStore()
    await store.initialize()
    store.initialized = false
    fake.on('GET', '/config/fuel/all', httpError(ApiError, 500, {}))
    fake.on('GET', '/config/token/reward', ok({ token_initial_price: { price: 0.2 } }))
    await store.initialize()
    expect(store.isFuelTransferEnabled).toBe(true)
    expect(store.getTokenPrice).toBe(0.2)
  })

  it('refreshAll starts again from an empty map', async () => {
    const store = useConfigStore()
    await store.initialize()
    fake.on('GET', '/config/rush/all', httpError(ApiError, 500, {}))
    await store.refreshAll()
    expect(store.configs.rush_config).toBeUndefined()
    expect(fake.calls).toHaveLength(14)
  })
})

describe('getters', () => {
  it.each<[unknown, boolean]>([
    [true, true], ['true', true], ['1', true], [1, true],
    ['yes', false], [0, false], [undefined, false], [false, false],
  ])('fuel_transfer_enabled %o gives isFuelTransferEnabled %s', (value, expected) => {
    const store = useConfigStore()
    store.configs = { fuel_transfer_enabled: value }
    expect(store.isFuelTransferEnabled).toBe(expected)
  })

  it.each<[unknown, number | null]>([
    [undefined, null], [{ price: 'n/a' }, null], [{ price: '0.35' }, 0.35], [{ price: 0 }, 0], ['0.3', null],
  ])('token_initial_price %o gives getTokenPrice %s', (entry, expected) => {
    const store = useConfigStore()
    store.configs = { token_initial_price: entry }
    expect(store.getTokenPrice).toBe(expected)
  })

  it('the symbol, rates and methods fall back until their entries are loaded', () => {
    const store = useConfigStore()
    expect([store.getCurrencySymbol, store.getCurrencyRates, store.getPaymentMethods]).toEqual(['¥', {}, {}])
    store.configs = { currency_symbol: { symbol: '$' }, currency_exchange_rates: { USD: 7.1 }, payment_methods_enabled: { wechat: true } }
    expect([store.getCurrencySymbol, store.getCurrencyRates, store.getPaymentMethods]).toEqual(['$', { USD: 7.1 }, { wechat: true }])
  })

  it('transfer and conversion are on unless explicitly false, at the top level or in asset_config', () => {
    const store = useConfigStore()
    expect([store.isTransferEnabled, store.isConversionEnabled]).toEqual([true, true])
    store.configs = { asset_config: { points_transfer_enabled: false, points_conversion_enabled: 'no' } }
    expect([store.isTransferEnabled, store.isConversionEnabled]).toEqual([false, true])
  })

  it('isAssessmentEnabled needs assessment_config loaded by key; isReady needs every required key', async () => {
    const store = useConfigStore()
    await store.initialize()
    fake.on('GET', '/system/config/assessment_config', ok({ config_value: { assessment_enabled: true } }))
    expect(store.isAssessmentEnabled).toBe(false)
    await store.loadConfig('assessment_config')
    expect(store.isAssessmentEnabled).toBe(true)
    Object.assign(store.configs, { currency_exchange_rates: { USD: 7 }, currency_symbol: { symbol: '¥' }, payment_methods_enabled: {}, min_recharge_amount: 1, min_withdraw_amount: 10 })
    expect(store.isReady).toBe(true)
  })
})

describe('loadConfig', () => {
  it('stores the value under its key; getConfig shows it only once initialised', async () => {
    fake.on('GET', '/system/config/listing_config', ok({ config_value: { grace_period_months: 6 } }))
    const store = useConfigStore()
    await expect(store.loadConfig('listing_config')).resolves.toEqual({ grace_period_months: 6 })
    expect(store.getConfig('listing_config')).toBeUndefined()
    expect(store.getAssessmentGracePeriod).toBe(6)
  })

  it.each<[string, unknown, string]>([
    ['a reply without config_value', ok({}), '响应格式错误'],
    ['a failed request', httpError(ApiError, 404, { message: '配置不存在' }), '配置不存在'],
  ])('rejects for %s', async (_n, answer, message) => {
    fake.on('GET', '/system/config/x', answer as Error)
    await expect(useConfigStore().refreshConfig('x')).rejects.toThrow(message)
  })

  it('an explicit empty value counts as present and escapes the key', async () => {
    fake.on('GET', '/system/config/a%2Fb', ok({ config_value: null }))
    await expect(useConfigStore().loadConfig('a/b')).resolves.toBeNull()
  })

  it('clear forgets everything', async () => {
    const store = useConfigStore()
    await store.initialize()
    store.clear()
    expect([store.configs, store.initialized, store.loading, store.error]).toEqual([{}, false, false, null])
  })
})
