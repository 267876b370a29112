import { nextTick } from 'vue'

// The start's background work (session, app data, config, consent texts) waits for the first
// screen: on a slow phone its requests and scripting would otherwise share the network and
// the main thread with that screen's chunks and hold back its first paint.

/** Longest wait for the first screen (a stuck chunk, a hidden tab that paints no frame). */
export const FIRST_SCREEN_LIMIT_MS = 3000

let shown: Promise<void> | null = null

/**
 * Starts the wait: done once `ready` has settled (the first navigation) and the page has
 * painted two frames after it, or after `limitMs`, whichever is first.
 */
export function armFirstScreen(ready: () => Promise<unknown>, limitMs = FIRST_SCREEN_LIMIT_MS): Promise<void> {
  shown = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs)
    const painted = () => {
      // a frame's callback runs before its paint; the screen's own content often lands in
      // the frame after the one that follows the navigation, so the task after the next
      // frame's paint is the one past it
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            clearTimeout(timer)
            resolve()
          }),
        ),
      )
    }
    ready()
      .then(() => nextTick())
      .then(painted, painted)
  })
  return shown
}

/** Resolves once the first screen is on the page; at once when no wait was started. */
export function afterFirstScreen(): Promise<void> {
  return shown ?? Promise.resolve()
}
