// Which version of the app is running, whether a newer native package exists, and
// the download and hand-over of an Android package to the system installer.
import { apiClient } from '@/api'
import { isOk } from '@/api/types'
import { buildConfig } from '@/config/buildConfig'
import { appEvents, filesystemPluginModule, nativeShell } from '@/native'
import { STORAGE_KEYS, readJson, removeStorage, writeJson } from '@/utils/storageKeys'
import { closeToast, showDialog, showLoadingToast, showToast } from '@/utils/toast'
import { bytesToBase64 } from './ota/base64'
import { checkPackageAddress, downloadWithProgress, progressText } from './update/downloadPackage'
import { assertAndroid, installApk } from './update/installApk'
import type { DownloadOptions, UpdateCheckReply, VersionInfo, VersionListener } from './update/types'
import { calculateEffectiveVersion, compareVersion, displayVersionOf, formatBytes } from './update/versionMath'
import { isRecord } from '@/utils/guards'

export type { DownloadOptions, UpdateCheckReply, VersionInfo, VersionListener } from './update/types'
export { compareVersion, formatBytes } from './update/versionMath'

// Keys of an older hot-update scheme: nothing writes them any more, they are only cleaned up.
const HOT_UPDATE_VERSION_KEY = 'hot_update_version'
const HOT_UPDATE_INFO_KEY = 'hot_update_info'
const APP_UPDATE_INFO_KEY = 'app_update_info'

export const DEFAULT_AUTO_CHECK_MS = 3600000
const INSTALL_DELAY_MS = 500
const DONE_TOAST_MS = 2000



function versionText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null
}

