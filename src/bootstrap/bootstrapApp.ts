import type { App } from 'vue'
import { withTimeout } from '@/utils/withTimeout'
import { hideLoadingScreen } from './hostPage'
import { renderStartupErrorCard } from './errorCard'

export const CONFIG_TIMEOUT_ANDROID_MS = 5000
export const CONFIG_TIMEOUT_OTHER_MS = 10000
export const GLOBAL_LOADING_GUARD_MS = 3000
export const OTA_DELAY_MS = 1500

export interface BootstrapDeps {
  app: App
  container: string | HTMLElement
  isAndroid: boolean
  configStore: () => { initialize(): Promise<unknown>; loading: boolean }
  globalStore: () => { loading: boolean; setLoading(flag: boolean): void }
  otaCheck: () => Promise<unknown>
  /** Resolves once the first screen is on the page (default: at once). */
  firstScreen?: () => Promise<void>
}

function resolveContainer(container: string | HTMLElement): HTMLElement | null {
  return typeof container === 'string' ? document.getElementById(container.replace(/^#/, '')) : container
}

/**
 * Mounts the root and, once the first screen is on the page, waits for the "config" store no
 * longer than the platform's limit; the over-the-air check follows 1500 ms after that wait ends.
 */
export async function bootstrapApp(deps: BootstrapDeps): Promise<void> {
  try {
    try {
      hideLoadingScreen()
    } catch {
      // the loading screen is cosmetic
    }
    deps.app.mount(deps.container)
    // the config requests wait for the first screen, then go out in a task of their own
    await deps.firstScreen?.()
    await new Promise((resolve) => setTimeout(resolve))
    const limit = deps.isAndroid ? CONFIG_TIMEOUT_ANDROID_MS : CONFIG_TIMEOUT_OTHER_MS
    try {
      await withTimeout(deps.configStore().initialize(), limit, '配置初始化超时')
    } catch (err) {
      console.warn('[启动] 配置初始化未完成:', err instanceof Error ? err.message : err)
      try {
        deps.configStore().loading = false
      } catch {
        // ignored
      }
    }
    if (deps.isAndroid) {
      setTimeout(() => {
        try {
          const global = deps.globalStore()
          if (global.loading) global.setLoading(false)
        } catch {
          // ignored
        }
      }, GLOBAL_LOADING_GUARD_MS)
    }
    setTimeout(() => {
      deps.otaCheck().catch((err: unknown) => console.warn('[启动] OTA 检查失败:', err))
    }, OTA_DELAY_MS)
  } catch (err) {
    console.error('[启动] 应用挂载失败:', err)
    try {
      deps.app.mount(deps.container)
    } catch {
      // the error card follows either way
    }
    const el = resolveContainer(deps.container)
    if (el) renderStartupErrorCard(el, err instanceof Error ? err.message : undefined)
  }
}
