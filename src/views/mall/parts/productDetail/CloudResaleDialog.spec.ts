/*
 * Mounts the cloud-resale sheet with a mocked API and follows it from opening through choosing a
 * tier to confirming, then checks the pure figure and confirmation rules in tables. Deferred
 * promises let a test decide when each estimate arrives, which is how late answers and early taps
 * are reproduced. The mocks are shared by the tests, so their calls are cleared and the tier list
 * is set up again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cloudApi } from '@/api/modules/cloudApi'
import type { ApiEnvelope } from '@/api/types'
import { deferred } from '@/testing/fakeApiClient'
import { showToast } from '@/utils/toast'
import CloudResaleDialog from './CloudResaleDialog.vue'
import { annualRateText, confirmProblem, dailyRateText, resaleAmount } from '../../cloudResaleRules'

vi.mock('@/api/modules/cloudApi', () => ({ cloudApi: { getDurationOptions: vi.fn(), calculateYield: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const tiers = [
  { days: 7, label: '7天', daily_rate: 0.0008, annualized_rate: 29.2, description: '短期' },
  { days: 30, label: '30天', daily_rate: 0.0012, annualized_rate: 43.8, description: '平衡' },
]
const product = { id: 2302, name: '大衣', current_price: '20.10' }
const estimate = (teamYield: number) => ({
  code: 200,
  data: { investment_amount: 60.3, team_yield: teamYield, yield_distribution: { team_yield: teamYield } },
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(cloudApi.getDurationOptions).mockResolvedValue({ code: 200, data: tiers })
})

/**
 * Price 20.10 times quantity 3 gives the 60.3 seen in the estimate requests. The flush lets the
 * tier request answer, so the tier buttons exist before a test taps them.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const w = mount(CloudResaleDialog, { props: { show: true, productInfo: product, quantity: 3, ...props } })
  await flushPromises()
  return w
}
const tier = (w: ReturnType<typeof mount>, days: number) => w.get(`[data-test="cloud-tier"][data-days="${days}"]`)

describe('cloud-resale dialog', () => {
  it('shows the estimate of the tier that is chosen, whatever order the answers come in', async () => {
    const slow = deferred<ApiEnvelope>()
    const fast = deferred<ApiEnvelope>()
    // The first tap gets the slow promise and the second the fast one, so the answers can be
    // settled in reverse order.
    vi.mocked(cloudApi.calculateYield).mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const w = await sheet()
    await tier(w, 7).trigger('click')
    await tier(w, 30).trigger('click')
    expect(cloudApi.calculateYield).toHaveBeenLastCalledWith({ amount: 60.3, duration: 30 })

    fast.resolve(estimate(2.17))
    await flushPromises()
    expect(w.get('[data-test="estimate-yield"]').text()).toBe('2.17积分')
    slow.resolve(estimate(0.34))
    await flushPromises()
    expect(w.get('[data-test="estimate-yield"]').text()).toBe('2.17积分')
    // The late 7-day answer is stored but raises no toast, because 30 days is the current choice
    // by then.
    expect(showToast).toHaveBeenCalledTimes(1)

    // back on the first tier its own answer is shown, not the other's
    await tier(w, 7).trigger('click')
    // Nothing flushes a new answer before this check, so the text comes from the estimate already
    // stored under 7 days.
    expect(w.get('[data-test="estimate-yield"]').text()).toBe('0.34积分')
  })

  it('confirms with the chosen days only once the estimate is in, and starts afresh when reopened', async () => {
    const answer = deferred<ApiEnvelope>()
    vi.mocked(cloudApi.calculateYield).mockReturnValue(answer.promise)
    const w = await sheet()
    await tier(w, 30).trigger('click')
    // A refused tap must not use up the opening's single confirmation, or the valid tap further
    // down would emit nothing.
    await w.get('[data-test="cloud-confirm"]').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请等待收益计算完成')
    expect(w.emitted('confirm')).toBeUndefined()

    answer.resolve(estimate(2.17))
    await flushPromises()
    // a double tap: the second tap hands nothing over again
    const button = w.get('[data-test="cloud-confirm"]')
    await button.trigger('click')
    await button.trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ product, duration: 30 }]])
    expect(button.attributes('disabled')).toBeDefined()

    await w.setProps({ show: false })
    expect(w.emitted('close')).toHaveLength(1)
    await w.setProps({ show: true })
    await flushPromises()
    // One request came from mounting and one from reopening; the earlier choice and its estimate
    // are gone as well.
    expect(cloudApi.getDurationOptions).toHaveBeenCalledTimes(2)
    expect(w.find('[data-test="cloud-estimate"]').exists()).toBe(false)
    expect(w.find('.cloud-resale__tier.is-active').exists()).toBe(false)
    await tier(w, 30).trigger('click')
    await flushPromises()
    await w.get('[data-test="cloud-confirm"]').trigger('click')
    // A second entry shows that reopening lifts the block left by the first confirmation. The mock
    // returns the same settled promise, so the flush is enough to bring the estimate in.
    expect(w.emitted('confirm')).toHaveLength(2)
  })

  // The list holds the 7-day tier alone, so no badge may appear. With a current price of 0 there
  // is no amount to estimate, and the tap must stop before the request.
  it('marks only a 30-day tier as recommended and asks nothing for a product without a price', async () => {
    vi.mocked(cloudApi.getDurationOptions).mockResolvedValue({ code: 200, data: [tiers[0]] })
    const w = await sheet({ productInfo: { id: 1, current_price: 0 } })
    expect(w.find('.cloud-resale__badge').exists()).toBe(false)
    await tier(w, 7).trigger('click')
    expect(cloudApi.calculateYield).not.toHaveBeenCalled()
  })

  it('tells the member when the tiers cannot be loaded and closes from its own icon', async () => {
    vi.mocked(cloudApi.getDurationOptions).mockRejectedValue(new Error('500'))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await sheet()
    expect(showToast).toHaveBeenCalledWith('加载时长配置失败')
    await w.get('[data-test="cloud-close"]').trigger('click')
    // The show prop is still true here: the sheet hides itself first and tells its parent through
    // both events.
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('cloud-resale figures', () => {
  // Daily rates arrive as fractions and are multiplied by 100, so 0.0012 reads 0.12. The annual
  // rate below is already a percentage and is only rounded.
  it.each([
    [0.001, '0.10'],
    [0.0012, '0.12'],
    ['0.0008', '0.08'],
  ])('daily rate %j shows %s%%', (rate, text) => {
    expect(dailyRateText(rate)).toBe(text)
  })

  it('shows the annual rate with one decimal and prices unit price times quantity', () => {
    expect(annualRateText(36.5)).toBe('36.5')
    expect(annualRateText(54.75)).toBe('54.8')
    // Plain floating point gives 60.300000000000004 for 20.1 * 3, so this exact match needs the
    // product to be rounded.
    expect(resaleAmount('20.10', 3)).toBe(60.3)
  })

  // The result is a translation key, or null when confirming may go ahead. The first three rows
  // lack an estimate too, yet each reports its own problem, so the estimate has to be checked
  // last. An investment amount of 0 counts as no estimate.
  it.each<[string, Parameters<typeof confirmProblem>[0], string | null]>([
    ['no tier', { days: null, tiers, product, estimate: null }, 'cloudResale.chooseDuration'],
    ['a tier not loaded', { days: 15, tiers, product, estimate: null }, 'cloudResale.invalidDuration'],
    ['no product id', { days: 30, tiers, product: { id: '' }, estimate: null }, 'cloudResale.productError'],
    ['an empty estimate', { days: 30, tiers, product, estimate: { investment_amount: 0 } }, 'cloudResale.waitEstimate'],
    ['everything in place', { days: 30, tiers, product, estimate: { investment_amount: 1 } }, null],
  ])('confirm with %s', (_case, input, problem) => {
    expect(confirmProblem(input)).toBe(problem)
  })
})
