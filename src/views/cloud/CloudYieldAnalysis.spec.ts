import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const fake = await vi.hoisted(async () => (await import('@/testing/fakeApiClient')).createFakeApi())
const charts = vi.hoisted(() => {
  const made: { el: HTMLElement; setOption: ReturnType<typeof vi.fn>; resize: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] = []
  return {
    made,
    createChart: vi.fn((el: HTMLElement) => {
      const chart = { el, setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
      made.push(chart)
      return chart
    }),
  }
})
const config = vi.hoisted(() => ({ getCurrencySymbol: '¥' }))
vi.mock('@/api/httpClient', async (orig) => ({ ...(await orig<typeof import('@/api/httpClient')>()), apiClient: fake.client }))
vi.mock('./yieldCharts', () => ({ createChart: charts.createChart }))
vi.mock('@/stores/config', () => ({ useConfigStore: () => config }))

const { default: CloudYieldAnalysis } = await import('./CloudYieldAnalysis.vue')
const { deferred } = await import('@/testing/fakeApiClient')
const { HeaderStub } = await import('@/testing/screenStubs')

const ok = (data: unknown) => ({ code: 200, message: 'success', data })
const STATS = {
  summary: { total_earned_yield: '1234.5', total_expected_yield: 800, active_count: 9, completed_count: 22 },
  distribution: { team_yield: 10, fuel_yield: '20', equity_yield: 30, token_yield: 40, company_yield: 50 },
  monthly: { new_count: 3, completed_count: 2, total_yield: '66.6' },
}
const trend = (days: number) => ok({ dates: Array.from({ length: days }, (_, i) => `07-${i + 1}`), yields: Array.from({ length: days }, () => 1) })
const trendCalls = () => fake.calls.filter((c) => c.path === '/cloud/yield-trend').map((c) => (c.options as { params: { days: number } }).params.days)

type Chart = (typeof charts.made)[number]
const byTest = (name: string) => (c: Chart) => c.el.dataset.test === name
const lineChart = () => charts.made.filter(byTest('analysis-trend-chart'))
const ringChart = () => charts.made.filter(byTest('analysis-split-chart'))
const lastOption = (c: Chart) => c.setOption.mock.calls.at(-1)?.[0] as Record<string, unknown>

async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] })
  await router.push('/cloud/yield-analysis')
  const w = mount(CloudYieldAnalysis, { attachTo: document.body, global: { plugins: [router], stubs: { QvHeader: HeaderStub } } })
  await flushPromises()
  return w
}

async function choose(w: Awaited<ReturnType<typeof open>>, days: string) {
  w.findComponent({ name: 'van-dropdown-item' }).vm.$emit('update:modelValue', days)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake.reset()
  vi.clearAllMocks()
  charts.made.length = 0
  fake.on('GET', '/cloud/stats', ok(STATS))
  fake.on('GET', '/cloud/yield-trend', () => {
    const days = trendCalls().at(-1) ?? 7
    return Promise.resolve(trend(days))
  })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('cloud yield analysis', () => {
  it('draws the trend at once and the ring 300 ms after opening, once each', async () => {
    const w = await open()
    expect(trendCalls()).toEqual([7])
    expect(lineChart()).toHaveLength(1)
    expect((lastOption(lineChart()[0]).xAxis as { data: string[] }).data).toHaveLength(7)
    expect(ringChart()).toHaveLength(0)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(ringChart()).toHaveLength(1)
    const slices = ((lastOption(ringChart()[0]).series as { data: { name: string; value: number }[] }[])[0]).data
    expect(slices.map((s) => [s.name, s.value])).toEqual([['会员收益', 10], ['燃料', 20], ['股权', 30], ['通证', 40], ['平台', 50]])
    expect(w.findAll('[data-test="analysis-split-amount"]').map((a) => a.text())).toEqual(['¥10.00', '30.00 股', '40.00 QVT', '¥50.00'])
    expect(w.get('[data-test="analysis-expected"]').text()).toBe('¥800.00')
    expect(w.get('[data-test="analysis-month-yield"]').text()).toBe('¥66.60')
  })

  it('switching 7 to 90 days asks days=90 and draws again on the one line chart; leaving releases both', async () => {
    const w = await open()
    vi.advanceTimersByTime(300)
    await flushPromises()
    await choose(w, '90')
    expect(trendCalls()).toEqual([7, 90])
    expect(charts.createChart).toHaveBeenCalledTimes(2)
    expect(lineChart()[0].setOption).toHaveBeenCalledTimes(2)
    expect((lastOption(lineChart()[0]).xAxis as { data: string[] }).data).toHaveLength(90)
    w.unmount()
    expect(charts.made.every((c) => c.dispose.mock.calls.length === 1)).toBe(true)
  })

  it('drops a trend reply for a period no longer chosen: 7 → 90 → 7 ends on the 7-day data', async () => {
    const w = await open()
    const slow = deferred<unknown>()
    fake.on('GET', '/cloud/yield-trend', () => slow.promise as never)
    await choose(w, '90')
    fake.on('GET', '/cloud/yield-trend', trend(7))
    await choose(w, '7')
    slow.resolve(trend(90))
    await flushPromises()
    expect(trendCalls()).toEqual([7, 90, 7])
    expect((lastOption(lineChart()[0]).xAxis as { data: string[] }).data).toHaveLength(7)
    expect(lineChart()[0].setOption).toHaveBeenCalledTimes(2)
  })

  it('a failed statistics request still draws the ring with zeros; leaving before 300 ms draws nothing', async () => {
    fake.on('GET', '/cloud/stats', new Error('服务器内部错误'))
    fake.on('GET', '/cloud/yield-trend', ok({}))
    const w = await open()
    expect((lastOption(lineChart()[0]).series as { data: number[] }[])[0].data).toEqual([])
    vi.advanceTimersByTime(300)
    await flushPromises()
    const slices = ((lastOption(ringChart()[0]).series as { data: { value: number }[] }[])[0]).data
    expect(slices.every((s) => s.value === 0)).toBe(true)
    expect(console.error).toHaveBeenCalledWith('加载云仓统计失败:', expect.any(String))
    w.unmount()
    charts.made.length = 0
    const again = await open()
    again.unmount()
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(ringChart()).toHaveLength(0)
  })
})
