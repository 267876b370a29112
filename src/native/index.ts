// The one door to the native shell. Nothing outside src/native imports a shell plugin.
import { capacitorBackend } from './capacitorBackend'
import type { BrowserOpenOptions, ListenerHandle, Platform, ShellBackend } from './types'

export type * from './types'
export * from './paymentPlugins'
export { getWechatBridge, WECHAT_PAY_REQUEST } from './wechatBridge'
export type { WechatBridge, WechatBridgeAnswer, WechatJsapiRequest } from './wechatBridge'

let backend: ShellBackend = capacitorBackend

/** Tests (and only tests) swap in a fake shell. */
export function setShellBackend(next: ShellBackend | null): void {
  backend = next ?? capacitorBackend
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
