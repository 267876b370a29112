/*
 * Runs the interaction demo: each action raises a counter, then navigates, calls the haptics or
 * starts a timed loading state that ends in a toast. Loading buttons keep their state here, while
 * overlays write to the global store, which outlives the page. Timers go through `later`, and
 * leaving the page clears an overlay it still has on.
 */
import { onBeforeUnmount, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useLater } from '@/composables/useLater'
import { useTranslator } from '@/locales'
import { useGlobalStore } from '@/stores/global'
import { haptics, type ImpactStyle, type NotificationType } from '@/utils/haptics'
import { showSuccessToast, showToast } from '@/utils/toast'

export const BUTTON_LOADING_MS = 2000
export const OVERLAY_MS = 1500
export const PROCESSING_MS = 3000

export type DemoButton = 'first' | 'second'

/** The interaction demo: counters, haptics, loading buttons and the global overlay, all timers its own. */
export function useInteractionTest() {
  const { t } = useTranslator()
  const router = useRouter()
  const global = useGlobalStore()
  const counters = reactive({ haptic: 0, route: 0, loading: 0 })
  const buttonLoading = reactive<Record<DemoButton, boolean>>({ first: false, second: false })
  const skeleton = ref(false)
  // Overlays whose timer has not run yet; the leave hook reads it to tell whether this page has
  // one on.
  let overlaysPending = 0
  const { later, isAlive } = useLater()

  function jump(path: string): void {
    counters.route += 1
    void router.push(path)
  }

  async function impact(style: ImpactStyle): Promise<void> {
    counters.haptic += 1
    await haptics.impact(style)
    // The page may be left while the haptic call is pending; the tap is counted either way, but
    // the toast is skipped then.
    if (isAlive()) showToast(t('debug.interaction.impact.toast', { style }))
  }

  async function notify(type: NotificationType): Promise<void> {
    counters.haptic += 1
    await haptics.notification(type)
    if (isAlive()) showSuccessToast(t('debug.interaction.notice.toast', { type }))
  }

  function simulateLoading(button: DemoButton): void {
    // Comes before the counter, so a second tap within the 2000 ms neither counts nor starts
    // another timer.
    if (buttonLoading[button]) return
    counters.loading += 1
    buttonLoading[button] = true
    later(BUTTON_LOADING_MS, () => {
      buttonLoading[button] = false
      showSuccessToast(t('debug.interaction.loading.done'))
    })
  }

  function overlay(text: string, ms: number, done: string): void {
    // Unlike the buttons, overlays have no guard: two calls count twice and run two timers, with
    // the later text shown.
    counters.loading += 1
    overlaysPending += 1
    global.setLoading(true, text)
    later(ms, () => {
      overlaysPending -= 1
      global.setLoading(false)
      showSuccessToast(done)
    })
  }

  const showOverlay = () => overlay(t('debug.interaction.overlay.loadingText'), OVERLAY_MS, t('debug.interaction.overlay.loaded'))
  const simulateProcessing = () =>
    overlay(t('debug.interaction.overlay.processingText'), PROCESSING_MS, t('debug.interaction.overlay.processed'))

  onBeforeUnmount(() => {
    // the overlay covers every page: one left on would stick after this page is gone
    if (overlaysPending > 0) global.setLoading(false)
    // Nothing is pending for this page any more. With a count of 0 the store was left alone, since
    // another screen may have set its loading flag.
    overlaysPending = 0
  })

  return { counters, buttonLoading, skeleton, jump, impact, notify, simulateLoading, showOverlay, simulateProcessing }
}
