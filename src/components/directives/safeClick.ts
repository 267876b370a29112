// v-safe-click: the first tap runs and locks the element; every tap during the lock is
// swallowed before any handler sees it. The lock lives across re-renders of the element.
import type { Directive, VNode } from 'vue'
import { isBusy, setBusyState, setRestoreDisabled } from '@/utils/busyState'

export interface SafeClickOptions {
  lockMs?: number
  throttle?: number
  debounce?: number
}

export const DEFAULT_LOCK_MS = 600

interface SafeClickState {
  options: SafeClickOptions
  /**
   * Set at once by the accepted tap, while marked follows in a zero-delay timer. In between, only
   * this flag holds back a second tap.
   */
  locked: boolean
  marked: boolean
  /**
   * Time of the last accepted tap, or null before the first. It outlives the lock, because the
   * throttle check needs it.
   */
  acceptedAt: number | null
  markTimer: ReturnType<typeof setTimeout> | null
  releaseTimer: ReturnType<typeof setTimeout> | null
  listener: (event: Event) => void
}

const states = new WeakMap<HTMLElement, SafeClickState>()

/**
 * Zero, negative numbers, NaN, Infinity and non-numbers become undefined, so the ?? chain in
 * resolveLockMs moves on to the next option.
 */
function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined
}

export function normalizeOptions(value: unknown): SafeClickOptions {
  return value !== null && typeof value === 'object' ? value : {}
}

/** lockMs, else throttle, else debounce, else 600 ms. */
export function resolveLockMs(value: unknown): number {
  const o = normalizeOptions(value)
  return positive(o.lockMs) ?? positive(o.throttle) ?? positive(o.debounce) ?? DEFAULT_LOCK_MS
}

/**
 * Undefined means the page binds no disabled at all, which differs from false. A bare attribute
 * arrives as '' and counts as true, the string 'false' as false.
 */
function boundDisabled(vnode: Pick<VNode, 'props'>): boolean | undefined {
  const props = vnode.props
  if (!props || !('disabled' in props)) return undefined
  const v: unknown = props.disabled
  return v === '' || (Boolean(v) && v !== 'false')
}

function swallow(event: Event): void {
  event.preventDefault()
  event.stopImmediatePropagation()
}

function release(el: HTMLElement, state: SafeClickState): void {
  if (state.markTimer) clearTimeout(state.markTimer)
  state.markTimer = null
  state.releaseTimer = null
  state.locked = false
  // Busy marks are taken off only if this lock put them on, so those of other code stay.
  if (state.marked) {
    state.marked = false
    setBusyState(el, false)
  }
}

function onTap(el: HTMLElement, state: SafeClickState, event: Event): void {
  const throttle = positive(state.options.throttle)
  // Can outlast the lock: with lockMs 300 and throttle 1000 the lock ends at 300 ms, but taps are
  // swallowed until 1000.
  const throttled = throttle !== undefined && state.acceptedAt !== null && Date.now() - state.acceptedAt < throttle
  if (state.locked || isBusy(el) || throttled) {
    swallow(event)
    return
  }
  state.locked = true
  state.acceptedAt = Date.now()
  // Marked after this tap's dispatch: a control disabled mid-dispatch would not run its own handler.
  state.markTimer = setTimeout(() => {
    state.markTimer = null
    if (!state.locked) return
    state.marked = true
    setBusyState(el, true)
  }, 0)
  // The time is fixed here, so options changed during the lock apply from the next accepted tap.
  state.releaseTimer = setTimeout(() => release(el, state), resolveLockMs(state.options))
}

export const safeClick: Directive<HTMLElement, SafeClickOptions | undefined> = {
  mounted(el, binding) {
    const state: SafeClickState = {
      options: normalizeOptions(binding.value),
      locked: false,
      marked: false,
      acceptedAt: null,
      markTimer: null,
      releaseTimer: null,
      listener: (event) => onTap(el, state, event),
    }
    states.set(el, state)
    // The capture phase comes before the handlers of child elements, so a swallowed tap on a child
    // never reaches them.
    el.addEventListener('click', state.listener, true)
  },
  updated(el, binding, vnode) {
    const state = states.get(el)
    if (!state) return
    state.options = normalizeOptions(binding.value)
    // Nothing to defend before the marks are on, or on elements such as a div that have no
    // disabled property.
    if (!state.marked || !('disabled' in el)) return
    // The page re-rendered during the lock: remember what it wants for later, keep the lock on.
    const wanted = boundDisabled(vnode)
    if (wanted !== undefined) setRestoreDisabled(el, wanted)
    ;(el as HTMLElement & { disabled: boolean }).disabled = true
  },
  unmounted(el) {
    const state = states.get(el)
    if (!state) return
    el.removeEventListener('click', state.listener, true)
    // A timer left running would still change the element after it is gone.
    if (state.markTimer) clearTimeout(state.markTimer)
    if (state.releaseTimer) clearTimeout(state.releaseTimer)
    states.delete(el)
  },
}

export default safeClick
