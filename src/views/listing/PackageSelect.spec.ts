/*
 * Mounts the package page on a router of its own, with the catalogue API and the toasts mocked,
 * and drives it by clicks and a faked clock. A test sets the API reply it needs, opens a URL,
 * picks a card and confirms. It then moves the clock and reads the route, the toasts and the API
 * calls. The wrapper is kept in a shared variable so that the cleanup after a test can unmount it,
 * and the replies have to be set before the click that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { apiError } from '@/testing/screenHosts/composableHost'
import { showConfirm, showFailToast, showSuccessToast, showToast } from '@/utils/toast'
import PackageSelect from './PackageSelect.vue'
import { listingRouter, mountListing } from '@/testing/screenHosts/listingHost'

// Vitest lifts this mock above the imports, so the page gets these bare functions too. They have
// no replies until beforeEach gives them some.
vi.mock('@/api/catalogue', () => ({
  api: { product: { getDetail: vi.fn() }, listingReward: { getPackages: vi.fn(), selectPackage: vi.fn(), purchaseWithPackage: vi.fn() } },
}))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showConfirm: vi.fn() }))

const r = vi.mocked(api.listingReward)
const PACKAGES = [
  { package_code: 'P1', package_name: '个人推荐套餐', is_active: true, is_recommended: false, qvt_token_rate: 0.1, voucher_rate: 0.05, equity_rate: 0 },
  { package_code: 'P2', package_name: '店长推荐套餐', is_active: 0, status: 'active', is_recommended: false, qvt_token_rate: 0, voucher_rate: 0.1, equity_rate: 0 },
  { package_code: 'P4', package_name: '投资组合套餐', is_active: false, status: 'inactive', equity_rate: 0.2 },
]

/**
 * Holds the page mounted last, so that afterEach can unmount it even when a test fails halfway.
 */
let w: VueWrapper | null = null
async function open(url: string) {
  const router = listingRouter({ PackageSelect })
  w = await mountListing(router, url)
  // Moving the clock by 0 ms also lets settled promises run on, so the mocked product and package
  // replies are in before a test looks for cards.
  await vi.advanceTimersByTimeAsync(0)
  return { v: w, router }
}
const card = (v: VueWrapper, code: string) => v.get(`[data-package="${code}"]`)

