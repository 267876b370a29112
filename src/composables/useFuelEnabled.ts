/*
 * Loads the `fuel_is_enabled` switch and shares the answer through sharedFuel, which holds the
 * last value, the request under way and a sequence number. A load takes the stored value first,
 * then joins a running request, and starts its own when neither serves or a refresh is forced. In
 * a review build it gives false without a request.
 */
import { getCurrentInstance, onMounted, ref, type Ref } from 'vue'
import { configApi } from '@/api/modules/configApi'
import { isReviewBuild, sharedFuel, startValue } from './featureSwitches'

export interface UseFuelEnabledOptions {
  /** Load when the calling screen is mounted (default true). */
  autoLoad?: boolean
  /** Every load of this instance bypasses the caches (default false). */
  forceRefresh?: boolean
}

export interface UseFuelEnabled {
  fuelEnabled: Ref<boolean>
  loading: Ref<boolean>
  loadFuelEnabled(force?: boolean): Promise<boolean>
  refreshFuelEnabled(): Promise<boolean>
}

function startRequest(bypassCache: boolean): Promise<boolean> {
  const seq = ++sharedFuel.seq
  const request = (async () => {
    if (bypassCache) configApi.clearConfigCache('fuel_is_enabled')
    let value: boolean
    try {
      value = await configApi.getFuelEnabled()
    } catch {
      // A failed read is stored as off like a real answer, so later unforced loads return false
      // without asking again.
      value = false
    }
    // A newer (forced) request owns the shared value; this older reply must not undo it.
    if (seq !== sharedFuel.seq) return sharedFuel.value ?? value
    sharedFuel.value = value
    return value
  })()
  sharedFuel.inFlight = request
  sharedFuel.loading = true
  void request.finally(() => {
    // If request 2 has replaced request 1, the end of 1 must not clear the mark and loading flag
    // that belong to 2.
    if (sharedFuel.inFlight !== request) return
    sharedFuel.inFlight = null
    sharedFuel.loading = false
  })
  return request
}

/** The platform-token switch, one value for every screen of the page. */
export function useFuelEnabled(options: UseFuelEnabledOptions = {}): UseFuelEnabled {
  const { autoLoad = true, forceRefresh = false } = options
  if (isReviewBuild()) {
    const off = async () => false
    return { fuelEnabled: ref(false), loading: ref(false), loadFuelEnabled: off, refreshFuelEnabled: off }
  }

  const fuelEnabled = ref(startValue('fuel_is_enabled', 'fuel'))
  const loading = ref(false)

  async function loadFuelEnabled(force = false): Promise<boolean> {
    if (isReviewBuild()) return false
    const bypass = force || forceRefresh
    if (sharedFuel.value !== null && !bypass) {
      fuelEnabled.value = sharedFuel.value
      return sharedFuel.value
    }
    // This tests `force`, not `bypass`: an instance with forceRefresh still joins a running
    // request, while an explicit force starts a new one.
    if (sharedFuel.inFlight && !force) {
      const value = await sharedFuel.inFlight
      fuelEnabled.value = value
      return value
    }
    loading.value = true
    try {
      const value = await startRequest(bypass)
      fuelEnabled.value = value
      return value
    } finally {
      loading.value = false
    }
  }

  const refreshFuelEnabled = () => loadFuelEnabled(true)

  if (autoLoad && getCurrentInstance()) onMounted(() => void loadFuelEnabled())

  return { fuelEnabled, loading, loadFuelEnabled, refreshFuelEnabled }
}

export default useFuelEnabled
