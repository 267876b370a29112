// Over-the-air update of the web bundle inside the native shell: manifest, download,
// digest, signature against the key pinned in the build, unpack, switch the base path.
// Silent towards the member: every outcome is only a result record and a log line.
import { buildConfig } from '@/config/buildConfig'
import { nativeShell, filesystemPluginModule, type Platform } from '@/native'
import { useConfigStore } from '@/stores/config'
import { readStorage, removeStorage, writeStorage } from '@/utils/storageKeys'
import { baseSwitch, persistBasePath, servedBasePath, uriToPath } from './ota/basePath'
import { readBundleEntries, writeWebBundle } from './ota/extractWebBundle'
import { assertBundleVersion, isNewerThanRunning } from './ota/bundleVersion'
import { isRecord } from '@/utils/guards'
import { fetchManifest, manifestAddress, packageAddress, readOtaSettings, type OtaSettings } from './ota/manifest'
import { OTA_APPLIED_PATH_KEY, OTA_APPLIED_VERSION_KEY } from './ota/otaKeys'
import { digestMatches } from './ota/packageDigest'
import { OtaFailure, type OtaResult, type OtaStep } from './ota/types'
import { verifyPackageSignature } from './ota/verifyPackageSignature'
import { compareVersionText } from './ota/versionText'
import { isSafeVersionFolder } from './ota/bundlePaths'

export type { OtaManifest, OtaResult, OtaStep } from './ota/types'
export { OTA_APPLIED_PATH_KEY, OTA_APPLIED_VERSION_KEY } from './ota/otaKeys'
export { verifyPackageSignature } from './ota/verifyPackageSignature'
export { extractWebBundle } from './ota/extractWebBundle'

export interface OtaDependencies {
  /** The key pinned in the build; a key from the server is never trusted. */
  publicKeyPem(): string
  nativeShellVersion(): string
  /** The version of the web bundle now running: this build's own. */
  runningWebVersion(): string
  apiBaseUrl(): string
  settings(): OtaSettings
}

function configStoreSettings(): OtaSettings {
  try {
    const store: unknown = useConfigStore()
    if (isRecord(store) && isRecord(store.configs)) return readOtaSettings(store.configs.mobile_ota_config)
  } catch (err) {
    console.warn('[OTA] 读取 OTA 配置失败:', err)
  }
  return {}
}

export const defaultOtaDependencies: OtaDependencies = {
  publicKeyPem: () => buildConfig.OTA_PUBLIC_KEY_PEM,
  nativeShellVersion: () => buildConfig.NATIVE_SHELL_VERSION || '1.0.0',
  runningWebVersion: () => buildConfig.APP_VERSION,
  apiBaseUrl: () => buildConfig.API_BASE_URL,
  settings: configStoreSettings,
}

const skipped = (step: OtaStep, reason: string, webVersion?: string): OtaResult => ({
  applied: false,
  outcome: 'skipped',
  step,
  reason,
  webVersion,
})

function platformName(): Platform | null {
  try {
    return nativeShell.getPlatform()
  } catch {
    return null
  }
}

async function downloadPackage(url: string): Promise<Uint8Array<ArrayBuffer>> {
  let response: Response
  try {
    response = await fetch(url, { credentials: 'omit' })
  } catch (err) {
    throw new OtaFailure('download', `下载失败: ${err instanceof Error ? err.message : String(err)}`)
  }
  if (!response.ok) throw new OtaFailure('download', `下载失败: HTTP ${response.status}`)
  return new Uint8Array(await response.arrayBuffer())
}

/** True when the recorded bundle is this version and the shell still serves it. */
async function alreadyApplied(webVersion: string): Promise<boolean> {
  const path = readStorage(OTA_APPLIED_PATH_KEY)
  if (!path || readStorage(OTA_APPLIED_VERSION_KEY) !== webVersion) return false
  const served = await servedBasePath()
  // the shell forgets an unpersisted switch on restart and every switch on a new native package
  if (served !== null && served !== path) return false
  // running from the bundle: keep it for the next start
  if (served === path) await persistBasePath()
  return true
}

