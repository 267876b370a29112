import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { safeClick } from '@/components/directives'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const dispatch = vi.hoisted(() => ({ payOrderFromList: vi.fn(), payPendingOrder: vi.fn() }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/services/payment/orderPaymentDispatch', () => dispatch)
vi.mock('@/utils/toast', async (orig) => ({ ...(await orig<typeof import('@/utils/toast')>()), showToast: vi.fn() }))

const { default: Orders } = await import('./Orders.vue')
const { deferred } = await import('@/testing/fakeApiClient')

const order = (id: number, status: string) => ({ id, order_no: `QV${id}`, status, total_amount: '10.00', items: [] })
const page = (rows: unknown[], total?: number) => ({ code: 200, message: 'ok', data: { list: rows, total } })

async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: ['/', '/orders', '/order/:id', '/profile'].map((path) => ({ path, component: { render: () => null } })) })
  await router.push('/orders')
  const w = mount(Orders, { global: { plugins: [router], directives: { safeClick }, stubs: { QvHeader: true } } })
  await flushPromises()
  return w
}

beforeEach(() => {
  fake.reset()
  vi.clearAllMocks()
})

describe('the order list', () => {
  it('pays a row through the dispatcher with the list hooks, and its refresh reloads page 1', async () => {
    fake.on('GET', '/orders', page([order(1, 'pending_payment')], 1))
    const w = await open()
    await w.get('[data-test="order-pay"]').trigger('click')
    await flushPromises()
    expect(dispatch.payOrderFromList).toHaveBeenCalledOnce()
    const [paid, hooks] = dispatch.payOrderFromList.mock.calls[0] as [unknown, { refreshOrders: () => Promise<void>; isLeft: () => boolean }]
    expect(paid).toMatchObject({ id: 1 })
    expect(hooks.isLeft()).toBe(false)
    await hooks.refreshOrders()
    expect(fake.count('GET', '/orders')).toBe(2)
    w.unmount()
    expect(hooks.isLeft()).toBe(true)
  })

  it('shows only the new tab\'s rows when a tab changes during a load', async () => {
    const slow = deferred<ReturnType<typeof page>>()
    let first = true
    fake.on('GET', '/orders', () => {
      if (first) {
        first = false
        return slow.promise
      }
      return page([order(2, 'shipped')], 1)
    })
    const w = await open()
    await w.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    slow.resolve(page([order(1, 'pending_payment')], 1))
    await flushPromises()
    expect(w.findAll('[data-test="order-card"]').map((c) => c.attributes('data-order-id'))).toEqual(['2'])
    expect(fake.calls[1].options).toMatchObject({ params: { page: 1, pageSize: 10, status: 'shipped' } })
  })
})
