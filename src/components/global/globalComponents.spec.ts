/*
 * Mounts the app-wide components and checks them through classes, emitted events and navigation.
 * Components that depend on the route get a real router with in-memory history, already standing
 * at the wanted path before they mount. The haptics call is replaced before each test by one that
 * resolves at once, so flushing promises is enough to get past it. Events raised after such a wait
 * can be checked only after that flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { haptics } from '@/utils/haptics'
import QvTabbar from './QvTabbar.vue'
import QvButton from './QvButton.vue'
import QvCard from './QvCard.vue'
import QvHeader from './QvHeader.vue'
import type { TabItem } from './tabMatch'

/**
 * Routes need a component, but nothing here looks at what a page draws.
 */
const Blank = defineComponent({ render: () => h('div') })
/**
 * The last route has the key activeTab with the value undefined. The tab bar test on that path
 * expects no tab to be lit.
 */
const routes: RouteRecordRaw[] = [
  { path: '/', component: Blank },
  { path: '/mall', component: Blank },
  { path: '/rush', component: Blank },
  { path: '/listing/my', component: Blank, meta: { activeTab: undefined } },
]

/**
 * Waits for the first navigation, so a component mounted afterwards sees the final route from its
 * first render. In-memory history leaves window.history untouched, which is why the header test
 * writes to it itself.
 */
async function routerAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  await router.isReady()
  return router
}

/**
 * Covers the badge forms: none, the character '●', which is drawn as a dot and not as text, and a
 * number together with a dot of its own.
 */
const ITEMS: TabItem[] = [
  { name: 'home', text: '首页', icon: 'home-o', to: '/' },
  { name: 'rush', text: '惠购', icon: 'fire-o', to: '/rush', badge: '●' },
  { name: 'mall', text: '商城', icon: 'cart-o', to: '/mall', badge: 3, dot: true },
]

let impact: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Resolves without a value, so code that awaits the tick goes on in the next microtask and no
  // device feature is called.
  impact = vi.spyOn(haptics, 'impact').mockResolvedValue(undefined)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('QvTabbar', () => {
  it('highlights from the route, shows badges and dots, and navigates on a tap', async () => {
    const router = await routerAt('/')
    const wrapper = mount(QvTabbar, { props: { items: ITEMS }, global: { plugins: [router] } })
    const items = wrapper.findAll('.qv-tabbar-item')
    expect(items).toHaveLength(3)
    // No modelValue is passed, so the lit tab can only come from the route '/'.
    expect(items[0].classes()).toContain('van-tabbar-item--active')
    expect(items[1].find('.tabbar-dot').exists()).toBe(true)
    expect(items[1].find('.tabbar-badge').exists()).toBe(false)
    expect(items[2].find('.tabbar-badge').text()).toBe('3')
    expect(items[2].find('.tabbar-dot').exists()).toBe(true)
    // The first highlight is not reported: a parent hears of a tab only when it changes.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()

    await items[2].trigger('click')
    // Navigation is asynchronous, so the path and the active icon are right only after this.
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([['mall']])
    expect(router.currentRoute.value.path).toBe('/mall')
    expect(wrapper.findAll('.qv-tabbar-item')[2].find('.tabbar-icon--active').exists()).toBe(true)
  })

  it('highlights nothing on a route whose activeTab is none, and follows later routes', async () => {
    const router = await routerAt('/listing/my')
    const wrapper = mount(QvTabbar, { props: { items: ITEMS, theme: 'dark' }, global: { plugins: [router] } })
    expect(wrapper.find('.qv-tabbar--dark').exists()).toBe(true)
    expect(wrapper.findAll('.van-tabbar-item--active')).toHaveLength(0)
    await router.push('/rush')
    // The route has changed, but the tab bar redraws on the next tick.
    await nextTick()
    expect(wrapper.findAll('.qv-tabbar-item')[1].classes()).toContain('van-tabbar-item--active')
    // Only the last report counts here, so the test does not depend on how many came before it.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['rush'])
  })
})