async function switchTo(folder: string, webVersion: string): Promise<void> {
  let uri: string | undefined
  try {
    const fs = await filesystemPluginModule()
    uri = (await fs.getUri({ path: folder, directory: 'data' }))?.uri
  } catch {
    uri = undefined
  }
  if (!uri) throw new OtaFailure('switch', '无法获取更新资源路径')
  const port = baseSwitch()
  if (!port) throw new OtaFailure('switch', '当前应用不支持切换资源路径')
  const path = uriToPath(uri)
  // recorded first: the switch reloads the page and may end this script before it returns
  writeStorage(OTA_APPLIED_PATH_KEY, path)
  writeStorage(OTA_APPLIED_VERSION_KEY, webVersion)
  try {
    await port.setServerBasePath(path)
  } catch (err) {
    removeStorage(OTA_APPLIED_PATH_KEY)
    removeStorage(OTA_APPLIED_VERSION_KEY)
    throw new OtaFailure('switch', `切换资源路径失败: ${err instanceof Error ? err.message : String(err)}`)
  }
  await persistBasePath()
}

async function runCheck(deps: OtaDependencies): Promise<OtaResult> {
  const platform = platformName()
  if (!platform || platform === 'web') return skipped('platform', 'web')
  const publicKey = deps.publicKeyPem().trim()
  // without a pinned key nothing can ever be applied, so nothing is fetched either
  if (!publicKey) return skipped('key', '未配置更新签名公钥')

  const url = manifestAddress(deps.settings(), deps.apiBaseUrl(), platform)
  const manifest = await fetchManifest(url)
  if (!manifest) return skipped('manifest', '暂无可用的更新包')
  const { webVersion } = manifest
  if (!isSafeVersionFolder(webVersion)) throw new OtaFailure('manifest', `更新包版本无效: ${webVersion}`)

  if (manifest.nativeMinVersion && compareVersionText(deps.nativeShellVersion(), manifest.nativeMinVersion) < 0) {
    return skipped('native', `原生版本过低，需要 ${manifest.nativeMinVersion}`, webVersion)
  }
  if (await alreadyApplied(webVersion)) return skipped('applied', '更新包已在使用', webVersion)
  const running = deps.runningWebVersion()
  if (!isNewerThanRunning(webVersion, running)) return skipped('version', `不高于当前版本 ${running}`, webVersion)

  const bytes = await downloadPackage(packageAddress(manifest.packageUrl, url))
  if (!(await digestMatches(bytes, manifest.packageSha256))) throw new OtaFailure('digest', '包哈希校验失败')
  const signed = manifest.signature ? await verifyPackageSignature(publicKey, bytes, manifest.signature) : false
  if (!signed) throw new OtaFailure('signature', '签名校验失败')

  // the package must name itself the manifest's version: a replayed older one does not
  const files = readBundleEntries(bytes)
  assertBundleVersion(files, webVersion, running)
  const folder = await writeWebBundle(webVersion, files)
  await switchTo(folder, webVersion)
  console.info('[OTA] 已应用更新包:', webVersion)
  return { applied: true, outcome: 'applied', step: 'switch', webVersion }
}

export function createOtaUpdater(deps: OtaDependencies = defaultOtaDependencies) {
  let running: Promise<OtaResult> | null = null

  async function guarded(): Promise<OtaResult> {
    try {
      const result = await runCheck(deps)
      if (!result.applied) console.info('[OTA] 未应用更新:', result.reason)
      return result
    } catch (err) {
      const step: OtaStep = err instanceof OtaFailure ? err.step : 'switch'
      const reason = err instanceof Error ? err.message : String(err)
      console.warn('[OTA] 更新检查结束:', reason)
      return { applied: false, outcome: 'failed', step, reason }
    }
  }

  return {
    /** Never rejects; overlapping calls share one run. */
    checkAndApply(): Promise<OtaResult> {
      running ??= guarded().finally(() => {
        running = null
      })
      return running
    },
  }
}

export type OtaUpdater = ReturnType<typeof createOtaUpdater>

export const otaUpdater: OtaUpdater = createOtaUpdater()
export default otaUpdater
