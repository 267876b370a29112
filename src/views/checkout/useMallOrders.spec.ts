/*
 * Runs the composable in a routed test host, with the API modules and the toasts replaced by
 * mocks. Each test mounts at /mall/orders and lets the first page of ten shipped orders arrive,
 * then calls the returned functions and checks requests, rows or the current route. The call
 * counts rest on the mocks being cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getMallOrders } from '@/api/modules/mallApi'
import { ordersApi } from '@/api/modules/ordersApi'
import { showConfirm, showToast } from '@/utils/toast'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { useMallOrders } from './useMallOrders'

vi.mock('@/api/modules/mallApi', () => ({ getMallOrders: vi.fn() }))
vi.mock('@/api/modules/ordersApi', () => ({ ordersApi: { confirm: vi.fn() } }))
// showConfirm resolves by default, which plays the user accepting; a rejection plays a dismissal.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn(() => Promise.resolve()) }))

const list = vi.mocked(getMallOrders)
const confirm = vi.mocked(ordersApi.confirm)
/**
 * Ids run on from 5000 + from, so rows(3, 11) gives 5011 to 5013, which follow the first page's
 * 5001 to 5010 without a clash.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: 5000 + from + i, status: 'shipped', items: [{ product_id: 2101 }] }))
const page = (n: number, from = 1) => ({ code: 200, message: 'ok', data: { list: rows(n, from) } })
const routes = [
  { path: '/mall/orders', name: 'MallOrders', component: { render: () => h('div') } },
  { path: '/order/:id', name: 'OrderDetail', component: { render: () => h('div') } },
  { path: '/mall/product/:id', name: 'MallProductDetail', component: { render: () => h('div') } },
]

beforeEach(() => {
  // This drops recorded calls but keeps the accepting showConfirm, so only the API replies are set
  // again.
  vi.clearAllMocks()
  list.mockResolvedValue(page(10))
  confirm.mockResolvedValue({ code: 200, message: 'ok', data: null })
})

describe('useMallOrders', () => {
  it('asks ten a page by "limit", filters by the tab, and ends the list on a short page', async () => {
    const { result, unmount } = await withSetup(useMallOrders, '/mall/orders', routes)
    await flushPromises()
    expect(list).toHaveBeenLastCalledWith({ page: 1, limit: 10 })
    // Three rows against a limit of ten make a short page: 10 + 3 = 13 rows, and the list is
    // finished.
    list.mockResolvedValueOnce(page(3, 11))
    await result.list.loadMore()
    expect(list).toHaveBeenLastCalledWith({ page: 2, limit: 10 })
    expect(result.list.rows.value).toHaveLength(13)
    expect(result.list.finished.value).toBe(true)

    result.tab.value = 'shipped'
    // The tab watcher runs in Vue's next flush, so the request has to be waited for before its
    // reply.
    await nextTick()
    await flushPromises()
    expect(list).toHaveBeenLastCalledWith({ page: 1, limit: 10, status: 'shipped' })
    expect(result.list.rows.value).toHaveLength(10)
    unmount()
  })

  it('confirms receipt after the dialog, once for a double tap, and refreshes the list', async () => {
    const { result, unmount } = await withSetup(useMallOrders, '/mall/orders', routes)
    await flushPromises()
    const shipped = result.list.rows.value[0]
    // Both calls start before either dialog resolves, so both pass the first in-flight check and
    // two dialogs open. The check after the dialog lets just one request out.
    const first = result.confirm(shipped)
    const second = result.confirm(shipped)
    await Promise.all([first, second])
    await flushPromises()
    expect(showConfirm).toHaveBeenCalledTimes(2)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith('5001')
    expect(showToast).toHaveBeenCalledWith('确认收货成功')
    // One call is the first load, the other the refresh after the confirmation.
    expect(list).toHaveBeenCalledTimes(2)
    expect(result.confirming.value.size).toBe(0)
    unmount()
  })

  it('does nothing when the dialog is dismissed', async () => {
    vi.mocked(showConfirm).mockRejectedValueOnce('cancel')
    const { result, unmount } = await withSetup(useMallOrders, '/mall/orders', routes)
    await flushPromises()
    await result.confirm(result.list.rows.value[0])
    expect(confirm).not.toHaveBeenCalled()
    unmount()
  })

  it('opens the order, or the product of its first line to buy it again', async () => {
    const { result, router, unmount } = await withSetup(useMallOrders, '/mall/orders', routes)
    await flushPromises()
    // Index 1 is the second row, id 5002.
    result.open(result.list.rows.value[1])
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/order/5002')
    result.buyAgain(result.list.rows.value[1])
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/mall/product/2101')
    unmount()
  })
})
