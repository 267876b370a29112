import { SwitchCache, fetchSwitch } from '@/composables/featureSwitches'

const FUEL_KEY = 'fuel_is_enabled'

// Entries are used while younger than 300000 ms.
const cache = new SwitchCache(300000, false)

export const configApi = {
  /** The platform-token switch: on unless the server says off; never rejects. */
  getFuelEnabled(): Promise<boolean> {
    return fetchSwitch(FUEL_KEY, cache)
  },

  /** Drops the cached entry of one key, or every entry without a key. */
  clearConfigCache(key?: string): void {
    cache.clear(key)
  },
}

export default configApi
