/**
 * True when the previous history entry is a page of this app. The router records it in
 * `history.state.back`; a bare `history.length` also counts other sites and the blank page.
 */
export function hasInAppHistory(state: unknown = window.history.state): boolean {
  if (typeof state !== 'object' || state === null) return false
  const back = (state as { back?: unknown }).back
  return typeof back === 'string' && back !== ''
}
