/*
 * Answers the app's settings requests, none of which ask for a login. Fixed groups are written
 * straight into their handlers, while switches, system configs and service settings are tables in
 * the dev state, each with a factory function for its starting values, and are looked up again on
 * each request. The asset group is worked out by another module.
 */
import type { Router } from 'express'
import type { DevContext } from '../context'
import { fail, ok } from '../envelope'
import { table } from '../state'
import { shopSettings } from '../data/shopSettings'
import { assetSettings } from './assetMoves'

// Server-side settings: the four feature switches, the groups the config store loads
// at start-up, and single settings by key. Browser tests flip a switch with the
// override of the test control.

const SWITCHES = () => ({ fuel_is_enabled: true, cloud_is_enabled: true, team_is_enabled: true, equity_is_enabled: true })

/**
 * A function instead of a constant, so that every call builds fresh objects and changes to one
 * state cannot reach another.
 */
const SYSTEM_CONFIGS = (): Record<string, unknown> => ({
  currency_exchange_rates: { CNY: 1, USD: 0.14, HKD: 1.09 },
  currency_symbol: { symbol: '¥', code: 'CNY' },
  payment_methods_enabled: { balance: true, points: true, vouchers: true, qvt_tokens: true, wechat: true, alipay: true },
  min_recharge_amount: 10,
  min_withdraw_amount: 100,
  assessment_config: { assessment_enabled: false },
  asset_config: { points_transfer_enabled: true, points_conversion_enabled: true },
})

// The asset settings of the wallet (transfers, conversions and their rates).
// The help centre's contact settings; a browser test changes the phone with an override.
const SERVICE_SETTINGS = (): Record<string, unknown> => ({ service_phone: shopSettings.service_phone, service_hours: shopSettings.service_hours })

export function register(router: Router, ctx: DevContext): void {
  router.get('/config/fuel/all', (_req, res) =>
    ok(res, { base_price: 1, min_purchase: 100, transfer_enabled: true, admin_transfer_enabled: false }),
  )
  router.get('/config/cloud/all', (_req, res) => ok(res, { cloud_auto_settle_enabled: true, settle_hour: 0 }))
  router.get('/config/assets/all', (_req, res) => ok(res, assetSettings(ctx)))
  router.get('/config/token/reward', (_req, res) =>
    ok(res, { token_initial_price: { price: '0.10', currency: 'CNY' }, register_reward: { qvt_tokens: 100 } }),
  )
  router.get('/config/rush/all', (_req, res) => ok(res, { start_time: '13:00', end_time: '21:00', daily_limit: 3 }))
  router.get('/config/listing/all', (_req, res) => ok(res, { level_assessment_enabled: false, grace_period_months: 3 }))
  router.get('/config/mobile/ota', (_req, res) => ok(res, { ota_channel: 'stable' }))

  router.get('/config/batch', (req, res) => {
    const settings = table<Record<string, unknown>>(ctx.state, 'service_settings', SERVICE_SETTINGS)
    // "service_phone, other" gives two trimmed names; the unknown one is left out of the reply
    // instead of causing an error, and without keys the reply is an empty object.
    const keys = typeof req.query.keys === 'string' ? req.query.keys.split(',').map((k) => k.trim()) : []
    ok(res, Object.fromEntries(keys.filter((k) => k in settings).map((k) => [k, settings[k]])))
  })

  // Stands after /config/batch, which it would otherwise match with "batch" as the key.
  router.get('/config/:key', (req, res) => {
    const switches = table<Record<string, boolean>>(ctx.state, 'feature_switches', SWITCHES)
    const key = req.params.key
    // Tests for the name, not the value, so a switch set to false is still answered.
    if (!(key in switches)) return fail(res, 404, '配置不存在')
    ok(res, { key, value: switches[key] })
  })

  router.get('/system/config/:key', (req, res) => {
    const configs = table<Record<string, unknown>>(ctx.state, 'system_configs', SYSTEM_CONFIGS)
    const key = req.params.key
    if (!(key in configs)) return fail(res, 404, '配置不存在')
    ok(res, { config_key: key, config_value: configs[key] })
  })
}