function detectNative(): boolean {
  try {
    return nativeShell.isNativePlatform()
  } catch {
    return false
  }
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

export class UpdateManager {
  readonly isNative: boolean
  nativeVersion: string | null = null
  buildVersion: string | null = null
  hotUpdateVersion: string | null = null
  currentVersion = ''
  updateCheckInterval: ReturnType<typeof setInterval> | null = null
  readonly versionListeners = new Set<VersionListener>()

  constructor() {
    this.isNative = detectNative()
    this.loadVersionsFromStorage()
    this.currentVersion = this.calculateEffectiveVersion()
  }

  loadVersionsFromStorage(): void {
    const build = readJson<unknown>(STORAGE_KEYS.appBuildVersion)
    if (isRecord(build)) {
      const v = versionText(build.version)
      if (v) this.buildVersion = v
    }
    const native = readJson<unknown>(STORAGE_KEYS.appNativeInfo)
    if (isRecord(native)) {
      const v = versionText(native.version) ?? versionText(native.appVersion)
      if (v) this.nativeVersion = v
    }
  }

  calculateEffectiveVersion(): string {
    return calculateEffectiveVersion(this, buildConfig.APP_VERSION)
  }

  compareVersion(a: string, b: string): -1 | 0 | 1 {
    return compareVersion(a, b)
  }

  getDisplayVersion(): string {
    return displayVersionOf(this, this.currentVersion, buildConfig.APP_VERSION)
  }

  getVersionInfo(): VersionInfo {
    if (!this.currentVersion) this.currentVersion = this.calculateEffectiveVersion()
    return {
      nativeVersion: this.nativeVersion,
      buildVersion: this.buildVersion,
      hotUpdateVersion: this.hotUpdateVersion,
      effectiveVersion: this.currentVersion,
      displayVersion: this.getDisplayVersion(),
    }
  }

  getCurrentVersion(): string {
    this.loadVersionsFromStorage()
    this.currentVersion = this.calculateEffectiveVersion()
    return this.currentVersion
  }

  onVersionChange(callback: unknown): () => void {
    if (typeof callback !== 'function') return () => {}
    const listener = callback as VersionListener
    this.versionListeners.add(listener)
    return () => {
      this.versionListeners.delete(listener)
    }
  }

  notifyVersionChange(): void {
    const info = this.getVersionInfo()
    for (const listener of [...this.versionListeners]) {
      try {
        listener(info)
      } catch {
        // one broken listener must not starve the others
      }
    }
  }

  async initVersion(): Promise<VersionInfo> {
    console.log('[UpdateManager] 开始初始化版本信息...')
    if (this.isNative) await this.readNativeVersion()
    await this.readBuildFile()
    this.currentVersion = this.calculateEffectiveVersion()
    this.notifyVersionChange()
    if (this.isNative) await this.autoRecoverIfNeeded()
    return this.getVersionInfo()
  }

  private async readNativeVersion(): Promise<void> {
    try {
      const info: unknown = await appEvents.getInfo()
      if (!isRecord(info)) return
      const version = versionText(info.version)
      if (!version) return
      const previous = this.nativeVersion
      this.nativeVersion = version
      writeJson(STORAGE_KEYS.appNativeInfo, info)
      if (previous && previous !== version) {
        // a new native package: a stored web build version must not outrank it
        console.log('[UpdateManager] 原生版本已变更:', previous, '->', version)
        removeStorage(HOT_UPDATE_VERSION_KEY)
        removeStorage(HOT_UPDATE_INFO_KEY)
        removeStorage(STORAGE_KEYS.appBuildVersion)
        this.hotUpdateVersion = null
        this.buildVersion = null
      }
    } catch (err) {
      console.warn('[UpdateManager] 读取原生版本失败:', err)
    }
  }

  private async readBuildFile(): Promise<void> {
    try {
      const response = await fetch(`/version.json?t=${Date.now()}`, { cache: 'no-store' })
      if (!response.ok) return
      const record: unknown = await response.json()
      if (this.nativeVersion || !isRecord(record)) return
      const version = versionText(record.version)
      if (!version) return
      this.buildVersion = version
      writeJson(STORAGE_KEYS.appBuildVersion, record)
    } catch (err) {
      console.warn('[UpdateManager] 读取版本文件失败:', err)
    }
  }

  /** No web-bundle folder of the old scheme is in use, so only its record is dropped. */
  async autoRecoverIfNeeded(): Promise<void> {
    removeStorage(APP_UPDATE_INFO_KEY)
    if (this.hotUpdateVersion) {
      this.hotUpdateVersion = null
      this.currentVersion = this.calculateEffectiveVersion()
      this.notifyVersionChange()
    }
  }

  private platformName(): 'android' | 'ios' {
    try {
      return nativeShell.getPlatform() === 'ios' ? 'ios' : 'android'
    } catch {
      return 'android'
    }
  }

  /** Outside the shell: nothing is sent and nothing is answered. Never rejects. */
  async checkForUpdates(): Promise<UpdateCheckReply | undefined> {
    if (!this.isNative) return undefined
    try {
      const reply = await apiClient.get<UpdateCheckReply>('/app-update/check', {
        params: { version: this.currentVersion, platform: this.platformName() },
      })
      if (!isOk(reply) || !isRecord(reply.data)) return { available: false }
      return reply.data.available === true ? reply.data : { available: false }
    } catch (err) {
      console.warn('[UpdateManager] 检查更新失败:', err instanceof Error ? err.message : err)
      return { available: false }
    }
  }

  formatBytes(bytes: number): string {
    return formatBytes(bytes)
  }

  startAutoCheck(intervalMs: number = DEFAULT_AUTO_CHECK_MS): void {
    this.stopAutoCheck()
    const every = Number.isFinite(intervalMs) && intervalMs > 0 ? intervalMs : DEFAULT_AUTO_CHECK_MS
    this.updateCheckInterval = setInterval(() => {
      this.checkForUpdates().catch(() => undefined)
    }, every)
  }

  stopAutoCheck(): void {
    if (this.updateCheckInterval !== null) clearInterval(this.updateCheckInterval)
    this.updateCheckInterval = null
  }

  /**
   * Downloads an Android package over https and opens the system installer.
   * Resolves true once the installer is open; every failure after the download began
   * is shown in the "更新失败" dialog before the rejection.
   */
  async downloadAndInstallUpdate(url: string, version: string, _options?: DownloadOptions): Promise<true> {
    const address = checkPackageAddress(url, version)
    const toast = showLoadingToast('准备下载...')
    try {
      // before the download: a package that cannot be installed is not worth fetching
      assertAndroid()
      const bytes = await downloadWithProgress(address, (progress) => {
        toast.message = progressText(progress)
      })
      const fs = await filesystemPluginModule()
      const { uri } = await fs.writeFile({
        path: `update_${version}.apk`,
        data: bytesToBase64(bytes),
        directory: 'cache',
        recursive: true,
      })
      closeToast()
      showToast({ message: '下载完成，正在安装...', duration: DONE_TOAST_MS })
      await delay(INSTALL_DELAY_MS)
      await installApk(uri)
      return true
    } catch (error) {
      const err = error instanceof Error ? error : new Error(String(error))
      closeToast()
      try {
        await showDialog({ title: '更新失败', message: `下载或安装失败：${err.message}`, confirmButtonText: '知道了' })
      } catch {
        // dismissed
      }
      throw err
    }
  }
}

export const updateManager = new UpdateManager()
export default updateManager
