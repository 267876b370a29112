// What the root component does once it is mounted: restore the session, load the app data,
// read the version, offer an update, and follow network, visibility and the back button.
// Every step that waits on the back-end is bounded, so the first screen is never held up.
import { withTimeout } from '@/utils/withTimeout'

export const SESSION_RESTORE_TIMEOUT_MS = 5000
export const APP_INIT_TIMEOUT_ANDROID_MS = 5000
export const APP_INIT_TIMEOUT_OTHER_MS = 10000
/**
 * Counts from the moment initGlobal settles, not from mount, so it covers an initApp that resolved
 * in time but left the loading flag set.
 */
export const ANDROID_LOADING_GUARD_MS = 6000
export const UPDATE_CHECK_DELAY_MS = 2000

export interface StartupUser {
  readonly token: string | null | undefined
  readonly user: unknown
  readonly wsConnected: boolean
  readonly isLoggedIn: boolean
  initUser(): Promise<unknown>
  initializeWebSocket(): unknown
  fetchUnreadCount(): unknown
}

export interface StartupGlobal {
  readonly loading: boolean
  initApp(): Promise<unknown>
  setLoading(flag: boolean): void
  setNetworkStatus(online: boolean): void
}

export interface BackButtonHandle {
  remove(): void | Promise<void>
}

/**
 * Stores come in as getters, so each step reads the store at the time it runs. Without win and
 * doc, runMountSequence uses the global window and document.
 */
export interface StartupDeps {
  user: () => StartupUser
  cart: () => { fetchCartCount(): unknown }
  global: () => StartupGlobal
  initVersion: () => Promise<unknown>
  checkNativeUpdate: () => Promise<void>
  isAndroid: boolean
  isNative: boolean
  currentFullPath: () => string
  goBack: () => void
  exitApp: () => Promise<void> | void
  onBackButton: (cb: (ev: { canGoBack: boolean }) => void) => Promise<BackButtonHandle>
  win?: Window
  doc?: Document
}

export interface StartupHandle {
  /** Resolves when the ten steps have run (the timers may still be pending). */
  done: Promise<void>
  dispose(): void
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

/** Starts a call without waiting; a failure is only logged. */
function background(work: () => unknown, label: string): void {
  // Starting from a resolved promise runs work inside the chain, so a synchronous throw, such as
  // from a store getter, reaches the same catch as a rejected promise.
  Promise.resolve()
    .then(work)
    .catch((err: unknown) => console.error(label, err))
}

function fetchCounts(deps: StartupDeps): void {
  background(() => deps.cart().fetchCartCount(), '加载购物车失败:')
  background(() => deps.user().fetchUnreadCount(), '加载未读消息失败:')
}

/**
 * With a token but no user, the user is loaded first and the counts follow; with both, the socket
 * is opened if it is down and the counts are fetched at once. Without a token nothing is
 * requested.
 */
async function restoreSession(deps: StartupDeps): Promise<void> {
  const user = deps.user()
  if (user.token && !user.user) {
    console.log('恢复登录状态...')
    try {
      await withTimeout(user.initUser(), SESSION_RESTORE_TIMEOUT_MS, '恢复登录状态超时')
    } catch (err) {
      console.warn('恢复登录状态失败（继续启动）:', messageOf(err))
      // The counts are skipped when the restore failed or ran out of time, yet the function still
      // resolves, so initGlobal gets its turn.
      return
    }
    fetchCounts(deps)
  } else if (user.token && user.user) {
    console.log('用户已登录，初始化WebSocket...')
    if (!user.wsConnected) background(() => user.initializeWebSocket(), 'WebSocket初始化失败:')
    fetchCounts(deps)
  }
}

async function initGlobal(deps: StartupDeps): Promise<void> {
  const limit = deps.isAndroid ? APP_INIT_TIMEOUT_ANDROID_MS : APP_INIT_TIMEOUT_OTHER_MS
  try {
    await withTimeout(deps.global().initApp(), limit, '应用配置初始化超时')
  } catch (err) {
    console.warn('应用配置初始化失败（继续启动）:', messageOf(err))
    // When initApp failed or timed out, it can't be relied on to lower the loading flag, so it is
    // lowered here.
    deps.global().setLoading(false)
  }
}

/**
 * Runs the steps strictly one after another, because the app data should load after the session
 * attempt. A failed step is logged and the next one goes on.
 */
export function runMountSequence(deps: StartupDeps): StartupHandle {
  const win = deps.win ?? window
  const doc = deps.doc ?? document
  let disposed = false
  let backHandle: BackButtonHandle | null = null
  const removers: Array<() => void> = []

  const listen = (target: EventTarget, event: string, fn: () => void) => {
    target.addEventListener(event, fn)
    // Removal needs the same function object that was added, so the remover closes over fn.
    removers.push(() => target.removeEventListener(event, fn))
  }

  async function run(): Promise<void> {
    await restoreSession(deps)
    await initGlobal(deps)

    if (deps.isAndroid) {
      setTimeout(() => {
        const global = deps.global()
        if (global.loading) {
          console.warn('加载遮罩超时，强制关闭')
          global.setLoading(false)
        }
      }, ANDROID_LOADING_GUARD_MS)
    }

    try {
      await deps.initVersion()
    } catch (err) {
      console.warn('初始化版本信息失败:', err)
    }

    // announcements fetch and hook onto the socket from their own component

    setTimeout(() => {
      // Starts 2000 ms after the version step has settled and is not awaited, so done can resolve
      // before the check begins.
      deps.checkNativeUpdate().catch((err: unknown) => console.error('检查更新失败:', err))
    }, UPDATE_CHECK_DELAY_MS)

    // dispose may have run during the awaits above. Listeners added after it had emptied removers
    // would stay attached.
    if (disposed) return
    const global = deps.global()
    // The online and offline events report only changes, so the starting state has to be read
    // once.
    global.setNetworkStatus(win.navigator.onLine)
    listen(win, 'online', () => deps.global().setNetworkStatus(true))
    listen(win, 'offline', () => deps.global().setNetworkStatus(false))

    listen(doc, 'visibilitychange', () => {
      if (doc.visibilityState !== 'visible') return
      const user = deps.user()
      if (!user.wsConnected && user.isLoggedIn) background(() => user.initializeWebSocket(), 'WebSocket初始化失败:')
    })

    if (deps.isNative) {
      try {
        const handle = await deps.onBackButton((ev) => {
          // Goes back only when away from '/' and with history left. On '/' the app exits even if
          // canGoBack is true, and on '/mall' it exits when canGoBack is false.
          if (deps.currentFullPath() !== '/' && ev.canGoBack) deps.goBack()
          else void Promise.resolve(deps.exitApp()).catch((err: unknown) => console.warn('退出应用失败:', err))
        })
        // If dispose ran while the registration was pending, it found backHandle still null, so
        // the late handle is removed here.
        if (disposed) void handle.remove()
        else backHandle = handle
      } catch (err) {
        console.warn('注册 Android 返回键监听失败:', err)
      }
    }
  }

  const done = run().catch((err: unknown) => {
    console.error('App initialization error:', err)
    try {
      deps.global().setLoading(false)
    } catch {
      // nothing more to release
    }
  })

  return {
    done,
    dispose() {
      disposed = true
      // splice(0) empties the list while returning its entries, so a second dispose has no
      // listener left to remove.
      removers.splice(0).forEach((remove) => remove())
      if (backHandle) void Promise.resolve(backHandle.remove()).catch(() => undefined)
      backHandle = null
    },
  }
}
