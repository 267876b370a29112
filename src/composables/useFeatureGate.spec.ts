import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const flags = vi.hoisted(() => ({ review: false }))
const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toast = vi.hoisted(() => vi.fn())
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
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toast }))

const { useFeatureGate } = await import('./useFeatureGate')
const { resetSharedSwitches, SWITCH_KEYS } = await import('./featureSwitches')
const { clearReviewCache } = await import('./useReviewMode')
const { configApi } = await import('@/api/modules/configApi')
const { useTranslator } = await import('@/locales')
const { deferred } = await import('@/testing/fakeApiClient')

type Key = (typeof SWITCH_KEYS)[number]
const answer = (key: string, value: unknown) => fake.on('GET', `/config/${key}`, { code: 200, data: { key, value } })
const switchCalls = () => fake.calls.filter((c) => c.path.startsWith('/config/')).length

async function open(key: Key) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/gated'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/gated')
  const result: { passed?: boolean } = {}
  const Screen = defineComponent({
    setup() {
      const { gate } = useFeatureGate()
      void gate(key).then((passed) => (result.passed = passed))
      return () => h('p')
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [router] } })
  return { router, wrapper, result }
}

beforeEach(() => {
  flags.review = false
  fake.reset()
  toast.mockReset()
  resetSharedSwitches()
  configApi.clearConfigCache()
  clearReviewCache()
  for (const key of SWITCH_KEYS) answer(key, true)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('useFeatureGate', () => {
  it.each(SWITCH_KEYS.map((key) => [key]))('lets the screen in while %s is on', async (key) => {
    const { router, result } = await open(key)
    await flushPromises()
    expect(result.passed).toBe(true)
    expect(router.currentRoute.value.path).toBe('/gated')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each<[Key, unknown]>([
    ['fuel_is_enabled', false],
    ['cloud_is_enabled', '0'],
    ['team_is_enabled', { enabled: false }],
    ['equity_is_enabled', 'false'],
  ])('with %s off (%j) toasts and replaces the route by /profile', async (key, value) => {
    answer(key, value)
    const { router, result } = await open(key)
    await flushPromises()
    expect(result.passed).toBe(false)
    expect(toast).toHaveBeenCalledExactlyOnceWith('该功能暂未开放')
    expect(router.currentRoute.value.path).toBe('/profile')
    // replaced, not pushed: back does not return to the closed screen
    router.back()
    await flushPromises()
    expect(router.currentRoute.value.path).not.toBe('/gated')
  })

  it('keeps every screen out in the review build, asking nothing', async () => {
    flags.review = true
    for (const key of SWITCH_KEYS) {
      const { router, result } = await open(key)
      await flushPromises()
      expect([key, result.passed, router.currentRoute.value.path]).toEqual([key, false, '/profile'])
    }
    expect(switchCalls()).toBe(0)
  })

  it('counts a failed switch read as on', async () => {
    fake.on('GET', '/config/cloud_is_enabled', new Error('network'))
    const { result } = await open('cloud_is_enabled')
    await flushPromises()
    expect(result.passed).toBe(true)
  })

  it('uses the switch already read by another screen', async () => {
    await open('equity_is_enabled')
    await flushPromises()
    const asked = switchCalls()
    const { result } = await open('team_is_enabled')
    await flushPromises()
    expect(result.passed).toBe(true)
    expect(switchCalls()).toBe(asked)
  })

  it('does nothing when the screen is left before the switch arrives', async () => {
    const reply = deferred<{ code: number; data: { value: boolean } }>()
    fake.on('GET', '/config/fuel_is_enabled', () => reply.promise)
    const { router, wrapper, result } = await open('fuel_is_enabled')
    const replace = vi.spyOn(router, 'replace')
    wrapper.unmount()
    reply.resolve({ code: 200, data: { value: false } })
    await flushPromises()
    expect(result.passed).toBe(false)
    expect(toast).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
  })

  it('toasts in the member\'s language', async () => {
    useTranslator().locale.value = 'en-US'
    answer('team_is_enabled', false)
    await open('team_is_enabled')
    await flushPromises()
    useTranslator().locale.value = 'zh-CN'
    expect(toast).toHaveBeenCalledWith('This feature is not available yet')
  })
})
