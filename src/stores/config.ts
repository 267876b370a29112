/*
 * Keeps server settings in one map, `configs`, and derives typed values from it through getters
 * that fall back to a default when an entry is missing or malformed. `initialize` fills the map by
 * requesting the groups in `CONFIG_GROUPS` at the same time and merging the replies once all have
 * settled, while `loadConfig` adds a single entry under its own key. The `initialized` flag makes
 * further `initialize` calls return at once and also gates `getConfig` and `isReady`; the other
 * getters read the map directly, so an entry loaded by key shows there straight away.
 */
import { defineStore } from 'pinia'
import { apiClient } from '@/api/httpClient'
import type { ApiEnvelope } from '@/api/types'
import { readDecimal, toNumber } from '@/utils/money'
import { withTimeout } from '@/utils/withTimeout'
import { CONFIG_GROUPS, type ConfigGroup } from './configGroups'
import { isRecord } from '@/utils/guards'

/** The server's settings by key. */
export type ServerConfig = Record<string, unknown>

const REQUEST_TIMEOUT_MS = 5000

type Loose = Record<string, unknown>


function field(entry: unknown, name: string): unknown {
  return isRecord(entry) ? entry[name] : undefined
}

// A run of `initialize` under way, per store instance; a second call shares it.
const running = new WeakMap<object, Promise<void>>()

async function loadGroup(group: ConfigGroup): Promise<ApiEnvelope<unknown> | null> {
  try {
    // The `await` is needed here: returning the bare promise would let a rejection bypass this
    // catch.
    return await apiClient.get<unknown>(group.path)
  } catch (err) {
    // The HTTP client has toasted; a failed group keeps what an earlier run loaded.
    console.warn(`[配置] ${group.path} 加载失败:`, err instanceof Error ? err.message : err)
    return null
  }
}

export interface ConfigState {
  configs: ServerConfig
  initialized: boolean
  loading: boolean
  error: string | null
  requiredConfigs: string[]
  optionalConfigs: string[]
}

