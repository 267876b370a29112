import { getCurrentScope, onScopeDispose } from 'vue'

export interface Later {
  /** Runs `work` after `ms` unless the screen has been left by then. */
  later: (ms: number, work: () => void) => void
  /** Drops every timer still waiting (a screen that starts over on another record). */
  cancelAll: () => void
  /** False once the screen has been left: a reply that arrives after that changes nothing. */
  isAlive: () => boolean
}

/**
 * A screen's delayed steps (a toast's pause before it leaves, a hand-over between dialogs). They
 * run only while the screen is shown; leaving it clears every one of them.
 */
export function useLater(): Later {
  let alive = true
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function cancelAll(): void {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  function later(ms: number, work: () => void): void {
    if (!alive) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (alive) work()
    }, ms)
    timers.add(timer)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      alive = false
      cancelAll()
    })
  }

  return { later, cancelAll, isAlive: () => alive }
}
