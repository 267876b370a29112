/**
 * The contract between the client and its native shell, in types that name no shell library.
 * ShellBackend is the whole surface, and it hands out the narrower haptics, filesystem and web
 * view ports. Platform questions are answered synchronously, while calls that may have to load a
 * plug-in first return promises.
 */
export type Platform = 'web' | 'android' | 'ios'

/**
 * Removal may finish at once or later, so a caller that depends on it should await the result.
 */
export interface ListenerHandle {
  remove(): void | Promise<void>
}

export interface AppInfo {
  name: string
  id: string
  build: string
  version: string
}

export interface BrowserOpenOptions {
  url: string
  presentationStyle?: 'fullscreen' | 'popover'
}

export type ImpactStyle = 'light' | 'medium' | 'heavy'
export type NotificationType = 'success' | 'warning' | 'error'

export interface HapticsPort {
  impact(style: ImpactStyle): Promise<void>
  notification(type: NotificationType): Promise<void>
  selection(): Promise<void>
  vibrate(durationMs: number): Promise<void>
}

export type FsDirectory = 'cache' | 'data' | 'documents' | 'external' | 'externalStorage'

export interface FilesystemPort {
  writeFile(opts: { path: string; data: string; directory: FsDirectory; recursive?: boolean }): Promise<{ uri: string }>
  mkdir(opts: { path: string; directory: FsDirectory; recursive?: boolean }): Promise<void>
  rmdir(opts: { path: string; directory: FsDirectory; recursive?: boolean }): Promise<void>
  getUri(opts: { path: string; directory: FsDirectory }): Promise<{ uri: string }>
}

export interface WebViewPort {
  setServerBasePath(path: string): Promise<void>
  persistServerBasePath(): Promise<void>
  getServerBasePath(): Promise<string>
}

/** Everything the client asks of the native shell. A browser answers "web" and has no plugins. */
export interface ShellBackend {
  getPlatform(): Platform
  /**
   * Not the same as a platform other than 'web': a custom shell is native and still reports 'web'.
   */
  isNativePlatform(): boolean
  isPluginAvailable(name: string): boolean
  /** Handle of a plugin registered under that name; throws when it is missing. */
  getPlugin<T>(name: string): T
  getAppInfo(): Promise<AppInfo>
  exitApp(): Promise<void>
  onAppStateChange(cb: (state: { isActive: boolean }) => void): Promise<ListenerHandle>
  onBackButton(cb: (ev: { canGoBack: boolean }) => void): Promise<ListenerHandle>
  openBrowser(opts: BrowserOpenOptions): Promise<void>
  /**
   * Null means no haptics at this moment; a backend that loads its bridge late can answer with a
   * port afterwards, so null should not be cached.
   */
  haptics(): HapticsPort | null
  filesystem(): Promise<FilesystemPort>
  webView(): WebViewPort
}
