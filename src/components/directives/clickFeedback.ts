// v-click-feedback: a haptic tick, a brief shrink and a ripple from the tap point,
// plus dimming while a finger rests on the element.
import type { Directive } from 'vue'
import { haptics, type ImpactStyleName } from '@/utils/haptics'

export interface ClickFeedbackOptions {
  /**
   * Null, false and '' switch the tick off, since runFeedback only tests whether the value is
   * truthy.
   */
  haptic?: ImpactStyleName | '' | null | false
  scale?: boolean
  ripple?: boolean
  disabled?: boolean
}

export const CLICK_FEEDBACK_DEFAULTS = { haptic: 'light', scale: true, ripple: true, disabled: false } as const
/**
 * Same length as the 0.1s transform transition set in prepare, so the element springs back just as
 * the shrink ends. Change both together.
 */
export const SCALE_MS = 100
/**
 * Same length as the 0.6s transitions in addRipple. A smaller value would cut the ripple off while
 * it is still fading.
 */
export const RIPPLE_MS = 600

interface FeedbackState {
  value: ClickFeedbackOptions | undefined
  /**
   * Taken once at mount and left alone by the updated hook. The touch dimming goes by it, while a
   * click reads disabled afresh from value.
   */
  mountedDisabled: boolean
  onClick: (event: MouseEvent) => void
  onTouchStart: () => void
  onTouchEnd: () => void
}

/**
 * Carries each element's state from mounted to updated and unmounted. The weak keys do not keep a
 * removed element in memory.
 */
const states = new WeakMap<HTMLElement, FeedbackState>()

export function mergeFeedbackOptions(value: unknown): Required<ClickFeedbackOptions> {
  const own = value !== null && typeof value === 'object' ? (value as ClickFeedbackOptions) : {}
  // Own keys win over the defaults, so { scale: false } gives haptic 'light', scale false, ripple
  // true. A key present with undefined replaces its default too.
  return { ...CLICK_FEEDBACK_DEFAULTS, ...own }
}

function addRipple(el: HTMLElement, event: MouseEvent): void {
  const rect = el.getBoundingClientRect()
  const size = Math.max(rect.width, rect.height)
  const ripple = document.createElement('span')
  ripple.className = 'qv-ripple'
  // Centres a circle on the tap. For a 200 x 50 element at (10, 20) tapped at (60, 40), size is
  // 200, left is 60 - 10 - 100 = -50 and top is 40 - 20 - 100 = -80.
  Object.assign(ripple.style, {
    position: 'absolute',
    width: `${size}px`,
    height: `${size}px`,
    left: `${event.clientX - rect.left - size / 2}px`,
    top: `${event.clientY - rect.top - size / 2}px`,
    borderRadius: '50%',
    background: 'rgba(255, 255, 255, 0.4)',
    pointerEvents: 'none',
    zIndex: '1',
    transform: 'scale(0)',
    opacity: '1',
    transition: 'transform 0.6s ease-out, opacity 0.6s ease-out',
  })
  el.appendChild(ripple)
  requestAnimationFrame(() => {
    ripple.style.transform = 'scale(2)'
    ripple.style.opacity = '0'
  })
  setTimeout(() => ripple.remove(), RIPPLE_MS)
}

export async function runFeedback(el: HTMLElement, event: MouseEvent, value: unknown): Promise<void> {
  const o = mergeFeedbackOptions(value)
  if (o.disabled) return
  if (o.haptic) {
    try {
      // The shrink and the ripple wait until this call settles. A rejected call is caught, so they
      // still run.
      await haptics.impact(o.haptic)
    } catch {
      // feedback never blocks the tap
    }
  }
  if (o.scale) {
    el.style.transform = 'scale(0.95)'
    setTimeout(() => {
      el.style.transform = 'scale(1)'
    }, SCALE_MS)
  }
  if (o.ripple) addRipple(el, event)
}

function prepare(el: HTMLElement): void {
  // The ripple is placed absolutely and needs a positioned parent. A position already set inline
  // is kept.
  if (!el.style.position) el.style.position = 'relative'
  el.style.userSelect = 'none'
  el.style.setProperty('-webkit-user-select', 'none')
  el.style.setProperty('-webkit-tap-highlight-color', 'transparent')
  el.style.cursor = 'pointer'
  el.style.transition = 'transform 0.1s ease-out'
}

export const clickFeedback: Directive<HTMLElement, ClickFeedbackOptions | undefined> = {
  mounted(el, binding) {
    prepare(el)
    const state: FeedbackState = {
      value: binding.value,
      mountedDisabled: mergeFeedbackOptions(binding.value).disabled,
      // Reads state.value at tap time, so options changed by a re-render count without binding the
      // listener again.
      onClick: (event) => void runFeedback(el, event, state.value),
      onTouchStart: () => {
        if (!state.mountedDisabled) el.style.opacity = '0.8'
      },
      onTouchEnd: () => {
        if (!state.mountedDisabled) el.style.opacity = '1'
      },
    }
    states.set(el, state)
    el.addEventListener('click', state.onClick)
    el.addEventListener('touchstart', state.onTouchStart, { passive: true })
    el.addEventListener('touchend', state.onTouchEnd)
    // A touch taken over by the system, for example for scrolling, ends without touchend and would
    // leave the element dimmed.
    el.addEventListener('touchcancel', state.onTouchEnd)
  },
  updated(el, binding) {
    const state = states.get(el)
    if (state) state.value = binding.value
  },
  unmounted(el) {
    const state = states.get(el)
    if (!state) return
    el.removeEventListener('click', state.onClick)
    el.removeEventListener('touchstart', state.onTouchStart)
    el.removeEventListener('touchend', state.onTouchEnd)
    el.removeEventListener('touchcancel', state.onTouchEnd)
    states.delete(el)
  },
}

export default clickFeedback
