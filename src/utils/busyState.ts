// Marks an element busy and back. Releasing puts back what the element had before it was
// marked, so a control that the page disabled meanwhile stays disabled.

interface SavedState {
  disabled: boolean | null
  pointerEvents: string
  opacity: string
}

const saved = new WeakMap<HTMLElement, SavedState>()

function hasDisabledProperty(el: HTMLElement): el is HTMLElement & { disabled: boolean } {
  return 'disabled' in el
}

export function isBusy(el: HTMLElement): boolean {
  return el.getAttribute('aria-busy') === 'true' || el.getAttribute('data-disabled') === 'true'
}

/** While the element is marked busy: what it should go back to when released. */
export function setRestoreDisabled(el: HTMLElement, disabled: boolean): void {
  const state = saved.get(el)
  if (state && state.disabled !== null) state.disabled = disabled
}

export function setBusyState(el: HTMLElement, busy: boolean): void {
  if (busy) {
    if (!saved.has(el)) {
      saved.set(el, {
        disabled: hasDisabledProperty(el) ? el.disabled : null,
        pointerEvents: el.style.pointerEvents,
        opacity: el.style.opacity,
      })
    }
    el.setAttribute('aria-busy', 'true')
    el.classList.add('is-loading')
    if (hasDisabledProperty(el)) {
      el.disabled = true
    } else {
      el.setAttribute('data-disabled', 'true')
      el.style.pointerEvents = 'none'
      el.style.opacity = '0.7'
    }
    return
  }
  const before = saved.get(el)
  saved.delete(el)
  el.removeAttribute('aria-busy')
  el.classList.remove('is-loading')
  if (hasDisabledProperty(el)) {
    el.disabled = before?.disabled ?? false
  } else {
    el.removeAttribute('data-disabled')
    el.style.pointerEvents = before?.pointerEvents ?? ''
    el.style.opacity = before?.opacity ?? ''
  }
}
