/*
 * Runs `useRouteId` inside a real router with in-memory history and checks which ids reach `load`.
 * `host` mounts a small screen at a start address, and the tests then move the router and flush
 * pending promises before they read the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { isOrderNo } from '@/utils/patterns'
import { useRouteId, type RouteIdSource } from './useRouteId'

async function host(source: RouteIdSource, start: string, read?: (raw: unknown) => string | null) {
  const load = vi.fn()
  const Screen = defineComponent({
    setup() {
      const id = useRouteId(source, load, read ? { read } : {})
      // Showing the id lets a test see that the returned ref has followed the move.
      return () => h('p', `record ${id.value}`)
    },
  })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/order/:id', name: 'OrderDetail', component: Screen },
      { path: '/order/success', name: 'OrderSuccess', component: Screen },
      { path: '/return-exchange/:id', name: 'ReturnExchangeDetail', component: { render: () => h('p', 'another screen') } },
    ],
  })
  // Must finish before the mount, because `useRouteId` notes the route's name once, during setup.
  await router.push(start)
  const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await flushPromises()
  return { w, router, load }
}

describe('useRouteId', () => {
  it('loads the record on mount and again when an in-app move names another, showing the new id', async () => {
    const { w, router, load } = await host({ param: 'id' }, '/order/5601')
    expect(load.mock.calls).toEqual([['5601']])
    await router.push('/order/5004')
    await flushPromises()
    expect(load.mock.calls).toEqual([['5601'], ['5004']])
    expect(w.text()).toBe('record 5004')
    router.back()
    await flushPromises()
    // The id is compared only with the current one, so going back to a record seen before loads it
    // again.
    expect(load.mock.calls.at(-1)).toEqual(['5601'])
  })

  it('loads nothing for a move that keeps the id or leaves for another screen', async () => {
    const { w, router, load } = await host({ param: 'id' }, '/order/5601')
    await router.push('/order/5601?from=list')
    await router.push('/return-exchange/7')
    await flushPromises()
    // The single call is the one made on mount.
    expect(load).toHaveBeenCalledTimes(1)
    expect(w.text()).toBe('another screen')
  })

  it('hands null for an id of the wrong shape, and follows a query key by its own pattern', async () => {
    const bad = await host({ param: 'id' }, '/order/abc')
    // A refused id still calls `load`, with null.
    expect(bad.load.mock.calls).toEqual([[null]])

    const read = (value: unknown) => (isOrderNo(value) ? value : null)
    const { router, load } = await host({ query: 'orderNo' }, '/order/success?orderNo=QV1', read)
    await router.push('/order/success?orderNo=QV2')
    // Decodes to `<b>`, which the order number pattern refuses; null differs from QV2, so `load`
    // runs again.
    await router.push('/order/success?orderNo=%3Cb%3E')
    await flushPromises()
    expect(load.mock.calls).toEqual([['QV1'], ['QV2'], [null]])
  })
})
