/*
 * Drives the interaction demo page and the skeleton loader on a fake clock, so the waits of 1500,
 * 2000 and 3000 ms pass at once. `open` mounts the page and hands back the global store it writes
 * to, which lets a test compare the overlay state with the toasts and counters. The fake timers
 * must be on before `open`, or the page's timers would run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useGlobalStore } from '@/stores/global'
import { showSuccessToast } from '@/utils/toast'
import { clickFeedback } from '@/components/directives'
import QvButton from '@/components/global/QvButton.vue'
import { testRouter } from '@/testing/screenHosts/composableHost'
import { HeaderStub } from '@/testing/screenStubs'
import SkeletonLoader from './parts/SkeletonLoader.vue'
import InteractionTest from './InteractionTest.vue'

vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn() }))

let w: VueWrapper | null = null

async function open() {
  const router = testRouter()
  await router.push('/')
  const pinia = createPinia()
  // The same pinia is made active and installed in the page, so `useGlobalStore()` called here
  // returns the store the page uses.
  setActivePinia(pinia)
  w = mount(InteractionTest, {
    global: { plugins: [router, pinia], components: { QvButton }, directives: { 'click-feedback': clickFeedback }, stubs: { QvHeader: HeaderStub } },
  })
  await flushPromises()
  return { v: w, store: useGlobalStore() }
}

/**
 * The three counters in page order; loading buttons and overlays both raise the last one.
 */
const stats = (v: VueWrapper) => v.findAll('[data-test="stats"] dd').map((d) => Number(d.text()))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('interaction test page', () => {
  it('takes a second tap on a loading demo button as nothing', async () => {
    const { v } = await open()
    const button = v.get('[data-test="loading-second"]')
    await button.trigger('click')
    await flushPromises()
    expect(button.text()).toContain('处理中...')
    // The flag is still set, so `simulateLoading` returns before it counts or starts a timer, and
    // the last counter stays at 1.
    await button.trigger('click')
    await flushPromises()
    expect(stats(v)).toEqual([0, 0, 1])
    await vi.advanceTimersByTimeAsync(2000)
    expect(button.text()).toBe('自定义加载文本')
    expect(showSuccessToast).toHaveBeenCalledWith('操作完成')
  })

  it('lets each overlay timer clear the overlay in its turn', async () => {
    const { v, store } = await open()
    // Both overlays start at 0 ms and end at 1500 and 3000 ms; the text set last is the one shown.
    await v.get('[data-test="overlay-show"]').trigger('click')
    await v.get('[data-test="overlay-simulate"]').trigger('click')
    await flushPromises()
    expect([store.loading, store.loadingText]).toEqual([true, '正在处理...'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(store.loading).toBe(false)
    expect(showSuccessToast).toHaveBeenLastCalledWith('加载完成')
    // Another part of the app turns the overlay on between the two timers. The second timer, due
    // at 3000 ms, turns it off as well, since the store holds one flag for all.
    store.setLoading(true, '别处的加载')
    await vi.advanceTimersByTimeAsync(1500)
    expect(store.loading).toBe(false)
    expect(showSuccessToast).toHaveBeenLastCalledWith('处理完成')
    expect(stats(v)).toEqual([0, 0, 2])
  })

  it('turns its overlay off and stops its timers when left', async () => {
    const { v, store } = await open()
    await v.get('[data-test="overlay-simulate"]').trigger('click')
    await flushPromises()
    expect(store.loading).toBe(true)
    // Unmounts by hand; `w` is then cleared so that the hook after the test does not unmount the
    // page again.
    w!.unmount()
    w = null
    expect(store.loading).toBe(false)
    // 3000 ms is the full length of the processing demo, so a timer still running would fire here
    // and show its toast.
    await vi.advanceTimersByTimeAsync(3000)
    expect(showSuccessToast).not.toHaveBeenCalled()
  })

  it('swaps the sample cards for a product skeleton and back', async () => {
    const { v } = await open()
    expect(v.findAll('[data-test="sample-card"]')).toHaveLength(3)
    await v.get('[data-test="skeleton-toggle"]').trigger('click')
    await flushPromises()
    expect(v.find('[data-skeleton="product"]').exists()).toBe(true)
    expect(v.get('[data-test="skeleton-toggle"]').text()).toBe('显示内容')
  })
})

describe('skeleton loader', () => {
  // Each number stands for one skeleton and gives its paragraph lines: [1, 1, 1, 1, 3, 3, 3, 3] is
  // eight skeletons, and [] means none was drawn.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['product keeps three lines whatever the count', { type: 'product', count: 7 }, [3]],
    ['list has count lines', { type: 'list', count: 4 }, [4]],
    ['default has rows lines', { rows: 2 }, [2]],
    ['home has a grid of one-line cells and four items', { type: 'home' }, [1, 1, 1, 1, 3, 3, 3, 3]],
    ['banner has a block and no lines', { type: 'banner' }, []],
  ])('%s', (_case, props, lines) => {
    // Mounted outside `w`, so the test has to unmount it itself.
    const v = mount(SkeletonLoader, { props })
    expect(v.findAll('.van-skeleton').map((s) => s.findAll('.van-skeleton-paragraph').length)).toEqual(lines)
    v.unmount()
  })
})
