import type { Router } from 'express'
import type { DevContext } from '../context'
import { ok } from '../envelope'
import { table } from '../state'

// The download page's setting "app_download_config". Its file sorts before config.ts, so this
// key is answered here before the generic /config/:key. The addresses live on hosts that do
// not exist; browser tests answer them with `page.route`.

export const APP_STORE_URL = 'https://apps.qavio.test/cn/app/qavio/id1000000001'
export const APK_URL = 'https://downloads.qavio.test/android/latest'

const CONFIG = () => ({
  app_name: '悦衫坊',
  slogan: '全球潮流好物一站购',
  version: '1.2.53',
  url_scheme: 'qavio',
  universal_links: ['https://m.qavio.test/app/*'],
  android: { url: APK_URL, version_name: '1.2.53', version_code: 10253, release_notes: '', ota_channel: 'stable', ota_manifest_url: '' },
  ios: { app_store_url: APP_STORE_URL, version: '1.2.53', release_notes: '', universal_links: ['https://m.qavio.test/app/*'] },
})

/**
 * How the setting is answered: "object" (the value as an object), "json" (the value as its
 * JSON text), "no-version" (a value the page must refuse), "no-addresses" (a version, no
 * download address), "android-only" (no iOS address).
 */
export const VARIANTS = ['object', 'json', 'no-version', 'no-addresses', 'android-only'] as const
export type Variant = (typeof VARIANTS)[number]

function valueOf(variant: Variant): unknown {
  const config = CONFIG()
  switch (variant) {
    case 'object':
      return config
    case 'json':
      return JSON.stringify(config)
    case 'no-version': {
      const { version: _dropped, ...rest } = config
      return rest
    }
    case 'no-addresses':
      return { ...config, android: { ...config.android, url: '' }, ios: { ...config.ios, app_store_url: '' } }
    case 'android-only':
      return { ...config, ios: { ...config.ios, app_store_url: '' } }
  }
}

const variantOf = (ctx: DevContext) => table<{ variant: Variant }>(ctx.state, 'app_download_config', () => ({ variant: 'object' }))

export function register(router: Router, ctx: DevContext): void {
  router.get('/config/app_download_config', (_req, res) => {
    ok(res, { key: 'app_download_config', value: valueOf(variantOf(ctx).variant) })
  })
}

export function registerTestControl(router: Router, ctx: DevContext): void {
  // body: { variant } — one of VARIANTS, until the next reset
  router.post('/app-download-config', (req, res) => {
    const variant = VARIANTS.find((v) => v === (req.body as { variant?: unknown } | undefined)?.variant)
    if (!variant) return void res.status(400).json({ ok: false, message: `variant must be one of ${VARIANTS.join(', ')}` })
    variantOf(ctx).variant = variant
    res.json({ ok: true })
  })
}
