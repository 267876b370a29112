/*
 * Mounts the placeholder screen on an in-memory route and checks that its heading follows the
 * locale, although the route's meta title is the Chinese text in both cases.
 */
import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useTranslator } from '@/locales'
import PlaceholderScreen from './PlaceholderScreen.vue'

afterEach(() => {
  // The locale is shared beyond one component, so it must not leak into the next case.
  useTranslator().locale.value = 'zh-CN'
})

it.each([
  ['zh-CN', '我的钱包'],
  ['en-US', 'My Wallet'],
] as const)('under %s the heading is the route title in that language: %s', async (locale, heading) => {
  useTranslator().locale.value = locale
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'Home', component: { render: () => null } },
      { path: '/wallet', name: 'Wallet', component: PlaceholderScreen, meta: { title: '我的钱包' } },
    ],
  })
  // Navigation finishes before mounting, so the first render already has the route's meta.
  await router.push('/wallet')
  const w = mount(PlaceholderScreen, { global: { plugins: [router] } })
  await flushPromises()
  expect(w.get('.placeholder-screen__title').text()).toBe(heading)
})
