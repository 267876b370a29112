import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ApiError } from '@/api/httpClient'

const flags = vi.hoisted(() => ({ review: false }))
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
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

const { parseSwitchValue, resetSharedSwitches } = await import('./featureSwitches')
const { configApi } = await import('@/api/modules/configApi')
const { useFuelEnabled } = await import('./useFuelEnabled')
const { useReviewMode, clearReviewCache } = await import('./useReviewMode')
const { httpError, deferred } = await import('@/testing/fakeApiClient')

const value = (v: unknown) => ({ code: 200, data: { key: 'k', value: v } })
const KEYS = ['fuel_is_enabled', 'cloud_is_enabled', 'team_is_enabled', 'equity_is_enabled']
const answerAll = (v: unknown = true) => KEYS.forEach((k) => fake.on('GET', `/config/${k}`, value(v)))
const switchCalls = () => fake.calls.filter((c) => c.path.startsWith('/config/')).length

beforeEach(() => {
  flags.review = false
  fake.reset()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  answerAll()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('parseSwitchValue', () => {
  it.each<[unknown, boolean]>([
    [{ enabled: false }, false],
    [{ enabled: 'false' }, true],
    [{}, true],
    [false, false],
    ['false', false],
    [0, false],
    ['0', false],
    [null, true],
    [undefined, true],
    ['no', true],
    [2, true],
    ['true', true],
    [1, true],
  ])('%o reads as %s', (input, expected) => {
    expect(parseSwitchValue(input)).toBe(expected)
  })
})

describe('configApi.getFuelEnabled', () => {
  it('caches a read while younger than 300000 ms', async () => {
    vi.useFakeTimers()
    fake.on('GET', '/config/fuel_is_enabled', value('0'))
    expect(await configApi.getFuelEnabled()).toBe(false)
    vi.advanceTimersByTime(299999)
    expect(await configApi.getFuelEnabled()).toBe(false)
    expect(switchCalls()).toBe(1)
    vi.advanceTimersByTime(1)
    await configApi.getFuelEnabled()
    expect(switchCalls()).toBe(2)
  })

  it.each<[string, unknown]>([
    ['an envelope failure (code 500 in the body)', new Error('请求失败')],
    ['a network failure', new Error('Network Error')],
    ['an HTTP 500', httpError(ApiError, 500, {})],
    ['a reply without data', { code: 200 }],
  ])('%s gives on and caches nothing', async (_n, answer) => {
    fake.on('GET', '/config/fuel_is_enabled', answer as Error)
    expect(await configApi.getFuelEnabled()).toBe(true)
    expect(await configApi.getFuelEnabled()).toBe(true)
    expect(switchCalls()).toBe(2)
  })

  it('clearConfigCache with the key makes the next call ask again', async () => {
    await configApi.getFuelEnabled()
    configApi.clearConfigCache('fuel_is_enabled')
    await configApi.getFuelEnabled()
    expect(switchCalls()).toBe(2)
  })
})

describe('useFuelEnabled', () => {
  it('shares one value and one request between instances', async () => {
    fake.on('GET', '/config/fuel_is_enabled', value(false))
    const a = useFuelEnabled({ autoLoad: false })
    const b = useFuelEnabled({ autoLoad: false })
    const [va, vb] = await Promise.all([a.loadFuelEnabled(), b.loadFuelEnabled()])
    expect([va, vb, a.fuelEnabled.value, b.fuelEnabled.value]).toEqual([false, false, false, false])
    const c = useFuelEnabled({ autoLoad: false })
    expect(c.fuelEnabled.value).toBe(false)
    await c.loadFuelEnabled()
    expect(switchCalls()).toBe(1)
  })

  it('forceRefresh and refreshFuelEnabled bypass both caches', async () => {
    const a = useFuelEnabled({ autoLoad: false, forceRefresh: true })
    await a.loadFuelEnabled()
    await a.loadFuelEnabled()
    await useFuelEnabled({ autoLoad: false }).refreshFuelEnabled()
    expect(switchCalls()).toBe(3)
  })

  it('a forced load racing an unforced one is not overwritten by the older reply', async () => {
    const slow = deferred<unknown>()
    fake.on('GET', '/config/fuel_is_enabled', () => slow.promise.then(() => value(true)))
    const a = useFuelEnabled({ autoLoad: false })
    const first = a.loadFuelEnabled()
    expect(a.loading.value).toBe(true)
    fake.on('GET', '/config/fuel_is_enabled', value(false))
    const b = useFuelEnabled({ autoLoad: false })
    expect(await b.refreshFuelEnabled()).toBe(false)
    slow.resolve(undefined)
    expect(await first).toBe(false)
    expect(a.loading.value).toBe(false)
    expect(useFuelEnabled({ autoLoad: false }).fuelEnabled.value).toBe(false)
    // nor does the older reply reach the cache
    await useFuelEnabled({ autoLoad: false }).loadFuelEnabled()
    expect(await configApi.getFuelEnabled()).toBe(false)
  })

  it('loads when the calling screen is mounted', async () => {
    const Screen = defineComponent({
      setup() {
        const { fuelEnabled } = useFuelEnabled()
        return () => h('i', String(fuelEnabled.value))
      },
    })
    fake.on('GET', '/config/fuel_is_enabled', value(false))
    const wrapper = mount(Screen)
    await vi.waitFor(() => expect(wrapper.text()).toBe('false'))
    wrapper.unmount()
  })
})

describe('useReviewMode', () => {
  it('two screens loading together send four requests in all', async () => {
    const a = useReviewMode({ autoLoad: false })
    const b = useReviewMode({ autoLoad: false })
    await Promise.all([a.loadReviewConfig(), b.loadReviewConfig()])
    expect(switchCalls()).toBe(4)
    expect([a.loaded.value, b.loaded.value, a.loading.value]).toEqual([true, true, false])
    await useReviewMode({ autoLoad: false }).loadReviewConfig()
    expect(switchCalls()).toBe(4)
  })

  it('one switch off turns the reduced view on and leaves the others on', async () => {
    fake.on('GET', '/config/team_is_enabled', value({ enabled: false }))
    const r = useReviewMode({ autoLoad: false })
    expect(r.reviewMode.value).toBe(false)
    await r.loadReviewConfig()
    expect([r.fuelEnabled.value, r.cloudEnabled.value, r.teamEnabled.value, r.equityEnabled.value]).toEqual([true, true, false, true])
    expect(r.reviewMode.value).toBe(true)
    // a later instance starts from the shared values, without loading
    expect(useReviewMode({ autoLoad: false }).reviewMode.value).toBe(true)
  })

  it('its cache keeps an entry exactly 300000 ms and drops it a millisecond later', async () => {
    vi.useFakeTimers()
    const r = useReviewMode({ autoLoad: false })
    await r.loadReviewConfig()
    vi.advanceTimersByTime(300000)
    await r.loadReviewConfig(true)
    expect(switchCalls()).toBe(4)
    vi.advanceTimersByTime(1)
    await r.loadReviewConfig(true)
    expect(switchCalls()).toBe(8)
  })

  it('refreshConfig clears the cache and reads again', async () => {
    const r = useReviewMode({ autoLoad: false })
    await r.loadReviewConfig()
    fake.on('GET', '/config/equity_is_enabled', value(0))
    await r.refreshConfig()
    expect(switchCalls()).toBe(8)
    expect(r.equityEnabled.value).toBe(false)
  })

  it('a refresh racing a load is not overwritten by the older replies', async () => {
    const slow = deferred<unknown>()
    fake.on('GET', '/config/cloud_is_enabled', () => slow.promise.then(() => value(true)))
    const a = useReviewMode({ autoLoad: false })
    const first = a.loadReviewConfig()
    fake.on('GET', '/config/cloud_is_enabled', value(false))
    const b = useReviewMode({ autoLoad: false })
    await b.refreshConfig()
    slow.resolve(undefined)
    await first
    expect([a.cloudEnabled.value, b.cloudEnabled.value]).toEqual([false, false])
    expect(useReviewMode({ autoLoad: false }).cloudEnabled.value).toBe(false)
  })

  it('starts in the same state as useFuelEnabled for the token switch', async () => {
    expect(useFuelEnabled({ autoLoad: false }).fuelEnabled.value).toBe(useReviewMode({ autoLoad: false }).fuelEnabled.value)
    fake.on('GET', '/config/fuel_is_enabled', value(false))
    await useReviewMode({ autoLoad: false }).loadReviewConfig()
    expect(useFuelEnabled({ autoLoad: false }).fuelEnabled.value).toBe(false)
  })
})

describe('REVIEW_MODE on', () => {
  it('turns everything off and sends nothing', async () => {
    flags.review = true
    const fuel = useFuelEnabled()
    const r = useReviewMode()
    expect(await fuel.loadFuelEnabled()).toBe(false)
    expect(await fuel.refreshFuelEnabled()).toBe(false)
    await r.loadReviewConfig(true)
    await r.refreshConfig()
    expect([fuel.fuelEnabled.value, fuel.loading.value]).toEqual([false, false])
    expect([r.fuelEnabled.value, r.cloudEnabled.value, r.teamEnabled.value, r.equityEnabled.value]).toEqual([false, false, false, false])
    expect([r.reviewMode.value, r.loaded.value, r.loading.value]).toEqual([true, true, false])
    expect(switchCalls()).toBe(0)
  })
})
