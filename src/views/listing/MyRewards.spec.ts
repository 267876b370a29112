/*
 * Checks the rewards screen against a mocked getMyPackageRewards: the row count, the summed value,
 * the labels, the link to an order and the paging. Each test sets the answer before mounting,
 * because beforeEach gives none, then advances the faked clock so the list can load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getMyPackageRewards } from '@/api/modules/listingPackagesApi'
import MyRewards from './MyRewards.vue'
import { listingRouter, mountListing } from '@/testing/screenHosts/listingHost'

vi.mock('@/api/modules/listingPackagesApi', () => ({ getMyPackageRewards: vi.fn() }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const rewards = vi.mocked(getMyPackageRewards)
let w: VueWrapper | null = null

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('my rewards', () => {
  it('counts the rows, sums their value and opens the order of a distributed record only', async () => {
    // Only the first row has amounts, so the total is 10 + 5 + 0.5 = 15.50 and missing amounts add
    // nothing. P9 falls back to the unknown package label, and the unreadable time 'N/A' becomes
    // '--'.
    rewards.mockResolvedValue({ code: 200, data: { rewards: [
      { id: 1, package_code: 'P1', status: 'distributed', order_id: 9011, qvt_tokens: 10, vouchers: 5, equity_shares: 0.5, created_at: 'N/A' },
      { id: 2, package_code: 'P3', status: 'pending', order_id: 9012 },
      { id: 3, package_code: 'P9', status: 'distributed' },
    ] } })
    const router = listingRouter({ MyRewards })
    w = await mountListing(router, '/listing/my-rewards')
    await vi.advanceTimersByTimeAsync(1000)
    expect([w.get('[data-test="reward-count"]').text(), w.get('[data-test="reward-total"]').text()]).toEqual(['3', '15.50'])
    const cards = w.findAll('[data-test="reward-card"]')
    expect(cards.map((c) => c.get('[data-test="reward-package"]').text())).toEqual(['P1 个人推荐套餐', 'P3 灵活选择套餐', 'P9 未知套餐'])
    expect(cards[0].get('[data-test="reward-time"]').text()).toBe('--')
    // The status decides, not the order id: row 2 has an order but is pending, row 3 has none but
    // is distributed.
    expect(cards.map((c) => c.find('[data-test="reward-detail"]').exists())).toEqual([true, false, true])
    await cards[0].get('[data-test="reward-detail"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.fullPath).toBe('/order/9011')
    // a short page ends the list
    expect(rewards).toHaveBeenCalledTimes(1)
  })

  it('keeps the list open after a full page and asks page 2 next', async () => {
    // The answer carries no total, so a full page of 20 is the sign that more may follow. Page 2
    // returns one row, which ends the list at 21.
    rewards.mockImplementation((q) => Promise.resolve({ code: 200, data: { rewards: (q as { page: number }).page === 1 ? Array.from({ length: 20 }, (_, i) => ({ id: i + 1 })) : [{ id: 99 }] } }))
    w = await mountListing(listingRouter({ MyRewards }), '/listing/my-rewards')
    await vi.advanceTimersByTimeAsync(2000)
    expect(rewards.mock.calls.map(([q]) => q)).toEqual([{ page: 1, pageSize: 20 }, { page: 2, pageSize: 20 }])
    expect(w.get('[data-test="reward-count"]').text()).toBe('21')
  })
})
