import { computed, onBeforeUnmount, ref } from 'vue'
import { isSuccess } from '@/api/types'
import * as rushApi from '@/api/modules/rushApi'
import { logFailure } from '@/utils/failureLog'
import { initialWindow, readRushStatus, secondsToClose, secondsToOpen, type RushWindow } from './rushRules'

const TICK_MS = 1000
const REPEAT_MS = 1000

/**
 * The rush window of the page and its one-second ticker. Counts are worked out from the
 * target instants and the clock on every tick, so a tab the browser throttled in the
 * background still shows the true remainder when it wakes.
 */
export function useRushWindow() {
  const rushWindow = ref<RushWindow>(initialWindow())
  const now = ref(Date.now())
  let ticker: ReturnType<typeof setInterval> | null = null
  let repeat: ReturnType<typeof setTimeout> | null = null
  let inFlight: Promise<void> | null = null
  let alive = true

  function scheduleRepeat(): void {
    if (!alive) return
    if (repeat !== null) clearTimeout(repeat)
    repeat = setTimeout(() => {
      repeat = null
      void loadRushStatus()
    }, REPEAT_MS)
  }

  async function askStatus(): Promise<void> {
    try {
      const reply = await rushApi.getRushStatus()
      if (!alive || !isSuccess(reply.code) || reply.data === undefined) return
      const reading = readRushStatus(reply.data, Date.now())
      if (reading.kind === 'retry') scheduleRepeat()
      else if (reading.kind === 'apply') {
        rushWindow.value = reading.window
        now.value = Date.now()
      }
    } catch (err) {
      logFailure('[限时购] 加载抢购状态失败:', err)
    }
  }

  /** One status request at a time: the ticker and the repeat share a running one. */
  function loadRushStatus(): Promise<void> {
    inFlight ??= askStatus().finally(() => {
      inFlight = null
    })
    return inFlight
  }

  function tick(): void {
    now.value = Date.now()
    const w = rushWindow.value
    if (w.open && w.closesAt !== null) {
      if (secondsToClose(w, now.value) > 0) return
      rushWindow.value = { ...w, open: false, closesAt: null }
      void loadRushStatus()
    } else if (!w.open && w.opensAt !== null) {
      if (secondsToOpen(w, now.value) > 0) return
      rushWindow.value = { ...w, opensAt: null }
      void loadRushStatus()
    }
  }

  function startTicker(): void {
    if (ticker !== null || !alive) return
    ticker = setInterval(tick, TICK_MS)
  }

  function stop(): void {
    alive = false
    if (ticker !== null) clearInterval(ticker)
    if (repeat !== null) clearTimeout(repeat)
    ticker = null
    repeat = null
  }

  onBeforeUnmount(stop)

  return {
    rushWindow,
    isOpen: computed(() => rushWindow.value.open),
    secondsToClose: computed(() => secondsToClose(rushWindow.value, now.value)),
    secondsToOpen: computed(() => secondsToOpen(rushWindow.value, now.value)),
    loadRushStatus,
    startTicker,
  }
}
