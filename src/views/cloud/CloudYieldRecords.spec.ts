import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn() }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: toasts.plain }))

const { default: CloudYieldRecords } = await import('./CloudYieldRecords.vue')
const { deferred } = await import('@/testing/fakeApiClient')
const { HeaderStub } = await import('@/testing/screenStubs')

const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, yield_type: 'daily', status: 'distributed', yield_amount: '1.10', yield_date: '2026-07-01 00:00:00', ...extra })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

async function open(id = '7') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/cloud/:id/yield-records', component: { render: () => null } },
      { path: '/:p(.*)*', component: { render: () => null } },
    ],
  })
  await router.push(`/cloud/${id}/yield-records`)
  const w = mount(CloudYieldRecords, { global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return { w }
}

const params = () => fake.calls.filter((c) => c.path === '/cloud/yield-records').map((c) => (c.options as { params: Record<string, unknown> }).params)

beforeEach(() => {
  fake.reset()
  vi.clearAllMocks()
  fake.on('GET', '/cloud/yield-records', ok({ list: rows(1, 3) }))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('cloud yield records', () => {
  it('asks the record\'s rows with the default filters and sums only the paid rows', async () => {
    fake.on('GET', '/cloud/yield-records', ok({
      list: [row(1, { yield_amount: '1.10' }), row(2, { yield_amount: 2.205 }), row(3, { status: 'pending', yield_amount: 50 }), row(4, { distribution_details: {} , yield_type: 'final' })],
    }))
    const { w } = await open()
    expect(params()).toEqual([{ cloud_warehouse_id: '7', yield_type: '', period: 'all', page: 1, limit: 20 }])
    expect(w.get('[data-test="yield-total"]').text()).toBe('¥4.41')
    expect(w.get('[data-test="yield-count"]').text()).toBe('3')
    expect(w.findAll('[data-test="yield-kind"]').map((k) => k.text())).toEqual(['每日', '每日', '每日', '到期'])
    expect(w.findAll('[data-test="yield-details"]')).toHaveLength(1)
    expect(w.findAll('[data-test="yield-amount"]')[0].text()).toBe('+¥1.10')
  })

  it('asks once more after a full last page and ends on the empty one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      fake.on('GET', '/cloud/yield-records', ok({ list: rows(1, 20) }))
      const { w } = await open()
      fake.on('GET', '/cloud/yield-records', ok({ list: [] }))
      vi.advanceTimersByTime(400)
      ;(w.findComponent({ name: 'van-list' }).vm as unknown as { check: () => void }).check()
      await flushPromises()
      expect(params().map((p) => p.page)).toEqual([1, 2])
      expect(w.find('.van-list__finished-text').text()).toBe('没有更多了')
    } finally {
      vi.useRealTimers()
    }
  })

  it('after a filter change during a load holds only the new filter\'s first page', async () => {
    const slow = deferred<unknown>()
    fake.on('GET', '/cloud/yield-records', () => slow.promise as never)
    const { w } = await open()
    fake.on('GET', '/cloud/yield-records', ok({ list: [row(50, { yield_type: 'bonus' })] }))
    const filters = w.findAllComponents({ name: 'van-dropdown-item' })
    filters[1].vm.$emit('update:modelValue', '30')
    await flushPromises()
    slow.resolve(ok({ list: rows(1, 20) }))
    await flushPromises()
    expect(params().at(-1)).toEqual({ cloud_warehouse_id: '7', yield_type: '', period: '30', page: 1, limit: 20 })
    expect(w.findAll('[data-test="yield-row"]')).toHaveLength(1)
    expect(w.get('[data-test="yield-count"]').text()).toBe('1')
  })

  it('toasts a failed page; an id that is not all digits asks nothing', async () => {
    fake.on('GET', '/cloud/yield-records', new Error('服务器内部错误'))
    await open()
    expect(toasts.plain).toHaveBeenCalledWith('服务器内部错误')
    fake.calls.length = 0
    const { w } = await open('7;x')
    expect(fake.calls).toEqual([])
    expect(w.find('[data-test="yield-empty"]').exists()).toBe(true)
  })
})
