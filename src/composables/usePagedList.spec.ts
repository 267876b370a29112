/*
 * Drives usePagedList with a loader whose replies the tests settle by hand, so they decide in
 * which order pages land, fail or go stale. Loader calls collect in the shared `calls` array,
 * emptied before each test; `answer` settles the newest one, and an index into `calls` reaches an
 * older one. Time is faked, and the tests advance it by 300 ms before a further load because page
 * loads are spaced by that much. The last groups trigger the same paging from window scroll events
 * and from a mounted Vant List.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { List } from 'vant'
import { deferred } from '@/testing/fakeApiClient'
import { usePagedList, type PageRequest, type UsePagedListOptions } from './usePagedList'

interface Row {
  id: number
  hidden?: boolean
  no?: string
}
interface Query {
  tab: string
}
interface Call {
  query: Query
  page: PageRequest
  signal: AbortSignal
  reply: ReturnType<typeof deferred<unknown>>
}

/**
 * Ids run on from `first`: rowsFrom(21, 20) gives 21 to 40 and follows rowsFrom(1, 20) without
 * overlap, while rowsFrom(20, 20) repeats id 20.
 */
const rowsFrom = (first: number, count: number, extra: Partial<Row> = {}): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i, ...extra }))
/**
 * Without a total the key is left out altogether, so the list has to judge its end from the page
 * alone.
 */
const pageOf = (items: Row[], total?: number) => ({ code: 200, data: total === undefined ? { items } : { items, total } })

let calls: Call[]
/**
 * The promise stays pending until a test settles its deferred. The signal is kept too, so a test
 * can see that a superseded load was aborted.
 */
const loader = (query: Query, page: PageRequest, signal: AbortSignal) => {
  const reply = deferred<unknown>()
  calls.push({ query, page, signal, reply })
  return reply.promise
}
const pagesAsked = () => calls.map((c) => `${c.query.tab}:${c.page.page}`)
const ids = (rows: Row[]) => rows.map((r) => r.id)

/** Lets replies land and timers that are due run. */
const settle = () => vi.advanceTimersByTimeAsync(0)
/** Answers the latest request and lets it land. */
async function answer(reply: unknown) {
  // Needs at least one call made. With two loads open, the older one has to be settled through its
  // index in `calls`.
  calls.at(-1)!.reply.resolve(reply)
  await settle()
}

function makeList(options: Partial<UsePagedListOptions<Row, Query, unknown>> = {}) {
  const scope = effectScope()
  // Creating the list inside a scope lets a test end its life with scope.stop(), without mounting
  // a component.
  const list = scope.run(() => usePagedList<Row, Query>({ loader, query: { tab: 'all' }, ...options }))!
  return { list, scope }
}

