/*
 * Builds an in-memory native shell that a test configures through options and then drives by hand.
 * Calls the client makes leave traces on the returned object, in `opened` and `basePath`, while
 * callbacks it registers are kept in two sets. `setActive` and `pressBack` run through those sets
 * synchronously, so a test must let the async registration happen before it fires an event.
 */
import type { AppInfo, FilesystemPort, HapticsPort, ListenerHandle, Platform, ShellBackend, WebViewPort } from '@/native/types'

export interface FakeShellOptions {
  /**
   * Falls back to 'android'; 'web' is the one value that makes `isNativePlatform` false.
   */
  platform?: Platform
  plugins?: Record<string, unknown>
  haptics?: HapticsPort | null
  appInfo?: Partial<AppInfo>
  filesystem?: Partial<FilesystemPort>
  webView?: Partial<WebViewPort>
}

export interface FakeShell extends ShellBackend {
  opened: string[]
  basePath: string | null
  /** Fire the shell's app-state event. */
  setActive(isActive: boolean): void
  /** Fire the Android back button. */
  pressBack(canGoBack?: boolean): void
}

/** A stand-in native shell for tests: records what the client asked of it. */
export function createFakeShell(opts: FakeShellOptions = {}): FakeShell {
  const platform = opts.platform ?? 'android'
  const plugins = opts.plugins ?? {}
  const stateListeners = new Set<(s: { isActive: boolean }) => void>()
  const backListeners = new Set<(e: { canGoBack: boolean }) => void>()
  // A set holds each callback once: registering the same function twice still fires it once, and
  // removing either handle drops it.
  const handle = <T>(set: Set<T>, cb: T): ListenerHandle => {
    set.add(cb)
    return { remove: () => void set.delete(cb) }
  }
  const shell: FakeShell = {
    opened: [],
    basePath: null,
    getPlatform: () => platform,
    isNativePlatform: () => platform !== 'web',
    isPluginAvailable: (name) => name in plugins,
    getPlugin<T>(name: string): T {
      if (!(name in plugins)) throw new Error(`Native plugin "${name}" is not available`)
      return plugins[name] as T
    },
    // The overrides are spread last, so a test may give just `version` and keep the other
    // defaults.
    getAppInfo: async () => ({ name: '悦衫坊', id: 'app.test', build: '1', version: '1.0.0', ...opts.appInfo }),
    exitApp: async () => {},
    onAppStateChange: async (cb) => handle(stateListeners, cb),
    onBackButton: async (cb) => handle(backListeners, cb),
    openBrowser: async ({ url }) => {
      shell.opened.push(url)
    },
    haptics: () => opts.haptics ?? null,
    filesystem: async () => ({
      writeFile: async ({ path }) => ({ uri: `file:///fake/${path}` }),
      mkdir: async () => {},
      rmdir: async () => {},
      getUri: async ({ path }) => ({ uri: `file:///fake/${path}` }),
      ...opts.filesystem,
    }),
    // Overriding `setServerBasePath` replaces the recorder as well, and `basePath` then stays
    // null.
    webView: () => ({
      setServerBasePath: async (path) => {
        shell.basePath = path
      },
      persistServerBasePath: async () => {},
      getServerBasePath: async () => shell.basePath ?? '',
      ...opts.webView,
    }),
    setActive: (isActive) => stateListeners.forEach((cb) => cb({ isActive })),
    pressBack: (canGoBack = false) => backListeners.forEach((cb) => cb({ canGoBack })),
  }
  return shell
}
