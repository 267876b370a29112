import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { safeClick } from '@/components/directives'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const toasts = vi.hoisted(() => ({ plain: vi.fn(), loading: vi.fn(), close: vi.fn() }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/toast', async (orig) => ({
  ...(await orig<typeof import('@/utils/toast')>()),
  showToast: toasts.plain,
  showLoadingToast: toasts.loading,
  closeToast: toasts.close,
}))

const { default: VouchersView } = await import('./VouchersView.vue')
const { deferred } = await import('@/testing/fakeApiClient')

const voucher = (id: number, status: string, balance = 100) => ({ id, voucher_no: `VC${id}`, amount: 100, balance, status, valid_until: null })
const list = (rows: unknown[]) => ({ code: 200, data: rows })

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/profile', '/user/vouchers'].map((path) => ({ path, component: { render: () => null } })),
  })
  await router.push('/user/vouchers')
  const w = mount(VouchersView, { global: { plugins: [router], directives: { safeClick }, stubs: { QvHeader: true } } })
  await flushPromises()
  return w
}

beforeEach(() => {
  fake.reset()
  Object.values(toasts).forEach((t) => t.mockReset())
  fake.on('GET', '/vouchers', list([voucher(1, 'active', 35.5)]))
  fake.on('GET', '/vouchers/stats/summary', { code: 200, data: { available_amount: 150, active_count: 3, used_count: 2 } })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('vouchers page', () => {
  it('asks the statistics again once the list has landed', async () => {
    const w = await open()
    expect(fake.calls.map((c) => c.path)).toEqual(['/vouchers', '/vouchers/stats/summary', '/vouchers/stats/summary'])
    expect(fake.calls[0].options).toEqual({ params: { status: 'active' } })
    expect(w.get('[data-test="voucher-available"]').text()).toBe('¥150.00')
    expect(w.get('[data-test="voucher-figure"]').text()).toBe('35.50')
  })

  it('after a tab change during a load shows only the new tab', async () => {
    const slow = deferred<unknown>()
    fake.on('GET', '/vouchers', () => slow.promise as never)
    const w = await open()
    fake.on('GET', '/vouchers', list([voucher(4, 'used', 0)]))
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    slow.resolve(list([voucher(1, 'active')]))
    await flushPromises()
    expect(w.findAll('[data-test="voucher-card"]').map((c) => c.attributes('data-voucher'))).toEqual(['4'])
    expect(w.get('[data-test="voucher-badge"]').text()).toBe('已使用')
  })

  it('opens a voucher with its usage records', async () => {
    fake.on('GET', '/vouchers/1', { code: 200, data: { ...voucher(1, 'active', 35.5), records: [
      { id: 1, type: 'use', amount: -20, balance_after: 15.5, created_at: '2026-06-01T10:00:00', remark: '订单' },
      { id: 2, type: 'refund', amount: 20, balance_after: 35.5, created_at: '2026-06-02T10:00:00' },
    ] } })
    const w = await open()
    await w.get('[data-test="voucher-card"]').trigger('click')
    await flushPromises()
    expect(toasts.loading).toHaveBeenCalledWith('加载中...')
    expect(toasts.close).toHaveBeenCalled()
    expect(w.get('[data-test="voucher-validity"]').text()).toContain('永久')
    expect(w.findAll('[data-test="voucher-usage-amount"]').map((a) => [a.text(), a.classes()[0]])).toEqual([
      ['-20.00', 'voucher-usage__amount--negative'],
      ['+20.00', 'voucher-usage__amount--positive'],
    ])
  })

  it('keeps the sheet shut and toasts when the detail fails', async () => {
    fake.on('GET', '/vouchers/1', new Error('服务器内部错误'))
    const w = await open()
    await w.get('[data-test="voucher-card"]').trigger('click')
    await flushPromises()
    expect(toasts.close).toHaveBeenCalled()
    expect(toasts.plain).toHaveBeenLastCalledWith('服务器内部错误')
    expect(w.find('[data-test="voucher-validity"]').exists()).toBe(false)
  })
})
