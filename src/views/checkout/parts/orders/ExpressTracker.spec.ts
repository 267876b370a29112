import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('@/utils/failureLog', () => ({ logFailure: vi.fn() }))

const { default: ExpressTracker } = await import('./ExpressTracker.vue')
const { deferred } = await import('@/testing/fakeApiClient')

const events = [{ time: '2026-01-16 18:20:00', context: '快件已到达' }, { time: '2026-01-16 09:05:00', context: '已揽收' }]
const shown = (w: ReturnType<typeof mount>) =>
  ['tracker-timeline', 'tracker-empty', 'tracker-error', 'tracker-copy'].filter((id) => w.find(`[data-test="${id}"]`).exists())

beforeEach(() => fake.reset())

describe('the courier tracker', () => {
  it.each<[string, unknown, string[], string]>([
    ['events', { success: true, company: '顺丰速运', tracking_number: 'SF1', status: 'in_transit', state_text: '运输中', data: events }, ['tracker-timeline', 'tracker-copy'], ''],
    ['success without events', { success: true, tracking_number: 'SF1', data: [] }, ['tracker-copy'], ''],
    ['events but no success', { success: false, data: events }, ['tracker-timeline'], ''],
    ['a failure without its text', { success: false }, ['tracker-error'], '物流信息查询失败'],
    ['an answer without data', undefined, ['tracker-empty'], '暂无物流信息'],
  ])('%s', async (_case, data, parts, text) => {
    fake.on('GET', '/express/order/7', { code: 200, message: 'ok', data })
    const w = mount(ExpressTracker, { props: { orderId: 7 } })
    await flushPromises()
    expect(shown(w)).toEqual(parts)
    if (text) expect(w.text()).toContain(text)
  })

  it('shows the loading state, then the header with the courier and badge', async () => {
    const reply = deferred<{ code: number; message: string; data: unknown }>()
    fake.on('GET', '/express/order/7', () => reply.promise)
    const w = mount(ExpressTracker, { props: { orderId: 7 } })
    await flushPromises()
    expect(w.text()).toContain('查询物流信息...')
    reply.resolve({ code: 200, message: 'ok', data: { success: true, status: 'delivered', tracking_number: 'YT1', data: events } })
    await flushPromises()
    expect(w.get('[data-test="tracker-company"]').text()).toBe('物流公司')
    expect(w.get('[data-test="tracker-badge"]').text()).toBe('查询中')
    expect(w.get('[data-test="tracker-badge"]').html()).toMatch(/van-tag--success|type="success"/)
    expect(w.findAll('.van-step')).toHaveLength(2)
  })

  it('asks by order id over a waybill number, and by number without an order', async () => {
    fake.on('GET', '/express/order/7', { code: 200, message: 'ok', data: { success: true } })
    fake.on('POST', '/express/track', { code: 200, message: 'ok', data: { success: true } })
    mount(ExpressTracker, { props: { orderId: 7, trackingNumber: 'SF1', companyName: '顺丰' } })
    mount(ExpressTracker, { props: { trackingNumber: 'SF1', companyName: '顺丰' } })
    await flushPromises()
    expect(fake.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['GET', '/express/order/7', undefined],
      ['POST', '/express/track', { tracking_number: 'SF1', company_name: '顺丰' }],
    ])
  })

  it('drops the previous parcel when pointed at another order, and a late reply for it', async () => {
    const late = deferred<{ code: number; message: string; data: unknown }>()
    fake.on('GET', '/express/order/7', () => late.promise)
    fake.on('GET', '/express/order/8', { code: 200, message: 'ok' })
    const w = mount(ExpressTracker, { props: { orderId: 7 } })
    await w.setProps({ orderId: 8 })
    await flushPromises()
    late.resolve({ code: 200, message: 'ok', data: { success: true, data: events } })
    await flushPromises()
    expect(shown(w)).toEqual(['tracker-empty'])
  })

  it('stays empty with automatic loading off until asked', async () => {
    fake.on('GET', '/express/order/7', { code: 200, message: 'ok', data: { success: true, data: events } })
    const w = mount(ExpressTracker, { props: { orderId: 7, autoLoad: false } })
    await flushPromises()
    expect(fake.calls).toHaveLength(0)
    expect(shown(w)).toEqual(['tracker-empty'])
    await (w.vm as unknown as { loadExpressInfo: () => Promise<void> }).loadExpressInfo()
    await flushPromises()
    expect(shown(w)).toEqual(['tracker-timeline'])
  })
})
