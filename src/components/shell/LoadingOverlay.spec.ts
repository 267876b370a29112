/*
 * Checks that the overlay's text holds still while it disappears and that the next showing takes
 * the store's current text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { useGlobalStore } from '@/stores/global'
import LoadingOverlay from './LoadingOverlay.vue'

describe('LoadingOverlay', () => {
  it('shows the store\'s text and keeps it while it fades out, then takes the next one', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const store = useGlobalStore()
    const wrapper = mount(LoadingOverlay, { global: { plugins: [pinia] } })
    const text = () => wrapper.get('.qv-loading-overlay__text').text()

    store.setLoading(true, '初始化应用...')
    await nextTick()
    expect(text()).toBe('初始化应用...')
    // Turning loading off resets the store's text at once, while the overlay must keep the old
    // one, or the words would change in the middle of the fade.
    store.setLoading(false)
    await nextTick()
    expect(store.loadingText).toBe('加载中...')
    expect(text()).toBe('初始化应用...')

    store.setLoading(true)
    await nextTick()
    expect(text()).toBe('加载中...')
    wrapper.unmount()
  })
})
