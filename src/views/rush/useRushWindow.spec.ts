/*
 * Runs the rush window composable inside a small host on a fake clock, with the status request
 * mocked, and checks when it asks the server again and which counts it shows. Replies are built
 * from second offsets to one fixed start instant, so the expected counts are plain subtraction.
 * Most cases load a status first and then start the ticker; advancing the fake clock drives both
 * the ticks and the repeats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as rushApi from '@/api/modules/rushApi'
import { withSetup } from '@/testing/screenHosts/composableHost'
import { formatRushCountdown } from './rushRules'
import { useRushWindow } from './useRushWindow'

vi.mock('@/api/modules/rushApi', () => ({ getRushStatus: vi.fn() }))
const getStatus = vi.mocked(rushApi.getRushStatus)

const START = Date.parse('2026-07-01T06:00:00.000Z')
const iso = (secondsFromStart: number) => new Date(START + secondsFromStart * 1000).toISOString()
const open = (closesIn: number) => ({ code: 200, data: { is_active: true, end_time: iso(closesIn), next_rush_time: iso(86400) } })
const closed = (opensIn: number) => ({ code: 200, data: { is_active: false, end_time: iso(-60), next_rush_time: iso(opensIn) } })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
  // Drops leftover one-time replies and implementations as well as recorded calls, so call counts
  // begin at 0 in each case.
  getStatus.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

async function started() {
  const host = await withSetup(() => useRushWindow())
  await host.result.loadRushStatus()
  host.result.startTicker()
  return host
}

describe('the rush window ticker', () => {
  it('reloads the status once when the closing count reaches 0', async () => {
    // The tick at 3000 ms finds 0 seconds left, closes the window and reloads. The second reply
    // opens 3600 s after START, hence 3600 - 8 once 3 + 5 seconds have passed.
    getStatus.mockResolvedValueOnce(open(3)).mockResolvedValue(closed(3600))
    const { result, unmount } = await started()
    expect(result.secondsToClose.value).toBe(3)
    await vi.advanceTimersByTimeAsync(2000)
    expect(result.secondsToClose.value).toBe(1)
    expect(getStatus).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(getStatus).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(getStatus).toHaveBeenCalledTimes(2)
    expect(result.isOpen.value).toBe(false)
    expect(result.secondsToOpen.value).toBe(3600 - 8)
    unmount()
  })

  it('asks again every 1000 ms while the reported closing is past, and stops when the page is left', async () => {
    getStatus.mockResolvedValue(open(-30))
    const { result, unmount } = await started()
    expect(result.isOpen.value).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    // One call from started() plus repeats at 1000, 2000 and 3000 ms.
    expect(getStatus).toHaveBeenCalledTimes(4)
    unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(getStatus).toHaveBeenCalledTimes(4)
  })

  it('shows the true remainder after the clock jumps ten minutes (a throttled tab)', async () => {
    getStatus.mockResolvedValue(open(3725))
    const { result, unmount } = await started()
    vi.setSystemTime(START + 600_000)
    await vi.advanceTimersByTimeAsync(1000)
    // The clock stands at 601 s after the single tick: 3725 - 601 = 3124 s, which is 52:04.
    expect(formatRushCountdown(result.secondsToClose.value, '已结束')).toBe('52:04')
    expect(getStatus).toHaveBeenCalledTimes(1)
    unmount()
  })

  it('shares one status request between the ticker and a repeat, and a late reply changes nothing', async () => {
    type Reply = Awaited<ReturnType<typeof rushApi.getRushStatus>>
    let answer: (v: Reply) => void = () => {}
    getStatus.mockImplementation(() => new Promise<Reply>((resolve) => (answer = resolve)))
    const { result, unmount } = await withSetup(() => useRushWindow())
    void result.loadRushStatus()
    void result.loadRushStatus()
    expect(getStatus).toHaveBeenCalledTimes(1)
    unmount()
    // Unmounting has set alive to false, so askStatus returns before it reads this open reply.
    answer(open(100))
    await flushPromises()
    expect(result.isOpen.value).toBe(false)
  })
})
