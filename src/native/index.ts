// The one door to the native shell. Nothing outside src/native imports a shell plugin.
import { senseShell, type ShellGlobals } from './shellSense'
import type { BrowserOpenOptions, ListenerHandle, Platform, ShellBackend, WebViewPort } from './types'

export type * from './types'
export * from './paymentPlugins'
export { getWechatBridge, WECHAT_PAY_REQUEST } from './wechatBridge'
export type { WechatBridge, WechatBridgeAnswer, WechatJsapiRequest } from './wechatBridge'

const sensed = senseShell(typeof window === 'undefined' ? undefined : (window as unknown as ShellGlobals))

// The bridge library is fetched only when something asks the shell for more than its platform:
// in a browser that is rare and late, and nothing of it comes with the entry. In the shell it
// is fetched at once, and the start waits for it (shellReady).
let bridge: ShellBackend | null = null
let loading: Promise<ShellBackend> | null = null
function loadBridge(): Promise<ShellBackend> {
  loading ??= import('./capacitorBackend').then((m) => (bridge = m.capacitorBackend))
  return loading
}

/** The shell before (or without) its bridge: the platform as sensed, the rest from the bridge once here. */
export const deferredBackend: ShellBackend = {
  getPlatform: () => bridge?.getPlatform() ?? sensed.platform,
  isNativePlatform: () => bridge?.isNativePlatform() ?? sensed.native,
  isPluginAvailable: (name) => bridge?.isPluginAvailable(name) ?? false,
  getPlugin<T>(name: string): T {
    if (!bridge) throw new Error(`Native plugin "${name}" is not available`)
    return bridge.getPlugin<T>(name)
  },
  getAppInfo: () => loadBridge().then((b) => b.getAppInfo()),
  exitApp: () => loadBridge().then((b) => b.exitApp()),
  onAppStateChange: (cb) => loadBridge().then((b) => b.onAppStateChange(cb)),
  onBackButton: (cb) => loadBridge().then((b) => b.onBackButton(cb)),
  openBrowser: (opts) => loadBridge().then((b) => b.openBrowser(opts)),
  haptics: () => bridge?.haptics() ?? null,
  filesystem: () => loadBridge().then((b) => b.filesystem()),
  webView: (): WebViewPort =>
    bridge?.webView() ?? {
      setServerBasePath: (path) => loadBridge().then((b) => b.webView().setServerBasePath(path)),
      persistServerBasePath: () => loadBridge().then((b) => b.webView().persistServerBasePath()),
      getServerBasePath: () => loadBridge().then((b) => b.webView().getServerBasePath()),
    },
}

/** Settles once the shell's bridge is loaded; at once in a browser. */
export const shellReady: Promise<void> = sensed.native
  ? loadBridge().then(
      () => undefined,
      (err: unknown) => console.error('[Native] 原生桥接加载失败:', err),
    )
  : Promise.resolve()

let backend: ShellBackend = deferredBackend

/** Tests (and only tests) swap in a fake shell. */
export function setShellBackend(next: ShellBackend | null): void {
  backend = next ?? deferredBackend
}

export function getShellBackend(): ShellBackend {
  return backend
}

export const nativeShell = {
  isNativePlatform: (): boolean => backend.isNativePlatform(),
  getPlatform: (): Platform => backend.getPlatform(),
  isPluginAvailable: (name: string): boolean => backend.isPluginAvailable(name),
}

/** The handle of a native plugin ("WechatSDK", "Alipay", ...); throws when it is missing. */
export function registerNativePlugin<T>(name: string): T {
  return backend.getPlugin<T>(name)
}

export const browserPlugin = {
  open: (opts: BrowserOpenOptions): Promise<void> => backend.openBrowser(opts),
}

export const appEvents = {
  getInfo: () => backend.getAppInfo(),
  exitApp: () => backend.exitApp(),
  onAppStateChange: (cb: (state: { isActive: boolean }) => void): Promise<ListenerHandle> => backend.onAppStateChange(cb),
  onBackButton: (cb: (ev: { canGoBack: boolean }) => void): Promise<ListenerHandle> => backend.onBackButton(cb),
}

export const nativeHaptics = () => backend.haptics()
export const filesystemPluginModule = () => backend.filesystem()
export const webViewPlugin = () => backend.webView()
