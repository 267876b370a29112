import { nextTick } from 'vue'
import { requestGate, type RequestGate } from '@/api/requestGate'

// The start's background work (session, app data, config, consent texts) waits for the first
// screen: on a slow phone its requests and scripting would otherwise share the network and
// the main thread with that screen's chunks and hold back its first paint.

/** Longest wait for the first screen (a stuck chunk, a hidden tab that paints no frame). */
export const FIRST_SCREEN_LIMIT_MS = 3000

let shown: Promise<void> | null = null
let markPainted = () => {}
/** The first screen's paint itself, however long it takes. */
const painted = new Promise<void>((resolve) => (markPainted = resolve))

/**
 * Starts the wait: done once `ready` has settled (the first navigation) and the page has
 * painted two frames after it, or after `limitMs`, whichever is first.
 */
export function armFirstScreen(ready: () => Promise<unknown>, limitMs = FIRST_SCREEN_LIMIT_MS): Promise<void> {
  shown = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs)
    const onPaint = () => {
      // a frame's callback runs before its paint; the screen's own content often lands in
      // the frame after the one that follows the navigation, so the task after the next
      // frame's paint is the one past it
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            clearTimeout(timer)
            markPainted()
            resolve()
          }),
        ),
      )
    }
    ready()
      .then(() => nextTick())
      .then(onPaint, onPaint)
  })
  return shown
}

/** Resolves once the first screen is on the page; at once when no wait was started. */
export function afterFirstScreen(): Promise<void> {
  return shown ?? Promise.resolve()
}

/** API requests in flight at once until the first screen has painted (of six connections). */
export const FIRST_SCREEN_REQUEST_CAP = 2

function onPageOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin
  } catch {
    return false
  }
}

/**
 * Until the first screen has painted, only a few API requests at a time: with the API on the
 * page's own origin they share its connections with that screen's files (scripts, styles, the
 * icon font its first layout asks for), and a slow or hanging back-end would hold them all.
 * No time limit: a screen that takes long to come needs its connections all the more. An API
 * elsewhere has connections of its own.
 */
export function leaveRoomForFirstScreen(apiBaseUrl: string, gate: RequestGate = requestGate): void {
  if (onPageOrigin(apiBaseUrl)) gate.capUntil(painted, FIRST_SCREEN_REQUEST_CAP)
}
