import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import type { ApiEnvelope } from '@/api/types'
import { logFailure } from '@/utils/failureLog'
import { withTimeout } from '@/utils/withTimeout'
import { innerRecord } from './homeFeeds'
import { clockFromStatus, initialClock, tickClock, type RushClock } from './rushCountdown'

export const RUSH_TICK_MS = 1000
/** The status is asked again at once when a time runs out; a reply that still gives none waits 5 s, then 10 s, … up to 60 s. */
export const FIRST_BACKOFF_MS = 5000
export const MAX_BACKOFF_MS = 60000
const STATUS_TIMEOUT_MS = 5000

/**
 * The home page's rush countdown: one timer ticking every second from the first status (or
 * local window) until the screen goes, and at most one status request under way.
 */
export function useRushCountdown(fetchStatus: () => Promise<ApiEnvelope<unknown>>) {
  const clock = shallowRef<RushClock>(initialClock())
  const timeToEnd = ref(0)
  const timeToStart = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let inFlight = false
  let disposed = false
  let backoff = 0
  let allowedAt = 0

  function run(): boolean {
    const r = tickClock(clock.value, new Date())
    clock.value = r.clock
    timeToEnd.value = r.timeToEnd
    timeToStart.value = r.timeToStart
    if (r.refetch) requestStatus()
    return r.fromServer && (r.timeToEnd > 0 || r.timeToStart > 0)
  }

  function onTimer(): void {
    run()
    if (timeToEnd.value <= 0 && timeToStart.value <= 0) requestStatus()
  }

  function ensureTimer(): void {
    if (!disposed && timer === undefined) timer = setInterval(onTimer, RUSH_TICK_MS)
  }

  /** A status record from the server. */
  function applyStatus(status: Record<string, unknown>): void {
    if (disposed) return
    clock.value = clockFromStatus(status, clock.value)
    // Usable times from the server end the back-off.
    if (run()) {
      backoff = 0
      allowedAt = 0
    }
    ensureTimer()
  }

  /** No usable status: the device clock's 13:00 to 21:00 window drives the section. */
  function applyLocalWindow(): void {
    if (disposed) return
    clock.value = { ...clock.value, endTime: null, nextRushTime: null }
    run()
    ensureTimer()
  }

  function requestStatus(): void {
    if (disposed || inFlight) return
    const wait = allowedAt - Date.now()
    if (wait > 0) {
      retryTimer ??= setTimeout(() => {
        retryTimer = undefined
        requestStatus()
      }, wait)
      return
    }
    inFlight = true
    backoff = backoff === 0 ? FIRST_BACKOFF_MS : Math.min(backoff * 2, MAX_BACKOFF_MS)
    allowedAt = Date.now() + backoff
    withTimeout(fetchStatus(), STATUS_TIMEOUT_MS)
      .then(
        (reply) => {
          const status = innerRecord(reply)
          inFlight = false
          if (status) applyStatus(status)
        },
        (err: unknown) => {
          inFlight = false
          if (!disposed) logFailure('刷新抢购状态失败:', err)
        },
      )
  }

  function dispose(): void {
    disposed = true
    if (timer !== undefined) clearInterval(timer)
    if (retryTimer !== undefined) clearTimeout(retryTimer)
    timer = undefined
    retryTimer = undefined
  }

  if (getCurrentScope()) onScopeDispose(dispose)

  return { clock, timeToEnd, timeToStart, applyStatus, applyLocalWindow, dispose }
}
