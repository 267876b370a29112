/*
 * Mounts the screen with its two tabs, purchases and own listings, and checks paging, filters, row
 * actions and the purchase history. The tabs load through separate mocks, orders and mine, both
 * empty by default, so a test fills just what it needs. The helper open mounts the screen and lets
 * the first load finish; tab then clicks a tab by its label and waits again. Rows for a tab must
 * be set before the click that loads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/api/catalogue'
import { ordersApi } from '@/api/modules/ordersApi'
import { showConfirm, showToast } from '@/utils/toast'
import MyListings from './MyListings.vue'
import { listingRouter, mountListing } from '@/testing/screenHosts/listingHost'

vi.mock('@/api/catalogue', () => ({ api: { listing: { getMyListings: vi.fn(), getDetail: vi.fn(), cancel: vi.fn() }, order: { getList: vi.fn() } } }))
vi.mock('@/api/modules/ordersApi', () => ({ ordersApi: { complete: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))

const orders = vi.mocked(api.order.getList)
const mine = vi.mocked(api.listing.getMyListings)

/**
 * extra is spread last, so it can override the paid status or add refund fields. Item ids are ten
 * times the order id: order 7 holds item 70.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, order_no: `LO${id}`, status: 'paid', items: [{ id: id * 10, product_name: `衬衫${id}`, unit_price: '99.00', quantity: 1, total_price: '99.00' }], ...extra,
})
const page = (rows: unknown[], total: number) => ({ code: 200, data: { list: rows, total } })

let w: VueWrapper | null = null
async function open() {
  w = await mountListing(listingRouter({ MyListings }), '/listing/my')
  await vi.advanceTimersByTimeAsync(1000)
  return w
}
const tab = async (v: VueWrapper, text: string) => {
  // Main tabs and filter tabs share this class, so the whole trimmed label decides and the first
  // match wins.
  const hit = v.findAll('.van-tab').find((x) => x.text().trim() === text)
  if (!hit) throw new Error(`no tab ${text}`)
  await hit.trigger('click')
  await vi.advanceTimersByTimeAsync(1000)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  orders.mockResolvedValue(page([], 0))
  mine.mockResolvedValue(page([], 0))
  vi.mocked(showConfirm).mockResolvedValue()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('my listings', () => {
  it('pages the purchases of total 45 in three pages of 20 and lists no row twice', async () => {
    orders.mockImplementation((q) => {
      const n = Number((q as { page: number }).page)
      // Page 1 gives ids 1 to 20, page 2 gives 21 to 40 and page 3 gives 41 to 45, so a repeated
      // id means a page was added twice.
      const rows = Array.from({ length: n === 3 ? 5 : 20 }, (_, i) => order((n - 1) * 20 + i + 1))
      return Promise.resolve(page(rows, 45))
    })
    const v = await open()
    await vi.advanceTimersByTimeAsync(2000)
    // The exact list also proves that loading stops once 20 + 20 + 5 rows reach the total of 45.
    expect(orders.mock.calls.map(([q]) => q)).toEqual([1, 2, 3].map((n) => ({ page: n, pageSize: 20, order_type: 'listing' })))
    const ids = v.findAll('[data-test="mine-order"]').map((c) => c.attributes('data-order'))
    expect(ids).toHaveLength(45)
    expect(new Set(ids).size).toBe(45)
  })

  it('a tab change empties the rows and starts the other tab at page 1 with the filter all', async () => {
    orders.mockResolvedValue(page([order(1, { status: 'shipped' })], 1))
    const v = await open()
    await tab(v, '已发货')
    expect(orders).toHaveBeenLastCalledWith({ page: 1, pageSize: 20, order_type: 'listing', status: 'shipped' })
    mine.mockResolvedValue(page([{ id: 6601, status: 'active', product_name: '衬衫' }], 1))
    await tab(v, '我发布的')
    // This call takes limit where the purchases take pageSize, and 全部 is sent as no status at all.
    expect(mine).toHaveBeenCalledWith({ page: 1, limit: 20 })
    expect(v.findAll('[data-test="mine-order"]')).toHaveLength(0)
    expect(v.findAll('[data-test="mine-listing"]')).toHaveLength(1)
    expect(v.find('[data-test="mine-filters"] .van-tab--active').text()).toBe('全部')
  })

  it('offers 去发货 only on a processing listing that names its order, and opens that order', async () => {
    orders.mockResolvedValue(page([], 0))
    const v = await open()
    // Both rows are processing, but the second names no order to open and so gets no ship button.
    // The history button likewise appears on the row with a sale and not on the one with
    // sold_count 0.
    mine.mockResolvedValue(page([
      { id: 1, status: 'processing', order_id: 9001, sold_count: 1, purchase_count: 1 },
      { id: 2, status: 'processing', sold_count: 0 },
    ], 2))
    await tab(v, '我发布的')
    const cards = v.findAll('[data-test="mine-listing"]')
    expect(cards.map((c) => c.find('[data-test="mine-ship"]').exists())).toEqual([true, false])
    expect(cards.map((c) => c.find('[data-test="mine-history"]').exists())).toEqual([true, false])
    await cards[0].get('[data-test="mine-ship"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // open returns no router, so the route is read through the mounted component.
    expect((v.vm.$router).currentRoute.value.fullPath).toBe('/order/9001')
  })

  it('shows a shipped order under refund with the notice and 退款中, without 确认收货', async () => {
    // The second order shows that refund_status 'none' counts as no refund, so its receipt button
    // stays.
    orders.mockResolvedValue(page([order(1, { status: 'shipped', refund_status: 'pending', refund_amount: '99' }), order(2, { status: 'shipped', refund_status: 'none' })], 2))
    const v = await open()
    const [refunding, plain] = v.findAll('[data-test="mine-order"]')
    expect(refunding.get('[data-test="mine-refund-notice"]').text()).toBe('该订单正在退款处理中，请注意查看退款进度')
    expect(refunding.get('[data-test="mine-refund"]').text()).toBe('退款中')
    expect(refunding.find('[data-test="mine-receipt"]').exists()).toBe(false)
    expect(plain.find('[data-test="mine-refund"]').exists()).toBe(false)
    expect(plain.find('[data-test="mine-receipt"]').exists()).toBe(true)
  })

  it('confirms a receipt once per confirmation and refreshes the list', async () => {
    orders.mockResolvedValue(page([order(7, { status: 'shipped' })], 1))
    vi.mocked(ordersApi.complete).mockResolvedValue({ code: 200, message: '确认收货成功' })
    const v = await open()
    const button = v.get('[data-test="mine-receipt"]')
    await button.trigger('click')
    // The second click comes before the clock moves. The receipt must still be sent once, with the
    // numeric id 7 passed as text.
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(showConfirm).toHaveBeenCalledWith('确认收货', '确认已收到商品吗？')
    expect(ordersApi.complete).toHaveBeenCalledTimes(1)
    expect(ordersApi.complete).toHaveBeenCalledWith('7')
    expect(showToast).toHaveBeenCalledWith('确认成功')
    // More than one load proves the refresh; the exact number is left open.
    expect(orders.mock.calls.length).toBeGreaterThan(1)
  })

  // History may arrive as JSON text, which is parsed into its one entry here. An object that is
  // not an array gives no entries and brings up the empty notice.
  it.each([
    ['JSON text of an array', JSON.stringify([{ time: '2026-06-10 12:00:00', quantity: 2, unit_price: 99, price: 198, package_name: '个人推荐套餐' }]), 1],
    ['an object', { time: '2026-06-10 12:00:00', quantity: 2 }, 0],
  ])('lists the purchase history given as %s', async (_case, history, count) => {
    const v = await open()
    mine.mockResolvedValue(page([{ id: 6601, status: 'completed', product_name: '衬衫', sold_count: 2, purchase_count: 1 }], 1))
    // The history comes from the detail call made on the click, not from the row in the list.
    vi.mocked(api.listing.getDetail).mockResolvedValue({ code: 200, data: { id: 6601, purchase_history: history } })
    await tab(v, '我发布的')
    await v.get('[data-test="mine-history"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(api.listing.getDetail).toHaveBeenCalledWith('6601')
    expect(v.findAll('[data-test="mine-history-entry"]')).toHaveLength(count)
    expect(v.find('[data-test="mine-history-empty"]').exists()).toBe(count === 0)
  })
})
