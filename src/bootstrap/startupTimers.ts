export const MESSAGE_SERVICE_DELAY_MS = 2000
export const HEALTH_PROBE_DELAY_MS = 3000
export const HEALTH_PROBE_TIMEOUT_MS = 10000

export interface SignedInSource {
  isLoggedIn: boolean
  token: string | null
  $subscribe(cb: () => void, options?: { detached?: boolean }): unknown
}

export interface MessageServiceLike {
  init(): unknown
  updateUnreadCount(): unknown
}

/**
 * From 2000 ms on, start the notification service whenever a member is signed in. The
 * service is fetched then (a signed-out visitor never needs it).
 */
export function scheduleMessageService(user: () => SignedInSource, service: () => Promise<MessageServiceLike>): void {
  setTimeout(() => {
    const start = () => {
      Promise.resolve()
        .then(() => service())
        .then(async (s) => {
          await s.init()
          await s.updateUnreadCount()
        })
        .catch((err: unknown) => console.warn('[启动] 消息服务启动失败:', err))
    }
    const store = user()
    if (store.isLoggedIn) start()
    store.$subscribe(() => {
      if (store.isLoggedIn && store.token) start()
    }, { detached: true })
  }, MESSAGE_SERVICE_DELAY_MS)
}

/** Inside the native shell, a silent probe of the back-end's health endpoint. */
export function scheduleHealthProbe(isNativeShell: boolean, apiBaseUrl: string): void {
  if (!isNativeShell) return
  setTimeout(() => {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), HEALTH_PROBE_TIMEOUT_MS)
    fetch(`${apiBaseUrl}/health`, { headers: { Accept: 'application/json' }, signal: controller.signal })
      .catch(() => undefined)
      .finally(() => clearTimeout(timer))
  }, HEALTH_PROBE_DELAY_MS)
}
