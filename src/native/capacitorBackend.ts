/*
 * Answers the ShellBackend calls through Capacitor. Platform and plug-in questions go straight to
 * the core bridge, while the app, browser, haptics and filesystem packages are imported inside the
 * methods that need them, so each loads at its first use. Haptics and filesystem come back as
 * small ports that turn this client's own words into the plug-ins' values.
 */
import { Capacitor, registerPlugin, WebView } from '@capacitor/core'
import type { FsDirectory, FilesystemPort, HapticsPort, ShellBackend } from './types'

/**
 * Handles by plug-in name, kept as long as the module lives, so registerPlugin runs once for a
 * name however often it is asked for.
 */
const pluginCache = new Map<string, unknown>()

/**
 * There is no default branch: a new FsDirectory member without a case leaves a path without a
 * return, which strict type checking reports.
 */
function directoryOf(dir: FsDirectory): string {
  // Capacitor's Directory enum values are these strings.
  switch (dir) {
    case 'cache': return 'CACHE'
    case 'data': return 'DATA'
    case 'documents': return 'DOCUMENTS'
    case 'external': return 'EXTERNAL'
    case 'externalStorage': return 'EXTERNAL_STORAGE'
  }
}

// The real shell, reached through Capacitor's bridge. In a browser it answers "web".
export const capacitorBackend: ShellBackend = {
  getPlatform() {
    const p = Capacitor.getPlatform()
    // Another platform name, say 'desktop', becomes 'web' here although isNativePlatform may still
    // answer true.
    return p === 'android' || p === 'ios' ? p : 'web'
  },
  isNativePlatform() {
    return Capacitor.isNativePlatform()
  },
  isPluginAvailable(name) {
    return Capacitor.isPluginAvailable(name)
  },
  getPlugin<T>(name: string): T {
    // Checked first because registerPlugin hands out a proxy even for a missing plug-in, which
    // would fail only at its first call.
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(name)) {
      throw new Error(`Native plugin "${name}" is not available`)
    }
    if (!pluginCache.has(name)) pluginCache.set(name, registerPlugin(name))
    return pluginCache.get(name) as T
  },
  async getAppInfo() {
    const { App } = await import('@capacitor/app')
    return App.getInfo()
  },
  async exitApp() {
    const { App } = await import('@capacitor/app')
    await App.exitApp()
  },
  async onAppStateChange(cb) {
    const { App } = await import('@capacitor/app')
    return App.addListener('appStateChange', cb)
  },
  async onBackButton(cb) {
    const { App } = await import('@capacitor/app')
    return App.addListener('backButton', cb)
  },
  async openBrowser(opts) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open(opts)
  },
  haptics(): HapticsPort | null {
    // Decided before the package is loaded, so a caller without haptics gets null at once.
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('Haptics')) return null
    const load = () => import('@capacitor/haptics')
    return {
      async impact(style) {
        const { Haptics, ImpactStyle } = await load()
        // The map is built after the import because its enum values come from the loaded package.
        const map = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy }
        await Haptics.impact({ style: map[style] })
      },
      async notification(type) {
        const { Haptics, NotificationType } = await load()
        const map = { success: NotificationType.Success, warning: NotificationType.Warning, error: NotificationType.Error }
        await Haptics.notification({ type: map[type] })
      },
      async selection() {
        const { Haptics } = await load()
        // The plug-in gives selection feedback only between a start and an end, so one tick takes
        // all three calls in this order.
        await Haptics.selectionStart()
        await Haptics.selectionChanged()
        await Haptics.selectionEnd()
      },
      async vibrate(duration) {
        const { Haptics } = await load()
        await Haptics.vibrate({ duration })
      },
    }
  },
  async filesystem(): Promise<FilesystemPort> {
    const { Filesystem } = await import('@capacitor/filesystem')
    // Takes the directory type from writeFile's own parameter; the strings of directoryOf need the
    // cast because a plain string does not fit an enum type.
    type Dir = NonNullable<Parameters<typeof Filesystem.writeFile>[0]['directory']>
    const d = (dir: FsDirectory) => directoryOf(dir) as unknown as Dir
    return {
      async writeFile({ path, data, directory, recursive }) {
        const r = await Filesystem.writeFile({ path, data, directory: d(directory), recursive })
        return { uri: r.uri }
      },
      async mkdir({ path, directory, recursive }) {
        await Filesystem.mkdir({ path, directory: d(directory), recursive })
      },
      async rmdir({ path, directory, recursive }) {
        await Filesystem.rmdir({ path, directory: d(directory), recursive })
      },
      async getUri({ path, directory }) {
        return Filesystem.getUri({ path, directory: d(directory) })
      },
    }
  },
  webView() {
    return {
      async setServerBasePath(path) { await WebView.setServerBasePath({ path }) },
      async persistServerBasePath() { await WebView.persistServerBasePath() },
      async getServerBasePath() { return (await WebView.getServerBasePath()).path },
    }
  },
}
