import type { RouteLocationRaw, Router } from 'vue-router'

/**
 * True when the previous history entry is a page of this app. The router records it in
 * `history.state.back`; a bare `history.length` also counts other sites and the blank page.
 */
export function hasInAppHistory(state: unknown = window.history.state): boolean {
  if (typeof state !== 'object' || state === null) return false
  const back = (state as { back?: unknown }).back
  return typeof back === 'string' && back !== ''
}

/**
 * "Back" for a header or after an action: one step back when that page is ours, else the
 * screen's fallback (a page opened by a link would otherwise leave the app).
 */
export function goBackInApp(router: Pick<Router, 'back' | 'replace'>, fallback: RouteLocationRaw): void {
  if (hasInAppHistory()) router.back()
  else void router.replace(fallback)
}
