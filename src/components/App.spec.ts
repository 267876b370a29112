import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/locales'
import { useGlobalStore } from '@/stores/global'

const dispose = vi.fn()
const flags = vi.hoisted(() => ({ review: false }))
vi.mock('@/config/buildConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/buildConfig')>()
  return {
    ...real,
    buildConfig: Object.defineProperty({ ...real.buildConfig }, 'REVIEW_MODE', { get: () => flags.review }),
  }
})
const firstScreen = vi.hoisted(() => ({ shown: Promise.resolve() }))
vi.mock('@/bootstrap/firstScreen', () => ({ afterFirstScreen: () => firstScreen.shown }))
vi.mock('./shell/rootStartup', () => ({ startRootComponent: vi.fn(() => ({ done: Promise.resolve(), dispose })) }))
vi.mock('./announcement/AnnouncementModal.vue', () => ({ default: () => h('div', { class: 'announcement-stub' }) }))
vi.mock('./privacy/PrivacyConsentModal.vue', () => ({ default: () => h('div', { class: 'privacy-stub' }) }))

const { default: App } = await import('./App.vue')
const { startRootComponent } = await import('./shell/rootStartup')
// loaded once here, so the root's own import of its later parts settles at once
await import('./shell/lateParts')

const Screen = (name: string) => defineComponent({ name, render: () => h('p', { class: 'screen' }, name) })

async function mountAt(path: string) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Screen('home'), meta: { showTabbar: true } },
      { path: '/mall', component: Screen('mall'), meta: { showTabbar: true } },
      { path: '/odd', component: Screen('odd'), meta: { showTabbar: 1 as unknown as boolean } },
      { path: '/login', component: Screen('login') },
    ],
  })
  await router.push(path)
  await router.isReady()
  const wrapper = mount(App, { global: { plugins: [pinia, router] } })
  await flushPromises()
  // the mount sequence starts in a task of its own
  await new Promise((done) => setTimeout(done))
  return { wrapper, router }
}

beforeEach(() => {
  dispose.mockClear()
  flags.review = false
  firstScreen.shown = Promise.resolve()
})

describe('App', () => {
  it('lays out bar, screen, tab bar, overlay and both modals, and starts the mount sequence once', async () => {
    const { wrapper } = await mountAt('/')
    expect(wrapper.find('.global-loading-bar').exists()).toBe(true)
    expect(wrapper.find('.screen').text()).toBe('home')
    expect(wrapper.findAll('.qv-tabbar-item').map((i) => i.text())).toEqual(['首页', '惠购', '挂单', '商城', '我的'])
    expect(wrapper.classes()).toContain('has-tabbar')
    expect(wrapper.find('.announcement-stub').exists()).toBe(true)
    expect(wrapper.find('.privacy-stub').exists()).toBe(true)
    expect(startRootComponent).toHaveBeenCalled()
    wrapper.unmount()
    expect(dispose).toHaveBeenCalledTimes(1)
  })

  it('starts the mount sequence in a task after the mount, and not at all when unmounted before', async () => {
    vi.mocked(startRootComponent).mockClear()
    const pinia = createPinia()
    setActivePinia(pinia)
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Screen('home') }] })
    await router.push('/')
    const wrapper = mount(App, { global: { plugins: [pinia, router] } })
    expect(startRootComponent).not.toHaveBeenCalled()
    wrapper.unmount()
    await new Promise((done) => setTimeout(done))
    expect(startRootComponent).not.toHaveBeenCalled()
  })

  it('starts the mount sequence and shows the modals only once the first screen is on the page', async () => {
    vi.mocked(startRootComponent).mockClear()
    let shown!: () => void
    firstScreen.shown = new Promise<void>((r) => (shown = r))
    const { wrapper } = await mountAt('/')
    expect(startRootComponent).not.toHaveBeenCalled()
    // nor do the consent dialog and the announcements come before it
    expect(wrapper.find('.announcement-stub').exists()).toBe(false)
    expect(wrapper.find('.privacy-stub').exists()).toBe(false)
    shown()
    await flushPromises()
    await new Promise((done) => setTimeout(done))
    expect(startRootComponent).toHaveBeenCalledOnce()
    expect(wrapper.find('.announcement-stub').exists()).toBe(true)
    expect(wrapper.find('.privacy-stub').exists()).toBe(true)
    wrapper.unmount()
  })

  it('keeps home, mall and profile in review mode', async () => {
    flags.review = true
    const { wrapper } = await mountAt('/')
    expect(wrapper.findAll('.qv-tabbar-item').map((i) => i.text())).toEqual(['首页', '商城', '我的'])
  })

  it.each([
    ['/odd', 'showTabbar 1'],
    ['/login', 'no flag'],
  ])('shows no tab bar on %s (%s)', async (path) => {
    const { wrapper } = await mountAt(path)
    expect(wrapper.find('.qv-tabbar').exists()).toBe(false)
    expect(wrapper.classes()).not.toContain('has-tabbar')
  })

  it('puts the dot on the rush entry while the rush is active and takes it away after', async () => {
    const { wrapper } = await mountAt('/')
    const store = useGlobalStore()
    const rushDot = () => wrapper.findAll('.qv-tabbar-item')[1].find('.tabbar-dot').exists()
    expect(rushDot()).toBe(false)
    store.rushStatus = { ...store.rushStatus, isActive: true }
    await nextTick()
    expect(rushDot()).toBe(true)
    store.rushStatus = { ...store.rushStatus, isActive: false }
    await nextTick()
    expect(rushDot()).toBe(false)
  })

  it('follows the locale in the tab texts', async () => {
    const { wrapper } = await mountAt('/')
    const locale = i18n.global.locale as unknown as { value: string }
    locale.value = 'en-US'
    try {
      await nextTick()
      expect(wrapper.findAll('.qv-tabbar-item').map((i) => i.text())).toEqual(['Home', 'Deals', 'Listing', 'Mall', 'Profile'])
    } finally {
      locale.value = 'zh-CN'
    }
  })
})
