/*
 * Covers the seller's view of sold listings: which orders the first tab requests, and shipping one
 * through the dialog. The helper open mounts the screen with two default orders; fillShip opens
 * the dialog for the first and enters company and tracking number without confirming. The test
 * then clicks confirm itself and checks the ship call, the toast or the state of the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { ordersApi } from '@/api/modules/ordersApi'
import { showToast } from '@/utils/toast'
import { apiError } from '@/testing/screenHosts/composableHost'
import MySoldListings from './MySoldListings.vue'
import { listingRouter, mountListing } from '@/testing/screenHosts/listingHost'

vi.mock('@/api/modules/ordersApi', () => ({ ordersApi: { getList: vi.fn(), ship: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }))

const list = vi.mocked(ordersApi.getList)
const ship = vi.mocked(ordersApi.ship)
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, order_no: `LO${id}`, status: 'paid', items: [{ id: id * 10, product_name: '衬衫', unit_price: '99', quantity: 1, total_price: '99' }], ...extra,
})

let w: VueWrapper | null = null
async function open() {
  w = await mountListing(listingRouter({ MySoldListings }), '/my-sold-listings')
  await vi.advanceTimersByTimeAsync(1000)
  return w
}
async function fillShip(v: VueWrapper, company: string, tracking: string) {
  await v.get('[data-test="sold-ship"]').trigger('click')
  // A falsy company skips the picker, leaving none chosen for the validation case.
  if (company) {
    await v.get('[data-test="ship-company"] input').trigger('click')
    const picker = v.findComponent({ name: 'van-picker' })
    // Emitting confirm replaces scrolling through the picker; the choice travels in
    // selectedValues.
    picker.vm.$emit('confirm', { selectedValues: [company] })
    await vi.advanceTimersByTimeAsync(0)
  }
  await v.get('[data-test="ship-tracking"] input').setValue(tracking)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Order 2 has the other status that awaits shipping and a null user, for which the card shows an
  // unknown buyer.
  list.mockResolvedValue({ code: 200, data: { list: [order(1), order(2, { status: 'processing', user: null })], total: 2 } })
  ship.mockResolvedValue({ code: 200, message: '发货成功' })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  w = null
  vi.useRealTimers()
})

describe('my sold listings', () => {
  it('asks the 待发货 tab for paid and processing in one value and offers 发货 on both', async () => {
    const v = await open()
    // Both statuses travel in one comma-joined value, so a single request fills the tab.
    expect(list).toHaveBeenCalledWith({ page: 1, limit: 20, order_type: 'listing', seller: true, status: 'paid,processing' })
    const cards = v.findAll('[data-test="sold-card"]')
    expect(cards.map((c) => c.get('[data-test="sold-status"]').text())).toEqual(['待发货', '待发货'])
    expect(cards.map((c) => c.find('[data-test="sold-ship"]').exists())).toEqual([true, true])
    expect(cards[1].get('[data-test="sold-buyer"]').text()).toBe('买家：未知')
  })

  // Each row breaks one field, and one is enough to stop the shipment. A tracking number of three
  // spaces counts as missing.
  it.each([
    ['', 'SF1', '请选择物流公司', ''],
    ['顺丰速运', '   ', '', '请输入运单号'],
  ])('refuses company %j with tracking %j and sends nothing', async (company, tracking, companyError, trackingError) => {
    const v = await open()
    await fillShip(v, company, tracking)
    await v.get('[data-test="ship-confirm"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(showToast).toHaveBeenCalledWith('请完善物流信息')
    expect(ship).not.toHaveBeenCalled()
    expect(v.get('[data-test="ship-company"]').text()).toContain(companyError)
    expect(v.get('[data-test="ship-tracking"]').text()).toContain(trackingError)
  })

  it('sends the trimmed tracking number once, then refreshes', async () => {
    const v = await open()
    await fillShip(v, '其他', ' SF123 ')
    const confirm = v.get('[data-test="ship-confirm"]')
    await confirm.trigger('click')
    // This click falls before the clock advances; the two together must send one shipment.
    await confirm.trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(ship).toHaveBeenCalledTimes(1)
    expect(ship).toHaveBeenCalledWith('1', { shipping_company: '其他', tracking_number: 'SF123' })
    expect(showToast).toHaveBeenCalledWith('发货成功')
    expect(v.find('[data-test="ship-dialog"]').exists()).toBe(false)
    // One request for page 1 comes from mounting and one from the refresh; requests for other
    // pages are not counted.
    expect(list.mock.calls.filter(([q]) => (q as { page: number }).page === 1).length).toBe(2)
  })

  it('keeps the dialog open with the server reason when the shipment is refused', async () => {
    // The message inside the refused answer is what the toast shows, and the dialog stays open
    // instead of closing as it does after a success.
    ship.mockRejectedValue(apiError(403, { code: 403, message: '无权操作该订单' }))
    const v = await open()
    await fillShip(v, '中通快递', 'ZT1')
    await v.get('[data-test="ship-confirm"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(showToast).toHaveBeenCalledWith('无权操作该订单')
    expect(v.find('[data-test="ship-dialog"]').exists()).toBe(true)
  })
})
