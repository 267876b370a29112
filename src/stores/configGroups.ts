// The setting groups the config store loads at start-up, and where each reply's fields go.
import { asRecord } from '@/utils/guards'

type Loose = Record<string, unknown>

export interface ConfigGroup {
  path: string
  /** Labels the race that gave up; never shown. */
  timeoutText: string
  /**
   * Maps a reply's `data` to the store's own field names. A field the reply lacks still gets its
   * key, holding undefined: `{ base_price: 5 }` gives `fuel_base_price: 5` and three undefined
   * entries, so spreading the result over existing settings would overwrite those three.
   */
  keys(data: unknown): Loose
}

const fields = (data: unknown): Loose => asRecord(data)
/**
 * Used by the groups that keep the whole reply under a single key, with the server's field names
 * unchanged inside it.
 */
const whole = (data: unknown): Loose => fields(data)

export const CONFIG_GROUPS: readonly ConfigGroup[] = [
  {
    path: '/config/fuel/all',
    timeoutText: '燃料配置加载超时',
    keys: (data) => {
      const d = fields(data)
      return {
        fuel_base_price: d.base_price,
        fuel_min_purchase: d.min_purchase,
        fuel_transfer_enabled: d.transfer_enabled,
        fuel_admin_transfer_enabled: d.admin_transfer_enabled,
      }
    },
  },
  { path: '/config/cloud/all', timeoutText: '云仓配置加载超时', keys: (data) => ({ cloud_config: whole(data) }) },
  {
    path: '/config/assets/all',
    timeoutText: '资产配置加载超时',
    keys: (data) => {
      const d = fields(data)
      return { points_transfer_enabled: d.points_transfer_enabled, points_conversion_enabled: d.points_conversion_enabled }
    },
  },
  {
    path: '/config/token/reward',
    timeoutText: '通证配置加载超时',
    keys: (data) => {
      const d = fields(data)
      // Only the second field is renamed on the way in: `register_reward` is stored as
      // `business_register_reward`.
      return { token_initial_price: d.token_initial_price, business_register_reward: d.register_reward }
    },
  },
  { path: '/config/rush/all', timeoutText: '抢购配置加载超时', keys: (data) => ({ rush_config: whole(data) }) },
  { path: '/config/listing/all', timeoutText: '挂单配置加载超时', keys: (data) => ({ listing_config: whole(data) }) },
  { path: '/config/mobile/ota', timeoutText: 'OTA配置加载超时', keys: (data) => ({ mobile_ota_config: whole(data) }) },
]
