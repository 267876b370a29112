// Shell set-up of the document: viewport, rem scale, safe-area values, iOS overscroll.

export const VIEWPORT_CONTENT =
  'width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, user-scalable=no, viewport-fit=cover'
const DESIGN_WIDTH = 750
const REM_BASE = 100

/**
 * The design is 750 px wide; the scale stays between 0.5 (windows up to 375 px) and 2 (from 1500
 * px).
 */
export function remScaleFor(width: number): number {
  return Math.min(2, Math.max(0.5, width / DESIGN_WIDTH))
}

/**
 * Sets what 1rem measures: with the default base, a 1200 px window gives 100 * 1.6 = 160px.
 */
export function applyRemScale(base = REM_BASE): number {
  const root = document.documentElement
  const scale = remScaleFor(window.innerWidth)
  root.style.fontSize = `${base * scale}px`
  root.style.setProperty('--scale', String(scale))
  root.style.setProperty('--viewport-width', `${window.innerWidth}px`)
  root.style.setProperty('--viewport-height', `${window.innerHeight}px`)
  return scale
}

export function isIOS(userAgent: string = navigator.userAgent): boolean {
  return /iphone|ipad|ipod/i.test(userAgent)
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const

/** Reads the four insets the web view reports, through a probe padded with env(). */
export function measureSafeAreaInsets(): Record<(typeof SIDES)[number], number> {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    SIDES.map((s) => `padding-${s}:env(safe-area-inset-${s}, 0px)`).join(';')
  // The probe has to be in the document, since a detached element has no computed padding to read.
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  // An empty or unreadable padding parses to NaN, which "|| 0" turns into 0.
  const read = (s: string) => Math.round(Number.parseFloat(cs.getPropertyValue(`padding-${s}`)) || 0)
  const result = { top: read('top'), right: read('right'), bottom: read('bottom'), left: read('left') }
  // The computed style is live, so the probe may go only after all four sides are read.
  probe.remove()
  return result
}

export function applySafeAreaInsets(): void {
  const root = document.documentElement
  const insets = measureSafeAreaInsets()
  for (const side of SIDES) root.style.setProperty(`--safe-area-inset-${side}`, `${insets[side]}px`)
}

/** True when an element between target and the page can still scroll in the finger's direction. */
export function innerCanScroll(target: EventTarget | null, fingerMovesDown: boolean): boolean {
  // A target that is not an element skips the walk and counts as not scrollable.
  let el = target instanceof Element ? target : null
  while (el && el !== document.body && el !== document.documentElement) {
    if (el instanceof HTMLElement && el.scrollHeight > el.clientHeight) {
      const overflow = getComputedStyle(el).overflowY
      if (overflow === 'auto' || overflow === 'scroll') {
        // finger down = content moves towards its top
        if (fingerMovesDown ? el.scrollTop > 0 : el.scrollTop + el.clientHeight < el.scrollHeight) return true
      }
    }
    el = el.parentElement
  }
  return false
}

/**
 * Blocks the page's rubber-band pull at its edges. Both listeners share startY, and passive is
 * false because preventDefault has no effect in a passive listener.
 */
export function installOverscrollGuard(): void {
  let startY = 0
  document.addEventListener(
    'touchstart',
    (e) => {
      startY = e.touches[0]?.pageY ?? 0
    },
    { passive: false },
  )
  document.addEventListener(
    'touchmove',
    (e) => {
      // Without a touch point y equals startY, so neither direction holds and the move passes.
      const y = e.touches[0]?.pageY ?? startY
      const down = y > startY
      const up = y < startY
      const scrollTop = window.scrollY || document.documentElement.scrollTop
      const total = document.documentElement.scrollHeight
      const visible = window.innerHeight
      // Zero or less, as the bounce on iOS can report a negative scroll position.
      const atTop = scrollTop <= 0
      const atBottom = scrollTop + visible >= total
      if ((atTop && down) || (atBottom && up)) {
        // An inner list with room left keeps the gesture even when the page itself is at its edge.
        if (innerCanScroll(e.target, down)) return
        // Once the browser has begun scrolling, a touchmove can no longer be cancelled.
        if (e.cancelable) e.preventDefault()
      }
    },
    { passive: false },
  )
}

/**
 * Reuses a viewport tag already in the page, so there is no second one. Each call adds its own
 * window listeners, which are not removed.
 */
export function setupViewport(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'viewport'
    document.head.appendChild(meta)
  }
  meta.content = VIEWPORT_CONTENT
  applyRemScale()
  let resizeTimer: ReturnType<typeof setTimeout> | undefined
  window.addEventListener('resize', () => {
    // Restarting the timer merges a burst of resizes into one update, 100 ms after the last.
    clearTimeout(resizeTimer)
    resizeTimer = setTimeout(() => applyRemScale(), 100)
  })
  window.addEventListener('orientationchange', () => {
    setTimeout(() => applyRemScale(), 300)
  })
}

/** The whole shell set-up, once per page load. */
export function setupShell(): void {
  setupViewport()
  // Comes after setupViewport, because the insets are reported only once viewport-fit=cover is in
  // the viewport tag.
  applySafeAreaInsets()
  document.documentElement.style.setProperty('--min-vh', `${window.innerHeight}px`)
  if (isIOS()) installOverscrollGuard()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return
    // Runs on return to the foreground, where window size and insets may have changed while
    // hidden.
    setTimeout(() => {
      applyRemScale()
      applySafeAreaInsets()
    }, 100)
  })
}
