// A confirmation ignores taps for a short moment after it opens. The second tap of a quick
// double tap on the control that opened it lands where the confirmation now is, on its confirm
// button or on its overlay, and would confirm or close it. Every confirmation calls
// `guardOpening` as it opens: for the moment that follows the page takes no pointer events, and
// a tap that still arrives is swallowed before any handler sees it.

export const OPEN_GUARD_MS = 400

let timer: ReturnType<typeof setTimeout> | null = null
let listening = false
let bodyPointerEvents = ''

function swallowTap(event: Event): void {
  if (timer === null) return
  event.preventDefault()
  event.stopImmediatePropagation()
}

/** True while a confirmation that has just opened ignores taps. */
export function tapsGuarded(): boolean {
  return timer !== null
}

/** Called by a confirmation as it opens: taps are ignored for the next `ms`. */
export function guardOpening(ms: number = OPEN_GUARD_MS): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return
  if (!listening) {
    // the window's capture phase comes before every listener of the page, tap locks included
    window.addEventListener('click', swallowTap, true)
    listening = true
  }
  if (timer === null) {
    bodyPointerEvents = document.body.style.pointerEvents
    document.body.style.pointerEvents = 'none'
  } else {
    clearTimeout(timer)
  }
  timer = setTimeout(endOpeningGuard, ms)
}

/** Takes taps again at once. */
export function endOpeningGuard(): void {
  if (timer === null) return
  clearTimeout(timer)
  timer = null
  document.body.style.pointerEvents = bodyPointerEvents
}