export const useConfigStore = defineStore('config', {
  state: (): ConfigState => ({
    configs: {},
    initialized: false,
    loading: false,
    error: null,
    requiredConfigs: [
      'token_initial_price',
      'currency_exchange_rates',
      'currency_symbol',
      'payment_methods_enabled',
      'business_register_reward',
      'min_recharge_amount',
      'min_withdraw_amount',
    ],
    optionalConfigs: [
      'cloud_warehouse_config',
      'fuel_config',
      'rush_purchase_config',
      'token_config',
      'order_config',
      'listing_config',
      'mobile_ota_config',
    ],
  }),

  getters: {
    getConfig: (state) => (key: string): unknown => (state.initialized ? state.configs[key] : undefined),

    /** The configured initial token price, or null when there is none that reads as a number. */
    getTokenPrice: (state): number | null => {
      // The null test is on the parsed decimal, not on the number, so `{ price: 0 }` gives 0 while
      // `{ price: 'n/a' }` or a bare '0.3' gives null.
      const price = readDecimal(field(state.configs.token_initial_price, 'price'))
      return price ? toNumber(price) : null
    },
    getCurrencyRates: (state): Loose => {
      const rates = state.configs.currency_exchange_rates
      return isRecord(rates) ? rates : {}
    },
    getCurrencySymbol: (state): string => {
      const entry = state.configs.currency_symbol
      if (entry === undefined || entry === null) return '¥'
      const symbol = field(entry, 'symbol')
      return typeof symbol === 'string' ? symbol : '¥'
    },
    getPaymentMethods: (state): Loose => {
      const methods = state.configs.payment_methods_enabled
      return isRecord(methods) ? methods : {}
    },
    // `initialize` keeps these two at the top level; an `asset_config` entry loaded by key
    // is the fallback. Off only when the server says false.
    isTransferEnabled: (state): boolean =>
      (state.configs.points_transfer_enabled ?? field(state.configs.asset_config, 'points_transfer_enabled')) !== false,
    // `??` moves on only from null or undefined, so a top-level false wins over a true in
    // `asset_config`. A value such as 'no' still counts as on.
    isConversionEnabled: (state): boolean =>
      (state.configs.points_conversion_enabled ?? field(state.configs.asset_config, 'points_conversion_enabled')) !== false,
    isAssessmentEnabled: (state): boolean => field(state.configs.assessment_config, 'assessment_enabled') === true,
    isLevelAssessmentEnabled: (state): boolean => field(state.configs.listing_config, 'level_assessment_enabled') === true,
    getAssessmentGracePeriod: (state): number => {
      // A missing entry becomes NaN and a null becomes 0; both end as 3, as does an explicit 0,
      // whereas '6' gives 6.
      const months = Number(field(state.configs.listing_config, 'grace_period_months'))
      return Number.isFinite(months) && months !== 0 ? months : 3
    },
    isCloudAutoSettleEnabled: (state): boolean => field(state.configs.cloud_config, 'cloud_auto_settle_enabled') !== false,
    isFuelTransferEnabled: (state): boolean => {
      const v = state.configs.fuel_transfer_enabled
      return v === true || v === 'true' || v === '1' || v === 1
    },
    isReady: (state): boolean =>
      state.initialized &&
      state.requiredConfigs.every((key) => {
        const v = state.configs[key]
        // Falsy values count as missing: a `min_recharge_amount` of 0 keeps the store unready,
        // while an empty object for `payment_methods_enabled` passes.
        return v !== undefined && v !== null && Boolean(v)
      }),
  },

  actions: {
    /** Loads the seven setting groups; a second call while one runs shares it. */
    initialize(): Promise<void> {
      if (this.initialized) return Promise.resolve()
      const pending = running.get(this)
      if (pending) return pending
      const run = (async () => {
        this.loading = true
        this.error = null
        try {
          const races = CONFIG_GROUPS.map((group) => withTimeout(loadGroup(group), REQUEST_TIMEOUT_MS, group.timeoutText))
          const settled = await Promise.allSettled(races)
          // A group that timed out writes nothing, not even when its reply comes later.
          settled.forEach((result, i) => {
            // A failed request arrives here as a fulfilled null, because `loadGroup` catches it.
            if (result.status !== 'fulfilled' || !result.value) return
            const data = result.value.data
            if (data === undefined || data === null) return
            // `allSettled` keeps the input order, so index i still names the right group. Merging
            // leaves keys from earlier loads in place unless this group supplies them again.
            Object.assign(this.configs, CONFIG_GROUPS[i].keys(data))
          })
          // Set even when some or all groups failed, so a later `initialize` does not retry them;
          // `refreshAll` does.
          this.initialized = true
        } catch (err) {
          // Failed requests do not get here, but an error thrown by a group's `keys` does;
          // `initialized` then stays false and the next call starts over.
          this.error = err instanceof Error ? err.message : String(err)
          throw err
        } finally {
          this.loading = false
        }
      })().finally(() => running.delete(this))
      // The `finally` callback runs asynchronously, so its delete cannot come before this set and
      // leave a finished run registered.
      running.set(this, run)
      return run
    },

    /** GET /system/config/{key}; stores and resolves with its `config_value`. Rejects otherwise. */
    async loadConfig(key: string): Promise<unknown> {
      const reply = await apiClient.get<{ config_value?: unknown }>(`/system/config/${encodeURIComponent(key)}`)
      const data = reply.data
      // An explicit null is accepted and stored; only an absent or undefined `config_value` is
      // rejected.
      if (!isRecord(data) || !('config_value' in data) || data.config_value === undefined) {
        throw new Error('响应格式错误')
      }
      this.configs[key] = data.config_value
      return data.config_value
    },

    refreshConfig(key: string): Promise<unknown> {
      return this.loadConfig(key)
    },

    async refreshAll(): Promise<void> {
      // The flag must drop first, or `initialize` would return without loading. As the map is
      // emptied too, a group that fails now loses its earlier values and its getters return to
      // their defaults.
      this.initialized = false
      this.configs = {}
      await this.initialize()
    },

    clear(): void {
      this.configs = {}
      this.initialized = false
      this.loading = false
      this.error = null
    },
  },
})
