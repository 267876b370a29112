import { SwitchCache, fetchSwitch } from '@/composables/featureSwitches'
import { sendGet, type Reply } from '../catalogue/operation'

const FUEL_KEY = 'fuel_is_enabled'

// Entries are used while younger than 300000 ms.
const cache = new SwitchCache(300000, false)

export const configApi = {
  /** The platform-token switch: on unless the server says off; never rejects. */
  getFuelEnabled(): Promise<boolean> {
    return fetchSwitch(FUEL_KEY, cache)
  },

  /** Several settings at once: GET /config/batch?keys=a,b; `data` maps each known key to its value. */
  getBatch<R = Record<string, unknown>>(keys: readonly string[]): Reply<R> {
    return sendGet<R>('/config/batch', { keys: keys.join(',') })
  },

  /** The download page's setting "app_download_config": `data.value` (an object or its JSON text), else `data`. */
  getAppDownloadConfig<R = unknown>(): Reply<R> {
    return sendGet<R>('/config/app_download_config')
  },

  /** Drops the cached entry of one key, or every entry without a key. */
  clearConfigCache(key?: string): void {
    cache.clear(key)
  },
}

export default configApi