// clearAllMocks drops the recorded calls, and the default replies are set again here because a
// reply set by one test would otherwise last into the next. PACKAGES is cloned, so a change made
// to the rows cannot leak between tests. Only setTimeout, clearTimeout and Date are faked;
// promises settle as usual.
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(api.product.getDetail).mockResolvedValue({ code: 200, data: { id: 6505, name: '法兰绒格子衬衫', current_price: '100.00' } })
  r.getPackages.mockResolvedValue({ code: 200, data: structuredClone(PACKAGES) })
  r.selectPackage.mockResolvedValue({ code: 200, message: '套餐选择成功' })
  r.purchaseWithPackage.mockResolvedValue({ code: 200, data: { order: { id: 9101 } } })
  // Resolving stands for the user agreeing, so a confirm click goes straight on to the request.
  vi.mocked(showConfirm).mockResolvedValue()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounts while the clock is still faked, so a timer cleared on unmount is looked up in the
  // same clock that set it.
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('package choice', () => {
  it('recommends P1 though the server does not, shows its amounts and keeps is_active 0 selectable', async () => {
    const { v } = await open('/listing/package/6505')
    expect(card(v, 'P1').find('[data-test="package-recommended"]').exists()).toBe(true)
    expect(card(v, 'P2').find('[data-test="package-recommended"]').exists()).toBe(false)
    // On a price of 100.00 the rate 0.1 gives 10.00 and 0.05 gives 5.00; the equity rate of 0 gets
    // no line.
    expect(card(v, 'P1').findAll('[data-test="package-line"]').map((l) => l.text())).toEqual(['10% 通证10.00 QVT', '5% 消费券¥5.00'])
    await card(v, 'P2').trigger('click')
    expect(card(v, 'P2').classes()).toContain('is-chosen')
    // P4 is false and inactive, so the click brings only a toast and the earlier choice of P2
    // stays. P2 itself has is_active 0 but the status "active", which is enough to choose it.
    await card(v, 'P4').trigger('click')
    expect(showToast).toHaveBeenCalledWith('该套餐已禁用，暂不可用')
    expect(card(v, 'P2').classes()).toContain('is-chosen')
  })

  it('in mode listing opens the given order after 1500 ms even when the reply names another, taking no second choice meanwhile', async () => {
    // The reply names order 5555 while the URL names 9001, which tells apart the two places the
    // target could come from.
    r.selectPackage.mockResolvedValue({ code: 200, data: { order: { id: 5555 } } })
    const { v, router } = await open('/listing/package/6505?mode=listing&listingId=6647&orderId=9001')
    await card(v, 'P1').trigger('click')
    await v.get('[data-test="package-confirm"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(r.selectPackage).toHaveBeenCalledWith('6647', 'P1')
    expect(showSuccessToast).toHaveBeenCalledWith('套餐选择成功，奖励已发放！')
    // past the button's own tap lock, still before the page has moved on: nothing is asked or sent
    await vi.advanceTimersByTimeAsync(1100)
    await v.get('[data-test="package-confirm"]').trigger('click')
    // 1100 + 399 makes 1499 ms, one short of the move, so the package page must still be open. The
    // single millisecond added below completes the 1500.
    await vi.advanceTimersByTimeAsync(399)
    // Both counts stay at 1: the second tap neither asked for confirmation nor sent the choice
    // again.
    expect([vi.mocked(showConfirm).mock.calls.length, r.selectPackage.mock.calls.length]).toEqual([1, 1])
    expect(router.currentRoute.value.fullPath).toContain('/listing/package/')
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentRoute.value.fullPath).toBe('/order/9001')
  })

  // Only an all-digit order id leads to the order page: 9101 does, while "91/01" would break the
  // path and ends at the wallet, as does a reply without data.
  it.each([
    [{ code: 200, data: { order: { id: 9101 } } }, '/order/9101'],
    [{ code: 200, data: { order: { id: '91/01' } } }, '/wallet'],
    [{ code: 200, data: null }, '/wallet'],
  ])('buys the product with the package and goes on (%o)', async (reply, path) => {
    r.purchaseWithPackage.mockResolvedValue(reply)
    const { v, router } = await open('/listing/package/6505')
    await card(v, 'P1').trigger('click')
    await v.get('[data-test="package-confirm"]').trigger('click')
    // A second tap with no time passed in between must not buy twice, hence the single call
    // expected below.
    await v.get('[data-test="package-confirm"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(r.purchaseWithPackage).toHaveBeenCalledTimes(1)
    // Without mode=listing the confirm buys through purchaseWithPackage, and the product id goes
    // out as the text taken from the URL.
    expect(r.purchaseWithPackage).toHaveBeenCalledWith({ product_id: '6505', package_code: 'P1' })
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  // The server's own message is shown only when the reply resolves with another code. A rejected
  // call gets the general text, even when the error carries a message such as 库存不足.
  it.each([
    ['refused with an error answer', () => r.purchaseWithPackage.mockRejectedValue(apiError(400, { code: 400, message: '库存不足' })), '操作失败，请重试'],
    ['without an answer', () => r.purchaseWithPackage.mockRejectedValue(new Error('Network Error')), '操作失败，请重试'],
    ['answered with another code', () => r.purchaseWithPackage.mockResolvedValue({ code: 400, message: '库存不足' }), '库存不足'],
  ])('keeps the choice when the purchase fails (%s)', async (_case, answer, text) => {
    // The reply is set inside the test because beforeEach runs first and would overwrite anything
    // set while the table is built.
    answer()
    const { v, router } = await open('/listing/package/6505')
    await card(v, 'P1').trigger('click')
    await v.get('[data-test="package-confirm"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    // Comparing the whole call list also proves that the failure is told once, not twice.
    expect(vi.mocked(showFailToast).mock.calls).toEqual([[text]])
    expect(card(v, 'P1').classes()).toContain('is-chosen')
    expect(router.currentRoute.value.fullPath).toBe('/listing/package/6505')
  })

  it('moves nowhere once the page is left before the 1500 ms are up', async () => {
    const { v, router } = await open('/listing/package/6505')
    await card(v, 'P1').trigger('click')
    await v.get('[data-test="package-confirm"]').trigger('click')
    // Lets the purchase settle, so the wait for the move has begun before the page is left. The
    // 2000 ms that follow would be enough to set it off.
    await vi.advanceTimersByTimeAsync(0)
    await router.push('/listing/my')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.fullPath).toBe('/listing/my')
  })
})
