const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'button:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',')

function displayed(el: HTMLElement): boolean {
  if (el.hidden) return false
  const style = window.getComputedStyle(el)
  return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0
}

/** Elements inside the root that can take the focus and are currently displayed. */
export function focusableWithin(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(displayed)
}

/** Keeps Tab inside the root: wraps at both ends, swallows the key when nothing can take focus. */
export function trapTab(event: KeyboardEvent, root: HTMLElement): void {
  const candidates = focusableWithin(root)
  if (candidates.length === 0) {
    event.preventDefault()
    return
  }
  const first = candidates[0]
  const last = candidates[candidates.length - 1]
  const active = document.activeElement
  if (event.shiftKey && (active === first || !root.contains(active))) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (active === last || !root.contains(active))) {
    event.preventDefault()
    first.focus()
  }
}

export function isEscape(event: KeyboardEvent): boolean {
  return event.key === 'Escape' || event.key === 'Esc'
}
