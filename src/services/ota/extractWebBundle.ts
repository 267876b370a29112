import { unzipSync } from 'fflate'
import { filesystemPluginModule, type FilesystemPort } from '@/native'
import { bytesToBase64 } from './base64'
import { classifyEntryName, isSafeVersionFolder } from './bundlePaths'
import { OtaFailure } from './types'

export const OTA_ROOT = 'ota'

export function bundleFolder(version: string): string {
  return `${OTA_ROOT}/${version}`
}

export interface BundleFile {
  path: string
  data: Uint8Array
}

/** Reads the whole package in memory and checks every entry name before anything is written. */
export function readBundleEntries(bytes: Uint8Array): BundleFile[] {
  let entries: Record<string, Uint8Array>
  try {
    // stored and deflate entries; fflate throws on any other method and on non-ZIP bytes
    entries = unzipSync(bytes)
  } catch (err) {
    throw new OtaFailure('extract', `更新包解压失败: ${err instanceof Error ? err.message : String(err)}`)
  }
  const files: BundleFile[] = []
  for (const [name, data] of Object.entries(entries)) {
    const verdict = classifyEntryName(name)
    if (verdict.kind === 'refused') throw new OtaFailure('extract', `更新包含有非法路径: ${name}`)
    if (verdict.kind === 'folder') continue
    files.push({ path: verdict.path, data })
  }
  // the shell is switched to this folder: without a start page the app would not load
  if (!files.some((f) => f.path === 'index.html')) throw new OtaFailure('extract', '更新包缺少 index.html')
  return files
}

async function makeFolder(fs: FilesystemPort, path: string): Promise<void> {
  try {
    await fs.mkdir({ path, directory: 'data', recursive: true })
  } catch (err) {
    if (err instanceof Error && /exist/i.test(err.message)) return
    throw err
  }
}

/**
 * Unpacks the package under "ota/<version>/" in the shell's data directory, entry by
 * entry, and answers that folder's path (relative to the data directory).
 */
export async function extractWebBundle(version: string, bytes: Uint8Array): Promise<string> {
  return writeWebBundle(version, readBundleEntries(bytes))
}

/** Writes entries already read (and checked) by `readBundleEntries`. */
export async function writeWebBundle(version: string, files: readonly BundleFile[]): Promise<string> {
  if (!isSafeVersionFolder(version)) throw new OtaFailure('extract', `更新包版本无效: ${String(version)}`)
  const folder = bundleFolder(version)
  const fs = await filesystemPluginModule()
  await makeFolder(fs, folder)
  for (const file of files) {
    await fs.writeFile({
      path: `${folder}/${file.path}`,
      data: bytesToBase64(file.data),
      directory: 'data',
      recursive: true,
    })
  }
  return folder
}
