import { getCurrentInstance, onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500

/**
 * A press held for 500 ms on a touch screen. A touch move, end or leave before that stops
 * it. The touch end of a press that fired cancels its default, so the browser makes no tap
 * of it and the row under the finger does not open as well.
 */
export function useLongPress<T>(onPress: (target: T) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function start(target: T): void {
    cancel()
    fired = false
    timer = setTimeout(() => {
      timer = undefined
      fired = true
      onPress(target)
    }, LONG_PRESS_MS)
  }

  function end(event?: Event): void {
    cancel()
    if (fired && event?.cancelable) event.preventDefault()
    fired = false
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)

  return { start, cancel, end }
}
