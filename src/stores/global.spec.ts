import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ApiError } from '@/api/httpClient'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))

const { useGlobalStore } = await import('./global')
const { useUserStore } = await import('./user')
const { httpError } = await import('@/testing/fakeApiClient')

const ok = (data?: unknown) => ({ code: 200, data })
const later = (ms: number, value: unknown) => () => new Promise<never>((res) => setTimeout(() => res(value as never), ms))

function answerAll() {
  fake.on('GET', '/system/info', ok({ name: '悦衫坊', version: '1.2.53' }))
  fake.on('GET', '/products/categories', ok([{ id: 3, name: '衬衫' }]))
  fake.on('GET', '/products/brands', ok([{ id: '7', name: '品牌' }]))
  fake.on('GET', '/cloud/duration-options', ok([{ days: 7, daily_rate: 0.001 }, { days: 30, daily_rate: '0.0012' }]))
  fake.on('GET', '/user-level/upgrade-requirements', ok({ levels: [
    { level: 'P1', name: '一级', fuel_discount: 85, monthly_requirement: 5000 },
    { code: 'P2', name: '二级', discount_rate: 0, fuel_discount: 0, monthly_requirement: 0, monthly_rush_required: 8 },
  ] }))
  fake.on('GET', '/tokens/price', ok({ current_price: '0.12' }))
}

function signIn() {
  const user = useUserStore()
  user.token = 'tok'
  user.user = { id: 1 }
}

beforeEach(() => {
  setActivePinia(createPinia())
  fake.reset()
  answerAll()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  useGlobalStore().$dispose()
  vi.useRealTimers()
})

describe('rush window', () => {
  it.each([
    ['12:59', false],
    ['13:00', true],
    ['21:00', true],
    ['21:01', false],
  ])('at %s isRushTime is %s', (hhmm, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(`2026-07-01T${hhmm}:30`))
    expect(useGlobalStore().isRushTime).toBe(expected)
  })

  it('follows the clock and an overnight window', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-07-01T12:59:10'))
    const store = useGlobalStore()
    expect(store.isRushTime).toBe(false)
    vi.advanceTimersByTime(60000)
    expect(store.isRushTime).toBe(true)
    vi.setSystemTime(new Date('2026-07-02T01:30:00'))
    store.updateRushTime('22:00', '02:00')
    expect(store.isRushTime).toBe(true)
  })
})

describe('initApp', () => {
  it('loads everything and hides the overlay afterwards', async () => {
    signIn()
    const store = useGlobalStore()
    const run = store.initApp()
    expect([store.loading, store.loadingText]).toEqual([true, '初始化应用...'])
    await run
    expect([store.loading, store.loadingText]).toEqual([false, '加载中...'])
    expect(store.systemInfo).toEqual({ name: '悦衫坊', version: '1.2.53' })
    expect(store.categories).toHaveLength(1)
    expect(store.appConfig.qvtPrice).toBe('0.12')
    expect(store.getAgentLevelInfo('P1')).toEqual({ name: '一级', discount: 0.85, requirement: 5000 })
    // zero counts as not set: no discount pays full price, the rush requirement stands in
    expect(store.getAgentLevelInfo('P2')).toEqual({ name: '二级', discount: 1, requirement: 8 })
  })

  it('a load that outlives its 5000 ms does not hold the overlay and still writes later', async () => {
    vi.useFakeTimers()
    fake.on('GET', '/system/info', later(7000, ok({ name: '迟到' })))
    const store = useGlobalStore()
    const run = store.initApp()
    await vi.advanceTimersByTimeAsync(5000)
    await run
    expect(store.loading).toBe(false)
    expect(store.systemInfo.name).toBe('悦衫坊会员制电商平台')
    await vi.advanceTimersByTimeAsync(2000)
    expect(store.systemInfo.name).toBe('迟到')
  })

  it('the app-config steps run independently: a failed one skips neither of the others', async () => {
    fake.on('GET', '/cloud/duration-options', httpError(ApiError, 500, {}))
    const store = useGlobalStore()
    await store.initApp()
    expect(store.appConfig.yieldRates).toEqual({})
    expect(store.appConfig.qvtPrice).toBe('0.12')
    expect(store.formatAgentLevel('P3')).toBe('P3代理')
    expect(console.warn).toHaveBeenCalledWith('⚠️ 应用配置加载失败，请检查网络连接')
  })

  it('signed out it uses the built-in level table; a zero price is not taken', async () => {
    fake.on('GET', '/tokens/price', ok({ current_price: 0 }))
    const store = useGlobalStore()
    await store.initApp()
    expect(fake.count('GET', '/user-level/upgrade-requirements')).toBe(0)
    expect(store.getAgentLevelInfo('P9')).toEqual({ name: 'P9代理', discount: 0.1, requirement: 25000000 })
    expect(store.appConfig.qvtPrice).toBeNull()
  })

  it('a level reply of another shape leaves an empty table, read as the ordinary level', async () => {
    signIn()
    fake.on('GET', '/user-level/upgrade-requirements', ok({ rows: [] }))
    const store = useGlobalStore()
    await store.initApp()
    expect(store.appConfig.levels).toEqual({})
    expect(store.getAgentLevelInfo('P4')).toEqual({ name: '普通用户', discount: 1, requirement: 0 })
    expect(store.formatAgentLevel('P4')).toBe('普通用户')
  })
})

describe('lookups', () => {
  it('yield rates by duration', async () => {
    const store = useGlobalStore()
    await store.initApp()
    expect(store.getYieldRate(30)).toBe(0.0012)
    expect(store.getYieldRate(15)).toBe(0)
    expect(store.calculateYield(1000, 30)).toBe(36)
  })

  it('finds categories and brands by id compared as text', async () => {
    const store = useGlobalStore()
    await store.initApp()
    expect(store.getCategoryById('3')?.name).toBe('衬衫')
    expect(store.getBrandById(7)?.name).toBe('品牌')
    expect(store.getBrandById(8)).toBeUndefined()
  })

  it('setLoading without text restores the default text', () => {
    const store = useGlobalStore()
    store.setLoading(true, '提交中')
    store.setLoading(true)
    expect(store.loadingText).toBe('加载中...')
  })
})

describe('loadSmsStatus', () => {
  it('caches a read 300000 ms; force always asks', async () => {
    vi.useFakeTimers()
    fake.on('GET', '/assets/withdraw/sms-status', ok({ smsEnabled: 1, requireVerificationCode: true }))
    const store = useGlobalStore()
    await store.loadSmsStatus()
    await store.loadSmsStatus()
    expect(fake.count('GET', '/assets/withdraw/sms-status')).toBe(1)
    expect(store.requiresWithdrawVerification).toBe(true)
    expect(store.smsStatus.enabled).toBe(true)
    await store.loadSmsStatus({ force: true })
    vi.advanceTimersByTime(300000)
    await store.loadSmsStatus()
    expect(fake.count('GET', '/assets/withdraw/sms-status')).toBe(3)
  })

  it.each([
    [404, false],
    [500, true],
  ])('a failed read (%i) is not cached; routeAvailable is %s', async (status, available) => {
    fake.on('GET', '/assets/withdraw/sms-status', httpError(ApiError, status, {}))
    const store = useGlobalStore()
    const result = await store.loadSmsStatus()
    expect(result).toMatchObject({ enabled: false, requireVerificationCode: false, routeAvailable: available })
    await store.loadSmsStatus()
    expect(fake.count('GET', '/assets/withdraw/sms-status')).toBe(2)
  })
})
