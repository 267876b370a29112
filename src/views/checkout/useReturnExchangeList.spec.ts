/*
 * Checks how the return and exchange list pages, when it stops and what a tab change does, with
 * the list request mocked. Mounting the composable triggers the first page by itself; further
 * pages are asked for by the tests. The replies vary in shape and arrival order, since both decide
 * which rows are kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { returnExchangeApi } from '@/api/modules/returnExchangeApi'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { useReturnExchangeList } from './useReturnExchangeList'

vi.mock('@/api/modules/returnExchangeApi', () => ({ returnExchangeApi: { getList: vi.fn() } }))
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }))

const getList = vi.mocked(returnExchangeApi.getList)
/**
 * Rows with consecutive ids: rows(40, 5) gives 40 to 44.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

beforeEach(() => {
  vi.clearAllMocks()
})

describe('the return and exchange list', () => {
  it('pages 20, 20 and 5 records of a total of 45, then ends', async () => {
    getList.mockImplementation((q = {}) => {
      const page = Number(q.page)
      // Pages start at 1, so page 3 begins at id (3 - 1) * 20 = 40 and adds the last 5 of 45.
      return Promise.resolve({ code: 200, message: 'ok', data: { items: rows((page - 1) * 20, page < 3 ? 20 : 5), total: 45 } })
    })
    // Only the clock and the timeouts are faked, which leaves other scheduling real for
    // flushPromises.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const { result, unmount } = await withSetup(() => useReturnExchangeList())
    await flushPromises()
    // Two further loads are enough, because mounting already fetched page 1; the recorded requests
    // are pages 1, 2 and 3.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(400)
      await result.list.loadMore()
    }
    vi.useRealTimers()
    expect(result.list.rows.value).toHaveLength(45)
    expect(result.list.finished.value).toBe(true)
    expect(getList.mock.calls.map(([q]) => q)).toEqual([{ page: 1, pageSize: 20 }, { page: 2, pageSize: 20 }, { page: 3, pageSize: 20 }])
    unmount()
  })

  it.each([
    ['a reply without a total', { items: rows(0, 20) }],
    ['a bare list', rows(0, 20)],
  ])('ends after the first page on %s', async (_name, data) => {
    getList.mockResolvedValue({ code: 200, message: 'ok', data })
    const { result, unmount } = await withSetup(() => useReturnExchangeList())
    await flushPromises()
    expect(result.list.rows.value).toHaveLength(20)
    // A full page of 20 would normally suggest more to come; without a total the list ends anyway.
    expect(result.list.finished.value).toBe(true)
    unmount()
  })

  it('asks a tab by its status and the all tab with none; a tab change shows the new tab only', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holds the first request open so that its reply can be released after the tab has changed.
    getList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as (v: unknown) => void)))
    getList.mockResolvedValue({ code: 200, message: 'ok', data: { items: [{ id: 9, status: 'refunded' }], total: 1 } })
    const { result, unmount } = await withSetup(() => useReturnExchangeList())
    result.tab.value = 'completed'
    await flushPromises()
    // The late reply of the all tab brings ids 0 to 2; they must be dropped, leaving only id 9 of
    // the completed tab.
    answer({ code: 200, message: 'ok', data: { items: rows(0, 3), total: 3 } })
    await flushPromises()
    expect(getList.mock.calls.map(([q]) => q?.status)).toEqual([undefined, 'completed'])
    expect(result.list.rows.value.map((r) => r.id)).toEqual([9])
    unmount()
  })
})