beforeEach(() => {
  calls = []
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('usePagedList paging', () => {
  it('asks page 1 at once with the page keys, and loads 20/20/5 of a total of 45, then nothing more', async () => {
    const { list } = makeList()
    // Nothing is awaited before this check: the first request has to leave while the list is being
    // created.
    expect(calls[0].page).toEqual({ page: 1, size: 20, params: { page: 1, pageSize: 20 } })
    expect(list.loading.value).toBe(true)
    await answer(pageOf(rowsFrom(1, 20), 45))
    expect(list.loading.value).toBe(false)
    expect(list.total.value).toBe(45)
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    await answer(pageOf(rowsFrom(21, 20), 45))
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    await answer(pageOf(rowsFrom(41, 5), 45))
    expect(list.rows.value).toHaveLength(45)
    expect(list.finished.value).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    // All 45 rows are in, so this ask must resolve without a request. A fourth request would never
    // be answered and the await would hang.
    await list.loadMore()
    expect(pagesAsked()).toEqual(['all:1', 'all:2', 'all:3'])
  })

  it('names the size key and size as asked', () => {
    makeList({ pageSize: 10, sizeKey: 'limit' })
    expect(calls[0].page.params).toEqual({ page: 1, limit: 10 })
  })

  // Each case gives the options, the first reply and the finished state expected after it. With
  // the default size of 20, 19 rows end the list and 20 leave it open, while an empty page ends it
  // even though the total says 45. In the last case the first path finds nothing, the second finds
  // 20 rows, and the count of 20 shows that they are all there.
  it.each<[string, Partial<UsePagedListOptions<Row, Query, unknown>>, unknown, boolean]>([
    ['a short page ends the list', {}, pageOf(rowsFrom(1, 19)), true],
    ['a full page without a total pages on', {}, pageOf(rowsFrom(1, 20)), false],
    ['without a total, one page when asked so', { end: { short: false, withoutTotal: 'end' } }, pageOf(rowsFrom(1, 20)), true],
    ['an empty page ends the list', {}, pageOf([], 45), true],
    ['a reply without data ends the list', {}, { code: 200 }, true],
    ['rows under another path', { rows: ['data.data', 'data.list'], total: 'data.count' }, { data: { list: rowsFrom(1, 20), count: 20 } }, true],
  ])('%s', async (_, options, reply, finished) => {
    const { list } = makeList(options)
    await answer(reply)
    expect(list.finished.value).toBe(finished)
  })

  it('keeps the end test before the client filter: a full page with hidden rows adds the rest and pages on', async () => {
    const { list } = makeList({ pageSize: 10, filter: (r) => !r.hidden })
    // Ten rows arrive for a page size of 10 and nine pass the filter. An end test on those nine
    // would take the page for a short one and stop too early.
    await answer(pageOf([...rowsFrom(1, 9), { id: 10, hidden: true }]))
    expect(ids(list.rows.value)).toEqual(rowsFrom(1, 9).map((r) => r.id))
    expect(list.finished.value).toBe(false)
  })

  it('asks the next page by itself when every row of a page is filtered out', async () => {
    const { list } = makeList({ filter: (r) => !r.hidden })
    await answer(pageOf(rowsFrom(1, 20)))
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    // No row of page 2 is shown, so the list does not grow and no scroll may follow. Page 3 has to
    // be asked at once, without the 300 ms pause and with loading still on.
    await answer(pageOf(rowsFrom(21, 20, { hidden: true })))
    expect(pagesAsked()).toEqual(['all:1', 'all:2', 'all:3'])
    expect(list.loading.value).toBe(true)
    await answer(pageOf(rowsFrom(41, 3)))
    expect(list.rows.value).toHaveLength(23)
    expect(list.finished.value).toBe(true)
  })

  it('stops asking by itself after a few empty-looking pages, and waits for the trigger', async () => {
    makeList({ filter: () => false })
    // The first load and five automatic ones make 6 calls. After that `answer` resolves a promise
    // that is already settled, which has no effect, so the remaining rounds add nothing.
    for (let i = 0; i < 10; i++) await answer(pageOf(rowsFrom(i * 20 + 1, 20)))
    expect(calls).toHaveLength(6)
  })

  it('adds a row seen on an earlier page once, and ends on a page of rows already shown', async () => {
    const { list } = makeList()
    await answer(pageOf(rowsFrom(1, 20)))
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    // Rows 20 to 39 arrive after 1 to 20. Id 20 is already shown, so 20 + 19 = 39 rows remain.
    await answer(pageOf(rowsFrom(20, 20)))
    expect(list.rows.value).toHaveLength(39)
    expect(new Set(ids(list.rows.value)).size).toBe(39)
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    // The page is full but brings no new row. If it did not end the list, a server repeating its
    // last page would be asked again and again.
    await answer(pageOf(rowsFrom(20, 20)))
    expect(list.rows.value).toHaveLength(39)
    expect(list.finished.value).toBe(true)
  })

  it('keeps every row when asked to, or keys rows as told', async () => {
    // With `key: false` both rows of id 1 stay. The second list keys by `no`, so ids 1 and 2
    // collapse into one row because both carry 'a'.
    const same = [{ id: 1 }, { id: 1 }]
    const { list: all } = makeList({ key: false, end: { short: false, withoutTotal: 'end' } })
    await answer(pageOf(same))
    expect(all.rows.value).toHaveLength(2)
    const { list: byNo } = makeList({ key: (r) => r.no })
    await answer(pageOf([{ id: 1, no: 'a' }, { id: 2, no: 'a' }]))
    expect(byNo.rows.value).toHaveLength(1)
  })
})

describe('usePagedList failures', () => {
  it('keeps the page of a failed load, loops not, and asks the same page on retry', async () => {
    const onError = vi.fn()
    const { list } = makeList({ onError })
    await answer(pageOf(rowsFrom(1, 20)))
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    calls[1].reply.reject(new Error('HTTP 500'))
    await settle()
    expect(list.error.value).toBe(true)
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toHaveLength(20)
    expect(onError).toHaveBeenCalledWith(expect.any(Error), 2)
    // While the error stands, neither passing time nor loadMore may send a request. The retry
    // below asks page 2 again, as the failed load did not move the page on.
    await vi.advanceTimersByTimeAsync(5000)
    await list.loadMore()
    expect(calls).toHaveLength(2)
    void list.retry()
    expect(list.error.value).toBe(false)
    expect(calls[2].page.page).toBe(2)
    await answer(pageOf(rowsFrom(21, 5)))
    expect(list.rows.value).toHaveLength(25)
    expect(list.finished.value).toBe(true)
  })

  it('turns a loader that throws into a failed page', async () => {
    const { list } = makeList({
      // A synchronous throw leaves no promise to reject, so it must be caught around the loader
      // call itself and end in the same error state.
      loader: () => {
        throw new Error('bad id')
      },
    })
    await settle()
    expect(list.error.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })
})

describe('usePagedList stale replies', () => {
  it('drops the reply of a superseded query, also when it arrives after the new one', async () => {
    const { list } = makeList()
    void list.reset({ tab: 'income' })
    expect(calls[0].signal.aborted).toBe(true)
    // The newer reply lands first. If the older one were accepted after it, ids 1 to 20 and a
    // total of 99 would show under the income tab.
    calls[1].reply.resolve(pageOf(rowsFrom(100, 3)))
    await settle()
    calls[0].reply.resolve(pageOf(rowsFrom(1, 20), 99))
    await settle()
    expect(ids(list.rows.value)).toEqual([100, 101, 102])
    expect(list.total.value).toBe(0)
    expect(list.finished.value).toBe(true)
    expect(list.query.value).toEqual({ tab: 'income' })
  })

  it('empties the list on a reset during a next-page load, and still loads its own first page', async () => {
    const onError = vi.fn()
    const { list } = makeList({ onError })
    await answer(pageOf(rowsFrom(1, 20)))
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    void list.reset({ tab: 'expense' })
    expect(list.rows.value).toEqual([])
    // The rows are gone but the first page of the new query is still under way, so the list may
    // not call itself empty until that reply brings no rows.
    expect(list.isEmpty.value).toBe(false)
    expect(pagesAsked()).toEqual(['all:1', 'all:2', 'expense:1'])
    // The superseded page 2 fails late. It must not set the error, reach onError or switch off the
    // loading flag, which now belongs to the expense load.
    calls[1].reply.reject(new Error('aborted'))
    await settle()
    expect(list.error.value).toBe(false)
    expect(list.loading.value).toBe(true)
    await answer(pageOf([]))
    expect(onError).not.toHaveBeenCalled()
    expect(list.isEmpty.value).toBe(true)
  })

  it('keeps the rows on a pull-down until its reply replaces them', async () => {
    const { list } = makeList()
    await answer(pageOf(rowsFrom(1, 20)))
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    void list.refresh()
    expect(list.refreshing.value).toBe(true)
    expect(list.rows.value).toHaveLength(20)
    expect(calls.at(-1)!.page.page).toBe(1)
    // This page 2 was asked before the pull-down. Its ids 21 to 40 must not be added to rows that
    // the refresh is about to replace.
    calls[1].reply.resolve(pageOf(rowsFrom(21, 20)))
    await answer(pageOf(rowsFrom(500, 2)))
    expect(ids(list.rows.value)).toEqual([500, 501])
    expect(list.refreshing.value).toBe(false)
  })

  it('frees the list after the watchdog; a late reply lands only while no newer load started', async () => {
    const onWatchdog = vi.fn()
    const { list } = makeList({ watchdog: 15000, onWatchdog })
    // The limit is exact: 14999 ms pass quietly, and one more frees the list and reports page 1.
    await vi.advanceTimersByTimeAsync(14999)
    expect(onWatchdog).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(list.loading.value).toBe(false)
    expect(onWatchdog).toHaveBeenCalledWith(1)
    // No newer load has started since the watchdog fired, so the late page 1 is still taken.
    await answer(pageOf(rowsFrom(1, 20)))
    expect(list.rows.value).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(300)
    void list.loadMore()
    await vi.advanceTimersByTimeAsync(15000)
    // Page 2 has timed out and is asked a second time, which makes the first request stale. Its
    // reply leaves 20 rows and loading on; the reply to the second request brings the count to 40.
    void list.loadMore()
    expect(pagesAsked()).toEqual(['all:1', 'all:2', 'all:2'])
    calls[1].reply.resolve(pageOf(rowsFrom(21, 20)))
    await settle()
    expect(list.rows.value).toHaveLength(20)
    expect(list.loading.value).toBe(true)
    await answer(pageOf(rowsFrom(21, 20)))
    expect(list.rows.value).toHaveLength(40)
  })

  it('lets nothing land after the screen is gone', async () => {
    const onReply = vi.fn()
    const onError = vi.fn()
    const { list, scope } = makeList({ onReply, onError })
    scope.stop()
    expect(calls[0].signal.aborted).toBe(true)
    calls[0].reply.resolve(pageOf(rowsFrom(1, 20)))
    await settle()
    expect(list.rows.value).toEqual([])
    expect(onReply).not.toHaveBeenCalled()
    // Once the scope has ended, both calls have to resolve without a request, so the count stays
    // at the one made on creation.
    await list.loadMore()
    await list.reset()
    expect(calls).toHaveLength(1)
  })
})

describe('usePagedList triggers', () => {
  it('spaces scroll loads by 300 ms from the last start, showing as loading meanwhile', async () => {
    const { list } = makeList()
    // The first load starts at 0 ms and lands at 100, so the next may start at 300. At 100 + 199 =
    // 299 ms nothing has been sent, and one millisecond later page 2 goes out, once for the two
    // loadMore calls.
    await vi.advanceTimersByTimeAsync(100)
    await answer(pageOf(rowsFrom(1, 20)))
    void list.loadMore()
    void list.loadMore()
    expect(calls).toHaveLength(1)
    expect(list.loading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(199)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(pagesAsked()).toEqual(['all:1', 'all:2'])
  })

  it('asks nothing before it is started, then loads page 1 on reset', async () => {
    const { list } = makeList({ immediate: false })
    // A flag set from outside must not pass for a load under way: reset still has to send page 1,
    // and its reply turns the flag off.
    list.loading.value = true // a list component's own ask
    await list.loadMore()
    expect(calls).toHaveLength(0)
    void list.reset()
    await answer(pageOf(rowsFrom(1, 2)))
    expect(list.loading.value).toBe(false)
    expect(pagesAsked()).toEqual(['all:1'])
  })

  it('passes each reply that lands to the screen', async () => {
    const onReply = vi.fn()
    makeList({ onReply })
    const reply = { code: 200, data: { list: rowsFrom(1, 2), unread_count: 3 } }
    await answer(reply)
    expect(onReply).toHaveBeenCalledWith(reply, 1)
  })

  it('pages on window scroll near the end', async () => {
    let scrollHeight = 3000
    // The getter reads a variable, so the test can bring the end of the page nearer without
    // remounting. A height of innerHeight + 200 leaves 200 px below the unscrolled view, which
    // counts as near the end.
    vi.spyOn(document.documentElement, 'scrollHeight', 'get').mockImplementation(() => scrollHeight)
    const wrapper = mount({
      setup() {
        const list = usePagedList<Row, Query>({ loader, query: { tab: 'all' }, trigger: 'window' })
        return () => h('p', list.rows.value.length)
      },
    })
    await answer(pageOf(rowsFrom(1, 20)))
    await vi.advanceTimersByTimeAsync(300)
    window.dispatchEvent(new Event('scroll'))
    expect(calls).toHaveLength(1)
    scrollHeight = window.innerHeight + 200
    window.dispatchEvent(new Event('scroll'))
    expect(pagesAsked()).toEqual(['all:1', 'all:2'])
    wrapper.unmount()
    // A reply and a scroll both come after unmounting; neither may lead to a third request, so the
    // scroll listener has to go with the component.
    await answer(pageOf(rowsFrom(21, 20)))
    await vi.advanceTimersByTimeAsync(300)
    window.dispatchEvent(new Event('scroll'))
    expect(calls).toHaveLength(2)
  })
})

describe('usePagedList with the list component', () => {
  beforeEach(() => {
    // The list asks when its end is within reach; give its placeholder a place in view.
    const rect = { top: 0, bottom: 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: 0 }
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ ...rect, toJSON: () => rect })
  })
  // The rectangle mock sits on Element.prototype and would otherwise reach every element in later
  // tests.
  afterEach(() => vi.restoreAllMocks())

  // Both flags are bound two ways, because List sets loading itself before it emits load and
  // clears error when the error text is tapped.
  const Screen = defineComponent({
    setup() {
      const { rows, loading, finished, error, loadMore } = usePagedList<Row, Query>({ loader, query: { tab: 'all' } })
      return () =>
        h(
          List,
          {
            loading: loading.value,
            'onUpdate:loading': (v: boolean) => (loading.value = v),
            error: error.value,
            'onUpdate:error': (v: boolean) => (error.value = v),
            finished: finished.value,
            finishedText: 'end',
            errorText: 'retry',
            onLoad: loadMore,
          },
          () => rows.value.map((r) => h('i', { key: r.id }, r.id)),
        )
    },
  })

  it('is driven by the list: asks on, retries on the error tap, ends with the finished text', async () => {
    const wrapper = mount(Screen)
    await answer(pageOf(rowsFrom(1, 20), 45))
    // Nothing here calls loadMore: List sees its end within reach after the first page and asks
    // for more itself, and the wait covers the 300 ms spacing.
    await vi.advanceTimersByTimeAsync(300)
    expect(pagesAsked()).toEqual(['all:1', 'all:2'])
    calls[1].reply.reject(new Error('HTTP 502'))
    await settle()
    // List must not ask again by itself while the error shows. The tap clears the flag and makes
    // it ask, and that ask has to repeat page 2.
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toHaveLength(2)
    await wrapper.find('.van-list__error-text').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(pagesAsked()).toEqual(['all:1', 'all:2', 'all:2'])
    await answer(pageOf(rowsFrom(21, 20), 45))
    await vi.advanceTimersByTimeAsync(300)
    await answer(pageOf(rowsFrom(41, 5), 45))
    await nextTick()
    expect(wrapper.findAll('i')).toHaveLength(45)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('end')
    await vi.advanceTimersByTimeAsync(1000)
    // The four calls are page 1, the failed page 2, its repeat and page 3, giving 20 + 20 + 5 = 45
    // rows.
    expect(calls).toHaveLength(4)
    wrapper.unmount()
  })
})