describe('QvButton', () => {
  it('raises click after the haptic tick of its intensity', async () => {
    const wrapper = mount(QvButton, { props: { hapticIntensity: 'heavy' }, slots: { default: 'Go' } })
    await wrapper.trigger('click')
    // The click is raised after the haptic promise, not during the DOM event, so it must be
    // flushed before the check.
    await flushPromises()
    expect(impact).toHaveBeenCalledWith('heavy')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['qv-button', 'qv-button--default']))
  })

  it('raises click without haptics when hapticFeedback is off', async () => {
    const wrapper = mount(QvButton, { props: { hapticFeedback: false } })
    await wrapper.trigger('click')
    await flushPromises()
    // With haptics off the click still has to come through, which the next check covers.
    expect(impact).not.toHaveBeenCalled()
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('is disabled and silent while busy, unless preventDuplicate is off', async () => {
    const guarded = mount(QvButton, { props: { loading: true } })
    expect(guarded.attributes('disabled')).toBeDefined()
    // Dispatched by hand because trigger does nothing on a disabled element, which would make the
    // check below pass without testing the button.
    guarded.element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(guarded.emitted('click')).toBeUndefined()

    // Without the guard, loading is only a display: the spinner shows, but the button stays
    // enabled and its click is raised.
    const open = mount(QvButton, { props: { loading: true, preventDuplicate: false } })
    expect(open.attributes('disabled')).toBeUndefined()
    expect(open.find('.van-button__loading').exists()).toBe(true)
    await open.trigger('click')
    await flushPromises()
    expect(open.emitted('click')).toHaveLength(1)
  })

  it('keeps an internal busy flag set through setLoading', async () => {
    const wrapper = mount(QvButton)
    // The cast names just the two methods this test calls, as the component's own type does not
    // offer them here.
    const vm = wrapper.vm as unknown as { setLoading(f: boolean): void; getLoading(): boolean }
    vm.setLoading(true)
    // The flag changes at once, but the disabled attribute follows with the next render.
    await nextTick()
    expect(vm.getLoading()).toBe(true)
    expect(wrapper.attributes('disabled')).toBeDefined()
    vm.setLoading(false)
    await nextTick()
    expect(wrapper.attributes('disabled')).toBeUndefined()
  })
})

describe('QvCard', () => {
  it('renders no header without title or header slot, and raises click', async () => {
    const wrapper = mount(QvCard, { slots: { default: 'body' } })
    // Header and footer are absent rather than empty, so a card with only a body has no extra
    // boxes around it.
    expect(wrapper.find('.qv-card__header').exists()).toBe(false)
    expect(wrapper.find('.qv-card__footer').exists()).toBe(false)
    expect(wrapper.find('.qv-card__content').text()).toBe('body')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('renders title with extra, and the footer slot', () => {
    const wrapper = mount(QvCard, {
      props: { title: '订单', extra: '更多', variant: 'glass', hover: true },
      slots: { footer: 'foot' },
    })
    expect(wrapper.find('.qv-card__title').text()).toBe('订单')
    expect(wrapper.find('.qv-card__extra').text()).toBe('更多')
    expect(wrapper.find('.qv-card__footer').text()).toBe('foot')
    // The shadow class is expected though no prop asks for it, so it is on by default and stays on
    // with the glass variant. Other classes may be present as well.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['qv-card--glass', 'qv-card--hover', 'qv-card--shadow']))
  })
})

describe('QvHeader', () => {
  it('goes back on a left tap unless the page takes click-left', async () => {
    const router = await routerAt('/')
    await router.push('/mall')
    const back = vi.spyOn(router, 'back')
    const replace = vi.spyOn(router, 'replace')
    // The header looks at the browser's history state to learn whether a page of the app lies
    // behind it. The in-memory router does not write that state, so the test sets it by hand.
    window.history.replaceState({ back: '/' }, '')
    const plain = mount(QvHeader, { props: { leftArrow: true, title: 'T' }, global: { plugins: [router] } })
    await plain.find('.van-nav-bar__left').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)

    // opened by a link: no page of the app behind it, so to its fallback instead of out of the app
    window.history.replaceState(null, '')
    const linked = mount(QvHeader, { props: { leftArrow: true, backTo: '/profile' }, global: { plugins: [router] } })
    await linked.find('.van-nav-bar__left').trigger('click')
    // Still one call, the one from the first header. The spies belong to the shared router, so
    // counts add up over all three headers.
    expect(back).toHaveBeenCalledTimes(1)
    expect(replace).toHaveBeenCalledWith('/profile')

    const onClickLeft = vi.fn()
    // Passing onClickLeft is how a parent's click-left listener reaches a component. Its presence
    // is what turns off the built-in way back.
    const handled = mount(QvHeader, { props: { leftArrow: true, onClickLeft }, global: { plugins: [router] } })
    await handled.find('.van-nav-bar__left').trigger('click')
    expect(onClickLeft).toHaveBeenCalledTimes(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ leftArrow: true }, ['返回']],
    [{ leftArrow: true, leftText: '取消' }, []],
    [{ leftArrow: false }, []],
  ])('with %j the arrow is a button named %j', async (props, names) => {
    const router = await routerAt('/')
    const header = mount(QvHeader, { props, global: { plugins: [router] } })
    // Collects the names of every button in the header, so an empty list means there is no button
    // at all. The bare arrow needs the name '返回', while with leftText the visible text already
    // says what a tap does.
    expect(header.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(names)
  })
})
