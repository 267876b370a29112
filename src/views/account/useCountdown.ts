/*
 * Counts whole seconds down to 0 in a reactive ref, with at most one interval running per
 * instance.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue'

/** A whole-second countdown that ends itself at 0 and stops with the screen. */
export function useCountdown() {
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  // Leaves remaining at its current value; only the ticking ends.
  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  const start = (seconds: number) => {
    // Drops a running interval first; otherwise two would tick and remaining would fall by 2 a
    // second.
    stop()
    // start(2.7) shows 2, 1, 0, while a negative number gives 0 and no interval.
    remaining.value = Math.max(0, Math.floor(seconds))
    if (remaining.value <= 0) return
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value <= 0) {
        remaining.value = 0
        stop()
      }
    }, 1000)
  }

  // onScopeDispose needs an active scope; a caller outside one has to call stop itself.
  if (getCurrentScope()) onScopeDispose(stop)
  return { remaining, start, stop }
}
