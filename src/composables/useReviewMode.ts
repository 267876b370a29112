/*
 * Gives a screen four switch refs and a flag that is on when a switch is off. The stored values,
 * the newest request number and the request under way live in the imported `sharedReview`, while
 * each call to the composable owns its refs. A load takes the shared values, joins the running
 * request or starts one, then copies the result into those refs. In a review build nothing is
 * asked and the switches stay off.
 */
import { computed, getCurrentInstance, onMounted, ref, type ComputedRef, type Ref } from 'vue'
import {
  SWITCH_KEYS,
  SwitchCache,
  fetchSwitch,
  isReviewBuild,
  sharedReview,
  startValue,
  type SwitchKey,
} from './featureSwitches'

export interface UseReviewModeOptions {
  /** Load when the calling screen is mounted (default true). */
  autoLoad?: boolean
}

export interface UseReviewMode {
  fuelEnabled: Ref<boolean>
  cloudEnabled: Ref<boolean>
  teamEnabled: Ref<boolean>
  equityEnabled: Ref<boolean>
  reviewMode: ComputedRef<boolean>
  loading: Ref<boolean>
  loaded: Ref<boolean>
  /**
   * Without `force` a finished or running load is reused; with it a new request is always started.
   */
  loadReviewConfig(force?: boolean): Promise<void>
  refreshConfig(): Promise<void>
}

// Its own cache: an entry is used while at most 300000 ms old.
const cache = new SwitchCache(300000, true)

/** Forgets the cached switches (tests, and `refreshConfig`). */
export function clearReviewCache(): void {
  cache.clear()
}

function startRequest(): Promise<Record<SwitchKey, boolean>> {
  // Compared again once the reads are in: a forced load begun meanwhile has raised it, and this
  // one then stores nothing.
  const seq = ++sharedReview.seq
  const request = (async () => {
    let values: Record<SwitchKey, boolean>
    try {
      const read = await Promise.all(SWITCH_KEYS.map((key) => fetchSwitch(key, cache)))
      values = Object.fromEntries(SWITCH_KEYS.map((key, i) => [key, read[i]])) as Record<SwitchKey, boolean>
    } catch {
      // One rejected fetch is enough to turn all four on, even those that were read as off.
      values = Object.fromEntries(SWITCH_KEYS.map((key) => [key, true])) as Record<SwitchKey, boolean>
    }
    // An older reply must not undo what a newer (forced) load has stored.
    if (seq === sharedReview.seq) {
      Object.assign(sharedReview.values, values)
      sharedReview.loaded = true
    }
    // A request that was overtaken still answers its caller with the newer stored values where
    // there are some.
    return currentValues(values)
  })()
  sharedReview.inFlight = request
  sharedReview.loading = true
  void request.finally(() => {
    // A forced load may have taken the slot, and the older request must not clear the newer one's
    // state.
    if (sharedReview.inFlight !== request) return
    sharedReview.inFlight = null
    sharedReview.loading = false
  })
  return request
}

function currentValues(fallback: Record<SwitchKey, boolean>): Record<SwitchKey, boolean> {
  const out = { ...fallback }
  // `??` keeps a stored false: stored false with fallback true gives false, and only a missing
  // value takes the fallback.
  for (const key of SWITCH_KEYS) out[key] = sharedReview.values[key] ?? fallback[key]
  return out
}

/** The four server switches and the reduced view they (or the build) call for. */
export function useReviewMode(options: UseReviewModeOptions = {}): UseReviewMode {
  const { autoLoad = true } = options
  const review = isReviewBuild()
  const make = (key: SwitchKey) => ref(review ? false : startValue(key, 'review'))
  const switches: Record<SwitchKey, Ref<boolean>> = {
    fuel_is_enabled: make('fuel_is_enabled'),
    cloud_is_enabled: make('cloud_is_enabled'),
    team_is_enabled: make('team_is_enabled'),
    equity_is_enabled: make('equity_is_enabled'),
  }
  const loading = ref(false)
  // Already true in a review build, since no load will run there to set it.
  const loaded = ref(review)
  // With three switches on and one off, `every` is false and the reduced view applies.
  const reviewMode = computed(() => review || !SWITCH_KEYS.every((key) => switches[key].value))

  const apply = (values: Record<SwitchKey, boolean>) => {
    for (const key of SWITCH_KEYS) switches[key].value = values[key]
    loaded.value = true
  }

  async function loadReviewConfig(force = false): Promise<void> {
    if (isReviewBuild()) return
    if (sharedReview.loaded && !force) {
      apply(currentValues({ fuel_is_enabled: true, cloud_is_enabled: true, team_is_enabled: true, equity_is_enabled: true }))
      return
    }
    if (sharedReview.inFlight && !force) {
      // Joining leaves this caller's own `loading` off; only the caller that starts a request
      // raises it.
      apply(await sharedReview.inFlight)
      return
    }
    loading.value = true
    try {
      apply(await startRequest())
    } finally {
      loading.value = false
      loaded.value = true
    }
  }

  async function refreshConfig(): Promise<void> {
    if (isReviewBuild()) return
    cache.clear()
    // Until the forced load lands, other screens join its request instead of taking the old
    // values.
    sharedReview.loaded = false
    await loadReviewConfig(true)
  }

  // `onMounted` needs a component instance; a caller outside one has to call `loadReviewConfig`
  // itself.
  if (autoLoad && !review && getCurrentInstance()) onMounted(() => void loadReviewConfig())

  return {
    fuelEnabled: switches.fuel_is_enabled,
    cloudEnabled: switches.cloud_is_enabled,
    teamEnabled: switches.team_is_enabled,
    equityEnabled: switches.equity_is_enabled,
    reviewMode,
    loading,
    loaded,
    loadReviewConfig,
    refreshConfig,
  }
}

export default useReviewMode
